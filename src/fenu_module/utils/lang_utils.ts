// Durations in words.

import { LocaleSettings } from '../i18n/generator/locale_settings';
import type { Translations } from '../i18n/generator/strings';

/**
 * Hours, minutes and seconds with the locale's unit words and no separators, leaving out the
 * zero parts: 3900 gives "1小时5分". Nothing left (0, or a negative count) gives "0" seconds.
 */
export function formatTime(
  seconds: number,
  t: Translations = LocaleSettings.instance.translations,
): string {
  const total = seconds > 0 ? Math.trunc(seconds) : 0;
  const h = Math.trunc(total / 3600);
  const m = Math.trunc((total % 3600) / 60);
  const s = total % 60;
  let text = '';
  if (h !== 0) text += `${h}${t.com.hours}`;
  if (m !== 0) text += `${m}${t.com.minute}`;
  if (s !== 0) text += `${s}${t.com.second}`;
  return text === '' ? `0${t.com.second}` : text;
}
