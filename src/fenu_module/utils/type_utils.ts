import { isSameDay } from 'date-fns';
import { Clock } from '../../platform/clock';
import { hostEntries, isHostMap, plainText, textForm } from '../../platform/host_values';

/**
 * A copy of a host map with text keys, nested maps converted too; keys that are absent or
 * whose text is empty are dropped. Anything that is no map gives an empty map.
 */
export function toStringKeyMap(value: unknown): Map<string, unknown> {
  const result = new Map<string, unknown>();
  if (!isHostMap(value)) return result;
  for (const [key, item] of hostEntries(value)) {
    if (key === null || key === undefined) continue;
    const text = textForm(key);
    if (text === '') continue;
    result.set(text, isHostMap(item) ? toStringKeyMap(item) : item);
  }
  return result;
}

/** Whether the date falls on today's calendar date in local time. */
export function isToday(date: Date): boolean {
  return isSameDay(date, Clock.now());
}

/**
 * A whole decimal integer with an optional sign, nothing else: "", " 1", "1.5", "0x10" and
 * "1e3" give null.
 */
export function tryParseInt(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The integer a host value's text form reads as (tryParseInt of it), or null. */
export function intOfTextForm(value: unknown): number | null {
  const text = plainText(value);
  return text === null ? null : tryParseInt(text);
}
