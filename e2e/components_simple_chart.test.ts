/*
 * Drives the chart fixture with mouse and touch, and compares what is drawn with positions
 * computed from the data. The function view turns the DOM into one snapshot in chart coordinates;
 * at and tap go the other way, from chart coordinates to the page. A test thus takes a snapshot,
 * derives the spot of an hour with xOfHour, taps or drags there, and polls the tooltip, because
 * the DOM follows input with a delay. A snapshot goes stale once the data changes the axes, so it
 * must then be taken again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixtureLog } from './components_helpers';
import { useBrowser } from './support/browser';

const browser = useBrowser();

/**
 * One bar as drawn, hours with a count of 0 included: those have height 0 and are hidden from
 * screen readers.
 */
interface BarBox {
  hour: number;
  centre: number;
  width: number;
  top: number;
  height: number;
  label: string | null;
  hidden: boolean;
}

interface ChartView {
  width: number;
  height: number;
  bars: BarBox[];
  valueLabels: string[];
  /** Left edge of the widest value label. */
  labelsLeft: number;
  /** The value axis: the plot's left edge, after the room the value labels take. */
  plotLeft: number;
  hourLabels: Array<{ text: string; centre: number }>;
  /**
   * Null while no tooltip is in the DOM; otherwise the lines are the texts of its child elements,
   * the hour first and then the count.
   */
  tooltip: { left: number; top: number; lines: string[] } | null;
}

/**
 * The hour labels are the sign that the chart has been drawn; a snapshot taken before them would
 * find no bars and no axis.
 */
async function chart(query: string): Promise<Page> {
  const { page } = await browser.open(`/fixtures/simple_chart.html?${query}`);
  await page.getByTestId('chart-hour-label').first().waitFor();
  return page;
}

/** Everything drawn, in the chart's own coordinates. */
function view(page: Page): Promise<ChartView> {
  // The function runs inside the page and can't reach the test's own variables, so its helpers are
  // defined within it. One call reads everything from the same moment. The plot's left edge is the
  // x of the first vertical line, one whose x1 equals x2.
  return page.evaluate(() => {
    // Subtracting this corner makes the numbers independent of where the chart sits on the page.
    const root = document.querySelector('[data-testid=chart]')!.getBoundingClientRect();
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left - root.left, top: r.top - root.top, width: r.width, height: r.height };
    };
    const all = (id: string) => [...document.querySelectorAll(`[data-testid=${id}]`)];
    const tooltip = document.querySelector('[data-testid=chart-tooltip]');
    return {
      width: root.width,
      height: root.height,
      bars: all('chart-bar').map((el) => {
        const b = box(el);
        return {
          hour: Number((el as HTMLElement).dataset.hour),
          centre: b.left + b.width / 2,
          width: b.width,
          top: b.top,
          height: b.height,
          label: el.getAttribute('aria-label'),
          hidden: el.getAttribute('aria-hidden') === 'true',
        };
      }),
      valueLabels: all('chart-value-label').map((el) => el.textContent ?? ''),
      labelsLeft: Math.min(...all('chart-value-label').map((el) => box(el).left)),
      plotLeft: [...document.querySelectorAll('[data-testid=chart] svg line')]
        .filter((l) => l.getAttribute('x1') === l.getAttribute('x2'))
        .map((l) => Number(l.getAttribute('x1')))[0]!,
      hourLabels: all('chart-hour-label').map((el) => {
        const b = box(el);
        return { text: el.textContent ?? '', centre: b.left + b.width / 2 };
      }),
      tooltip: tooltip
        ? {
            left: box(tooltip).left,
            top: box(tooltip).top,
            lines: [...tooltip.children].map((c) => c.textContent ?? ''),
          }
        : null,
    };
  });
}

/** The page point of a spot given in the chart's coordinates. */
async function at(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  // The chart's box is read again for each point, so a scrolled page does not send the pointer to
  // the wrong spot.
  const root = (await page.getByTestId('chart').boundingBox())!;
  return { x: root.x + x, y: root.y + y };
}

async function tap(page: Page, x: number, y: number): Promise<void> {
  const p = await at(page, x, y);
  await page.mouse.click(p.x, p.y);
}

const tooltipOf = async (page: Page) => (await view(page)).tooltip;

/** Waits for the tooltip's lines, then checks where it sits (layout rounds to 1/64 px). */
async function expectTooltip(page: Page, left: number, top: number, lines: string[]) {
  // The lines are polled because the tooltip appears after the input; position is read once they
  // match, with a tolerance below 0.05 px.
  await expect.poll(async () => (await tooltipOf(page))?.lines).toEqual(lines);
  const tooltip = (await tooltipOf(page))!;
  expect(tooltip.left).toBeCloseTo(left, 1);
  expect(tooltip.top).toBeCloseTo(top, 1);
}
/** Hours sit 20 px in from both ends of the plot. */
const xOfHour = (v: ChartView, hour: number, maxHour: number) =>
  v.plotLeft + 20 + (hour / maxHour) * (v.width - v.plotLeft - 40);
/**
 * The lowest 30 px of the chart lie outside the plot; a tap there picks no hour.
 */
const PLOT_BOTTOM = (v: ChartView) => v.height - 30;

describe('SimpleChart on a day of the simulated fountain', () => {
  it('draws one bar per hour, to scale, with the axes worked out from the data', async () => {
    const page = await chart('lang=en');
    const v = await view(page);
    // The expected bars come from the data the fixture itself exposes, so the test checks the
    // drawing and not a copied table.
    const data: Array<{ hour: number; count: number }> = await page.evaluate(
      () => (window as unknown as { chartFixture: { data: [] } }).chartFixture.data,
    );
    // the host reports every hour of the day, most of them without drinks
    expect(data.map((d) => d.hour)).toEqual([...Array(24).keys()]);
    // With a largest count of 2 the value axis still runs to 3, which is why bar heights are
    // computed against 3 further down.
    const largest = Math.max(...data.map((d) => d.count));
    expect(largest).toBe(2);
    expect(v.valueLabels).toEqual(['0', '1times', '2times', '3times']);
    // 40 px of room at least, more where the labels need it: none runs out of the chart
    expect(v.plotLeft).toBeGreaterThanOrEqual(40);
    expect(v.labelsLeft).toBeGreaterThanOrEqual(0);
    expect(v.hourLabels.map((l) => l.text)).toEqual(['0', '4', '8', '12', '16', '20', '23']);
    for (const label of v.hourLabels) {
      // With plotLeft 40 and a chart 351 px wide, hour 0 falls on 60 and hour 23 on 331, 20 px
      // from the right edge. Labels get a tolerance of 0.5 px, bars a finer one.
      expect(label.centre).toBeCloseTo(xOfHour(v, Number(label.text), 23), 0);
    }
    // The plot starts 8 px below the chart's top. A count of 2 on an axis to 3 fills two thirds of
    // this height.
    const plot = PLOT_BOTTOM(v) - 8;
    expect(v.bars).toHaveLength(24);
    for (const bar of v.bars) {
      const count = data[bar.hour]!.count;
      expect(bar.centre).toBeCloseTo(xOfHour(v, bar.hour, 23), 1);
      expect(bar.width).toBeCloseTo(3, 1);
      expect(bar.height).toBeCloseTo((count / 3) * plot, 1);
      // A bar without height has no meaningful lower edge, so its position is not checked.
      if (bar.height > 0) expect(bar.top + bar.height).toBeCloseTo(PLOT_BOTTOM(v), 1);
      // the screen reader hears the hours with drinks
      expect(bar.hidden).toBe(count === 0);
      expect(bar.label).toBe(`${bar.hour}:00, ${count}times`);
    }
  });

  it('shows the tapped hour in a tooltip, moves it to the next tap and closes it off the plot', async () => {
    const page = await chart('lang=en');
    const v = await view(page);
    // hour 22 lies near the right edge: the tooltip moves in to width - 130
    await tap(page, xOfHour(v, 22, 23), 100);
    // The tooltip's top is 60 px above the tap, but never less than 10: a tap at 100 gives 40,
    // while the one at 20 below gives 10.
    await expectTooltip(page, v.width - 130, 40, ['22:00', '2times']);
    await page.getByTestId('chart-highlight').waitFor();
    const bar = async (hour: number) => (await view(page)).bars.find((b) => b.hour === hour)!;
    // the picked bar widens to 1.3 times
    await expect.poll(async () => (await bar(22)).width).toBeCloseTo(3.9, 1);
    expect((await bar(21)).width).toBeCloseTo(3, 1);

    // a tap beside hour 8 picks it; the bar is already at full width
    await tap(page, xOfHour(v, 8, 23) + 4, 20);
    // The left edge follows the tapped x, not the bar, hence the same + 4 as in the tap.
    await expectTooltip(page, xOfHour(v, 8, 23) + 4, 10, ['8:00', '1times']);
    expect((await bar(8)).width).toBeCloseTo(3.9, 1);
    expect((await bar(22)).width).toBeCloseTo(3, 1);

    // an hour without drinks is still an hour of the data
    await tap(page, xOfHour(v, 5, 23), 100);
    await expect.poll(async () => (await tooltipOf(page))?.lines).toEqual(['5:00', '0times']);

    // in the label margins nothing is picked
    await tap(page, 20, 100);
    await expect.poll(() => tooltipOf(page)).toBeNull();
    expect(await page.getByTestId('chart-highlight').count()).toBe(0);
    await tap(page, xOfHour(v, 8, 23), PLOT_BOTTOM(v) + 5);
    // Five taps, two entries: the callback reports opening and closing, not a move from one hour
    // to another, and the last tap finds nothing open to close.
    expect((await fixtureLog(page)).map((e) => [e.name, e.value])).toEqual([
      ['tooltip', true],
      ['tooltip', false],
    ]);
  });

  it('follows a drag along the hours and settles the tooltip on the hour let go', async () => {
    const page = await chart('lang=en');
    const v = await view(page);
    const start = await at(page, xOfHour(v, 8, 23), 120);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await expect.poll(async () => (await tooltipOf(page))?.lines[0]).toBe('8:00');
    // Collects the hours shown on the way; a set, because several 6 px steps may fall on the same
    // hour.
    const seen = new Set<string>();
    const end = xOfHour(v, 12, 23);
    for (let x = xOfHour(v, 8, 23); x <= end; x += 6) {
      const p = await at(page, x, 120);
      await page.mouse.move(p.x, p.y);
      seen.add((await tooltipOf(page))?.lines[0] ?? 'none');
    }
    // The 6 px steps may stop short of the end, so a last move goes exactly to hour 12 before the
    // release.
    const p = await at(page, end, 120);
    await page.mouse.move(p.x, p.y);
    // While the button is down, the tooltip's left edge keeps to the pointer.
    await expect.poll(async () => (await tooltipOf(page))?.left).toBeCloseTo(end, 0);
    // every hour on the way was picked in turn (the DOM may lag a move behind)
    expect([...seen].filter((h) => h !== '8:00')).toEqual(
      expect.arrayContaining(['9:00', '10:00', '11:00']),
    );
    // The tooltip must not blink away between two hours.
    expect(seen.has('none')).toBe(false);
    await page.mouse.up();
    // anchored on the hour, at the middle of the plot
    const middle = 8 + (PLOT_BOTTOM(v) - 8) / 2;
    // After the release the pointer's height of 120 no longer counts. In a chart 238 px high the
    // plot runs from 8 to 208, its middle is 108, and the tooltip's top lands on 48.
    await expectTooltip(page, xOfHour(v, 12, 23), middle - 60, ['12:00', '0times']);
  });

  it('lets a vertical drag scroll the page instead of moving the selection', async () => {
    const { page, context } = await browser.open('/fixtures/simple_chart.html?lang=en', {
      hasTouch: true,
      isMobile: true,
    });
    await page.getByTestId('chart-hour-label').first().waitFor();
    const v = await view(page);
    // Raw touch events go through the DevTools protocol, as a drag by mouse would not set off the
    // browser's touch scrolling.
    const cdp = await context.newCDPSession(page);
    const p = await at(page, xOfHour(v, 8, 23), 50);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx = 0, dy = 0) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: p.x + dx, y: p.y + dy }],
      });
    await touch('touchStart');
    // Ends 12 px to the right and 60 px down, clearly a vertical gesture though it drifts
    // sideways.
    for (let i = 1; i <= 6; i++) await touch('touchMove', i * 2, i * 10);
    await touch('touchEnd');
    // The tooltip still sits at the first touch point: a selection that followed would be 12 px
    // further right, and a settled one at the middle of the plot.
    await expectTooltip(page, xOfHour(v, 8, 23), 10, ['8:00', '1times']);
  });

  it('is closed through its controller, keeps its selection over new data and hands over to a new controller', async () => {
    const page = await chart('lang=en');
    const v = await view(page);
    await page.getByTestId('dismiss').click();
    // Dismissing with nothing open must not report a close.
    expect(await fixtureLog(page)).toEqual([]);
    await tap(page, xOfHour(v, 22, 23), 100);
    await page.getByTestId('chart-tooltip').waitFor();

    // the next day's records: hour 22 stays picked and shows that day's count
    await page.getByTestId('next-day').click();
    // Read after the switch to the next day, so the expected text uses the new count for hour 22.
    const count = await page.evaluate(
      () =>
        (window as unknown as { chartFixture: { data: Array<{ count: number }> } }).chartFixture
          .data[22]!.count,
    );
    await expect
      .poll(async () => (await tooltipOf(page))?.lines)
      .toEqual(['22:00', `${count}times`]);

    await page.getByTestId('dismiss').click();
    await expect.poll(() => tooltipOf(page)).toBeNull();

    await page.getByTestId('new-controller').click();
    await tap(page, xOfHour(v, 8, 23), 100);
    await page.getByTestId('chart-tooltip').waitFor();
    const attached = await page.evaluate(() =>
      (
        window as unknown as { chartFixture: { controllers: Array<{ state?: unknown }> } }
      ).chartFixture.controllers.map((c) => c.state !== undefined),
    );
    // The chart must let go of the old controller when it gets a new one; state is defined on the
    // one in use. The dismiss that follows shows that the new one works.
    expect(attached).toEqual([false, true]);
    await page.getByTestId('dismiss').click();
    await expect.poll(() => tooltipOf(page)).toBeNull();
  });

  it('draws no bar for hours out of the day and only dismisses without data', async () => {
    // The data parameter lists hour:count pairs. Hours 24 and -1 are outside 0 to 23, so a single
    // bar is left, for hour 8.
    const page = await chart('lang=en&data=8:3,24:2,-1:1');
    let v = await view(page);
    expect(v.bars.map((b) => b.hour)).toEqual([8]);
    expect(v.valueLabels).toEqual(['0', '1times', '2times', '3times']);
    expect(v.hourLabels.map((l) => l.text)).toEqual(['0', '8', '16', '23']);
    // far from every data hour
    await tap(page, xOfHour(v, 16, 23), 100);
    // A tap too far from any datum picks nothing, so no tooltip opens and no callback is logged.
    expect(await fixtureLog(page)).toEqual([]);
    await tap(page, xOfHour(v, 8, 23), 100);
    await expect.poll(async () => (await tooltipOf(page))?.lines).toEqual(['8:00', '3times']);

    await page.getByTestId('no-data').click();
    await expect.poll(async () => (await view(page)).bars.length).toBe(0);
    // Without data the hour axis shrinks to 0 to 3, so the old positions are void; the next tap
    // passes 3 as the largest hour.
    v = await view(page);
    expect(v.hourLabels.map((l) => l.text)).toEqual(['0', '1', '2', '3']);
    expect(v.valueLabels).toEqual(['0', '1times', '2times', '3times']);
    // the picked hour has no datum any more: its tooltip reads 0 until a tap closes it
    expect(v.tooltip?.lines).toEqual(['8:00', '0times']);
    await tap(page, xOfHour(v, 1, 3), 100);
    await expect.poll(() => tooltipOf(page)).toBeNull();
  });

  it('labels the axes and the tooltip in the locale', async () => {
    const page = await chart('lang=ar');
    const v = await view(page);
    // The unit is translated while the digits stay as they are, in the axis labels, the tooltip
    // and the bar's spoken label alike.
    expect(v.valueLabels).toEqual(['0', '1مرات', '2مرات', '3مرات']);
    await tap(page, xOfHour(v, 22, 23), 100);
    await expect.poll(async () => (await tooltipOf(page))?.lines).toEqual(['22:00', '2مرات']);
    expect(v.bars.find((b) => b.hour === 22)?.label).toBe('22:00, 2مرات');
  });
});
