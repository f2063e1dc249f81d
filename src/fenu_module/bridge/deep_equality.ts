/*
 * Compares lists and host maps by content, going down recursively, and computes 32-bit hashes to
 * go with that comparison. deepEquals and deepHash must treat each kind of value alike: values
 * found equal need the same hash, so a change to one usually needs a matching change in the other.
 * Objects of no known kind are numbered from a counter that the whole module shares.
 */
import { EnumValue } from '../../platform/enum_value';
import { hostEntries, isHostMap } from '../../platform/host_values';

// Deep equality and hashing of host values, as the host event record compares its data.

/** A record that compares and hashes itself (the host event). */
export interface OwnEquality {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function hasOwnEquality(value: unknown): value is OwnEquality {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<OwnEquality>).equals === 'function' &&
    typeof (value as Partial<OwnEquality>).hashCode === 'number'
  );
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Numbers that get past === are equal only when both are NaN.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (isHostMap(a) && isHostMap(b)) {
    const left = hostEntries(a);
    const right = hostEntries(b);
    if (left.length !== right.length) return false;
    // Entry order does not matter: each left key is searched for among all right entries, and keys
    // are compared deeply too.
    for (const [key, value] of left) {
      const match = right.find(([otherKey]) => deepEquals(key, otherKey));
      if (!match || !deepEquals(value, match[1])) return false;
    }
    return true;
  }
  if (hasOwnEquality(a) && hasOwnEquality(b)) return a.equals(b);
  return false;
}

const NAN_HASH = 0x7ff80000;
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

export function stringHash(text: string): number {
  let h = 0;
  // Math.imul and | 0 keep the result a signed 32-bit integer: 'ab' gives 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      if (Number.isNaN(value)) return NAN_HASH;
      if (value === 0) return 0;
      // Outside this range | 0 would wrap, turning 2 ** 32 into 0, so the number's text is hashed
      // instead.
      return Number.isInteger(value) && Math.abs(value) < 2 ** 31
        ? value | 0
        : stringHash(String(value));
    case 'bigint':
      return stringHash(value.toString());
    case 'string':
      return stringHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'function':
    case 'symbol':
      return stringHash(String(value));
  }
  if (Array.isArray(value)) {
    let h = 17;
    for (const item of value) h = (Math.imul(h, 31) + deepHash(item)) | 0;
    return h;
  }
  if (isHostMap(value)) {
    let sum = 0;
    // Adding the entry hashes makes the result independent of entry order, as deepEquals is; the
    // list hash above depends on order.
    for (const [k, v] of hostEntries(value))
      sum = (sum + (Math.imul(deepHash(k), 31) ^ deepHash(v))) | 0;
    return sum;
  }
  if (hasOwnEquality(value)) return value.hashCode;
  if (value instanceof EnumValue) return stringHash(value.toString());
  // Held weakly, so a hashed object can still be collected.
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = nextIdentityHash++;
    identityHashes.set(value, h);
  }
  return h;
}
