/*
 * Runs the reminder view-model against a simulated host and a fake clock. Before each test the
 * shared singletons are reset, the host is installed and a serial is set; load then feeds in
 * device params and builds the view-model. Saving tests script the host's reply, save, and let the
 * timers settle before they look at the request, the cells, the stored reminder, the toast and the
 * log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Plain } from '../../../../dev/host-sim/plain';
import type { ReplyScript } from '../../../../dev/host-sim/replies';
import { setDebugSink } from '../../../platform/debug_output';
import { OverlayService } from '../../../platform/overlay';
import { installSimHost } from '../../../test_utils/sim_host';
import { DeviceVM } from '../../utils/device/device_vm';
import { NativeBridge } from '../../utils/native_bridge';
import { RemindType } from './remind_type';
import { RemindVM } from './remind_vm';

const SN = 'FNT2401A0001';
const zone = process.env.TZ;

let host: ReturnType<typeof installSimHost>;
let lines: string[];

/**
 * The async form also lets promise callbacks run between timers, so a reply reaches the
 * view-model's handlers within these 20 ms.
 */
const settle = () => vi.advanceTimersByTimeAsync(20);
const script = (action: string, reply: ReplyScript | Record<string, Plain>) =>
  host.sim.reply(action, reply);

beforeEach(async () => {
  // Date counts months from 0, so today is 5 June 2024, 10:00 local time. The fake timers must be
  // in place before settle advances them.
  vi.useFakeTimers({ now: new Date(2024, 5, 5, 10, 0) });
  lines = [];
  setDebugSink((line) => lines.push(line));
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
  OverlayService.resetForTest(new OverlayService());
  host = installSimHost();
  await settle();
  // initFromDeviceParams picks up the serial from the device state, so it has to be set before
  // load.
  DeviceVM.instance.setInfo({ sn: SN });
});

afterEach(() => {
  process.env.TZ = zone;
  host.uninstall();
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
  OverlayService.resetForTest(null);
  vi.useRealTimers();
  setDebugSink((line) => console.log(line));
});

/**
 * Reminders travel as JSON text, the refill one under '6010' and the cleaning one under '6008'.
 * The '6000' entry is enough for a fountain record to exist even without a reminder.
 */
const refill = (record: unknown) => ({ '6000': 0, '6010': JSON.stringify(record) });
const cleaning = (record: unknown) => ({ '6000': 0, '6008': JSON.stringify(record) });

/**
 * Params go in before the view-model loads, since it reads them once. The log is emptied in
 * between, so lines holds only what the view-model writes.
 */
function load(type: RemindType, params?: Record<string, unknown>): RemindVM {
  if (params) DeviceVM.instance.setParamsMap(params);
  lines.length = 0;
  const vm = new RemindVM();
  vm.initFromDeviceParams(type);
  return vm;
}

const cells = (vm: RemindVM) => ({
  days: vm.remainingDaysSignal.value,
  cycle: vm.cycleSignal.value,
  time: vm.remindTimeSignal.value,
  last: vm.lastRemindTimeSignal.value,
});

describe('RemindVM loading', () => {
  it.each([
    ['a week from four days ago', 2024, 6, 5, '3'],
    ['on its due day', 2024, 6, 8, '0'],
    ['long past', 2024, 7, 1, '0'],
  ])('counts %s', (_, y, m, d, days) => {
    // On 5 June four calendar days have passed since 1 June, so 7 - 4 = 3 even at 23:59. On 8 June
    // 7 - 7 = 0, and on 1 July 7 - 30 is held at 0.
    vi.setSystemTime(new Date(y, m - 1, d, 23, 59));
    const vm = load(RemindType.addWater, refill({ time: '2024-06-01 08:30', cycle: 7 }));
    expect(cells(vm)).toEqual({ days, cycle: '7', time: '08:30', last: '2024-06-01 08:30' });
  });

  // Both kinds are present with different cycles, so reading the wrong one would show. The
  // cleaning record has no time, which blanks the days and the time but not the cycle.
  it('reads its own kind of reminder only', () => {
    const params = { ...refill({ time: '2024-06-04 07:00', cycle: 2 }), '6008': '{"cycle":9}' };
    expect(cells(load(RemindType.addWater, params)).cycle).toBe('2');
    expect(cells(load(RemindType.clearSetting, params))).toEqual({
      days: '',
      cycle: '9',
      time: '',
      last: '',
    });
  });

  // With today at 5 June, a start on 10 June gives -5 passed days and 7 + 5 = 12. A missing cycle
  // gives 0 - 4, held at 0. The last three stamps give no usable date and time pair, so the days
  // stay blank.
  it.each([
    ['a start in the future counts beyond the cycle', { time: '2024-06-10 08:30', cycle: 7 }, '12'],
    ['a missing cycle reads 0', { time: '2024-06-01 08:30' }, '0'],
    ['a stamp without a time of day', { time: '2024-06-01', cycle: 7 }, ''],
    ['a stamp with two spaces', { time: '2024-06-01  08:30', cycle: 7 }, ''],
    ['a date that does not parse', { time: 'June 08:30', cycle: 7 }, ''],
  ])('%s', (_, record, days) => {
    expect(cells(load(RemindType.clearSetting, cleaning(record))).days).toBe(days);
  });

  // Without a fountain record the load warns; with a record but no reminder of the kind it returns
  // silently.
  it.each([
    [
      'no fountain record',
      { '154': 20 },
      ['[WARNING] RemindVM initFromDeviceParams: waterDispenser 为空'],
    ],
    ['no reminder of its kind', { '6000': 0 }, []],
  ])('with %s leaves every cell empty', (_, params, logged) => {
    const vm = load(RemindType.clearSetting, params);
    expect(cells(vm)).toEqual({ days: '', cycle: '', time: '', last: '' });
    expect(lines).toEqual(logged);
  });

  // The RangeError is raised and caught inside the view-model, so load itself does not throw.
  it('logs a date it cannot read', () => {
    load(RemindType.clearSetting, cleaning({ time: 'June 08:30', cycle: 7 }));
    expect(lines).toEqual([
      '[ERROR] RemindVM _calculateRemainingDays 错误: RangeError: Invalid date: "June"',
    ]);
  });

  it('counts calendar days, so a daylight-saving night costs no day', () => {
    process.env.TZ = 'Europe/Berlin';
    // March 31 2024 has 23 hours in Berlin
    vi.setSystemTime(new Date(2024, 3, 1, 0, 10));
    // The count starts at midnight of 31 March, so only 23 hours and 10 minutes have passed. Whole
    // 24-hour spans would make that 0 days; calendar days make it 1, and 3 - 1 = 2.
    const vm = load(RemindType.addWater, refill({ time: '2024-03-31 20:00', cycle: 3 }));
    expect(vm.remainingDaysSignal.value).toBe('2');
    expect(lines).toEqual([
      '[DEBUG] RemindVM _calculateRemainingDays: passedDays=1, remainingDays=2',
    ]);
  });

  it('works the days out again for a new cycle but not for a new time', () => {
    const vm = load(RemindType.addWater, refill({ time: '2024-06-01 08:30', cycle: 7 }));
    vm.setCycle(14);
    expect(cells(vm)).toMatchObject({ days: '10', cycle: '14' });
    // On 20 June a fresh count would be 14 - 19, held at 0. The days still reading "10" shows that
    // setTime does not count again.
    vi.setSystemTime(new Date(2024, 5, 20));
    vm.setTime('21:15');
    expect(cells(vm)).toMatchObject({ days: '10', time: '21:15' });
  });
});

describe('RemindVM saving', () => {
  it('restarts the reminder today at its time and, once taken, updates every reader', async () => {
    const vm = load(RemindType.clearSetting, cleaning({ time: '2024-06-01 08:30', cycle: 7 }));
    vm.setTime('21:15');
    // The reply is scripted before the save, so the host has it ready when the request arrives.
    script('setCleaningReminder', { success: true });
    vm.saveToDevice();
    await settle();
    expect(host.sim.log.map((e) => [e.action, e.params])).toEqual([
      ['setCleaningReminder', { sn: SN, cleaningParams: { time: '2024-06-05 21:15', cycle: 7 } }],
    ]);
    // toEqual ignores key order, so the order in which the keys are sent is checked separately.
    expect(Object.keys(host.sim.log[0]!.params as object)).toEqual(['sn', 'cleaningParams']);
    expect(cells(vm)).toEqual({ days: '7', cycle: '7', time: '21:15', last: '2024-06-05 21:15' });
    const reminder = DeviceVM.instance.cleaningReminder.value;
    expect([reminder?.time, reminder?.cycle]).toEqual(['2024-06-05 21:15', 7]);
    expect(OverlayService.instance.toast.value?.text).toBe('设置成功');
    expect(lines).toContain(
      '[DEBUG] RemindVM: 成功保存清洗提醒设置，time = 2024-06-05 21:15, cycle = 7',
    );
  });

  it('with nothing chosen sends a week from now and shows both', async () => {
    // The 30 seconds are dropped, not rounded, so the time becomes "09:07".
    vi.setSystemTime(new Date(2024, 5, 5, 9, 7, 30));
    const vm = load(RemindType.addWater, { '6000': 0 });
    script('setWaterRefillReminder', { success: true });
    vm.saveToDevice();
    // Checked before the reply arrives: the blanks are filled in at the moment of saving.
    expect(cells(vm)).toMatchObject({ cycle: '7', time: '09:07' });
    await settle();
    expect(host.paramsOf('setWaterRefillReminder')).toEqual({
      sn: SN,
      refillParams: { time: '2024-06-05 09:07', cycle: 7 },
    });
    expect(DeviceVM.instance.refillReminder.value?.cycle).toBe(7);
  });

  it.each([
    ['a refusal', { success: false, error: 'busy' }, 'busy'],
    ['no reply', { kind: 'empty' }, 'null'],
  ] as const)(
    'after %s keeps the stored reminder and what the screen filled in',
    async (_, reply, error) => {
      // The stored cycle 0 differs from the edited 5, so the two can be told apart afterwards: the
      // screen keeps 5 and shows 5 - 4 = 1 day, while the device's reminder still holds 0.
      const vm = load(RemindType.addWater, refill({ time: '2024-06-01 08:30', cycle: 0 }));
      script('setWaterRefillReminder', reply);
      vm.setCycle(5);
      vm.saveToDevice();
      await settle();
      expect(cells(vm)).toEqual({ days: '1', cycle: '5', time: '08:30', last: '2024-06-01 08:30' });
      expect(DeviceVM.instance.refillReminder.value?.cycle).toBe(0);
      expect(lines.at(-1)).toBe(`[WARNING] RemindVM: 保存添水提醒设置失败: ${error}`);
      expect(OverlayService.instance.toast.value).toBeNull();
    },
  );
});
