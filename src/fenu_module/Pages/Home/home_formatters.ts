// What the home page works out itself from the device's texts and the host's events: plain
// functions, so the cards stay drawing only.

import { lightFormat } from 'date-fns';
import { EnumValue } from '../../../platform/enum_value';
import { plainText } from '../../../platform/host_values';
import { AppColors } from '../../Config/theme';
import { Assets } from '../../generator/assets';
import { isToday, tryParseInt } from '../../utils/type_utils';

const LONG_NO_DRINK = '69';

const deviceNoticeTypeMembers: DeviceNoticeType[] = [];
const colors = AppColors.currentTheme;

/** The kinds of device tip, each with its icon and border colour. */
export class DeviceNoticeType extends EnumValue {
  static readonly normal = new DeviceNoticeType('normal', Assets.imagesTipBlue, colors.info);
  static readonly warning = new DeviceNoticeType('warning', Assets.imagesTipYellow, colors.primary);
  static readonly error = new DeviceNoticeType('error', Assets.imagesTipRed, colors.warning);
  static readonly values: readonly DeviceNoticeType[] = Object.freeze(deviceNoticeTypeMembers);

  private constructor(
    name: string,
    readonly icon: string,
    readonly borderColor: number,
  ) {
    super('DeviceNoticeType', name, deviceNoticeTypeMembers);
  }
}

// ---- what the page works out itself ----------------------------------------------------------

/** The filter tip's kind from the remaining percentage ("45%"); unreadable counts as 0. */
export function filterTipKind(percent: string): DeviceNoticeType {
  const p = tryParseInt(percent.replaceAll('%', '')) ?? 0;
  if (p <= 20) return DeviceNoticeType.error;
  if (p <= 80) return DeviceNoticeType.warning;
  return DeviceNoticeType.normal;
}

/** The filter's remaining days as a number; unreadable counts as 0 (expired). */
export function filterDays(days: string): number {
  return tryParseInt(days) ?? 0;
}

/** "HH:mm" of a "yyyyMMddHHmm[ss]" event time, or "-" when it cannot be read. */
export function eventTimeText(value: unknown): string {
  // a list or a map never reads as a time, however long its text would be
  const t = plainText(value) ?? '';
  if (t.length < 12) return '-';
  const part = (from: number, to: number) => tryParseInt(t.slice(from, to));
  const year = part(0, 4);
  const month = part(4, 6);
  const day = part(6, 8);
  const hour = part(8, 10);
  const minute = part(10, 12);
  const second = t.length >= 14 ? part(12, 14) : 0;
  if (
    year === null ||
    month === null ||
    day === null ||
    hour === null ||
    minute === null ||
    second === null
  ) {
    return '-';
  }
  // Out-of-range parts roll over into the next unit, as a local date-time does.
  const date = new Date(year, month - 1, day, hour, minute, second);
  return Number.isNaN(date.getTime()) ? '-' : lightFormat(date, 'HH:mm');
}

/** Whether an event says the pet has not drunk for a long time. */
export function isLongNoDrink(type: unknown): boolean {
  return plainText(type) === LONG_NO_DRINK;
}

/** The record card's title: the record text for today, else the day as year/month/day. */
export function recordTitle(date: Date, todayTitle: string): string {
  if (isToday(date)) return todayTitle;
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}
