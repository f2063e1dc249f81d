/*
 * Holds the simulated host's reply to a call, closes the containers while that call waits, then
 * releases it and looks at both sides. `fountainRecord` and `hostSim.device` tell what the
 * fountain stored, `moduleRecord` and `moduleDevice` what the module believes, and reopening a
 * screen shows whether the two agree again. The order matters throughout: the hold is set before
 * the action, the held count is confirmed before closing, and `expectNothingLeft` follows the
 * release. The settings rows share one table-driven test; time-out, second fountain, refusal and
 * late data have their own.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TranslationsEn } from '../src/fenu_module/i18n/generator/strings_en';
import { useBrowser } from './support/browser';
import {
  alertMessages,
  closeAll,
  moduleContainers,
  moduleDevice,
  moduleRecord,
  open,
  openHub,
  pickCount,
  sent,
  switchState,
  tab,
  topPage,
  waitAnswered,
} from './support/driver';
import { BEDROOM, FRIDAY_AFTERNOON, LIVING_ROOM, NOON_WEEKDAY, SN } from './support/fixtures';

// A container closed while one of its writes waits for the device: the late reply (or the
// time-out) is taken without an error, the device has the change, and the next visit shows it.

const browser = useBrowser();
const en = TranslationsEn();

/**
 * Must be in place before the call is made, or the simulator answers it at once and nothing is
 * pending when the container closes.
 */
const hold = (page: Page, action: string) =>
  page.evaluate((a) => window.hostSim!.reply(a, { kind: 'hold' }), action);

const held = (page: Page, action: string) =>
  page.evaluate((a) => window.hostSim!.heldCount(a), action);

/** Answers the held calls as the fountain would; resolves with how many there were. */
const release = (page: Page, action: string) =>
  page.evaluate((a) => window.hostSim!.release(a), action);

/** Closes every container and waits until the module has only its placeholder left. */
async function closeEverything(page: Page): Promise<void> {
  await closeAll(page);
  await moduleContainers(page, 1);
}

const pendingCalls = (page: Page) =>
  page.evaluate(() => window.hostSim!.inspect.atRest().pendingCalls);

/** Nothing waits for the host any more and nothing of the closed screens is open. */
async function expectNothingLeft(page: Page): Promise<void> {
  // Polled because a released reply still has to travel back to the module. The resources are then
  // read once, so overlays and listeners must be gone by the time the last call is settled.
  await expect.poll(() => pendingCalls(page)).toBe(0);
  const left = await page.evaluate(() => window.hostSim!.inspect.resources());
  expect({ overlays: left.overlays, hostEventListeners: left.hostEventListeners }).toEqual({
    overlays: 0,
    hostEventListeners: 0,
  });
}

/**
 * Reads the simulated fountain, not the module's copy, and is tied to `SN` whichever device is
 * open. A stored '{"enable":1}' comes back as an object, while '2024-05-10 12:00:00' comes back as
 * it is.
 */
const fountainRecord = (page: Page, key: string) =>
  page.evaluate(
    ([sn, k]) => {
      const value = window.hostSim!.device(sn).params[k];
      // nested records travel as JSON text; the filter's stamp is plain text
      return typeof value === 'string' && value.startsWith('{')
        ? (JSON.parse(value) as Record<string, unknown>)
        : value;
    },
    [SN, key] as const,
  );

/**
 * One case of the shared test: `action` is held, `row` opened, `change` made, everything closed
 * and the reply released. Then `key` is compared with `stored`, and after reopening `row` the
 * result of `shown` with `expected`.
 */
interface SettingsWrite {
  name: string;
  row: string;
  action: string;
  /** Makes the change on the open screen. */
  change: (page: Page, screen: Locator) => Promise<void>;
  /** What the fountain holds afterwards. */
  key: string;
  /**
   * Matched as a subset, so a case names just the fields its change touches: { cycle: 14 } says
   * nothing about the rest of the reminder.
   */
  stored: Record<string, unknown>;
  /** What the screen shows on the next visit. */
  shown: (screen: Locator) => Promise<string | null>;
  /**
   * Text, not a boolean: a switch reads 'true' or 'false'.
   */
  expected: string;
}

const cycleValue = (screen: Locator) =>
  screen.getByTestId('row-cycle').locator('.setting-row__value').textContent();

const SETTINGS_WRITES: SettingsWrite[] = [
  {
    name: 'do-not-disturb switched on',
    row: 'row-dont-disturb',
    action: 'setDontDisturbModeOptions',
    change: (_, screen) => screen.getByTestId('dnd-enable-switch').click(),
    key: '6004',
    stored: { enable: 1 },
    shown: (screen) => switchState(screen, 'dnd-enable-switch'),
    expected: 'true',
  },
  {
    name: 'indicator light switched off',
    row: 'row-light',
    action: 'setLight',
    change: (_, screen) => screen.getByTestId('light-enable-switch').click(),
    key: '6005',
    stored: { enable: 0 },
    shown: (screen) => switchState(screen, 'light-enable-switch'),
    expected: 'false',
  },
  {
    name: 'low-water alarm switched off',
    row: 'row-alarm',
    action: 'setWaterShortageOptions',
    change: (_, screen) => screen.getByTestId('low-water-switch').click(),
    key: '6007',
    stored: { enable: 0 },
    shown: (screen) => switchState(screen, 'low-water-switch'),
    expected: 'false',
  },
  {
    name: 'filter reset',
    row: 'row-filter',
    action: 'setFilterInfo',
    // Stores a plain date and time instead of a record, so the empty `stored` is not used; the
    // test compares the whole string, and the screen shows its day part.
    change: (_, screen) => screen.getByTestId('filter-reset').click(),
    key: '6009',
    stored: {},
    shown: (screen) => screen.getByTestId('filter-date').textContent(),
    expected: '2024-05-10',
  },
  {
    name: 'refill reminder saved with a new cycle',
    row: 'row-refill',
    action: 'setWaterRefillReminder',
    // Three steps that must add up to one write, since the release is expected to find exactly one
    // held call.
    change: async (page, screen) => {
      await screen.getByTestId('row-cycle').click();
      await pickCount(page, '14');
      await screen.getByTestId('remind-save').click();
    },
    key: '6010',
    stored: { cycle: 14 },
    shown: cycleValue,
    expected: `14${en.cloud.service.day.k0}`,
  },
];

/**
 * Waits until the module holds the fountain's data points, as its battery level shows: a control
 * used before they come starts from nothing (no periods, an empty battery).
 */
async function fountainDataIn(page: Page, sn: string): Promise<void> {
  // The expected level comes from the simulator itself, so the wait works for whichever fountain
  // `sn` names. That fountain must be the one open, as `moduleDevice` takes no serial number.
  const battery = await page.evaluate((s) => window.hostSim!.device(s).params['154'], sn);
  await expect.poll(async () => (await moduleDevice(page)).batteryPercent).toBe(battery);
}

/** From the hub, opens a settings row's screen once the module has the fountain's data. */
async function openRow(page: Page, row: string): Promise<Locator> {
  // the hub fetches the data points each time it opens; the row's screen reads them as it opens
  const fetched = (await sent(page, 'getParams')).length;
  const hub = await openHub(page);
  await waitAnswered(page, 'getParams', fetched + 1);
  await fountainDataIn(page, SN);
  // Kept from before the click: until the new screen is on top, `topPage` still gives the hub, and
  // a changed route is the sign that it no longer does.
  const route = await hub.getAttribute('data-route');
  await hub.getByTestId(row).click();
  await expect.poll(() => topPage(page).getAttribute('data-route')).not.toBe(route);
  const screen = topPage(page);
  await screen.getByTestId('normal-page').waitFor();
  return screen;
}

describe('a settings write pending when its container closes', () => {
  it.each(SETTINGS_WRITES)('$name: lands, and the next visit shows it', async (write) => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    await hold(page, write.action);
    await write.change(page, await openRow(page, write.row));
    // Without this wait the container could close before the write had reached the host, which
    // would be a different case.
    await expect.poll(() => held(page, write.action)).toBe(1);
    await closeEverything(page);

    expect(await release(page, write.action)).toBe(1);
    await expectNothingLeft(page);
    const stored = await fountainRecord(page, write.key);
    if (write.key === '6009') expect(stored).toBe('2024-05-10 12:00:00');
    else expect(stored).toMatchObject(write.stored);

    const screen = await openRow(page, write.row);
    await expect.poll(() => write.shown(screen)).toBe(write.expected);
  });

  it('answered only after the time-out: nothing is patched, the late reply is dropped, the next fetch shows it', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    await hold(page, 'setDontDisturbModeOptions');
    await (await openRow(page, 'row-dont-disturb')).getByTestId('dnd-enable-switch').click();
    await expect.poll(() => held(page, 'setDontDisturbModeOptions')).toBe(1);
    await closeEverything(page);
    // Moves the page's clock on by five seconds, firing the timers due in that span, so the module
    // gives up on the call with no real waiting.
    await page.clock.runFor(5000);
    // Nothing is patched in at the time-out: the module does not know the device took it.
    expect(await moduleRecord(page, '6004')).toMatchObject({ enable: 0 });
    // The time-out ends the wait in the module alone; the host still holds the call, and releasing
    // it changes the fountain. The switch can then read 'true' only through the fetch that
    // `openRow` waits for.
    expect(await release(page, 'setDontDisturbModeOptions')).toBe(1);
    await expectNothingLeft(page);
    const screen = await openRow(page, 'row-dont-disturb');
    await expect.poll(() => switchState(screen, 'dnd-enable-switch')).toBe('true');
  });

  it('a late reply for one fountain leaves the other one, opened meanwhile, alone', async () => {
    const page = await open(browser, { locale: 'en', clock: NOON_WEEKDAY });
    await hold(page, 'setDontDisturbModeOptions');
    await (await openRow(page, 'row-dont-disturb')).getByTestId('dnd-enable-switch').click();
    await expect.poll(() => held(page, 'setDontDisturbModeOptions')).toBe(1);
    await closeEverything(page);

    await openHub(page, BEDROOM.sn);
    await fountainDataIn(page, BEDROOM.sn);
    // Taken before the release, as the reference for the comparison afterwards. It has to be
    // defined, because two undefined records would also compare as equal.
    const bedroom = await moduleRecord(page, '6004');
    expect(bedroom).toBeDefined();
    expect(await release(page, 'setDontDisturbModeOptions')).toBe(1);
    // `expectNothingLeft` does not fit here: the bedroom's hub is still open and may rightly have
    // listeners.
    await expect.poll(() => pendingCalls(page)).toBe(0);
    expect(await fountainRecord(page, '6004')).toMatchObject({ enable: 1 });
    // Both fountains keep this setting under the same key, so a reply applied to whichever device
    // is current would show up here.
    expect(await moduleRecord(page, '6004')).toEqual(bedroom);
    expect((await moduleDevice(page)).info.sn).toBe(BEDROOM.sn);
  });
});

describe('a home screen write pending when its container closes', () => {
  it('run mode and flow: the device takes them, and the next home screen shows them', async () => {
    const page = await open(browser, { screen: 'home', clock: FRIDAY_AFTERNOON });
    await fountainDataIn(page, LIVING_ROOM.sn);
    await hold(page, 'setWorkMode');
    await hold(page, 'setWaterGush');
    await tab(page, en.com.fenu.intermittent.mode).click();
    await tab(page, en.com.fenu.pause.fountain).click();
    // Both counts are polled as a pair, so closing waits until the two independent writes are on
    // their way.
    await expect
      .poll(async () => [await held(page, 'setWorkMode'), await held(page, 'setWaterGush')])
      .toEqual([1, 1]);
    await closeEverything(page);
    expect(await release(page, 'setWorkMode')).toBe(1);
    expect(await release(page, 'setWaterGush')).toBe(1);
    await expectNothingLeft(page);
    expect(
      await page.evaluate((sn) => window.hostSim!.device(sn).params, LIVING_ROOM.sn),
    ).toMatchObject({ '6000': 1, '6006': 1 });

    await page.evaluate((sn) => window.hostSim!.openDevice(sn), LIVING_ROOM.sn);
    await page.getByTestId('spring-panel').waitFor();
    expect((await moduleDevice(page)).params).toMatchObject({ '6000': 1, '6006': 1 });
  });

  it('a refused interval change still fetches the device state once the screen is gone', async () => {
    const page = await open(browser, {
      screen: 'home',
      clock: FRIDAY_AFTERNOON,
      // Gives the fountain its starting state. Nested records are stored as JSON text, hence the
      // `stringify`; an `off_time` of 1800 seconds is 30 minutes.
      before: (p) =>
        p.evaluate(
          (sn) =>
            window.hostSim!.setParams(sn, {
              '6000': 1,
              '6001': JSON.stringify({ on_time: 45, off_time: 1800 }),
            }),
          LIVING_ROOM.sn,
        ),
    });
    await page.getByTestId('spring-panel').waitFor();
    await page.evaluate(() => window.hostSim!.reply('setIntervalModeOptions', { kind: 'hold' }));
    await page.getByTestId('interval-slider').evaluate((el) => {
      const input = el as HTMLInputElement;
      // Setting `value` from script fires no events, so both are sent by hand, `input` before
      // `change` as when a user moves a slider.
      input.value = '90';
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await expect.poll(() => held(page, 'setIntervalModeOptions')).toBe(1);
    // The slider counts minutes and the record seconds: 90 * 60 = 5400. Unlike the do-not-disturb
    // switch, this change is in the module's copy before the host has answered, which is why a
    // refusal has to be undone.
    expect(await moduleRecord(page, '6001')).toEqual({ on_time: 45, off_time: 5400 });
    await closeEverything(page);
    await page.evaluate(() => window.hostSim!.clearLog());
    // Overrides the usual answer, so the fountain keeps 1800 and the module has to fetch it to
    // drop its own 5400.
    await page.evaluate(() =>
      window.hostSim!.release('setIntervalModeOptions', { kind: 'refuse', error: 'busy' }),
    );
    await expectNothingLeft(page);
    // The device kept its own times; the module takes them back.
    await expect.poll(() => moduleRecord(page, '6001')).toEqual({ on_time: 45, off_time: 1800 });
  });

  it('a map that comes after the screen is gone shows no alert; the next screen shows it', async () => {
    const page = await open(browser, { clock: FRIDAY_AFTERNOON, guide: false });
    await hold(page, 'getParams');
    await page.evaluate((sn) => window.hostSim!.openDevice(sn), BEDROOM.sn);
    await page.getByTestId('home-content').waitFor();
    await expect.poll(() => held(page, 'getParams')).toBe(1);
    await closeEverything(page);
    await release(page, 'getParams');
    await expectNothingLeft(page);
    // Read after the pending calls have gone, when the late map has been dealt with. `toast3Shown`
    // must still be false: were it set without an alert on screen, the next visit would stay
    // silent.
    expect(await alertMessages(page)).toEqual([]);
    expect((await moduleDevice(page)).toast3Shown).toBe(false);

    await page.evaluate((sn) => window.hostSim!.openDevice(sn), BEDROOM.sn);
    await expect.poll(() => alertMessages(page)).toEqual([en.com.fenu.battery.mode.toast3]);
  });
});
