/*
 * Runs writeSetting and ensureDeviceData against a simulated host on a fake clock, checking what
 * ends up in the fountain record, in the screen's control and in the list of sent actions. Every
 * test starts with reset NativeBridge and DeviceVM singletons and a newly installed host, because
 * both singletons are shared state. A test loads a simulated fountain into DeviceVM, scripts the
 * reply before calling write, then steps the clock so the reply can arrive. The callbacks leave
 * their traces in a Shown object, which the assertions read together with the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyScript } from '../../../../dev/host-sim/replies';
import { setDebugSink } from '../../../platform/debug_output';
import { installSimHost } from '../../../test_utils/sim_host';
import { TovikAction } from '../../bridge/bridge_generated';
import { NativeBridge } from '../native_bridge';
import { WaterDispenserNoDrinkReminder } from './device';
import { ensureDeviceData } from './device_data';
import { DeviceVM } from './device_vm';
import { type WriteOutcome, writeSetting } from './device_write';
import { ReplyGuard } from './reply_guard';

// The one way a setting goes to the fountain: the record changes only once the device took it,
// and every kind of failure puts the screen's control back.

let host: ReturnType<typeof installSimHost>;
let lines: string[];
const SN = 'FNT2401A0001';
/**
 * Steps the fake clock by 20 ms and lets pending promises run; without it a reply that waits on a
 * timer would never arrive.
 */
const settle = () => vi.advanceTimersByTimeAsync(20);

// The host goes in after the fake timers and the resets, so what it starts runs on the fake clock
// and meets new singletons.
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date(2024, 4, 10, 12, 0) });
  lines = [];
  setDebugSink((line) => lines.push(line));
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
  host = installSimHost();
  await settle();
});

afterEach(() => {
  host.uninstall();
  NativeBridge.resetForTest();
  DeviceVM.resetForTest();
  vi.useRealTimers();
});

/**
 * Identity first, then data points, as both are needed before writeSetting will send for this
 * serial. A test that wants the "not sent" path calls setInfo alone.
 */
function load(sn = SN) {
  const device = host.sim.device(sn)!;
  DeviceVM.instance.setInfo(new Map(Object.entries(device.info)));
  DeviceVM.instance.setParamsMap(new Map(Object.entries(device.params)));
}

const noDrink = () => DeviceVM.instance.device.value.params.waterDispenser?.noDrinkReminder;

/** The screen's control, its steps after a reply, and its record edits put back. */
interface Shown {
  hours: number;
  /**
   * Raised by onSuccess and onFailure alike, so undefined proves that neither of the screen's own
   * steps ran.
   */
  done?: number;
  /**
   * Counts restoreDevice calls, which depend on the fountain being shown and not on the screen
   * still being open.
   */
  putBack?: number;
}

/** Writes a no-drink reminder of 9 hours the way a screen does. */
function write(shown: Shown, sn = SN, replies = new ReplyGuard('TestVM')): Promise<WriteOutcome> {
  // The old value is taken before the control moves to 9, so restore can bring it back: with hours
  // at 4 the control goes 4, 9, and 4 again after a failure.
  const before = shown.hours;
  shown.hours = 9;
  return writeSetting({
    sn,
    replies,
    onSuccess: () => {
      shown.done = (shown.done ?? 0) + 1;
    },
    onFailure: () => {
      shown.done = (shown.done ?? 0) + 1;
    },
    restoreDevice: () => {
      shown.putBack = (shown.putBack ?? 0) + 1;
    },
    action: TovikAction.setNoDrinkReminder,
    params: { sn, enable: 1, time: 9 },
    // Puts in a new object instead of editing the old one, so a toBe check on the record notices a
    // patch even if the values were equal.
    patch: (w) => {
      w.noDrinkReminder = new WaterDispenserNoDrinkReminder(1, 9);
    },
    restore: () => {
      shown.hours = before;
    },
    log: { failure: 'failed: ', error: 'error: ' },
  });
}

describe('writing a setting', () => {
  it('patches the record and keeps the control once the device took it', async () => {
    load();
    const before = noDrink()?.time;
    const shown: Shown = { hours: 4 };
    const outcome = write(shown);
    await settle();
    expect(await outcome).toBe('written');
    expect([shown.hours, noDrink()?.time, before]).toEqual([9, 9, before]);
    expect(host.paramsOf('setNoDrinkReminder')).toEqual({ sn: SN, enable: 1, time: 9 });
  });

  // The last column is extra fake time in ms. Replies that come back without success, null
  // included, end as 'refused'; calls that reject end as 'failed'.
  it.each<[string, ReplyScript, WriteOutcome, number]>([
    ['a refusal', { kind: 'refuse', error: 'busy' }, 'refused', 0],
    ['an empty reply', { kind: 'empty' }, 'refused', 0],
    ['an offline fountain', { kind: 'offline' }, 'refused', 0],
    ['no reply within the time-out', { kind: 'never' }, 'refused', 5100],
    ['an error reply', { kind: 'error', code: 'x', message: 'boom' }, 'failed', 0],
    ['a malformed reply', { kind: 'malformed' }, 'failed', 0],
    ['a missing channel', { kind: 'noHandler' }, 'failed', 0],
  ])('leaves the record and puts the control back after %s', async (_, script, expected, wait) => {
    load();
    const record = noDrink();
    // The reply has to be scripted before write, which sends during the call itself.
    host.sim.reply('setNoDrinkReminder', script, 1);
    const shown: Shown = { hours: 4 };
    const outcome = write(shown);
    // For the silent fountain this is 5100 + 20 = 5120 ms, enough for the bridge's time-out to end
    // the call; the other rows need just the 20 ms.
    await vi.advanceTimersByTimeAsync(wait + 20);
    expect(await outcome).toBe(expected);
    // Both failure paths run putBack once and then restore, so the control is back at 4 and the
    // count is exactly 1.
    expect([shown.hours, shown.putBack]).toEqual([4, 1]);
    expect(noDrink()).toBe(record);
    // the device may have taken it after all: the next map is applied even when equal
    expect(DeviceVM.instance.lastParamsJson).toBeNull();
  });

  it('sends nothing before the data points of that fountain are in', async () => {
    const device = host.sim.device(SN)!;
    DeviceVM.instance.setInfo(new Map(Object.entries(device.info)));
    const shown: Shown = { hours: 4 };
    // With the identity set but no data points, writeSetting returns before it reaches the bridge,
    // yet still calls restore, which undoes the 9 set by write.
    expect(await write(shown)).toBe('not sent');
    expect(shown.hours).toBe(4);
    expect(host.sent()).toEqual([]);
    // the data points of another fountain do not count
    load('FNT2401B0002');
    expect(await write(shown)).toBe('not sent');
    expect(host.sent()).toEqual([]);
  });

  it('does not patch a fountain shown since the write went out', async () => {
    load();
    // The reply is due after 300 ms. The switch to the other fountain happens at 20 ms, and the
    // later 400 ms step takes the clock to 420, past the reply.
    host.sim.reply('setNoDrinkReminder', { kind: 'delay', ms: 300 } as ReplyScript, 1);
    const shown: Shown = { hours: 4 };
    const outcome = write(shown);
    await settle();
    load('FNT2401B0002');
    const other = noDrink();
    await vi.advanceTimersByTimeAsync(400);
    // The outcome tells what the device did, not what was applied here: it is 'written' although
    // both patch and onSuccess were skipped.
    expect(await outcome).toBe('written');
    // Identity, not equality: the second fountain's reminder must be the very object it had before
    // the late reply.
    expect(noDrink()).toBe(other);
    expect(shown.done).toBeUndefined();
    // and the first fountain, shown again, has what it had
    expect(DeviceVM.instance.showFountain(SN)).toBe(true);
    expect(noDrink()?.time).not.toBe(9);
  });
});

describe('a reply that comes once the screen that wrote has gone', () => {
  it('still patches the fountain, which took the setting, but leaves the screen alone', async () => {
    load();
    // A held reply stays pending until release, which lets the test dispose the guard at a known
    // point between sending and answering.
    host.sim.reply('setNoDrinkReminder', { kind: 'hold' }, 1);
    const replies = new ReplyGuard('TestVM');
    const shown: Shown = { hours: 4 };
    const outcome = write(shown, SN, replies);
    await settle();
    // Disposing must come before the release; the other way round the guard would still admit the
    // reply and onSuccess would run.
    replies.dispose();
    host.sim.release('setNoDrinkReminder');
    await settle();
    expect(await outcome).toBe('written');
    // The patch asks only whether the fountain is shown, while onSuccess also needs a live guard,
    // hence 9 in the record and no count in done.
    expect([noDrink()?.time, shown.done]).toEqual([9, undefined]);
    expect(lines).toContain(
      '[DEBUG] TestVM setNoDrinkReminder: reply for FNT2401A0001 not applied, the screen is gone',
    );
  });

  it('after a refusal puts the record back, leaves the control, and takes the next map', async () => {
    load();
    host.sim.reply('setNoDrinkReminder', { kind: 'hold' }, 1);
    const replies = new ReplyGuard('TestVM');
    const shown: Shown = { hours: 4 };
    const outcome = write(shown, SN, replies);
    await settle();
    replies.dispose();
    // The script given at release decides the answer, so the held call ends in a refusal.
    host.sim.release('setNoDrinkReminder', { kind: 'refuse' });
    await settle();
    expect(await outcome).toBe('refused');
    // The control keeps the 9 it was set to, since restore and onFailure both sit behind the
    // disposed guard.
    expect([shown.hours, shown.done]).toEqual([9, undefined]);
    // what it changed in the record goes back all the same
    expect(shown.putBack).toBe(1);
    expect(DeviceVM.instance.lastParamsJson).toBeNull();
  });
});

describe('bringing in the data points', () => {
  it('fetches the map, then the online status, once for screens opened together', async () => {
    const device = host.sim.device(SN)!;
    DeviceVM.instance.setInfo(new Map(Object.entries(device.info)));
    // False means the data points are not in yet. The second call finds the fetch under way and
    // starts no other, which the single 'getParams' below proves.
    expect(ensureDeviceData()).toBe(false);
    expect(ensureDeviceData()).toBe(false);
    await settle();
    expect(host.sent()).toEqual(['getParams', 'checkOnline']);
    expect(DeviceVM.instance.holdsDataPointsOf(SN)).toBe(true);
    expect(DeviceVM.instance.onlineStatus.value).toBe(device.online);
    // Once the data points are held the answer is true and nothing more is sent.
    expect(ensureDeviceData()).toBe(true);
    expect(host.sent()).toEqual(['getParams', 'checkOnline']);
  });

  it('holds nothing after a refused fetch, so a later screen asks again', async () => {
    const device = host.sim.device(SN)!;
    DeviceVM.instance.setInfo(new Map(Object.entries(device.info)));
    // The refusal is used up by the first fetch, so the second one below gets the normal answer
    // and goes on to the online check.
    host.sim.reply('getParams', { kind: 'refuse' }, 1);
    ensureDeviceData();
    await settle();
    // A refused map ends the sequence: the online status is not asked for.
    expect(host.sent()).toEqual(['getParams']);
    expect(DeviceVM.instance.dataPointsHeld.value).toBe(false);
    ensureDeviceData();
    await settle();
    expect(host.sent()).toEqual(['getParams', 'getParams', 'checkOnline']);
  });
});
