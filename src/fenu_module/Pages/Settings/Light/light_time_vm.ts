/*
 * Holds the light schedule for the screen and writes each change to the device. The signals are
 * filled from the device record, and a change updates them first, so the screen reacts at once,
 * then sends the whole light record through writeLight. Each write carries a restore callback with
 * the values from before the change. The on/off state is not kept here but read from the device
 * record just before sending, because the record goes out complete.
 */
import { signal } from '@preact/signals';
import { Log } from '../../../../module_protocol/utils/logger';
import { logText } from '../../../../platform/host_values';
import {
  type DayPeriod,
  LIGHT_PERIODS,
  overlapsOthers,
  withPeriodAdded,
  withPeriodRemoved,
  withPeriodReplaced,
} from '../../../Common/day_periods';
import { texts } from '../../../Common/texts';
import { currentSerial, fountainRecord, periodsOf } from '../../../utils/device/device_support';
import { ReplyGuard } from '../../../utils/device/reply_guard';
import { ToastUtil } from '../../../utils/toast_util';
import { currentLight, writeLight } from './light_vm';

/** The light's schedule: all day, or the custom periods. */
export class LightTimeVM {
  readonly wholeDaySignal = signal(false);
  /** Replaced by a new list on every change. */
  readonly timeList = signal<readonly DayPeriod[]>([]);
  /**
   * Taken once at creation, so all writes of this instance carry the same serial.
   */
  readonly sn: string;
  readonly replies = new ReplyGuard('LightTimeVM');

  constructor() {
    this.sn = currentSerial();
    Log.d('LightTimeVM 实例被创建了');
  }

  /**
   * Overwrites both signals with what the device record holds. Without a light record the result
   * is custom mode with an empty list.
   */
  initFromDeviceParams(): void {
    const light = fountainRecord()?.indicatorLight;
    if (!light) {
      this.wholeDaySignal.value = false;
      this.timeList.value = [];
      Log.d('LightTimeVM initFromDeviceParams: 没有指示灯设置，使用默认值');
      return;
    }
    // Only the number 1 means all day; 0 or a missing value selects the custom periods.
    this.wholeDaySignal.value = light.wholeDay === 1;
    this.timeList.value = periodsOf(light.time);
    Log.d(
      `LightTimeVM initFromDeviceParams: 从设备参数获取时间设置 - wholeDay: ${light.wholeDay}, time: ${logText(this.timeList.value)}`,
    );
  }

  /**
   * Switches between all day and custom periods. The list is sent along unchanged, so custom
   * periods survive a spell of all day and are there when the user switches back.
   */
  async setWholeDay(wholeDay: boolean): Promise<void> {
    if (wholeDay === this.wholeDaySignal.value) {
      Log.d(`LightTimeVM setWholeDay: 状态已经是 ${wholeDay}，跳过设置`);
      return;
    }
    // Both values must be captured before the flag is changed, or restore would put back the new
    // state.
    const previousFlag = this.wholeDaySignal.value;
    const previousList = this.timeList.value;
    this.wholeDaySignal.value = wholeDay;
    const { enable } = currentLight();
    await writeLight(
      this.sn,
      { enable, wholeDay, periods: this.timeList.value },
      {
        replies: this.replies,
        log: {
          reply: 'LightTimeVM setWholeDay 结果: ',
          success: 'LightTimeVM: 成功设置全天亮灯',
          failure: 'LightTimeVM: 设置全天亮灯失败: ',
          error: 'LightTimeVM setWholeDay 错误: ',
        },
        restore: () => {
          this.wholeDaySignal.value = previousFlag;
          this.timeList.value = previousList;
        },
      },
    );
  }

  /** Appends the period unless it overlaps one of the list. */
  addTimeRange(start: string, end: string): void {
    const previous = this.timeList.value;
    // The null index means no entry is left out of the comparison, since a new period has no place
    // in the list yet.
    if (overlapsOthers(LIGHT_PERIODS, previous, start, end, null)) {
      ToastUtil.showToast(texts().com.fenu.duplicate.time.range);
      return;
    }
    // The new list has to be in the signal before saving, because saveTimeSettings reads what it
    // sends from there and gets only the old list as its argument.
    this.timeList.value = withPeriodAdded(previous, { start, end });
    void this.saveTimeSettings(previous);
  }

  /** The edit screen has already checked for overlaps. */
  updateTimeRange(index: number, start: string, end: string): void {
    const previous = this.timeList.value;
    const list = withPeriodReplaced(previous, index, { start, end });
    // No list comes back when the replacement cannot be made; then neither the signal nor the
    // device is touched.
    if (!list) return;
    this.timeList.value = list;
    void this.saveTimeSettings(previous);
  }

  removeTimeRange(index: number): void {
    const previous = this.timeList.value;
    const list = withPeriodRemoved(previous, index);
    if (!list) return;
    this.timeList.value = list;
    void this.saveTimeSettings(previous);
  }

  /**
   * Checks against the list as it stands now; the index names the entry being edited, null a new
   * period.
   */
  isTimeRangeOverlap(start: string, end: string, index: number | null): boolean {
    return overlapsOthers(LIGHT_PERIODS, this.timeList.value, start, end, index);
  }

  /**
   * Sends the current list with the current flag, so editing periods during all day does not
   * switch the mode. The argument is the list from before the change, needed only for undoing it.
   */
  private async saveTimeSettings(previous: readonly DayPeriod[]): Promise<void> {
    const { enable } = currentLight();
    const wholeDay = this.wholeDaySignal.value;
    await writeLight(
      this.sn,
      { enable, wholeDay, periods: this.timeList.value },
      {
        replies: this.replies,
        log: {
          reply: 'LightTimeVM _saveTimeSettings 结果: ',
          success: 'LightTimeVM: 成功保存时间段设置',
          failure: 'LightTimeVM: 保存时间段设置失败: ',
          error: 'LightTimeVM _saveTimeSettings 错误: ',
        },
        // Only the list goes back, as the callers of this method change nothing else.
        restore: () => {
          this.timeList.value = previous;
        },
      },
    );
  }

  /** The screen has gone: replies from now on are dropped. */
  dispose(): void {
    this.replies.dispose();
  }
}
