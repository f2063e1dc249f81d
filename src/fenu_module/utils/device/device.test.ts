/*
 * Pins how host maps become typed device records and how those are written back, from key
 * normalising through the identity fields to the fountain's data points. Inputs mix plain objects,
 * Maps and codec output, because the readers have to treat them alike. Log output is captured in
 * an array shared by the cases and replaced before each test, so a case can assert exactly what a
 * read logged. Two outcomes are kept apart: a bad scalar throws DeviceFormatError, while a bad
 * nested record is read as null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../../platform/debug_output';
import { BridgeCodec } from '../../bridge/bridge_generated';
import {
  Device,
  DeviceFormatError,
  DeviceInfo,
  DeviceParams,
  jsonEncode,
  RunModel,
  safeMap,
  WaterDispenserParams,
  WaterDispenserReminder,
} from './device';

/**
 * A fresh array per test keeps one case's log lines out of the next one's exact comparisons.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  setDebugSink((line) => lines.push(line));
});
// Replaces the capturing sink, which would otherwise go on pushing into this suite's array.
afterEach(() => {
  setDebugSink((line) => console.log(line));
});

/**
 * A function rather than a value, since the filter has to run after the read under test has
 * logged.
 */
const errors = () => lines.filter((l) => l.startsWith('[ERROR]'));

describe('safeMap', () => {
  it('turns keys into text and copies nested maps and lists, Maps and objects alike', () => {
    const source = new Map<unknown, unknown>([
      [1, { a: [new Map([[2, 'x']])] }],
      ['b', null],
    ]);
    const result = safeMap(source);
    expect(result).toEqual(
      new Map<string, unknown>([
        ['1', new Map([['a', [new Map([['2', 'x']])]]])],
        ['b', null],
      ]),
    );
    expect([...safeMap({ z: 1, a: 2 }).keys()]).toEqual(['z', 'a']);
  });

  it('keeps the keys route arguments drop: an empty text and an absent key', () => {
    const source = new Map<unknown, unknown>([
      ['', 1],
      [null, 2],
    ]);
    // Both entries survive because the record rule sets dropEmptyKeys to false; the null key
    // becomes the text "null".
    expect([...safeMap(source).entries()]).toEqual([
      ['', 1],
      ['null', 2],
    ]);
  });

  it('keeps a "__proto__" host key as data in every record', () => {
    // JSON.parse creates "__proto__" as an ordinary own property. In an object literal it would
    // set the prototype instead, and no such key would reach safeMap.
    const info = JSON.parse('{"sn":"S1","__proto__":{"owner":false,"polluted":true}}');
    const params = JSON.parse(
      '{"6000":1,"__proto__":{"6001":"x"},"6004":"{\\"enable\\":1,\\"__proto__\\":{\\"time\\":5}}"}',
    );
    const device = Device.fromInfoAndParams(info, params);
    expect(device.info.get('__proto__')).toBeInstanceOf(Map);
    const parsed = DeviceInfo.fromJson(device.info);
    // The top level has no owner, so the default true applies; false here would mean the nested
    // map had been read as a prototype.
    expect(parsed.owner).toBe(true);
    expect(Object.getPrototypeOf(parsed)).toBe(DeviceInfo.prototype);
    // The same check inside a record decoded from JSON text. Had the record been lost, the
    // optional chain would give undefined and toBeNull would fail, so this also shows that the
    // record was built.
    expect(device.params.waterDispenser?.dontDisturbMode?.time).toBeNull();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(jsonEncode(parsed.toJson())).not.toContain('polluted');
  });
});

describe('DeviceInfo', () => {
  it('fills the defaults and falls back from "deviceName" to "name"', () => {
    // The null sn counts as absent and gives "", while the numeric deviceId is accepted and turned
    // into text.
    const info = DeviceInfo.fromJson({ name: 'Kitchen', deviceId: 12345, sn: null });
    expect(info).toMatchObject({
      sn: '',
      deviceName: 'Kitchen',
      deviceId: '12345',
      region: '',
      closePush: 0,
      capability: null,
      owner: true,
    });
    expect(DeviceInfo.fromJson({ deviceName: 'A', name: 'B' }).deviceName).toBe('A');
  });

  it('writes all seven keys in order, capability included', () => {
    // The fractions show truncation: fir 2.7 is written as 2, and closePush 1.9 below as 1.
    const caps = { ndm: 1, ledc: 0, wsas: 1, ndl: 0, wash: 1, fir: 2.7, addw: 0, spp: 1 };
    const info = DeviceInfo.fromJson({
      sn: 'S',
      closePush: 1.9,
      owner: false,
      capability: { ver: 2, cat: 'fountain', caps },
    });
    expect(jsonEncode(info.toJson())).toBe(
      '{"sn":"S","deviceName":"","deviceId":"","region":"","closePush":1,' +
        '"capability":{"ver":2,"cat":"fountain","caps":{"ndm":1,"ledc":0,"wsas":1,"ndl":0,' +
        '"wash":1,"fir":2,"addw":0,"spp":1}},"owner":false}',
    );
  });

  // Wrong kinds are refused rather than converted; deviceId is missing from these rows because it
  // takes other kinds by their text form.
  it.each([
    ['a numeric sn', { sn: 5 }],
    ['a numeric device name', { deviceName: 5 }],
    ['a region list', { region: [] }],
    ['a text closePush', { closePush: '1' }],
    ['an owner of 1', { owner: 1 }],
    ['a capability text', { capability: 'x' }],
    ['a capability without cat', { capability: { ver: 1 } }],
    ['caps missing a key', { capability: { ver: 1, cat: 'c', caps: { ndm: 1 } } }],
  ])('rejects %s', (_, json) => {
    expect(() => DeviceInfo.fromJson(json)).toThrow(DeviceFormatError);
  });
});

describe('Device.fromInfoAndParams', () => {
  it('reads an identity map that is no map as {} with a warning', () => {
    const device = Device.fromInfoAndParams('oops');
    expect(device.info.size).toBe(0);
    expect(device.params.waterDispenser).toBeNull();
    expect(lines).toEqual(['[WARNING] Device.fromInfoAndParams: info 不是 Map，使用空字典: oops']);
  });

  it('reads the data points of a codec-decoded map', () => {
    const codec = BridgeCodec.instance;
    // 2n ** 60n is past the safe integer range, but as a power of two it converts to a number
    // exactly, so toBe can compare it.
    const decoded = codec.decodeMessage(
      codec.encodeMessage({ '1007': 80, '154': 2n ** 60n, '153': 0, '6000': 2 }),
    ) as Map<unknown, unknown>;
    const device = Device.fromInfoAndParams({ sn: 'S' }, decoded);
    expect(device.params.wifiSignalPercent).toBe(80);
    expect(device.params.batteryPercent).toBe(2 ** 60);
    expect(device.params.waterDispenser?.workMode).toBe(RunModel.sensing.index);
  });
});

describe('DeviceParams and WaterDispenserParams', () => {
  it('has a fountain record exactly when "6000" is present', () => {
    expect(
      DeviceParams.fromJson({ '6001': '{"on_time":1,"off_time":2}' }).waterDispenser,
    ).toBeNull();
    // The key's presence decides, not its value: a null "6000" still gives a record, with workMode
    // 0 and the other defaults.
    const w = DeviceParams.fromJson({ '6000': null }).waterDispenser!;
    expect(w).toEqual(new WaterDispenserParams());
    // Two reads but one line, since the first map has no "6000" and so never reached
    // WaterDispenserParams.fromJson, which writes it.
    expect(lines).toEqual(['[DEBUG] WaterDispenserParams.fromJson: {6000: null}']);
  });

  // The "6006" and "1055" rows carry a valid "6000" because those keys are read only as part of
  // the fountain record.
  it.each([
    ['"1007" as a text', { '1007': '80' }],
    ['"154" as a fraction', { '154': 50.5 }],
    ['"153" as a boolean', { '153': true }],
    ['"6000" as a text', { '6000': '1' }],
    ['"6006" as a fraction', { '6000': 0, '6006': 1.5 }],
    ['"1055" as a map', { '6000': 0, '1055': {} }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => DeviceParams.fromJson(json)).toThrow(DeviceFormatError);
  });

  it('reads records from JSON text or maps, snake case before camel case', () => {
    // Where both spellings are given, as in "6002", on_time 5 wins over onTime 9; off_time 6.8 is
    // truncated to 6.
    const w = WaterDispenserParams.fromJson({
      '6000': 1,
      '6001': '{"onTime": 30, "offTime": 60}',
      '6002': { on_time: 5, onTime: 9, off_time: 6.8 },
      '6005':
        '{"enable": 1, "whole_day": 0, "wholeDay": 1, "time": [null, {"start": "08:00", "end": "09:00"}]}',
      '6007': '{"enable": 1, "interval": 30.5, "time": null}',
      '6009': '2024-01-05 10:00:00',
    });
    expect([w.intervalMode?.onTime, w.intervalMode?.offTime]).toEqual([30, 60]);
    expect([w.batteryMode?.onTime, w.batteryMode?.offTime]).toEqual([5, 6]);
    expect(w.indicatorLight?.wholeDay).toBe(0);
    expect(w.indicatorLight?.time?.[0]).toBeNull();
    expect(w.waterShortageAlarm).toMatchObject({ enable: 1, interval: 30, time: null });
    const out = w.toJson();
    expect(out.get('6001')).toBe('{"on_time":30,"off_time":60}');
    // The value of whole_day goes out under the camel-case key, whereas the on and off times above
    // go out in snake case.
    expect(out.get('6005')).toBe(
      '{"enable":1,"wholeDay":0,"time":[null,{"start":"08:00","end":"09:00"}]}',
    );
    expect(out.get('6007')).toBe('{"enable":1,"interval":30,"time":null}');
    expect(errors()).toEqual([]);
  });

  it('leaves a record of the wrong kind absent silently, an undecodable one with an error line', () => {
    // A list under "6001" and the empty text under "6002" are skipped without a log line; "6004",
    // "6008" and "6010" are texts that fail to decode into their record.
    const w = WaterDispenserParams.fromJson({
      '6000': 0,
      '6001': [1, 2],
      '6002': '',
      '6004': '{"enable": 1, "time": 5}',
      '6008': '{not json',
      '6010': '[1]',
      '6011': '{"enable": 1, "time": 3}',
    });
    expect([w.intervalMode, w.batteryMode, w.dontDisturbMode, w.cleaningReminder]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(w.waterRefillReminder).toBeNull();
    expect(w.noDrinkReminder).toMatchObject({ enable: 1, time: 3 });
    const logged = errors();
    // Errors follow the order in which fromJson reads the records, which the three patterns below
    // rely on.
    expect(logged).toHaveLength(3);
    expect(logged[0]).toMatch(
      /^\[ERROR\] WaterDispenserParams\.fromJson: 解析 dontDisturbMode 失败: /,
    );
    expect(logged[1]).toMatch(
      /^\[ERROR\] WaterDispenserParams\.fromJson: 解析 cleaningReminder 失败: /,
    );
    expect(logged[2]).toMatch(
      /^\[ERROR\] WaterDispenserParams\.fromJson: 解析 waterRefillReminder 失败: /,
    );
  });

  // A cycle never fails the record: numbers are truncated toward zero, decimal text may have
  // spaces around it, and the other kinds tried here give 0.
  it.each([
    [' 14 ', 14],
    ['two weeks', 0],
    ['0x1F', 0],
    [7.9, 7],
    [-3.5, -3],
    [21, 21],
    [null, 0],
    [true, 0],
  ])('reads the reminder cycle %o as %i', (cycle, days) => {
    expect(WaterDispenserReminder.fromJson({ time: '2024-01-05 08:00', cycle }).cycle).toBe(days);
  });

  it('writes the data points in order, without "6009" when the filter stamp is empty', () => {
    const params = DeviceParams.fromJson({
      '6000': 2,
      '6009': null,
      '6010': { time: '2024-01-05 08:00', cycle: '7' },
      '1007': 60,
    });
    const out = params.toJson();
    // The order is that of the writers, not of the input or of the numbers; this works because the
    // result is a Map.
    expect([...out.keys()]).toEqual(['1007', '154', '153', '6000', '6003', '6006', '1055', '6010']);
    expect(out.get('6010')).toBe('{"time":"2024-01-05 08:00","cycle":7}');
    expect(params.waterDispenser?.filterInfo).toBe('');
  });

  it('keeps a filter stamp of another kind as its text form', () => {
    expect(WaterDispenserParams.fromJson({ '6000': 0, '6009': 20240105 }).filterInfo).toBe(
      '20240105',
    );
  });
});
