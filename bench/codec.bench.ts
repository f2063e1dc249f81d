import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { CodecPage } from '../fixtures/codec';
import { type BenchBrowser, startBenchBrowser } from './browser';
import {
  codecPairs,
  type MeasureOptions,
  measurePairs,
  median,
  type PairResult,
} from './codec_cases';

// Budgets of the channel codec against the engine's JSON, in Chromium (the engine of a phone
// WebView) with Node's figures beside them:
// - decoding a message at most 1.5x JSON.parse of the same value (2x for the 500-record reply,
//   whose records decode to Maps);
// - a whole send (encode, base64, envelope) at most 1.5x JSON.stringify of the same value in a
//   JSON envelope.
// The encoding alone and the whole receive (envelope, base64, decode) against JSON.parse of a
// JSON envelope are printed too, without a budget. Each run is a fresh page (in Node, the same
// process) timing the codec and JSON in alternating batches; a run's figure is the median of its
// samples, and the summary gives the median of the runs and their spread; the ratio of the
// fastest batches beside it is what other work on the machine disturbs least.

const RUNS = 5;
const options: MeasureOptions = { samples: 9, batchMs: 10 };

let chromium: BenchBrowser | undefined;
const runs = { Chromium: [] as PairResult[][], Node: [] as PairResult[][] };

async function chromiumRun(): Promise<void> {
  if (!chromium) throw new Error('no browser');
  const page = await chromium.browser.newPage();
  await page.goto(`${chromium.baseUrl}/fixtures/codec.html`);
  await page.waitForFunction(() => (window as { codecPage?: CodecPage }).codecPage?.ready);
  runs.Chromium.push(
    await page.evaluate(
      (o) => (window as unknown as { codecPage: CodecPage }).codecPage.measure(o),
      options,
    ),
  );
  await page.close();
}

const nodePairs = codecPairs();

function summary(engine: keyof typeof runs): string[] {
  const all = runs[engine];
  if (!all.length) return [];
  const fmt = (n: number, width = 7) => n.toFixed(2).padStart(width);
  const rows = [
    `${engine}, ${all.length} runs: us per call (medians); codec / JSON: median of the runs (their min - max), and of the fastest batches`,
  ];
  for (let p = 0; p < all[0]!.length; p++) {
    const results = all.map((run) => run[p]!);
    const { name, budget } = results[0]!;
    const ratios = results.map((r) => median(r.ratios));
    const ratio = median(ratios);
    const verdict = Number.isNaN(budget) ? '' : `${ratio <= budget ? 'within' : 'OVER'} ${budget}x`;
    rows.push(
      `  ${name.padEnd(26)} JSON ${fmt(median(results.map((r) => r.baselineUs)), 8)}  codec ${fmt(median(results.map((r) => r.subjectUs)), 8)}   ${fmt(ratio, 5)}x  (${fmt(Math.min(...ratios), 5)} - ${fmt(Math.max(...ratios), 5)})  ${fmt(median(results.map((r) => r.fastestRatio)), 5)}x  ${verdict}`,
    );
  }
  return rows;
}

beforeAll(async () => {
  chromium = await startBenchBrowser('fixtures/codec.html');
}, 60_000);

afterAll(async () => {
  console.log(
    `\n${['codec and transport', ...summary('Chromium'), ...summary('Node')].join('\n')}\n`,
  );
  await chromium?.close();
});

describe('codec against JSON (wall time of one run of every pair)', () => {
  const runOptions = { iterations: RUNS, warmupIterations: 0, time: 0, warmupTime: 0 };
  bench('Chromium, a fresh page', chromiumRun, runOptions);
  bench(
    'Node',
    () => {
      runs.Node.push(measurePairs(nodePairs, options));
    },
    runOptions,
  );
});
