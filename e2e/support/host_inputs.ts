// Seeded hostile host input for the browser fuzz test: envelopes for window.fenuModule.receive,
// and a pool of reply data per action for the calls the module makes. Built in Node with the
// module's own codec, so every byte the page gets is what a host could send.

import fc from 'fast-check';
import {
  BridgeChannels,
  BridgeCodec,
  CommonDataEvent,
  ServeAction,
  TovikAction,
} from '../../src/fenu_module/bridge/bridge_generated';
import { bytesToBase64 } from '../../src/platform/host_transport';
import { codecValue } from '../../src/test_utils/codec_values';

/** A text that would make an element (marked data-markup) and run code if it became markup. */
export const MARKUP = '<img src=x data-markup onerror="window.__markupRan=1">';
/** The same without a blank, for places that split a host text at blanks. */
export const MARKUP_NO_BLANK = '<img/src=x/data-markup/onerror=window.__markupRan=1>';

const codec = BridgeCodec.instance;
const b64 = (value: unknown) => bytesToBase64(codec.encodeMessage(value));

/** One step of the fuzz run, in the order the page takes them. */
export type FuzzInput =
  /** An envelope for window.fenuModule.receive; id when it is a call the module must answer. */
  | { kind: 'envelope'; text: string; id?: number }
  /** The app goes to the background and comes back (the visible home screen polls at once). */
  | { kind: 'pause' }
  /** The user taps a control of the screen on top. */
  | { kind: 'tap'; pick: number }
  /** The host closes the settings container, or opens it again. */
  | { kind: 'toggleSettings' };

/** The data field of a reply envelope; absent data when omit is set. */
export type ReplyData = { data?: unknown; omit?: true };

// ---- values -----------------------------------------------------------------------------------

const bigList = () => Array.from({ length: 100_000 }, (_, i) => i);
const bigMap = () => new Map(Array.from({ length: 30_000 }, (_, i) => [`k${i}`, i]));
const deepList = () => {
  let value: unknown = 1;
  for (let i = 0; i < 60; i++) value = [value];
  return value;
};

/** Rare values that cost the page something to read: long lists, big maps, long texts. */
const huge = fc.constantFrom(bigList, bigMap, deepList, () => 'x'.repeat(300_000)).map((f) => f());

/** Odd values where the module expects a small integer, a text or a record. */
const oddScalar = fc.oneof(
  fc.constantFrom<unknown>(
    null,
    true,
    false,
    0,
    -1,
    -0,
    1.5,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    2 ** 53,
    -(2 ** 53),
    1e308,
    -1e308,
    2n ** 63n - 1n,
    -(2n ** 63n),
    '',
    ' ',
    '1',
    ' 3 ',
    '-5',
    '+2',
    '0x10',
    '1e3',
    '3.0',
    'NaN',
    'true',
    '__proto__',
    'constructor',
    '{',
    '{"on_time":',
    'null',
    '{}',
    '[]',
    '24:61',
    '-1:-1',
    '12',
    MARKUP,
    '\u0000',
    '\ud800',
  ),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
);

const oddValue = fc.oneof(
  { weight: 3, arbitrary: oddScalar },
  { weight: 1, arbitrary: codecValue },
);

const oddKey = fc.oneof(
  fc.constantFrom(
    '__proto__',
    'constructor',
    'prototype',
    'toString',
    'hasOwnProperty',
    'sn',
    'state',
    'mode',
    'success',
    'result',
    '1056',
    '6000',
    '',
  ),
  fc.string({ maxLength: 8 }),
);

const oddMap = fc
  .array(fc.tuple(oddKey, oddValue), { maxLength: 4 })
  .map((entries) => new Map<string, unknown>(entries));

/** Sets key when value is present; the generated maps keep their order. */
function withEntries(
  base: Map<string, unknown>,
  entries: [string, unknown][],
): Map<string, unknown> {
  const map = new Map(base);
  for (const [key, value] of entries) if (value !== undefined) map.set(key, value);
  return map;
}

const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined, freq: 3 });

// ---- host events ------------------------------------------------------------------------------

const statusLike = fc.oneof(
  fc.integer({ min: -2, max: 5 }),
  fc.constantFrom('0', '1', '2', '3', ' 1', '3 '),
  oddValue,
);

const notifyEvent = fc
  .record({
    type: fc.oneof(
      { weight: 8, arbitrary: fc.constant('notify') },
      { weight: 1, arbitrary: fc.constantFrom('', 'Notify', 'notify ', 'state', MARKUP) },
      { weight: 1, arbitrary: fc.string() },
    ),
    state: maybe(statusLike),
    mode: maybe(statusLike),
    extra: oddMap,
  })
  .map(
    ({ type, state, mode, extra }) =>
      new CommonDataEvent(
        type,
        withEntries(extra, [
          ['state', state],
          ['mode', mode],
        ]),
      ),
  );

let nextId = 1_000_000;
const message = (channel: unknown, data: unknown, id: unknown = nextId++) =>
  JSON.stringify({ type: 'message', id, channel, data }, jsonSafe);

/** A call from the host the module must answer, as the step that carries it. */
const call = (channel: string, data: string): FuzzInput => {
  const id = nextId++;
  return { kind: 'envelope', text: message(channel, data, id), id };
};

const corrupt = (bytes: Uint8Array, at: number, byte: number) => {
  const copy = bytes.slice();
  if (copy.length > 0) copy[at % copy.length] = byte;
  return bytesToBase64(copy);
};

const channelNames = Object.values(BridgeChannels);
const hostChannels = [BridgeChannels.notifyCommonData, BridgeChannels.notifyFenuActionData];

/** A notify event, or action data, carrying one huge value. */
const hugeCall: fc.Arbitrary<FuzzInput> = fc
  .tuple(huge, fc.constantFrom('state', 'mode', 'data'))
  .map(([value, where]) =>
    where === 'data'
      ? call(BridgeChannels.notifyFenuActionData, b64([TovikAction.rebootDevice, value]))
      : call(
          BridgeChannels.notifyCommonData,
          b64([new CommonDataEvent('notify', new Map([[where, value]]))]),
        ),
  );

const hostCall: fc.Arbitrary<FuzzInput> = fc.oneof(
  {
    weight: 10,
    arbitrary: notifyEvent.map((e) => call(BridgeChannels.notifyCommonData, b64([e]))),
  },

  {
    weight: 2,
    arbitrary: fc
      .tuple(fc.constantFrom(...TovikAction.values), oddValue)
      .map(([action, data]) => call(BridgeChannels.notifyFenuActionData, b64([action, data]))),
  },
  {
    // messages of the wrong shape on the host's channels
    weight: 2,
    arbitrary: fc
      .tuple(
        fc.constantFrom(...hostChannels),
        fc.oneof(
          oddValue,
          fc.constant([]),
          oddValue.map((v) => [v]),
          fc.constantFrom(...ServeAction.values).map((a) => [a, new Map()]),
          notifyEvent.map((e) => [e.encode()]),
        ),
      )
      .map(([channel, value]) => call(channel, b64(value))),
  },
  {
    // bytes that do not decode, or decode to something else
    weight: 2,
    arbitrary: fc
      .tuple(
        fc.constantFrom(...hostChannels),
        notifyEvent,
        fc.nat(),
        fc.integer({ min: 0, max: 255 }),
        fc.uint8Array({ maxLength: 24 }),
        fc.boolean(),
      )
      .map(([channel, event, at, byte, random, useRandom]) =>
        call(
          channel,
          useRandom ? bytesToBase64(random) : corrupt(codec.encodeMessage([event]), at, byte),
        ),
      ),
  },
  {
    // channels the module does not listen on, its own outgoing ones included
    weight: 1,
    arbitrary: fc
      .tuple(fc.oneof(fc.constantFrom(...channelNames), fc.string()), notifyEvent)
      .map(([channel, event]) => call(channel, b64([event]))),
  },
);

/** Envelopes that are no call the module answers: not JSON, odd types, odd fields. */
const garbage: fc.Arbitrary<FuzzInput> = fc
  .oneof(
    fc.constantFrom(
      '',
      'not json',
      '{',
      '[]',
      'null',
      '42',
      '"message"',
      '{"type":5}',
      '{"type":"message"}',
      '{"type":"reply"}',
      '{"type":"reply","id":"1"}',
      '{"type":"openContainer"}',
      '{"type":"openContainer","uniqueId":""}',
      '{"type":"closeContainer","uniqueId":"no-such-container"}',
      '{"type":"__proto__"}',
      '{"__proto__":{"type":"message"},"id":1}',
      '{"type":"unknown","id":1}',
    ),
    fc
      .tuple(fc.oneof(fc.string(), fc.constantFrom(1.5, -1, '7', null, true)), oddValue)
      .map(([id, data]) => message(BridgeChannels.notifyCommonData, data, id)),
    fc
      .tuple(fc.integer({ min: 1, max: 5000 }), oddValue)
      .map(([id, data]) => JSON.stringify({ type: 'reply', id, data }, jsonSafe)),
    fc.string().map((t) => JSON.stringify({ type: t })),
  )
  .map((text) => ({ kind: 'envelope', text }) as const);

const step: fc.Arbitrary<FuzzInput> = fc.oneof(
  { weight: 40, arbitrary: hostCall },
  { weight: 1, arbitrary: hugeCall },
  { weight: 8, arbitrary: garbage },
  { weight: 6, arbitrary: fc.constant({ kind: 'pause' } as const) },
  { weight: 8, arbitrary: fc.nat().map((pick) => ({ kind: 'tap', pick }) as const) },
  { weight: 2, arbitrary: fc.constant({ kind: 'toggleSettings' } as const) },
);

// ---- replies to the module's calls ------------------------------------------------------------

const HH_MM = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
  .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`);

const oddPeriod = fc.oneof(
  fc.record({ start: fc.oneof(HH_MM, oddScalar), end: fc.oneof(HH_MM, oddScalar) }),
  oddScalar,
);

/** A nested record's JSON text that does not parse, parses to the wrong shape, or is odd. */
const recordText = fc.oneof(
  fc.constantFrom(
    '{',
    '{"on_time":',
    'null',
    '[]',
    '"x"',
    '12',
    '{"__proto__":{"enable":1,"time":[]}}',
    '{"constructor":{"prototype":{"x":1}}}',
    '{"enable":"1","time":"22:00"}',
    `${'['.repeat(5000)}${']'.repeat(5000)}`,
  ),
  fc
    .record({ on_time: oddValue, off_time: oddValue, onTime: maybe(oddScalar) })
    .map((r) => JSON.stringify(r, jsonSafe)),
  fc
    .record({
      enable: oddScalar,
      whole_day: maybe(oddScalar),
      interval: maybe(oddScalar),
      time: fc.oneof(fc.array(oddPeriod, { maxLength: 8 }), oddPeriod),
    })
    .map((r) => JSON.stringify(r, jsonSafe)),
  fc
    .record({ time: fc.oneof(fc.constant('2024-06-01 08:30'), oddScalar), cycle: oddScalar })
    .map((r) => JSON.stringify(r, jsonSafe)),
  fc.constant(
    JSON.stringify({
      enable: 1,
      time: Array.from({ length: 200 }, () => ({ start: '01:00', end: '02:00' })),
    }),
  ),
);

function jsonSafe(_key: string, value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Map) return Object.fromEntries(value);
  if (ArrayBuffer.isView(value)) return Array.from(value as unknown as ArrayLike<unknown>, String);
  return value;
}

const BASE_PARAMS: [string, unknown][] = [
  ['1007', 82],
  ['154', 15],
  ['153', 0],
  ['1055', 4],
  ['1056', 1],
  ['6000', 1],
  ['6001', '{"on_time":15,"off_time":1800}'],
  ['6002', '{"on_time":15,"off_time":3600}'],
  ['6003', 0],
  ['6004', '{"enable":1,"time":[{"start":"22:00","end":"06:00"}]}'],
  ['6005', '{"enable":1,"whole_day":0,"time":[{"start":"18:00","end":"23:00"}]}'],
  ['6006', 0],
  ['6007', '{"enable":1,"interval":60,"time":{"start":"08:00","end":"21:00"}}'],
  ['6008', '{"time":"2024-06-01 08:30","cycle":7}'],
  ['6009', '2024-06-01 08:30:00'],
  ['6010', '{"time":"2024-06-01 08:30","cycle":3}'],
  ['6011', '{"enable":1,"time":4}'],
];

/** A data-point map near a real one, with some data points of the wrong kind. */
const paramsMap = fc
  .tuple(
    fc.array(
      fc.tuple(
        fc.constantFrom(...BASE_PARAMS.map(([k]) => k)),
        fc.oneof(oddValue, recordText, fc.constant(null), fc.constant(undefined)),
      ),
      { maxLength: 6 },
    ),
    oddMap,
  )
  .map(([changes, extra]) => {
    const map = new Map<string, unknown>(BASE_PARAMS);
    for (const [key, value] of changes) {
      if (value === undefined) map.delete(key);
      else map.set(key, value);
    }
    for (const [key, value] of extra) map.set(key, value);
    return map;
  });

const eventTime = fc.oneof(
  fc
    .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
    .map(([h, m]) => `20240601${String(h).padStart(2, '0')}${String(m).padStart(2, '0')}00`),
  oddScalar,
);

const drinkEvent = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      eventTime,
      eventType: fc.oneof(fc.constantFrom(69, '69', 1), oddScalar),
    }),
  },
  { weight: 1, arbitrary: oddValue },
);

/** The "result" each action's caller reads, near the real shape or not. */
const resultOf: Record<string, fc.Arbitrary<unknown>> = {
  getParams: fc.oneof(
    { weight: 6, arbitrary: paramsMap.map((params) => new Map([['params', params]])) },
    { weight: 1, arbitrary: paramsMap },
    { weight: 1, arbitrary: oddMap.map((m) => withEntries(m, [['params', undefined]])) },
  ),
  checkOnline: fc.oneof(fc.integer({ min: -1, max: 4 }), fc.constantFrom('1', '3', ' 2'), oddValue),
  checkWifiStatus: fc.oneof(
    fc.record({ signal: fc.oneof(fc.constantFrom('0', '55', '100', '-20', '1000'), oddValue) }),
    oddValue,
  ),
  getDrinkTimes: fc.oneof(
    fc.record({
      todayDrink: fc.oneof(fc.nat(50), oddValue),
      totalDrink: fc.oneof(fc.nat(500), oddValue),
    }),
    oddValue,
  ),
  getDrinkHistory: fc.oneof(
    fc
      .array(
        fc.tuple(
          fc.oneof(
            fc.integer({ min: 0, max: 23 }).map(String),
            oddKey,
            fc.constantFrom('24', '-1', '1e1'),
          ),
          fc.oneof(fc.nat(20), oddScalar),
        ),
        { maxLength: 30 },
      )
      .map((entries) => new Map(entries)),
    fc.constant(new Map(Array.from({ length: 20_000 }, (_, i) => [String(i % 24), i]))),
    oddValue,
  ),
  getDrinkHistoryTimePoints: fc.oneof(
    fc.array(drinkEvent, { maxLength: 25 }),
    fc.array(drinkEvent, { minLength: 150, maxLength: 200 }),
    oddValue,
  ),
  getDrinkHistoryDates: fc.oneof(
    fc.array(fc.oneof(fc.constantFrom('2024-06-01', '20240602', '2024-13-40'), oddScalar), {
      maxLength: 10,
    }),
    oddValue,
  ),
};

const successFlag = fc.constantFrom<unknown>(
  true,
  true,
  true,
  true,
  'true',
  1,
  false,
  null,
  undefined,
);

function replyList(result: fc.Arbitrary<unknown>): fc.Arbitrary<unknown[]> {
  const map = fc
    .record({ success: successFlag, result: maybe(result), error: maybe(oddScalar), extra: oddMap })
    .map(({ success, result, error, extra }) =>
      withEntries(extra, [
        ['success', success],
        ['result', result],
        ['error', error],
      ]),
    );
  return fc.oneof(
    { weight: 10, arbitrary: map.map((m) => [m]) },
    { weight: 1, arbitrary: fc.constantFrom<unknown[]>([], [null]) },
    { weight: 1, arbitrary: fc.tuple(oddScalar, oddScalar, oddValue) },
    { weight: 1, arbitrary: fc.tuple(oddScalar, oddScalar) },
    { weight: 1, arbitrary: fc.array(oddValue, { minLength: 4, maxLength: 5 }) },
    { weight: 1, arbitrary: oddValue.map((v) => [v]) },
  );
}

function replyData(result: fc.Arbitrary<unknown>): fc.Arbitrary<ReplyData> {
  return fc.oneof(
    { weight: 14, arbitrary: replyList(result).map((list) => ({ data: b64(list) })) },
    { weight: 1, arbitrary: fc.constantFrom<ReplyData>({ data: null }, { omit: true }) },
    {
      weight: 1,
      arbitrary: fc.constantFrom<ReplyData>(
        { data: '*not base64*' },
        { data: 12 },
        { data: { a: 1 } },
        { data: true },
      ),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(
          replyList(result),
          fc.nat(),
          fc.integer({ min: 0, max: 255 }),
          fc.uint8Array({ maxLength: 16 }),
          fc.boolean(),
        )
        .map(([list, at, byte, random, useRandom]) => ({
          data: useRandom ? bytesToBase64(random) : corrupt(codec.encodeMessage(list), at, byte),
        })),
    },
  );
}

/** Inputs are drawn in chunks of at most this many, each chunk from a seed of its own. */
export const CHUNK = 1000;

/**
 * Chunk `chunk` of a seed's inputs (count of them): the same seed and chunk give the same
 * inputs. The calls of chunk c are numbered from 1,000,000 + c * 10,000.
 */
export function fuzzInputs(seed: number, chunk: number, count: number): FuzzInput[] {
  if (count > CHUNK) throw new Error(`at most ${CHUNK} inputs a chunk`);
  nextId = 1_000_000 + chunk * 10_000;
  return fc.sample(step, { seed: seed + chunk * 7919, numRuns: count });
}

/** The seed's pool of reply data, by action name ("*" for any action). */
export function fuzzReplies(seed: number): Record<string, ReplyData[]> {
  const replies: Record<string, ReplyData[]> = {};
  const names = Object.keys(resultOf);
  names.forEach((name, i) => {
    replies[name] = fc.sample(replyData(resultOf[name]!), { seed: seed - i - 1, numRuns: 24 });
  });
  replies['*'] = fc.sample(replyData(oddValue), { seed: seed - names.length - 1, numRuns: 40 });
  return replies;
}
