/*
 * Ties the fountain module to its host through one shared object, which goes into the module
 * registry and wraps the pages it is given. Its setup adds the router observers, fills the service
 * locator and leaves a dispose callback with the host lifecycle. Locale loading starts during
 * setup but is not waited for, so pages can be wrapped before it ends.
 */
import type { ComponentChild } from 'preact';
import type { FeatureModule } from '../module_protocol/feature_module';
import { ModuleRegistry } from '../module_protocol/module_registry';
import { Log } from '../module_protocol/utils/logger';
import { SpUtil } from '../module_protocol/utils/sp_util';
import { OverlayHost } from '../platform/overlay';
import { ContainerRouter } from '../platform/router';
import { ScalingRoot } from '../platform/scaling_root';
import { RefreshLocalizationsScope } from '../pull_refresh/pull_to_refresh';
import { AppLifecycleObserver } from './app_lifecycle_observer';
import { AppColors, themeStyle } from './Config/theme';
import { GetVMs } from './getVMs';
import { AppLocaleUtils } from './i18n/generator/app_locale';
import { LocaleRoot } from './i18n/generator/locale_root';
import { LocaleSettings } from './i18n/generator/locale_settings';
import { LocalizationService } from './i18n/i18n';
import { ModuleHostLifecycle } from './module_host_lifecycle';
import { DeviceVM } from './utils/device/device_vm';
import { ShownFountain } from './utils/device/shown_fountain';
import { NativeBridge } from './utils/native_bridge';
import './Common/focus_ring.css';
import './fenu_module.css';

/** The fountain module. */
export class FenuModule implements FeatureModule {
  private static shared: FenuModule | null = null;

  static get instance(): FenuModule {
    FenuModule.shared ??= new FenuModule();
    return FenuModule.shared;
  }

  readonly id = 'fenu';

  private constructor() {}

  /**
   * With no await inside, the setup has run by the time the promise is returned; an error thrown
   * in it rejects that promise.
   */
  async onInit(): Promise<void> {
    Log.d('FENU module onInit 开始');
    this.initFenuModule();
  }

  /** Nothing here waits, so all of it is done before the first page of the module is built. */
  initFenuModule(): void {
    // Each call makes new observers, so running the setup twice would hand the router a second
    // pair.
    ContainerRouter.instance.addPageObserver(new AppLifecycleObserver());
    ContainerRouter.instance.addContainerObserver(new ShownFountain());
    void NativeBridge.instance;
    // Left running while the setup goes on; a failure is logged here and does not reject onInit.
    LocaleSettings.instance
      .useDeviceLocale()
      .catch((error: unknown) => Log.e('FenuModule: 设备语言加载失败', error));
    // This also reads DeviceVM.instance, the same shared object that moduleDispose resets.
    GetVMs.setUpLocator();
    void SpUtil.init();
    registerFenuModule();
    ModuleHostLifecycle.register(() => this.moduleDispose());
  }

  wrapApp(child: ComponentChild): ComponentChild {
    return (
      <ScalingRoot>
        <ModuleApp>{child}</ModuleApp>
      </ScalingRoot>
    );
  }

  /** Clears the show-once power alerts; everything else stays for the next container. */
  moduleDispose(): void {
    DeviceVM.instance.resetToast();
  }
}

function ModuleApp({ children }: { children?: ComponentChild }) {
  void LocalizationService.instance;
  // The overlay host sits inside the themed element and the locale scopes, so overlays inherit the
  // same styles as the pages. The supported locales become one space-separated attribute, such as
  // "zh ar cs".
  return (
    <LocaleRoot>
      <RefreshLocalizationsScope locale={LocaleSettings.instance.currentLocale}>
        <div
          class="fenu-app"
          data-testid="module-app"
          style={themeStyle(AppColors.theme)}
          data-supported-locales={AppLocaleUtils.instance.supportedLocales.join(' ')}
        >
          {children}
          <OverlayHost />
        </div>
      </RefreshLocalizationsScope>
    </LocaleRoot>
  );
}

export function registerFenuModule(): void {
  ModuleRegistry.register(FenuModule.instance);
}
