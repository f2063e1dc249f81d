import { afterAll, beforeAll, bench, describe } from 'vitest';
import { type BenchBrowser, startBenchBrowser } from './browser';
import { coldLoad, type HostRecording, RATES, ROUNDS, recordHost } from './content_frame';
import { median, spread } from './module_page';

// Budget of what follows the host's answers: from the last reply handed to the module before the
// home screen's content frame to the end of that frame is at most two frames of work (33 ms at 4x
// CPU), on cold loads of the production build with the host answering at once.

const BUDGET_MS = 33;

let chromium: BenchBrowser | undefined;
let recording: HostRecording;
const runs = new Map<number, number[]>(RATES.map((rate) => [rate, []]));

beforeAll(async () => {
  chromium = await startBenchBrowser('/prod/index.html');
  recording = await recordHost(chromium.browser, chromium.baseUrl);
  await coldLoad(chromium.browser, chromium.baseUrl, recording, 1);
}, 120_000);

afterAll(async () => {
  await chromium?.close();
  const lines = [...runs]
    .filter(([, ms]) => ms.length)
    .map(
      ([rate, ms]) =>
        `last reply to the content frame at ${rate}x CPU: ${spread(ms)} ms` +
        (rate === 4
          ? `; budget ${BUDGET_MS} ms: ${median(ms) <= BUDGET_MS ? 'holds' : 'EXCEEDED'}`
          : ''),
    );
  console.log(`\n${lines.join('\n')}\n`);
});

describe('last host reply to the content frame (wall time of the rounds)', () => {
  bench(
    `${ROUNDS} rounds at each CPU rate`,
    async () => {
      const { browser, baseUrl } = chromium!;
      for (let round = 0; round < ROUNDS; round++) {
        for (const [rate, ms] of runs) {
          ms.push((await coldLoad(browser, baseUrl, recording, rate)).afterLastReply);
        }
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
