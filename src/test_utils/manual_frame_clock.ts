// A frame clock that only moves when a test moves it: the stand-in for the browser's frames.

import type { FrameClock } from '../platform/frame_clock';

interface Timer {
  id: number;
  at: number;
  cb: () => void;
}

/** A clock that only moves when a test moves it; frames come every frameMs. */
export class ManualFrameClock implements FrameClock {
  time = 0;
  private nextId = 1;
  private frames = new Map<number, (time: number) => void>();
  private afterFrame: Array<() => void> = [];
  private timers: Timer[] = [];

  constructor(readonly frameMs = 1000 / 60) {}

  now(): number {
    return this.time;
  }

  requestFrame(cb: (time: number) => void): number {
    const id = this.nextId++;
    this.frames.set(id, cb);
    return id;
  }

  cancelFrame(id: number): void {
    this.frames.delete(id);
  }

  postFrame(cb: () => void): void {
    this.afterFrame.push(cb);
  }

  setTimer(ms: number, cb: () => void): () => void {
    const timer = { id: this.nextId++, at: this.time + Math.max(0, ms), cb };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  get pendingFrames(): number {
    return this.frames.size + this.afterFrame.length;
  }

  /** One frame now: frame callbacks, then after-frame callbacks, then microtasks. */
  async frame(): Promise<void> {
    const frames = [...this.frames.values()];
    this.frames.clear();
    for (const cb of frames) cb(this.time);
    const after = this.afterFrame;
    this.afterFrame = [];
    for (const cb of after) cb();
    await flushMicrotasks();
  }

  /** Moves the clock by ms, firing timers when due and a frame every frameMs. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    while (this.time < end - 1e-9) {
      const step = Math.min(this.frameMs, end - this.time);
      const stepEnd = this.time + step;
      for (;;) {
        const due = this.timers
          .filter((t) => t.at <= stepEnd + 1e-9)
          .sort((a, b) => a.at - b.at || a.id - b.id)[0];
        if (!due) break;
        this.timers = this.timers.filter((t) => t !== due);
        this.time = Math.max(this.time, due.at);
        due.cb();
        await flushMicrotasks();
      }
      this.time = stepEnd;
      await this.frame();
    }
  }

  /** Runs frames until nothing asks for another one (an animation ends), at most maxMs. */
  async settle(maxMs = 5000): Promise<void> {
    const end = this.time + maxMs;
    while (this.time < end && (this.pendingFrames > 0 || this.timers.length > 0)) {
      await this.advance(this.frameMs);
    }
  }
}

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
