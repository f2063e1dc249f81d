import { intOfTextForm } from '../type_utils';

// The keys of the fountain's data-point map and the two statuses the maps do not carry, each
// named once together with how its value is read.

export const DataPoint = {
  /** 0 on battery, anything else external power. */
  powerSupply: '153',
  batteryPercent: '154',
  wifiSignalPercent: '1007',
  waterLevel: '1055',
  /** The device status as the map reports it; "currentStatus" is read when it is absent. */
  deviceStatus: '1056',
  deviceStatusFallback: 'currentStatus',
  workMode: '6000',
  intervalMode: '6001',
  batteryMode: '6002',
  dp6003: '6003',
  dontDisturbMode: '6004',
  indicatorLight: '6005',
  waterGushPaused: '6006',
  waterShortageAlarm: '6007',
  cleaningReminder: '6008',
  filterInfo: '6009',
  waterRefillReminder: '6010',
  noDrinkReminder: '6011',
} as const;

/** 0 connecting, 1 online, 2 offline, 3 sleeping. */
export const OnlineStatus = { connecting: 0, online: 1, offline: 2, sleeping: 3 } as const;

/** The online status an online check's result stands for: its decimal text, else offline. */
export function onlineStatusOf(result: unknown): number {
  return intOfTextForm(result) ?? OnlineStatus.offline;
}

/** Online or asleep: the fountain can be reached. */
export function isReachableStatus(status: number): boolean {
  return status === OnlineStatus.online || status === OnlineStatus.sleeping;
}

/**
 * The first of the keys that gives an integer: an integer as it is, a boolean as 1 or 0, any
 * other value by its text form; null when none does.
 */
export function readIntValue(
  map: ReadonlyMap<string, unknown>,
  keys: readonly string[],
): number | null {
  for (const key of keys) {
    const value = map.get(key);
    if (value === undefined || value === null) continue;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'boolean') return value ? 1 : 0;
    const parsed = intOfTextForm(value);
    if (parsed !== null) return parsed;
  }
  return null;
}

/** 0 dormant, 1 working, 2 paused, 3 low water; null when the map reports none. */
export function deviceStatusOf(map: ReadonlyMap<string, unknown>): number | null {
  const status = readIntValue(map, [DataPoint.deviceStatus, DataPoint.deviceStatusFallback]);
  return status !== null && status >= 0 ? status : null;
}
