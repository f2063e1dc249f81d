import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ServeAction, TovikAction } from '../src/fenu_module/bridge/bridge_generated';
import { TranslationsEn } from '../src/fenu_module/i18n/generator/strings_en';
import { useBrowser } from './support/browser';
import { markupMade, sent as sentOf, switchState, topPage } from './support/driver';
import {
  finishFuzzHost,
  fuzzAnswers,
  installFuzzHost,
  playFuzzInputs,
} from './support/fuzz_driver';
import { CHUNK, fuzzInputs, fuzzReplies } from './support/host_inputs';

// The module under a hostile host, with a fountain's home screen and its settings open at once.
// npm test runs one seed for 400 inputs; npm run test:long a fresh seed for 20,000 (README).

const browser = useBrowser();
const en = TranslationsEn();

/** The long form (LONG_CHECKS=1) draws a fresh seed each run; FUZZ_SEED replays one. */
const LONG = Boolean(process.env.LONG_CHECKS);
const SEED = Number(
  process.env.FUZZ_SEED ?? (LONG ? Math.floor(Math.random() * 2 ** 31) : 182_025),
);
const STEPS = Number(process.env.FUZZ_STEPS ?? (LONG ? 20_000 : 400));
const GAP_MS = 25;
/** Past the 5-second time-out of an instruction. */
const LATE_MS = 5600;
const FROZEN_MS = 200;
const SN = 'FNT2401A0001';
const HOME = '/fenu/home';
const HUB = '/fenu/settings';
const DND = '/fenu/dontDisturb';

interface LongTask {
  start: number;
  duration: number;
}

interface FuzzWindow {
  longTasks: LongTask[];
  /** Moves the entries the observer has not handed over yet into longTasks. */
  takeLongTasks(): void;
}

/** The host with the home screen of SN under its settings hub, and the do-not-disturb screen. */
async function openScreens(): Promise<Page> {
  const { page } = await browser.open('about:blank');
  await page.addInitScript(() => {
    localStorage.setItem('fenu_module.FirstLoadWaterDevice', 'false');
    const w = window as unknown as FuzzWindow;
    w.longTasks = [];
    const take = (entries: PerformanceEntryList) => {
      for (const e of entries) w.longTasks.push({ start: e.startTime, duration: e.duration });
    };
    const observer = new PerformanceObserver((list) => take(list.getEntries()));
    observer.observe({ type: 'longtask', buffered: true });
    w.takeLongTasks = () => take(observer.takeRecords());
  });
  await page.goto(browser.url('/dev/host-sim/index.html?panel=0'));
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(() => window.hostSim!.whenReady());
  await page.evaluate((sn) => {
    window.hostSim!.setLang('en');
    window.hostSim!.openDevice(sn);
  }, SN);
  await page.getByTestId('home-content').waitFor();
  await openSettings(page);
  return page;
}

/** Opens the settings hub of SN in a container of its own, and its do-not-disturb screen. */
async function openSettings(page: Page): Promise<void> {
  await page.evaluate((sn) => {
    window.hostSim!.open('/fenu/settings', { lang: 'en', info: window.hostSim!.device(sn).info });
  }, SN);
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(HUB);
  await topPage(page).getByTestId('row-dont-disturb').click();
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(DND);
}

const pad = (n: number) => String(n).padStart(2, '0');
const hhmm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const minutes = (d: Date) => `${day(d)} ${hhmm(d)}`;
const ago = (now: Date, days: number, hour = 8) => {
  const d = new Date(now);
  d.setDate(d.getDate() - days);
  d.setHours(hour, 30, 0, 0);
  return d;
};

/**
 * A fountain state unlike the one the screens started with (low water, the intermittent mode,
 * a do-not-disturb period around now), relative to the page's clock.
 */
async function knownState(page: Page) {
  const now = new Date(await page.evaluate(() => Date.now()));
  const dnd = { start: hhmm(new Date(+now - 3_600_000)), end: hhmm(new Date(+now + 3_600_000)) };
  const refill = ago(now, 1);
  const params = {
    '1007': 55,
    '154': 64,
    '153': 1,
    '1055': 1,
    '6000': 1,
    '6001': JSON.stringify({ on_time: 20, off_time: 600 }),
    '6002': JSON.stringify({ on_time: 15, off_time: 3600 }),
    '6003': 0,
    '6004': JSON.stringify({ enable: 1, time: [dnd] }),
    '6005': JSON.stringify({ enable: 1, whole_day: 0, time: [{ start: '18:00', end: '23:00' }] }),
    '6006': 0,
    '6007': JSON.stringify({ enable: 1, interval: 120, time: { start: '07:00', end: '20:00' } }),
    '6008': JSON.stringify({ time: minutes(ago(now, 2, 9)), cycle: 5 }),
    '6009': `${day(ago(now, 10))} 08:30:00`,
    '6010': JSON.stringify({ time: minutes(refill), cycle: 3 }),
    '6011': JSON.stringify({ enable: 1, time: 4 }),
  };
  await page.evaluate(
    ([sn, json]) => {
      window.hostSim!.setParams(sn, JSON.parse(json), true);
      window.hostSim!.setOnline(sn, 1);
    },
    [SN, JSON.stringify(params)] as const,
  );
  const due = new Date(+refill + 3 * 86_400_000);
  return { now, dnd, nextRefill: `${pad(due.getMonth() + 1)}-${pad(due.getDate())}` };
}

const closeDialogs = (page: Page) =>
  page.evaluate(() => {
    const sim = window.hostSim!;
    const module = window as unknown as { fenuModule: { receive(text: string): void } };
    // the back key closes the topmost dialog (at once); with none open it would leave the page
    for (let n = sim.inspect.resources().overlays; n > 0; n--) {
      module.fenuModule.receive('{"type":"back"}');
    }
  });

const routeOnTop = (page: Page) => topPage(page).getAttribute('data-route');

/** Waits until the module sent the action once more than before, and gives its params. */
async function nextSent(page: Page, action: string, before: number) {
  await expect.poll(async () => (await sentOf(page, action)).length).toBeGreaterThan(before);
  return (await sentOf(page, action)).at(-1);
}

async function tapAndSee(page: Page, testId: string, action: string) {
  const before = (await sentOf(page, action)).length;
  await topPage(page).getByTestId(testId).click();
  return nextSent(page, action, before);
}

/** Plays the seed's inputs chunk by chunk; fails on a frozen frame or a call not answered once. */
async function runPlan(page: Page): Promise<void> {
  await page.evaluate(installFuzzHost, {
    seed: SEED,
    replies: fuzzReplies(SEED),
    tovik: TovikAction.values.map((a) => a.name),
    serve: ServeAction.values.map((a) => a.name),
    lateMs: LATE_MS,
    sn: SN,
  });
  const calls: number[] = [];
  for (let chunk = 0; chunk * CHUNK < STEPS; chunk++) {
    const inputs = fuzzInputs(SEED, chunk, Math.min(CHUNK, STEPS - chunk * CHUNK));
    for (const input of inputs) if (input.kind === 'envelope' && input.id) calls.push(input.id);
    const startedAt = await page.evaluate(playFuzzInputs, { inputs, gapMs: GAP_MS });
    const frozen = await page.evaluate(
      ([from, limit]) => {
        const w = window as unknown as FuzzWindow;
        w.takeLongTasks();
        const found = w.longTasks.filter((t) => t.duration > limit);
        w.longTasks = [];
        return found.filter((t) => t.start >= from);
      },
      [startedAt[0] ?? 0, FROZEN_MS] as const,
    );
    const withInput = (task: LongTask) => {
      let step = startedAt.length - 1;
      while (step > 0 && startedAt[step]! > task.start) step--;
      return { ...task, step: chunk * CHUNK + step, input: inputs[step] };
    };
    expect(frozen.map(withInput), 'frames frozen longer than 200 ms').toEqual([]);
  }
  const outcome = await page.evaluate(finishFuzzHost);
  console.log(`fuzz seed ${SEED}: ${STEPS} inputs; the module's calls:`, outcome.fates);

  // Every call of the host gets exactly one reply.
  const notOnce = async () => {
    const answers = await page.evaluate(fuzzAnswers);
    return calls.filter((id) => answers[id] !== 1).map((id) => [id, answers[id] ?? 0]);
  };
  await expect.poll(notOnce, { message: 'calls not answered exactly once' }).toEqual([]);
}

describe('a hostile host', () => {
  it(
    `seed ${SEED}, ${STEPS} inputs: no error, no frozen frame, every call answered once, and the screens still work`,
    async () => {
      const page = await openScreens();
      try {
        await runPlan(page);
      } catch (error) {
        throw new Error(
          `replay: FUZZ_SEED=${SEED} FUZZ_STEPS=${STEPS} npm run test:long -- e2e/host_fuzz: ${error}`,
        );
      }

      // The host behaves again.
      await closeDialogs(page);

      // The settings screen that lived through it still sends what its switch says.
      if ((await routeOnTop(page)) === DND) {
        const dnd = topPage(page);
        const on = (await switchState(dnd, 'dnd-enable-switch')) === 'true';
        const periods = await dnd.getByTestId('period').allInnerTexts();
        // switching on without a period would ask for one first
        if (on || periods.length > 0) {
          const params = await tapAndSee(page, 'dnd-enable-switch', 'setDontDisturbModeOptions');
          expect(params).toEqual({
            sn: SN,
            enable: on ? 0 : 1,
            time: periods.map((p) => {
              const [start, end] = p.split(' —— ');
              return { start, end };
            }),
          });
          await expect.poll(() => switchState(dnd, 'dnd-enable-switch')).toBe(String(!on));
          // The fountain takes the switch as it answers: the state set below must come after.
          await expect
            .poll(() =>
              page.evaluate(
                () =>
                  window.hostSim!.log.filter((e) => e.action === 'setDontDisturbModeOptions').at(-1)
                    ?.answer !== undefined,
              ),
            )
            .toBe(true);
        }
      }
      await page.evaluate(() => {
        const sim = window.hostSim!;
        for (const c of sim.containers()) if (c.route === '/fenu/settings') sim.close(c.uniqueId);
      });
      // after that switch, which the fountain took
      const state = await knownState(page);

      // The home screen under it shows the fountain as it is now, and sends what its bar says.
      await expect.poll(() => routeOnTop(page)).toBe(HOME);
      const home = topPage(page);
      // shown again, the home screen polls at once; a busy machine may take a while to answer,
      // and the 5-second poll follows
      const onePoll = { timeout: 12_000 };
      await expect
        .poll(() => home.getByTestId('home-headline').textContent(), onePoll)
        .toBe(en.com.fenu.low.water_self);
      await expect
        .poll(() => home.getByTestId('home-run-mode').textContent(), onePoll)
        .toBe(
          `20${en.com.second} ${en.com.fenu.fountain.gush},${en.com.fenu.fountain.interval} 10${en.com.minute}`,
        );
      await expect
        .poll(() => home.getByTestId('home-filter-days').textContent(), onePoll)
        .toBe(`20${en.cloud.service.day.k0}`);
      await expect
        .poll(() => home.getByTestId('home-next-refill-date').textContent(), onePoll)
        .toBe(state.nextRefill);
      await expect.poll(() => home.getByTestId('home-dnd').count(), onePoll).toBe(1);
      await closeDialogs(page);
      expect(await tapAndSee(page, 'bottom-tab-1', 'setWorkMode')).toEqual({ sn: SN, mode: 0 });
      await expect
        .poll(() => home.getByTestId('home-run-mode').textContent())
        .toBe(en.com.fenu.continuous.fountain);
      expect(await tapAndSee(page, 'bottom-tab-0', 'setWaterGush')).toEqual({
        sn: SN,
        pause: true,
      });

      // Every settings screen, opened afresh, shows it and sends what its controls say.
      await openSettings(page);
      const dnd = topPage(page);
      expect(await dnd.getByTestId('period').allInnerTexts()).toEqual([
        `${state.dnd.start} —— ${state.dnd.end}`,
      ]);
      expect(await tapAndSee(page, 'dnd-enable-switch', 'setDontDisturbModeOptions')).toEqual({
        sn: SN,
        enable: 0,
        time: [state.dnd],
      });
      await page.evaluate(() => window.hostSim!.back());
      await expect.poll(() => routeOnTop(page)).toBe(HUB);
      const hub = topPage(page);
      expect(await hub.getByTestId('device-name').textContent()).toBe('Living room fountain');
      await expect.poll(() => hub.getByTestId('connection').textContent()).toBe('55%');
      expect(await hub.getByTestId('battery-glyph').getAttribute('data-level')).toBe('64');

      const screens: {
        row: string;
        shows: [string, string];
        control: string;
        action: string;
        sends: unknown;
      }[] = [
        {
          row: 'row-alarm',
          shows: ['no-drink-hours', `4${en.com.hours}`],
          control: 'receive-push-switch',
          action: 'receiveDevicePush',
          sends: { sn: SN, enable: 0 },
        },
        {
          row: 'row-light',
          shows: ['schedule-kind', en.com.fenu.custom.time.range],
          control: 'light-enable-switch',
          action: 'setLight',
          sends: {
            sn: SN,
            light: { enable: 0, whole_day: 0, time: [{ start: '18:00', end: '23:00' }] },
          },
        },
        {
          row: 'row-filter',
          shows: ['filter-days', `20${en.cloud.service.day.k0}`],
          control: 'filter-reset',
          action: 'setFilterInfo',
          sends: { sn: SN, filterInfo: expect.stringMatching(new RegExp(`^${day(state.now)} `)) },
        },
        {
          row: 'row-refill',
          shows: ['remind-days', `2${en.cloud.service.day.k0}`],
          control: 'remind-save',
          action: 'setWaterRefillReminder',
          sends: { sn: SN, refillParams: { time: `${day(state.now)} 08:30`, cycle: 3 } },
        },
        {
          row: 'row-debug',
          shows: ['debug-clean-cycle', `5${en.cloud.service.day.k0}`],
          control: 'debug-clean-write',
          action: 'setCleaningReminder',
          sends: { sn: SN, cleaningParams: { time: minutes(ago(state.now, 2, 9)), cycle: 5 } },
        },
      ];
      for (const screen of screens) {
        await topPage(page).getByTestId(screen.row).click();
        await topPage(page).getByTestId(screen.control).waitFor();
        await expect
          .poll(() => topPage(page).getByTestId(screen.shows[0]).textContent(), {
            message: screen.row,
          })
          .toContain(screen.shows[1]);
        expect(await tapAndSee(page, screen.control, screen.action), screen.row).toEqual(
          screen.sends,
        );
        await page.evaluate(() => window.hostSim!.back());
        await expect.poll(() => routeOnTop(page)).toBe(HUB);
      }
      expect(await markupMade(page)).toEqual({ elements: 0, ran: 0 });
    },
    60_000 + STEPS * 200,
  );
});
