/*
 * Checks the bridge codec against a slow, simple encoder and decoder kept in this test. Random
 * values go through both encoders, and valid, damaged and random bytes through both decoders;
 * outcome turns each run into a value or an error, so that failures are compared as well. Fixed
 * cases then cover what random input seldom reaches: repeated key lists, getters with side
 * effects, the nesting bound, and messages encoded while another is still in hand. A change to the
 * format has to be made in the reference functions too, or the comparisons fail.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isPlainObject } from '../../platform/host_values';
import {
  BridgeCodec,
  CommonDataEvent,
  EnumValue,
  HttpMethod,
  ServeAction,
  TovikAction,
  VestraAction,
  VestraServerAction,
} from './bridge_generated';
import { BridgeCodecError } from './codec_error';

// The codec's fast paths (the kept write buffer, fused writes, interned keys, texts built
// without a decoder) against a plain reference written from the format alone.

const codec = BridgeCodec.instance;

/**
 * The number of containers that may enclose one another. A plain value may still stand inside the
 * 64th, but a further list, map or event is refused.
 */
const NESTING = 64;
/**
 * Type byte to members. A member's place in its list is taken as the index that decoding looks up,
 * so the order matters.
 */
const enumTypes = new Map<number, readonly EnumValue[]>([
  [129, VestraAction.values],
  [130, VestraServerAction.values],
  [131, HttpMethod.values],
  [132, TovikAction.values],
  [133, ServeAction.values],
]);
/**
 * Finds the type byte by object identity. The value must belong to one of the lists above; for
 * another the search gives undefined and the [0] throws.
 */
const enumTypeOf = (value: EnumValue) =>
  [...enumTypes].find(([, members]) => members.includes(value))![0];

/**
 * Throws the codec's own error class, which outcome needs to see the two sides as failing alike.
 * Returning never lets it stand inside expressions such as a ?? b.
 */
function fail(why: string): never {
  throw new BridgeCodecError(why);
}

/** Encodes byte by byte through a DataView, a size at a time. */
function referenceEncode(value: unknown): Uint8Array {
  // Its length is also the current offset from the start of the message, which align depends on.
  const out: number[] = [];
  const scratch = new DataView(new ArrayBuffer(8));
  const raw = (count: number) => {
    for (let i = 0; i < count; i++) out.push(scratch.getUint8(i));
  };
  // Pads with zeros up to a multiple of n. A float64 alone in a message has its type byte at 0,
  // seven zeros, and its value at bytes 8 to 15.
  const align = (n: number) => {
    while (out.length % n) out.push(0);
  };
  // 253 takes one byte, 254 becomes 254, 254, 0, and 300 becomes 254, 44, 1, low byte first.
  const size = (n: number) => {
    if (n < 254) out.push(n);
    else if (n <= 0xffff) out.push(254, n & 255, n >> 8);
    else {
      out.push(255);
      scratch.setUint32(0, n, true);
      raw(4);
    }
  };
  const int64 = (n: bigint) => {
    // Without this check setBigInt64 would wrap silently, and 2 ** 63 would be written as -(2 **
    // 63).
    if (n < -(2n ** 63n) || n >= 2n ** 63n) fail('out of range');
    out.push(4);
    scratch.setBigInt64(0, n, true);
    raw(8);
  };
  // The setter is passed by name so that number and bigint lists share one loop. The padding comes
  // after the size and is written even when the list is empty.
  const typed = (type: number, list: ArrayLike<number | bigint>, width: number, set: string) => {
    out.push(type);
    size(list.length);
    align(width);
    for (let i = 0; i < list.length; i++) {
      (scratch as unknown as Record<string, (at: number, v: unknown, le: boolean) => void>)[set]!(
        0,
        list[i],
        true,
      );
      raw(width);
    }
  };
  const write = (v: unknown, depth: number): void => {
    // Gives the depth for the contents of a container, or fails if the container itself is already
    // at the bound.
    const deeper = () => (depth >= NESTING ? fail('too deep') : depth + 1);
    if (v === null || v === undefined) out.push(0);
    else if (v === true) out.push(1);
    else if (v === false) out.push(2);
    else if (typeof v === 'number') {
      // The upper bound is exclusive: 2 ** 63 goes as a float, while -(2 ** 63) still fits. -0
      // counts as an integer and loses its sign in BigInt.
      if (Number.isInteger(v) && v >= -(2 ** 63) && v < 2 ** 63) int64(BigInt(v));
      else {
        out.push(6);
        align(8);
        scratch.setFloat64(0, v, true);
        raw(8);
      }
    } else if (typeof v === 'bigint') int64(v);
    else if (typeof v === 'string') {
      // The size counts UTF-8 bytes, not characters: 127 times 'é' is 254 bytes and needs the
      // longer size form. TextEncoder writes a lone surrogate as the three bytes of U+FFFD.
      const bytes = new TextEncoder().encode(v);
      out.push(7);
      size(bytes.length);
      out.push(...bytes);
    } else if (Array.isArray(v)) {
      const d = deeper();
      out.push(12);
      size(v.length);
      for (const item of v) write(item, d);
    } else if (v instanceof Map || isPlainObject(v)) {
      const d = deeper();
      // All values are read before the first entry is written, so getters run up front.
      const entries = v instanceof Map ? [...v] : Object.keys(v).map((k) => [k, v[k]]);
      out.push(13);
      size(entries.length);
      for (const [k, item] of entries) {
        write(k, d);
        write(item, d);
      }
    } else if (v instanceof Uint8Array) {
      out.push(8);
      size(v.length);
      out.push(...v);
    } else if (v instanceof Int32Array) typed(9, v, 4, 'setInt32');
    else if (v instanceof BigInt64Array) typed(10, v, 8, 'setBigInt64');
    else if (v instanceof Float64Array) typed(11, v, 8, 'setFloat64');
    else if (v instanceof Float32Array) typed(14, v, 4, 'setFloat32');
    else if (v instanceof EnumValue) {
      out.push(enumTypeOf(v));
      // The index follows as an ordinary integer, at the same depth: an enum value is not a
      // nesting level.
      write(v.index, depth);
    } else if (v instanceof CommonDataEvent) {
      out.push(134);
      write(v.encode(), deeper());
    } else fail('not supported');
  };
  write(value, 0);
  return Uint8Array.from(out);
}

/** Decodes with a bounds check before every read. */
function referenceDecode(bytes: Uint8Array): unknown {
  // The view takes the offset and length of bytes, which may be a window on a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  // Moves past count bytes and returns where they began. Every read goes through here, so a size
  // larger than the rest of the message fails before anything is read or allocated for it.
  const take = (count: number) => {
    if (count > bytes.length - at) fail('truncated');
    at += count;
    return at - count;
  };
  const align = (n: number) => {
    // At offset 1 with n = 8 this skips 7 bytes. The content of the padding is not checked.
    if (at % n) take(n - (at % n));
  };
  const size = () => {
    const first = view.getUint8(take(1));
    if (first < 254) return first;
    return first === 254 ? view.getUint16(take(2), true) : view.getUint32(take(4), true);
  };
  const int64 = () => {
    const n = view.getBigInt64(take(8), true);
    // Number(n) may round, but a rounded result is at least 2 ** 53 in size and so not a safe
    // integer; such values stay bigint.
    return Number.isSafeInteger(Number(n)) ? Number(n) : n;
  };
  const typed = <T>(count: number, width: number, read: (at: number) => T): T[] => {
    align(width);
    take(count * width);
    // After take, at is the end of the data, so the offsets are counted back from it: three items
    // of width 4 ending at 20 are read at 8, 12 and 16.
    return Array.from({ length: count }, (_, i) => read(at - count * width + i * width));
  };
  const read = (depth: number): unknown => {
    const deeper = () => (depth >= NESTING ? fail('too deep') : depth + 1);
    const type = view.getUint8(take(1));
    switch (type) {
      case 0:
        return null;
      case 1:
        return true;
      case 2:
        return false;
      // referenceEncode writes integers as type 4, so this type comes up only in damaged or random
      // bytes, or as an index type there.
      case 3:
        return view.getInt32(take(4), true);
      case 4:
        return int64();
      case 6:
        align(8);
        return view.getFloat64(take(8), true);
      case 7: {
        const n = size();
        const start = take(n);
        try {
          // Without fatal, bad bytes would become replacement characters instead of an error.
          return new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(start, start + n));
        } catch {
          return fail('not UTF-8');
        }
      }
      case 8: {
        const n = size();
        // Arguments are evaluated left to right, so at is already the end of the bytes when it is
        // read.
        return bytes.slice(take(n), at);
      }
      case 9:
        return Int32Array.from(typed(size(), 4, (p) => view.getInt32(p, true)));
      case 10:
        return BigInt64Array.from(typed(size(), 8, (p) => view.getBigInt64(p, true)));
      case 11:
        return Float64Array.from(typed(size(), 8, (p) => view.getFloat64(p, true)));
      case 14:
        return Float32Array.from(typed(size(), 4, (p) => view.getFloat32(p, true)));
      case 12: {
        const n = size();
        const d = deeper();
        // Items are read in order, and the first one past the end throws, which stops a false size
        // early.
        return Array.from({ length: n }, () => read(d));
      }
      case 13: {
        const n = size();
        const d = deeper();
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < n; i++) {
          // The key must be read before its value. A repeated key keeps its first position and
          // takes the last value.
          const key = read(d);
          map.set(key, read(d));
        }
        return map;
      }
      case 134:
        return CommonDataEvent.decode(read(deeper()) ?? fail('absent'));
    }
    const members = enumTypes.get(type) ?? fail('unknown type');
    const indexType = view.getUint8(take(1));
    if (indexType === 0) return null;
    if (indexType !== 3 && indexType !== 4) fail('index type');
    const index = indexType === 3 ? view.getInt32(take(4), true) : int64();
    // An index below zero or past the end gives undefined and falls through to the failure, as
    // does a bigint.
    return (typeof index === 'number' && members[index]) || fail('index out of range');
  };
  const value = read(0);
  if (at !== bytes.length) fail('trailing bytes');
  return value;
}

type Outcome = { value: unknown } | { error: string };

/**
 * Codec errors become one fixed text, so the two sides may word them differently. Any other error
 * keeps its own text and does not pass for a codec error.
 */
function outcome(run: () => unknown): Outcome {
  try {
    return { value: run() };
  } catch (error) {
    return { error: error instanceof BridgeCodecError ? 'codec error' : String(error) };
  }
}

// Texts and keys near the fast paths' edges: ASCII or not, around the short-text and interned
// key lengths, from a small alphabet so that keys repeat and share slots.
const text = fc.oneof(
  fc.string({ unit: fc.constantFrom('a', 'b', 'Z', '0', ' '), maxLength: 40 }),
  fc.string({ unit: fc.constantFrom('a', 'é', '€', '😀', '\ud800'), maxLength: 20 }),
  fc.integer({ min: 12, max: 36 }).map((n) => 'k'.repeat(n)),
  fc.constantFrom('', 'x'.repeat(253), 'x'.repeat(254), 'é'.repeat(127), '__proto__'),
  fc.string({ unit: 'grapheme', maxLength: 8 }),
);
/**
 * Gathers around the limits where the written or decoded form may change: 32 bits, 2 ** 53, where
 * integers stop being safe, and 2 ** 63.
 */
const number = fc.oneof(
  fc.integer(),
  fc.integer({ min: -(2 ** 31) - 2, max: -(2 ** 31) + 2 }),
  fc.integer({ min: 2 ** 31 - 2, max: 2 ** 32 + 2 }),
  fc.maxSafeInteger(),
  fc.constantFrom(-0, 2 ** 53, -(2 ** 63), 2 ** 63, 2 ** 64, 0.5, Number.NaN, -Infinity),
  fc.double(),
);
/**
 * Numbers and texts are listed twice to be drawn twice as often. The bigints reach two past the
 * 64-bit range at either end, and the last line holds kinds that neither encoder has a branch for.
 */
const leaf = fc.oneof(
  fc.constantFrom(null, undefined, true, false),
  number,
  number,
  text,
  text,
  fc.bigInt({ min: -(2n ** 63n) - 2n, max: 2n ** 63n + 2n }),
  fc.uint8Array({ maxLength: 6 }),
  fc.int32Array({ maxLength: 3 }),
  fc.bigInt64Array({ maxLength: 2 }),
  fc.float64Array({ maxLength: 2 }),
  fc.float32Array({ maxLength: 2 }),
  fc.constantFrom(...TovikAction.values, ServeAction.getDrinkHistory, HttpMethod.put),
  fc.constantFrom(new Date(0), Symbol('s'), new Int8Array(1)),
);
/**
 * tie refers back to the generator being defined, which lets lists, maps and events hold one
 * another. The small depth size keeps the trees from growing without end.
 */
const { value: anyValue } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 5 }),
    fc.dictionary(text, tie('value'), { maxKeys: 5 }),
    fc
      .array(fc.tuple(fc.oneof(text, fc.integer()), tie('value')), { maxLength: 4 })
      .map((entries) => new Map(entries)),
    fc
      .tuple(text, fc.dictionary(text, tie('value'), { maxKeys: 3 }))
      .map(([type, data]) => new CommonDataEvent(type, data)),
  ),
}));
/** A list of records of the same keys, as the drinking-record replies carry. */
const records = fc
  .uniqueArray(text, { minLength: 1, maxLength: 20 })
  .chain((keys) =>
    fc
      .array(fc.tuple(...keys.map(() => leaf)), { maxLength: 8 })
      .map((rows) => rows.map((row) => Object.fromEntries(keys.map((k, i) => [k, row[i]])))),
  );
/**
 * Wraps inner in depth lists: nested(2, x) is [[x]].
 */
const nested = (depth: number, inner: unknown): unknown =>
  depth === 0 ? inner : [nested(depth - 1, inner)];

describe('the codec against a plain reference', () => {
  it('encodes random values to the same bytes, or fails alike', () => {
    fc.assert(
      fc.property(fc.oneof(anyValue, records), (value) => {
        expect(outcome(() => [...codec.encodeMessage(value)])).toEqual(
          outcome(() => [...referenceEncode(value)]),
        );
      }),
      { numRuns: 1500 },
    );
  });

  it('decodes valid, corrupted and random bytes to the same values, or fails alike', () => {
    const valid = fc.oneof(anyValue, records).chain((value) => {
      const bytes = outcome(() => referenceEncode(value));
      // A value that the reference refuses gives an empty message, which both decoders must then
      // refuse too.
      return fc.constant('value' in bytes ? (bytes.value as Uint8Array) : new Uint8Array());
    });
    const corrupted = fc
      .tuple(valid, fc.nat(), fc.integer({ min: 0, max: 255 }))
      .map(([bytes, at, byte]) => {
        const copy = bytes.slice();
        // The remainder brings any number into range; an empty message has no byte to replace.
        if (copy.length) copy[at % copy.length] = byte;
        return copy;
      });
    const truncated = fc
      .tuple(valid, fc.nat())
      .map(([bytes, n]) => bytes.subarray(0, n % (bytes.length + 1)));
    fc.assert(
      fc.property(fc.oneof(valid, corrupted, truncated, fc.uint8Array({ maxLength: 48 })), (b) => {
        expect(outcome(() => codec.decodeMessage(b))).toEqual(outcome(() => referenceDecode(b)));
      }),
      { numRuns: 4000 },
    );
  });

  it('writes records of the same keys inside and beside objects of many keys', () => {
    const record = { a: 1, bb: 'x' };
    // Each record is written between two keys of the wide object, so the key list last seen by the
    // writer changes while the outer object is still unfinished.
    const wide = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`k${i}`, record]));
    const value = [wide, record, { ...wide, a: record }, record];
    expect([...codec.encodeMessage(value)]).toEqual([...referenceEncode(value)]);
  });

  it('writes a map whose getter removes a later entry as the keys it had', () => {
    // Object.keys sees a, b and c, but the getter removes b while Object.values runs, leaving two
    // values. The codec then looks up each key, and b, now undefined, is written as null.
    const value: Record<string, unknown> = {
      get a() {
        delete value.b;
        return 1;
      },
      b: 2,
      c: 3,
    };
    const expected = [...referenceEncode({ a: 1, b: null, c: 3 })];
    expect([...codec.encodeMessage(value)]).toEqual(expected);
  });

  it('agrees on the nesting bound: 64 levels of lists, maps and events, not 65', () => {
    // An event takes two levels (itself and its list), its data map a third.
    const deepest = nested(61, new CommonDataEvent('e', {}));
    const bytes = referenceEncode(deepest);
    expect([...codec.encodeMessage(deepest)]).toEqual([...bytes]);
    expect(codec.decodeMessage(bytes)).toEqual(referenceDecode(bytes));
    // Bound because the codec's methods use this when called on their own.
    for (const codecOrReference of [codec.encodeMessage.bind(codec), referenceEncode]) {
      expect(() => codecOrReference([deepest])).toThrow(BridgeCodecError);
    }
    // The encoders refuse this depth, so the 65th level is put on by hand: type 12, a list, with
    // size 1.
    const deeper = Uint8Array.from([12, 1, ...bytes]);
    for (const codecOrReference of [codec.decodeMessage.bind(codec), referenceDecode]) {
      expect(() => codecOrReference(deeper)).toThrow(BridgeCodecError);
    }
  });
});

describe('the kept write buffer', () => {
  it('gives a message written while another is a buffer of its own', () => {
    const inner = [TovikAction.getParams, { sn: 'FN-02' }];
    let innerBytes: Uint8Array | undefined;
    const outer = {
      a: 'before',
      // Runs after withEncodedMessage has taken the spare buffer for outer, so the inner call
      // finds none and makes its own.
      get b() {
        innerBytes = codec.encodeMessage(inner);
        return 'after';
      },
    };
    const outerBytes = codec.encodeMessage(outer);
    expect([...outerBytes]).toEqual([...referenceEncode({ a: 'before', b: 'after' })]);
    expect([...innerBytes!]).toEqual([...referenceEncode(inner)]);
  });

  it('keeps the bytes handed out while they are in use, and copies them for encodeMessage', () => {
    const first = codec.encodeMessage(['one']);
    const seen = codec.withEncodedMessage(['two', 2], (bytes) => {
      // Encoded before bytes is copied on the next line, so a message written over the one in hand
      // would show.
      const during = codec.encodeMessage(['three']);
      return { bytes: [...bytes], during: [...during] };
    });
    // Goes into the buffer that 'one' was written in, so first keeps its content only if
    // encodeMessage returned a copy.
    codec.encodeMessage(['four, long enough to write over all of the above']);
    expect([...first]).toEqual([...referenceEncode(['one'])]);
    expect(seen).toEqual({
      bytes: [...referenceEncode(['two', 2])],
      during: [...referenceEncode(['three'])],
    });
  });
});
