import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TranslationsDe } from '../src/fenu_module/i18n/generator/strings_de';
import { TranslationsEn } from '../src/fenu_module/i18n/generator/strings_en';
import { useBrowser } from './support/browser';
import { open, pickCount, pushed, reply, topPage, waitAnswered } from './support/driver';
import { FRIDAY_AFTERNOON, LIVING_ROOM } from './support/fixtures';

// A fountain's home screen and its settings in two containers of the host at once: a change
// made in one shows in the other when the user comes back to it, without a reload.

const browser = useBrowser();
const en = TranslationsEn();
const de = TranslationsDe();
const day = en.cloud.service.day.k0;

const routeOnTop = (page: Page) => topPage(page).getAttribute('data-route');

/** The host opens the fountain's settings as its own container, as the device list does. */
async function openSettingsContainer(page: Page, lang = 'en'): Promise<string> {
  const id = await page.evaluate(
    ([sn, lang]) => {
      window.hostSim!.setLang(lang);
      return window.hostSim!.openDevice(sn, '/fenu/settings')!;
    },
    [LIVING_ROOM.sn, lang] as const,
  );
  await expect.poll(() => routeOnTop(page)).toBe('/fenu/settings');
  await topPage(page).getByTestId('device-card').waitFor();
  return id;
}

const closeContainer = (page: Page, id: string) =>
  page.evaluate((id) => window.hostSim!.close(id), id);

/** Opens a row of the hub, runs the change on that screen, and comes back to the hub. */
async function onScreen(page: Page, row: string, route: string, change: () => Promise<void>) {
  await topPage(page).getByTestId(row).click();
  await pushed(page, route);
  await change();
  await page.evaluate(() => window.hostSim!.back());
  await pushed(page, '/fenu/settings');
}

const BALCONY = 'FNT2401C0003'; // 64 % on battery, intermittent, filter used up

describe('the home screen of one fountain under the settings of another', () => {
  it('shows its own fountain again as soon as the container on top closes', async () => {
    const page = await open(browser, { screen: 'home', clock: FRIDAY_AFTERNOON });
    const home = page.getByTestId('home-content');
    const filterDays = () => home.getByTestId('home-filter-days').textContent();
    const runMode = () => home.getByTestId('home-run-mode').textContent();
    const shownSerial = () => page.evaluate(() => window.hostSim!.inspect.moduleDevice().info.sn);
    await expect.poll(filterDays).toBe(`18${day}`);
    expect(await runMode()).toBe(en.com.fenu.continuous.fountain);

    const balcony = await page.evaluate((sn) => {
      window.hostSim!.setOnline(sn, 1);
      return window.hostSim!.openDevice(sn, '/fenu/settings')!;
    }, BALCONY);
    await expect.poll(() => routeOnTop(page)).toBe('/fenu/settings');
    const hub = topPage(page);
    await expect.poll(() => hub.getByTestId('device-name').innerText()).toBe('Balcony fountain');
    await expect.poll(() => hub.getByTestId('battery-glyph').getAttribute('data-level')).toBe('64');
    // on battery at 64 %: the advice alert
    await page.getByTestId('alert-confirm').click();
    await expect
      .poll(() => page.evaluate(() => window.hostSim!.inspect.resources().overlays))
      .toBe(0);
    expect(await shownSerial()).toBe(BALCONY);

    // From here no fountain's data points reach the module: what shows is what it kept.
    await reply(page, 'getParams', { kind: 'hold' });
    await closeContainer(page, balcony);
    await expect.poll(() => routeOnTop(page)).toBe('/fenu/home');
    await expect.poll(shownSerial).toBe(LIVING_ROOM.sn);
    expect(await filterDays()).toBe(`18${day}`);
    expect(await runMode()).toBe(en.com.fenu.continuous.fountain);
    expect(await home.getByTestId('home-charging').count()).toBe(1);
    const device = await page.evaluate(() => window.hostSim!.inspect.moduleDevice());
    expect([device.batteryPercent, device.onlineStatus]).toEqual([100, 1]);
  });
});

describe('the home screen and the settings of one fountain in two containers', () => {
  it('shows on the home screen what was changed in the settings, with no fetch of the device', async () => {
    // Friday 7 March 2025, 14:30: do-not-disturb 14:00-15:00 is off, the filter is 12 days old
    // and the refill reminder due on 9 March.
    const page = await open(browser, {
      screen: 'home',
      clock: FRIDAY_AFTERNOON,
      before: (p) =>
        p.evaluate((sn) => {
          window.hostSim!.setParams(sn, {
            '6004': JSON.stringify({ enable: 0, time: [{ start: '14:00', end: '15:00' }] }),
            '6009': '2025-02-23 09:00:00',
            '6010': JSON.stringify({ time: '2025-03-06 08:30', cycle: 3 }),
          });
        }, LIVING_ROOM.sn),
    });
    const home = page.getByTestId('home-content');
    await expect.poll(() => home.getByTestId('home-filter-days').textContent()).toBe(`18${day}`);
    expect(await home.getByTestId('home-next-refill-date').textContent()).toBe('03-09');
    expect(await home.getByTestId('home-dnd').count()).toBe(0);

    const settings = await openSettingsContainer(page);
    // From here the device's data points do not reach the module.
    await reply(page, 'getParams', { kind: 'hold' });
    const changes: [string, string, () => Promise<void>, () => Promise<unknown>, unknown][] = [
      [
        'row-dont-disturb',
        '/fenu/dontDisturb',
        async () => {
          await topPage(page).getByTestId('dnd-enable-switch').click();
          await waitAnswered(page, 'setDontDisturbModeOptions', 1);
        },
        () => home.getByTestId('home-dnd').count(),
        1,
      ],
      [
        'row-filter',
        '/fenu/filter',
        async () => {
          await topPage(page).getByTestId('filter-reset').click();
          await waitAnswered(page, 'setFilterInfo', 1);
        },
        () => home.getByTestId('home-filter-days').textContent(),
        `30${day}`,
      ],
      [
        'row-refill',
        '/fenu/commonSetting/addWater',
        async () => {
          await topPage(page).getByTestId('row-cycle').click();
          await pickCount(page, '5');
          await topPage(page).getByTestId('remind-save').click();
          await waitAnswered(page, 'setWaterRefillReminder', 1);
        },
        // saved today with a cycle of 5 days
        () => home.getByTestId('home-next-refill-date').textContent(),
        '03-12',
      ],
    ];
    // Each change is in the home screen under the settings as soon as it is made.
    for (const [row, route, change, shown, expected] of changes) {
      await onScreen(page, row, route, change);
      expect(await shown(), row).toEqual(expected);
    }
    await closeContainer(page, settings);

    await expect.poll(() => routeOnTop(page)).toBe('/fenu/home');
    for (const [row, , , shown, expected] of changes) expect(await shown(), row).toEqual(expected);
    // the home screen asked for the data points on its way back and got nothing yet
    await expect
      .poll(() => page.evaluate(() => window.hostSim!.heldCount('getParams')))
      .toBeGreaterThan(0);
  });

  it('shows in the settings under it what the home screen learnt from the device', async () => {
    const page = await open(browser, { clock: FRIDAY_AFTERNOON, guide: false });
    // The host hands the levels over, but the module has no data points of the fountain yet:
    // the hub fetches them before anything else.
    const settings = await openSettingsContainer(page);
    const hub = topPage(page);
    await waitAnswered(page, 'checkOnline', 1);

    await page.evaluate((sn) => {
      const sim = window.hostSim!;
      sim.setParams(sn, { '1007': 35, '154': 40, '153': 0 });
      sim.setOnline(sn, 1);
      sim.openDevice(sn);
    }, LIVING_ROOM.sn);
    await expect.poll(() => routeOnTop(page)).toBe('/fenu/home');
    // on battery at 40 %: the advice alert, once
    await page.getByTestId('alert-confirm').click();
    await expect
      .poll(() => page.evaluate(() => window.hostSim!.inspect.resources().overlays))
      .toBe(0);
    const home = await page.evaluate(() => window.hostSim!.containers().at(-1)!.uniqueId);
    await page.evaluate(() => window.hostSim!.clearLog());
    await closeContainer(page, home);

    await expect.poll(() => routeOnTop(page)).toBe('/fenu/settings');
    await expect.poll(() => hub.getByTestId('connection').textContent()).toBe('35%');
    expect(await hub.getByTestId('battery-glyph').getAttribute('data-level')).toBe('40');
    expect(await page.evaluate(() => window.hostSim!.log)).toEqual([]);
    await closeContainer(page, settings);
  });

  it('shows both in the language the host opened the later one with', async () => {
    const page = await open(browser, { screen: 'home', clock: FRIDAY_AFTERNOON });
    expect(await page.getByTestId('app-bar-title').textContent()).toBe(en.com.fenu.water.dispenser);
    const settings = await openSettingsContainer(page, 'de');
    await expect
      .poll(() => topPage(page).locator('.normal-page__title').textContent())
      .toBe(de.com.setting);
    await closeContainer(page, settings);
    await expect.poll(() => routeOnTop(page)).toBe('/fenu/home');
    expect(await page.getByTestId('app-bar-title').textContent()).toBe(de.com.fenu.water.dispenser);
  });
});
