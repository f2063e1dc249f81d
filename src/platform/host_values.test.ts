/*
 * Checks the text form of host values and its shortened form for log lines. textForm, which builds
 * the whole string, serves as the reference for logText, which writes up to a limit and counts the
 * full length separately, so the two must agree on all generated values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LOG_VALUE_LIMIT, logText, textForm } from './host_values';

// An instance (no plain data) shows its own text form, as the codec's enum members do.
class Member {
  /**
   * The class prototype keeps an instance from counting as a plain object, so textForm falls
   * through to String(value), which calls this.
   */
  toString(): string {
    return 'TovikAction.setLight';
  }
}

describe('textForm', () => {
  it('renders host values the way the logs show them', () => {
    expect(
      textForm(
        new Map<unknown, unknown>([
          ['a', [1, 'b', null]],
          [2, { c: true }],
          ['e', new Member()],
        ]),
      ),
    ).toBe('{a: [1, b, null], 2: {c: true}, e: TovikAction.setLight}');
  });
});

describe('logText', () => {
  // Nested maps, lists and typed arrays around varied leaves. Numbers matter because the length
  // count works out the digits of integers arithmetically and must match String.
  const hostValue = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.integer({ min: -(2 ** 53), max: 2 ** 53 }),
      fc.double(),
      fc.string({ unit: 'grapheme' }),
      fc.array(tie('value')),
      fc.array(fc.tuple(tie('value'), tie('value'))).map((entries) => new Map(entries)),
      fc.array(fc.integer()).map((items) => Int32Array.from(items)),
    ),
  })).value;

  it('keeps a short value whole and cuts a long one to its start, noting the full length', () => {
    fc.assert(
      fc.property(hostValue, fc.integer({ min: 1, max: 40 }), (value, limit) => {
        const full = textForm(value);
        const logged = logText(value, limit);
        if (full.length <= limit) {
          expect(logged).toBe(full);
        } else {
          const note = `… (${full.length} characters)`;
          expect(logged.endsWith(note)).toBe(true);
          const kept = logged.slice(0, -note.length);
          expect(full.startsWith(kept)).toBe(true);
          // One character may be missing: when the cut falls inside a surrogate pair, its first
          // half is dropped as well.
          expect(kept.length).toBeGreaterThanOrEqual(limit - 1);
        }
      }),
    );
  });

  // For the map, keys and values take 1,077,780 characters and the punctuation four per entry, the
  // braces making up for the missing last comma: 1,477,780 in all.
  it.each([
    // {k0: 0, k1: 1, ...}
    [
      'a map of 100,000 entries',
      new Map(Array.from({ length: 1e5 }, (_, i) => [`k${i}`, i])),
      1477780,
    ],
    // [7, 7, ...]: three characters an item
    ['a list of 4 million items', new Array(4e6).fill(7), 12e6],
  ])('bounds %s to a few thousand characters', (_, value, fullLength) => {
    const logged = logText(value);
    expect(logged.length).toBeLessThan(LOG_VALUE_LIMIT + 40);
    expect(logged.endsWith(`… (${fullLength} characters)`)).toBe(true);
  });

  it('does not split a character made of two code units', () => {
    // The emoji takes two code units, so the text has length 5 and a cut at 3 would land inside
    // it; the cut steps back to 2.
    expect(logText('ab😀c', 3)).toBe('ab… (5 characters)');
  });
});
