import { TranslationsAr } from '../../src/fenu_module/i18n/generator/strings_ar';
import { TranslationsEn } from '../../src/fenu_module/i18n/generator/strings_en';
import type { AppPage } from '../support/app_page';

// What the walks of a person's day share: the languages and what the home screen's bar and lists
// show (the day and the fountains are the browser tests' own fixtures).

export const LANGS = [
  { lang: 'en', t: TranslationsEn() },
  { lang: 'ar', t: TranslationsAr() },
] as const;
export type Lang = (typeof LANGS)[number];

/** The local storage of a phone that has been through the home screen's first-use guide. */
export const GUIDE_SEEN = { 'fenu_module.FirstLoadWaterDevice': 'false' };

/** A walk takes longer than a plain browser test, most of all on a busy machine. */
export const WALK_TIMEOUT_MS = 60_000;

export const TAB = {
  standard: 'bottom-tab-1',
  intermittent: 'bottom-tab-2',
  sensing: 'bottom-tab-3',
};

/** Which bar tab is shown as chosen. */
export const chosenTabs = (page: AppPage) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="bottom-tab-"]')]
      .filter((tab) => tab.getAttribute('aria-pressed') === 'true')
      .map((tab) => tab.getAttribute('data-testid')),
  );

/** The texts of the visible rows with this test id, in order. */
export const rowTexts = (page: AppPage, testId: string) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
        .filter((row) => row.getClientRects().length > 0 && !row.closest('[aria-hidden="true"]'))
        // biome-ignore lint/performance/useDomNodeTextContent: read as shown, the parts apart
        .map((row) => row.innerText.replace(/\s+/g, ' ').trim()),
    testId,
  );
