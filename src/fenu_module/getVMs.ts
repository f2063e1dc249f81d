import { ServiceLocator } from '../platform/locator';
import { HomeVM } from './Pages/Home/home_vm';
import { DeviceVM } from './utils/device/device_vm';

/**
 * Registers the screens' view-models: a fresh one per lookup, and the one shared device state.
 * The settings screens' view-models are registered with loaders, so their code comes with the
 * screens' chunks rather than with the home route.
 */
export const GetVMs = {
  setUpLocator(): void {
    const locator = ServiceLocator.instance;
    // Screen view-models, a new instance per lookup:
    locator.registerFactory(HomeVM, () => new HomeVM());
    locator.registerFactoryLoader(() =>
      import('./Pages/Settings/setting_vm').then((m) => m.SettingVM),
    );
    locator.registerFactoryLoader(() =>
      import('./Pages/Settings/DontDisturb/dont_disturb_vm').then((m) => m.DontDisturbVM),
    );
    locator.registerFactoryLoader(() =>
      import('./Pages/Settings/AlarmManager/alarm_manager_vm').then((m) => m.AlarmManagerVM),
    );
    locator.registerFactoryLoader(() =>
      import('./Pages/Settings/Light/light_vm').then((m) => m.LightVM),
    );
    locator.registerFactoryLoader(() =>
      import('./Pages/Settings/Light/light_time_vm').then((m) => m.LightTimeVM),
    );
    locator.registerFactoryLoader(() =>
      import('./Pages/Settings/fliter_vm').then((m) => m.FliterVM),
    );
    locator.registerFactoryLoader(() =>
      import('./Pages/CommonSetting/remind_vm').then((m) => m.RemindVM),
    );
    locator.registerSingleton(DeviceVM, DeviceVM.instance);
  },
};
