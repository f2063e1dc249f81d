import type { ContainerRouter, OpenPage } from './container_router';
import { moveFocus, trackInputKind } from './focus_move';

// The keyboard and screen-reader side of page changes. A page that comes on top (pushed, or its
// container opened) takes the focus on its heading, so a screen reader reads out the new page's
// name; a page that is on top again (the one above popped, or its container closed) gives the
// focus back to the control that opened what covered it.

/** Marks the element that names a page (the app bar's title). */
const PAGE_HEADING_ATTRIBUTE = 'data-page-heading';

const CONTROL =
  'button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="listbox"], [tabindex]';

/** The control each covered page was left from. */
const openers = new WeakMap<OpenPage, HTMLElement>();
const watched = new WeakSet<ContainerRouter>();
/** Pages that have been on top before. */
const seen = new WeakSet<OpenPage>();
// A tapped button keeps no focus in WebKit, so the control a pointer activated last stands in;
// held weakly, so that it keeps no page alive once that page is gone.
let lastActivated: WeakRef<HTMLElement> | null = null;

function currentControl(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  const control = lastActivated?.deref();
  return control?.isConnected ? control : null;
}

/** Records, as each page is pushed, where the focus was on the page it covers. Installs once. */
function watchPageOpeners(router: ContainerRouter): void {
  if (watched.has(router) || typeof document === 'undefined') return;
  watched.add(router);
  trackInputKind();
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest(CONTROL) : null;
      if (target instanceof HTMLElement) lastActivated = new WeakRef(target);
    },
    true,
  );
  router.addPageObserver({
    // told before the new page is drawn, while the covered page still holds the focus
    onPagePush: () => {
      const covered = router.currentPage;
      const control = currentControl();
      if (covered && control) openers.set(covered, control);
    },
  });
}

/** Whether the focus may move to page's heading: not out of a dialog, nor inside the page. */
function mayTakeFocus(page: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  return !page.contains(active) && !active.closest('[aria-modal="true"]');
}

/** Focuses the page's heading, once it is drawn (a page may show a blank frame first). */
function focusHeading(page: HTMLElement): (() => void) | undefined {
  const attempt = (): boolean => {
    const heading = page.querySelector<HTMLElement>(`[${PAGE_HEADING_ATTRIBUTE}]`);
    if (!heading) return false;
    if (mayTakeFocus(page)) moveFocus(heading, true);
    return true;
  };
  if (attempt()) return;
  const observer = new MutationObserver(() => {
    if (attempt()) observer.disconnect();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * The page's element (box) came on top, drawn just now or back from under another. Returns the
 * stop of a wait for its heading.
 */
export function pageShown(
  router: ContainerRouter,
  page: OpenPage,
  box: HTMLElement,
): (() => void) | undefined {
  watchPageOpeners(router);
  const back = seen.has(page);
  seen.add(page);
  // the page the app starts on moves no focus: nothing changed yet
  if (!back && router.liveContainers()[0]?.pages[0] === page) return;
  const opener = openers.get(page);
  openers.delete(page);
  if (back && opener && box.contains(opener) && mayTakeFocus(box) && moveFocus(opener)) return;
  return focusHeading(box);
}
