/*
 * Defines the enums whose member indexes stand for data-point values: work mode 2, for example,
 * matches RunModel.sensing.index. Each class passes its own list to EnumValue while its static
 * members are built, so the list has to be declared above the class.
 */
import { EnumValue } from '../../../platform/enum_value';

// ---------------------------------------------------------------------------------------------
// Enums

const runModelMembers: RunModel[] = [];

export class RunModel extends EnumValue {
  static readonly standard = new RunModel('standard');
  static readonly intermittent = new RunModel('intermittent');
  static readonly sensing = new RunModel('sensing');
  /**
   * Has to stay below the members: freezing closes the list, and a member declared after this line
   * could no longer be added to it.
   */
  static readonly values: readonly RunModel[] = Object.freeze(runModelMembers);

  private constructor(name: string) {
    super('RunModel', name, runModelMembers);
  }
}

const powerModelMembers: PowerModel[] = [];

export class PowerModel extends EnumValue {
  static readonly battery = new PowerModel('battery');
  static readonly power = new PowerModel('power');
  static readonly values: readonly PowerModel[] = Object.freeze(powerModelMembers);

  private constructor(name: string) {
    super('PowerModel', name, powerModelMembers);
  }
}

const waterModelMembers: WaterModel[] = [];

export class WaterModel extends EnumValue {
  static readonly gush = new WaterModel('gush');
  static readonly stopGush = new WaterModel('stopGush');
  static readonly values: readonly WaterModel[] = Object.freeze(waterModelMembers);

  private constructor(name: string) {
    super('WaterModel', name, waterModelMembers);
  }
}
