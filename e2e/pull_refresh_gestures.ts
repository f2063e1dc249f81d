// Finger and mouse gestures on the pull-to-refresh fixture page, and a look at its state.

import type { CDPSession, Page } from 'playwright-core';
import type { useBrowser } from './support/browser';

type Browser = ReturnType<typeof useBrowser>;

export interface FixtureState {
  header: string;
  headerText: string;
  footer: string | null;
  footerText: string | null;
  /** Height of the box the footer is shown in (0 while collapsed). */
  footerHeight: number | null;
  /** Top and bottom of the footer's box from the scroller's top edge. */
  footerBox: { top: number; bottom: number } | null;
  /** Height of the scroller: a box between 0 and this is in view. */
  viewportHeight: number;
  refreshCalls: number;
  loadCalls: number;
  headerLog: string[];
  headerTimes: number[];
  footerLog: string[];
  pixels: number;
}

export interface Fixture {
  page: Page;
  cdp: CDPSession;
  state(): Promise<FixtureState>;
  /** Top of row i relative to the viewport (the refresher sits at the page's top left). */
  rowTop(i: number): Promise<number>;
  /** A finger from y0 moving by dy in steps of `step` px, one frame apart. */
  touchDrag(y0: number, dy: number, options?: GestureOptions): Promise<void>;
  mouseDrag(y0: number, dy: number, options?: GestureOptions): Promise<void>;
  call(fn: string, ...args: unknown[]): Promise<void>;
  waitFor(predicate: string): Promise<void>;
  /** The finger stays still for ms on the page's clock (so its release carries no fling). */
  rest(ms: number): Promise<void>;
  /** Waits until nothing moves the list any more: at rest over a few frames. */
  settled(): Promise<void>;
}

export interface GestureOptions {
  step?: number;
  /** Keep the finger down at the end. */
  hold?: boolean;
  /** Rest before lifting (on the page's clock), so the release carries no fling. */
  restMs?: number;
}

export interface FixtureOptions {
  /** The list's engine is held back until `releaseEngine` (the list is drawn without it). */
  holdEngine?: boolean;
}

export async function openFixture(
  browser: Browser,
  query: string,
  options: FixtureOptions = {},
): Promise<Fixture & { releaseEngine(): void }> {
  const { page, context } = await browser.open(`/fixtures/pull-refresh.html?${query}`, {
    hasTouch: true,
    isMobile: true,
  });
  let releaseEngine = () => {};
  if (options.holdEngine) {
    const released = new Promise<void>((resolve) => {
      releaseEngine = resolve;
    });
    await page.route('**/list_engine-*.js', async (route) => {
      await released;
      await route.continue();
    });
    await page.reload();
  }
  await page.waitForFunction(() => window.ptrFixture?.ready === true);
  if (options.holdEngine) {
    // the list's markup is painted
    await page.waitForFunction(() => document.querySelector('[data-testid=row-1]') !== null);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  } else {
    // Sizes arrive with the first layout.
    await page.waitForFunction(
      () => window.ptrFixture.controller.boundRefresher?.viewport.measured === true,
    );
  }
  const cdp = await context.newCDPSession(page);
  const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  const rest = (ms: number) =>
    page.evaluate(
      (ms) =>
        new Promise<void>((resolve) => {
          const until = performance.now() + ms;
          const tick = () => (performance.now() >= until ? resolve() : requestAnimationFrame(tick));
          requestAnimationFrame(tick);
        }),
      ms,
    );
  const x = 180;
  return {
    page,
    cdp,
    releaseEngine,
    state: () =>
      page.evaluate(() => {
        const header = document.querySelector<HTMLElement>('[data-testid=ptr-header]');
        const footer = document.querySelector<HTMLElement>('[data-testid=ptr-footer]');
        const scroller = document
          .querySelector<HTMLElement>('[data-testid=ptr-scroller]')!
          .getBoundingClientRect();
        const box = footer?.closest('.ptr-footer-box')?.getBoundingClientRect();
        const f = (
          window as unknown as {
            ptrFixture: {
              refreshCalls: number;
              loadCalls: number;
              headerLog: string[];
              headerTimes: number[];
              footerLog: string[];
              controller: { position?: { pixels: number } };
            };
          }
        ).ptrFixture;
        return {
          header: header?.dataset.status ?? '',
          headerText: header?.textContent ?? '',
          footer: footer?.dataset.status ?? null,
          footerText: footer?.textContent ?? null,
          footerHeight: box?.height ?? null,
          footerBox: box
            ? { top: box.top - scroller.top, bottom: box.bottom - scroller.top }
            : null,
          viewportHeight: scroller.height,
          refreshCalls: f.refreshCalls,
          loadCalls: f.loadCalls,
          headerLog: [...f.headerLog],
          headerTimes: [...f.headerTimes],
          footerLog: [...f.footerLog],
          pixels: f.controller.position?.pixels ?? Number.NaN,
        };
      }),
    rowTop: (i) =>
      page.evaluate(
        (i) =>
          document.querySelector(`[data-testid=row-${i}]`)?.getBoundingClientRect().top ??
          Number.NaN,
        i,
      ),
    async touchDrag(y0, dy, options = {}) {
      const step = options.step ?? 10;
      const touch = (type: string, y?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type: type as 'touchStart',
          touchPoints: y === undefined ? [] : [{ x, y }],
        });
      await touch('touchStart', y0);
      const n = Math.ceil(Math.abs(dy) / step);
      for (let i = 1; i <= n; i++) {
        await touch('touchMove', y0 + (dy * i) / n);
        await frame();
      }
      if (options.hold) return;
      if (options.restMs) await rest(options.restMs);
      await touch('touchEnd');
    },
    async mouseDrag(y0, dy, options = {}) {
      const step = options.step ?? 10;
      await page.mouse.move(x, y0);
      await page.mouse.down();
      const n = Math.ceil(Math.abs(dy) / step);
      for (let i = 1; i <= n; i++) {
        await page.mouse.move(x, y0 + (dy * i) / n);
        await frame();
      }
      if (options.hold) return;
      if (options.restMs) await rest(options.restMs);
      await page.mouse.up();
    },
    async call(fn, ...args) {
      await page.evaluate(
        ([fn, args]) => {
          const f = (window as unknown as { ptrFixture: Record<string, unknown> }).ptrFixture;
          const [owner, name] = (fn as string).startsWith('controller.')
            ? [f.controller as Record<string, unknown>, (fn as string).slice(11)]
            : [f, fn as string];
          (owner[name] as (...a: unknown[]) => void).apply(owner, args as unknown[]);
        },
        [fn, args] as const,
      );
    },
    async waitFor(predicate) {
      await page.waitForFunction(predicate, undefined, { timeout: 5000 });
    },
    rest,
    async settled() {
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            let still = 0;
            const tick = () => {
              const kind = window.ptrFixture.controller.position?.driver.kind;
              still = kind === 'idle' ? still + 1 : 0;
              if (still >= 3) resolve();
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
      );
    },
  };
}

/**
 * How far a finger moves before the browser starts to scroll (headless Chromium's touch slop):
 * content the browser scrolls lags the finger by this much.
 */
export const BROWSER_TOUCH_SLOP = 15;

/** A predicate on the header's or footer's data-status, for waitFor. */
export const headerIs = (status: string) =>
  `document.querySelector('[data-testid=ptr-header]')?.dataset.status === '${status}'`;
export const footerIs = (status: string) =>
  `document.querySelector('[data-testid=ptr-footer]')?.dataset.status === '${status}'`;
/** The footer no longer takes room below the rows (its load is over). */
export const footerReleased =
  "document.querySelector('.ptr-footer-spacer')?.style.height === '0px'";
/** The header no longer takes room above the rows (its result display is over). */
export const headerReleased = "document.querySelector('.ptr-header-slot')?.style.height === '0px'";
/** The list is driven by this kind of movement now ('idle', 'drag', 'ballistic', ...). */
export const movedBy = (kind: string) =>
  `window.ptrFixture.controller.position?.driver.kind === '${kind}'`;

declare global {
  interface Window {
    ptrFixture: {
      controller: {
        position?: { pixels: number; driver: { kind: string } };
        footerStatus?: { name: string };
        boundRefresher?: { viewport: { measured: boolean } };
      };
      refreshCalls: number;
      /** When each header status of headerLog came, on the page's clock. */
      headerTimes: number[];
      loadCalls: number;
      headerLog: string[];
      footerLog: string[];
      ready: boolean;
    };
  }
}
