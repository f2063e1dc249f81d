/*
 * Checks how the button fixture page looks and reacts in a real browser. Colours, fonts and
 * outlines are read as computed styles or SVG attributes, while taps are judged by the log the
 * fixture page keeps. Each test opens the page itself, so a log starts empty and its exact content
 * can be compared. Elements are found by test id, with one selector for the button box and one for
 * the label inside it.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLog, style } from './components_helpers';
import { useBrowser } from './support/browser';

const browser = useBrowser();
/**
 * Browsers report computed colours in rgb() form, so expected values are written that way; the
 * comparison is on strings, spaces included.
 */
const PRIMARY = 'rgb(255, 164, 3)';
const label = (id: string) => `[data-testid="${id}"] .normal-button__label`;
const button = (id: string) => `[data-testid="${id}"]`;

describe('NormalButton', () => {
  it.each([
    ['normal', PRIMARY, 'rgb(24, 26, 32)'],
    ['plain', 'rgba(0, 0, 0, 0)', 'rgb(24, 26, 32)'],
    ['dash', 'rgba(0, 0, 0, 0)', 'rgb(24, 26, 32)'],
    ['text', 'rgba(0, 0, 0, 0)', 'rgb(24, 26, 32)'],
  ])('draws the %s kind with its fill and label colour', async (kind, fill, text) => {
    const { page } = await browser.open('/fixtures/normal_button.html');
    expect(await style(page, button(kind), 'background-color')).toBe(fill);
    expect(await style(page, label(kind), 'color')).toBe(text);
    expect(await style(page, label(kind), 'font-size')).toBe('15px');
    expect(await style(page, label(kind), 'font-weight')).toBe('700');
  });

  // The '-styled' variants carry colours of their own. These may change the fill of the normal
  // kind, but not the outline of the plain and dashed ones.
  it('outlines the plain and dashed kinds in the theme colour whatever their own colours', async () => {
    const { page } = await browser.open('/fixtures/normal_button.html');
    for (const id of ['plain', 'plain-styled']) {
      // The computed box-shadow also holds offsets and spread, hence toContain instead of an exact
      // match.
      expect(await style(page, button(id), 'box-shadow')).toContain(PRIMARY);
    }
    for (const id of ['dash', 'dash-styled']) {
      const stroke = await page.locator(`${button(id)} path`).getAttribute('stroke');
      // The raw attribute keeps its hex notation: ff, a4 and 03 are the 255, 164 and 3 of PRIMARY.
      expect(stroke).toBe('#ffa403');
    }
    expect(await style(page, button('normal-styled'), 'background-color')).toBe('rgb(46, 125, 50)');
  });

  it('lays the dashes along the real outline: whole periods, then the rest solid', async () => {
    const { page } = await browser.open('/fixtures/normal_button.html');
    // the outline follows the corner radius, also one given in scaled units
    expect(await page.locator(`${button('dash')} path`).getAttribute('d')).toMatch(/^M 4 0 /);
    expect(await page.locator(`${button('dash-large')} path`).getAttribute('d')).toMatch(
      /^M 20 0 /,
    );
    for (const id of ['dash', 'dash-large']) {
      const { total, dashes } = await page.locator(`${button(id)} path`).evaluate((path) => ({
        total: (path as SVGPathElement).getTotalLength(),
        dashes: (path.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number),
      }));
      // One period is 6 px of dash and 3 px of gap. An outline of 200 px holds 22 whole periods
      // (198 px), so the list has 2 * 22 + 2 = 46 entries, and entry 44 is the remaining dash of 2
      // px.
      const whole = Math.floor(total / 9);
      expect(dashes.length).toBe(2 * whole + 2);
      expect(dashes.slice(0, 2 * whole)).toEqual(
        Array.from({ length: 2 * whole }, (_, i) => (i % 2 ? 3 : 6)),
      );
      expect(dashes[2 * whole]).toBeCloseTo(total - whole * 9, 1);
    }
  });

  it('shows a disabled button dimmed and ignores its taps', async () => {
    const { page } = await browser.open('/fixtures/normal_button.html');
    expect(await style(page, button('normal-disabled'), 'background-color')).toBe(
      'rgba(255, 164, 3, 0.48)',
    );
    expect(await style(page, label('normal-disabled'), 'color')).toBe('rgba(24, 26, 32, 0.5)');
    // The text kind fades its label further than the others, to 0.38 instead of 0.5.
    expect(await style(page, label('text-disabled'), 'color')).toBe('rgba(24, 26, 32, 0.38)');
    // outlined kinds: the transparent fill stays transparent; label and outline are dimmed
    for (const id of ['plain-disabled', 'dash-disabled']) {
      expect(await style(page, button(id), 'background-color')).toBe('rgba(0, 0, 0, 0)');
      expect(await style(page, label(id), 'color')).toBe('rgba(24, 26, 32, 0.5)');
    }
    expect(await style(page, button('plain-disabled'), 'box-shadow')).toContain(
      'rgba(255, 164, 3, 0.48)',
    );
    expect(await style(page, `${button('dash-disabled')} path`, 'stroke')).toBe(
      'rgba(255, 164, 3, 0.48)',
    );
    // The enabled dashed button is the control: its computed stroke has full opacity, so the 0.48
    // above comes from the disabled state.
    expect(await style(page, `${button('dash')} path`, 'stroke')).toBe(PRIMARY);
    // Without force, Playwright would wait for the button to become enabled and time out; forced,
    // the click is really sent and the empty log proves that it was ignored.
    await page.locator(button('normal-disabled')).click({ force: true });
    await page.locator(button('text-disabled')).click({ force: true });
    expect(await fixtureLog(page)).toEqual([]);
  });

  it('dims the fill while pressed but keeps a label colour given by the text style', async () => {
    const { page } = await browser.open('/fixtures/normal_button.html');
    // Pressing by hand, without releasing, holds the pressed state long enough to measure it;
    // click() would be over at once.
    const box = (await page.locator(button('normal-styled')).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // state changes fade over 30 ms
    await expect
      .poll(() => style(page, button('normal-styled'), 'background-color'))
      .toBe('rgba(46, 125, 50, 0.5)');
    expect(await style(page, label('normal-styled'), 'color')).toBe('rgb(21, 101, 192)');
    await page.mouse.up();
    const plain = (await page.locator(button('normal')).boundingBox())!;
    await page.mouse.move(plain.x + 5, plain.y + 5);
    await page.mouse.down();
    // This button has no label colour of its own, so here the label does fade to half opacity,
    // unlike the styled one above.
    await expect.poll(() => style(page, label('normal'), 'color')).toBe('rgba(24, 26, 32, 0.5)');
    await page.mouse.up();
    expect(await style(page, label('text-styled'), 'color')).toBe('rgb(21, 101, 192)');
    // Both presses ended inside their button, so each counts as one tap, logged in order.
    expect((await fixtureLog(page)).map((e) => e.value)).toEqual(['normal-styled', 'normal']);
  });

  it('keeps the size and fill of a button without a label, and fills the width on request', async () => {
    const { page } = await browser.open('/fixtures/normal_button.html');
    const empty = page.locator(button('empty'));
    // count() does not wait for the page to draw, so a missing label would prove nothing before
    // the button itself is there.
    await empty.waitFor();
    expect(await empty.locator('.normal-button__label').count()).toBe(0);
    expect(await empty.boundingBox()).toMatchObject({ width: 60, height: 30 });
    expect(await style(page, button('empty'), 'background-color')).toBe(PRIMARY);
    const full = (await page.locator(button('full')).boundingBox())!;
    expect(full.width).toBe(375 - 24);
  });
});
