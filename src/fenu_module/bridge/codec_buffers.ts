import { BridgeCodecError } from './codec_error';

// The byte buffers the codec writes into and reads from.

/** Deepest nesting of lists and maps the codec writes or accepts. */
const MAX_NESTING = 64;

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder('utf-8', { fatal: true });
const TWO_32 = 4294967296;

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
    const byte = this.bytes[this.position];
    if (byte === undefined)
      throw new BridgeCodecError(`Message truncated at byte ${this.position}`);
    this.position++;
    return byte;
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
    for (let i = at; i < end; i++) if ((bytes[i] ?? 0) > 0x7f) return this.decodeUtf8(at, count);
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
