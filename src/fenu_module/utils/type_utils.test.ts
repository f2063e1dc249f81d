import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { Clock } from '../../platform/clock';
import { textForm } from '../../platform/host_values';
import { codecValue } from '../../test_utils/codec_values';
import { intOfTextForm, isToday, toStringKeyMap, tryParseInt } from './type_utils';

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

  // Arrays and dates are objects too, yet they count as having no entries.
  it.each([[null], [undefined], [[1, 2]], ['text'], [new Date()]])('gives {} for %o', (value) => {
    expect(toStringKeyMap(value).size).toBe(0);
  });

  // JSON.parse makes "__proto__" an own property, and in a Map it is a key like any other.
  it('reads "__proto__" from parsed JSON as an ordinary key', () => {
    const result = toStringKeyMap(JSON.parse('{"__proto__": {"a": 1}}'));
    expect(result.get('__proto__')).toEqual(new Map([['a', 1]]));
  });
});

describe('isToday', () => {
  // Months count from 0, so 4 is May. The last row differs only in year, which must matter.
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
  // An optional sign and ASCII digits must fill the whole text. parseInt would read '1.5', ' 1'
  // and '2-' as 1, 1 and 2.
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

describe('intOfTextForm', () => {
  it('reads every host value as tryParseInt of its text form does', () => {
    const numberish = fc.oneof(
      fc.constantFrom<unknown>('12', '-3', ' 1', 12n, -0, 1e21, 2 ** 53, true, [12], [[1]]),
      fc
        .integer()
        .map((n) => [String(n), n, BigInt(n)])
        .chain((forms) => fc.constantFrom(...forms)),
    );
    fc.assert(
      fc.property(fc.oneof(codecValue, numberish), (value) => {
        expect(intOfTextForm(value)).toBe(tryParseInt(textForm(value)));
      }),
      { numRuns: 1000 },
    );
  });
});
