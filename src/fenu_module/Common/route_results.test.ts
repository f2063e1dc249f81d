/*
 * Checks how a list screen reads what its period screen pops, first with bare results, then
 * through a fake navigator that answers as the edit page would. The same helpers build and read
 * the values, so both ends of the route must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  askNewPeriod,
  askPeriodEdit,
  deletedPeriod,
  periodEditArgs,
  readPeriodEdit,
  savedPeriod,
} from './route_results';

describe('the period round trip', () => {
  // Each row gives a name, the popped value, the index the list screen asked with, and the
  // expected edit. An index in the result beats the asked one: 3n becomes 3 and wins over 1.
  it.each([
    [
      'a new period saved',
      savedPeriod('22:00', '06:00', null),
      null,
      { kind: 'saved', index: null, start: '22:00', end: '06:00' },
    ],
    [
      'an edited period saved',
      savedPeriod('08:00', '09:00', 2),
      2,
      { kind: 'saved', index: 2, start: '08:00', end: '09:00' },
    ],
    ['a deleted period', deletedPeriod(1), 1, { kind: 'deleted', index: 1 }],
    [
      'the result index wins',
      new Map<string, unknown>([
        ['index', 3n],
        ['isDelete', true],
      ]),
      1,
      { kind: 'deleted', index: 3 },
    ],
    [
      'a delete without index falls back to the row',
      new Map<string, unknown>([['isDelete', true]]),
      4,
      { kind: 'deleted', index: 4 },
    ],
    ['a delete of nothing', { isDelete: true }, null, null],
    [
      '"isDelete" only when exactly true',
      { isDelete: 'true', startTime: '01:00', endTime: '02:00' },
      0,
      { kind: 'saved', index: 0, start: '01:00', end: '02:00' },
    ],
    ['backed out', undefined, 0, null],
    ['not a map', 'saved', 0, null],
    ['a time missing', { startTime: '01:00' }, 0, null],
    ['a time of another kind', { startTime: '01:00', endTime: 2 }, null, null],
  ])('%s', (_case, popped, index, expected) => {
    expect(readPeriodEdit(popped, index)).toEqual(expected);
  });

  it('pushes the period screen with the arguments its edit page reads back', async () => {
    const pushed: [string, Record<string, unknown> | undefined][] = [];
    const vm = {};
    const navigator = {
      push: async (name: string, args?: Record<string, unknown>) => {
        pushed.push([name, args]);
        // For a new period args has no index, periodEditArgs turns undefined into null, and
        // savedPeriod then leaves the key out; for the edit, 1 comes back unchanged.
        return savedPeriod(
          '10:00',
          '11:00',
          periodEditArgs({ startTime: null, endTime: null, vm: null, index: args?.index }).index,
        );
      },
    };
    expect(await askNewPeriod(navigator, '/r', vm)).toEqual({
      kind: 'saved',
      index: null,
      start: '10:00',
      end: '11:00',
    });
    expect(await askPeriodEdit(navigator, '/r', vm, 1, { start: '08:00', end: '09:00' })).toEqual({
      kind: 'saved',
      index: 1,
      start: '10:00',
      end: '11:00',
    });
    expect(pushed).toEqual([
      ['/r', { isAnimated: true, vm }],
      ['/r', { startTime: '08:00', endTime: '09:00', index: 1, isAnimated: true, vm }],
    ]);
    // toEqual ignores key order, so the order of the arguments is checked separately.
    expect(Object.keys(pushed[1]?.[1] ?? {})).toEqual([
      'startTime',
      'endTime',
      'index',
      'isAnimated',
      'vm',
    ]);
    // Identity matters here: toEqual would also accept a copy of the empty object.
    expect(pushed[0]?.[1]?.vm).toBe(vm);
  });
});
