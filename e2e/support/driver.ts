// The browser tests' one way into the module: the simulated host opened (on a fixed clock when
// asked), a screen in it, what the module sent and what the host answered, the pickers, and a
// wait that always ends. Set-up goes through the simulated fountain's setters and the host's
// replies, as a real host would bring it about.

import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Plain } from '../../dev/host-sim/plain';
import type { ReplyScript } from '../../dev/host-sim/replies';
import type { AppPage } from './app_page';
import type { useBrowser } from './browser';
import { type DataPoints, type Instant, SN } from './fixtures';

type Browser = ReturnType<typeof useBrowser>;
/** A page of either driver: Playwright's in Chromium, or the walks' in both engines. */
type AnyPage = Page | AppPage;

/** How long a condition is waited for before the test fails; a loaded machine is slow. */
export const WAIT_MS = 10_000;

/** Runs fn in the page with arg, whichever driver holds it. */
function inPage<R, A>(page: AnyPage, fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
  return 'waitForFunction' in page
    ? (page.evaluate(fn as never, arg as never) as Promise<R>)
    : page.evaluate(fn, arg);
}

/**
 * The one polling wait: reads value until check passes (by default: it is truthy), and fails
 * with the last value read once the time-out has passed.
 */
export async function until<T>(
  value: () => Promise<T>,
  check: (v: T) => boolean = Boolean,
  { timeout = WAIT_MS, message }: { timeout?: number; message?: string } = {},
): Promise<T> {
  let last: T | undefined;
  await expect
    .poll(
      async () => {
        last = await value();
        return check(last);
      },
      { timeout, interval: 50, message },
    )
    .toBe(true);
  return last as T;
}

// --- opening --------------------------------------------------------------------------------

export interface ScreenSetup {
  /** Data points of the fountain to set first; null removes one. */
  params?: Record<string, Plain>;
  info?: Record<string, Plain>;
  /** Identity fields of the identity map the host hands the module (the fountain keeps its own). */
  moduleInfo?: Record<string, Plain>;
}

export interface OpenOptions {
  /** The fountain's serial (the living room's by default). */
  fountain?: string;
  /**
   * What to open: nothing (the host's device list), 'home' (the fountain's home screen, as the
   * host's list opens it), '/fenu/settings' (the hub as the home screen opens it), or any other
   * route as a container of its own once the module holds the fountain's data.
   */
  screen?: string;
  /** The host's language (the device language); also the browser's locale unless one is given. */
  lang?: string;
  /** A fixed clock; without one the page has the machine's. */
  clock?: Instant;
  /** Leave the home screen's first-use guide due (a fresh install); seen by default on home. */
  guide?: boolean;
  touch?: boolean;
  /** The browser's locale, when it must differ from the host's language. */
  locale?: string;
  /** A query added to the host page's address. */
  query?: string;
  /** Fountain state to set before the screen opens. */
  setup?: ScreenSetup;
  /** Runs in the host page before the screen opens (fountain setters, scripted replies). */
  before?: (page: Page) => Promise<void>;
  context?: BrowserContextOptions;
}

/** The simulated host with its developer panel hidden and, when asked, a screen in it. */
export async function open(browser: Browser, options: OpenOptions = {}): Promise<Page> {
  const { screen, clock, lang = 'en', touch = false } = options;
  const guideDue = options.guide ?? screen !== 'home';
  const host = `/dev/host-sim/index.html?panel=0${options.query ?? ''}`;
  const context: BrowserContextOptions = {
    ...(options.locale ? { locale: options.locale } : {}),
    ...(clock?.zone ? { timezoneId: clock.zone } : {}),
    ...(touch ? { hasTouch: true } : {}),
    ...options.context,
  };
  const { page } = await browser.open('about:blank', context);
  if (clock) {
    // installed before the host page loads, so the module's first read of the time is the instant
    await page.clock.install({ time: clock.at });
    if (clock.fixed) await page.clock.setFixedTime(clock.at);
  }
  if (!guideDue) {
    await page.addInitScript(() =>
      localStorage.setItem('fenu_module.FirstLoadWaterDevice', 'false'),
    );
  }
  await page.goto(browser.url(host));
  await page.waitForFunction(() => window.hostSim !== undefined, null, { timeout: WAIT_MS });
  await page.evaluate(() => window.hostSim!.whenReady());
  await options.before?.(page);
  if (screen !== undefined) {
    await show(page, { fountain: options.fountain, screen, lang, setup: options.setup });
  }
  return page;
}

/** Sets the fountain's data points and identity on the simulated fountain. */
export async function setFountain(page: Page, sn: string, setup: ScreenSetup): Promise<void> {
  // passed as JSON: the recursive data type is too deep for the argument's serialisable type
  await page.evaluate(
    ([sn, json]) => {
      const setup = JSON.parse(json) as ScreenSetup;
      const sim = window.hostSim!;
      if (setup.params) {
        const params = { ...sim.device(sn).params, ...setup.params };
        for (const key of Object.keys(params)) if (params[key] === null) delete params[key];
        sim.setParams(sn, params, true);
      }
      if (setup.info) sim.setInfo(sn, setup.info);
    },
    [sn, JSON.stringify(setup)] as const,
  );
}

/**
 * Opens a screen in a host that is up (see `open`'s `screen`). A route other than home and the
 * hub comes as a container of its own over a hub the fountain answered, so the module holds the
 * fountain's identity and data points as the hub leaves them; the log then starts empty.
 */
export async function show(
  page: Page,
  {
    fountain = SN,
    screen,
    lang = 'en',
    setup = {},
  }: { fountain?: string; screen: string; lang?: string; setup?: ScreenSetup },
): Promise<Locator> {
  await setFountain(page, fountain, setup);
  if (screen === 'home') {
    await page.evaluate(
      ({ sn, lang }) => {
        window.hostSim!.setLang(lang);
        window.hostSim!.openDevice(sn);
      },
      { sn: fountain, lang },
    );
    await page.getByTestId('home-content').waitFor();
    return topPage(page);
  }
  const fetchesBefore = await countOf(page, 'getParams');
  const hub = await page.evaluate(
    ([sn, lang, patch]) => {
      const sim = window.hostSim!;
      const info = { ...sim.device(sn).info, ...JSON.parse(patch) };
      return sim.open('/fenu/settings', { lang, info });
    },
    [fountain, lang, JSON.stringify(setup.moduleInfo ?? {})] as const,
  );
  if (screen === '/fenu/settings') {
    const top = topPage(page);
    await top.getByTestId('device-card').waitFor();
    return top;
  }
  // The hub's fetches (data points, then online status) answered: the module holds them. The
  // hub then goes, so the screen stands alone as the host opened it.
  await topPage(page).getByTestId('device-card').waitFor();
  // they go out once the hub has painted
  await waitSent(page, 'getParams', fetchesBefore + 1);
  await settled(page);
  await page.evaluate(
    ([hub, route]) => {
      const sim = window.hostSim!;
      sim.close(hub);
      sim.clearLog();
      sim.open(route);
    },
    [hub, screen] as const,
  );
  await until(
    () => topPage(page).getAttribute('data-route'),
    (r) => r === screen,
  );
  const top = topPage(page);
  await top.getByTestId('normal-page').waitFor();
  return top;
}

/** The hub of a fountain as the home screen opens it: no levels handed over. */
export const openHub = (page: Page, sn = SN, lang = 'en') =>
  show(page, { fountain: sn, screen: '/fenu/settings', lang });

/** A route as a container of its own over the fountain's hub (see `show`). */
export async function openScreen(page: Page, route: string, setup: ScreenSetup = {}) {
  await show(page, { screen: route, setup });
}

/** Closes every module container, so the next screen starts on its own. */
export async function closeAll(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sim = window.hostSim!;
    sim.clearScripts();
    for (const c of sim.containers()) if (c.uniqueId) sim.close(c.uniqueId);
  });
}

/** Waits until the module has as many containers as expected (the initial one included). */
export async function moduleContainers(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => window.hostSim!.inspect.moduleContainers().length === n,
    count,
    { timeout: WAIT_MS },
  );
}

/** The page on top of the visible container (not one sliding out). */
export function topPage(page: Page): Locator {
  return page
    .locator('[data-testid="container"]:not([hidden]) [data-testid="page"]:not([aria-hidden])')
    .last();
}

const noAnimationRunning = () => document.getAnimations().every((a) => a.playState !== 'running');

/** Waits for a pushed page and for its slide-in to end. */
export async function pushed(page: Page, route: string): Promise<Locator> {
  await until(
    () => topPage(page).getAttribute('data-route'),
    (r) => r === route,
  );
  const top = topPage(page);
  await top.getByTestId('normal-page').waitFor();
  await page.waitForFunction(noAnimationRunning, null, { timeout: WAIT_MS });
  return top;
}

/** No call of the module waits for the host, and the page has drawn a frame since. */
export async function settled(page: Page): Promise<void> {
  await until(() => page.evaluate(() => window.hostSim!.inspect.pendingCalls() === 0));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

// --- what crossed the channel ---------------------------------------------------------------

/** The decoded params of every instruction of that action the module sent, in order. */
export const sent = (page: AnyPage, action: string): Promise<Plain[]> =>
  inPage(
    page,
    (a) => window.hostSim!.log.filter((e) => e.action === a).map((e) => e.params),
    action,
  );

/** The actions the module sent, in order. */
export const actions = (page: Page) =>
  page.evaluate(() => window.hostSim!.log.map((e) => e.action));

/** How often the module sent the action. */
export const countOf = async (page: Page, action: string) => (await sent(page, action)).length;

/** Every instruction sent, in order, as action and params. */
export async function instructions(page: Page): Promise<{ action: string; params: Plain }[]> {
  const log = await page.evaluate(() => window.hostSim!.log);
  return log
    .filter((e) => e.kind === 'instruction')
    .map((e) => ({ action: e.action, params: e.params }));
}

/** Waits until the module has sent the action at least n times. */
export const waitSent = (page: AnyPage, action: string, n = 1) =>
  until(
    () => inPage(page, (a) => window.hostSim!.log.filter((e) => e.action === a).length, action),
    (count) => count >= n,
    { message: `${action} sent ${n} times` },
  );

/** Waits until the module has sent the action at least n times and each one was answered. */
export const waitAnswered = (page: AnyPage, action: string, n = 1) =>
  until(
    () =>
      inPage(
        page,
        (a) => {
          const calls = window.hostSim!.log.filter((e) => e.action === a);
          return { calls: calls.length, open: calls.filter((e) => e.answer === undefined).length };
        },
        action,
      ),
    ({ calls, open }) => calls >= n && open === 0,
    { message: `${action} answered ${n} times` },
  );

/** Scripts the host's next replies to the action. */
export function reply(page: Page, action: string, script: ReplyScript | Record<string, Plain>) {
  return page.evaluate(([a, json]) => window.hostSim!.reply(a, JSON.parse(json)), [
    action,
    JSON.stringify(script),
  ] as const);
}

/** The module's debug output. */
export const lines = (page: Page) => page.evaluate(() => window.hostSim!.lines());

export const count = (all: string[], line: string) => all.filter((l) => l === line).length;

/** The top container's page names and push arguments. */
export const pages = (page: Page) => page.evaluate(() => window.hostSim!.inspect.pages());

/** What the module holds of the shown fountain, as read back (tests only read it). */
export const moduleDevice = (page: Page) =>
  page.evaluate(() => window.hostSim!.inspect.moduleDevice());

/** A nested record of the module's data points, decoded. */
export async function moduleRecord(page: Page, key: string): Promise<unknown> {
  const value = (await moduleDevice(page)).params[key];
  return typeof value === 'string' ? JSON.parse(value) : value;
}

export type { DataPoints };

// --- what is on screen ----------------------------------------------------------------------

export const switchState = (scope: Locator, testId: string) =>
  scope.getByTestId(testId).getAttribute('aria-checked');

export const text = (scope: Locator, testId: string) => scope.getByTestId(testId).innerText();

/** The toast on screen now, or null. */
export async function toast(page: Page): Promise<string | null> {
  const t = page.getByTestId('toast');
  return (await t.count()) > 0 ? t.innerText() : null;
}

/** Open alert cards' messages. */
export const alertMessages = (page: Page) =>
  page.locator('[data-testid="overlay-dialog"] [data-testid="alert-message"]').allTextContents();

/** A tab of the home bottom bar, by its label. */
export const tab = (page: Page, label: string) =>
  page.getByTestId('home-bottom-bar').getByRole('button', { name: label, exact: true });

/** Elements the MARKUP payloads would have made, and whether their handler ran. */
export const markupMade = (page: Page) =>
  page.evaluate(() => ({
    elements: document.querySelectorAll('[data-markup], img[src="x"]').length,
    ran: (window as { __markupRan?: number }).__markupRan ?? 0,
  }));

// --- the pickers ----------------------------------------------------------------------------

async function sheetUp(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  await page.waitForFunction(noAnimationRunning, null, { timeout: WAIT_MS });
}

/** Turns the open time picker to "HH:mm" and confirms it. */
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
  await until(
    () => page.getByTestId('wheel-time-picker').count(),
    (n) => n === 0,
  );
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
  await until(
    () => page.getByTestId('count-picker').count(),
    (n) => n === 0,
  );
}

// --- the page clock and the finger ----------------------------------------------------------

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

/** Frames: signal-driven DOM updates land on the next frame. */
export function frames(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) =>
          left === 0 ? done() : requestAnimationFrame(() => step(left - 1));
        step(n);
      }),
    count,
  );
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
