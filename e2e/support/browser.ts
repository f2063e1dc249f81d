import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors and unhandled rejections seen so far. */
  errors: string[];
}

export const PHONE = { width: 375, height: 667 };

/**
 * Connects the test file to the shared Chromium. Every page opened through it fails the test
 * on an uncaught error or an unhandled rejection, and is closed after the test.
 */
export function useBrowser() {
  let browser: Browser | undefined;
  let opened: OpenedPage[] = [];

  beforeAll(async () => {
    browser = await chromium.connect(inject('wsEndpoint'));
  });
  afterEach(async () => {
    const current = opened;
    opened = [];
    const errors = current.flatMap((o) => o.errors);
    await Promise.all(current.map((o) => o.context.close()));
    expect(errors, 'uncaught errors or unhandled rejections in the page').toEqual([]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    url(path: string): string {
      return new URL(path.replace(/^\//, ''), `${inject('baseUrl')}/`).toString();
    },
    async open(path: string, options: BrowserContextOptions = {}): Promise<OpenedPage> {
      if (!browser) throw new Error('browser not connected');
      const context = await browser.newContext({ viewport: PHONE, ...options });
      const page = await context.newPage();
      const entry: OpenedPage = { page, context, errors: [] };
      page.on('pageerror', (error) => entry.errors.push(String(error.stack ?? error)));
      opened.push(entry);
      await page.goto(this.url(path));
      return entry;
    },
  };
}
