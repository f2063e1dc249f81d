// Mirrors the virtual scroll position into the page and feeds it the user's input.
// Inside its range the list scrolls natively (scrollTop); past its ends a transform shows the
// over-scroll. Touch and mouse drags are ours (vertical only, after an axis lock); the wheel,
// keys and the scroll bar stay native. Per move nothing is read from layout: sizes come from
// ResizeObserver, and only styles and scrollTop are written.

import { MAX_FLING_VELOCITY, MIN_FLING_VELOCITY } from './motion';
import { RefreshStyle } from './refresh_types';
import type { DragDriver } from './scroll_drivers';
import type { RefreshScrollPosition } from './scroll_position';
import type { MeasuredSizes, RefreshViewport } from './slivers';

export interface ScrollViewElements {
  root: HTMLElement;
  scroller: HTMLElement;
  inner: HTMLElement;
  headerSlot: HTMLElement;
  /** The box holding the header, in the slot or in an overlay layer. */
  headerBox: HTMLElement;
  body: HTMLElement;
  footerSpacer: HTMLElement;
  footerBox?: HTMLElement;
}

const TOUCH_SLOP = 8;
const MOUSE_SLOP = 4;
const VELOCITY_WINDOW_MS = 100;
const VELOCITY_STALE_MS = 40;

interface Sample {
  t: number;
  y: number;
}

interface Track {
  id: number;
  mouse: boolean;
  startX: number;
  startY: number;
  lastY: number;
  locked: 'none' | 'vertical' | 'horizontal' | 'cancelled';
  drag?: DragDriver;
  samples: Sample[];
}

/** Finger velocity (px/s, positive downward) at the end of a drag. */
export function releaseVelocity(samples: readonly Sample[], endTime: number): number {
  const last = samples[samples.length - 1];
  if (!last || endTime - last.t > VELOCITY_STALE_MS) return 0;
  const recent = samples.filter((s) => last.t - s.t <= VELOCITY_WINDOW_MS);
  const first = recent[0];
  if (!first || last.t - first.t <= 0) return 0;
  const v = ((last.y - first.y) * 1000) / (last.t - first.t);
  if (Math.abs(v) < MIN_FLING_VELOCITY) return 0;
  return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, v));
}

export class DomScrollView {
  private top = 0;
  private innerY = Number.NaN;
  private slotHeight = -1;
  private spacerHeight = -1;
  private headerShift = Number.NaN;
  private behindHeight = -1;
  private footerY = Number.NaN;
  private footerState = '';
  private track?: Track;
  private suppressClick = false;
  private cleanups: Array<() => void> = [];
  private outOfLayout = false;

  constructor(
    private readonly els: ScrollViewElements,
    private readonly position: RefreshScrollPosition,
    private readonly viewport: RefreshViewport,
    private readonly canDrag: () => boolean,
  ) {}

  attach(): () => void {
    const { scroller } = this.els;
    this.position.devicePixelRatio = window.devicePixelRatio || 1;
    this.position.setRenderer(this.render);
    this.listen(scroller, 'touchstart', this.onTouchStart, { passive: true });
    this.listen(scroller, 'touchmove', this.onTouchMove, { passive: false });
    this.listen(scroller, 'touchend', this.onTouchEnd, { passive: true });
    this.listen(scroller, 'touchcancel', this.onTouchEnd, { passive: true });
    this.listen(scroller, 'pointerdown', this.onPointerDown);
    this.listen(scroller, 'click', this.onClick, { capture: true });
    this.listen(scroller, 'dragstart', this.onDragStart);
    this.listen(scroller, 'scroll', this.onScroll, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(this.onResize);
      observer.observe(scroller);
      observer.observe(this.els.body);
      observer.observe(this.els.headerBox);
      if (this.els.footerBox) observer.observe(this.els.footerBox);
      this.cleanups.push(() => observer.disconnect());
    }
    this.render();
    return () => this.detach();
  }

  private detach(): void {
    this.stopMouse();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.position.setRenderer(undefined);
  }

  private listen<K extends keyof HTMLElementEventMap>(
    target: HTMLElement,
    type: K,
    handler: (e: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): void {
    target.addEventListener(type, handler as EventListener, options);
    this.cleanups.push(() =>
      target.removeEventListener(type, handler as EventListener, options?.capture ?? false),
    );
  }

  render = (): void => {
    const { position: p, viewport: v, els } = this;
    const style = v.headerStyle;
    // A Front header is drawn over the content: a pull at the top does not move the content.
    const pixels = style === RefreshStyle.Front && p.pixels < 0 ? 0 : p.pixels;

    const slot = v.headerScrollExtent;
    if (slot !== this.slotHeight) {
      this.slotHeight = slot;
      els.headerSlot.style.height = `${slot}px`;
    }
    const spacer = v.footerScrollExtent;
    if (spacer !== this.spacerHeight) {
      this.spacerHeight = spacer;
      els.footerSpacer.style.height = `${spacer}px`;
    }
    const top = Math.round(Math.min(Math.max(pixels, 0), p.maxScrollExtent));
    if (top !== this.top) {
      this.top = top;
      els.scroller.scrollTop = top;
    }
    const innerY = top - pixels;
    if (innerY !== this.innerY) {
      this.innerY = innerY;
      els.inner.style.transform = `translate3d(0,${innerY}px,0)`;
    }

    if (style === RefreshStyle.UnFollow) {
      // Moves with the content until fully shown, then stays at the top.
      const shift = Math.min(0, p.pixels - slot + v.headerChildSize);
      if (shift !== this.headerShift) {
        this.headerShift = shift;
        els.headerBox.style.transform = `translate3d(0,${shift}px,0)`;
      }
    } else if (style === RefreshStyle.Behind) {
      // Fills the gap the pull opens above the content.
      const gap = p.pixels < 0 || slot > 0 ? Math.max(0, slot - p.pixels) : 0;
      if (gap !== this.behindHeight) {
        this.behindHeight = gap;
        els.headerBox.style.height = `${gap}px`;
      }
    }

    const footer = els.footerBox;
    if (footer) {
      const state = !v.measured ? 'unmeasured' : v.footerCollapsed ? 'collapsed' : 'shown';
      if (state !== this.footerState) {
        this.footerState = state;
        footer.dataset.layout = state;
      }
      // Parked just below the viewport while out of sight: no style change per move.
      const y = Math.min(v.footerTop - pixels, Math.max(v.viewportExtent, 0));
      if (y !== this.footerY) {
        this.footerY = y;
        footer.style.transform = `translate3d(0,${y}px,0)`;
      }
    }
  };

  private onResize = (entries: ResizeObserverEntry[]): void => {
    // Out of the layout (its page lies under two others): its zero sizes are none, and the list
    // keeps its place for when it is shown again.
    if (this.els.scroller.getClientRects().length === 0) {
      this.outOfLayout = true;
      return;
    }
    const sizes: MeasuredSizes = {};
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      if (entry.target === this.els.scroller) sizes.viewport = entry.contentRect.height;
      else if (entry.target === this.els.body) sizes.content = box;
      else if (entry.target === this.els.headerBox) sizes.headerChild = box;
      else if (entry.target === this.els.footerBox) sizes.footerChild = box;
    }
    this.viewport.setSizes(sizes);
    if (this.outOfLayout) {
      // shown again: the scroll offset is written anew, whatever the browser kept of it
      this.outOfLayout = false;
      this.top = Number.NaN;
      this.render();
    }
  };

  private onScroll = (): void => {
    const kind = this.position.driver.kind;
    if (kind !== 'idle' && kind !== 'hold') return;
    const top = this.els.scroller.scrollTop;
    if (top === this.top) return;
    this.top = top;
    this.position.externalScroll(top);
  };

  private begin(id: number, mouse: boolean, x: number, y: number, time: number): void {
    this.track = {
      id,
      mouse,
      startX: x,
      startY: y,
      lastY: y,
      locked: 'none',
      samples: [{ t: time, y }],
    };
    this.position.hold();
  }

  /** Returns whether the move is the list's (the caller then keeps the browser out of it). */
  private move(x: number, y: number, time: number): boolean {
    const track = this.track;
    if (!track || track.locked === 'horizontal' || track.locked === 'cancelled') return false;
    if (!this.canDrag()) {
      track.locked = 'cancelled';
      if (track.drag) track.drag.end(0);
      else this.position.goBallistic(0);
      return false;
    }
    if (track.locked === 'none') {
      const dx = x - track.startX;
      const dy = y - track.startY;
      const slop = track.mouse ? MOUSE_SLOP : TOUCH_SLOP;
      if (Math.abs(dy) > slop && Math.abs(dy) > Math.abs(dx)) {
        track.locked = 'vertical';
        track.drag = this.position.drag();
        this.els.root.classList.add('ptr-dragging');
      } else if (Math.abs(dx) > slop) {
        track.locked = 'horizontal';
        this.position.goBallistic(0);
        return false;
      } else {
        return false;
      }
    }
    // The drag counts from the touch-down point, so the content stays under the finger.
    const delta = y - track.lastY;
    track.lastY = y;
    track.samples.push({ t: time, y });
    if (track.samples.length > 20) track.samples.shift();
    track.drag?.update(delta);
    return true;
  }

  private end(time: number): void {
    const track = this.track;
    if (!track) return;
    this.track = undefined;
    this.els.root.classList.remove('ptr-dragging');
    if (track.locked === 'vertical' && track.drag) {
      track.drag.end(-releaseVelocity(track.samples, time));
    } else if (track.locked === 'none') {
      this.position.goBallistic(0);
    }
  }

  private onTouchStart = (e: TouchEvent): void => {
    if (this.track || !this.canDrag()) return;
    const touch = e.changedTouches[0];
    if (touch) this.begin(touch.identifier, false, touch.clientX, touch.clientY, e.timeStamp);
  };

  private findTouch(list: TouchList): Touch | undefined {
    const track = this.track;
    if (!track || track.mouse) return undefined;
    for (let i = 0; i < list.length; i++) {
      const touch = list[i];
      if (touch && touch.identifier === track.id) return touch;
    }
    return undefined;
  }

  private onTouchMove = (e: TouchEvent): void => {
    const touch = this.findTouch(e.changedTouches);
    if (!touch) return;
    if (this.move(touch.clientX, touch.clientY, e.timeStamp) && e.cancelable) e.preventDefault();
  };

  private onTouchEnd = (e: TouchEvent): void => {
    if (this.findTouch(e.changedTouches)) this.end(e.timeStamp);
  };

  private onPointerDown = (e: PointerEvent): void => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    if (this.track || !this.canDrag()) return;
    this.begin(e.pointerId, true, e.clientX, e.clientY, e.timeStamp);
    window.addEventListener('pointermove', this.onPointerMove);
    window.addEventListener('pointerup', this.onPointerUp);
    window.addEventListener('pointercancel', this.onPointerUp);
  };

  private onPointerMove = (e: PointerEvent): void => {
    const track = this.track;
    if (!track?.mouse || e.pointerId !== track.id) return;
    const wasLocked = track.locked === 'vertical';
    if (this.move(e.clientX, e.clientY, e.timeStamp)) {
      e.preventDefault();
      if (!wasLocked) window.getSelection()?.removeAllRanges();
    }
  };

  private onPointerUp = (e: PointerEvent): void => {
    const track = this.track;
    if (!track?.mouse || e.pointerId !== track.id) return;
    // A drag is not a click on whatever row it started on.
    if (track.locked === 'vertical') {
      this.suppressClick = true;
      setTimeout(() => {
        this.suppressClick = false;
      }, 0);
    }
    this.stopMouse();
    this.end(e.timeStamp);
  };

  private stopMouse(): void {
    window.removeEventListener('pointermove', this.onPointerMove);
    window.removeEventListener('pointerup', this.onPointerUp);
    window.removeEventListener('pointercancel', this.onPointerUp);
  }

  private onClick = (e: MouseEvent): void => {
    if (!this.suppressClick) return;
    this.suppressClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  private onDragStart = (e: DragEvent): void => {
    if (this.track?.mouse) e.preventDefault();
  };
}
