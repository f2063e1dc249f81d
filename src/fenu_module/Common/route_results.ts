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

/** The route arguments a period screen reads. */
export interface PeriodEditArgs {
  startTime: string | null;
  endTime: string | null;
  /** The position of the period being edited; null when a new one is asked for. */
  index: number | null;
  /** The list screen's view-model, when it handed one over. */
  vm: unknown;
}

/** The period screen's route arguments as they came, by name. */
export type RawPeriodEditArgs = Record<keyof PeriodEditArgs, unknown>;

export function periodEditArgs(raw: RawPeriodEditArgs): PeriodEditArgs {
  return {
    startTime: textOrNull(raw.startTime),
    endTime: textOrNull(raw.endTime),
    index: intOrNull(raw.index),
    vm: raw.vm,
  };
}

/** What a list screen learns from a period screen it pushed. */
export type PeriodEdit =
  | { kind: 'saved'; index: number | null; start: string; end: string }
  | { kind: 'deleted'; index: number };

/** The outcome of a period screen's pop; null when it changes nothing (backed out). */
export function readPeriodEdit(result: unknown, index: number | null): PeriodEdit | null {
  const map = resultMap(result);
  if (!map) return null;
  const position = intOrNull(map.get('index')) ?? index;
  if (map.get('isDelete') === true) {
    return position === null ? null : { kind: 'deleted', index: position };
  }
  const start = map.get('startTime');
  const end = map.get('endTime');
  if (typeof start !== 'string' || typeof end !== 'string') return null;
  return { kind: 'saved', index: position, start, end };
}

/** How a list screen pushes its period screen. */
export interface PeriodPusher {
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
}

/** Pushes the period screen for a new period and waits for it. */
export async function askNewPeriod(
  navigator: PeriodPusher,
  route: string,
  vm: unknown,
): Promise<PeriodEdit | null> {
  return readPeriodEdit(await navigator.push(route, { isAnimated: true, vm }), null);
}

/** Pushes the period screen for the period at index and waits for it. */
export async function askPeriodEdit(
  navigator: PeriodPusher,
  route: string,
  vm: unknown,
  index: number,
  period: { start: string; end: string },
): Promise<PeriodEdit | null> {
  const args = { startTime: period.start, endTime: period.end, index, isAnimated: true, vm };
  return readPeriodEdit(await navigator.push(route, args), index);
}
