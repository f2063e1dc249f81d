/*
 * Reads the host's identity and data-point maps into a device snapshot, and writes typed records
 * back as maps. Device.fromInfoAndParams keeps the identity as a normalised map, which
 * DeviceInfo.fromJson can turn into a typed record, and hands the data points to
 * DeviceParams.fromJson. That reads the general values and, when the work mode key is present, a
 * WaterDispenserParams with its nested records. Wrong scalars throw and end the read, whereas a
 * nested record that fails is logged and left null. In the other direction each toJson builds a
 * new map, with the fountain's nested records encoded as JSON text.
 */
import { Log } from '../../../module_protocol/utils/logger';
import { type HostMap, isHostMap, logText, textForm } from '../../../platform/host_values';
import { DataPoint } from './data_points';
import {
  DeviceFormatError,
  dataPointInt,
  fail,
  get,
  type JsonMap,
  jsonEncode,
  map,
  optionalMap,
  requiredInt,
  requiredText,
  safeMap,
} from './device_fields';
import {
  WaterDispenserBatteryMode,
  WaterDispenserDontDisturbMode,
  WaterDispenserIndicatorLight,
  WaterDispenserIntervalMode,
  WaterDispenserNoDrinkReminder,
  WaterDispenserReminder,
  WaterDispenserWaterShortageAlarm,
} from './water_dispenser_records';

export { PowerModel, RunModel, WaterModel } from './device_enums';
export {
  DeviceFormatError,
  type JsonMap,
  jsonEncode,
  readOffTime,
  readOnTime,
  readWholeDay,
  safeMap,
  safeValue,
} from './device_fields';
export {
  type PeriodList,
  WaterDispenserBatteryMode,
  WaterDispenserDontDisturbMode,
  WaterDispenserDontDisturbTime,
  WaterDispenserIndicatorLight,
  WaterDispenserIntervalMode,
  WaterDispenserNoDrinkReminder,
  WaterDispenserReminder,
  WaterDispenserWaterShortageAlarm,
} from './water_dispenser_records';

/*
 * Typed forms of the host's identity map and data-point map.
 *
 * Host maps arrive as JS Maps (from the codec) or plain objects (route arguments, JSON). Readers
 * accept both; `safeMap` turns either into a Map with text keys, and every record is built from
 * that Map. Host keys therefore never become object properties, so a key like "__proto__" is
 * plain data. Writers return Maps too, which also keeps the decimal data-point keys in the order
 * written (a plain object would sort them).
 *
 * The identity records and the snapshot are here; the readers they share are in device_fields,
 * the enums in device_enums and the nested data-point records in water_dispenser_records, all
 * re-exported from here.
 */

// ---------------------------------------------------------------------------------------------
// Identity map

export class DeviceInfoCapabilityFunc {
  /**
   * Eight numbers in a row, so a swapped pair would still compile; the order has to match keys and
   * the pattern in fromJson.
   */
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

  /**
   * Drives both reading and writing. A new entry also needs a constructor field, a place in
   * fromJson's pattern and one more number in its cast.
   */
  static readonly keys = ['ndm', 'ledc', 'wsas', 'ndl', 'wash', 'fir', 'addw', 'spp'] as const;

  /**
   * Reads the flags strictly: one that is absent, null or not a number throws DeviceFormatError.
   * Fractions are truncated, so a fir of 2.7 becomes 2.
   */
  static fromJson(json: HostMap): DeviceInfoCapabilityFunc {
    const m = safeMap(json);
    // Mapping over keys gives a plain number array to the type checker; the cast states that there
    // are eight, one per key.
    const [ndm, ledc, wsas, ndl, wash, fir, addw, spp] = DeviceInfoCapabilityFunc.keys.map((k) =>
      requiredInt(m, k, 'DeviceInfoCapabilityFunc'),
    ) as [number, number, number, number, number, number, number, number];
    return new DeviceInfoCapabilityFunc(ndm, ledc, wsas, ndl, wash, fir, addw, spp);
  }

  toJson(): JsonMap {
    return map(DeviceInfoCapabilityFunc.keys.map((k) => [k, this[k]]));
  }
}

/**
 * The capability block of the identity map. ver and cat are required once the block is present,
 * while caps may be absent.
 */
export class DeviceInfoCapability {
  constructor(
    public ver: number,
    public cat: string,
    public caps: DeviceInfoCapabilityFunc | null,
  ) {}

  static fromJson(json: HostMap): DeviceInfoCapability {
    const m = safeMap(json);
    // Null when absent, which the && below passes on without calling the nested reader; a value
    // that is not a map throws.
    const caps = optionalMap(m, 'caps', 'DeviceInfoCapability');
    return new DeviceInfoCapability(
      requiredInt(m, 'ver', 'DeviceInfoCapability'),
      requiredText(m, 'cat', 'DeviceInfoCapability'),
      caps && DeviceInfoCapabilityFunc.fromJson(caps),
    );
  }

  /**
   * Absent caps are written as an explicit null, so the key stays in the output and reads back as
   * absent.
   */
  toJson(): JsonMap {
    return map([
      ['ver', this.ver],
      ['cat', this.cat],
      ['caps', this.caps?.toJson() ?? null],
    ]);
  }
}

/**
 * The typed form of the identity map. Absent or null fields get defaults, but a present field of
 * the wrong kind throws, apart from deviceId, which is taken by its text form.
 */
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

  /**
   * Gives "" for null or undefined, where the text form would otherwise be a word: 12345 becomes
   * "12345", null becomes "".
   */
  static convertToString(value: unknown): string {
    return value === null || value === undefined ? '' : textForm(value);
  }

  static fromJson(json: HostMap): DeviceInfo {
    const m = safeMap(json);
    const r = 'DeviceInfo';
    // Falls back on null or absent, not on empty text: a deviceName of "" is kept even when name
    // has a value.
    const name = get(m, 'deviceName') ?? get(m, 'name') ?? '';
    // fail returns never, which is what narrows name to a string for the constructor call. The
    // error names "deviceName" even when the value came from "name".
    if (typeof name !== 'string') fail(r, 'deviceName', name, 'a text');
    const capability = optionalMap(m, 'capability', r);
    // An absent owner counts as true. Numbers are not accepted as booleans, so an owner of 1
    // throws.
    const owner = get(m, 'owner') ?? true;
    if (typeof owner !== 'boolean') fail(r, 'owner', owner, 'a boolean');
    // The required readers throw on an absent field, so presence is tested first for the fields
    // that have a default.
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

  /**
   * Writes all seven keys in this order, nulls included; the order carries through to jsonEncode's
   * text.
   */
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
// Data-point map

interface RecordReader<R> {
  /**
   * Met by a record class itself through its static fromJson, so readRecord can be given the class
   * as its reader.
   */
  fromJson(json: HostMap): R;
}

/**
 * A nested record travels as JSON text (or, leniently, as a map). An unreadable one is logged
 * and left absent so the rest of the data points still count.
 */
function readRecord<R>(m: JsonMap, key: string, field: string, reader: RecordReader<R>): R | null {
  // Read without get's null handling: a null value matches neither branch below and ends as an
  // absent record.
  const value = m.get(key);
  try {
    // Empty text means no record. Passed to JSON.parse it would throw and put an error line in the
    // log for a normal case.
    if (typeof value === 'string' && value !== '') {
      const decoded: unknown = JSON.parse(value);
      // Valid JSON may still be a list or a number, as in "[1]"; the throw lands in the catch
      // below and is logged like a parse failure.
      if (!isHostMap(decoded)) throw new DeviceFormatError(`not a map: ${logText(value)}`);
      return reader.fromJson(decoded);
    }
    if (isHostMap(value)) return reader.fromJson(value);
    return null;
  } catch (error) {
    // Catches failures of the record's own reader too, so one bad field inside a record drops that
    // whole record but no other.
    Log.e(`WaterDispenserParams.fromJson: 解析 ${field} 失败: ${String(error)}`);
    return null;
  }
}

/** The fountain's data points; the view-models edit these records in place. */
export class WaterDispenserParams {
  /**
   * The numeric defaults match what dataPointInt gives for an absent key, so a new record equals
   * one read from a map holding just a null work mode.
   */
  workMode = 0;
  dp6003 = 0;
  /**
   * For this and the other nested records null means absent or unreadable, and toJson then leaves
   * the key out.
   */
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
    // Logged before any field is read, so the raw data points are in the log even when a scalar
    // below throws.
    Log.d(`WaterDispenserParams.fromJson: ${logText(m)}`);
    const r = 'WaterDispenserParams';
    const w = new WaterDispenserParams();
    // These four scalars must be integers or absent. A fraction such as 1.5 throws out of
    // fromJson, unlike the nested records that follow.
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
    // Other kinds are kept by their text form, so the number 20240105 becomes "20240105"; the
    // stamp's format is not checked here.
    const filter = get(m, DataPoint.filterInfo);
    w.filterInfo = filter === undefined ? '' : textForm(filter);
    return w;
  }

  /**
   * Scalars come first, then the records that are present. Each call encodes the records as they
   * are now, so edits made in place are included.
   */
  toJson(): JsonMap {
    const m: JsonMap = map([
      [DataPoint.workMode, this.workMode],
      [DataPoint.dp6003, this.dp6003],
      [DataPoint.waterGushPaused, this.waterGushPaused],
      [DataPoint.waterLevel, this.waterLevel],
    ]);
    // Encodes to JSON text, the form readRecord decodes, and skips a null record instead of
    // writing a null value.
    const put = (key: string, record: { toJson(): JsonMap } | null) => {
      if (record) m.set(key, jsonEncode(record.toJson()));
    };
    put(DataPoint.intervalMode, this.intervalMode);
    put(DataPoint.batteryMode, this.batteryMode);
    put(DataPoint.dontDisturbMode, this.dontDisturbMode);
    put(DataPoint.indicatorLight, this.indicatorLight);
    put(DataPoint.waterShortageAlarm, this.waterShortageAlarm);
    put(DataPoint.cleaningReminder, this.cleaningReminder);
    // Left out when empty, so an unknown filter change is not sent as an empty stamp.
    if (this.filterInfo !== '') m.set(DataPoint.filterInfo, this.filterInfo);
    put(DataPoint.waterRefillReminder, this.waterRefillReminder);
    put(DataPoint.noDrinkReminder, this.noDrinkReminder);
    return m;
  }
}

/**
 * The general data points plus the fountain record, which is null when the map lacks the work mode
 * key.
 */
export class DeviceParams {
  constructor(
    public waterDispenser: WaterDispenserParams | null,
    public wifiSignalPercent: number,
    public batteryPercent: number,
    /** 0 on battery, anything else external power. */
    public powerSupply: number,
  ) {}

  /**
   * Absent percentages and power supply read as 0, so a 0 here does not tell a missing value from
   * a reported one.
   */
  static fromJson(json: HostMap): DeviceParams {
    const m = safeMap(json);
    const r = 'DeviceParams';
    // has, not get: a null work mode still yields a fountain record. Without the key the other
    // fountain data points are not read at all, even when present.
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
    // Merged into the same level, because the fountain's keys sit beside the general ones in the
    // host's map; they follow the three above in order.
    if (this.waterDispenser) for (const [k, v] of this.waterDispenser.toJson()) m.set(k, v);
    return m;
  }
}

/** The device snapshot: the normalised identity map and the typed data points. */
export class Device {
  /**
   * The two fields cannot be reassigned, but the map and the records they refer to remain
   * editable.
   */
  constructor(
    readonly info: JsonMap,
    readonly params: DeviceParams,
  ) {}

  /**
   * Holds no fountain record. Each call builds new objects, so editing one empty snapshot does not
   * affect another.
   */
  static empty(): Device {
    return new Device(new Map(), new DeviceParams(null, 0, 0, 0));
  }

  /** Throws when the data points (not the identity map) cannot be read. */
  static fromInfoAndParams(info: unknown, params?: HostMap | null): Device {
    // An identity that is not a map costs a warning and becomes an empty one, so the data points
    // can still be used.
    let infoMap: JsonMap;
    if (isHostMap(info)) {
      infoMap = safeMap(info);
    } else {
      Log.w(`Device.fromInfoAndParams: info 不是 Map，使用空字典: ${logText(info)}`);
      infoMap = new Map();
    }
    // Absent or null data points are read as an empty map: zeros and no fountain record, not an
    // error.
    return new Device(infoMap, DeviceParams.fromJson(params ?? new Map()));
  }
}
