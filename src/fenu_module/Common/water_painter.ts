// One frame of the home screen's water band: three translucent wave layers sloshing in a loop of
// FRAME_COUNT frames. The geometry is in logical pixels; the caller scales the context to the
// canvas's device pixels.
import { cssColor, water } from './colors';

/** Frames in one loop; FRAME_COUNT steps over LOOP_MS make the animation's pace. */
export const FRAME_COUNT = 240;
export const LOOP_MS = 8000;
/** The strip at the band's bottom that stays empty. */
export const FADE_HEIGHT = 28;
/** The wave line is sampled every this many pixels. */
const SAMPLE_STEP = 2;

export {
  BASE_AMPLITUDE,
  type BandGeometry,
  bandGeometry,
  STRIP_ABOVE_WATER,
  STRIP_HEIGHT,
} from './water_geometry';

const SHADER_TOP = '#fff8ec';
const SHADER_BOTTOM = cssColor(water);

/** The frame shown at a loop progress of 0 to 1; the loop's end is its start. */
export function frameIndexAt(progress: number): number {
  return Math.floor(progress * FRAME_COUNT) % FRAME_COUNT;
}

/** The loop's progress after elapsedMs of running. */
export function loopProgress(elapsedMs: number): number {
  const inLoop = elapsedMs % LOOP_MS;
  return (inLoop < 0 ? inLoop + LOOP_MS : inLoop) / LOOP_MS;
}

export function phaseOf(frameIndex: number): number {
  return (frameIndex / FRAME_COUNT) * 2 * Math.PI;
}

/** One wave layer, back to front. */
export interface WaveLayer {
  ampFactor: number;
  opacity: number;
  speed: number;
  tilt: number;
  yOffset: number;
}

/** The three layers of a frame: their tilt and height offset move with the phase. */
export function layersAt(phase: number): WaveLayer[] {
  const s = 0.1 * Math.sin(phase / 2);
  const c = Math.sin(phase);
  return [
    { ampFactor: 1.8, opacity: 0.35, speed: 1, tilt: 0.7 * s, yOffset: 6 * c + 12 },
    { ampFactor: 1.5, opacity: 0.5, speed: 2, tilt: 1.1 * s, yOffset: 9 * c + 6 },
    { ampFactor: 1.0, opacity: 0.85, speed: 3, tilt: 1.5 * s, yOffset: 14 * c },
  ];
}

/** What a frame is drawn with: the few calls of a 2D context it makes. */
export interface WaterCanvas {
  globalAlpha: number;
  fillStyle: string | CanvasGradient | CanvasPattern;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
  fill(): void;
}

export interface WaterPainterOptions {
  phase: number;
  baseY: number;
  amplitude: number;
  canvasHeight: number;
  stripTop: number;
  width: number;
  fadeHeight?: number;
}

export class WaterPainter {
  readonly phase: number;
  readonly baseY: number;
  readonly amplitude: number;
  readonly canvasHeight: number;
  readonly stripTop: number;
  readonly width: number;
  readonly fadeHeight: number;

  constructor(options: WaterPainterOptions) {
    this.phase = options.phase;
    this.baseY = options.baseY;
    this.amplitude = options.amplitude;
    this.canvasHeight = options.canvasHeight;
    this.stripTop = options.stripTop;
    this.width = options.width;
    this.fadeHeight = options.fadeHeight ?? FADE_HEIGHT;
  }

  /** Paints the frame into a band of the given height (the whole band is the caller's to clear). */
  paint(canvas: WaterCanvas, height: number): void {
    canvas.fillStyle = this.waterShader(canvas);
    for (const layer of layersAt(this.phase)) this.drawSloshingLayer(canvas, height, layer);
    canvas.globalAlpha = 1;
  }

  /**
   * The waves' fill: the page's warm gradient spread over the whole component's height, so the
   * band matches the page behind it.
   */
  waterShader(canvas: WaterCanvas): CanvasGradient {
    const gradient = canvas.createLinearGradient(
      0,
      -this.stripTop,
      0,
      -this.stripTop + this.canvasHeight,
    );
    gradient.addColorStop(0, SHADER_TOP);
    gradient.addColorStop(1, SHADER_BOTTOM);
    return gradient;
  }

  drawSloshingLayer(canvas: WaterCanvas, height: number, layer: WaveLayer): void {
    const points = this.layerOutline(height, layer);
    canvas.globalAlpha = layer.opacity;
    canvas.beginPath();
    points.forEach(([x, y], i) => {
      if (i === 0) canvas.moveTo(x, y);
      else canvas.lineTo(x, y);
    });
    canvas.closePath();
    canvas.fill();
  }

  /** The layer's closed outline: down from the wave line to the bottom of the filled area. */
  layerOutline(height: number, layer: WaveLayer): Array<[number, number]> {
    const { width } = this;
    const bottom = Math.max(this.baseY, height - this.fadeHeight);
    const amplitude = this.amplitude * layer.ampFactor;
    const points: Array<[number, number]> = [[0, bottom]];
    const samples = Math.ceil(width / SAMPLE_STEP);
    for (let i = 0; i <= samples; i++) {
      const x = Math.min(SAMPLE_STEP * i, width);
      points.push([x, this.waveY(x, width, amplitude, layer.tilt, layer.speed, layer.yOffset)]);
    }
    points.push([width, bottom]);
    return points;
  }

  /** The wave line's height at x; larger is lower. */
  waveY(
    x: number,
    width: number,
    amplitude: number,
    tilt: number,
    speed: number,
    yOffset: number,
  ): number {
    const g = (Math.PI * x) / width;
    const e = this.phase * speed;
    const v =
      Math.sin(g) * Math.cos(e) +
      0.5 * Math.sin(2.1 * g) * Math.cos(e + 1) +
      0.2 * Math.sin(4.3 * g) * Math.cos(2 * e + 2);
    const h = v > 0 ? v ** 0.9 : -(Math.abs(v) ** 1.1);
    return this.baseY + yOffset + (x - width / 2) * tilt + h * amplitude;
  }
}
