/*
 * Turns the fountain's stored filter stamp into a display date and a number of days left, and
 * writes a new stamp on reset. Loading never fails on a bad stamp: the error is logged and the
 * date becomes empty or the days zero. A reset changes the signals only in its success callback,
 * so it needs no restore step.
 */
import { signal } from '@preact/signals';
import { lightFormat, parseISO } from 'date-fns';
import { Log } from '../../../module_protocol/utils/logger';
import { Clock } from '../../../platform/clock';
import { logText } from '../../../platform/host_values';
import { FILTER_LIFE_DAYS, filterRemainingDaysFromInfo } from '../../Common/const';
import { currentSerial, fountainRecord } from '../../utils/device/device_support';
import { filterInfoWrite, writeSetting } from '../../utils/device/device_write';
import { ReplyGuard } from '../../utils/device/reply_guard';

/** The filter screen's view-model: days left and the last replacement, and the reset. */
export class FliterVM {
  readonly remainingDaysSignal = signal(FILTER_LIFE_DAYS);
  /** "yyyy-MM-dd", or "" when unknown. */
  readonly lastReplaceDateSignal = signal('');
  readonly replies = new ReplyGuard('FliterVM');

  constructor() {
    Log.d('FliterVM 实例被创建了');
  }

  initFromDeviceParams(): void {
    const stamp = fountainRecord()?.filterInfo ?? '';
    Log.d(`FliterVM initFromDeviceParams: filterInfo = ${logText(stamp)}`);
    // A missing record and an empty stamp end here alike, with no date and zero days, replacing
    // the full life the signal starts with.
    if (stamp === '') {
      this.lastReplaceDateSignal.value = '';
      this.remainingDaysSignal.value = 0;
      return;
    }
    this.lastReplaceDateSignal.value = this.lastReplaceDateForDisplay(stamp);
    this.remainingDaysSignal.value = this.calculateRemainingDays(stamp);
  }

  /** Marks the filter as replaced now; the screen shows it only once the device took it. */
  resetFilter(): void {
    // One reading of the clock feeds both texts, so the stamp sent and the date shown cannot fall
    // on different days around midnight.
    const now = Clock.now();
    const stamp = lightFormat(now, 'yyyy-MM-dd HH:mm:ss');
    const date = lightFormat(now, 'yyyy-MM-dd');
    const sn = currentSerial();
    void writeSetting({
      ...filterInfoWrite(sn, stamp),
      replies: this.replies,
      // Shows the date captured when reset was pressed, even if the reply comes later, along with
      // a full filter life.
      onSuccess: () => {
        this.lastReplaceDateSignal.value = date;
        this.remainingDaysSignal.value = FILTER_LIFE_DAYS;
      },
      log: {
        success: 'FliterVM resetFilter: 成功重置滤芯',
        failure: 'FliterVM resetFilter: 重置滤芯失败: ',
        error: 'FliterVM resetFilter 错误: ',
      },
    });
  }

  /** The screen has gone: replies from now on are dropped. */
  dispose(): void {
    this.replies.dispose();
  }

  /**
   * A stamp that cannot be evaluated counts as zero days left rather than breaking the load.
   */
  private calculateRemainingDays(stamp: string): number {
    try {
      return filterRemainingDaysFromInfo(stamp);
    } catch (error) {
      Log.e(`FliterVM _calculateRemainingDays 错误: ${logText(String(error))}`);
      return 0;
    }
  }

  private lastReplaceDateForDisplay(stamp: string): string {
    try {
      const date = parseISO(stamp);
      // parseISO returns an invalid date instead of throwing, so this check raises the error
      // itself and puts the stamp in the logged message. A valid "2024-03-05 08:30:00" passes and
      // becomes "2024-03-05".
      if (Number.isNaN(date.getTime())) throw new RangeError(`Invalid date: "${logText(stamp)}"`);
      return lightFormat(date, 'yyyy-MM-dd');
    } catch (error) {
      Log.e(`FliterVM _lastReplaceDateForDisplay 错误: ${logText(String(error))}`);
      return '';
    }
  }
}
