/*
 * Drives SettingVM against a fake host bridge whose answers are keyed by action name, then checks
 * the instructions sent, the debug lines written and the state left in DeviceVM. DeviceVM,
 * NativeBridge and OverlayService are module-wide singletons, so they are reset around each test.
 * Replies arrive through promises: a test calls an operation, awaits settle() and only then
 * asserts. Alerts are posted to a later frame, so the power advice tests await frame() instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../../platform/debug_output';
import { OverlayService } from '../../../platform/overlay';
import { captureLines, type FakeAnswer, fakeBridge, settle } from '../../../test_utils/fake_bridge';
import { DeviceVM } from '../../utils/device/device_vm';
import { NativeBridge } from '../../utils/native_bridge';
import { SettingVM } from './setting_vm';

let lines: string[];

beforeEach(() => {
  lines = captureLines();
  DeviceVM.resetForTest();
  NativeBridge.resetForTest();
  OverlayService.resetInstance(new OverlayService());
  // Must come before a test makes its SettingVM, because the constructor copies the serial into
  // `sn` and later changes of the identity map don't reach it.
  DeviceVM.instance.setInfo({ sn: 'S1', deviceName: 'Kitchen' });
  // Emptied in place, because captureLines handed out this very array. Exact comparisons of
  // `lines` then see nothing that the set-up may have logged.
  lines.length = 0;
});

afterEach(() => {
  DeviceVM.resetForTest();
  NativeBridge.resetForTest();
  OverlayService.resetInstance(null);
  setDebugSink((line) => console.log(line));
});

/**
 * checkPowerChange hands its alert to browserScheduler.postFrame, so the overlay stack grows only
 * after a frame has passed.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const alerts = () => OverlayService.instance.stack.value.length;
const ok = (result?: unknown) => ({ success: true, result });

/**
 * Key '154' feeds batteryPercent and '153' powerSupply. Power supply defaults to 0, the one value
 * with which checkPowerChange goes on to give advice. The online status is no data point here and
 * is set separately.
 */
function onBattery(percent: number, online: number, powerSupply = 0) {
  DeviceVM.instance.setParamsMap({ '154': percent, '153': powerSupply, '6000': 0 });
  DeviceVM.instance.setOnline(online);
}

describe('SettingVM host actions', () => {
  // Columns: the method called, the action the host receives, the line for every reply, then the
  // success and failure lines. Method and action differ for jumpDeviceShare, which sends
  // getDeviceShare; its null means that only the outcome line is logged.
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
      const host = fakeBridge();
      const vm = new SettingVM();
      // The text 'true' prints just like the boolean in the reply line, yet it counts as a
      // refusal, so only the outcome line tells the two apart. With no reply at all, the missing
      // "error" prints as null.
      const cases: [FakeAnswer, string, string][] = [
        [{ success: true }, '{success: true}', `[DEBUG] ${good}`],
        [{ success: 'true', error: 'no' }, '{success: true, error: no}', `[WARNING] ${bad}no`],
        [null, 'null', `[WARNING] ${bad}null`],
      ];
      for (const [answer, replyText, outcome] of cases) {
        host.answers[action] = answer;
        // One view-model serves all three cases, so the lines are cleared before each; the first
        // pass also drops the constructor's line.
        lines.length = 0;
        vm[operation]();
        await settle();
        expect(lines).toEqual(
          every === null ? [outcome] : [`[DEBUG] ${every}${replyText}`, outcome],
        );
      }
      expect(host.sent.map((s) => [s.action, s.params])).toEqual(
        Array.from({ length: 3 }, () => [action, { sn: 'S1' }]),
      );
    },
  );

  it('ends on a channel error with a log line and nothing unhandled', async () => {
    // An Error as the answer makes the instruction reject. The catch in run() turns it into a log
    // line; without it the rejection would go unhandled, since the method returns nothing to
    // await.
    fakeBridge({ rebootDevice: new Error('channel gone') });
    new SettingVM().rebootDevice();
    await settle();
    expect(lines).toContain('[ERROR] SettingVM rebootDevice 错误: Error: channel gone');
  });

  it('keeps the serial of the moment it was made, also an empty one', async () => {
    // Drops the serial 'S1' from the set-up, so currentSerial() falls back to "" and the
    // instruction still goes out with it.
    DeviceVM.resetForTest();
    const host = fakeBridge();
    new SettingVM().checkOnline();
    await settle();
    expect(host.sent).toEqual([{ action: 'checkOnline', params: { sn: '' } }]);
    expect(lines).toContain('[DEBUG] SettingVM 实例被创建了');
  });
});

describe('SettingVM Wi-Fi fetch', () => {
  it.each([
    ['a text level', ok(new Map([['signal', '57']])), 57],
    ['blanks around the level', ok(new Map([['signal', ' 64 ']])), 64],
    ['a text that is no number', ok(new Map([['signal', 'strong']])), 0],
    ['a level that is no text', ok(new Map([['signal', 57]])), 33],
    ['no level', ok(new Map()), 33],
    ['a result that is no map', ok('57'), 33],
    ['a refusal', { success: false, error: 'offline' }, 33],
    ['"success" that is not exactly true', { success: 1, result: new Map([['signal', '9']]) }, 33],
    ['no reply', null, 33],
    ['a channel error', new Error('gone'), 33],
  ] as const)('%s', async (_, answer, level) => {
    // 33 is the mark of "not written": rows that expect 33 ended before setWifiSignalPercent,
    // while 'strong' expects 0 because an unparsable text is still written, as 0. The number 57
    // leaves 33, since a level that is no string throws before the write.
    DeviceVM.instance.setWifiSignalPercent(33);
    fakeBridge({ checkWifiStatus: answer });
    new SettingVM().getWifiSignal();
    await settle();
    expect(DeviceVM.instance.wifiSignalPercent.value).toBe(level);
    expect(DeviceVM.instance.device.value.params.wifiSignalPercent).toBe(level);
  });

  it('logs the reply, the level text, and what it could not read', async () => {
    const host = fakeBridge({ checkWifiStatus: ok(new Map([['signal', '57']])) });
    const vm = new SettingVM();
    vm.getWifiSignal();
    await settle();
    // The first line is the constructor's and is skipped.
    expect(lines.slice(1)).toEqual([
      '[DEBUG] getWifiSignal: {success: true, result: {signal: 57}}',
      '[DEBUG] getWifiSignal: signalValue is String: 57',
    ]);
    lines.length = 0;
    // A list is no map, so the handler warns and returns. The null level further down gets past
    // that check and throws instead, which makes its last line an error from run().
    host.answers.checkWifiStatus = ok([1]);
    vm.getWifiSignal();
    await settle();
    expect(lines.at(-1)).toBe('[WARNING] getWifiSignal: result 不是 Map 类型');
    lines.length = 0;
    host.answers.checkWifiStatus = ok(new Map([['signal', null]]));
    vm.getWifiSignal();
    await settle();
    expect(lines.at(-1)).toBe(
      '[ERROR] SettingVM getWifiSignal 错误: TypeError: signal 不是 String: null',
    );
  });
});

describe('SettingVM data-point fetch and online check', () => {
  it('hands the data points to the device state, then checks the online status', async () => {
    const params = new Map<string, unknown>([
      ['154', 64],
      ['153', 0],
      ['6000', 1],
    ]);
    const host = fakeBridge({ getParams: ok(new Map([['params', params]])), checkOnline: ok(3) });
    new SettingVM().getBatteryPercent();
    // Two waits for two round trips: checkOnline is sent only from inside the handler of the
    // getParams reply.
    await settle();
    await settle();
    expect(host.sent.map((s) => s.action)).toEqual(['getParams', 'checkOnline']);
    expect(DeviceVM.instance.batteryPercent.value).toBe(64);
    expect(DeviceVM.instance.onlineStatus.value).toBe(3);
  });

  // The last column tells a throw from a quiet return. A map result whose "params" is missing or
  // unreadable throws and is logged as an error; a refusal, no reply or a result that is no map
  // just returns.
  it.each([
    ['a result without "params"', ok(new Map()), true],
    ['"params" that is no map', ok(new Map([['params', 'x']])), true],
    ['data points it cannot read', ok(new Map([['params', new Map([['154', 'x']])]])), true],
    ['a result that is no map', ok(7), false],
    ['a refusal', { success: false }, false],
    ['no reply', null, false],
  ] as const)('stops at %s: nothing written, no online check', async (_, answer, logged) => {
    DeviceVM.instance.setParamsMap({ '154': 40 });
    const host = fakeBridge({ getParams: answer });
    new SettingVM().getBatteryPercent();
    await settle();
    await settle();
    expect(host.sent.map((s) => s.action)).toEqual(['getParams']);
    expect(DeviceVM.instance.batteryPercent.value).toBe(40);
    expect(lines.some((l) => l.startsWith('[ERROR] SettingVM getBatteryPercent 错误: '))).toBe(
      logged,
    );
  });

  // Numbers and texts go through tryParseInt as text, so ' 1 ' gives 1, while '1.5' and 'asleep'
  // give null and fall back to 2, offline. undefined is never parsed and ends at 2 as well.
  it.each([
    [3, 3],
    ['3', 3],
    [' 1 ', 1],
    ['asleep', 2],
    [undefined, 2],
    [1.5, 2],
  ])('reads the online result %j as %i', async (result, status) => {
    fakeBridge({ checkOnline: ok(result) });
    new SettingVM().checkOnline();
    await settle();
    expect(DeviceVM.instance.onlineStatus.value).toBe(status);
  });

  it('keeps the online status on a refusal or no reply', async () => {
    // Starts from 1, not 2, so that a refusal wrongly read as offline would show.
    DeviceVM.instance.setOnline(1);
    const host = fakeBridge({ checkOnline: { success: false } });
    const vm = new SettingVM();
    vm.checkOnline();
    host.answers.checkOnline = null;
    vm.checkOnline();
    await settle();
    expect(DeviceVM.instance.onlineStatus.value).toBe(1);
  });
});

describe('SettingVM power advice', () => {
  // Columns after the name: battery, power supply, online status, alerts shown, then the toast2
  // and toast3 flags. The limit is strict: 21 picks toast2, 20 picks toast3. Statuses 0 and 2
  // return before a flag is set, so both stay false.
  it.each([
    ['external power, whatever the level', 10, 1, 1, 0, false, false],
    ['battery above 20 while online', 21, 0, 1, 1, true, false],
    ['battery at 20 while asleep', 20, 0, 3, 1, false, true],
    ['battery at 20 while connecting', 20, 0, 0, 0, false, false],
    ['battery at 20 while offline', 20, 0, 2, 0, false, false],
  ] as const)('%s', async (_, battery, power, online, shown, toast2, toast3) => {
    onBattery(battery, online, power);
    new SettingVM().checkPowerChange();
    // Still 0 right after the call, because the alert waits for the next frame even though its
    // flag is already set.
    expect(alerts()).toBe(0);
    await frame();
    expect(alerts()).toBe(shown);
    expect([DeviceVM.instance.toast2Shown, DeviceVM.instance.toast3Shown]).toEqual([
      toast2,
      toast3,
    ]);
  });

  it('shows each advice once per module lifetime, across hubs', async () => {
    onBattery(15, 1);
    new SettingVM().checkPowerChange();
    // The flags live in DeviceVM, not in the view-model, so this second hub finds toast3Shown set
    // and stays silent. After resetToast() the advice comes again, and the count reaches 2 because
    // the first alert is still on the stack.
    new SettingVM().checkPowerChange();
    await frame();
    expect(alerts()).toBe(1);
    DeviceVM.instance.resetToast();
    new SettingVM().checkPowerChange();
    await frame();
    expect(alerts()).toBe(2);
  });

  // Holds because showPowerModelToast tests the online status before it touches the flag; in the
  // other order the offline check would use up the advice.
  it('while offline leaves the flag unset, so a later check while online still shows it', async () => {
    onBattery(15, 2);
    const vm = new SettingVM();
    vm.checkPowerChange();
    await frame();
    DeviceVM.instance.setOnline(1);
    vm.checkPowerChange();
    await frame();
    expect(alerts()).toBe(1);
  });
});
