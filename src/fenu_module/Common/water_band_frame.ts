// One frame of the water band onto a 2D context, the same on the page's canvas and in the worker.

import { bandGeometry, FADE_HEIGHT, phaseOf, STRIP_HEIGHT, WaterPainter } from './water_painter';

export interface BandFrame {
  /** The loop's frame index. */
  index: number;
  /** Band width in whole pixels. */
  width: number;
  /** The whole component's height: the waves' fill spans it, like the page behind them. */
  height: number;
  waterTop: number;
  amplitude: number;
  /** The canvas's size in its own pixels. */
  pixelWidth: number;
  pixelHeight: number;
}

type BandContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function paintBandFrame(context: BandContext, frame: BandFrame): void {
  const { pixelWidth, pixelHeight, width } = frame;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, pixelWidth, pixelHeight);
  context.setTransform(pixelWidth / width, 0, 0, pixelHeight / STRIP_HEIGHT, 0, 0);
  const { stripTop, baseY } = bandGeometry(frame.waterTop);
  new WaterPainter({
    phase: phaseOf(frame.index),
    baseY,
    amplitude: frame.amplitude,
    canvasHeight: frame.height,
    stripTop,
    width,
    fadeHeight: FADE_HEIGHT,
  }).paint(context, STRIP_HEIGHT);
}
