/*
 * Tests two pickers built from scrolling wheels, one for an hour and a minute, the other for an
 * entry of a list. `openTime` and `openCount` load the same fixture page with different queries
 * and return once its animations are over. A test then moves a wheel by mouse, key or script,
 * waits for it, and reads the selected option and the fixture's log of calls. The order of that
 * log matters: the time picker logs onConfirm before overlay.dismiss, the count picker after it,
 * so the value is looked up at index 0 or at index 1.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixtureLog, logNames, style } from './components_helpers';
import { useBrowser } from './support/browser';

const browser = useBrowser();
const wheel = (name: string) => `[data-testid="wheel-${name}"]`;

/**
 * Goes by the aria-selected mark, not by what is drawn in the middle. It needs exactly one
 * selected option: with none the locator waits until it times out, with several it throws.
 */
function centred(page: Page, name: string): Promise<string | null> {
  return page.locator(`${wheel(name)} [role="option"][aria-selected="true"]`).textContent();
}

/** The sheet has finished rising in. */
function settled(page: Page): Promise<unknown> {
  // `every` is true for an empty list, so a page on which nothing is animated yet passes at once.
  // Call it only when the sheet is known to be there.
  return page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState === 'finished'),
  );
}

/** The wheel has stopped on an entry: its position held still for a while, snapped. */
async function atRest(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate(
    (el) =>
      new Promise<void>((done) => {
        // No scroll position of the wheel equals -1, so the first look counts as movement.
        let last = -1;
        let still = 0;
        const check = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          // Ten equal readings in a row, one per frame; a single change sets the count back to 0.
          if (still >= 10) done();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  // offsetHeight is the layout height and ignores transforms, so an entry turned away on the drum
  // still measures in full.
  const { top, extent } = await page.locator(selector).evaluate((el) => ({
    top: el.scrollTop,
    extent: el.querySelector<HTMLElement>('[role="option"]')!.offsetHeight,
  }));
  // With 40 px entries a stop at 200 leaves 0 and passes, while a stop at 210 leaves 10 and fails.
  // The precision of 0 digits allows for less than half a pixel.
  expect(top % extent).toBeCloseTo(0, 0);
}

async function openTime(initialTime: string) {
  const opened = await browser.open(
    `/fixtures/wheel_pickers.html?initialTime=${encodeURIComponent(initialTime)}`,
  );
  // Must come before `settled`, which could otherwise pass before the sheet has been put up.
  await opened.page.locator(wheel('hour')).waitFor();
  await settled(opened.page);
  return opened.page;
}

/**
 * The query goes into the address as it stands, so callers must pass text that needs no encoding.
 */
async function openCount(query: string) {
  const opened = await browser.open(`/fixtures/wheel_pickers.html?picker=count&${query}`);
  await opened.page.locator('[data-testid="count-picker"]').waitFor();
  await settled(opened.page);
  return opened.page;
}

describe('WheelTimePicker', () => {
  // Hours stop at 23 and minutes at 59; a part that is missing, negative or not a number becomes
  // 00. So 25:70 starts at 23:59, and 12 alone at 12:00.
  it.each([
    ['7:5', '07', '05'],
    ['25:70', '23', '59'],
    ['ab:cd', '00', '00'],
    ['', '00', '00'],
    ['-3', '00', '00'],
    ['12', '12', '00'],
  ])('starts %j at %s:%s and confirms it unchanged', async (initial, hour, minute) => {
    const page = await openTime(initial);
    expect([await centred(page, 'hour'), await centred(page, 'minute')]).toEqual([hour, minute]);
    await page.getByTestId('picker-confirm').click();
    // Matching against an array also fixes its length: exactly these two calls, in this order.
    expect(await fixtureLog(page)).toMatchObject([
      { name: 'onConfirm', value: `${hour}:${minute}` },
      { name: 'overlay.dismiss' },
    ]);
  });

  it('offers 24 hours and 60 minutes as listbox options, 40 px each', async () => {
    const page = await openTime('08:30');
    expect(await page.locator(`${wheel('hour')} [role="option"]`).count()).toBe(24);
    expect(await page.locator(`${wheel('minute')} [role="option"]`).count()).toBe(60);
    const option = await page
      .locator(`${wheel('hour')} [role="option"]`)
      .first()
      .boundingBox();
    expect(option?.height).toBe(40);
    expect(await style(page, `${wheel('hour')} [role="option"] span`, 'color')).toBe(
      'rgb(24, 26, 32)',
    );
  });

  it('confirms the entries the user scrolled to the centre', async () => {
    const page = await openTime('08:30');
    const box = (await page.locator(wheel('hour')).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 120);
    await atRest(page, wheel('hour'));
    const hour = await centred(page, 'hour');
    // 120 px is three entries of 40 px, but where the wheel snaps is left open. The test asks only
    // for a later hour and then expects that same hour in the confirmed value.
    expect(Number(hour)).toBeGreaterThan(8);
    await page.locator(wheel('minute')).focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // Two presses up from 30. Polled, because the wheel takes time to get there.
    await expect.poll(() => centred(page, 'minute')).toBe('28');
    await page.getByTestId('picker-confirm').click();
    expect((await fixtureLog(page))[0]).toMatchObject({ name: 'onConfirm', value: `${hour}:28` });
  });

  it('keeps the keys after a tap on an entry, when the wheel has carried it out of sight', async () => {
    const page = await openTime('22:00');
    await page.locator(wheel('hour')).click();
    await page.keyboard.press('Home');
    await expect.poll(() => centred(page, 'hour')).toBe('00');
    await atRest(page, wheel('hour'));
    // the tapped entry now lies beyond the drum's bend; the wheel still has the keys
    expect(
      await page.locator(wheel('hour')).evaluate((el) => el.contains(document.activeElement)),
    ).toBe(true);
    // A page is five entries, so the wheel goes from 00 to 05; this works only if it still has the
    // keyboard focus.
    await page.keyboard.press('PageDown');
    await expect.poll(() => centred(page, 'hour')).toBe('05');
    await atRest(page, wheel('hour'));
  });

  it('confirms what is centred at the instant of the tap, while the wheel still moves', async () => {
    const page = await openTime('08:30');
    // the scroll position changes and Confirm is pressed before any scroll event is handled
    await page.evaluate(() => {
      const hour = document.querySelector<HTMLElement>('[data-testid="wheel-hour"]')!;
      // 200 px puts entry 5 in the centre. Scroll events are sent later, when the page next
      // renders, so the click in this same task gets 05 only if the picker reads the position
      // itself.
      hour.scrollTop = 5 * 40;
      document.querySelector<HTMLElement>('[data-testid="picker-confirm"]')!.click();
    });
    expect((await fixtureLog(page))[0]).toMatchObject({ name: 'onConfirm', value: '05:30' });
  });

  it('closes on cancel without calling back', async () => {
    const page = await openTime('08:30');
    await page.getByTestId('picker-cancel').click();
    expect(await logNames(page)).toEqual(['overlay.dismiss']);
    await expect.poll(() => page.locator('[data-testid="wheel-time-picker"]').count()).toBe(0);
  });
});

describe('NormalCountPickerView', () => {
  it('closes first and then reports the centred entry', async () => {
    const page = await openCount('selected=3h');
    expect(await centred(page, 'count')).toBe('3h');
    const box = (await page.locator(wheel('count')).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 80);
    await atRest(page, wheel('count'));
    // Whichever entry the wheel stopped on is taken as the expected value; it only has to differ
    // from the start.
    const shown = await centred(page, 'count');
    expect(shown).not.toBe('3h');
    // the highlight follows the centred entry
    const highlighted = `${wheel('count')} [aria-selected="true"] span`;
    expect(await style(page, highlighted, 'color')).toBe('rgb(255, 164, 3)');
    expect(await style(page, highlighted, 'font-weight')).toBe('600');
    expect(await style(page, `${wheel('count')} [aria-selected="false"] span`, 'color')).toBe(
      'rgb(102, 102, 102)',
    );
    await page.getByTestId('picker-confirm').click();
    expect(await fixtureLog(page)).toMatchObject([
      { name: 'overlay.dismiss' },
      { name: 'onConfirm', value: shown },
    ]);
  });

  it('starts at the first entry when the selected text is not among the items', async () => {
    const page = await openCount('items=a,b,c&selected=zz');
    expect(await centred(page, 'count')).toBe('a');
    await page.getByTestId('picker-confirm').click();
    expect((await fixtureLog(page))[1]).toMatchObject({ name: 'onConfirm', value: 'a' });
  });

  // In both cases the log holds the dismissal alone: an empty list has no centred entry to report,
  // and cancel reports none.
  it.each([
    ['OK on an empty list only closes', 'items=&selected=a', 'picker-confirm'],
    ['cancel never calls back', 'selected=3h', 'picker-cancel'],
  ])('%s', async (_, query, button) => {
    const page = await openCount(query);
    await page.getByTestId(button).click();
    expect(await logNames(page)).toEqual(['overlay.dismiss']);
  });

  it('confirms the entry shown in the middle far down a long list under fractional scaling', async () => {
    // 842 px high: an entry is 50.5 px, which a whole-pixel measure would round away.
    const items = Array.from({ length: 80 }, (_, i) => `n${i + 1}`).join(',');
    // n70 has 69 entries above it, so the true offset is 69 × 50.5 = 3484.5 px. With entries taken
    // as 51 px it would be 3519, which is 34.5 px too far and nearer to n71. The page is opened
    // directly because `openCount` takes no viewport.
    const opened = await browser.open(
      `/fixtures/wheel_pickers.html?picker=count&items=${items}&selected=n70`,
      {
        viewport: { width: 375, height: 842 },
      },
    );
    const { page } = opened;
    await page.locator('[data-testid="count-picker"]').waitFor();
    await settled(page);
    const shown = await page.locator(wheel('count')).evaluate((el) => {
      const box = el.getBoundingClientRect();
      // Asks the browser what is really drawn at the wheel's middle, independently of
      // aria-selected. The hit may be the text inside an entry, hence the climb to its option.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit?.closest('[role="option"]')?.textContent ?? null;
    });
    expect(shown).toBe('n70');
    expect(await centred(page, 'count')).toBe('n70');
    await page.getByTestId('picker-confirm').click();
    expect((await fixtureLog(page))[1]).toMatchObject({ name: 'onConfirm', value: 'n70' });
  });

  it('steps with the arrow keys', async () => {
    const page = await openCount('selected=3h');
    await page.locator(wheel('count')).focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => centred(page, 'count')).toBe('4h');
    // entries on the drum's bend still come to rest centred, not where their turned face was
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => centred(page, 'count')).toBe('6h');
    await atRest(page, wheel('count'));
    // the engine ends the scroll a key press took over: the next press still adds up
    await page.locator(wheel('count')).evaluate((el) => {
      // Events sent by script get no default scrolling from the browser, so only the wheel's own
      // key handler can move it. Both presses fall in one task, before any movement: the second
      // must count from the first one's target, 6h to 7h to 8h.
      const key = () =>
        el.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
      key();
      el.dispatchEvent(new Event('scrollend'));
      key();
    });
    await expect.poll(() => centred(page, 'count')).toBe('8h');
    await atRest(page, wheel('count'));
  });
});
