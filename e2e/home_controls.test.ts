/*
 * Exercises the home screen against the simulated host: the two time sliders, the paged list of
 * drinking events with its calendar, and the first-use guide over the tab bar. The tests prepare
 * the device or the host's replies, act by mouse, touch or dispatched events, and compare the
 * screen with the calls the host logged. Calls and redraws are asynchronous, so a step waits for
 * its call or its text before the next one starts. The guide depends on a localStorage flag and on
 * what else is open, which its tests vary through the order in which data, alert and pushed page
 * arrive.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TranslationsAr } from '../src/fenu_module/i18n/generator/strings_ar';
import { TranslationsEn } from '../src/fenu_module/i18n/generator/strings_en';
import { frames } from './components_helpers';
import { useBrowser } from './support/browser';
import {
  alertMessages,
  countOf,
  drag,
  fingerOn,
  footer,
  open,
  sent,
  waitSent,
} from './support/driver';
import { BEDROOM, FRIDAY_AFTERNOON, LIVING_ROOM } from './support/fixtures';

const browser = useBrowser();
const en = TranslationsEn();

/** Moves a slider to value (an input event); with release, lets go there (a change event). */
const slide = (page: Page, id: string, value: number, release: boolean) =>
  page.getByTestId(id).evaluate(
    (el, [v, up]) => {
      // Assigning value from script fires no event, so the events a finger would cause are
      // dispatched by hand.
      const input = el as HTMLInputElement;
      input.value = String(v);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      if (up) input.dispatchEvent(new Event('change', { bubbles: true }));
    },
    [value, release] as const,
  );

const label = (page: Page, id: string) => page.getByTestId(`${id}-label`).textContent();
const sliderValue = (page: Page, id: string) => page.getByTestId(id).inputValue();

describe('gush and interval sliders', () => {
  it('snap on release, send both times, ignore the device while held, and refetch after a failed change', async () => {
    const page = await open(browser, {
      screen: 'home',
      clock: FRIDAY_AFTERNOON,
      // The device holds both times in seconds: on_time 45 shows as 45 seconds, off_time 1800 as
      // 1800 / 60 = 30 minutes.
      before: (p) =>
        p.evaluate(() =>
          window.hostSim!.setParams('FNT2401A0001', {
            '6000': 1,
            '6001': JSON.stringify({ on_time: 45, off_time: 1800 }),
          }),
        ),
    });
    await page.getByTestId('spring-panel').waitFor();
    await expect.poll(() => label(page, 'gush-slider')).toBe(`45${en.com.second}`);
    expect(await label(page, 'interval-slider')).toBe(`30${en.com.minute}`);

    // The label follows the finger in whole minutes; nothing goes out before the release.
    await slide(page, 'interval-slider', 45.6, false);
    await expect.poll(() => label(page, 'interval-slider')).toBe(`46${en.com.minute}`);
    expect(await countOf(page, 'setIntervalModeOptions')).toBe(0);
    await slide(page, 'interval-slider', 45.6, true);
    await waitSent(page, 'setIntervalModeOptions');
    // 45.6 read 46 while held but comes to rest on 45, so the release does more than round to the
    // label's minute.
    await expect.poll(() => sliderValue(page, 'interval-slider')).toBe('45');
    expect(await label(page, 'interval-slider')).toBe(`45${en.com.minute}`);

    await slide(page, 'gush-slider', 15.2, true);
    await waitSent(page, 'setIntervalModeOptions', 2);
    // Both calls carry both times, the untouched one as it stands: the second keeps 45 * 60 = 2700
    // from the first.
    expect(await sent(page, 'setIntervalModeOptions')).toEqual([
      { sn: LIVING_ROOM.sn, on_time: 45, off_time: 2700 },
      { sn: LIVING_ROOM.sn, on_time: 15, off_time: 2700 },
    ]);
    await expect.poll(() => label(page, 'gush-slider')).toBe(`15${en.com.second}`);

    // Held still while the device reports other times: neither slider moves.
    const box = (await page.getByTestId('interval-slider').boundingBox())!;
    // The scale runs from 30 to 120 minutes, with the thumb's centre kept 10 pixels inside either
    // end. 45 lies 15 / 90, a sixth, of the way along: 60 pixels in on a slider 320 wide.
    const thumbX = box.x + 10 + (box.width - 20) * ((45 - 30) / 90);
    await page.mouse.move(thumbX, box.y + box.height / 2);
    await page.mouse.down();
    await page.evaluate((sn) => {
      window.hostSim!.setParams(sn, { '6001': JSON.stringify({ on_time: 300, off_time: 3600 }) });
    }, LIVING_ROOM.sn);
    await page.clock.fastForward(5000);
    // 300 seconds shown as 5 minutes prove that the new times have arrived, so the unmoved labels
    // below are due to the held slider and not to data still on its way.
    await expect
      .poll(() => page.getByTestId('home-run-mode').textContent())
      .toContain(`5${en.com.minute}`);
    expect([await label(page, 'gush-slider'), await label(page, 'interval-slider')]).toEqual([
      `15${en.com.second}`,
      `45${en.com.minute}`,
    ]);
    // let go off the slider, where it sees no release of its own
    await page.mouse.move(thumbX, box.y - 120);
    await page.mouse.up();
    await waitSent(page, 'setIntervalModeOptions', 3);
    // The release sends the sliders' own 15 and 2700, not the 300 and 3600 reported meanwhile.
    expect((await sent(page, 'setIntervalModeOptions')).at(-1)).toEqual({
      sn: LIVING_ROOM.sn,
      on_time: 15,
      off_time: 2700,
    });

    // A refused change asks for the device's state at once, and the sliders take it.
    await page.evaluate(() => window.hostSim!.reply('setIntervalModeOptions', { kind: 'refuse' }));
    await page.evaluate(() => window.hostSim!.clearLog());
    await slide(page, 'interval-slider', 90, true);
    await waitSent(page, 'getParams');
    // A getParams that goes with a checkOnline cancels out, which leaves the extra one caused by
    // the refusal.
    const polls = async () =>
      (await countOf(page, 'getParams')) - (await countOf(page, 'checkOnline'));
    expect(await polls()).toBe(1);
    // Back from 90 to 45, the 2700 seconds of the last change that was not refused.
    await expect.poll(() => sliderValue(page, 'interval-slider')).toBe('45');
  });
});

describe('drinking records', () => {
  it('pages the events at the end of the list, and the calendar changes day and month', async () => {
    // 25 events from 13:59 down to 13:35, newest first. The list shows 20 at first, which leaves
    // five for a second page. Type 69 on the first event gives it a different text from the
    // others.
    const events = Array.from({ length: 25 }, (_, i) => ({
      eventTime: `2025030713${String(59 - i).padStart(2, '0')}00`,
      eventType: i === 0 ? 69 : 1,
    }));
    const page = await open(browser, {
      screen: 'home',
      clock: FRIDAY_AFTERNOON,
      fountain: BEDROOM.sn,
      touch: true,
      before: (p) =>
        p.evaluate((list) => window.hostSim!.setDrinkDay('FNT2401B0002', '20250307', list), events),
    });
    const touch = await fingerOn(page);
    await expect.poll(() => alertMessages(page)).toHaveLength(1);
    await page.getByTestId('alert-confirm').click();
    // A closing mask would take the finger.
    await expect.poll(() => page.getByTestId('overlay-dialog').count()).toBe(0);
    const rows = page.getByTestId('home-event');
    await expect.poll(() => rows.count()).toBe(20);
    expect(await rows.first().textContent()).toBe(`13:59${en.com.fenu.pet.longtimenodrank}`);
    expect(await rows.nth(1).textContent()).toBe(`13:58${en.com.fenu.pet.drank}`);

    const scroller = page.getByTestId('ptr-scroller');
    const bar = page.locator('.home-bar');
    /** Scrolls to the end and pushes up until the footer is ready (or at the end), lets go. */
    const pushUpAtEnd = async () => {
      // The jump to the end comes first and two frames pass, so that the drag pushes against the
      // end instead of scrolling the list.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await frames(page, 2);
      await drag(page, touch, 450, -200);
      await expect.poll(() => footer(page)).toMatch(/^(canLoading|loading|noMore)$/);
      await touch('touchEnd');
    };
    await pushUpAtEnd();
    await expect.poll(() => rows.count()).toBe(25);
    // refresh false asks for more of the same day; choosing another day asks with true, as further
    // down.
    expect((await sent(page, 'getDrinkHistoryTimePoints')).at(-1)).toEqual({
      sn: BEDROOM.sn,
      refresh: false,
      date: '20250307',
    });
    // Pushing up slid the bar away; pulling down brings it back.
    expect(await bar.getAttribute('data-visible')).toBe('false');
    await drag(page, touch, 300, 60);
    await touch('touchEnd');
    await expect.poll(() => bar.getAttribute('data-visible')).toBe('true');

    // The list may already have asked for the next page by itself while it came to rest there.
    await pushUpAtEnd();
    await expect.poll(() => footer(page)).toBe('noMore');
    // The opening load, the one that brought rows 21 to 25, and one more before the list counts as
    // ended. Whether the list or the push caused the last, there must be no fourth.
    expect(await countOf(page, 'getDrinkHistoryTimePoints')).toBe(3);

    // The calendar marks the month's days with records and asks again for another month.
    await page.getByTestId('home-record-more').click();
    await page.getByTestId('date-picker').waitFor();
    await waitSent(page, 'getDrinkHistoryDates');
    expect((await sent(page, 'getDrinkHistoryDates'))[0]).toEqual({
      sn: BEDROOM.sn,
      date: '20250301',
    });
    const marked = page.locator('[data-testid="month-2025-3"] [data-marked="true"]');
    await expect.poll(() => marked.count()).toBeGreaterThan(0);
    const days = await marked.evaluateAll((cells) => cells.map((c) => c.getAttribute('data-date')));
    expect(days).toContain('2025-03-07');
    // Dates written year-month-day sort as text in calendar order, so a string comparison is
    // enough to find a mark after the 7th.
    expect(days.every((d) => d! <= '2025-03-07')).toBe(true);
    await page.getByTestId('calendar-previous').click();
    await waitSent(page, 'getDrinkHistoryDates', 2);
    expect((await sent(page, 'getDrinkHistoryDates'))[1]).toEqual({
      sn: BEDROOM.sn,
      date: '20250201',
    });
    // Tapped once the pager has come to rest on February.
    await page.waitForFunction(() => {
      const pager = document.querySelector('[data-testid="calendar-pager"]');
      const title = document.querySelector('[data-testid="calendar-title"]');
      // At rest the offset is a whole multiple of the pager's width: with a width of 360, 720 is a
      // settled page and 650 is still sliding. The title alone would not show that.
      return title?.textContent === '2025/2' && pager && pager.scrollLeft % pager.clientWidth === 0;
    });
    const day = page.locator('[data-testid="calendar-day"][data-date="2025-02-14"]');
    await day.click();
    // The choice has to register before the confirm tap, or the previous day could be confirmed.
    await expect.poll(() => day.getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId('calendar-confirm').click();
    await expect.poll(() => page.getByTestId('date-picker').count()).toBe(0);
    await expect.poll(() => page.getByTestId('home-record-title').textContent()).toBe('2025/2/14');
    // the host logs each query when it arrives
    await expect
      .poll(async () => (await sent(page, 'getDrinkHistory')).at(-1))
      .toEqual({ deviceId: '710000002', day: '20250214' });
    // This query names the fountain by sn, the one above by deviceId.
    await expect
      .poll(async () => (await sent(page, 'getDrinkHistoryTimePoints')).at(-1))
      .toEqual({
        sn: BEDROOM.sn,
        refresh: true,
        date: '20250214',
      });
    // The footer that had reached the end may load again.
    await expect.poll(() => footer(page)).not.toBe('noMore');
  });
});

describe('first-use guide', () => {
  const bubbleTitle = (page: Page) => page.getByTestId('home-guide-title').textContent();
  const holeLeft = async (page: Page) =>
    Math.round((await page.getByTestId('guide-highlight').boundingBox())!.x);

  // Arabic runs right to left and mirrors the bar, so the same four positions come in reverse.
  it.each([
    { lang: 'en', t: en, lefts: [16, 110, 204, 297] },
    { lang: 'ar', t: TranslationsAr(), lefts: [297, 204, 110, 16] },
  ])('walks the four tabs in $lang once per phone', async ({ lang, t, lefts }) => {
    const page = await open(browser, {
      screen: 'home',
      clock: FRIDAY_AFTERNOON,
      lang,
      guide: true,
    });
    const tap = t.com.fenu.tap;
    const steps = [
      [tap.pause.fountain, t.com.next],
      [tap.standard.mode, t.com.next],
      [tap.intermittent.mode, t.com.next],
      [tap.sensing.mode, t.alert.know],
    ];
    for (const [i, [title, button]] of steps.entries()) {
      await expect.poll(() => bubbleTitle(page)).toBe(title);
      await expect.poll(() => holeLeft(page)).toBe(lefts[i]);
      const next = page.getByTestId('home-guide-next');
      expect(await next.textContent()).toBe(button);
      // Checked before each click, the last included: the flag turns 'false' only when the guide
      // is finished.
      expect(
        await page.evaluate(() => localStorage.getItem('fenu_module.FirstLoadWaterDevice')),
      ).not.toBe('false');
      await next.click();
    }
    await expect.poll(() => page.getByTestId('overlay-attach').count()).toBe(0);
    expect(
      await page.evaluate(() => localStorage.getItem('fenu_module.FirstLoadWaterDevice')),
    ).toBe('false');

    // Opened again on this phone: no guide, even after the bar has long stood still.
    await page.evaluate(() => window.hostSim!.closeTop());
    // The old screen has to be gone, or the wait for the bar could be met by the one that is
    // closing.
    await page.getByTestId('home-content').waitFor({ state: 'detached' });
    await page.evaluate((l) => {
      window.hostSim!.setLang(l);
      window.hostSim!.openDevice('FNT2401A0001');
    }, lang);
    await page.getByTestId('home-bottom-bar').waitFor();
    // An absence cannot be waited for, so 40 frames give a guide time to appear before the count
    // is read.
    await frames(page, 40);
    expect(await page.getByTestId('overlay-attach').count()).toBe(0);
  });

  it('does not start under a screen pushed over the home screen', async () => {
    const page = await open(browser, { clock: FRIDAY_AFTERNOON, guide: true });
    await page.evaluate(async () => {
      const sim = window.hostSim!;
      sim.openDevice('FNT2401A0001');
      const start = performance.now();
      // The loop runs inside the page and yields with setTimeout 0, so the push follows as soon as
      // the home container is listed, without a round trip to the test in between.
      while (sim.inspect.moduleContainers().at(-1)?.pageName !== '/fenu/home') {
        if (performance.now() - start > 10_000) throw new Error('no home page');
        await new Promise((done) => setTimeout(done, 0));
      }
      // Not awaited, because the promise settles when the pushed page closes, and this test leaves
      // it open.
      void sim.inspect.push('/fenu/nothing');
    });
    // The pushed page covers the bar, so its presence in the document is awaited rather than its
    // visibility.
    await page.getByTestId('home-bottom-bar').waitFor({ state: 'attached' });
    await frames(page, 40);
    expect(await page.getByTestId('overlay-attach').count()).toBe(0);
    // A guide that was held back is not used up and stays due for a later visit.
    expect(
      await page.evaluate(() => localStorage.getItem('fenu_module.FirstLoadWaterDevice')),
    ).not.toBe('false');
  });

  it.each([
    ['comes with the fountain', false],
    ['comes while the guide is on', true],
  ])(
    'on a low-battery fountain never shares the screen with the alert, whose data %s',
    async (_, late) => {
      const page = await open(browser, {
        clock: FRIDAY_AFTERNOON,
        fountain: BEDROOM.sn,
        guide: true,
        before: async (page) => {
          // With the reply held, the battery level stays unknown, so the guide can start before
          // the alert has a reason to open.
          if (late)
            await page.evaluate(() => window.hostSim!.reply('getParams', { kind: 'hold' }, 1));
        },
      });
      // the most overlays open at once (leaving ones not counted) from here on
      await page.evaluate(() => {
        const w = window as { mostOverlays?: number };
        w.mostOverlays = 0;
        // Watching from before the device opens records even an overlap that is over by the time
        // an assertion runs. Attributes are watched too, since an overlay counts or not by its
        // class.
        new MutationObserver(() => {
          const open = document.querySelectorAll('.fenu-overlay:not(.fenu-overlay--leaving)');
          w.mostOverlays = Math.max(w.mostOverlays ?? 0, open.length);
        }).observe(document, { childList: true, subtree: true, attributes: true });
      });
      await page.evaluate((sn) => window.hostSim!.openDevice(sn), BEDROOM.sn);
      const toast3 = en.com.fenu.battery.mode.toast3;
      if (late) {
        // the guide waits for the fountain's data as long as a reply may take, then goes on
        await waitSent(page, 'getParams');
        // The clock moves only once getParams is out, so the five seconds count against that
        // reply.
        await page.clock.runFor(5_000);
        const tap = en.com.fenu.tap;
        await expect.poll(() => bubbleTitle(page)).toBe(tap.pause.fountain);
        await page.evaluate(() => window.hostSim!.release('getParams'));
        // Gives the released reply time to be handled; otherwise the checks for no alert could
        // pass merely because the data had not come.
        await waitSent(page, 'checkWifiStatus');
        // The title expected after each click. null marks the last click, after which no bubble
        // follows and the alert is free to open.
        for (const next of [tap.standard.mode, tap.intermittent.mode, tap.sensing.mode, null]) {
          await page.getByTestId('home-guide-next').click();
          if (next === null) break;
          await expect.poll(() => bubbleTitle(page)).toBe(next);
          expect(await alertMessages(page)).toEqual([]);
        }
        await expect.poll(() => alertMessages(page)).toEqual([toast3]);
      } else {
        await expect.poll(() => alertMessages(page)).toEqual([toast3]);
        // Ten frames with the alert open show that the guide waits for it; the confirm tap then
        // lets the first bubble come.
        await frames(page, 10);
        expect(await page.getByTestId('overlay-attach').count()).toBe(0);
        await page.getByTestId('alert-confirm').click();
        await expect.poll(() => bubbleTitle(page)).toBe(en.com.fenu.tap.pause.fountain);
      }
      // Exactly 1: a 0 would mean that no overlay was seen, a 2 that guide and alert overlapped.
      expect(await page.evaluate(() => (window as { mostOverlays?: number }).mostOverlays)).toBe(1);
    },
  );

  it('comes again from the first step when the screen closed while a bubble was open', async () => {
    const page = await open(browser, { screen: 'home', clock: FRIDAY_AFTERNOON, guide: true });
    await expect.poll(() => bubbleTitle(page)).toBe(en.com.fenu.tap.pause.fountain);
    await page.getByTestId('home-guide-next').click();
    await expect.poll(() => bubbleTitle(page)).toBe(en.com.fenu.tap.standard.mode);
    await page.evaluate(() => window.hostSim!.closeTop());
    await page.getByTestId('home-content').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('overlay-attach').count()).toBe(0);
    // The module's own count is checked as well as the document, so an overlay that is gone from
    // view but still registered would show.
    expect(await page.evaluate(() => window.hostSim!.inspect.resources().overlays)).toBe(0);
    await page.evaluate(() => window.hostSim!.openDevice('FNT2401A0001'));
    // The second bubble was open at the close, yet the guide starts over: the step reached is not
    // remembered.
    await expect.poll(() => bubbleTitle(page)).toBe(en.com.fenu.tap.pause.fountain);
  });
});
