// What values from the host look like to the module: maps as the codec or JSON deliver them, and
// the text form the logs show them in.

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
 * What the module's two host-map readers differ on: the device records keep every key (an
 * absent key reads as "null") and normalise the maps inside lists; route arguments drop absent
 * and empty keys and take lists over as they are.
 */
export interface TextKeyRule {
  dropEmptyKeys: boolean;
  intoLists: boolean;
}

/** A new Map in the map's entry order, keys as their text form, nested maps copied by the rule. */
export function textKeyMap(map: HostMap, rule: TextKeyRule): Map<string, unknown> {
  const result = new Map<string, unknown>();
  for (const [key, value] of hostEntries(map)) {
    if (rule.dropEmptyKeys && (key === null || key === undefined)) continue;
    const text = textForm(key);
    if (rule.dropEmptyKeys && text === '') continue;
    result.set(text, textKeyValue(value, rule));
  }
  return result;
}

/** A value as textKeyMap copies it: maps as text-key maps, lists too where the rule says so. */
export function textKeyValue(value: unknown, rule: TextKeyRule): unknown {
  if (isHostMap(value)) return textKeyMap(value, rule);
  if (rule.intoLists && Array.isArray(value)) return value.map((item) => textKeyValue(item, rule));
  return value;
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
 * The text form of a plain value (a text, a number, a boolean), or null for anything else. Only
 * a plain value's text can read as a number or a time; a list or a map of any size cannot, so
 * readers ask this instead of building the text of a whole list to find that out.
 */
export function plainText(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      return null;
  }
}

/** How much of a value's text form a log line keeps. */
export const LOG_VALUE_LIMIT = 4000;

/**
 * The text form of a value for a log line: at most `limit` characters, and when cut, its full
 * length noted after it. A huge host value costs a walk over it, never a string of its size.
 */
export function logText(value: unknown, limit: number = LOG_VALUE_LIMIT): string {
  const out: TextOut = { text: '', room: limit };
  if (writeTextForm(value, out)) return out.text;
  return `${out.text}… (${textFormLength(value)} characters)`;
}

interface TextOut {
  text: string;
  /** Characters still to keep. */
  room: number;
}

function put(out: TextOut, piece: string): boolean {
  if (piece.length <= out.room) {
    out.text += piece;
    out.room -= piece.length;
    return true;
  }
  let end = out.room;
  // never end on half a surrogate pair
  const last = piece.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  out.text += piece.slice(0, end);
  out.room = 0;
  return false;
}

/** Writes textForm(value) into out; false once out had no room left for all of it. */
function writeTextForm(value: unknown, out: TextOut): boolean {
  const items = listItems(value);
  if (items) {
    if (!put(out, '[')) return false;
    for (let i = 0; i < items.length; i++) {
      if (i > 0 && !put(out, ', ')) return false;
      if (!writeTextForm(items[i], out)) return false;
    }
    return put(out, ']');
  }
  if (isHostMap(value)) {
    if (!put(out, '{')) return false;
    let first = true;
    // a Map is walked as it stands: a cut text never copies all of a huge one
    for (const [k, v] of value instanceof Map ? value : Object.entries(value)) {
      if (!first && !put(out, ', ')) return false;
      first = false;
      if (!writeTextForm(k, out) || !put(out, ': ') || !writeTextForm(v, out)) return false;
    }
    return put(out, '}');
  }
  return put(out, leafText(value));
}

/** The length of textForm(value), counted without building it. */
function textFormLength(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return value.length;
    case 'number':
      return numberTextLength(value);
    case 'boolean':
      return value ? 4 : 5;
  }
  const items = listItems(value);
  if (items) {
    let length = items.length > 0 ? items.length * 2 : 2;
    for (let i = 0; i < items.length; i++) length += textFormLength(items[i]);
    return length;
  }
  if (value instanceof Map) {
    let length = value.size > 0 ? value.size * 4 : 2;
    value.forEach((v, k) => {
      length += textFormLength(k) + textFormLength(v);
    });
    return length;
  }
  if (isPlainObject(value)) {
    const keys = Object.keys(value);
    let length = keys.length > 0 ? keys.length * 4 : 2;
    for (const key of keys) length += key.length + textFormLength(value[key]);
    return length;
  }
  return leafText(value).length;
}

function numberTextLength(value: number): number {
  if (!Number.isInteger(value) || Math.abs(value) >= 1e21) return String(value).length;
  let digits = value < 0 ? 2 : 1;
  for (let bound = 10, abs = Math.abs(value); abs >= bound; bound *= 10) digits++;
  return digits;
}

function listItems(value: unknown): ArrayLike<unknown> | null {
  if (Array.isArray(value)) return value;
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    return value as unknown as ArrayLike<unknown>;
  }
  return null;
}

function leafText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : String(value);
}
