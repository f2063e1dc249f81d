/*
 * Holds the do-not-disturb state that the list and time screens share, and carries it between the
 * device record in memory and the device. initFromDeviceParams fills the signals from the record;
 * the mutating methods then replace signal values, and saveDontDisturbMode sends a snapshot of
 * them. After a reply the same snapshot is written back into the record, so a later load starts
 * from what was sent. addTimeRange is the one list change that leaves saving to its caller.
 */
import { signal } from '@preact/signals';
import { Log } from '../../../../module_protocol/utils/logger';
import { logText } from '../../../../platform/host_values';
import { TovikAction } from '../../../bridge/bridge_generated';
import {
  type DayPeriod,
  dontDisturbPeriodsOverlap,
  overlapsAny,
} from '../../../Common/day_periods';
import { WaterDispenserDontDisturbMode } from '../../../utils/device/device';
import { DeviceVM } from '../../../utils/device/device_vm';
import { isReplySuccess, NativeBridge } from '../../../utils/native_bridge';
import {
  cleanPeriods,
  currentSerial,
  fountainRecord,
  isCurrentDevice,
  periodMaps,
  periodRecords,
  periodsOf,
  replyError,
} from '../settings_vm_support';

/**
 * The do-not-disturb switch and periods, shared by the list screen and the period screen it
 * pushes. Every change goes to the device at once as the switch and the whole list.
 */
export class DontDisturbVM {
  /** Working times of the period being added or edited. */
  readonly startTimeSignal = signal('00:00');
  readonly endTimeSignal = signal('00:00');
  /** 1 on, 0 off, as the device keeps it. */
  readonly enableSignal = signal(0);
  /** Replaced by a new list on every change. */
  readonly timeList = signal<readonly DayPeriod[]>([]);
  readonly sn: string;

  constructor() {
    // The serial is fixed at construction, so saves keep addressing this device even if another
    // one becomes current.
    this.sn = currentSerial();
    Log.d('DontDisturbVM 实例被创建了');
  }

  initFromDeviceParams(): void {
    const mode = fountainRecord()?.dontDisturbMode;
    if (!mode) {
      this.enableSignal.value = 0;
      this.timeList.value = [];
      this.startTimeSignal.value = '';
      this.endTimeSignal.value = '';
      Log.d('DontDisturbVM initFromDeviceParams: 没有勿扰模式设置，使用默认值');
      return;
    }
    this.enableSignal.value = mode.enable;
    const periods = periodsOf(mode.time);
    this.timeList.value = periods;
    const first = periods[0];
    if (first) {
      // The || operator also replaces an empty time, not just a missing one. With a mode but no
      // periods, the working times keep their earlier values.
      this.startTimeSignal.value = first.start || '22:00';
      this.endTimeSignal.value = first.end || '06:00';
    }
    Log.d(`DontDisturbVM initFromDeviceParams: 从设备参数获取时间段列表，共 ${periods.length} 个`);
  }

  /** Appends a period; sends nothing. */
  addTimeRange(start: string, end: string): void {
    this.timeList.value = [...this.timeList.value, { start, end }];
  }

  updateTimeRange(index: number, start: string, end: string): void {
    const list = this.timeList.value;
    // A fractional, negative or too large index changes nothing and sends nothing: with two
    // periods, 0 and 1 pass and 2 returns here.
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    this.timeList.value = list.map((p, i) => (i === index ? { start, end } : p));
    void this.saveDontDisturbMode();
  }

  removeTimeRange(index: number): void {
    const list = this.timeList.value;
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    this.timeList.value = list.filter((_, i) => i !== index);
    void this.saveDontDisturbMode();
  }

  setEnable(enable: number): void {
    this.enableSignal.value = enable;
    void this.saveDontDisturbMode();
  }

  /** Whether start-end overlaps a period of the list other than the one at index. */
  isTimeRangeOverlap(start: string, end: string, index: number | null): boolean {
    Log.d(`DontDisturbVM isTimeRangeOverlap: ${logText(this.timeList.value)}`);
    return overlapsAny({ start, end }, this.timeList.value, index, dontDisturbPeriodsOverlap);
  }

  async saveDontDisturbMode(): Promise<void> {
    const enable = this.enableSignal.value;
    // Switch and periods are captured before the await, so the record later receives exactly what
    // this call sent, even if the signals have changed meanwhile.
    const periods = cleanPeriods(this.timeList.value);
    try {
      const reply = await NativeBridge.instance.pubDPInstruction(
        TovikAction.setDontDisturbModeOptions,
        { sn: this.sn, enable, time: periodMaps(periods) },
      );
      Log.d(`DontDisturbVM saveDontDisturbMode 结果: ${logText(reply)}`);
      if (isReplySuccess(reply)) Log.d('DontDisturbVM: 成功保存勿扰模式设置');
      else Log.w(`DontDisturbVM: 保存勿扰模式设置失败: ${replyError(reply)}`);
      // Runs after any reply, including one logged as a failure; a throw skips it and leaves the
      // record as it was.
      this.updateDeviceVMParams(enable, periods);
    } catch (error) {
      Log.e(`DontDisturbVM saveDontDisturbMode 错误: ${String(error)}`);
    }
  }

  private updateDeviceVMParams(enable: number, periods: readonly DayPeriod[]): void {
    // The current device may have changed during the await. fountainRecord takes no serial, so
    // without this check the mode could land in another device's record.
    if (!isCurrentDevice(this.sn)) return;
    const w = fountainRecord();
    if (w) w.dontDisturbMode = new WaterDispenserDontDisturbMode(enable, periodRecords(periods));
    DeviceVM.instance.syncDerivedSignals();
  }
}
