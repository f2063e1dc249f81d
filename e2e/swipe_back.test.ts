/*
 * Opens settings from the home screen, drags across it with the mouse and checks which route ends
 * on top: a drag from x=4 goes back in English, one from x=371 in Arabic.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { frames, open, pushed, topPage, until } from './support/driver';

const browser = useBrowser();

describe('swiping a pushed screen back', () => {
  it.each([
    ['en', 4, 300, '/fenu/home'],
    ['en', 40, 300, '/fenu/settings'],
    ['ar', 371, 60, '/fenu/home'],
    ['ar', 4, 300, '/fenu/settings'],
  ])('%s: a drag from x=%i to %i leaves %s on top', async (lang, from, to, expected) => {
    const page = await open(browser, { screen: 'home', lang });
    await page.getByTestId('home-settings').click();
    await pushed(page, '/fenu/settings');
    // the page's size reports have come
    await frames(page, 2);
    await page.mouse.move(from, 300);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      // Ten equal moves with a frame after each: from 4 to 300 the pointer passes 33.6 first and
      // lands on 300.
      await page.mouse.move(from + ((to - from) * i) / 10, 300);
      await frames(page, 1);
    }
    await page.mouse.up();
    await until(
      () => topPage(page).getAttribute('data-route'),
      (route) => route === expected,
    );
    // Where settings should stay, the wait above passes at once, so a late pop would show only
    // after these frames.
    await frames(page, 20);
    expect(await topPage(page).getAttribute('data-route')).toBe(expected);
  });
});
