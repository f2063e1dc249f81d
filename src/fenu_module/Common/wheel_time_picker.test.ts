/*
 * Pins how "HH:mm" text becomes wheel positions: a table of short, malformed and out-of-range
 * inputs, then a property test that parsing undoes formatting for valid times.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatHourMinute, parseInitialTime } from './wheel_time_picker';

describe('parseInitialTime', () => {
  // Each part is judged alone: the hour of "7.5:30" is no whole number and reads 0, while its
  // minute stays 30.
  it.each([
    ['7:5', 7, 5],
    ['07:05', 7, 5],
    ['25:70', 23, 59],
    ['ab:cd', 0, 0],
    ['', 0, 0],
    ['-3', 0, 0],
    ['12', 12, 0],
    ['23:59:30', 23, 59],
    ['7.5:30', 0, 30],
    ['08:-1', 8, 0],
  ])('reads %j as %d:%d', (text, hour, minute) => {
    expect(parseInitialTime(text)).toEqual({ hour, minute });
  });

  it('reads back every time it writes', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }), (h, m) => {
        expect(parseInitialTime(formatHourMinute(h, m))).toEqual({ hour: h, minute: m });
      }),
    );
  });
});
