import type { Page } from 'playwright-core';
import type { useBrowser } from './support/browser';

/** The simulated host with its developer panel hidden, once the module said it is ready. */
export async function openHost(browser: ReturnType<typeof useBrowser>, query = ''): Promise<Page> {
  const { page } = await browser.open(`/dev/host-sim/index.html?panel=0${query}`);
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(() => window.hostSim!.whenReady());
  return page;
}

/** Waits until the module has as many containers as expected (the initial one included). */
export async function moduleContainers(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => window.hostSim!.inspect.moduleContainers().length === n, count);
}

export const lines = (page: Page) => page.evaluate(() => window.hostSim!.lines());

export const count = (all: string[], line: string) => all.filter((l) => l === line).length;

export interface ClockOptions {
  /** The page's fixed local time: year, month (1-12), day, hour, minute, second. */
  at: [number, number, number, number?, number?, number?];
  timezoneId?: string;
}

/**
 * The simulated host on a fixed page clock: Date stands still at the given local time, timers
 * run, and `page.clock.runFor(ms)` jumps ahead through them (a device instruction's time-out).
 */
export async function openHostAt(
  browser: ReturnType<typeof useBrowser>,
  { at, timezoneId = 'UTC' }: ClockOptions,
): Promise<Page> {
  const { page } = await browser.open('about:blank', { timezoneId });
  const time = await page.evaluate(
    ([y, mo, d, h = 12, mi = 0, s = 0]) => new Date(y!, mo! - 1, d!, h, mi, s).getTime(),
    at,
  );
  await page.clock.install({ time });
  await page.clock.setFixedTime(time);
  await page.goto(browser.url('/dev/host-sim/index.html?panel=0'));
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(() => window.hostSim!.whenReady());
  return page;
}

/** The page the user sees: the top page of the top module container, not one sliding out. */
export const topPage = (page: Page) =>
  page.locator('[data-testid="container"]:not([hidden]) > [data-testid="page"]:not([aria-hidden])');

/** The instructions the module sent, as action and params. */
export async function sent(page: Page): Promise<{ action: string; params: unknown }[]> {
  const log = await page.evaluate(() => window.hostSim!.log);
  return log
    .filter((e) => e.kind === 'instruction')
    .map((e) => ({ action: e.action, params: e.params }));
}

/** Opens the settings hub of a fountain as the home screen opens it: no levels handed over. */
export async function openHub(page: Page, sn: string, lang = 'en'): Promise<void> {
  await page.evaluate(
    ({ sn, lang }) =>
      window.hostSim!.open('/fenu/settings', { lang, info: window.hostSim!.device(sn).info }),
    { sn, lang },
  );
  await topPage(page).getByTestId('device-card').waitFor();
}
