// Moving the focus from code, for the overlays and the pages alike.

// The focus ring shows only for keyboard users: a dialog opened by a tap or by the app itself
// takes the focus quietly.
let keyboardInUse = false;
let inputTracked = false;

/** Follows whether the last input came from the keyboard or from a pointer; installs once. */
export function trackInputKind(): void {
  if (inputTracked || typeof document === 'undefined') return;
  inputTracked = true;
  document.addEventListener('keydown', () => (keyboardInUse = true), true);
  document.addEventListener('pointerdown', () => (keyboardInUse = false), true);
}

/**
 * Focuses element without scrolling, its ring shown only after keyboard input (or never, with
 * quiet); whether it took the focus.
 */
export function moveFocus(element: HTMLElement | null | undefined, quiet = false): boolean {
  if (!element?.isConnected) return false;
  element.focus({ preventScroll: true, focusVisible: keyboardInUse && !quiet } as FocusOptions);
  return document.activeElement === element;
}
