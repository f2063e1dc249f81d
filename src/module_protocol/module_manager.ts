import { signal } from '@preact/signals';
import type { FeatureModule } from './feature_module';
import { ModuleRegistry } from './module_registry';
import { Log } from './utils/logger';

const MAX_ROUTE_STACK = 50;

/** One entry of the route stack. */
export class RouteEntry {
  constructor(
    readonly name: string,
    readonly module: FeatureModule | undefined,
  ) {}

  toString(): string {
    return `RouteEntry(${this.name}, ${this.module?.id ?? 'null'})`;
  }
}

/** The route stack and the current module, a signal: its readers hear every change of it. */
export class ModuleManager {
  private static shared: ModuleManager | null = null;

  static get instance(): ModuleManager {
    ModuleManager.shared ??= new ModuleManager();
    return ModuleManager.shared;
  }

  /** Tests start from a fresh manager. */
  static resetForTest(): void {
    ModuleManager.shared = null;
  }

  private readonly current = signal<FeatureModule | undefined>(undefined);
  readonly initializedModuleIds = new Set<string>();
  readonly routeStack: RouteEntry[] = [];

  private constructor() {}

  /** The module whose app wraps the container pages; a reactive read. */
  get currentModule(): FeatureModule | undefined {
    return this.current.value;
  }

  /** Records a built route; returns whether the current module was switched. */
  pushRoute(name: string, _args: Map<string, unknown>): boolean {
    const module = ModuleRegistry.getFromRoute(name);
    const switching = module !== undefined && module !== this.currentModule;
    const top = this.routeStack[this.routeStack.length - 1];
    if (!top || top.name !== name) {
      if (this.routeStack.length >= MAX_ROUTE_STACK) {
        Log.w(`ModuleManager: 路由栈达到最大深度 ${MAX_ROUTE_STACK}，移除最早条目`);
        this.routeStack.shift();
      }
      this.routeStack.push(new RouteEntry(name, module));
    }
    if (switching) this.switchModule(module);
    return switching;
  }

  switchModule(module: FeatureModule): void {
    if (module === this.currentModule) return;
    const previous = this.currentModule?.id ?? 'none';
    this.current.value = module;
    Log.d(`ModuleManager: 切换模块 ${previous} -> ${module.id}`);
    if (this.initializedModuleIds.has(module.id)) return;
    this.initializedModuleIds.add(module.id);
    const failed = (error: unknown) =>
      Log.e(`ModuleManager: ${module.id} onInit 失败`, error, stackOf(error));
    try {
      module.onInit().catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  /** Removes one entry for every popped page; returns whether it switched back to a module. */
  popRoute(): boolean {
    const popped = this.routeStack.pop();
    if (!popped) {
      Log.w('ModuleManager: popRoute 时路由栈为空');
      return false;
    }
    Log.d(`ModuleManager: pop 路由 ${popped.name}`);
    const top = this.routeStack[this.routeStack.length - 1];
    if (!top?.module || top.module === this.currentModule) return false;
    Log.d(`ModuleManager: pop 后切换回模块 ${top.module.id}`);
    this.current.value = top.module;
    return true;
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
