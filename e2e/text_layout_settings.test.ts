import { describe, expect, it } from 'vitest';
import {
  closeAll,
  openScreen,
  openSettingsHost,
  pushed,
  type ScreenSetup,
  topPage,
} from './settings_helpers';
import { useBrowser } from './support/browser';
import { LOCALES, settled, textFaults } from './support/text_layout';

// Every settings screen, its pickers and dialogs, in each locale, measured for texts broken,
// cut, lying over each other or read out of order.

const browser = useBrowser();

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
    const page = await openSettingsHost(browser, lang);
    const measure = async (name: string) => faults.push(...(await textFaults(page, name, lang)));
    const open = async (route: string, args?: Record<string, unknown>) => {
      await closeAll(page);
      if (args) {
        await page.evaluate(({ route, args }) => window.hostSim!.open(route, args), {
          route,
          args,
        });
        await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route);
        await topPage(page).getByTestId('normal-page').waitFor();
      } else {
        await openScreen(page, route, DATA);
      }
      await settled(page);
      await measure(args ? `${route} ${JSON.stringify(args)}` : route);
    };
    /** Taps the control, measures the sheet or dialog it opens, and closes it by the other. */
    const dialog = async (control: string, shown: string, close: string) => {
      await topPage(page).getByTestId(control).first().click();
      await page.getByTestId(shown).waitFor();
      await settled(page);
      await measure(`${await topPage(page).getAttribute('data-route')} ${shown}`);
      await page.getByTestId(close).click();
      await expect.poll(() => page.getByTestId(shown).count()).toBe(0);
    };

    await open('/fenu/settings');
    await open('/fenu/alarmManager');
    await dialog('no-drink-hours', 'count-picker', 'picker-cancel');
    await open('/fenu/dontDisturb');
    await topPage(page).getByTestId('period').first().click();
    await pushed(page, '/fenu/dontDisturb/time');
    await measure('/fenu/dontDisturb/time');
    await dialog('start-row', 'wheel-time-picker', 'picker-cancel');
    await open('/fenu/lightSetting');
    await open('/fenu/lightSetting/lightTime');
    await topPage(page).getByTestId('period').first().click();
    await pushed(page, '/fenu/lightSetting/lightTime/edit');
    await measure('/fenu/lightSetting/lightTime/edit');
    await open('/fenu/filter');
    await open('/fenu/commonSetting');
    await open('/fenu/commonSetting/addWater');
    await dialog('row-cycle', 'count-picker', 'picker-cancel');
    await dialog('row-time', 'wheel-time-picker', 'picker-cancel');
    await open('/fenu/commonSetting/clearSetting');
    for (const type of ['addWater', 'clean', 'filterReplacement']) {
      await open('/fenu/commonSetting/guide', { type });
    }
    await open('/fenu/instruction');
    await open('/fenu/debug');
    await dialog('debug-filter-time', 'date-dialog', 'date-cancel');
    expect(faults).toEqual([]);
  }, 60_000);
});
