// Durations in words and the host's language tag to a locale.

import { AppLocale, AppLocaleUtils } from '../i18n/generator/app_locale';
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

/** The tag's text form, trimmed, with "_" turned into "-"; absent when nothing is left. */
export function normalizeHostLanguageTag(tag: unknown): string | undefined {
  if (tag === undefined || tag === null) return undefined;
  const text = String(tag).trim();
  return text === '' ? undefined : text.replaceAll('_', '-');
}

const byLanguage: ReadonlyMap<string, AppLocale> = new Map([
  ['en', AppLocale.en],
  ['pl', AppLocale.pl],
  ['fr', AppLocale.fr],
  ['de', AppLocale.de],
  ['es', AppLocale.es],
  ['ja', AppLocale.ja],
  ['ko', AppLocale.ko],
  ['nl', AppLocale.nl],
  ['it', AppLocale.it],
  ['ru', AppLocale.ru],
  ['id', AppLocale.id],
  ['cs', AppLocale.cs],
  ['vi', AppLocale.vi],
  ['fi', AppLocale.fi],
  ['sv', AppLocale.sv],
  ['ar', AppLocale.ar],
  ['hu', AppLocale.hu],
  ['th', AppLocale.th],
  ['da', AppLocale.da],
  ['nb', AppLocale.nb],
  ['el', AppLocale.el],
  ['in', AppLocale.id],
]);

const traditionalRegions = new Set(['tw', 'hk', 'mo']);
const simplifiedRegions = new Set(['cn', 'sg']);

// The script decides when the tag names one; otherwise the region. A Chinese tag with neither
// a known script nor a known region stays Traditional.
function chineseLocale(subtags: readonly string[]): AppLocale {
  if (subtags.includes('hans')) return AppLocale.zh;
  if (subtags.includes('hant')) return AppLocale.zhTw;
  if (subtags.some((s) => simplifiedRegions.has(s))) return AppLocale.zh;
  if (subtags.some((s) => traditionalRegions.has(s))) return AppLocale.zhTw;
  return AppLocale.zhTw;
}

/** The host's "lang" route argument to a locale; never fails, unknown tags give zh. */
export function nativeHostLangToAppLocale(tag: unknown): AppLocale {
  const t = normalizeHostLanguageTag(tag);
  if (t === undefined) return AppLocale.zh;
  const l = t.toLowerCase();
  const subtags = l.split('-');
  if (l.startsWith('zh-')) return chineseLocale(subtags.slice(1));
  if (l.startsWith('zh')) return AppLocale.zh;
  if (l.startsWith('pt-')) return subtags.slice(1).includes('br') ? AppLocale.ptBr : AppLocale.pt;
  if (l.startsWith('pt')) return AppLocale.pt;
  const hit = byLanguage.get(subtags[0]!);
  if (hit) return hit;
  // The locale parser knows the rest (tr, uk); it gives zh for anything else.
  return AppLocaleUtils.instance.parse(t);
}
