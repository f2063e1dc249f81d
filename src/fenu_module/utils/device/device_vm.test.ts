/*
 * Exercises the singleton `DeviceVM`, which turns host maps into a device snapshot and derived
 * display cells, and the period check behind its do-not-disturb cell. The tests feed an identity
 * map through `setInfo` and data points through `setParamsMap`, then read the cells the screens
 * would read. Both maps matter: no snapshot is built until an identity has been given. Hooks give
 * each test a new instance, a settable clock and a captured log, so time-dependent values and
 * exact log lines can be asserted. Expectations that tell a published snapshot from a mere
 * re-derivation rest on object identity or on counting effect runs.
 */
import { effect } from '@preact/signals';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '../../../platform/clock';
import { setDebugSink } from '../../../platform/debug_output';
import { Assets } from '../../generator/assets';
import {
  PowerModel,
  RunModel,
  WaterDispenserDontDisturbTime,
  WaterDispenserIndicatorLight,
  WaterDispenserIntervalMode,
  WaterDispenserReminder,
  WaterModel,
} from './device';
import { DeviceVM, isNowInDontDisturbRanges } from './device_vm';

let lines: string[];
let now: Date;
/**
 * Months count from zero, so 4 is May. The date matches the default `now`, so assigning `at(13,
 * 30)` moves only the time of day.
 */
const at = (h: number, m: number) => new Date(2024, 4, 10, h, m);

beforeEach(() => {
  lines = [];
  setDebugSink((line) => lines.push(line));
  now = new Date(2024, 4, 10, 12, 0);
  // The override reads the variable when it is called, so a test moves time by assigning `now`,
  // even after the view-model exists.
  Clock.override(() => now);
  DeviceVM.resetForTest();
});

afterEach(() => {
  DeviceVM.resetForTest();
  Clock.override(null);
  setDebugSink((line) => console.log(line));
});

/**
 * `owner` is false because a missing identity reads as true; a cell showing false must have read
 * this map.
 */
const info = { sn: 'S1', deviceName: 'Kitchen', region: 'eu', owner: false };
/**
 * `extra` is spread last, so a test replaces one data point or adds one without repeating the
 * rest.
 */
const fountain = (extra: Record<string, unknown> = {}) => ({
  '1007': 70,
  '154': 55,
  '153': 0,
  '6000': 1,
  '6001': '{"on_time":30,"off_time":90}',
  '1055': 4,
  ...extra,
});

/** Counts how often the device cell publishes a snapshot. */
function countPublishes(vm: DeviceVM): () => number {
  // An effect runs once as soon as it is created, which brings the count to 0; later increments
  // are then real publishes.
  let count = -1;
  effect(() => {
    // The bare read subscribes the effect to the cell; without it the effect would not run again.
    vm.device.value;
    count++;
  });
  return () => count;
}

describe('DeviceVM building the snapshot', () => {
  it('keeps a data-point map waiting for the identity map', () => {
    const vm = DeviceVM.instance;
    // The rebuild stops for lack of an identity, but the map stays in `params`. The later
    // `setInfo` sees no fountain shown before it, so it clears nothing and builds from both maps.
    vm.setParamsMap(fountain());
    expect(vm.runModel.value).toBe(RunModel.standard);
    // Integer-like keys of a JavaScript object enumerate in ascending order, so the log starts
    // with 153 although the literal starts with 1007.
    expect(lines).toEqual([
      '[DEBUG] DeviceVM setParamsMap: {153: 0, 154: 55, 1007: 70, 1055: 4, 6000: 1, 6001: {"on_time":30,"off_time":90}}',
      '[WARNING] DeviceVM _rebuildDevice: info 为空，暂不创建 Device',
    ]);
    lines.length = 0;
    vm.setInfo(info);
    expect(lines[0]).toBe(
      '[DEBUG] DeviceVM setInfo: {sn: S1, deviceName: Kitchen, region: eu, owner: false}',
    );
    expect(lines.at(-1)).toBe('[DEBUG] DeviceVM _rebuildDevice: device 构建完成, sn=S1');
    expect({
      name: vm.deviceName.value,
      region: vm.region.value,
      owner: vm.isOwner.value,
      wifi: vm.wifiSignalPercent.value,
      battery: vm.batteryPercent.value,
      power: vm.powerModel.value,
      run: vm.runModel.value,
      level: vm.waterLevel.value,
      on: vm.intervalOnTime.value,
      off: vm.intervalOffTime.value,
    }).toEqual({
      name: 'Kitchen',
      region: 'eu',
      owner: false,
      wifi: 70,
      battery: 55,
      power: PowerModel.battery,
      run: RunModel.intermittent,
      level: 4,
      on: 30,
      off: 90,
    });
    expect(vm.waterLevelImage.value).toBe(Assets.imagesWaterLevel4);
    // 55 lies above 40 and not above 60, which selects the third image.
    expect(vm.batteryImage.value).toBe(Assets.imagesBattery3);
  });

  it('publishes an equal map once but derives again each time', () => {
    const vm = DeviceVM.instance;
    vm.setInfo(info);
    const publishes = countPublishes(vm);
    const params = fountain({ '6004': '{"enable":1,"time":[{"start":"13:00","end":"14:00"}]}' });
    vm.setParamsMap(params);
    expect(vm.inDontDisturbNow.value).toBe(false);
    now = at(13, 30);
    // The copy is a new object with equal content, so the single publish shows that maps are
    // compared by their encoded text. The rebuild still bumps the revision; without that the cell
    // would keep the false it computed at 12:00.
    vm.setParamsMap({ ...params });
    expect(publishes()).toBe(1);
    expect(vm.inDontDisturbNow.value).toBe(true);
  });

  it('keeps an in-place run mode until the host reports a different map', () => {
    const vm = DeviceVM.instance;
    vm.setInfo(info);
    vm.setParamsMap(fountain());
    vm.setRunModel(RunModel.sensing);
    expect(vm.device.value.params.waterDispenser?.workMode).toBe(2);
    expect(vm.runModel.value).toBe(RunModel.sensing);
    // The comparison is with the text of the last published host map, not with the edited
    // snapshot, so an equal map leaves the edit alone.
    vm.setParamsMap(fountain());
    expect(vm.runModel.value).toBe(RunModel.sensing);
    // Battery 56 instead of 55 changes the encoded text, so the whole snapshot is replaced and the
    // work mode returns to the 1 the host sent.
    vm.setParamsMap(fountain({ '154': 56 }));
    expect(vm.runModel.value).toBe(RunModel.intermittent);
  });

  it('sets a cell back at once when the snapshot has no fountain record', () => {
    const vm = DeviceVM.instance;
    vm.setInfo(info);
    vm.setParamsMap({ '1007': 50 });
    // With no record to edit, `patchFountain` skips the change, and the cells derive their
    // defaults: standard, gush and zero times.
    vm.setRunModel(RunModel.sensing);
    vm.setWaterModel(WaterModel.stopGush);
    vm.setIntervalMode(new WaterDispenserIntervalMode(10, 20));
    expect([vm.runModel.value, vm.waterModel.value]).toEqual([RunModel.standard, WaterModel.gush]);
    expect([vm.intervalOnTime.value, vm.intervalOffTime.value]).toEqual([0, 0]);
  });

  it('keeps in-place setters in force across later derivations', () => {
    const vm = DeviceVM.instance;
    vm.setInfo(info);
    vm.setParamsMap(fountain());
    vm.setWaterModel(WaterModel.stopGush);
    vm.setIntervalMode(new WaterDispenserIntervalMode(15, 45));
    vm.setWifiSignalPercent(0);
    // Deriving again reads the edited snapshot, not the host's map, so the edits survive it.
    vm.syncDerivedSignals();
    expect(vm.waterModel.value).toBe(WaterModel.stopGush);
    expect(vm.device.value.params.waterDispenser?.waterGushPaused).toBe(1);
    expect([vm.intervalOnTime.value, vm.intervalOffTime.value]).toEqual([15, 45]);
    expect(vm.wifiSignalPercent.value).toBe(0);
  });

  it('keeps the previous snapshot when a map cannot be read', () => {
    const vm = DeviceVM.instance;
    vm.setInfo(info);
    vm.setParamsMap(fountain());
    const before = vm.device.value;
    expect(() => vm.setParamsMap(fountain({ '154': '55' }))).toThrow();
    expect(() => vm.setInfo({ sn: 7 })).toThrow();
    // The snapshot is built and encoded before the cell is assigned, so a throw leaves the very
    // same object in place.
    expect(vm.device.value).toBe(before);
    expect([vm.batteryPercent.value, vm.deviceName.value]).toEqual([55, 'Kitchen']);
  });

  it('builds from {} when the identity argument is no map', () => {
    const vm = DeviceVM.instance;
    // A string is not null, so the rebuild goes ahead, with an empty map standing in for the
    // identity.
    vm.setInfo('S1');
    vm.setParamsMap(fountain());
    expect(lines).toContain('[WARNING] Device.fromInfoAndParams: info 不是 Map，使用空字典: S1');
    expect(lines.at(-1)).toBe('[DEBUG] DeviceVM _rebuildDevice: device 构建完成, sn=');
    expect([vm.deviceName.value, vm.runModel.value]).toEqual(['', RunModel.intermittent]);
  });

  it('rewrites closePush in the identity map', () => {
    const vm = DeviceVM.instance;
    vm.updateInfoValue(1);
    // The exact list shows that the call ended at the warning, with no `setInfo` behind it.
    expect(lines).toEqual(['[WARNING] DeviceVM updateInfoValue: 当前 info 为空，无法更新']);
    vm.setInfo(info);
    vm.updateInfoValue(1);
    expect(vm.device.value.info.get('closePush')).toBe(1);
    expect(vm.lastInfoJson).toContain('"closePush":1');
    expect(lines.at(-1)).toBe('[DEBUG] DeviceVM updateInfoValue: 已更新 closePush');
  });

  it("starts another fountain's identity from nothing, and keeps the same one's state", () => {
    const vm = DeviceVM.instance;
    vm.setInfo(info);
    vm.setParamsMap(fountain({ '154': 15 }));
    vm.setOnline(2);
    vm.setDeviceStatusCode(3);
    // The serial is unchanged, so nothing is put aside and the data points and both statuses stay.
    vm.setInfo({ ...info, closePush: 1 });
    expect([vm.batteryPercent.value, vm.onlineStatus.value, vm.deviceStatusCode.value]).toEqual([
      15, 2, 3,
    ]);
    // an identity that cannot be read changes nothing
    expect(() => vm.setInfo({ sn: 7 })).toThrow();
    expect(vm.batteryPercent.value).toBe(15);

    // A different serial puts S1 aside. Nothing is kept for S2, so it starts with no data points,
    // online status 0 and status code -1.
    vm.setInfo({ sn: 'S2', deviceName: 'Hall' });
    expect(vm.device.value.params.waterDispenser).toBeNull();
    expect([vm.batteryPercent.value, vm.runModel.value]).toEqual([0, RunModel.standard]);
    expect([vm.onlineStatus.value, vm.deviceStatusCode.value]).toEqual([0, -1]);
    // its own map, even one equal to the other fountain's, is published
    vm.setParamsMap(fountain({ '154': 15 }));
    expect([vm.deviceName.value, vm.batteryPercent.value]).toEqual(['Hall', 15]);
  });

  it('holds the online status, status code and show-once flags apart from the maps', () => {
    const vm = DeviceVM.instance;
    vm.setInfo(info);
    vm.setOnline(3);
    vm.setDeviceStatusCode(2);
    vm.setParamsMap(fountain({ '1056': 0 }));
    // Both values live in their own signals rather than being derived from the snapshot, so a new
    // data-point map does not touch them.
    expect([vm.onlineStatus.value, vm.deviceStatusCode.value]).toEqual([3, 2]);
    vm.toast2Shown = true;
    vm.toast3Shown = true;
    vm.resetToast();
    expect([vm.toast2Shown, vm.toast3Shown]).toEqual([false, false]);
  });
});

describe('DeviceVM derived values', () => {
  const derive = (params: Record<string, unknown>) => {
    const vm = DeviceVM.instance;
    // The identity goes first, since `setParamsMap` alone would build nothing.
    vm.setInfo(info);
    vm.setParamsMap(params);
    return vm;
  };

  // Levels 1 to 5 pass through; 0 and 6 lie just outside that range and fall back to 1.
  it.each([
    [0, 1, Assets.imagesWaterLevel1],
    [1, 1, Assets.imagesWaterLevel1],
    [5, 5, Assets.imagesWaterLevel5],
    [6, 1, Assets.imagesWaterLevel1],
  ])('shows water level %i as %i', (raw, level, image) => {
    const vm = derive(fountain({ '1055': raw }));
    expect([vm.waterLevel.value, vm.waterLevelImage.value]).toEqual([level, image]);
  });

  // Upper limits belong to the lower band: 20 still shows the first image and 21 the second.
  it.each([
    [20, Assets.imagesBattery1],
    [21, Assets.imagesBattery2],
    [80, Assets.imagesBattery4],
    [81, Assets.imagesBattery5],
  ])('shows battery %i with %s', (battery, image) => {
    expect(derive(fountain({ '154': battery })).batteryImage.value).toBe(image);
  });

  // A gush value of 3 shows that anything other than 0 counts as stopped, not just 1.
  it('reads power supply and gush state', () => {
    const vm = derive(fountain({ '153': 1, '6006': 3 }));
    expect([vm.powerModel.value, vm.waterModel.value]).toEqual([
      PowerModel.power,
      WaterModel.stopGush,
    ]);
  });

  // Percentages are taken of a 30-day life: 10 days used leave 20, and 20 / 30 rounds to 67%; 1 /
  // 30 rounds to 3%. A missing or unreadable stamp shows zero for both.
  it.each([
    ['a stamp of 10 days ago', '2024-04-30 09:00:00', '20', '67%'],
    ['a stamp of 29 days ago', '2024-04-11 09:00:00', '1', '3%'],
    ['a stamp of today', '2024-05-10 08:00:00', '30', '100%'],
    ['no stamp', undefined, '0', '0%'],
    ['an unreadable stamp', 'soon', '0', '0%'],
  ])('derives the filter life from %s', (_, stamp, days, percent) => {
    const vm = derive(fountain(stamp === undefined ? {} : { '6009': stamp }));
    expect([vm.filterRemainingDays.value, vm.filterPercent.value]).toEqual([days, percent]);
  });

  it('follows every edit of the record through its one edit step, with no sync asked for', () => {
    const vm = derive(fountain({ '6009': '2024-05-01 08:00:00' }));
    const seen: unknown[] = [];
    effect(() => {
      seen.push([vm.filterRemainingDays.value, vm.lightAllDay.value, vm.refillReminder.value]);
    });
    expect([vm.filterRemainingDays.value, vm.filterPercent.value]).toEqual(['21', '70%']);
    // The record's fields are plain properties, so assigning them notifies nobody. `patchFountain`
    // bumps the revision in the same batch, which makes the cells follow and the effect run just
    // once more.
    vm.patchFountain((w) => {
      w.filterInfo = '2024-05-10 09:00:00';
      w.indicatorLight = new WaterDispenserIndicatorLight(1, 0, []);
      w.waterRefillReminder = new WaterDispenserReminder('2024-05-09 08:00', 3);
    });
    expect([vm.filterRemainingDays.value, vm.filterPercent.value]).toEqual(['30', '100%']);
    expect(vm.lightAllDay.value).toBe(false);
    expect(vm.refillReminder.value).toMatchObject({ time: '2024-05-09 08:00', cycle: 3 });
    // one redraw for the whole edit
    expect(seen).toHaveLength(2);
    vm.setWifiSignalPercent(12);
    expect([vm.wifiSignalPercent.value, vm.device.value.params.wifiSignalPercent]).toEqual([
      12, 12,
    ]);
  });

  it('keeps each fountain apart and shows one again as the module last had it', () => {
    const vm = DeviceVM.instance;
    vm.setInfo(info);
    vm.setParamsMap(fountain({ '154': 15 }));
    vm.setOnline(1);
    vm.setDeviceStatusCode(2);
    vm.setRunModel(RunModel.sensing);
    expect(vm.holdsDataPointsOf('S1')).toBe(true);

    vm.setInfo({ sn: 'S2', deviceName: 'Hall' });
    expect([vm.deviceName.value, vm.batteryPercent.value, vm.onlineStatus.value]).toEqual([
      'Hall',
      0,
      0,
    ]);
    // S2 has no data points yet, and S1 does not count while another fountain is shown, although
    // its state is kept.
    expect([vm.holdsDataPointsOf('S2'), vm.holdsDataPointsOf('S1')]).toEqual([false, false]);
    vm.setParamsMap(fountain({ '154': 80, '6000': 0 }));
    vm.setOnline(3);

    // S2 is put aside first, then S1 returns. Its run mode is sensing, not the intermittent the
    // host sent, because the kept data points are taken from the edited snapshot.
    expect(vm.showFountain('S1')).toBe(true);
    expect({
      name: vm.deviceName.value,
      battery: vm.batteryPercent.value,
      run: vm.runModel.value,
      online: vm.onlineStatus.value,
      status: vm.deviceStatusCode.value,
      held: vm.holdsDataPointsOf('S1'),
    }).toEqual({
      name: 'Kitchen',
      battery: 15,
      run: RunModel.sensing,
      online: 1,
      status: 2,
      held: true,
    });
    // False means nothing was switched: S1 is already shown, and S9 was never given.
    expect(vm.showFountain('S1')).toBe(false);
    expect(vm.showFountain('S9')).toBe(false);
    // the host's identity map of the other one brings its state back too
    vm.setInfo({ sn: 'S2', deviceName: 'Hall' });
    expect([vm.batteryPercent.value, vm.onlineStatus.value]).toEqual([80, 3]);
  });

  it('follows reminders replaced in place once asked to derive again', () => {
    const vm = derive(fountain({ '6010': '{"time":"2024-05-01 08:00","cycle":7}' }));
    const first = vm.refillReminder.value;
    expect(first).toMatchObject({ time: '2024-05-01 08:00', cycle: 7 });
    // The changed battery value forces a new snapshot with a new reminder object. Time and cycle
    // are equal, the text "7" reading as 7, so the cell keeps its first object and its readers do
    // not redraw.
    vm.setParamsMap(fountain({ '6010': '{"time":"2024-05-01 08:00","cycle":"7"}', '154': 1 }));
    expect(vm.refillReminder.value).toBe(first);
    vm.device.value.params.waterDispenser!.waterRefillReminder = new WaterDispenserReminder(
      '2024-05-09 08:00',
      3,
    );
    // The assignment above bypasses `patchFountain`, so the cell would keep its cached reminder
    // without this call.
    vm.syncDerivedSignals();
    expect(vm.refillReminder.value).toMatchObject({ time: '2024-05-09 08:00', cycle: 3 });
    expect(vm.cleaningReminder.value).toBeNull();
  });

  it('follows the light schedule replaced in place once asked to derive again', () => {
    const vm = derive(fountain());
    expect(vm.lightAllDay.value).toBe(true);
    const w = vm.device.value.params.waterDispenser!;
    w.indicatorLight = new WaterDispenserIndicatorLight(1, 0, []);
    vm.syncDerivedSignals();
    expect(vm.lightAllDay.value).toBe(false);
    // The whole-day flag alone decides: the cell is true even though `enable` is 0.
    vm.setParamsMap(fountain({ '6005': '{"enable":0,"whole_day":1,"time":[]}' }));
    expect(vm.lightAllDay.value).toBe(true);
  });

  it('ignores a do-not-disturb record that is not enabled', () => {
    // 08:00 lies inside 07:00 to 09:00, so only the enable flag can make the result false.
    now = at(8, 0);
    const vm = derive(
      fountain({ '6004': '{"enable":0,"time":[{"start":"07:00","end":"09:00"}]}' }),
    );
    expect(vm.inDontDisturbNow.value).toBe(false);
  });
});

describe('do-not-disturb periods', () => {
  const period = (start: string, end: string) => new WaterDispenserDontDisturbTime(start, end);
  // Times compare as minutes since midnight, both ends included. 22:00 to 06:00 is 1320 to 360; as
  // the end is smaller, a time matches from 1320 on or up to 360, so 06:00 is in and 06:01 (361)
  // is out. Equal ends cover a single minute. Single digits, outer spaces and trailing seconds are
  // accepted; an hour of 24, a minute of 60 or a missing colon makes the period unreadable, and it
  // is skipped.
  it.each([
    ['22:00', '06:00', at(23, 59), true],
    ['22:00', '06:00', at(0, 0), true],
    ['22:00', '06:00', at(6, 0), true],
    ['22:00', '06:00', at(6, 1), false],
    ['22:00', '06:00', at(21, 59), false],
    ['08:00', '08:00', at(8, 0), true],
    ['08:00', '08:00', at(8, 1), false],
    ['8:5', '9:00', at(8, 5), true],
    [' 07:00 ', '09:00:30', at(9, 0), true],
    ['24:00', '06:00', at(1, 0), false],
    ['07:60', '09:00', at(8, 0), false],
    ['0700', '09:00', at(8, 0), false],
  ])('%s to %s at %s: %s', (start, end, time, active) => {
    expect(isNowInDontDisturbRanges(time, [period(start, end)])).toBe(active);
  });

  // An absent or unreadable entry must not end the search: 10:00 is minute 600, inside the third
  // period's 540 to 660.
  it('skips absent and unreadable periods and takes any later active one', () => {
    expect(
      isNowInDontDisturbRanges(at(10, 0), [null, period('x', 'y'), period('09:00', '11:00')]),
    ).toBe(true);
    expect(isNowInDontDisturbRanges(at(10, 0), [])).toBe(false);
    expect(isNowInDontDisturbRanges(at(10, 0), null)).toBe(false);
  });
});
