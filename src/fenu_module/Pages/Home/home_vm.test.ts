/*
 * Drives HomeVM against a simulated host under a fake clock and checks what it sends, what it
 * writes to its own signals and to DeviceVM, and which toasts, alerts and log lines result. A
 * typical test scripts a reply, calls a method, lets settle run the pending hops and then reads
 * the outcome. DeviceVM, the bridge, the overlays and the stored preferences are shared
 * singletons, so they are reset around every test. View-models are collected in vms, so that each
 * one is disposed while its host is still installed.
 */
import { effect } from '@preact/signals';
import type { VNode } from 'preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FountainPreset } from '../../../../dev/host-sim/fountain';
import type { ReplyScript } from '../../../../dev/host-sim/replies';
import { SpUtil } from '../../../module_protocol/utils/sp_util';
import { setDebugSink } from '../../../platform/debug_output';
import { ServiceLocator } from '../../../platform/locator';
import { OverlayService } from '../../../platform/overlay';
import { LoadStatus, RefreshStatus } from '../../../pull_refresh/pull_to_refresh';
import { installSimHost } from '../../../test_utils/sim_host';
import type { PowerAlertText } from '../../Common/power_advice';
import { powerAlertChunk, presentPowerAlerts } from '../../Common/power_alert';
import { texts } from '../../Common/texts';
import { GetVMs } from '../../getVMs';
import {
  PowerModel,
  RunModel,
  WaterDispenserReminder,
  WaterModel,
} from '../../utils/device/device';
import { DeviceVM } from '../../utils/device/device_vm';
import { NativeBridge } from '../../utils/native_bridge';
import { HomeVM } from './home_vm';

// Base-locale texts the view-model shows.
const NETWORK_FAILED = '网络连接失败，请检查网络';
/**
 * The alert for a device on battery with more than 20 percent left, as at 50 in the tests below.
 */
const TOAST2 = '设备正在使用电池，使用标准或者间歇模式，设备将增加耗电';
/**
 * Used for two cases: the alert at 20 percent or less, and a mode change refused for the same
 * reason.
 */
const TOAST3 = '设备电量低于20%，为使设备续航更久，只能感应模式下运行，若您想切换模式，请连接电源';

/**
 * The default fountain is online and on external power, so a test gets no battery alert unless it
 * asks for one. The patch is spread last and wins over the defaults.
 */
const preset = (patch: Partial<FountainPreset> = {}): FountainPreset => ({
  sn: 'SN1',
  deviceId: '7001',
  name: 'Kitchen',
  region: 'eu',
  online: 1,
  battery: 100,
  powerSupply: 1,
  wifi: 80,
  waterLevel: 4,
  workMode: 0,
  filterAgeDays: 3,
  ...patch,
});

let host: ReturnType<typeof installSimHost>;
let lines: string[];
let vms: HomeVM[];
let stops: (() => void)[];
let stopToasts: () => void;

/** Runs every pending hop between the module and the simulated host. */
const settle = () => vi.advanceTimersByTimeAsync(20);

/**
 * beforeEach has already installed a default host, so a test that calls this again for other
 * fountains must take that one down first. The optional call covers the very first run, when there
 * is none.
 */
async function setUp(presets: FountainPreset[] = [preset()]) {
  host?.uninstall();
  host = installSimHost(presets);
  await settle();
}

/**
 * Builds a view-model the way the page does: identity first, then the event listener. It is added
 * to vms before any other step, so that afterEach cleans it up even when a later step throws. A
 * serial the simulator does not know becomes a null map.
 */
function homeVM(sn = host.sim.devices.value[0]!.sn): HomeVM {
  const vm = new HomeVM();
  vms.push(vm);
  // what the home page does with the view-model's power alerts
  stops.push(presentPowerAlerts(vm.powerAdvice));
  vm.initDeviceInfo(host.sim.device(sn)?.info ?? null);
  vm.listenCommonData();
  return vm;
}

/**
 * With times set to 1 the script covers a single reply, and the simulated fountain then answers by
 * itself again. Tests use this to let one call fail and the next succeed.
 */
const script = (action: string, reply: ReplyScript | Record<string, unknown>, times?: number) =>
  host.sim.reply(action, reply as ReplyScript, times);

const paramsReply = (params: Record<string, unknown>) => ({
  success: true,
  result: { params },
});

/** Every toast text shown since the test started. */
let toasts: string[];

/** The messages of the alert cards open now. */
const alerts = () =>
  OverlayService.instance.stack.value
    .filter((e) => e.kind === 'dialog')
    .map(
      (e) =>
        texts().com.fenu.battery.mode[(e.content as VNode<{ text: PowerAlertText }>).props.text],
    );

/** count drinking events of 10 May 2024, a minute apart from 08:00 + from minutes. */
const events = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    eventTime: `20240510${String(8 + Math.floor((from + i) / 60)).padStart(2, '0')}${String((from + i) % 60).padStart(2, '0')}00`,
    eventType: 1,
  }));

// Loads the alert card's code once, before any test swaps in the fake clock, so no test has to
// wait for it.
beforeAll(() => powerAlertChunk.load());

beforeEach(async () => {
  // Noon on 10 May 2024, as months count from 0. The day texts 20240510 and 2024-05-10 further
  // down depend on this moment.
  vi.useFakeTimers({ now: new Date(2024, 4, 10, 12, 0) });
  lines = [];
  vms = [];
  stops = [];
  setDebugSink((line) => lines.push(line));
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
  OverlayService.instance.clear();
  toasts = [];
  // The effect runs again whenever the toast signal changes and so records toasts that are
  // replaced later. A toast with an empty text is recorded too, because the check is on the toast
  // object; several rows below expect exactly that.
  stopToasts = effect(() => {
    const toast = OverlayService.instance.toast.value;
    if (toast) toasts.push(toast.text);
  });
  // Storage is emptied before SpUtil is reset and initialised, so that no value from an earlier
  // test is read in again.
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.init();
  await setUp();
});

// The toast effect and alert presenters stop first, then the view-models are disposed, and only
// then does the host go. Some tests have already disposed their view-model, so the listener
// removal and dispose must bear a second call.
afterEach(() => {
  stopToasts();
  for (const stop of stops) stop();
  for (const vm of vms) {
    vm.removeCommonDataListener();
    vm.dispose();
  }
  host.uninstall();
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
  OverlayService.instance.clear();
  SpUtil.resetForTest();
  vi.useRealTimers();
  setDebugSink((line) => console.log(line));
});

describe('taking the identity map', () => {
  it('logs its creation and copies the serial from the device record', () => {
    const vm = homeVM();
    // The first two lines are compared by position, so creation has to log before the identity map
    // is taken, and nothing may log in between.
    expect(lines[0]).toBe('[DEBUG] CounterController 实例被创建了');
    expect(lines[1]).toBe('[DEBUG] HomeVM: 使用传入的 info 数据');
    expect(vm.sn).toBe('SN1');
    expect(DeviceVM.instance.deviceName.value).toBe('Kitchen');
  });

  it('keeps an empty serial without a map, or with one that cannot be read', () => {
    const vm = new HomeVM();
    vms.push(vm);
    vm.initDeviceInfo(null);
    expect(lines).toContain('[DEBUG] HomeVM: info 为空且非 Mock 环境');
    // A serial of the wrong kind: the device record stays and no other serial is taken.
    DeviceVM.instance.setInfo({ sn: 'OTHER' });
    // The wrong kind is logged as an error and not thrown. The serial stays empty instead of
    // falling back to OTHER, which the device record holds at this point.
    expect(() => vm.initDeviceInfo({ sn: 7 })).not.toThrow();
    expect(vm.sn).toBe('');
    expect(lines.some((l) => l.startsWith('[ERROR] HomeVM initDeviceInfo'))).toBe(true);
  });

  it('is made anew for every lookup', () => {
    // The locator is shared, so it is emptied before the module's own registrations are tried and
    // again at the end, to leave nothing behind for other tests.
    ServiceLocator.instance.reset();
    GetVMs.setUpLocator();
    const first = ServiceLocator.instance.get(HomeVM);
    const second = ServiceLocator.instance.get(HomeVM);
    vms.push(first, second);
    expect(first).toBeInstanceOf(HomeVM);
    expect(first).not.toBe(second);
    ServiceLocator.instance.reset();
  });
});

describe('getParams', () => {
  const fountainParams = { '1007': 55, '154': 40, '153': 1, '1056': 1, '6000': 1 };

  it('applies the map: data points, status, Wi-Fi level, then a Wi-Fi check and the estimate', async () => {
    const vm = homeVM();
    script('getParams', paramsReply(fountainParams));
    // Held so that the level 55 from the map can be seen. The default fountain would answer the
    // follow-up check with 80 and overwrite it.
    script('checkWifiStatus', { kind: 'hold' });
    vm.getParams();
    await settle();
    const device = DeviceVM.instance;
    expect([device.batteryPercent.value, device.runModel.value]).toEqual([
      40,
      RunModel.intermittent,
    ]);
    expect(device.deviceStatusCode.value).toBe(1);
    expect(device.wifiSignalPercent.value).toBe(55);
    expect(host.sent()).toEqual(['getParams', 'checkWifiStatus']);
    expect(vm.todayPower.value).toBe('0.00072');
    const logged = lines.filter((l) => l.startsWith('[DEBUG] getParams: '));
    // The keys appear in ascending order although fountainParams lists 1007 first, because
    // JavaScript enumerates integer-like keys by number.
    expect(logged).toEqual([
      '[DEBUG] getParams: {success: true, result: {params: {153: 1, 154: 40, 1007: 55, 1056: 1, 6000: 1}}}',
      '[DEBUG] getParams: {153: 1, 154: 40, 1007: 55, 1056: 1, 6000: 1}',
    ]);
  });

  // A reply that comes once its page has gone, or once the module shows another fountain, is
  // dropped: the next page of the same fountain (or the other fountain) keeps what it shows.
  it.each([
    ['its page has gone, and a new one shows the same fountain', 'SN1', true],
    ['another fountain is shown over its page', 'SN2', false],
  ])('drops its replies once %s', async (_, shown, disposed) => {
    // The second fountain is on battery at 15 percent, so values from the first fountain's late
    // map would stand out.
    await setUp([preset(), preset({ sn: 'SN2', name: 'Hall', battery: 15, powerSupply: 0 })]);
    const first = homeVM('SN1');
    script('getParams', { kind: 'hold' });
    script('checkOnline', { kind: 'hold' });
    script('setWorkMode', { kind: 'hold' });
    void first.getParams();
    void first.checkOnline();
    first.setRunModel(RunModel.sensing);
    await settle();
    if (disposed) first.dispose();
    // Drops the scripts but not the three calls already held. New calls are answered again, while
    // the old ones wait for release.
    host.sim.clearScripts();
    // the page now on screen has the fountain's data points: standard mode, online
    const next = homeVM(shown);
    script('getParams', paramsReply({ '6000': 0, '154': 15 }), 1);
    void next.getParams();
    void next.checkOnline();
    await settle();
    const device = DeviceVM.instance;
    // Taken after the second page has its own data. The late replies carry different values for
    // mode and online status, so applying any of them would break the comparison below.
    const before = [device.deviceName.value, device.runModel.value, device.onlineStatus.value];
    lines.length = 0;
    // the first page's replies: its map in the intermittent mode, offline, the mode refused
    host.sim.release(
      'getParams',
      paramsReply({ ...fountainParams, '154': 90 }) as unknown as ReplyScript,
    );
    host.sim.release('checkOnline', { success: true, result: 2 });
    host.sim.release('setWorkMode', { kind: 'refuse' });
    await settle();
    expect([device.deviceName.value, device.runModel.value, device.onlineStatus.value]).toEqual(
      before,
    );
    // The late map says 90; 15 shows that it was not applied even in part.
    expect(device.batteryPercent.value).toBe(15);
    // nothing further was asked for the first page
    expect(host.sent().filter((a) => a === 'checkWifiStatus')).toHaveLength(1);
    // The view-model gives up on a reply for two separate reasons: it was disposed itself, or
    // DeviceVM now holds another serial while it is still alive.
    const why = disposed ? 'the screen is gone' : 'another device is shown';
    expect(lines.filter((l) => l.includes('not applied'))).toEqual([
      `[DEBUG] HomeVM getParams: reply for SN1 not applied, ${why}`,
      `[DEBUG] HomeVM checkOnline: reply for SN1 not applied, ${why}`,
      `[DEBUG] HomeVM setWorkMode: reply for SN1 not applied, ${why}`,
    ]);
  });

  // An absent map still counts as success, so the Wi-Fi check goes out, but no dispenser data is
  // created from it.
  it('takes an absent "params" as an empty map', async () => {
    const vm = homeVM();
    script('getParams', { success: true, result: {} });
    vm.getParams();
    await settle();
    expect(host.sent()).toContain('checkWifiStatus');
    expect(DeviceVM.instance.device.value.params.waterDispenser).toBeNull();
  });

  // Only the boolean true counts as success, not the text "true" or the number 1. In each of these
  // cases the follow-up Wi-Fi check is left out as well, so getParams remains the only call sent.
  it.each<[string, ReplyScript | Record<string, unknown>]>([
    ['a refusal', { kind: 'refuse', error: 'busy' }],
    ['"success" as the text "true"', { success: 'true', result: { params: fountainParams } }],
    ['"success" as 1', { success: 1, result: { params: fountainParams } }],
    ['a "result" that is no map', { success: true, result: 'params' }],
    ['a "params" that is no map', { success: true, result: { params: [1, 2] } }],
    ['an empty reply', { kind: 'empty' }],
    ['an error reply', { kind: 'error', code: 'E', message: 'down' }],
    ['a missing channel', { kind: 'noHandler' }],
    ['a malformed reply', { kind: 'malformed' }],
  ])('changes nothing after %s', async (_case, reply) => {
    const vm = homeVM();
    script('getParams', reply);
    vm.getParams();
    await settle();
    expect(host.sent()).toEqual(['getParams']);
    // Battery 0 and status -1 are what DeviceVM holds after a reset, so they show that nothing was
    // written.
    expect(DeviceVM.instance.batteryPercent.value).toBe(0);
    expect(DeviceVM.instance.deviceStatusCode.value).toBe(-1);
  });

  it('changes nothing when the host does not answer within 5 seconds', async () => {
    const vm = homeVM();
    script('getParams', { kind: 'never' });
    vm.getParams();
    // The bridge gives up after 5 seconds and hands back null, which is logged like any other
    // reply and then changes nothing.
    await vi.advanceTimersByTimeAsync(5000);
    expect(lines).toContain(
      '[DEBUG] NativeBridge: pubDPInstruction timeout, action=TovikAction.getParams',
    );
    expect(lines).toContain('[DEBUG] getParams: null');
    expect(host.sent()).toEqual(['getParams']);
  });

  it('keeps the previous state when a data point has the wrong kind', async () => {
    const vm = homeVM();
    script('getParams', paramsReply({ '154': 60, '153': 1 }), 1);
    vm.getParams();
    await settle();
    // The battery arrives as text here. The map is rejected as a whole, so the readable status 2
    // beside it is not taken either and the code stays -1.
    script('getParams', paramsReply({ '154': '61', '1056': 2 }));
    vm.getParams();
    await settle();
    expect(DeviceVM.instance.batteryPercent.value).toBe(60);
    expect(DeviceVM.instance.deviceStatusCode.value).toBe(-1);
    expect(lines.some((l) => l.startsWith('[ERROR] HomeVM getParams'))).toBe(true);
  });

  // The data point "1056" comes first, and "currentStatus" is used when it is absent or
  // unreadable. Whole numbers, numeric texts with a sign and booleans are accepted; -1 is the
  // starting value, so it means that no code was taken.
  it.each<[string, Record<string, unknown>, number]>([
    ['"currentStatus" when "1056" is absent', { currentStatus: '2' }, 2],
    ['"1056" before "currentStatus"', { '1056': 1, currentStatus: '2' }, 1],
    ['"currentStatus" when "1056" does not parse', { '1056': 'abc', currentStatus: 3 }, 3],
    ['a boolean "1056" as 1 or 0', { '1056': true }, 1],
    ['a text with a sign', { '1056': '+2' }, 2],
    ['nothing for "2-"', { '1056': '2-' }, -1],
    ['nothing for a fraction', { '1056': 1.5 }, -1],
    ['nothing for a negative code', { '1056': -3 }, -1],
  ])('reads the status code: %s', async (_case, status, code) => {
    const vm = homeVM();
    script('getParams', paramsReply({ '153': 1, ...status }));
    vm.getParams();
    await settle();
    expect(DeviceVM.instance.deviceStatusCode.value).toBe(code);
  });

  it('keeps a "__proto__" data point as data', async () => {
    const vm = homeVM();
    // JSON.parse creates an own property named "__proto__", while an object literal would set the
    // prototype instead. The text form is therefore needed to build this case.
    script('getParams', paramsReply(JSON.parse('{"__proto__": {"x": 1}, "currentStatus": 3}')));
    vm.getParams();
    await settle();
    expect(DeviceVM.instance.deviceStatusCode.value).toBe(3);
    // A fresh object has no x, so copying the map did not write into the prototype that all
    // objects share.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('checkOnline', () => {
  // Two fallbacks have to be told apart. A successful reply with an absent or unreadable result
  // gives 2, while a refusal, an error or no answer gives 0. Number texts must be plain digits, so
  // " 1" and "1e0" are unreadable.
  it.each<[Record<string, unknown> | ReplyScript, number]>([
    [{ success: true, result: 3 }, 3],
    [{ success: true, result: '1' }, 1],
    [{ success: true, result: 'x' }, 2],
    [{ success: true, result: ' 1' }, 2],
    [{ success: true, result: '1e0' }, 2],
    [{ success: true }, 2],
    [{ success: false, result: 1 }, 0],
    [{ kind: 'never' }, 0],
    [{ kind: 'error' }, 0],
  ])('%o sets the online status %i', async (reply, status) => {
    const vm = homeVM();
    script('checkOnline', reply);
    vm.checkOnline();
    // Five seconds cover the bridge's timeout for the row without an answer; the other rows are
    // long finished by then.
    await vi.advanceTimersByTimeAsync(5000);
    expect(DeviceVM.instance.onlineStatus.value).toBe(status);
  });
});

describe('getWifiSignal', () => {
  // The level is expected as text. A text that cannot be read sets 0, but a level of another kind
  // leaves the old value alone. Only a refusal or no answer brings the network toast, together
  // with level 0.
  it.each<[string, Record<string, unknown> | ReplyScript, number, boolean]>([
    ['a readable level', { success: true, result: { signal: '63' } }, 63, false],
    ['an unreadable level as 0', { success: true, result: { signal: '6 3' } }, 0, false],
    ['no change for a numeric level', { success: true, result: { signal: 63 } }, 44, false],
    ['no change for a "result" that is no map', { success: true, result: '63' }, 44, false],
    ['level 0 and the toast after a refusal', { success: false }, 0, true],
    ['level 0 and the toast without a reply', { kind: 'never' }, 0, true],
  ])('%s', async (_case, reply, level, toast) => {
    const vm = homeVM();
    // A starting value that no reply in the table contains, so an untouched level is easy to
    // recognise.
    DeviceVM.instance.setWifiSignalPercent(44);
    script('checkWifiStatus', reply);
    vm.getWifiSignal();
    await vi.advanceTimersByTimeAsync(5000);
    expect(DeviceVM.instance.wifiSignalPercent.value).toBe(level);
    expect(toasts).toEqual(toast ? [NETWORK_FAILED] : []);
  });

  it('logs the reply and the level text', async () => {
    const vm = homeVM();
    vm.getWifiSignal();
    await settle();
    expect(lines).toContain('[DEBUG] getWifiSignal: {success: true, result: {signal: 80}}');
    expect(lines).toContain('[DEBUG] getWifiSignal: signalValue is String: 80');
  });
});

describe('host events', () => {
  const notify = async (data: Record<string, unknown>) => {
    // The promise is kept and awaited only after settle. Under the fake clock the answer cannot
    // arrive until time moves, so awaiting it first would block the test.
    const answered = host.sim.notify(data);
    await settle();
    await answered;
  };

  it('takes the state and the mode of "notify" events', async () => {
    homeVM();
    const device = DeviceVM.instance;
    device.setParamsMap({ '6000': 1 });
    await notify({ state: '3' });
    expect(device.deviceStatusCode.value).toBe(3);
    // Unreadable states leave the last code in place. The boolean is ignored here, unlike in a
    // getParams map, where true reads as 1.
    for (const state of ['x', true, '1.0']) {
      await notify({ state });
      expect(device.deviceStatusCode.value).toBe(3);
    }
    await notify({ mode: '2' });
    expect(device.runModel.value).toBe(RunModel.sensing);
    // A readable number outside the known modes falls back to the standard mode.
    await notify({ mode: '9' });
    expect(device.runModel.value).toBe(RunModel.standard);
    // An unreadable mode re-applies the one the device record holds (standard since "9").
    device.setRunModel(RunModel.sensing);
    await notify({ mode: 'x' });
    expect(device.runModel.value).toBe(RunModel.sensing);
    await notify({ state: 0, mode: 1 });
    expect([device.deviceStatusCode.value, device.runModel.value]).toEqual([
      0,
      RunModel.intermittent,
    ]);
    expect(lines).toContain('[DEBUG] listenCommonData: notify, {state: 0, mode: 1}');
  });

  it('only logs other events, and hears nothing once the listener is removed', async () => {
    const vm = homeVM();
    void host.sim.pushEvent('status', { state: 2 });
    await settle();
    expect(lines).toContain('[DEBUG] listenCommonData: status, {state: 2}');
    expect(DeviceVM.instance.deviceStatusCode.value).toBe(-1);
    // a huge event costs a line of a few thousand characters, in the bridge's log and here
    const huge = Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`dp${i}`, i]));
    void host.sim.pushEvent('status', huge);
    await settle();
    const logged = lines.filter((l) => l.includes('{dp0: 0, dp1: 1, '));
    // One line comes from the bridge and one from the view-model's listener, and both must be cut:
    // written out in full, 20,000 entries would be far longer than the 5000 characters allowed.
    expect(logged).toHaveLength(2);
    for (const line of logged) expect(line.length).toBeLessThan(5000);
    vm.removeCommonDataListener();
    await notify({ state: 2 });
    expect(DeviceVM.instance.deviceStatusCode.value).toBe(-1);
    expect(vm.commonDataSubscription).toBeNull();
    // Disposing releases the subscription too.
    const other = homeVM();
    other.dispose();
    await notify({ state: 2 });
    expect(DeviceVM.instance.deviceStatusCode.value).toBe(-1);
  });
});

// A change is refused only when four things meet: at most 20 percent battery, no external supply,
// an online status of 1 or 3, and a mode other than sensing. So 20 percent is refused and 21 is
// not, and with status 0 or 2 the change is sent whatever the battery says.
describe('switching the run mode', () => {
  // battery, power supply, online status, chosen mode, refused
  it.each<[number, number, number, RunModel, boolean]>([
    [15, 0, 1, RunModel.standard, true],
    [15, 0, 1, RunModel.intermittent, true],
    [20, 0, 3, RunModel.standard, true],
    [21, 0, 1, RunModel.standard, false],
    [15, 0, 1, RunModel.sensing, false],
    [15, 1, 1, RunModel.standard, false],
    [15, 0, 2, RunModel.standard, false],
    [15, 0, 0, RunModel.intermittent, false],
  ])(
    'battery %i, supply %i, online %i, %s: refused %s',
    async (battery, supply, online, model, refused) => {
      const vm = homeVM();
      const device = DeviceVM.instance;
      // Starts in the sensing mode, so a refused change to another mode is visible as no change.
      device.setParamsMap({ '154': battery, '153': supply, '6000': 2 });
      device.setOnline(online);
      const before = device.runModel.value;
      vm.setRunModel(model);
      if (refused) {
        expect(device.runModel.value).toBe(before);
        // The alert is not open yet when setRunModel returns; it appears once the clock moves on.
        // Nothing is sent to the host in a refused case.
        expect(alerts()).toEqual([]);
        await settle();
        expect(alerts()).toEqual([TOAST3]);
        expect(host.sent()).toEqual([]);
      } else {
        // An allowed mode is shown at once, before the host has answered.
        expect(device.runModel.value).toBe(model);
        await settle();
        expect(host.paramsOf('setWorkMode')).toEqual({ sn: 'SN1', mode: model.index });
        expect(alerts()).toEqual([]);
      }
    },
  );

  it('shows the low-battery alert on every refused attempt', async () => {
    const vm = homeVM();
    DeviceVM.instance.setParamsMap({ '154': 10, '153': 0, '6000': 2 });
    DeviceVM.instance.setOnline(1);
    vm.setRunModel(RunModel.standard);
    vm.setRunModel(RunModel.intermittent);
    await settle();
    expect(alerts()).toEqual([TOAST3, TOAST3]);
    // Refused attempts do not touch the flag of the automatic alert. They can therefore repeat,
    // and the automatic one can still come later.
    expect(DeviceVM.instance.toast3Shown).toBe(false);
  });

  it('estimates the energy again after a successful change only', async () => {
    const vm = homeVM();
    // External supply keeps the low-battery rule out of the way, so every change here really
    // reaches the host.
    DeviceVM.instance.setParamsMap({ '153': 1, '6000': 2 });
    for (const reply of [{ kind: 'refuse' }, { success: 'true' }, { success: 1 }]) {
      script('setWorkMode', reply, 1);
      vm.setRunModel(RunModel.standard);
      await settle();
      // The dash is the value before any estimate. It stays through all three failed replies,
      // including those whose success is "true" or 1.
      expect(vm.todayPower.value).toBe('-');
    }
    vm.setRunModel(RunModel.standard);
    await settle();
    expect(vm.todayPower.value).toBe('0.00600');
  });

  it('puts a refused or unanswered mode back at once, the next map taken as it comes', async () => {
    const vm = homeVM();
    const device = DeviceVM.instance;
    const params = { '153': 1, '154': 90, '6000': 0 };
    script('getParams', paramsReply(params));
    vm.getParams();
    await settle();
    script('setWorkMode', { kind: 'never' });
    vm.setRunModel(RunModel.sensing);
    expect(device.runModel.value).toBe(RunModel.sensing);
    // Just short of the 5 second timeout the chosen mode is still shown; the next 200 ms pass the
    // limit and bring the old mode back.
    await vi.advanceTimersByTimeAsync(4900);
    expect(device.runModel.value).toBe(RunModel.sensing);
    await vi.advanceTimersByTimeAsync(200);
    expect(device.runModel.value).toBe(RunModel.standard);
    // The old mode is restored from what the view-model and DeviceVM already know. No second
    // getParams is sent, unlike after a failed interval change.
    expect(host.sent().filter((a) => a !== 'checkWifiStatus')).toEqual([
      'getParams',
      'setWorkMode',
    ]);
    script('setWorkMode', { kind: 'refuse', error: 'busy' }, 1);
    vm.setRunModel(RunModel.intermittent);
    await settle();
    expect(device.runModel.value).toBe(RunModel.standard);
    // The device record has to go back together with the signal, or the two would disagree about
    // the mode.
    expect(device.device.value.params.waterDispenser?.workMode).toBe(0);
    // a mode the device took stays, and so does one it reports
    vm.setRunModel(RunModel.sensing);
    await settle();
    expect(device.runModel.value).toBe(RunModel.sensing);
    void host.sim.notify({ mode: 1 });
    await settle();
    expect(device.runModel.value).toBe(RunModel.intermittent);
  });

  it('takes the next map even when equal to the last, after a refused mode', async () => {
    const vm = homeVM();
    const device = DeviceVM.instance;
    const params = { '153': 1, '154': 90, '6000': 0 };
    script('getParams', paramsReply(params));
    vm.getParams();
    await settle();
    // the device reports sensing in a notify, then refuses a change
    void host.sim.notify({ mode: 2 });
    await settle();
    script('setWorkMode', { kind: 'refuse' });
    vm.setRunModel(RunModel.intermittent);
    await settle();
    // The change goes back to the mode shown just before it, the reported sensing, and not to the
    // standard mode of the last map.
    expect(device.runModel.value).toBe(RunModel.sensing);
    vm.getParams();
    await settle();
    // This map equals the first one. Skipping it as unchanged would leave sensing on the screen
    // although the device now says standard.
    expect(device.runModel.value).toBe(RunModel.standard);
  });
});

describe('gush and interval changes', () => {
  it('pauses the flow at once and puts it back when refused', async () => {
    const vm = homeVM();
    DeviceVM.instance.setParamsMap({ '6000': 0 });
    script('setWaterGush', { kind: 'refuse', error: 'no' });
    vm.setWaterGush(WaterModel.stopGush);
    // The new state shows before the host answers, then the refusal returns it to gush. As with
    // the run mode, no further fetch is made.
    expect(DeviceVM.instance.waterModel.value).toBe(WaterModel.stopGush);
    await settle();
    expect(host.paramsOf('setWaterGush')).toEqual({ sn: 'SN1', pause: true });
    expect(lines).toContain('[DEBUG] setWaterGush: {success: false, error: no}');
    expect(host.sent()).toEqual(['setWaterGush']);
    expect(DeviceVM.instance.waterModel.value).toBe(WaterModel.gush);
  });

  it('sends the interval times and, when accepted, fetches nothing', async () => {
    const vm = homeVM();
    DeviceVM.instance.setParamsMap({ '6000': 1 });
    vm.setOutWaterOptions(30, 600, PowerModel.battery);
    expect(lines).toContain('[DEBUG] setOutWaterOptions: 30, 600, PowerModel.battery');
    // Both times are set within the call itself, before settle. The power model appears in the log
    // but is not among the parameters sent.
    expect([
      DeviceVM.instance.intervalOnTime.value,
      DeviceVM.instance.intervalOffTime.value,
    ]).toEqual([30, 600]);
    await settle();
    expect(host.sent()).toEqual(['setIntervalModeOptions']);
    expect(host.paramsOf('setIntervalModeOptions')).toEqual({
      sn: 'SN1',
      on_time: 30,
      off_time: 600,
    });
  });

  // A failed interval change is undone by asking the device again rather than from memory. The
  // fetched map equals the previous one, so it must be applied even when nothing in it has
  // changed.
  it.each<[string, ReplyScript, number]>([
    ['refused', { kind: 'refuse' }, 0],
    ['unanswered', { kind: 'never' }, 5000],
  ])(
    'puts back the device times when the change is %s, even for an unchanged map',
    async (_case, reply, wait) => {
      const vm = homeVM();
      const device = DeviceVM.instance;
      // The fountain keeps 15 s on and 1800 s off; the map it reports does not change.
      vm.getParams();
      await settle();
      expect([device.intervalOnTime.value, device.intervalOffTime.value]).toEqual([15, 1800]);
      script('setIntervalModeOptions', reply);
      vm.setOutWaterOptions(60, 300, PowerModel.power);
      expect(device.intervalOnTime.value).toBe(60);
      // A refusal needs no extra time, no answer needs the full 5 seconds. The settle after it
      // then lets the second getParams finish.
      await vi.advanceTimersByTimeAsync(wait);
      await settle();
      // The Wi-Fi checks are filtered out because each applied map sends one of its own.
      expect(host.sent().filter((a) => a !== 'checkWifiStatus')).toEqual([
        'getParams',
        'setIntervalModeOptions',
        'getParams',
      ]);
      expect([device.intervalOnTime.value, device.intervalOffTime.value]).toEqual([15, 1800]);
    },
  );
});

describe('battery alerts', () => {
  const onBattery = (battery: number, online = 1) =>
    setUp([preset({ battery, powerSupply: 0, online })]);

  // An alert depends on both the online status and the battery data, so the two are requested
  // together, with the online check first.
  async function showMap(vm: HomeVM) {
    vm.checkOnline();
    vm.getParams();
    await settle();
  }

  // The flags live in DeviceVM and not in the view-model. A second map or a new view-model
  // therefore shows nothing more, and only resetToast allows the alert again.
  it.each([
    [50, TOAST2, 'toast2Shown'],
    [20, TOAST3, 'toast3Shown'],
  ] as const)(
    'at %i %% shows its alert once until the module is disposed',
    async (battery, text, flag) => {
      await onBattery(battery);
      const first = homeVM();
      await showMap(first);
      expect(alerts()).toEqual([text]);
      expect(DeviceVM.instance[flag]).toBe(true);
      await showMap(first);
      first.dispose();
      await showMap(homeVM());
      expect(alerts()).toEqual([text]);
      DeviceVM.instance.resetToast();
      // A new view-model is needed here: one created before resetToast no longer shows alerts, as
      // a later test checks.
      await showMap(homeVM());
      expect(alerts()).toEqual([text, text]);
    },
  );

  it('a view-model gone before its map came shows nothing and leaves the flag to the next', async () => {
    await onBattery(20);
    const gone = homeVM();
    script('getParams', { kind: 'hold' });
    gone.checkOnline();
    gone.getParams();
    await settle();
    gone.dispose();
    // Lets the next view-model get normal replies, while the held map stays pending until it is
    // released below.
    host.sim.clearScripts();
    host.sim.release('getParams');
    await settle();
    expect(alerts()).toEqual([]);
    // Setting the flag without showing anything would cost the next screen its only alert, so both
    // have to stay undone.
    expect(DeviceVM.instance.toast3Shown).toBe(false);
    await showMap(homeVM());
    expect(alerts()).toEqual([TOAST3]);
  });

  it('a screen whose module was disposed under it shows nothing and leaves the flag to the next', async () => {
    await onBattery(20);
    const closing = homeVM();
    // Stands for the module being disposed while this view-model is still alive. Its later maps
    // must neither show an alert nor set the flag.
    DeviceVM.instance.resetToast();
    await showMap(closing);
    expect(alerts()).toEqual([]);
    expect(DeviceVM.instance.toast3Shown).toBe(false);
    await showMap(homeVM());
    expect(alerts()).toEqual([TOAST3]);
  });

  it('shows nothing and sets no flag while the device is unreachable', async () => {
    await onBattery(50);
    const vm = homeVM();
    // The battery data alone would call for an alert at 50 percent; the status 0 is what holds it
    // back.
    script('checkOnline', { success: true, result: 0 });
    await showMap(vm);
    expect(alerts()).toEqual([]);
    expect([DeviceVM.instance.toast2Shown, DeviceVM.instance.toast3Shown]).toEqual([false, false]);
  });

  it('shows nothing on external power', async () => {
    const vm = homeVM();
    await showMap(vm);
    expect(alerts()).toEqual([]);
  });

  it('shows the alert after the current frame', async () => {
    await onBattery(50);
    const vm = homeVM();
    DeviceVM.instance.setOnline(1);
    DeviceVM.instance.setParamsMap({ '154': 50, '153': 0 });
    vm.checkPowerChange2();
    expect(alerts()).toEqual([]);
    // Just over one frame at 60 frames a second, enough for a callback posted to the next frame to
    // run.
    await vi.advanceTimersByTimeAsync(17);
    expect(alerts()).toEqual([TOAST2]);
  });
});

describe('the poll', () => {
  const sentOf = (action: string) => host.sent().filter((a) => a === action).length;

  it('does nothing without a serial', async () => {
    const vm = new HomeVM();
    vms.push(vm);
    vm.loopGetInfo();
    // Long enough for two ticks at 5 second steps, so a timer started by mistake would show.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(host.sent()).toEqual([]);
    expect(vm.loopTimer).toBeNull();
  });

  // The checks fall at 0, 5, 10 and 15 seconds. The test stops at 4.99 s with one check, at 5.02 s
  // with two and at 15.02 s with four; a second timer would double the counts.
  it('checks at once, then every 5 seconds, with one timer however often it is started', async () => {
    const vm = homeVM();
    script('checkWifiStatus', { kind: 'hold' });
    vm.loopGetInfo();
    vm.loopGetInfo();
    // Even the immediate check reaches the host only after a hop, so nothing is logged as sent
    // yet.
    expect(host.sent()).toEqual([]);
    await settle();
    expect(host.sent()).toEqual(['checkOnline', 'getParams', 'checkWifiStatus']);
    vm.loopGetInfo();
    await vi.advanceTimersByTimeAsync(4970);
    expect(sentOf('getParams')).toBe(1);
    await vi.advanceTimersByTimeAsync(30);
    expect(host.sent().slice(3, 5)).toEqual(['checkOnline', 'getParams']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([sentOf('checkOnline'), sentOf('getParams')]).toEqual([4, 4]);
  });

  it('does not wait for replies before the next tick', async () => {
    const vm = homeVM();
    script('checkOnline', { kind: 'never' });
    script('getParams', { kind: 'hold' });
    vm.loopGetInfo();
    // Neither call gets a reply in this time, and there are still four of each. A poll that waited
    // for answers would fall behind.
    await vi.advanceTimersByTimeAsync(15_020);
    expect([sentOf('checkOnline'), sentOf('getParams')]).toEqual([4, 4]);
  });

  it('stops with stopLoop and dispose, and starts again with an immediate check', async () => {
    const vm = homeVM();
    vm.loopGetInfo();
    await settle();
    vm.stopLoop();
    expect(vm.loopTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sentOf('getParams')).toBe(1);
    // Starting after a stop checks at once again instead of waiting out the 5 seconds, which makes
    // this the second getParams.
    vm.loopGetInfo();
    await settle();
    expect(sentOf('getParams')).toBe(2);
    vm.dispose();
    expect(lines.at(-1)).toBe('[DEBUG] 销毁调用');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sentOf('getParams')).toBe(2);
    // The page may report itself shown once more while it goes away.
    vm.loopGetInfo();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sentOf('getParams')).toBe(2);
    // Dispose also releases the refresh controller, so code that runs later has to expect null
    // here.
    expect(vm.refreshController).toBeNull();
  });
});

describe('device card texts', () => {
  // Status 2 reads as offline whatever the code says. For the other online values the code
  // decides, even at 0, and a code without a text of its own gives a dash.
  it.each([
    [2, 1, '离线'],
    [1, 0, '休眠中'],
    [3, 1, '工作中'],
    [1, 2, '暂停中'],
    [0, 3, '缺水'],
    [1, -1, '-'],
    [1, 7, '-'],
  ])('online %i with status %i reads "%s"', (online, code, text) => {
    const vm = homeVM();
    DeviceVM.instance.setOnline(online);
    DeviceVM.instance.setDeviceStatusCode(code);
    expect(vm.deviceStatusText()).toBe(text);
  });

  // Parts that are zero are left out: 3600 seconds is just one hour and 75 seconds is 1 minute 15.
  // A time of 0 still shows its seconds, so the line is never left with a gap.
  it('derives the run-mode line from the mode and the interval times', () => {
    const vm = homeVM();
    const device = DeviceVM.instance;
    device.setParamsMap({ '6000': 0 });
    expect(vm.deviceStatusOptionsDescription.value).toBe('不间断式涌泉');
    device.setParamsMap({ '6000': 1, '6001': '{"on_time":75,"off_time":3600}' });
    expect(vm.deviceStatusOptionsDescription.value).toBe('1分15秒 涌泉,间隔 1小时');
    device.setParamsMap({ '6000': 1, '6001': '{"on_time":0,"off_time":3661}' });
    expect(vm.deviceStatusOptionsDescription.value).toBe('0秒 涌泉,间隔 1小时1分1秒');
    device.setRunModel(RunModel.sensing);
    expect(vm.deviceStatusOptionsDescription.value).toBe('');
  });

  // Three days after 30 January 08:00 is 2 February 08:00. One minute before that moment the day
  // is still due, one minute after it has expired, and the date shown stays the same.
  it('gives the next due day of a reminder, expired once it has passed', () => {
    const vm = homeVM();
    const reminder = new WaterDispenserReminder('2024-01-30 08:00', 3);
    vi.setSystemTime(new Date(2024, 1, 2, 7, 59));
    expect(vm.calculateNextDate(reminder)).toEqual({ date: '02-02', expire: false });
    vi.setSystemTime(new Date(2024, 1, 2, 8, 1));
    expect(vm.calculateNextDate(reminder)).toEqual({ date: '02-02', expire: true });
    const none = { date: '-', expire: false };
    expect(vm.calculateNextDate(null)).toEqual(none);
    expect(vm.calculateNextDate(new WaterDispenserReminder(null, 3))).toEqual(none);
    expect(vm.calculateNextDate(new WaterDispenserReminder('soon', 3))).toEqual(none);
  });
});

describe('drinking-record queries', () => {
  it('send their parameters in order, dates in local time', async () => {
    const vm = homeVM();
    // Late in the evening on purpose of the check: in a time zone west of Greenwich, a day worked
    // out in UTC would already be the 6th.
    const day = new Date(2024, 0, 5, 23, 30);
    vm.getDrinkTimes();
    vm.getDrinkHistory();
    vm.getDrinkHistory({ date: day });
    vm.getDrinkHistoryTimePoints();
    vm.getDrinkHistoryTimePoints({ date: day, isRefresh: false });
    vm.getDrinkHistoryDates(day);
    await settle();
    const sent = host.sim.log.map((e) => [e.kind, e.action, e.params]);
    expect(sent).toEqual([
      ['query', 'getDrinkTimes', { deviceId: '7001', today: '2024-05-10' }],
      ['query', 'getDrinkHistory', { deviceId: '7001', day: '20240510' }],
      ['query', 'getDrinkHistory', { deviceId: '7001', day: '20240105' }],
      ['query', 'getDrinkHistoryTimePoints', { sn: 'SN1', refresh: true, date: '20240510' }],
      ['query', 'getDrinkHistoryTimePoints', { sn: 'SN1', refresh: false, date: '20240105' }],
      ['query', 'getDrinkHistoryDates', { sn: 'SN1', date: '20240105' }],
    ]);
    // toEqual does not look at the order of keys, so the order in which the parameters are sent is
    // checked separately.
    expect(sent.map(([, , params]) => Object.keys(params as object))).toEqual([
      ['deviceId', 'today'],
      ['deviceId', 'day'],
      ['deviceId', 'day'],
      ['sn', 'refresh', 'date'],
      ['sn', 'refresh', 'date'],
      ['sn', 'date'],
    ]);
    const history = lines.filter((l) => l.startsWith('[DEBUG] getDrinkHistory: {success: true'));
    expect(history.map((l) => l.slice(l.lastIndexOf(', date: ')))).toEqual([
      ', date: null',
      ', date: 2024-01-05 23:30:00.000',
    ]);
  });

  describe('drink counts', () => {
    // Counts may be numbers or whole-number texts, and anything else reads as 0. A refusal or an
    // empty reply shows a toast, with an empty text if no message came along, while an error reply
    // from the channel shows none.
    it.each<
      [
        Record<string, unknown> | ReplyScript,
        { todayDrink: number; totalDrink: number },
        string | null,
      ]
    >([
      [
        { success: true, result: { todayDrink: '12', totalDrink: null } },
        { todayDrink: 12, totalDrink: 0 },
        null,
      ],
      [
        { success: true, result: { todayDrink: 3, totalDrink: '1.5' } },
        { todayDrink: 3, totalDrink: 0 },
        null,
      ],
      [{ success: true, result: [12] }, { todayDrink: 0, totalDrink: 0 }, null],
      [{ success: false, error: 'server busy' }, { todayDrink: 0, totalDrink: 0 }, 'server busy'],
      [{ success: 'true', result: { todayDrink: 5 } }, { todayDrink: 0, totalDrink: 0 }, ''],
      [{ kind: 'empty' }, { todayDrink: 0, totalDrink: 0 }, ''],
      [{ kind: 'error' }, { todayDrink: 0, totalDrink: 0 }, null],
      [{ kind: 'noHandler' }, { todayDrink: 0, totalDrink: 0 }, null],
    ])('%o gives %o, toast %o', async (reply, counts, toast) => {
      const vm = homeVM();
      script('getDrinkTimes', reply);
      vm.getDrinkTimes();
      await settle();
      expect(vm.drinkTimes.value).toEqual(counts);
      expect(toasts).toEqual(toast === null ? [] : [toast]);
    });

    // Equal counts must leave the very same object in the signal, so nothing that reads it renders
    // again. The check above zero makes sure that a reply was really applied first.
    it('keeps the cell when the counts are the same', async () => {
      const vm = homeVM();
      vm.getDrinkTimes();
      await settle();
      const first = vm.drinkTimes.value;
      expect(first.totalDrink).toBeGreaterThan(0);
      vm.getDrinkTimes();
      await settle();
      expect(vm.drinkTimes.value).toBe(first);
    });
  });

  describe('drinks per hour', () => {
    // Entries keep the order of the reply, and "7" and "07" stay two items for hour 7. A single
    // unreadable count or hour rejects the whole reply. The Map is needed for the order: a plain
    // object would list 7 before 23.
    it.each<[Record<string, unknown> | ReplyScript, [number, number][], string | null]>([
      [
        { success: true, result: { '8': '3', '9': 1 } },
        [
          [8, 3],
          [9, 1],
        ],
        null,
      ],
      [
        {
          success: true,
          result: new Map<string, unknown>([
            ['23', 2],
            ['7', 4],
            ['07', 1],
          ]),
        },
        [
          [23, 2],
          [7, 4],
          [7, 1],
        ],
        null,
      ],
      [{ success: true, result: { '8': 'x' } }, [[1, 1]], null],
      [{ success: true, result: { '8': 2, ten: 1 } }, [[1, 1]], null],
      [{ success: true, result: [1, 2] }, [[1, 1]], null],
      [{ success: false, error: 'no data' }, [[1, 1]], 'no data'],
      [{ success: false }, [[1, 1]], ''],
      [{ kind: 'error' }, [[1, 1]], null],
    ])('%o gives %o, toast %o', async (reply, items, toast) => {
      const vm = homeVM();
      // Puts one known item into the chart first, so a rejected reply can be seen to leave it
      // alone.
      script('getDrinkHistory', { success: true, result: { '1': 1 } }, 1);
      vm.getDrinkHistory();
      await settle();
      script('getDrinkHistory', reply);
      vm.getDrinkHistory();
      await settle();
      expect(vm.chartData.value.map((i) => [i.hour, i.count])).toEqual(items);
      expect(toasts).toEqual(toast === null ? [] : [toast]);
    });
  });

  describe('drinking events, a page at a time', () => {
    // Requests one page and returns the three things that can change. A refresh reports its end
    // through the header status, a further page through the footer.
    async function page(
      vm: HomeVM,
      reply: Record<string, unknown> | ReplyScript,
      isRefresh: boolean,
    ) {
      script('getDrinkHistoryTimePoints', reply);
      vm.getDrinkHistoryTimePoints({ isRefresh });
      await settle();
      const rc = vm.refreshController!;
      return {
        count: vm.timePoints.value.length,
        header: rc.headerStatus,
        footer: rc.footerStatus,
      };
    }

    // A full page is 20 events, so 19 on the first page end the list and 20 leave loading on. A
    // reply of the wrong shape still completes the refresh, or the header would keep spinning, but
    // it leaves the list alone. A before of -1 means that no page is loaded first.
    it.each<[string, number, Record<string, unknown> | ReplyScript, number, LoadStatus]>([
      ['19 events end the list', -1, { success: true, result: events(19) }, 19, LoadStatus.noMore],
      [
        '20 events leave loading on',
        -1,
        { success: true, result: events(20) },
        20,
        LoadStatus.idle,
      ],
      ['an absent "result" empties and ends the list', 20, { success: true }, 0, LoadStatus.noMore],
      [
        'a "result" that is no list changes nothing else',
        20,
        { success: true, result: { a: 1 } },
        20,
        LoadStatus.idle,
      ],
      [
        'an event that is no map keeps the list',
        20,
        { success: true, result: [{ a: 1 }, 5] },
        20,
        LoadStatus.idle,
      ],
    ])('first page: %s', async (_case, before, reply, count, footer) => {
      const vm = homeVM();
      if (before >= 0) await page(vm, { success: true, result: events(before) }, true);
      expect(await page(vm, reply, true)).toEqual({
        count,
        header: RefreshStatus.completed,
        footer,
      });
    });

    // Unlike the first page, a short further page does not end the list: 5 events after 20 give 25
    // and loading stays on. Only an empty page or an absent result ends it.
    it.each<[string, Record<string, unknown>, number, LoadStatus]>([
      [
        '5 events are appended and leave loading on',
        { success: true, result: events(5, 20) },
        25,
        LoadStatus.idle,
      ],
      ['an empty page ends the list', { success: true, result: [] }, 20, LoadStatus.noMore],
      ['an absent "result" counts as empty', { success: true }, 20, LoadStatus.noMore],
      [
        'a "result" that is no list changes nothing else',
        { success: true, result: 'x' },
        20,
        LoadStatus.idle,
      ],
    ])('further page: %s', async (_case, reply, count, footer) => {
      const vm = homeVM();
      await page(vm, { success: true, result: events(20) }, true);
      // Puts the footer in the state it has during a load, so that idle afterwards proves the load
      // was finished.
      vm.refreshController!.footerStatusCell!.value = LoadStatus.loading;
      expect(await page(vm, reply, false)).toMatchObject({ count, footer });
    });

    // The same reply marks either the header or the footer as failed, depending on isRefresh. The
    // 20 events stay and no toast is shown, unlike for a refused chart request.
    it.each<[string, Record<string, unknown> | ReplyScript]>([
      ['a refusal', { success: false, error: 'x' }],
      ['an empty reply', { kind: 'empty' }],
      ['an error reply', { kind: 'error' }],
      ['a missing channel', { kind: 'noHandler' }],
    ])('%s fails the refresh or the load and keeps the events', async (_case, reply) => {
      const vm = homeVM();
      await page(vm, { success: true, result: events(20) }, true);
      expect(await page(vm, reply, true)).toMatchObject({
        count: 20,
        header: RefreshStatus.failed,
      });
      expect(await page(vm, reply, false)).toMatchObject({ count: 20, footer: LoadStatus.failed });
      expect(toasts).toEqual([]);
    });

    it('keeps the list when a page brings the same events', async () => {
      const vm = homeVM();
      await page(vm, { success: true, result: events(3) }, true);
      const list = vm.timePoints.value;
      await page(vm, { success: true, result: events(3) }, true);
      // Compared by identity: equal events must not replace the list, or every row would be
      // rendered again.
      expect(vm.timePoints.value).toBe(list);
      expect(list[0]!.get('eventTime')).toBe('20240510080000');
    });

    // 25 events come as 20, then 5, then none. The short second page does not stop the loading, so
    // a third request is needed before the list ends.
    it('pages through the simulated server until an empty page', async () => {
      const vm = homeVM();
      host.sim.device('SN1')!.records.setDay('20240510', events(25));
      vm.getDrinkHistoryTimePoints();
      await settle();
      expect(vm.timePoints.value).toHaveLength(20);
      for (const expected of [25, 25]) {
        vm.getDrinkHistoryTimePoints({ isRefresh: false });
        await settle();
        expect(vm.timePoints.value).toHaveLength(expected);
      }
      expect(vm.refreshController!.footerStatus).toBe(LoadStatus.noMore);
    });

    it('fills nothing once disposed, leaving the released controller alone', async () => {
      const vm = homeVM();
      script('getDrinkHistoryTimePoints', { kind: 'hold' });
      vm.getDrinkHistoryTimePoints();
      // One refresh and one further page are both waiting when the view-model goes, so the path to
      // the header and the one to the footer are both covered. Each logs its own line.
      vm.getDrinkHistoryTimePoints({ isRefresh: false });
      await settle();
      vm.dispose();
      host.sim.release('getDrinkHistoryTimePoints', { success: true, result: events(2) });
      await settle();
      expect(vm.timePoints.value).toEqual([]);
      expect(lines.filter((l) => l.includes('not applied'))).toEqual([
        '[DEBUG] HomeVM getDrinkHistoryTimePoints: reply not applied, the screen is gone',
        '[DEBUG] HomeVM getDrinkHistoryTimePoints: reply not applied, the screen is gone',
      ]);
    });
  });

  describe('a reply for a day that is no longer selected', () => {
    it('changes neither the chart nor the events, yet finishes the refresh', async () => {
      const vm = homeVM();
      const today = vm.selectedDate.value;
      const yesterday = new Date(2024, 4, 9, 12, 0);
      script('getDrinkHistory', { kind: 'hold' }, 1);
      script('getDrinkHistoryTimePoints', { kind: 'hold' }, 1);
      vm.getDrinkHistory({ date: today });
      vm.getDrinkHistoryTimePoints({ date: today });
      await settle();
      // Changed while both requests for today are still held, as happens when the user confirms
      // another day before the replies arrive.
      vm.selectedDate.value = yesterday;
      script('getDrinkHistory', { success: true, result: { '9': 2 } });
      script('getDrinkHistoryTimePoints', { success: true, result: [{ eventTime: 'y' }] });
      vm.getDrinkHistory({ date: yesterday });
      vm.getDrinkHistoryTimePoints({ date: yesterday });
      await settle();
      // The old day's answers come last.
      const rc = vm.refreshController!;
      rc.headerStatusCell!.value = RefreshStatus.refreshing;
      // A single event on a first page would normally end the list. The footer staying idle
      // therefore shows that the late page was not counted at all.
      rc.footerStatusCell!.value = LoadStatus.idle;
      host.sim.release('getDrinkHistory', { success: true, result: { '20': 5 } });
      host.sim.release('getDrinkHistoryTimePoints', { success: true, result: events(1) });
      await settle();
      expect(vm.chartData.value.map((i) => [i.hour, i.count])).toEqual([[9, 2]]);
      expect(vm.timePoints.value.map((p) => p.get('eventTime'))).toEqual(['y']);
      // The refresh has to finish even though its data is thrown away; otherwise the header would
      // go on refreshing.
      expect(rc.headerStatus).toBe(RefreshStatus.completed);
      expect(rc.footerStatus).toBe(LoadStatus.idle);
    });

    it('is told apart from the selected day by the calendar day, not the time', async () => {
      const vm = homeVM();
      // Five past midnight and five to midnight on the same date: comparing the full times would
      // discard this reply. The simulated server answers with one item for each of the 24 hours.
      vm.selectedDate.value = new Date(2024, 4, 10, 0, 5);
      vm.getDrinkHistory({ date: new Date(2024, 4, 10, 23, 55) });
      await settle();
      expect(vm.chartData.value).toHaveLength(24);
    });
  });

  describe('days with records', () => {
    it('reads ISO dates with or without dashes as local days', async () => {
      const vm = homeVM();
      script('getDrinkHistoryDates', { success: true, result: ['2024-01-31', '20240201'] });
      vm.getDrinkHistoryDates(new Date(2024, 0, 15));
      await settle();
      // Expected as local midnights. The Date constructor reads the text "2024-01-31" as UTC,
      // which is another moment, and west of Greenwich even another day.
      expect(vm.recordDates.value).toEqual([new Date(2024, 0, 31), new Date(2024, 1, 1)]);
      expect(lines.some((l) => l.startsWith('[DEBUG] getDrinkHistoryDates: {success: true'))).toBe(
        true,
      );
    });

    // One bad entry rejects the whole reply, including the readable day before it, and the marks
    // remain the same array.
    it.each<[string, Record<string, unknown> | ReplyScript]>([
      ['a day that is no date', { success: true, result: ['2024-01-31', '31.01.2024'] }],
      ['a day that is no text', { success: true, result: ['2024-01-31', 20240201] }],
      ['a "result" that is no list', { success: true, result: '2024-01-31' }],
      ['a refusal', { success: false, error: 'x' }],
      ['an error reply', { kind: 'error' }],
    ])('keeps the marks after %s, without a toast', async (_case, reply) => {
      const vm = homeVM();
      vm.getDrinkHistoryDates(new Date(2024, 4, 1));
      await settle();
      const marks = vm.recordDates.value;
      // Without this, an empty list before and after would pass the test and prove nothing.
      expect(marks.length).toBeGreaterThan(0);
      script('getDrinkHistoryDates', reply);
      vm.getDrinkHistoryDates(new Date(2024, 4, 1));
      await settle();
      expect(vm.recordDates.value).toBe(marks);
      expect(toasts).toEqual([]);
    });
  });
});

describe('energy estimate', () => {
  // The month fits thirty times the day before rounding: 0.00076 times 30 would be 0.02280, while
  // the second row expects 0.02292. The third row has a long interval on-time but the sensing
  // mode, and its figures stay close to those of the last row.
  it.each<[Record<string, unknown>, number, string, string]>([
    [{ '6000': 0 }, 0, '0.00600', '0.18000'],
    [{ '6000': 1, '6001': '{"on_time":15,"off_time":1800}' }, 0, '0.00076', '0.02292'],
    [{ '6000': 2, '6001': '{"on_time":600,"off_time":10}' }, 4, '0.00072', '0.02171'],
    [{ '6000': 2 }, 0, '0.00072', '0.02160'],
  ])('for %o with %i drinks today gives %s and %s', async (params, drinks, today, month) => {
    const vm = homeVM();
    script('getDrinkTimes', { success: true, result: { todayDrink: drinks, totalDrink: 9 } });
    vm.getDrinkTimes();
    await settle();
    DeviceVM.instance.setParamsMap(params);
    // Called directly because setParamsMap only changes the device data; the estimate is not
    // derived from it automatically.
    vm.calculateTodayPowerConsumption();
    expect([vm.todayPower.value, vm.monthPower.value]).toEqual([today, month]);
    // A known key returns the device's current interval time, an unknown one gives 0.
    expect([vm.getEnergyOptions('on_time'), vm.getEnergyOptions('x')]).toEqual([
      DeviceVM.instance.intervalOnTime.value,
      0,
    ]);
  });
});
