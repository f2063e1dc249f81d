/*
 * Connects to the Chromium server whose WebSocket endpoint the run provides, and hands back a
 * launcher for isolated pages. Opening one builds a context and page, and the returned session's
 * methods all act on that page. Closing a session ends its context alone, so the connection stays
 * usable for further pages until the launcher itself is closed.
 */
import { chromium, type ElementHandle } from 'playwright-core';
import { inject } from 'vitest';
import type { EngineLauncher, EngineSession } from './app_page';
import { PHONE } from './browser';
import { collectPageErrorsScript } from './page_errors';

/** Pages in the run's shared Chromium, each in a fresh context. */
export async function launchChromium(): Promise<EngineLauncher> {
  const browser = await chromium.connect(inject('wsEndpoint'));
  return {
    async open(): Promise<EngineSession> {
      const context = await browser.newContext({ viewport: PHONE });
      // Registered before the page exists, so the collector runs ahead of the page's own scripts,
      // and again in every document it later loads.
      await context.addInitScript(collectPageErrorsScript);
      const page = await context.newPage();
      return {
        goto: async (url) => {
          await page.goto(url);
        },
        run: (expression) => page.evaluate(expression),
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
        screenshot: () => page.screenshot(),
        close: () => context.close(),
      };
    },
    close: () => browser.close(),
  };
}
