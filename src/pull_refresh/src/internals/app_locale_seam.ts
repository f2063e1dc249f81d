// The app locale as the indicators see it: a reactive read, so a locale change re-renders the
// indicator texts.

import { signal } from '@preact/signals';

export interface LocaleLike {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

// Until the app sets a locale it reads as the base language.
const current = signal<LocaleLike>({ languageCode: 'zh' });

export function appLocale(): LocaleLike {
  return current.value;
}

/** Makes the locale of a language tag (en, pt-BR, zh_Hant_TW) the app locale. */
export function setAppLocaleTag(tag: string): void {
  const parts = tag.split(/[-_]/);
  const languageCode = (parts[0] ?? '').toLowerCase() || 'zh';
  const region = parts.slice(1).find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  current.value = { languageCode, countryCode: region?.toUpperCase() ?? null };
}
