// Mirrors the virtual scroll position into the page and feeds it the user's input.
// Inside its range the list scrolls natively (scrollTop); past its ends a transform shows the
// over-scroll. Inside the range a finger and its fling are the browser's own, on the compositor:
// the listeners are passive and the position only follows the scroll events. The list takes a
// touch only where a pull begins (at the top pulling down, at the end pulling up while there is
// a footer) or while it is out of range; `touch-action`, switched by that state, keeps the
// browser out of exactly those gestures without a blocking listener. A finger the browser scrolls
// with that goes on past the edge the browser stopped at moves the list past it for the rest.
// An engine without directional pans (WebKit) gets a non-passive touchmove listener instead, only
// while the list rests where a pull may begin or a pull is under way, and without scrollend a
// fling is over once its offset stands still. Mouse drags are the list's own (vertical only,
// after an axis lock); the wheel, keys and the scroll bar stay native. Per move nothing is read
// from layout: sizes come from ResizeObserver, and only styles and scrollTop are written.

import { RefreshStyle } from './refresh_types';
import type { BrowserFlingDriver } from './scroll_drivers';
import {
  engineScrolling,
  listTakes,
  MOUSE_SLOP,
  releaseVelocity,
  type ScrollViewElements,
  TOUCH_SLOP,
  type TouchOwnerRule,
  type Track,
} from './scroll_input';
import type { RefreshScrollPosition } from './scroll_position';
import type { MeasuredSizes, RefreshViewport } from './slivers';

/** Without scrollend, a browser fling whose offset stood still this long is over. */
const FLING_QUIET_MS = 200;
/** Within this of an edge the list counts as resting on it (scroll offsets can be fractional). */
const EDGE_SLACK = 1;

export class DomScrollView {
  protected top = 0;
  private innerY = Number.NaN;
  private slotHeight = -1;
  private spacerHeight = -1;
  private headerShift = Number.NaN;
  private behindHeight = -1;
  private footerY = Number.NaN;
  private footerState = '';
  private rule?: TouchOwnerRule;
  /** The non-passive listener that keeps the browser out of a pull is on. */
  private taking = false;
  private track?: Track;
  private fling?: BrowserFlingDriver;
  private cancelQuiet?: () => void;
  private suppressClick = false;
  private cleanups: Array<() => void> = [];
  private outOfLayout = false;

  constructor(
    protected readonly els: ScrollViewElements,
    protected readonly position: RefreshScrollPosition,
    protected readonly viewport: RefreshViewport,
    private readonly canDrag: () => boolean,
    private readonly engine = engineScrolling(),
  ) {}

  attach(): () => void {
    const { scroller } = this.els;
    this.position.devicePixelRatio = window.devicePixelRatio || 1;
    this.position.setRenderer(this.render);
    // Passive: a blocking touch listener would make every scroll wait for this thread (an engine
    // that needs one gets it only where a pull can begin, see setTaking).
    this.listen(scroller, 'touchstart', this.onTouchStart, { passive: true });
    this.listen(scroller, 'touchmove', this.onTouchMove, { passive: true });
    this.listen(scroller, 'touchend', this.onTouchEnd, { passive: true });
    this.listen(scroller, 'touchcancel', this.onTouchEnd, { passive: true });
    this.listen(scroller, 'pointerdown', this.onPointerDown);
    this.listen(scroller, 'click', this.onClick, { capture: true });
    this.listen(scroller, 'dragstart', this.onDragStart);
    this.listen(scroller, 'scroll', this.onScroll, { passive: true });
    this.listen(scroller, 'scrollend', this.onScrollEnd, { passive: true });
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
    this.setTaking(false);
    this.stopMouse();
    this.stopQuietTimer();
    this.fling = undefined;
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
    // Offsets the browser scrolled to itself are taken as they are (they can be fractional), and
    // while it scrolls the offset is its own: only the transform shows what the list adds.
    const target = Math.min(Math.max(pixels, 0), p.maxScrollExtent);
    if (!this.browserScrolling() && Math.abs(target - this.top) >= 0.5) {
      this.top = Math.round(target);
      els.scroller.scrollTop = this.top;
    }
    const innerY = this.top - pixels;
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
      // In the content's coordinates, so it scrolls with the content; only a pull moves it.
      const y = v.footerTop + innerY;
      if (y !== this.footerY) {
        this.footerY = y;
        footer.style.transform = `translate3d(0,${y}px,0)`;
      }
    }

    const rule = this.ruleNow();
    if (rule !== this.rule) {
      this.rule = rule;
      els.scroller.dataset.touch = rule;
      this.updateTaking();
    }
  };

  /** A finger the browser took, or the fling it runs after that finger let go. */
  private browserScrolling(): boolean {
    return (
      this.track?.owner === 'browser' ||
      (this.fling !== undefined && this.position.driver === this.fling)
    );
  }

  private updateTaking(): void {
    if (this.engine.directionalPans) return;
    this.setTaking(this.rule !== 'browser' || this.track?.owner === 'list');
  }

  private setTaking(on: boolean): void {
    if (on === this.taking) return;
    this.taking = on;
    const scroller = this.els.scroller;
    // Added after the passive listener, so it sees the move's owner already decided.
    if (on) scroller.addEventListener('touchmove', this.onTouchMoveTaking, { passive: false });
    else scroller.removeEventListener('touchmove', this.onTouchMoveTaking);
  }

  private onTouchMoveTaking = (e: TouchEvent): void => {
    if (this.track?.owner === 'list' && e.cancelable) e.preventDefault();
  };

  /** Who takes a touch that begins in the list's present state. */
  private ruleNow(): TouchOwnerRule {
    const p = this.position;
    if (!this.canDrag() || p.outOfRange) return 'list';
    const atTop = p.pixels <= p.minScrollExtent + EDGE_SLACK;
    const atEnd = this.viewport.hasFooter && p.pixels >= p.maxScrollExtent - EDGE_SLACK;
    if (atTop && atEnd) return 'list';
    if (atTop) return 'top';
    if (atEnd) return 'end';
    return 'browser';
  }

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
      this.top = Number.POSITIVE_INFINITY;
      this.render();
    }
  };

  private onScroll = (): void => {
    const top = this.els.scroller.scrollTop;
    // The list's own write read back (the browser may snap it to device pixels).
    if (Math.abs(top - this.top) < 0.5) return;
    const position = this.position;
    const track = this.track;
    if (track && !track.mouse && track.owner !== 'cancelled') {
      // A finger on the list and the browser scrolls: the browser owns this touch from now on,
      // also one the list had taken (the browser saw the gesture start the other way).
      if (track.owner !== 'browser') {
        track.owner = 'browser';
        this.els.root.classList.remove('ptr-dragging');
        if (position.driver !== track.drag) track.drag = position.drag();
        this.follow(top, false);
        return;
      }
      this.follow(top, true);
      return;
    }
    if (this.fling && position.driver === this.fling) {
      this.follow(top, true);
      return;
    }
    const kind = position.driver.kind;
    if (kind !== 'idle' && kind !== 'hold') return;
    this.top = top;
    position.externalScroll(top);
  };

  /** keepShift: what the list added past an edge under the browser's finger moves with it. */
  private follow(top: number, keepShift: boolean): void {
    const shift = keepShift ? this.position.pixels - this.top : 0;
    this.top = top;
    this.position.followBrowserScroll(top + shift);
  }

  /**
   * A finger the browser scrolls with goes on past the edge the browser stopped at: that part of
   * the move is the list's, so the header or the footer comes into view as under a pull the list
   * took from the start. Moves away from the edge stay the browser's.
   */
  private pushPastBrowser(track: Track, delta: number, time: number): void {
    const position = this.position;
    if (!track.drag || position.driver !== track.drag || !this.canDrag()) return;
    track.samples.push({ t: time, y: track.fingerY });
    if (track.samples.length > 20) track.samples.shift();
    const atTop = this.top <= position.minScrollExtent + EDGE_SLACK;
    const atEnd = this.top >= position.maxScrollExtent - EDGE_SLACK;
    if ((delta > 0 && atTop) || (delta < 0 && atEnd)) track.drag.update(delta);
  }

  private onScrollEnd = (): void => {
    const track = this.track;
    if (track?.owner === 'browser') track.browserEnded = true;
    else if (this.fling) this.endFling();
  };

  private endFling(): void {
    const fling = this.fling;
    this.fling = undefined;
    this.stopQuietTimer();
    if (fling && this.position.driver === fling) {
      this.position.goBallistic(0);
      // the offset is the list's to write again
      this.render();
    }
  }

  /**
   * Only without scrollend: a busy page hears of a running fling late, so a quiet spell of scroll
   * events alone would end one the browser is still running.
   */
  private watchFlingEnd(): void {
    if (this.engine.scrollEnd) return;
    let last = this.top;
    const check = () => {
      const top = this.els.scroller.scrollTop;
      if (top === last) {
        this.cancelQuiet = undefined;
        this.endFling();
        return;
      }
      last = top;
      this.cancelQuiet = this.position.scheduler.setTimer(FLING_QUIET_MS, check);
    };
    this.stopQuietTimer();
    this.cancelQuiet = this.position.scheduler.setTimer(FLING_QUIET_MS, check);
  }

  private stopQuietTimer(): void {
    this.cancelQuiet?.();
    this.cancelQuiet = undefined;
  }

  private begin(id: number, mouse: boolean, x: number, y: number, time: number): void {
    this.endFling();
    this.track = {
      id,
      mouse,
      startX: x,
      startY: y,
      lastY: y,
      fingerY: y,
      // Mouse drags are always the list's: the browser does not scroll for them.
      rule: mouse ? 'list' : (this.rule ?? this.ruleNow()),
      owner: 'none',
      samples: [{ t: time, y }],
      browserEnded: false,
    };
    this.position.hold();
  }

  /** Returns whether the move is the list's. */
  private move(x: number, y: number, time: number): boolean {
    const track = this.track;
    if (!track || (track.owner !== 'none' && track.owner !== 'list')) return false;
    if (!this.canDrag()) {
      track.owner = 'cancelled';
      if (track.drag) track.drag.end(0);
      else this.position.goBallistic(0);
      return false;
    }
    if (track.owner === 'none') {
      const dx = x - track.startX;
      const dy = y - track.startY;
      const slop = track.mouse ? MOUSE_SLOP : TOUCH_SLOP;
      if (Math.abs(dy) > slop && Math.abs(dy) > Math.abs(dx)) {
        // Any other vertical move is the browser's, and its scroll events will say so.
        if (!listTakes(track.rule, dy)) return false;
        track.owner = 'list';
        track.drag = this.position.drag();
        this.els.root.classList.add('ptr-dragging');
      } else if (Math.abs(dx) > slop) {
        track.owner = 'horizontal';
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
    this.updateTaking();
    this.els.root.classList.remove('ptr-dragging');
    const position = this.position;
    if (track.owner === 'list' && track.drag) {
      track.drag.end(-releaseVelocity(track.samples, time));
    } else if (track.owner === 'browser') {
      if (position.driver !== track.drag) return;
      if (position.outOfRange) {
        // let go past an edge: the list settles it, as after its own pull
        track.drag?.end(-releaseVelocity(track.samples, time));
        return;
      }
      if (track.browserEnded) {
        position.goBallistic(0);
        // the offset is the list's to write again
        this.render();
        return;
      }
      // Whatever the browser does after the release (a fling or nothing) ends in a scrollend.
      this.fling = position.browserFling();
      this.watchFlingEnd();
    } else if (track.owner === 'none') {
      position.goBallistic(0);
    }
  }

  protected onTouchStart = (e: TouchEvent): void => {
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

  protected onTouchMove = (e: TouchEvent): void => {
    const touch = this.findTouch(e.changedTouches);
    const track = this.track;
    if (!touch || !track) return;
    const delta = touch.clientY - track.fingerY;
    track.fingerY = touch.clientY;
    if (track.owner === 'browser') this.pushPastBrowser(track, delta, e.timeStamp);
    else this.move(touch.clientX, touch.clientY, e.timeStamp);
  };

  protected onTouchEnd = (e: TouchEvent): void => {
    if (this.findTouch(e.changedTouches)) this.end(e.timeStamp);
  };

  protected onPointerDown = (e: PointerEvent): void => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    if (this.track || !this.canDrag()) return;
    this.begin(e.pointerId, true, e.clientX, e.clientY, e.timeStamp);
    window.addEventListener('pointermove', this.onPointerMove);
    window.addEventListener('pointerup', this.onPointerUp);
    window.addEventListener('pointercancel', this.onPointerUp);
  };

  protected onPointerMove = (e: PointerEvent): void => {
    const track = this.track;
    if (!track?.mouse || e.pointerId !== track.id) return;
    const wasLocked = track.owner === 'list';
    if (this.move(e.clientX, e.clientY, e.timeStamp)) {
      e.preventDefault();
      if (!wasLocked) window.getSelection()?.removeAllRanges();
    }
  };

  protected onPointerUp = (e: PointerEvent): void => {
    const track = this.track;
    if (!track?.mouse || e.pointerId !== track.id) return;
    // A drag is not a click on whatever row it started on.
    if (track.owner === 'list') {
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
