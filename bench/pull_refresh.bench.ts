import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { type BenchBrowser, startBenchBrowser } from './browser';
import { FRAME_MS, measuredSession, pull, quantile } from './pull_gesture';

// Budget: during a scripted one-second pull on the fixture page, main-thread work per touch move
// stays far inside the 16.7 ms frame. Each move is measured as the renderer's task time between
// two moves (the move's handlers plus the frame it causes), on the fixture and on an empty page
// of the same size driven by the same script; the summary prints median and p95 per move for
// both and their ratio. The bench timings themselves are wall time of a paced gesture.

interface Sampled {
  task: number[];
  script: number[];
  layouts: number[];
}

interface Subject {
  page: Page;
  cdp: CDPSession;
  samples: Sampled;
}

let chromium: BenchBrowser | undefined;
const subjects = new Map<string, Subject>();

async function open(kind: 'empty' | 'fixture', cpuSlowdown: number): Promise<Subject> {
  if (!chromium) throw new Error('no browser');
  const { browser, baseUrl } = chromium;
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  if (kind === 'fixture') {
    await page.goto(`${baseUrl}/fixtures/pull-refresh.html?lang=en`);
    await page.waitForFunction(
      () => (window as { ptrFixture?: { ready: boolean } }).ptrFixture?.ready,
    );
  } else {
    await page.goto(`${baseUrl}/fixtures/pull-refresh.html?rows=0&load=0`);
    await page.setContent(
      '<body style="margin:0"><div style="width:375px;height:600px;overflow:auto">' +
        '<div style="height:2500px"></div></div></body>',
    );
  }
  await page.waitForTimeout(300);
  const cdp = await measuredSession(page, cpuSlowdown);
  return { page, cdp, samples: { task: [], script: [], layouts: [] } };
}

function pullOn({ page, cdp, samples }: Subject): Promise<void> {
  return pull(page, cdp, (work) => {
    samples.task.push(work.task);
    samples.script.push(work.script);
    samples.layouts.push(work.layouts);
  });
}

beforeAll(async () => {
  chromium = await startBenchBrowser('fixtures/pull-refresh.html');
  for (const slowdown of [1, 4]) {
    subjects.set(`empty x${slowdown}`, await open('empty', slowdown));
    subjects.set(`fixture x${slowdown}`, await open('fixture', slowdown));
  }
}, 60_000);

afterAll(async () => {
  const rows: string[] = [];
  const fmt = (n: number) => n.toFixed(2).padStart(7);
  rows.push('pull-to-refresh: main-thread task time per touch move (ms)');
  rows.push('                   median      p95   script median   layouts/move');
  for (const slowdown of [1, 4]) {
    const empty = subjects.get(`empty x${slowdown}`)?.samples;
    const fixture = subjects.get(`fixture x${slowdown}`)?.samples;
    if (!empty?.task.length || !fixture?.task.length) continue;
    const line = (name: string, s: Sampled) => {
      const layouts = s.layouts.reduce((a, b) => a + b, 0) / s.layouts.length;
      rows.push(
        `${name.padEnd(16)} ${fmt(quantile(s.task, 0.5))}  ${fmt(quantile(s.task, 0.95))}   ${fmt(quantile(s.script, 0.5))}         ${layouts.toFixed(2)}`,
      );
    };
    line(`empty, cpu x${slowdown}`, empty);
    line(`fixture, cpu x${slowdown}`, fixture);
    const ratio = (q: number) => quantile(fixture.task, q) / quantile(empty.task, q);
    const extra = (q: number) => quantile(fixture.task, q) - quantile(empty.task, q);
    rows.push(`list's own work ${fmt(extra(0.5))}  ${fmt(extra(0.95))}`);
    rows.push(
      `ratio            ${fmt(ratio(0.5))}x ${fmt(ratio(0.95))}x   p95 = ${((quantile(fixture.task, 0.95) / FRAME_MS) * 100).toFixed(1)}% of a 16.7 ms frame`,
    );
  }
  console.log(`\n${rows.join('\n')}\n`);
  await chromium?.close();
});

const options = { iterations: 4, warmupIterations: 1, time: 0, warmupTime: 0 };

for (const slowdown of [1, 4]) {
  describe(`one-second pull, cpu x${slowdown} (wall time of the paced gesture)`, () => {
    bench(
      'empty page',
      async () => {
        await pullOn(subjects.get(`empty x${slowdown}`)!);
      },
      options,
    );
    bench(
      'pull-to-refresh fixture',
      async () => {
        await pullOn(subjects.get(`fixture x${slowdown}`)!);
      },
      options,
    );
  });
}
