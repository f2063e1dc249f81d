import type { Curve } from './easing';
import type { Motion } from './motion';
import type { RefreshScrollPosition } from './scroll_position';

// What moves the scroll position at a given moment: nothing (idle), a finger holding or dragging
// it, the browser's fling or the spring that settles an over-scroll (ballistic), or an animation
// to a target (driven). Inside the range a finger and its fling are the browser's own scrolling,
// which the position only follows. The position asks the current one what to do when the extents
// change.

export type DriverKind = 'idle' | 'hold' | 'drag' | 'ballistic' | 'driven';

/** Below this a refused move counts as none. */
export const PRECISION = 1e-10;

export abstract class ScrollDriver {
  abstract readonly kind: DriverKind;
  abstract readonly isScrolling: boolean;

  constructor(protected readonly position: RefreshScrollPosition) {}

  /** Current velocity in pixels per second (negative: toward the start). */
  get velocity(): number {
    return 0;
  }

  /** The content or viewport changed size, or the position was corrected. */
  applyNewDimensions(): void {}

  dispose(): void {}
}

export class IdleDriver extends ScrollDriver {
  readonly kind = 'idle';
  readonly isScrolling = false;

  override applyNewDimensions(): void {
    this.position.goBallistic(0);
  }
}

export class HoldDriver extends ScrollDriver {
  readonly kind = 'hold';
  readonly isScrolling = false;
}

export class DragDriver extends ScrollDriver {
  readonly kind = 'drag';
  readonly isScrolling = true;
  private disposed = false;

  /** delta > 0 moves the content down (toward the start). */
  update(delta: number): void {
    if (!this.disposed) this.position.applyUserOffset(delta);
  }

  /** velocity in pixels per second, as goBallistic takes it. */
  end(velocity: number): void {
    if (!this.disposed) this.position.goBallistic(velocity);
  }

  override dispose(): void {
    this.disposed = true;
  }
}

/**
 * The browser's own fling after a finger let go inside the range: the position follows the
 * offsets the browser reports until it says the scroll is over.
 */
export class BrowserFlingDriver extends ScrollDriver {
  readonly kind = 'ballistic';
  readonly isScrolling = true;
  private lastPixels: number;
  private lastTime: number;
  private speed = 0;

  constructor(position: RefreshScrollPosition) {
    super(position);
    this.lastPixels = position.pixels;
    this.lastTime = position.scheduler.now();
  }

  override get velocity(): number {
    return this.speed;
  }

  /** The browser moved the list to the position's pixels. */
  moved(): void {
    const now = this.position.scheduler.now();
    const dt = now - this.lastTime;
    if (dt > 0) this.speed = ((this.position.pixels - this.lastPixels) * 1000) / dt;
    this.lastPixels = this.position.pixels;
    this.lastTime = now;
  }

  override applyNewDimensions(): void {
    // The content shrank under the fling: the list settles back from where it stands.
    if (this.position.outOfRange) this.position.goBallistic(0);
  }
}

export class BallisticDriver extends ScrollDriver {
  readonly kind = 'ballistic';
  readonly isScrolling = true;
  private readonly start: number;
  private frame: number;
  private lastT = 0;
  private lastValue: number;

  constructor(
    position: RefreshScrollPosition,
    private readonly motion: Motion,
  ) {
    super(position);
    this.lastValue = position.pixels;
    this.start = position.scheduler.now();
    this.frame = position.scheduler.requestFrame(this.tick);
  }

  override get velocity(): number {
    return this.motion.dx(this.lastT);
  }

  private tick = (time: number): void => {
    const t = Math.max(0, (time - this.start) / 1000);
    this.lastT = t;
    const done = this.motion.isDone(t);
    const target = done ? this.motion.restPosition : this.motion.x(t);
    const accepted = this.position.applyMoveTo(target);
    this.lastValue = this.position.pixels;
    if (!accepted) {
      this.position.goIdle();
      return;
    }
    if (done) {
      this.position.goBallistic(0);
      return;
    }
    if (this.position.driver === this) {
      this.frame = this.position.scheduler.requestFrame(this.tick);
    }
  };

  override applyNewDimensions(): void {
    // A spring that overshot into the range keeps heading for its edge while that is still an
    // edge and nothing moved the position under it; started afresh inside the range it would
    // stop short of the edge.
    const rest = this.motion.restPosition;
    const p = this.position;
    if (p.pixels === this.lastValue && (rest === p.minScrollExtent || rest === p.maxScrollExtent)) {
      return;
    }
    p.goBallistic(this.velocity);
  }

  override dispose(): void {
    this.position.scheduler.cancelFrame(this.frame);
  }
}

export class AnimationDriver extends ScrollDriver {
  readonly kind = 'driven';
  readonly isScrolling = true;
  readonly done: Promise<void>;
  private resolve!: () => void;
  private readonly startTime: number;
  private frame: number;
  private lastVelocity = 0;

  constructor(
    position: RefreshScrollPosition,
    private readonly from: number,
    private readonly to: number,
    private readonly durationMs: number,
    private readonly curve: Curve,
  ) {
    super(position);
    this.done = new Promise((resolve) => {
      this.resolve = resolve;
    });
    this.startTime = position.scheduler.now();
    this.frame = position.scheduler.requestFrame(this.tick);
  }

  override get velocity(): number {
    return this.lastVelocity;
  }

  private tick = (time: number): void => {
    const f = Math.min(1, Math.max(0, (time - this.startTime) / this.durationMs));
    const value = this.from + (this.to - this.from) * this.curve(f);
    const before = this.position.pixels;
    const refused = this.position.setPixels(value);
    this.lastVelocity = ((this.position.pixels - before) * 1000) / (1000 / 60);
    if (Math.abs(refused) > PRECISION) {
      this.position.goIdle();
      return;
    }
    if (f >= 1) {
      this.position.goBallistic(0);
      return;
    }
    if (this.position.driver === this) {
      this.frame = this.position.scheduler.requestFrame(this.tick);
    }
  };

  override dispose(): void {
    this.position.scheduler.cancelFrame(this.frame);
    this.resolve();
  }
}
