import type { Page } from 'playwright-core';
import { AppLocale } from '../src/fenu_module/i18n/generator/app_locale';

export interface LogEntry {
  name: string;
  value?: unknown;
  at: number;
}

/** The callbacks the fixture page recorded, in order. */
export function fixtureLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => (window as unknown as { fixture: { log: LogEntry[] } }).fixture.log);
}

export async function logNames(page: Page): Promise<string[]> {
  return (await fixtureLog(page)).map((e) => e.name);
}

/** Frames: signal-driven DOM updates land on the next frame. */
export { frames } from './support/driver';

export function style(page: Page, selector: string, property: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
}

/** The language tag of each of the 27 locales. */
export const ALL_LANGUAGES = AppLocale.values.map((locale) => locale.languageTag);

/**
 * How each text matched by selector is set: the words that break across lines (words as the
 * language segments them, so a break after a hyphen or between Thai words is no fault) and
 * whether the text is wider than its box.
 */
export function textSetting(
  page: Page,
  selector: string,
): Promise<{ text: string; brokenWords: string[]; overflows: boolean; fontSize: number }[]> {
  return page.$$eval(selector, (elements) =>
    elements.map((element) => {
      const brokenWords: string[] = [];
      const lang = element.closest('[lang]')?.getAttribute('lang') ?? 'en';
      const words = new Intl.Segmenter(lang, { granularity: 'word' });
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of words.segment(node.textContent ?? '')) {
          if (!word.isWordLike) continue;
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word.segment.length);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) brokenWords.push(word.segment);
        }
      }
      return {
        text: element.textContent ?? '',
        brokenWords,
        overflows: element.scrollWidth > element.clientWidth,
        fontSize: Number.parseFloat(getComputedStyle(element).fontSize),
      };
    }),
  );
}
