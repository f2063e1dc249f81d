// Work that must not hold up the page's next paint: it runs in a task of its own after the frame.

/**
 * Runs `run` once, after the page's next paint: at the next frame it posts a task, which the
 * browser takes after painting that frame. A hidden page paints no frames, so there it runs at once
 * (and a frame that never comes is not waited for longer than a short while).
 */
export function afterNextPaint(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(once, document.visibilityState === 'hidden' ? 0 : 500);
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      once();
    };
    channel.port2.postMessage(null);
  });
}
