/*
 * Checks the water band's arithmetic from the outside in: where the band lies, which frame a
 * moment maps to, the wave outline for a phase, and the calls one painted frame makes. Geometry is
 * tested on plain numbers and needs no canvas. Only the last test paints, into a hand-made object
 * that records calls.
 */
import { describe, expect, it } from 'vitest';
import {
  bandGeometry,
  FRAME_COUNT,
  frameIndexAt,
  layersAt,
  loopProgress,
  phaseOf,
  STRIP_HEIGHT,
  type WaterCanvas,
  WaterPainter,
} from './water_painter';

const painter = (phase: number, width = 375, baseY = 48) =>
  new WaterPainter({ phase, baseY, amplitude: 20, canvasHeight: 667, stripTop: 192, width });

describe('the band in the content', () => {
  it.each([
    // waterTop, stripTop, calm line inside the band
    [20, 0, 20],
    [0, 0, 0],
    [48, 0, 48],
    [240, 192, 48],
    [240.5, 192.5, 48],
  ])('water top %s puts the band at %s with the calm line %s into it', (top, stripTop, baseY) => {
    expect(bandGeometry(top)).toEqual({ stripTop, stripHeight: STRIP_HEIGHT, baseY });
  });
});

// Frames are floored, so just under 1/240 is still frame 0, and progress 1 gives 240 % 240 = 0.
// Negative time wraps: -2000 becomes 6000 of 8000, or 0.75.
describe('the loop', () => {
  it.each([
    [0, 0],
    [0.5, 120],
    [1 / 240 - 1e-9, 0],
    [1 / 240, 1],
    [0.99999, 239],
    // the controller's end value shows the first frame again
    [1, 0],
  ])('progress %s shows frame %s', (progress, frame) => {
    expect(frameIndexAt(progress)).toBe(frame);
  });

  it.each([
    [0, 0],
    [4000, 0.5],
    [8000, 0],
    [12000, 0.5],
    [-2000, 0.75],
  ])('%s ms into the loop is progress %s', (ms, progress) => {
    expect(loopProgress(ms)).toBeCloseTo(progress, 12);
  });

  // This holds because layer speeds are whole numbers, so a full turn of phase repeats the waves,
  // and because the tilt's half-phase sine is zero at both ends.
  it('has no seam: the frame after the last is the first, for every layer and point', () => {
    const first = painter(phaseOf(0));
    const wrapped = painter(phaseOf(FRAME_COUNT));
    const firstLayers = layersAt(first.phase);
    const wrappedLayers = layersAt(wrapped.phase);
    for (let i = 0; i < 3; i++) {
      const a = first.layerOutline(STRIP_HEIGHT, firstLayers[i]!);
      const b = wrapped.layerOutline(STRIP_HEIGHT, wrappedLayers[i]!);
      expect(b).toHaveLength(a.length);
      b.forEach(([x, y], j) => {
        expect(x).toBe(a[j]![0]);
        expect(y).toBeCloseTo(a[j]![1], 9);
      });
    }
    // and neighbouring frames differ, so the loop does move
    const next = painter(phaseOf(1)).layerOutline(STRIP_HEIGHT, layersAt(phaseOf(1))[2]!);
    const front = first.layerOutline(STRIP_HEIGHT, firstLayers[2]!);
    // Point 100 is sample 99, at x = 198, because point 0 is the bottom corner.
    expect(Math.abs(next[100]![1] - front[100]![1])).toBeGreaterThan(0.1);
  });
});

describe('the wave line', () => {
  // expected heights worked out independently of this code
  it.each([
    ['front layer, frame 0, middle', 0, 2, 50, 100, 48, 66.5532233154633],
    ['front layer, half-way, middle (a trough)', Math.PI, 2, 50, 100, 48, 28.09844133485964],
    ['back layer, half-way, a quarter in', Math.PI, 0, 25, 100, 20, -4.050737272284358],
  ])('%s', (_, phase, layer, x, width, baseY, expected) => {
    const p = painter(phase, width, baseY);
    const l = layersAt(phase)[layer]!;
    // In the middle the tilt adds nothing. For the front layer at frame 0 the summed sines give
    // about 0.92, raised to 0.9 about 0.928, so y is 48 + 20 * 0.928 = 66.55.
    expect(p.waveY(x, width, 20 * l.ampFactor, l.tilt, l.speed, l.yOffset)).toBeCloseTo(
      expected,
      9,
    );
  });

  // Width 375 needs ceil(187.5) = 188 steps, hence 189 samples, the last clamped from 376 to 375.
  it.each([
    // width, samples, the sample before the last
    [375, 189, 374],
    [376, 189, 374],
    [7, 5, 6],
  ])('a %s px band is sampled every 2 px up to its right edge', (width, samples, beforeLast) => {
    const outline = painter(0, width).layerOutline(STRIP_HEIGHT, layersAt(0)[0]!);
    // the start at the bottom, the samples, the bottom right corner
    expect(outline).toHaveLength(samples + 2);
    // The bottom is 290 less the 28 left empty.
    expect(outline[0]).toEqual([0, 262]);
    expect(outline.slice(1, 3).map(([x]) => x)).toEqual([0, 2]);
    expect(outline[samples - 1]![0]).toBe(beforeLast);
    expect(outline[samples]![0]).toBe(width);
    expect(outline[samples + 1]).toEqual([width, 262]);
  });
});

describe('one frame', () => {
  it('fills the three layers back to front with the page gradient at their opacities', () => {
    const calls: string[] = [];
    const stops: Array<[number, string]> = [];
    let alpha = 1;
    const canvas: WaterCanvas = {
      // An accessor pair lets fill record the opacity in force at that moment.
      get globalAlpha() {
        return alpha;
      },
      set globalAlpha(v: number) {
        alpha = v;
      },
      fillStyle: '',
      createLinearGradient(x0, y0, x1, y1) {
        calls.push(`gradient ${x0},${y0} ${x1},${y1}`);
        return {
          addColorStop: (offset: number, color: string) => stops.push([offset, color]),
        } as CanvasGradient;
      },
      beginPath: () => calls.push('begin'),
      moveTo: () => {},
      lineTo: () => {},
      closePath: () => calls.push('close'),
      fill: () => calls.push(`fill ${alpha}`),
    };
    new WaterPainter({
      phase: 0,
      baseY: 48,
      amplitude: 20,
      canvasHeight: 600,
      stripTop: 192,
      width: 375,
    }).paint(canvas, STRIP_HEIGHT);
    // One gradient serves all three layers, running from -192 to -192 + 600 = 408 in band
    // coordinates.
    expect(calls).toEqual([
      'gradient 0,-192 0,408',
      ...['0.35', '0.5', '0.85'].flatMap((a) => ['begin', 'close', `fill ${a}`]),
    ]);
    expect(stops).toEqual([
      [0, '#fff8ec'],
      [1, '#ffe4b5'],
    ]);
    // Opacity must be back at 1, or later drawing on the same context would stay translucent.
    expect(alpha).toBe(1);
  });
});
