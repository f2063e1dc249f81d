import { signal } from '@preact/signals';
import { lightFormat, parseISO } from 'date-fns';
import { Clock } from '../../../platform/clock';
import { EnumValue } from '../../../platform/enum_value';
import { TovikAction } from '../../bridge/bridge_generated';
import { WaterDispenserReminder } from '../../utils/device/device';
import { currentSerial, fountainRecord } from '../../utils/device/device_support';
import { filterInfoWrite, writeSetting } from '../../utils/device/device_write';
import { ReplyGuard } from '../../utils/device/reply_guard';
import { ToastUtil } from '../../utils/toast_util';
import { tryParseInt } from '../../utils/type_utils';

// The developer screen's state: the filter stamp and both reminders as picked, and their writes.

const reminderDebugTypeMembers: ReminderDebugType[] = [];

/** Which reminder a developer write concerns; an index above 0 is the refill reminder. */
export class ReminderDebugType extends EnumValue {
  static readonly clean = new ReminderDebugType('clean');
  static readonly refill = new ReminderDebugType('refill');
  static readonly values: readonly ReminderDebugType[] = Object.freeze(reminderDebugTypeMembers);

  private constructor(name: string) {
    super('ReminderDebugType', name, reminderDebugTypeMembers);
  }
}

export const REMINDER_FORMAT = 'yyyy-MM-dd HH:mm';
export const FILTER_FORMAT = 'yyyy-MM-dd HH:mm:ss';
const DEFAULT_CYCLE = 7;
/** How far the date dialog reaches either way: 3,650 days. */
export const DATE_RANGE_MS = 315_360_000_000;

export const clampCycle = (days: number): number => Math.min(14, Math.max(1, days));

/** A stored stamp as a local date-time; anything unreadable is now. */
export function parseDateTime(text: string): Date {
  const parsed = parseISO(text);
  return Number.isNaN(parsed.getTime()) ? Clock.now() : parsed;
}

/** The filter stamp of a date-time, to the whole minute. */
export function buildFilterInfo(dateTime: Date): string {
  const minute = new Date(dateTime);
  minute.setSeconds(0, 0);
  return lightFormat(minute, FILTER_FORMAT);
}

/** A picked cycle entry as days, kept within 1 to 14; 7 for one that is no number. */
export function cycleFromItem(item: string): number {
  const days = tryParseInt(item);
  return days === null ? DEFAULT_CYCLE : clampCycle(days);
}

/** The hour and minute of a confirmed "HH:mm"; a missing or unreadable part is 0. */
export function hourMinuteFromText(text: string): { hour: number; minute: number } {
  const [hour = '', minute = '0'] = text.split(':');
  return { hour: tryParseInt(hour) ?? 0, minute: tryParseInt(minute) ?? 0 };
}

export function withTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0);
}

export interface DebugValues {
  filterDateTime: Date;
  cleanCycle: number;
  refillCycle: number;
  cleanDateTime: Date;
  refillDateTime: Date;
}

/** What the device holds now, or now and a week where it holds nothing. */
export function loadCurrentValues(): DebugValues {
  const w = fountainRecord();
  const reminderTime = (r: WaterDispenserReminder | null | undefined) =>
    r?.time ? parseDateTime(r.time) : Clock.now();
  return {
    filterDateTime: w && w.filterInfo !== '' ? parseDateTime(w.filterInfo) : Clock.now(),
    cleanCycle: clampCycle(w?.cleaningReminder?.cycle ?? DEFAULT_CYCLE),
    refillCycle: clampCycle(w?.waterRefillReminder?.cycle ?? DEFAULT_CYCLE),
    cleanDateTime: reminderTime(w?.cleaningReminder),
    refillDateTime: reminderTime(w?.waterRefillReminder),
  };
}

/** The reminder record to write for a type. */
export function buildReminderData(
  type: ReminderDebugType,
  values: DebugValues,
): { time: string; cycle: number } {
  return type === ReminderDebugType.refill
    ? { time: lightFormat(values.refillDateTime, REMINDER_FORMAT), cycle: values.refillCycle }
    : { time: lightFormat(values.cleanDateTime, REMINDER_FORMAT), cycle: values.cleanCycle };
}

/** The developer screen's view-model: what is picked, written straight to the device. */
export class DebugVM {
  readonly values = signal<DebugValues>(loadCurrentValues());
  readonly sn = currentSerial();
  readonly replies = new ReplyGuard('DebugVM');

  initFromDeviceParams(): void {
    this.values.value = loadCurrentValues();
  }

  update(patch: Partial<DebugValues>): void {
    this.values.value = { ...this.values.value, ...patch };
  }

  writeFilter(): void {
    const stamp = buildFilterInfo(this.values.value.filterDateTime);
    const sn = this.sn;
    void writeSetting({
      ...filterInfoWrite(sn, stamp),
      replies: this.replies,
      onSuccess: () => ToastUtil.showToast('滤芯调试已写入设备'),
      onFailure: () => ToastUtil.showToast('下发失败'),
      log: { error: 'DebugPage writeFilterToDevice 错误: ' },
    });
  }

  writeReminder(type: ReminderDebugType): void {
    const data = buildReminderData(type, this.values.value);
    const refill = type === ReminderDebugType.refill;
    const sn = this.sn;
    const what = refill ? '添水提醒' : '清洗提醒';
    void writeSetting({
      sn,
      replies: this.replies,
      action: refill ? TovikAction.setWaterRefillReminder : TovikAction.setCleaningReminder,
      params: refill ? { sn, refillParams: data } : { sn, cleaningParams: data },
      patch: (w) => {
        const record = new WaterDispenserReminder(data.time, data.cycle);
        if (refill) w.waterRefillReminder = record;
        else w.cleaningReminder = record;
      },
      onSuccess: () => ToastUtil.showToast(`${what}已写入设备`),
      onFailure: () => ToastUtil.showToast(`${what}写入设备失败`),
      log: { error: 'DebugPage writeReminderToDevice 错误: ' },
    });
  }

  /** The screen has gone: replies from now on are dropped. */
  dispose(): void {
    this.replies.dispose();
  }
}
