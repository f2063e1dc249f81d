/*
 * Drives the settings hub in a browser page against the simulated host and checks which
 * instructions it sends, what it shows and what it logs. The way the hub is opened decides the
 * traffic: levels handed over as arguments spare the Wi-Fi query, data points already held by the
 * module spare getParams, and checkOnline follows once the data points have been fetched. Further
 * tests cover the rows and buttons, replies the hub cannot use, and resources left after many
 * openings. Scripted replies and changed device data are set before the hub opens, because its
 * queries start at once. Tests that act on rows first let those queries settle, so that later log
 * entries can be attributed to the click.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import {
  instructions,
  lines,
  moduleDevice,
  open,
  openHub,
  topPage,
  waitAnswered,
} from './support/driver';
import { THURSDAY_AFTERNOON } from './support/fixtures';

const browser = useBrowser();

// Bedroom: on battery at 15 %, online, Wi-Fi 47 %. Living room: on external power.
const BEDROOM = 'FNT2401B0002';
const LIVING = 'FNT2401A0001';

/**
 * Waits for the element to exist but not for its value to settle, so values that depend on an
 * answer are read inside expect.poll.
 */
const text = (page: Page, testId: string) => topPage(page).getByTestId(testId).textContent();
const alertMessage = (page: Page) => page.getByTestId('alert-message').textContent();
/** Open overlays; once 0, also gone from the page (closing ones included). */
async function overlays(page: Page): Promise<number> {
  // The module's own count is asked first. Once it is 0 the dialog elements are counted, so a
  // dialog still on its way out keeps the result above 0 and a later click is not caught by it.
  const open = await page.evaluate(() => window.hostSim!.inspect.resources().overlays);
  return open > 0 ? open : page.getByTestId('overlay-dialog').count();
}

describe('settings hub opening', () => {
  it('opened by the host with the levels sends nothing when the module holds the data points', async () => {
    const page = await open(browser);
    // a hub before it got the data points, and no word on the online status yet
    await page.evaluate((sn) => {
      const sim = window.hostSim!;
      // With this query unanswered the module never learns that the device is online. The second
      // opening can then show that a handed-over level alone does not replace 'Connecting'.
      sim.reply('checkOnline', { kind: 'never' }, 1);
      sim.open('/fenu/settings', { lang: 'en', info: sim.device(sn).info });
    }, BEDROOM);
    // The data points must have reached the module before the first hub is closed; otherwise the
    // second opening would have to fetch them.
    await waitAnswered(page, 'getParams');
    await page.evaluate((sn) => {
      const sim = window.hostSim!;
      for (const c of sim.containers()) sim.close(c.uniqueId);
      // Drops the first hub's queries, so that the empty list expected below speaks for the second
      // opening alone.
      sim.clearLog();
      sim.open('/fenu/settings', {
        lang: 'en',
        info: sim.device(sn).info,
        wifiSignal: 60,
        batteryPercent: 80,
      });
    }, BEDROOM);
    await topPage(page).getByTestId('device-card').waitFor();
    expect(await text(page, 'device-name')).toBe('Bedroom fountain');
    expect(await text(page, 'region')).toBe('Europe/Berlin');
    // the level shows only while online; nothing told the module yet
    expect(await text(page, 'connection')).toBe('Connecting');
    // the battery shown is the device state's, not the argument
    expect(await topPage(page).getByTestId('battery-glyph').getAttribute('data-level')).toBe('15');
    // Both levels came as arguments and the data points were already held, which leaves nothing to
    // ask.
    expect(await instructions(page)).toEqual([]);
    // The handed-over 60 is stored even though the card does not show it yet.
    expect((await moduleDevice(page)).wifiSignalPercent).toBe(60);
  });

  it('opened from the device list with the levels alone fetches the data points first', async () => {
    const page = await open(browser);
    await page.evaluate((sn) => {
      const sim = window.hostSim!;
      // Same arguments as in the test above, but the module holds no data points this time.
      sim.open('/fenu/settings', {
        lang: 'en',
        info: sim.device(sn).info,
        wifiSignal: 60,
        batteryPercent: 80,
      });
    }, BEDROOM);
    await topPage(page).getByTestId('device-card').waitFor();
    // The level ends at the device's own 47, not at the 60 handed over, and it appears once the
    // device is known to be online.
    await expect.poll(() => text(page, 'connection')).toBe('47%');
    // There is no checkWifiStatus, since a level was given. The online check comes after the data
    // points.
    expect(await instructions(page)).toEqual([
      { action: 'getParams', params: { sn: BEDROOM } },
      { action: 'checkOnline', params: { sn: BEDROOM } },
    ]);
    expect(await topPage(page).getByTestId('battery-glyph').getAttribute('data-level')).toBe('15');
  });

  it('opened without them fetches both with the serial of "info", then the online status', async () => {
    const page = await open(browser);
    await openHub(page, BEDROOM);
    await expect.poll(() => text(page, 'connection')).toBe('47%');
    // The order matters to the check: Wi-Fi first, then data points, then the online status.
    expect(await instructions(page)).toEqual([
      { action: 'checkWifiStatus', params: { sn: BEDROOM } },
      { action: 'getParams', params: { sn: BEDROOM } },
      { action: 'checkOnline', params: { sn: BEDROOM } },
    ]);
    const glyph = topPage(page).getByTestId('battery-glyph');
    expect(await glyph.getAttribute('data-level')).toBe('15');
    expect(await glyph.getByTestId('battery-bolt').count()).toBe(0);

    // on battery at 15 % while online: the low-battery advice, once per module lifetime
    expect(await alertMessage(page)).toContain('less than 20%');
    // The advice is a notice with a single button; there is nothing to decline.
    expect(await page.getByTestId('alert-cancel').count()).toBe(0);
    await page.getByTestId('alert-confirm').click();
    await expect.poll(() => overlays(page)).toBe(0);
    await openHub(page, BEDROOM);
    // The log was not cleared, so 6 is three queries from each opening: without levels the hub
    // asks again although the module already has the data.
    await expect.poll(async () => (await instructions(page)).length).toBe(6);
    // The advice depends on the device being online, so the level must be showing before the
    // absence of a dialog proves anything.
    await expect.poll(() => text(page, 'connection')).toBe('47%');
    expect(await overlays(page)).toBe(0);
    // This flag lives with the module, not with the hub page, which is how the second hub knows
    // the advice has been given.
    expect((await moduleDevice(page)).toast3Shown).toBe(true);
  });

  it('shows the bolt on external power, and a fill within the outline whatever the host says', async () => {
    const page = await open(browser);
    // 180 is out of range for a percentage. The glyph must show it as 100 and not draw a fill
    // wider than the battery.
    await page.evaluate((sn) => window.hostSim!.setParams(sn, { '154': 180 }), LIVING);
    await openHub(page, LIVING);
    const glyph = topPage(page).getByTestId('battery-glyph');
    await expect.poll(() => glyph.getAttribute('data-level')).toBe('100');
    await glyph.getByTestId('battery-bolt').waitFor();
    // Measured in the browser, because the data-level attribute alone would not reveal a fill
    // drawn past the outline.
    const [outline, fill] = await glyph.evaluate((el) => [
      el.querySelector('.battery-glyph__outline')!.getBoundingClientRect(),
      el.querySelector('.battery-glyph__fill')!.getBoundingClientRect(),
    ]);
    expect(fill.right).toBeLessThanOrEqual(outline!.right);
    // A full battery leaves 6 pixels of the outline's width free. Precision 0 allows a difference
    // of less than half a pixel.
    expect(fill.width).toBeCloseTo(outline!.width - 6, 0);
    // external power: no advice
    expect(await overlays(page)).toBe(0);
  });

  it('waits on a plain grey box while the host language loads', async () => {
    const page = await open(browser);
    // The executor of a Promise runs at once, so release is already the real function by the time
    // it is called; the empty one merely satisfies the type.
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Holds back the German strings until release is called. It must be registered before the hub
    // opens, or the request could slip through.
    await page.route(/\/strings_de-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.evaluate((sn) => {
      window.hostSim!.open('/fenu/settings', {
        lang: 'de-DE',
        info: window.hostSim!.device(sn).info,
        wifiSignal: 60,
        batteryPercent: 80,
      });
    }, LIVING);
    const waiting = topPage(page).getByTestId('setting-waiting');
    await waiting.waitFor();
    expect(await waiting.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(242, 244, 245)',
    );
    // No part of the real page may be drawn before its texts are there, or it would appear in the
    // wrong language first.
    expect(await topPage(page).getByTestId('normal-page').count()).toBe(0);
    release();
    await expect
      .poll(() => topPage(page).locator('.normal-page__title').textContent())
      .toBe('Einstellungen');
  });
});

describe('settings hub rows and actions', () => {
  it('opens each settings screen and comes back to the hub', async () => {
    const page = await open(browser);
    await openHub(page, LIVING);
    // Rows paired with the route each should push. The names are asserted with row! below because
    // the element type of this list allows undefined.
    for (const [row, route] of [
      ['row-alarm', '/fenu/alarmManager'],
      ['row-dont-disturb', '/fenu/dontDisturb'],
      ['row-light', '/fenu/lightSetting'],
      ['row-filter', '/fenu/filter'],
      ['row-refill', '/fenu/commonSetting/addWater'],
      ['row-clean', '/fenu/commonSetting/clearSetting'],
      ['row-debug', '/fenu/debug'],
    ]) {
      await topPage(page).getByTestId(row!).click();
      await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route);
      await page.evaluate(() => window.hostSim!.back());
      // The next click looks for its row on the top page, so the hub has to be back there first.
      await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('/fenu/settings');
    }
  });

  it('asks the host for its device page and its sharing page', async () => {
    const page = await open(browser);
    await openHub(page, LIVING);
    // the hub's own queries first, so that the last two instructions are the rows'
    await expect.poll(async () => (await instructions(page)).length).toBe(3);
    // The host's stack, bottom first: the module's container stays below the page the host puts
    // over it.
    const kinds = () => page.evaluate(() => window.hostSim!.hostStack().map((e) => e.kind));
    await topPage(page).getByTestId('device-card').click();
    await page.getByTestId('host-page-deviceInfo').waitFor();
    expect(await kinds()).toEqual(['module', 'deviceInfo']);
    // Uncovers the hub again so the sharing row can be clicked.
    await page.evaluate(() => window.hostSim!.closeTop());
    await topPage(page).getByTestId('row-share').click();
    await page.getByTestId('host-page-share').waitFor();
    const log = (await instructions(page)).slice(-2);
    expect(log).toEqual([
      { action: 'jumpDeviceInfo', params: { sn: LIVING } },
      { action: 'getDeviceShare', params: { sn: LIVING } },
    ]);
    // The success lines show that the hub also received the host's answers, not just that it sent
    // the two requests.
    const all = await lines(page);
    expect(all).toContain('[DEBUG] SettingVM: 成功跳转到设备信息页面');
    expect(all).toContain('[DEBUG] SettingVM: 成功跳转到设备分享页面');
  });

  it('restarts only after the confirmation, and deletes the device', async () => {
    const page = await open(browser);
    await openHub(page, LIVING);
    // Lets the opening queries finish; the count of 3 is the base for the check after the
    // cancelled restart.
    await expect.poll(async () => (await instructions(page)).length).toBe(3);
    await topPage(page).getByTestId('restart-button').click();
    expect(await alertMessage(page)).toBe('Are you sure to restart the Device');
    await page.getByTestId('alert-cancel').click();
    await expect.poll(() => overlays(page)).toBe(0);
    // Still the three opening queries: cancelling sends nothing.
    expect(await instructions(page)).toHaveLength(3);

    await topPage(page).getByTestId('restart-button').click();
    await page.getByTestId('alert-confirm').click();
    await expect
      .poll(async () => (await instructions(page)).at(-1))
      .toEqual({
        action: 'rebootDevice',
        params: { sn: LIVING },
      });
    // The closing dialog would otherwise still lie over the delete button.
    await expect.poll(() => overlays(page)).toBe(0);

    await topPage(page).getByTestId('delete-button').click();
    expect(await alertMessage(page)).toBe('Are you sure you would like to delete this device?');
    await page.getByTestId('alert-confirm').click();
    await expect.poll(async () => (await instructions(page)).at(-1)?.action).toBe('deleteDevice');
    // the host removes the device and closes its screens
    await expect.poll(() => page.evaluate(() => window.hostSim!.containers())).toEqual([]);
    // Closed screens alone would not prove the deletion, so the host's device list is checked as
    // well.
    expect(await page.evaluate(() => window.hostSim!.devices().map((d) => d.sn))).not.toContain(
      LIVING,
    );
  });

  it('hides the sharing row from a user who does not own the device', async () => {
    const page = await open(browser);
    // Ownership is part of the identity map handed over on opening, so it is changed beforehand.
    await page.evaluate((sn) => window.hostSim!.setInfo(sn, { owner: false }), LIVING);
    await openHub(page, LIVING);
    const group = topPage(page).getByTestId('group-alarm');
    // One row in the group, and the next check names it as the alarm row, so the sharing row is
    // absent and not merely hidden by style.
    expect(await group.locator('.setting-row').count()).toBe(1);
    expect(await group.getByTestId('row-alarm').count()).toBe(1);
  });
});

describe('settings hub replies it cannot use', () => {
  it('a Wi-Fi level that is no text or data points that are no map are logged, nothing changes', async () => {
    const page = await open(browser);
    await page.evaluate(() => {
      // The level is expected as text, so the number 47 fails the type check although its value
      // would be usable.
      window.hostSim!.reply('checkWifiStatus', { success: true, result: { signal: 47 } });
      window.hostSim!.reply('getParams', { success: true, result: { params: 'none' } });
    });
    await openHub(page, LIVING);
    // Limited to the hub's own error lines, so that other log output does not affect the count.
    const errors = () =>
      lines(page).then((all) => all.filter((l) => l.startsWith('[ERROR] SettingVM')));
    await expect.poll(async () => (await errors()).length).toBe(2);
    expect(await errors()).toEqual([
      '[ERROR] SettingVM getWifiSignal 错误: TypeError: signal 不是 String: 47',
      '[ERROR] SettingVM getBatteryPercent 错误: TypeError: params 不是 Map: none',
    ]);
    // The failed getParams ends the chain: checkOnline is not sent. The failed Wi-Fi query, on the
    // other hand, did not keep getParams from going out.
    expect((await instructions(page)).map((s) => s.action)).toEqual([
      'checkWifiStatus',
      'getParams',
    ]);
    // Both values are what the card shows before any data arrives, so neither bad reply left a
    // trace.
    expect(await text(page, 'connection')).toBe('Connecting');
    expect(await topPage(page).getByTestId('battery-glyph').getAttribute('data-level')).toBe('0');
  });

  it('an identity map it cannot read is logged, and the hub still opens', async () => {
    const page = await open(browser);
    // The serial number is a number here instead of text.
    await page.evaluate(() =>
      window.hostSim!.open('/fenu/settings', {
        lang: 'en',
        info: { sn: 42, deviceName: 'Odd' },
        wifiSignal: 60,
        batteryPercent: 80,
      }),
    );
    await topPage(page).getByTestId('device-card').waitFor();
    // 'Odd' is a valid name but is not shown: one unreadable field discards the whole identity
    // map.
    expect(await text(page, 'device-name')).toBe('');
    expect(
      (await lines(page)).filter((l) => l.startsWith('[ERROR] SettingPage: info 无法解析: ')),
    ).toHaveLength(1);
  });

  it('a fetch the host never answers ends after 5 seconds without an online check', async () => {
    // Opened with a controlled clock, which lets the time-out be reached without waiting five real
    // seconds.
    const page = await open(browser, { locale: 'en', clock: THURSDAY_AFTERNOON });
    await page.evaluate(() => window.hostSim!.reply('getParams', { kind: 'never' }));
    await openHub(page, LIVING);
    // Both queries must be out before the clock is moved, or the time-out of getParams would not
    // be running yet.
    await expect.poll(async () => (await instructions(page)).length).toBe(2);
    await page.clock.runFor(5000);
    await expect
      .poll(() => lines(page))
      .toContain('[DEBUG] NativeBridge: pubDPInstruction timeout, action=TovikAction.getParams');
    // Like an unusable reply, an unanswered fetch ends without the online check, so the card stays
    // at 'Connecting'.
    expect((await instructions(page)).map((s) => s.action)).toEqual([
      'checkWifiStatus',
      'getParams',
    ]);
    await expect.poll(() => text(page, 'connection')).toBe('Connecting');
  });
});

describe('settings screens over time', () => {
  it('leave nothing behind when opened and closed many times', async () => {
    const page = await open(browser);
    // Runs entirely inside the page, which spares a round trip for every step of the many
    // openings.
    const cycle = (times: number, sn: string) =>
      page.evaluate(
        async ({ times, sn }) => {
          const sim = window.hostSim!;
          // Checks every 10 ms and throws after 10 seconds with the source of the condition, so a
          // stuck screen names the step it hung on.
          const until = async (done: () => boolean) => {
            const start = performance.now();
            while (!done()) {
              if (performance.now() - start > 10_000) throw new Error(`waited in vain: ${done}`);
              await new Promise((r) => setTimeout(r, 10));
            }
          };
          const info = sim.device(sn).info;
          // Route, arguments and the test id of an element that shows the screen has been drawn.
          const screens: [string, Record<string, unknown>, string][] = [
            [
              '/fenu/settings',
              { lang: 'en', info, wifiSignal: 60, batteryPercent: 90 },
              'device-card',
            ],
            ['/fenu/filter', {}, 'filter-card'],
            ['/fenu/commonSetting/addWater', {}, 'remind-save'],
            ['/fenu/commonSetting/clearSetting', {}, 'remind-save'],
            ['/fenu/commonSetting/guide', { type: 'clean' }, 'guide-done'],
            ['/fenu/instruction', {}, 'instruction-card'],
            ['/fenu/commonSetting', {}, 'card-clean'],
            ['/fenu/debug', {}, 'debug-filter'],
          ];
          for (let i = 0; i < times; i++) {
            for (const [route, args, testId] of screens) {
              const id = sim.open(route, args);
              // Searches only within the container just opened, so the same element in another
              // container does not count.
              await until(
                () =>
                  document.querySelector(`[data-unique-id="${id}"] [data-testid="${testId}"]`) !==
                  null,
              );
              // Lets one frame and the tasks queued behind it run, so that a screen is closed
              // after it has really been drawn and set itself up.
              await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
              sim.close(id);
              // Closing takes a moment. One container remains in the module after each close, and
              // the next screen opens from that same state.
              await until(() => sim.inspect.moduleContainers().length === 1);
            }
          }
          // Unfinished animations could still hold on to parts of a closed screen and distort the
          // count.
          await until(() => document.getAnimations().every((a) => a.playState === 'finished'));
          return sim.inspect.resources();
        },
        { times, sn },
      );
    // The baseline is taken after one full round, so whatever is set up once on first use and kept
    // is part of both counts.
    const baseline = await cycle(1, LIVING);
    // Ten rounds of eight screens make 80 openings; a single object left behind per opening would
    // show clearly against the baseline.
    const after = await cycle(10, LIVING);
    expect(after).toEqual(baseline);
    // Checked against zero as well, since an observer left over from the first round would be in
    // both counts and pass the comparison.
    expect(after.perPageObservers).toBe(0);
  });
});
