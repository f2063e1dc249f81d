/*
 * Checks the days left on a filter with the clock pinned to 10 May 2024, and the elapsed days
 * across daylight-saving changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clock } from '../../platform/clock';
import { filterElapsedDaysSinceLastReplace, filterRemainingDaysFromInfo } from './const';

/**
 * Takes months as 1 to 12, where Date counts from 0: at(2024, 5, 10) is 10 May.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// The override outlives a test, so the pinned time would leak into the next one.
afterEach(() => Clock.override(null));

describe('filter days', () => {
  // Yesterday at 23:59:59 is under ten hours back, yet costs a whole day because calendar dates
  // are compared.
  it.each([
    ['today', '2024-05-10 07:00:00', 30],
    ['yesterday late evening', '2024-05-09 23:59:59', 29],
    ['10 days ago', '2024-04-30 12:00:00', 20],
    ['31 days ago', '2024-04-09 12:00:00', 0],
    ['a future date', '2024-06-01 12:00:00', 30],
  ])('a stamp of %s leaves %i days', (_, stamp, days) => {
    Clock.override(() => at(2024, 5, 10, 9, 30));
    expect(filterRemainingDaysFromInfo(stamp)).toBe(days);
  });

  it.each([[''], ['yesterday'], ['2024-13-01 00:00:00']])('fails on the stamp %j', (stamp) => {
    expect(() => filterRemainingDaysFromInfo(stamp)).toThrow();
  });

  it('counts calendar days across a daylight-saving change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // The night of 31 March 2024 has 23 hours in Berlin.
      expect(filterElapsedDaysSinceLastReplace(at(2024, 3, 31, 10), at(2024, 4, 1, 9))).toBe(1);
      expect(filterElapsedDaysSinceLastReplace(at(2024, 3, 1, 10), at(2024, 4, 1, 9))).toBe(31);
      expect(filterElapsedDaysSinceLastReplace(at(2024, 10, 27, 1), at(2024, 10, 27, 23))).toBe(0);
    } finally {
      process.env.TZ = zone;
      // Assigning undefined to process.env stores the text "undefined", so a variable that was
      // unset must be deleted.
      if (zone === undefined) delete process.env.TZ;
    }
  });
});
