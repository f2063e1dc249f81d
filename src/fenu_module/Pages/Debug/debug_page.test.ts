/*
 * Checks the debug screen's value handling without rendering it: loading from the device, clamping
 * cycles, reading picker text and building the values to write. The functions under test read two
 * shared globals, the clock and the device singleton, so the hooks fix both before a test and put
 * them back afterwards. A test fills the device's parameter map first and then calls the loader,
 * which takes its values at the moment of the call.
 */
import { lightFormat } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '../../../platform/clock';
import { setDebugSink } from '../../../platform/debug_output';
import { DeviceVM } from '../../utils/device/device_vm';
import {
  buildFilterInfo,
  buildReminderData,
  cycleFromItem,
  hourMinuteFromText,
  loadCurrentValues,
  ReminderDebugType,
} from './debug_vm';

/**
 * Month 6 is July, as months count from 0. Fallback stamps can be compared exactly because the
 * overridden clock keeps returning this instant.
 */
const NOW = new Date(2024, 6, 1, 12, 34, 56);

beforeEach(() => {
  setDebugSink(() => {});
  Clock.override(() => NOW);
  // The reset comes before setInfo, so the serial lands on the fresh state and nothing from an
  // earlier test remains.
  DeviceVM.resetForTest();
  DeviceVM.instance.setInfo({ sn: 'S1' });
});

// Undoes the global overrides, since a fixed clock or a silent sink would otherwise carry over
// into later tests.
afterEach(() => {
  DeviceVM.resetForTest();
  Clock.override(null);
  setDebugSink((line) => console.log(line));
});

const shown = (date: Date) => lightFormat(date, 'yyyy-MM-dd HH:mm:ss');

describe('developer screen values', () => {
  it('loads the stamps and cycles the device holds, cycles kept within 1 to 14', () => {
    DeviceVM.instance.setParamsMap({
      '6000': 0,
      '6009': '2024-01-05 10:20:30',
      '6008': '{"time":"2024-06-01 09:00","cycle":30}',
      '6010': '{"time":"later","cycle":0}',
    });
    const values = loadCurrentValues();
    expect(shown(values.filterDateTime)).toBe('2024-01-05 10:20:30');
    expect(shown(values.cleanDateTime)).toBe('2024-06-01 09:00:00');
    // "later" parses to an invalid date, so the loader falls back to the overridden clock.
    expect(shown(values.refillDateTime)).toBe(shown(NOW));
    // Cycle 30 is cut to 14 and 0 is raised to 1.
    expect([values.cleanCycle, values.refillCycle]).toEqual([14, 1]);
    // written as loaded: the filter to the minute, the cycle as kept
    expect(buildFilterInfo(values.filterDateTime)).toBe('2024-01-05 10:20:00');
    expect(buildReminderData(ReminderDebugType.clean, values)).toEqual({
      time: '2024-06-01 09:00',
      cycle: 14,
    });
  });

  it.each([
    ['no fountain record', { '154': 80 }],
    ['a fountain record without stamps or reminders', { '6000': 0 }],
  ])('with %s starts from now and a week', (_, params) => {
    DeviceVM.instance.setParamsMap(params);
    const values = loadCurrentValues();
    expect([values.filterDateTime, values.cleanDateTime, values.refillDateTime]).toEqual([
      NOW,
      NOW,
      NOW,
    ]);
    // With no reminder to read a cycle from, the default of 7 applies, which clamping leaves as it
    // is.
    expect([values.cleanCycle, values.refillCycle]).toEqual([7, 7]);
  });

  it.each([
    ['14', 14],
    ['3', 3],
    ['40', 14],
    ['0', 1],
    ['x', 7],
  ])('takes the picked cycle %j as %i days', (item, days) => {
    // "x" gives 7 rather than 1 because the default replaces an unreadable entry, while "0" is a
    // number and is clamped up to 1.
    expect(cycleFromItem(item)).toBe(days);
  });

  it.each([
    ['21:05', 21, 5],
    ['7', 7, 0],
    ['ab:30', 0, 30],
    ['09:cd', 9, 0],
  ])('reads the confirmed time %j as %i:%i', (text, hour, minute) => {
    // "7" has no colon, so the minute takes its default of "0"; in "ab:30" only the hour falls
    // back and the 30 is kept.
    expect(hourMinuteFromText(text)).toEqual({ hour, minute });
  });
});
