/*
 * Checks the rules for daily periods: the next-day mark, the two overlap rules, the row texts and
 * the edits of a schedule's list. Tables of fixed cases run through both overlap rules first, then
 * come the cases pinned to one rule, and random periods cover symmetry and editing in place. The
 * later groups build on the earlier ones, as the list checks take an overlap rule as an argument
 * or through a PeriodRule.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type DayPeriod,
  DONT_DISTURB_PERIODS,
  dontDisturbPeriodsOverlap,
  dontDisturbPeriodText,
  isNextDay,
  LIGHT_PERIODS,
  lightPeriodsOverlap,
  lightPeriodText,
  overlapsAny,
  overlapsOthers,
  withPeriodAdded,
  withPeriodRemoved,
  withPeriodReplaced,
} from './day_periods';

const p = (start: string, end: string): DayPeriod => ({ start, end });

describe('next-day mark', () => {
  // Minutes are compared, not text: 7:5 is 425 and 07:04 is 424, so the end is earlier and falls
  // on the next day. Likewise ab:30 counts as 30, which is after 00:10.
  it.each([
    ['22:00', '07:00', true],
    ['18:00', '06:00', true],
    ['08:00', '21:00', false],
    ['08:00', '08:00', false],
    ['00:01', '00:00', true],
    ['7:5', '07:04', true],
    // parts that are no number count as 0
    ['ab:30', '00:10', true],
    ['10:00', 'xx:yy', true],
    // a time without ":" cannot be compared
    ['22:00', '0700', false],
    ['', '', false],
  ])('%j to %j: %s', (start, end, expected) => {
    expect(isNextDay(start, end)).toBe(expected);
  });
});

// Both rules agree on every case here; where they may differ is listed below.
const SHARED: [string, DayPeriod, DayPeriod, boolean][] = [
  ['touching ends', p('10:00', '12:00'), p('12:00', '14:00'), false],
  ['touching past midnight', p('22:00', '02:00'), p('02:00', '04:00'), false],
  ['touching at the night start', p('22:00', '06:00'), p('06:00', '08:00'), false],
  ['ending at the other start', p('21:00', '22:00'), p('22:00', '02:00'), false],
  ['ending at midnight, then from midnight', p('22:00', '00:00'), p('00:00', '02:00'), false],
  ['inside', p('08:00', '12:00'), p('09:00', '10:00'), true],
  ['crossing', p('08:00', '12:00'), p('11:00', '13:00'), true],
  ['equal periods', p('08:00', '12:00'), p('08:00', '12:00'), true],
  ['into the morning part', p('22:00', '02:00'), p('01:00', '03:00'), true],
  ['into the evening part', p('22:00', '06:00'), p('05:30', '07:00'), true],
  ['both past midnight', p('23:00', '01:00'), p('22:00', '00:30'), true],
  ['both past midnight, far apart', p('23:50', '00:10'), p('20:00', '01:00'), true],
  ['apart in the day', p('08:00', '09:00'), p('10:00', '11:00'), false],
  ['evening before a night period', p('18:00', '20:00'), p('22:00', '06:00'), false],
];

// Each rule runs through the whole block under its own name, so a failure tells which of the two
// broke.
describe.each([
  ['do-not-disturb', dontDisturbPeriodsOverlap],
  ['light', lightPeriodsOverlap],
])('the %s overlap rule', (_, overlap) => {
  it.each(SHARED)('%s', (_case, a, b, expected) => {
    // Into the evening part, for example: 22:00 to 06:00 is cut into 1320 to 1440 and 0 to 360,
    // and 05:30 to 07:00 is 330 to 420, which shares 330 to 360 with the second piece.
    expect(overlap(a, b)).toBe(expected);
    // The swapped call matters because the light rule takes a different branch depending on which
    // of the two periods passes midnight.
    expect(overlap(b, a)).toBe(expected);
  });

  it.each([
    ['without ":"', p('0800', '1200')],
    ['empty', p('', '')],
    ['missing its end', p('08:00', '')],
  ])('a stored period %s never overlaps, and does not throw', (_case, stored) => {
    // 00:00 to 23:59 would overlap a readable 08:00 to 12:00, so false here can come only from the
    // unreadable time.
    expect(overlap(p('00:00', '23:59'), stored)).toBe(false);
    expect(overlap(stored, p('22:00', '06:00'))).toBe(false);
  });

  it('is symmetric for any two readable periods', () => {
    const time = fc
      .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
      .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`);
    // Start and end are drawn independently, so periods past midnight and empty ones can come up
    // as well as plain daytime ones.
    const period = fc.tuple(time, time).map(([s, e]) => p(s, e));
    fc.assert(fc.property(period, period, (a, b) => overlap(a, b) === overlap(b, a)));
  });
});

describe('where the two rules differ', () => {
  it('an empty period (start = end) overlaps for do-not-disturb only strictly inside another', () => {
    // 540 lies strictly between 480 and 600, so both strict comparisons hold.
    expect(dontDisturbPeriodsOverlap(p('09:00', '09:00'), p('08:00', '10:00'))).toBe(true);
    // At the edge, 480 < 600 holds but 480 < 480 does not.
    expect(dontDisturbPeriodsOverlap(p('08:00', '08:00'), p('08:00', '10:00'))).toBe(false);
  });

  it('do-not-disturb reads letters as 0, the light takes such a time as unreadable', () => {
    // "ab:00" is 00:00 to do-not-disturb, so the period runs 00:00 to 02:00.
    expect(dontDisturbPeriodsOverlap(p('ab:00', '02:00'), p('01:00', '03:00'))).toBe(true);
    // strictMinutes gives null for ab:00, and the rule answers false before comparing anything.
    expect(lightPeriodsOverlap(p('ab:00', '02:00'), p('01:00', '03:00'))).toBe(false);
  });
});

describe('a list of periods', () => {
  // In time order with free gaps between them; 23:30 to midnight is free too.
  const five = [
    p('00:00', '01:00'),
    p('02:00', '03:00'),
    p('04:00', '05:00'),
    p('06:00', '07:00'),
    p('22:00', '23:30'),
  ];

  it('skips the period being edited, and only that one', () => {
    // 02:30 to 04:30 meets positions 1 and 2, so skipping 1 still leaves a hit.
    expect(overlapsAny(p('02:30', '04:30'), five, 1, dontDisturbPeriodsOverlap)).toBe(true);
    // 02:30 to 03:30 meets position 1 alone, so skipping it leaves none.
    expect(overlapsAny(p('02:30', '03:30'), five, 1, dontDisturbPeriodsOverlap)).toBe(false);
    // With null no position is skipped, as for a period not yet in the list.
    expect(overlapsAny(p('02:30', '03:30'), five, null, dontDisturbPeriodsOverlap)).toBe(true);
  });

  it('finds the gaps of a full list', () => {
    // An end of 00:00 is minute 0, so this period passes midnight, yet it only touches its
    // neighbours: it starts at 1410, where the last one ends, and ends at 0, where the first one
    // starts.
    expect(overlapsAny(p('23:30', '00:00'), five, null, lightPeriodsOverlap)).toBe(false);
    // Half an hour more on each side runs into both the last period and the first.
    expect(overlapsAny(p('23:00', '00:30'), five, null, lightPeriodsOverlap)).toBe(true);
  });
});

describe('row texts', () => {
  it('join start and end with the list screen separators', () => {
    expect(dontDisturbPeriodText(p('22:00', '06:00'))).toBe('22:00 \u2014\u2014 06:00');
    expect(lightPeriodText(p('18:00', '23:00'))).toBe('18:00 - 23:00');
    // An empty time is joined as it stands, and the leading space is kept.
    expect(dontDisturbPeriodText(p('', '06:00'))).toBe(' —— 06:00');
  });
});

describe('editing a schedule', () => {
  // Frozen, so an edit that wrote to the list itself would throw instead of passing unnoticed.
  const list = Object.freeze([p('08:00', '09:00'), p('22:00', '06:00')]);

  it.each([
    [
      'replace the first',
      () => withPeriodReplaced(list, 0, p('10:00', '11:00')),
      [p('10:00', '11:00'), list[1]],
    ],
    [
      'replace the last',
      () => withPeriodReplaced(list, 1, p('23:00', '01:00')),
      [list[0], p('23:00', '01:00')],
    ],
    ['replace past the end', () => withPeriodReplaced(list, 2, p('10:00', '11:00')), null],
    ['replace before the start', () => withPeriodReplaced(list, -1, p('10:00', '11:00')), null],
    ['replace at a fraction', () => withPeriodReplaced(list, 0.5, p('10:00', '11:00')), null],
    ['remove the first', () => withPeriodRemoved(list, 0), [list[1]]],
    ['remove past the end', () => withPeriodRemoved(list, 2), null],
    ['remove at NaN', () => withPeriodRemoved(list, Number.NaN), null],
    ['add', () => withPeriodAdded(list, p('12:00', '13:00')), [...list, p('12:00', '13:00')]],
  ])('%s', (_case, edit, expected) => {
    // The table holds functions, so each edit runs inside its own test.
    const edited = edit();
    expect(edited).toEqual(expected);
    // the list cell is replaced, never changed in place
    if (edited) expect(edited).not.toBe(list);
  });

  it.each([
    [DONT_DISTURB_PERIODS, '08:00', '08:00', false],
    [LIGHT_PERIODS, '08:00', '08:00', false],
    [DONT_DISTURB_PERIODS, '05:00', '07:00', true],
    [LIGHT_PERIODS, '05:00', '07:00', true],
    [DONT_DISTURB_PERIODS, '06:00', '08:00', false],
    [LIGHT_PERIODS, '06:00', '08:00', false],
  ])(
    'checks a new period against the list with its own rule (%#)',
    (rule, start, end, expected) => {
      // 05:00 to 07:00 meets the night period until 06:00; 06:00 to 08:00 touches both periods and
      // overlaps neither.
      expect(overlapsOthers(rule, list, start, end, null)).toBe(expected);
      // against itself when editing the one it overlaps: only the other counts
      expect(overlapsOthers(rule, list, start, end, 1)).toBe(false);
    },
  );

  it('a period edited in place never collides with its own old value', () => {
    const time = fc
      .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
      .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`);
    const period = fc.tuple(time, time).map(([s, e]) => p(s, e));
    // Skipping position 0 of a one-period list leaves nothing to compare, so the answer must be
    // false whatever the times or the rule.
    fc.assert(
      fc.property(
        period,
        fc.constantFrom(DONT_DISTURB_PERIODS, LIGHT_PERIODS),
        (one, rule) => overlapsOthers(rule, [one], one.start, one.end, 0) === false,
      ),
    );
  });
});
