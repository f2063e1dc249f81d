// The home and settings screens switch to the host's language before they show themselves.

import { type ReadonlySignal, signal } from '@preact/signals';
import { Log } from '../../module_protocol/utils/logger';
import { nativeHostLangToAppLocale } from '../utils/lang_utils';
import type { AppLocale } from './generator/app_locale';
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
