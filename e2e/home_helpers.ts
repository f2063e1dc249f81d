// The fountain's home screen inside the simulated host, on a page clock that starts at a fixed time.

import type { Page } from 'playwright-core';
import { frames } from './components_helpers';
import type { useBrowser } from './support/browser';

type Browser = ReturnType<typeof useBrowser>;

/** Friday 7 March 2025, 14:30 in the page's zone (UTC). */
export const NOW = Date.UTC(2025, 2, 7, 14, 30);

export const LIVING_ROOM = 'FNT2401A0001'; // external power, standard mode
export const BEDROOM = 'FNT2401B0002'; // battery at 15 %, sensing mode

export interface HomeOptions {
  sn?: string;
  lang?: string;
  /** Leave the first-use guide due (a fresh install). */
  guide?: boolean;
  touch?: boolean;
  /** Open the fountain's home screen (the default), or leave that to the test. */
  open?: boolean;
  /** Runs in the page before the fountain opens (set data points, drinking days, scripts). */
  before?: (page: Page) => Promise<void>;
}

export async function openHome(browser: Browser, options: HomeOptions = {}): Promise<Page> {
  const { sn = LIVING_ROOM, lang = 'en', guide = false, touch = false } = options;
  // A light first stop: the clock is installed before the host page loads.
  const { page } = await browser.open('/packages/fenu_module/assets/images/back.webp', {
    timezoneId: 'UTC',
    hasTouch: touch,
  });
  await page.clock.install({ time: NOW });
  if (!guide) {
    await page.addInitScript(() =>
      localStorage.setItem('fenu_module.FirstLoadWaterDevice', 'false'),
    );
  }
  await page.goto(browser.url('/dev/host-sim/index.html?panel=0'));
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(() => window.hostSim!.whenReady());
  await options.before?.(page);
  if (options.open === false) return page;
  await page.evaluate(
    ({ sn, lang }) => {
      window.hostSim!.setLang(lang);
      window.hostSim!.openDevice(sn);
    },
    { sn, lang },
  );
  await page.getByTestId('home-content').waitFor();
  return page;
}

/** The actions the module sent, in order. */
export const actions = (page: Page) =>
  page.evaluate(() => window.hostSim!.log.map((e) => e.action));

/** Params of every call of action, in order. */
export const sentParams = (page: Page, action: string) =>
  page.evaluate(
    (a) => window.hostSim!.log.filter((e) => e.action === a).map((e) => e.params),
    action,
  );

export const countOf = async (page: Page, action: string) =>
  (await actions(page)).filter((a) => a === action).length;

/** Waits until the module has sent action at least n times. */
export const sent = (page: Page, action: string, n = 1) =>
  page.waitForFunction(
    ([a, count]) => window.hostSim!.log.filter((e) => e.action === a).length >= (count as number),
    [action, n] as const,
  );

/** The top container's page names and push arguments. */
export const pages = (page: Page) => page.evaluate(() => window.hostSim!.inspect.pages());

/** Open alert cards' messages. */
export const alertMessages = (page: Page) =>
  page.locator('[data-testid="overlay-dialog"] [data-testid="alert-message"]').allTextContents();

/** A tab of the home bottom bar, by its label. */
export const tab = (page: Page, label: string) =>
  page.getByTestId('home-bottom-bar').getByRole('button', { name: label, exact: true });

/** Advances the page clock by ms with time otherwise stopped, firing timers and frames. */
export async function advance(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

/** Stops the page clock where it is (timers and frames only move through advance). */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // A little ahead: the clock keeps running while the call travels.
  await page.clock.pauseAt(now + 500);
}

export type Touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => Promise<unknown>;

/** One finger at x = 200 on a page opened with touch. */
export async function fingerOn(page: Page): Promise<Touch> {
  const cdp = await page.context().newCDPSession(page);
  return (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 200, y }],
    });
}

/** A finger dragging the home content by dy from y, one frame per 10 px (it stays down). */
export async function drag(page: Page, touch: Touch, y: number, dy: number): Promise<void> {
  await touch('touchStart', y);
  const n = Math.ceil(Math.abs(dy) / 10);
  for (let i = 1; i <= n; i++) {
    await touch('touchMove', y + (dy * i) / n);
    await frames(page, 1);
  }
}

/** The load footer's state, null while it is not there. */
export const footer = (page: Page) =>
  page.evaluate(
    () => document.querySelector<HTMLElement>('[data-testid="ptr-footer"]')?.dataset.status ?? null,
  );
