/**
 * Counts the animation frames a page asks for in window.frameRequests. Runs in the page: as an
 * init script before its own scripts, or evaluated on a page already open.
 */
export function countFrameRequests(): void {
  const request = window.requestAnimationFrame.bind(window);
  const w = window as unknown as { frameRequests: number };
  w.frameRequests = 0;
  window.requestAnimationFrame = (cb) => {
    w.frameRequests++;
    return request(cb);
  };
}
