import { ModuleManager } from '../module_protocol/module_manager';
import type { PageObserver } from '../platform/router';

/** Every popped page pops one entry of the module route stack. */
export class ModuleLifecycleObserver implements PageObserver {
  private static shared: ModuleLifecycleObserver | null = null;

  static get instance(): ModuleLifecycleObserver {
    ModuleLifecycleObserver.shared ??= new ModuleLifecycleObserver();
    return ModuleLifecycleObserver.shared;
  }

  private constructor() {}

  onPagePop(): void {
    ModuleManager.instance.popRoute();
  }
}
