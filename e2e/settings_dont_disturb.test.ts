/*
 * Drives the do-not-disturb list and its period editor in a browser page, and compares what the
 * screens show with the instructions sent and with the '6004' record the module keeps. Each test
 * opens its own page and seeds that record through openScreen before touching the screen. From the
 * list at ROUTE the editor at TIME is pushed; a successful save or delete returns to the list, and
 * one setDontDisturbModeOptions carries the switch and the whole list of periods. The checks
 * therefore wait in that order: first for the list to be on top again, then for the answer, then
 * they read what was sent and shown.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import {
  closeAll,
  moduleDevice,
  moduleRecord,
  open,
  openScreen,
  pickTime,
  pushed,
  reply,
  sent,
  switchState,
  text,
  toast,
  topPage,
  waitAnswered,
} from './support/driver';
import { LATE_EVENING, NOON_WEEKDAY, SN } from './support/fixtures';

const browser = useBrowser();
const ROUTE = '/fenu/dontDisturb';
/**
 * Compared with data-route to tell whether the editor is still on top, so it has to match the
 * pushed route exactly.
 */
const TIME = '/fenu/dontDisturb/time';
/** Late evening: inside a night period. */

const dnd = (enable: number, time: [string, string][]) => ({
  '6004': JSON.stringify({ enable, time: time.map(([start, end]) => ({ start, end })) }),
});

/**
 * Reads whatever is on top at the moment of the call and does not wait for rows to appear, so call
 * it once the list is back, and poll it where the rows may still change.
 */
const periodTitles = (page: Page) => topPage(page).getByTestId('period').allInnerTexts();

/** Sets the period screen's times and saves; resolves with the toast it showed, if any. */
async function savePeriod(page: Page, start: string, end: string): Promise<string | null> {
  // The time picker opens over this page and is confirmed inside pickTime, so the same locator
  // serves for both rows and the save button.
  const screen = topPage(page);
  await screen.getByTestId('start-row').click();
  await pickTime(page, start);
  await screen.getByTestId('end-row').click();
  await pickTime(page, end);
  await screen.getByTestId('save').click();
  // A save ends in one of two ways: a toast refuses it and the editor stays, or the editor closes.
  // While there is no toast and TIME is still on top the value equals TIME and polling goes on; a
  // toast text or another route ends it.
  await expect
    .poll(async () => (await toast(page)) ?? (await topPage(page).getAttribute('data-route')))
    .not.toBe(TIME);
  // Null here means the editor closed without complaint. It does not mean the device accepted the
  // list, which callers check through waitAnswered.
  return toast(page);
}

describe('do-not-disturb', () => {
  it('asks for the first period when switched on, and sends it with the switch', async () => {
    const page = await open(browser, { locale: 'en', clock: LATE_EVENING });
    // Without a record to read, the mode counts as off and the periods block is not rendered at
    // all, hence a count of 0 rather than an empty list.
    await openScreen(page, ROUTE, { params: { '6004': null } });
    const list = topPage(page);
    expect(await switchState(list, 'dnd-enable-switch')).toBe('false');
    expect(await list.getByTestId('periods').count()).toBe(0);

    // Backing out of the period screen leaves the mode off and sends nothing.
    await list.getByTestId('dnd-enable-switch').click();
    // Turning the switch on with no period stored does not send anything yet; it pushes the editor
    // with a proposed period of 22:00 to 06:00.
    let period = await pushed(page, TIME);
    expect(await text(period, 'start-row')).toContain('22:00');
    expect(await period.getByTestId('end-time').innerText()).toBe('06:00');
    // The end, 06:00, is earlier in the day than the start, 22:00, so the period runs past
    // midnight and the next-day mark is shown.
    expect(await period.getByTestId('next-day').count()).toBe(1);
    // There is nothing to delete while a first period is being made; the button belongs to editing
    // an existing one.
    expect(await period.getByTestId('delete').count()).toBe(0);
    await period.getByTestId('app-bar-back').click();
    await pushed(page, ROUTE);
    // Playwright resolves a locator anew at each use, so list is read again only after pushed has
    // seen ROUTE on top.
    expect(await switchState(list, 'dnd-enable-switch')).toBe('false');

    await list.getByTestId('dnd-enable-switch').click();
    period = await pushed(page, TIME);
    await period.getByTestId('save').click();
    await pushed(page, ROUTE);
    await waitAnswered(page, 'setDontDisturbModeOptions', 1);
    // One entry in the whole log also proves that the earlier visit, left through the back button,
    // sent nothing.
    expect(await sent(page, 'setDontDisturbModeOptions')).toEqual([
      { sn: SN, enable: 1, time: [{ start: '22:00', end: '06:00' }] },
    ]);
    expect(await switchState(list, 'dnd-enable-switch')).toBe('true');
    expect(await periodTitles(page)).toEqual(['22:00 —— 06:00']);
    // The home card follows at once: 23:00 lies in the new period.
    expect((await moduleDevice(page)).inDontDisturbNow).toBe(true);
  });

  it('rejects overlapping and empty periods; touching ones are fine', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    // The stored period crosses midnight, so it covers 22:00 to 24:00 and 00:00 to 06:00. The
    // attempts below test both parts.
    await openScreen(page, ROUTE, { params: dnd(1, [['22:00', '06:00']]) });
    await topPage(page).getByTestId('add-period').click();
    await pushed(page, TIME);
    // 05:30 falls before the stored end of 06:00, so this hits the part after midnight. The editor
    // stays open after a refusal, which is why the next attempt needs no new push.
    expect(await savePeriod(page, '05:30', '07:00')).toBe(
      'This period overlaps with an existing one',
    );
    // Here both periods cross midnight and the new one lies wholly inside the stored one.
    expect(await savePeriod(page, '23:00', '01:00')).toBe(
      'This period overlaps with an existing one',
    );
    // Equal times are refused first, even where they would overlap too.
    expect(await savePeriod(page, '23:30', '23:30')).toBe('Start time cannot equal end time');
    // Refusals are decided on the screen, before any instruction goes out.
    expect(await sent(page, 'setDontDisturbModeOptions')).toEqual([]);

    // The new start equals the stored end. An end does not belong to its period, so 06:00 is free.
    expect(await savePeriod(page, '06:00', '08:00')).toBeNull();
    await pushed(page, ROUTE);
    await waitAnswered(page, 'setDontDisturbModeOptions', 1);
    // The new period is appended, not sorted in by time: 22:00 stays ahead of 06:00.
    expect(await sent(page, 'setDontDisturbModeOptions')).toEqual([
      {
        sn: SN,
        enable: 1,
        time: [
          { start: '22:00', end: '06:00' },
          { start: '06:00', end: '08:00' },
        ],
      },
    ]);
    expect(await periodTitles(page)).toEqual(['22:00 —— 06:00', '06:00 —— 08:00']);
  });

  it('edits a period in place, deletes one, and keeps the mode on with an empty list', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    await openScreen(page, ROUTE, { params: dnd(1, [['08:00', '12:00']]) });
    await topPage(page).getByTestId('period').click();
    const period = await pushed(page, TIME);
    expect(await period.innerText()).toContain('Edit time period');
    // The period being edited is not in the way of itself.
    expect(await savePeriod(page, '09:00', '13:00')).toBeNull();
    await pushed(page, ROUTE);
    await waitAnswered(page, 'setDontDisturbModeOptions', 1);
    expect(await periodTitles(page)).toEqual(['09:00 —— 13:00']);

    // The row now stands for 09:00 to 13:00, and deleting it empties the list.
    await topPage(page).getByTestId('period').click();
    await (await pushed(page, TIME)).getByTestId('delete').click();
    await pushed(page, ROUTE);
    // The log still holds the edit, so the deletion is the second answer.
    await waitAnswered(page, 'setDontDisturbModeOptions', 2);
    expect(await sent(page, 'setDontDisturbModeOptions')).toEqual([
      { sn: SN, enable: 1, time: [{ start: '09:00', end: '13:00' }] },
      { sn: SN, enable: 1, time: [] },
    ]);
    expect(await periodTitles(page)).toEqual([]);
    expect(await switchState(topPage(page), 'dnd-enable-switch')).toBe('true');

    // Switched off, the periods stay and go with it.
    await closeAll(page);
    await openScreen(page, ROUTE, { params: dnd(1, [['08:00', '11:00']]) });
    await topPage(page).getByTestId('dnd-enable-switch').click();
    // The count is back at 1 because openScreen starts with a fresh log.
    await waitAnswered(page, 'setDontDisturbModeOptions', 1);
    expect(await sent(page, 'setDontDisturbModeOptions')).toEqual([
      { sn: SN, enable: 0, time: [{ start: '08:00', end: '11:00' }] },
    ]);
    // The periods went out with enable 0 and are kept, but the list hides them while the mode is
    // off.
    expect(await topPage(page).getByTestId('periods').count()).toBe(0);
  });

  it('holds five periods at most; a refusal or a channel error puts the list and switch back', async () => {
    const page = await open(browser, { locale: 'en', clock: LATE_EVENING });
    const five: [string, string][] = [
      ['01:00', '02:00'],
      ['03:00', '04:00'],
      ['05:00', '06:00'],
      ['07:00', '08:00'],
      ['09:00', '10:00'],
    ];
    await openScreen(page, ROUTE, { params: dnd(1, five) });
    const list = topPage(page);
    const add = list.getByTestId('add-period');
    // Reads the computed colour at each call, so the same helper can check the row before and
    // after the failed deletion.
    const addColour = () =>
      add.evaluate((e) => getComputedStyle(e.querySelector('.setting-row__title')!).color);
    expect(await addColour()).toBe('rgb(153, 153, 153)');
    // The greyed row still takes the click; it answers with a toast instead of pushing the editor.
    await add.click();
    await expect.poll(() => toast(page)).toBe('Up to 5 periods');
    expect(await topPage(page).getAttribute('data-route')).toBe(ROUTE);

    // Has to be in place before the deletion, which sends at once.
    await reply(page, 'setDontDisturbModeOptions', { kind: 'refuse', error: 'device busy' });
    await list.getByTestId('period').last().click();
    await (await pushed(page, TIME)).getByTestId('delete').click();
    await pushed(page, ROUTE);
    await waitAnswered(page, 'setDontDisturbModeOptions', 1);
    // The instruction carried the shortened list, 01:00 to 08:00 in four periods, so what follows
    // is a real rollback and not a deletion that never went out.
    expect(await sent(page, 'setDontDisturbModeOptions')).toMatchObject([
      { enable: 1, time: five.slice(0, 4).map(([start, end]) => ({ start, end })) },
    ]);
    const stored = { enable: 1, time: five.map(([start, end]) => ({ start, end })) };
    // Compared with the full five: the module's own record must be put back too, not just the rows
    // on screen.
    expect((await moduleRecord(page, '6004')) as object).toEqual(stored);
    const lines = await page.evaluate(() => window.hostSim!.lines());
    expect(lines).toContain('[WARNING] DontDisturbVM: 保存勿扰模式设置失败: device busy');
    // Five periods again, as the device has them: the add row stays closed.
    await expect.poll(() => list.getByTestId('period').count()).toBe(5);
    expect(await addColour()).toBe('rgb(153, 153, 153)');

    // A channel error takes another path than a refusal: it is logged as an error, not as a
    // warning, yet must end in the same restored state.
    await reply(page, 'setDontDisturbModeOptions', { kind: 'error', message: 'channel down' });
    await list.getByTestId('dnd-enable-switch').click();
    await waitAnswered(page, 'setDontDisturbModeOptions', 2);
    await expect
      .poll(() => page.evaluate(() => window.hostSim!.lines()))
      .toContainEqual(expect.stringContaining('[ERROR] DontDisturbVM saveDontDisturbMode 错误: '));
    // Polled, since the switch may flip back a moment after the answer is logged.
    await expect.poll(() => switchState(list, 'dnd-enable-switch')).toBe('true');
    expect((await moduleRecord(page, '6004')) as object).toEqual(stored);
  });

  it('a stored period it cannot read overlaps nothing and can still be edited', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    // '2200' has no colon and the end is empty, so neither gives a time of day. The title shows
    // both as they are stored.
    await openScreen(page, ROUTE, {
      params: dnd(1, [
        ['2200', ''],
        ['08:00', '09:00'],
      ]),
    });
    expect(await periodTitles(page)).toEqual(['2200 ——', '08:00 —— 09:00']);
    await topPage(page).getByTestId('add-period').click();
    await pushed(page, TIME);
    // The editor accepts the period because the unreadable one takes no part in the overlap check.
    // The refusal comes later, from the device.
    expect(await savePeriod(page, '21:00', '23:00')).toBeNull();
    await pushed(page, ROUTE);
    // the fountain does not take a list with that period in it: the list is as it has it
    await waitAnswered(page, 'setDontDisturbModeOptions', 1);
    await expect.poll(() => periodTitles(page)).toEqual(['2200 ——', '08:00 —— 09:00']);

    await topPage(page).getByTestId('period').first().click();
    const period = await pushed(page, TIME);
    expect(await text(period, 'start-row')).toContain('2200');
    // Without a readable start and end there is no telling whether the period passes midnight, so
    // no next-day mark is shown.
    expect(await period.getByTestId('next-day').count()).toBe(0);
    expect(await savePeriod(page, '23:00', '23:30')).toBeNull();
    await pushed(page, ROUTE);
    await waitAnswered(page, 'setDontDisturbModeOptions', 2);
    // The repaired period keeps its place at the front although 23:00 is later than 08:00. With
    // both entries readable, the device now takes the list.
    expect(await periodTitles(page)).toEqual(['23:00 —— 23:30', '08:00 —— 09:00']);
    expect((await moduleRecord(page, '6004')) as object).toEqual({
      enable: 1,
      time: [
        { start: '23:00', end: '23:30' },
        { start: '08:00', end: '09:00' },
      ],
    });
  });
});
