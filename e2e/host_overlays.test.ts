/*
 * Exercises dialogs, toasts and the guide bubble on a fixture page of their own, through
 * window.overlays and without a host. Tests open an overlay from code, then use the mouse or
 * keyboard as a user would, and read the result from the page or from openCount. Those that
 * measure positions wait for animationsDone first, since a box taken during an entrance animation
 * is not final. The overlays form a stack: the topmost holds the focus and is closed first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

const browser = useBrowser();

/**
 * The default viewport is the design size, on which the position checks with plain pixel numbers
 * rely.
 */
async function fixture(lang = 'en', viewport = { width: 375, height: 667 }): Promise<Page> {
  const { page } = await browser.open(`/fixtures/overlays.html?lang=${lang}`, { viewport });
  // Both are needed: the script's entry points, and the drawn bar, from which focus and guide
  // positions are taken.
  await page.waitForFunction(
    () => window.overlays !== undefined && document.querySelector('[data-testid="bar"]'),
  );
  return page;
}

/** An overlay is drawn and every entrance animation has played, so boxes are where they stay. */
const animationsDone = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('.fenu-overlay') !== null &&
      document.getAnimations().every((a) => a.playState === 'finished'),
  );

/**
 * Takes the last match, which is the later one in the document when overlays are stacked. An
 * element that is not drawn has no box, and the caller then fails on reading its position.
 */
const box = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).last().boundingBox())!;

describe('dialogs', () => {
  it('stack over a black mask at 46 % and dismiss closes the topmost first', async () => {
    const page = await fixture();
    await page.evaluate(() => {
      window.overlays.showWidget('first');
      window.overlays.showWidget('second', 'bottomCenter');
    });
    await expect.poll(() => page.getByTestId('overlay-dialog').count()).toBe(2);
    const mask = await page
      .getByTestId('overlay-mask')
      .first()
      .evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(mask).toBe('rgba(0, 0, 0, 0.46)');
    await page.evaluate(() => window.overlays.dismiss());
    await expect.poll(() => page.getByTestId('card').allTextContents()).toEqual(['first']);
    // Only one dialog is left, so the second call finds nothing to close. It must do no harm, and
    // the count must stay at 0.
    await page.evaluate(() => {
      window.overlays.dismiss();
      window.overlays.dismiss();
    });
    expect(await page.evaluate(() => window.overlays.openCount())).toBe(0);
    // Polled, unlike the count, because the element may stay on the page for a moment after the
    // dialog counts as closed.
    await expect.poll(() => page.getByTestId('overlay-dialog').count()).toBe(0);
  });

  // Each function gives the distance in pixels from the ideal place. For a centred card at y 300
  // with height 67, the middle is 333.5, exactly half of 667, so the result is 0.
  it.each([
    ['center', (b: { y: number; height: number }) => Math.abs(b.y + b.height / 2 - 667 / 2)],
    ['bottomCenter', (b: { y: number; height: number }) => Math.abs(b.y + b.height - 667)],
    ['topCenter', (b: { y: number }) => Math.abs(b.y)],
  ] as const)('a %s dialog sits where it says, centred across', async (alignment, offset) => {
    const page = await fixture();
    await page.evaluate((a) => window.overlays.showWidget('x', a), alignment);
    await animationsDone(page);
    const card = await box(page, 'card');
    expect(offset(card)).toBeLessThan(1);
    expect(Math.abs(card.x + card.width / 2 - 375 / 2)).toBeLessThan(1);
  });

  it('a tap on the mask closes the dialog; a tap on the card does not', async () => {
    const page = await fixture();
    await page.evaluate(() => window.overlays.showWidget('tap me'));
    await page.getByTestId('card').click();
    expect(await page.evaluate(() => window.overlays.openCount())).toBe(1);
    // A raw click near the corner, since a click on the mask element would aim at its middle,
    // where the card lies.
    await page.mouse.click(20, 20);
    expect(await page.evaluate(() => window.overlays.openCount())).toBe(0);
  });

  it('a toast shows its text and goes by itself', async () => {
    const page = await fixture();
    // The tags are there on purpose: they must come out as text, not as bold type.
    await page.evaluate(() => window.overlays.toast('<b>saved</b>'));
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('<b>saved</b>');
    await expect.poll(() => page.getByTestId('toast').count(), { timeout: 4000 }).toBe(0);
  });
});

describe('dialogs and the keyboard', () => {
  // Also null when the focused element has no test id, so the tests that expect the dialog itself
  // to be focused look at its role instead.
  const focused = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  // An element is inert through its ancestors as well, so the search goes upwards from it.
  const inert = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((e) => e.closest('[inert]') !== null);

  it('take the focus, keep Tab inside, leave the page inert and give the focus back', async () => {
    const page = await fixture();
    // Focused beforehand so that there is a known place for the focus to return to.
    await page.getByTestId('tab-standard').focus();
    await page.evaluate(() => window.overlays.form('Pick one'));
    await expect.poll(() => focused(page)).toBe('form-open-0');
    const dialog = page.locator('[role="dialog"]');
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    const label = await dialog.getAttribute('aria-labelledby');
    expect(label).toBeTruthy();
    // Looked up by attribute because a generated id may hold characters that a # selector would
    // need escaped.
    expect(await page.locator(`[id="${label}"]`).textContent()).toBe('Pick one');
    expect(await inert(page, 'tab-standard')).toBe(true);

    // The form has two stops, open and close. Tab goes from the first to the second and then wraps
    // round, and Shift+Tab wraps the other way.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('form-close-0');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('form-open-0');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('form-close-0');

    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('tab-standard');
    expect(await inert(page, 'tab-standard')).toBe(false);
  });

  it('stack: the top one holds the focus, the one under it is inert until it is on top again', async () => {
    const page = await fixture();
    await page.getByTestId('tab-pause').focus();
    await page.evaluate(() => window.overlays.form('Outer'));
    await expect.poll(() => focused(page)).toBe('form-open-0');
    // The focus is on the open button of the outer form, so Enter presses it and stacks a second
    // form on top.
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('form-open-1');
    expect(await inert(page, 'form-open-0')).toBe(true);
    // Two steps are a full circle through the two buttons of the upper form. Landing on the form
    // below would mean that the focus had escaped.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('form-open-1');

    await page.keyboard.press('Escape');
    await expect.poll(() => focused(page)).toBe('form-open-0');
    expect(await inert(page, 'form-open-0')).toBe(false);
    // Closing from code must give the focus back just as the keys do. It returns one level at a
    // time: from the inner form to the outer one, then to the tab.
    await page.evaluate(() => window.overlays.dismiss());
    await expect.poll(() => focused(page)).toBe('tab-pause');
  });

  it('content drawn after the dialog opened names it and takes the focus the dialog held', async () => {
    const page = await fixture();
    await page.getByTestId('tab-standard').focus();
    await page.evaluate(() => window.overlays.lateForm('Later', 300));
    const dialog = page.locator('[role="dialog"]');
    // With no button drawn yet, the dialog itself holds the focus, which keeps it off the page
    // behind.
    await expect.poll(() => page.evaluate(() => document.activeElement?.role)).toBe('dialog');
    await expect.poll(() => focused(page)).toBe('form-open-0');
    const name = () =>
      dialog.evaluate(
        (el) => document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent,
      );
    expect(await name()).toBe('Later');

    // once: a later change leaves the focus where it is, on the dialog too
    await page.locator('[role="dialog"]').focus();
    await page.evaluate(() => window.dispatchEvent(new Event('late-bump')));
    await expect.poll(() => page.getByTestId('late-bumped').textContent()).toBe('1');
    // One more frame after the change is drawn gives a wrong focus move the time to happen before
    // the check.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    expect(await page.evaluate(() => document.activeElement?.role)).toBe('dialog');
  });

  it('the guide bubble takes the focus on its button', async () => {
    const page = await fixture();
    await page.evaluate(() => window.overlays.guide(1));
    await expect.poll(() => focused(page)).toBe('bubble-next');
    expect(await inert(page, 'tab-standard')).toBe(true);
  });
});

describe('guide bubble', () => {
  // The same step must point at the same tab in Arabic, which is written from right to left.
  // Positions are therefore measured from the tab's own box and not from fixed numbers.
  it.each([
    ['en', 0, 'pause'],
    ['en', 3, 'sensing'],
    ['ar', 0, 'pause'],
    ['ar', 3, 'sensing'],
  ])(
    'in %s, step %i highlights the %s tab and stands 24 units above the bar',
    async (lang, step, tab) => {
      const page = await fixture(lang);
      expect(await page.evaluate((s) => window.overlays.guide(s), step)).toBe(true);
      await animationsDone(page);
      const bar = await box(page, 'bar');
      const button = await box(page, `tab-${tab}`);
      // The hole starts 16 pixels into the tab, so a tab at x 20 has its hole at 36. With 0
      // digits, toBeCloseTo accepts a difference below half a pixel.
      const hole = await box(page, 'guide-highlight');
      // At 375 x 667 one design unit is one pixel.
      expect(hole.x).toBeCloseTo(button.x + 16, 0);
      expect(hole.y).toBeCloseTo(bar.y, 0);
      expect([Math.round(hole.width), Math.round(hole.height)]).toEqual([50, 50]);
      const content = await box(page, 'bubble-content');
      expect(content.y + content.height).toBeCloseTo(bar.y - 24, 0);
      expect(content.x + content.width / 2).toBeCloseTo(bar.x + bar.width / 2, 0);
    },
  );

  it('the mask takes taps even over the hole; the bubble button closes the bubble', async () => {
    const page = await fixture();
    await page.evaluate(() => window.overlays.guide(2));
    await animationsDone(page);
    const hole = await box(page, 'guide-highlight');
    // Lists whatever lies under the middle of the 50-pixel hole, at any depth. The hole is only a
    // visual one, so the mask must be among them.
    const shade = await page.evaluate(
      ({ x, y }) => document.elementsFromPoint(x, y).map((e) => e.getAttribute('data-testid')),
      { x: hole.x + 25, y: hole.y + 25 },
    );
    expect(shade).toContain('overlay-mask');
    await page.getByTestId('bubble-next').click();
    expect(await page.evaluate(() => window.overlays.openCount())).toBe(0);
  });

  it('scales the band, the hole and its offset with the screen', async () => {
    const page = await fixture('en', { width: 414, height: 896 });
    await page.evaluate(() => window.overlays.guide(1));
    await animationsDone(page);
    // Here w is 1.104 and h about 1.343. The sideways offset of 16 grows with the width to about
    // 17.7, while the hole's width of 50 and the gap of 24 grow with the height to about 67.2 and
    // 32.2.
    const [w, h] = [414 / 375, 896 / 667];
    const bar = await box(page, 'bar');
    const button = await box(page, 'tab-standard');
    const hole = await box(page, 'guide-highlight');
    expect(hole.x).toBeCloseTo(button.x + 16 * w, 0);
    expect(hole.width).toBeCloseTo(50 * h, 0);
    const content = await box(page, 'bubble-content');
    expect(content.y + content.height).toBeCloseTo(bar.y - 24 * h, 0);
  });

  // The bar's columns run from 0 to 3, so these are the nearest indexes outside it. Without a
  // rectangle to point at, guide reports false.
  it.each([-1, 4])('no column %i: nothing is shown', async (index) => {
    const page = await fixture();
    expect(await page.evaluate((i) => window.overlays.barRect(i), index)).toBeNull();
    expect(await page.evaluate((i) => window.overlays.guide(i), index)).toBe(false);
  });
});
