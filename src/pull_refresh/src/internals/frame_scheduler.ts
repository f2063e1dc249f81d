// Frames, timers and "after this frame" callbacks in one place, so the scroll model and the
// state machines run the same under a real browser and under a hand-cranked clock in tests.

export interface FrameScheduler {
  /** Milliseconds on the frame clock. */
  now(): number;
  /** Runs cb at the start of the next frame with the frame time. */
  requestFrame(cb: (time: number) => void): number;
  cancelFrame(id: number): void;
  /** Runs cb once the next frame has been laid out and drawn. */
  postFrame(cb: () => void): void;
  /** Runs cb after ms; returns the cancel. */
  setTimer(ms: number, cb: () => void): () => void;
}

export const browserScheduler: FrameScheduler = {
  now: () => performance.now(),
  requestFrame: (cb) => requestAnimationFrame(cb),
  cancelFrame: (id) => cancelAnimationFrame(id),
  postFrame(cb) {
    // rAF runs before the paint; the task queued from it runs after.
    requestAnimationFrame(() => {
      setTimeout(cb, 0);
    });
  },
  setTimer(ms, cb) {
    const id = setTimeout(cb, ms);
    return () => clearTimeout(id);
  },
};

/** Delay as a promise on a scheduler. */
export function delay(scheduler: FrameScheduler, ms: number): Promise<void> {
  return new Promise((resolve) => {
    scheduler.setTimer(ms, resolve);
  });
}
