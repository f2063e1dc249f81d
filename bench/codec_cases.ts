// The codec bench's cases and its timing loop. Runs as it is in Node and in the codec's page
// (fixtures/codec.html), so both report the same pairs measured the same way.

import { BridgeCodec, TovikAction } from '../src/fenu_module/bridge/bridge_generated';
import { base64ToBytes, bytesToBase64, messageEnvelope } from '../src/platform/host_transport';

const codec = BridgeCodec.instance;
const INSTRUCTION_CHANNEL =
  'fountain_bridge.fenu_container.NativeBridgeApi.nativePubFenuDPInstruction';

const record = (value: unknown) => JSON.stringify(value);

/** A getParams reply carrying every data point of the fountain. */
const getParamsReply = {
  success: true,
  result: {
    params: {
      '1007': 78,
      '154': 64,
      '153': 0,
      '1055': 3,
      '1056': 1,
      '6000': 1,
      '6001': record({ on_time: 300, off_time: 900 }),
      '6002': record({ on_time: 60, off_time: 1800 }),
      '6003': 0,
      '6004': record({
        enable: 1,
        time: [
          { start: '22:00', end: '06:30' },
          { start: '12:00', end: '13:30' },
        ],
      }),
      '6005': record({ enable: 1, wholeDay: 0, time: [{ start: '19:00', end: '23:00' }] }),
      '6006': 0,
      '6007': record({ enable: 1, interval: 60, time: { start: '08:00', end: '22:00' } }),
      '6008': record({ time: '2024-05-01 09:00', cycle: 14 }),
      '6009': '2024-04-28 18:42:10',
      '6010': record({ time: '2024-05-08 09:00', cycle: 3 }),
      '6011': record({ enable: 1, time: 8 }),
    },
  },
  error: '',
};

/** A 500-record page of drinking records. */
const drinkRecordsReply = {
  success: true,
  result: Array.from({ length: 500 }, (_, i) => ({
    id: `evt-${String(100000 + i)}`,
    eventTime: `2024-05-10 ${String(Math.floor(i / 21) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
    eventType: i % 3,
    duration: 5 + (i % 40),
    volume: 12.5 + (i % 7),
  })),
  error: '',
};

interface Case {
  name: string;
  /** The message as the codec carries it. */
  value: unknown;
  /** The same message as JSON carries it (an enum as its index). */
  json: unknown;
}

const cases: Case[] = [
  { name: 'getParams reply', value: [getParamsReply], json: [getParamsReply] },
  {
    name: 'setWorkMode call',
    value: [TovikAction.setWorkMode, { sn: 'FNT2403A0017', mode: 2 }],
    json: [TovikAction.setWorkMode.index, { sn: 'FNT2403A0017', mode: 2 }],
  },
  { name: '500-record reply', value: [drinkRecordsReply], json: [drinkRecordsReply] },
];

/** Each compares the codec's way (subject) with JSON's way of the same work (baseline). */
export interface Pair {
  name: string;
  budget: number;
  baseline: () => unknown;
  subject: () => unknown;
}

/** The budgeted pairs, then the encoding alone and the whole receive (envelope, base64, decode). */
export function codecPairs(): Pair[] {
  const pairs: Pair[] = [];
  for (const { name, value, json } of cases) {
    const bytes = codec.encodeMessage(value);
    const text = JSON.stringify(json);
    const codecEnvelope = JSON.stringify({ type: 'reply', id: 7, data: bytesToBase64(bytes) });
    const jsonEnvelope = JSON.stringify({ type: 'reply', id: 7, data: json });
    pairs.push(
      {
        name: `decode ${name}`,
        budget: name.startsWith('500') ? 2 : 1.5,
        baseline: () => JSON.parse(text),
        subject: () => codec.decodeMessage(bytes),
      },
      {
        name: `send ${name}`,
        budget: 1.5,
        baseline: () =>
          JSON.stringify({ type: 'message', id: 7, channel: INSTRUCTION_CHANNEL, data: json }),
        // as the bridge sends: the transport's envelope made from the codec's own buffer
        subject: () =>
          codec.withEncodedMessage(value, (message) =>
            messageEnvelope(7, INSTRUCTION_CHANNEL, message),
          ),
      },
      {
        name: `encode ${name}`,
        budget: Number.NaN,
        baseline: () => JSON.stringify(json),
        subject: () => codec.encodeMessage(value),
      },
      {
        name: `receive ${name}`,
        budget: Number.NaN,
        baseline: () => JSON.parse(jsonEnvelope),
        subject: () =>
          codec.decodeMessage(base64ToBytes((JSON.parse(codecEnvelope) as { data: string }).data)),
      },
    );
  }
  return pairs;
}

export interface PairResult {
  name: string;
  budget: number;
  /** Microseconds per call, medians over the samples. */
  baselineUs: number;
  subjectUs: number;
  /** subject / baseline of each sample. */
  ratios: number[];
  /** Fastest batch of the subject over the fastest of the baseline: what load on the machine
   * disturbs least. */
  fastestRatio: number;
}

export interface MeasureOptions {
  samples: number;
  /** Time of one batch of calls. */
  batchMs: number;
}

let sink: unknown;

/** Calls per batch so that a batch takes about the given time. */
function batchSize(run: () => unknown, ms: number): number {
  let count = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < count; i++) sink = run();
    const took = performance.now() - start;
    if (took >= ms / 2) return Math.max(1, Math.round((count * ms) / Math.max(took, 0.001)));
    count *= 2;
  }
}

function timeBatch(run: () => unknown, count: number): number {
  const start = performance.now();
  for (let i = 0; i < count; i++) sink = run();
  return ((performance.now() - start) * 1000) / count;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** Baseline and subject of each pair in alternating batches, so drift hits both alike. */
export function measurePairs(pairs: Pair[], { samples, batchMs }: MeasureOptions): PairResult[] {
  // Every pair runs before any is timed: the engine has compiled the codec for all of its
  // messages, as in the app, and the first pair is not timed while that happens.
  const counts = pairs.map(
    (pair) => [batchSize(pair.baseline, batchMs), batchSize(pair.subject, batchMs)] as const,
  );
  return pairs.map(({ name, budget, baseline, subject }, p) => {
    const [baselineCount, subjectCount] = counts[p]!;
    const baselineUs: number[] = [];
    const subjectUs: number[] = [];
    const ratios: number[] = [];
    for (let i = 0; i < samples; i++) {
      let b: number;
      let s: number;
      if (i % 2) {
        s = timeBatch(subject, subjectCount);
        b = timeBatch(baseline, baselineCount);
      } else {
        b = timeBatch(baseline, baselineCount);
        s = timeBatch(subject, subjectCount);
      }
      baselineUs.push(b);
      subjectUs.push(s);
      ratios.push(s / b);
    }
    if (sink === undefined) throw new Error('nothing ran');
    return {
      name,
      budget,
      baselineUs: median(baselineUs),
      subjectUs: median(subjectUs),
      ratios,
      fastestRatio: Math.min(...subjectUs) / Math.min(...baselineUs),
    };
  });
}
