// The list's one virtual scroll position. `pixels` is the native scroll offset plus the over-scroll
// a transform shows: negative when the content is pulled down past its top, above
// `maxScrollExtent` when it is pushed up past its end. Input, animations and layout all move it
// through here; the DOM binding only mirrors it.

import type { FrameClock } from '../../../platform/frame_clock';
import type { Curve } from './easing';
import { ChangeSource, WatchedValue } from './listeners';
import type { Motion } from './motion';
import {
  AnimationDriver,
  BallisticDriver,
  BrowserFlingDriver,
  DragDriver,
  HoldDriver,
  IdleDriver,
  PRECISION,
  type ScrollDriver,
} from './scroll_drivers';

/** forward: the content moves toward the start (down); reverse: toward the end. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

export type ScrollNotification =
  | { type: 'start'; dragDetails: boolean; metrics: ScrollMetrics }
  | { type: 'update'; dragDetails: boolean; scrollDelta: number; metrics: ScrollMetrics }
  | { type: 'end'; metrics: ScrollMetrics };

/** How the list answers a drag, a move past its ends and a release. */
export interface ListPhysics {
  shouldAcceptUserOffset(position: RefreshScrollPosition): boolean;
  applyPhysicsToUserOffset(position: RefreshScrollPosition, offset: number): number;
  applyBoundaryConditions(position: RefreshScrollPosition, value: number): number;
  createBallisticSimulation(position: RefreshScrollPosition, velocity: number): Motion | null;
}

export class RefreshScrollPosition {
  pixels = 0;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  viewportDimension = 0;
  devicePixelRatio = 1;
  userScrollDirection: ScrollDirection = 'idle';
  readonly isScrolling = new WatchedValue(false);
  private currentDriver: ScrollDriver;
  private readonly offset = new (class extends ChangeSource {
    notify(): void {
      this.notifyListeners();
    }
  })();
  private readonly notificationListeners = new Set<(n: ScrollNotification) => void>();
  private renderer?: () => void;
  private batchDepth = 0;
  private renderPending = false;
  private dimensionsDirty = false;

  constructor(
    readonly scheduler: FrameClock,
    public physics: ListPhysics,
  ) {
    this.currentDriver = new IdleDriver(this);
  }

  get driver(): ScrollDriver {
    return this.currentDriver;
  }

  get outOfRange(): boolean {
    return this.pixels < this.minScrollExtent || this.pixels > this.maxScrollExtent;
  }

  get extentBefore(): number {
    return Math.max(0, this.pixels - this.minScrollExtent);
  }

  get extentAfter(): number {
    return Math.max(0, this.maxScrollExtent - this.pixels);
  }

  get metrics(): ScrollMetrics {
    return {
      pixels: this.pixels,
      minScrollExtent: this.minScrollExtent,
      maxScrollExtent: this.maxScrollExtent,
      viewportDimension: this.viewportDimension,
    };
  }

  /** Listens to every change of pixels. */
  addListener(listener: () => void): void {
    this.offset.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.offset.removeListener(listener);
  }

  addNotificationListener(listener: (n: ScrollNotification) => void): () => void {
    this.notificationListeners.add(listener);
    return () => this.notificationListeners.delete(listener);
  }

  /** The one function that mirrors the position into the page. */
  setRenderer(renderer: (() => void) | undefined): void {
    this.renderer = renderer;
  }

  /** Runs fn with rendering held back, then renders once. */
  batch(fn: () => void): void {
    this.batchDepth++;
    try {
      fn();
    } finally {
      this.batchDepth--;
      if (this.batchDepth === 0 && this.renderPending) this.render();
    }
  }

  render(): void {
    if (this.batchDepth > 0) {
      this.renderPending = true;
      return;
    }
    this.renderPending = false;
    this.renderer?.();
  }

  private notify(n: ScrollNotification): void {
    for (const listener of [...this.notificationListeners]) listener(n);
  }

  /** Moves toward newPixels as far as the physics allow; returns the refused part. */
  setPixels(newPixels: number): number {
    if (newPixels === this.pixels) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, newPixels);
    const old = this.pixels;
    this.pixels = newPixels - overscroll;
    if (this.pixels !== old) this.didMove(old);
    return overscroll;
  }

  applyMoveTo(value: number): boolean {
    return Math.abs(this.setPixels(value)) < PRECISION;
  }

  forcePixels(value: number): void {
    const old = this.pixels;
    if (value === old) return;
    this.pixels = value;
    this.didMove(old);
  }

  private didMove(old: number): void {
    this.render();
    if (this.notificationListeners.size > 0) {
      this.notify({
        type: 'update',
        dragDetails: this.currentDriver.kind === 'drag',
        scrollDelta: this.pixels - old,
        metrics: this.metrics,
      });
    }
    this.offset.notify();
  }

  /** Shifts the position without telling listeners: content stays put while extents change. */
  correctBy(correction: number): void {
    if (correction === 0) return;
    this.pixels += correction;
    this.dimensionsDirty = true;
    this.render();
  }

  /** The next applyContentDimensions tells the driver even when the extents stay the same. */
  markDimensionsDirty(): void {
    this.dimensionsDirty = true;
  }

  applyViewportDimension(extent: number): void {
    if (extent === this.viewportDimension) return;
    this.viewportDimension = extent;
    this.dimensionsDirty = true;
  }

  /** New extents from layout; the current driver hears of any change. */
  applyContentDimensions(min: number, max: number): void {
    const changed = min !== this.minScrollExtent || max !== this.maxScrollExtent;
    if (!changed && !this.dimensionsDirty) return;
    this.minScrollExtent = min;
    this.maxScrollExtent = max;
    this.dimensionsDirty = false;
    this.render();
    this.currentDriver.applyNewDimensions();
  }

  beginDriver(next: ScrollDriver): void {
    const previous = this.currentDriver;
    const wasScrolling = previous.isScrolling;
    if (wasScrolling && !next.isScrolling) this.notify({ type: 'end', metrics: this.metrics });
    previous.dispose();
    this.currentDriver = next;
    if (!next.isScrolling) this.userScrollDirection = 'idle';
    this.isScrolling.value = next.isScrolling;
    if (!wasScrolling && next.isScrolling) {
      this.notify({ type: 'start', dragDetails: next.kind === 'drag', metrics: this.metrics });
    }
  }

  goIdle(): void {
    this.beginDriver(new IdleDriver(this));
  }

  goBallistic(velocity: number): void {
    const motion = this.physics.createBallisticSimulation(this, velocity);
    if (motion) this.beginDriver(new BallisticDriver(this, motion));
    else this.goIdle();
  }

  /**
   * Settles the list back into range from rest, unless a finger is on it (its release settles
   * it) or a settle is already under way.
   */
  startSettle(): void {
    const driver = this.currentDriver;
    if (driver.kind === 'drag' || driver.kind === 'hold') return;
    if (driver instanceof BallisticDriver) return;
    this.goBallistic(0);
  }

  /** A finger touched the list: whatever moved it stops. */
  hold(): void {
    this.beginDriver(new HoldDriver(this));
  }

  drag(): DragDriver {
    const drag = new DragDriver(this);
    this.beginDriver(drag);
    return drag;
  }

  applyUserOffset(delta: number): void {
    if (delta === 0) return;
    this.userScrollDirection = delta > 0 ? 'forward' : 'reverse';
    this.setPixels(this.pixels - this.physics.applyPhysicsToUserOffset(this, delta));
  }

  jumpTo(value: number): void {
    this.goIdle();
    if (this.pixels !== value) {
      const old = this.pixels;
      this.forcePixels(value);
      this.notify({ type: 'start', dragDetails: false, metrics: this.metrics });
      this.notify({
        type: 'update',
        dragDetails: false,
        scrollDelta: this.pixels - old,
        metrics: this.metrics,
      });
      this.notify({ type: 'end', metrics: this.metrics });
    }
    this.goBallistic(0);
  }

  animateTo(to: number, durationMs: number, curve: Curve): Promise<void> {
    if (Math.abs(to - this.pixels) < PRECISION || durationMs <= 0) {
      this.jumpTo(to);
      return Promise.resolve();
    }
    const driven = new AnimationDriver(this, this.pixels, to, durationMs, curve);
    this.beginDriver(driven);
    return driven.done;
  }

  /**
   * The browser scrolled the list inside its range under a finger or in that finger's fling:
   * the offset is taken as it is, without physics, and told like any other move.
   */
  followBrowserScroll(newPixels: number): void {
    if (newPixels === this.pixels) return;
    this.userScrollDirection = newPixels > this.pixels ? 'reverse' : 'forward';
    const old = this.pixels;
    this.pixels = newPixels;
    this.didMove(old);
    const driver = this.currentDriver;
    if (driver instanceof BrowserFlingDriver) driver.moved();
  }

  /** The finger let go of a scroll the browser runs; its fling, if any, is the browser's too. */
  browserFling(): BrowserFlingDriver {
    const fling = new BrowserFlingDriver(this);
    this.beginDriver(fling);
    return fling;
  }

  /** The page scrolled natively (wheel, keys, scroll bar): take the new offset as it is. */
  externalScroll(newPixels: number): void {
    if (newPixels === this.pixels) return;
    this.goIdle();
    this.userScrollDirection = newPixels > this.pixels ? 'reverse' : 'forward';
    const old = this.pixels;
    this.isScrolling.value = true;
    this.notify({ type: 'start', dragDetails: false, metrics: this.metrics });
    this.pixels = newPixels;
    this.didMove(old);
    this.notify({ type: 'end', metrics: this.metrics });
    this.isScrolling.value = false;
    this.goBallistic(0);
  }

  dispose(): void {
    this.currentDriver.dispose();
    this.currentDriver = new IdleDriver(this);
    this.notificationListeners.clear();
    this.renderer = undefined;
  }
}
