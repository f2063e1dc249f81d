import { Clock } from '../../platform/clock';

/** A host map as it reaches the module: a Map from the codec, a plain object from routes or JSON. */
export type HostMap = Map<unknown, unknown> | Record<string, unknown>;

/** An object literal or a null-prototype object: data, not an instance of some class. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isHostMap(value: unknown): value is HostMap {
  return value instanceof Map || isPlainObject(value);
}

/** The entries of a host map, own keys only (so "__proto__" is an ordinary key). */
export function hostEntries(map: HostMap): [unknown, unknown][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

/**
 * The text form the logs use: maps as {k: v}, lists as [a, b], null as "null", texts bare.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    return `[${Array.from(value as unknown as ArrayLike<unknown>, textForm).join(', ')}]`;
  }
  if (isHostMap(value)) {
    return `{${hostEntries(value)
      .map(([k, v]) => `${textForm(k)}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * A copy of a host map with text keys, nested maps converted too; keys that are absent or
 * whose text is empty are dropped. Anything that is no map gives an empty map.
 */
export function toStringKeyMap(value: unknown): Map<string, unknown> {
  const result = new Map<string, unknown>();
  if (!isHostMap(value)) return result;
  for (const [key, item] of hostEntries(value)) {
    if (key === null || key === undefined) continue;
    const text = textForm(key);
    if (text === '') continue;
    result.set(text, isHostMap(item) ? toStringKeyMap(item) : item);
  }
  return result;
}

/** Whether the date falls on today's calendar date in local time. */
export function isToday(date: Date): boolean {
  const now = Clock.now();
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

/**
 * A whole decimal integer with an optional sign, nothing else: "", " 1", "1.5", "0x10" and
 * "1e3" give null.
 */
export function tryParseInt(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}
