import { Translations } from '../i18n/generator/strings';

const base = Translations();

/** The current locale's text tree; read it while rendering. */
export function texts(): Translations {
  return base;
}
