/*
 * Turns a route request into a page: it settles the name, checks and copies the arguments, records
 * the route with the module manager and then looks for a builder in the table of host_routes.
 * Recording comes before the lookup, so the module is switched even when no builder is found or
 * the builder fails.
 */
import { ModuleManager } from '../module_protocol/module_manager';
import { hostEntries, isHostMap } from '../platform/host_values';
import type { PageEntry, RouteRequest } from '../platform/router';
import { moduleRouteMap, routeDiagnostic } from './host_routes';
import { ShellHomePage } from './shell_home_page';

const SHELL_HOME_KEY = '';

/** Turns every route the router asks for into a page; every failure ends in the shell page. */
export const ContainerRouteProxy = {
  // The router is handed this function detached from its object, so the body calls its sibling
  // through ContainerRouteProxy and not through `this`.
  routeFactory(request: RouteRequest, uniqueId: string | null): PageEntry {
    const name = request.name;
    const usedName = name ? name : '/';
    try {
      routeDiagnostic(
        `routeFactory name=${name ?? 'null'} effectiveName=${usedName} uniqueId=${uniqueId ?? 'null'}`,
      );
      // The copy is made before pushRoute is entered, so bad arguments throw while the stack is
      // still unchanged.
      ModuleManager.instance.pushRoute(usedName, stringKeyedCopy(request.arguments));
      const key = usedName.startsWith('/') ? usedName.slice(1) : usedName;
      if (key === SHELL_HOME_KEY || usedName === '/') {
        routeDiagnostic('使用壳首页 ShellHomePage');
        return ContainerRouteProxy.buildShellHomeRoute(request);
      }
      // "/fenu/home" is tried first as "fenu/home", then as given; a table whose keys keep their
      // slash matches on the second try.
      const builder = moduleRouteMap?.get(key) ?? moduleRouteMap?.get(usedName);
      if (builder) {
        routeDiagnostic(`命中已注册路由 key=${key}`);
        const route = builder(request, true, uniqueId);
        if (route) return route;
        routeDiagnostic('模块 builder 返回 null，回退壳首页');
      }
      routeDiagnostic('未找到路由，回退壳首页');
      return ContainerRouteProxy.buildShellHomeRoute(request);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      routeDiagnostic(`routeFactory 异常: ${String(error)}\n${stack}`);
      return ContainerRouteProxy.buildShellHomeRoute(request);
    }
  },

  buildShellHomeRoute(request: RouteRequest): PageEntry {
    return { request, transition: 'fade', build: () => <ShellHomePage /> };
  },
};

/** The arguments as a map with text keys: absent gives an empty map; anything else fails. */
function stringKeyedCopy(args: unknown): Map<string, unknown> {
  if (args === undefined || args === null) return new Map();
  if (!isHostMap(args)) throw new TypeError(`route arguments are not a map: ${describe(args)}`);
  const entries = hostEntries(args);
  // Keys are checked, not converted: a single number key rejects the whole map. The cast below
  // relies on this loop.
  for (const [key] of entries) {
    if (typeof key !== 'string')
      throw new TypeError(`route argument key ${String(key)} is not a String`);
  }
  return new Map(entries as [string, unknown][]);
}

/**
 * Short form of a value for the error text: [1, 2] gives List(2), and a text is put in quotes.
 */
function describe(value: unknown): string {
  if (Array.isArray(value)) return `List(${value.length})`;
  return typeof value === 'string' ? `"${value}"` : String(value);
}
