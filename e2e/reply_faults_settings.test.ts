/*
 * Runs tables of settings actions against the simulated host in a browser page, to prove that the
 * screen and the module's memory agree after each kind of reply. A row's open puts the fountain in
 * a known state, its trigger sends one action, its observe reads the result, and its expected
 * turns the outcome into the value that reading must reach. runTable walks a table row by row and
 * fault by fault on a single page, so cases share the page, its clock and the host, and a row must
 * not count on what an earlier one left. Small builders make the rows that differ in ids and texts
 * alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Plain } from '../dev/host-sim/plain';
import { TranslationsEn } from '../src/fenu_module/i18n/generator/strings_en';
import { type FaultRow, prepareDevice, runTable } from './reply_faults';
import { useBrowser } from './support/browser';
import {
  moduleDevice,
  moduleRecord,
  open,
  openScreen,
  pushed,
  switchState,
  toast,
  topPage,
} from './support/driver';
import { NOON_WEEKDAY, SN } from './support/fixtures';

// Every reply fault of the developer panel on every action of the settings screens. The page's
// clock stands at noon, 10 May 2024.

const browser = useBrowser();
const en = TranslationsEn();
const day = en.cloud.service.day.k0;
/**
 * Data points such as 6011 hold their record as JSON text, so the rows build them from objects
 * here. The filter date in 6009 is plain text and goes in as it stands.
 */
const record = (value: object) => JSON.stringify(value);

const shown = (page: Page, testId: string) => topPage(page).getByTestId(testId).innerText();
const checked = (page: Page, testId: string) => switchState(topPage(page), testId);
/**
 * Takes the test id first and gives back a function of the page, which is the shape a row's
 * trigger has.
 */
const click = (testId: string) => (page: Page) => topPage(page).getByTestId(testId).click();

/** The settings hub, opened by the host with these arguments besides "lang" and "info". */
async function openHub(page: Page, args: Record<string, Plain>): Promise<void> {
  // The arguments cross into the browser as JSON text and are spread last, so a "lang" or "info"
  // among them would replace the default.
  await page.evaluate(
    ([sn, json]) =>
      window.hostSim!.open('/fenu/settings', {
        lang: 'en',
        info: window.hostSim!.device(sn).info,
        ...JSON.parse(json),
      }),
    [SN, JSON.stringify(args)] as const,
  );
  // The card must be there before this returns, because triggers click on the hub straight
  // afterwards.
  await topPage(page).getByTestId('device-card').waitFor();
}

/** The module holds the device with these data points, the fountain has the others. */
const stale = (page: Page, held: Record<string, Plain>, fresh: Record<string, Plain>) =>
  prepareDevice(page, SN, held, fresh);

/** The last line a settings view-model logged for an operation, as success, failure or error. */
async function lastLine(page: Page, ok: string, failure: string, error: string) {
  const lines = await page.evaluate(() => window.hostSim!.lines());
  // The search goes from the newest line back, so a line of an earlier case can match only while
  // this case has logged none of the three. The empty string stands in when nothing matches, and
  // ends as 'none' below.
  const line =
    [...lines].reverse().find((l) => [ok, failure, error].some((p) => l.includes(p))) ?? '';
  if (line.includes(ok)) return 'success';
  // What follows the failure text is the reply's error: with 'SettingVM: 重启设备失败: device offline'
  // this gives 'failure: device offline'.
  if (line.includes(failure))
    return `failure: ${line.slice(line.indexOf(failure) + failure.length)}`;
  return line.includes(error) ? 'error' : 'none';
}

/**
 * A module container is named by its route and any other host screen by its kind, such as 'share'.
 * An empty stack gives null, which is what the deleteDevice row expects after an answer.
 */
const hostTop = (page: Page) =>
  page.evaluate(() => {
    const top = window.hostSim!.hostStack().at(-1);
    return top?.kind === 'module' ? top.route : (top?.kind ?? null);
  });

/** A host action of the hub: only logged; on success the host shows or does its part. */
function hostAction(
  action: string,
  trigger: (page: Page) => Promise<void>,
  lines: [string, string, string],
  hostShows: string | null,
): FaultRow {
  return {
    action,
    open: async (page) => {
      await stale(page, {}, {});
      // Both levels are handed over, so the hub has no need of the fetches that the
      // checkWifiStatus and getParams rows bring about by leaving one out.
      await openHub(page, { wifiSignal: 82, batteryPercent: 100 });
    },
    trigger,
    observe: async (page) => ({
      host: await hostTop(page),
      line: await lastLine(page, ...lines),
    }),
    // Unless the action was answered, the hub must still be on top. A reply without an error text
    // makes this 'failure: null', so the module's line has to end in the word null; an offline
    // device gives 'failure: device offline'.
    expected: (outcome, error) => ({
      host: outcome === 'answered' ? hostShows : '/fenu/settings',
      line:
        outcome === 'answered' ? 'success' : outcome === 'failed' ? 'error' : `failure: ${error}`,
    }),
  };
}

/**
 * The action needs two clicks, the hub's button and then the alert's own. The rows using this name
 * no dialogs, so the alert must be gone from the host's overlays when runFault counts them.
 */
const confirmed = (button: string) => async (page: Page) => {
  await topPage(page).getByTestId(button).click();
  // the case before's alert may still be playing its closing animation on the page clock
  await page
    .locator('.fenu-overlay:not(.fenu-overlay--leaving) [data-testid=alert-confirm]')
    .click();
};

const hub: FaultRow[] = [
  {
    action: 'checkWifiStatus',
    // The two levels differ so that the text tells a reply that was taken, 82%, from one that was
    // not, 10%.
    open: (page) => stale(page, { '1007': 10 }, { '1007': 82 }),
    // with the battery level handed over the Wi-Fi level is the one fetch
    trigger: (page) => openHub(page, { batteryPercent: 100 }),
    observe: (page) => shown(page, 'connection'),
    expected: (outcome) => (outcome === 'answered' ? '82%' : '10%'),
  },
  {
    action: 'getParams',
    open: (page) => stale(page, { '154': 90 }, { '154': 40 }),
    // No battery level is handed over, so the hub has to fetch the data points to learn it.
    trigger: (page) => openHub(page, { wifiSignal: 82 }),
    observe: async (page) => ({
      battery: await topPage(page).getByTestId('battery-glyph').getAttribute('data-level'),
      onlineChecked: await page.evaluate(() =>
        window.hostSim!.log.some((e) => e.action === 'checkOnline'),
      ),
    }),
    // The online check follows data points that came. A failed fetch therefore leaves the held 90
    // on the glyph and no checkOnline in the log.
    expected: (outcome) =>
      outcome === 'answered'
        ? { battery: '40', onlineChecked: true }
        : { battery: '90', onlineChecked: false },
    coveredBy: { never: 'settings_hub.test.ts' },
  },
  {
    action: 'checkOnline',
    onlineCheck: true,
    // the module last heard the fountain was offline
    open: (page) => prepareDevice(page, SN, {}, {}, { online: 0 }),
    // Leaving the battery out makes the hub fetch the data points, and the online check comes
    // after them. The 82 handed over here is what the connection shows once the fountain counts as
    // online.
    trigger: (page) => openHub(page, { wifiSignal: 82 }),
    observe: (page) => shown(page, 'connection'),
    // Three texts are possible: the signal after an answer, offline when the check itself says so,
    // and connecting when the check was refused, failed or timed out, since none of these settles
    // the status.
    expected: (outcome) =>
      outcome === 'answered'
        ? '82%'
        : outcome === 'offline'
          ? en.com.offline
          : en.device.connecting,
  },
  hostAction(
    'jumpDeviceInfo',
    click('device-card'),
    [
      'SettingVM: 成功跳转到设备信息页面',
      'SettingVM: 跳转设备信息页面失败: ',
      'SettingVM jumpDeviceInfo 错误',
    ],
    'deviceInfo',
  ),
  hostAction(
    'getDeviceShare',
    click('row-share'),
    [
      'SettingVM: 成功跳转到设备分享页面',
      'SettingVM: 跳转设备信息分享失败: ',
      'SettingVM getDeviceShare 错误',
    ],
    'share',
  ),
  hostAction(
    'rebootDevice',
    confirmed('restart-button'),
    ['SettingVM: 成功重启设备', 'SettingVM: 重启设备失败: ', 'SettingVM rebootDevice 错误'],
    '/fenu/settings',
  ),
  hostAction(
    'deleteDevice',
    confirmed('delete-button'),
    ['SettingVM: 成功删除设备', 'SettingVM: 删除设备失败: ', 'SettingVM deleteDevice 错误'],
    // the host removes the device and closes its containers
    null,
  ),
];

const ALARM = '/fenu/alarmManager';
/**
 * The push flag works the other way round from the records: closePush 0 shows its switch on, while
 * enable 0 shows the other two off.
 */
const alarmState = {
  info: { closePush: 0 },
  params: {
    '6011': record({ enable: 0, time: 4 }),
    '6007': record({ enable: 0, interval: 60, time: { start: '08:00', end: '21:00' } }),
  },
};
/**
 * The cast is unchecked, so the key must be one whose record has an enable field, as 6011, 6007
 * and 6005 do.
 */
const enableOf = async (page: Page, key: string) =>
  ((await moduleRecord(page, key)) as { enable: number }).enable;

/** A switch that stays where it was turned only when the device took it, in memory too. */
function takenSwitch(action: string, route: string, setup: object, id: string, key: string) {
  // The setup must hold enable 0 under the key, because every outcome but an answer expects the
  // switch off and 0 kept.
  return {
    action,
    open: (page: Page) => openScreen(page, route, setup),
    trigger: click(id),
    // Screen and memory are read together, so a switch drawn on over an unchanged record fails the
    // case, as does the reverse. The switch state is the text 'true' or 'false', the record's
    // enable a number.
    observe: async (page: Page) => ({
      on: await checked(page, id),
      kept: await enableOf(page, key),
    }),
    expected: (outcome: string) =>
      outcome === 'answered' ? { on: 'true', kept: 1 } : { on: 'false', kept: 0 },
  } satisfies FaultRow;
}

const alarm: FaultRow[] = [
  {
    action: 'receiveDevicePush',
    open: (page) => openScreen(page, ALARM, alarmState),
    trigger: click('receive-push-switch'),
    observe: async (page) => ({
      on: await checked(page, 'receive-push-switch'),
      closePush: (await moduleDevice(page)).info.closePush,
    }),
    // only a device that took it turns the switch; a failed call applied nothing either
    expected: (outcome) =>
      outcome === 'answered' ? { on: 'false', closePush: 1 } : { on: 'true', closePush: 0 },
    coveredBy: { refuse: 'settings_alarm.test.ts', error: 'settings_alarm.test.ts' },
  },
  takenSwitch('setNoDrinkReminder', ALARM, alarmState, 'no-drink-switch', '6011'),
  {
    ...takenSwitch('setWaterShortageOptions', ALARM, alarmState, 'low-water-switch', '6007'),
    coveredBy: { refuse: 'settings_alarm.test.ts' },
  },
];

/**
 * Both rows send the same action, but coveredBy belongs to a row: refuse and error are skipped for
 * the switch and still run for the deletion.
 */
const dontDisturb: FaultRow[] = [
  {
    action: 'setDontDisturbModeOptions',
    // a period around noon: on, it is active now
    open: (page) =>
      openScreen(page, '/fenu/dontDisturb', {
        params: { '6004': record({ enable: 0, time: [{ start: '11:00', end: '13:00' }] }) },
      }),
    trigger: click('dnd-enable-switch'),
    observe: async (page) => ({
      on: await checked(page, 'dnd-enable-switch'),
      now: (await moduleDevice(page)).inDontDisturbNow,
    }),
    // The switch is compared as text and the module's flag as a boolean, hence the String around
    // one of them. At noon the period from 11:00 to 13:00 is running, so turning it on makes both
    // true.
    expected: (outcome) => ({ on: String(outcome === 'answered'), now: outcome === 'answered' }),
    coveredBy: { refuse: 'settings_dont_disturb.test.ts', error: 'settings_dont_disturb.test.ts' },
  },
  {
    action: 'setDontDisturbModeOptions',
    // The period is enabled from the start, so the module counts it as active at noon. Deleting
    // the one period must end that, and a deletion the device did not take must leave it true.
    open: (page) =>
      openScreen(page, '/fenu/dontDisturb', {
        params: { '6004': record({ enable: 1, time: [{ start: '11:00', end: '13:00' }] }) },
      }),
    // the period's own screen deletes it, and the list sends what is left
    trigger: async (page) => {
      await topPage(page).getByTestId('period').click();
      await (await pushed(page, '/fenu/dontDisturb/time')).getByTestId('delete').click();
      // The list has to be on top again before the row is observed, as the periods are counted on
      // the top page.
      await pushed(page, '/fenu/dontDisturb');
    },
    observe: async (page) => ({
      periods: await topPage(page).getByTestId('period').count(),
      now: (await moduleDevice(page)).inDontDisturbNow,
    }),
    expected: (outcome) =>
      outcome === 'answered' ? { periods: 0, now: false } : { periods: 1, now: true },
  },
];

/**
 * Shared by the three light rows: enabled, not all day, with one period. Each row changes a
 * different one of these, and its unanswered cases expect the value given here.
 */
const lightRecord = {
  '6005': record({ enable: 1, whole_day: 0, time: [{ start: '18:00', end: '23:00' }] }),
};
const light: FaultRow[] = [
  {
    action: 'setLight',
    open: (page) => openScreen(page, '/fenu/lightSetting', { params: lightRecord }),
    trigger: click('light-enable-switch'),
    // the switch moves once the device took the change; any failure leaves it
    observe: async (page) => ({
      on: await checked(page, 'light-enable-switch'),
      kept: await enableOf(page, '6005'),
    }),
    expected: (outcome) =>
      outcome === 'answered' ? { on: 'false', kept: 0 } : { on: 'true', kept: 1 },
    coveredBy: { error: 'settings_light.test.ts', never: 'settings_light.test.ts' },
  },
  {
    action: 'setLight',
    open: (page) => openScreen(page, '/fenu/lightSetting/lightTime', { params: lightRecord }),
    trigger: click('all-day'),
    // The data point calls the field whole_day, while the module's own record has it as wholeDay.
    observe: async (page) => ({
      allDay: await topPage(page).getByTestId('all-day-check').getAttribute('data-selected'),
      kept: ((await moduleRecord(page, '6005')) as { wholeDay: number }).wholeDay,
    }),
    // a change the device did not take is put back
    expected: (outcome) =>
      outcome === 'answered' ? { allDay: 'true', kept: 1 } : { allDay: 'false', kept: 0 },
  },
  {
    action: 'setLight',
    open: (page) => openScreen(page, '/fenu/lightSetting/lightTime', { params: lightRecord }),
    trigger: async (page) => {
      await topPage(page).getByTestId('period').click();
      await (await pushed(page, '/fenu/lightSetting/lightTime/edit')).getByTestId('delete').click();
      await pushed(page, '/fenu/lightSetting/lightTime');
    },
    // The count on the screen and the length of the module's list must agree: both 0 after an
    // answer, both 1 otherwise.
    observe: async (page) => ({
      periods: await topPage(page).getByTestId('period').count(),
      kept: ((await moduleRecord(page, '6005')) as { time: unknown[] }).time.length,
    }),
    expected: (outcome) =>
      outcome === 'answered' ? { periods: 0, kept: 0 } : { periods: 1, kept: 1 },
  },
];

const filter: FaultRow[] = [
  {
    action: 'setFilterInfo',
    // The page's clock stands at noon on 10 May, nine full days after this date, so 30 - 9 = 21
    // days are left. An answered reset brings back 30 and dates the filter 2024-05-10.
    open: (page) => openScreen(page, '/fenu/filter', { params: { '6009': '2024-05-01 08:00:00' } }),
    trigger: click('filter-reset'),
    observe: async (page) => ({
      days: await shown(page, 'filter-days'),
      date: await shown(page, 'filter-date'),
      kept: (await moduleDevice(page)).filterRemainingDays,
    }),
    // only a reset the device took shows (the screen does not claim one that did not happen)
    expected: (outcome) =>
      outcome === 'answered'
        ? { days: `30${day}`, date: '2024-05-10', kept: '30' }
        : { days: `21${day}`, date: '2024-05-01', kept: '21' },
    coveredBy: { refuse: 'filter_screen.test.ts', never: 'filter_screen.test.ts' },
  },
];

function reminder(
  action: string,
  route: string,
  key: string,
  cell: 'refillReminder' | 'cleaningReminder',
): FaultRow {
  return {
    action,
    toasts: true,
    // Nothing is edited before saving: an answered save moves the day from the 8th to the 10th and
    // keeps 09:00 and the cycle of 3.
    open: (page) =>
      openScreen(page, route, {
        params: { [key]: record({ time: '2024-05-08 09:00', cycle: 3 }) },
      }),
    trigger: click('remind-save'),
    observe: async (page) => ({
      toast: await toast(page),
      kept: (await moduleDevice(page))[cell],
    }),
    // saved from today on success; nothing else changes otherwise
    expected: (outcome) =>
      outcome === 'answered'
        ? { toast: en.toast.set.success, kept: { time: '2024-05-10 09:00', cycle: 3 } }
        : { toast: null, kept: { time: '2024-05-08 09:00', cycle: 3 } },
  };
}

const reminders: FaultRow[] = [
  reminder('setWaterRefillReminder', '/fenu/commonSetting/addWater', '6010', 'refillReminder'),
  {
    ...reminder(
      'setCleaningReminder',
      '/fenu/commonSetting/clearSetting',
      '6008',
      'cleaningReminder',
    ),
    coveredBy: { refuse: 'remind_screens.test.ts' },
  },
];

/**
 * These values must differ from what the writes leave behind, or an answered case would look like
 * a refused one. The filter write ends in 08:00:00, so the date here has 30 seconds, and the
 * cycles start at 30 because the writes leave 14.
 */
const debugState = {
  params: {
    '6009': '2024-05-01 08:00:30',
    '6008': record({ time: '2024-05-08 09:00', cycle: 30 }),
    '6010': record({ time: '2024-05-08 09:00', cycle: 30 }),
  },
};

/** A write of the developer screen: its toast, and what the module then holds. */
function debugWrite(
  action: string,
  button: string,
  held: (page: Page) => Promise<unknown>,
  toasts: [string, string],
  written: unknown,
  before: unknown,
): FaultRow {
  return {
    action,
    toasts: true,
    open: (page) => openScreen(page, '/fenu/debug', debugState),
    trigger: click(button),
    observe: async (page) => ({ toast: await toast(page), held: await held(page) }),
    // An answer shows the first toast and a refusal or time-out the second, while a failed call
    // shows none. The module holds the new value after an answer alone.
    expected: (outcome) => ({
      toast: outcome === 'answered' ? toasts[0] : outcome === 'failed' ? null : toasts[1],
      held: outcome === 'answered' ? written : before,
    }),
  };
}

const cycleOf = (key: string) => async (page: Page) =>
  ((await moduleRecord(page, key)) as { cycle: number }).cycle;

const debug: FaultRow[] = [
  {
    ...debugWrite(
      'setFilterInfo',
      'debug-filter-write',
      async (page) => (await moduleDevice(page)).params['6009'],
      ['滤芯调试已写入设备', '下发失败'],
      '2024-05-01 08:00:00',
      '2024-05-01 08:00:30',
    ),
    coveredBy: { refuse: 'debug_screen.test.ts' },
  },
  debugWrite(
    'setCleaningReminder',
    'debug-clean-write',
    cycleOf('6008'),
    ['清洗提醒已写入设备', '清洗提醒写入设备失败'],
    14,
    30,
  ),
  {
    ...debugWrite(
      'setWaterRefillReminder',
      'debug-refill-write',
      cycleOf('6010'),
      ['添水提醒已写入设备', '添水提醒写入设备失败'],
      14,
      30,
    ),
    coveredBy: { never: 'debug_screen.test.ts' },
  },
];

/**
 * A fresh module with the fountain's identity, from a hub the fountain did not answer, and none
 * of its data points: as the host's device list leaves it.
 */
async function withoutDataPoints(page: Page, fresh: Record<string, Plain>): Promise<void> {
  // A reload empties the module's memory, and with it the starting data points that revive keeps
  // on window, which the next case stores again. The fault under test is not lost, since runFault
  // scripts it after open returns.
  await page.reload();
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(
    async ([sn, json]) => {
      const sim = window.hostSim!;
      await sim.whenReady();
      sim.setParams(sn, JSON.parse(json));
      sim.reply('getParams', { kind: 'refuse' }, 1);
      sim.open('/fenu/settings', { lang: 'en', info: sim.device(sn).info, wifiSignal: 82 });
    },
    [SN, JSON.stringify(fresh)] as const,
  );
  // The refusal scripted above is good for one call. Waiting for its answer makes sure the hub's
  // fetch has used it up before the fault for the next getParams is scripted.
  await expect
    .poll(() =>
      page.evaluate(() => window.hostSim!.log.some((e) => e.action === 'getParams' && e.answer)),
    )
    .toBe(true);
  // runFault takes any getParams in the log as proof that the trigger sent one, so the hub's own
  // fetch must be cleared away first.
  await page.evaluate(() => window.hostSim!.clearLog());
}

const controlsReady = (page: Page) =>
  topPage(page).getByTestId('fountain-controls').getAttribute('data-ready');

// A screen opened on its own fetches the data points; until one fetch brings them, it shows
// placeholders and its controls stay out of reach.
const openedAlone: FaultRow[] = [
  {
    action: 'getParams',
    open: (page) => withoutDataPoints(page, { '6009': '2024-05-01 08:00:00' }),
    trigger: async (page) => {
      // Opened without "info" or any other argument, so the data points have to come from the
      // screen's own fetch.
      await page.evaluate(() => window.hostSim!.open('/fenu/filter'));
      // The element is there with its placeholder too, so this wait also ends when the fetch
      // brings nothing.
      await topPage(page).getByTestId('filter-days').waitFor();
    },
    observe: async (page) => ({
      ready: await controlsReady(page),
      days: await shown(page, 'filter-days'),
      date: await shown(page, 'filter-date'),
    }),
    // The 21 days follow from the same date and clock as in the filter table. Without data the
    // screen must show 0 days and a dashed date, with its controls not ready.
    expected: (outcome) =>
      outcome === 'answered'
        ? { ready: 'true', days: `21${day}`, date: '2024-05-01' }
        : { ready: 'false', days: `0${day}`, date: '--/--/--' },
    coveredBy: { never: 'screens_opened_directly.test.ts' },
  },
];

describe('reply faults on the settings screens', () => {
  // Each table is one test, so the first case that misses its expectation ends the rest of that
  // table. The label runFault gives, action and fault, tells which case it was.
  it.each([
    ['the hub', hub],
    ['alarm management', alarm],
    ['do-not-disturb', dontDisturb],
    ['the indicator light', light],
    ['the filter', filter],
    ['the reminders', reminders],
    ['the developer screen', debug],
    ['a screen opened on its own', openedAlone],
  ] as const)(
    '%s shows what each reply says',
    async (_, rows) => {
      // The dates, remaining days and active periods expected above all rest on this clock. Cases
      // move it on by seconds, as the time-out does with 5100 ms, which does not change the day.
      const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
      await runTable(page, rows);
    },
    120_000,
  );
});
