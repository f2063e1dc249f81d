/*
 * Checks the daily energy estimate by run mode, covering zero and negative times and drink counts
 * that would exceed a day.
 */
import { describe, expect, it } from 'vitest';
import { RunModel } from '../../utils/device/device';
import { PowerCalculator } from './power_calculator';

// With 1800 off and 15 on, 47 whole cycles plus a full last run give 720 s of pumping; 5760 drinks
// of 15 s fill the day exactly.
describe('the energy estimate', () => {
  // off, mode, on, drinks, kWh per day to five decimals
  it.each<[number, RunModel, number, number, string]>([
    [0, RunModel.standard, 0, 0, '0.00600'],
    [1800, RunModel.intermittent, 15, 0, '0.00076'],
    [0, RunModel.sensing, 15, 4, '0.00072'],
    [0, RunModel.sensing, 15, 0, '0.00072'],
    [1800, RunModel.intermittent, 0, 0, '0.00072'],
    [0, RunModel.intermittent, 15, 0, '0.00600'],
    [-5, RunModel.intermittent, 15, 0, '0.00600'],
    [1800, RunModel.intermittent, -15, 0, '0.00072'],
    [0, RunModel.sensing, 15, 5760, '0.00600'],
    [0, RunModel.sensing, 15, 1_000_000, '0.00600'],
    [0, RunModel.sensing, -15, 4, '0.00072'],
  ])('off %i, %s, on %i, %i drinks: %s', (off, mode, on, drinks, kwh) => {
    // Compared as five-decimal text, the form HomeVM publishes.
    expect(PowerCalculator.calculate(off, mode, on, drinks).toFixed(5)).toBe(kwh);
  });

  // Scaled back to watt-seconds, because toBeCloseTo's default two decimals would hide differences
  // between such small kilowatt-hour values.
  it('runs whole cycles and the part of the last one', () => {
    // 86400 = 7 cycles of 12000 s + 2400 s, of which the pump runs 1000.
    expect(
      PowerCalculator.calculate(11_000, RunModel.intermittent, 1000, 0) * 3_600_000,
    ).toBeCloseTo(8000 * 0.25 + 78_400 * 0.03);
  });
});
