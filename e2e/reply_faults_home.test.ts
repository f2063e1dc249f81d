import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import type { Plain } from '../dev/host-sim/plain';
import { TranslationsEn } from '../src/fenu_module/i18n/generator/strings_en';
import { type FaultRow, prepareDevice, runTable } from './reply_faults';
import { useBrowser } from './support/browser';
import { open, toast, topPage } from './support/driver';
import { BEDROOM, FRIDAY_AFTERNOON, LIVING_ROOM } from './support/fixtures';

// Every reply fault of the developer panel on every action of the home screen. The page's clock
// starts at 14:30 on Friday 7 March 2025.

const browser = useBrowser();
const en = TranslationsEn();
const fenu = en.com.fenu;

const home = (page: Page) => topPage(page);
const text = (page: Page, testId: string) => home(page).getByTestId(testId).innerText();
const sentCount = (page: Page, action: string) =>
  page.evaluate((a) => window.hostSim!.log.filter((e) => e.action === a).length, action);

const intermittentLine = (on: string, off: string) =>
  `${on} ${fenu.fountain.gush},${fenu.fountain.interval} ${off}`;

async function openScreen(page: Page, sn: string): Promise<void> {
  await page.evaluate((sn) => window.hostSim!.openDevice(sn), sn);
  await home(page).getByTestId('home-content').waitFor();
}

/** Waits until the module sent the action, then sends the app to the background: no further
 * poll round muddles what the one reply did. */
async function thenBackground(page: Page, action: string): Promise<void> {
  await page.waitForFunction((a) => window.hostSim!.log.some((e) => e.action === a), action);
  await page.evaluate(() => window.hostSim!.background());
}

/** A call of the poll that opening the home screen sends. */
function pollRow(
  action: string,
  held: Record<string, Plain>,
  fresh: Record<string, Plain>,
  /** The online status the module last heard. */
  online: number,
  rest: Pick<FaultRow, 'observe' | 'expected' | 'onlineCheck' | 'toasts'>,
): FaultRow {
  return {
    action,
    open: (page) => prepareDevice(page, LIVING_ROOM.sn, held, fresh, { online }),
    trigger: async (page) => {
      await openScreen(page, LIVING_ROOM.sn);
      await thenBackground(page, action);
    },
    ...rest,
  };
}

const INTERMITTENT = { '6000': 1, '6001': JSON.stringify({ on_time: 15, off_time: 1800 }) };
const STANDARD = { '6000': 0 };

const energy = async (page: Page) =>
  /\d+\.\d+/.exec(await text(page, 'home-energy-today'))?.[0] ?? null;

/**
 * Opens the home screen and waits until its first calls are answered, the Wi-Fi query that the
 * data points bring among them (a call an earlier case left waiting is no longer in the log).
 */
async function openAnswered(page: Page, sn: string): Promise<void> {
  await page.evaluate(() => window.hostSim!.clearLog());
  await openScreen(page, sn);
  await page.waitForFunction(() => {
    const log = window.hostSim!.log;
    return (
      log.some((e) => e.action === 'checkWifiStatus') && log.every((e) => e.answer !== undefined)
    );
  });
  await page.evaluate(() => window.hostSim!.clearLog());
}

/** The home screen in the intermittent mode, on external power, its first calls answered. */
async function openSettled(page: Page): Promise<void> {
  await prepareDevice(page, LIVING_ROOM.sn, INTERMITTENT);
  await openAnswered(page, LIVING_ROOM.sn);
}

const slide = (page: Page, id: string, value: number) =>
  home(page)
    .getByTestId(id)
    .evaluate((el, v) => {
      const input = el as HTMLInputElement;
      input.value = String(v);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
    }, value);

const device: FaultRow[] = [
  pollRow('checkOnline', {}, {}, 0, {
    onlineCheck: true,
    observe: async (page) => ({
      icon: /\/(\w+)\.webp$/.exec(
        (await home(page).getByTestId('home-connection').getAttribute('src')) ?? '',
      )?.[1],
      headline: await text(page, 'home-headline'),
    }),
    expected: (outcome) =>
      outcome === 'answered'
        ? { icon: 'wifi', headline: en.device.status.work }
        : {
            icon: 'noWifi',
            headline: outcome === 'offline' ? en.com.offline : en.device.status.work,
          },
  }),
  pollRow('getParams', STANDARD, INTERMITTENT, 1, {
    observe: async (page) => ({
      runMode: await text(page, 'home-run-mode'),
      wifiChecked: (await sentCount(page, 'checkWifiStatus')) > 0,
    }),
    // a failed fetch leaves the device as it was, and asks for nothing more
    expected: (outcome) =>
      outcome === 'answered'
        ? {
            runMode: intermittentLine(`15${en.com.second}`, `30${en.com.minute}`),
            wifiChecked: true,
          }
        : { runMode: fenu.continuous.fountain, wifiChecked: false },
  }),
  pollRow('checkWifiStatus', { '1007': 82 }, {}, 1, {
    toasts: true,
    observe: async (page) => ({
      toast: await toast(page),
      level: await page.evaluate(() => window.hostSim!.inspect.moduleDevice().wifiSignalPercent),
    }),
    // the one failure the user sees; a failed call changes nothing
    expected: (outcome) =>
      outcome === 'refused' ? { toast: fenu.network.failed, level: 0 } : { toast: null, level: 82 },
  }),
  pollRow('checkFirmwareVersion', {}, {}, 1, {
    observe: (page) => text(page, 'home-headline'),
    expected: () => en.device.status.work,
  }),
  {
    action: 'setWorkMode',
    open: async (page) => {
      await openSettled(page);
      // a poll's data points would count the energy again too
      await page.evaluate(() => window.hostSim!.reply('getParams', { kind: 'hold' }));
    },
    trigger: async (page) => {
      await home(page).getByTestId('bottom-tab-1').click();
      await thenBackground(page, 'setWorkMode');
    },
    observe: async (page) => ({
      runMode: await text(page, 'home-run-mode'),
      tab: await home(page).getByTestId('bottom-tab-1').getAttribute('aria-pressed'),
      energy: await energy(page),
    }),
    // the bar shows the choice at once; a change the device did not take goes back as the
    // reply comes, and only an answer counts the energy again
    expected: (outcome) =>
      outcome === 'answered'
        ? { runMode: fenu.continuous.fountain, tab: 'true', energy: '0.00600' }
        : {
            runMode: intermittentLine(`15${en.com.second}`, `30${en.com.minute}`),
            tab: 'false',
            energy: '0.00076',
          },
  },
  {
    action: 'setWaterGush',
    open: openSettled,
    trigger: async (page) => {
      await home(page).getByTestId('bottom-tab-0').click();
      await thenBackground(page, 'setWaterGush');
    },
    observe: async (page) => ({
      paused: await page.evaluate(() => window.hostSim!.inspect.moduleDevice().params['6006']),
      changes: await page.evaluate(() =>
        window.hostSim!.log.filter((e) => e.action.startsWith('set')).map((e) => e.action),
      ),
    }),
    // the pause stands once the device took it; nothing more is sent
    expected: (outcome) => ({ paused: outcome === 'answered' ? 1 : 0, changes: ['setWaterGush'] }),
  },
  {
    action: 'setIntervalModeOptions',
    open: openSettled,
    trigger: async (page) => {
      await slide(page, 'interval-slider', 45);
      await thenBackground(page, 'setIntervalModeOptions');
    },
    observe: async (page) => ({
      interval: await home(page).getByTestId('interval-slider').inputValue(),
      // the fetches beyond the poll's own
      refetched: (await sentCount(page, 'getParams')) - (await sentCount(page, 'checkOnline')),
    }),
    // a change the device did not take goes back at once, and the device is asked for its times
    expected: (outcome) =>
      outcome === 'answered' ? { interval: '45', refetched: 0 } : { interval: '30', refetched: 1 },
    coveredBy: { refuse: 'home_controls.test.ts' },
  },
];

// The bedroom fountain runs in the sensing mode, here on external power: no battery alert.
const TODAY = '20250307';
const events = [1, 2, 3].map((i) => ({ eventTime: `2025030710${i}000`, eventType: 1 }));

async function openRecords(page: Page): Promise<void> {
  await prepareDevice(page, BEDROOM.sn, { '153': 1 });
  await page.evaluate(([sn, day, list]) => window.hostSim!.setDrinkDay(sn, day, list), [
    BEDROOM.sn,
    TODAY,
    events,
  ] as const);
}

const query = (
  action: string,
  rest: Pick<FaultRow, 'observe' | 'expected' | 'toasts'> & Partial<FaultRow>,
): FaultRow => ({
  action,
  query: true,
  open: openRecords,
  trigger: (page) => openScreen(page, BEDROOM.sn),
  ...rest,
});

const records: FaultRow[] = [
  query('getDrinkTimes', {
    toasts: true,
    observe: async (page) => ({
      toast: await toast(page),
      today: /\d+/.exec(await text(page, 'home-drinks'))?.[0],
    }),
    // no answer: the host's error text, an empty toast when there is none; a failed call: none
    expected: (outcome, error) => ({
      toast: outcome === 'refused' ? (error ?? '') : null,
      today: outcome === 'answered' ? '3' : '0',
    }),
  }),
  query('getDrinkHistory', {
    toasts: true,
    observe: async (page) => ({
      toast: await toast(page),
      // the hours with drinks
      bars: await home(page).locator('[data-testid="chart-bar"]:not([aria-hidden])').count(),
    }),
    expected: (outcome, error) => ({
      toast: outcome === 'refused' ? (error ?? '') : null,
      bars: outcome === 'answered' ? 1 : 0,
    }),
  }),
  query('getDrinkHistoryTimePoints', {
    observe: async (page) => ({
      rows: await home(page).getByTestId('home-event').count(),
      header: await home(page).getByTestId('ptr-header').getAttribute('data-status'),
    }),
    // no answer, or a failed call: the refresh failed; a call still waiting changes nothing
    expected: (outcome) => ({
      rows: outcome === 'answered' ? 3 : 0,
      header: outcome === 'refused' || outcome === 'failed' ? 'failed' : 'idle',
    }),
  }),
  query('getDrinkHistoryDates', {
    open: async (page) => {
      await openRecords(page);
      await openAnswered(page, BEDROOM.sn);
    },
    // the calendar asks for its month's days as it opens
    trigger: (page) => home(page).getByTestId('home-record-more').click(),
    dialogs: 1,
    observe: async (page) =>
      (await page.locator('[data-testid="month-2025-3"] [data-marked="true"]').count()) > 0,
    expected: (outcome) => outcome === 'answered',
  }),
];

describe('reply faults on the home screen', () => {
  it.each([
    ['its device calls and controls', device],
    ['its drinking records', records],
  ] as const)(
    '%s show what each reply says',
    async (_, rows) => {
      const page = await open(browser, { clock: FRIDAY_AFTERNOON, guide: false });
      await runTable(page, rows);
    },
    150_000,
  );
});
