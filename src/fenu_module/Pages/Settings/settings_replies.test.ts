/*
 * Checks how the settings view-models deal with replies that are delayed, reordered, refused,
 * missing or overtaken by a change of device. Each test scripts the timing on a simulated host,
 * makes a change through a view-model and moves fake time past the chosen moments. It then
 * compares two states that can differ: the device state in DeviceVM, patched when a reply is
 * accepted, and the view-model's own signals, which change at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyScript } from '../../../../dev/host-sim/replies';
import { setDebugSink } from '../../../platform/debug_output';
import { OverlayService } from '../../../platform/overlay';
import { installSimHost } from '../../../test_utils/sim_host';
import { DeviceVM } from '../../utils/device/device_vm';
import { NativeBridge } from '../../utils/native_bridge';
import { RemindType } from '../CommonSetting/remind_type';
import { RemindVM } from '../CommonSetting/remind_vm';
import { AlarmManagerVM } from './AlarmManager/alarm_manager_vm';
import { DontDisturbVM } from './DontDisturb/dont_disturb_vm';
import { FliterVM } from './fliter_vm';
import { LightTimeVM } from './Light/light_time_vm';
import { LightVM } from './Light/light_vm';

// When the replies come: in any order, late, or never.

let host: ReturnType<typeof installSimHost>;
/**
 * Collects the debug output, because the warning after a time-out appears there.
 */
let lines: string[];

/**
 * Lets an instruction reach the host without coming near the 50 ms and 300 ms delays used below.
 */
const settle = () => vi.advanceTimersByTimeAsync(20);
/** The next call of the action is answered after ms (by the fountain, or with the map). */
const delayNext = (action: string, ms: number, then?: Record<string, unknown>) =>
  host.sim.reply(
    action,
    // biome-ignore lint/suspicious/noThenProperty: the host's delay script names its follow-up so
    { kind: 'delay', ms, then: then && { kind: 'map', reply: then } } as ReplyScript,
    1,
  );
/**
 * A function, so that each expectation reads the state of that moment. It needs a device whose
 * parameters are already loaded.
 */
const fountain = () => DeviceVM.instance.device.value.params.waterDispenser!;

beforeEach(async () => {
  // 23:00 lies within the fountain's do-not-disturb period, which starts at 22:00. The check of
  // inDontDisturbNow depends on this.
  vi.useFakeTimers({ now: new Date(2024, 4, 10, 23, 0) });
  lines = [];
  setDebugSink((line) => lines.push(line));
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
  host = installSimHost();
  await settle();
  const device = host.sim.devices.value[0]!;
  // The simulated device holds plain objects, while the state is filled from maps here, directly
  // and without a fetch.
  DeviceVM.instance.setInfo(new Map(Object.entries(device.info)));
  DeviceVM.instance.setParamsMap(new Map(Object.entries(device.params)));
});

afterEach(() => {
  host.uninstall();
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
  OverlayService.instance.clear();
  vi.useRealTimers();
});

describe('replies to the settings screens', () => {
  it('patch each do-not-disturb change with what it sent, in the order the replies come', async () => {
    const vm = new DontDisturbVM();
    vm.initFromDeviceParams();
    // Must be scripted before the change it is meant for, as it applies to the next call only.
    delayNext('setDontDisturbModeOptions', 300);
    vm.setEnable(1);
    await settle();
    delayNext('setDontDisturbModeOptions', 50);
    vm.removeTimeRange(0);

    // The newer reply first, then the older one: the older state is what stays in memory.
    await vi.advanceTimersByTimeAsync(100);
    // About 120 ms in: the removal, sent at 20 ms with a 50 ms delay, is answered, while the first
    // change waits until 300 ms.
    expect(fountain().dontDisturbMode?.toJson().get('time')).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(fountain().dontDisturbMode?.enable).toBe(1);
    // The older change was sent when the period was still in the list, so its late reply brings
    // 22:00 back into the device state. The screen's own list stays empty.
    expect(fountain().dontDisturbMode?.time?.map((p) => p?.start)).toEqual(['22:00']);
    expect(DeviceVM.instance.inDontDisturbNow.value).toBe(true);
    expect(vm.timeList.value).toEqual([]);
  });

  it('put the list back after the time-out, with a warning, and patch nothing', async () => {
    const vm = new LightTimeVM();
    vm.initFromDeviceParams();
    host.sim.reply('setLight', { kind: 'never' } as ReplyScript);
    vm.addTimeRange('18:00', '23:00');
    // The time-out lies between this point, 4900 ms, and the next, 5100 ms. Before it the new
    // period is on the screen but not yet in the device state.
    await vi.advanceTimersByTimeAsync(4900);
    expect(fountain().indicatorLight?.time).toEqual([]);
    expect(vm.timeList.value).toEqual([{ start: '18:00', end: '23:00' }]);
    await vi.advanceTimersByTimeAsync(200);
    expect(fountain().indicatorLight?.time).toEqual([]);
    expect(vm.timeList.value).toEqual([]);
    // The trailing null is the error text of a reply that did not come.
    expect(lines).toContain('[WARNING] LightTimeVM: 保存时间段设置失败: null');
  });

  it('give each alarm save the values captured when it was sent', async () => {
    const vm = new AlarmManagerVM();
    vm.initFromDeviceParams();
    delayNext('setNoDrinkReminder', 300, { success: false });
    vm.drinkIntervalSignal.value = 5;
    // Not awaited: the save ends only when fake time moves on, which the lines below have to do.
    void vm.saveLongTimeNoDrink();
    await settle();
    delayNext('setNoDrinkReminder', 50);
    // Changed while the first save is still under way. The host log at the end shows that it went
    // out with 5 all the same.
    vm.drinkIntervalSignal.value = 9;
    void vm.saveLongTimeNoDrink();
    await vi.advanceTimersByTimeAsync(100);
    expect(fountain().noDrinkReminder?.time).toBe(9);
    // The refused older save writes nothing, and the screen stays at what the device took.
    await vi.advanceTimersByTimeAsync(300);
    expect(fountain().noDrinkReminder?.time).toBe(9);
    // The refusal of 5 arrives last, yet must not put the screen back to an older value, since 9
    // has been accepted by then.
    expect(vm.drinkIntervalSignal.value).toBe(9);
    expect(host.sim.log.map((e) => e.params)).toEqual([
      { sn: 'FNT2401A0001', enable: 1, time: 5 },
      { sn: 'FNT2401A0001', enable: 1, time: 9 },
    ]);
  });

  // Each row names the action to hold and a write that sends it. The write makes its own
  // view-model and loads it from the first fountain where it needs that.
  it.each<[string, string, () => void]>([
    [
      'a do-not-disturb change',
      'setDontDisturbModeOptions',
      () => {
        const vm = new DontDisturbVM();
        vm.initFromDeviceParams();
        vm.addTimeRange('01:00', '02:00');
        vm.setEnable(1);
      },
    ],
    ['the light switch', 'setLight', () => void new LightVM().setLightEnable(false)],
    [
      'a light period',
      'setLight',
      () => {
        const vm = new LightTimeVM();
        vm.initFromDeviceParams();
        vm.addTimeRange('01:00', '02:00');
      },
    ],
    [
      'an alarm save',
      'setWaterShortageOptions',
      () => {
        const vm = new AlarmManagerVM();
        vm.initFromDeviceParams();
        // Gives the save a start time of its own, so that a wrongly applied reply would have
        // something to change.
        vm.startTimeSignal.value = '01:23';
        void vm.saveWaterShortageAlarm();
      },
    ],
    [
      'the alarm push switch',
      'receiveDevicePush',
      () => {
        const vm = new AlarmManagerVM();
        vm.initFromDeviceParams();
        void vm.saveReceiveAlarmPush(false);
      },
    ],
    ['a filter reset', 'setFilterInfo', () => new FliterVM().resetFilter()],
    [
      'a reminder save',
      'setWaterRefillReminder',
      () => {
        const vm = new RemindVM();
        vm.initFromDeviceParams(RemindType.addWater);
        vm.setCycle(3);
        vm.saveToDevice();
      },
    ],
  ])('leave another fountain opened meanwhile alone: %s', async (_, action, write) => {
    // Scripted before the write, so its reply stays open while the second fountain takes over.
    host.sim.reply(action, { kind: 'hold' } as ReplyScript);
    write();
    await settle();
    const other = host.sim.devices.value[1]!;
    DeviceVM.instance.setInfo(new Map(Object.entries(other.info)));
    DeviceVM.instance.setParamsMap(new Map(Object.entries(other.params)));
    // Kept as text, since a reference would change along with the state. The maps are spread into
    // entries because JSON.stringify turns a Map into {}.
    const before = {
      info: JSON.stringify([...(DeviceVM.instance.device.value.info as Map<string, unknown>)]),
      params: JSON.stringify([...DeviceVM.instance.device.value.params.toJson()]),
    };
    // The count of 1 proves that a reply really was released. It is a success, because a refusal
    // would patch nothing on any device and the comparison would prove little.
    expect(host.sim.release(action, { success: true })).toBe(1);
    await settle();
    expect({
      info: JSON.stringify([...(DeviceVM.instance.device.value.info as Map<string, unknown>)]),
      params: JSON.stringify([...DeviceVM.instance.device.value.params.toJson()]),
    }).toEqual(before);
  });
});
