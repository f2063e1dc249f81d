import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Plain } from '../dev/host-sim/plain';
import { TranslationsEn } from '../src/fenu_module/i18n/generator/strings_en';
import { useBrowser } from './support/browser';
import { instructions, open, openHub, switchState, topPage, waitSent } from './support/driver';
import { NOON_WEEKDAY, SN } from './support/fixtures';

// Every screen of a fountain's settings opened by the host as a container of its own, while the
// module has the fountain's identity but none of its data points: the screen fetches them, and
// until they are in nothing is written; after, it shows the fountain's own values and a tap
// sends what it shows. A fetch that failed is made again when the screen shows again or the
// fountain is heard from. The clock stands at noon, 10 May 2024.

const browser = useBrowser();
const en = TranslationsEn();
const day = en.cloud.service.day.k0;
const json = (value: object) => JSON.stringify(value);

/** The fountain's settings, none of them the defaults a screen shows without them. */
const FOUNTAIN: Record<string, Plain> = {
  '6004': json({ enable: 1, time: [{ start: '22:00', end: '06:00' }] }),
  '6005': json({ enable: 1, whole_day: 0, time: [{ start: '18:00', end: '23:00' }] }),
  '6007': json({ enable: 1, interval: 300, time: { start: '07:00', end: '22:00' } }),
  '6008': json({ time: '2024-05-07 10:00', cycle: 5 }),
  '6009': '2024-05-01 08:00:00',
  '6010': json({ time: '2024-05-08 09:00', cycle: 3 }),
  '6011': json({ enable: 1, time: 4 }),
};

/**
 * How getParams goes: answered at once, held until released, never answered; or failed once
 * and asked again: refused (when the page shows again), unanswered (on the fountain's report
 * forwarded by the host), refused while the fountain was unreachable (when it is reported
 * online).
 */
type Fetch = 'answered' | 'slow' | 'never' | 'refused' | 'timed out' | 'refused, then online';
const FAILED_ONCE: readonly Fetch[] = ['refused', 'timed out', 'refused, then online'];

interface ScreenCase {
  route: string;
  /** The route's arguments besides "lang" (the hub takes "info" and the levels). */
  args?: Record<string, Plain>;
  /** What shows the fountain's values once they are in. */
  shown?: (page: Page) => Promise<unknown>;
  expected?: unknown;
  /** What `shown` gives before the data points are in. */
  placeholder?: unknown;
  /** The control that writes a setting, and what its tap sends then. */
  tap?: string;
  sends?: { action: string; params: Plain };
}

const screen = (page: Page) => topPage(page);
const shownText = (testId: string) => (page: Page) => screen(page).getByTestId(testId).innerText();
const checked = (testId: string) => (page: Page) => switchState(screen(page), testId);

const CASES: ScreenCase[] = [
  {
    route: '/fenu/settings',
    args: { wifiSignal: 82, batteryPercent: 100 },
    shown: (page) => screen(page).getByTestId('battery-glyph').getAttribute('data-level'),
    expected: '100',
    placeholder: '0',
  },
  {
    route: '/fenu/settings',
    shown: (page) => screen(page).getByTestId('battery-glyph').getAttribute('data-level'),
    expected: '100',
    placeholder: '0',
  },
  {
    route: '/fenu/alarmManager',
    shown: async (page) => ({
      push: await checked('receive-push-switch')(page),
      lowWater: await checked('low-water-switch')(page),
    }),
    expected: { push: 'true', lowWater: 'true' },
    placeholder: { push: 'false', lowWater: 'false' },
    tap: 'low-water-switch',
    sends: {
      action: 'setWaterShortageOptions',
      params: { sn: SN, enable: 0, interval: 300, time: { start: '07:00', end: '22:00' } },
    },
  },
  {
    route: '/fenu/dontDisturb',
    shown: checked('dnd-enable-switch'),
    expected: 'true',
    placeholder: 'false',
    tap: 'dnd-enable-switch',
    sends: {
      action: 'setDontDisturbModeOptions',
      params: { sn: SN, enable: 0, time: [{ start: '22:00', end: '06:00' }] },
    },
  },
  { route: '/fenu/dontDisturb/time' },
  {
    route: '/fenu/lightSetting',
    shown: checked('light-enable-switch'),
    expected: 'true',
    placeholder: 'false',
    tap: 'light-enable-switch',
    // the schedule goes along as the fountain has it
    sends: {
      action: 'setLight',
      params: {
        sn: SN,
        light: { enable: 0, whole_day: 0, time: [{ start: '18:00', end: '23:00' }] },
      },
    },
  },
  {
    route: '/fenu/lightSetting/lightTime',
    shown: (page) => screen(page).getByTestId('period').allInnerTexts(),
    expected: ['18:00 - 23:00'],
    placeholder: [],
    tap: 'all-day',
    sends: {
      action: 'setLight',
      params: {
        sn: SN,
        light: { enable: 1, whole_day: 1, time: [{ start: '18:00', end: '23:00' }] },
      },
    },
  },
  { route: '/fenu/lightSetting/lightTime/edit' },
  {
    route: '/fenu/filter',
    shown: async (page) => ({
      days: await shownText('filter-days')(page),
      date: await shownText('filter-date')(page),
    }),
    expected: { days: `21${day}`, date: '2024-05-01' },
    // as for a fountain without a stamp, not a fresh filter's 30 days
    placeholder: { days: `0${day}`, date: '--/--/--' },
    tap: 'filter-reset',
    sends: { action: 'setFilterInfo', params: { sn: SN, filterInfo: '2024-05-10 12:00:00' } },
  },
  {
    route: '/fenu/commonSetting/addWater',
    shown: shownText('row-cycle'),
    expected: `${en.com.fenu.remind.cycle}\n3${day}`,
    placeholder: en.com.fenu.remind.cycle,
    tap: 'remind-save',
    sends: {
      action: 'setWaterRefillReminder',
      params: { sn: SN, refillParams: { time: '2024-05-10 09:00', cycle: 3 } },
    },
  },
  {
    route: '/fenu/commonSetting/clearSetting',
    shown: shownText('row-cycle'),
    expected: `${en.com.fenu.remind.cycle}\n5${day}`,
    placeholder: en.com.fenu.remind.cycle,
    tap: 'remind-save',
    sends: {
      action: 'setCleaningReminder',
      params: { sn: SN, cleaningParams: { time: '2024-05-10 10:00', cycle: 5 } },
    },
  },
  { route: '/fenu/commonSetting' },
  { route: '/fenu/instruction' },
  {
    route: '/fenu/debug',
    shown: shownText('debug-filter-time'),
    expected: '上次更换时间\n2024-05-01 08:00:00',
    // no value rather than now
    placeholder: '上次更换时间',
    tap: 'debug-filter-write',
    sends: { action: 'setFilterInfo', params: { sn: SN, filterInfo: '2024-05-01 08:00:00' } },
  },
];

/** The fetches a screen (or the home screen opened over it) may send; anything else is a write. */
const FETCHES = new Set(['getParams', 'checkOnline', 'checkWifiStatus', 'checkFirmwareVersion']);
const writes = async (page: Page) =>
  (await instructions(page)).filter((i) => !FETCHES.has(i.action));

/**
 * A fresh module that has the fountain's identity from a hub the fountain did not answer, and
 * none of its data points; then the screen, opened by the host, with getParams as given.
 */
async function openDirectly(page: Page, c: ScreenCase, fetch: Fetch): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(
    async ([sn, fountain]) => {
      const sim = window.hostSim!;
      await sim.whenReady();
      sim.setParams(sn, JSON.parse(fountain));
      sim.reply('getParams', { kind: 'refuse' }, 1);
      sim.open('/fenu/settings', { lang: 'en', info: sim.device(sn).info, wifiSignal: 82 });
    },
    [SN, JSON.stringify(FOUNTAIN)] as const,
  );
  await expect
    .poll(() =>
      page.evaluate(() => window.hostSim!.log.some((e) => e.action === 'getParams' && e.answer)),
    )
    .toBe(true);
  await page.evaluate(
    ([route, args, fetch, sn]) => {
      const sim = window.hostSim!;
      sim.clearLog();
      if (fetch === 'slow' || fetch === 'never')
        sim.reply('getParams', { kind: fetch === 'slow' ? 'hold' : 'never' });
      if (fetch === 'refused' || fetch === 'refused, then online')
        sim.reply('getParams', { kind: 'refuse' }, 1);
      if (fetch === 'timed out') sim.reply('getParams', { kind: 'never' }, 1);
      const extra = JSON.parse(args) as Record<string, Plain> | null;
      sim.open(route, extra ? { lang: 'en', info: sim.device(sn).info, ...extra } : undefined);
    },
    [
      c.route,
      JSON.stringify(c.route === '/fenu/settings' ? (c.args ?? {}) : null),
      fetch,
      SN,
    ] as const,
  );
  await expect.poll(() => screen(page).getAttribute('data-route')).toBe(c.route);
  await screen(page).getByTestId('normal-page').waitFor();
}

/** Taps the control as a user would, also while it is out of reach. */
const tapAnyway = (page: Page, testId: string) =>
  screen(page).getByTestId(testId).click({ force: true });

const controlsReady = (page: Page) =>
  screen(page).locator('[data-testid="fountain-controls"]').getAttribute('data-ready');

const getParamsSent = async (page: Page) =>
  (await instructions(page)).filter((i) => i.action === 'getParams').length;

/** Makes the screen fetch again after its first fetch failed. */
async function fetchAgain(page: Page, fetch: Fetch): Promise<void> {
  if (fetch === 'timed out') {
    await page.clock.runFor(5100);
    // the host forwards the fountain's own report
    await page.evaluate(() => window.hostSim!.notify({ state: 1 }));
  } else if (fetch === 'refused') {
    // the app goes to the background and comes back: the screen shows again
    await page.evaluate(() => window.hostSim!.background());
    await page.evaluate(() => window.hostSim!.foreground());
  } else {
    // The host opens the fountain's home screen over it, and its online check tells the module
    // the fountain is online. In the background no further poll of the home screen fetches.
    const home = await page.evaluate((sn) => {
      const sim = window.hostSim!;
      sim.reply('getParams', { kind: 'hold' }, 1);
      sim.reply('checkOnline', { kind: 'hold' }, 1);
      return sim.openDevice(sn);
    }, SN);
    await waitSent(page, 'checkOnline');
    await page.evaluate(() => {
      const sim = window.hostSim!;
      sim.background();
      sim.release('checkOnline');
    });
    // fetched again on that, while still covered: not on showing again
    await waitSent(page, 'getParams', 3);
    await page.evaluate((id) => {
      const sim = window.hostSim!;
      sim.close(id!);
      sim.foreground();
    }, home);
  }
}

/** The fetches besides the screen's own that fetching again brings: the home screen's. */
const otherFetches = (fetch: Fetch) => (fetch === 'refused, then online' ? 1 : 0);

describe('a screen opened directly, before the module has the fountain', () => {
  it.each<[Fetch]>([
    ['answered'],
    ['slow'],
    ['never'],
    ['refused'],
    ['timed out'],
    ['refused, then online'],
  ])(
    'getParams %s: nothing is written before the data points, the fountain shows after',
    async (fetch) => {
      const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY, guide: false });
      for (const c of CASES) {
        const label = `${c.route} ${c.args ? 'with levels' : ''} (${fetch})`;
        await openDirectly(page, c, fetch);
        await expect
          .poll(() => instructions(page), { message: `${label}: fetched` })
          .toContainEqual({ action: 'getParams', params: { sn: SN } });
        if (fetch !== 'answered' && c.placeholder !== undefined) {
          expect(await c.shown!(page), `${label}: before the data`).toEqual(c.placeholder);
        }
        if (fetch !== 'answered' && c.tap) {
          expect(await controlsReady(page), label).toBe('false');
          await tapAnyway(page, c.tap);
          if (fetch === 'never') await page.clock.runFor(5100);
          expect(await writes(page), `${label}: written before the data`).toEqual([]);
          expect(await controlsReady(page), label).toBe('false');
        }
        if (fetch === 'slow') {
          await page.evaluate(() => window.hostSim!.release('getParams'));
        }
        // the hub's own chain runs once per opening; the screens below it fetch for themselves
        if (FAILED_ONCE.includes(fetch) && c.route === '/fenu/settings') continue;
        if (FAILED_ONCE.includes(fetch)) {
          // the failed fetch has ended before it is made again
          if (fetch !== 'timed out') {
            await expect
              .poll(() => page.evaluate(() => window.hostSim!.inspect.pendingCalls()), {
                message: `${label}: refused`,
              })
              .toBe(0);
          }
          expect(await getParamsSent(page), label).toBe(1);
          await fetchAgain(page, fetch);
          await expect
            .poll(() => getParamsSent(page), { message: `${label}: fetched again` })
            .toBe(2 + otherFetches(fetch));
        }
        if (fetch === 'never') {
          if (c.tap) expect(await writes(page), label).toEqual([]);
          continue;
        }
        if (c.shown) {
          await expect.poll(() => c.shown!(page), { message: label }).toEqual(c.expected);
        }
        if (c.tap && c.sends) {
          await expect.poll(() => controlsReady(page), { message: label }).toBe('true');
          await screen(page).getByTestId(c.tap).click();
          await expect.poll(() => writes(page), { message: label }).toEqual([c.sends]);
        }
      }
    },
    150_000,
  );
});

describe('the settings hub opened with an "info" that cannot be read', () => {
  it.each<[string, Plain]>([
    ['not a map', SN],
    ['a serial that is no text', { sn: 5, deviceName: 'Kitchen' }],
  ])('%s: shows and queries no fountain held before', async (_, info) => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    const below = await openHub(page);
    const name = await below.getByTestId('device-name').innerText();
    await expect
      .poll(() => below.getByTestId('battery-glyph').getAttribute('data-level'))
      .toBe('100');
    await page.evaluate((json) => {
      const sim = window.hostSim!;
      sim.clearLog();
      sim.open('/fenu/settings', { lang: 'en', info: JSON.parse(json) });
    }, JSON.stringify(info));
    await expect.poll(() => page.evaluate(() => window.hostSim!.containers().length)).toBe(2);
    const hub = topPage(page);
    await hub.getByTestId('device-card').waitFor();
    await expect
      .poll(() =>
        page.evaluate(() => window.hostSim!.log.some((e) => e.action === 'getParams' && e.answer)),
      )
      .toBe(true);
    const carrying = (await instructions(page)).filter((i) =>
      JSON.stringify(i.params).includes(SN),
    );
    expect(carrying).toEqual([]);
    expect(await hub.getByTestId('device-name').innerText()).toBe('');
    expect(await hub.getByTestId('battery-glyph').getAttribute('data-level')).toBe('0');
    // the fountain below is itself again once the unreadable one is closed
    await page.evaluate(() => {
      const sim = window.hostSim!;
      sim.close(sim.containers().at(-1)!.uniqueId);
    });
    await expect.poll(() => topPage(page).getByTestId('device-name').innerText()).toBe(name);
    expect(await topPage(page).getByTestId('battery-glyph').getAttribute('data-level')).toBe('100');
  });
});
