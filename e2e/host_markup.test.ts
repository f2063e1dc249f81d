/*
 * Feeds markup strings to the module through device info, stored params, refused calls, drink
 * records, the language tag, the Wi-Fi level and routes. The tests first wait for the text or
 * placeholder a screen should show, or for the opened containers, and then check that markupMade
 * counts nothing. That order matters, because a zero taken before the drawing would prove nothing.
 * The settings cases share one page and must clean up after themselves, while each home screen
 * test opens its own.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TranslationsEn } from '../src/fenu_module/i18n/generator/strings_en';
import { useBrowser } from './support/browser';
import {
  closeAll,
  markupMade,
  open,
  openScreen,
  pushed,
  reply,
  toast,
  topPage,
} from './support/driver';
import { BEDROOM, FRIDAY_AFTERNOON, NOON_WEEKDAY } from './support/fixtures';
import { MARKUP, MARKUP_NO_BLANK } from './support/host_inputs';

// Every place the host can put a text shows it as text: markup in it makes no element and runs
// nothing.

const browser = useBrowser();
const en = TranslationsEn();

/**
 * These params hold JSON as a string, not as a nested object. Stringifying also escapes quotes in
 * the markup, so the record still parses and the markup reaches the screen whole.
 */
const record = (value: object) => JSON.stringify(value);
/**
 * Both counts must be zero: no element was made from the markup and no script in it ran. The place
 * is passed along to name the failing case.
 */
const noMarkup = async (page: Page, where: string) =>
  expect(await markupMade(page), where).toEqual({ elements: 0, ran: 0 });

describe('host texts on the settings screens', () => {
  it('show as text where the screens show them, and nowhere as markup', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    const cases: {
      where: string;
      route: string;
      /**
       * Taken from the signature of openScreen, so the table follows when its options change.
       */
      setup: Parameters<typeof openScreen>[2];
      testId: string;
      /** What the row shows (it contains this), or null where the text is not shown. */
      shows: string;
    }[] = [
      {
        where: 'device name',
        route: '/fenu/settings',
        setup: { moduleInfo: { deviceName: MARKUP } },
        testId: 'device-name',
        shows: MARKUP,
      },
      {
        where: 'region',
        route: '/fenu/settings',
        setup: { moduleInfo: { region: MARKUP } },
        testId: 'region',
        shows: MARKUP,
      },
      {
        where: 'do-not-disturb period',
        route: '/fenu/dontDisturb',
        setup: {
          params: { '6004': record({ enable: 1, time: [{ start: MARKUP, end: '06:00' }] }) },
        },
        testId: 'period',
        shows: `${MARKUP} —— 06:00`,
      },
      {
        where: 'light period',
        route: '/fenu/lightSetting/lightTime',
        setup: {
          params: {
            '6005': record({ enable: 1, whole_day: 0, time: [{ start: '18:00', end: MARKUP }] }),
          },
        },
        testId: 'period',
        shows: `18:00 - ${MARKUP}`,
      },
      {
        where: 'low-water window',
        route: '/fenu/alarmManager',
        setup: {
          params: {
            '6007': record({ enable: 1, interval: 60, time: { start: MARKUP, end: '21:00' } }),
          },
        },
        testId: 'start-row',
        shows: MARKUP,
      },
      {
        where: 'refill reminder time',
        route: '/fenu/commonSetting/addWater',
        setup: { params: { '6010': record({ time: `2024-05-09 ${MARKUP_NO_BLANK}`, cycle: 3 }) } },
        testId: 'row-time',
        shows: MARKUP_NO_BLANK,
      },
      {
        where: 'filter stamp',
        route: '/fenu/filter',
        setup: { params: { '6009': MARKUP } },
        testId: 'filter-date',
        shows: '--/--/--',
      },
      {
        where: 'developer screen stamps',
        route: '/fenu/debug',
        setup: {
          params: { '6009': MARKUP, '6008': record({ time: MARKUP, cycle: MARKUP }) },
        },
        // a cycle that is no number reads as 0, shown as the least, 1
        testId: 'debug-clean-cycle',
        shows: `1${en.cloud.service.day.k0}`,
      },
    ];
    // The cases run one after another because they share the page and the simulated device.
    for (const c of cases) {
      await openScreen(page, c.route, c.setup);
      // Rendered text is compared, so markup that had turned into elements would lose its tags and
      // fail here too. The check is for containing, as a row may also show a label, and the first
      // match is taken where a test id repeats.
      await expect
        .poll(() => topPage(page).getByTestId(c.testId).first().innerText(), { message: c.where })
        .toContain(c.shows);
      await noMarkup(page, c.where);
      // Only this case goes one screen further, since tapping the period hands its host text on to
      // a second screen.
      if (c.where === 'do-not-disturb period') {
        // the period screen takes the text over as its start
        await topPage(page).getByTestId('period').click();
        const period = await pushed(page, '/fenu/dontDisturb/time');
        expect(await period.getByTestId('start-row').innerText()).toContain(MARKUP);
        await noMarkup(page, 'do-not-disturb period screen');
      }
      // The next case must start without this screen, or its top page and its markup count could
      // come from the wrong one.
      await closeAll(page);
      // a late reply to a closed screen would still patch the device the next case sets up
      await page.waitForFunction(() => window.hostSim!.inspect.pendingCalls() === 0);
    }
  });
});

describe('host texts on the home screen', () => {
  it('an error text shows in the toast as text; odd dates, times and kinds show their placeholders', async () => {
    const page = await open(browser, {
      screen: 'home',
      clock: FRIDAY_AFTERNOON,
      fountain: BEDROOM.sn,
      // The refusal and the records must be in place when the home screen asks for them, so they
      // are set in this hook and not after opening.
      before: async (p) => {
        await reply(p, 'getDrinkTimes', { kind: 'refuse', error: MARKUP });
        await p.evaluate(
          ([sn, markup]) => {
            const sim = window.hostSim!;
            // One stamp is markup throughout; the other has a valid date with markup for its time.
            // Both must end as a dash, so a stamp that is only half readable gives no date either.
            sim.setParams(sn, {
              '6010': JSON.stringify({ time: markup, cycle: 3 }),
              '6008': JSON.stringify({ time: `2025-03-01 ${markup}`, cycle: 3 }),
            });
            // The casts get records past the type check that no proper host would send. The first
            // has neither a readable time nor a known kind; the second has a good time,
            // 20250307131500, which shows as 13:15.
            sim.setDrinkDay(sn, '20250307', [
              { eventTime: markup, eventType: markup } as never,
              { eventTime: '20250307131500', eventType: markup } as never,
            ]);
          },
          [BEDROOM.sn, MARKUP] as const,
        );
      },
    });
    // The refused getDrinkTimes call is what puts this text in the toast.
    await expect.poll(() => toast(page)).toBe(MARKUP);
    const home = topPage(page);
    // The unreadable time becomes a dash, and the unknown kind reads as a drink in both rows.
    // Neither record is dropped.
    await expect
      .poll(() => home.getByTestId('home-event').allInnerTexts())
      .toEqual([`-\n${en.com.fenu.pet.drank}`, `13:15\n${en.com.fenu.pet.drank}`]);
    await expect.poll(() => home.getByTestId('home-next-refill-date').textContent()).toBe('-');
    expect(await home.getByTestId('home-next-clean-date').textContent()).toBe('-');
    await noMarkup(page, 'home screen');
  });

  it('a language tag, a Wi-Fi level and a route of markup change nothing but the language', async () => {
    const page = await open(browser, {
      screen: 'home',
      clock: FRIDAY_AFTERNOON,
      fountain: BEDROOM.sn,
      lang: MARKUP,
    });
    // an unknown tag is Chinese
    const language = () =>
      page.evaluate(() =>
        document
          .querySelector('[data-testid="home-content"]')
          ?.closest('[lang]')
          ?.getAttribute('lang'),
      );
    await expect.poll(language).toBe('zh');
    // the hub shows the level only once the home screen's poll has found the fountain online
    await expect
      .poll(() => page.evaluate(() => window.hostSim!.inspect.moduleDevice().onlineStatus))
      .toBe(1);
    // Set before the hub opens, because the hub's own check is what receives this reply.
    await reply(page, 'checkWifiStatus', { success: true, result: { signal: MARKUP } });
    await page.evaluate(
      ([sn, markup]) => {
        const sim = window.hostSim!;
        // with the battery level handed over, the Wi-Fi check is its only fetch
        sim.open('/fenu/settings', { lang: markup, info: sim.device(sn).info, batteryPercent: 15 });
      },
      [BEDROOM.sn, MARKUP] as const,
    );
    // a level that is no number reads as 0
    await expect.poll(() => topPage(page).getByTestId('connection').textContent()).toBe('0%');
    // Tried both as the whole route and behind the module's prefix, as the two may be looked up
    // differently.
    await page.evaluate((markup) => {
      window.hostSim!.open(markup);
      window.hostSim!.open(`/fenu/${markup}`);
    }, MARKUP);
    // Home, settings and the two markup routes make 4. An unknown route still gets a container, so
    // the count below covers what it draws.
    await expect.poll(() => page.evaluate(() => window.hostSim!.containers().length)).toBe(4);
    await noMarkup(page, 'language, Wi-Fi level and routes');
  });
});
