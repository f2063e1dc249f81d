import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { countFrameRequests } from '../e2e/support/frame_requests';
import { type BenchBrowser, startBenchBrowser } from './browser';
import { FRAME_MS, measuredSession, metrics, pull, quantile, sleep } from './pull_gesture';

// Budgets of the home screen's water band, on its component page and on the home screen itself
// (the living-room fountain in the simulated host, in sensing mode so its chart shows), against
// an empty page of the same size and the pull-to-refresh list's own page (the same pull without
// the waves), driven by the same script, in one run:
// - waves running and a pull in progress: at 1x CPU no frame's main-thread work over the 16.7 ms
//   frame; at 4x CPU the median frame's work next to the empty page's;
// - the band covered by another page (on the home screen: its settings) asks for no animation
//   frame and costs what an idle page does;
// - the band's canvas memory at a device pixel ratio of 1 and 3, next to what 240 pre-painted
//   frames would hold, and every canvas of the home screen.
// A frame's work is the renderer's main-thread task time between two touch moves a frame apart.

const HIDDEN_MS = 2000;

interface Subject {
  page: Page;
  cdp: CDPSession;
  /** Main-thread work per frame during the pulls. */
  frames: number[];
}

let chromium: BenchBrowser | undefined;
const subjects = new Map<string, Subject>();
const hidden: string[] = [];
const memory: string[] = [];

async function taskMs(cdp: CDPSession): Promise<number> {
  return (await metrics(cdp)).task;
}

const frameRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { frameRequests: number }).frameRequests);

type Kind = 'empty' | 'list' | 'waves' | 'home';

const LIVING_ROOM = 'FNT2401A0001';

/** The living-room fountain's home screen in the simulated host, its first calls answered. */
async function openHomeScreen(page: Page, baseUrl: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('fenu_module.FirstLoadWaterDevice', 'false'));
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
}

async function open(kind: Kind, cpuSlowdown: number, deviceScaleFactor = 1): Promise<Subject> {
  if (!chromium) throw new Error('no browser');
  const { browser, baseUrl } = chromium;
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor,
  });
  const page = await context.newPage();
  await page.addInitScript(countFrameRequests);
  if (kind === 'home') {
    await openHomeScreen(page, baseUrl);
  } else if (kind === 'waves') {
    await page.goto(`${baseUrl}/fixtures/water_background.html?lang=en`);
    await page.getByTestId('water-band').waitFor();
  } else if (kind === 'list') {
    await page.goto(`${baseUrl}/fixtures/pull-refresh.html?lang=en`);
    await page.waitForFunction(
      () => (window as { ptrFixture?: { ready: boolean } }).ptrFixture?.ready,
    );
  } else {
    // a page of its own, so nothing of a fixture's script runs beside it
    await page.setContent(
      '<body style="margin:0"><div style="width:375px;height:667px;overflow:auto">' +
        '<div style="height:1500px"></div></div></body>',
    );
    await page.evaluate(countFrameRequests);
  }
  await sleep(300);
  const cdp = await measuredSession(page, cpuSlowdown);
  return { page, cdp, frames: [] };
}

/** One pull down over the waves, keeping each frame's main-thread work. */
function pullOn({ page, cdp, frames }: Subject): Promise<void> {
  return pull(page, cdp, (work) => frames.push(work.task));
}

/** Work and frame requests over a stretch with the band covered (the empty page: idle). */
async function measureHidden(kind: string, subject: Subject): Promise<void> {
  const { page, cdp } = subject;
  const home = (await page.getByTestId('home-settings').count()) > 0;
  const covered =
    home ||
    (await page.evaluate(() => {
      const f = (window as unknown as { waterFixture?: { push(): void } }).waterFixture;
      f?.push();
      return f !== undefined;
    }));
  if (home) {
    await page.getByTestId('home-settings').click();
    await page.getByTestId('device-name').waitFor();
  } else if (covered) {
    await page.getByTestId('cover').waitFor();
  }
  await sleep(500);
  const requests = await frameRequests(page);
  const work = await taskMs(cdp);
  await sleep(HIDDEN_MS);
  const requested = (await frameRequests(page)) - requests;
  const spent = (await taskMs(cdp)) - work;
  hidden.push(
    `${kind.padEnd(24)} ${String(requested).padStart(5)} frames requested   ${spent.toFixed(2).padStart(7)} ms of work in ${HIDDEN_MS / 1000} s`,
  );
  if (home) {
    await page.evaluate(() => window.hostSim!.back());
  } else if (covered) {
    await page.evaluate(() =>
      (window as unknown as { waterFixture: { pop(): void } }).waterFixture.pop(),
    );
  }
}

async function measureMemory(): Promise<void> {
  for (const dpr of [1, 3]) {
    const subject = await open('waves', 1, dpr);
    const { width, height } = await subject.page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid=water-band]')!;
      return { width: canvas.width, height: canvas.height };
    });
    const live = width * height * 4;
    const prepainted = 240 * Math.round((375 + 2) * dpr) * Math.round(290 * dpr) * 4;
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2).padStart(7);
    memory.push(
      `dpr ${dpr}: one canvas ${width} x ${height} = ${mb(live)} MB;  240 pre-painted frames would hold ${mb(prepainted)} MB (${(prepainted / live).toFixed(0)}x)`,
    );
    await subject.page.context().close();
    const home = await open('home', 1, dpr);
    const canvases = await home.page.evaluate(() =>
      [...document.querySelectorAll('canvas')].map((c) => c.width * c.height * 4),
    );
    const total = canvases.reduce((a, b) => a + b, 0);
    memory.push(
      `dpr ${dpr}: the home screen's ${canvases.length} canvas(es) hold ${mb(total)} MB of pixels`,
    );
    await home.page.context().close();
  }
}

beforeAll(async () => {
  chromium = await startBenchBrowser('fixtures/water_background.html');
  for (const slowdown of [1, 4]) {
    for (const kind of ['empty', 'list', 'waves', 'home'] as const) {
      subjects.set(`${kind} x${slowdown}`, await open(kind, slowdown));
    }
  }
}, 60_000);

afterAll(async () => {
  const rows: string[] = [];
  const fmt = (n: number) => n.toFixed(2).padStart(7);
  rows.push('water band: main-thread work per frame, waves running and a pull in progress (ms)');
  rows.push('                     median      p95      max   frames over 16.7 ms');
  for (const slowdown of [1, 4]) {
    const of = (kind: Kind) => subjects.get(`${kind} x${slowdown}`)?.frames ?? [];
    const [empty, list, waves, home] = [of('empty'), of('list'), of('waves'), of('home')];
    if (!empty.length || !list.length || !waves.length || !home.length) continue;
    const line = (name: string, s: number[]) =>
      rows.push(
        `${name.padEnd(18)} ${fmt(quantile(s, 0.5))}  ${fmt(quantile(s, 0.95))}  ${fmt(Math.max(...s))}   ${s.filter((v) => v > FRAME_MS).length} of ${s.length}`,
      );
    line(`empty, cpu x${slowdown}`, empty);
    line(`list, cpu x${slowdown}`, list);
    line(`waves, cpu x${slowdown}`, waves);
    line(`home, cpu x${slowdown}`, home);
    const ratio = (of: number[], base: number[], q: number) => quantile(of, q) / quantile(base, q);
    const share = (s: number[]) => `${((Math.max(...s) / FRAME_MS) * 100).toFixed(1)}%`;
    rows.push(
      `waves / empty      ${fmt(ratio(waves, empty, 0.5))}x ${fmt(ratio(waves, empty, 0.95))}x`,
    );
    rows.push(
      `waves / list       ${fmt(ratio(waves, list, 0.5))}x ${fmt(ratio(waves, list, 0.95))}x  max = ${share(waves)} of a 16.7 ms frame`,
    );
    rows.push(
      `home / empty       ${fmt(ratio(home, empty, 0.5))}x ${fmt(ratio(home, empty, 0.95))}x  max = ${share(home)} of a 16.7 ms frame`,
    );
  }
  rows.push('', 'band covered by another page (the empty page idle):', ...hidden);
  rows.push('', 'band canvas memory:', ...memory);
  console.log(`\n${rows.join('\n')}\n`);
  await chromium?.close();
});

const options = { iterations: 4, warmupIterations: 1, time: 0, warmupTime: 0 };

for (const slowdown of [1, 4]) {
  describe(`one-second pull over the waves, cpu x${slowdown} (wall time of the paced gesture)`, () => {
    bench('empty page', () => pullOn(subjects.get(`empty x${slowdown}`)!), options);
    bench('pull-to-refresh list', () => pullOn(subjects.get(`list x${slowdown}`)!), options);
    bench('water background', () => pullOn(subjects.get(`waves x${slowdown}`)!), options);
    bench('home screen', () => pullOn(subjects.get(`home x${slowdown}`)!), options);
  });
}

describe('covered band and memory (wall time of the measurement)', () => {
  bench(
    'covered for 2 s, cpu x4',
    async () => {
      await measureHidden('empty page, idle', subjects.get('empty x4')!);
      await measureHidden('water background, covered', subjects.get('waves x4')!);
      await measureHidden('home screen, settings on top', subjects.get('home x4')!);
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
  bench('canvas memory', measureMemory, {
    iterations: 1,
    warmupIterations: 0,
    time: 0,
    warmupTime: 0,
  });
});
