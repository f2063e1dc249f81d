import { EnumValue } from '../../../platform/enum_value';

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
