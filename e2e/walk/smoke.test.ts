/*
 * Walks through the built pages in a real browser by tapping, reading text and asking which route
 * is on top. The first test opens the production page directly; the other two start from the
 * host's device list and go on through the two helpers. Their order matters: the fountain must be
 * open and its guide passed before the home screen can be read or its mode switched. A change to
 * either helper affects both the language walk and the older-engine run.
 */
import { describe, expect, it } from 'vitest';
import { type AppPage, useApp } from '../support/app_page';
import { sent, waitAnswered } from '../support/driver';
import { LIVING_ROOM } from '../support/fixtures';
import { CARD, hostIn, passGuide, topRoute } from './screens';

// The module in the phone's engine, Chromium or WebKit, as a person first meets it.

const app = useApp();

/** Opens the living-room fountain from the list and reads its state on the home screen. */
async function openLivingRoom(page: AppPage): Promise<void> {
  await page.tap({ text: 'Living room fountain' });
  expect(await topRoute(page)).toBe('/fenu/home');
  await passGuide(page);
  // on external power, its filter 12 days into 30
  await page.waitFor(() => document.querySelector('[data-testid="home-charging"]') !== null);
  // 12 of 30 days used leaves 18, and 18 / 30 is 60%. The word boundary keeps a figure such as
  // 160% from matching.
  expect(await page.text({ testId: 'home-filter-tip' })).toMatch(/\b60%/);
}

/** Switches the fountain to intermittent mode from the bar: sent, and its panel shown. */
async function switchToIntermittent(page: AppPage): Promise<void> {
  await page.tap({ testId: 'bottom-tab-2' });
  await page.text({ testId: 'spring-panel' });
  // the bar shows the choice before the host has the instruction
  await waitAnswered(page, 'setWorkMode');
  // The whole list is compared, so a second instruction or one for another fountain's sn fails
  // too.
  expect(await sent(page, 'setWorkMode')).toEqual([{ sn: LIVING_ROOM.sn, mode: 1 }]);
}

describe(`the module in ${app.engine}`, () => {
  it('the production build starts with its placeholder page', async () => {
    const page = await app.open('/prod/index.html');
    expect(await page.text({ testId: 'shell-home' })).toContain('Module host');
    expect(await page.count({ testId: 'router' })).toBe(1);
  });

  it.each([
    { lang: 'en', dir: 'ltr' },
    { lang: 'ar', dir: 'rtl' },
  ])('in "$lang" the device list opens a fountain, its home screen and settings', async (t) => {
    const page = await hostIn(app, t.lang);
    expect(await page.count({ testId: 'host-device' })).toBe(3);
    expect(await page.text(CARD.livingRoom)).toContain('Online · External power');
    await page.screenshot(`devices-${t.lang}`);

    await openLivingRoom(page);
    const root = await page.waitFor(() => {
      const el = document.querySelector('[data-testid="locale-root"]');
      return el && { lang: el.getAttribute('lang'), dir: el.getAttribute('dir') };
    });
    expect(root).toEqual({ lang: t.lang, dir: t.dir });
    await page.screenshot(`home-${t.lang}`);
    await switchToIntermittent(page);
    await page.screenshot(`home-intermittent-${t.lang}`);

    await page.tap({ testId: 'home-settings' });
    expect(await topRoute(page)).toBe('/fenu/settings');
    expect(await page.text({ testId: 'device-name' })).toBe('Living room fountain');
    await page.screenshot(`settings-${t.lang}`);

    // The row's own title is kept before the tap, so the next screen's bar can be checked in
    // either language without a translated text here.
    const rowTitle = await page.text({ testId: 'row-dont-disturb' });
    await page.tap({ testId: 'row-dont-disturb' });
    expect(await topRoute(page)).toBe('/fenu/dontDisturb');
    expect(await page.text({ testId: 'app-bar-title' })).toBe(rowTitle);
    await page.screenshot(`dont-disturb-${t.lang}`);

    // Each back step closes one screen: from dontDisturb to settings, then to home. One more,
    // below, leaves home itself, after which no container remains and the host's three devices
    // show again.
    for (const route of ['/fenu/settings', '/fenu/home']) {
      await page.evaluate(() => window.hostSim!.back());
      expect(await topRoute(page)).toBe(route);
    }
    await page.evaluate(() => window.hostSim!.back());
    await page.waitFor(() => window.hostSim!.containers().length === 0);
    expect(await page.count({ testId: 'host-device' })).toBe(3);
  });

  it('an older engine without native base64 still reads the fountain and sends to it', async () => {
    const page = await hostIn(app, 'en', { olderEngine: true });
    const natives = await page.evaluate(() => [
      'fromBase64' in Uint8Array,
      'toBase64' in Uint8Array.prototype,
    ]);
    // Checked before the walk, so that a pass cannot come from the engine's own base64 methods.
    expect(natives).toEqual([false, false]);
    await openLivingRoom(page);
    await switchToIntermittent(page);
    await page.screenshot('home-older-engine');
  });
});
