/*
 * Runs the route factory and the choice of the initial route against a mocked module with three
 * routes. Each test starts from an empty registry, a fresh manager and newly registered routes,
 * then looks at the returned page, the manager's route stack or the captured debug lines. The two
 * kinds of page are told apart by their transition alone: the mocked page slides, the shell page
 * fades.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleManager } from '../module_protocol/module_manager';
import { ModuleRegistry } from '../module_protocol/module_registry';
import { setDebugSink } from '../platform/debug_output';
import type { PageEntry, RouteRequest } from '../platform/router';
import { ContainerRouteProxy } from './container_route_proxy';
import {
  initialRoute,
  isRouteRegistered,
  registerHostRoutes,
  resetHostRoutesForTest,
} from './host_routes';

// A small route table standing in for the module's: one page, one builder that yields nothing,
// one that fails.
vi.mock('../fenu_module/routes', () => ({
  registerRoutes(register: (path: string, builder: unknown) => void) {
    register(
      '/fenu/home',
      (request: RouteRequest): PageEntry => ({
        request,
        transition: 'slide',
        build: () => <p>home</p>,
      }),
    );
    register('/fenu/empty', () => null);
    register('/fenu/broken', () => {
      throw new Error('page failed');
    });
  },
}));
// Mock calls are hoisted above the imports, so host_routes already gets this module when it loads.
// Its id equals the first segment of the mocked paths, which is what lets a push of /fenu/home
// switch the manager to it.
vi.mock('../fenu_module/fenu_module_entry', () => ({
  registerFenuModule() {
    ModuleRegistry.register({
      id: 'fenu',
      onInit: async () => {},
      wrapApp: (child) => child,
      moduleDispose: () => {},
    });
  },
}));

let lines: string[];
let restore: (line: string) => void;

beforeEach(() => {
  lines = [];
  // The sink that was in place is kept so that afterEach can put it back.
  restore = setDebugSink((line) => lines.push(line));
  // Clearing and resetting come before registerHostRoutes, which fills the registry and the route
  // table again; the other way round the tests would find neither.
  ModuleRegistry.modules.clear();
  ModuleManager.resetForTest();
  resetHostRoutesForTest();
  registerHostRoutes();
});

afterEach(() => {
  setDebugSink(restore);
  resetHostRoutesForTest();
});

/**
 * One text per stack entry, oldest first, with "-" for a route of no module: the root route reads
 * "/:-".
 */
const stack = () =>
  ModuleManager.instance.routeStack.map((e) => `${e.name}:${e.module?.id ?? '-'}`);
const isShell = (route: PageEntry) => route.transition === 'fade';

describe('ContainerRouteProxy.routeFactory', () => {
  it('builds a registered page and records the route', () => {
    const route = ContainerRouteProxy.routeFactory(
      { name: '/fenu/home', arguments: new Map() },
      'c1',
    );
    expect(isShell(route)).toBe(false);
    expect(stack()).toEqual(['/fenu/home:fenu']);
    // The first push of a fenu route also logs the module switch between these two lines, so only
    // the lines with the proxy's own tag are compared.
    expect(lines.filter((l) => l.startsWith('[PageContainer]'))).toEqual([
      '[PageContainer] routeFactory name=/fenu/home effectiveName=/fenu/home uniqueId=c1',
      '[PageContainer] 命中已注册路由 key=fenu/home',
    ]);
  });

  // Both names are falsy and become "/", which names no module. No switch is logged, so the whole
  // output can be compared.
  it.each([null, ''])('a name of %j is treated as "/" and gives the shell page', (name) => {
    const route = ContainerRouteProxy.routeFactory({ name }, null);
    expect(isShell(route)).toBe(true);
    expect(stack()).toEqual(['/:-']);
    expect(lines).toEqual([
      `[PageContainer] routeFactory name=${name ?? 'null'} effectiveName=/ uniqueId=null`,
      '[PageContainer] 使用壳首页 ShellHomePage',
    ]);
  });

  // The arguments are checked while the call to pushRoute is still being prepared, so the
  // TypeError comes before any entry is recorded.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'lang=en'],
    ['a map with a number key', new Map<unknown, unknown>([[1, 'x']])],
    ['an object of a class', new (class Args {})()],
  ])('arguments that are %s give the shell page without touching the stack', (_kind, args) => {
    const route = ContainerRouteProxy.routeFactory({ name: '/fenu/home', arguments: args }, 'c1');
    expect(isShell(route)).toBe(true);
    expect(stack()).toEqual([]);
    expect(lines.some((l) => l.startsWith('[PageContainer] routeFactory 异常: TypeError'))).toBe(
      true,
    );
  });

  // The table's key is "/fenu/home", while both lookups here use "fenu/home" and miss. The module
  // id is the first non-empty path segment, so the push still finds fenu.
  it('a name without its slash finds no builder but still switches to its module', () => {
    const route = ContainerRouteProxy.routeFactory({ name: 'fenu/home' }, 'c1');
    expect(isShell(route)).toBe(true);
    expect(stack()).toEqual(['fenu/home:fenu']);
    expect(ModuleManager.instance.currentModule?.id).toBe('fenu');
    expect(lines.at(-1)).toBe('[PageContainer] 未找到路由，回退壳首页');
  });

  it('a builder that yields nothing falls back to the shell page', () => {
    expect(isShell(ContainerRouteProxy.routeFactory({ name: '/fenu/empty' }, null))).toBe(true);
    // A null from the builder falls through to the common fallback, which is why its own line is
    // followed by the not-found line.
    expect(lines.slice(-3)).toEqual([
      '[PageContainer] 命中已注册路由 key=fenu/empty',
      '[PageContainer] 模块 builder 返回 null，回退壳首页',
      '[PageContainer] 未找到路由，回退壳首页',
    ]);
  });

  it('a failing builder ends in the shell page with the error and its stack', () => {
    expect(isShell(ContainerRouteProxy.routeFactory({ name: '/fenu/broken' }, null))).toBe(true);
    const at = lines.indexOf('[PageContainer] routeFactory 异常: Error: page failed');
    expect(at).toBeGreaterThan(0);
    // The error and its stack are logged as one text but reach the sink line by line; the first
    // line of the stack names the error again.
    expect(lines[at + 1]).toBe('Error: page failed');
    // The route is pushed before its builder runs and the catch does not take it back, so the
    // entry stays.
    expect(stack()).toEqual(['/fenu/broken:fenu']);
  });
});

describe('initial route', () => {
  // A missing slash is added before the lookup, so fenu/home starts at /fenu/home; a name that is
  // not in the table starts at "/".
  it.each([
    ['', '/'],
    ['?route=/', '/'],
    ['?route=/fenu/home', '/fenu/home'],
    ['?route=fenu/home', '/fenu/home'],
    ['?route=%2Ffenu%2Fhome&lang=en', '/fenu/home'],
    ['?route=/fenu/nothing', '/'],
  ])('page query %j starts at %j', (search, expected) => {
    expect(initialRoute({ search })).toBe(expected);
  });

  it('writes the default name and the fallback as route diagnostics', () => {
    initialRoute({ search: '?route=/nope' });
    expect(lines).toEqual([
      '[PageContainer] 初始路由 defaultRouteName=/nope',
      '[PageContainer] 使用 initialRoute=/',
    ]);
  });

  it('knows the registered routes with or without their slash, never "" or "/"', () => {
    expect(['/fenu/home', 'fenu/home', '', '/', '/fenu'].map(isRouteRegistered)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // With the table gone, even the name found a moment ago counts as unregistered.
    resetHostRoutesForTest();
    expect(isRouteRegistered('/fenu/home')).toBe(false);
  });
});
