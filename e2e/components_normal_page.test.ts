/*
 * Checks the page frame of the normal page fixture: its app bar, its title, its back arrow and the
 * room left for the body. Query parameters choose the title, insets, keyboard height, bottom bar
 * and language, so a test is mostly a query plus measured boxes. One test starts from the pushing
 * page to see the pop; the others go through framed, which opens the page directly and waits until
 * it is drawn. Vertical expectations are worked out from PHONE_HEIGHT.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixtureLog, style } from './components_helpers';
import { useBrowser } from './support/browser';

const browser = useBrowser();
const PHONE_HEIGHT = 667;

/**
 * With direct=1 the page is there without a tap on the push button. The wait matters to callers
 * that measure or count straight away.
 */
async function framed(query: string): Promise<Page> {
  const { page } = await browser.open(`/fixtures/normal_page.html?direct=1&${query}`);
  await page.getByTestId('normal-page').waitFor();
  return page;
}

/**
 * The lower edge in viewport coordinates, padding included. The element must be visible:
 * boundingBox gives null otherwise and the read fails.
 */
async function bottomOf(page: Page, testId: string): Promise<number> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return box.y + box.height;
}

describe('NormalPage', () => {
  it('pops exactly one page on the back arrow and hands no result to the pusher', async () => {
    const { page } = await browser.open('/fixtures/normal_page.html');
    await page.getByTestId('push').click();
    await page.getByTestId('app-bar-back').click();
    // The result arrives after the pop, so the log is polled first. The match below then also
    // fixes the length: a second pop result would fail it.
    await expect.poll(async () => (await fixtureLog(page)).length).toBe(1);
    expect(await fixtureLog(page)).toMatchObject([{ name: 'pushResult', value: 'none' }]);
    // The popped page may remain in the DOM for a moment, hence the poll before looking at the
    // page underneath.
    await expect.poll(() => page.getByTestId('normal-page').count()).toBe(0);
    expect(await page.getByTestId('push').isVisible()).toBe(true);
  });

  it.each([
    ['neither title', '', ''],
    ['a title', 'title=Settings', 'Settings'],
    ['a title widget over a title', 'title=Ignored&titleWidget=1', 'Custom title'],
  ])('with %s shows the centred heading and the back arrow', async (_, query, heading) => {
    const page = await framed(`${query}&actions=1`);
    const title = page.getByTestId('app-bar-title');
    expect(await title.textContent()).toBe(heading);
    const bar = (await page.getByTestId('app-bar').boundingBox())!;
    expect(bar.height).toBe(56);
    // Without a title the element still exists with empty text, but has no heading to measure, so
    // the centring check is skipped.
    if (heading !== '') {
      const box = (await title.locator(':scope > *').boundingBox())!;
      // Zero digits of precision accept a deviation below 0.5 px from the centre at 187.5. The
      // actions are on, so they must not push the heading aside.
      expect(box.x + box.width / 2).toBeCloseTo(375 / 2, 0);
    }
    const back = (await page.locator('[data-testid="app-bar-back"] img').boundingBox())!;
    expect([back.width, back.height]).toEqual([24, 24]);
  });

  it('draws the title text black, 18 px bold, on a transparent bar with dark status icons', async () => {
    const page = await framed('title=Settings&insetTop=24');
    expect(await style(page, '.normal-page__title', 'font-size')).toBe('18px');
    expect(await style(page, '.normal-page__title', 'font-weight')).toBe('700');
    expect(await style(page, '.normal-page__title', 'color')).toBe('rgb(0, 0, 0)');
    expect(await style(page, '[data-testid="app-bar"]', 'background-color')).toBe(
      'rgba(0, 0, 0, 0)',
    );
    expect(await page.getByTestId('app-bar').getAttribute('data-status-bar-icons')).toBe('dark');
    // 56 px below the status bar
    expect((await page.getByTestId('app-bar').boundingBox())!.height).toBe(80);
  });

  it.each([
    ['shrinks a title a little too long to one whole line', 'Управление сигнализацией', 0.7],
    [
      'stops shrinking a very long title and ends it in an ellipsis',
      'Очень длинный заголовок '.repeat(3),
      0.7,
    ],
  ])('%s', async (_, text, floor) => {
    const page = await framed(`title=${encodeURIComponent(text.trim())}&actions=1`);
    // Size, fit and height are taken in one evaluate call, so they describe the same layout even
    // while the title is being shrunk.
    const measure = () =>
      page.evaluate(() => {
        const box = document.querySelector<HTMLElement>('[data-testid="app-bar-title"]')!;
        const span = box.querySelector<HTMLElement>('.normal-page__title')!;
        return {
          size: Number.parseFloat(getComputedStyle(span).fontSize),
          fits: box.scrollWidth <= box.clientWidth,
          height: span.getBoundingClientRect().height,
        };
      });
    await expect.poll(async () => (await measure()).size).toBeLessThan(18);
    const { size, fits, height } = await measure();
    // The floor is 18 * 0.7 = 12.6 px; the 0.01 absorbs rounding in the computed font size.
    expect(size).toBeGreaterThanOrEqual(18 * floor - 0.01);
    expect(height).toBeLessThan(30); // one line
    // The size reached decides which outcome is right: above 12.6 px the title must fit its box,
    // and at 12.6 px it must still be too wide, or shrinking that far was not needed.
    expect(fits).toBe(size > 18 * floor + 0.01);
  });

  it('takes the focus away on a tap on an empty spot, and leaves control taps alone', async () => {
    const page = await framed('title=Edit');
    const field = page.getByTestId('field');
    await field.click();
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.getByTestId('empty-spot').click();
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(false);
    await field.click();
    await page.getByTestId('body-button').click();
    // Exactly one entry: the tap on the button reached its handler, and the earlier taps logged
    // nothing.
    expect(await fixtureLog(page)).toMatchObject([{ name: 'bodyButton' }]);
  });

  // The bottom inset is 34 px in all four cases. The expected content edges are 667, 633, 367 and
  // 667; with the keyboard up, its 300 px are taken off without adding the inset.
  it.each([
    ['without the safe area the body reaches the screen edge', 'useSafeArea=0', PHONE_HEIGHT],
    ['the safe area keeps the body above the bottom inset', 'useSafeArea=1', PHONE_HEIGHT - 34],
    ['the keyboard shrinks the body', 'useSafeArea=0&keyboard=300', PHONE_HEIGHT - 300],
    ['unless told not to', 'useSafeArea=0&keyboard=300&resize=0', PHONE_HEIGHT],
  ])('%s', async (_, query, bottom) => {
    const page = await framed(`insetBottom=34&${query}`);
    const body = page.getByTestId('normal-page-body');
    const box = (await body.boundingBox())!;
    const padding = Number.parseFloat(
      await style(page, '[data-testid="normal-page-body"]', 'padding-bottom'),
    );
    // Padding is subtracted because the body's box may reach behind the inset while its padding
    // keeps the content clear; what counts is where the content ends.
    expect(box.y + box.height - padding).toBeCloseTo(bottom, 0);
  });

  it('puts the body above the bottom area, or behind it with extendBody', async () => {
    const page = await framed('useSafeArea=0&bottomBar=1');
    const bar = (await page.getByTestId('bar').boundingBox())!;
    expect(await bottomOf(page, 'normal-page-body')).toBeCloseTo(bar.y, 0);
    expect(bar.y + bar.height).toBeCloseTo(PHONE_HEIGHT, 0);
    // The same query plus extendBody: the body now ends at the screen edge, and the bar must not
    // move.
    const extended = await framed('useSafeArea=0&bottomBar=1&extendBody=1');
    expect(await bottomOf(extended, 'normal-page-body')).toBeCloseTo(PHONE_HEIGHT, 0);
    expect(await bottomOf(extended, 'bar')).toBeCloseTo(PHONE_HEIGHT, 0);
    // with the safe area the extended body keeps its content clear of the bar
    const safe = await framed('useSafeArea=1&bottomBar=1&extendBody=1');
    const area = (await safe.getByTestId('normal-page-bottom').boundingBox())!;
    const padding = await style(safe, '[data-testid="normal-page-body"]', 'padding-bottom');
    expect(Number.parseFloat(padding)).toBeCloseTo(area.height, 0);
  });

  // The third column is a predicate on the arrow's left edge, as the two languages expect opposite
  // halves of the 375 px wide screen.
  it.each([
    ['en', 'at the left, pointing left', (x: number) => x < 375 / 2, 'none'],
    ['ar', 'at the right, pointing right', (x: number) => x > 375 / 2, 'matrix(-1, 0, 0, 1, 0, 0)'],
  ])('puts the back arrow in %s %s', async (lang, _, placed, transform) => {
    const page = await framed(`title=x&lang=${lang}`);
    const back = (await page.getByTestId('app-bar-back').boundingBox())!;
    expect(placed(back.x)).toBe(true);
    // the image draws a left arrow; right to left it is mirrored
    expect(await style(page, '[data-testid="app-bar-back"] img', 'transform')).toBe(transform);
  });
});
