/*
 * Drives a calendar in a real browser with a fixed "now" and checks its page range, titles,
 * selectable days, paging, layout and reported callbacks. Nearly all set-up goes through one
 * function that fixes the clock, loads the fixture with a query and waits until nothing moves.
 * After an action that pages, a test has to wait for that rest again before it reads the title,
 * the log or the height. Callback values come from the fixture's log as unpadded text such as
 * `2026-3-1 0:0`, while the cells carry padded dates, so the cell lookup converts between the two.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALL_LANGUAGES, fixtureLog, frames, style, textSetting } from './components_helpers';
import { useBrowser } from './support/browser';

const browser = useBrowser();

interface Options {
  /** "Now" in the page, as year, month (1-12), day; noon local time. */
  today: [number, number, number];
  /**
   * Goes into the address after the question mark, so it is written without one:
   * `selected=2026-03-09&lang=ar`.
   */
  query?: string;
  timezoneId?: string;
}

/**
 * Opens the button fixture first, only to have a page in the right time zone that can work out the
 * timestamp. The date picker is loaded after the clock is fixed, so it already sees the wanted day
 * while it sets itself up.
 */
async function calendar({ today, query = '', timezoneId = 'UTC' }: Options): Promise<Page> {
  const { page } = await browser.open('/fixtures/normal_button.html', { timezoneId });
  const [y, m, d] = today;
  // noon in the page's zone, so the day is the same wherever the test runs
  const offset = await page.evaluate(
    ([yy, mm, dd]) => new Date(yy!, mm! - 1, dd!, 12).getTime(),
    [y, m, d],
  );
  // Only the date is frozen; timers and animation frames keep running, so the animations that the
  // tests wait for can still finish.
  await page.clock.setFixedTime(offset);
  await page.goto(browser.url(`/fixtures/date_picker.html?${query}`));
  await page.getByTestId('date-picker').waitFor();
  await settle(page);
  return page;
}

/** Every animation (overlay, paging, box height) has finished. */
async function settle(page: Page): Promise<void> {
  // The paging runs frame by frame and gives the snapping back when it is done.
  await page.waitForFunction(() => {
    // A missing pager counts as still moving, so the wait goes on until the pager exists. With no
    // animations at all, `every` is true and only the snapping decides.
    const pager = document.querySelector<HTMLElement>('[data-testid="calendar-pager"]');
    const paged = pager !== null && pager.style.scrollSnapType === '';
    return paged && document.getAnimations().every((a) => a.playState === 'finished');
  });
  await frames(page);
}

const title = (page: Page) => page.getByTestId('calendar-title').textContent();
/**
 * The months reported so far, oldest first. The tests compare the whole list, so a repeated or a
 * skipped report fails them.
 */
const months = async (page: Page) =>
  (await fixtureLog(page)).filter((e) => e.name === 'onMonthChanged').map((e) => e.value);
/** "2026-3-2" as the cells carry it: "2026-03-02". */
const padded = (day: string) =>
  day
    .split('-')
    .map((part, i) => (i === 0 ? part : part.padStart(2, '0')))
    .join('-');
/**
 * The month is part of the lookup because one date can stand on two pages: 30 March is a grey cell
 * on the April page and a normal one on the March page. The month stays unpadded (`2026-4`), while
 * the day is padded.
 */
const cell = (page: Page, month: string, day: string) =>
  page.locator(`[data-testid="month-${month}"] [data-date="${padded(day)}"]`);
const pagerHeight = async (page: Page) =>
  (await page.getByTestId('calendar-pager').boundingBox())!.height;

describe('MyCustomDatePicker', () => {
  it('pages from January of last year to today and reports the month at set-up', async () => {
    const page = await calendar({ today: [2026, 3, 9], query: 'selected=2026-03-09' });
    // Twelve months of 2025 plus January to March of 2026.
    expect(await page.locator('.calendar-page').count()).toBe(15);
    expect(await title(page)).toBe('2026/3');
    // The month of today is the last page, so there is no later neighbour to offer.
    expect(await page.getByTestId('calendar-next').count()).toBe(0);
    expect(await page.getByTestId('calendar-previous').textContent()).toBe('FEB');
    expect(await months(page)).toEqual(['2026-3-1 0:0']);
  });

  it.each([
    ['before the range opens at its first month', '2024-06-01', '2025/1', '2025-1-1 0:0'],
    ['in the future opens at today', '2027-01-01', '2026/3', '2026-3-9 0:0'],
    ['in the range opens at its own month', '2025-07-04', '2025/7', '2025-7-4 0:0'],
  ])('a selected day %s, and confirm returns it', async (_, selected, heading, confirmed) => {
    // A day outside the range is moved to the nearest end, and confirm returns the moved day:
    // 2024-06-01 becomes 2025-1-1, and 2027-01-01 becomes today, 2026-3-9.
    const page = await calendar({ today: [2026, 3, 9], query: `selected=${selected}` });
    expect(await title(page)).toBe(heading);
    await page.getByTestId('calendar-confirm').click();
    const log = await fixtureLog(page);
    // Only the last entry matters, since the month report from set-up is already in the log.
    expect(log[log.length - 1]).toMatchObject({ name: 'onConfirm', value: confirmed });
  });

  it('rolls the year over in the title and the neighbour labels', async () => {
    const page = await calendar({ today: [2026, 1, 10], query: 'selected=2026-01-10' });
    // Twelve months of 2025 plus January 2026, so one step back crosses the year.
    expect(await page.locator('.calendar-page').count()).toBe(13);
    expect(await page.getByTestId('calendar-previous').textContent()).toBe('DEC');
    await page.getByTestId('calendar-previous').click();
    await settle(page);
    expect(await title(page)).toBe('2025/12');
    expect(await page.getByTestId('calendar-next').textContent()).toBe('JAN');
    expect(await months(page)).toEqual(['2026-1-1 0:0', '2025-12-1 0:0']);
  });

  it('greys out and disables the days after today, marks or not', async () => {
    const page = await calendar({
      today: [2026, 3, 9],
      query: 'selected=2026-03-05&marked=2026-03-02,2026-03-12,2026-04-01',
    });
    const march = (day: string) => cell(page, '2026-3', day);
    expect(await march('2026-3-10').isDisabled()).toBe(true);
    // 1 April stands at the end of the March page. It is after today, so it is disabled like the
    // later days of March.
    expect(await march('2026-4-1').isDisabled()).toBe(true);
    expect(await march('2026-3-9').isDisabled()).toBe(false);
    const colour = (day: string) =>
      march(day)
        .locator('.calendar-day__number')
        .evaluate((el) => getComputedStyle(el).color);
    // 12 March is marked but lies in the future: it gets the disabled grey and, further down, no
    // dot. The other three colours belong to today, an ordinary past day and the selected day.
    expect(await colour('2026-3-12')).toBe('rgb(208, 210, 220)');
    expect(await colour('2026-3-9')).toBe('rgb(255, 152, 0)');
    expect(await colour('2026-3-2')).toBe('rgb(2, 9, 39)');
    expect(await colour('2026-3-5')).toBe('rgb(255, 255, 255)');
    expect(await march('2026-3-2').locator('.calendar-day__dot').count()).toBe(1);
    expect(await march('2026-3-12').locator('.calendar-day__dot').count()).toBe(0);
    expect(await march('2026-4-1').locator('.calendar-day__dot').count()).toBe(0);
    const circle = (await march('2026-3-5').locator('.calendar-day__circle').boundingBox())!;
    expect([circle.width, circle.height]).toEqual([38, 38]);
    // The forced click reaches the disabled cell without waiting for it to become enabled. Confirm
    // still returns 5 March, so the selection has not moved.
    await march('2026-3-12').click({ force: true });
    await page.getByTestId('calendar-confirm').click();
    expect((await fixtureLog(page)).at(-1)).toMatchObject({ value: '2026-3-5 0:0' });
  });

  it('selects a grey day of the previous month and pages back to it, dot and all', async () => {
    const page = await calendar({
      today: [2026, 4, 15],
      query: 'selected=2026-04-15&marked=2026-03-30',
    });
    const grey = cell(page, '2026-4', '2026-3-30');
    // 30 March is marked, yet its grey copy on the April page shows no dot. The dot appears only
    // on the day's own page, which is checked after the click has paged there.
    expect(await grey.locator('.calendar-day__dot').count()).toBe(0);
    expect(
      await grey.locator('.calendar-day__number').evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(173, 175, 185)');
    await grey.click();
    await settle(page);
    expect(await title(page)).toBe('2026/3');
    expect(await months(page)).toEqual(['2026-4-1 0:0', '2026-3-1 0:0']);
    const own = cell(page, '2026-3', '2026-3-30');
    expect(await own.getAttribute('aria-pressed')).toBe('true');
    // On the selected day the dot is white.
    expect(
      await own
        .locator('.calendar-day__dot')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(255, 255, 255)');
  });

  it('goes back to today through every month between, growing the box from 4 to 6 rows', async () => {
    const page = await calendar({ today: [2026, 8, 20], query: 'selected=2026-02-10' });
    expect(await title(page)).toBe('2026/2');
    // Rows are 46 px high, so 184 is four rows and 276 is six. February 2026 starts on a Sunday
    // and has 28 days, which fills exactly four weeks; August starts on a Saturday, and 6 leading
    // cells plus 31 days need six.
    expect(await pagerHeight(page)).toBe(184);
    await page.getByTestId('calendar-today').click();
    // The box grows through the heights between; it does not jump.
    const growing = await page.waitForFunction(() => {
      const height = document
        .querySelector('[data-testid="calendar-pager"]')
        ?.getBoundingClientRect().height;
      return height !== undefined && height > 184 && height < 276 ? height : false;
    });
    const during = (await growing.jsonValue()) as number;
    await settle(page);
    expect(await title(page)).toBe('2026/8');
    expect(await pagerHeight(page)).toBe(276);
    expect(during).toBeGreaterThan(184);
    expect(during).toBeLessThan(276);
    // Seven reports for seven months, the starting one included: the way back passes through each
    // month once and skips none.
    expect(await months(page)).toEqual([
      '2026-2-1 0:0',
      '2026-3-1 0:0',
      '2026-4-1 0:0',
      '2026-5-1 0:0',
      '2026-6-1 0:0',
      '2026-7-1 0:0',
      '2026-8-1 0:0',
    ]);
    expect(await cell(page, '2026-8', '2026-8-20').getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId('calendar-confirm').click();
    expect((await fixtureLog(page)).at(-1)).toMatchObject({ value: '2026-8-20 0:0' });
  });

  it('keeps its page and selection when built anew with other marked days', async () => {
    const page = await calendar({ today: [2026, 3, 9], query: 'selected=2026-03-09' });
    await page.getByTestId('calendar-previous').click();
    await settle(page);
    await cell(page, '2026-2', '2026-2-10').click();
    // The fixture's `remark` hands the calendar a new marked day. The page and the selected day
    // were both changed by hand before this, so falling back to the initial 9 March would show in
    // the checks below.
    await page.evaluate(() =>
      (window as unknown as { remark(d: string): void }).remark('2026-2-11'),
    );
    await frames(page);
    expect(await title(page)).toBe('2026/2');
    expect(await cell(page, '2026-2', '2026-2-10').getAttribute('aria-pressed')).toBe('true');
    expect(await cell(page, '2026-2', '2026-2-11').locator('.calendar-day__dot').count()).toBe(1);
    // The rebuild must not report a month again, so the list still ends with the one step back.
    expect(await months(page)).toEqual(['2026-3-1 0:0', '2026-2-1 0:0']);
  });

  // Wheel deltas are physical: a negative one scrolls left. The earlier month lies to the left in
  // English and to the right in Arabic, hence the opposite signs for the same step.
  it.each([
    ['left to right', 'en', -375],
    ['right to left', 'ar', 375],
  ])('swipes one month back %s', async (_, lang, deltaX) => {
    const page = await calendar({ today: [2026, 3, 9], query: `selected=2026-03-09&lang=${lang}` });
    const box = (await page.getByTestId('calendar-pager').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(deltaX, 0);
    await expect.poll(() => title(page)).toBe('2026/2');
    await settle(page);
    expect(await months(page)).toEqual(['2026-3-1 0:0', '2026-2-1 0:0']);
  });

  it.each(['America/New_York', 'America/Santiago', 'Australia/Lord_Howe'])(
    'shows every day once and in order on every page in %s',
    async (timezoneId) => {
      // December as the current month gives the longest range, January 2025 to December 2026, so
      // both clock changes of each year are on the pages. On such days, stepping by 24 hours can
      // repeat or skip a date.
      const page = await calendar({
        today: [2026, 12, 15],
        query: 'selected=2026-12-15',
        timezoneId,
      });
      // This runs in the page, so the dates below are built in the zone under test and not in that
      // of the test runner.
      const problems = await page.$$eval('[data-testid^="month-"]', (pages) =>
        pages.flatMap((p) => {
          const days = [...p.querySelectorAll('[data-date]')].map(
            (c) => c.getAttribute('data-date')!,
          );
          const out: string[] = [];
          for (let i = 1; i < days.length; i++) {
            const [y, m, d] = days[i - 1]!.split('-').map(Number);
            // Adding to the day number lets Date carry over: after 2026-02-28 comes day 29 of
            // February, which becomes 2026-03-01. It moves by calendar day, not by a span of
            // hours, so a clock change does not shift it.
            const next = new Date(y!, m! - 1, d! + 1);
            const pad = (n: number) => String(n).padStart(2, '0');
            const expected = `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
            if (days[i] !== expected) out.push(`${p.getAttribute('data-testid')}: ${days[i]}`);
          }
          return out;
        }),
      );
      expect(problems).toEqual([]);
    },
  );

  it('draws day numbers at 18 px in rows of 46 px', async () => {
    const page = await calendar({ today: [2026, 3, 9], query: 'selected=2026-03-09' });
    const day = cell(page, '2026-3', '2026-3-3');
    expect((await day.boundingBox())!.height).toBe(46);
    expect(await style(page, '.calendar-day__number', 'font-size')).toBe('18px');
    expect(await style(page, '.calendar-day__number', 'font-weight')).toBe('500');
    expect(await style(page, '.calendar-week__day', 'color')).toBe('rgb(173, 175, 185)');
  });

  it('sets weekday and month names whole in every language: shrunk to fit, wrapped between words only', async () => {
    // a month with neighbours on both sides
    const page = await calendar({ today: [2026, 6, 15], query: 'lang=en' });
    // Faults are collected rather than asserted one by one, so a single run names each language
    // that has a problem.
    const faults: string[] = [];
    for (const lang of ALL_LANGUAGES) {
      // Loading the address again in the same page keeps the fixed clock. With today in June,
      // April has both a previous and a next month, so both neighbour labels are there to measure.
      await page.goto(browser.url(`/fixtures/date_picker.html?lang=${lang}&selected=2026-04-10`));
      await page.getByTestId('date-picker').waitFor();
      await page.waitForFunction(() =>
        document.getAnimations().every((a) => a.playState === 'finished'),
      );
      for (const day of await textSetting(page, '.calendar-week__day')) {
        if (day.brokenWords.length) faults.push(`${lang}: ${day.brokenWords} broken`);
        if (day.overflows) faults.push(`${lang}: ${day.text} wider than its column`);
      }
      for (const side of await textSetting(page, '.calendar-header__neighbour')) {
        if (side.overflows) faults.push(`${lang}: ${side.text} wider than its side`);
      }
      const boxes = await page.$$eval(
        '.calendar, .calendar-header__title, .calendar-header__neighbour',
        (els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
      );
      // The boxes come in document order, not in the order of the selector. This relies on the
      // calendar element enclosing the rest and on the title standing before both neighbours in
      // the markup.
      const [whole, ...parts] = boxes;
      const title = parts.find((_, i) => i === 0)!;
      for (const side of parts.slice(1)) {
        if (side.left < whole!.left || side.right > whole!.right) faults.push(`${lang}: side cut`);
        // Two spans overlap when each starts before the other ends. Touching edges pass: a side
        // ending at 100 beside a title starting at 100 is no fault.
        if (side.right > title.left && side.left < title.right) faults.push(`${lang}: overlaps`);
      }
      if (lang === 'en') {
        // names that fit keep their size
        const sizes = await textSetting(page, '.calendar-week__day, .calendar-header__neighbour');
        // The set must hold exactly these two sizes, so a single English name that was shrunk
        // would add a third and fail.
        expect(new Set(sizes.map((t) => t.fontSize))).toEqual(new Set([14, 18]));
      }
    }
    expect(faults).toEqual([]);
  }, 120_000); // one page load per language (and inset) in one test
});
