/*
 * Drives the indicator light screens in a browser page and checks three things against each other:
 * what the screens show, which setLight commands went out, and what record the module ends up
 * with. The tests open a screen with a chosen '6005' record, tap through the settings, schedule
 * and edit pages, and wait for commands to be answered before reading the result. Commands
 * accumulate within a test, so the counts and indexes used run on from step to step. Some tests
 * script the replies to setLight, and clearing those scripts brings back the normal answer.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import {
  closeAll,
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
import { NOON_WEEKDAY, SN } from './support/fixtures';

const browser = useBrowser();
const ROUTE = '/fenu/lightSetting';
const TIME = '/fenu/lightSetting/lightTime';
const EDIT = '/fenu/lightSetting/lightTime/edit';

/**
 * Builds the stored record as a JSON string, with the flags as 0 or 1 and whole_day in snake case.
 * For example, light(1, 0, [['18:00', '23:00']]) gives '6005' the string
 * {"enable":1,"whole_day":0,"time":[{"start":"18:00","end":"23:00"}]}.
 */
const light = (enable: number, wholeDay: number, time: [string, string][]) => ({
  '6005': JSON.stringify({
    enable,
    whole_day: wholeDay,
    time: time.map(([start, end]) => ({ start, end })),
  }),
});
/**
 * The same period shape as in light(), but left as objects, because sent commands and module
 * records are compared as parsed values.
 */
const periods = (time: [string, string][]) => time.map(([start, end]) => ({ start, end }));

/**
 * Reads the list as it stands, without waiting for a change; where a reply may still alter it,
 * callers poll this.
 */
const titles = (page: Page) => topPage(page).getByTestId('period').allInnerTexts();
/**
 * Yields the attribute's text, so expectations compare with 'true' and 'false' as strings, not
 * booleans.
 */
const checked = (page: Page, testId: string) =>
  topPage(page).getByTestId(testId).getAttribute('data-selected');

/**
 * Needs the edit page on top and leaves it there unsaved; the caller taps save, which lets a test
 * try a refused period and then correct it on the same page.
 */
async function editTimes(page: Page, start: string, end: string): Promise<void> {
  const screen = topPage(page);
  await screen.getByTestId('start-row').click();
  await pickTime(page, start);
  await screen.getByTestId('end-row').click();
  await pickTime(page, end);
}

describe('indicator light', () => {
  it('without a light record: off, all day; a first custom period sends the list only', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    await openScreen(page, ROUTE, { params: { '6005': null } });
    const settings = topPage(page);
    expect(await switchState(settings, 'light-enable-switch')).toBe('false');
    expect(await text(settings, 'schedule-kind')).toBe('All Day');

    await settings.getByTestId('schedule-row').click();
    await pushed(page, TIME);
    // With no record the two screens differ: the settings row reads All Day, while here custom is
    // the selected choice.
    expect([await checked(page, 'all-day-check'), await checked(page, 'custom-check')]).toEqual([
      'false',
      'true',
    ]);
    expect(await titles(page)).toEqual([]);
    await topPage(page).getByTestId('custom').click();
    const edit = await pushed(page, EDIT);
    // A first period starts from 18:00 to 06:00. The end is earlier than the start, so it falls on
    // the next day and the marker is shown.
    expect(await text(edit, 'start-row')).toContain('18:00');
    expect(await edit.getByTestId('end-time').innerText()).toBe('06:00');
    expect(await edit.getByTestId('next-day').count()).toBe(1);
    await edit.getByTestId('save').click();
    await pushed(page, TIME);
    await waitAnswered(page, 'setLight', 1);
    // One command is enough because whole_day is already 0. enable stays 0 too: adding a period
    // does not switch the light on.
    expect(await sent(page, 'setLight')).toEqual([
      { sn: SN, light: { enable: 0, whole_day: 0, time: periods([['18:00', '06:00']]) } },
    ]);
    expect(await titles(page)).toEqual(['18:00 - 06:00']);

    // The switch screen below follows the schedule written into the device state.
    await topPage(page).getByTestId('app-bar-back').click();
    await pushed(page, ROUTE);
    expect(await text(topPage(page), 'schedule-kind')).toBe('Custom period');
  });

  it('from all day, a first custom period goes out with the flag on, then the flag off', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    await openScreen(page, TIME, { params: light(1, 1, []) });
    expect(await checked(page, 'all-day-check')).toBe('true');
    await topPage(page).getByTestId('all-day').click();
    // Tapping the choice that is already selected sends nothing. The exact two-command list
    // further down would also expose a late send.
    expect(await sent(page, 'setLight')).toEqual([]);

    await topPage(page).getByTestId('custom').click();
    await pushed(page, EDIT);
    await editTimes(page, '19:00', '23:00');
    expect(await topPage(page).getByTestId('next-day').count()).toBe(0);
    await topPage(page).getByTestId('save').click();
    await pushed(page, TIME);
    await waitAnswered(page, 'setLight', 2);
    const list = periods([['19:00', '23:00']]);
    // Order matters here: the first command carries the new list while whole_day is still 1, and
    // the second repeats that list with the flag cleared.
    expect(await sent(page, 'setLight')).toEqual([
      { sn: SN, light: { enable: 1, whole_day: 1, time: list } },
      { sn: SN, light: { enable: 1, whole_day: 0, time: list } },
    ]);
    expect(await moduleRecord(page, '6005')).toEqual({ enable: 1, wholeDay: 0, time: list });

    // Back to all day keeps the periods in the list it sends.
    await topPage(page).getByTestId('all-day').click();
    await waitAnswered(page, 'setLight', 3);
    expect((await sent(page, 'setLight'))[2]).toEqual({
      sn: SN,
      light: { enable: 1, whole_day: 1, time: list },
    });
    expect(await titles(page)).toEqual(['19:00 - 23:00']);
  });

  it('moves the light switch only once the device took the change', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    const custom: [string, string][] = [['18:00', '23:00']];
    await openScreen(page, ROUTE, { params: light(1, 0, custom) });
    const settings = topPage(page);
    expect(await switchState(settings, 'light-enable-switch')).toBe('true');
    expect(await text(settings, 'schedule-kind')).toBe('Custom period');
    // Reads the record anew at each call, so it can be compared before and after a reply.
    const enabled = async () => ((await moduleRecord(page, '6005')) as { enable: number }).enable;

    await reply(page, 'setLight', { kind: 'hold' });
    await settings.getByTestId('light-enable-switch').click();
    // The command must be in flight before the switch is read; otherwise an unchanged switch would
    // prove nothing about waiting for the device.
    await expect.poll(() => page.evaluate(() => window.hostSim!.heldCount('setLight'))).toBe(1);
    expect(await switchState(settings, 'light-enable-switch')).toBe('true');
    // The device answers but refuses, which must leave both the switch and the record on.
    await page.evaluate(() => window.hostSim!.release('setLight', { success: false, error: 'x' }));
    await waitAnswered(page, 'setLight', 1);
    expect(await sent(page, 'setLight')).toEqual([
      { sn: SN, light: { enable: 0, whole_day: 0, time: periods(custom) } },
    ]);
    expect(await switchState(settings, 'light-enable-switch')).toBe('true');
    expect(await enabled()).toBe(1);

    await page.evaluate(() => window.hostSim!.clearScripts());
    await settings.getByTestId('light-enable-switch').click();
    await expect.poll(() => switchState(settings, 'light-enable-switch')).toBe('false');
    expect(await enabled()).toBe(0);

    // A channel error leaves it where it was.
    await reply(page, 'setLight', { kind: 'error', message: 'channel down' });
    await settings.getByTestId('light-enable-switch').click();
    // The third answer: the refused command and the accepted one count as well.
    await waitAnswered(page, 'setLight', 3);
    await expect
      .poll(() => page.evaluate(() => window.hostSim!.lines()))
      .toContainEqual(expect.stringContaining('[ERROR] LightVM setLightEnable 错误: '));
    expect(await switchState(settings, 'light-enable-switch')).toBe('false');

    // So does the time-out.
    await reply(page, 'setLight', { kind: 'never' });
    await settings.getByTestId('light-enable-switch').click();
    // No reply comes, so the app's own time-out has to end the wait. That outlasts the default
    // polling time, hence the 8 s here and the longer limit on the whole test.
    await expect
      .poll(() => page.evaluate(() => window.hostSim!.lines()), { timeout: 8000 })
      .toContain('[WARNING] LightVM: 设置指示灯开关失败: null');
    expect(await page.evaluate(() => window.hostSim!.lines())).toContain(
      '[DEBUG] NativeBridge: pubDPInstruction timeout, action=TovikAction.setLight',
    );
    expect(await switchState(settings, 'light-enable-switch')).toBe('false');
    expect(await enabled()).toBe(0);
  }, 20_000);

  it('checks new and edited periods for overlaps, and holds five at most', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    await openScreen(page, TIME, { params: light(1, 0, [['22:00', '02:00']]) });
    await topPage(page).getByTestId('add-period').click();
    await pushed(page, EDIT);
    expect(await topPage(page).innerText()).toContain('Add Time Period');
    // Overlaps 22:00 - 02:00 just between 01:00 and 02:00, after midnight, so the check has to
    // follow a period across the day's end.
    await editTimes(page, '01:00', '03:00');
    await topPage(page).getByTestId('save').click();
    await expect.poll(() => toast(page)).toBe('This period overlaps with an existing one');
    // Ends exactly where the stored period starts; touching ends are not an overlap.
    await editTimes(page, '21:00', '22:00');
    await topPage(page).getByTestId('save').click();
    await pushed(page, TIME);
    await waitAnswered(page, 'setLight', 1);
    // The new period is appended, not sorted by start time.
    expect(await titles(page)).toEqual(['22:00 - 02:00', '21:00 - 22:00']);

    // Editing: the period itself does not count; delete takes it out.
    await topPage(page).getByTestId('period').first().click();
    const edit = await pushed(page, EDIT);
    expect(await edit.innerText()).toContain('Edit time period');
    await editTimes(page, '23:00', '23:00');
    await edit.getByTestId('save').click();
    await expect.poll(() => toast(page)).toBe('Start time cannot equal end time');
    // Shares 23:00 to 02:00 with its own old value, so this save passes only if the edited period
    // is left out of the comparison.
    await editTimes(page, '23:00', '03:00');
    await edit.getByTestId('save').click();
    await pushed(page, TIME);
    await waitAnswered(page, 'setLight', 2);
    expect(await titles(page)).toEqual(['23:00 - 03:00', '21:00 - 22:00']);
    await topPage(page).getByTestId('period').last().click();
    await (await pushed(page, EDIT)).getByTestId('delete').click();
    await pushed(page, TIME);
    await waitAnswered(page, 'setLight', 3);
    // Deleting sends the whole remaining list, with no separate delete command.
    expect((await sent(page, 'setLight'))[2]).toEqual({
      sn: SN,
      light: { enable: 1, whole_day: 0, time: periods([['23:00', '03:00']]) },
    });

    await closeAll(page);
    const five: [string, string][] = [
      ['01:00', '02:00'],
      ['03:00', '04:00'],
      ['05:00', '06:00'],
      ['07:00', '08:00'],
      ['09:00', '10:00'],
    ];
    await openScreen(page, TIME, { params: light(1, 0, five) });
    await topPage(page).getByTestId('add-period').click();
    await expect.poll(() => toast(page)).toBe('Up to 5 periods');
    // The limit is checked before the edit page opens, so the list is still on top.
    expect(await topPage(page).getAttribute('data-route')).toBe(TIME);
  });

  it('restores the list on a channel error; a stored period it cannot read overlaps nothing', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    await openScreen(page, TIME, { params: light(1, 1, [['bad', '0600']]) });
    expect(await titles(page)).toEqual(['bad - 0600']);
    await reply(page, 'setLight', { kind: 'error', message: 'channel down' });
    await topPage(page).getByTestId('add-period').click();
    await pushed(page, EDIT);
    await editTimes(page, '05:00', '07:00');
    await topPage(page).getByTestId('save').click();
    await pushed(page, TIME);
    await waitAnswered(page, 'setLight', 1);
    // The added period goes away again once the error is handled, hence the poll.
    await expect.poll(() => titles(page)).toEqual(['bad - 0600']);

    // Whole day off fails the same way: flag and list both come back.
    await topPage(page).getByTestId('custom').click();
    // With a period already in the list, choosing custom sends the change directly instead of
    // opening the edit page.
    await waitAnswered(page, 'setLight', 2);
    await expect.poll(() => checked(page, 'all-day-check')).toBe('true');

    await page.evaluate(() => window.hostSim!.clearScripts());
    await topPage(page).getByTestId('add-period').click();
    await pushed(page, EDIT);
    await editTimes(page, '05:00', '07:00');
    await topPage(page).getByTestId('save').click();
    await pushed(page, TIME);
    await waitAnswered(page, 'setLight', 3);
    // sent beside the stored period, which the fountain does not take: the list stays its own
    expect((await sent(page, 'setLight'))[2]).toMatchObject({
      light: {
        time: [
          { start: 'bad', end: '0600' },
          { start: '05:00', end: '07:00' },
        ],
      },
    });
    await expect.poll(() => titles(page)).toEqual(['bad - 0600']);
  });

  it('leaves nothing behind when its screens close with pages and a picker open', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    const cycle = async () => {
      await openScreen(page, ROUTE);
      await topPage(page).getByTestId('schedule-row').click();
      await pushed(page, TIME);
      await topPage(page).getByTestId('add-period').click();
      await pushed(page, EDIT);
      await topPage(page).getByTestId('start-row').click();
      // The picker has to be up before closing, or the cycle would not cover that case.
      await page.getByTestId('wheel-time-picker').waitFor();
      await closeAll(page);
      await expect.poll(() => page.getByTestId('overlay-dialog').count()).toBe(0);
      // Resources are counted at rest, after closing animations have finished.
      await page.waitForFunction(() =>
        document.getAnimations().every((a) => a.playState !== 'running'),
      );
      return page.evaluate(() => window.hostSim!.inspect.resources());
    };
    // The baseline comes from a full first cycle, so things created once and kept do not count as
    // left behind. Growth per cycle would show up in the third result.
    const baseline = await cycle();
    await cycle();
    expect(await cycle()).toEqual(baseline);
  });
});
