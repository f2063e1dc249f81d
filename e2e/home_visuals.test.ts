// The moving water, the drinking chart and the pull gestures on the fountain's home screen, with
// the simulated fountain's own data.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TranslationsEn } from '../src/fenu_module/i18n/generator/strings_en';
import { frames } from './components_helpers';
import { headerIs } from './pull_refresh_gestures';
import { useBrowser } from './support/browser';
import {
  actions,
  advance,
  alertMessages,
  countOf,
  drag,
  fingerOn,
  footer,
  open,
  pauseClock,
  sent,
  type Touch,
  tab,
  topPage,
  until,
} from './support/driver';
import { BEDROOM, FRIDAY_AFTERNOON, LIVING_ROOM } from './support/fixtures';
import { countFrameRequests } from './support/frame_requests';

const browser = useBrowser();
const en = TranslationsEn();

/** The band's frame, the frames the page asked for so far and the page's clock. */
const bandNow = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid=water-band]');
    return {
      frame: canvas ? Number(canvas.dataset.frame) : null,
      requests: (window as unknown as { frameRequests: number }).frameRequests,
      now: performance.now(),
    };
  });

/** Frames the loop moves on in ms: 240 in 8 s. */
const loopFrames = (ms: number) => (ms * 240) / 8000;

/** How far frame a lies from frame b around the loop. */
const loopDistance = (a: number, b: number) => {
  const d = Math.abs(a - b) % 240;
  return Math.min(d, 240 - d);
};

describe('water band on the home screen', () => {
  it.each([
    [
      'covered by the settings screen',
      (p: Page) => p.getByTestId('home-settings').click(),
      (p: Page) => p.evaluate(() => window.hostSim!.back()),
      // the hub drawn with its fountain's data, its images and fonts in: its code, its replies
      // and its loads may come late, and each draw they bring asks for a frame too
      async (p: Page) =>
        (await topPage(p).getByTestId('device-card').count()) > 0 &&
        p.evaluate(
          () =>
            window.hostSim!.inspect.pendingCalls() === 0 &&
            document.fonts.status === 'loaded' &&
            [...document.images].every((img) => img.complete),
        ),
    ],
    [
      'with the app in the background',
      (p: Page) => p.evaluate(() => window.hostSim!.background()),
      (p: Page) => p.evaluate(() => window.hostSim!.foreground()),
      // the host's message is all it takes
      async () => true,
    ],
  ])(
    'moves under the content, asks for no frame while %s and goes on where the loop stands',
    async (_, hide, show, hidden) => {
      const page = await open(browser, {
        screen: 'home',
        clock: FRIDAY_AFTERNOON,
        before: (p) => p.evaluate(countFrameRequests),
      });
      const band = page.getByTestId('water-band');
      await band.waitFor();
      // at the device pixels of the screen's width, under the content it lies behind
      expect(
        await band.evaluate((c: HTMLCanvasElement) => {
          const box = c.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 100);
          return { width: c.width, height: c.height, hit: hit?.tagName };
        }),
      ).toEqual({ width: 375, height: 290, hit: expect.not.stringMatching(/^CANVAS$/) });

      await pauseClock(page);
      await advance(page, 100);
      const start = await bandNow(page);
      await advance(page, 1000);
      const running = await bandNow(page);
      const moved = loopFrames(running.now - start.now);
      expect(loopDistance(running.frame!, start.frame! + moved)).toBeLessThanOrEqual(1);

      await hide(page);
      // the screen's transition
      await advance(page, 600);
      await until(async () => {
        await advance(page, 50);
        return hidden(page);
      });
      // what the last draw scheduled
      await advance(page, 100);
      const covered = await bandNow(page);
      await advance(page, 5000);
      const later = await bandNow(page);
      expect(later.requests).toBe(covered.requests);
      expect(later.frame).toBe(covered.frame);

      await show(page);
      await advance(page, 600);
      const back = await bandNow(page);
      // the frame an unbroken loop shows now, as though it had never stopped
      const due = start.frame! + loopFrames(back.now - start.now);
      expect(loopDistance(back.frame!, due)).toBeLessThanOrEqual(1);
      await advance(page, 500);
      expect((await bandNow(page)).frame).not.toBe(back.frame);
    },
  );
});

interface ChartBar {
  hour: number;
  height: number;
  label: string | null;
}

const chartBars = (page: Page) =>
  page.locator('[data-testid=home-chart] [data-testid=chart-bar]').evaluateAll((bars) =>
    bars.map((bar) => ({
      hour: Number((bar as HTMLElement).dataset.hour),
      height: bar.getBoundingClientRect().height,
      label: bar.getAttribute('aria-label'),
    })),
  );

/** The hours and counts the host answered to the last drink-history query. */
async function answeredHours(page: Page): Promise<Array<[number, number]>> {
  const answer = await page.evaluate(
    () => window.hostSim!.log.filter((e) => e.action === 'getDrinkHistory').at(-1)?.answer,
  );
  const result = (answer as { result: Record<string, number> }).result;
  return Object.entries(result).map(([hour, count]) => [Number(hour), Number(count)]);
}

/** Bars that match the host's hours: one per hour, heights in proportion, named to a reader. */
function expectBarsOf(bars: ChartBar[], hours: Array<[number, number]>) {
  expect(bars.map((b) => b.hour)).toEqual(hours.map(([h]) => h));
  const [tallHour, tallCount] = hours.reduce((a, b) => (b[1] > a[1] ? b : a));
  const unit = bars.find((b) => b.hour === tallHour)!.height / tallCount;
  for (const [i, [hour, count]] of hours.entries()) {
    expect(bars[i]!.height).toBeCloseTo(unit * count, 1);
    expect(bars[i]!.label).toBe(`${hour}:00, ${count}${en.com.time2}`);
  }
}

/** The sensing fountain's home screen with its battery alert closed. */
async function openSensing(options: { touch?: boolean; lang?: string } = {}): Promise<Page> {
  const page = await open(browser, {
    screen: 'home',
    clock: FRIDAY_AFTERNOON,
    fountain: BEDROOM.sn,
    ...options,
  });
  await expect.poll(() => alertMessages(page)).toHaveLength(1);
  await page.getByTestId('alert-confirm').click();
  // a closing mask would take the finger
  await expect.poll(() => page.getByTestId('overlay-dialog').count()).toBe(0);
  return page;
}

/**
 * Opens the record calendar, picks the day given (else the first other day of March with records)
 * and confirms it.
 */
async function pickDay(page: Page, date?: string): Promise<string> {
  await page.getByTestId('home-record-more').click();
  const marked = page.locator(
    '[data-testid="month-2025-3"] [data-testid=calendar-day][data-marked="true"]:not([data-date="2025-03-07"])',
  );
  await expect.poll(() => marked.count()).toBeGreaterThan(0);
  const cell = date
    ? page.locator(`[data-testid=calendar-day][data-date="${date}"]`)
    : marked.first();
  const day = (await cell.getAttribute('data-date'))!;
  await cell.click();
  await expect.poll(() => cell.getAttribute('aria-pressed')).toBe('true');
  await page.getByTestId('calendar-confirm').click();
  await expect.poll(() => page.getByTestId('date-picker').count()).toBe(0);
  return day;
}

describe('drinking chart on the home screen', () => {
  it("draws the fountain's day, shows a bar's count and closes it through the page before the calendar", async () => {
    const page = await openSensing();
    await expect.poll(async () => (await chartBars(page)).length).toBe(24);
    expectBarsOf(await chartBars(page), await answeredHours(page));

    const hours = await answeredHours(page);
    const [hour, count] = hours.reduce((a, b) => (b[1] > a[1] ? b : a));
    const bar = page.locator(
      `[data-testid=home-chart] [data-testid=chart-bar][data-hour="${hour}"]`,
    );
    await page.getByTestId('home-chart').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const box = (await bar.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height - 2);
    const tooltip = page.getByTestId('chart-tooltip');
    await expect
      .poll(() => tooltip.locator('div').allTextContents())
      .toEqual([`${hour}:00`, `${count}${en.com.time2}`]);

    // the calendar opens over a chart without a tooltip, and another day brings its own bars
    const day = await pickDay(page);
    expect(await tooltip.count()).toBe(0);
    await expect
      .poll(async () => (await sent(page, 'getDrinkHistory')).at(-1))
      .toEqual({ deviceId: '710000002', day: day.replaceAll('-', '') });
    await expect.poll(async () => (await answeredHours(page)).length).toBe(24);
    const other = await answeredHours(page);
    await expect
      .poll(async () => (await chartBars(page)).map((b) => b.label))
      .toEqual(other.map(([h, c]) => `${h}:00, ${c}${en.com.time2}`));
    expectBarsOf(await chartBars(page), other);
  });

  it.each(['en', 'de', 'fi', 'ru', 'ar'])(
    'keeps every value label in its room beside the plot in %s',
    async (lang) => {
      const page = await openSensing({ lang });
      await page.getByTestId('chart-value-label').first().waitFor();
      const layout = await page.getByTestId('chart').evaluate((chart) => {
        const root = chart.getBoundingClientRect();
        const of = (id: string) =>
          [...chart.querySelectorAll(`[data-testid=${id}]`)].map((el) => {
            const box = el.getBoundingClientRect();
            return {
              text: el.textContent,
              left: box.left - root.left,
              right: box.right - root.left,
            };
          });
        return { values: of('chart-value-label'), hours: of('chart-hour-label') };
      });
      // hour 0 lies 20 px right of the value axis
      const zero = layout.hours.find((h) => h.text === '0')!;
      const axis = (zero.left + zero.right) / 2 - 20;
      expect(layout.values.length).toBeGreaterThanOrEqual(4);
      for (const label of layout.values) {
        expect(label.left).toBeGreaterThanOrEqual(0);
        expect(label.right).toBeLessThanOrEqual(axis - 8 + 0.5);
      }
    },
  );
});

/** Drags the home content down from the top until the header refreshes, and lets go. */
async function pullDown(page: Page, touch: Touch) {
  await page.getByTestId('ptr-scroller').evaluate((el) => el.scrollTo(0, 0));
  await drag(page, touch, 200, 250);
  await touch('touchEnd');
  await page.waitForFunction(headerIs('refreshing'));
}

/** Scrolls to the end and pushes up well past it, then (after a look) lets go. */
async function pushUpAtEnd(
  page: Page,
  touch: Touch,
  whileHeld: () => Promise<void> = async () => {},
) {
  const scroller = page.getByTestId('ptr-scroller');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await frames(page, 2);
  await drag(page, touch, 450, -200);
  await whileHeld();
  await touch('touchEnd');
}

const PULL_QUERIES = [
  'getParams',
  'checkOnline',
  'getDrinkTimes',
  'getDrinkHistory',
  'getDrinkHistoryTimePoints',
];

/** The pull's own burst in the log: a poll's checkOnline and getParams may come either side. */
async function pullTraffic(page: Page): Promise<string[]> {
  const all = await actions(page);
  const at = all.indexOf('getDrinkTimes');
  return all.slice(Math.max(0, at - 2), at + 3);
}

describe('pull gestures on the home screen', () => {
  it('reloads the device and the selected day on a pull down, and lets the event list load again', async () => {
    const events = Array.from({ length: 5 }, (_, i) => ({
      eventTime: `2025030512${String(50 - i).padStart(2, '0')}00`,
      eventType: 1,
    }));
    const page = await openSensing({ touch: true });
    await page.evaluate(
      (list) => window.hostSim!.setDrinkDay('FNT2401B0002', '20250305', list),
      events,
    );
    const touch = await fingerOn(page);
    await pickDay(page, '2025-03-05');
    // a first page shorter than a page: nothing more to load
    await expect.poll(() => page.getByTestId('home-event').count()).toBe(5);
    await expect.poll(() => footer(page)).toBe('noMore');

    // the first page's reply is what ends the refresh: hold it
    await page.evaluate(() => window.hostSim!.reply('getDrinkHistoryTimePoints', { kind: 'hold' }));
    await page.evaluate(() => window.hostSim!.clearLog());
    await pullDown(page, touch);
    await expect.poll(() => pullTraffic(page)).toEqual(PULL_QUERIES);
    expect(await sent(page, 'getDrinkTimes')).toEqual([
      { deviceId: '710000002', today: '2025-03-07' },
    ]);
    expect(await sent(page, 'getDrinkHistory')).toEqual([
      { deviceId: '710000002', day: '20250305' },
    ]);
    expect(await sent(page, 'getDrinkHistoryTimePoints')).toEqual([
      { sn: BEDROOM.sn, refresh: true, date: '20250305' },
    ]);
    // the footer may load again before any reply
    expect(await footer(page)).not.toBe('noMore');
    expect(await page.getByTestId('ptr-header').getAttribute('data-status')).toBe('refreshing');
    await page.evaluate(() => window.hostSim!.release('getDrinkHistoryTimePoints'));
    await page.waitForFunction(headerIs('idle'), undefined, { timeout: 5000 });
  });

  it('refreshes in every mode but loads the next page of events only in sensing mode', async () => {
    const events = Array.from({ length: 25 }, (_, i) => ({
      eventTime: `2025030713${String(59 - i).padStart(2, '0')}00`,
      eventType: 1,
    }));
    const page = await open(browser, {
      screen: 'home',
      clock: FRIDAY_AFTERNOON,
      fountain: LIVING_ROOM.sn,
      touch: true,
      before: (p) =>
        p.evaluate((list) => {
          window.hostSim!.setParams('FNT2401A0001', { '6000': 1 });
          window.hostSim!.setDrinkDay('FNT2401A0001', '20250307', list);
        }, events),
    });
    const touch = await fingerOn(page);
    await page.getByTestId('spring-panel').waitFor();
    // intermittent mode: long enough to push up at its end
    expect(
      await page
        .getByTestId('ptr-scroller')
        .evaluate((el) => el.scrollHeight > el.clientHeight + 40),
    ).toBe(true);

    await page.evaluate(() => window.hostSim!.clearLog());
    await pullDown(page, touch);
    await expect.poll(() => pullTraffic(page)).toEqual(PULL_QUERIES);
    expect(await sent(page, 'getDrinkHistory')).toEqual([
      { deviceId: '710000001', day: '20250307' },
    ]);
    await page.waitForFunction(headerIs('idle'), undefined, { timeout: 5000 });

    // pushed well past the end: no footer to load with, and nothing asked when let go
    await pushUpAtEnd(page, touch, async () => expect(await footer(page)).toBeNull());
    await frames(page, 10);
    expect(await countOf(page, 'getDrinkHistoryTimePoints')).toBe(1);

    // sensing: the same push pages the events
    await tab(page, en.com.fenu.sensing.mode).click();
    await page.getByTestId('home-record').waitFor();
    await pushUpAtEnd(page, touch);
    await expect
      .poll(async () => (await sent(page, 'getDrinkHistoryTimePoints')).at(-1))
      .toEqual({ sn: LIVING_ROOM.sn, refresh: false, date: '20250307' });
  });
});
