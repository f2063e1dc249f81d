/*
 * Checks the container-close hook at three levels: the decision function with hand-made container
 * lists, the registered observer on a real ContainerRouter, and the wiring done by
 * FenuModule.onInit. The router, the hook, the registries and the device state are shared by the
 * whole process, so each test starts on a new router and resets the rest afterwards. Debug output
 * is collected in one array, and its lines serve as the record of which events ran and in what
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleManager } from '../module_protocol/module_manager';
import { ModuleRegistry } from '../module_protocol/module_registry';
import { setDebugSink } from '../platform/debug_output';
import { ServiceLocator } from '../platform/locator';
import { type ContainerRef, ContainerRouter, type RouteFactory } from '../platform/router';
import { FenuModule } from './fenu_module_entry';
import { ModuleHostLifecycle } from './module_host_lifecycle';
import { DeviceVM } from './utils/device/device_vm';
import { NativeBridge } from './utils/native_bridge';

/**
 * The page name doubles as the id; shouldNotifyContainerDestroyed looks at pageName alone, so the
 * id plays no part in the cases below.
 */
const ref = (pageName: string | null): ContainerRef => ({ uniqueId: pageName, pageName });

let lines: string[];
let restore: (line: string) => void;
let router: ContainerRouter;

beforeEach(() => {
  lines = [];
  // setDebugSink hands back the sink it replaces, and afterEach puts that one back.
  restore = setDebugSink((line) => lines.push(line));
  router = new ContainerRouter({ transitionMs: 0 });
  // register adds its observer to ContainerRouter.instance, and resetting the hook does not take
  // it off again, so the new router must be the shared one before a test registers.
  ContainerRouter.resetForTest(router);
  ModuleHostLifecycle.resetForTest();
});

afterEach(() => {
  setDebugSink(restore);
  ContainerRouter.resetForTest();
  ModuleHostLifecycle.resetForTest();
  ModuleRegistry.modules.clear();
  ModuleManager.resetForTest();
  ServiceLocator.instance.reset();
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
});

describe('ModuleHostLifecycle.shouldNotifyContainerDestroyed', () => {
  // A missing previous container is enough by itself, even with two real pages remaining. A
  // placeholder counts when it is alone: "/" beside "/fenu/home" gives false.
  it.each([
    ['no container left', [], ref('/fenu/home'), true],
    ['no previous container reported', [ref('/fenu/home'), ref('/fenu/x')], null, true],
    ['only the "/" placeholder left', [ref('/')], ref('/'), true],
    ['only a nameless placeholder left', [ref('')], ref(''), true],
    ['one real container left', [ref('/fenu/home')], ref('/fenu/home'), false],
    ['two containers left', [ref('/'), ref('/fenu/home')], ref('/fenu/home'), false],
  ])('%s', (_case, remaining, previous, expected) => {
    expect(ModuleHostLifecycle.shouldNotifyContainerDestroyed(remaining, previous)).toBe(expected);
  });
});

describe('ModuleHostLifecycle on the router', () => {
  const factory: RouteFactory = (request) => ({
    request,
    transition: 'slide',
    build: () => null,
  });

  it('registers once, keeps the first callback and disposes when the last real container closes', () => {
    const first = vi.fn();
    const second = vi.fn();
    ModuleHostLifecycle.register(first);
    ModuleHostLifecycle.register(second);
    router.start(factory, '/');
    router.openContainer('a', '/fenu/home', undefined);
    router.openContainer('b', '/fenu/settings', undefined);
    // Leaves "/" and "/fenu/home", two containers, so the pop is logged but nothing is called.
    router.closeContainer('b');
    expect(first).not.toHaveBeenCalled();
    // Leaves just the "/" container opened by start, a placeholder, so the callback runs.
    router.closeContainer('a');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(lines.filter((l) => l.includes('ModuleHostLifecycle'))).toEqual([
      '[DEBUG] ModuleHostLifecycle: 已注册容器销毁监听',
      '[DEBUG] ModuleHostLifecycle: container pop (/fenu/settings), 剩余 2, previous=/fenu/home',
      '[DEBUG] ModuleHostLifecycle: container pop (/fenu/home), 剩余 1, previous=/',
      '[DEBUG] ModuleHostLifecycle: 触发容器销毁回调',
    ]);
  });
});

describe('FenuModule.onInit', () => {
  it('logs, adds the page event log after the earlier observers and registers the dispose hook', async () => {
    const order: string[] = [];
    router.addPageObserver({ onPagePush: () => order.push('earlier observer') });
    await FenuModule.instance.onInit();
    expect(lines[0]).toBe('[DEBUG] FENU module onInit 开始');
    expect(ModuleRegistry.get('fenu')).toBe(FenuModule.instance);
    expect(ModuleHostLifecycle.registered).toBe(true);
    router.start((request) => ({ request, transition: 'fade', build: () => null }), '/');
    // The cast lets an undefined page name past the types; the event log prints it as "unknown".
    router.openContainer('c1', undefined as unknown as null, undefined);
    // One push comes from start and one from opening c1.
    expect(order).toEqual(['earlier observer', 'earlier observer']);
    expect(lines.filter((l) => l.includes('AppLifecycleObserver'))).toEqual([
      '[DEBUG] AppLifecycleObserver - / - onPagePush',
      '[DEBUG] AppLifecycleObserver - / - onPageShow',
      '[DEBUG] AppLifecycleObserver - unknown - onPagePush',
      '[DEBUG] AppLifecycleObserver - / - onPageHide',
      '[DEBUG] AppLifecycleObserver - unknown - onPageShow',
    ]);
  });

  it('registers the shared device state, and a disposal after the last container clears its show-once alerts', async () => {
    await FenuModule.instance.onInit();
    expect(ServiceLocator.instance.get(DeviceVM)).toBe(DeviceVM.instance);
    // Set by hand to make the reset visible: closing c1 leaves only "/", which triggers the
    // disposal registered in onInit.
    DeviceVM.instance.toast2Shown = true;
    DeviceVM.instance.toast3Shown = true;
    router.start((request) => ({ request, transition: 'slide', build: () => null }), '/');
    router.openContainer('c1', '/fenu/home', undefined);
    router.closeContainer('c1');
    expect([DeviceVM.instance.toast2Shown, DeviceVM.instance.toast3Shown]).toEqual([false, false]);
  });
});
