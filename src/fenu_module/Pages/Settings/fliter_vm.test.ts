/*
 * Checks FliterVM against a simulated host under fake time, reading results from its signals, from
 * DeviceVM and from captured log lines. Each test starts from a fixed time, reset singletons and a
 * known serial, then loads a view-model from a stamp written into the device data. The reset tests
 * script the host's reply first, call the reset and let the timers run before they look at
 * anything, since the reply arrives asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Plain } from '../../../../dev/host-sim/plain';
import type { ReplyScript } from '../../../../dev/host-sim/replies';
import { setDebugSink } from '../../../platform/debug_output';
import { installSimHost } from '../../../test_utils/sim_host';
import { DeviceVM } from '../../utils/device/device_vm';
import { NativeBridge } from '../../utils/native_bridge';
import { FliterVM } from './fliter_vm';

const SN = 'FNT2401A0001';

let host: ReturnType<typeof installSimHost>;
let lines: string[];

/**
 * Advances the fake clock by 20 ms and lets pending promises run, so a request and its scripted
 * reply are both finished afterwards.
 */
const settle = () => vi.advanceTimersByTimeAsync(20);
const script = (reply: ReplyScript | Record<string, Plain>) =>
  host.sim.reply('setFilterInfo', reply);

async function start(now: Date) {
  vi.useFakeTimers({ now });
  lines = [];
  setDebugSink((line) => lines.push(line));
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
  host = installSimHost();
  await settle();
  DeviceVM.instance.setInfo({ sn: SN });
}

// Months count from 0, so this is 11 March 2024, 09:30, the moment from which the loading table
// counts.
beforeEach(() => start(new Date(2024, 2, 11, 9, 30)));

afterEach(() => {
  host.uninstall();
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
  vi.useRealTimers();
  setDebugSink((line) => console.log(line));
});

/**
 * A null stamp sends only data point 154, which leaves the device without a fountain record;
 * otherwise 6000 goes along with the stamp in 6009. The log is emptied after that, so it holds
 * just the view-model's lines.
 */
function withStamp(stamp: string | null): FliterVM {
  DeviceVM.instance.setParamsMap(stamp === null ? { '154': 50 } : { '6000': 0, '6009': stamp });
  lines.length = 0;
  const vm = new FliterVM();
  vm.initFromDeviceParams();
  return vm;
}

describe('FliterVM loading', () => {
  // Days are 30 minus the calendar days since the stamp, kept between 0 and 30. From 10 March
  // 23:59:59 to 11 March 09:30 is under ten hours but counts as one day, giving 29; 5 February is
  // 35 days back and gives 0 rather than -5.
  it.each([
    ['ten days back', '2024-03-01 08:00:00', '2024-03-01', 20],
    ['a date only, counted from its midnight', '2024-03-01', '2024-03-01', 20],
    ['late yesterday', '2024-03-10 23:59:59', '2024-03-10', 29],
    ['more than 30 days back', '2024-02-05 08:00:00', '2024-02-05', 0],
    ['in the future', '2024-04-01 08:00:00', '2024-04-01', 30],
    ['that does not parse', 'soon', '', 0],
    ['that is empty', '', '', 0],
    ['on a device without fountain record', null, '', 0],
  ])('a stamp %s', (_, stamp, date, days) => {
    const vm = withStamp(stamp);
    expect([vm.lastReplaceDateSignal.value, vm.remainingDaysSignal.value]).toEqual([date, days]);
  });

  it('logs the stamp it loads and each part it cannot read', () => {
    // The date and the day count are parsed separately, so one bad stamp logs two errors.
    withStamp('soon');
    expect(lines).toEqual([
      '[DEBUG] FliterVM 实例被创建了',
      '[DEBUG] FliterVM initFromDeviceParams: filterInfo = soon',
      '[ERROR] FliterVM _lastReplaceDateForDisplay 错误: RangeError: Invalid date: "soon"',
      '[ERROR] FliterVM _calculateRemainingDays 错误: RangeError: Invalid filter stamp: "soon"',
    ]);
  });
});

describe('FliterVM reset', () => {
  it('sends the stamp of now and, once the device took it, shows today and 30 days everywhere', async () => {
    // beforeEach has already installed a host, so it is removed before start installs another
    // under the new time.
    host.uninstall();
    await start(new Date(2024, 4, 2, 14, 3, 9));
    const vm = withStamp('2024-03-01 08:00:00');
    script({ success: true });
    vm.resetFilter();
    await settle();
    expect(host.sim.log.map((e) => [e.action, e.params])).toEqual([
      ['setFilterInfo', { sn: SN, filterInfo: '2024-05-02 14:03:09' }],
    ]);
    expect([vm.lastReplaceDateSignal.value, vm.remainingDaysSignal.value]).toEqual([
      '2024-05-02',
      30,
    ]);
    const device = DeviceVM.instance;
    expect(device.device.value.params.waterDispenser?.filterInfo).toBe('2024-05-02 14:03:09');
    expect([device.filterRemainingDays.value, device.filterPercent.value]).toEqual(['30', '100%']);
    expect(lines).toContain('[DEBUG] FliterVM resetFilter: 成功重置滤芯');
  });

  it.each([
    ['refused', { success: false, error: 'busy' }, 'busy'],
    ['answered with "success" that is not exactly true', { success: 'true' }, 'null'],
    ['answered with nothing', { kind: 'empty' }, 'null'],
  ] as const)('%s: logs a warning and shows what it showed before', async (_, reply, error) => {
    const vm = withStamp('2024-03-01 08:00:00');
    script(reply);
    vm.resetFilter();
    await settle();
    expect([vm.lastReplaceDateSignal.value, vm.remainingDaysSignal.value]).toEqual([
      '2024-03-01',
      20,
    ]);
    expect(DeviceVM.instance.filterRemainingDays.value).toBe('20');
    expect(lines.at(-1)).toBe(`[WARNING] FliterVM resetFilter: 重置滤芯失败: ${error}`);
  });

  it('ends on a channel error without any change', async () => {
    const vm = withStamp('');
    script({ kind: 'error', message: 'gone' });
    vm.resetFilter();
    await settle();
    expect([vm.lastReplaceDateSignal.value, vm.remainingDaysSignal.value]).toEqual(['', 0]);
    expect(lines.at(-1)).toBe(
      '[ERROR] FliterVM resetFilter 错误: HostError(host-error, gone, null)',
    );
  });

  it('on a device without fountain record still succeeds on screen and derives again', async () => {
    const vm = withStamp(null);
    script({ success: true });
    vm.resetFilter();
    await settle();
    // Without a record there is nowhere to store the stamp: the screen shows 30 while the value
    // DeviceVM derives from its own data stays "0".
    expect(vm.remainingDaysSignal.value).toBe(30);
    expect(DeviceVM.instance.filterRemainingDays.value).toBe('0');
  });
});
