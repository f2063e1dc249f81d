// Calendar arithmetic of the month picker. Every date is a local date at midnight built from
// year, month and day, so days stay whole across daylight-saving changes.

/** The local midnight of date's day. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The first day of date's month. */
export function monthOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** A key of the day, for lookups. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

export interface PickerRange {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

/** January 1 of the previous year to today; the selected day cut to its date and clamped. */
export function pickerRange(selectedDate: Date, now: Date): PickerRange {
  const firstDate = new Date(now.getFullYear() - 1, 0, 1);
  const lastDate = dateOnly(now);
  return {
    firstDate,
    lastDate,
    initialDate: clampDate(dateOnly(selectedDate), firstDate, lastDate),
  };
}

export function totalMonths(first: Date, last: Date): number {
  return (last.getFullYear() - first.getFullYear()) * 12 + last.getMonth() - first.getMonth() + 1;
}

/** The month page showing date, clamped to the pages there are. */
export function pageIndexOf(date: Date, first: Date, total: number): number {
  const index =
    (date.getFullYear() - first.getFullYear()) * 12 + date.getMonth() - first.getMonth();
  return Math.min(Math.max(index, 0), Math.max(total - 1, 0));
}

/** The first day of the month on page index; months past December roll into the next years. */
export function getMonthFromIndex(index: number, first: Date): Date {
  return new Date(first.getFullYear(), first.getMonth() + index, 1);
}

/** Weekday of the 1st counted from Sunday (0) to Saturday (6). */
function leadingDays(month: Date): number {
  return new Date(month.getFullYear(), month.getMonth(), 1).getDay();
}

export function daysInMonth(month: Date): number {
  return new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
}

/** Week rows the month needs: 4 to 6. */
export function calculateRows(month: Date): number {
  return Math.ceil((leadingDays(month) + daysInMonth(month)) / 7);
}

/** The 42 consecutive days from the Sunday on or before the 1st. */
export function buildMonthDays(month: Date): Date[] {
  const year = month.getFullYear();
  const m = month.getMonth();
  const offset = leadingDays(month);
  return Array.from({ length: 42 }, (_, k) => new Date(year, m, 1 - offset + k));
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
  return Number.isInteger(m) && m >= 1 && m <= 12 ? MONTH_KEYS[m - 1]! : null;
}
