// Scroll physics of the list: resistance past the ends, the over- and under-scroll limits, where a
// fling stops and the spring that brings an over-scroll back. Inside the range scrolling and its
// flings are the browser's: a release there starts nothing of the list's own.

import { type Motion, restThresholdFor, Spring, SpringMotion } from './motion';
import { LoadStatus, type RefreshController, type RefreshViewportInfo } from './refresh_types';
import type { ListPhysics, RefreshScrollPosition } from './scroll_position';

/** The friction-applied length of a move of absDelta with extentOutside already past the edge. */
export function applyFriction(extentOutside: number, absDelta: number, friction: number): number {
  // Inside the range or exactly on the edge there is nothing to resist.
  if (extentOutside <= 0) return absDelta;
  // The finger travel that uses up the over-scroll at this friction: 10 outside at 0.5 takes 20.
  // Shorter moves are scaled; beyond it the rest counts in full. Both branches give extentOutside
  // at the boundary, so the result does not jump.
  const deltaToLimit = extentOutside / friction;
  if (absDelta < deltaToLimit) return absDelta * friction;
  return extentOutside + (absDelta - deltaToLimit);
}

/**
 * The further out, the heavier the drag: 0.52 at the edge, 0.13 at half a viewport, 0 at a whole
 * one.
 */
const frictionFactor = (fraction: number): number => 0.52 * (1 - fraction) ** 2;

/** Resistance of a drag while the list is outside its range. */
export function overScrollDrag(position: RefreshScrollPosition, offset: number): number {
  const pastStart = Math.max(0, position.minScrollExtent - position.pixels);
  const pastEnd = Math.max(0, position.pixels - position.maxScrollExtent);
  const past = Math.max(pastStart, pastEnd);
  // Easing means moving back toward the range. Its friction is taken at the over-scroll left after
  // the move: 100 past the top with offset -10 in a 600 viewport uses 90 / 600, about 0.376, and
  // yields about -3.76.
  const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
  // A viewport not yet measured counts as 1, which keeps the division below from being by zero.
  const dimension = position.viewportDimension > 0 ? position.viewportDimension : 1;
  const friction = easing
    ? frictionFactor((past - Math.abs(offset)) / dimension)
    : frictionFactor(past / dimension);
  return Math.sign(offset) * applyFriction(past, Math.abs(offset), friction);
}

/** A spring from outside the range back onto its nearer edge; none inside the range. */
function settleOntoEdge(
  position: RefreshScrollPosition,
  spring: Spring,
  velocity: number,
): Motion | null {
  if (!position.outOfRange) return null;
  const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
  // The list is known to be out of range here, so not being past max means being before min.
  const edge = pixels > max ? max : min;
  return new SpringMotion(
    spring,
    pixels,
    edge,
    velocity,
    restThresholdFor(position.devicePixelRatio),
  );
}

/** A platform that stops at its edges (the module's phones). */
export class EdgeStopPhysics implements ListPhysics {
  shouldAcceptUserOffset(): boolean {
    return true;
  }

  applyPhysicsToUserOffset(_position: RefreshScrollPosition, offset: number): number {
    return offset;
  }

  /**
   * Returns the part of the move to refuse, 0 for none. A list already at or past an edge and
   * moving outward is refused the whole step; one that crosses an edge is refused only the excess,
   * so 1880 to 1950 with max 1900 returns 50 and lands on 1900. Moves back inward pass.
   */
  applyBoundaryConditions(position: RefreshScrollPosition, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (value < pixels && pixels <= min) return value - pixels;
    if (max <= pixels && pixels < value) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) return value - max;
    return 0;
  }

  createBallisticSimulation(position: RefreshScrollPosition, velocity: number): Motion | null {
    // A positive velocity is dropped, so the spring then starts from rest; a negative one is kept.
    return settleOntoEdge(position, EDGE_SPRING, Math.min(0, velocity));
  }
}

/**
 * Shared by both platform physics. It may stand below EdgeStopPhysics because it is read only when
 * a simulation is created, after the module has loaded.
 */
const EDGE_SPRING = new Spring(0.5, 100, 15.56);

/** A platform that lets the list run past its edges and springs it back. */
export class EdgeBouncePhysics implements ListPhysics {
  shouldAcceptUserOffset(): boolean {
    return true;
  }

  applyPhysicsToUserOffset(position: RefreshScrollPosition, offset: number): number {
    // Resistance depends on the offset before the move, so the step that leaves the range is not
    // slowed.
    return position.outOfRange ? overScrollDrag(position, offset) : offset;
  }

  applyBoundaryConditions(): number {
    return 0;
  }

  createBallisticSimulation(position: RefreshScrollPosition, velocity: number): Motion | null {
    return settleOntoEdge(position, EDGE_SPRING, velocity);
  }
}

/** The user may not drag; everything else is the wrapped physics'. */
export class NoDragPhysics implements ListPhysics {
  constructor(readonly parent: ListPhysics) {}

  shouldAcceptUserOffset(): boolean {
    // This flag alone stops the user; the methods below forward to the parent, so limits and the
    // spring back keep working.
    return false;
  }

  applyPhysicsToUserOffset(position: RefreshScrollPosition, offset: number): number {
    return this.parent.applyPhysicsToUserOffset(position, offset);
  }

  applyBoundaryConditions(position: RefreshScrollPosition, value: number): number {
    return this.parent.applyBoundaryConditions(position, value);
  }

  createBallisticSimulation(position: RefreshScrollPosition, velocity: number): Motion | null {
    return this.parent.createBallisticSimulation(position, velocity);
  }
}

/**
 * RefreshPhysics has these same fields and so can itself be passed as settings, which applyTo
 * relies on. A required field added here must be added to the class too.
 */
export interface RefreshPhysicsSettings {
  controller: RefreshController;
  springDescription: Spring;
  maxOverScrollExtent: number;
  maxUnderScrollExtent: number;
  topFlingStop: number;
  bottomFlingStop: number;
}

const NO_VIEWPORT: RefreshViewportInfo = {
  hasHeader: false,
  hasFooter: false,
  headerHasLayoutExtent: false,
  headerRefreshIndicatorLayoutExtent: 0,
  footerFull: false,
  footerScrollExtent: 0,
  footerLayoutExtent: 0,
};

/**
 * Adds room for the indicators and configured limits to a platform's physics. Drags and boundary
 * checks toward a side without an indicator are left to the parent.
 */
export class RefreshPhysics implements ListPhysics {
  readonly controller: RefreshController;
  readonly springDescription: Spring;
  readonly maxOverScrollExtent: number;
  readonly maxUnderScrollExtent: number;
  readonly topFlingStop: number;
  readonly bottomFlingStop: number;

  constructor(
    settings: RefreshPhysicsSettings,
    readonly parent: ListPhysics = new EdgeStopPhysics(),
  ) {
    this.controller = settings.controller;
    this.springDescription = settings.springDescription;
    this.maxOverScrollExtent = settings.maxOverScrollExtent;
    this.maxUnderScrollExtent = settings.maxUnderScrollExtent;
    this.topFlingStop = settings.topFlingStop;
    this.bottomFlingStop = settings.bottomFlingStop;
  }

  applyTo(ancestor: ListPhysics): RefreshPhysics {
    // Keeps the settings but replaces the parent with ancestor; the present parent is not carried
    // over.
    return new RefreshPhysics(this, ancestor);
  }

  /** The refresher's slivers; without a bound refresher there is neither header nor footer. */
  findViewport(): RefreshViewportInfo {
    // Looked up at each call, so a refresher bound later counts from the next move.
    return this.controller.boundRefresher?.viewport ?? NO_VIEWPORT;
  }

  shouldAcceptUserOffset(): boolean {
    // Only the direct parent is tested: a NoDragPhysics wrapped deeper does not block dragging.
    return !(this.parent instanceof NoDragPhysics);
  }

  applyPhysicsToUserOffset(position: RefreshScrollPosition, offset: number): number {
    const viewport = this.findViewport();
    if ((offset > 0 && !viewport.hasHeader) || (offset < 0 && !viewport.hasFooter)) {
      return this.parent.applyPhysicsToUserOffset(position, offset);
    }
    if (!position.outOfRange) return this.parent.applyPhysicsToUserOffset(position, offset);
    // Past the edge the resistance applies whatever the parent is, even EdgeStopPhysics, which
    // would return the offset unchanged.
    return overScrollDrag(position, offset);
  }

  applyBoundaryConditions(position: RefreshScrollPosition, value: number): number {
    const viewport = this.findViewport();
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    const shortList = min === max;
    if (
      (pixels - value > 0 && !viewport.hasHeader) ||
      (pixels - value < 0 && !viewport.hasFooter)
    ) {
      return this.parent.applyBoundaryConditions(position, value);
    }
    // The header's extent is added to the limit only while it takes no layout space; a held header
    // has it already.
    const topRoom =
      !viewport.hasHeader || viewport.headerHasLayoutExtent
        ? 0
        : viewport.headerRefreshIndicatorLayoutExtent;
    // The footer's room is dropped when there is no footer, when a full footer has scroll extent
    // of its own, and on a list too short to scroll that has no more data or hides its footer.
    let bottomRoom = viewport.footerLayoutExtent;
    if (!viewport.hasFooter) bottomRoom = 0;
    else if (viewport.footerFull && viewport.footerScrollExtent > 0) bottomRoom = 0;
    else if (shortList && this.controller.footerStatus === LoadStatus.noMore) bottomRoom = 0;
    else if (shortList && this.controller.boundRefresher?.hideFooterWhenNotFull) bottomRoom = 0;
    const topLimit = min - this.maxOverScrollExtent - topRoom;
    const bottomLimit = max + this.maxUnderScrollExtent + bottomRoom;
    // An infinite extent means no limit on that side, and its checks below are skipped.
    const overLimited = Number.isFinite(this.maxOverScrollExtent);
    const underLimited = Number.isFinite(this.maxUnderScrollExtent);

    // Flings meet their own stops before the drag limits. With a top stop of 0, a fling from 300
    // to -500 is refused -500 and lands on 0. A spring coming back from beyond a stop is not
    // caught, since pixels is not on the inner side of it.
    if (position.driver.kind === 'ballistic') {
      const top = this.topFlingStop;
      if (Number.isFinite(top) && value < -top && -top <= pixels) return value + top;
      const bottom = this.bottomFlingStop;
      if (Number.isFinite(bottom) && pixels < bottom + max && value > bottom + max) {
        return value - bottom - max;
      }
    }
    // Crossing a limit lands on it: -100 to -200 with a limit of -110 refuses -90. The pair below
    // refuses the whole of an outward move that starts at or past the limit.
    if (overLimited && value < topLimit && topLimit < pixels) return value - topLimit;
    if (underLimited && pixels < bottomLimit && bottomLimit < value) return value - bottomLimit;
    if (overLimited && value < pixels && pixels <= topLimit) return value - pixels;
    if (underLimited && bottomLimit <= pixels && pixels < value) return value - pixels;
    return 0;
  }

  createBallisticSimulation(position: RefreshScrollPosition, velocity: number): Motion | null {
    const viewport = this.findViewport();
    if (
      !position.outOfRange &&
      ((velocity < 0 && !viewport.hasHeader) || (velocity > 0 && !viewport.hasFooter))
    ) {
      return this.parent.createBallisticSimulation(position, velocity);
    }
    // Outside the range the list's own spring is used on either side, with or without an indicator
    // there. Inside it, both platform physics answer null and no motion starts.
    if (position.outOfRange)
      return settleOntoEdge(position, this.springDescription, velocity * 0.91);
    return this.parent.createBallisticSimulation(position, velocity);
  }
}
