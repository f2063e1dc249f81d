import { Log } from '../../../module_protocol/utils/logger';
import { EnumValue } from '../../../platform/enum_value';
import {
  type HostMap,
  hostEntries,
  isHostMap,
  logText,
  type TextKeyRule,
  textForm,
  textKeyMap,
  textKeyValue,
} from '../../../platform/host_values';
import { DataPoint } from './data_points';

/*
 * Typed forms of the host's identity map and data-point map.
 *
 * Host maps arrive as JS Maps (from the codec) or plain objects (route arguments, JSON). Readers
 * accept both; `safeMap` turns either into a Map with text keys, and every record is built from
 * that Map. Host keys therefore never become object properties, so a key like "__proto__" is
 * plain data. Writers return Maps too, which also keeps the decimal data-point keys in the order
 * written (a plain object would sort them).
 *
 * The records share these readers and together make up one snapshot, so they stay in one file.
 */

export type JsonMap = Map<string, unknown>;

/** A host map that cannot be read as the record it should be. */
export class DeviceFormatError extends Error {
  override name = 'DeviceFormatError';
}

/** Every key kept, maps inside lists normalised too. */
const RECORD_MAPS: TextKeyRule = { dropEmptyKeys: false, intoLists: true };

export function safeValue(value: unknown): unknown {
  return textKeyValue(value, RECORD_MAPS);
}

/** A new Map in the same entry order, keys as their text form, nested maps and lists copied. */
export function safeMap(map: HostMap): JsonMap {
  if (!isHostMap(map)) throw new DeviceFormatError(`not a map: ${logText(map)}`);
  return textKeyMap(map, RECORD_MAPS);
}

/** JSON text of records and maps (Maps as objects, keys in their order). */
export function jsonEncode(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return `[${value.map(jsonEncode).join(',')}]`;
  if (isHostMap(value)) {
    return `{${hostEntries(value)
      .map(([k, v]) => `${JSON.stringify(textForm(k))}:${jsonEncode(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

// ---------------------------------------------------------------------------------------------
// Field readers. A null value counts as absent everywhere.

function get(m: JsonMap, key: string): unknown {
  const value = m.get(key);
  return value === null ? undefined : value;
}

function fail(record: string, key: string, value: unknown, kind: string): never {
  throw new DeviceFormatError(`${record}: "${key}" is not ${kind}: ${logText(value)}`);
}

/** Any number, truncated toward zero. */
function toInt(value: unknown, record: string, key: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // 64-bit values beyond the safe range: these fields are small, so the nearest number will do.
  if (typeof value === 'bigint') return Number(value);
  return fail(record, key, value, 'a number');
}

function requiredInt(m: JsonMap, key: string, record: string): number {
  return toInt(get(m, key), record, key);
}

/** A data point: an integer (no fraction) or absent. */
function dataPointInt(m: JsonMap, key: string, record: string): number {
  const value = get(m, key);
  if (value === undefined) return 0;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(record, key, value, 'an integer');
}

function requiredText(m: JsonMap, key: string, record: string): string {
  const value = get(m, key);
  if (typeof value !== 'string') fail(record, key, value, 'a text');
  return value;
}

function optionalText(m: JsonMap, key: string, record: string): string | null {
  const value = get(m, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') fail(record, key, value, 'a text');
  return value;
}

function optionalMap(m: JsonMap, key: string, record: string): HostMap | null {
  const value = get(m, key);
  if (value === undefined) return null;
  if (!isHostMap(value)) fail(record, key, value, 'a map');
  return value;
}

/** The snake-case key when present, else the camel-case one. */
function snakeElseCamel(m: JsonMap, snake: string, camel: string): unknown {
  return get(m, snake) ?? get(m, camel);
}

export const readOnTime = (m: JsonMap): unknown => snakeElseCamel(m, 'on_time', 'onTime');
export const readOffTime = (m: JsonMap): unknown => snakeElseCamel(m, 'off_time', 'offTime');
export const readWholeDay = (m: JsonMap): unknown => snakeElseCamel(m, 'whole_day', 'wholeDay');

function map(entries: [string, unknown][]): JsonMap {
  return new Map(entries);
}

// ---------------------------------------------------------------------------------------------
// Enums

const runModelMembers: RunModel[] = [];

export class RunModel extends EnumValue {
  static readonly standard = new RunModel('standard');
  static readonly intermittent = new RunModel('intermittent');
  static readonly sensing = new RunModel('sensing');
  static readonly values: readonly RunModel[] = Object.freeze(runModelMembers);

  private constructor(name: string) {
    super('RunModel', name, runModelMembers);
  }
}

const powerModelMembers: PowerModel[] = [];

export class PowerModel extends EnumValue {
  static readonly battery = new PowerModel('battery');
  static readonly power = new PowerModel('power');
  static readonly values: readonly PowerModel[] = Object.freeze(powerModelMembers);

  private constructor(name: string) {
    super('PowerModel', name, powerModelMembers);
  }
}

const waterModelMembers: WaterModel[] = [];

export class WaterModel extends EnumValue {
  static readonly gush = new WaterModel('gush');
  static readonly stopGush = new WaterModel('stopGush');
  static readonly values: readonly WaterModel[] = Object.freeze(waterModelMembers);

  private constructor(name: string) {
    super('WaterModel', name, waterModelMembers);
  }
}

// ---------------------------------------------------------------------------------------------
// Identity map

export class DeviceInfoCapabilityFunc {
  constructor(
    public ndm: number,
    public ledc: number,
    public wsas: number,
    public ndl: number,
    public wash: number,
    public fir: number,
    public addw: number,
    public spp: number,
  ) {}

  static readonly keys = ['ndm', 'ledc', 'wsas', 'ndl', 'wash', 'fir', 'addw', 'spp'] as const;

  static fromJson(json: HostMap): DeviceInfoCapabilityFunc {
    const m = safeMap(json);
    const [ndm, ledc, wsas, ndl, wash, fir, addw, spp] = DeviceInfoCapabilityFunc.keys.map((k) =>
      requiredInt(m, k, 'DeviceInfoCapabilityFunc'),
    ) as [number, number, number, number, number, number, number, number];
    return new DeviceInfoCapabilityFunc(ndm, ledc, wsas, ndl, wash, fir, addw, spp);
  }

  toJson(): JsonMap {
    return map(DeviceInfoCapabilityFunc.keys.map((k) => [k, this[k]]));
  }
}

export class DeviceInfoCapability {
  constructor(
    public ver: number,
    public cat: string,
    public caps: DeviceInfoCapabilityFunc | null,
  ) {}

  static fromJson(json: HostMap): DeviceInfoCapability {
    const m = safeMap(json);
    const caps = optionalMap(m, 'caps', 'DeviceInfoCapability');
    return new DeviceInfoCapability(
      requiredInt(m, 'ver', 'DeviceInfoCapability'),
      requiredText(m, 'cat', 'DeviceInfoCapability'),
      caps && DeviceInfoCapabilityFunc.fromJson(caps),
    );
  }

  toJson(): JsonMap {
    return map([
      ['ver', this.ver],
      ['cat', this.cat],
      ['caps', this.caps?.toJson() ?? null],
    ]);
  }
}

export class DeviceInfo {
  constructor(
    public sn: string,
    public deviceName: string,
    public deviceId: string,
    public region: string,
    public closePush: number,
    public capability: DeviceInfoCapability | null,
    public owner: boolean | null,
  ) {}

  static convertToString(value: unknown): string {
    return value === null || value === undefined ? '' : textForm(value);
  }

  static fromJson(json: HostMap): DeviceInfo {
    const m = safeMap(json);
    const r = 'DeviceInfo';
    const name = get(m, 'deviceName') ?? get(m, 'name') ?? '';
    if (typeof name !== 'string') fail(r, 'deviceName', name, 'a text');
    const capability = optionalMap(m, 'capability', r);
    const owner = get(m, 'owner') ?? true;
    if (typeof owner !== 'boolean') fail(r, 'owner', owner, 'a boolean');
    return new DeviceInfo(
      get(m, 'sn') === undefined ? '' : requiredText(m, 'sn', r),
      name,
      DeviceInfo.convertToString(get(m, 'deviceId')),
      get(m, 'region') === undefined ? '' : requiredText(m, 'region', r),
      get(m, 'closePush') === undefined ? 0 : requiredInt(m, 'closePush', r),
      capability && DeviceInfoCapability.fromJson(capability),
      owner,
    );
  }

  toJson(): JsonMap {
    return map([
      ['sn', this.sn],
      ['deviceName', this.deviceName],
      ['deviceId', this.deviceId],
      ['region', this.region],
      ['closePush', this.closePush],
      ['capability', this.capability?.toJson() ?? null],
      ['owner', this.owner],
    ]);
  }
}

// ---------------------------------------------------------------------------------------------
// Nested fountain records

/** Seconds the pump runs and rests; the interval mode and the battery mode share this form. */
abstract class OnOffCycle {
  constructor(
    public onTime: number,
    public offTime: number,
  ) {}

  protected static readCycle(json: HostMap, record: string): [number, number] {
    const m = safeMap(json);
    return [toInt(readOnTime(m), record, 'on_time'), toInt(readOffTime(m), record, 'off_time')];
  }

  toJson(): JsonMap {
    return map([
      ['on_time', this.onTime],
      ['off_time', this.offTime],
    ]);
  }
}

export class WaterDispenserIntervalMode extends OnOffCycle {
  static fromJson(json: HostMap): WaterDispenserIntervalMode {
    return new WaterDispenserIntervalMode(
      ...OnOffCycle.readCycle(json, 'WaterDispenserIntervalMode'),
    );
  }
}

export class WaterDispenserBatteryMode extends OnOffCycle {
  static fromJson(json: HostMap): WaterDispenserBatteryMode {
    return new WaterDispenserBatteryMode(
      ...OnOffCycle.readCycle(json, 'WaterDispenserBatteryMode'),
    );
  }
}

/** One daily period of "HH:mm" times. */
export class WaterDispenserDontDisturbTime {
  constructor(
    public start: string,
    public end: string,
  ) {}

  static fromJson(json: HostMap): WaterDispenserDontDisturbTime {
    const m = safeMap(json);
    const r = 'WaterDispenserDontDisturbTime';
    return new WaterDispenserDontDisturbTime(
      requiredText(m, 'start', r),
      requiredText(m, 'end', r),
    );
  }

  toJson(): JsonMap {
    return map([
      ['start', this.start],
      ['end', this.end],
    ]);
  }
}

export type PeriodList = (WaterDispenserDontDisturbTime | null)[];

function readPeriods(m: JsonMap, record: string): PeriodList | null {
  const value = get(m, 'time');
  if (value === undefined) return null;
  if (!Array.isArray(value)) fail(record, 'time', value, 'a list');
  return value.map((item: unknown) => {
    if (item === null || item === undefined) return null;
    if (!isHostMap(item)) fail(record, 'time', item, 'a list of maps');
    return WaterDispenserDontDisturbTime.fromJson(item);
  });
}

function writePeriods(periods: PeriodList | null): unknown[] | null {
  return periods?.map((p) => p?.toJson() ?? null) ?? null;
}

export class WaterDispenserDontDisturbMode {
  constructor(
    public enable: number,
    public time: PeriodList | null,
  ) {}

  static fromJson(json: HostMap): WaterDispenserDontDisturbMode {
    const m = safeMap(json);
    const r = 'WaterDispenserDontDisturbMode';
    return new WaterDispenserDontDisturbMode(requiredInt(m, 'enable', r), readPeriods(m, r));
  }

  toJson(): JsonMap {
    return map([
      ['enable', this.enable],
      ['time', writePeriods(this.time)],
    ]);
  }
}

export class WaterDispenserIndicatorLight {
  constructor(
    public enable: number,
    public wholeDay: number,
    public time: PeriodList | null,
  ) {}

  static fromJson(json: HostMap): WaterDispenserIndicatorLight {
    const m = safeMap(json);
    const r = 'WaterDispenserIndicatorLight';
    return new WaterDispenserIndicatorLight(
      requiredInt(m, 'enable', r),
      toInt(readWholeDay(m), r, 'whole_day'),
      readPeriods(m, r),
    );
  }

  toJson(): JsonMap {
    return map([
      ['enable', this.enable],
      ['wholeDay', this.wholeDay],
      ['time', writePeriods(this.time)],
    ]);
  }
}

export class WaterDispenserWaterShortageAlarm {
  constructor(
    public enable: number,
    /** Seconds between beeps. */
    public interval: number | null,
    public time: WaterDispenserDontDisturbTime | null,
  ) {}

  static fromJson(json: HostMap): WaterDispenserWaterShortageAlarm {
    const m = safeMap(json);
    const r = 'WaterDispenserWaterShortageAlarm';
    const interval = get(m, 'interval');
    const time = optionalMap(m, 'time', r);
    return new WaterDispenserWaterShortageAlarm(
      requiredInt(m, 'enable', r),
      interval === undefined ? null : toInt(interval, r, 'interval'),
      time && WaterDispenserDontDisturbTime.fromJson(time),
    );
  }

  toJson(): JsonMap {
    return map([
      ['enable', this.enable],
      ['interval', this.interval],
      ['time', this.time?.toJson() ?? null],
    ]);
  }
}

/** A refill or cleaning reminder: due "time" ("yyyy-MM-dd HH:mm") plus "cycle" days. */
export class WaterDispenserReminder {
  constructor(
    public time: string | null,
    public cycle: number,
  ) {}

  /** Host cycles come as integers, floats or texts; anything unreadable is 0. */
  static cycleFromJson(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'string') {
      const text = value.trim();
      return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
    }
    return 0;
  }

  static fromJson(json: HostMap): WaterDispenserReminder {
    const m = safeMap(json);
    return new WaterDispenserReminder(
      optionalText(m, 'time', 'WaterDispenserReminder'),
      WaterDispenserReminder.cycleFromJson(get(m, 'cycle')),
    );
  }

  toJson(): JsonMap {
    return map([
      ['time', this.time],
      ['cycle', this.cycle],
    ]);
  }
}

export class WaterDispenserNoDrinkReminder {
  constructor(
    public enable: number,
    /** Hours without drinking before the reminder. */
    public time: number,
  ) {}

  static fromJson(json: HostMap): WaterDispenserNoDrinkReminder {
    const m = safeMap(json);
    const r = 'WaterDispenserNoDrinkReminder';
    return new WaterDispenserNoDrinkReminder(
      requiredInt(m, 'enable', r),
      requiredInt(m, 'time', r),
    );
  }

  toJson(): JsonMap {
    return map([
      ['enable', this.enable],
      ['time', this.time],
    ]);
  }
}

// ---------------------------------------------------------------------------------------------
// Data-point map

interface RecordReader<R> {
  fromJson(json: HostMap): R;
}

/**
 * A nested record travels as JSON text (or, leniently, as a map). An unreadable one is logged
 * and left absent so the rest of the data points still count.
 */
function readRecord<R>(m: JsonMap, key: string, field: string, reader: RecordReader<R>): R | null {
  const value = m.get(key);
  try {
    if (typeof value === 'string' && value !== '') {
      const decoded: unknown = JSON.parse(value);
      if (!isHostMap(decoded)) throw new DeviceFormatError(`not a map: ${logText(value)}`);
      return reader.fromJson(decoded);
    }
    if (isHostMap(value)) return reader.fromJson(value);
    return null;
  } catch (error) {
    Log.e(`WaterDispenserParams.fromJson: 解析 ${field} 失败: ${String(error)}`);
    return null;
  }
}

/** The fountain's data points; the view-models edit these records in place. */
export class WaterDispenserParams {
  workMode = 0;
  dp6003 = 0;
  intervalMode: WaterDispenserIntervalMode | null = null;
  batteryMode: WaterDispenserBatteryMode | null = null;
  dontDisturbMode: WaterDispenserDontDisturbMode | null = null;
  indicatorLight: WaterDispenserIndicatorLight | null = null;
  waterGushPaused = 0;
  waterShortageAlarm: WaterDispenserWaterShortageAlarm | null = null;
  waterLevel = 0;
  cleaningReminder: WaterDispenserReminder | null = null;
  /** Last filter change, "yyyy-MM-dd HH:mm:ss"; "" when unknown. */
  filterInfo = '';
  waterRefillReminder: WaterDispenserReminder | null = null;
  noDrinkReminder: WaterDispenserNoDrinkReminder | null = null;

  static fromJson(json: HostMap): WaterDispenserParams {
    const m = safeMap(json);
    Log.d(`WaterDispenserParams.fromJson: ${logText(m)}`);
    const r = 'WaterDispenserParams';
    const w = new WaterDispenserParams();
    w.workMode = dataPointInt(m, DataPoint.workMode, r);
    w.dp6003 = dataPointInt(m, DataPoint.dp6003, r);
    w.waterGushPaused = dataPointInt(m, DataPoint.waterGushPaused, r);
    w.waterLevel = dataPointInt(m, DataPoint.waterLevel, r);
    w.intervalMode = readRecord(
      m,
      DataPoint.intervalMode,
      'intervalMode',
      WaterDispenserIntervalMode,
    );
    w.batteryMode = readRecord(m, DataPoint.batteryMode, 'batteryMode', WaterDispenserBatteryMode);
    w.dontDisturbMode = readRecord(
      m,
      DataPoint.dontDisturbMode,
      'dontDisturbMode',
      WaterDispenserDontDisturbMode,
    );
    w.indicatorLight = readRecord(
      m,
      DataPoint.indicatorLight,
      'indicatorLight',
      WaterDispenserIndicatorLight,
    );
    w.waterShortageAlarm = readRecord(
      m,
      DataPoint.waterShortageAlarm,
      'waterShortageAlarm',
      WaterDispenserWaterShortageAlarm,
    );
    w.cleaningReminder = readRecord(
      m,
      DataPoint.cleaningReminder,
      'cleaningReminder',
      WaterDispenserReminder,
    );
    w.waterRefillReminder = readRecord(
      m,
      DataPoint.waterRefillReminder,
      'waterRefillReminder',
      WaterDispenserReminder,
    );
    w.noDrinkReminder = readRecord(
      m,
      DataPoint.noDrinkReminder,
      'noDrinkReminder',
      WaterDispenserNoDrinkReminder,
    );
    const filter = get(m, DataPoint.filterInfo);
    w.filterInfo = filter === undefined ? '' : textForm(filter);
    return w;
  }

  toJson(): JsonMap {
    const m: JsonMap = map([
      [DataPoint.workMode, this.workMode],
      [DataPoint.dp6003, this.dp6003],
      [DataPoint.waterGushPaused, this.waterGushPaused],
      [DataPoint.waterLevel, this.waterLevel],
    ]);
    const put = (key: string, record: { toJson(): JsonMap } | null) => {
      if (record) m.set(key, jsonEncode(record.toJson()));
    };
    put(DataPoint.intervalMode, this.intervalMode);
    put(DataPoint.batteryMode, this.batteryMode);
    put(DataPoint.dontDisturbMode, this.dontDisturbMode);
    put(DataPoint.indicatorLight, this.indicatorLight);
    put(DataPoint.waterShortageAlarm, this.waterShortageAlarm);
    put(DataPoint.cleaningReminder, this.cleaningReminder);
    if (this.filterInfo !== '') m.set(DataPoint.filterInfo, this.filterInfo);
    put(DataPoint.waterRefillReminder, this.waterRefillReminder);
    put(DataPoint.noDrinkReminder, this.noDrinkReminder);
    return m;
  }
}

export class DeviceParams {
  constructor(
    public waterDispenser: WaterDispenserParams | null,
    public wifiSignalPercent: number,
    public batteryPercent: number,
    /** 0 on battery, anything else external power. */
    public powerSupply: number,
  ) {}

  static fromJson(json: HostMap): DeviceParams {
    const m = safeMap(json);
    const r = 'DeviceParams';
    return new DeviceParams(
      m.has(DataPoint.workMode) ? WaterDispenserParams.fromJson(m) : null,
      dataPointInt(m, DataPoint.wifiSignalPercent, r),
      dataPointInt(m, DataPoint.batteryPercent, r),
      dataPointInt(m, DataPoint.powerSupply, r),
    );
  }

  toJson(): JsonMap {
    const m: JsonMap = map([
      [DataPoint.wifiSignalPercent, this.wifiSignalPercent],
      [DataPoint.batteryPercent, this.batteryPercent],
      [DataPoint.powerSupply, this.powerSupply],
    ]);
    if (this.waterDispenser) for (const [k, v] of this.waterDispenser.toJson()) m.set(k, v);
    return m;
  }
}

/** The device snapshot: the normalised identity map and the typed data points. */
export class Device {
  constructor(
    readonly info: JsonMap,
    readonly params: DeviceParams,
  ) {}

  static empty(): Device {
    return new Device(new Map(), new DeviceParams(null, 0, 0, 0));
  }

  /** Throws when the data points (not the identity map) cannot be read. */
  static fromInfoAndParams(info: unknown, params?: HostMap | null): Device {
    let infoMap: JsonMap;
    if (isHostMap(info)) {
      infoMap = safeMap(info);
    } else {
      Log.w(`Device.fromInfoAndParams: info 不是 Map，使用空字典: ${logText(info)}`);
      infoMap = new Map();
    }
    return new Device(infoMap, DeviceParams.fromJson(params ?? new Map()));
  }
}
