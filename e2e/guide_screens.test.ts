/*
 * Checks the guide, instruction and reminder entry screens by opening their routes through the
 * simulated host and reading the topmost page. A shared helper returns once the wanted route is on
 * top and its page is visible, so a test can tap right away. Navigation is judged by the top
 * page's data-route and, where that is not enough, by the result a push resolves with or the
 * number of pages the module holds.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { open, topPage } from './support/driver';

const browser = useBrowser();

const title = (page: Page) => topPage(page).locator('.normal-page__title').textContent();
const route = (page: Page) => topPage(page).getAttribute('data-route');

async function openRoute(page: Page, path: string, args?: Record<string, unknown>) {
  await page.evaluate(({ path, args }) => window.hostSim!.open(path, args), { path, args });
  await expect.poll(() => route(page)).toBe(path);
  await topPage(page).getByTestId('normal-page').waitFor();
}

describe('guide screen', () => {
  it('shows the guide its "type" names, and the refill guide for anything else', async () => {
    const page = await open(browser);
    // The type is matched by exact case: 'Clean' falls through to the refill guide just as missing
    // arguments do. Cleaning and refill share a picture and a step count, so the heading is what
    // tells them apart.
    for (const [args, heading, picture, steps] of [
      [{ type: 'filterReplacement' }, 'Replacement Guide', 'fliterGuide.webp', 3],
      [{ type: 'clean' }, 'Cleaning Guide', 'cleanGuide.webp', 4],
      [{ type: 'Clean' }, 'Refill Guide', 'cleanGuide.webp', 4],
      [undefined, 'Refill Guide', 'cleanGuide.webp', 4],
    ] as const) {
      await openRoute(page, '/fenu/commonSetting/guide', args);
      const top = topPage(page);
      // The path is the same in each pass, so the route cannot tell this guide from the previous
      // one; the heading is polled instead.
      await expect.poll(() => title(page)).toBe(heading);
      expect(await top.getByTestId('guide-picture').getAttribute('src')).toMatch(
        new RegExp(`assets/images/${picture}$`),
      );
      const numbers = await top.locator('.guide-page__number').allTextContents();
      expect(numbers).toEqual(Array.from({ length: steps }, (_, i) => `${i + 1}. `));
    }
  });

  it('wraps a long step under its own text, not under its number', async () => {
    const page = await open(browser);
    await openRoute(page, '/fenu/commonSetting/guide', { type: 'clean' });
    const step = topPage(page).locator('.guide-page__step').last();
    const [number, text] = await step.evaluate((li) =>
      [...li.children].map((c) => c.getBoundingClientRect()),
    );
    // A text box taller than the number's proves that the step really wrapped; otherwise the next
    // check would say nothing about later lines. Half a pixel is allowed for fractional layout.
    expect(text!.height).toBeGreaterThan(number!.height);
    expect(text!.left).toBeGreaterThanOrEqual(number!.right - 0.5);
  });

  it('closes with Done and hands no result to the page that opened it', async () => {
    const page = await open(browser);
    await openRoute(page, '/fenu/instruction');
    await page.evaluate(() => {
      // 'pending' means the guide is still open, 'none' that the push resolved with undefined. The
      // promise is not returned, because evaluate would then wait for a close that comes only with
      // the tap further down.
      window.popResult = 'pending';
      void window
        .hostSim!.inspect.push('/fenu/commonSetting/guide', { type: 'clean' })
        .then((result) => {
          window.popResult = result === undefined ? 'none' : String(result);
        });
    });
    await expect.poll(() => route(page)).toBe('/fenu/commonSetting/guide');
    await topPage(page).getByTestId('guide-done').click();
    await expect.poll(() => page.evaluate(() => window.popResult)).toBe('none');
    expect(await route(page)).toBe('/fenu/instruction');
  });
});

describe('instruction and reminder entry screens', () => {
  it('instruction rows: only the cleaning guide leads somewhere', async () => {
    const page = await open(browser);
    await openRoute(page, '/fenu/instruction');
    const pages = () => page.evaluate(() => window.hostSim!.inspect.resources().pages);
    const before = await pages();
    // Rows 1 and 3 are tapped first, since row 2 leads away from this screen.
    await topPage(page).getByTestId('instruction-row-1').click();
    await topPage(page).getByTestId('instruction-row-3').click();
    await topPage(page).getByTestId('instruction-row-2').click();
    await expect.poll(() => route(page)).toBe('/fenu/commonSetting/guide');
    await expect.poll(() => topPage(page).locator('.guide-page__step').count()).toBe(4);
    // the other two rows pushed nothing
    expect(await pages()).toBe(before + 1);
  });

  it('each reminder card opens its reminder screen', async () => {
    const page = await open(browser);
    await openRoute(page, '/fenu/commonSetting');
    for (const [card, path] of [
      ['card-clean', '/fenu/commonSetting/clearSetting'],
      ['card-refill', '/fenu/commonSetting/addWater'],
    ]) {
      await topPage(page).getByTestId(card!).click();
      await expect.poll(() => route(page)).toBe(path);
      await topPage(page).getByTestId('remind-save').waitFor();
      await page.evaluate(() => window.hostSim!.back());
      // The way back has to finish first, or the next card would be looked for on the reminder
      // screen.
      await expect.poll(() => route(page)).toBe('/fenu/commonSetting');
    }
  });
});

declare global {
  // Optional, because the field is unset until the test writes it.
  interface Window {
    popResult?: string;
  }
}
