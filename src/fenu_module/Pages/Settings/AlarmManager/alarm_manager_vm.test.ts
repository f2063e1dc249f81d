/*
 * Checks the label functions as plain functions, with no view-model or device involved, from
 * seconds to label and from label back to a number.
 */
import { describe, expect, it } from 'vitest';
import {
  beepIntervalDisplay,
  beepIntervalFromLabel,
  drinkIntervalFromLabel,
} from './alarm_manager_vm';

describe('alarm labels', () => {
  it.each([
    [0, '30s'],
    [30, '30s'],
    [59, '30s'],
    [60, '1min'],
    [90, '1min'],
    [120, '2min'],
    [179, '2min'],
    [180, '5min'],
    [200, '5min'],
    [300, '5min'],
    [-10, '30s'],
  ])('%i seconds between beeps show as %s', (seconds, label) => {
    expect(beepIntervalDisplay(seconds)).toBe(label);
  });

  // A bare "7" counts as seconds, while "min" has no leading number and gives 0.
  it.each([
    ['30s', 30],
    ['1min', 60],
    ['2min', 120],
    ['5min', 300],
    [' 45 秒', 45],
    ['3 分钟', 180],
    ['7', 7],
    ['min', 0],
    ['', 0],
  ])('the beep label %j stands for %i seconds', (label, seconds) => {
    expect(beepIntervalFromLabel(label)).toBe(seconds);
  });

  // Twenty nines exceed the safe integer range, so they fall back to 6 like a label without
  // digits.
  it.each([
    ['3hours', 3],
    ['12小时', 12],
    ['timer 8h', 8],
    ['hours', 6],
    ['99999999999999999999h', 6],
  ])('the hours label %j stands for %i hours', (label, hours) => {
    expect(drinkIntervalFromLabel(label)).toBe(hours);
  });
});
