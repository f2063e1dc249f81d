import { describe, expect, it } from 'vitest';
import { formatTime } from '../../src/fenu_module/utils/lang_utils';
import { EnRefreshString } from '../../src/pull_refresh/pull_to_refresh';
import { type AppPage, useApp } from '../support/app_page';
import { sent, waitAnswered } from '../support/driver';
import { BALCONY, BEDROOM, FRIDAY_WALL, LIVING_ROOM } from '../support/fixtures';
import { chosenTabs, GUIDE_SEEN, LANGS, type Lang, rowTexts, TAB, WALK_TIMEOUT_MS } from './day';
import {
  bringIntoView,
  CARD,
  clearLog,
  dragSlider,
  hostIn,
  passGuide,
  sheetUp,
  swipeContent,
  swipeToTop,
  topRoute,
} from './screens';

// A person's day with the fountains, on their home screens, in English and in Arabic: the
// living-room fountain from the first look through its run modes, times, refresh and records;
// later the fountain on a low battery and the one that is offline. Each step checks what the
// person sees and what the host received, and leaves a screenshot.

const app = useApp();

/** The pet's Wednesday, as the server keeps it: two drinks at 8, one at 12, one at 19. */
const WEDNESDAY = {
  day: '20250305',
  events: [
    { eventTime: '20250305193000', eventType: 1 },
    { eventTime: '20250305120500', eventType: 1 },
    { eventTime: '20250305084000', eventType: 1 },
    { eventTime: '20250305081000', eventType: 1 },
  ],
};

/** The home screen's run-mode line in intermittent mode. */
const runModeLine = (t: Lang['t'], on: number, off: number) =>
  `${formatTime(on, t)} ${t.com.fenu.fountain.gush},${t.com.fenu.fountain.interval} ${formatTime(off, t)}`;

/** A finger pulling the home content down from near its top, past the point of refreshing. */
async function pullDown(page: AppPage): Promise<void> {
  const box = await page.box({ testId: 'ptr-scroller' });
  const from = { x: box.x + box.width / 2, y: box.y + 40 };
  await page.drag(from, { x: from.x, y: from.y + 220 }, { steps: 22, holdMs: 200 });
}

/** The drinking-record queries the host received, in order. */
const drinkQueries = (page: AppPage) =>
  page.evaluate(() =>
    window.hostSim!.log.filter((e) => e.kind === 'query').map((e) => [e.action, e.params]),
  );

/** The morning: the living-room fountain on its home screen, from the device list. */
async function morning({ lang, t }: Lang): Promise<void> {
  const fenu = t.com.fenu;
  const sn = LIVING_ROOM.sn;
  const page = await hostIn(app, lang, { clock: FRIDAY_WALL });
  const shot = (step: string) => page.screenshot(`day-${lang}-${step}`);
  await page.evaluate(({ sn, day, events }) => window.hostSim!.setDrinkDay(sn, day, events), {
    sn,
    ...WEDNESDAY,
  });
  await shot('01-devices');

  // The home screen, past its first-use guide, reads the fountain's state.
  await page.tap(CARD.livingRoom);
  expect(await topRoute(page)).toBe('/fenu/home');
  await page.text({ testId: 'home-guide-title' });
  await shot('02-guide');
  await passGuide(page);
  await page.waitFor(() => document.querySelector('[data-testid="home-charging"]') !== null);
  expect(await page.text({ testId: 'home-headline' })).toBe(t.device.status.work);
  expect(await page.text({ testId: 'home-run-mode' })).toBe(fenu.continuous.fountain);
  expect(await page.text({ testId: 'home-filter-tip' })).toBe(`${fenu.filter.remaining} 60%`);
  expect(await page.text({ testId: 'home-filter-days' })).toBe(`18${t.cloud.service.day.k0}`);
  expect(await page.text({ testId: 'home-next-refill-date' })).toBe('03-09');
  expect(await page.text({ testId: 'home-next-clean-date' })).toBe('03-09');
  expect(await page.text({ testId: 'home-energy-today' })).toBe(`${t.com.about} 0.00600 KW·h`);
  expect(await page.count({ testId: 'home-dnd' })).toBe(0);
  expect(await chosenTabs(page)).toEqual([TAB.standard]);
  expect(await sent(page, 'getDrinkTimes')).toEqual([
    { deviceId: LIVING_ROOM.deviceId, today: '2025-03-07' },
  ]);
  await shot('03-home');

  // Intermittent mode: sent at once, and its panel of times comes.
  await clearLog(page);
  await page.tap({ testId: TAB.intermittent });
  await page.text({ testId: 'spring-panel' });
  await waitAnswered(page, 'setWorkMode');
  expect(await sent(page, 'setWorkMode')).toEqual([{ sn, mode: 1 }]);
  expect(await chosenTabs(page)).toEqual([TAB.intermittent]);
  expect(await page.text({ testId: 'home-run-mode' })).toBe(runModeLine(t, 15, 1800));
  await page.waitFor(
    (text) => document.querySelector('[data-testid="home-energy-today"]')?.textContent === text,
    `${t.com.about} 0.00076 KW·h`,
  );

  // The gush and interval times, set with the sliders: each release sends both.
  await swipeContent(page, -260);
  await shot('04-intermittent');
  await dragSlider(page, 'gush-slider', 1800);
  await waitAnswered(page, 'setIntervalModeOptions');
  await dragSlider(page, 'interval-slider', 45.5);
  await waitAnswered(page, 'setIntervalModeOptions', 2);
  expect(await sent(page, 'setIntervalModeOptions')).toEqual([
    { sn, on_time: 1800, off_time: 1800 },
    { sn, on_time: 1800, off_time: 2700 },
  ]);
  // the host's answer reaches the module a moment after it is logged
  await page.waitFor(
    (text) => document.querySelector('[data-testid="interval-slider-label"]')?.textContent === text,
    formatTime(2700, t),
  );
  expect(await page.text({ testId: 'gush-slider-label' })).toBe(formatTime(1800, t));
  expect(await page.text({ testId: 'home-run-mode' })).toBe(runModeLine(t, 1800, 2700));
  await shot('05-times');

  // Back at the top, a pull reloads the fountain and the day's records; the list shows it
  // refreshing until the day's events come.
  await swipeToTop(page);
  await page.evaluate(() =>
    window.hostSim!.reply('getDrinkHistoryTimePoints', { kind: 'hold' }, 1),
  );
  await clearLog(page);
  await pullDown(page);
  const refresh = new EnRefreshString();
  await page.waitFor(() => window.hostSim!.heldCount('getDrinkHistoryTimePoints') === 1);
  expect(await page.text({ testId: 'ptr-header' })).toBe(refresh.headerRefreshingText);
  await shot('06-refreshing');
  expect(await drinkQueries(page)).toEqual([
    ['getDrinkTimes', { deviceId: LIVING_ROOM.deviceId, today: '2025-03-07' }],
    ['getDrinkHistory', { deviceId: LIVING_ROOM.deviceId, day: '20250307' }],
    ['getDrinkHistoryTimePoints', { sn, refresh: true, date: '20250307' }],
  ]);
  expect(await sent(page, 'getParams')).toContainEqual({ sn });
  await page.evaluate(() => window.hostSim!.release('getDrinkHistoryTimePoints'));
  await page.waitFor(
    (text) => document.querySelector('[data-testid="ptr-header"]')?.textContent === text,
    refresh.headerCompletedText,
  );

  // Sensing mode shows the drinks and the record of the day; the calendar picks another day.
  await clearLog(page);
  await page.tap({ testId: TAB.sensing });
  await page.text({ testId: 'home-record' });
  await waitAnswered(page, 'setWorkMode');
  expect(await sent(page, 'setWorkMode')).toEqual([{ sn, mode: 2 }]);
  expect(await page.text({ testId: 'home-run-mode' })).toBe('');
  expect(await page.text({ testId: 'home-drinks' })).toContain(fenu.today.drinks);
  expect(await page.text({ testId: 'home-record-title' })).toBe(fenu.drink.record);
  await bringIntoView(page, { testId: 'home-record-more' });
  await page.tap({ testId: 'home-record-more' });
  await sheetUp(page, 'date-picker');
  expect(await page.text({ testId: 'calendar-title' })).toBe('2025/3');
  await page.waitFor(
    () => document.querySelectorAll('[data-testid="month-2025-3"] [data-marked]').length > 0,
  );
  await page.tap({ role: 'button', name: '2025/3/5' });
  // the day taken before the sheet is confirmed
  await page.waitFor(
    () =>
      document.querySelector('[aria-label="2025/3/5"]')?.getAttribute('aria-pressed') === 'true',
  );
  await shot('07-calendar');
  await page.tap({ testId: 'calendar-confirm' });
  await page.waitFor(() => !document.querySelector('[data-testid="date-picker"]'));
  expect(await page.text({ testId: 'home-record-title' })).toBe('2025/3/5');
  expect(await drinkQueries(page)).toEqual([
    ['getDrinkHistoryDates', { sn, date: '20250301' }],
    ['getDrinkHistory', { deviceId: LIVING_ROOM.deviceId, day: '20250305' }],
    ['getDrinkHistoryTimePoints', { sn, refresh: true, date: '20250305' }],
  ]);
  await page.waitFor(() => document.querySelectorAll('[data-testid="home-event"]').length === 4);
  expect(await rowTexts(page, 'home-event')).toEqual(
    ['19:30', '12:05', '08:40', '08:10'].map((time) => `${time} ${fenu.pet.drank}`),
  );
  const bar = { role: 'img', name: `8:00, 2${t.com.time2}` };
  await bringIntoView(page, bar);
  const barBox = await page.box(bar);
  await page.tapAt({ x: barBox.x + barBox.width / 2, y: barBox.y + barBox.height / 2 });
  expect(await page.text({ testId: 'chart-tooltip' })).toBe(`8:00 2${t.com.time2}`);
  await shot('08-chart');
}

/** Later: the fountain on a low battery keeps to sensing, and the offline one says so. */
async function batteryAndOffline({ lang, t }: Lang): Promise<void> {
  const fenu = t.com.fenu;
  // a phone that has been through the first-use guide
  const page = await hostIn(app, lang, { clock: FRIDAY_WALL, storage: GUIDE_SEEN });
  const shot = (step: string) => page.screenshot(`day-${lang}-${step}`);

  // On opening, the fountain's first report brings the low-battery advice, once.
  await page.tap(CARD.bedroom);
  expect(await topRoute(page)).toBe('/fenu/home');
  expect(await page.text({ testId: 'alert-message' })).toBe(fenu.battery.mode.toast3);
  await shot('15-battery-alert');
  await page.tap({ testId: 'alert-confirm' });
  await page.waitFor(() => !document.querySelector('[data-testid="overlay-dialog"]'));
  expect(await chosenTabs(page)).toEqual([TAB.sensing]);
  expect(await page.count({ testId: 'home-charging' })).toBe(0);

  // Standard and intermittent are refused on every try, and nothing goes to the fountain.
  await clearLog(page);
  for (const tab of [TAB.standard, TAB.intermittent]) {
    await page.tap({ testId: tab });
    expect(await page.text({ testId: 'alert-message' })).toBe(fenu.battery.mode.toast3);
    await page.tap({ testId: 'alert-confirm' });
    await page.waitFor(() => !document.querySelector('[data-testid="overlay-dialog"]'));
    expect(await chosenTabs(page)).toEqual([TAB.sensing]);
  }
  expect(await sent(page, 'setWorkMode')).toEqual([]);
  await page.tap({ testId: TAB.sensing });
  await waitAnswered(page, 'setWorkMode');
  expect(await sent(page, 'setWorkMode')).toEqual([{ sn: BEDROOM.sn, mode: 2 }]);
  expect(await page.count({ testId: 'overlay-dialog' })).toBe(0);
  await shot('16-battery-home');

  // The balcony fountain is offline: the screen says so and shows no connection.
  await page.evaluate(() => window.hostSim!.back());
  await page.waitFor(() => window.hostSim!.containers().length === 0);
  await clearLog(page);
  await page.tap(CARD.balcony);
  expect(await topRoute(page)).toBe('/fenu/home');
  await page.waitFor(
    (text) => document.querySelector('[data-testid="home-headline"]')?.textContent === text,
    t.com.offline,
  );
  expect(
    await page.evaluate(
      () => document.querySelector<HTMLImageElement>('[data-testid="home-connection"]')?.src,
    ),
  ).toMatch(/noWifi\.webp$/);
  expect(await page.count({ testId: 'home-charging' })).toBe(0);
  expect(await sent(page, 'checkOnline')).toContainEqual({ sn: BALCONY.sn });
  // it never reported its data points: nothing of the bedroom fountain's stands in for them
  expect(await page.text({ testId: 'home-filter-tip' })).toBe(`${fenu.filter.remaining} 0%`);
  expect(await page.text({ testId: 'home-next-refill-date' })).toBe('-');
  expect(await chosenTabs(page)).toEqual([TAB.standard]);
  await shot('17-offline-home');
  await page.tap({ testId: 'home-settings' });
  expect(await topRoute(page)).toBe('/fenu/settings');
  expect(await page.text({ testId: 'device-name' })).toBe('Balcony fountain');
  await page.waitFor(
    (text) => document.querySelector('[data-testid="connection"]')?.textContent === text,
    t.com.offline,
  );
  await shot('18-offline-settings');
}

describe(`a person's day on the home screens, in ${app.engine}`, () => {
  it.each(LANGS)('in "$lang": the living-room fountain in the morning', morning, WALK_TIMEOUT_MS);
  it.each(LANGS)(
    'in "$lang": the fountain on a low battery, then the offline one',
    batteryAndOffline,
    WALK_TIMEOUT_MS,
  );
});
