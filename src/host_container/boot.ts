import { writeDebugLines } from '../platform/debug_output';
import { afterNextPaint } from '../platform/first_paint';

// The module page's first script. The page's first markup is static in index.html, so the
// container is painted before any of the module's code is even evaluated; the module follows.
afterNextPaint(() => {
  import('./main').catch((error: unknown) =>
    writeDebugLines(`[ERROR] main: start-up failed: ${String(error)}`),
  );
});
