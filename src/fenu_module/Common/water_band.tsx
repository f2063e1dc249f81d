// The water band's frame loop and its canvas, in a chunk of its own: the home screen's first frame
// does without it.

import { useLayoutEffect, useRef } from 'preact/hooks';
import {
  bandGeometry,
  FADE_HEIGHT,
  FRAME_COUNT,
  frameIndexAt,
  LOOP_MS,
  loopProgress,
  phaseOf,
  STRIP_HEIGHT,
  WaterPainter,
} from './water_painter';

export interface BandSettings {
  /** Band width in whole pixels. */
  width: number;
  /** The whole component's height: the waves' fill spans it, like the page behind them. */
  height: number;
  waterTop: number;
  amplitude: number;
}

const LOOP_FRAME_MS = LOOP_MS / FRAME_COUNT;

/**
 * Draws the band's frames live on one canvas: a frame is painted when the loop's clock reaches it
 * (FRAME_COUNT steps per loop), at the band's logical size. Holding pre-painted frames
 * would cost hundreds of megabytes of bitmaps on a dense screen.
 */
class WaterBandLoop {
  private readonly origin = performance.now();
  private request = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shown = -1;
  private settings?: BandSettings;
  private running = false;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  configure(settings: BandSettings): void {
    const old = this.settings;
    this.settings = settings;
    if (
      old?.width !== settings.width ||
      old.height !== settings.height ||
      old.waterTop !== settings.waterTop ||
      old.amplitude !== settings.amplitude
    ) {
      this.shown = -1;
      this.draw(performance.now());
    }
  }

  /** Runs while the band can be seen; shown again, it picks up where the loop's clock stands. */
  setRunning(running: boolean): void {
    if (running === this.running) return;
    this.running = running;
    if (running) {
      this.draw(performance.now());
      this.request = requestAnimationFrame(this.tick);
    } else {
      cancelAnimationFrame(this.request);
      clearTimeout(this.timer);
      this.request = 0;
      this.timer = undefined;
    }
  }

  private readonly tick = (): void => {
    this.request = 0;
    if (!this.running) return;
    // the clock at the callback, not the frame's start: a late frame still shows the frame due
    const now = performance.now();
    this.draw(now);
    // A new frame is due only every other display frame: sleep until it is, rather than waking
    // for every display frame.
    const elapsed = now - this.origin;
    const next = (Math.floor(elapsed / LOOP_FRAME_MS) + 1) * LOOP_FRAME_MS;
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        if (this.running) this.request = requestAnimationFrame(this.tick);
      },
      next - elapsed + 1,
    );
  };

  private draw(now: number): void {
    const settings = this.settings;
    if (!settings) return;
    const { canvas } = this;
    // One canvas pixel per logical pixel, stretched to the screen's: the soft translucent waves
    // look the same, and a dense screen does not pay for two to nine times the pixels per frame.
    const pixelWidth = Math.max(1, Math.round(settings.width));
    const pixelHeight = STRIP_HEIGHT;
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      // resizing clears the canvas
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
      this.shown = -1;
    }
    const index = frameIndexAt(loopProgress(now - this.origin));
    if (index === this.shown) return;
    const context = canvas.getContext('2d');
    if (!context) return;
    this.shown = index;
    canvas.dataset.frame = String(index);
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, pixelWidth, pixelHeight);
    context.setTransform(pixelWidth / settings.width, 0, 0, pixelHeight / STRIP_HEIGHT, 0, 0);
    const { stripTop, baseY } = bandGeometry(settings.waterTop);
    new WaterPainter({
      phase: phaseOf(index),
      baseY,
      amplitude: settings.amplitude,
      canvasHeight: settings.height,
      stripTop,
      width: settings.width,
      fadeHeight: FADE_HEIGHT,
    }).paint(context, STRIP_HEIGHT);
  }

  dispose(): void {
    this.setRunning(false);
    this.settings = undefined;
  }
}

export function WaveBand(props: BandSettings & { stripTop: number; active: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const loop = useRef<WaterBandLoop | null>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const created = new WaterBandLoop(element);
    loop.current = created;
    return () => {
      created.dispose();
      loop.current = null;
    };
  }, []);
  const { width, height, waterTop, amplitude, active } = props;
  useLayoutEffect(() => {
    loop.current?.configure({ width, height, waterTop, amplitude });
  }, [width, height, waterTop, amplitude]);
  useLayoutEffect(() => {
    loop.current?.setRunning(active);
  }, [active]);
  return (
    <div
      class="water-bg__band"
      aria-hidden="true"
      style={{ top: `${props.stripTop}px`, height: `${STRIP_HEIGHT}px` }}
    >
      <canvas
        ref={canvas}
        data-testid="water-band"
        style={{ width: `${width}px`, height: `${STRIP_HEIGHT}px` }}
      />
    </div>
  );
}
