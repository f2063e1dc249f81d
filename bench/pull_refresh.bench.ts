import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { type BenchBrowser, startBenchBrowser } from './browser';
import {
  dragInRange,
  FRAME_MS,
  type MainThreadMetrics,
  measuredSession,
  pull,
  quantile,
} from './pull_gesture';

// Budgets, per touch move of a paced one-second gesture, as the renderer's main-thread task time
// between two moves (the move's handlers plus the frame it causes):
// - a drag inside the list's range is the browser's own scrolling: the list adds about nothing
//   to a floor page (the fixture's rows in a plain scroller of the same size, with one
//   non-passive touchmove listener that does nothing), driven by the same script;
// - a pull at the top is the list's: its work stays far inside the 16.7 ms frame.
// The summary prints, for each gesture and page, the median of each run's median with the
// spread over the runs, the p95 over all moves, and the list against the floor. The bench
// timings themselves are wall time of the paced gestures.

type Gesture = 'drag' | 'pull';
type PageKind = 'floor' | 'list';

interface Subject {
  page: Page;
  cdp: CDPSession;
  /** Per gesture, one array of per-move samples per run. */
  runs: Record<Gesture, MainThreadMetrics[][]>;
}

const SLOWDOWNS = [1, 4];
const GESTURES: Record<Gesture, typeof pull> = { drag: dragInRange, pull };

let chromium: BenchBrowser | undefined;
const subjects = new Map<string, Subject>();

async function open(kind: PageKind, cpuSlowdown: number): Promise<Subject> {
  if (!chromium) throw new Error('no browser');
  const { browser, baseUrl } = chromium;
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  if (kind === 'list') {
    await page.goto(`${baseUrl}/fixtures/pull-refresh.html?lang=en`);
    await page.waitForFunction(
      () => (window as { ptrFixture?: { ready: boolean } }).ptrFixture?.ready,
    );
  } else {
    // The fixture's rows in a plain scroller of the same size, and one listener that makes
    // every move wait for the main thread.
    await page.goto(`${baseUrl}/fixtures/pull-refresh.html?rows=0&load=0`);
    const rows = Array.from({ length: 50 }, (_, i) => `<div class="row">Row ${i + 1}</div>`);
    await page.setContent(
      '<style>html,body{margin:0;font-family:sans-serif}.row{box-sizing:border-box;height:50px;' +
        'padding:0 16px;line-height:50px;border-bottom:1px solid #eee;background:#fff}</style>' +
        '<div style="width:375px;height:600px;overflow:auto;overscroll-behavior:none">' +
        `${rows.join('')}</div>`,
    );
    await page.evaluate(() => {
      document.querySelector('div')?.addEventListener('touchmove', () => {}, { passive: false });
    });
  }
  await page.waitForTimeout(300);
  const cdp = await measuredSession(page, cpuSlowdown);
  return { page, cdp, runs: { drag: [], pull: [] } };
}

function run(subject: Subject, gesture: Gesture): Promise<void> {
  const samples: MainThreadMetrics[] = [];
  subject.runs[gesture].push(samples);
  return GESTURES[gesture](subject.page, subject.cdp, (work) => samples.push(work));
}

const key = (kind: PageKind, slowdown: number) => `${kind} x${slowdown}`;

beforeAll(async () => {
  chromium = await startBenchBrowser('fixtures/pull-refresh.html');
  for (const slowdown of SLOWDOWNS) {
    subjects.set(key('floor', slowdown), await open('floor', slowdown));
    subjects.set(key('list', slowdown), await open('list', slowdown));
  }
}, 60_000);

interface Figures {
  median: number;
  low: number;
  high: number;
  p95: number;
  script: number;
}

function figures(runs: MainThreadMetrics[][]): Figures | undefined {
  const done = runs.filter((r) => r.length);
  if (!done.length) return undefined;
  const medians = done.map((r) =>
    quantile(
      r.map((m) => m.task),
      0.5,
    ),
  );
  return {
    median: quantile(medians, 0.5),
    low: Math.min(...medians),
    high: Math.max(...medians),
    p95: quantile(
      done.flat().map((m) => m.task),
      0.95,
    ),
    script: quantile(
      done.flat().map((m) => m.script),
      0.5,
    ),
  };
}

afterAll(async () => {
  const n = (v: number) => v.toFixed(2).padStart(6);
  const rows: string[] = [
    "pull-to-refresh: main-thread time per touch move (ms); task: median of the runs' medians",
    '[their spread] and p95 over all moves; script: median over all moves',
    '                              task median [spread]      p95   script',
  ];
  for (const gesture of ['drag', 'pull'] as const) {
    rows.push(gesture === 'drag' ? 'a drag inside the range' : 'a pull at the top');
    for (const slowdown of SLOWDOWNS) {
      const floor = figures(subjects.get(key('floor', slowdown))?.runs[gesture] ?? []);
      const list = figures(subjects.get(key('list', slowdown))?.runs[gesture] ?? []);
      if (!floor || !list) continue;
      const line = (name: string, f: Figures) =>
        rows.push(
          `  ${name.padEnd(24)} ${n(f.median)} [${n(f.low)} -${n(f.high)}] ${n(f.p95)}   ${n(f.script)}`,
        );
      line(`floor page, cpu x${slowdown}`, floor);
      line(`list, cpu x${slowdown}`, list);
      rows.push(
        `  ${'list - floor'.padEnd(24)} ${n(list.median - floor.median)}                   ${n(list.p95 - floor.p95)}   ${n(list.script - floor.script)}` +
          `   (list / floor ${(list.median / floor.median).toFixed(2)}x; list p95 ${((list.p95 / FRAME_MS) * 100).toFixed(1)}% of a frame)`,
      );
    }
  }
  console.log(`\n${rows.join('\n')}\n`);
  await chromium?.close();
});

const options = { iterations: 4, warmupIterations: 1, time: 0, warmupTime: 0 };

for (const slowdown of SLOWDOWNS) {
  for (const gesture of ['drag', 'pull'] as const) {
    const name = gesture === 'drag' ? 'one-second drag inside the range' : 'one-second pull';
    describe(`${name}, cpu x${slowdown} (wall time of the paced gesture)`, () => {
      bench('floor page', () => run(subjects.get(key('floor', slowdown))!, gesture), options);
      bench(
        'pull-to-refresh fixture',
        () => run(subjects.get(key('list', slowdown))!, gesture),
        options,
      );
    });
  }
}
