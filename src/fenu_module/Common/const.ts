import { differenceInCalendarDays, parseISO } from 'date-fns';
import { Clock } from '../../platform/clock';

/** A filter lasts this many days from its replacement. */
export const FILTER_LIFE_DAYS = 30;

/**
 * Whole calendar days from the replacement to now, in local time; never negative. Counted on
 * calendar dates, so a daylight-saving change inside the span cannot lose a day.
 */
export function filterElapsedDaysSinceLastReplace(last: Date, now: Date): number {
  return Math.max(0, differenceInCalendarDays(now, last));
}

/** Days of filter life left for a replacement stamp ("yyyy-MM-dd HH:mm:ss"); throws when unreadable. */
export function filterRemainingDaysFromInfo(info: string): number {
  const last = parseISO(info);
  if (Number.isNaN(last.getTime())) throw new RangeError(`Invalid filter stamp: "${info}"`);
  const elapsed = filterElapsedDaysSinceLastReplace(last, Clock.now());
  return Math.max(0, FILTER_LIFE_DAYS - elapsed);
}
