// Decoded codec values (Maps, typed lists) to plain data for logs, JSON texts and tests, and back.

import { isPlainObject } from '../../src/platform/host_values';

export type Plain = null | boolean | number | bigint | string | Plain[] | { [key: string]: Plain };

export function toPlain(value: unknown): Plain {
  if (value === null || value === undefined) return null;
  if (value instanceof Map) {
    return Object.fromEntries([...value.entries()].map(([k, v]) => [String(k), toPlain(v)]));
  }
  if (Array.isArray(value)) return value.map(toPlain);
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    return Array.from(value as unknown as ArrayLike<number>, (n) => toPlain(n));
  }
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlain(v)]));
  }
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'bigint') {
    return value;
  }
  return String(value);
}

/** Plain objects to Maps all the way down, as the codec would decode them. */
export function toMaps(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toMaps);
  if (value instanceof Map) return new Map([...value.entries()].map(([k, v]) => [k, toMaps(v)]));
  if (isPlainObject(value)) return new Map(Object.entries(value).map(([k, v]) => [k, toMaps(v)]));
  return value;
}
