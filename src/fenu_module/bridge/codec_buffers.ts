import { BridgeCodecError } from './codec_error';

// The byte buffers the codec writes into and reads from.

/** Deepest nesting of lists and maps the codec writes or accepts. */
const MAX_NESTING = 64;
/** Keys of a plain object (the first ones) whose bytes can be copied from the one before it. */
const REMEMBERED_KEYS = 16;

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder('utf-8', { fatal: true });
const TWO_32 = 4294967296;

/**
 * A growable byte buffer that the codec writes into; positions count from the message start.
 * The codec keeps one for message after message, so its memory and view are made once.
 */
export class WriteBuffer {
  private bytes: Uint8Array;
  private view: DataView;
  private length = 0;
  /** Current nesting of lists, maps and events (bounded by the codec). */
  depth = 0;
  /** Counts the messages written, so that what is remembered of one is not taken for the next. */
  private message = 0;
  /** Keys of the last plain object written at each depth, and the message it was in. */
  private readonly lastKeys: (readonly string[] | undefined)[] = [];
  private readonly lastKeysMessage = new Int32Array(MAX_NESTING + 1);
  /** Where the bytes of each of those keys start and end, REMEMBERED_KEYS pairs a depth. */
  private readonly keyBytesAt = new Int32Array((MAX_NESTING + 1) * REMEMBERED_KEYS * 2);

  constructor(capacity = 256) {
    this.bytes = new Uint8Array(capacity);
    this.view = new DataView(this.bytes.buffer);
  }

  get capacity(): number {
    return this.bytes.length;
  }

  /** Empty again, for the next message. */
  reset(): void {
    this.length = 0;
    this.depth = 0;
    this.message = (this.message + 1) | 0;
  }

  /**
   * Whether the last plain object written at this depth of this message had the same keys:
   * then putKey copies their bytes from it (records in a list mostly share their keys).
   */
  sameKeysAsLast(keys: readonly string[]): boolean {
    const depth = this.depth;
    const last = this.lastKeys[depth];
    if (last !== undefined && this.lastKeysMessage[depth] === this.message) {
      if (last.length === keys.length) {
        let i = 0;
        while (i < keys.length && last[i] === keys[i]) i++;
        if (i === keys.length) return true;
      }
    }
    this.lastKeys[depth] = keys;
    this.lastKeysMessage[depth] = this.message;
    return false;
  }

  /** Key i of a plain object, as a text value (type byte and text). */
  putKey(type: number, key: string, i: number, same: boolean): void {
    // where the bytes of the first keys are, no more: the next depth's keys come after them
    if (i >= REMEMBERED_KEYS) {
      this.putTypeAndString(type, key);
      return;
    }
    const slot = (this.depth * REMEMBERED_KEYS + i) * 2;
    const at = this.keyBytesAt;
    if (same) {
      const start = at[slot]!;
      const count = at[slot + 1]! - start;
      this.reserve(count);
      const bytes = this.bytes;
      const to = this.length;
      for (let j = 0; j < count; j++) bytes[to + j] = bytes[start + j]!;
      this.length = to + count;
    } else {
      at[slot] = this.length;
      this.putTypeAndString(type, key);
      at[slot + 1] = this.length;
    }
  }

  /** Makes room for count more bytes. */
  private reserve(count: number): void {
    const needed = this.length + count;
    if (needed > this.bytes.length) this.grow(needed);
  }

  private grow(needed: number): void {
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

  /**
   * A type byte, then an integer number (within the 64-bit range) or a bigint as 8
   * little-endian bytes.
   */
  putTypeAndInt64(type: number, value: number | bigint): void {
    this.reserve(9);
    const at = this.length;
    this.bytes[at] = type;
    this.int64At(at + 1, value);
    this.length = at + 9;
  }

  private int64At(at: number, value: number | bigint): void {
    if (typeof value === 'number' && (value | 0) === value) {
      // Most integers fit 32 bits: their bytes, then the sign's.
      const bytes = this.bytes;
      const sign = value >> 31;
      bytes[at] = value;
      bytes[at + 1] = value >> 8;
      bytes[at + 2] = value >> 16;
      bytes[at + 3] = value >> 24;
      bytes[at + 4] = sign;
      bytes[at + 5] = sign;
      bytes[at + 6] = sign;
      bytes[at + 7] = sign;
    } else if (typeof value === 'number' && Number.isSafeInteger(value)) {
      const high = Math.floor(value / TWO_32);
      this.view.setUint32(at, value - high * TWO_32, true);
      this.view.setInt32(at + 4, high, true);
    } else {
      this.view.setBigInt64(at, BigInt(value), true);
    }
  }

  /** A type byte, then a float: zeros up to a multiple of 8 from the message start, 8 bytes. */
  putTypeAndFloat64(type: number, value: number): void {
    // the type byte, at most 7 bytes of padding, the float
    this.reserve(16);
    const bytes = this.bytes;
    let at = this.length;
    bytes[at++] = type;
    while (at & 7) bytes[at++] = 0;
    this.view.setFloat64(at, value, true);
    this.length = at + 8;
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

  /** A type byte, then a size. */
  putTypeAndSize(type: number, size: number): void {
    if (size < 254) {
      this.reserve(2);
      const at = this.length;
      this.bytes[at] = type;
      this.bytes[at + 1] = size;
      this.length = at + 2;
    } else {
      this.putUint8(type);
      this.putSize(size);
    }
  }

  /** A type byte, then a text's UTF-8 bytes after their count. */
  putTypeAndString(type: number, text: string): void {
    const count = text.length;
    if (count < 254) {
      // Short ASCII texts (nearly all of them) are copied straight in.
      this.reserve(count + 2);
      const bytes = this.bytes;
      const at = this.length;
      let i = 0;
      for (; i < count; i++) {
        const code = text.charCodeAt(i);
        if (code > 0x7f) break;
        bytes[at + 2 + i] = code;
      }
      if (i === count) {
        bytes[at] = type;
        bytes[at + 1] = count;
        this.length = at + 2 + count;
        return;
      }
    }
    this.putUint8(type);
    this.putEncoded(text);
  }

  private putEncoded(text: string): void {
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
    const bytes = this.bytes;
    for (let i = 0; i < pad; i++) bytes[this.length++] = 0;
  }

  /** The message so far, in the buffer's own memory. */
  written(): Uint8Array {
    return this.bytes.subarray(0, this.length);
  }
}

// Same as UTF-8 for ASCII bytes, which are the only ones read through it.
const singleByteDecoder = new TextDecoder('latin1');

const SHORT_TEXT_BYTES = 16;
const SHORT_TEXTS = 4;
const fromCharCode = String.fromCharCode;

/** ASCII bytes as a string of its own, four characters a step. */
function asciiText(bytes: Uint8Array, at: number, end: number): string {
  let text = '';
  let i = at;
  for (; i + 4 <= end; i += 4) {
    text += fromCharCode(bytes[i]!, bytes[i + 1]!, bytes[i + 2]!, bytes[i + 3]!);
  }
  for (; i < end; i++) text += fromCharCode(bytes[i]!);
  return text;
}

/** Map keys up to this many ASCII bytes are interned. */
const KEY_MAX_BYTES = 32;
const KEY_SLOTS = 512;
/**
 * The short keys read lately, by a hash of their bytes: a record's keys come out as the same
 * strings message after message, so maps find their hash already computed. Each is a string of
 * its own (never a slice of a message's text, which it would keep alive).
 */
const keyTable: (string | undefined)[] = new Array(KEY_SLOTS).fill(undefined);
/** The bytes of each known key, KEY_MAX_BYTES a slot. */
const keyBytes = new Uint8Array(KEY_SLOTS * KEY_MAX_BYTES);

/** A bounds-checked cursor over a message; every read past the end is a BridgeCodecError. */
export class ReadBuffer {
  position = 0;
  /** Current nesting of lists, maps, enums and events (bounded by the codec). */
  depth = 0;
  private asText: string | undefined;
  /** Texts built on their own so far, before the whole message is read as text. */
  private shortTexts = 0;
  /** Made for the first float or 64-bit integer beyond the safe range. */
  private view: DataView | undefined;

  constructor(readonly bytes: Uint8Array) {}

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

  /** The next byte without reading it; undefined at the end. */
  peekUint8(): number | undefined {
    return this.bytes[this.position];
  }

  private need(count: number): number {
    if (count > this.bytes.length - this.position) {
      throw new BridgeCodecError(`Message truncated at byte ${this.position}`);
    }
    const at = this.position;
    this.position += count;
    return at;
  }

  private dataView(): DataView {
    const { bytes } = this;
    this.view ??= new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return this.view;
  }

  getUint8(): number {
    const byte = this.bytes[this.position];
    if (byte === undefined)
      throw new BridgeCodecError(`Message truncated at byte ${this.position}`);
    this.position++;
    return byte;
  }

  getUint16(): number {
    const at = this.need(2);
    const b = this.bytes;
    return b[at]! | (b[at + 1]! << 8);
  }

  getInt32(): number {
    const at = this.need(4);
    const b = this.bytes;
    return b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24);
  }

  getUint32(): number {
    return this.getInt32() >>> 0;
  }

  /** A size or length: one byte below 254, else 254 and a uint16, else 255 and a uint32. */
  getSize(): number {
    const first = this.getUint8();
    if (first < 254) return first;
    return first === 254 ? this.getUint16() : this.getUint32();
  }

  /** A number when it is a safe integer, else a bigint: precision is never lost. */
  getInt64(): number | bigint {
    const at = this.need(8);
    const b = this.bytes;
    const low = (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0;
    const high = b[at + 4]! | (b[at + 5]! << 8) | (b[at + 6]! << 16) | (b[at + 7]! << 24);
    if (high === 0) return low;
    if (high >= -0x200000 && high < 0x200000) {
      const value = high * TWO_32 + low;
      if (Number.isSafeInteger(value)) return value;
    }
    return this.dataView().getBigInt64(at, true);
  }

  getFloat64(): number {
    this.alignTo(8);
    return this.dataView().getFloat64(this.need(8), true);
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
    if (this.asText === undefined && count <= SHORT_TEXT_BYTES && this.shortTexts < SHORT_TEXTS) {
      // A decoder call costs as much as building a few short texts: a small message never
      // makes one.
      this.shortTexts++;
      return asciiText(bytes, at, end);
    }
    // ASCII: a slice of the whole message read once as single-byte text, far cheaper than
    // building each text on its own.
    this.asText ??= singleByteDecoder.decode(bytes);
    return this.asText.substring(at, end);
  }

  /**
   * A text value (type byte and size first) read as a map key: short ASCII keys come from the
   * table of keys read before.
   */
  getKeyText(): string {
    const bytes = this.bytes;
    // a one-byte size (every short key has one) and the whole key in the message
    const count = bytes[this.position + 1] ?? 0;
    const at = this.position + 2;
    const end = at + count;
    if (count > KEY_MAX_BYTES || count === 0 || end > bytes.length) {
      this.position++;
      return this.getUtf8(this.getSize());
    }
    this.position = end;
    // A few bytes pick the slot; the comparison below decides.
    const slot =
      (count * 7 +
        bytes[at]! * 31 +
        bytes[at + (count >> 1)]! * 131 +
        bytes[end - 2 + (count === 1 ? 1 : 0)]! * 17 +
        bytes[end - 1]! * 257) &
      (KEY_SLOTS - 1);
    const known = keyTable[slot];
    if (known !== undefined && known.length === count) {
      // a known key holds ASCII only, so a match is ASCII too
      const base = slot * KEY_MAX_BYTES - at;
      let i = at;
      while (i < end && keyBytes[base + i] === bytes[i]) i++;
      if (i === end) return known;
    }
    for (let i = at; i < end; i++) if (bytes[i]! > 0x7f) return this.decodeUtf8(at, count);
    const key = asciiText(bytes, at, end);
    keyTable[slot] = key;
    keyBytes.set(bytes.subarray(at, end), slot * KEY_MAX_BYTES);
    return key;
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
