/*
 * Loads the bottom bar fixture with insets, modes and languages set in the query, and checks
 * layout, selection and reported taps in a real browser. Tab 0 pauses or resumes the water, while
 * tabs 1 to 3 choose how the fountain runs. Taps are read back from the fixture's log, and
 * geometry comes from the rendered boxes. The language sweep reuses one page and gathers its
 * findings in a list instead of stopping at the first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALL_LANGUAGES, fixtureLog, frames, style, textSetting } from './components_helpers';
import { useBrowser } from './support/browser';

const browser = useBrowser();
const tab = (i: number) => `[data-testid="bottom-tab-${i}"]`;

async function bar(query: string): Promise<Page> {
  const { page } = await browser.open(`/fixtures/normal_bottom_bar.html?${query}`);
  // The bar being visible isn't enough for measuring; the extra frames let the layout settle
  // first.
  await page.getByTestId('bottom-bar').waitFor();
  await frames(page);
  return page;
}

/**
 * One boolean per tab in document order, so the position in the result is the tab's number. A tab
 * without aria-pressed counts as not selected.
 */
const selected = (page: Page) =>
  page.$$eval('[data-testid^="bottom-tab-"]', (tabs) =>
    tabs.map((t) => t.getAttribute('aria-pressed') === 'true'),
  );

describe('NormalBottomBar', () => {
  // at 375 x 667 one design unit is one pixel
  it.each([
    ['no bottom inset', '', 42, [8, 12, 16, 12], 66],
    ['a 34 px safe inset', 'insetBottom=34', 50, [8, 2, 26, 2], 84],
    ['a keyboard larger than the safe inset', 'insetBottom=10&keyboard=40', 50, [8, 2, 32, 2], 90],
    // an inset under 8 units would make the bottom padding negative: it stays 0
    ['a 4 px inset', 'insetBottom=4', 50, [8, 2, 0, 2], 58],
  ])('lays out the tabs for %s', async (_, query, tabHeight, padding, height) => {
    const page = await bar(query);
    const box = (await page.getByTestId('bottom-bar').boundingBox())!;
    // The height is top padding, tab and bottom padding: 8 + 42 + 16 = 66 without an inset. A 34
    // px inset leaves 34 - 8 = 26 below the tabs, so 8 + 50 + 26 = 84. With a 40 px keyboard over
    // a 10 px inset the larger one counts, giving 32 below and 90 in all.
    expect(box.height).toBeCloseTo(height, 0);
    expect((await page.locator(tab(1)).boundingBox())!.height).toBeCloseTo(tabHeight, 0);
    const sides = ['top', 'right', 'bottom', 'left'];
    const actual = await Promise.all(
      sides.map((s) => style(page, '[data-testid="bottom-bar"]', `padding-${s}`)),
    );
    expect(actual.map((v) => Math.round(Number.parseFloat(v)))).toEqual(padding);
    const widths = await page.$$eval('[data-testid^="bottom-tab-"]', (tabs) =>
      tabs.map((t) => t.getBoundingClientRect().width),
    );
    // Rounded to hundredths, all widths must collapse to one value, so the tabs share the row
    // equally.
    expect(new Set(widths.map((w) => w.toFixed(2))).size).toBe(1);
  });

  it.each([
    ['paused', 'stopGush', 'Resume Fountain', 'rgb(255, 164, 3)', 'resumeGush', 'gush'],
    ['flowing', 'gush', 'Pause Fountain', 'rgb(24, 26, 32)', 'stopGush', 'stopGush'],
  ])(
    'while %s the first tab shows its state and asks for the other',
    async (_, water, text, colour, icon, reported) => {
      const page = await bar(`waterModel=${water}&follow=0`);
      expect(await page.locator(`${tab(0)} .normal-bottom-bar__label`).textContent()).toBe(text);
      expect(await style(page, `${tab(0)} .normal-bottom-bar__label`, 'color')).toBe(colour);
      expect(await page.locator(`${tab(0)} img`).getAttribute('src')).toContain(`/${icon}.webp`);
      await page.locator(tab(0)).click();
      // The tab reports the state it asks for, not the one it is in: shown while stopGush, it
      // reports gush. The list has one entry, so a tap that reported twice would fail.
      expect(await fixtureLog(page)).toEqual([
        expect.objectContaining({ name: 'onWaterModel', value: reported }),
      ]);
    },
  );

  it('selects exactly one mode tab and reports every tap, also on the mode shown', async () => {
    const page = await bar('runModel=intermittent&waterModel=stopGush&follow=0');
    // Tab 0 is pressed because the water is paused, apart from the mode. Among tabs 1 to 3 only
    // the intermittent one is pressed.
    expect(await selected(page)).toEqual([true, false, true, false]);
    expect(await page.locator(`${tab(2)} img`).getAttribute('src')).toContain(
      'intermittentModeActive.webp',
    );
    // The tap on tab 2 comes first, while its mode is already shown, so a bar that ignored
    // repeated choices would lose the first entry. Tab 3 reports through its own callback without
    // a value.
    for (const i of [2, 1, 3]) await page.locator(tab(i)).click();
    expect((await fixtureLog(page)).map((e) => [e.name, e.value])).toEqual([
      ['onRunModel', 'intermittent'],
      ['onRunModel', 'standard'],
      ['onSensing', undefined],
    ]);
  });

  it('follows the run mode it is given', async () => {
    const page = await bar('runModel=standard');
    await page.locator(tab(3)).click();
    await frames(page);
    expect(await selected(page)).toEqual([false, false, false, true]);
  });

  it('takes taps on the whole tab area, not only on the icon and label', async () => {
    const page = await bar('insetBottom=34&follow=0');
    const box = (await page.locator(tab(1)).boundingBox())!;
    // A point 3 px in from the left and 2 px above the bottom edge lies in the tab's corner, away
    // from its centred content.
    await page.mouse.click(box.x + 3, box.y + box.height - 2);
    expect((await fixtureLog(page)).map((e) => e.value)).toEqual(['standard']);
  });

  it('shows at most two lines of a long label, without an ellipsis', async () => {
    const page = await bar('lang=el');
    // a label longer than any locale's: the clipping must hold whatever the text
    await page.locator(`${tab(2)} .normal-bottom-bar__lines`).evaluate((el) => {
      // The text is replaced straight in the DOM, so it is the stylesheet's clipping that gets
      // tested, not a translation.
      el.textContent = 'Διαλείπουσα λειτουργία με πολύ μεγάλο όνομα που δεν χωράει';
    });
    const lines = await page.$$eval('.normal-bottom-bar__lines', (els) =>
      els.map((el) => ({
        shown: el.clientHeight,
        full: el.scrollHeight,
        line: Number.parseFloat(getComputedStyle(el).lineHeight),
        overflow: getComputedStyle(el).textOverflow,
        text: el.textContent ?? '',
      })),
    );
    for (const label of lines) {
      // clientHeight is a whole number while the line height may be fractional, so the limit is
      // rounded up.
      expect(label.shown).toBeLessThanOrEqual(Math.ceil(2 * label.line));
      expect(label.overflow).toBe('clip');
      expect(label.text).not.toContain('…');
    }
    // At least one label must really be cut off, otherwise the checks above could pass without any
    // clipping.
    expect(lines.some((l) => l.full > l.shown)).toBe(true);
  });

  it('fits every label inside the bar in every language, words whole, icons in one row', async () => {
    const { page } = await browser.open('/fixtures/normal_bottom_bar.html');
    // Faults are collected with their language and inset, so one run names every failing
    // combination.
    const faults: string[] = [];
    for (const lang of ALL_LANGUAGES) {
      for (const inset of ['', '&insetBottom=34']) {
        await page.goto(browser.url(`/fixtures/normal_bottom_bar.html?lang=${lang}${inset}`));
        await page.getByTestId('bottom-bar').waitFor();
        await frames(page);
        const where = `${lang}${inset}`;
        // The boxes go through toJSON because evaluate serializes its result, and a DOMRect keeps
        // its numbers in getters that would not come across as own properties.
        const { bar, icons, lines } = await page.evaluate(() => {
          const box = (el: Element) => el.getBoundingClientRect().toJSON() as DOMRect;
          return {
            bar: box(document.querySelector('[data-testid="bottom-bar"]')!),
            icons: [...document.querySelectorAll('.normal-bottom-bar__icon')].map(box),
            lines: [...document.querySelectorAll('.normal-bottom-bar__lines')].map(box),
          };
        });
        // the lines' boxes may touch the edges; their glyphs sit inside them
        for (const line of lines) {
          // The hundredth of a pixel absorbs fractional layout rounding.
          if (line.bottom > bar.bottom + 0.01) faults.push(`${where}: label below the bar`);
        }
        if (icons.some((icon) => icon.top < bar.top)) faults.push(`${where}: icon above the bar`);
        // A label that wraps must not push its icon out of line with the others: two different
        // tops are already a fault.
        if (new Set(icons.map((icon) => icon.top.toFixed(2))).size > 1) {
          faults.push(`${where}: icons not in one row`);
        }
        for (const label of await textSetting(page, '.normal-bottom-bar__lines')) {
          if (label.brokenWords.length) faults.push(`${where}: ${label.brokenWords} broken`);
          if (label.overflows) faults.push(`${where}: ${label.text} wider than its tab`);
        }
        if (lang === 'zh' && !inset) {
          // one-line labels: the bar's own 8 above the icons
          expect(icons[0]!.top - bar.top).toBeCloseTo(8, 1);
          expect(await style(page, '.normal-bottom-bar__lines', 'font-size')).toBe('11px');
        }
      }
    }
    expect(faults).toEqual([]);
  }, 120_000); // one page load per language (and inset) in one test

  // Tab 0 stays first in the document; only its place on screen is mirrored, so its x must be the
  // larger one.
  it('puts the pause tab at the right end right to left', async () => {
    const page = await bar('lang=ar');
    const first = (await page.locator(tab(0)).boundingBox())!;
    const last = (await page.locator(tab(3)).boundingBox())!;
    expect(first.x).toBeGreaterThan(last.x);
  });
});
