// The page's own record of its errors, for engines whose driver reports none.

export const ERRORS_KEY = '__e2ePageErrors';

/**
 * Installed before the page's own scripts: keeps each uncaught error and unhandled rejection,
 * since WebDriver has no event for them. Runs in the page, so it refers to nothing outside.
 */
export function collectPageErrors(): void {
  const errors: string[] = [];
  // ERRORS_KEY: this runs in the page and sees none of this file
  Object.defineProperty(window, '__e2ePageErrors', { value: errors });
  const describe = (value: unknown): string => {
    try {
      // WebKit's stack has the frames alone
      return value instanceof Error ? `${value}\n${value.stack ?? ''}` : String(value);
    } catch {
      return '(an error that cannot be shown)';
    }
  };
  window.addEventListener('error', (event) => {
    // The browser's notice that a resize observation waits for the next frame: no exception of
    // the page's (Playwright's page errors leave it out too).
    if (!event.error && /^ResizeObserver loop/.test(event.message)) return;
    errors.push(describe(event.error ?? event.message));
  });
  window.addEventListener('unhandledrejection', (event) =>
    errors.push(`Unhandled rejection: ${describe(event.reason)}`),
  );
}

export const collectPageErrorsScript = `(${collectPageErrors})();`;
