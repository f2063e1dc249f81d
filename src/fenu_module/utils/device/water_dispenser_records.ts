/*
 * Turns the nested maps the host sends for a fountain into typed, editable records and back into
 * plain maps. Each fromJson first passes its input through safeMap, then reads the fields with the
 * shared readers, handing them the record's name along with the field's. Each toJson builds the
 * map again, calling the toJson of nested periods. Lists of periods go through one pair of
 * helpers, readPeriods and writePeriods, which the do-not-disturb and light records share.
 */
import { type HostMap, isHostMap } from '../../../platform/host_values';
import {
  fail,
  get,
  type JsonMap,
  map,
  optionalMap,
  optionalText,
  readOffTime,
  readOnTime,
  readWholeDay,
  requiredInt,
  requiredText,
  safeMap,
  toInt,
} from './device_fields';

// ---------------------------------------------------------------------------------------------
// Nested fountain records

/** Seconds the pump runs and rests; the interval mode and the battery mode share this form. */
abstract class OnOffCycle {
  constructor(
    public onTime: number,
    public offTime: number,
  ) {}

  /**
   * Gives the two numbers in constructor order, so a subclass can spread them into its own
   * constructor. The record name is the subclass's, which keeps the two modes apart when a field
   * cannot be read.
   */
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
  /**
   * Start and end are held as texts and not compared, so a period over midnight such as 22:00 to
   * 07:00 stays as it is.
   */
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

/**
 * A null entry holds its place in the list, so the positions of the other periods do not shift
 * when it is read and written back.
 */
export type PeriodList = (WaterDispenserDontDisturbTime | null)[];

/**
 * No "time" gives null, while an empty list stays an empty list. Anything other than a list fails
 * the record, and so does one entry that is neither null nor a map. For example, [null, {start:
 * "22:00", end: "07:00"}] becomes a null followed by one period.
 */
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

/**
 * The mirror of readPeriods: a null list stays null, an empty one stays empty, and a null entry is
 * written as null in its place.
 */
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
    // The key here is "wholeDay" in camel case, unlike the "on_time" and "off_time" written by the
    // cycles.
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
    // Compared with undefined and not by truthiness, so an interval of 0 still goes through toInt
    // and is not mistaken for a missing one.
    const interval = get(m, 'interval');
    const time = optionalMap(m, 'time', r);
    // Only the enable flag is required; without a "time" map the null passes straight through and
    // no period is built.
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
    // Fractions are cut toward zero, so 7.9 gives 7 and -1.5 gives -1; NaN and the infinities give
    // 0.
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
    // Exact up to Number.MAX_SAFE_INTEGER; a larger bigint is rounded.
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'string') {
      const text = value.trim();
      // The whole text must be an integer, because parseInt alone would accept "30 days" as 30. So
      // " 30 " gives 30 and "+7" gives 7, but "7.5" gives 0, although the number 7.5 gives 7.
      return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
    }
    // Null, undefined, booleans and objects end here, so a reminder without a cycle still loads,
    // with 0 days.
    return 0;
  }

  static fromJson(json: HostMap): WaterDispenserReminder {
    const m = safeMap(json);
    // More lenient than the other records: the time may be null and the cycle falls back to 0,
    // where an enable flag elsewhere is read as required.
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
    // Both fields are read as required integers, so neither has a null form or a default here.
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
