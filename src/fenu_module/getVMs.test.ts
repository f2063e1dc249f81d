/*
 * Runs GetVMs.setUpLocator on the shared ServiceLocator and checks what can be looked up before
 * and after loadDeferred. DeviceVM and HomeVM must be there at once, the SETTINGS types only after
 * the wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../platform/locator';
import { GetVMs } from './getVMs';
import { RemindVM } from './Pages/CommonSetting/remind_vm';
import { HomeVM } from './Pages/Home/home_vm';
import { AlarmManagerVM } from './Pages/Settings/AlarmManager/alarm_manager_vm';
import { DontDisturbVM } from './Pages/Settings/DontDisturb/dont_disturb_vm';
import { FliterVM } from './Pages/Settings/fliter_vm';
import { LightTimeVM } from './Pages/Settings/Light/light_time_vm';
import { LightVM } from './Pages/Settings/Light/light_vm';
import { SettingVM } from './Pages/Settings/setting_vm';
import { DeviceVM } from './utils/device/device_vm';

// The locator is process-wide, so registrations left behind would reach a later test.
afterEach(() => ServiceLocator.instance.reset());

const SETTINGS = [
  SettingVM,
  DontDisturbVM,
  AlarmManagerVM,
  LightVM,
  LightTimeVM,
  FliterVM,
  RemindVM,
];

describe('GetVMs.setUpLocator', () => {
  it('registers the home view-model at once and the settings ones once their code has come', async () => {
    const locator = ServiceLocator.instance;
    GetVMs.setUpLocator();
    expect(locator.get(DeviceVM)).toBe(DeviceVM.instance);
    const homes = [locator.get(HomeVM), locator.get(HomeVM)];
    expect(homes[0]).not.toBe(homes[1]);
    for (const vm of homes) vm.dispose();
    // The classes are already imported by this test, so this looks at registration alone; it must
    // come before loadDeferred.
    expect(SETTINGS.filter((type) => locator.isRegistered(type))).toEqual([]);
    await locator.loadDeferred();
    for (const type of SETTINGS) {
      // Two lookups per type tell a factory from a shared instance.
      const made = [
        locator.get<{ dispose?(): void }>(type),
        locator.get<{ dispose?(): void }>(type),
      ];
      expect(made[0]).toBeInstanceOf(type);
      expect(made[1]).not.toBe(made[0]);
      for (const vm of made) vm.dispose?.();
    }
  });
});
