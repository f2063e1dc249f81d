import { isSameDay } from 'date-fns';
import { Clock } from '../../platform/clock';
import { isHostMap, plainText, type TextKeyRule, textKeyMap } from '../../platform/host_values';

/**
 * A copy of a host map with text keys, nested maps converted too; keys that are absent or
 * whose text is empty are dropped. Anything that is no map gives an empty map.
 */
export function toStringKeyMap(value: unknown): Map<string, unknown> {
  if (!isHostMap(value)) return new Map();
  return textKeyMap(value, ROUTE_ARGUMENTS);
}

const ROUTE_ARGUMENTS: TextKeyRule = { dropEmptyKeys: true, intoLists: false };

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
