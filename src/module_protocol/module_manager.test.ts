/*
 * Checks how a route name leads to a module, how the route stack grows and shrinks, and when the
 * current module changes. Tests register fake modules, push and pop names on the shared manager,
 * then read the stack, the returned flags, the onInit counts and the captured debug lines.
 * Registry and manager are shared by the whole process, so both are emptied before and after each
 * test.
 */
import { effect } from '@preact/signals';
import type { ComponentChild } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../platform/debug_output';
import type { FeatureModule } from './feature_module';
import { ModuleManager, RouteEntry } from './module_manager';
import { ModuleRegistry } from './module_registry';

/**
 * Counts its onInit runs and rejects when it was given an error. The count rises before the throw,
 * so a failed run is counted too.
 */
class FakeModule implements FeatureModule {
  inits = 0;
  constructor(
    readonly id: string,
    private readonly failure?: Error,
  ) {}
  async onInit(): Promise<void> {
    this.inits++;
    if (this.failure) throw this.failure;
  }
  wrapApp(child: ComponentChild): ComponentChild {
    return child;
  }
  moduleDispose(): void {}
}

let lines: string[];
let restore: (line: string) => void;
let manager: ModuleManager;
const noArgs = new Map<string, unknown>();

beforeEach(() => {
  lines = [];
  restore = setDebugSink((line) => lines.push(line));
  ModuleRegistry.modules.clear();
  ModuleManager.resetForTest();
  // Taken after the reset, because the reset drops the old instance and the next read of
  // `instance` creates a new one.
  manager = ModuleManager.instance;
});

afterEach(() => {
  setDebugSink(restore);
  ModuleRegistry.modules.clear();
  ModuleManager.resetForTest();
});

describe('ModuleRegistry', () => {
  // Splitting "//fenu//x" at the slashes gives "", "", "fenu", "", "x", and the first non-empty
  // piece is the id. "///" gives empty pieces only, hence no id.
  it.each([
    ['/fenu/home', 'fenu'],
    ['fenu', 'fenu'],
    ['fenu/home', 'fenu'],
    ['//fenu//x', 'fenu'],
    ['///', undefined],
    ['/', undefined],
    ['', undefined],
  ])('the module id of %j is %j', (route, id) => {
    expect(ModuleRegistry.moduleIdFromRoute(route)).toBe(id);
  });

  it('a later registration under the same id replaces the module, keeping its place', () => {
    const first = new FakeModule('a');
    const second = new FakeModule('a');
    ModuleRegistry.register(first);
    ModuleRegistry.register(new FakeModule('b'));
    ModuleRegistry.register(second);
    // Setting an existing Map key again keeps its position, so "a" stays ahead of "b" although it
    // was registered last.
    expect([...ModuleRegistry.modules.keys()]).toEqual(['a', 'b']);
    expect(ModuleRegistry.getFromRoute('/a/x')).toBe(second);
    expect(ModuleRegistry.getFromRoute('/c/x')).toBeUndefined();
  });
});

describe('ModuleManager route stack', () => {
  it('does not push a name equal to the top entry again', () => {
    manager.pushRoute('/x', noArgs);
    manager.pushRoute('/x', noArgs);
    manager.pushRoute('/y', noArgs);
    manager.pushRoute('/x', noArgs);
    // Only the top entry is compared: the second /x is skipped, but the last one is pushed because
    // /y lies on top by then.
    expect(manager.routeStack.map(String)).toEqual([
      'RouteEntry(/x, null)',
      'RouteEntry(/y, null)',
      'RouteEntry(/x, null)',
    ]);
  });

  it('keeps the latest 50 entries, dropping the oldest with a warning', () => {
    // The names run from /r0 to /r50. The last push finds 50 entries, so /r0 is removed first and
    // /r1 becomes the oldest.
    for (let i = 0; i < 51; i++) manager.pushRoute(`/r${i}`, noArgs);
    expect(manager.routeStack).toHaveLength(50);
    expect(manager.routeStack[0]?.name).toBe('/r1');
    expect(lines).toEqual(['[WARNING] ModuleManager: 路由栈达到最大深度 50，移除最早条目']);
  });

  it('every pop removes exactly one entry; an empty stack warns and changes nothing', () => {
    manager.pushRoute('/a', noArgs);
    // False means that no module was switched back to, not that nothing was removed; the log below
    // shows /a being popped.
    expect(manager.popRoute()).toBe(false);
    expect(manager.popRoute()).toBe(false);
    expect(lines).toEqual([
      '[DEBUG] ModuleManager: pop 路由 /a',
      '[WARNING] ModuleManager: popRoute 时路由栈为空',
    ]);
  });
});

describe('ModuleManager module switching', () => {
  it('switches on the first route of a module and runs onInit once per id', async () => {
    const fenu = new FakeModule('fenu');
    ModuleRegistry.register(fenu);
    // The first run reads the module; every later one is a change its readers hear of.
    let notified = -1;
    const stop = effect(() => {
      void manager.currentModule;
      notified++;
    });
    expect(manager.pushRoute('/fenu/home', noArgs)).toBe(true);
    expect(manager.pushRoute('/fenu/settings', noArgs)).toBe(false);
    // A name without its slash still names the module.
    expect(manager.pushRoute('fenu/home', noArgs)).toBe(false);
    expect(manager.routeStack.at(-1)).toEqual(new RouteEntry('fenu/home', fenu));
    await Promise.resolve();
    expect(fenu.inits).toBe(1);
    stop();
    // The effect's first run took the count from -1 to 0 and the switch to fenu took it to 1; the
    // two later pushes did not change the signal.
    expect(notified).toBe(1);
    expect(lines).toContain('[DEBUG] ModuleManager: 切换模块 none -> fenu');
  });

  it('a pop back onto another module switches back without running its onInit again', async () => {
    const a = new FakeModule('a');
    const b = new FakeModule('b');
    ModuleRegistry.register(a);
    ModuleRegistry.register(b);
    manager.pushRoute('/a/one', noArgs);
    manager.pushRoute('/b/one', noArgs);
    expect(manager.currentModule).toBe(b);
    // Popping /b/one uncovers /a/one, whose module is not the current one, so this pop switches.
    // The next one empties the stack, and with no entry left to follow, the current module stays
    // a.
    expect(manager.popRoute()).toBe(true);
    expect(manager.currentModule).toBe(a);
    expect(manager.popRoute()).toBe(false);
    // This makes b current again, but its id is already in the set of initialised modules, so its
    // count stays at 1.
    manager.pushRoute('/b/two', noArgs);
    await Promise.resolve();
    expect([a.inits, b.inits]).toEqual([1, 1]);
    expect(lines).toContain('[DEBUG] ModuleManager: pop 后切换回模块 a');
  });

  it('a route of no registered module is pushed without switching', () => {
    ModuleRegistry.register(new FakeModule('fenu'));
    manager.pushRoute('/fenu/home', noArgs);
    // An unknown first segment gives no module to switch to, so fenu stays current while the entry
    // is recorded with an undefined module.
    expect(manager.pushRoute('/other/x', noArgs)).toBe(false);
    expect(manager.currentModule?.id).toBe('fenu');
    expect(manager.routeStack.at(-1)?.module).toBeUndefined();
  });

  it('logs a failing onInit with its error and stack and does not retry it', async () => {
    const broken = new FakeModule('bad', new Error('no bridge'));
    ModuleRegistry.register(broken);
    ModuleRegistry.register(new FakeModule('ok'));
    manager.pushRoute('/bad/x', noArgs);
    // The rejection is logged from a promise callback; waiting for a timer lets that callback run
    // before the next push.
    await new Promise((resolve) => setTimeout(resolve, 0));
    manager.pushRoute('/ok/x', noArgs);
    // The visit to ok makes this a real switch back to bad. Its id was stored before onInit was
    // called, so the failure leaves it marked and onInit is not run again.
    manager.pushRoute('/bad/y', noArgs);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(broken.inits).toBe(1);
    const at = lines.indexOf('[ERROR] ModuleManager: bad onInit 失败');
    expect(at).toBeGreaterThanOrEqual(0);
    expect(lines[at + 1]).toBe('Error Detail: Error: no bridge');
    // Only the start is matched, since the stack frames after it depend on where the test runs.
    expect(lines[at + 2]).toMatch(/^StackTrace: Error: no bridge/);
  });
});
