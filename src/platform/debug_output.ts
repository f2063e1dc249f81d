// The platform's debug output: whole lines, never wrapped. Everything the module logs ends here.
// Writing to the console costs a frame's share of time in a WebView; the lines are written in
// their order once the frame they were logged in is painted (or a moment later if no frame comes).

type LineSink = (line: string) => void;

/** How long lines wait at most when no frame comes (a hidden page draws none). */
const FLUSH_AFTER_MS = 100;

let waiting: string[] = [];
let flushTimer: ReturnType<typeof setTimeout> | null = null;

function flush(): void {
  if (flushTimer !== null) clearTimeout(flushTimer);
  flushTimer = null;
  const lines = waiting;
  waiting = [];
  for (const line of lines) console.log(line);
}

const consoleSink: LineSink = (line) => {
  waiting.push(line);
  if (flushTimer !== null) return;
  flushTimer = setTimeout(flush, FLUSH_AFTER_MS);
  // a page going away takes no line with it
  if (typeof addEventListener === 'function') addEventListener('pagehide', flush, { once: true });
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(flush, 0));
  }
};

let sink: LineSink = consoleSink;

export function writeDebugLines(message: string): void {
  for (const line of message.split('\n')) sink(line);
}

/** Redirects the output (tests capture lines with it); returns the previous sink. */
export function setDebugSink(next: LineSink): LineSink {
  if (sink === consoleSink) flush();
  const previous = sink;
  sink = next;
  return previous;
}
