// One-dimensional motion over time (seconds), for flings and the spring that settles an over-scroll.

export interface Motion {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
  /** Where the motion rests once done, when it has an exact resting place. */
  readonly restPosition?: number;
}

export interface RestThreshold {
  distance: number;
  velocity: number;
}

/** A motion counts as over within one device pixel and one device pixel per 50 ms. */
export function restThresholdFor(devicePixelRatio: number): RestThreshold {
  const dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { distance: 1 / dpr, velocity: 1 / (0.05 * dpr) };
}

/** A damped spring: its mass, stiffness and damping. */
export class Spring {
  constructor(
    readonly mass: number,
    readonly stiffness: number,
    readonly damping: number,
  ) {}

  toString(): string {
    return `Spring(mass: ${this.mass}, stiffness: ${this.stiffness}, damping: ${this.damping})`;
  }
}

interface SpringSolution {
  x(t: number): number;
  dx(t: number): number;
}

function solveSpring(spring: Spring, d0: number, v0: number): SpringSolution {
  const { mass: m, stiffness: k, damping: c } = spring;
  const disc = c * c - 4 * m * k;
  if (Math.abs(disc) < 1e-9) {
    const r = -c / (2 * m);
    const c1 = d0;
    const c2 = v0 - r * d0;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => (r * (c1 + c2 * t) + c2) * Math.exp(r * t),
    };
  }
  if (disc > 0) {
    const r1 = (-c - Math.sqrt(disc)) / (2 * m);
    const r2 = (-c + Math.sqrt(disc)) / (2 * m);
    const c2 = (v0 - r1 * d0) / (r2 - r1);
    const c1 = d0 - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = d0;
  const c2 = (v0 - r * d0) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) =>
      Math.exp(r * t) * ((r * c1 + w * c2) * Math.cos(w * t) + (r * c2 - w * c1) * Math.sin(w * t)),
  };
}

/** A damped spring pulling from start to end; rests exactly on end. */
export class SpringMotion implements Motion {
  private readonly solution: SpringSolution;

  constructor(
    spring: Spring,
    start: number,
    readonly end: number,
    velocity: number,
    private readonly threshold: RestThreshold,
  ) {
    this.solution = solveSpring(spring, start - end, velocity);
  }

  get restPosition(): number {
    return this.end;
  }

  x(t: number): number {
    return this.end + this.solution.x(t);
  }

  dx(t: number): number {
    return this.solution.dx(t);
  }

  isDone(t: number): boolean {
    return (
      Math.abs(this.solution.x(t)) < this.threshold.distance &&
      Math.abs(this.solution.dx(t)) < this.threshold.velocity
    );
  }
}

/** A fling slowing down under a constant drag: v(t) = v0 * e^(-drag * t). */
export class FrictionMotion implements Motion {
  constructor(
    private readonly drag: number,
    private readonly start: number,
    private readonly velocity: number,
    private readonly threshold: RestThreshold,
  ) {}

  x(t: number): number {
    return this.start + (this.velocity * (1 - Math.exp(-this.drag * t))) / this.drag;
  }

  dx(t: number): number {
    return this.velocity * Math.exp(-this.drag * t);
  }

  isDone(t: number): boolean {
    return Math.abs(this.dx(t)) < this.threshold.velocity;
  }
}

/**
 * A fling that may leave the range [leading, trailing]: friction inside it, a spring back to the
 * nearer edge once outside (or from the start when it starts outside).
 */
export class EdgeBounceMotion implements Motion {
  private friction?: FrictionMotion;
  private spring?: SpringMotion;
  private springStart = 0;

  constructor(
    private readonly springDescription: Spring,
    position: number,
    velocity: number,
    private readonly leadingExtent: number,
    private readonly trailingExtent: number,
    private readonly threshold: RestThreshold,
    private readonly drag = FLING_DRAG,
  ) {
    if (position < leadingExtent) {
      this.spring = new SpringMotion(
        springDescription,
        position,
        leadingExtent,
        velocity,
        threshold,
      );
    } else if (position > trailingExtent) {
      this.spring = new SpringMotion(
        springDescription,
        position,
        trailingExtent,
        velocity,
        threshold,
      );
    } else {
      this.friction = new FrictionMotion(drag, position, velocity, threshold);
    }
  }

  get restPosition(): number | undefined {
    return this.spring?.restPosition;
  }

  private phase(t: number): { motion: Motion; t: number } {
    if (this.friction && !this.spring) {
      const x = this.friction.x(t);
      if (x >= this.leadingExtent && x <= this.trailingExtent) return { motion: this.friction, t };
      // Crossed an edge: from here on a spring carries the remaining velocity back.
      const edge = x < this.leadingExtent ? this.leadingExtent : this.trailingExtent;
      this.springStart = crossingTime(this.friction, edge, t);
      this.spring = new SpringMotion(
        this.springDescription,
        edge,
        edge,
        this.friction.dx(this.springStart),
        this.threshold,
      );
    }
    if (this.spring) return { motion: this.spring, t: t - this.springStart };
    return { motion: this.friction as FrictionMotion, t };
  }

  x(t: number): number {
    const p = this.phase(t);
    return p.motion.x(p.t);
  }

  dx(t: number): number {
    const p = this.phase(t);
    return p.motion.dx(p.t);
  }

  isDone(t: number): boolean {
    const p = this.phase(t);
    return p.motion.isDone(p.t);
  }

  get dragCoefficient(): number {
    return this.drag;
  }
}

function crossingTime(motion: FrictionMotion, edge: number, upTo: number): number {
  let lo = 0;
  let hi = upTo;
  const startSide = Math.sign(motion.x(0) - edge);
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (Math.sign(motion.x(mid) - edge) === startSide) lo = mid;
    else hi = mid;
  }
  return hi;
}

/** Drag of a fling inside the content (per second): a 1000 px/s fling travels about 400 px. */
export const FLING_DRAG = 2.5;
/** Flings slower than this (px/s) do not move the list. */
export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;
