import { signal } from '@preact/signals';
import { Log } from '../../../../module_protocol/utils/logger';
import { logText } from '../../../../platform/host_values';
import { TovikAction } from '../../../bridge/bridge_generated';
import {
  type DayPeriod,
  DONT_DISTURB_PERIODS,
  overlapsOthers,
  withPeriodAdded,
  withPeriodRemoved,
  withPeriodReplaced,
} from '../../../Common/day_periods';
import { WaterDispenserDontDisturbMode } from '../../../utils/device/device';
import {
  cleanPeriods,
  currentSerial,
  fountainRecord,
  periodMaps,
  periodRecords,
  periodsOf,
} from '../../../utils/device/device_support';
import { writeSetting } from '../../../utils/device/device_write';
import { ReplyGuard } from '../../../utils/device/reply_guard';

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
  readonly replies = new ReplyGuard('DontDisturbVM');
  /** The switch and the list as the device last took them (or as loaded). */
  private committed: { enable: number; list: readonly DayPeriod[] } = { enable: 0, list: [] };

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
      this.committed = { enable: 0, list: [] };
      Log.d('DontDisturbVM initFromDeviceParams: 没有勿扰模式设置，使用默认值');
      return;
    }
    this.enableSignal.value = mode.enable;
    const periods = periodsOf(mode.time);
    this.timeList.value = periods;
    this.committed = { enable: mode.enable, list: periods };
    const first = periods[0];
    if (first) {
      this.startTimeSignal.value = first.start || DONT_DISTURB_PERIODS.newStart;
      this.endTimeSignal.value = first.end || DONT_DISTURB_PERIODS.newEnd;
    }
    Log.d(`DontDisturbVM initFromDeviceParams: 从设备参数获取时间段列表，共 ${periods.length} 个`);
  }

  /** Appends a period; sends nothing. */
  addTimeRange(start: string, end: string): void {
    this.timeList.value = withPeriodAdded(this.timeList.value, { start, end });
  }

  updateTimeRange(index: number, start: string, end: string): void {
    const list = withPeriodReplaced(this.timeList.value, index, { start, end });
    if (!list) return;
    this.timeList.value = list;
    void this.saveDontDisturbMode();
  }

  removeTimeRange(index: number): void {
    const list = withPeriodRemoved(this.timeList.value, index);
    if (!list) return;
    this.timeList.value = list;
    void this.saveDontDisturbMode();
  }

  setEnable(enable: number): void {
    this.enableSignal.value = enable;
    void this.saveDontDisturbMode();
  }

  /** Whether start-end overlaps a period of the list other than the one at index. */
  isTimeRangeOverlap(start: string, end: string, index: number | null): boolean {
    Log.d(`DontDisturbVM isTimeRangeOverlap: ${logText(this.timeList.value)}`);
    return overlapsOthers(DONT_DISTURB_PERIODS, this.timeList.value, start, end, index);
  }

  /** Sends the switch and the list; the screen goes back to what the device holds if it fails. */
  async saveDontDisturbMode(): Promise<void> {
    const enable = this.enableSignal.value;
    const list = this.timeList.value;
    const periods = cleanPeriods(list);
    await writeSetting({
      sn: this.sn,
      replies: this.replies,
      action: TovikAction.setDontDisturbModeOptions,
      params: { sn: this.sn, enable, time: periodMaps(periods) },
      patch: (w) => {
        w.dontDisturbMode = new WaterDispenserDontDisturbMode(enable, periodRecords(periods));
      },
      onSuccess: () => {
        this.committed = { enable, list };
      },
      restore: () => {
        this.enableSignal.value = this.committed.enable;
        this.timeList.value = this.committed.list;
      },
      log: {
        reply: 'DontDisturbVM saveDontDisturbMode 结果: ',
        success: 'DontDisturbVM: 成功保存勿扰模式设置',
        failure: 'DontDisturbVM: 保存勿扰模式设置失败: ',
        error: 'DontDisturbVM saveDontDisturbMode 错误: ',
      },
    });
  }

  /** The screen has gone: replies from now on are dropped. */
  dispose(): void {
    this.replies.dispose();
  }
}
