import { afterAll, beforeAll, bench, describe } from 'vitest';
import { type BenchBrowser, startBenchBrowser } from './browser';
import {
  floorHtml,
  type LoadTasks,
  loadTasks,
  markWhenShown,
  median,
  phonePage,
  spread,
  tracedLoad,
} from './module_page';

// Budget of the module page's start-up at 4x CPU: the longest main-thread task from navigation to
// the container's first paint is at most 1.5x that of a floor page (the same first markup as
// static HTML, no script), loaded in turn with it in the same run. The module page opens the home
// route from its address, as a host does that starts the page on it. Beside the budget: what
// follows the first paint until the home screen shows its content (longest task, time).

const CPU = 4;
const BUDGET = 1.5;
const ROUTE = '/prod/index.html?route=%2Ffenu%2Fhome';

let chromium: BenchBrowser | undefined;
const floor: LoadTasks[] = [];
const module: LoadTasks[] = [];

async function load(kind: 'floor' | 'module'): Promise<void> {
  if (!chromium) throw new Error('no browser');
  const { browser, baseUrl } = chromium;
  const page = await phonePage(browser);
  const context = page.context();
  try {
    if (kind === 'floor') {
      const url = `${baseUrl}/prod/floor.html`;
      const html = floorHtml();
      await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: html }));
      const events = await tracedLoad(browser, page, url, CPU, () =>
        page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0),
      );
      floor.push(loadTasks(events, url));
    } else {
      const url = `${baseUrl}${ROUTE}`;
      await page.addInitScript(markWhenShown('[data-testid=home-content]', 'home-content'));
      const events = await tracedLoad(browser, page, url, CPU, () =>
        page.waitForFunction(() => performance.getEntriesByName('home-content').length > 0, null, {
          timeout: 30_000,
        }),
      );
      module.push(loadTasks(events, url, 'home-content'));
    }
  } finally {
    await context.close();
  }
}

beforeAll(async () => {
  chromium = await startBenchBrowser('/prod/index.html');
  // a load of each to warm the browser and the server; not counted
  await load('floor');
  await load('module');
  floor.length = 0;
  module.length = 0;
}, 120_000);

afterAll(async () => {
  await chromium?.close();
  if (!floor.length || !module.length) return;
  const of = (runs: LoadTasks[], key: keyof LoadTasks) => runs.map((r) => r[key]);
  const ratios = module.map((m, i) => m.longestBefore / (floor[i] ?? floor[0]!).longestBefore);
  const ratio = median(of(module, 'longestBefore')) / median(of(floor, 'longestBefore'));
  const rows = [
    `start-up at ${CPU}x CPU, ${module.length} loads each, median (min–max), ms`,
    `longest task to first paint   floor page ${spread(of(floor, 'longestBefore'))}   module page ${spread(of(module, 'longestBefore'))}`,
    `first paint                   floor page ${spread(of(floor, 'firstPaint'))}   module page ${spread(of(module, 'firstPaint'))}`,
    `module / floor, longest task  ${ratio.toFixed(2)}x of the medians; per load ${spread(ratios, 2)}x; budget ${BUDGET}x: ${ratio <= BUDGET ? 'holds' : 'EXCEEDED'}`,
    `after the first paint, up to the home content: longest task ${spread(of(module, 'longestAfter'))}, content at ${spread(of(module, 'until'))}`,
  ];
  console.log(`\n${rows.join('\n')}\n`);
});

describe(`module page start-up, cpu x${CPU} (wall time of a floor load and a module load)`, () => {
  bench(
    'floor page, then module page',
    async () => {
      await load('floor');
      await load('module');
    },
    { iterations: 7, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
