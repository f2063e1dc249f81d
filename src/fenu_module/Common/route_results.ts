import { isHostMap } from '../../platform/host_values';
import { toStringKeyMap } from '../utils/type_utils';

// Results the period screens pop, read back by the list screens that pushed them.

/** A pop result that is a map, with text keys; null for no result or anything else. */
export function resultMap(result: unknown): Map<string, unknown> | null {
  return isHostMap(result) ? toStringKeyMap(result) : null;
}

/** An integer argument or result entry; null for anything else. */
export function intOrNull(value: unknown): number | null {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A text argument; null for anything else. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** What a period screen pops on save. */
export function savedPeriod(start: string, end: string, index: number | null) {
  return index === null
    ? { startTime: start, endTime: end }
    : { startTime: start, endTime: end, index };
}

/** What a period screen pops on delete. */
export function deletedPeriod(index: number | null) {
  return { index, isDelete: true };
}
