/**
 * Types the WebKit test helpers: findWebKit may give null for a tool, while ensureWebKit returns
 * all three paths or exits, and each started process comes with its own stop().
 */
export interface WebKitTools {
  driver: string;
  browser: string;
  xvfb: string;
}
export interface Stoppable {
  stop(): Promise<void>;
}
export function findWebKit(): {
  driver: string | null;
  browser: string | null;
  xvfb: string | null;
};
export function ensureWebKit(): WebKitTools;
export function startDisplay(xvfb: string): Promise<Stoppable & { display: string }>;
export function startWebDriver(
  driver: string,
  display: string,
  logFile: string,
): Promise<Stoppable & { url: string }>;
export function webkitCapabilities(browser: string): Record<string, unknown>;
