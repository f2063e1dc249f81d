import type { Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { HostSimApi } from '../dev/host-sim/api';
import { type BenchBrowser, startBenchBrowser } from './browser';

// What the module's debug output costs the page in the simulated host, in Chromium:
// - a host push of a 500,000-entry map, against JSON.parse of an envelope of the same size
//   (its one log line must not cost a text of the map's size: about 0.35 s of 2 s when it did);
// - debug lines with the host's 50,000-line buffer full, against the same lines with it empty
//   (a full buffer must not make a line dearer: about 1.6x when it shifted its array).

declare global {
  interface Window {
    hostSim?: HostSimApi;
  }
}

const ENTRIES = 500_000;
// each push logs one line per newline of its data, plus one
const LINES_PER_PUSH = 200;

let chromium: BenchBrowser | undefined;
const pages = new Map<string, Page>();

async function openHost(): Promise<Page> {
  if (!chromium) throw new Error('no browser');
  const page = await chromium.browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.addInitScript(() => {
    // the browser console is not what is measured here
    console.log = () => {};
  });
  await page.goto(`${chromium.baseUrl}/dev/host-sim/index.html?panel=0`);
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(async () => {
    await window.hostSim!.whenReady();
    // the module listens to the host once one of its screens is open
    await window.hostSim!.open('/fenu/home', { lang: 'en' });
  });
  await page.waitForFunction(() => window.hostSim!.inspect.currentModule() !== null);
  return page;
}

beforeAll(async () => {
  chromium = await startBenchBrowser('dev/host-sim/index.html');
  const big = await openHost();
  await big.evaluate((entries) => {
    const data: Record<string, number> = {};
    for (let i = 0; i < entries; i++) data[`dp${i}`] = i;
    (window as unknown as { bigData: unknown }).bigData = data;
    (window as unknown as { bigEnvelope: string }).bigEnvelope = JSON.stringify({
      type: 'message',
      id: 1,
      channel: 'c',
      data,
    });
  }, ENTRIES);
  pages.set('big', big);
  pages.set('empty', await openHost());
  const full = await openHost();
  await full.evaluate(async (perPush) => {
    const sim = window.hostSim!;
    const text = '\n'.repeat(perPush - 1);
    const pushes = Array.from({ length: 260 }, () => sim.pushActionData('rebootDevice', text));
    await Promise.all(pushes);
    if (sim.lines().length < 50_000) throw new Error('the line buffer did not fill');
  }, LINES_PER_PUSH);
  pages.set('full', full);
}, 120_000);

afterAll(async () => {
  await chromium?.close();
});

describe(`host push of a ${ENTRIES.toLocaleString('en')}-entry map`, () => {
  const options = { iterations: 5, warmupIterations: 1, time: 0, warmupTime: 0 };
  bench(
    'JSON.parse of an envelope of the same map',
    async () => {
      await pages.get('big')!.evaluate(() => {
        JSON.parse((window as unknown as { bigEnvelope: string }).bigEnvelope);
      });
    },
    options,
  );
  bench(
    'push through the module, answered',
    async () => {
      await pages
        .get('big')!
        .evaluate(() =>
          window.hostSim!.pushEvent(
            'notify',
            (window as unknown as { bigData: Record<string, unknown> }).bigData,
          ),
        );
    },
    options,
  );
});

describe(`${LINES_PER_PUSH * 20} debug lines`, () => {
  const options = { iterations: 20, warmupIterations: 2, time: 0, warmupTime: 0 };
  const push = (page: Page, clear: boolean) =>
    page.evaluate(
      async ({ perPush, clear }) => {
        const sim = window.hostSim!;
        if (clear) sim.clearLines();
        const text = '\n'.repeat(perPush - 1);
        await Promise.all(
          Array.from({ length: 20 }, () => sim.pushActionData('rebootDevice', text)),
        );
      },
      { perPush: LINES_PER_PUSH, clear },
    );
  bench('with the line buffer empty', () => push(pages.get('empty')!, true), options);
  bench('with the line buffer full', () => push(pages.get('full')!, false), options);
});
