// The water band's frame loop and its canvas, in a chunk of its own: the home screen's first frame
// does without it. Where the engine lets a canvas be handed to a worker the frames are painted
// there, else on the page's thread with the same code.

import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { frameClock } from '../../platform/frame_clock';
import { type BandFrame, paintBandFrame } from './water_band_frame';
import { FRAME_COUNT, frameIndexAt, LOOP_MS, loopProgress, STRIP_HEIGHT } from './water_painter';

export interface BandSettings {
  /** Band width in whole pixels. */
  width: number;
  /** The whole component's height: the waves' fill spans it, like the page behind them. */
  height: number;
  waterTop: number;
  amplitude: number;
}

const LOOP_FRAME_MS = LOOP_MS / FRAME_COUNT;

/** Where a frame is painted: on the page's thread, or handed to a worker. */
interface BandPainter {
  paint(frame: BandFrame): void;
  dispose(): void;
}

class PagePainter implements BandPainter {
  constructor(private readonly canvas: HTMLCanvasElement) {}

  paint(frame: BandFrame): void {
    const context = this.canvas.getContext('2d');
    if (context) paintBandFrame(context, frame);
  }

  dispose(): void {}
}

/** Set once a worker could not paint: later bands paint on the page's thread. */
let workerFailed = false;

function canPaintInWorker(): boolean {
  return (
    !workerFailed &&
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

/**
 * Paints in a module worker of the bundle's own (no blob: or data: URL, so a strict
 * Content-Security-Policy allows it), which holds the canvas from then on.
 */
class WorkerPainter implements BandPainter {
  private readonly worker: Worker;

  constructor(canvas: HTMLCanvasElement, onFailure: () => void) {
    this.worker = new Worker(new URL('./water_band_worker.ts', import.meta.url), {
      type: 'module',
    });
    const fail = () => {
      workerFailed = true;
      this.dispose();
      onFailure();
    };
    this.worker.onerror = fail;
    this.worker.onmessage = (event) => {
      if ((event.data as { failed?: boolean }).failed) fail();
    };
    const offscreen = canvas.transferControlToOffscreen();
    this.worker.postMessage({ canvas: offscreen }, [offscreen]);
  }

  paint(frame: BandFrame): void {
    this.worker.postMessage({ frame });
  }

  dispose(): void {
    this.worker.terminate();
  }
}

/**
 * Runs the band's loop: a frame is painted when the loop's clock reaches it (FRAME_COUNT steps
 * per loop), at the band's logical size, by the painter given. Holding pre-painted frames would
 * cost hundreds of megabytes of bitmaps on a dense screen.
 */
class WaterBandLoop {
  private request = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shown = -1;
  private settings?: BandSettings;
  private running = false;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly painter: BandPainter,
    private readonly origin: number,
  ) {}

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
    const index = frameIndexAt(loopProgress(now - this.origin));
    if (index === this.shown) return;
    this.shown = index;
    this.canvas.dataset.frame = String(index);
    this.painter.paint({
      ...settings,
      index,
      pixelWidth: this.canvas.width,
      pixelHeight: this.canvas.height,
    });
  }

  dispose(): void {
    this.setRunning(false);
    this.settings = undefined;
    this.painter.dispose();
  }
}

export function WaveBand(props: BandSettings & { stripTop: number; active: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const loop = useRef<WaterBandLoop | null>(null);
  // the loop's clock outlives the canvases a resize or a failed worker replaces
  const origin = useRef(performance.now());
  const [onPage, setOnPage] = useState(() => !canPaintInWorker());
  const { width, height, waterTop, amplitude, active } = props;
  // One canvas pixel per logical pixel, stretched to the screen's: the soft translucent waves look
  // the same, and a dense screen does not pay for two to nine times the pixels per frame.
  const pixelWidth = Math.max(1, Math.round(width));
  // A canvas handed to a worker keeps its size: another size or painter is another canvas.
  const key = `${pixelWidth}${onPage ? '' : ' worker'}`;
  const settings = { width, height, waterTop, amplitude };
  const latest = useRef({ settings, active });
  latest.current = { settings, active };
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let created: WaterBandLoop | null = null;
    let gone = false;
    // The loop (and the worker it may start) comes once the frame that shows the band has been
    // painted: that frame, often the page's first, does not wait for it.
    frameClock.postFrame(() => {
      if (gone) return;
      const painter = onPage
        ? new PagePainter(element)
        : new WorkerPainter(element, () => setOnPage(true));
      created = new WaterBandLoop(element, painter, origin.current);
      loop.current = created;
      created.configure(latest.current.settings);
      created.setRunning(latest.current.active);
    });
    return () => {
      gone = true;
      created?.dispose();
      if (loop.current === created) loop.current = null;
    };
  }, [key]);
  useLayoutEffect(() => {
    loop.current?.configure({ width, height, waterTop, amplitude });
  }, [width, height, waterTop, amplitude, key]);
  useLayoutEffect(() => {
    loop.current?.setRunning(active);
  }, [active, key]);
  return (
    <div
      class="water-bg__band"
      aria-hidden="true"
      style={{ top: `${props.stripTop}px`, height: `${STRIP_HEIGHT}px` }}
    >
      <canvas
        key={key}
        ref={canvas}
        width={pixelWidth}
        height={STRIP_HEIGHT}
        data-testid="water-band"
        style={{ width: `${width}px`, height: `${STRIP_HEIGHT}px` }}
      />
    </div>
  );
}
