import { Log } from '../module_protocol/utils/logger';
import {
  type ContainerLifecycleObserver,
  type ContainerRef,
  ContainerRouter,
} from '../platform/router';

/**
 * Calls the module's dispose when a container closes and no real container is left: none at
 * all, no previous container reported, or only the placeholder ("/" or nameless) one.
 */
export class ModuleHostLifecycle implements ContainerLifecycleObserver {
  static registered = false;
  static destroyCallback: (() => void) | undefined = undefined;
  private static shared: ModuleHostLifecycle | null = null;

  /** The one observer; absent until registered. */
  static get instance(): ModuleHostLifecycle | undefined {
    return ModuleHostLifecycle.shared ?? undefined;
  }

  /** Registers once per process; later calls keep the first callback. */
  static register(callback: () => void): void {
    if (ModuleHostLifecycle.registered) return;
    ModuleHostLifecycle.registered = true;
    ModuleHostLifecycle.destroyCallback = callback;
    ModuleHostLifecycle.shared = new ModuleHostLifecycle();
    ContainerRouter.instance.addContainerObserver(ModuleHostLifecycle.shared);
    Log.d('ModuleHostLifecycle: 已注册容器销毁监听');
  }

  /** Tests only: forget the registration. */
  static resetForTest(): void {
    ModuleHostLifecycle.registered = false;
    ModuleHostLifecycle.destroyCallback = undefined;
    ModuleHostLifecycle.shared = null;
  }

  static shouldNotifyContainerDestroyed(
    remaining: readonly ContainerRef[],
    previous: ContainerRef | null,
  ): boolean {
    if (remaining.length === 0 || !previous) return true;
    return (
      remaining.length === 1 &&
      remaining.every((container) => ModuleHostLifecycle.isPlaceholderContainer(container))
    );
  }

  static isPlaceholderContainer(container: ContainerRef): boolean {
    const name = container.pageName;
    return !name || name === '/';
  }

  static notifyContainerDestroyed(): void {
    Log.d('ModuleHostLifecycle: 触发容器销毁回调');
    ModuleHostLifecycle.destroyCallback?.();
  }

  onContainerDidPop(container: ContainerRef, previous: ContainerRef | null): void {
    const remaining = ContainerRouter.instance.containers();
    Log.d(
      `ModuleHostLifecycle: container pop (${container.pageName ?? 'null'}), 剩余 ${remaining.length}, previous=${previous?.pageName ?? 'null'}`,
    );
    if (ModuleHostLifecycle.shouldNotifyContainerDestroyed(remaining, previous)) {
      ModuleHostLifecycle.notifyContainerDestroyed();
    }
  }
}
