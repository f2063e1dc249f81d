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

/** Elements the MARKUP payloads would have made, and whether their handler ran. */
export const markupMade = (page: Page) =>
  page.evaluate(() => ({
    elements: document.querySelectorAll('[data-markup], img[src="x"]').length,
    ran: (window as { __markupRan?: number }).__markupRan ?? 0,
  }));
