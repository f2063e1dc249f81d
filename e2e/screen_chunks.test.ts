/*
 * Drives the simulated host in a browser to check when screen chunks are fetched and what a user
 * sees when one cannot be. Probes go in as init scripts or request routes before the host page
 * loads; they leave marks and flags in the page, or addresses in the test, and the assertions read
 * them afterwards. One test compares the chunks' arrival with the moment home's content appeared,
 * the other cuts off the settings chunk and follows either the recovery or the bare frame.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TranslationsEn } from '../src/fenu_module/i18n/generator/strings_en';
import { useBrowser } from './support/browser';
import { lines } from './support/driver';
import { LIVING_ROOM } from './support/fixtures';
import { SCREEN_FILES as SCREENS } from './support/screen_files';

const browser = useBrowser();

/** The screens whose chunk the page has fetched, and when the last of them came. */
const fetchedScreens = (page: Page) =>
  page.evaluate((screens) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return screens.flatMap((s) => {
      // A chunk is recognised by its file name starting with the screen's name and a hyphen. A
      // screen without an entry is dropped, so the length of the result counts the screens that
      // have come.
      const entry = entries.find((e) => (e.name.split('/').pop() ?? '').startsWith(`${s}-`));
      return entry ? [{ screen: s, at: entry.responseEnd }] : [];
    });
  }, SCREENS);

/** Notes whether the settings page had its content in the DOM change that brought it in. */
const watchSettingsPage = (page: Page) =>
  page.addInitScript(() => {
    // Observer callbacks run as a microtask after the DOM change, before the browser paints.
    // Content added in a later task therefore leaves the flag false, and a settings page that
    // never arrives leaves it undefined.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && node.matches('[data-route="/fenu/settings"]')) {
            (window as { settingsAtOnce?: boolean }).settingsAtOnce =
              node.querySelector('[data-testid=normal-page-body]') !== null;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });

/**
 * The simulated host on the real clock (resource timings and marks are the page's own), with the
 * first-use guide seen; setUp runs in the page before it loads.
 */
async function openHost(setUp: (page: Page) => Promise<unknown> = async () => {}): Promise<Page> {
  // Init scripts take effect from the next navigation, so a plain image is loaded first and the
  // host page only after setUp has installed its probes.
  const { page } = await browser.open('/packages/fenu_module/assets/images/back.webp');
  await page.addInitScript(() => localStorage.setItem('fenu_module.FirstLoadWaterDevice', 'false'));
  await setUp(page);
  await page.goto(browser.url('/dev/host-sim/index.html?panel=0'));
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(() => window.hostSim!.whenReady());
  return page;
}

const openDevice = (page: Page, lang: string) =>
  page.evaluate(
    ({ sn, lang }) => {
      window.hostSim!.setLang(lang);
      window.hostSim!.openDevice(sn);
    },
    { sn: LIVING_ROOM.sn, lang },
  );

describe('screens in chunks of their own', () => {
  it('home fetches no other screen before its content, all of them once idle; a screen opened then has its content in its first frame', async () => {
    const page = await openHost(watchSettingsPage);
    await page.evaluate(() => {
      // Installed before the device is opened, so the first appearance cannot be missed;
      // disconnecting keeps it to a single mark.
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('[data-testid=home-content]')) return;
        performance.mark('home-content');
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await openDevice(page, 'de');
    await page.getByTestId('home-content').waitFor();
    const content = await page.evaluate(
      () => performance.getEntriesByName('home-content')[0]!.startTime,
    );
    await expect
      .poll(async () => (await fetchedScreens(page)).length, { timeout: 20_000 })
      .toBe(SCREENS.length);
    // Worth checking only after the poll above: with no chunk fetched the list would be empty too.
    // With content at 800 ms, a chunk that ended at 750 is listed and fails the test, one that
    // ended at 950 is not.
    expect((await fetchedScreens(page)).filter((f) => f.at <= content)).toEqual([]);

    await page.getByTestId('home-settings').click();
    await page.locator('[data-route="/fenu/settings"] [data-testid=device-card]').waitFor();
    expect(await page.evaluate(() => (window as { settingsAtOnce?: boolean }).settingsAtOnce)).toBe(
      true,
    );
  });

  it.each([
    ['comes when asked for again under a fresh address', true],
    ['never comes: the page is its frame, and the back arrow leaves it', false],
  ])('a screen whose chunk fails to come %s', async (_, freshComes) => {
    // Every request of the settings chunk at its own address fails, as on a load cut off.
    const asked: string[] = [];
    // The route is in place before the host page loads, so a fetch made ahead of opening the
    // screen is cut off as well.
    const page = await openHost((page) =>
      page.route(/\/setting_page-[^/]*\.js(\?.*)?$/, (route) => {
        const url = route.request().url();
        asked.push(url);
        return freshComes && url.includes('?again=') ? route.continue() : route.abort();
      }),
    );
    await openDevice(page, 'en');
    await page.getByTestId('home-content').waitFor();
    await page.evaluate(() => {
      // The push's promise is discarded so that evaluate returns without waiting for it.
      void window.hostSim!.inspect.push('/fenu/settings');
    });
    const settingsPage = page.locator('[data-route="/fenu/settings"]');
    if (freshComes) {
      await settingsPage.getByTestId('device-card').waitFor();
      expect(await lines(page)).not.toContain('[ERROR] routes: 页面加载失败');
      return;
    }
    await expect.poll(() => lines(page)).toContain('[ERROR] routes: 页面加载失败');
    // The list also holds the requests at the plain address; only the retry is counted, and it
    // must be made exactly once.
    expect(asked.filter((url) => url.includes('?again=')).length).toBe(1);
    await expect
      .poll(() => settingsPage.getByTestId('app-bar-title').textContent())
      .toBe(TranslationsEn().com.setting);
    await settingsPage.getByTestId('app-bar-back').click();
    await settingsPage.waitFor({ state: 'detached' });
    await page.getByTestId('home-content').waitFor();
  });
});
