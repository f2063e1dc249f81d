import { describe, expect, it } from 'vitest';
import type { AppPage } from '../support/app_page';
import { useApp } from '../support/app_page';
import { GUIDE_SEEN, LIVING_ROOM, WALK_TIMEOUT_MS } from './day';
import { CARD, hostIn, topRoute } from './screens';

// The module by keyboard and screen reader, in both engines: where the focus goes as pages come
// and go, and what the dialogs and their controls are called.

const app = useApp();

interface Focus {
  /** The route of the page holding the focus; "" outside every page. */
  route: string;
  testId: string | null;
  /** The page's heading, which names it. */
  heading: boolean;
  text: string;
}

/** Waits until the focus rests as expected (and the page slid in); what it saw last otherwise. */
async function focusOn(page: AppPage, expected: Partial<Focus>): Promise<Focus> {
  const where = () => {
    const el = document.activeElement;
    return {
      route: el?.closest('[data-testid="page"]')?.getAttribute('data-route') ?? '',
      testId: el?.getAttribute('data-testid') ?? null,
      heading: el?.hasAttribute('data-page-heading') ?? false,
      text: (el?.textContent ?? '').trim(),
    };
  };
  let seen: Focus = await page.evaluate(where);
  await page
    .waitFor(
      (wanted) => {
        const el = document.activeElement;
        const now = {
          route: el?.closest('[data-testid="page"]')?.getAttribute('data-route') ?? '',
          testId: el?.getAttribute('data-testid') ?? null,
          heading: el?.hasAttribute('data-page-heading') ?? false,
        };
        return Object.entries(wanted).every(
          ([key, value]) => key === 'text' || now[key as keyof typeof now] === value,
        );
      },
      expected,
      { timeout: 5000 },
    )
    .catch(() => {});
  seen = await page.evaluate(where);
  return seen;
}

/** Puts the focus on a control of the page on top, as Tab would reach it. */
const focusControl = (page: AppPage, testId: string) =>
  page.waitFor((id) => {
    const el = document.querySelector<HTMLElement>(
      `[data-testid="container"]:not([hidden]) [data-testid="page"]:not([aria-hidden]) [data-testid="${id}"]`,
    );
    el?.focus();
    return el !== null && document.activeElement === el;
  }, testId);

describe(`the keyboard in ${app.engine}`, () => {
  it(
    'each new page takes the focus on its name, and a page on top again gives it back to its opener',
    async () => {
      const page = await hostIn(app, 'en', { storage: GUIDE_SEEN });
      // the host opens the home screen's container
      await page.tap(CARD.livingRoom);
      expect(await topRoute(page)).toBe('/fenu/home');
      await page.waitFor(() => document.querySelector('[data-testid="home-charging"]') !== null);
      expect(await focusOn(page, { route: '/fenu/home', heading: true })).toMatchObject({
        route: '/fenu/home',
        heading: true,
        text: 'Water Dispenser',
      });
      // the page's name comes before its controls
      await page.press('Tab');
      expect(await focusOn(page, { testId: 'home-settings' })).toMatchObject({
        testId: 'home-settings',
      });

      // pushes: the gear, then a settings row
      await page.press('Enter');
      expect(await topRoute(page)).toBe('/fenu/settings');
      expect(await focusOn(page, { route: '/fenu/settings', heading: true })).toMatchObject({
        route: '/fenu/settings',
        heading: true,
        text: 'Settings',
      });
      await focusControl(page, 'row-dont-disturb');
      await page.press('Enter');
      expect(await topRoute(page)).toBe('/fenu/dontDisturb');
      expect(await focusOn(page, { route: '/fenu/dontDisturb', heading: true })).toMatchObject({
        route: '/fenu/dontDisturb',
        heading: true,
      });

      // pops: back to the row, then back to the gear
      await page.tap({ testId: 'app-bar-back' });
      expect(await topRoute(page)).toBe('/fenu/settings');
      expect(await focusOn(page, { testId: 'row-dont-disturb' })).toMatchObject({
        route: '/fenu/settings',
        testId: 'row-dont-disturb',
      });
      await page.tap({ testId: 'app-bar-back' });
      expect(await topRoute(page)).toBe('/fenu/home');
      expect(await focusOn(page, { testId: 'home-settings' })).toMatchObject({
        route: '/fenu/home',
        testId: 'home-settings',
      });

      // a container of its own on top, and closed again
      await page.evaluate(
        (sn) =>
          window.hostSim!.open('/fenu/filter', {
            lang: 'en',
            info: window.hostSim!.device(sn).info,
          }),
        LIVING_ROOM.sn,
      );
      expect(await topRoute(page)).toBe('/fenu/filter');
      expect(await focusOn(page, { route: '/fenu/filter', heading: true })).toMatchObject({
        route: '/fenu/filter',
        heading: true,
      });
      await page.evaluate(() => window.hostSim!.back());
      expect(await topRoute(page)).toBe('/fenu/home');
      expect(await focusOn(page, { testId: 'home-settings' })).toMatchObject({
        route: '/fenu/home',
        testId: 'home-settings',
      });
    },
    WALK_TIMEOUT_MS,
  );
});
