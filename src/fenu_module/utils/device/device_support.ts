import { isHostMap, logText } from '../../../platform/host_values';
import type { ReplyMap } from '../../bridge/bridge_generated';
import type { DayPeriod } from '../../Common/day_periods';
import { DeviceInfo, type PeriodList, WaterDispenserDontDisturbTime } from './device';
import { DeviceVM } from './device_vm';

// What the view-models read of the shown fountain, and the forms its settings travel in.

/** The typed form of the current identity map (null when it cannot be read). */
export function currentDeviceInfo(): DeviceInfo | null {
  try {
    return DeviceInfo.fromJson(DeviceVM.instance.device.value.info);
  } catch {
    return null;
  }
}

/** The typed form of an identity map from the host; null when it is no map or cannot be read. */
export function readDeviceInfo(info: unknown): DeviceInfo | null {
  if (!isHostMap(info)) return null;
  try {
    return DeviceInfo.fromJson(info);
  } catch {
    return null;
  }
}

/** The serial of the current identity map; "" when it has none. */
export function currentSerial(): string {
  return currentDeviceInfo()?.sn ?? '';
}

/** The current device's fountain record, which the screens patch in place. */
export function fountainRecord() {
  return DeviceVM.instance.device.value.params.waterDispenser;
}

/** The reply's "error" as the warnings show it ("null" when there is none). */
export function replyError(reply: ReplyMap | null | undefined): string {
  return logText(reply?.get('error'));
}

/** A record's periods as the screens keep them, absent entries left out. */
export function periodsOf(list: PeriodList | null | undefined): DayPeriod[] {
  const periods: DayPeriod[] = [];
  for (const item of list ?? []) if (item) periods.push({ start: item.start, end: item.end });
  return periods;
}

/** A text from a result or an argument; anything else reads as "". */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Copies the periods, a missing time as "" (what the device is sent and what is patched in). */
export function cleanPeriods(periods: readonly DayPeriod[]): DayPeriod[] {
  return periods.map((p) => ({ start: textOrEmpty(p.start), end: textOrEmpty(p.end) }));
}

export function periodRecords(periods: readonly DayPeriod[]): WaterDispenserDontDisturbTime[] {
  return periods.map((p) => new WaterDispenserDontDisturbTime(p.start, p.end));
}

/** The periods as the instructions carry them. */
export function periodMaps(periods: readonly DayPeriod[]): Map<string, string>[] {
  return periods.map(
    (p) =>
      new Map([
        ['start', p.start],
        ['end', p.end],
      ]),
  );
}
