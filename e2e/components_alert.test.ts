/*
 * Opens the alert fixture in a real browser, with the query string choosing the message, the
 * cancel button and the closing behaviour. The tests measure the settled card and its computed
 * styles, then click its buttons and compare the names the fixture logged. Those logs are compared
 * as whole lists, so an extra event fails a test just as a missing one does.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logNames, style } from './components_helpers';
import { useBrowser } from './support/browser';

const browser = useBrowser();

async function alert(query: string): Promise<Page> {
  const { page } = await browser.open(`/fixtures/tovik_alert_view.html?${query}`);
  await page.getByTestId('tovik-alert').waitFor();
  // Boxes measured during the entrance would be off, so wait until nothing is still animating.
  // With no animations the check passes at once; an endless one would keep it waiting until the
  // time-out.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState === 'finished'),
  );
  return page;
}

describe('TovikAlertView', () => {
  it('draws the card with the icon standing out over its top edge', async () => {
    const page = await alert('');
    const card = (await page.getByTestId('tovik-alert').boundingBox())!;
    expect(card.width).toBe(270);
    // The middle of a 375 px wide page is 187.5, so a 270 px card starts at about 52.5. Zero
    // digits allows a difference of under half a pixel.
    expect(card.x + card.width / 2).toBeCloseTo(375 / 2, 0);
    expect(await style(page, '[data-testid="tovik-alert"]', 'background-image')).toBe(
      'linear-gradient(rgb(255, 244, 225), rgb(255, 255, 255))',
    );
    expect(await style(page, '[data-testid="tovik-alert"]', 'border-top-left-radius')).toBe('15px');
    const icon = page.getByTestId('alert-icon');
    expect(await icon.getAttribute('src')).toContain('toastTipIcon.webp');
    const iconBox = (await icon.boundingBox())!;
    expect(iconBox.width).toBe(55);
    // The icon starts 25 px above the card's top edge.
    expect(iconBox.y).toBeCloseTo(card.y - 25, 0);
    expect(iconBox.x + iconBox.width / 2).toBeCloseTo(card.x + card.width / 2, 0);
  });

  it('shows the fixed title, the message and the confirm button in their styles', async () => {
    const page = await alert('message=Battery%20low');
    expect(await page.getByTestId('alert-title').textContent()).toBe('Kind tips');
    // The dialog around the card is named by its title.
    const dialog = page.locator('[role="dialog"]');
    const titleId = await page.getByTestId('alert-title').getAttribute('id');
    // Checked before the comparison, because a missing id and a missing aria-labelledby would both
    // be null and count as equal.
    expect(titleId).toBeTruthy();
    expect(await dialog.getAttribute('aria-labelledby')).toBe(titleId);
    expect(await style(page, '[data-testid="alert-title"]', 'font-size')).toBe('18px');
    expect(await style(page, '[data-testid="alert-title"]', 'color')).toBe('rgb(2, 9, 39)');
    expect(await page.getByTestId('alert-message').textContent()).toBe('Battery low');
    expect(await style(page, '[data-testid="alert-message"]', 'font-size')).toBe('15px');
    const confirm = page.getByTestId('alert-confirm');
    expect(await confirm.textContent()).toBe('Confirm');
    expect((await confirm.boundingBox())!).toMatchObject({ width: 180, height: 42 });
    expect(await style(page, '[data-testid="alert-confirm"]', 'border-top-left-radius')).toBe(
      '21px',
    );
    expect(await style(page, '[data-testid="alert-confirm"] span span', 'color')).toBe(
      'rgb(255, 255, 255)',
    );
    expect(await style(page, '[data-testid="alert-cancel"] span span', 'color')).toBe(
      'rgba(2, 9, 39, 0.3)',
    );
  });

  it('leaves the message line out when the message is empty', async () => {
    const page = await alert('message=');
    expect(await page.getByTestId('alert-message').count()).toBe(0);
    // The other parts must still be there once each, so an alert that failed to draw can't pass as
    // one without a message.
    for (const id of ['alert-icon', 'alert-title', 'alert-confirm', 'alert-cancel']) {
      expect(await page.getByTestId(id).count()).toBe(1);
    }
  });

  it('closes on cancel without confirming', async () => {
    const page = await alert('showCancel=1');
    await page.getByTestId('alert-cancel').click();
    expect(await logNames(page)).toEqual(['overlay.dismiss']);
  });

  it('never closes itself: without cancel only the confirm handler can close it', async () => {
    const page = await alert('showCancel=0&close=0');
    expect(await page.getByTestId('alert-cancel').count()).toBe(0);
    await page.getByTestId('alert-confirm').click();
    // No overlay.dismiss may follow the confirm: with close=0 the card has to outlast the tap.
    expect(await logNames(page)).toEqual(['onConfirm']);
    expect(await page.getByTestId('tovik-alert').isVisible()).toBe(true);
  });
});
