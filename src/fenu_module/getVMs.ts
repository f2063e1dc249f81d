import { ServiceLocator } from '../platform/locator';
import { RemindVM } from './Pages/CommonSetting/remind_vm';
import { HomeVM } from './Pages/Home/home_vm';
import { AlarmManagerVM } from './Pages/Settings/AlarmManager/alarm_manager_vm';
import { DontDisturbVM } from './Pages/Settings/DontDisturb/dont_disturb_vm';
import { FliterVM } from './Pages/Settings/fliter_vm';
import { LightTimeVM } from './Pages/Settings/Light/light_time_vm';
import { LightVM } from './Pages/Settings/Light/light_vm';
import { SettingVM } from './Pages/Settings/setting_vm';
import { DeviceVM } from './utils/device/device_vm';

/** Registers the screens' view-models: a fresh one per lookup, and the one shared device state. */
export const GetVMs = {
  setUpLocator(): void {
    const locator = ServiceLocator.instance;
    // Screen view-models, a new instance per lookup:
    locator.registerFactory(HomeVM, () => new HomeVM());
    locator.registerFactory(SettingVM, () => new SettingVM());
    locator.registerFactory(DontDisturbVM, () => new DontDisturbVM());
    locator.registerFactory(AlarmManagerVM, () => new AlarmManagerVM());
    locator.registerFactory(LightVM, () => new LightVM());
    locator.registerFactory(LightTimeVM, () => new LightTimeVM());
    locator.registerFactory(FliterVM, () => new FliterVM());
    locator.registerFactory(RemindVM, () => new RemindVM());
    locator.registerSingleton(DeviceVM, DeviceVM.instance);
  },
};
