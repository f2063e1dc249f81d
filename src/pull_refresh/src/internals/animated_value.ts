// A value between bounds that can be animated on the frame clock; listeners hear every change.

import type { FrameClock } from '../../../platform/frame_clock';
import { type Curve, linear } from './easing';
import { ChangeSource } from './listeners';

export interface AnimatedValueOptions {
  value?: number;
  lowerBound?: number;
  upperBound?: number;
  /** Time for the whole range, in ms. */
  duration: number;
}

/**
 * Holds one value that stays within its bounds and runs at most one animation on purpose: a new
 * target or a direct set stops the one before. A stopped animation resolves its promise just as a
 * finished one does, so a caller that waits cannot tell the two apart.
 */
export class AnimatedValue extends ChangeSource {
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly duration: number;
  private current: number;
  /**
   * Handle of the requested frame; undefined means that nothing is animating.
   */
  private frame?: number;
  /**
   * Resolves the promise of the running animateTo.
   */
  private finish?: () => void;
  private disposed = false;

  constructor(
    private readonly scheduler: FrameClock,
    options: AnimatedValueOptions,
  ) {
    super();
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.duration = options.duration;
    this.current = this.clamp(options.value ?? this.lowerBound);
  }

  private clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to value, stopping any animation. */
  set value(next: number) {
    this.stop();
    this.apply(next);
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  private apply(next: number): void {
    const v = this.clamp(next);
    // No change, no call: setting 1.2 on a 0 to 1 value that stands at 1 stays silent.
    if (v === this.current) return;
    this.current = v;
    this.notifyListeners();
  }

  /**
   * Animates to target over the share of the duration the distance covers; resolves when the
   * animation ends or is stopped.
   */
  animateTo(target: number, curve: Curve = linear): Promise<void> {
    this.stop();
    const to = this.clamp(target);
    const from = this.current;
    const range = this.upperBound - this.lowerBound;
    // With bounds 0 to 1 and a duration of 300, going from 1 to 0.5 takes 150 ms. An empty range
    // gives 0 and avoids dividing by zero.
    const ms = range > 0 ? (this.duration * Math.abs(to - from)) / range : 0;
    if (this.disposed || ms <= 0) {
      this.apply(to);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const start = this.scheduler.now();
      this.finish = resolve;
      const tick = (time: number) => {
        // A frame time before the start counts as 0 and a late one as 1.
        const f = Math.min(1, Math.max(0, (time - start) / ms));
        this.apply(from + (to - from) * curve(f));
        if (f >= 1) {
          // Cleared before the promise resolves, so whoever waited sees isAnimating as false.
          this.frame = undefined;
          this.done();
        } else {
          this.frame = this.scheduler.requestFrame(tick);
        }
      };
      this.frame = this.scheduler.requestFrame(tick);
    });
  }

  private done(): void {
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }

  stop(): void {
    if (this.frame !== undefined) {
      this.scheduler.cancelFrame(this.frame);
      this.frame = undefined;
    }
    this.done();
  }

  dispose(): void {
    // Stopping first releases a waiting animateTo; after this, animateTo jumps to its target
    // without frames.
    this.stop();
    this.disposed = true;
    this.clearListeners();
  }
}
