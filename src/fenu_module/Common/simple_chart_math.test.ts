/*
 * Pins the numbers behind the drinking-record chart by calling the pure functions of
 * simple_chart_math directly, with no rendering. The first two groups feed counts or hours to the
 * axis builders and compare whole tick lists, which fixes both the chosen step and where the axis
 * ends. The next group derives one plot rectangle from a chart size and reuses it for mapping
 * hours and values to pixels and for picking an hour from a touch. The last two cover which value
 * labels are dropped and where the tooltip lands. Many rows sit just on and just past a threshold,
 * so changing a constant or turning < into <= shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  buildTicks,
  type ChartDatum,
  calculateXAxis,
  calculateYAxis,
  findNearestDataHour,
  getChartRect,
  hourToX,
  labelRoomFor,
  niceNumber,
  placeValueLabels,
  rectContains,
  tooltipOrigin,
  valueToY,
} from './simple_chart_math';

/**
 * Each value's position becomes its hour, so counts(3, 50, 8) is hours 0, 1 and 2.
 */
const counts = (...values: number[]): ChartDatum[] =>
  values.map((count, hour) => ({ hour, count }));
const hours = (...values: number[]): ChartDatum[] => values.map((hour) => ({ hour, count: 1 }));
/**
 * Includes end, which has to be a multiple of step: range(6, 2) is 0, 2, 4, 6.
 */
const range = (end: number, step: number) =>
  Array.from({ length: end / step + 1 }, (_, i) => i * step);

describe('value axis', () => {
  it.each([
    // largest count: ticks
    [[0], range(3, 1)],
    [[1], range(3, 1)],
    [[2], range(3, 1)],
    [[3], range(3, 1)],
    [[4], range(4, 1)],
    [[5], range(6, 2)],
    [[7], range(8, 2)],
    [[9], range(15, 5)],
    [[17], range(20, 5)],
    [[23], range(30, 10)],
    [[50], range(60, 20)],
    [[3, 50, 8], range(60, 20)],
    [[120], range(150, 50)],
  ])('counts %j give ticks %j', (values, ticks) => {
    // Only the largest count matters, so 3, 50, 8 gives the same axis as 50 alone. For 9 the first
    // step is 9 * 1.2 / 5 = 2.16, raised to 5, but 0, 5, 10 is fewer than four ticks; the second
    // pass takes 10 / 3, again raised to 5, and stretches the axis to 15.
    const axis = calculateYAxis(counts(...values));
    expect(axis.ticks).toEqual(ticks);
    expect(axis.max).toBe(ticks[ticks.length - 1]);
    // Ticks start at 0, so the second one equals the step.
    expect(axis.step).toBe(ticks[1]);
    expect(axis.min).toBe(0);
  });

  it('without data runs from 0 to 3 by 1', () => {
    expect(calculateYAxis([])).toEqual({ max: 3, min: 0, step: 1, ticks: [0, 1, 2, 3] });
  });

  it('is not broken by counts below zero or out of any range', () => {
    expect(calculateYAxis(counts(-5, -1)).ticks).toEqual([0, 1, 2, 3]);
    expect(calculateYAxis(counts(-5, 7)).ticks).toEqual(range(8, 2));
    // NaN is skipped, and the largest count is capped at MAX_SAFE_INTEGER; uncapped, MAX_VALUE *
    // 1.2 would overflow to Infinity and leave no usable ticks.
    const huge = calculateYAxis(counts(Number.MAX_VALUE, Number.NaN));
    expect(huge.ticks.length).toBeGreaterThanOrEqual(4);
    expect(huge.ticks.every(Number.isFinite)).toBe(true);
  });

  it.each([
    [0.2, 0.2],
    [0.24, 0.5],
    [1, 1],
    [1.2, 2],
    [2.16, 5],
    [5.52, 10],
    [12, 20],
  ])('rounds %s up to the nice number %s', (raw, nice) => {
    // Compared within a tolerance because steps below one are built from 0.1, which binary
    // floating point can't hold exactly. 0.24 is 2.4 times 0.1, past 2, so it goes to 5 times 0.1.
    expect(niceNumber(raw)).toBeCloseTo(nice, 12);
  });
});

describe('hour axis', () => {
  it.each([
    // distinct hours, plot width: ticks
    [[], 300, [0, 1, 2, 3]],
    [[8], 300, [0, 4, 8, 12]],
    [[8, 9, 10], 300, [0, 2, 4, 6, 8, 10]],
    [[23], 300, [0, 8, 16, 23]],
    [[5, 10, 15, 20], 300, [0, 5, 10, 15, 20]],
    [[7, 8, 12, 18, 22], 300, [0, 4, 8, 12, 16, 20, 22]],
    [[0, 6, 12, 18, 23], 300, [0, 6, 12, 18, 23]],
    // repeated hours count once
    [[8, 8, 8], 300, [0, 4, 8, 12]],
  ])('hours %j on a %s px plot give ticks %j', (values, width, ticks) => {
    // A lone hour 8 picks step 4: 8 falls on a tick and the axis runs to 3 * 4 = 12, giving
    // exactly the four ticks wanted. Step 2 also hits 8 but makes five ticks, so it scores 1
    // against 0. On equal scores the smaller step stays.
    const axis = calculateXAxis(hours(...values), width);
    expect(axis).toEqual({ minHour: 0, maxHour: ticks[ticks.length - 1], ticks });
  });

  it('takes the tick count the plot width holds once more than four hours have data', () => {
    // 4, 5 and 7 ticks wanted; each step puts one data hour on a tick
    const data = hours(2, 5, 9, 13, 17);
    // The wanted count is floor(150 / 50) + 1 = 4. Steps that hit equally many data hours differ
    // only by how far their tick count is from it.
    expect(calculateXAxis(data, 150).ticks).toEqual([0, 9, 18, 23]);
    expect(calculateXAxis(data, 200).ticks).toEqual([0, 5, 10, 15, 17]);
    expect(calculateXAxis(data, 300).ticks).toEqual([0, 3, 6, 9, 12, 15, 17]);
    // every hour of the day, as the host sends it: the step that lands on most of them
    expect(calculateXAxis(hours(...range(23, 1)), 300).ticks).toEqual([0, 4, 8, 12, 16, 20, 23]);
  });

  it('counts hours out of the day for the axis', () => {
    // The axis end is clamped to 23 even when the last data hour lies beyond it.
    expect(calculateXAxis(hours(24), 300).maxHour).toBe(23);
    expect(calculateXAxis(hours(-1, 2), 300).ticks).toEqual([0, 1, 2, 3]);
  });

  it.each([
    [3, 1, [0, 1, 2, 3]],
    [22, 4, [0, 4, 8, 12, 16, 20, 22]],
    [23, 8, [0, 8, 16, 23]],
    [20, 5, [0, 5, 10, 15, 20]],
  ])('ticks to %s by %s are %j', (end, step, ticks) => {
    // 22 by 4 stops at 20 and gets 22 appended; 20 by 5 already lands on its end, which must not
    // appear twice.
    expect(buildTicks(end, step)).toEqual(ticks);
  });
});

describe('mapping and picking', () => {
  const rect = getChartRect({ width: 340, height: 202 });

  it('lays the plot out with room for the labels', () => {
    expect(rect).toEqual({ left: 40, top: 8, right: 340, bottom: 172, width: 300, height: 164 });
    // 40 for the labels plus the inset of 20; the last hour sits the same 20 inside the right
    // edge.
    expect(hourToX(0, rect, 23)).toBe(60);
    expect(hourToX(23, rect, 23)).toBe(320);
    expect(valueToY(0, rect, 6)).toBe(172);
    expect(valueToY(6, rect, 6)).toBe(8);
    expect(valueToY(3, rect, 6)).toBe(90);
  });

  it.each([
    ['labels that fit the usual room', 31.5, 340, 40],
    ['a label of exactly that room', 32, 340, 40],
    ['a long unit word', 58, 340, 66],
    ['a label wider than a third of the chart', 200, 340, 113],
    ['nothing measured yet', 0, 340, 40],
    ['a chart too narrow to give more', 58, 90, 40],
  ])('gives the value labels room for %s', (_, widest, width, room) => {
    // 31.5 rounds up to 32 and the gap of 8 makes 40. 200 would need 208 but is capped at a third
    // of 340, 113. On a 90 px chart that third is 30, so the minimum of 40 wins over the cap.
    expect(labelRoomFor(widest, width)).toBe(room);
    // the plot starts where the labels' room ends
    expect(getChartRect({ width, height: 202 }, room).left).toBe(room);
  });

  it.each([
    [{ x: 40, y: 8 }, true],
    [{ x: 339.9, y: 171.9 }, true],
    [{ x: 39.9, y: 100 }, false],
    [{ x: 340, y: 100 }, false],
    [{ x: 100, y: 172 }, false],
    [{ x: 100, y: 7.9 }, false],
  ])('the plot contains %j: %s', (point, inside) => {
    expect(rectContains(rect, point)).toBe(inside);
  });

  // hours 0 and 12 on an axis to 12: x(0) = 60, x(12) = 320; a slot is 300 / 13 px
  const data = hours(0, 12);
  it.each([
    ['on a bar', 60, 0],
    ['24 px from it', 84, 0],
    ['just over 24 px away', 84.5, null],
    ['near the other bar', 300, 12],
    ['midway between two hours', 190, null],
  ])('a touch %s picks %s', (_, x, hour) => {
    // Only x decides; y isn't looked at. Here 0.7 of a slot is about 16 px, so the 24 px minimum
    // sets the reach, and a distance of exactly 24 still counts.
    expect(findNearestDataHour(data, { x, y: 50 }, rect, 12)).toBe(hour);
  });

  it('reaches 0.7 of a slot on a wide chart and prefers the earlier of two equal hours', () => {
    const wide = getChartRect({ width: 1040, height: 202 });
    // slot = 1000 / 13 = 76.9, reach 53.8; x(0) = 60
    expect(findNearestDataHour(data, { x: 113, y: 50 }, wide, 12)).toBe(0);
    expect(findNearestDataHour(data, { x: 115, y: 50 }, wide, 12)).toBeNull();
    const both = hours(3, 4);
    const mid = (hourToX(3, rect, 23) + hourToX(4, rect, 23)) / 2;
    // Hours are tried in ascending order and a later one has to be strictly nearer to replace an
    // earlier one.
    expect(findNearestDataHour(both, { x: mid, y: 50 }, rect, 23)).toBe(3);
    expect(findNearestDataHour([], { x: 60, y: 50 }, rect, 3)).toBeNull();
  });
});

describe('value labels', () => {
  const yOf = (v: number) => 100 - v * 10;
  it('leaves out a label that repeats the last one or sits too close to it', () => {
    const placed = placeValueLabels([0, 0.4, 1, 2, 3], (v) => `${v}x`, yOf, 13);
    // 0.4 rounds to 0: the same text; 1 sits 10 px from 0, more than 0.6 x 13
    expect(placed).toEqual([
      { text: '0x', y: 100 },
      { text: '1x', y: 90 },
      { text: '2x', y: 80 },
      { text: '3x', y: 70 },
    ]);
    // 20 px apart with 36 px text: every other label is dropped
    const tall = placeValueLabels([0, 2, 4, 6, 8], String, yOf, 36);
    // The limit is 0.6 * 36 = 21.6 px, measured from the last label kept rather than the last
    // tick: 2 is dropped at 20 px, then 4 is 40 px from 0 and stays.
    expect(tall.map((l) => l.text)).toEqual(['0', '4', '8']);
    // exactly 0.6 of the text height is far enough
    expect(placeValueLabels([0, 1], String, (v) => v * 6, 10)).toHaveLength(2);
  });
});

describe('tooltip placement', () => {
  it.each([
    // anchor x, y: tooltip left, top in a 340 px chart
    [100, 100, 100, 40],
    [-5, 100, 10, 40],
    [220, 100, 220, 40],
    [221, 100, 210, 40],
    [100, 59, 100, 10],
    [100, 60, 100, 0],
  ])('an anchor at (%s, %s) puts the tooltip at (%s, %s)', (ax, ay, x, y) => {
    // The limits make the position jump instead of slide: x stays at 220 but 221 goes back to 340
    // - 130 = 210, and y 59 would give -1 and becomes 10, while 60 gives 0 and is kept.
    expect(tooltipOrigin({ x: ax, y: ay }, 340)).toEqual({ x, y });
  });
});
