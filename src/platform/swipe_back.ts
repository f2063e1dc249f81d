import type { ContainerRouter, OpenPage } from './container_router';

// The swipe back: a finger put down near the start edge of the top page drags it out; past half
// the width or on a fling the page pops.

/** How far from the start edge a touch may begin to swipe the page back. */
const EDGE_WIDTH = 20;

/**
 * The box of each watched page's container (the page fills it) as laid out at its last change of
 * size: read while the size reports run, after layout, so that a touch forces no layout. The
 * container is read and not the page, which may be sliding in at that moment.
 */
const boxes = new WeakMap<HTMLElement, DOMRect>();

/** Keeps the box of the page's edge known from now on; returns the stop. */
export function watchEdge(element: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(() => {
    const container = element.parentElement;
    if (container) boxes.set(element, container.getBoundingClientRect());
  });
  observer.observe(element);
  return () => {
    observer.disconnect();
    boxes.delete(element);
  };
}

/** The direction the page is laid out in, from the dir attributes above it (no style read). */
function isRtl(element: HTMLElement): boolean {
  return element.closest('[dir]')?.getAttribute('dir') === 'rtl';
}

/** Starts a swipe when the primary button or finger went down within the start edge. */
export function swipeBackFromEdge(
  router: ContainerRouter,
  page: OpenPage,
  element: HTMLElement,
  event: PointerEvent,
): void {
  if (event.button !== 0) return;
  const box = boxes.get(element) ?? element.getBoundingClientRect();
  const rtl = isRtl(element);
  const fromEdge = rtl ? box.right - event.clientX : event.clientX - box.left;
  if (fromEdge > EDGE_WIDTH) return;
  startSwipe(router, page, element, event, rtl, box.width);
}

function startSwipe(
  router: ContainerRouter,
  page: OpenPage,
  element: HTMLElement,
  down: PointerEvent,
  rtl: boolean,
  width: number,
): void {
  const sign = rtl ? -1 : 1;
  const startX = down.clientX;
  let lastX = startX;
  let lastTime = down.timeStamp;
  let velocity = 0;
  const below = element.previousElementSibling as HTMLElement | null;
  element.setPointerCapture?.(down.pointerId);
  element.classList.add('fenu-page--dragging');
  below?.classList.add('fenu-page--dragging');
  const place = (dx: number) => {
    const offset = Math.max(0, dx * sign);
    element.style.transform = `translateX(${offset * sign}px)`;
    if (below)
      below.style.transform = `translateX(${(-0.3 * (width - offset) * sign).toFixed(1)}px)`;
  };
  const move = (event: PointerEvent) => {
    const dt = event.timeStamp - lastTime;
    if (dt > 0) velocity = ((event.clientX - lastX) * sign) / dt;
    lastX = event.clientX;
    lastTime = event.timeStamp;
    place(event.clientX - startX);
  };
  const end = (event: PointerEvent) => {
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', end);
    element.removeEventListener('pointercancel', end);
    element.classList.remove('fenu-page--dragging');
    below?.classList.remove('fenu-page--dragging');
    const offset = Math.max(0, (event.clientX - startX) * sign);
    // A finger that rested before lifting is no fling.
    const fling = event.timeStamp - lastTime < 100 && velocity > 0.5;
    const pops = event.type === 'pointerup' && (offset > width / 2 || fling);
    element.style.transition = `transform ${router.transitionMs / 2}ms ease-out`;
    if (below) below.style.transition = element.style.transition;
    if (pops) {
      element.style.transform = `translateX(${100 * sign}%)`;
      if (below) below.style.transform = '';
      router.pop(page.container, undefined, true);
    } else {
      element.style.transform = '';
      if (below) below.style.transform = '';
    }
    setTimeout(() => {
      element.style.transition = '';
      if (below) below.style.transition = '';
    }, router.transitionMs / 2);
  };
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', end);
  element.addEventListener('pointercancel', end);
}
