import { Translations } from '../i18n/generator/strings';

let current: Translations = Translations();

/** The current locale's text tree; read it while rendering. */
export function texts(): Translations {
  return current;
}

/** Used by the component pages until the locale service is wired in. */
export function setTexts(root: Translations): void {
  current = root;
}
