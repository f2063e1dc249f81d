import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Plain } from '../dev/host-sim/plain';
import type { ReplyScript } from '../dev/host-sim/replies';
import type { useBrowser } from './support/browser';

// The settings screens in the simulated host: the device loaded as the settings hub leaves it,
// one screen opened by its route, and what the module sent.

export const SN = 'FNT2401A0001';

/** Noon on a weekday, so the do-not-disturb card's "now" is fixed. */
export const NOON = new Date(2024, 4, 10, 12, 0);

/**
 * The host with its panel hidden, in the device language given, at a fixed time of day. Timers
 * run; `page.clock.runFor(ms)` jumps ahead through them (an instruction's time-out).
 */
export async function openSettingsHost(
  browser: ReturnType<typeof useBrowser>,
  locale = 'en',
  now = NOON,
): Promise<Page> {
  const { page } = await browser.open('about:blank', { locale });
  await page.clock.install({ time: now });
  await page.clock.setFixedTime(now);
  await page.goto(browser.url('/dev/host-sim/index.html?panel=0'));
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(() => window.hostSim!.whenReady());
  return page;
}

export interface ScreenSetup {
  /** Data points of the fountain to set first; null removes one. */
  params?: Record<string, Plain>;
  info?: Record<string, Plain>;
  /** Identity fields only the module sees (the fountain keeps its own). */
  moduleInfo?: Record<string, Plain>;
}

/** The page on top of the visible container (not one sliding out). */
export function topPage(page: Page): Locator {
  return page
    .locator('[data-testid="container"]:not([hidden]) [data-testid="page"]:not([aria-hidden])')
    .last();
}

/** Opens a fountain's settings hub as the home screen opens it: no levels handed over. */
export async function openHub(page: Page, sn = SN, lang = 'en'): Promise<Locator> {
  await page.evaluate(
    ({ sn, lang }) =>
      window.hostSim!.open('/fenu/settings', { lang, info: window.hostSim!.device(sn).info }),
    { sn, lang },
  );
  const top = topPage(page);
  await top.getByTestId('device-card').waitFor();
  return top;
}

/** Loads the device into the module as the settings hub would and opens the route. */
export async function openScreen(page: Page, route: string, setup: ScreenSetup = {}) {
  // passed as JSON: the recursive data type is too deep for the argument's serialisable type
  await page.evaluate(
    ([sn, route, json]) => {
      const setup = JSON.parse(json) as ScreenSetup;
      const sim = window.hostSim!;
      if (setup.params) {
        const params = { ...sim.device(sn).params, ...setup.params };
        for (const key of Object.keys(params)) if (params[key] === null) delete params[key];
        sim.setParams(sn, params, true);
      }
      if (setup.info) sim.setInfo(sn, setup.info);
      sim.inspect.loadDevice(sn, setup.moduleInfo);
      sim.clearLog();
      sim.open(route);
    },
    [SN, route, JSON.stringify(setup)] as const,
  );
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route);
  await topPage(page).getByTestId('normal-page').waitFor();
}

/** Waits for a pushed page and for its slide-in to end. */
export async function pushed(page: Page, route: string): Promise<Locator> {
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route);
  const top = topPage(page);
  await top.getByTestId('normal-page').waitFor();
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  return top;
}

/** Closes every module container, so the next screen starts on its own. */
export async function closeAll(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sim = window.hostSim!;
    sim.clearScripts();
    for (const c of sim.containers()) if (c.uniqueId) sim.close(c.uniqueId);
  });
}

/** The params of every instruction of that action sent since the screen opened. */
export async function sent(page: Page, action: string): Promise<Plain[]> {
  const log = await page.evaluate(() => window.hostSim!.log);
  return log.filter((e) => e.action === action).map((e) => e.params);
}

/** Every instruction sent, in order, as action and params. */
export async function instructions(page: Page): Promise<{ action: string; params: Plain }[]> {
  const log = await page.evaluate(() => window.hostSim!.log);
  return log
    .filter((e) => e.kind === 'instruction')
    .map((e) => ({ action: e.action, params: e.params }));
}

/** Waits until n instructions of the action have been answered (or given up on). */
export async function answered(page: Page, action: string, n: number): Promise<void> {
  await expect
    .poll(async () => {
      const log = await page.evaluate(() => window.hostSim!.log);
      return log.filter((e) => e.action === action && e.answer !== undefined).length;
    })
    .toBe(n);
}

export function reply(page: Page, action: string, script: ReplyScript | Record<string, Plain>) {
  return page.evaluate(([a, json]) => window.hostSim!.reply(a, JSON.parse(json)), [
    action,
    JSON.stringify(script),
  ] as const);
}

export const moduleDevice = (page: Page) =>
  page.evaluate(() => window.hostSim!.inspect.moduleDevice());

/** A nested record of the module's data points, decoded. */
export async function moduleRecord(page: Page, key: string): Promise<unknown> {
  const value = (await moduleDevice(page)).params[key];
  return typeof value === 'string' ? JSON.parse(value) : value;
}

export const switchState = (scope: Locator, testId: string) =>
  scope.getByTestId(testId).getAttribute('aria-checked');

export const text = (scope: Locator, testId: string) => scope.getByTestId(testId).innerText();

/** The toast on screen now, or null. */
export async function toast(page: Page): Promise<string | null> {
  const t = page.getByTestId('toast');
  return (await t.count()) > 0 ? t.innerText() : null;
}

async function sheetUp(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/** Turns the open time picker to the time and confirms it. */
export async function pickTime(page: Page, time: string): Promise<void> {
  await sheetUp(page, 'wheel-time-picker');
  const [hour, minute] = time.split(':').map(Number);
  await page.evaluate(
    ([h, m]) => {
      const at = (name: string, i: number) => {
        const wheel = document.querySelector<HTMLElement>(`[data-testid="wheel-${name}"]`)!;
        const extent = wheel.querySelector<HTMLElement>('[role="option"]')!.offsetHeight;
        wheel.scrollTop = i * extent;
      };
      at('hour', h!);
      at('minute', m!);
      document.querySelector<HTMLElement>('[data-testid="picker-confirm"]')!.click();
    },
    [hour, minute],
  );
  await expect.poll(() => page.getByTestId('wheel-time-picker').count()).toBe(0);
}

/** The entry the open count picker starts on. */
export async function countPickerStart(page: Page): Promise<string | null> {
  await sheetUp(page, 'count-picker');
  return page
    .locator('[data-testid="wheel-count"] [aria-selected="true"]')
    .getAttribute('aria-label');
}

/** Turns the open count picker to the entry and confirms it. */
export async function pickCount(page: Page, label: string): Promise<void> {
  await sheetUp(page, 'count-picker');
  await page.evaluate((wanted) => {
    const wheel = document.querySelector<HTMLElement>('[data-testid="wheel-count"]')!;
    const options = [...wheel.querySelectorAll<HTMLElement>('[role="option"]')];
    const index = options.findIndex((o) => o.getAttribute('aria-label') === wanted);
    if (index < 0) throw new Error(`no entry ${wanted}`);
    wheel.scrollTop = index * options[0]!.offsetHeight;
    document.querySelector<HTMLElement>('[data-testid="picker-confirm"]')!.click();
  }, label);
  await expect.poll(() => page.getByTestId('count-picker').count()).toBe(0);
}
