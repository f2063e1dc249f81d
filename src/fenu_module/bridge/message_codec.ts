import { isPlainObject } from '../../platform/host_values';
import { ReadBuffer, WriteBuffer } from './codec_buffers';
import { BridgeCodecError } from './codec_error';
import {
  CodecType,
  float32List,
  float64List,
  int32List,
  int64List,
  type TypedList,
  type TypedListKind,
} from './codec_types';

// Read through a local: an imported binding costs more on every use in this hot path.
const T = CodecType;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/** A buffer grown past this for one large message is not kept for the next. */
const KEPT_BUFFER_BYTES = 1 << 20;

/**
 * The channels' message codec, a published binary format: a type byte, then the value,
 * little-endian; sizes take one byte below 254, else 254 and a uint16, else 255 and a uint32.
 * Floats and typed lists are aligned to their element size from the start of the message.
 */
export class MessageCodec {
  /** The buffer the next message is written into; null while a message is being written. */
  private spare: WriteBuffer | null = new WriteBuffer();

  encodeMessage(value: unknown): Uint8Array {
    return this.withEncodedMessage(value, copyOf);
  }

  /**
   * Encodes a message and hands its bytes to `use`, which reads them before it returns: they
   * are the codec's own buffer, written over by the next message. Sending this way spares the
   * copy that encodeMessage makes. Returns what `use` returns.
   */
  withEncodedMessage<R>(value: unknown, use: (bytes: Uint8Array) => R): R {
    // A message written while another is in hand (from inside a value or `use`) gets a buffer
    // of its own.
    const buffer = this.spare ?? new WriteBuffer();
    this.spare = null;
    try {
      buffer.reset();
      this.writeValue(buffer, value);
      return use(buffer.written());
    } finally {
      this.spare = buffer.capacity <= KEPT_BUFFER_BYTES ? buffer : new WriteBuffer();
    }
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
    return buffer.getSize();
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    switch (typeof value) {
      case 'string':
        buffer.putTypeAndString(T.string, value);
        return;
      case 'number':
        // Integers always go as 64-bit; one beyond that range can only be a float.
        if (Number.isInteger(value) && value >= -(2 ** 63) && value < 2 ** 63) {
          buffer.putTypeAndInt64(T.int64, value);
        } else {
          buffer.putTypeAndFloat64(T.float64, value);
        }
        return;
      case 'boolean':
        buffer.putUint8(value ? T.true_ : T.false_);
        return;
      case 'undefined':
        buffer.putUint8(T.nil);
        return;
      case 'bigint':
        if (value < INT64_MIN || value > INT64_MAX) {
          throw new BridgeCodecError(`Integer out of the 64-bit range: ${value}`);
        }
        buffer.putTypeAndInt64(T.int64, value);
        return;
      case 'object':
        if (value === null) buffer.putUint8(T.nil);
        else this.writeObject(buffer, value);
        return;
    }
    throw new BridgeCodecError(`Value not supported by the codec: ${describe(value)}`);
  }

  private writeObject(buffer: WriteBuffer, value: object): void {
    if (Array.isArray(value)) {
      buffer.enter();
      buffer.putTypeAndSize(T.list, value.length);
      for (let i = 0; i < value.length; i++) this.writeValue(buffer, value[i]);
      buffer.depth--;
    } else if (isPlainObject(value)) {
      this.writePlainObject(buffer, value);
    } else if (this.writeOwnType(buffer, value)) {
      // a kind of the codec built on this one
    } else if (value instanceof Map) {
      buffer.enter();
      buffer.putTypeAndSize(T.map, value.size);
      for (const [k, v] of value) {
        this.writeValue(buffer, k);
        this.writeValue(buffer, v);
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

  private writePlainObject(buffer: WriteBuffer, value: Record<string, unknown>): void {
    const keys = Object.keys(value);
    // Both lists at once are far cheaper than a lookup per key; a getter that removes a
    // later entry would make them differ, and then each key is looked up.
    let values = Object.values(value);
    if (values.length !== keys.length) values = keys.map((key) => value[key]);
    buffer.enter();
    buffer.putTypeAndSize(T.map, keys.length);
    const same = buffer.sameKeysAsLast(keys);
    for (let i = 0; i < keys.length; i++) {
      buffer.putKey(T.string, keys[i]!, i, same);
      this.writeValue(buffer, values[i]);
    }
    buffer.depth--;
  }

  /** A codec built on this one writes its own kinds of object here; false: not one of them. */
  protected writeOwnType(_buffer: WriteBuffer, _value: object): boolean {
    return false;
  }

  /** A codec built on this one reads its own type bytes here. */
  protected readOwnType(type: number, buffer: ReadBuffer): unknown {
    throw new BridgeCodecError(`Unknown type byte ${type} at byte ${buffer.position - 1}`);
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
      case T.list:
        return this.readList(buffer);
      case T.map:
        return this.readMap(buffer);
      default:
        return this.readOwnType(type, buffer);
    }
  }

  private readList(buffer: ReadBuffer): unknown[] {
    const size = buffer.getSize();
    // Every item takes at least one byte: check before allocating.
    if (size > buffer.remaining) throw new BridgeCodecError(`List of ${size} items truncated`);
    buffer.enter();
    const list = new Array<unknown>(size);
    for (let i = 0; i < size; i++) list[i] = this.readValue(buffer);
    buffer.depth--;
    return list;
  }

  private readMap(buffer: ReadBuffer): Map<unknown, unknown> {
    const size = buffer.getSize();
    if (size * 2 > buffer.remaining) throw new BridgeCodecError(`Map of ${size} entries truncated`);
    buffer.enter();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < size; i++) {
      // Text keys (nearly all) are read straight, short ones interned.
      const key = buffer.peekUint8() === T.string ? buffer.getKeyText() : this.readValue(buffer);
      map.set(key, this.readValue(buffer));
    }
    buffer.depth--;
    return map;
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

const copyOf = (bytes: Uint8Array) => bytes.slice();

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    return Object.getPrototypeOf(value)?.constructor?.name ?? 'object';
  }
  return typeof value;
}
