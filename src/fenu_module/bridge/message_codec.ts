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

/**
 * The channels' message codec, a published binary format: a type byte, then the value,
 * little-endian; sizes take one byte below 254, else 254 and a uint16, else 255 and a uint32.
 * Floats and typed lists are aligned to their element size from the start of the message.
 */
export class MessageCodec {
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
