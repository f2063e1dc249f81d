import { EnumValue } from '../../platform/enum_value';
import { type BinaryMessenger, defaultHostTransport } from '../../platform/host_transport';
import { hostEntries, isHostMap, isPlainObject } from '../../platform/host_values';

/*
 * The four channels between the module and the native host, their codec and the values that
 * travel on them. Both sides must agree on every byte here; docs/host-integration.md describes
 * the same format for the native developers.
 */

// ---------------------------------------------------------------------------------------------
// Errors

/** Every failure of encoding or decoding, including a reply of the wrong shape. */
export class BridgeCodecError extends Error {
  override name = 'BridgeCodecError';
}

/** An error reported by the other side of a channel (or a missing channel). */
export class PlatformError extends Error {
  override name = 'PlatformError';
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? '');
    this.errorMessage = message ?? null;
  }
  /** The message exactly as sent; null when the other side sent none. */
  readonly errorMessage: string | null;

  override toString(): string {
    return `PlatformError(${this.code}, ${this.errorMessage}, ${String(this.details ?? null)})`;
  }
}

// ---------------------------------------------------------------------------------------------
// Enums: members are objects so the codec can tell an enum from a plain integer. Only the
// index travels, so the declaration order below is the wire format.

export { EnumValue };

const tovikActionMembers: TovikAction[] = [];

export class TovikAction extends EnumValue {
  static readonly getParams = new TovikAction('getParams');
  static readonly checkOnline = new TovikAction('checkOnline');
  static readonly checkWater = new TovikAction('checkWater');
  static readonly setWorkMode = new TovikAction('setWorkMode');
  static readonly setBatteryModeOptions = new TovikAction('setBatteryModeOptions');
  static readonly setIntervalModeOptions = new TovikAction('setIntervalModeOptions');
  static readonly setInductiveSwitch = new TovikAction('setInductiveSwitch');
  static readonly setDontDisturbModeOptions = new TovikAction('setDontDisturbModeOptions');
  static readonly setLight = new TovikAction('setLight');
  static readonly setWaterGush = new TovikAction('setWaterGush');
  static readonly setWaterShortageOptions = new TovikAction('setWaterShortageOptions');
  static readonly setCleaningReminder = new TovikAction('setCleaningReminder');
  static readonly setFilterInfo = new TovikAction('setFilterInfo');
  static readonly setWaterRefillReminder = new TovikAction('setWaterRefillReminder');
  static readonly setNoDrinkReminder = new TovikAction('setNoDrinkReminder');
  static readonly checkWifiStatus = new TovikAction('checkWifiStatus');
  static readonly jumpDeviceInfo = new TovikAction('jumpDeviceInfo');
  static readonly rebootDevice = new TovikAction('rebootDevice');
  static readonly deleteDevice = new TovikAction('deleteDevice');
  static readonly receiveDevicePush = new TovikAction('receiveDevicePush');
  static readonly getDeviceStatus = new TovikAction('getDeviceStatus');
  static readonly getDeviceShare = new TovikAction('getDeviceShare');
  static readonly checkFirmwareVersion = new TovikAction('checkFirmwareVersion');
  static readonly values: readonly TovikAction[] = Object.freeze(tovikActionMembers);

  private constructor(name: string) {
    super('TovikAction', name, tovikActionMembers);
  }
}

const serveActionMembers: ServeAction[] = [];

export class ServeAction extends EnumValue {
  static readonly getDrinkTimes = new ServeAction('getDrinkTimes');
  static readonly getDrinkHistory = new ServeAction('getDrinkHistory');
  static readonly getDrinkHistoryTimePoints = new ServeAction('getDrinkHistoryTimePoints');
  static readonly getDrinkHistoryDates = new ServeAction('getDrinkHistoryDates');
  static readonly values: readonly ServeAction[] = Object.freeze(serveActionMembers);

  private constructor(name: string) {
    super('ServeAction', name, serveActionMembers);
  }
}

const vestraActionMembers: VestraAction[] = [];

export class VestraAction extends EnumValue {
  static readonly getParams = new VestraAction('getParams');
  static readonly values: readonly VestraAction[] = Object.freeze(vestraActionMembers);

  private constructor(name: string) {
    super('VestraAction', name, vestraActionMembers);
  }
}

const vestraServerActionMembers: VestraServerAction[] = [];

export class VestraServerAction extends EnumValue {
  static readonly getData = new VestraServerAction('getData');
  static readonly values: readonly VestraServerAction[] = Object.freeze(vestraServerActionMembers);

  private constructor(name: string) {
    super('VestraServerAction', name, vestraServerActionMembers);
  }
}

const httpMethodMembers: HttpMethod[] = [];

export class HttpMethod extends EnumValue {
  static readonly get = new HttpMethod('get');
  static readonly post = new HttpMethod('post');
  static readonly put = new HttpMethod('put');
  static readonly delete = new HttpMethod('delete');
  static readonly values: readonly HttpMethod[] = Object.freeze(httpMethodMembers);

  private constructor(name: string) {
    super('HttpMethod', name, httpMethodMembers);
  }
}

// ---------------------------------------------------------------------------------------------
// Deep equality and hashing (used by CommonDataEvent)

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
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
    for (const [key, value] of left) {
      const match = right.find(([otherKey]) => deepEquals(key, otherKey));
      if (!match || !deepEquals(value, match[1])) return false;
    }
    return true;
  }
  if (a instanceof CommonDataEvent && b instanceof CommonDataEvent) return a.equals(b);
  return false;
}

const NAN_HASH = 0x7ff80000;
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      if (Number.isNaN(value)) return NAN_HASH;
      if (value === 0) return 0;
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
    for (const [k, v] of hostEntries(value))
      sum = (sum + (Math.imul(deepHash(k), 31) ^ deepHash(v))) | 0;
    return sum;
  }
  if (value instanceof CommonDataEvent) return value.hashCode;
  if (value instanceof EnumValue) return stringHash(value.toString());
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = nextIdentityHash++;
    identityHashes.set(value, h);
  }
  return h;
}

// ---------------------------------------------------------------------------------------------
// CommonDataEvent

const COMMON_DATA_EVENT_HASH = stringHash('CommonDataEvent');

/** A host event pushed on the common-data channel; its list form is [type, data]. */
export class CommonDataEvent {
  readonly type: string;
  readonly data: Map<string, unknown>;

  constructor(type: string, data: Map<string, unknown> | Record<string, unknown>) {
    this.type = type;
    // A Map keeps host keys (even "__proto__") as plain data.
    this.data = data instanceof Map ? data : new Map(Object.entries(data));
  }

  encode(): unknown[] {
    return [this.type, this.data];
  }

  static decode(value: unknown): CommonDataEvent {
    if (!Array.isArray(value)) throw new BridgeCodecError('CommonDataEvent: not a list');
    const [type, data] = value as unknown[];
    if (typeof type !== 'string') throw new BridgeCodecError('CommonDataEvent: type is not a text');
    if (!(data instanceof Map)) throw new BridgeCodecError('CommonDataEvent: data is not a map');
    for (const key of data.keys()) {
      if (typeof key !== 'string')
        throw new BridgeCodecError('CommonDataEvent: data key not a text');
    }
    return new CommonDataEvent(type, data as Map<string, unknown>);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CommonDataEvent)) return false;
    return deepEquals(this.type, other.type) && deepEquals(this.data, other.data);
  }

  get hashCode(): number {
    return deepHash([COMMON_DATA_EVENT_HASH, this.type, this.data]);
  }
}

// ---------------------------------------------------------------------------------------------
// Buffers

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder('utf-8', { fatal: true });
const TWO_32 = 4294967296;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A growable byte buffer that the codec writes into; positions count from the message start. */
export class WriteBuffer {
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  private length = 0;
  /** Current nesting of lists, maps and events (bounded by the codec). */
  depth = 0;

  private reserve(count: number): void {
    const needed = this.length + count;
    if (needed <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    this.view = new DataView(next.buffer);
  }

  get position(): number {
    return this.length;
  }

  putUint8(value: number): void {
    this.reserve(1);
    this.bytes[this.length++] = value;
  }

  putUint16(value: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }

  putUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  putInt32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  /** An integer number (within the 64-bit range) or a bigint as 8 little-endian bytes. */
  putInt64(value: number | bigint): void {
    this.reserve(8);
    if (typeof value === 'number' && Number.isSafeInteger(value)) {
      const high = Math.floor(value / TWO_32);
      this.view.setUint32(this.length, value - high * TWO_32, true);
      this.view.setInt32(this.length + 4, high, true);
    } else {
      this.view.setBigInt64(this.length, BigInt(value), true);
    }
    this.length += 8;
  }

  putFloat64(value: number): void {
    this.alignTo(8);
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  putBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** A size or length: one byte below 254, else 254 and a uint16, else 255 and a uint32. */
  putSize(size: number): void {
    if (size < 254) this.putUint8(size);
    else if (size <= 0xffff) {
      this.putUint8(254);
      this.putUint16(size);
    } else {
      this.putUint8(255);
      this.putUint32(size);
    }
  }

  /** A text's UTF-8 bytes after their count. */
  putString(text: string): void {
    const count = text.length;
    if (count < 254) {
      // Short ASCII texts (nearly all of them) are copied straight in.
      this.reserve(count + 1);
      const bytes = this.bytes;
      const start = this.length + 1;
      let i = 0;
      for (; i < count; i++) {
        const code = text.charCodeAt(i);
        if (code > 0x7f) break;
        bytes[start + i] = code;
      }
      if (i === count) {
        bytes[this.length] = count;
        this.length = start + count;
        return;
      }
    }
    const encoded = textEncoder.encode(text);
    this.putSize(encoded.length);
    this.putBytes(encoded);
  }

  /** One level deeper; fails beyond the codec's nesting bound (a cyclic value, say). */
  enter(): void {
    if (this.depth >= MAX_NESTING) {
      throw new BridgeCodecError(`Nesting deeper than ${MAX_NESTING} levels`);
    }
    this.depth++;
  }

  alignTo(alignment: number): void {
    const mod = this.length % alignment;
    if (mod === 0) return;
    const pad = alignment - mod;
    this.reserve(pad);
    this.bytes.fill(0, this.length, this.length + pad);
    this.length += pad;
  }

  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

// Same as UTF-8 for ASCII bytes, which are the only ones read through it.
const singleByteDecoder = new TextDecoder('latin1');

/** A bounds-checked cursor over a message; every read past the end is a BridgeCodecError. */
export class ReadBuffer {
  private readonly view: DataView;
  position = 0;
  /** Current nesting of lists, maps, enums and events (bounded by the codec). */
  depth = 0;
  private asText: string | undefined;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** One level deeper; fails beyond the codec's nesting bound. */
  enter(): void {
    if (this.depth >= MAX_NESTING) {
      throw new BridgeCodecError(`Nesting deeper than ${MAX_NESTING} levels`);
    }
    this.depth++;
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  private need(count: number): number {
    if (count > this.bytes.length - this.position) {
      throw new BridgeCodecError(`Message truncated at byte ${this.position}`);
    }
    const at = this.position;
    this.position += count;
    return at;
  }

  getUint8(): number {
    if (this.position >= this.bytes.length) {
      throw new BridgeCodecError(`Message truncated at byte ${this.position}`);
    }
    return this.bytes[this.position++]!;
  }

  getUint16(): number {
    return this.view.getUint16(this.need(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.need(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.need(4), true);
  }

  /** A number when it is a safe integer, else a bigint: precision is never lost. */
  getInt64(): number | bigint {
    const at = this.need(8);
    const low = this.view.getUint32(at, true);
    const high = this.view.getInt32(at + 4, true);
    if (high >= -0x200000 && high < 0x200000) {
      const value = high * TWO_32 + low;
      if (Number.isSafeInteger(value)) return value;
    }
    return this.view.getBigInt64(at, true);
  }

  getFloat64(): number {
    this.alignTo(8);
    return this.view.getFloat64(this.need(8), true);
  }

  getBytes(count: number): Uint8Array {
    const at = this.need(count);
    return this.bytes.subarray(at, at + count);
  }

  getUtf8(count: number): string {
    const at = this.need(count);
    const bytes = this.bytes;
    const end = at + count;
    for (let i = at; i < end; i++) if (bytes[i]! > 0x7f) return this.decodeUtf8(at, count);
    // ASCII: a slice of the whole message read once as single-byte text, far cheaper than
    // building each short text on its own.
    this.asText ??= singleByteDecoder.decode(bytes);
    return this.asText.substring(at, end);
  }

  private decodeUtf8(at: number, count: number): string {
    try {
      return textDecoder.decode(this.bytes.subarray(at, at + count));
    } catch {
      throw new BridgeCodecError(`Malformed UTF-8 text at byte ${at}`);
    }
  }

  alignTo(alignment: number): void {
    const mod = this.position % alignment;
    if (mod !== 0) this.need(alignment - mod);
  }
}

// ---------------------------------------------------------------------------------------------
// Codec

/** Type bytes of the wire format. */
export const CodecType = {
  nil: 0,
  true_: 1,
  false_: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
  vestraAction: 129,
  vestraServerAction: 130,
  httpMethod: 131,
  tovikAction: 132,
  serveAction: 133,
  commonDataEvent: 134,
} as const;
const T = CodecType;

/** Deepest nesting of lists and maps the codec writes or accepts. */
export const MAX_NESTING = 64;

type TypedList = Int32Array | BigInt64Array | Float64Array | Float32Array;

/** How one kind of typed list is laid out: element size and little-endian access. */
interface TypedListKind<L extends TypedList> {
  readonly elementSize: number;
  make(count: number): L;
  get(view: DataView, at: number): L[number];
  set(view: DataView, at: number, value: L[number]): void;
}

const int32List: TypedListKind<Int32Array> = {
  elementSize: 4,
  make: (count) => new Int32Array(count),
  get: (view, at) => view.getInt32(at, true),
  set: (view, at, value) => view.setInt32(at, value, true),
};
const int64List: TypedListKind<BigInt64Array> = {
  elementSize: 8,
  make: (count) => new BigInt64Array(count),
  get: (view, at) => view.getBigInt64(at, true),
  set: (view, at, value) => view.setBigInt64(at, value, true),
};
const float64List: TypedListKind<Float64Array> = {
  elementSize: 8,
  make: (count) => new Float64Array(count),
  get: (view, at) => view.getFloat64(at, true),
  set: (view, at, value) => view.setFloat64(at, value, true),
};
const float32List: TypedListKind<Float32Array> = {
  elementSize: 4,
  make: (count) => new Float32Array(count),
  get: (view, at) => view.getFloat32(at, true),
  set: (view, at, value) => view.setFloat32(at, value, true),
};

/**
 * The standard channel codec: a type byte, then the value, little-endian; sizes take one byte
 * below 254, else 254 and a uint16, else 255 and a uint32. Floats and typed lists are aligned
 * to their element size from the start of the message.
 */
export class StandardCodec {
  encodeMessage(value: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    this.writeValue(buffer, value);
    return buffer.done();
  }

  /** Decodes a whole message; null bytes (no message) give null. */
  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null) return null;
    const buffer = new ReadBuffer(bytes);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) {
      throw new BridgeCodecError(`Message corrupted: ${buffer.remaining} trailing bytes`);
    }
    return value;
  }

  writeSize(buffer: WriteBuffer, size: number): void {
    buffer.putSize(size);
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) {
      buffer.putUint8(T.nil);
    } else if (value === true) {
      buffer.putUint8(T.true_);
    } else if (value === false) {
      buffer.putUint8(T.false_);
    } else if (typeof value === 'number') {
      // Integers always go as 64-bit; one beyond that range can only be a float.
      if (Number.isInteger(value) && value >= -(2 ** 63) && value < 2 ** 63) {
        buffer.putUint8(T.int64);
        buffer.putInt64(value);
      } else {
        buffer.putUint8(T.float64);
        buffer.putFloat64(value);
      }
    } else if (typeof value === 'bigint') {
      if (value < INT64_MIN || value > INT64_MAX) {
        throw new BridgeCodecError(`Integer out of the 64-bit range: ${value}`);
      }
      buffer.putUint8(T.int64);
      buffer.putInt64(value);
    } else if (typeof value === 'string') {
      buffer.putUint8(T.string);
      buffer.putString(value);
    } else if (Array.isArray(value)) {
      buffer.enter();
      buffer.putUint8(T.list);
      buffer.putSize(value.length);
      for (let i = 0; i < value.length; i++) this.writeValue(buffer, value[i]);
      buffer.depth--;
    } else if (value instanceof Map) {
      buffer.enter();
      buffer.putUint8(T.map);
      buffer.putSize(value.size);
      for (const [k, v] of value) {
        this.writeValue(buffer, k);
        this.writeValue(buffer, v);
      }
      buffer.depth--;
    } else if (isPlainObject(value)) {
      const keys = Object.keys(value);
      buffer.enter();
      buffer.putUint8(T.map);
      buffer.putSize(keys.length);
      for (const key of keys) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, value[key]);
      }
      buffer.depth--;
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(T.uint8List);
      buffer.putSize(value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) {
      this.writeTypedList(buffer, T.int32List, value, int32List);
    } else if (value instanceof BigInt64Array) {
      this.writeTypedList(buffer, T.int64List, value, int64List);
    } else if (value instanceof Float64Array) {
      this.writeTypedList(buffer, T.float64List, value, float64List);
    } else if (value instanceof Float32Array) {
      this.writeTypedList(buffer, T.float32List, value, float32List);
    } else {
      throw new BridgeCodecError(`Value not supported by the codec: ${describe(value)}`);
    }
  }

  private writeTypedList<L extends TypedList>(
    buffer: WriteBuffer,
    type: number,
    list: L,
    kind: TypedListKind<L>,
  ): void {
    buffer.putUint8(type);
    this.writeSize(buffer, list.length);
    buffer.alignTo(kind.elementSize);
    const bytes = new Uint8Array(list.length * kind.elementSize);
    const view = new DataView(bytes.buffer);
    for (let i = 0; i < list.length; i++) kind.set(view, i * kind.elementSize, list[i]!);
    buffer.putBytes(bytes);
  }

  readValue(buffer: ReadBuffer): unknown {
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case T.nil:
        return null;
      case T.true_:
        return true;
      case T.false_:
        return false;
      case T.int32:
        return buffer.getInt32();
      case T.int64:
        return buffer.getInt64();
      case T.float64:
        return buffer.getFloat64();
      case T.string:
        return buffer.getUtf8(this.readSize(buffer));
      case T.uint8List:
        return buffer.getBytes(this.readSize(buffer)).slice();
      case T.int32List:
        return this.readTypedList(buffer, int32List);
      case T.int64List:
        return this.readTypedList(buffer, int64List);
      case T.float64List:
        return this.readTypedList(buffer, float64List);
      case T.float32List:
        return this.readTypedList(buffer, float32List);
      case T.list: {
        const size = this.readSize(buffer);
        // Every item takes at least one byte: check before allocating.
        if (size > buffer.remaining) throw new BridgeCodecError(`List of ${size} items truncated`);
        buffer.enter();
        const list = new Array<unknown>(size);
        for (let i = 0; i < size; i++) list[i] = this.readValue(buffer);
        buffer.depth--;
        return list;
      }
      case T.map: {
        const size = this.readSize(buffer);
        if (size * 2 > buffer.remaining)
          throw new BridgeCodecError(`Map of ${size} entries truncated`);
        buffer.enter();
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < size; i++) {
          const key = this.readValue(buffer);
          map.set(key, this.readValue(buffer));
        }
        buffer.depth--;
        return map;
      }
      default:
        throw new BridgeCodecError(`Unknown type byte ${type} at byte ${buffer.position - 1}`);
    }
  }

  private readTypedList<L extends TypedList>(buffer: ReadBuffer, kind: TypedListKind<L>): L {
    const count = this.readSize(buffer);
    buffer.alignTo(kind.elementSize);
    if (count * kind.elementSize > buffer.remaining) {
      throw new BridgeCodecError(`Typed list of ${count} items truncated`);
    }
    const bytes = buffer.getBytes(count * kind.elementSize);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const list = kind.make(count);
    for (let i = 0; i < count; i++) list[i] = kind.get(view, i * kind.elementSize);
    return list;
  }
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    return Object.getPrototypeOf(value)?.constructor?.name ?? 'object';
  }
  return typeof value;
}

type EnumClass = { readonly values: readonly EnumValue[]; readonly name: string };

const enumByType = new Map<number, EnumClass>([
  [T.vestraAction, VestraAction],
  [T.vestraServerAction, VestraServerAction],
  [T.httpMethod, HttpMethod],
  [T.tovikAction, TovikAction],
  [T.serveAction, ServeAction],
]);

function enumTypeOf(value: EnumValue): number {
  if (value instanceof TovikAction) return T.tovikAction;
  if (value instanceof ServeAction) return T.serveAction;
  if (value instanceof VestraAction) return T.vestraAction;
  if (value instanceof VestraServerAction) return T.vestraServerAction;
  if (value instanceof HttpMethod) return T.httpMethod;
  throw new BridgeCodecError(`Enum not supported by the codec: ${String(value)}`);
}

/** The standard codec plus the bridge's enums (129-133) and CommonDataEvent (134). */
export class BridgeCodec extends StandardCodec {
  static readonly instance = new BridgeCodec();

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof EnumValue) {
      buffer.putUint8(enumTypeOf(value));
      this.writeValue(buffer, value.index);
    } else if (value instanceof CommonDataEvent) {
      buffer.enter();
      buffer.putUint8(T.commonDataEvent);
      this.writeValue(buffer, value.encode());
      buffer.depth--;
    } else {
      super.writeValue(buffer, value);
    }
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type < T.vestraAction) return super.readValueOfType(type, buffer);
    const enumClass = enumByType.get(type);
    if (enumClass) {
      // The index itself: null, or an integer written as int32 or int64.
      const indexType = buffer.getUint8();
      if (indexType === T.nil) return null;
      if (indexType !== T.int32 && indexType !== T.int64) {
        throw new BridgeCodecError(`${enumClass.name} index of type ${indexType}`);
      }
      const index = super.readValueOfType(indexType, buffer);
      const member = typeof index === 'number' ? enumClass.values[index] : undefined;
      if (!member) throw new BridgeCodecError(`${enumClass.name} index out of range: ${index}`);
      return member;
    }
    if (type === T.commonDataEvent) {
      buffer.enter();
      const list = this.readValue(buffer);
      buffer.depth--;
      if (list === null) throw new BridgeCodecError('CommonDataEvent: absent');
      return CommonDataEvent.decode(list);
    }
    return super.readValueOfType(type, buffer);
  }
}

// ---------------------------------------------------------------------------------------------
// Channels

/** Shared with the host: the first two segments of every channel name. */
export const BRIDGE_CHANNEL_PREFIX = 'fountain_bridge';
export const BRIDGE_CONTAINER_SEGMENT = 'fenu_container';

function channelName(api: string, method: string): string {
  return `${BRIDGE_CHANNEL_PREFIX}.${BRIDGE_CONTAINER_SEGMENT}.${api}.${method}`;
}

/** Full channel names (the module-to-host ones without a suffix). */
export const BridgeChannels = {
  nativePubFenuDPInstruction: channelName('NativeBridgeApi', 'nativePubFenuDPInstruction'),
  nativePubFenuServeAction: channelName('NativeBridgeApi', 'nativePubFenuServeAction'),
  notifyCommonData: channelName('NativeBridgeCallbackApi', 'notifyCommonData'),
  notifyFenuActionData: channelName('FenuBridgeCallbackApi', 'notifyFenuActionData'),
} as const;

/** What the host answers when nobody handles a channel. */
export function channelError(channel: string): PlatformError {
  return new PlatformError(
    'channel-error',
    `Unable to establish connection on channel: "${channel}".`,
    null,
  );
}

/**
 * Reply lists to the module: [] or [value] is a result, three items [code, message, details]
 * an error, no reply a missing channel.
 */
export function extractReplyValueOrThrow(reply: unknown[] | null, channel: string): unknown {
  if (reply === null) throw channelError(channel);
  if (reply.length > 1) {
    const [code, message, details] = reply;
    if (reply.length < 3 || typeof code !== 'string') {
      throw new BridgeCodecError(`Malformed error reply on ${channel}`);
    }
    if (message !== null && message !== undefined && typeof message !== 'string') {
      throw new BridgeCodecError(`Malformed error reply on ${channel}`);
    }
    throw new PlatformError(code, (message as string | null) ?? null, details);
  }
  return reply.length === 0 ? null : reply[0];
}

/** Reply lists to the host: [] for done, [code, message, details] for a failure. */
export function wrapResponse(
  options: { result?: unknown; error?: PlatformError | null; empty?: boolean } = {},
): unknown[] {
  if (options.empty) return [];
  if (options.error) return [options.error.code, options.error.errorMessage, options.error.details];
  return [options.result ?? null];
}

export type ParamsMap = Map<string, unknown> | Record<string, unknown>;
export type ReplyMap = Map<string, unknown>;

function asReplyMap(value: unknown, channel: string): ReplyMap | null {
  if (value === null || value === undefined) return null;
  if (!(value instanceof Map)) throw new BridgeCodecError(`Reply on ${channel} is not a map`);
  for (const key of value.keys()) {
    if (typeof key !== 'string')
      throw new BridgeCodecError(`Reply on ${channel} has a non-text key`);
  }
  return value as ReplyMap;
}

function asList(value: unknown, channel: string): unknown[] | null {
  if (value === null) return null;
  if (!Array.isArray(value)) throw new BridgeCodecError(`Reply on ${channel} is not a list`);
  return value;
}

/** Module to host: device instructions and server queries. */
export class NativeBridgeApi {
  /** The transport; when absent, the default host transport of the moment is used. */
  readonly messenger: BinaryMessenger | undefined;
  readonly channelSuffix: string;

  constructor(options: { messenger?: BinaryMessenger; channelSuffix?: string } = {}) {
    this.messenger = options.messenger;
    this.channelSuffix = options.channelSuffix ?? '';
  }

  /** signal: aborted when the caller stops waiting, so the transport keeps nothing for it. */
  nativePubFenuDPInstruction(
    action: TovikAction,
    params: ParamsMap,
    signal?: AbortSignal,
  ): Promise<ReplyMap | null> {
    return this.call(BridgeChannels.nativePubFenuDPInstruction, action, params, signal);
  }

  nativePubFenuServeAction(action: ServeAction, params: ParamsMap): Promise<ReplyMap | null> {
    return this.call(BridgeChannels.nativePubFenuServeAction, action, params);
  }

  private async call(
    base: string,
    action: EnumValue,
    params: ParamsMap,
    signal?: AbortSignal,
  ): Promise<ReplyMap | null> {
    const channel = base + this.channelSuffix;
    const codec = BridgeCodec.instance;
    const messenger = this.messenger ?? defaultHostTransport();
    const replyBytes = await messenger.send(channel, codec.encodeMessage([action, params]), signal);
    const reply = asList(codec.decodeMessage(replyBytes), channel);
    return asReplyMap(extractReplyValueOrThrow(reply, channel), channel);
  }
}

/**
 * Reads a host call; throws when the message does not fit (the host then gets no reply value),
 * else returns the call of the implementation.
 */
type HandlerParser = (message: unknown[]) => () => void | Promise<void>;

function installHandler(
  messenger: BinaryMessenger,
  channel: string,
  parse: HandlerParser | null,
): void {
  if (!parse) {
    messenger.setMessageHandler(channel, null);
    return;
  }
  const codec = BridgeCodec.instance;
  messenger.setMessageHandler(channel, async (bytes) => {
    const message = codec.decodeMessage(bytes);
    if (!Array.isArray(message)) throw new BridgeCodecError(`Message on ${channel} is not a list`);
    const call = parse(message);
    let reply: unknown[];
    try {
      await call();
      reply = wrapResponse({ empty: true });
    } catch (error) {
      reply =
        error instanceof PlatformError
          ? wrapResponse({ error })
          : wrapResponse({ error: new PlatformError('error', String(error), null) });
    }
    return codec.encodeMessage(reply);
  });
}

/** Host to module: common data events. */
export interface NativeBridgeCallbackApi {
  notifyCommonData(event: CommonDataEvent): void | Promise<void>;
}

export const NativeBridgeCallbackApi = {
  setUp(api: NativeBridgeCallbackApi | null, options: { messenger?: BinaryMessenger } = {}): void {
    const channel = BridgeChannels.notifyCommonData;
    installHandler(
      options.messenger ?? defaultHostTransport(),
      channel,
      api &&
        ((message) => {
          const event = message[0];
          if (!(event instanceof CommonDataEvent)) {
            throw new BridgeCodecError(`${channel}: item 0 is not an event`);
          }
          return () => api.notifyCommonData(event);
        }),
    );
  },
};

/** Host to module: action data of the module's device. */
export interface FenuBridgeCallbackApi {
  notifyFenuActionData(action: TovikAction, data: unknown): void | Promise<void>;
}

export const FenuBridgeCallbackApi = {
  setUp(api: FenuBridgeCallbackApi | null, options: { messenger?: BinaryMessenger } = {}): void {
    const channel = BridgeChannels.notifyFenuActionData;
    installHandler(
      options.messenger ?? defaultHostTransport(),
      channel,
      api &&
        ((message) => {
          const action = message[0];
          if (!(action instanceof TovikAction)) {
            throw new BridgeCodecError(`${channel}: item 0 is not a TovikAction`);
          }
          return () => api.notifyFenuActionData(action, message[1] ?? null);
        }),
    );
  },
};
