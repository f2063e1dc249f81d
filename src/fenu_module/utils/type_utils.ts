import { isSameDay } from 'date-fns';
import { Clock } from '../../platform/clock';
import { hostEntries, isHostMap, textForm } from '../../platform/host_values';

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
