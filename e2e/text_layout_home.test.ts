/*
 * Walks the home screen through its states in two tests per locale, one for a fountain online and
 * one for a fountain on battery. Each state is first waited for by an element or text that marks
 * it, then handed to textFaults, whose lines gather in one array. The array is compared with an
 * empty one only at the end, so a single run lists the faults of all the states. The steps build
 * on each other: each starts from the page the one before left behind.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { open, topPage } from './support/driver';
import { BEDROOM, FRIDAY_AFTERNOON, LIVING_ROOM } from './support/fixtures';
import { LOCALES, settled, textFaults } from './support/text_layout';

// The home screen in its states and its overlays, in each locale, measured for texts broken,
// cut, lying over each other or read out of order.

const browser = useBrowser();

async function dismissAlert(page: Page): Promise<void> {
  await page.getByTestId('alert-confirm').click();
  // The dialog must be gone before the next measurement, because textFaults leaves out the page
  // itself as long as an overlay dialog exists.
  await expect.poll(() => page.getByTestId('overlay-dialog').count()).toBe(0);
}

describe.each(LOCALES)('texts of the home screen in %s', (lang) => {
  it('fit and read in order online, with its guide, calendar and panel', async () => {
    const faults: string[] = [];
    const page = await open(browser, {
      screen: 'home',
      clock: FRIDAY_AFTERNOON,
      lang,
      guide: true,
    });
    // The first-use guide: a bubble over each tab in turn.
    for (let step = 1; step <= 4; step++) {
      await page.getByTestId('home-guide-bubble').waitFor();
      await settled(page);
      // The name goes into each fault, so one found in the second bubble in German reads "de guide
      // bubble 2: ...".
      faults.push(...(await textFaults(page, `guide bubble ${step}`, lang)));
      await page.getByTestId('home-guide-next').click();
      // The fourth press ends the guide, so no further highlight is waited for; the wait after the
      // loop sees the overlay go instead.
      if (step < 4) {
        await expect
          .poll(() => page.getByTestId('guide-highlight').getAttribute('style'))
          .not.toBeNull();
      }
    }
    await expect.poll(() => page.getByTestId('overlay-attach').count()).toBe(0);
    // Opened again, past its first use: the fountain's day and records show.
    await page.evaluate(() => window.hostSim!.closeTop());
    // Without this wait the headline looked for below could still be the one of the screen being
    // closed.
    await page.getByTestId('home-content').waitFor({ state: 'detached' });
    await page.evaluate((l) => {
      window.hostSim!.setLang(l);
      window.hostSim!.openDevice('FNT2401A0001');
    }, lang);
    // An element that is there but still empty is not enough: the filter asks for at least one
    // character.
    await page.getByTestId('home-headline').filter({ hasText: /./ }).waitFor();
    faults.push(...(await textFaults(page, 'home continuous', lang)));
    // Sensing mode shows the day's drinks and records.
    await page.getByTestId('home-bottom-bar').getByRole('button').nth(3).click();
    await page.getByTestId('home-record').waitFor();
    faults.push(...(await textFaults(page, 'home online', lang)));

    await page.getByTestId('home-record-more').click();
    await page.getByTestId('date-picker').waitFor();
    faults.push(...(await textFaults(page, 'record calendar', lang)));
    await page.getByTestId('calendar-confirm').click();
    await expect.poll(() => page.getByTestId('date-picker').count()).toBe(0);

    // Intermittent mode shows the gush and interval panel.
    await page.evaluate(
      (sn) =>
        window.hostSim!.setParams(sn, {
          '6000': 1,
          '6001': JSON.stringify({ on_time: 45, off_time: 1800 }),
        }),
      LIVING_ROOM.sn,
    );
    // Jumps the page's clock ahead instead of waiting five real seconds, so timers due by then
    // fire and the new parameters can show.
    await page.clock.fastForward(5000);
    await page.getByTestId('spring-panel').waitFor();
    faults.push(...(await textFaults(page, 'gush and interval panel', lang)));

    // Dry, then off the network.
    await page.evaluate((sn) => window.hostSim!.setParams(sn, { '1055': 1 }), LIVING_ROOM.sn);
    await page.clock.fastForward(5000);
    await page.getByTestId('home-low-water').waitFor();
    faults.push(...(await textFaults(page, 'home low water', lang)));
    // The wording differs by locale, so going offline is recognised by the headline no longer
    // being this text, not by a fixed string.
    const online = await page.getByTestId('home-headline').textContent();
    await page.evaluate((sn) => window.hostSim!.setOnline(sn, 2), LIVING_ROOM.sn);
    await page.clock.fastForward(5000);
    await expect.poll(() => page.getByTestId('home-headline').textContent()).not.toBe(online);
    faults.push(...(await textFaults(page, 'home offline', lang)));
    expect(faults).toEqual([]);
  });

  it('fit and read in order on battery, with the power alert and the settings hub', async () => {
    const faults: string[] = [];
    const page = await open(browser, {
      screen: 'home',
      clock: FRIDAY_AFTERNOON,
      lang,
      fountain: BEDROOM.sn,
    });
    // Nothing is tapped to bring this alert up. It is measured first and then dismissed, since the
    // home screen under it is only measured once it is gone.
    await page.getByTestId('alert-message').waitFor();
    faults.push(...(await textFaults(page, 'low battery alert', lang)));
    await dismissAlert(page);
    await page.getByTestId('home-drinks').waitFor();
    faults.push(...(await textFaults(page, 'home on battery', lang)));

    await page.getByTestId('home-settings').click();
    await topPage(page).getByTestId('device-card').waitFor();
    faults.push(...(await textFaults(page, 'settings hub', lang)));
    for (const button of ['restart-button', 'delete-button']) {
      await topPage(page).getByTestId(button).click();
      await page.getByTestId('alert-message').waitFor();
      faults.push(...(await textFaults(page, `${button} confirm`, lang)));
      // Both confirmations are cancelled, so the hub is still on top for the second button and
      // nothing is restarted or deleted.
      await page.getByTestId('alert-cancel').click();
      await expect.poll(() => page.getByTestId('overlay-dialog').count()).toBe(0);
    }
    expect(faults).toEqual([]);
  });
});
