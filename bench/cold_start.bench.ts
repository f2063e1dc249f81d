import { afterAll, beforeAll, bench, describe } from 'vitest';
import { type BenchBrowser, startBenchBrowser } from './browser';
import {
  coldLoad,
  floorLoad,
  type HostRecording,
  RATES,
  ROUNDS,
  type Row,
  ratioLine,
  recordHost,
} from './content_frame';
import { spread } from './module_page';

// Budget of a cold start: from the page's load to the end of the first frame with the home
// screen's content and the fountain's data (title, status card, labelled bottom bar with the mode
// selected, today's drinks, the record card with the chart's box) is at most 1.6x what the same
// frame takes as a static page (that frame's markup and CSS inlined, loaded the same way), the host
// answering at once. Rounds interleave the module page and its floor; the figure is the median of
// the per-round ratios. Beside it: how much later the chart's bars were drawn.

const BUDGET = 1.6;

let chromium: BenchBrowser | undefined;
let recording: HostRecording;
let floorHtml = '';
const rows: Row[] = RATES.map((rate) => ({ rate, module: [], floor: [] }));
const bars = new Map<number, number[]>(RATES.map((rate) => [rate, []]));

beforeAll(async () => {
  chromium = await startBenchBrowser('/prod/index.html');
  recording = await recordHost(chromium.browser, chromium.baseUrl);
  const first = await coldLoad(chromium.browser, chromium.baseUrl, recording, 1, true);
  if (first.missed > 0) console.warn(`${first.missed} calls had no recorded reply`);
  floorHtml = first.markup ?? '';
}, 120_000);

afterAll(async () => {
  await chromium?.close();
  const lines = rows
    .filter((r) => r.module.length)
    .flatMap((r) => [
      ratioLine('cold start', r, BUDGET),
      `  the chart's bars ${spread(bars.get(r.rate) ?? [])} ms after the content frame`,
    ]);
  console.log(`\n${lines.join('\n')}\n`);
});

describe('cold start to the home content frame (wall time of the rounds)', () => {
  bench(
    `${ROUNDS} interleaved rounds at each CPU rate`,
    async () => {
      const { browser, baseUrl } = chromium!;
      for (let round = 0; round < ROUNDS; round++) {
        for (const row of rows) {
          const load = await coldLoad(browser, baseUrl, recording, row.rate);
          row.module.push(load.painted);
          bars.get(row.rate)?.push(load.barsAfter);
          row.floor.push(await floorLoad(browser, baseUrl, floorHtml, row.rate));
        }
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
