/*
 * Tests the panel's state against the real DeviceVM singleton, with only the home view-model
 * faked. The fake records what a release sends and writes it back to the device, so the state's
 * own effect hears its own sends as it would in the app. Because the singleton is shared, it is
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../../platform/debug_output';
import { PowerModel, WaterDispenserIntervalMode } from '../../utils/device/device';
import { DeviceVM } from '../../utils/device/device_vm';
import type { HomeVM } from './home_vm';
import { panelTimes, SpringSettingPanelState, snapToStep } from './spring_setting_panel';

let sent: [number, number, PowerModel][];
let state: SpringSettingPanelState;

const deviceTimes = (on: number, off: number) =>
  DeviceVM.instance.setIntervalMode(new WaterDispenserIntervalMode(on, off));

/**
 * Device times set before this call become the panel's starting values, as the constructor reads
 * them; those set after it arrive through the effect that mount starts.
 */
function panel(): SpringSettingPanelState {
  // What the home view-model does with the times: store them in the device state.
  const vm = {
    setOutWaterOptions: (on: number, off: number, power: PowerModel) => {
      sent.push([on, off, power]);
      deviceTimes(on, off);
    },
  } as unknown as HomeVM;
  state = new SpringSettingPanelState(vm);
  state.mount();
  return state;
}

beforeEach(() => {
  setDebugSink(() => {});
  DeviceVM.resetForTest();
  // The interval times live in the fountain record, which needs its data points.
  DeviceVM.instance.setInfo({ sn: 'SN1' });
  DeviceVM.instance.setParamsMap({ '6000': 1, '153': 1 });
  sent = [];
});

afterEach(() => {
  // The snapping tests build no panel, so state may still be undefined here.
  state?.dispose();
  DeviceVM.resetForTest();
  setDebugSink((line) => console.log(line));
});

describe('snapping seconds onto a slider grid', () => {
  // With a minimum of 1800 the step is 60: 1859 is 59 past it, less than one step, and falls back
  // to 1800. With a minimum of 15 the step is 1, so 16 stays.
  it.each([
    [1859, 7200, 1800, 1800],
    [1860, 7200, 1800, 1860],
    [9000, 7200, 1800, 7200],
    [0, 7200, 1800, 1800],
    [10, 1800, 15, 15],
    [16, 1800, 15, 16],
    [2000, 1800, 15, 1800],
  ])('snapToStep(%d, %d, %d) = %d', (value, max, min, expected) => {
    expect(snapToStep(value, max, min)).toBe(expected);
  });

  it.each([
    [0, 0, 15, 1800],
    [10, 1859, 15, 1800],
    [2000, 9000, 1800, 7200],
    [45, 2700, 45, 2700],
  ])('device times %d and %d start the panel at %d and %d seconds', (on, off, gush, interval) => {
    expect(panelTimes(on, off)).toEqual({ gush, interval });
  });
});

describe('dragging and releasing', () => {
  // The label rounds 45.6 minutes to 46, while the release turns it into 2736 seconds and snaps
  // down to 2700.
  it('shows whole minutes while the interval moves, sends the minute it rests on', () => {
    deviceTimes(45, 1800);
    const s = panel();
    s.startInterval();
    s.moveInterval(45.6);
    expect(s.intervalLabelSeconds).toBe(46 * 60);
    expect(sent).toEqual([]);
    s.endInterval(45.6);
    expect(sent).toEqual([[45, 2700, PowerModel.power]]);
    expect(s.intervalLabelSeconds).toBe(2700);
    expect(s.intervalDragValue.value).toBeNull();
  });

  it('sends the snapped gush with the committed interval, once per release', () => {
    deviceTimes(90, 3600);
    const s = panel();
    s.moveGush(15.2);
    expect(s.gushLabelSeconds).toBe(15);
    s.endGush(15.2);
    // The change event after pointerup ends nothing more.
    s.endGush(15.2);
    expect(sent).toEqual([[15, 3600, PowerModel.power]]);
  });

  it('rounds the gush label halves away from zero and keeps it in range', () => {
    const s = panel();
    s.moveGush(20.5);
    expect(s.gushLabelSeconds).toBe(21);
    s.moveGush(1800.7);
    expect(s.gushLabelSeconds).toBe(1800);
  });

  // Pressing sets the drag flag but no drag value, and the flag alone lets the release send.
  it('sends both times on a release without a move', () => {
    deviceTimes(30, 2400);
    const s = panel();
    s.startGush();
    s.endGush(30);
    expect(sent).toEqual([[30, 2400, PowerModel.power]]);
  });
});

describe('following the device', () => {
  it('moves both sliders to new device times, snapped to their grid', () => {
    const s = panel();
    deviceTimes(10, 1859);
    expect([s.gushTime.value, s.intervalTime.value]).toEqual([15, 1800]);
    deviceTimes(120, 5430);
    expect([s.gushTime.value, s.intervalTime.value]).toEqual([120, 5400]);
  });

  // The effect still runs for the change at 3600 but returns early because the flag is set. The
  // release clears the flag before sending, and the fake then stores 60 and 1800 over the device's
  // 300 and 3600.
  it('ignores device times while a slider is held, and takes the next change after', () => {
    deviceTimes(60, 1800);
    const s = panel();
    s.startInterval();
    deviceTimes(300, 3600);
    expect([s.gushTime.value, s.intervalTime.value]).toEqual([60, 1800]);
    s.endInterval(30);
    // The release sends what the panel held; the change during the hold is gone.
    expect(sent).toEqual([[60, 1800, PowerModel.power]]);
    deviceTimes(90, 2400);
    expect([s.gushTime.value, s.intervalTime.value]).toEqual([90, 2400]);
  });

  // The afterEach hook disposes this state a second time, which does nothing more because the
  // first call dropped the effect's handle.
  it('stops following once disposed', () => {
    const s = panel();
    s.dispose();
    deviceTimes(600, 3600);
    expect([s.gushTime.value, s.intervalTime.value]).toEqual([15, 1800]);
  });
});
