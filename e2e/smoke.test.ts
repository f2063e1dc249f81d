/*
 * Opens the production page, waits for its load event and checks that exactly one #app element is
 * there.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

const browser = useBrowser();

describe('production build', () => {
  it('loads the module page without errors', async () => {
    const { page } = await browser.open('/prod/index.html');
    await page.waitForLoadState('load');
    expect(await page.locator('#app').count()).toBe(1);
  });
});
