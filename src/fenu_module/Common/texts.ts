import { LocaleSettings } from '../i18n/generator/locale_settings';
import type { Translations } from '../i18n/generator/strings';

/** The current locale's text tree; read while rendering, so a locale change re-renders. */
export function texts(): Translations {
  return LocaleSettings.instance.translations;
}
