import {
  type HostMap,
  hostEntries,
  isHostMap,
  logText,
  type TextKeyRule,
  textForm,
  textKeyMap,
  textKeyValue,
} from '../../../platform/host_values';

// The host-map normaliser and the field readers every device record is read with.

export type JsonMap = Map<string, unknown>;

/** A host map that cannot be read as the record it should be. */
export class DeviceFormatError extends Error {
  override name = 'DeviceFormatError';
}

/** Every key kept, maps inside lists normalised too. */
const RECORD_MAPS: TextKeyRule = { dropEmptyKeys: false, intoLists: true };

export function safeValue(value: unknown): unknown {
  return textKeyValue(value, RECORD_MAPS);
}

/** A new Map in the same entry order, keys as their text form, nested maps and lists copied. */
export function safeMap(map: HostMap): JsonMap {
  if (!isHostMap(map)) throw new DeviceFormatError(`not a map: ${logText(map)}`);
  return textKeyMap(map, RECORD_MAPS);
}

/** JSON text of records and maps (Maps as objects, keys in their order). */
export function jsonEncode(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return `[${value.map(jsonEncode).join(',')}]`;
  if (isHostMap(value)) {
    return `{${hostEntries(value)
      .map(([k, v]) => `${JSON.stringify(textForm(k))}:${jsonEncode(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

// ---------------------------------------------------------------------------------------------
// Field readers. A null value counts as absent everywhere.

export function get(m: JsonMap, key: string): unknown {
  const value = m.get(key);
  return value === null ? undefined : value;
}

export function fail(record: string, key: string, value: unknown, kind: string): never {
  throw new DeviceFormatError(`${record}: "${key}" is not ${kind}: ${logText(value)}`);
}

/** Any number, truncated toward zero. */
export function toInt(value: unknown, record: string, key: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // 64-bit values beyond the safe range: these fields are small, so the nearest number will do.
  if (typeof value === 'bigint') return Number(value);
  return fail(record, key, value, 'a number');
}

export function requiredInt(m: JsonMap, key: string, record: string): number {
  return toInt(get(m, key), record, key);
}

/** A data point: an integer (no fraction) or absent. */
export function dataPointInt(m: JsonMap, key: string, record: string): number {
  const value = get(m, key);
  if (value === undefined) return 0;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(record, key, value, 'an integer');
}

export function requiredText(m: JsonMap, key: string, record: string): string {
  const value = get(m, key);
  if (typeof value !== 'string') fail(record, key, value, 'a text');
  return value;
}

export function optionalText(m: JsonMap, key: string, record: string): string | null {
  const value = get(m, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') fail(record, key, value, 'a text');
  return value;
}

export function optionalMap(m: JsonMap, key: string, record: string): HostMap | null {
  const value = get(m, key);
  if (value === undefined) return null;
  if (!isHostMap(value)) fail(record, key, value, 'a map');
  return value;
}

/** The snake-case key when present, else the camel-case one. */
export function snakeElseCamel(m: JsonMap, snake: string, camel: string): unknown {
  return get(m, snake) ?? get(m, camel);
}

export const readOnTime = (m: JsonMap): unknown => snakeElseCamel(m, 'on_time', 'onTime');
export const readOffTime = (m: JsonMap): unknown => snakeElseCamel(m, 'off_time', 'offTime');
export const readWholeDay = (m: JsonMap): unknown => snakeElseCamel(m, 'whole_day', 'wholeDay');

export function map(entries: [string, unknown][]): JsonMap {
  return new Map(entries);
}
