/*
 * Times a repeat open of the home route against putting the same markup into a static page, at
 * each CPU rate. Setup order matters: the browser starts, the host's answers are recorded, a cold
 * load yields the floor page's HTML, and one uncounted warm open yields the markup that the floor
 * swaps in. The bench then fills the shared rows, which the teardown prints as one line per rate.
 */
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { type BenchBrowser, startBenchBrowser } from './browser';
import {
  coldLoad,
  frameStamp,
  type HostRecording,
  RATES,
  ROUNDS,
  type Row,
  ratioLine,
  recordHost,
  settledFloor,
  settledModule,
  timedSwap,
} from './content_frame';

// Budget of a warm open: the host opens "/fenu/home" a second time in the same page (a container
// of its own on top); from the openContainer to the end of the new container's content frame is at
// most 2x what putting that frame's markup in place takes on the static floor page.

const BUDGET = 2;

let chromium: BenchBrowser | undefined;
let recording: HostRecording;
let floorHtml = '';
let warmMarkup = '';
const rows: Row[] = RATES.map((rate) => ({ rate, module: [], floor: [] }));

async function warmOpen(rate: number, snapshot = false): Promise<number> {
  const { browser, baseUrl } = chromium!;
  const { context, page } = await settledModule(browser, baseUrl, recording, rate);
  try {
    await page.evaluate((shot) => {
      const w = window as unknown as {
        __watch(...a: unknown[]): void;
        __openAgain(id: string): void;
      };
      // The watch is set before the second open, in the same evaluate, so it is in place when
      // container c2 appears. Only a snapshot run passes 'scope', whose markup is kept below.
      w.__watch('[data-unique-id="c2"]', 'home', 'warm', shot ? 'scope' : null);
      w.__openAgain('c2');
    }, snapshot);
    const stamp = await frameStamp(page, 'warm');
    if (snapshot) warmMarkup = stamp.markup ?? '';
    // Read after the frame has been stamped, from a value the page holds, so this round trip adds
    // nothing to the difference.
    const openedAt = await page.evaluate(
      () => (window as unknown as { __host: { openedAt: number } }).__host.openedAt,
    );
    return stamp.paintedAt - openedAt;
  } finally {
    await context.close();
  }
}

async function floorPut(rate: number): Promise<number> {
  const { browser, baseUrl } = chromium!;
  const { context, page } = await settledFloor(browser, baseUrl, floorHtml, rate);
  try {
    return await timedSwap(page, '.fenu-container', warmMarkup, 'replace', 'warm');
  } finally {
    await context.close();
  }
}

beforeAll(async () => {
  chromium = await startBenchBrowser('/prod/index.html');
  recording = await recordHost(chromium.browser, chromium.baseUrl);
  floorHtml = (await coldLoad(chromium.browser, chromium.baseUrl, recording, 1, true)).markup ?? '';
  await warmOpen(1, true);
}, 120_000);

afterAll(async () => {
  await chromium?.close();
  const lines = rows.filter((r) => r.module.length).map((r) => ratioLine('warm open', r, BUDGET));
  console.log(`\n${lines.join('\n')}\n`);
});

describe('second open of the home route in the same page (wall time of the rounds)', () => {
  bench(
    `${ROUNDS} interleaved rounds at each CPU rate`,
    async () => {
      for (let round = 0; round < ROUNDS; round++) {
        for (const row of rows) {
          // Both samples are taken back to back at one rate, so slow drift of the machine weighs
          // on both sides alike.
          row.module.push(await warmOpen(row.rate));
          row.floor.push(await floorPut(row.rate));
        }
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
