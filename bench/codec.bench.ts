import { bench, describe } from 'vitest';
import { BridgeCodec } from '../src/fenu_module/bridge/bridge_generated';

// Budget: decoding a reply no slower than 2x JSON.parse of the same value. Each group pairs the
// codec with the JSON baseline, so the summary prints the ratio measured in this run.

const codec = BridgeCodec.instance;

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

/** A 500-event page of drinking records. */
const drinkEventsReply = {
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

for (const [name, value] of [
  ['getParams reply', getParamsReply],
  ['500 drink events', drinkEventsReply],
] as const) {
  const bytes = codec.encodeMessage([value]);
  const text = JSON.stringify([value]);

  describe(`decode ${name}`, () => {
    bench('JSON.parse', () => {
      JSON.parse(text);
    });
    bench('BridgeCodec.decodeMessage', () => {
      codec.decodeMessage(bytes);
    });
  });

  describe(`encode ${name}`, () => {
    bench('JSON.stringify', () => {
      JSON.stringify([value]);
    });
    bench('BridgeCodec.encodeMessage', () => {
      codec.encodeMessage([value]);
    });
  });
}
