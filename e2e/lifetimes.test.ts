import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { open } from './support/driver';
import { BEDROOM, FRIDAY_AFTERNOON, LIVING_ROOM } from './support/fixtures';
import { collectPageGarbage, type HeapFigures, measureHeap } from './support/heap';

const browser = useBrowser();

/** Cycles measured against the baseline; LONG_CHECKS=1 runs the long form. */
const CYCLES = Number(process.env.LIFETIME_CYCLES ?? (process.env.LONG_CHECKS ? 1000 : 150));
/** Cycles before the baseline: lazily built texts, caches and the console's buffer fill up. */
const WARM_UP = 12;
/**
 * What the JavaScript heap may grow by over all the cycles: the measuring's own noise is a few
 * kilobytes; one disposed view-model kept per cycle is already three.
 */
const HEAP_SLACK_BYTES = 32 * 1024 + 64 * CYCLES;

type Edit = 'dontDisturb' | 'light' | 'refill';
const EDITS: readonly Edit[] = ['dontDisturb', 'light', 'refill'];

type Step =
  | { step: 'home'; sn: string; cycle: number }
  | { step: 'settings'; id: string; edit: Edit; cycle: number; homeFrame: string | null };

/**
 * One half of a cycle, run in the page. 'home' opens a fountain's home screen and uses it: the
 * low-battery alert confirmed, a bar of the chart tapped for its tooltip, and on some cycles the
 * app sent to the background and back or the record calendar paged and confirmed. 'settings'
 * waits for the poll's second round, opens the settings, one of the screens with an edit step
 * and its picker (the wheel turned), then closes the container with everything open. Each
 * resolves with the container and the water band's frame.
 */
function cycleStep(page: Page, step: Step) {
  return page.evaluate(async (args) => {
    const sim = window.hostSim!;
    const until = async (what: string, test: () => unknown) => {
      const start = performance.now();
      while (!test()) {
        if (performance.now() - start > 10_000) throw new Error(`cycle ${args.cycle}: no ${what}`);
        await new Promise((r) => setTimeout(r, 2));
      }
    };
    const find = (scope: ParentNode | null | undefined, testId: string) =>
      scope?.querySelector<HTMLElement>(`[data-testid="${testId}"]`) ?? null;
    const containerOf = (id: string) => document.querySelector(`[data-unique-id="${id}"]`);
    const bandFrame = (id: string) => find(containerOf(id), 'water-band')?.dataset.frame ?? null;

    if (args.step === 'home') {
      const { sn, cycle } = args;
      sim.clearLog();
      sim.clearLines();
      const id = sim.openDevice(sn)!;
      const home = () => containerOf(id);
      await until('home screen', () => find(home(), 'home-content'));
      if (sim.device(sn).params['153'] === 0) {
        await until('low-battery alert', () => find(document, 'alert-confirm'));
        find(document, 'alert-confirm')!.click();
      }
      const bar = () =>
        [...(home()?.querySelectorAll<HTMLElement>('[data-testid="chart-bar"]') ?? [])].find(
          (b) => b.getBoundingClientRect().height > 0,
        );
      await until('chart', bar);
      const box = bar()!.getBoundingClientRect();
      const at = {
        bubbles: true,
        isPrimary: true,
        button: 0,
        pointerId: 1,
        clientX: box.left + box.width / 2,
        clientY: box.top + box.height / 2,
      };
      bar()!.dispatchEvent(new PointerEvent('pointerdown', at));
      bar()!.dispatchEvent(new PointerEvent('pointerup', at));
      await until('tooltip', () => find(home(), 'chart-tooltip'));
      if (cycle % 3 === 1) {
        sim.background();
        sim.foreground();
        await until('foreground', () =>
          sim.lines().includes('[DEBUG] AppLifecycleObserver - /fenu/home - onForeground'),
        );
      } else if (cycle % 3 === 2) {
        find(home(), 'home-record-more')!.click();
        await until('calendar', () => find(document, 'calendar-previous'));
        find(document, 'calendar-previous')!.click();
        find(document, 'calendar-confirm')!.click();
        await until('calendar closed', () => !find(document, 'date-picker'));
      }
      return { id, frame: bandFrame(id) };
    }

    const { id, edit, homeFrame } = args;
    const top = () =>
      [
        ...document.querySelectorAll<HTMLElement>(
          `[data-unique-id="${id}"] [data-testid="page"]:not([aria-hidden])`,
        ),
      ].at(-1);
    const tap = async (testId: string, route?: string) => {
      await until(testId, () => find(top(), testId));
      find(top(), testId)!.click();
      if (route) await until(route, () => top()?.dataset.route === route);
    };
    // the initial fetch and the poll's tick
    await until('second poll', () => sim.log.filter((e) => e.action === 'getParams').length >= 2);
    // the frame due after the clock's jump is drawn at the next display frame
    const waitedFrom = performance.now();
    while (bandFrame(id) === homeFrame && performance.now() - waitedFrom < 500) {
      await new Promise((r) => setTimeout(r, 2));
    }
    const frame = bandFrame(id);
    await tap('home-settings', '/fenu/settings');
    if (edit === 'dontDisturb') {
      await tap('row-dont-disturb', '/fenu/dontDisturb');
      await tap('period', '/fenu/dontDisturb/time');
      await tap('start-row');
    } else if (edit === 'light') {
      await tap('row-light', '/fenu/lightSetting');
      await tap('schedule-row', '/fenu/lightSetting/lightTime');
      await tap('add-period', '/fenu/lightSetting/lightTime/edit');
      await tap('start-row');
    } else {
      await tap('row-refill', '/fenu/commonSetting/addWater');
      await tap('row-cycle');
    }
    const wheel = () => document.querySelector<HTMLElement>('[role="listbox"]');
    await until('picker', wheel);
    const option = wheel()!.querySelector<HTMLElement>('[role="option"]')!;
    wheel()!.scrollTop = option.offsetHeight * 3;
    wheel()!.dispatchEvent(new Event('scroll'));
    sim.close(id);
    await until('closed', () => sim.inspect.moduleContainers().length === 1);
    return { id, frame };
  }, step);
}

/** Lets every time-out, toast and closing animation run out, then counts what is left. */
async function settle(page: Page) {
  await page.clock.runFor(6000);
  await page.waitForFunction(
    () =>
      document.querySelector('.fenu-page--exit') === null &&
      document.getAnimations().every((a) => a.playState !== 'running'),
  );
  const atRest = () => page.evaluate(() => window.hostSim!.inspect.atRest());
  // A canvas counts as gone once the collector has finalised it.
  await expect
    .poll(
      async () => {
        await collectPageGarbage(page);
        return (await atRest()).canvases;
      },
      { message: 'canvases left after the cycles' },
    )
    .toBe(0);
  return {
    ...(await page.evaluate(() => window.hostSim!.inspect.resources())),
    ...(await atRest()),
  };
}

describe('lifetimes', () => {
  it(`${CYCLES} cycles of home, settings and an edit screen leave nothing behind`, {
    timeout: 120_000 + CYCLES * 1000,
  }, async () => {
    const page = await open(browser, {
      clock: FRIDAY_AFTERNOON,
      guide: false,
      before: (p) =>
        p.evaluate(
          ({ living, bedroom }) => {
            // The debug lines stay in the page's log; the console would keep its own copies.
            console.log = () => {};
            const sim = window.hostSim!;
            sim.setLatency(0);
            const dnd = JSON.stringify({ enable: 1, time: [{ start: '22:00', end: '06:00' }] });
            // Both in the sensing mode, so the chart shows; the bedroom one on a low battery.
            sim.setParams(living, { '6000': 2, '6004': dnd });
            sim.setParams(bedroom, { '6004': dnd });
          },
          { living: LIVING_ROOM.sn, bedroom: BEDROOM.sn },
        ),
    });
    const fountains = [LIVING_ROOM.sn, BEDROOM.sn];
    let animated = 0;
    const run = async (from: number, count: number) => {
      for (let cycle = from; cycle < from + count; cycle++) {
        const sn = fountains[cycle % 2]!;
        const { id, frame } = await cycleStep(page, { step: 'home', sn, cycle });
        // The poll's next tick; the band keeps drawing while the cycle goes on.
        await page.clock.fastForward(5000);
        const edit = EDITS[cycle % 3]!;
        const later = await cycleStep(page, {
          step: 'settings',
          id,
          edit,
          cycle,
          homeFrame: frame,
        });
        if (later.frame !== frame) animated++;
      }
    };

    await run(0, WARM_UP);
    const baseline = await settle(page);
    const timerSources = () => page.evaluate(() => window.hostSim!.inspect.pendingTimerSources());
    expect(baseline, (await timerSources()).join('\n')).toMatchObject({
      containers: 1,
      perPageObservers: 0,
      intervals: 0,
      timeouts: 0,
      animationFrames: 0,
      canvases: 0,
      overlays: 0,
      hostEventListeners: 0,
      pendingCalls: 0,
    });
    expect(baseline.signalSubscriptions).toBeGreaterThan(0);
    const heapBefore = await measureHeap(page);
    const started = performance.now();
    await run(WARM_UP, CYCLES);
    const perCycleMs = (performance.now() - started) / CYCLES;
    const after = await settle(page);
    const heapAfter = await measureHeap(page);
    console.info(
      `lifetimes: ${CYCLES} cycles, ${perCycleMs.toFixed(0)} ms each; JS heap ${kb(heapBefore)} -> ${kb(heapAfter)}`,
    );

    expect(animated).toBeGreaterThan((WARM_UP + CYCLES) / 2);
    expect(after, (await timerSources()).join('\n')).toEqual(baseline);
    expect(heapAfter.domNodes).toBe(heapBefore.domNodes);
    expect(heapAfter.eventListeners).toBe(heapBefore.eventListeners);
    expect(heapAfter.jsBytes - heapBefore.jsBytes).toBeLessThan(HEAP_SLACK_BYTES);
  });

  it("a fountain opened after another shows none of the other's state while its own is on the way", async () => {
    const page = await open(browser, {
      screen: 'home',
      clock: FRIDAY_AFTERNOON,
      fountain: BEDROOM.sn,
    });
    await page.getByTestId('alert-confirm').click();
    await page.evaluate(() => {
      const sim = window.hostSim!;
      for (const c of sim.containers()) sim.close(c.uniqueId);
      sim.reply('getParams', { kind: 'hold' });
      sim.reply('checkOnline', { kind: 'hold' });
    });
    await page.evaluate((sn) => window.hostSim!.openDevice(sn), LIVING_ROOM.sn);
    await page.getByTestId('home-content').waitFor();
    await expect.poll(() => page.evaluate(() => window.hostSim!.heldCount('getParams'))).toBe(1);
    expect(await page.evaluate(() => window.hostSim!.inspect.moduleDevice())).toMatchObject({
      info: { sn: LIVING_ROOM.sn },
      params: {},
      batteryPercent: 0,
      onlineStatus: 0,
      filterRemainingDays: '0',
    });
    expect(await page.getByTestId('home-headline').textContent()).toBe('-');
    // Its own state follows once it arrives.
    await page.evaluate(() => {
      window.hostSim!.clearScripts();
      window.hostSim!.release('getParams');
      window.hostSim!.release('checkOnline');
    });
    await expect
      .poll(() => page.evaluate(() => window.hostSim!.inspect.moduleDevice().batteryPercent))
      .toBe(100);
  });
});

const kb = (heap: HeapFigures) => `${(heap.jsBytes / 1024).toFixed(0)} kB`;
