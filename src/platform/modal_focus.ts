// The keyboard and screen-reader side of the overlays. The topmost overlay holds the focus (its
// first control when it opens), keeps Tab and Shift+Tab inside, and makes the page under it inert;
// when it closes the focus goes back to where it was before it opened.

import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { moveFocus, trackInputKind } from './focus_move';

/** Marks the overlay element (the one with the dialog role) of the overlay with this id. */
export const OVERLAY_ID_ATTRIBUTE = 'data-overlay-id';

/** Marks the element whose text names a dialog; the dialog takes its label from it. */
export const DIALOG_TITLE_ATTRIBUTE = 'data-dialog-title';

/** Holds, as its value, the name of a dialog that shows no title of its own (a picker). */
export const DIALOG_LABEL_ATTRIBUTE = 'data-dialog-label';

/** Marks the element whose text describes a dialog (an alert's message). */
export const DIALOG_MESSAGE_ATTRIBUTE = 'data-dialog-message';

const FOCUSABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[contenteditable="true"]',
  '[tabindex]',
].join(', ');

/**
 * The controls Tab reaches inside box, in document order: those with a layout box. WebKit's
 * checkVisibility() says false for an element added while any style sheet is still loading.
 */
export function focusableIn(box: Element): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[hidden], [inert]') &&
      element.getClientRects().length > 0,
  );
}

const focus = (element: HTMLElement | null | undefined) => moveFocus(element);

/** The control of box under the point, else its first control (what a bubble points at). */
export function controlAt(box: Element, x: number, y: number): HTMLElement | null {
  const controls = focusableIn(box);
  const inside = (el: Element) => {
    const r = el.getBoundingClientRect();
    return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
  };
  return controls.find(inside) ?? controls[0] ?? null;
}

/** Focuses the first control of box, or box itself when it has none. */
function focusFirst(box: Element): void {
  if (focus(focusableIn(box)[0])) return;
  if (box instanceof HTMLElement) focus(box);
}

/**
 * Names the dialog after its title element (or the name its content holds) and describes it by
 * its message, giving those elements ids when they have none.
 */
export function labelFromTitle(box: Element, fallbackId: string): void {
  const refer = (attribute: string, relation: string, id: string) => {
    const element = box.querySelector(`[${attribute}]`);
    if (!element) return false;
    if (!element.id) element.id = id;
    box.setAttribute(relation, element.id);
    return true;
  };
  if (!refer(DIALOG_TITLE_ATTRIBUTE, 'aria-labelledby', fallbackId)) {
    const label = box
      .querySelector(`[${DIALOG_LABEL_ATTRIBUTE}]`)
      ?.getAttribute(DIALOG_LABEL_ATTRIBUTE);
    if (label) box.setAttribute('aria-label', label);
  }
  refer(DIALOG_MESSAGE_ATTRIBUTE, 'aria-describedby', `${fallbackId}-message`);
}

/** Makes every sibling of element inert; returns the ones it changed, to give back later. */
function makeSiblingsInert(element: Element): HTMLElement[] {
  const changed: HTMLElement[] = [];
  for (const sibling of element.parentElement?.children ?? []) {
    if (sibling === element || !(sibling instanceof HTMLElement) || sibling.inert) continue;
    sibling.inert = true;
    changed.push(sibling);
  }
  return changed;
}

interface ModalState {
  /** The overlay that held the focus at the last update. */
  shown: number | null;
  /** Where the focus was when each open overlay came on top. */
  readonly openers: Map<number, HTMLElement | null>;
  /** The page elements made inert while an overlay is open. */
  inert: HTMLElement[];
  /** The overlay that opened with no control yet (its content still loading), holding the focus. */
  waiting: number | null;
}

/**
 * Runs the focus of the overlay host: topId is the topmost open overlay (ids grow with every
 * overlay, so a smaller one on top means the ones above it closed), openIds all open ones.
 * Escape asks for the topmost one to close, as a tap beside it does.
 */
export function useModalFocus(
  host: RefObject<HTMLElement | null>,
  topId: number | null,
  openIds: readonly number[],
  onEscape: (id: number) => void,
  /** Where the focus goes once the overlay closes with none left, if not back to its opener. */
  returnTo: (id: number) => HTMLElement | null = () => null,
): void {
  const state = useRef<ModalState>({
    shown: null,
    openers: new Map(),
    inert: [],
    waiting: null,
  }).current;
  const latest = useRef({ topId, onEscape });
  latest.current = { topId, onEscape };

  const boxOf = (id: number | null): HTMLElement | null =>
    id === null
      ? null
      : (host.current?.querySelector<HTMLElement>(`[${OVERLAY_ID_ATTRIBUTE}="${id}"]`) ?? null);

  // Content that comes later (a chunk still loading) is named as it comes, and its first control
  // takes the focus the dialog held while it had none.
  const nameAll = () => {
    for (const box of host.current?.querySelectorAll(`[${OVERLAY_ID_ATTRIBUTE}]`) ?? []) {
      labelFromTitle(box, `overlay-title-${box.getAttribute(OVERLAY_ID_ATTRIBUTE)}`);
    }
  };
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const observer = new MutationObserver(() => {
      nameAll();
      const id = latest.current.topId;
      const box = boxOf(id);
      if (id === null || id !== state.waiting || !box) return;
      if (document.activeElement !== box) state.waiting = null;
      else if (focusableIn(box).length > 0) {
        state.waiting = null;
        focusFirst(box);
      }
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    nameAll();
    const previous = state.shown;
    if (previous === topId) return;
    state.shown = topId;
    if (topId !== null && state.inert.length === 0) state.inert = makeSiblingsInert(element);
    if (topId === null) {
      for (const page of state.inert) page.inert = false;
      state.inert = [];
    }
    const box = boxOf(topId);
    const previousClosed = previous !== null && !openIds.includes(previous);
    // Where the focus goes back to when the overlay on top closed.
    const handedBack = previousClosed ? (state.openers.get(previous) ?? null) : null;
    if (topId !== null && box && (previous === null || topId > previous)) {
      // A new overlay on top takes the focus over; it gives it back to the same place.
      const active = document.activeElement;
      const opener = active instanceof HTMLElement && !box.contains(active) ? active : null;
      state.openers.set(topId, previousClosed ? handedBack : opener);
      focusFirst(box);
      state.waiting = document.activeElement === box ? topId : null;
    } else if (topId !== null && box) {
      // Back on top: the focus returns inside it, where the closed overlay was opened from.
      if (!state.openers.has(topId)) state.openers.set(topId, handedBack);
      if (!(handedBack && box.contains(handedBack) && focus(handedBack))) focusFirst(box);
    } else {
      if (!(previousClosed && focus(returnTo(previous)))) focus(handedBack);
    }
    for (const id of state.openers.keys()) if (!openIds.includes(id)) state.openers.delete(id);
  });

  useEffect(() => {
    trackInputKind();
    const onKeyDown = (event: KeyboardEvent) => {
      const { topId: id, onEscape: close } = latest.current;
      const box = boxOf(id);
      if (id === null || !box) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close(id);
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusableIn(box);
      const first = controls[0];
      const last = controls[controls.length - 1];
      const active = document.activeElement;
      let next: HTMLElement | undefined;
      if (!first || !last) next = box;
      else if (!(active instanceof Node) || !box.contains(active)) {
        next = event.shiftKey ? last : first;
      } else if (event.shiftKey && (active === first || active === box)) next = last;
      else if (!event.shiftKey && active === last) next = first;
      if (next) {
        event.preventDefault();
        // the only control, focused quietly when the dialog opened: Tab shows its ring now
        if (next === active) next.blur();
        focus(next);
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      for (const page of state.inert) page.inert = false;
      state.inert = [];
    };
  }, []);
}
