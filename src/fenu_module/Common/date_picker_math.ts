// Calendar arithmetic of the month picker, on date-fns: every date is a local date at midnight
// and steps by calendar days and months, so days stay whole across daylight-saving changes.

import {
  addDays,
  addMonths,
  clamp,
  differenceInCalendarMonths,
  getDay,
  getDaysInMonth,
  lightFormat,
  startOfDay,
  startOfMonth,
  startOfWeek,
  startOfYear,
  subYears,
} from 'date-fns';

/** A key of the day, for lookups. */
export function dayKey(date: Date): string {
  return lightFormat(date, 'yyyy-MM-dd');
}

/** Before the first gives the first, after the last gives the last. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  return clamp(date, { start: first, end: last });
}

export interface PickerRange {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

/** January 1 of the previous year to today; the selected day cut to its date and clamped. */
export function pickerRange(selectedDate: Date, now: Date): PickerRange {
  const firstDate = startOfYear(subYears(now, 1));
  const lastDate = startOfDay(now);
  return {
    firstDate,
    lastDate,
    initialDate: clampDate(startOfDay(selectedDate), firstDate, lastDate),
  };
}

export function totalMonths(first: Date, last: Date): number {
  return differenceInCalendarMonths(last, first) + 1;
}

/** The month page showing date, clamped to the pages there are. */
export function pageIndexOf(date: Date, first: Date, total: number): number {
  const index = differenceInCalendarMonths(date, first);
  return Math.min(Math.max(index, 0), Math.max(total - 1, 0));
}

/** The first day of the month on page index; months past December roll into the next years. */
export function getMonthFromIndex(index: number, first: Date): Date {
  return addMonths(startOfMonth(first), index);
}

/** Week rows the month needs (weeks from Sunday): 4 to 6. */
export function calculateRows(month: Date): number {
  return Math.ceil((getDay(startOfMonth(month)) + getDaysInMonth(month)) / 7);
}

/** The 42 consecutive days from the Sunday on or before the 1st. */
export function buildMonthDays(month: Date): Date[] {
  const first = startOfWeek(startOfMonth(month));
  return Array.from({ length: 42 }, (_, k) => addDays(first, k));
}

const MONTH_KEYS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;
export type MonthKey = (typeof MONTH_KEYS)[number];

/** The text key of month m (1 to 12) under `com`; null for any other number. */
export function monthKey(m: number): MonthKey | null {
  if (!Number.isInteger(m)) return null;
  return MONTH_KEYS[m - 1] ?? null;
}
