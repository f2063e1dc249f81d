import { registerFenuModule } from '../fenu_module/fenu_module_entry';
import { type HostRouteBuilder, registerRoutes } from '../fenu_module/routes';
import { defaultRouteName } from '../platform/container_host';
import { writeDebugLines } from '../platform/debug_output';
import { ContainerRouter } from '../platform/router';
import { ModuleLifecycleObserver } from './module_lifecycle_observer';

/** Route path (with its "/") to builder; absent until the module routes are registered. */
export let moduleRouteMap: Map<string, HostRouteBuilder> | undefined;

/** Route diagnostics go straight to the debug output behind their own tag, with no level. */
export function routeDiagnostic(text: string): void {
  writeDebugLines(`[PageContainer] ${text}`);
}

export function registerModules(): void {
  registerFenuModule();
}

export function registerModuleRoutes(): void {
  const map = new Map<string, HostRouteBuilder>();
  registerRoutes((path, builder) => map.set(path, builder));
  moduleRouteMap = map;
}

export function registerHostRoutes(): void {
  registerModules();
  registerModuleRoutes();
}

export function isRouteRegistered(name: string): boolean {
  if (name === '' || name === '/') return false;
  const key = name.startsWith('/') ? name.slice(1) : name;
  if (!moduleRouteMap) return false;
  return moduleRouteMap.has(key) || moduleRouteMap.has(name);
}

/** The route the page was loaded with when it is registered, else "/". */
export function initialRoute(location?: { search: string }): string {
  const name = defaultRouteName(location);
  routeDiagnostic(`初始路由 defaultRouteName=${name}`);
  if (name !== '' && name !== '/') {
    const withSlash = name.startsWith('/') ? name : `/${name}`;
    if (isRouteRegistered(withSlash)) return withSlash;
  }
  routeDiagnostic('使用 initialRoute=/');
  return '/';
}

let lifecycleObserverAdded = false;

export function initModuleLifecycleObserver(): void {
  if (lifecycleObserverAdded) return;
  lifecycleObserverAdded = true;
  ContainerRouter.instance.addPageObserver(ModuleLifecycleObserver.instance);
}

/** Tests only: back to a process that has registered nothing. */
export function resetHostRoutesForTest(): void {
  moduleRouteMap = undefined;
  lifecycleObserverAdded = false;
}
