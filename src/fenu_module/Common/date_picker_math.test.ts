/*
 * Checks the month picker's date arithmetic in two groups: how a range of months maps to pages,
 * and how one month becomes a grid of days. Most expectations go through ymd, which turns a date
 * into year, month and day so that a wrong local day shows up directly. The current time is passed
 * in or fixed in each case, so results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  buildMonthDays,
  calculateRows,
  getMonthFromIndex,
  monthKey,
  pageIndexOf,
  pickerRange,
  totalMonths,
} from './date_picker_math';

/**
 * Adds 1 because getMonth counts from 0; the expected arrays therefore hold calendar months, while
 * the Date constructors beside them take 0 to 11.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('month pages', () => {
  it.each([
    [new Date(2026, 0, 15), 13],
    [new Date(2026, 2, 9), 15],
    [new Date(2026, 11, 31), 24],
  ])('today %s gives %d pages from January of the previous year', (now, pages) => {
    const { firstDate, lastDate } = pickerRange(now, now);
    expect(ymd(firstDate)).toEqual([now.getFullYear() - 1, 1, 1]);
    expect(totalMonths(firstDate, lastDate)).toBe(pages);
  });

  it.each([
    ['in the range', new Date(2025, 6, 4, 18, 30), [2025, 7, 4]],
    ['before the range', new Date(2024, 5, 1), [2025, 1, 1]],
    ['in the future', new Date(2027, 0, 1), [2026, 3, 9]],
  ])('cuts and clamps a selected day %s', (_, selected, expected) => {
    // Now is 9 March 2026 at 21:00, so the range is 1 January 2025 to 9 March 2026, both at
    // midnight.
    const { initialDate } = pickerRange(selected, new Date(2026, 2, 9, 21, 0));
    expect(ymd(initialDate)).toEqual(expected);
    expect(initialDate.getHours()).toBe(0);
  });

  it('maps pages to months across the year end and clamps dates to the pages', () => {
    const first = new Date(2025, 0, 1);
    expect(ymd(getMonthFromIndex(11, first))).toEqual([2025, 12, 1]);
    expect(ymd(getMonthFromIndex(12, first))).toEqual([2026, 1, 1]);
    // February 2026 is 13 months after January 2025. With 15 pages the last index is 14, which is
    // where January 2027 (24 months on) ends up.
    expect(pageIndexOf(new Date(2026, 1, 28), first, 15)).toBe(13);
    expect(pageIndexOf(new Date(2024, 11, 31), first, 15)).toBe(0);
    expect(pageIndexOf(new Date(2027, 0, 1), first, 15)).toBe(14);
  });
});

describe('month grid', () => {
  // Rows are the weekday of the 1st plus the month's length, divided by 7 and rounded up: August
  // 2026 gives (6 + 31) / 7, so 6.
  it.each([
    [2026, 2, 4], // starts on a Sunday, 28 days
    [2026, 8, 6], // starts on a Saturday, 31 days
    [2026, 3, 5],
    [2024, 2, 5], // leap February starting on a Thursday
  ])('%d-%d needs %d week rows', (year, month, rows) => {
    expect(calculateRows(new Date(year, month - 1, 1))).toBe(rows);
  });

  it('starts on the Sunday on or before the 1st', () => {
    const days = buildMonthDays(new Date(2026, 7, 1));
    expect(ymd(days[0]!)).toEqual([2026, 7, 26]);
    expect(days[0]!.getDay()).toBe(0);
    expect(ymd(days[6]!)).toEqual([2026, 8, 1]);
    expect(ymd(days[41]!)).toEqual([2026, 9, 5]);
  });

  // Node takes a new TZ at run time, so the zones with daylight saving are tried here directly.
  it.each(['America/New_York', 'Europe/Berlin', 'America/Santiago', 'Australia/Lord_Howe'])(
    'shows 42 consecutive days, each once, in every month of 2026 in %s',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        for (let m = 0; m < 12; m++) {
          const days = buildMonthDays(new Date(2026, m, 1));
          // The set size catches a day shown twice; the loop below catches a skipped one, stepping
          // by calendar date because a day may last 23 or 25 hours.
          expect(new Set(days.map((d) => ymd(d).join('-'))).size).toBe(42);
          for (let k = 1; k < days.length; k++) {
            const prev = days[k - 1]!;
            const next = new Date(prev.getFullYear(), prev.getMonth(), prev.getDate() + 1);
            expect(ymd(days[k]!)).toEqual(ymd(next));
          }
        }
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  it.each([
    [1, 'jan'],
    [12, 'dec'],
    [0, null],
    [13, null],
    [1.5, null],
  ])('month %d has the text key %s', (m, key) => {
    expect(monthKey(m)).toBe(key);
  });
});
