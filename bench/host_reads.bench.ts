import type { Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { HostSimApi } from '../dev/host-sim/api';
import { type BenchBrowser, startBenchBrowser } from './browser';

// What reading a host value as an integer costs the home screen, in Chromium: a "notify" event
// whose "state" is a list of 50,000 small maps, against the same list under a key nobody reads
// (decoding and logging the event cost the same in both). A value that is no number must not be
// turned into a text of its size just to learn that: about 1.6x the baseline (some 45 ms more
// in one task) when it was; about 1.0x since.

declare global {
  interface Window {
    hostSim?: HostSimApi;
  }
}

const ITEMS = 50_000;

let chromium: BenchBrowser | undefined;
let page: Page | undefined;

beforeAll(async () => {
  chromium = await startBenchBrowser('dev/host-sim/index.html');
  page = await chromium.browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.addInitScript(() => {
    // the browser console is not what is measured here
    console.log = () => {};
    localStorage.setItem('fenu_module.FirstLoadWaterDevice', 'false');
  });
  await page.goto(`${chromium.baseUrl}/dev/host-sim/index.html?panel=0`);
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(async () => {
    await window.hostSim!.whenReady();
    window.hostSim!.openDevice('FNT2401A0001');
  });
  // the home view-model listens to the host's events
  await page.getByTestId('home-content').waitFor();
  // The envelopes as the host sends them, kept to be delivered again: only the module's work
  // is measured, not the simulated host's encoding.
  await page.evaluate(async (items) => {
    const endpoint = window as unknown as { fenuModule: { receive(text: string): void } };
    const receive = endpoint.fenuModule.receive;
    const kept: Record<string, string> = {};
    for (const key of ['other', 'state']) {
      endpoint.fenuModule.receive = (text) => {
        if (text.includes('"message"')) kept[key] = text;
        receive(text);
      };
      await window.hostSim!.notify({
        [key]: Array.from({ length: items }, (_, i) => ({ id: `event-${i}`, at: [i, i + 1] })),
        mode: 1,
      });
    }
    endpoint.fenuModule.receive = receive;
    (window as unknown as { kept: Record<string, string> }).kept = kept;
  }, ITEMS);
}, 120_000);

afterAll(async () => {
  await chromium?.close();
});

/** Delivers the kept envelope and waits for the module to have handled it. */
async function push(key: string): Promise<void> {
  await page!.evaluate(async (key) => {
    const w = window as unknown as {
      fenuModule: { receive(text: string): void };
      kept: Record<string, string>;
    };
    w.fenuModule.receive(w.kept[key]!);
    await new Promise((done) => setTimeout(done, 0));
  }, key);
}

describe(`a notify event carrying a list of ${ITEMS.toLocaleString('en')} maps`, () => {
  const options = { iterations: 20, warmupIterations: 3, time: 0, warmupTime: 0 };
  bench('under a key nobody reads', () => push('other'), options);
  bench('as its "state"', () => push('state'), options);
});
