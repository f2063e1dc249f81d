/*
 * Drives the filter screen in a browser against the simulated host, under a fixed clock. A helper
 * puts a stamp into param 6009 of the device, opens the hub and taps through to the screen; the
 * tests then compare what is shown with what the module holds and what it asked of the host. The
 * params have to be set before the hub opens, because the hub's fetch is what brings them into the
 * module.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { instructions, lines, moduleDevice, open, openHub, topPage } from './support/driver';
import { THURSDAY_AFTERNOON } from './support/fixtures';

const browser = useBrowser();
const LIVING = 'FNT2401A0001';

const days = (page: Page) => topPage(page).getByTestId('filter-days').textContent();
const date = (page: Page) => topPage(page).getByTestId('filter-date').textContent();

/** The filter screen on 2024-05-02 14:03:09, over a hub that fetched the device's data points. */
async function filterScreen(stamp: string | null): Promise<Page> {
  const page = await open(browser, { locale: 'en', clock: THURSDAY_AFTERNOON });
  await page.evaluate(
    ({ sn, stamp }) => {
      // The params are copied and handed back whole, so a null stamp becomes an absent key rather
      // than an empty value.
      const params = { ...window.hostSim!.device(sn).params };
      if (stamp === null) delete params['6009'];
      else params['6009'] = stamp;
      window.hostSim!.setParams(sn, params, true);
    },
    { sn: LIVING, stamp },
  );
  await openHub(page, LIVING);
  // Opening the hub makes three host calls. Waiting for them also gives the later tests a known
  // base for counting.
  await expect.poll(async () => (await instructions(page)).length).toBe(3);
  await topPage(page).getByTestId('row-filter').click();
  await topPage(page).getByTestId('filter-card').waitFor();
  return page;
}

describe('filter screen', () => {
  // From 04-22 08:00 to 05-02 14:03 ten whole days pass, and 30 - 10 = 20. Without a stamp the
  // count is 0, not a full 30.
  it.each([
    ['ten days back', '2024-04-22 08:00:00', '2024-04-22', '20day'],
    ['that is missing', null, '--/--/--', '0day'],
  ])('shows a stamp %s', async (_, stamp, shownDate, shownDays) => {
    const page = await filterScreen(stamp);
    expect([await date(page), await days(page)]).toEqual([shownDate, shownDays]);
  });

  it('resets to now, and once the device took it every screen counts 30 days', async () => {
    const page = await filterScreen('2024-04-22 08:00:00');
    // 20 of 30 days is 66.7%, rounded to 67%.
    expect((await moduleDevice(page)).filterPercent).toBe('67%');
    await topPage(page).getByTestId('filter-reset').click();
    await expect.poll(() => date(page)).toBe('2024-05-02');
    const reset = (await instructions(page)).at(-1)!;
    expect(reset).toEqual({
      action: 'setFilterInfo',
      params: { sn: LIVING, filterInfo: '2024-05-02 14:03:09' },
    });
    // toEqual ignores the order of keys, so sn before filterInfo is checked separately.
    expect(Object.keys(reset.params as object)).toEqual(['sn', 'filterInfo']);
    expect(await days(page)).toBe('30day');
    expect((await moduleDevice(page)).params['6009']).toBe('2024-05-02 14:03:09');
    expect(await moduleDevice(page)).toMatchObject({
      filterRemainingDays: '30',
      filterPercent: '100%',
    });
    // the next visit loads the new stamp
    await page.evaluate(() => window.hostSim!.back());
    await topPage(page).getByTestId('row-filter').click();
    await expect.poll(() => date(page)).toBe('2024-05-02');
  });

  it('keeps what it showed when the device refuses or never answers', async () => {
    const page = await filterScreen('2024-04-22 08:00:00');
    await page.evaluate(() =>
      window.hostSim!.reply('setFilterInfo', { kind: 'refuse', error: 'busy' }),
    );
    await topPage(page).getByTestId('filter-reset').click();
    await expect
      .poll(() => lines(page))
      .toContain('[WARNING] FliterVM resetFilter: 重置滤芯失败: busy');
    // The log line shows that the refusal has been handled, so a date changed too early would be
    // seen here.
    expect([await date(page), await days(page)]).toEqual(['2024-04-22', '20day']);

    await page.evaluate(() => window.hostSim!.reply('setFilterInfo', { kind: 'never' }));
    await topPage(page).getByTestId('filter-reset').click();
    // Three calls from opening plus two resets make five. The clock moves only after the second
    // reset is out, or the five seconds could pass before the wait for its reply began.
    await expect.poll(async () => (await instructions(page)).length).toBe(5);
    await page.clock.runFor(5000);
    await expect
      .poll(() => lines(page))
      .toContain('[WARNING] FliterVM resetFilter: 重置滤芯失败: null');
    expect([await date(page), await days(page)]).toEqual(['2024-04-22', '20day']);
    expect((await moduleDevice(page)).params['6009']).toBe('2024-04-22 08:00:00');
    expect((await moduleDevice(page)).filterRemainingDays).toBe('20');
  });

  it('leads to the replacement guide, whose Done comes back here', async () => {
    const page = await filterScreen('2024-04-22 08:00:00');
    await topPage(page).getByTestId('row-filter-guide').click();
    await expect
      .poll(() => topPage(page).getAttribute('data-route'))
      .toBe('/fenu/commonSetting/guide');
    // Three steps tell the replacement guide from the cleaning and refill guides, which have four.
    await expect.poll(() => topPage(page).getByTestId('guide-steps').locator('li').count()).toBe(3);
    await topPage(page).getByTestId('guide-done').click();
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/fenu/filter');
    // the buy button is there and leads nowhere
    await topPage(page).getByTestId('buy-filter').click();
    expect(await topPage(page).getAttribute('data-route')).toBe('/fenu/filter');
  });
});
