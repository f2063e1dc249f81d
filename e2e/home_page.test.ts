/*
 * Drives the fountain's home screen in a real browser page against a simulated host, and checks it
 * from two sides: the actions that reach the host's log, and the text, images and blocks the
 * screen then shows. Each test opens its own page at a fixed Friday afternoon, so dates in
 * requests are predictable. Tests about polling stop the page clock and move it by hand, clearing
 * the host log before a window they count in. The others leave the clock running and poll until
 * the screen catches up.
 */
import { describe, expect, it } from 'vitest';
import { TranslationsEn } from '../src/fenu_module/i18n/generator/strings_en';
import { useBrowser } from './support/browser';
import {
  actions,
  advance,
  alertMessages,
  countOf,
  lines,
  open,
  pages,
  pauseClock,
  sent,
  tab,
  waitSent,
} from './support/driver';
import { BEDROOM, FRIDAY_AFTERNOON, LIVING_ROOM } from './support/fixtures';

const browser = useBrowser();
/**
 * Expected texts are read from the app's own English strings, so rewording a string does not break
 * these tests.
 */
const en = TranslationsEn();
const fenu = en.com.fenu;

describe('home screen traffic', () => {
  it('starts with the firmware check, the poll and the first drink queries, and polls every 5 s while shown', async () => {
    const page = await open(browser, { screen: 'home', clock: FRIDAY_AFTERNOON });
    // This action is the last of the seven expected below, so once it is logged the earlier ones
    // can be compared in order.
    await waitSent(page, 'checkWifiStatus');
    expect((await actions(page)).slice(0, 7)).toEqual([
      'checkFirmwareVersion',
      'checkOnline',
      'getParams',
      'getDrinkTimes',
      'getDrinkHistory',
      'getDrinkHistoryTimePoints',
      'checkWifiStatus',
    ]);
    // The same day travels in two forms: compact beside the serial number here, dashed beside the
    // numeric device id in the next check.
    expect(await sent(page, 'getDrinkHistoryTimePoints')).toEqual([
      { sn: LIVING_ROOM.sn, refresh: true, date: '20250307' },
    ]);
    expect(await sent(page, 'getDrinkTimes')).toEqual([
      { deviceId: '710000001', today: '2025-03-07' },
    ]);

    // With the clock running, real time spent between calls could add polls. Once it is stopped, a
    // 5000 ms step holds exactly one tick of a 5 s timer, whatever its phase.
    await pauseClock(page);
    await page.evaluate(() => window.hostSim!.clearLog());
    await advance(page, 5000);
    expect(await countOf(page, 'checkOnline')).toBe(1);
    await advance(page, 5000);
    // The log is not cleared between the two steps, so the counts add up: 1 after 5 s, 2 after 10
    // s.
    expect(await countOf(page, 'checkOnline')).toBe(2);
    expect(await countOf(page, 'getParams')).toBe(2);

    // Hidden under another screen: no poll.
    await page.evaluate(() => window.hostSim!.open('/fenu/nothing'));
    // Lets the covering screen settle before the log is emptied, so a call made on the way out is
    // not counted as a poll. The 15 s that follow would hold three polls.
    await advance(page, 100);
    await page.evaluate(() => window.hostSim!.clearLog());
    await advance(page, 15_000);
    expect(await countOf(page, 'checkOnline')).toBe(0);

    // Shown again: an immediate check, and no second load of the drink data.
    await page.evaluate(() => window.hostSim!.closeTop());
    // Far shorter than the 5 s period, so these calls come from being shown again and not from a
    // timer tick.
    await advance(page, 200);
    expect(await actions(page)).toEqual(['checkOnline', 'getParams', 'checkWifiStatus']);

    // In the background: no poll; back in front: at once.
    await page.evaluate(() => window.hostSim!.background());
    await advance(page, 100);
    await page.evaluate(() => window.hostSim!.clearLog());
    await advance(page, 12_000);
    expect(await countOf(page, 'checkOnline')).toBe(0);
    await page.evaluate(() => window.hostSim!.foreground());
    await advance(page, 200);
    expect(await countOf(page, 'checkOnline')).toBe(1);
    // The log was last cleared in the background, so this covers the return as well: coming to the
    // front does not reload the drink data.
    expect(await countOf(page, 'getDrinkTimes')).toBe(0);
  });

  it('refuses standard and intermittent mode on low battery each time, sends sensing, and shows the power alert once', async () => {
    const page = await open(browser, {
      screen: 'home',
      clock: FRIDAY_AFTERNOON,
      fountain: BEDROOM.sn,
    });
    await expect.poll(() => alertMessages(page)).toEqual([fenu.battery.mode.toast3]);
    await page.getByTestId('alert-confirm').click();
    await pauseClock(page);
    // Long enough for two polls after the opening query, hence at least three getParams. Each
    // reply reports the low battery again, and the closed alert must not come back.
    await advance(page, 11_000);
    expect(await countOf(page, 'getParams')).toBeGreaterThanOrEqual(3);
    expect(await alertMessages(page)).toEqual([]);

    for (const label of [fenu.standard.mode, fenu.intermittent.mode]) {
      await tab(page, label).click();
      // The clock is still stopped, so the alert appears and closes only as time is advanced by
      // hand.
      await advance(page, 100);
      expect(await alertMessages(page)).toEqual([fenu.battery.mode.toast3]);
      await page.getByTestId('alert-confirm').click();
      await advance(page, 300);
    }
    // The log has not been cleared since the page opened, so this covers both refused taps.
    expect(await countOf(page, 'setWorkMode')).toBe(0);
    expect(await tab(page, fenu.sensing.mode).getAttribute('aria-pressed')).toBe('true');

    // Sensing is already the pressed tab, yet tapping it still sends the mode.
    await tab(page, fenu.sensing.mode).click();
    await advance(page, 100);
    expect(await sent(page, 'setWorkMode')).toEqual([{ sn: BEDROOM.sn, mode: 2 }]);

    // A second home screen of the module shows no alert again.
    await page.evaluate(() => window.hostSim!.clearLog());
    await page.evaluate((sn) => window.hostSim!.openDevice(sn), BEDROOM.sn);
    await advance(page, 300);
    // Shows that the new screen has got through its opening queries, so the missing alert below is
    // not just a matter of looking too early.
    expect(await countOf(page, 'checkWifiStatus')).toBe(1);
    await advance(page, 100);
    expect(await alertMessages(page)).toEqual([]);
  });
});

describe('home screen blocks', () => {
  it('shows each run mode its blocks, follows the fountain live, and sends the bar taps', async () => {
    const page = await open(browser, { screen: 'home', clock: FRIDAY_AFTERNOON });
    const visible = (id: string) => page.getByTestId(id).isVisible();
    const src = (id: string) => page.getByTestId(id).getAttribute('src');
    // A poll reply sent before the device took the new mode may show the old one for a moment.
    const blocks = async () => ({
      drinks: await visible('home-drinks'),
      record: await visible('home-record'),
      panel: await visible('spring-panel'),
      line: await page.getByTestId('home-run-mode').textContent(),
    });
    await expect.poll(() => page.getByTestId('home-headline').textContent()).toBe('Work');
    expect(await blocks()).toEqual({
      drinks: false,
      record: false,
      panel: false,
      line: fenu.continuous.fountain,
    });
    expect(await src('home-connection')).toMatch(/\/wifi\.webp$/);
    expect(await visible('home-charging')).toBe(true);
    expect(await src('home-water-level')).toMatch(/\/waterLevel4\.webp$/);

    await tab(page, fenu.intermittent.mode).click();
    // The line joins gush length and pause, here 15 seconds of water every 30 minutes. In sensing
    // mode the element stays but its text is empty.
    await expect.poll(blocks).toEqual({
      drinks: false,
      record: false,
      panel: true,
      line: `15${en.com.second} ${fenu.fountain.gush},${fenu.fountain.interval} 30${en.com.minute}`,
    });
    await tab(page, fenu.sensing.mode).click();
    await expect.poll(blocks).toEqual({ drinks: true, record: true, panel: false, line: '' });
    await expect
      .poll(() => sent(page, 'setWorkMode'))
      .toEqual([
        { sn: LIVING_ROOM.sn, mode: 1 },
        { sn: LIVING_ROOM.sn, mode: 2 },
      ]);

    await tab(page, fenu.pause.fountain).click();
    await expect.poll(() => tab(page, fenu.resume.fountain).isVisible()).toBe(true);
    // The host logs the call when it arrives, which may be after the bar has redrawn.
    await expect
      .poll(() => sent(page, 'setWaterGush'))
      .toEqual([{ sn: LIVING_ROOM.sn, pause: true }]);

    // The fountain runs dry, then drops off the network.
    await page.evaluate((sn) => window.hostSim!.setParams(sn, { '1055': 1 }), LIVING_ROOM.sn);
    // Changing the simulated device does not touch the screen, which learns of it from its next
    // poll. Jumping 5 s makes that poll due at once; the 8 s timeouts leave room for one more
    // period.
    await page.clock.fastForward(5000);
    await expect
      .poll(() => page.getByTestId('home-headline').textContent(), { timeout: 8000 })
      .toBe(fenu.low.water_self);
    await expect
      .poll(() => src('home-water-level'), { timeout: 8000 })
      .toMatch(/\/waterLevel1\.webp$/);
    expect(await visible('home-low-water')).toBe(true);
    await page.evaluate((sn) => window.hostSim!.setOnline(sn, 2), LIVING_ROOM.sn);
    await page.clock.fastForward(5000);
    await expect
      .poll(() => page.getByTestId('home-headline').textContent(), { timeout: 8000 })
      .toBe(en.com.offline);
    expect(await src('home-connection')).toMatch(/\/noWifi\.webp$/);
    expect(await visible('home-charging')).toBe(false);
    // Offline replaces the low-water headline and hides the charging mark, but the low-water tip
    // stays.
    expect(await visible('home-low-water')).toBe(true);
  });

  it('opens each screen its tap targets lead to, through the router', async () => {
    const page = await open(browser, {
      screen: 'home',
      clock: FRIDAY_AFTERNOON,
      // The low-water tip is one of the tap targets, so the fountain must be dry before the screen
      // opens. The serial number is a literal because the callback runs inside the page and cannot
      // see this module's constants.
      before: (p) => p.evaluate(() => window.hostSim!.setParams('FNT2401A0001', { '1055': 1 })),
    });
    await page.getByTestId('home-low-water').waitFor();
    const targets: [string, string, Record<string, unknown> | null][] = [
      ['home-settings', '/fenu/settings', null],
      ['home-next-refill', '/fenu/commonSetting/addWater', null],
      ['home-next-clean', '/fenu/commonSetting/clearSetting', null],
      ['home-filter-tip', '/fenu/filter', null],
      ['home-guide-tip', '/fenu/commonSetting/guide', { type: 'clean' }],
      ['home-low-water', '/fenu/commonSetting/addWater', null],
      ['home-filter', '/fenu/filter', null],
    ];
    for (const [id, route, args] of targets) {
      await page.getByTestId(id).click();
      await expect
        .poll(() => pages(page))
        .toEqual([
          { name: '/fenu/home', args: expect.anything() },
          { name: route, args },
        ]);
      await page.evaluate(() => window.hostSim!.inspect.pop());
      // The next tap needs the home screen on top again; otherwise it would hit the screen being
      // closed, or the stack would hold a third page.
      await expect.poll(async () => (await pages(page)).length).toBe(1);
    }
    expect(await lines(page)).toContain('[DEBUG] onPageHide');
  });

  it('lies wholly under a screen pushed over it, its bottom bar too', async () => {
    const page = await open(browser, { screen: 'home', clock: FRIDAY_AFTERNOON });
    const bar = (await page.getByTestId('home-bottom-bar').boundingBox())!;
    const barShown = await page.screenshot({ clip: bar });
    await page.getByTestId('home-settings').click();
    await page.getByTestId('device-card').waitFor();
    // A picture taken in mid-transition would differ from the first one even if the bar ended up
    // on top, so the comparison waits for the animations to end.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    // the place of the bar shows the settings screen, not the bar drawn over it
    expect((await page.screenshot({ clip: bar })).equals(barShown)).toBe(false);
  });

  it('waits blank for the host language and then shows everything in it', async () => {
    const page = await open(browser, {
      screen: 'home',
      clock: FRIDAY_AFTERNOON,
      lang: 'fi',
      // The blank stage may be over by the time the page is handed back, so an observer set up
      // before opening records that it occurred. The flag hangs on the window for a later evaluate
      // to read.
      before: (p) =>
        p.evaluate(() => {
          const seen = { blank: false };
          (window as unknown as { seen: typeof seen }).seen = seen;
          new MutationObserver(() => {
            if (document.querySelector('[data-testid="home-blank"]')) seen.blank = true;
          }).observe(document.body, { childList: true, subtree: true });
        }),
    });
    expect(
      await page.evaluate(() => (window as unknown as { seen: { blank: boolean } }).seen.blank),
    ).toBe(true);
    await expect
      .poll(() => page.getByTestId('app-bar-title').textContent())
      .not.toBe(en.com.fenu.water.dispenser);
    const all = await lines(page);
    expect(all).toContain('[DEBUG] lang from host: fi → fi');
    expect(all.some((l) => l.startsWith('[DEBUG] args: {lang: fi, info: {'))).toBe(true);
    expect(await page.getByTestId('locale-root').getAttribute('lang')).toBe('fi');
  });
});
