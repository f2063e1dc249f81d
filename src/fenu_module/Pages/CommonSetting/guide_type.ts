import { EnumValue } from '../../../platform/enum_value';
import type { Translations } from '../../i18n/generator/strings';

const guideTypeMembers: GuideType[] = [];

/** Which guide the guide screen shows. */
export class GuideType extends EnumValue {
  static readonly addWater = new GuideType('addWater');
  static readonly clean = new GuideType('clean');
  static readonly filterReplacement = new GuideType('filterReplacement');
  static readonly values: readonly GuideType[] = Object.freeze(guideTypeMembers);

  private constructor(name: string) {
    super('GuideType', name, guideTypeMembers);
  }

  /** The member named exactly by the route's "type"; anything else opens the refill guide. */
  static fromArgument(type: unknown): GuideType {
    if (typeof type !== 'string' || type === '') return GuideType.addWater;
    return GuideType.values.find((member) => member.name === type) ?? GuideType.addWater;
  }
}

/** The guide screen's title: the filter's, the cleaning or the refill guide. */
export function guideTitle(type: GuideType, t: Translations): string {
  if (type.index > 1) return t.com.replace.guide;
  if (type.index === 1) return t.com.fenu.cleaning.guide_self;
  return t.com.fenu.refill.guide.guide.self;
}
