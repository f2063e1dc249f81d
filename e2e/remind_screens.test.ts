/*
 * Runs the refill and cleaning reminder screens against a simulated host with a fixed clock. Every
 * test starts from hub(), which seeds both reminders and waits for the opening instructions, and
 * then enters one screen through its row. Edits are checked on the screen first; after saving, the
 * test compares the last instruction sent, the screen and the device record, once for an accepted
 * save and once for a refused one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import {
  countPickerStart,
  instructions,
  lines,
  moduleDevice,
  open,
  openHub,
  pickCount,
  pickTime,
  toast,
  topPage,
} from './support/driver';
import { JUNE_MORNING } from './support/fixtures';

const browser = useBrowser();
const LIVING = 'FNT2401A0001';

/**
 * Due on 2024-06-08, seven days after its date, which is 3 days from the hub's clock.
 */
const REFILL = { time: '2024-06-01 08:30', cycle: 7 };
/**
 * Ran out on 2024-05-23, well before the hub's clock, so the screen shows 0 days and not a
 * negative number.
 */
const CLEANING = { time: '2024-05-20 07:00', cycle: 3 };

/** The hub on 2024-06-05 10:00, the fountain holding the two reminders above. */
async function hub(): Promise<Page> {
  const page = await open(browser, { locale: 'en', clock: JUNE_MORNING });
  // The reminders go in as JSON strings before the hub is opened, so they are already there when
  // it first shows the device.
  await page.evaluate(
    ({ sn, refill, cleaning }) =>
      window.hostSim!.setParams(sn, {
        '6010': JSON.stringify(refill),
        '6008': JSON.stringify(cleaning),
      }),
    { sn: LIVING, refill: REFILL, cleaning: CLEANING },
  );
  await openHub(page, LIVING);
  // Opening the hub accounts for three instructions. Waiting for them gives a fixed baseline: a
  // later count of 3 means nothing was sent since, and the last entry after a save is that save.
  await expect.poll(async () => (await instructions(page)).length).toBe(3);
  return page;
}

async function openRow(page: Page, row: 'row-refill' | 'row-clean'): Promise<void> {
  // The top page is looked up anew after the click, because the reminder screen is then the one on
  // top; its save button marks it as ready.
  await topPage(page).getByTestId(row).click();
  await topPage(page).getByTestId('remind-save').waitFor();
}

const value = (page: Page, row: string) =>
  topPage(page).getByTestId(row).locator('.setting-row__value').textContent();

/**
 * Reads the screen once without polling, so callers first wait for the change they expect. The
 * guide row is counted because a count gives 0 at once for a missing row, where reading its text
 * would wait for it.
 */
async function shown(page: Page) {
  const top = topPage(page);
  return {
    title: await top.locator('.normal-page__title').textContent(),
    days: await top.getByTestId('remind-days').textContent(),
    cycle: await value(page, 'row-cycle'),
    time: await value(page, 'row-time'),
    button: await top.getByTestId('remind-save').textContent(),
    guide: await top.getByTestId('row-cleaning-guide').count(),
  };
}

/**
 * Text of the option a picker wheel has selected, that is, the value it would confirm.
 */
const centred = (page: Page, wheel: string) =>
  page.locator(`[data-testid="${wheel}"] [role="option"][aria-selected="true"]`).textContent();

describe('refill reminder screen', () => {
  it('shows the days left, picks a cycle and a time, and saves the reminder from today', async () => {
    const page = await hub();
    await openRow(page, 'row-refill');
    expect(await shown(page)).toEqual({
      title: 'Refill Reminder',
      days: '3day',
      cycle: '7day',
      time: '08:30',
      button: 'Confirm',
      guide: 0,
    });

    await topPage(page).getByTestId('row-cycle').click();
    expect(await countPickerStart(page)).toBe('7');
    // The preview still counts from the stored date: 2024-06-01 plus 14 days is 06-15, 10 days
    // from 06-05.
    await pickCount(page, '14');
    // a longer cycle counts at once; nothing goes to the device yet
    await expect.poll(() => topPage(page).getByTestId('remind-days').textContent()).toBe('10day');
    expect(await instructions(page)).toHaveLength(3);

    await topPage(page).getByTestId('row-time').click();
    expect([await centred(page, 'wheel-hour'), await centred(page, 'wheel-minute')]).toEqual([
      '08',
      '30',
    ]);
    await pickTime(page, '21:15');
    await expect.poll(() => value(page, 'row-time')).toBe('21:15');

    await topPage(page).getByTestId('remind-save').click();
    await expect.poll(() => toast(page)).toBe('Setup successful');
    // Saving restarts the cycle: the date becomes today's, joined with the picked time, so the
    // days left go from 10 to the full 14.
    expect((await instructions(page)).at(-1)).toEqual({
      action: 'setWaterRefillReminder',
      params: { sn: LIVING, refillParams: { time: '2024-06-05 21:15', cycle: 14 } },
    });
    expect(await shown(page)).toMatchObject({ days: '14day', cycle: '14day', button: 'Confirm' });
    expect((await moduleDevice(page)).refillReminder).toEqual({
      time: '2024-06-05 21:15',
      cycle: 14,
    });
  });
});

describe('cleaning reminder screen', () => {
  it('offers the cleaning guide, reads Reset when due, and keeps the reminder on a refusal', async () => {
    const page = await hub();
    await openRow(page, 'row-clean');
    expect(await shown(page)).toEqual({
      title: 'Cleaning Reminder',
      days: '0day',
      cycle: '3day',
      time: '07:00',
      button: 'Reset',
      guide: 1,
    });
    await topPage(page).getByTestId('row-cleaning-guide').click();
    await expect
      .poll(() => topPage(page).locator('.normal-page__title').textContent())
      .toBe('Cleaning Guide');
    await topPage(page).getByTestId('guide-done').click();
    await topPage(page).getByTestId('remind-save').waitFor();

    // Set before the click, so that the save already meets the refusal.
    await page.evaluate(() =>
      window.hostSim!.reply('setCleaningReminder', { kind: 'refuse', error: 'busy' }),
    );
    await topPage(page).getByTestId('remind-save').click();
    // The log line marks the refusal as handled. The unchanged screen and the absent toast checked
    // below would also hold before the answer came, so checking them without this wait would prove
    // nothing.
    await expect
      .poll(() => lines(page))
      .toContain('[WARNING] RemindVM: 保存清洗提醒设置失败: busy');
    expect((await instructions(page)).at(-1)).toEqual({
      action: 'setCleaningReminder',
      params: { sn: LIVING, cleaningParams: { time: '2024-06-05 07:00', cycle: 3 } },
    });
    // An accepted save would have started a new 3-day cycle from 06-05; 0 days and Reset show that
    // the old reminder still counts.
    expect(await shown(page)).toMatchObject({ days: '0day', button: 'Reset' });
    expect(await toast(page)).toBeNull();
    expect((await moduleDevice(page)).cleaningReminder).toEqual(CLEANING);
  });
});
