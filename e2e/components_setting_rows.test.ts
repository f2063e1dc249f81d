/*
 * Checks the setting rows of one fixture page: which rows react to taps, what stands at their
 * trailing end, how the switch reports, and how rows and groups are drawn. The page logs each
 * callback, so a test acts on a row and compares the log, or reads computed styles and boxes.
 * Query parameters turn the page right to left or make it keep the switch's old value. Where the
 * DOM is read right after a switch action, frames lets the update land first.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLog, frames, style } from './components_helpers';
import { useBrowser } from './support/browser';

const browser = useBrowser();
const row = (id: string) => `[data-testid="${id}"]`;

describe('setting rows', () => {
  it('reports taps of tappable rows, by pointer and by keyboard, and ignores the others', async () => {
    const { page } = await browser.open('/fixtures/setting_rows.html');
    await page.locator(row('row-arrow')).click();
    await page.locator(row('value-text')).click();
    await page.locator(row('row-card')).click();
    // This click must leave no trace: the expected list goes from 'row-card' straight to the
    // second 'row-arrow', which comes from the Enter key.
    await page.locator(row('row-notap')).click();
    await page.locator(row('row-arrow')).focus();
    await page.keyboard.press('Enter');
    expect((await fixtureLog(page)).map((e) => e.value)).toEqual([
      'row-arrow',
      'value-text',
      'row-card',
      'row-arrow',
    ]);
    // A row without a tap action must not announce itself as a control, nor carry the layer that
    // draws ripples.
    expect(await page.locator(row('row-notap')).getAttribute('role')).toBeNull();
    expect(await page.locator(`${row('row-notap')} .ink-layer`).count()).toBe(0);
  });

  it('shows the trailing element instead of the arrow, and the value text only without one', async () => {
    const { page } = await browser.open('/fixtures/setting_rows.html');
    // the rows are drawn once the fixture's texts have come
    await page.locator(row('row-arrow')).waitFor();
    expect(await page.locator(`${row('row-arrow')} [data-testid="chevron"]`).count()).toBe(1);
    expect(await page.locator(`${row('row-trailing')} [data-testid="chevron"]`).count()).toBe(0);
    expect(await page.locator(`${row('row-trailing')} [data-testid="trailing"]`).count()).toBe(1);
    // Unlike the plain row above, a value row keeps its arrow next to a trailing element; it is
    // the value text that gives way.
    const valued = page.locator(row('value-trailing'));
    expect(await valued.locator('[data-testid="value-trailing-element"]').count()).toBe(1);
    expect(await valued.locator('[data-testid="chevron"]').count()).toBe(1);
    expect(await valued.textContent()).not.toContain('never shown');
    expect(await style(page, `${row('value-text')} .setting-row__value`, 'color')).toBe(
      'rgb(173, 175, 185)',
    );
    // The arrow is smaller in a value row, 12 px against 16 px in a plain one.
    expect(await style(page, `${row('value-text')} [data-testid="chevron"]`, 'width')).toBe('12px');
    expect(await style(page, `${row('row-arrow')} [data-testid="chevron"]`, 'width')).toBe('16px');
  });

  // The switch is controlled by the page: a tap reports the wished value, and the drawn state
  // changes once the page hands that value back. With follow=0 it does not, so the report is the
  // same but the switch stays off.
  it.each([
    ['follows its value when the page applies the report', '', 'true'],
    ['never flips itself when the page keeps the old value', '?follow=0', 'false'],
  ])('switch %s', async (_, query, after) => {
    const { page } = await browser.open(`/fixtures/setting_rows.html${query}`);
    const toggle = page.getByRole('switch');
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await toggle.click();
    await frames(page);
    expect(await toggle.getAttribute('aria-checked')).toBe(after);
    // the switch row itself has no tap action: only the switch reports
    await page.locator(`${row('switch-row')} .setting-row__title`).click();
    // Matching the whole array also proves that the tap on the title added no second entry.
    expect(await fixtureLog(page)).toMatchObject([{ name: 'onChanged', value: true }]);
  });

  // The switch starts off, so a report is due if the drag ends on the 'on' side: right in English,
  // left in Arabic. A drag towards the 'off' side changes nothing and must stay silent.
  it.each([
    ['en', 1, [true]],
    ['en', -1, []],
    ['ar', -1, [true]],
    ['ar', 1, []],
  ])(
    'switch dragged in %s by %i across its track reports the side it ends on',
    async (lang, sign, reports) => {
      const { page } = await browser.open(`/fixtures/setting_rows.html?lang=${lang}`);
      const toggle = page.getByRole('switch');
      const box = (await toggle.boundingBox())!;
      const y = box.y + box.height / 2;
      // The drag runs from a quarter width before the centre to a quarter width past it. For a 40
      // px track and sign 1 it starts at centre - 10, moves 4 px five times and ends at centre +
      // 10.
      const start = box.x + box.width / 2 - (sign * box.width) / 4;
      await page.mouse.move(start, y);
      await page.mouse.down();
      for (let i = 1; i <= 5; i++) await page.mouse.move(start + (sign * i * box.width) / 10, y);
      await page.mouse.up();
      await frames(page);
      const changes = (await fixtureLog(page)).filter((e) => e.name === 'onChanged');
      expect(changes.map((e) => e.value)).toEqual(reports);
    },
  );

  it('draws a card row on its own white rounded box that clips its ripple', async () => {
    const { page } = await browser.open('/fixtures/setting_rows.html');
    expect(await style(page, row('row-card'), 'background-color')).toBe('rgb(255, 255, 255)');
    expect(await style(page, row('row-card'), 'border-top-left-radius')).toBe('10px');
    // The ripple layer needs the same radius as the card as well as hidden overflow, or the splash
    // would show square corners.
    expect(await style(page, `${row('row-card')} .ink-layer`, 'border-top-left-radius')).toBe(
      '10px',
    );
    expect(await style(page, `${row('row-card')} .ink-layer`, 'overflow')).toBe('hidden');
    const box = (await page.locator(row('row-card')).boundingBox())!;
    // The pointer is held down while counting, since the splash belongs to a press in progress.
    await page.mouse.move(box.x + 20, box.y + 10);
    await page.mouse.down();
    expect(await page.locator(`${row('row-card')} .ink-splash`).count()).toBe(1);
    await page.mouse.up();
    // A row outside a card paints no background, so the white seen behind it comes from its group.
    expect(await style(page, row('row-arrow'), 'background-color')).toBe('rgba(0, 0, 0, 0)');
  });

  it('groups rows in a white box rounded by 10 design units with 4 px above and below', async () => {
    const { page } = await browser.open('/fixtures/setting_rows.html');
    expect(await style(page, row('group'), 'border-top-left-radius')).toBe('10px');
    expect(await style(page, row('group'), 'padding-top')).toBe('4px');
    expect(await style(page, row('group'), 'padding-left')).toBe('0px');
    expect(await style(page, `${row('row-arrow')} .setting-row__title`, 'font-weight')).toBe('700');
    expect(await style(page, `${row('row-arrow')} .setting-row__title`, 'font-size')).toBe('15px');
    expect(await style(page, row('value-text'), 'padding-top')).toBe('12px');
  });

  it('mirrors the row and its arrows right to left', async () => {
    const { page } = await browser.open('/fixtures/setting_rows.html?lang=ar');
    const title = (await page.locator(`${row('row-arrow')} .setting-row__title`).boundingBox())!;
    const arrow = (await page
      .locator(`${row('row-arrow')} [data-testid="chevron"]`)
      .boundingBox())!;
    // Right to left, the arrow stands left of the title and its image is flipped by the -1 in the
    // matrix.
    expect(arrow.x).toBeLessThan(title.x);
    expect(await style(page, `${row('row-arrow')} [data-testid="chevron"]`, 'transform')).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
    const toggle = page.getByRole('switch');
    await toggle.click();
    await frames(page);
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
  });
});
