/*
 * Checks the dashed outline from the bottom up: how dashes are laid along a length, how long a
 * rounded rectangle's contour is, and how the border combines the two when it is compared, scaled,
 * interpolated, inset and painted. The expected numbers are worked out by hand from small round
 * sizes, so a changed formula shows up as a changed length or dash.
 */
import { describe, expect, it } from 'vitest';
import {
  BorderRadius,
  borderSide,
  DashOutlineShapeBorder,
  DashPainter,
  roundedRectContour,
} from './dash_outline_shape_border';

describe('DashPainter', () => {
  const painter = new DashPainter(6, 3);
  // A dash of 6 and a gap of 3 repeat every 9, so the eleven dashes run from [0, 6] to [90, 96]
  // and the last gap ends at 99.
  const periods = Array.from({ length: 11 }, (_, i) => [9 * i, 9 * i + 6]);

  it.each([
    [100, [99, 100]],
    [107, [99, 107]],
  ])('lays 11 dashes on a length of %d and draws the remainder solid', (length, rest) => {
    expect(painter.segments(length)).toEqual([...periods, rest]);
  });

  it('draws no extra piece when the length is a whole number of periods', () => {
    expect(painter.segments(99)).toEqual(periods);
  });

  it('turns the segments into a dash array that never repeats within the outline', () => {
    const dashes = painter.dashArray(107)!;
    expect(dashes.slice(0, 4)).toEqual([6, 3, 6, 3]);
    // last whole dash, its gap, the solid remainder and a gap long enough to end the pattern
    expect(dashes.slice(-4)).toEqual([6, 3, 8, 107]);
    // Even entries are dashes and odd ones gaps, so this sums just the drawn length: 66 in whole
    // dashes plus the remainder of 8.
    const drawn = dashes.filter((_, i) => i % 2 === 0).reduce((a, b) => a + b, 0);
    expect(drawn).toBe(11 * 6 + 8);
  });

  it.each([
    ['a zero period', new DashPainter(0, 0), 100],
    ['a negative period', new DashPainter(-6, 3), 100],
    ['an empty outline', new DashPainter(6, 3), 0],
  ])('draws nothing for %s', (_, dashPainter, length) => {
    expect(dashPainter.segments(length)).toEqual([]);
    expect(dashPainter.dashArray(length)).toBeNull();
  });
});

describe('roundedRectContour', () => {
  // The plain perimeter is 280. Each corner of radius 4 trades 8 of straight edge for a quarter
  // circle of 2π, giving 280 - 32 + 8π. Radius 50 needs 100 along a height of 40, so it scales by
  // 0.4 to 20, leaving 120 straight and 40π curved.
  it.each([
    [{ x: 0, y: 0, width: 100, height: 40 }, 0, 280],
    [{ x: 0, y: 0, width: 100, height: 40 }, 4, 280 - 32 + 8 * Math.PI],
    // radii larger than the box shrink to a pill
    [{ x: 0, y: 0, width: 100, height: 40 }, 50, 120 + 40 * Math.PI],
  ])('measures %o with radius %d', (rect, r, length) => {
    expect(roundedRectContour(rect, BorderRadius.circular(r)).length).toBeCloseTo(length, 9);
  });
});

describe('DashOutlineShapeBorder', () => {
  const side = borderSide(0xffffa403, 1);
  const border = new DashOutlineShapeBorder(side, BorderRadius.circular(4), 6, 3);

  it('equals only a border with the same side, radius, dash and gap', () => {
    expect(border.equals(new DashOutlineShapeBorder(side, BorderRadius.circular(4), 6, 3))).toBe(
      true,
    );
    expect(border.equals(new DashOutlineShapeBorder(side, BorderRadius.circular(4), 6, 4))).toBe(
      false,
    );
    expect(border.equals(border.copyWith({ side: borderSide(0xff000000, 1) }))).toBe(false);
    expect(border.copyWith().equals(border)).toBe(true);
  });

  it('scales every length, and scaled to nothing paints nothing instead of looping', () => {
    const half = border.scale(0.5);
    expect([half.side.width, half.borderRadius.topLeft, half.dashLength, half.gapLength]).toEqual([
      0.5, 2, 3, 1.5,
    ]);
    expect(border.scale(0).paint({ x: 0, y: 0, width: 100, height: 40 })).toBeNull();
    // With no border to start from, lerpFrom scales by t, so at 0 the period is zero and there is
    // nothing to paint.
    expect(border.lerpFrom(undefined, 0)!.paint({ x: 0, y: 0, width: 100, height: 40 })).toBeNull();
  });

  it('interpolates from and to another dashed border, and not from other shapes', () => {
    const wide = new DashOutlineShapeBorder(
      borderSide(0xffffa403, 3),
      BorderRadius.circular(8),
      10,
      5,
    );
    // Halfway, each length is the mean of the two: width 1 and 3 give 2, radius 4 and 8 give 6,
    // dash 6 and 10 give 8, gap 3 and 5 give 4.
    const mid = border.lerpTo(wide, 0.5)!;
    expect([mid.side.width, mid.borderRadius.topLeft, mid.dashLength, mid.gapLength]).toEqual([
      2, 6, 8, 4,
    ]);
    // Both directions must agree, whichever of the two borders is asked to interpolate.
    expect(wide.lerpFrom(border, 0.5)!.equals(mid)).toBe(true);
    expect(border.lerpFrom({ kind: 'circle' }, 0.5)).toBeNull();
  });

  it('insets the inner path by the stroke as its alignment says', () => {
    const rect = { x: 0, y: 0, width: 100, height: 40 };
    const inner = (strokeAlign: number) =>
      new DashOutlineShapeBorder(borderSide(0xff000000, 2, strokeAlign)).getInnerPath(rect).length;
    // A stroke of 2 insets each side by 2, 1 or 0 for alignments -1, 0 and 1, and each unit of
    // inset takes 8 off the perimeter of 280.
    expect([inner(-1), inner(0), inner(1)]).toEqual([280 - 16, 280 - 8, 280]);
  });

  it('paints the outer path with a dash array and names itself by side and radius', () => {
    const stroke = border.paint({ x: 0, y: 0, width: 100, height: 40 })!;
    // The contour starts where the top left corner of radius 4 ends.
    expect(stroke.d.startsWith('M 4 0')).toBe(true);
    expect(stroke.dashArray.startsWith('6 3 6 3')).toBe(true);
    expect(String(border)).toBe(
      'DashOutlineShapeBorder(BorderSide(color: 0xffffa403, width: 1), BorderRadius.circular(4))',
    );
  });
});
