import { describe, expect, it } from 'vitest';
import type { AppPage } from '../support/app_page';
import { useApp } from '../support/app_page';
import { GUIDE_SEEN, LANGS, LIVING_ROOM, TAB, WALK_TIMEOUT_MS } from './day';
import { CARD, hostIn, topRoute } from './screens';

const en = LANGS[0].t;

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

/** The accessible name and description of each open dialog, and of each wheel and slider. */
const named = (page: AppPage) =>
  page.evaluate(() => {
    const words = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();
    const byIds = (ids: string | null) =>
      words(
        (ids ?? '')
          .split(/\s+/)
          .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
          .join(' '),
      );
    const nameOf = (el: Element) =>
      el.hasAttribute('aria-labelledby')
        ? byIds(el.getAttribute('aria-labelledby'))
        : words(el.getAttribute('aria-label'));
    const shown = (el: Element) =>
      el.getClientRects().length > 0 && !el.closest('[hidden], [aria-hidden="true"]');
    const all = (selector: string) => [...document.querySelectorAll(selector)].filter(shown);
    return {
      dialogs: all('[role="dialog"]').map((el) => ({
        name: nameOf(el),
        description: byIds(el.getAttribute('aria-describedby')),
      })),
      controls: all('[role="listbox"], input[type="range"]').map((el) => ({
        testId: el.getAttribute('data-testid'),
        name: nameOf(el),
        selected: words(
          el.querySelector('[aria-selected="true"]')?.getAttribute('aria-label') ??
            el.getAttribute('aria-valuetext'),
        ),
      })),
    };
  });

/** Waits until the bottom sheet is up and holds the focus. */
const sheetUp = (page: AppPage, testId: string) =>
  page.waitFor(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  );

const sheetGone = (page: AppPage) =>
  page.waitFor(() => !document.querySelector('[data-testid="overlay-dialog"]'));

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

  it(
    'the first-use guide is named by each step, and its last step leaves the focus on the tab it pointed at',
    async () => {
      const page = await hostIn(app, 'en');
      await page.tap(CARD.livingRoom);
      expect(await topRoute(page)).toBe('/fenu/home');
      const tap = en.com.fenu.tap;
      const titles = [
        tap.pause.fountain,
        tap.standard.mode,
        tap.intermittent.mode,
        tap.sensing.mode,
      ];
      for (const title of titles) {
        await page.waitFor(
          (text) =>
            document.querySelector('[data-testid="home-guide-title"]')?.textContent === text &&
            document.activeElement?.getAttribute('data-testid') === 'home-guide-next',
          title,
        );
        expect((await named(page)).dialogs).toEqual([{ name: title, description: '' }]);
        await page.press('Enter');
      }
      await page.waitFor(() => !document.querySelector('[data-testid="overlay-attach"]'));
      expect(await focusOn(page, { testId: TAB.sensing })).toMatchObject({
        route: '/fenu/home',
        testId: TAB.sensing,
      });
    },
    WALK_TIMEOUT_MS,
  );

  it(
    'the alert card, the pickers, their wheels and the sliders are named by what they show or set',
    async () => {
      const page = await hostIn(app, 'en', { storage: GUIDE_SEEN });
      // the bedroom fountain's low battery brings the alert card on opening
      await page.tap(CARD.bedroom);
      expect(await topRoute(page)).toBe('/fenu/home');
      await page.text({ testId: 'alert-message' });
      expect((await named(page)).dialogs).toEqual([
        { name: en.privacy.policy.kind.tips, description: en.com.fenu.battery.mode.toast3 },
      ]);
      await page.tap({ testId: 'alert-confirm' });
      await sheetGone(page);
      await page.evaluate(() => window.hostSim!.back());

      // the living-room fountain's intermittent sliders
      await page.tap(CARD.livingRoom);
      expect(await topRoute(page)).toBe('/fenu/home');
      await page.waitFor(() => document.querySelector('[data-testid="home-charging"]') !== null);
      await page.tap({ testId: TAB.intermittent });
      await page.text({ testId: 'spring-panel' });
      expect((await named(page)).controls.map(({ testId, name }) => ({ testId, name }))).toEqual([
        { testId: 'gush-slider', name: en.com.fenu.fountain.duration },
        { testId: 'interval-slider', name: en.device.interval.time },
      ]);

      // the refill reminder's cycle and time pickers, named by the rows that open them
      await page.tap({ testId: 'home-settings' });
      expect(await topRoute(page)).toBe('/fenu/settings');
      await page.tap({ testId: 'row-refill' });
      expect(await topRoute(page)).toBe('/fenu/commonSetting/addWater');
      const remind = en.com.fenu.remind;
      await page.tap({ testId: 'row-cycle' });
      await sheetUp(page, 'count-picker');
      const cycle = await named(page);
      expect(cycle.dialogs).toEqual([{ name: remind.cycle, description: '' }]);
      expect(cycle.controls).toEqual([
        { testId: 'wheel-count', name: remind.cycle, selected: expect.any(String) },
      ]);
      await page.press('Escape');
      await sheetGone(page);

      await page.tap({ testId: 'row-time' });
      await sheetUp(page, 'wheel-time-picker');
      const shown = await page.text({ testId: 'row-time' });
      const time = await named(page);
      expect(time.dialogs).toEqual([{ name: remind.time, description: '' }]);
      // each entry reads as the time it sets, the one the row shows to begin with
      const at = shown.match(/\d\d:\d\d/)?.[0];
      expect(time.controls).toEqual([
        { testId: 'wheel-hour', name: `${remind.time} ${en.com.hours}`, selected: at },
        { testId: 'wheel-minute', name: remind.time, selected: at },
      ]);
      await page.press('Escape');
      await sheetGone(page);
    },
    WALK_TIMEOUT_MS,
  );
});
