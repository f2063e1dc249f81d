import type { Page } from 'playwright-core';

export interface LogEntry {
  name: string;
  value?: unknown;
  at: number;
}

/** The callbacks the fixture page recorded, in order. */
export function fixtureLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => (window as unknown as { fixture: { log: LogEntry[] } }).fixture.log);
}

export async function logNames(page: Page): Promise<string[]> {
  return (await fixtureLog(page)).map((e) => e.name);
}

/** Two animation frames: signal-driven DOM updates land on the next frame. */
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

export function style(page: Page, selector: string, property: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
}
