import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { Clock } from '../../platform/clock';
import { TovikAction } from '../bridge/bridge_generated';
import {
  isToday,
  LOG_VALUE_LIMIT,
  logText,
  textForm,
  toStringKeyMap,
  tryParseInt,
} from './type_utils';

afterEach(() => Clock.override(null));

describe('toStringKeyMap', () => {
  it('keeps text forms of keys, drops absent and empty ones, converts nested maps', () => {
    const source = new Map<unknown, unknown>([
      [1, 'one'],
      ['', 'empty'],
      [null, 'absent'],
      ['nested', new Map<unknown, unknown>([[2, [new Map([[3, 'x']])]]])],
    ]);
    const result = toStringKeyMap(source);
    expect([...result.keys()]).toEqual(['1', 'nested']);
    const nested = result.get('nested') as Map<string, unknown>;
    expect([...nested.keys()]).toEqual(['2']);
    // Lists are taken over as they are.
    expect((nested.get('2') as unknown[])[0]).toBe(
      (source.get('nested') as Map<unknown, unknown[]>).get(2)![0],
    );
  });

  it.each([[null], [undefined], [[1, 2]], ['text'], [new Date()]])('gives {} for %o', (value) => {
    expect(toStringKeyMap(value).size).toBe(0);
  });

  it('reads "__proto__" from parsed JSON as an ordinary key', () => {
    const result = toStringKeyMap(JSON.parse('{"__proto__": {"a": 1}}'));
    expect(result.get('__proto__')).toEqual(new Map([['a', 1]]));
  });
});

describe('textForm', () => {
  it('renders host values the way the logs show them', () => {
    expect(
      textForm(
        new Map<unknown, unknown>([
          ['a', [1, 'b', null]],
          [2, { c: true }],
          ['e', TovikAction.setLight],
        ]),
      ),
    ).toBe('{a: [1, b, null], 2: {c: true}, e: TovikAction.setLight}');
  });
});

describe('logText', () => {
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
          expect(kept.length).toBeGreaterThanOrEqual(limit - 1);
        }
      }),
    );
  });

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
    expect(logText('ab😀c', 3)).toBe('ab… (5 characters)');
  });
});

describe('isToday', () => {
  it.each([
    [new Date(2024, 4, 10, 0, 0), true],
    [new Date(2024, 4, 10, 23, 59), true],
    [new Date(2024, 4, 9, 23, 59), false],
    [new Date(2023, 4, 10, 12, 0), false],
  ])('%s is today: %s', (date, today) => {
    Clock.override(() => new Date(2024, 4, 10, 12, 0));
    expect(isToday(date)).toBe(today);
  });
});

describe('tryParseInt', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    ['007', 7],
    ['2-', null],
    ['', null],
    [' ', null],
    [' 1', null],
    ['1.5', null],
    ['0x10', null],
    ['1e3', null],
    ['١٢', null],
    ['null', null],
  ])('"%s" reads as %s', (text, value) => {
    expect(tryParseInt(text)).toBe(value);
  });
});
