import { describe, expect, it } from 'vitest';
import type { AppPage } from '../support/app_page';
import { useApp } from '../support/app_page';
import { sent, waitAnswered } from '../support/driver';
import { FRIDAY_WALL, LIVING_ROOM } from '../support/fixtures';
import { chosenTabs, GUIDE_SEEN, LANGS, type Lang, rowTexts, TAB, WALK_TIMEOUT_MS } from './day';
import {
  CARD,
  clearLog,
  hostIn,
  inView,
  pickCount,
  pickTime,
  swipeContent,
  swipeToTop,
  topRoute,
} from './screens';

// The afternoon of a person's day, in English and in Arabic: from the living-room fountain's
// home screen into its settings, do-not-disturb for the afternoon, an evening light schedule and
// a new refill reminder, and back on the home screen to see them there. Each step checks what
// the person sees and what the host received, and leaves a screenshot.

const app = useApp();

/** Which of the light schedule's two choices is ticked. */
const checked = (page: AppPage) =>
  page.evaluate(() => {
    const on = (id: string) =>
      document
        .querySelector(
          `[data-testid="container"]:not([hidden]) [data-testid="page"]:not([aria-hidden]) [data-testid="${id}"]`,
        )
        ?.getAttribute('data-selected') === 'true';
    return { allDay: on('all-day-check'), custom: on('custom-check') };
  });

/** The afternoon: the living-room fountain's settings, and its home screen after them. */
async function afternoon({ lang, t }: Lang): Promise<void> {
  const fenu = t.com.fenu;
  const sn = LIVING_ROOM.sn;
  const page = await hostIn(app, lang, { clock: FRIDAY_WALL, storage: GUIDE_SEEN });
  const shot = (step: string) => page.screenshot(`day-${lang}-${step}`);
  await page.tap(CARD.livingRoom);
  expect(await topRoute(page)).toBe('/fenu/home');
  await page.waitFor(() => document.querySelector('[data-testid="home-charging"]') !== null);
  expect(await page.count({ testId: 'home-dnd' })).toBe(0);
  expect(await page.text({ testId: 'home-next-refill-date' })).toBe('03-09');
  // read down the screen, then off to the settings from there
  await swipeContent(page, -200);

  // The settings: the fountain's card, then do-not-disturb for the afternoon.
  await clearLog(page);
  await page.tap({ testId: 'home-settings' });
  expect(await topRoute(page)).toBe('/fenu/settings');
  expect(await page.text({ testId: 'device-name' })).toBe('Living room fountain');
  expect(await page.text({ testId: 'connection' })).toBe('82%');
  await shot('09-settings');
  await page.tap({ testId: 'row-dont-disturb' });
  expect(await topRoute(page)).toBe('/fenu/dontDisturb');
  await page.tap({ testId: 'dnd-enable-switch' });
  await page.text({ testId: 'periods' });
  await page.tap({ testId: 'add-period' });
  expect(await topRoute(page)).toBe('/fenu/dontDisturb/time');
  await page.tap({ testId: 'start-row' });
  await pickTime(page, '14:00');
  await page.tap({ testId: 'end-row' });
  await pickTime(page, '16:00');
  expect(await page.text({ testId: 'start-row' })).toContain('14:00');
  expect(await page.text({ testId: 'end-time' })).toBe('16:00');
  expect(await page.count({ testId: 'next-day' })).toBe(0);
  await shot('10-dnd-period');
  await page.tap({ testId: 'save' });
  expect(await topRoute(page)).toBe('/fenu/dontDisturb');
  await waitAnswered(page, 'setDontDisturbModeOptions', 2);
  const night = { start: '22:00', end: '06:00' };
  expect(await sent(page, 'setDontDisturbModeOptions')).toEqual([
    { sn, enable: 1, time: [night] },
    { sn, enable: 1, time: [night, { start: '14:00', end: '16:00' }] },
  ]);
  expect(await rowTexts(page, 'period')).toEqual(['22:00 —— 06:00', '14:00 —— 16:00']);
  await shot('11-dnd');
  await page.tap({ testId: 'app-bar-back' });
  expect(await topRoute(page)).toBe('/fenu/settings');

  // The indicator light from all day to an evening of its own.
  await page.tap({ testId: 'row-light' });
  expect(await topRoute(page)).toBe('/fenu/lightSetting');
  expect(await page.text({ testId: 'schedule-kind' })).toBe(t.scene.all.day);
  await page.tap({ testId: 'schedule-row' });
  expect(await topRoute(page)).toBe('/fenu/lightSetting/lightTime');
  await page.tap({ testId: 'custom' });
  expect(await topRoute(page)).toBe('/fenu/lightSetting/lightTime/edit');
  expect(await page.text({ testId: 'start-row' })).toContain('18:00');
  expect(await page.text({ testId: 'end-time' })).toBe('06:00');
  expect(await page.text({ testId: 'next-day' })).toBe(t.scene.next.day);
  await page.tap({ testId: 'end-row' });
  await pickTime(page, '23:00');
  expect(await page.count({ testId: 'next-day' })).toBe(0);
  await page.tap({ testId: 'save' });
  expect(await topRoute(page)).toBe('/fenu/lightSetting/lightTime');
  await waitAnswered(page, 'setLight', 2);
  const evening = [{ start: '18:00', end: '23:00' }];
  expect(await sent(page, 'setLight')).toEqual([
    { sn, light: { enable: 1, whole_day: 1, time: evening } },
    { sn, light: { enable: 1, whole_day: 0, time: evening } },
  ]);
  expect(await rowTexts(page, 'period')).toEqual(['18:00 - 23:00']);
  expect(await checked(page)).toEqual({ allDay: false, custom: true });
  await shot('12-light-schedule');
  await page.tap({ testId: 'app-bar-back' });
  expect(await topRoute(page)).toBe('/fenu/lightSetting');
  expect(await page.text({ testId: 'schedule-kind' })).toBe(fenu.custom.time.range);
  await page.tap({ testId: 'app-bar-back' });
  expect(await topRoute(page)).toBe('/fenu/settings');

  // The refill reminder: every 5 days at 9 in the morning, from today.
  await page.tap({ testId: 'row-refill' });
  expect(await topRoute(page)).toBe('/fenu/commonSetting/addWater');
  const day = t.cloud.service.day.k0;
  expect(await page.text({ testId: 'remind-days' })).toBe(`2${day}`);
  expect(await page.text({ testId: 'row-cycle' })).toContain(`3${day}`);
  expect(await page.text({ testId: 'row-time' })).toContain('14:30');
  await page.tap({ testId: 'row-cycle' });
  await pickCount(page, '5');
  expect(await page.text({ testId: 'remind-days' })).toBe(`4${day}`);
  await page.tap({ testId: 'row-time' });
  await pickTime(page, '09:00');
  expect(await sent(page, 'setWaterRefillReminder')).toEqual([]);
  await page.tap({ testId: 'remind-save' });
  await waitAnswered(page, 'setWaterRefillReminder');
  expect(await sent(page, 'setWaterRefillReminder')).toEqual([
    { sn, refillParams: { time: '2025-03-07 09:00', cycle: 5 } },
  ]);
  expect(await page.text({ testId: 'toast' })).toBe(t.toast.set.success);
  expect(await page.text({ testId: 'remind-days' })).toBe(`5${day}`);
  await shot('13-refill');

  // Home again: the afternoon's quiet time and the new refill day are there.
  await page.tap({ testId: 'app-bar-back' });
  expect(await topRoute(page)).toBe('/fenu/settings');
  await page.tap({ testId: 'app-bar-back' });
  expect(await topRoute(page)).toBe('/fenu/home');
  await swipeToTop(page);
  expect(await inView(page, { testId: 'home-dnd' })).toBe(true);
  expect(await page.text({ testId: 'home-dnd' })).toBe(
    `${t.jingle.not.disturb.mode} ${fenu.dnd.sleep.hint}`,
  );
  expect(await page.text({ testId: 'home-next-refill-date' })).toBe('03-12');
  expect(await chosenTabs(page)).toEqual([TAB.standard]);
  await shot('14-home-after');

  // The host's own back leaves the fountain for the device list.
  await page.evaluate(() => window.hostSim!.back());
  await page.waitFor(() => window.hostSim!.containers().length === 0);
  const device = await page.evaluate((s) => window.hostSim!.device(s).params, sn);
  expect(JSON.parse(String(device['6004']))).toEqual({
    enable: 1,
    time: [night, { start: '14:00', end: '16:00' }],
  });
  expect(JSON.parse(String(device['6010']))).toEqual({ time: '2025-03-07 09:00', cycle: 5 });
}

describe(`a person's day in the settings, in ${app.engine}`, () => {
  it.each(LANGS)(
    'in "$lang": the living-room fountain\'s afternoon settings, seen back home',
    afternoon,
    WALK_TIMEOUT_MS,
  );
});
