// The fountains the browser tests stand on and the instants their clocks are fixed at. The
// simulated host keeps each fountain's own state; a test changes it through the host's setters
// and replies, never inside the module.

import type { Plain } from '../../dev/host-sim/plain';
import type { WallTime } from './page_clock';

/** A sample fountain of the simulated host, by serial. */
export interface Fountain {
  sn: string;
  deviceId: string;
  /** What the host's sample gives it, for a reader of the tests. */
  state: string;
}

export const LIVING_ROOM = {
  sn: 'FNT2401A0001',
  deviceId: '710000001',
  state: 'external power, standard mode',
} as const satisfies Fountain;
export const BEDROOM = {
  sn: 'FNT2401B0002',
  deviceId: '710000002',
  state: 'battery at 15 %, sensing mode',
} as const satisfies Fountain;
export const BALCONY = {
  sn: 'FNT2401C0003',
  deviceId: '710000003',
  state: 'offline',
} as const satisfies Fountain;

/** The fountain a test opens when it names none. */
export const SN: string = LIVING_ROOM.sn;

/**
 * A fixed clock. `fixed` stops the wall clock at the instant (timers still run); otherwise it
 * runs on from there. `zone` is the page's time zone, when it must not be the machine's.
 */
export interface Instant {
  at: number;
  fixed?: boolean;
  zone?: string;
}

/** Friday 7 March 2025, 14:30 on the phone's wall clock, as the walks set it in either engine. */
export const FRIDAY_WALL: WallTime = [2025, 2, 7, 14, 30];

/** That Friday afternoon in the page's zone (UTC); the clock runs on. */
export const FRIDAY_AFTERNOON: Instant = { at: Date.UTC(...FRIDAY_WALL), zone: 'UTC' };

/** A local wall time with the wall clock stopped there. */
const fixedAt = (...parts: [number, number, number, number, number, number?]): Instant => ({
  at: new Date(...parts).getTime(),
  fixed: true,
});

/** Noon on a weekday, Friday 10 May 2024: the do-not-disturb card's "now" is fixed. */
export const NOON_WEEKDAY = fixedAt(2024, 4, 10, 12, 0);
/** 23:00 on that Friday, inside a period that runs over midnight. */
export const LATE_EVENING = fixedAt(2024, 4, 10, 23, 0);
/** Thursday 2 May 2024, 14:03:09: a filter change and a reboot stamped to the second. */
export const THURSDAY_AFTERNOON = fixedAt(2024, 4, 2, 14, 3, 9);
/** Wednesday 5 June 2024, 10:00: reminders counted from that morning. */
export const JUNE_MORNING = fixedAt(2024, 5, 5, 10, 0);
/** Monday 1 July 2024, 12:34:56: the developer screen's stamps to the second. */
export const JULY_NOON = fixedAt(2024, 6, 1, 12, 34, 56);

/** Data points of a fountain to set on the simulated fountain before a screen opens. */
export type DataPoints = Record<string, Plain>;
