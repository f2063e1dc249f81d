/*
 * Times two successive screen pushes in the production module and the matching markup swaps on a
 * static floor page, then prints how the two compare. Setup has an order: the host recording comes
 * first, since the cold load and the module pages use it, and then one untimed snapshot pass
 * stores each step's markup and tap point for the floor runs to replay. Each measuring round runs
 * module and floor back to back at each CPU rate and adds its times to shared rows, which the
 * teardown turns into ratio lines.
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

// Budget of a push, once the screens' chunks were fetched ahead: from the tap (home to the
// settings hub, the hub to do-not-disturb) to the end of the first frame with the new screen's
// content is at most 1.25x what a tap on the same control of the static floor page takes that
// appends that frame's markup of the page in its click.

const BUDGET = 1.25;
/**
 * Order matters: the second tap target sits on the screen the first step opens, and times are
 * matched to steps by position.
 */
const STEPS = [
  { name: 'hub', tap: 'home-settings', route: '/fenu/settings' },
  { name: 'dnd', tap: 'row-dont-disturb', route: '/fenu/dontDisturb' },
] as const;

let chromium: BenchBrowser | undefined;
let recording: HostRecording;
let floorHtml = '';
const markup = new Map<string, string>();
const taps = new Map<string, { x: number; y: number }>();
/**
 * Each step's list follows the order of RATES, so a rate's index there also finds its row here.
 */
const rows = new Map<string, Row[]>(
  STEPS.map((s) => [s.name, RATES.map((rate) => ({ rate, module: [], floor: [] }))]),
);

/**
 * Returns one time per step, in STEPS order; with snapshot set it also fills markup and taps.
 */
async function pushes(rate: number, snapshot = false): Promise<number[]> {
  const { browser, baseUrl } = chromium!;
  const { context, page } = await settledModule(browser, baseUrl, recording, rate);
  try {
    const times: number[] = [];
    for (const step of STEPS) {
      // Armed before the tap, so that the new screen's first frame cannot slip by unobserved.
      await page.evaluate(
        ([route, name, shot]) =>
          (window as unknown as { __watch(...a: unknown[]): void }).__watch(
            `[data-route="${route}"]`,
            'page',
            name,
            shot ? 'scope' : null,
          ),
        [step.route, step.name, snapshot] as const,
      );
      const target = page.getByTestId(step.tap);
      const box = await target.boundingBox();
      // The centre of the control: a box at x 300, 40 wide, gives 320.
      if (snapshot && box)
        taps.set(step.name, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await target.tap();
      const stamp = await frameStamp(page, step.name);
      if (snapshot) markup.set(step.name, stamp.markup ?? '');
      const tapAt = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
      times.push(stamp.paintedAt - tapAt);
      await page.waitForTimeout(600);
    }
    return times;
  } finally {
    await context.close();
  }
}

async function floorPushes(rate: number): Promise<number[]> {
  const { browser, baseUrl } = chromium!;
  const { context, page } = await settledFloor(browser, baseUrl, floorHtml, rate);
  try {
    const times: number[] = [];
    for (const step of STEPS) {
      times.push(
        await timedSwap(
          page,
          '.fenu-container',
          markup.get(step.name) ?? '',
          'append',
          step.name,
          taps.get(step.name),
        ),
      );
      await page.waitForTimeout(300);
    }
    return times;
  } finally {
    await context.close();
  }
}

beforeAll(async () => {
  chromium = await startBenchBrowser('/prod/index.html');
  recording = await recordHost(chromium.browser, chromium.baseUrl);
  floorHtml = (await coldLoad(chromium.browser, chromium.baseUrl, recording, 1, true)).markup ?? '';
  // Its times are dropped, so this pass adds no sample to the rows.
  await pushes(1, true);
}, 120_000);

afterAll(async () => {
  await chromium?.close();
  const lines = STEPS.flatMap((s) =>
    (rows.get(s.name) ?? [])
      .filter((r) => r.module.length)
      .map((r) => ratioLine(`push to ${s.route}`, r, BUDGET)),
  );
  console.log(`\n${lines.join('\n')}\n`);
});

describe('tap to the pushed screen (wall time of the rounds)', () => {
  bench(
    `${ROUNDS} interleaved rounds at each CPU rate`,
    async () => {
      // The bench makes a single pass without warm-up because every pass appends samples to the
      // rows.
      for (let round = 0; round < ROUNDS; round++) {
        for (const [i, rate] of RATES.entries()) {
          // Taking both sides within one round lets slow drift of the machine affect them alike.
          const module = await pushes(rate);
          const floor = await floorPushes(rate);
          STEPS.forEach((s, k) => {
            const row = rows.get(s.name)![i]!;
            row.module.push(module[k]!);
            row.floor.push(floor[k]!);
          });
        }
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
