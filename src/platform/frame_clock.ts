// The module's one source of animation frames. Every animation, the pull-to-refresh list and the
// work that waits for a frame to be drawn take their frames, the frame time and their timers from a
// FrameClock, so that under a test a hand-cranked clock (test_utils/manual_frame_clock.ts) runs
// them frame by frame. `frameClock` is the one the module uses; it follows the browser's frames
// unless a test puts another clock in its place.

export type FrameCallback = (time: number) => void;

export interface FrameClock {
  /** Milliseconds on the frames' clock. */
  now(): number;
  /** Runs cb once at the start of the next frame with the frame time; cancelFrame takes the id. */
  requestFrame(cb: FrameCallback): number;
  cancelFrame(id: number): void;
  /** Runs cb once the next frame has been laid out and drawn. */
  postFrame(cb: () => void): void;
  /** Runs cb after ms; returns the cancel. */
  setTimer(ms: number, cb: () => void): () => void;
}

/** Frames until disposed. */
export interface FrameSubscription {
  readonly active: boolean;
  dispose(): void;
}

/** Told the frame time; returns whether it wants the next frame too. */
export type FrameListener = (time: number) => boolean;

/**
 * Calls onFrame with the frame time at every frame from the next one on, until the subscription
 * is disposed or onFrame returns false (an animation that has reached its end).
 */
export function subscribeFrames(clock: FrameClock, onFrame: FrameListener): FrameSubscription {
  let id = 0;
  let active = true;
  const tick = (time: number) => {
    id = 0;
    if (!active) return;
    if (!onFrame(time)) {
      active = false;
      return;
    }
    if (active) id = clock.requestFrame(tick);
  };
  id = clock.requestFrame(tick);
  return {
    get active() {
      return active;
    },
    dispose() {
      if (!active) return;
      active = false;
      if (id) clock.cancelFrame(id);
      id = 0;
    },
  };
}

/** A delay on a clock, as a promise. */
export function delay(clock: FrameClock, ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock.setTimer(ms, resolve);
  });
}

/** The browser's frames. The globals are looked up at each call, so wrappers put on them count. */
export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (cb) => requestAnimationFrame(cb),
  cancelFrame: (id) => cancelAnimationFrame(id),
  postFrame(cb) {
    // A frame callback runs before the paint; the task it queues runs after it.
    requestAnimationFrame(() => {
      setTimeout(cb, 0);
    });
  },
  setTimer(ms, cb) {
    const id = setTimeout(cb, ms);
    return () => clearTimeout(id);
  },
};

let standIn: FrameClock | null = null;

const current = (): FrameClock => standIn ?? browserFrameClock;

/** The module's clock: the browser's frames, or the stand-in a test put in their place. */
export const frameClock: FrameClock & {
  subscribe(onFrame: FrameListener): FrameSubscription;
  /** Replaces the clock for the frames asked for from now on; null restores the browser's. */
  override(clock: FrameClock | null): void;
} = {
  now: () => current().now(),
  requestFrame: (cb) => current().requestFrame(cb),
  cancelFrame: (id) => current().cancelFrame(id),
  postFrame: (cb) => current().postFrame(cb),
  setTimer: (ms, cb) => current().setTimer(ms, cb),
  subscribe: (onFrame) => subscribeFrames(current(), onFrame),
  override(clock) {
    standIn = clock;
  },
};
