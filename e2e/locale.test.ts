/*
 * Loads a fixture page in a real browser with a host language in its query and checks which texts,
 * direction and strings chunk result. A test waits for the body's data-ready mark before it reads
 * elements by test id, since the locale is applied asynchronously. Where requests are watched or
 * blocked, the page starts blank so that the listener or route is in place before the fixture's
 * first request.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

const browser = useBrowser();
const FIXTURE = '/fixtures/locale_root.html';

describe('locale switching in the browser', () => {
  it('applies the host language before showing, loading only that locale', async () => {
    const { page } = await browser.open('about:blank');
    const chunks: string[] = [];
    page.on('request', (r) => {
      // Captures the chunk's name without its build suffix: a path ending in /strings_en-abc.js
      // gives strings_en. Other scripts do not match and are not counted.
      const m = /\/(strings_[A-Za-z_]+)-[^/]*\.js$/.exec(r.url());
      if (m) chunks.push(m[1]!);
    });
    await page.goto(browser.url(`${FIXTURE}?lang=en_US`));
    await page.waitForSelector('body[data-ready]');
    expect(await page.getByTestId('title').textContent()).toBe('Water Dispenser');
    expect(await page.getByTestId('duration').textContent()).toBe('1hours5m');
    const root = page.getByTestId('locale-root');
    expect([await root.getAttribute('lang'), await root.getAttribute('dir')]).toEqual([
      'en',
      'ltr',
    ]);
    // Loading a fallback locale first, or a second one beside it, would add an entry here.
    expect(chunks).toEqual(['strings_en']);
  });

  it('redraws at run time in the new language and direction without remounting', async () => {
    const { page } = await browser.open(`${FIXTURE}?lang=en`);
    await page.waitForSelector('body[data-ready]');
    const root = page.getByTestId('locale-root');

    await page.getByTestId('switch-ar').click();
    await page.waitForSelector('[data-testid=locale-root][dir=rtl]');
    expect(await page.getByTestId('title').textContent()).toBe('موزع المياه');
    expect(await root.getAttribute('lang')).toBe('ar');
    const title = await page.getByTestId('title').boundingBox();
    // Right to left: the start-aligned title hugs the right edge.
    expect(title!.x + title!.width).toBeGreaterThan(340);

    await page.getByTestId('switch-zhTw').click();
    await page.waitForSelector('[data-testid=locale-root][lang=zh-TW]');
    expect(await page.getByTestId('title').textContent()).toBe('飲水機');
    expect(await root.getAttribute('dir')).toBe('ltr');
    // Still 1 after two switches: a remount would have raised the counter.
    expect(await page.getByTestId('mount').textContent()).toBe('mount 1');
    expect(await page.evaluate(() => window.localeFixture.events)).toEqual(['en', 'ar', 'zhTw']);
  });

  it('a locale chunk that fails to load: shown in the current locale, logged, retried later', async () => {
    const { page } = await browser.open('about:blank');
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.route(/\/strings_ja-[^/]*\.js$/, (route) => route.abort());
    await page.goto(browser.url(`${FIXTURE}?lang=ja-JP`));
    await page.waitForSelector('body[data-ready]');
    // With the Japanese chunk aborted, the page still becomes ready, in Simplified Chinese.
    expect(await page.getByTestId('title').textContent()).toBe('饮水机');
    expect(logs.some((l) => l.startsWith('[ERROR] requestHostLocale: lang from host ja-JP'))).toBe(
      true,
    );

    // The failed load must not be remembered as final: once the route is lifted, the same locale
    // has to load.
    await page.unroute(/\/strings_ja-[^/]*\.js$/);
    await page.getByTestId('switch-ja').click();
    await page.waitForSelector('[data-testid=locale-root][lang=ja]');
    expect(await page.getByTestId('title').textContent()).toBe('ウォーターディスペンサー');
  });
});
