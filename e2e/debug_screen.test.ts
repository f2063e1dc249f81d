/*
 * Tests a developer screen that shows a device's stored times and cycles, lets them be changed,
 * and writes them back. Each test begins with `debugScreen`, which fills the simulated host, opens
 * the hub and goes on to the screen. A result is then checked in up to three places: the text of
 * the row, the last instruction sent to the host, and the device state held by the module.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import {
  countPickerStart,
  instructions,
  moduleDevice,
  open,
  openHub,
  pickCount,
  pickTime,
  toast,
  topPage,
} from './support/driver';
import { JULY_NOON } from './support/fixtures';

const browser = useBrowser();
const LIVING = 'FNT2401A0001';

/** The developer screen on 2024-07-01 12:34:56 over a hub that fetched these data points. */
async function debugScreen(): Promise<Page> {
  const page = await open(browser, { locale: 'en', clock: JULY_NOON });
  // The values must be in place before the hub opens, since that is when they are fetched.
  await page.evaluate(
    (sn) =>
      window.hostSim!.setParams(sn, {
        '6009': '2024-01-05 10:20:30',
        '6008': JSON.stringify({ time: '2024-06-01 09:00', cycle: 30 }),
        '6010': JSON.stringify({ time: '2024-06-20 18:45', cycle: 0 }),
      }),
    LIVING,
  );
  await openHub(page, LIVING);
  // Goes on only when the hub's three instructions are out, so that a later write is the last
  // entry of the list.
  await expect.poll(async () => (await instructions(page)).length).toBe(3);
  await topPage(page).getByTestId('row-debug').click();
  await topPage(page).getByTestId('debug-filter').waitFor();
  return page;
}

const value = (page: Page, row: string) =>
  topPage(page).getByTestId(row).locator('.setting-row__value').textContent();
/**
 * Searches the whole page, because dialogs are not looked up inside the top page as rows are.
 * Polled, as closing may take a moment.
 */
const gone = (page: Page, testId: string) =>
  expect.poll(() => page.getByTestId(testId).count()).toBe(0);

/**
 * Ends with the time wheel open: the caller still has to confirm or cancel it.
 */
async function pickDay(page: Page, row: string, day: string): Promise<void> {
  await topPage(page).getByTestId(row).click();
  await page.getByTestId('date-input').fill(day);
  await page.getByTestId('date-ok').click();
  await page.getByTestId('wheel-time-picker').waitFor();
}

describe('developer screen', () => {
  it('loads the device values and writes the filter stamp to the minute', async () => {
    const page = await debugScreen();
    expect(await topPage(page).locator('.normal-page__title').textContent()).toBe('调试设置');
    expect(await value(page, 'debug-filter-time')).toBe('2024-01-05 10:20:30');
    // The stored cycles are 30 and 0, yet the rows show 14 and 1: a value outside the range is
    // shown as its nearest end.
    expect(await value(page, 'debug-clean-cycle')).toBe('14day');
    expect(await value(page, 'debug-clean-time')).toBe('2024-06-01 09:00');
    expect(await value(page, 'debug-refill-cycle')).toBe('1day');
    expect(await value(page, 'debug-refill-time')).toBe('2024-06-20 18:45');

    await topPage(page).getByTestId('debug-filter-write').click();
    await expect.poll(() => toast(page)).toBe('滤芯调试已写入设备');
    // The row keeps its 30 seconds on screen, but the stamp goes out with the seconds set to 00.
    expect((await instructions(page)).at(-1)).toEqual({
      action: 'setFilterInfo',
      params: { sn: LIVING, filterInfo: '2024-01-05 10:20:00' },
    });
    expect((await moduleDevice(page)).params['6009']).toBe('2024-01-05 10:20:00');

    await page.evaluate(() => window.hostSim!.reply('setFilterInfo', { kind: 'refuse' }));
    await topPage(page).getByTestId('debug-filter-write').click();
    await expect.poll(() => toast(page)).toBe('下发失败');
  });

  // The date limits count days, not calendar years. With the clock at 2024-07-01, ten years back
  // are 3,653 days, so the lower limit falls on 4 July; ten years ahead are 3,652, so the upper
  // one falls on 29 June.
  it('picks a day in the date dialog, then the time; each confirmed step stays', async () => {
    const page = await debugScreen();
    await topPage(page).getByTestId('debug-filter-time').click();
    const input = page.getByTestId('date-input');
    // the dialog and its field are named by the row that asks for the day
    const title = await topPage(page)
      .getByTestId('debug-filter-time')
      .locator('.setting-row__title')
      .textContent();
    await expect.poll(() => page.locator('[role="dialog"]').getAttribute('aria-label')).toBe(title);
    expect(await input.getAttribute('aria-label')).toBe(title);
    expect(await input.getAttribute('type')).toBe('date');
    expect(await input.inputValue()).toBe('2024-01-05');
    // 3,650 days either way of now
    expect([await input.getAttribute('min'), await input.getAttribute('max')]).toEqual([
      '2014-07-04',
      '2034-06-29',
    ]);
    // Cancelling the day ends the whole choice: no time wheel follows, and the old value stays,
    // seconds included.
    await page.getByTestId('date-cancel').click();
    await gone(page, 'date-dialog');
    expect(await page.getByTestId('wheel-time-picker').count()).toBe(0);
    expect(await value(page, 'debug-filter-time')).toBe('2024-01-05 10:20:30');

    // a new day without a confirmed time keeps the old hour and minute
    await pickDay(page, 'debug-filter-time', '2024-02-10');
    await expect.poll(() => value(page, 'debug-filter-time')).toBe('2024-02-10 10:20:00');
    // The new day already shows in the row before the time is settled, so this cancel drops only
    // the time step.
    await page.getByTestId('picker-cancel').click();
    await gone(page, 'wheel-time-picker');
    expect(await value(page, 'debug-filter-time')).toBe('2024-02-10 10:20:00');

    await pickDay(page, 'debug-filter-time', '2024-03-01');
    // Picked by its content, so that a date dialog still on the page cannot be taken for it.
    const timeSheet = page.locator('[role="dialog"]:has([data-testid="wheel-time-picker"])');
    expect(await timeSheet.getAttribute('aria-label')).toBe(title);
    await pickTime(page, '11:20');
    await expect.poll(() => value(page, 'debug-filter-time')).toBe('2024-03-01 11:20:00');
  });

  it('writes a reminder with its picked cycle, and the shared device state follows', async () => {
    const page = await debugScreen();
    await topPage(page).getByTestId('debug-clean-cycle').click();
    // The picker starts at the 14 shown in the row, not at the stored 30.
    expect(await countPickerStart(page)).toBe('14');
    await pickCount(page, '3');
    await expect.poll(() => value(page, 'debug-clean-cycle')).toBe('3day');

    await topPage(page).getByTestId('debug-clean-write').click();
    await expect.poll(() => toast(page)).toBe('清洗提醒已写入设备');
    // Only the cycle has changed; the time goes back as it was stored, and the cycle travels as a
    // plain number without "day".
    expect((await instructions(page)).at(-1)).toEqual({
      action: 'setCleaningReminder',
      params: { sn: LIVING, cleaningParams: { time: '2024-06-01 09:00', cycle: 3 } },
    });
    expect((await moduleDevice(page)).cleaningReminder).toEqual({
      time: '2024-06-01 09:00',
      cycle: 3,
    });

    await page.evaluate(() => window.hostSim!.reply('setWaterRefillReminder', { kind: 'never' }));
    await topPage(page).getByTestId('debug-refill-write').click();
    // The instruction has to be out before the clock moves on, or the five seconds could pass
    // before the page starts waiting for its answer.
    await expect
      .poll(async () => (await instructions(page)).at(-1)?.action)
      .toBe('setWaterRefillReminder');
    // Moves the page's own clock, so its timers fire without a real wait of five seconds.
    await page.clock.runFor(5000);
    await expect.poll(() => toast(page)).toBe('添水提醒写入设备失败');
    // The stored 0 is still there and not the 1 shown on screen, so the unanswered write left the
    // shared state alone.
    expect((await moduleDevice(page)).refillReminder).toEqual({
      time: '2024-06-20 18:45',
      cycle: 0,
    });
  });
});
