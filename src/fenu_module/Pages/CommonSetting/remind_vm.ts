/*
 * Keeps the editable copy of one reminder, derives the days left from it and writes it to the
 * device. initFromDeviceParams has to run first, since it sets the kind and serial that
 * saveToDevice sends. The setters touch the cells only. Days left depend on the stored start and
 * the cycle, so they are recalculated when either changes, and the start itself moves only once a
 * write has succeeded.
 */
import { signal } from '@preact/signals';
import { differenceInCalendarDays, lightFormat, parseISO } from 'date-fns';
import { Log } from '../../../module_protocol/utils/logger';
import { Clock } from '../../../platform/clock';
import { logText } from '../../../platform/host_values';
import { TovikAction } from '../../bridge/bridge_generated';
import { texts } from '../../Common/texts';
import { WaterDispenserReminder } from '../../utils/device/device';
import { currentSerial, fountainRecord } from '../../utils/device/device_support';
import { writeSetting } from '../../utils/device/device_write';
import { ReplyGuard } from '../../utils/device/reply_guard';
import { ToastUtil } from '../../utils/toast_util';
import { tryParseInt } from '../../utils/type_utils';
import { RemindType } from './remind_type';

/** A save without a chosen cycle uses a week. */
const DEFAULT_CYCLE = '7';

/** The refill or cleaning reminder screen's view-model; every cell is text, "" until known. */
export class RemindVM {
  readonly remainingDaysSignal = signal('');
  readonly cycleSignal = signal('');
  /** "HH:mm". */
  readonly remindTimeSignal = signal('');
  /** The stored start, "yyyy-MM-dd HH:mm". */
  readonly lastRemindTimeSignal = signal('');
  type: RemindType = RemindType.clearSetting;
  sn = '';
  readonly replies = new ReplyGuard('RemindVM');

  initFromDeviceParams(type: RemindType): void {
    this.type = type;
    this.sn = currentSerial();
    const w = fountainRecord();
    if (!w) {
      Log.w('RemindVM initFromDeviceParams: waterDispenser 为空');
      return;
    }
    const record = type.isCleaning ? w.cleaningReminder : w.waterRefillReminder;
    // Without a stored reminder the cells stay as they are, but the type and serial are already
    // set, so a first save still works.
    if (!record) return;
    const time = record.time ?? '';
    this.lastRemindTimeSignal.value = time;
    // The time is taken only when the stamp has exactly two parts: "yyyy-MM-dd 08:30" gives
    // "08:30", while a lone date or a third part leaves the time cell untouched.
    const [, clock, ...rest] = time.split(' ');
    if (clock !== undefined && rest.length === 0) this.remindTimeSignal.value = clock;
    this.cycleSignal.value = String(record.cycle);
    // Comes last because it reads the start and cycle cells filled just above.
    this.calculateRemainingDays();
  }

  setCycle(days: number): void {
    this.cycleSignal.value = String(days);
    this.calculateRemainingDays();
  }

  setTime(time: string): void {
    this.remindTimeSignal.value = time;
  }

  /** Sends the reminder, restarting it today; on success the device state follows. */
  saveToDevice(): void {
    // Has to be read before the empty cells are filled in below, or restore would bring back the
    // defaults instead of the blanks.
    const before = { cycle: this.cycleSignal.value, time: this.remindTimeSignal.value };
    if (this.cycleSignal.value === '') this.cycleSignal.value = DEFAULT_CYCLE;
    // One clock reading serves both the time shown and the stamp sent, so the two cannot differ by
    // a minute.
    const now = Clock.now();
    let fullTime: string;
    if (this.remindTimeSignal.value !== '') {
      // The date is today's even when the chosen time has already passed: 08:30 saved at 20:00
      // starts this morning.
      fullTime = `${lightFormat(now, 'yyyy-MM-dd')} ${this.remindTimeSignal.value}`;
    } else {
      this.remindTimeSignal.value = lightFormat(now, 'HH:mm');
      fullTime = lightFormat(now, 'yyyy-MM-dd HH:mm');
    }
    const cycle = tryParseInt(this.cycleSignal.value) ?? Number(DEFAULT_CYCLE);
    const cleaning = this.type.isCleaning;
    const record = { time: fullTime, cycle };
    const what = cleaning ? '清洗提醒' : '添水提醒';
    void writeSetting({
      sn: this.sn,
      replies: this.replies,
      action: cleaning ? TovikAction.setCleaningReminder : TovikAction.setWaterRefillReminder,
      params: cleaning
        ? { sn: this.sn, cleaningParams: record }
        : { sn: this.sn, refillParams: record },
      // The stamp, cycle and kind are fixed before the send, so edits made while the write is
      // under way do not alter the record stored here.
      patch: (w) => {
        const saved = new WaterDispenserReminder(fullTime, cycle);
        if (cleaning) w.cleaningReminder = saved;
        else w.waterRefillReminder = saved;
      },
      onSuccess: () => {
        Log.d(
          `RemindVM: 成功保存${what}设置，time = ${fullTime}, cycle = ${this.cycleSignal.value}`,
        );
        // The start must move before the recalculation. On the day of the save no days have
        // passed, so a cycle of 7 shows 7 again.
        this.lastRemindTimeSignal.value = fullTime;
        this.calculateRemainingDays();
        ToastUtil.showToast(texts().toast.set.success);
      },
      // the cycle and time filled in for the send go back to what the screen showed
      restore: () => {
        this.cycleSignal.value = before.cycle;
        this.remindTimeSignal.value = before.time;
      },
      log: {
        failure: `RemindVM: 保存${what}设置失败: `,
        error: 'RemindVM saveToDevice 错误: ',
      },
    });
  }

  /** The screen has gone: replies from now on are dropped. */
  dispose(): void {
    this.replies.dispose();
  }

  /** Whole days until the reminder is due, never below 0; "" when they cannot be worked out. */
  private calculateRemainingDays(): void {
    try {
      const stamp = this.lastRemindTimeSignal.value;
      const parts = stamp.split(' ');
      // A blank or oddly shaped stamp simply clears the result. A bad date or cycle is thrown
      // instead, so that the catch below logs it before clearing.
      if (stamp === '' || parts.length !== 2) {
        this.remainingDaysSignal.value = '';
        return;
      }
      const start = parseISO(parts[0] ?? '');
      if (Number.isNaN(start.getTime()))
        throw new RangeError(`Invalid date: "${logText(parts[0])}"`);
      // Calendar days, so a daylight-saving change inside the span costs no day.
      const passedDays = differenceInCalendarDays(Clock.now(), start);
      const cycle = tryParseInt(this.cycleSignal.value);
      if (cycle === null)
        throw new RangeError(`Invalid cycle: "${logText(this.cycleSignal.value)}"`);
      // A start 5 days back with a cycle of 7 leaves 2; at 10 days back the result would be -3 and
      // is held at 0. A start in the future makes passedDays negative and so gives more than the
      // cycle.
      const remaining = Math.max(0, cycle - passedDays);
      this.remainingDaysSignal.value = String(remaining);
      Log.d(
        `RemindVM _calculateRemainingDays: passedDays=${passedDays}, remainingDays=${remaining}`,
      );
    } catch (error) {
      Log.e(`RemindVM _calculateRemainingDays 错误: ${logText(String(error))}`);
      this.remainingDaysSignal.value = '';
    }
  }
}
