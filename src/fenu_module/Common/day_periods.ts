// Daily periods of "HH:mm" times (do-not-disturb, indicator light, low-water window): the
// next-day test, the two overlap rules, the row texts and the edits of a schedule's list.
// The do-not-disturb and light schedules differ only in their `PeriodRule`.
//
// A period whose end is before its start runs past midnight. Times come from the device's
// records, so any of them may be unreadable; such a period never overlaps anything and never
// gets the next-day mark.

/** One daily period as the screens keep it. */
export interface DayPeriod {
  start: string;
  end: string;
}

/** The schedules hold at most this many periods. */
export const MAX_DAY_PERIODS = 5;

const MINUTES_PER_DAY = 1440;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

function whole(text: string): number | null {
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * Minutes of the day of "H:mm" where a part that is no number counts as 0 (no range check);
 * null for a text without ":".
 */
export function lenientMinutes(time: string): number | null {
  const [hours, minutes] = time.split(':');
  if (hours === undefined || minutes === undefined) return null;
  return (whole(hours) ?? 0) * 60 + (whole(minutes) ?? 0);
}

/** Minutes of the day of "H:mm" whose first two parts are both whole numbers; else null. */
export function strictMinutes(time: string): number | null {
  const [hourPart, minutePart] = time.split(':');
  if (hourPart === undefined || minutePart === undefined) return null;
  const hours = whole(hourPart);
  const minutes = whole(minutePart);
  return hours === null || minutes === null ? null : hours * 60 + minutes;
}

/** Whether the end falls on the next day: it is strictly before the start. */
export function isNextDay(start: string, end: string): boolean {
  const s = lenientMinutes(start);
  const e = lenientMinutes(end);
  return s !== null && e !== null && e < s;
}

type Segment = [number, number];

function segments(start: number, end: number): Segment[] {
  return end < start
    ? [
        [start, MINUTES_PER_DAY],
        [0, end],
      ]
    : [[start, end]];
}

/**
 * The do-not-disturb rule: each period is cut at midnight into segments, and two periods overlap
 * when some segments share more than a single minute mark. Touching periods do not overlap.
 */
export function dontDisturbPeriodsOverlap(a: DayPeriod, b: DayPeriod): boolean {
  const times = [a.start, a.end, b.start, b.end].map(lenientMinutes);
  if (times.some((t) => t === null)) return false;
  const [as, ae, bs, be] = times as [number, number, number, number];
  return segments(as, ae).some(([a1, b1]) =>
    segments(bs, be).some(([a2, b2]) => a1 < b2 && a2 < b1),
  );
}

/** The indicator light's rule, compared end against start with strict comparisons. */
export function lightPeriodsOverlap(a: DayPeriod, b: DayPeriod): boolean {
  const times = [a.start, a.end, b.start, b.end].map(strictMinutes);
  if (times.some((t) => t === null)) return false;
  const [A, B, C, D] = times as [number, number, number, number];
  const aPasses = B < A;
  const bPasses = D < C;
  if (!aPasses && !bPasses) return A < D && C < B;
  if (aPasses && bPasses) {
    return (
      (A < MINUTES_PER_DAY && C < MINUTES_PER_DAY) ||
      (B > 0 && D > 0) ||
      (A < D && D > 0) ||
      (C < B && B > 0)
    );
  }
  const [ws, we, ns, ne] = aPasses ? [A, B, C, D] : [C, D, A, B];
  return (ws < ne && ns < MINUTES_PER_DAY) || (ns < we && we > 0);
}

/** Whether the period overlaps any of the list except the one at position skip. */
export function overlapsAny(
  period: DayPeriod,
  list: readonly DayPeriod[],
  skip: number | null,
  overlap: (a: DayPeriod, b: DayPeriod) => boolean,
): boolean {
  return list.some((other, i) => i !== skip && overlap(period, other));
}

/** The do-not-disturb list's row title. */
export const dontDisturbPeriodText = (p: DayPeriod): string => `${p.start} —— ${p.end}`;

/** The light schedule's row title. */
export const lightPeriodText = (p: DayPeriod): string => `${p.start} - ${p.end}`;

/** What sets one schedule of daily periods apart from another. */
export interface PeriodRule {
  overlap: (a: DayPeriod, b: DayPeriod) => boolean;
  rowText: (p: DayPeriod) => string;
  /** The times a new period starts from on its edit screen. */
  newStart: string;
  newEnd: string;
}

export const DONT_DISTURB_PERIODS: PeriodRule = {
  overlap: dontDisturbPeriodsOverlap,
  rowText: dontDisturbPeriodText,
  newStart: '22:00',
  newEnd: '06:00',
};

export const LIGHT_PERIODS: PeriodRule = {
  overlap: lightPeriodsOverlap,
  rowText: lightPeriodText,
  newStart: '18:00',
  newEnd: '06:00',
};

/** Whether start-end overlaps a period of the list other than the one at position skip. */
export function overlapsOthers(
  rule: PeriodRule,
  list: readonly DayPeriod[],
  start: string,
  end: string,
  skip: number | null,
): boolean {
  return overlapsAny({ start, end }, list, skip, rule.overlap);
}

function holds(list: readonly DayPeriod[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

/** A new list with the period appended. */
export function withPeriodAdded(list: readonly DayPeriod[], period: DayPeriod): DayPeriod[] {
  return [...list, period];
}

/** A new list with the period at index replaced; null when the list has no such position. */
export function withPeriodReplaced(
  list: readonly DayPeriod[],
  index: number,
  period: DayPeriod,
): DayPeriod[] | null {
  return holds(list, index) ? list.map((p, i) => (i === index ? period : p)) : null;
}

/** A new list without the period at index; null when the list has no such position. */
export function withPeriodRemoved(list: readonly DayPeriod[], index: number): DayPeriod[] | null {
  return holds(list, index) ? list.filter((_, i) => i !== index) : null;
}
