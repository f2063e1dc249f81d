/*
 * Drives a real SettingVM against a simulated host and checks three outcomes: what was sent, what
 * was logged and what reached the shared DeviceVM. A test scripts a reply for an action, calls the
 * view-model, then lets fake time run with settle(), because the calls return before their reply
 * is in. Bridge, device state and overlays are module-wide singletons, so they are reset around
 * each test. The device serial has to be set before a view-model is made, since the constructor
 * captures it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Plain } from '../../../../dev/host-sim/plain';
import type { ReplyScript } from '../../../../dev/host-sim/replies';
import { setDebugSink } from '../../../platform/debug_output';
import { OverlayService } from '../../../platform/overlay';
import { installSimHost } from '../../../test_utils/sim_host';
import { powerAlertChunk, presentPowerAlerts } from '../../Common/power_alert';
import { DeviceVM } from '../../utils/device/device_vm';
import { NativeBridge } from '../../utils/native_bridge';
import { SettingVM } from './setting_vm';

/**
 * Set as the shown device before each test and expected back in the parameters of what is sent.
 */
const SN = 'FNT2401A0001';

let host: ReturnType<typeof installSimHost>;
let lines: string[];

/** Runs every pending hop between the module and the simulated host, and the next frame. */
const settle = () => vi.advanceTimersByTimeAsync(20);
const script = (action: string, reply: ReplyScript | Record<string, Plain>) =>
  host.sim.reply(action, reply);
/**
 * Leaves the "result" key out altogether when no result is given, so ok(undefined) is a success
 * without a result.
 */
const ok = (result?: Plain): Record<string, Plain> =>
  result === undefined ? { success: true } : { success: true, result };
/**
 * Reaches the view-model as a null reply, whereas CHANNEL_ERROR makes the call itself throw.
 */
const NO_REPLY: ReplyScript = { kind: 'empty' };
const CHANNEL_ERROR: ReplyScript = { kind: 'error', message: 'gone' };
const alerts = () => OverlayService.instance.stack.value.length;

// Loaded once, while timers are still real, so that no test has to wait for the chunk under fake
// time.
beforeAll(() => powerAlertChunk.load());

beforeEach(async () => {
  // Comes first, so that timers started by the host set-up below are fake ones too. Months count
  // from 0, so this is 10 May at noon.
  vi.useFakeTimers({ now: new Date(2024, 4, 10, 12, 0) });
  lines = [];
  setDebugSink((line) => lines.push(line));
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
  OverlayService.resetForTest(new OverlayService());
  host = installSimHost();
  await settle();
  // Done after the host has settled and before any test makes a view-model, which reads the serial
  // in its constructor.
  DeviceVM.instance.setInfo({ sn: SN, deviceName: 'Kitchen' });
  // Drops the lines logged during set-up. A test's first line is then the one its own view-model
  // logs on creation.
  lines.length = 0;
});

afterEach(() => {
  // Ends the alert presenters while the overlay service they were started with is still in place.
  for (const stop of stops) stop();
  stops = [];
  host.uninstall();
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
  OverlayService.resetForTest(null);
  vi.useRealTimers();
  setDebugSink((line) => console.log(line));
});

/**
 * Filled by hub() and emptied after each test, so that no presenter outlives the test that started
 * it.
 */
let stops: (() => void)[] = [];

/** A hub's view-model, with its power alerts drawn as its page draws them. */
function hub(): SettingVM {
  // Without a presenter the advice would have nothing to draw it, and alerts() would have nothing
  // to count.
  const vm = new SettingVM();
  stops.push(presentPowerAlerts(vm.powerAdvice));
  return vm;
}

/**
 * Key 154 carries the battery level and 153 the power source, where 0 is battery and 1 external
 * power. The online status is set separately: 0 connecting, 1 online, 2 offline, 3 asleep.
 */
function onBattery(percent: number, online: number, powerSupply = 0) {
  DeviceVM.instance.setParamsMap({ '154': percent, '153': powerSupply, '6000': 0 });
  DeviceVM.instance.setOnline(online);
}

describe('SettingVM host actions', () => {
  // Columns: method, action sent, prefix of the line logged for every reply (null for none),
  // success line, failure prefix. The share row shows that method and action names may differ.
  it.each([
    [
      'jumpDeviceInfo',
      'jumpDeviceInfo',
      'SettingVM jumpDeviceInfo 结果: ',
      'SettingVM: 成功跳转到设备信息页面',
      'SettingVM: 跳转设备信息页面失败: ',
    ],
    [
      'jumpDeviceShare',
      'getDeviceShare',
      null,
      'SettingVM: 成功跳转到设备分享页面',
      'SettingVM: 跳转设备信息分享失败: ',
    ],
    [
      'rebootDevice',
      'rebootDevice',
      'SettingVM rebootDevice 结果: ',
      'SettingVM: 成功重启设备',
      'SettingVM: 重启设备失败: ',
    ],
    [
      'deleteDevice',
      'deleteDevice',
      'SettingVM deleteDevice 结果: ',
      'SettingVM: 成功删除设备',
      'SettingVM: 删除设备失败: ',
    ],
  ] as const)(
    '%s sends {"sn"} and logs each reply kind',
    async (operation, action, every, good, bad) => {
      // One view-model serves all three replies. Its creation line is gone from the expectations
      // because the loop empties the log before each call.
      const vm = new SettingVM();
      // The text 'true' counts as a refusal, since success must be the boolean. Both print alike
      // in the reply line, so only the outcome line tells them apart.
      const cases: [ReplyScript | Record<string, Plain>, string, string][] = [
        [{ success: true }, '{success: true}', `[DEBUG] ${good}`],
        [{ success: 'true', error: 'no' }, '{success: true, error: no}', `[WARNING] ${bad}no`],
        [NO_REPLY, 'null', `[WARNING] ${bad}null`],
      ];
      for (const [reply, replyText, outcome] of cases) {
        script(action, reply);
        lines.length = 0;
        vm[operation]();
        await settle();
        expect(lines).toEqual(
          every === null ? [outcome] : [`[DEBUG] ${every}${replyText}`, outcome],
        );
      }
      // The host log is not emptied between replies, so three equal entries prove one send per
      // call.
      expect(host.sim.log.map((e) => [e.action, e.params])).toEqual(
        Array.from({ length: 3 }, () => [action, { sn: SN }]),
      );
    },
  );

  it('ends on a channel error with a log line and nothing unhandled', async () => {
    script('rebootDevice', CHANNEL_ERROR);
    new SettingVM().rebootDevice();
    await settle();
    expect(lines.at(-1)).toBe(
      '[ERROR] SettingVM rebootDevice 错误: HostError(host-error, gone, null)',
    );
  });

  it('keeps the serial of the moment it was made, also an empty one', async () => {
    // Undoes the serial set before each test, so the constructor captures "". The instruction
    // still goes out with it.
    DeviceVM.resetForTest();
    new SettingVM().checkOnline();
    await settle();
    expect(host.sim.log.map((e) => [e.action, e.params])).toEqual([['checkOnline', { sn: '' }]]);
    expect(lines).toContain('[DEBUG] SettingVM 实例被创建了');
  });
});

describe('SettingVM Wi-Fi fetch', () => {
  // Expecting 33 means that nothing was written, as that is the starting level. Text that does not
  // parse is different: it is written as 0.
  it.each([
    ['a text level', ok({ signal: '57' }), 57],
    ['a text that is no number', ok({ signal: 'strong' }), 0],
    ['a level that is no text', ok({ signal: 57 }), 33],
    ['no level', ok({}), 33],
    ['a result that is no map', ok('57'), 33],
    ['a refusal', { success: false, error: 'offline' }, 33],
    ['"success" that is not exactly true', { success: 1, result: { signal: '9' } }, 33],
    ['no reply', NO_REPLY, 33],
    ['a channel error', CHANNEL_ERROR, 33],
  ] as const)('%s', async (_, reply, level) => {
    DeviceVM.instance.setWifiSignalPercent(33);
    script('checkWifiStatus', reply);
    new SettingVM().getWifiSignal();
    await settle();
    expect(DeviceVM.instance.wifiSignalPercent.value).toBe(level);
    // The level is kept both as a signal of its own and in the device's parameters, and the two
    // must agree.
    expect(DeviceVM.instance.device.value.params.wifiSignalPercent).toBe(level);
  });

  it('logs the reply, the level text, and what it could not read', async () => {
    const vm = new SettingVM();
    script('checkWifiStatus', ok({ signal: '57' }));
    vm.getWifiSignal();
    await settle();
    // Skips the creation line. The level text prints without quotes, so the second line is what
    // shows that it was a string.
    expect(lines.slice(1)).toEqual([
      '[DEBUG] getWifiSignal: {success: true, result: {signal: 57}}',
      '[DEBUG] getWifiSignal: signalValue is String: 57',
    ]);
    // A list is a successful reply whose result is no map: a warning, not an error.
    script('checkWifiStatus', ok([1]));
    vm.getWifiSignal();
    await settle();
    expect(lines.at(-1)).toBe('[WARNING] getWifiSignal: result 不是 Map 类型');
    // Here the result is a map but its signal is no text. The view-model's callback throws, and
    // run() turns that into an error line.
    script('checkWifiStatus', ok({ signal: null }));
    vm.getWifiSignal();
    await settle();
    expect(lines.at(-1)).toBe(
      '[ERROR] SettingVM getWifiSignal 错误: TypeError: signal 不是 String: null',
    );
  });
});

describe('SettingVM log lines', () => {
  it('keep a few thousand characters of a huge host value', async () => {
    script('checkWifiStatus', ok({ signal: '9'.repeat(200_000) }));
    new SettingVM().getWifiSignal();
    await settle();
    // More than the creation line and one other, so the length check below covers both the reply
    // line and the level line.
    expect(lines.length).toBeGreaterThan(2);
    expect(Math.max(...lines.map((l) => l.length))).toBeLessThan(5000);
    // The cut line ends with the full length of the value, so the log still tells how much was
    // left out.
    expect(lines.at(-1)).toMatch(/… \(200000 characters\)$/);
    // far too long to be a level: as one that does not parse
    expect(DeviceVM.instance.wifiSignalPercent.value).toBe(0);
  });
});

describe('SettingVM data-point fetch and online check', () => {
  it('hands the data points to the device state, then checks the online status', async () => {
    script('getParams', ok({ params: { '154': 64, '153': 0, '6000': 1 } }));
    script('checkOnline', ok(3));
    new SettingVM().getBatteryPercent();
    await settle();
    // The second instruction is sent from the handler of the first reply, after the data points
    // are stored. One settle() is enough for both.
    expect(host.sent()).toEqual(['getParams', 'checkOnline']);
    expect(DeviceVM.instance.batteryPercent.value).toBe(64);
    expect(DeviceVM.instance.onlineStatus.value).toBe(3);
  });

  // The last column tells whether an error line is expected. The handler throws on unreadable
  // "params" or data points, but returns silently on a refusal, a missing reply or a result that
  // is no map.
  it.each([
    ['a result without "params"', ok({}), true],
    ['"params" that is no map', ok({ params: 'x' }), true],
    ['data points it cannot read', ok({ params: { '154': 'x' } }), true],
    ['a result that is no map', ok(7), false],
    ['a refusal', { success: false }, false],
    ['no reply', NO_REPLY, false],
  ] as const)('stops at %s: nothing written, no online check', async (_, reply, logged) => {
    // A known level to compare with: 40 afterwards means the reply wrote nothing.
    DeviceVM.instance.setParamsMap({ '154': 40 });
    script('getParams', reply);
    new SettingVM().getBatteryPercent();
    await settle();
    expect(host.sent()).toEqual(['getParams']);
    expect(DeviceVM.instance.batteryPercent.value).toBe(40);
    expect(lines.some((l) => l.startsWith('[ERROR] SettingVM getBatteryPercent 错误: '))).toBe(
      logged,
    );
  });

  // A whole number is taken as number or text. Anything else here, 1.5 and a missing result
  // included, falls back to 2, offline.
  it.each([
    [3, 3],
    ['3', 3],
    ['asleep', 2],
    [undefined, 2],
    [1.5, 2],
  ])('reads the online result %j as %i', async (result, status) => {
    script('checkOnline', ok(result));
    new SettingVM().checkOnline();
    await settle();
    expect(DeviceVM.instance.onlineStatus.value).toBe(status);
  });

  it('keeps the online status on a refusal or no reply', async () => {
    // Starts at 1 because an unreadable result gives 2. A refusal wrongly read as a result would
    // therefore show.
    DeviceVM.instance.setOnline(1);
    const vm = new SettingVM();
    script('checkOnline', { success: false });
    vm.checkOnline();
    await settle();
    script('checkOnline', NO_REPLY);
    vm.checkOnline();
    await settle();
    expect(DeviceVM.instance.onlineStatus.value).toBe(1);
  });
});

describe('SettingVM replies that come late', () => {
  it.each([
    ['once the hub has gone', true, SN],
    ['once another fountain is shown', false, 'FNT2401B0002'],
  ])('are dropped %s; a host action is still logged', async (_, gone, shown) => {
    DeviceVM.instance.setParamsMap({ '154': 40 });
    DeviceVM.instance.setOnline(1);
    // Holds the replies back until release(), so the hub can go or the device can change while
    // they are under way.
    for (const action of ['getParams', 'checkWifiStatus', 'rebootDevice']) {
      script(action, { kind: 'hold' });
    }
    const vm = new SettingVM();
    vm.getBatteryPercent();
    vm.getWifiSignal();
    vm.rebootDevice();
    await settle();
    if (gone) vm.dispose();
    else DeviceVM.instance.setInfo({ sn: shown, deviceName: 'Hall' });
    const device = DeviceVM.instance;
    // Taken after the switch, so that only what the late replies do is compared, not what setInfo
    // did.
    const before = [device.batteryPercent.value, device.wifiSignalPercent.value];
    host.sim.release('getParams', ok({ params: { '154': 64, '1007': 10 } }));
    host.sim.release('checkWifiStatus', ok({ signal: '12' }));
    host.sim.release('rebootDevice', ok());
    await settle();
    expect([device.batteryPercent.value, device.wifiSignalPercent.value]).toEqual(before);
    // no online check follows a dropped map
    expect(host.sent()).toEqual(['getParams', 'checkWifiStatus', 'rebootDevice']);
    const why = gone ? 'the screen is gone' : 'another device is shown';
    // Two lines for three replies: rebootDevice does not go through the reply guard, so its
    // outcome is logged as usual.
    expect(lines.filter((l) => l.includes('not applied'))).toEqual([
      `[DEBUG] SettingVM getBatteryPercent: reply for ${SN} not applied, ${why}`,
      `[DEBUG] SettingVM getWifiSignal: reply for ${SN} not applied, ${why}`,
    ]);
    expect(lines).toContain('[DEBUG] SettingVM: 成功重启设备');
  });
});

describe('SettingVM power advice', () => {
  // Columns: level, power source, online status, alerts expected, then the flags for above 20 and
  // for 20 or below. Level 20 belongs to the low alert. Connecting and offline show nothing and
  // leave both flags unset.
  it.each([
    ['external power, whatever the level', 10, 1, 1, 0, false, false],
    ['battery above 20 while online', 21, 0, 1, 1, true, false],
    ['battery at 20 while asleep', 20, 0, 3, 1, false, true],
    ['battery at 20 while connecting', 20, 0, 0, 0, false, false],
    ['battery at 20 while offline', 20, 0, 2, 0, false, false],
  ] as const)('%s', async (_, battery, power, online, shown, toast2, toast3) => {
    onBattery(battery, online, power);
    hub().checkPowerChange();
    // after the current frame
    expect(alerts()).toBe(0);
    await settle();
    expect(alerts()).toBe(shown);
    expect([DeviceVM.instance.toast2Shown, DeviceVM.instance.toast3Shown]).toEqual([
      toast2,
      toast3,
    ]);
  });

  // Two hubs check within the same frame and still give one alert. After resetToast() a new hub
  // may show it again, and the first alert is still on the stack, hence 2.
  it('shows each advice once per module lifetime, across hubs', async () => {
    onBattery(15, 1);
    hub().checkPowerChange();
    hub().checkPowerChange();
    await settle();
    expect(alerts()).toBe(1);
    DeviceVM.instance.resetToast();
    hub().checkPowerChange();
    await settle();
    expect(alerts()).toBe(2);
  });

  it('shows nothing once the hub or its module is gone, and leaves the flag to the next screen', async () => {
    // Level 15 while online would normally raise the low alert, so each zero below comes from the
    // hub or module being gone.
    onBattery(15, 1);
    // gone between the check and the frame that would show the alert
    const leaving = hub();
    leaving.checkPowerChange();
    leaving.dispose();
    await settle();
    // gone before its online check came back
    const gone = hub();
    DeviceVM.instance.resetToast();
    gone.dispose();
    // The reply would set the status and run the power check, but the guard drops it because the
    // hub is disposed.
    script('checkOnline', ok(1));
    gone.checkOnline();
    await settle();
    // still there, but its container closed and the module was disposed under it
    const closing = hub();
    // The hub was made before this reset, and that is what silences it. The one made after the
    // reset, at the end of the test, does show its alert.
    DeviceVM.instance.resetToast();
    closing.checkPowerChange();
    await settle();
    expect(alerts()).toBe(0);
    expect(DeviceVM.instance.toast3Shown).toBe(false);
    hub().checkPowerChange();
    await settle();
    expect(alerts()).toBe(1);
  });

  it('while offline leaves the flag unset, so a later check while online still shows it', async () => {
    onBattery(15, 2);
    const vm = hub();
    vm.checkPowerChange();
    await settle();
    // The same view-model checks again. Had the offline check used up the flag, no alert would
    // appear now.
    DeviceVM.instance.setOnline(1);
    vm.checkPowerChange();
    await settle();
    expect(alerts()).toBe(1);
  });
});
