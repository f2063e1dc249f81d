/*
 * Drives pages in a Chromium that is already running, reached over its WebSocket endpoint. Opening
 * a session builds a context, its init scripts, a page and a DevTools session in that order, and
 * returns closures that share them. Clicks and keys go through Playwright, while drags go through
 * the DevTools session.
 */
import { chromium, type ElementHandle } from 'playwright-core';
import { inject } from 'vitest';
import type { EngineLauncher, EngineSession, Point } from './app_page';
import { PHONE } from './browser';
import { installPageClockScript } from './page_clock';
import { collectPageErrorsScript } from './page_errors';

/** Pages in the run's shared Chromium, each in a fresh context. */
export async function launchChromium(): Promise<EngineLauncher> {
  const browser = await chromium.connect(inject('wsEndpoint'));
  return {
    async open(): Promise<EngineSession> {
      const context = await browser.newContext({ viewport: PHONE });
      // Init scripts run in documents loaded after they are added, so both go in before any page
      // exists.
      await context.addInitScript(collectPageErrorsScript);
      await context.addInitScript(installPageClockScript);
      const page = await context.newPage();
      // touches go in as the phone's touch screen sends them
      const cdp = await context.newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
      const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      return {
        goto: async (url) => {
          await page.goto(url);
        },
        run: (expression) => page.evaluate(expression),
        // Gives true once clicked, false when the expression yields no element, or the error's
        // text when the element was detached; other failures, time-outs included, are thrown.
        async click(expression, timeoutMs) {
          const handle = await page.evaluateHandle(expression);
          const element = handle.asElement() as ElementHandle<Element> | null;
          if (!element) {
            await handle.dispose();
            return false;
          }
          try {
            await element.click({ timeout: timeoutMs });
            return true;
          } catch (error) {
            // re-rendered between finding and clicking: find it again
            if (/not attached/i.test(String(error))) return String(error);
            throw error;
          } finally {
            await element.dispose();
          }
        },
        // Points [a, b, c] press at a, move to b and c a frame apart, rest at c for holdMs, then
        // lift.
        async drag(points, holdMs) {
          const [first, ...rest] = points;
          if (!first) return;
          await touch('touchStart', first);
          for (const point of rest) {
            await frame();
            await touch('touchMove', point);
          }
          await new Promise((done) => setTimeout(done, holdMs));
          await touch('touchEnd');
        },
        async press(keys) {
          for (const key of keys) await page.keyboard.press(key);
        },
        screenshot: () => page.screenshot(),
        close: () => context.close(),
      };
    },
    // On a connected browser this drops its contexts and disconnects; the shared Chromium keeps
    // running.
    close: () => browser.close(),
  };
}
