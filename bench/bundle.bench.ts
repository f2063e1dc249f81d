import type { Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { SCREEN_FILES as SCREENS } from '../e2e/support/screen_files';
import { type BenchBrowser, startBenchBrowser } from './browser';
import { gzipBytes, hostOpening, markWhenShown, median, phonePage, spread } from './module_page';

// Budget of the home route's bundle, on the production build: the JavaScript "/fenu/home" loads
// before the home screen shows its content (the page's first script, the module with the home
// screen, the host language's locale chunk) is at most 60 kB gzip. The host opens the route with
// its language as the native host does. Printed beside it: what was asked for before the page's
// first frame, what is fetched ahead once the home screen idles (every other screen's chunk), and how
// long a tap on the settings action takes to draw the settings screen afterwards.

const BUDGET = 60_000;
const LANGUAGES = ['en', 'de', 'fi', 'ru', 'ar', 'el', 'zh-CN'];
const INFO = new Map<string, unknown>([
  ['sn', 'FNT2401A0001'],
  ['deviceName', 'Living room fountain'],
  ['deviceId', '710000001'],
]);

interface Load {
  language: string;
  /**
   * gzip bytes of the scripts asked for before the page's first frame. The browser's first-paint
   * entry is no measure of that: it is stamped when the frame reaches the screen, which can be
   * after a script asked for once the frame was drawn has come.
   */
  beforeFrame: number;
  /** gzip bytes of the scripts fetched before the home content showed, and their files */
  beforeContent: number;
  files: string[];
  /** screens whose chunk was fetched ahead once the home screen idled */
  prefetched: string[];
  /** ms from the tap on the settings action to the settings screen's content */
  settingsMs: number;
  /** whether the settings page had its content in the frame it first appeared in */
  settingsAtOnce: boolean;
}

let chromium: BenchBrowser | undefined;
const loads: Load[] = [];

const fileOf = (url: string) => new URL(url).pathname.split('/').pop() ?? url;
/** Scripts whose fetch had started (fetchStart) or ended (responseEnd) by the time. */
const scriptsBy = (page: Page, moment: 'fetchStart' | 'responseEnd', time: number) =>
  page.evaluate(
    ([m, t]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming)[m] <= t)
        .map((e) => e.name),
    [moment, time] as const,
  );

async function load(language: string): Promise<void> {
  if (!chromium) throw new Error('no browser');
  const { browser, baseUrl } = chromium;
  const page = await phonePage(browser);
  const context = page.context();
  try {
    // Not a first start: no first-use guide over the page.
    await page.addInitScript(() =>
      localStorage.setItem('fenu_module.FirstLoadWaterDevice', 'false'),
    );
    await page.addInitScript(
      hostOpening(
        '/fenu/home',
        new Map<string, unknown>([
          ['lang', language],
          ['info', INFO],
        ]),
      ),
    );
    await page.addInitScript(markWhenShown('[data-testid=home-content]', 'home-content'));
    // The first frame's callbacks run before any of the page's own: this one is first.
    await page.addInitScript(() => requestAnimationFrame(() => performance.mark('first-frame')));
    // The settings page: did it have content in the very mutation that brought it in?
    await page.addInitScript(`new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) {
        if (n instanceof Element && n.matches('[data-route="/fenu/settings"]')) {
          window.settingsAtOnce = n.querySelector('.normal-page__body') !== null;
        }
      }
    }).observe(document, { childList: true, subtree: true });`);
    await page.goto(`${baseUrl}/prod/index.html`);
    await page.waitForFunction(() => performance.getEntriesByName('home-content').length > 0);
    const [frame, content] = await page.evaluate(() => [
      performance.getEntriesByName('first-frame')[0]?.startTime ?? 0,
      performance.getEntriesByName('home-content')[0]?.startTime ?? 0,
    ]);
    const beforeFrame = await scriptsBy(page, 'fetchStart', frame);
    const beforeContent = await scriptsBy(page, 'responseEnd', content);
    // Fetched ahead while idle: wait until every screen's chunk has come (or 20 s).
    const fetched = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => e.name.split('/').pop() ?? ''),
      );
    const deadline = Date.now() + 20_000;
    let prefetched: string[] = [];
    while (Date.now() < deadline) {
      const files = await fetched();
      prefetched = SCREENS.filter((s) => files.some((f) => f.startsWith(`${s}-`)));
      if (prefetched.length === SCREENS.length) break;
      await new Promise((r) => setTimeout(r, 200));
    }
    const tapped = await page.evaluate(() => performance.now());
    await page.locator('.home-settings').click();
    await page.locator('[data-route="/fenu/settings"] .normal-page__body').first().waitFor();
    const shown = await page.evaluate(() => performance.now());
    loads.push({
      language,
      beforeFrame: beforeFrame.reduce((sum, url) => sum + gzipBytes(url), 0),
      beforeContent: beforeContent.reduce((sum, url) => sum + gzipBytes(url), 0),
      files: beforeContent.map(fileOf),
      prefetched,
      settingsMs: shown - tapped,
      settingsAtOnce: await page.evaluate(
        () => (window as { settingsAtOnce?: boolean }).settingsAtOnce === true,
      ),
    });
  } finally {
    await context.close();
  }
}

beforeAll(async () => {
  chromium = await startBenchBrowser('/prod/index.html');
}, 60_000);

afterAll(async () => {
  await chromium?.close();
  if (!loads.length) return;
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;
  const rows = ['home route JavaScript, gzip (the host opens /fenu/home with its language)'];
  for (const l of loads) {
    rows.push(
      `${l.language.padEnd(6)} asked for before the first frame ${kB(l.beforeFrame).padStart(9)}   before the home content ${kB(l.beforeContent).padStart(9)} (${l.files.join(' ')})`,
    );
  }
  const worst = Math.max(...loads.map((l) => l.beforeContent));
  rows.push(
    `largest: ${kB(worst)} of a ${kB(BUDGET)} budget: ${worst <= BUDGET ? 'holds' : 'EXCEEDED'}`,
    `fetched ahead once idle: ${median(loads.map((l) => l.prefetched.length))} of ${SCREENS.length} screens' chunks (least ${Math.min(...loads.map((l) => l.prefetched.length))})`,
    `settings screen after a tap, once fetched ahead: ${spread(loads.map((l) => l.settingsMs))} ms; drawn with its content in its first frame in ${loads.filter((l) => l.settingsAtOnce).length} of ${loads.length} loads`,
  );
  console.log(`\n${rows.join('\n')}\n`);
});

describe('home route bundle (wall time of a load, an idle prefetch and a tap)', () => {
  bench(
    'one load per language',
    async () => {
      for (const language of LANGUAGES) await load(language);
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
