import { describe, expect, it } from 'vitest';
import { type AppPage, type Target, useApp } from '../support/app_page';

// The module in the phone's engine, Chromium or WebKit, as a person first meets it.

const app = useApp();

const LIVING_ROOM: Target = { testId: 'host-device', hasText: 'Living room fountain' };

async function hostIn(lang: string): Promise<AppPage> {
  const page = await app.open('/dev/host-sim/index.html?panel=0');
  await page.waitFor(() => window.hostSim !== undefined);
  await page.evaluate(() => window.hostSim!.whenReady());
  await page.evaluate((tag) => window.hostSim!.setLang(tag), lang);
  return page;
}

/** The route of the page on top, once its slide-in has played out. */
const topRoute = (page: AppPage) =>
  page.waitFor(() => {
    const pages = document.querySelectorAll(
      '[data-testid="container"]:not([hidden]) [data-testid="page"]:not([aria-hidden])',
    );
    const settled = document.getAnimations().every((a) => a.playState !== 'running');
    return settled ? (pages[pages.length - 1]?.getAttribute('data-route') ?? null) : null;
  });

describe(`the module in ${app.engine}`, () => {
  it('the production build starts with its placeholder page', async () => {
    const page = await app.open('/prod/index.html');
    expect(await page.text({ testId: 'shell-home' })).toContain('Module host');
    expect(await page.count({ testId: 'router' })).toBe(1);
  });

  it.each([
    { lang: 'en', dir: 'ltr' },
    { lang: 'ar', dir: 'rtl' },
  ])('in "$lang" the device list opens a fountain, its home screen and settings', async (t) => {
    const page = await hostIn(t.lang);
    expect(await page.count({ testId: 'host-device' })).toBe(3);
    expect(await page.text(LIVING_ROOM)).toContain('Online · External power');
    await page.screenshot(`devices-${t.lang}`);

    // first use: the guide walks the run-mode tabs before the home screen is free
    await page.tap({ text: 'Living room fountain' });
    expect(await topRoute(page)).toBe('/fenu/home');
    await page.text({ testId: 'home-guide-title' });
    await page.screenshot(`home-guide-${t.lang}`);
    for (let step = 0; step < 4; step++) {
      const title = await page.text({ testId: 'home-guide-title' });
      await page.tap({ testId: 'home-guide-next' });
      await page.waitFor(
        (before) =>
          document.querySelector('[data-testid="home-guide-title"]')?.textContent !== before,
        title,
      );
    }
    await page.waitFor(() => !document.querySelector('[data-testid="overlay-attach"]'));
    const root = await page.waitFor(() => {
      const el = document.querySelector('[data-testid="locale-root"]');
      return el && { lang: el.getAttribute('lang'), dir: el.getAttribute('dir') };
    });
    expect(root).toEqual({ lang: t.lang, dir: t.dir });
    // the fountain's state: on external power, its filter 12 days into 30
    await page.waitFor(() => document.querySelector('[data-testid="home-charging"]') !== null);
    expect(await page.text({ testId: 'home-filter-tip' })).toMatch(/\b60%/);
    await page.screenshot(`home-${t.lang}`);

    await page.tap({ testId: 'home-settings' });
    expect(await topRoute(page)).toBe('/fenu/settings');
    expect(await page.text({ testId: 'device-name' })).toBe('Living room fountain');
    await page.screenshot(`settings-${t.lang}`);

    const rowTitle = await page.text({ testId: 'row-dont-disturb' });
    await page.tap({ testId: 'row-dont-disturb' });
    expect(await topRoute(page)).toBe('/fenu/dontDisturb');
    expect(await page.text({ testId: 'app-bar-title' })).toBe(rowTitle);
    await page.screenshot(`dont-disturb-${t.lang}`);

    for (const route of ['/fenu/settings', '/fenu/home']) {
      await page.evaluate(() => window.hostSim!.back());
      expect(await topRoute(page)).toBe(route);
    }
    await page.evaluate(() => window.hostSim!.back());
    await page.waitFor(() => window.hostSim!.containers().length === 0);
    expect(await page.count({ testId: 'host-device' })).toBe(3);
  });
});
