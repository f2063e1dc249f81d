import { afterAll, beforeAll, bench, describe } from 'vitest';
import { type BenchBrowser, startBenchBrowser } from './browser';
import { coldLoad, type HostRecording, recordHost, withLanguage } from './content_frame';
import { gzipBytes } from './module_page';

// Budget of the home route's JavaScript: what had come by the home screen's content frame (the
// fountain's data shown, the host answering at once) is at most 60 kB gzip, on the production
// build, in English and in the largest locales.

const BUDGET = 60_000;
const LANGUAGES = ['en', 'ar', 'ru', 'el'];

let chromium: BenchBrowser | undefined;
let recording: HostRecording;
const rows: string[] = [];
let worst = 0;

beforeAll(async () => {
  chromium = await startBenchBrowser('/prod/index.html');
  recording = await recordHost(chromium.browser, chromium.baseUrl);
}, 120_000);

afterAll(async () => {
  await chromium?.close();
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;
  rows.push(
    `largest: ${kB(worst)} of a ${kB(BUDGET)} budget: ${worst <= BUDGET ? 'holds' : 'EXCEEDED'}`,
  );
  console.log(`\ngzip JavaScript by the home content frame\n${rows.join('\n')}\n`);
});

describe('home route JavaScript by the content frame (wall time of the loads)', () => {
  bench(
    'one load per language',
    async () => {
      const { browser, baseUrl } = chromium!;
      for (const lang of LANGUAGES) {
        const load = await coldLoad(browser, baseUrl, withLanguage(recording, lang), 1);
        const bytes = load.scripts.reduce((sum, url) => sum + gzipBytes(url), 0);
        worst = Math.max(worst, bytes);
        const files = load.scripts.map((u) => new URL(u).pathname.split('/').pop()).join(' ');
        rows.push(`${lang.padEnd(4)} ${(bytes / 1000).toFixed(2).padStart(6)} kB (${files})`);
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
