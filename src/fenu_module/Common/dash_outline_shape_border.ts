// A rounded outline drawn as dashes. The geometry is computed here, in logical pixels, so the
// dashes land exactly where the design puts them; the button draws the result as one SVG path
// with an explicit dash array.

import { cssColor } from './colors';

export interface BorderSide {
  readonly color: number;
  readonly width: number;
  /** -1 inside the outline, 0 centred on it, 1 outside. */
  readonly strokeAlign: number;
}

export function borderSide(color: number, width = 1, strokeAlign = -1): BorderSide {
  return { color, width, strokeAlign };
}

function sideEquals(a: BorderSide, b: BorderSide): boolean {
  return a.color === b.color && a.width === b.width && a.strokeAlign === b.strokeAlign;
}

function sideText(side: BorderSide): string {
  return `BorderSide(color: 0x${side.color.toString(16).padStart(8, '0')}, width: ${side.width})`;
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
    out |= Math.min(255, Math.max(0, channel)) << shift;
  }
  return out >>> 0;
}

/** Circular corner radii, clockwise from the top left. */
export class BorderRadius {
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {}

  static circular(r: number): BorderRadius {
    return new BorderRadius(r, r, r, r);
  }

  static readonly zero = BorderRadius.circular(0);

  get isZero(): boolean {
    return (
      this.topLeft === 0 && this.topRight === 0 && this.bottomRight === 0 && this.bottomLeft === 0
    );
  }

  map(f: (r: number) => number): BorderRadius {
    return new BorderRadius(
      f(this.topLeft),
      f(this.topRight),
      f(this.bottomRight),
      f(this.bottomLeft),
    );
  }

  static lerp(a: BorderRadius, b: BorderRadius, t: number): BorderRadius {
    return new BorderRadius(
      lerp(a.topLeft, b.topLeft, t),
      lerp(a.topRight, b.topRight, t),
      lerp(a.bottomRight, b.bottomRight, t),
      lerp(a.bottomLeft, b.bottomLeft, t),
    );
  }

  equals(other: BorderRadius): boolean {
    return (
      this.topLeft === other.topLeft &&
      this.topRight === other.topRight &&
      this.bottomRight === other.bottomRight &&
      this.bottomLeft === other.bottomLeft
    );
  }

  toString(): string {
    const { topLeft, topRight, bottomRight, bottomLeft } = this;
    if (topLeft === topRight && topLeft === bottomRight && topLeft === bottomLeft) {
      return `BorderRadius.circular(${topLeft})`;
    }
    return `BorderRadius(${topLeft}, ${topRight}, ${bottomRight}, ${bottomLeft})`;
  }
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One closed rounded-rectangle contour: its SVG path data and its length along the outline. */
export interface Contour {
  readonly d: string;
  readonly length: number;
}

/**
 * The rounded rectangle as a single clockwise contour starting at the top edge's left end.
 * Radii too large for the box shrink together, as rounded rectangles do.
 */
export function roundedRectContour(rect: Rect, radius: BorderRadius): Contour {
  const w = Math.max(0, rect.width);
  const h = Math.max(0, rect.height);
  const { x, y } = rect;
  let {
    topLeft: tl,
    topRight: tr,
    bottomRight: br,
    bottomLeft: bl,
  } = radius.map((r) => Math.max(0, r));
  const scale = Math.min(
    1,
    w / (tl + tr || 1),
    w / (bl + br || 1),
    h / (tl + bl || 1),
    h / (tr + br || 1),
  );
  tl *= scale;
  tr *= scale;
  br *= scale;
  bl *= scale;
  const arc = (r: number, ex: number, ey: number) =>
    r > 0 ? ` A ${r} ${r} 0 0 1 ${ex} ${ey}` : '';
  const d =
    `M ${x + tl} ${y} H ${x + w - tr}${arc(tr, x + w, y + tr)}` +
    ` V ${y + h - br}${arc(br, x + w - br, y + h)}` +
    ` H ${x + bl}${arc(bl, x, y + h - bl)}` +
    ` V ${y + tl}${arc(tl, x + tl, y)} Z`;
  const straight = 2 * (w + h) - 2 * (tl + tr + br + bl);
  const curved = (Math.PI / 2) * (tl + tr + br + bl);
  return { d, length: straight + curved };
}

/** Lays dashes along a contour: whole periods first, the remainder drawn solid. */
export class DashPainter {
  constructor(
    readonly dashLength: number,
    readonly gapLength: number,
  ) {}

  /** The drawn stretches [start, end] along a contour of the given length. */
  segments(length: number): Array<[number, number]> {
    const period = this.dashLength + this.gapLength;
    // A border scaled to nothing has no period; there is nothing to draw.
    if (!(period > 0) || !(length > 0) || !Number.isFinite(length)) return [];
    const out: Array<[number, number]> = [];
    const whole = Math.floor(length / period);
    for (let i = 0; i < whole; i++) {
      out.push([period * i, period * i + this.dashLength]);
    }
    const restStart = length - (length % period);
    if (restStart < length) out.push([restStart, length]);
    return out;
  }

  /** The segments as an SVG stroke-dasharray, or null when nothing is drawn. */
  dashArray(length: number): number[] | null {
    const segments = this.segments(length);
    if (segments.length === 0) return null;
    const out: number[] = [];
    segments.forEach(([start, end], i) => {
      const next = segments[i + 1];
      out.push(end - start, next ? next[0] - end : length);
    });
    return out;
  }
}

export interface DashStroke {
  readonly d: string;
  readonly stroke: string;
  readonly strokeWidth: number;
  readonly dashArray: string;
}

export class DashOutlineShapeBorder {
  constructor(
    readonly side: BorderSide,
    readonly borderRadius: BorderRadius = BorderRadius.zero,
    readonly dashLength = 6,
    readonly gapLength = 3,
  ) {}

  getOuterPath(rect: Rect): Contour {
    return roundedRectContour(rect, this.borderRadius);
  }

  getInnerPath(rect: Rect): Contour {
    const inset = this.side.width * (1 - (this.side.strokeAlign + 1) / 2);
    return roundedRectContour(
      {
        x: rect.x + inset,
        y: rect.y + inset,
        width: rect.width - 2 * inset,
        height: rect.height - 2 * inset,
      },
      this.borderRadius.map((r) => Math.max(0, r - inset)),
    );
  }

  /** The dashed stroke for a box, centred on the outer path; null when nothing is drawn. */
  paint(rect: Rect): DashStroke | null {
    if (this.side.width <= 0) return null;
    const outer = this.getOuterPath(rect);
    const dashes = new DashPainter(this.dashLength, this.gapLength).dashArray(outer.length);
    if (!dashes) return null;
    return {
      d: outer.d,
      stroke: cssColor(this.side.color),
      strokeWidth: this.side.width,
      dashArray: dashes.join(' '),
    };
  }

  scale(t: number): DashOutlineShapeBorder {
    return new DashOutlineShapeBorder(
      { ...this.side, width: Math.max(0, this.side.width * t) },
      this.borderRadius.map((r) => r * t),
      this.dashLength * t,
      this.gapLength * t,
    );
  }

  /** Interpolation from a; null means the shape cannot interpolate from it. */
  lerpFrom(a: unknown, t: number): DashOutlineShapeBorder | null {
    if (a instanceof DashOutlineShapeBorder) return DashOutlineShapeBorder.lerp(a, this, t);
    if (a === null || a === undefined) return this.scale(t);
    return null;
  }

  lerpTo(b: unknown, t: number): DashOutlineShapeBorder | null {
    if (b instanceof DashOutlineShapeBorder) return DashOutlineShapeBorder.lerp(this, b, t);
    if (b === null || b === undefined) return this.scale(1 - t);
    return null;
  }

  private static lerp(
    a: DashOutlineShapeBorder,
    b: DashOutlineShapeBorder,
    t: number,
  ): DashOutlineShapeBorder {
    return new DashOutlineShapeBorder(
      {
        color: lerpColor(a.side.color, b.side.color, t),
        width: Math.max(0, lerp(a.side.width, b.side.width, t)),
        strokeAlign: lerp(a.side.strokeAlign, b.side.strokeAlign, t),
      },
      BorderRadius.lerp(a.borderRadius, b.borderRadius, t),
      lerp(a.dashLength, b.dashLength, t),
      lerp(a.gapLength, b.gapLength, t),
    );
  }

  copyWith({ side }: { side?: BorderSide } = {}): DashOutlineShapeBorder {
    return new DashOutlineShapeBorder(
      side ?? this.side,
      this.borderRadius,
      this.dashLength,
      this.gapLength,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DashOutlineShapeBorder &&
      other.constructor === this.constructor &&
      sideEquals(other.side, this.side) &&
      other.borderRadius.equals(this.borderRadius) &&
      other.dashLength === this.dashLength &&
      other.gapLength === this.gapLength
    );
  }

  toString(): string {
    return `DashOutlineShapeBorder(${sideText(this.side)}, ${this.borderRadius})`;
  }
}
