import type { ComponentChild } from 'preact';
import type { FeatureModule } from '../module_protocol/feature_module';
import { ModuleRegistry } from '../module_protocol/module_registry';
import { Log } from '../module_protocol/utils/logger';
import { OverlayHost } from '../platform/overlay';
import { ContainerRouter } from '../platform/router';
import { ScalingRoot } from '../platform/scaling_root';
import { AppLifecycleObserver } from './app_lifecycle_observer';
import { GetVMs } from './getVMs';
import { LocalizationService } from './i18n/i18n';
import { ModuleHostLifecycle } from './module_host_lifecycle';
import './fenu_module.css';

/** The fountain module. */
export class FenuModule implements FeatureModule {
  private static shared: FenuModule | null = null;

  static get instance(): FenuModule {
    if (!FenuModule.shared) FenuModule.shared = new FenuModule();
    return FenuModule.shared;
  }

  readonly id = 'fenu';

  private constructor() {}

  async onInit(): Promise<void> {
    Log.d('FENU module onInit 开始');
    this.initFenuModule();
  }

  /** Nothing here waits, so all of it is done before the first page of the module is built. */
  initFenuModule(): void {
    ContainerRouter.instance.addPageObserver(new AppLifecycleObserver());
    // NativeBridge.instance; (installs the host-to-module channel handlers)
    // LocaleSettings.instance.useDeviceLocale();
    GetVMs.setUpLocator();
    // void SpUtil.init();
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
    // DeviceVM.instance.resetToast();
  }
}

function ModuleApp({ children }: { children?: ComponentChild }) {
  void LocalizationService.instance;
  // Locale stream: wrap in <LocaleRoot> (lang and dir follow the current locale).
  // Pull-to-refresh texts: wrap in the refresh localisation provider, first of the delegates.
  return (
    <div
      class="fenu-app"
      data-testid="module-app"
      lang="zh"
      // data-supported-locales: the 27 locales of AppLocaleUtils.instance.supportedLocales
    >
      {children}
      <OverlayHost />
    </div>
  );
}

export function registerFenuModule(): void {
  ModuleRegistry.register(FenuModule.instance);
}
