import { EnumValue } from '../../../platform/enum_value';
import type { Translations } from '../../i18n/generator/strings';

const remindTypeMembers: RemindType[] = [];

/** Which reminder a reminder screen edits; an index above 0 is the cleaning reminder. */
export class RemindType extends EnumValue {
  static readonly addWater = new RemindType('addWater');
  static readonly clearSetting = new RemindType('clearSetting');
  static readonly values: readonly RemindType[] = Object.freeze(remindTypeMembers);

  private constructor(name: string) {
    super('RemindType', name, remindTypeMembers);
  }

  get isCleaning(): boolean {
    return this.index > 0;
  }
}

/** The reminder screen's title. */
export function remindTitle(type: RemindType, t: Translations): string {
  return type.isCleaning ? t.com.fenu.clean.remind_self : t.com.fenu.refill.remind_self;
}
