// What the benches of pulls share: main-thread metrics, quantiles, the paced pull-down gesture
// and the same finger moving inside a list's range.

import type { CDPSession, Page } from 'playwright-core';

export const FRAME_MS = 1000 / 60;
const MOVES = 60;
const MOVE_PX = 4;

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface MainThreadMetrics {
  /** ms of renderer main-thread tasks so far */
  task: number;
  script: number;
  layouts: number;
}

export async function metrics(cdp: CDPSession): Promise<MainThreadMetrics> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    task: get('TaskDuration') * 1000,
    script: get('ScriptDuration') * 1000,
    layouts: get('LayoutCount'),
  };
}

export const quantile = (values: number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  if (!sorted.length) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
};

/** A paced finger: down at (180, y0), 60 moves of `step` px a frame apart, then up. */
export async function pacedTouch(
  cdp: CDPSession,
  y0: number,
  step: number,
  onMove: (work: MainThreadMetrics) => void,
): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 180, y }],
    });
  await touch('touchStart', y0);
  await sleep(FRAME_MS);
  let last = await metrics(cdp);
  for (let i = 1; i <= MOVES; i++) {
    await touch('touchMove', y0 + i * step);
    await sleep(FRAME_MS);
    const now = await metrics(cdp);
    onMove({
      task: now.task - last.task,
      script: now.script - last.script,
      layouts: now.layouts - last.layouts,
    });
    last = now;
  }
  await touch('touchEnd');
}

/**
 * One pull down: a finger down at (180, 100), 60 moves of 4 px a frame apart, then back to rest.
 * Each move is told the main-thread work since the one before (the move and the frame it causes);
 * a page with a pull-to-refresh fixture has its refresh completed after half a second.
 */
export async function pull(
  page: Page,
  cdp: CDPSession,
  onMove: (work: MainThreadMetrics) => void,
): Promise<void> {
  await pacedTouch(cdp, 100, MOVE_PX, onMove);
  await page.evaluate(async () => {
    type Fixture = { controller: { refreshCompleted(): void } };
    const w = window as unknown as { ptrFixture?: Fixture; waterFixture?: Fixture };
    const f = w.ptrFixture ?? w.waterFixture;
    if (!f) return;
    await new Promise((r) => setTimeout(r, 500));
    f.controller.refreshCompleted();
  });
  await page.waitForFunction(
    () => {
      const header = document.querySelector<HTMLElement>('[data-testid=ptr-header]');
      return !header || header.dataset.status === 'idle';
    },
    undefined,
    { timeout: 10_000 },
  );
  await sleep(800);
}

/**
 * The same finger inside a list's range: from 600 px into the content (the page's list, else its
 * first scroller), up by 60 moves of 4 px a frame apart, then left to come to rest.
 */
export async function dragInRange(
  page: Page,
  cdp: CDPSession,
  onMove: (work: MainThreadMetrics) => void,
): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { ptrFixture?: { jumpTo(px: number): void } };
    if (w.ptrFixture) w.ptrFixture.jumpTo(600);
    else document.querySelector('div')?.scrollTo(0, 600);
  });
  await sleep(200);
  await pacedTouch(cdp, 500, -MOVE_PX, onMove);
  await sleep(800);
}

/** A metrics session on the page, its CPU slowed down by the given factor. */
export async function measuredSession(page: Page, cpuSlowdown: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}
