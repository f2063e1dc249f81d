/*
 * Visits the settings routes one after another on a single page per locale and collects what
 * textFaults reports into one list, checked at the end. Three local helpers share that page and
 * list: one measures, one opens a route afresh and measures it, and one opens a picker or dialog
 * from the top screen, measures it and closes it. A dialog step therefore has to follow the
 * opening of the screen that holds its control.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { closeAll, open, openScreen, pushed, type ScreenSetup, topPage } from './support/driver';
import { NOON_WEEKDAY } from './support/fixtures';
import { LOCALES, settled, textFaults } from './support/text_layout';

// Every settings screen, its pickers and dialogs, in each locale, measured for texts broken,
// cut, lying over each other or read out of order.

const browser = useBrowser();

/**
 * Turns pairs into objects: [['22:00', '06:00']] becomes [{ start: '22:00', end: '06:00' }], a
 * period that runs past midnight.
 */
const periods = (time: [string, string][]) => time.map(([start, end]) => ({ start, end }));
const DATA: ScreenSetup = {
  params: {
    '6004': JSON.stringify({ enable: 1, time: periods([['22:00', '06:00']]) }),
    '6005': JSON.stringify({ enable: 1, whole_day: 0, time: periods([['08:00', '20:30']]) }),
    '6007': JSON.stringify({ enable: 1, time: 8 }),
    '6008': JSON.stringify({ time: '2024-05-01 09:00', cycle: 30 }),
    '6009': '2024-04-20 08:00:00',
    '6010': JSON.stringify({ time: '2024-05-12 18:45', cycle: 7 }),
    '6011': JSON.stringify({ enable: 1, time: 24 }),
  },
};

describe.each(LOCALES)('texts of the settings screens in %s', (lang) => {
  it('fit and read in order on every screen, picker and dialog', async () => {
    const faults: string[] = [];
    const page = await open(browser, { locale: lang, clock: NOON_WEEKDAY });
    const measure = async (name: string) => faults.push(...(await textFaults(page, name, lang)));
    const openRoute = async (route: string, args?: Record<string, unknown>) => {
      // Each route starts from a closed stack, so screens pushed by the step before do not stay
      // underneath.
      await closeAll(page);
      if (args) {
        await page.evaluate(({ route, args }) => window.hostSim!.open(route, args), {
          route,
          args,
        });
        // The route is checked before the content, as a page found earlier could belong to another
        // screen.
        await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route);
        await topPage(page).getByTestId('normal-page').waitFor();
      } else {
        await openScreen(page, route, DATA);
      }
      await settled(page);
      // The arguments join the name, as in /fenu/commonSetting/guide {"type":"clean"}, which keeps
      // the faults of the three guides apart.
      await measure(args ? `${route} ${JSON.stringify(args)}` : route);
    };
    /** Taps the control, measures the sheet or dialog it opens, and closes it by the other. */
    const dialog = async (control: string, shown: string, close: string) => {
      await topPage(page).getByTestId(control).first().click();
      await page.getByTestId(shown).waitFor();
      await settled(page);
      await measure(`${await topPage(page).getAttribute('data-route')} ${shown}`);
      await page.getByTestId(close).click();
      // The sheet has to be gone before the next step, or its layer would be measured along with
      // the next screen.
      await expect.poll(() => page.getByTestId(shown).count()).toBe(0);
    };

    await openRoute('/fenu/settings');
    await openRoute('/fenu/alarmManager');
    await dialog('no-drink-hours', 'count-picker', 'picker-cancel');
    await openRoute('/fenu/dontDisturb');
    await topPage(page).getByTestId('period').first().click();
    // This screen is reached by tapping a period, not through openRoute, so it is waited for and
    // measured by hand, and the dialog step after it acts on it as the top page.
    await pushed(page, '/fenu/dontDisturb/time');
    await measure('/fenu/dontDisturb/time');
    await dialog('start-row', 'wheel-time-picker', 'picker-cancel');
    await openRoute('/fenu/lightSetting');
    await openRoute('/fenu/lightSetting/lightTime');
    await topPage(page).getByTestId('period').first().click();
    await pushed(page, '/fenu/lightSetting/lightTime/edit');
    await measure('/fenu/lightSetting/lightTime/edit');
    await openRoute('/fenu/filter');
    await openRoute('/fenu/commonSetting');
    await openRoute('/fenu/commonSetting/addWater');
    await dialog('row-cycle', 'count-picker', 'picker-cancel');
    await dialog('row-time', 'wheel-time-picker', 'picker-cancel');
    await openRoute('/fenu/commonSetting/clearSetting');
    for (const type of ['addWater', 'clean', 'filterReplacement']) {
      await openRoute('/fenu/commonSetting/guide', { type });
    }
    await openRoute('/fenu/instruction');
    await openRoute('/fenu/debug');
    await dialog('debug-filter-time', 'date-dialog', 'date-cancel');
    expect(faults).toEqual([]);
  }, 60_000);
});
