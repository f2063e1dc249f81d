/*
 * Pins down the bridge's wire format and the behaviour built on it, from single encoded values up
 * to whole calls in both directions. The first half works on raw bytes: tables of exact encodings,
 * malformed messages that must fail with the codec's own error, and generated values compared with
 * a model of what decoding returns. The second half puts a fake messenger between the APIs and a
 * pretend host, so requests, replies and handler registrations pass through the real codec.
 * Expected bytes are written out by hand, because a round trip alone would still pass if writer
 * and reader changed together.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { ChannelPort, MessageHandler } from '../../platform/host_transport';
import { codecValue } from '../../test_utils/codec_values';
import {
  BridgeChannels,
  BridgeCodec,
  CommonDataEvent,
  EnumValue,
  extractReplyValueOrThrow,
  FenuBridgeCallbackApi,
  HostError,
  HttpMethod,
  NativeBridgeApi,
  NativeBridgeCallbackApi,
  ServeAction,
  TovikAction,
  VestraAction,
  VestraServerAction,
  wrapResponse,
} from './bridge_generated';
import { BridgeCodecError } from './codec_error';

/**
 * The shared instance serves every test here, so anything left over from one encode would show up
 * in later ones. The helpers turn encoded bytes into plain number arrays to compare them with
 * literal lists.
 */
const codec = BridgeCodec.instance;
const enc = (value: unknown) => [...codec.encodeMessage(value)];
const dec = (bytes: number[]) => codec.decodeMessage(new Uint8Array(bytes));
/**
 * Eight bytes, least significant first: 3 gives 3 followed by seven zeros, and -1 gives eight
 * times 255. BigInt throws on a fraction, so only whole numbers may be passed.
 */
const int64 = (n: number) => {
  const view = new DataView(new ArrayBuffer(8));
  view.setBigInt64(0, BigInt(n), true);
  return [...new Uint8Array(view.buffer)];
};
/**
 * One byte per character, which matches UTF-8 only for characters below 128. Other texts need
 * their bytes spelled out, as the "é" row does.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

describe('BridgeCodec wire format', () => {
  // Reading the bytes: 12 opens a list of 2; 132 marks the enum, whose index 3 follows as a full
  // integer value with its own type byte 4; 13 opens a map of 2 entries, each a text key (7, byte
  // length, bytes) and then its value.
  it('writes the setWorkMode message byte for byte', () => {
    const message = [TovikAction.setWorkMode, { sn: 'FN-01', mode: 2 }];
    // biome-ignore format: one line per value of the message
    expect(enc(message)).toEqual([
      12, 2,
      132, 4, ...int64(3),
      13, 2,
      7, 2, ...ascii('sn'), 7, 5, ...ascii('FN-01'),
      7, 4, ...ascii('mode'), 4, ...int64(2),
    ]);
    // The round trip is not symmetrical: the params go in as a plain object and come out as a Map.
    expect(dec(enc(message))).toEqual([
      TovikAction.setWorkMode,
      new Map<string, unknown>([
        ['sn', 'FN-01'],
        ['mode', 2],
      ]),
    ]);
  });

  // Padding counts from the start of the message, type byte included. The float 1.5 has its type
  // at 0, zeros at 1 to 7 and its value at 8; the Int32List has type and size at 0 and 1, then two
  // zeros to reach 4. A number equal to 2 ** 63 is whole but one past the largest int64, hence the
  // float row.
  it.each([
    ['null', null, [0]],
    ['undefined as null', undefined, [0]],
    ['true', true, [1]],
    ['false', false, [2]],
    ['a small integer as 64 bits', 5, [4, ...int64(5)]],
    ['a negative integer', -1, [4, 255, 255, 255, 255, 255, 255, 255, 255]],
    ['the largest safe integer', 2 ** 53 - 1, [4, ...int64(2 ** 53 - 1)]],
    ['a bigint', 2n ** 62n, [4, 0, 0, 0, 0, 0, 0, 0, 0x40]],
    ['the smallest 64-bit integer', -(2 ** 63), [4, 0, 0, 0, 0, 0, 0, 0, 0x80]],
    [
      'an integer past the 64-bit range as a float',
      2 ** 63,
      [6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xe0, 0x43],
    ],
    ['a float, aligned to 8', 1.5, [6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f]],
    ['UTF-8 text by byte length', 'é', [7, 2, 0xc3, 0xa9]],
    ['an empty list', [], [12, 0]],
    ['bytes', new Uint8Array([9, 8]), [8, 2, 9, 8]],
    ['an Int32List aligned to 4', new Int32Array([1]), [9, 1, 0, 0, 1, 0, 0, 0]],
  ])('encodes %s', (_, value, bytes) => {
    expect(enc(value)).toEqual(bytes);
  });

  // Type 3, the 32-bit integer, is accepted when reading but not produced when writing, so even an
  // enum index of 1 takes nine bytes after the enum's type byte.
  it('never writes an integer as type 3, also nested and as an enum index', () => {
    expect(enc({ n: [5] })).toEqual([13, 1, 7, 1, ...ascii('n'), 12, 1, 4, ...int64(5)]);
    expect(enc([ServeAction.getDrinkHistory])).toEqual([12, 1, 133, 4, ...int64(1)]);
  });

  // Sizes up to 253 fit in one byte. A first byte of 254 announces two size bytes and 255
  // announces four, low byte first. So 254 itself becomes 254, 254, 0, and 0x10000 becomes 255, 0,
  // 0, 1, 0. The rows sit on both sides of each switch.
  it.each([
    [253, [253]],
    [254, [254, 254, 0]],
    [0xffff, [254, 0xff, 0xff]],
    [0x10000, [255, 0, 0, 1, 0]],
  ])('writes the size %i as %j and reads it back', (size, sizeBytes) => {
    const text = 'x'.repeat(size);
    const bytes = enc(text);
    // Byte 0 is the text's type, so the size starts at 1. The total length works out because "x"
    // takes a single byte in UTF-8.
    expect(bytes.slice(1, 1 + sizeBytes.length)).toEqual(sizeBytes);
    expect(bytes).toHaveLength(1 + sizeBytes.length + size);
    expect(dec(bytes)).toBe(text);
  });

  it('aligns floats and typed lists from the start of the message', () => {
    const bytes = enc([1.25, new Float64Array([2]), new Float32Array([0.5])]);
    // list, size, type 6 at 2, padding to 8, float at 8..16, type 11 at 16, size, pad to 24
    expect(bytes[2]).toBe(6);
    expect(bytes.slice(3, 8)).toEqual([0, 0, 0, 0, 0]);
    expect(bytes[16]).toBe(11);
    expect(bytes[17]).toBe(1);
    // The Float64List value fills 24 to 31, so the Float32List starts at 32 with type 14 and its
    // size at 33. Two bytes of padding lead to 36, and the 4-byte value ends the message at 40.
    expect(bytes[32]).toBe(14);
    expect(bytes).toHaveLength(40);
    expect(dec(bytes)).toEqual([1.25, new Float64Array([2]), new Float32Array([0.5])]);
  });

  it('reads int32 and int64, keeping 64-bit values beyond the safe range exact', () => {
    expect(dec([3, 0xfe, 0xff, 0xff, 0xff])).toBe(-2);
    expect(dec([4, ...int64(-(2 ** 53) + 1)])).toBe(-(2 ** 53) + 1);
    // 0x20 in the seventh value byte is 2 ** 53, the first integer past the safe range, so it
    // comes back as a bigint. The safe integer in the line above stays a number.
    expect(dec([4, 0, 0, 0, 0, 0, 0, 0x20, 0])).toBe(2n ** 53n);
    expect(dec([4, 0, 0, 0, 0, 0, 0, 0, 0x80])).toBe(-(2n ** 63n));
    expect(dec(enc(2n ** 63n - 1n))).toBe(2n ** 63n - 1n);
    // A bigint too large for 64 bits is refused, whereas a number of the same size is written as a
    // float.
    expect(() => enc(2n ** 63n)).toThrow(BridgeCodecError);
  });

  it('encodes plain objects and Maps as maps; maps decode to Maps keeping keys and order', () => {
    expect(enc({ k: 1 })).toEqual(enc(new Map([['k', 1]])));
    const decoded = dec(
      enc(
        new Map<unknown, unknown>([
          ['z', 1],
          [2, 'two'],
          [null, true],
        ]),
      ),
    ) as Map<unknown, unknown>;
    expect([...decoded.keys()]).toEqual(['z', 2, null]);
    // The key "__proto__" has to survive as an ordinary map entry. Assigning it on a plain object
    // would change that object's prototype instead, so this also checks that no such property
    // leaks to other objects.
    const hostile = dec(enc(new Map([['__proto__', { polluted: true }]]))) as Map<string, unknown>;
    expect(hostile.get('__proto__')).toBeInstanceOf(Map);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Decoding must return the very same member object, because callers compare enum members by
  // identity.
  it('carries every enum as its type byte and index', () => {
    const all = [
      [129, VestraAction.getParams],
      [130, VestraServerAction.getData],
      [131, HttpMethod.delete],
      [132, TovikAction.checkFirmwareVersion],
      [133, ServeAction.getDrinkHistoryDates],
    ] as const;
    for (const [type, member] of all) {
      expect(enc(member)).toEqual([type, 4, ...int64(member.index)]);
      expect(dec(enc(member))).toBe(member);
    }
    // The host may send the index as int32: type 3 and the value 8 select the member at position
    // 8. A nil index, as in the next line, decodes to null rather than failing.
    expect(dec([132, 3, 8, 0, 0, 0])).toBe(TovikAction.setLight);
    expect(dec([132, 0])).toBeNull();
    expect(String(TovikAction.getParams)).toBe('TovikAction.getParams');
    expect(String(HttpMethod.put)).toBe('HttpMethod.put');
    // This fixes the number of members and their unbroken run of indexes 0 to 22. It does not tie
    // a name to an index, so swapping two declarations would pass here while changing the wire
    // format.
    expect(TovikAction.values.map((a) => a.index)).toEqual([...Array(23).keys()]);
  });

  // Each row breaks one rule. Index 23 is one past the last member; the oversized lengths claim
  // more than the bytes that follow; and 0x28 cannot continue the UTF-8 sequence that 0xc3 starts.
  // The last row opens 65 one-item lists around a null, one level over the limit.
  it.each([
    ['a TovikAction index of 23', [132, 4, ...int64(23)]],
    ['a negative ServeAction index', [133, 4, ...int64(-1)]],
    ['an HttpMethod index of 4', [131, 3, 4, 0, 0, 0]],
    ['an enum index that is a text', [132, 7, 1, 0x30]],
    ['an event that is absent', [134, 0]],
    ['an event that is no list', [134, 7, 1, 0x61]],
    ['an event whose type is no text', [134, 12, 2, 0, 13, 0]],
    ['an event whose data is no map', [134, 12, 2, 7, 1, 0x61, 12, 0]],
    ['an event data key that is no text', [134, 12, 2, 7, 1, 0x61, 13, 1, 1, 0]],
    ['trailing bytes', [0, 0]],
    ['an empty message', []],
    ['type 5', [5, 1, 0x31]],
    ['an unknown type byte', [200]],
    ['a list longer than the bytes left', [12, 255, 0xff, 0xff, 0xff, 0xff, 0]],
    ['a map longer than the bytes left', [13, 2, 0, 0, 0]],
    ['a text longer than the bytes left', [7, 254, 0xff, 0xff, 0x61]],
    ['a Float64List longer than the bytes left', [11, 255, 0xff, 0xff, 0xff, 0x0f, 0, 0]],
    ['malformed UTF-8', [7, 2, 0xc3, 0x28]],
    ['a truncated int64', [4, 1, 2, 3]],
    ['nesting deeper than 64 lists', [...Array(65).fill([12, 1]).flat(), 0]],
  ])('rejects %s with the codec error', (_, bytes) => {
    expect(() => dec(bytes)).toThrow(BridgeCodecError);
  });

  // Together with the 65-list row above, this fixes the limit exactly: 64 nested lists around a
  // null are still valid.
  it('accepts nesting of 64 lists', () => {
    expect(() => dec([...Array(64).fill([12, 1]).flat(), 0])).not.toThrow();
  });

  // A list that contains itself has no finite encoding, so the encoder has to stop with its own
  // error instead of recursing until the stack runs out.
  it('refuses values it cannot carry, cyclic ones included, with the codec error', () => {
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    for (const value of [new Date(), () => 1, Symbol('s'), new Int8Array(1), cyclic]) {
      expect(() => codec.encodeMessage(value)).toThrow(BridgeCodecError);
    }
    // The codec keeps no state from a failed encode.
    expect(enc([1])).toEqual([12, 1, 4, ...int64(1)]);
  });
});

// Values the codec carries (codecValue), with what they decode to.
function expected(value: unknown): unknown {
  if (typeof value === 'number' && Number.isInteger(value)) {
    // Whole numbers travel as int64, which has no negative zero, so -0 comes back as 0.
    if (Object.is(value, -0)) return 0;
    const int64 = value >= -(2 ** 63) && value < 2 ** 63;
    // Three outcomes: 5 stays a number; 2 ** 60 fits int64 but is not a safe integer, so it
    // returns as a bigint; 2 ** 70 does not fit, travels as a float and stays a number.
    return int64 && !Number.isSafeInteger(value) ? BigInt(value) : value;
  }
  if (typeof value === 'bigint') {
    // The reverse case: 5n comes back as the number 5, while 2n ** 53n stays a bigint because it
    // is outside the safe range.
    return Number.isSafeInteger(Number(value)) && BigInt(Number(value)) === value
      ? Number(value)
      : value;
  }
  if (Array.isArray(value)) return value.map(expected);
  // Enum members and events must be handled before the general object branch below, which would
  // otherwise expect them to decode to Maps of their fields.
  if (value instanceof EnumValue) return value;
  if (value instanceof CommonDataEvent) {
    return new CommonDataEvent(value.type, expected(value.data) as Map<string, unknown>);
  }
  // Map keys are converted too, since they may be integers or bigints. Keys of a plain object are
  // texts already, so the object branch converts only its values.
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [expected(k), expected(v)]));
  if (value !== null && typeof value === 'object' && !ArrayBuffer.isView(value)) {
    return new Map(Object.entries(value).map(([k, v]) => [k, expected(v)]));
  }
  return value;
}

/**
 * True means the bytes either decoded or failed with the codec's error. Any other exception, such
 * as a RangeError from reading past the end, gives false, which fast-check reports as a
 * counterexample.
 */
function failsCleanly(bytes: Uint8Array): boolean {
  try {
    codec.decodeMessage(bytes);
    return true;
  } catch (error) {
    return error instanceof BridgeCodecError;
  }
}

describe('BridgeCodec properties', () => {
  it('round-trips nested values', () => {
    fc.assert(
      fc.property(codecValue, (value) => {
        expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(expected(value));
      }),
      { numRuns: 400 },
    );
  });

  it('rejects every truncation of a valid message', () => {
    fc.assert(
      fc.property(codecValue, (value) => {
        const bytes = codec.encodeMessage(value);
        // Covers every proper prefix, the empty one included. It holds because each size announces
        // its content, so a shortened message can never pass for a complete one.
        for (let n = 0; n < bytes.length; n++) {
          expect(() => codec.decodeMessage(bytes.subarray(0, n))).toThrow(BridgeCodecError);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('decodes random or corrupted bytes, or fails with the codec error', () => {
    fc.assert(fc.property(fc.uint8Array({ maxLength: 64 }), failsCleanly), { numRuns: 2000 });
    fc.assert(
      fc.property(codecValue, fc.nat(), fc.integer({ min: 0, max: 255 }), (value, at, byte) => {
        // The copy keeps the overwrite below out of memory the codec may own. The modulo maps any
        // generated position into the message: position 10 in 4 bytes changes byte 2.
        const bytes = codec.encodeMessage(value).slice();
        if (bytes.length > 0) bytes[at % bytes.length] = byte;
        return failsCleanly(bytes);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('CommonDataEvent', () => {
  it('equals and hashes alike with data in another entry order', () => {
    // The two events differ in entry order and in plain object against Map, also in the nested
    // value. NaN counts as equal to itself here, unlike with ===.
    const a = new CommonDataEvent('notify', { state: 1, mode: [1, { x: NaN }] });
    const b = new CommonDataEvent(
      'notify',
      new Map<string, unknown>([
        ['mode', [1, new Map([['x', NaN]])]],
        ['state', 1],
      ]),
    );
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // The left event is always of type "notify"; the first column names the one thing in which the
  // right event differs.
  it.each([
    ['type', { state: 1 }, 'other', { state: 1 }],
    ['a value', { state: 1 }, 'notify', { state: 2 }],
    ['an extra key', { state: 1 }, 'notify', { state: 1, mode: 0 }],
    ['list order', { state: [2, 1] }, 'notify', { state: [1, 2] }],
    ['an integer against its text', { state: 1 }, 'notify', { state: '1' }],
  ])('differs by %s', (_, data, otherType, otherData) => {
    expect(
      new CommonDataEvent('notify', data).equals(new CommonDataEvent(otherType, otherData)),
    ).toBe(false);
  });

  it('round-trips its list form and keeps "__proto__" as data', () => {
    // JSON.parse creates "__proto__" as an own property, which an object literal with that key
    // would not do. That is why the input is built from text.
    const fromJson = new CommonDataEvent('notify', JSON.parse('{"__proto__": 1}'));
    expect(fromJson.data.get('__proto__')).toBe(1);
    const event = CommonDataEvent.decode(['notify', new Map([['__proto__', 1]])]);
    expect(event.equals(fromJson)).toBe(true);
    expect(codec.decodeMessage(codec.encodeMessage(event))).toEqual(event);
    expect(event.encode()).toEqual(['notify', event.data]);
  });
});

describe('reply lists', () => {
  const channel = 'ch';
  it('gives the single value, or nothing for an empty list', () => {
    expect(extractReplyValueOrThrow([], channel)).toBeNull();
    const map = new Map([['success', true]]);
    expect(extractReplyValueOrThrow([map], channel)).toBe(map);
  });

  it('turns a missing reply into a channel error', () => {
    expect(() => extractReplyValueOrThrow(null, 'a.b')).toThrow(
      expect.objectContaining({
        code: 'channel-error',
        message: 'Unable to establish connection on channel: "a.b".',
      }),
    );
  });

  it('turns three items into the host error', () => {
    // The error is caught by hand so its fields can be checked one by one. If nothing were thrown,
    // the value would be undefined and the instance check would fail.
    const error = (() => {
      try {
        extractReplyValueOrThrow(['busy', 'device busy', { retry: 1 }], channel);
      } catch (e) {
        return e;
      }
    })() as HostError;
    expect(error).toBeInstanceOf(HostError);
    expect([error.code, error.errorMessage, error.details]).toEqual([
      'busy',
      'device busy',
      { retry: 1 },
    ]);
  });

  // A list of two is neither a result (at most one item) nor an error (at least three), so it
  // counts as malformed rather than as a host error.
  it.each([
    ['a two-item error list', ['busy', 'x']],
    ['an error code that is no text', [1, 'x', null]],
    ['an error message that is no text', ['busy', 5, null]],
  ])('fails on %s', (_, reply) => {
    expect(() => extractReplyValueOrThrow(reply, channel)).toThrow(BridgeCodecError);
  });

  it('wraps replies to the host', () => {
    expect(wrapResponse({ empty: true })).toEqual([]);
    expect(wrapResponse({ error: new HostError('c', 'm', 7) })).toEqual(['c', 'm', 7]);
    expect(wrapResponse({ result: 3 })).toEqual([3]);
  });
});

/** A messenger that records sends and answers them with scripted reply values. */
function fakeMessenger(answer: (channel: string, message: unknown) => unknown) {
  const sent: { channel: string; message: unknown }[] = [];
  const handlers = new Map<string, MessageHandler>();
  const messenger: ChannelPort = {
    async send(channel, bytes) {
      // Decoding happens before any await, so it runs inside the send call itself. The API lends
      // out the codec's buffer only for that time, and reading the bytes later could see other
      // contents.
      const message = codec.decodeMessage(bytes);
      sent.push({ channel, message });
      const reply = answer(channel, message);
      // An undefined answer stands for a channel nobody handles and yields no reply bytes.
      // Anything else is encoded as given, so tests can also script replies that are not lists.
      return reply === undefined ? null : codec.encodeMessage(reply);
    },
    setMessageHandler(channel, handler) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
  };
  // Plays the host calling into the module. An exception in the handler rejects this promise,
  // which the tests for malformed calls rely on.
  const call = async (channel: string, message: unknown) => {
    const handler = handlers.get(channel);
    if (!handler) throw new Error(`no handler on ${channel}`);
    const reply = await handler(codec.encodeMessage(message));
    return reply && codec.decodeMessage(reply);
  };
  return { messenger, sent, handlers, call };
}

describe('NativeBridgeApi', () => {
  it('sends [action, params] on the instruction and query channels', async () => {
    const { messenger, sent } = fakeMessenger(() => [{ success: true }]);
    const api = new NativeBridgeApi({ messenger });
    expect(await api.nativePubFenuDPInstruction(TovikAction.getParams, { sn: 'S' })).toEqual(
      new Map([['success', true]]),
    );
    await api.nativePubFenuServeAction(ServeAction.getDrinkTimes, { deviceId: 'D' });
    expect(sent).toEqual([
      {
        channel: 'fountain_bridge.fenu_container.NativeBridgeApi.nativePubFenuDPInstruction',
        message: [TovikAction.getParams, new Map([['sn', 'S']])],
      },
      {
        channel: 'fountain_bridge.fenu_container.NativeBridgeApi.nativePubFenuServeAction',
        message: [ServeAction.getDrinkTimes, new Map([['deviceId', 'D']])],
      },
    ]);
  });

  it('appends the channel suffix and reports the full name of a missing channel', async () => {
    const { messenger, sent } = fakeMessenger(() => undefined);
    // The suffix is appended as it stands, so it has to bring its own dot.
    const api = new NativeBridgeApi({ messenger, channelSuffix: '.two' });
    await expect(api.nativePubFenuDPInstruction(TovikAction.checkOnline, {})).rejects.toThrow(
      `Unable to establish connection on channel: "${BridgeChannels.nativePubFenuDPInstruction}.two".`,
    );
    expect(sent[0]!.channel).toBe(`${BridgeChannels.nativePubFenuDPInstruction}.two`);
  });

  it.each([
    ['an empty list', [], null],
    ['a list holding null', [null], null],
  ])('returns nothing for %s', async (_, reply, result) => {
    const api = new NativeBridgeApi({ messenger: fakeMessenger(() => reply).messenger });
    expect(await api.nativePubFenuDPInstruction(TovikAction.rebootDevice, {})).toBe(result);
  });

  it.each([
    ['a text result', ['ok'], BridgeCodecError],
    ['a map with a non-text key', [new Map([[1, 2]])], BridgeCodecError],
    ['a reply that is no list', 'ok', BridgeCodecError],
    ['an error reply', ['denied', 'not yours', null], HostError],
  ])('fails on %s', async (_, reply, type) => {
    const api = new NativeBridgeApi({ messenger: fakeMessenger(() => reply).messenger });
    await expect(api.nativePubFenuDPInstruction(TovikAction.deleteDevice, {})).rejects.toThrow(
      type,
    );
  });

  // Encoding runs inside an async method, so the failure arrives as a rejected promise and not as
  // an exception at the call site. A caller needs only one way to handle errors.
  it('fails the call (not the caller) when params cannot be encoded', async () => {
    const api = new NativeBridgeApi({ messenger: fakeMessenger(() => []).messenger });
    await expect(
      api.nativePubFenuDPInstruction(TovikAction.setLight, { when: new Date() }),
    ).rejects.toThrow(BridgeCodecError);
  });
});

describe('host-to-module handlers', () => {
  it('answers a notify event with an empty list after calling the implementation', async () => {
    const { messenger, call } = fakeMessenger(() => undefined);
    const notifyCommonData = vi.fn();
    NativeBridgeCallbackApi.setUp({ notifyCommonData }, { messenger });
    const event = new CommonDataEvent('notify', { state: 1 });
    expect(await call(BridgeChannels.notifyCommonData, [event])).toEqual([]);
    expect(notifyCommonData).toHaveBeenCalledWith(event);
  });

  it('passes action data, absent data as null', async () => {
    const { messenger, call } = fakeMessenger(() => undefined);
    const notifyFenuActionData = vi.fn();
    FenuBridgeCallbackApi.setUp({ notifyFenuActionData }, { messenger });
    // The message holds the action alone. The missing second item is passed on as null, so the
    // implementation never sees undefined there.
    expect(await call(BridgeChannels.notifyFenuActionData, [TovikAction.rebootDevice])).toEqual([]);
    expect(notifyFenuActionData).toHaveBeenCalledWith(TovikAction.rebootDevice, null);
  });

  // A HostError keeps its code, message and details, with null for what is absent. Other
  // exceptions get the code "error" and their string form as message, hence "Error: boom".
  it.each([
    ['a host error', new HostError('busy', 'later', 3), ['busy', 'later', 3]],
    ['a host error without message', new HostError('busy'), ['busy', null, null]],
    ['any other error', new Error('boom'), ['error', 'Error: boom', null]],
  ])('answers %s thrown by the implementation as an error list', async (_, thrown, reply) => {
    const { messenger, call } = fakeMessenger(() => undefined);
    NativeBridgeCallbackApi.setUp(
      {
        notifyCommonData() {
          throw thrown;
        },
      },
      { messenger },
    );
    const event = new CommonDataEvent('notify', {});
    expect(await call(BridgeChannels.notifyCommonData, [event])).toEqual(reply);
  });

  // The rows cover a text in place of the event, an empty list, an event not wrapped in a list, a
  // plain integer in place of an enum member, and a member of the wrong enum. Parsing happens
  // outside the handler's try block, so these reject instead of producing an error list.
  it.each([
    [BridgeChannels.notifyCommonData, ['notify']],
    [BridgeChannels.notifyCommonData, []],
    [BridgeChannels.notifyCommonData, new CommonDataEvent('notify', {})],
    [BridgeChannels.notifyFenuActionData, [3, null]],
    [BridgeChannels.notifyFenuActionData, [ServeAction.getDrinkTimes, null]],
  ])('rejects a malformed call on %s before the implementation runs', async (channel, message) => {
    const { messenger, call } = fakeMessenger(() => undefined);
    const notifyCommonData = vi.fn();
    const notifyFenuActionData = vi.fn();
    NativeBridgeCallbackApi.setUp({ notifyCommonData }, { messenger });
    FenuBridgeCallbackApi.setUp({ notifyFenuActionData }, { messenger });
    await expect(call(channel, message)).rejects.toThrow(BridgeCodecError);
    expect(notifyCommonData).not.toHaveBeenCalled();
    expect(notifyFenuActionData).not.toHaveBeenCalled();
  });

  it('removes the handler when set up with nothing', () => {
    const { messenger, handlers } = fakeMessenger(() => undefined);
    NativeBridgeCallbackApi.setUp({ notifyCommonData() {} }, { messenger });
    // Passing null as the implementation unregisters the channel, so the map of handlers ends up
    // empty.
    NativeBridgeCallbackApi.setUp(null, { messenger });
    expect(handlers.size).toBe(0);
  });
});
