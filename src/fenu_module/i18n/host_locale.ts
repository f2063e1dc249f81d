// The host's language tag to a locale; the home and settings screens switch to it before they
// show themselves.

import { type ReadonlySignal, signal } from '@preact/signals';
import { Log } from '../../module_protocol/utils/logger';
import { AppLocale, AppLocaleUtils } from './generator/app_locale';
import { LocaleSettings } from './generator/locale_settings';

export interface HostLocaleSwitch {
  /** The locale the host's tag maps to; undefined when the host sent none. */
  readonly locale: AppLocale | undefined;
  /** False while the screen should stay blank, waiting for its locale. */
  readonly ready: ReadonlySignal<boolean>;
  /**
   * Settles, never rejects, once the screen may show, with the locale current then: the
   * requested one, or on a failed switch (logged) or a later request the one in force.
   */
  readonly done: Promise<AppLocale>;
}

/**
 * Requests the locale of the host's "lang" argument. The request is made even when that locale
 * is current already, so that a slower switch started earlier (the device locale) cannot win
 * over it. The screen is ready at once unless the locale must be loaded first.
 */
export function requestHostLocale(
  lang: unknown,
  settings: LocaleSettings = LocaleSettings.instance,
): HostLocaleSwitch {
  if (lang === undefined || lang === null) {
    return {
      locale: undefined,
      ready: signal(true),
      done: Promise.resolve(settings.locale.peek()),
    };
  }
  const locale = nativeHostLangToAppLocale(lang);
  const switching = settings.setLocale(locale);
  // A held locale is current as soon as setLocale returns.
  const ready = signal(settings.locale.peek() === locale);
  const done = switching.then(
    (applied) => {
      ready.value = true;
      return applied;
    },
    (error: unknown) => {
      Log.e(`requestHostLocale: lang from host ${String(lang)} → ${locale.name} 切换失败`, error);
      ready.value = true;
      return settings.locale.peek();
    },
  );
  return { locale, ready, done };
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
  const hit = byLanguage.get(subtags[0] ?? '');
  if (hit) return hit;
  // The locale parser knows the rest (tr, uk); it gives zh for anything else.
  return AppLocaleUtils.instance.parse(t);
}
