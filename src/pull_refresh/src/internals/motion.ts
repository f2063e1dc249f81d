// One-dimensional motion over time (seconds): the spring that settles an over-scroll. Flings inside
// the range are the browser's own.

import { Spring } from './spring';

export { Spring };

export interface Motion {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
  /** Where the motion rests once done. */
  readonly restPosition: number;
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

/** A release slower than this (px/s) carries no velocity into the settle. */
export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;
