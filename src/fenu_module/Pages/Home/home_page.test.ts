/*
 * Checks two separate things behind the home page: the pure functions that turn device and event
 * texts into what is shown, and the rule by which a drag hides or shows the bottom bar. The first
 * group only compares inputs with outputs. The second builds a HomePageState over a simulated
 * host, feeds it hand-made scroll notifications and reads bottomBarVisible after each one. The
 * bridge and DeviceVM are shared singletons, so they are reset before and after every drag test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../../platform/debug_output';
import { ServiceLocator } from '../../../platform/locator';
import type { ScrollNotification } from '../../../pull_refresh/pull_to_refresh';
import { installSimHost } from '../../../test_utils/sim_host';
import { DeviceVM } from '../../utils/device/device_vm';
import { NativeBridge } from '../../utils/native_bridge';
import {
  DeviceNoticeType,
  eventTimeText,
  filterDays,
  filterTipKind,
  isLongNoDrink,
  recordTitle,
} from './home_formatters';
import { HomePageState } from './home_page_state';
import { HomeVM } from './home_vm';

describe('what the page works out from the device texts', () => {
  // Both borders belong to the worse kind: 20% is still an error and 80% still a warning. A text
  // without a readable number, the empty one included, falls into the error kind too.
  it.each([
    ['20%', DeviceNoticeType.error],
    ['0%', DeviceNoticeType.error],
    ['', DeviceNoticeType.error],
    ['x%', DeviceNoticeType.error],
    ['21%', DeviceNoticeType.warning],
    ['80%', DeviceNoticeType.warning],
    ['81%', DeviceNoticeType.normal],
    ['100%', DeviceNoticeType.normal],
  ])('a filter at "%s" gives a tip of kind %s', (percent, kind) => {
    expect(filterTipKind(percent)).toBe(kind);
  });

  it('names the tip kinds by index and text form', () => {
    expect(DeviceNoticeType.values.map((k) => [k.index, String(k)])).toEqual([
      [0, 'DeviceNoticeType.normal'],
      [1, 'DeviceNoticeType.warning'],
      [2, 'DeviceNoticeType.error'],
    ]);
  });

  // The whole text has to be a number. "3 days" gives 0 rather than 3, the same as an empty text.
  it.each([
    ['3', 3],
    ['30', 30],
    ['0', 0],
    ['', 0],
    ['3 days', 0],
  ])('remaining days "%s" read as %d', (text, days) => {
    expect(filterDays(text)).toBe(days);
  });

  // Hour and minute are taken from the digits after the eight of the date, so at least twelve
  // digits are needed and seconds may be absent or cut short. Hours and minutes out of range roll
  // over instead of being rejected: 24:60 is 25:00, shown as 01:00.
  it.each([
    ['202403071425', '14:25'],
    ['20240307142559', '14:25'],
    [202403071425, '14:25'],
    ['2024030714255', '14:25'],
    ['20240307', '-'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
    ['2024030714xx', '-'],
    ['20240307142x59', '-'],
    ['202403072460', '01:00'],
    // the text of a list or a map never reads as a time
    [[202403071425], '-'],
    [new Map([['202403071425', 1]]), '-'],
  ])('an event time %j shows as %s', (time, shown) => {
    expect(eventTimeText(time)).toBe(shown);
  });

  // The type may come as a number or as text, but the text must match exactly, without trimming.
  // The list [69] has to be turned down even though JavaScript would turn it into the text "69".
  it.each([
    ['69', true],
    [69, true],
    ['68', false],
    [' 69', false],
    [undefined, false],
    [null, false],
    [[69], false],
  ])('event type %j is the long-time-without-drinking kind: %s', (type, long) => {
    expect(isLongNoDrink(type)).toBe(long);
  });

  it('reads a 64-bit event time and type as their decimal texts', () => {
    expect(eventTimeText(202403071425n)).toBe('14:25');
    expect(isLongNoDrink(69n)).toBe(true);
  });

  it('titles the record card with the record text today, else year/month/day', () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 7, 23, 59) });
    try {
      // Months count from 0 here, so this is 7 March. The two times are almost a day apart and
      // still count as today, because the calendar day decides.
      expect(recordTitle(new Date(2025, 2, 7, 0, 1), 'Today')).toBe('Today');
      // The other side of the border: exactly 24 hours before the fake now is already another day.
      // Month and day are written without leading zeros.
      expect(recordTitle(new Date(2025, 2, 6, 23, 59), 'Today')).toBe('2025/3/6');
      expect(recordTitle(new Date(2024, 11, 25), 'Today')).toBe('2024/12/25');
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock running for
      // the tests after it.
      vi.useRealTimers();
    }
  });
});

describe('the bottom bar follows the finger', () => {
  let host: ReturnType<typeof installSimHost>;
  let state: HomePageState;

  beforeEach(() => {
    setDebugSink(() => {});
    NativeBridge.resetForTest();
    DeviceVM.resetForTest();
    host = installSimHost();
    const locator = ServiceLocator.instance;
    // HomePageState looks HomeVM up in the locator while it is being constructed, so the factory
    // has to be there first. The locator is shared and is not reset here, hence the check before
    // registering.
    if (!locator.isRegistered(HomeVM)) locator.registerFactory(HomeVM, () => new HomeVM());
    state = new HomePageState(new Map());
    state.mount();
  });

  afterEach(() => {
    // The state goes first, while the host is still installed, because its dispose also removes
    // the view-model's event listener.
    state.dispose();
    host.uninstall();
    NativeBridge.resetForTest();
    DeviceVM.resetForTest();
    setDebugSink((line) => console.log(line));
  });

  // The handler reads only pixels; the other values just complete the shape of the metrics.
  const metrics = (pixels: number) => ({
    pixels,
    minScrollExtent: 0,
    maxScrollExtent: 2000,
    viewportDimension: 600,
  });
  const start = (pixels: number, drag = true): ScrollNotification => ({
    type: 'start',
    dragDetails: drag,
    metrics: metrics(pixels),
  });
  // scrollDelta can stay 0 because the state works out the distance itself, from pixels and the
  // position it kept from the previous notification.
  const update = (pixels: number, drag = true): ScrollNotification => ({
    type: 'update',
    dragDetails: drag,
    scrollDelta: 0,
    metrics: metrics(pixels),
  });
  const end = (pixels: number): ScrollNotification => ({ type: 'end', metrics: metrics(pixels) });

  /** The bar's visibility after each notification. */
  const run = (notifications: ScrollNotification[]) =>
    notifications.map((n) => {
      state.handleScrollNotification(n);
      return state.bottomBarVisible.value;
    });

  it('hides on an upward drag and comes back on a downward one', () => {
    // Start keeps 100, then 103 is 3 further and hides the bar, 110 finds it hidden already, and
    // 100 is 10 back and shows it.
    expect(run([start(100), update(103), update(110), update(100)])).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  // The kept position moves on with every update, even one below the threshold. Each step here is
  // exactly 2, which is not more than 2, so the 8 pixels never add up.
  it('needs more than 2 pixels between two updates', () => {
    // Slow drags never pass the threshold, however far they go in total.
    expect(run([start(0), update(2), update(4), update(6), update(8)])).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('toggles nothing once the finger is up or for a scroll it did not start', () => {
    // The end notification closes the drag, so the later moves back to 0 and -20 cannot bring the
    // bar back. The next run in this test therefore begins with a hidden bar.
    expect(run([start(0), update(10), end(10), update(0, false), update(-20, false)])).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // The fling after the lift ends the drag; later moves are ignored until the next drag.
    expect(run([start(10), update(0), update(20, false), update(40), update(0)])).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
    // A start without a finger never opens a drag, so the following updates are ignored although
    // they carry drag details.
    expect(run([start(50, false), update(80), update(40)])).toEqual([true, true, true]);
  });
});
