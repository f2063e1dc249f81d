// What the scroll view is made of and reads a touch with: its elements, who may take a touch,
// a finger's track and its release velocity, and what the engine offers for native scrolling.

import { MAX_FLING_VELOCITY, MIN_FLING_VELOCITY } from './motion';
import type { DragDriver } from './scroll_drivers';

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

export const TOUCH_SLOP = 8;
export const MOUSE_SLOP = 4;
const VELOCITY_WINDOW_MS = 100;
const VELOCITY_STALE_MS = 40;

/**
 * Who may take a touch that begins now, written to the scroller for its `touch-action`:
 * the browser inside the range, the list for a pull down at the top or up at the end, the list
 * for every vertical move when both are one or the list is out of range or may not be dragged.
 */
export type TouchOwnerRule = 'browser' | 'top' | 'end' | 'list';

export interface Sample {
  t: number;
  y: number;
}

export interface Track {
  id: number;
  mouse: boolean;
  startX: number;
  startY: number;
  lastY: number;
  /** Where the finger was at its last move, whoever took it. */
  fingerY: number;
  /** The rule in force when the finger came down. */
  rule: TouchOwnerRule;
  /** list: the list drags; browser: the browser scrolls it; the rest leave the touch alone. */
  owner: 'none' | 'list' | 'browser' | 'horizontal' | 'cancelled';
  drag?: DragDriver;
  samples: Sample[];
  /** The browser said its scroll was over while the finger was still down. */
  browserEnded: boolean;
}

/** What the engine offers the list for leaving scrolling to it (WebKit lacks both). */
export interface EngineScrolling {
  /** `touch-action` can leave one direction of an axis to the browser. */
  directionalPans: boolean;
  /** The scroller tells the end of a scroll with a scrollend event. */
  scrollEnd: boolean;
}

export function engineScrolling(): EngineScrolling {
  return {
    directionalPans:
      typeof CSS !== 'undefined' && CSS.supports?.('touch-action', 'pan-down') === true,
    scrollEnd: typeof window !== 'undefined' && 'onscrollend' in window,
  };
}

/** Whether a vertical move by dy (positive: the finger goes down) is the list's under rule. */
export function listTakes(rule: TouchOwnerRule, dy: number): boolean {
  if (rule === 'list') return true;
  if (rule === 'top') return dy > 0;
  if (rule === 'end') return dy < 0;
  return false;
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
