// A simulated fountain behind the host: it keeps its identity map and data points, applies the
// set-instructions to them as the device would, answers the queries, and says when it would
// report its state and mode.

import { DrinkRecords, dayKey, parseDay } from './drink_records';
import { type Plain, toPlain } from './plain';

export type Reply = Record<string, Plain>;

/** What the host does after answering, beside sending the reply. */
export type Effect = 'deviceInfo' | 'share' | 'delete' | 'reboot';

/**
 * The fountain names the effect but does not carry it out; whoever calls instruction has to act on
 * it.
 */
export interface Outcome {
  reply: Reply;
  effect?: Effect;
}

/**
 * Starting values that the constructor copies into the identity map and the data points, so later
 * changes to a fountain leave its preset as it was.
 */
export interface FountainPreset {
  sn: string;
  deviceId: string;
  name: string;
  region: string;
  online: number;
  battery: number;
  /** 0 on battery, 1 on external power. */
  powerSupply: number;
  wifi: number;
  /**
   * At 1 or below the fountain starts with status 3 (low water), whatever else is set.
   */
  waterLevel: number;
  workMode: number;
  /** Days since the filter was changed. */
  filterAgeDays: number;
}

/**
 * Positions matter to the tests, which take the first entry as an online device and the third as
 * an offline one.
 */
export const PRESETS: readonly FountainPreset[] = [
  {
    sn: 'FNT2401A0001',
    deviceId: '710000001',
    name: 'Living room fountain',
    region: 'Europe/Berlin',
    online: 1,
    battery: 100,
    powerSupply: 1,
    wifi: 82,
    waterLevel: 4,
    workMode: 0,
    filterAgeDays: 12,
  },
  {
    sn: 'FNT2401B0002',
    deviceId: '710000002',
    name: 'Bedroom fountain',
    region: 'Europe/Berlin',
    online: 1,
    battery: 15,
    powerSupply: 0,
    wifi: 47,
    waterLevel: 2,
    workMode: 2,
    filterAgeDays: 27,
  },
  {
    sn: 'FNT2401C0003',
    deviceId: '710000003',
    name: 'Balcony fountain',
    region: 'Europe/Berlin',
    online: 2,
    battery: 64,
    powerSupply: 0,
    wifi: 0,
    waterLevel: 3,
    workMode: 1,
    filterAgeDays: 40,
  },
];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Local time in the two forms the instructions accept: 2024-05-20 15:30 for reminders, and
 * 2024-05-20 15:30:00 for the filter date.
 */
function stamp(date: Date, seconds: boolean): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return seconds ? `${day} ${time}:${pad(date.getSeconds())}` : `${day} ${time}`;
}

/**
 * Works on a copy, so the caller's date stays as it is. setDate rolls over month ends: 40 days
 * before 20 May is 10 April.
 */
function daysAgo(now: Date, days: number): Date {
  const d = new Date(now);
  d.setDate(d.getDate() - days);
  return d;
}

/**
 * Thrown by the parameter readers below and turned into a refusal in instruction. query does not
 * catch it and returns its refusals directly.
 */
class InvalidParams extends Error {}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Bounds are inclusive and optional. A missing key, numeric text such as '1' and a fraction are
 * all refused with the key's name in the message.
 */
function int(params: Map<string, unknown>, key: string, min?: number, max?: number): number {
  const value = params.get(key);
  if (!isInt(value) || (min !== undefined && value < min) || (max !== undefined && value > max)) {
    throw new InvalidParams(`invalid ${key}`);
  }
  return value;
}

/**
 * Takes the numbers 0 and 1; a boolean true is refused.
 */
function flag(params: Map<string, unknown>, key: string): number {
  return int(params, key, 0, 1);
}

function map(params: Map<string, unknown>, key: string): Map<string, unknown> {
  const value = params.get(key);
  if (!(value instanceof Map)) throw new InvalidParams(`invalid ${key}`);
  return value as Map<string, unknown>;
}

/**
 * Accepts 00:00 to 23:59 with two-digit hours, so 24:00 and 8:00 both fail.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

// A daily period; schedules keep an unset end as "" (the screens send that for a missing value).
function period(value: unknown, what: string, allowEmpty = false): { start: string; end: string } {
  if (!(value instanceof Map)) throw new InvalidParams(`invalid ${what}`);
  const start = value.get('start');
  const end = value.get('end');
  // With allowEmpty an empty start passes as well as an empty end, but a missing one is still
  // refused. The two are not compared, so 22:00 to 06:00 can run past midnight.
  const valid = (t: unknown) =>
    typeof t === 'string' && (HH_MM.test(t) || (allowEmpty && t === ''));
  if (!valid(start) || !valid(end)) throw new InvalidParams(`invalid ${what}`);
  return { start: start as string, end: end as string };
}

/**
 * Takes up to five periods, and none at all is fine. One bad entry refuses the whole list, so a
 * schedule is never stored in part.
 */
function periods(value: unknown, what: string): { start: string; end: string }[] {
  if (!Array.isArray(value) || value.length > 5) throw new InvalidParams(`invalid ${what}`);
  return value.map((item) => period(item, what, true));
}

/** Seconds the pump runs and then rests, as the interval and battery modes take them. */
function runAndRest(params: Map<string, unknown>): { on_time: number; off_time: number } {
  // The pump must run for at least 1 second, while the rest may be 0; both are capped at one day,
  // 86400 seconds.
  return { on_time: int(params, 'on_time', 1, 86400), off_time: int(params, 'off_time', 0, 86400) };
}

/**
 * The inner field is named in the refusal, as in 'invalid cleaningParams.cycle'. The time goes
 * down to minutes, and a text with seconds is refused.
 */
function reminder(params: Map<string, unknown>, key: string): { time: string; cycle: number } {
  const record = map(params, key);
  const time = record.get('time');
  const cycle = record.get('cycle');
  if (typeof time !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(time)) {
    throw new InvalidParams(`invalid ${key}.time`);
  }
  if (!isInt(cycle) || cycle < 0) throw new InvalidParams(`invalid ${key}.cycle`);
  return { time, cycle };
}

/**
 * Leaves the result key out when there is nothing to return. The test is for undefined and not for
 * falsy, so checkOnline can answer 0.
 */
const ok = (result?: Plain): Reply =>
  result === undefined ? { success: true } : { success: true, result };
const refuse = (error: string): Reply => ({ success: false, error });

/**
 * Holds one device's state for the whole session. Instructions and setParams change the data
 * points, status is derived from them on each read, and takeReport compares state and mode with
 * the last report to tell whether there is news.
 */
export class SimFountain {
  info: Record<string, Plain>;
  /**
   * Keyed by data point number as text. Nested records are kept as JSON text and not as objects,
   * so writers must stringify them.
   */
  params: Record<string, Plain>;
  /** 0 connecting, 1 online, 2 offline, 3 sleeping. */
  online: number;
  readonly records: DrinkRecords;
  firmware = '1.4.2';
  private lastReport = { state: -1, mode: -1 };

  constructor(preset: FountainPreset, now: () => Date = () => new Date()) {
    const at = now();
    this.online = preset.online;
    this.info = {
      sn: preset.sn,
      deviceName: preset.name,
      deviceId: preset.deviceId,
      region: preset.region,
      closePush: 0,
      capability: {
        ver: 1,
        cat: 'fountain',
        caps: { ndm: 1, ledc: 1, wsas: 1, ndl: 1, wash: 1, fir: 1, addw: 1, spp: 1 },
      },
      owner: true,
    };
    this.params = {
      '1007': preset.wifi,
      '154': preset.battery,
      '153': preset.powerSupply,
      '1055': preset.waterLevel,
      '6000': preset.workMode,
      '6001': JSON.stringify({ on_time: 15, off_time: 1800 }),
      '6002': JSON.stringify({ on_time: 15, off_time: 3600 }),
      '6003': 0,
      '6004': JSON.stringify({ enable: 0, time: [{ start: '22:00', end: '06:00' }] }),
      '6005': JSON.stringify({ enable: 1, whole_day: 1, time: [] }),
      '6006': 0,
      '6007': JSON.stringify({ enable: 1, interval: 60, time: { start: '08:00', end: '21:00' } }),
      '6008': JSON.stringify({ time: stamp(daysAgo(at, 5), false), cycle: 7 }),
      '6009': stamp(daysAgo(at, preset.filterAgeDays), true),
      '6010': JSON.stringify({ time: stamp(daysAgo(at, 1), false), cycle: 3 }),
      '6011': JSON.stringify({ enable: 1, time: 4 }),
    };
    // Has to wait until the data points are filled, because status reads 1055 and 6006 from them.
    this.params['1056'] = this.status;
    this.records = new DrinkRecords(preset.sn, daysAgo(at, 75), now);
    // Counts the starting values as reported, so the first takeReport gives null unless something
    // has changed.
    this.lastReport = { state: this.status, mode: this.workMode };
  }

  get sn(): string {
    return String(this.info.sn);
  }

  get deviceId(): string {
    return String(this.info.deviceId);
  }

  get name(): string {
    return String(this.info.deviceName);
  }

  get workMode(): number {
    return Number(this.params['6000'] ?? 0);
  }

  /**
   * A sleeping device still takes instructions; a connecting or offline one does not.
   */
  get reachable(): boolean {
    return this.online === 1 || this.online === 3;
  }

  /** 3 low water, 2 paused, 1 working. */
  get status(): number {
    // Checked before the pause, so low water wins when both apply: level 1 with the pump paused
    // gives 3. A missing level counts as 0 and also gives 3.
    if (Number(this.params['1055'] ?? 0) <= 1) return 3;
    if (Number(this.params['6006'] ?? 0) !== 0) return 2;
    return 1;
  }

  /** The state and mode to report when either changed since the last report. */
  takeReport(): { state: number; mode: number } | null {
    // Brings the stored status up to date even when there turns out to be nothing to report.
    this.params['1056'] = this.status;
    const report = { state: this.status, mode: this.workMode };
    // Just these two values count, so a new battery level alone gives no report, nor does a change
    // undone before this call.
    if (report.state === this.lastReport.state && report.mode === this.lastReport.mode) return null;
    this.lastReport = report;
    return report;
  }

  /** Changes data points as the hardware would (the developer panel and tests). */
  setParams(patch: Record<string, Plain>, replace = false): void {
    // No checks are made here. With replace, data points missing from the patch are dropped, where
    // otherwise they keep their values. Either way params becomes a new object, so a reference
    // taken earlier no longer follows the device.
    this.params = replace ? { ...patch } : { ...this.params, ...patch };
  }

  /**
   * Bad parameters come back as an ordinary refusal; any other error is passed on, so a
   * programming mistake is not mistaken for a device's answer.
   */
  instruction(action: string, params: Map<string, unknown>): Outcome {
    try {
      return this.apply(action, params);
    } catch (error) {
      if (error instanceof InvalidParams) return { reply: refuse(error.message) };
      throw error;
    }
  }

  private apply(action: string, params: Map<string, unknown>): Outcome {
    // Things the host does itself, whatever the device's state.
    switch (action) {
      case 'checkOnline':
        return { reply: ok(this.online) };
      case 'jumpDeviceInfo':
        return { reply: ok(), effect: 'deviceInfo' };
      case 'getDeviceShare':
        return { reply: ok(), effect: 'share' };
      case 'deleteDevice':
        return { reply: ok(), effect: 'delete' };
      case 'receiveDevicePush':
        // The flag is stored reversed, since the map says whether pushes are closed. An invalid
        // enable throws before the assignment and leaves the map unchanged.
        this.info = { ...this.info, closePush: flag(params, 'enable') === 1 ? 0 : 1 };
        return { reply: ok() };
    }
    // Everything below needs the device. Actions that must work while it is offline belong in the
    // switch above.
    if (!this.reachable)
      return { reply: refuse(this.online === 0 ? 'device connecting' : 'device offline') };
    // The same object as this.params and not a copy, so the writes below change the device.
    const p = this.params;
    switch (action) {
      case 'getParams':
        // The stored status is not updated by the instructions that affect it, so it is worked out
        // again before being sent. The reply gets a copy, which later instructions do not alter.
        p['1056'] = this.status;
        return { reply: ok({ params: { ...p } }) };
      case 'checkWifiStatus':
        return { reply: ok({ signal: String(p['1007'] ?? 0) }) };
      case 'checkFirmwareVersion':
        return { reply: ok({ version: this.firmware, upgrade: false }) };
      case 'setWorkMode':
        // The value is checked before it is assigned, so a refused mode leaves the old one in
        // place. The other setters keep to the same order.
        p['6000'] = int(params, 'mode', 0, 2);
        return { reply: ok() };
      case 'setIntervalModeOptions':
        p['6001'] = JSON.stringify(runAndRest(params));
        return { reply: ok() };
      case 'setWaterGush': {
        const pause = params.get('pause');
        if (typeof pause !== 'boolean') throw new InvalidParams('invalid pause');
        p['6006'] = pause ? 1 : 0;
        return { reply: ok() };
      }
      case 'setDontDisturbModeOptions':
        // Builds a new record from the checked fields, so unknown keys sent along are not stored
        // and the key order is fixed.
        p['6004'] = JSON.stringify({
          enable: flag(params, 'enable'),
          time: periods(params.get('time'), 'time'),
        });
        return { reply: ok() };
      case 'setLight': {
        const light = map(params, 'light');
        p['6005'] = JSON.stringify({
          enable: flag(light, 'enable'),
          whole_day: flag(light, 'whole_day'),
          time: periods(light.get('time'), 'light.time'),
        });
        return { reply: ok() };
      }
      case 'setWaterShortageOptions':
        // Takes a single period and not a list, and here neither end may be empty.
        p['6007'] = JSON.stringify({
          enable: flag(params, 'enable'),
          interval: int(params, 'interval', 0, 3600),
          time: period(params.get('time'), 'time'),
        });
        return { reply: ok() };
      case 'setCleaningReminder':
        p['6008'] = JSON.stringify(reminder(params, 'cleaningParams'));
        return { reply: ok() };
      case 'setWaterRefillReminder':
        p['6010'] = JSON.stringify(reminder(params, 'refillParams'));
        return { reply: ok() };
      case 'setFilterInfo': {
        const info = params.get('filterInfo');
        // Unlike the reminder times, this one must include seconds.
        if (typeof info !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(info)) {
          throw new InvalidParams('invalid filterInfo');
        }
        p['6009'] = info;
        return { reply: ok() };
      }
      case 'setNoDrinkReminder':
        p['6011'] = JSON.stringify({
          enable: flag(params, 'enable'),
          time: int(params, 'time', 1, 48),
        });
        return { reply: ok() };
      case 'rebootDevice':
        return { reply: ok(), effect: 'reboot' };
      case 'getDeviceStatus':
        return { reply: ok({ state: this.status }) };
      case 'checkWater':
        return { reply: ok({ level: p['1055'] ?? 0 }) };
      case 'setBatteryModeOptions':
        p['6002'] = JSON.stringify(runAndRest(params));
        return { reply: ok() };
      case 'setInductiveSwitch':
        return { reply: ok() };
    }
    // Reached for a reachable device alone; an offline one has already refused, whatever the
    // action.
    return { reply: refuse(`unsupported action ${action}`) };
  }

  /** The drinking-record queries; the server answers them whether or not the device is online. */
  query(action: string, params: Map<string, unknown>): Reply {
    switch (action) {
      case 'getDrinkTimes': {
        // The date is checked but does not choose the day: the totals go by the fountain's own
        // clock.
        if (!parseDay(params.get('today'))) return refuse('invalid today');
        return ok(this.records.totals());
      }
      case 'getDrinkHistory': {
        const day = parseDay(params.get('day'));
        return day ? ok(this.records.history(day)) : refuse('invalid day');
      }
      case 'getDrinkHistoryTimePoints': {
        const day = parseDay(params.get('date'));
        const refresh = params.get('refresh');
        // Both values are checked before page runs, because page moves the paging position and a
        // refused query must not skip events.
        if (!day || typeof refresh !== 'boolean') return refuse('invalid date or refresh');
        // Copies each event, so changing the reply cannot alter a day that was set by hand.
        return ok(this.records.page(day, refresh).map((e) => ({ ...e })));
      }
      case 'getDrinkHistoryDates': {
        const day = parseDay(params.get('date'));
        // The date picks its whole month: 20240501 and 20240520 give the same list.
        return day ? ok(this.records.daysWithRecords(day)) : refuse('invalid date');
      }
    }
    return refuse(`unsupported query ${action}`);
  }

  /**
   * The data points are copied one level deep, which is enough for the numbers and JSON text that
   * the instructions store.
   */
  snapshot(): { info: Record<string, Plain>; params: Record<string, Plain>; online: number } {
    return {
      info: toPlain(this.info) as Record<string, Plain>,
      params: { ...this.params },
      online: this.online,
    };
  }
}

export { dayKey };
