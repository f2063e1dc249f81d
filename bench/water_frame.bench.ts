import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { type BenchBrowser, startBenchBrowser } from './browser';
import { LIVING_ROOM, phone, RATES, ROUNDS } from './content_frame';
import { measuredSession, pacedTouch, quantile, sleep } from './pull_gesture';

// Budget of the water band's cost: main-thread work per frame while the band moves and the list is
// dragged within its range is at most 2x, at the median and at p95, that of the same home screen
// with the band still (its canvas given no way to draw), the same finger on both. The living-room
// fountain in the simulated host, sensing mode; per round the ratio of each page's median and p95
// over the drag; the figure is the median of the per-round ratios.

const BUDGET = 2;

type Kind = 'moving' | 'still';

interface Subject {
  page: Page;
  cdp: CDPSession;
}

let chromium: BenchBrowser | undefined;
const subjects = new Map<string, Subject>();
const ratios = new Map<number, { median: number[]; p95: number[]; work: Record<Kind, number[]> }>(
  RATES.map((rate) => [rate, { median: [], p95: [], work: { moving: [], still: [] } }]),
);

/** The band drawing nothing: its canvas has no context, on the main thread or in a worker. */
const stillBand = () => {
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: never[]) {
    if (this.dataset.testid === 'water-band') return null;
    return (getContext as (...a: never[]) => RenderingContext | null).apply(this, args);
  } as typeof getContext;
  Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
    value: undefined,
  });
};

async function open(kind: Kind, rate: number): Promise<Subject> {
  const { browser, baseUrl } = chromium!;
  const { page } = await phone(browser);
  if (kind === 'still') await page.addInitScript(stillBand);
  await page.goto(`${baseUrl}/dev/host-sim/index.html?panel=0`);
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(async (sn) => {
    const sim = window.hostSim!;
    await sim.whenReady();
    sim.setParams(sn, { '6000': 2 });
    sim.openDevice(sn);
  }, LIVING_ROOM);
  await page.getByTestId('water-band').waitFor();
  await page.getByTestId('chart-bar').first().waitFor({ state: 'attached' });
  await sleep(1500);
  return { page, cdp: await measuredSession(page, rate) };
}

/** One drag up inside the list's range, from its top; the list is scrolled back after. */
async function drag({ page, cdp }: Subject): Promise<number[]> {
  const frames: number[] = [];
  await pacedTouch(cdp, 560, -4, (work) => frames.push(work.task));
  await sleep(800);
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-route="/fenu/home"] *')) {
      if (el.scrollTop > 0) el.scrollTop = 0;
    }
  });
  await sleep(300);
  return frames;
}

beforeAll(async () => {
  chromium = await startBenchBrowser('dev/host-sim/index.html');
  for (const rate of RATES) {
    for (const kind of ['moving', 'still'] as const)
      subjects.set(`${kind} x${rate}`, await open(kind, rate));
  }
}, 120_000);

afterAll(async () => {
  await chromium?.close();
  const lines: string[] = [];
  const q = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;
  for (const [rate, r] of ratios) {
    if (!r.median.length) continue;
    const m = q(r.median);
    const p = q(r.p95);
    lines.push(
      `water band at ${rate}x CPU: work per frame moving ${q(r.work.moving).toFixed(2)} ms, still ` +
        `${q(r.work.still).toFixed(2)} ms (medians); per-round ratio median ${m.toFixed(2)}x, p95 ` +
        `${p.toFixed(2)}x; budget ${BUDGET}x: ${m <= BUDGET && p <= BUDGET ? 'holds' : 'EXCEEDED'}`,
    );
  }
  console.log(`\n${lines.join('\n')}\n`);
});

describe('drag over the moving water band (wall time of the rounds)', () => {
  bench(
    `${ROUNDS} interleaved rounds at each CPU rate`,
    async () => {
      for (let round = 0; round < ROUNDS; round++) {
        for (const [rate, r] of ratios) {
          const moving = await drag(subjects.get(`moving x${rate}`)!);
          const still = await drag(subjects.get(`still x${rate}`)!);
          r.median.push(quantile(moving, 0.5) / quantile(still, 0.5));
          r.p95.push(quantile(moving, 0.95) / quantile(still, 0.95));
          r.work.moving.push(quantile(moving, 0.5));
          r.work.still.push(quantile(still, 0.5));
        }
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
