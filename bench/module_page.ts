// What the benches of the module page share: its production build, a host that opens a container
// the way the native host does, and the main-thread tasks of a page load read from a trace.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { BridgeCodec } from '../src/fenu_module/bridge/bridge_generated';
import { bytesToBase64 } from '../src/platform/host_transport';

const dist = resolve(import.meta.dirname, '..', 'dist');

/** A page in a context of its own, on a 375 x 667 touch phone. */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

/** The module page's first markup as a page of its own: the production page without its scripts. */
export function floorHtml(): string {
  return readFileSync(resolve(dist, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
}

/** gzip bytes of a file of the production build, by its URL. */
export function gzipBytes(url: string): number {
  const path = new URL(url).pathname.replace(/^\/prod\//, '');
  return gzipSync(readFileSync(resolve(dist, path))).length;
}

/**
 * An init script that plays the host: once the module says it is ready, it opens the route with
 * the given arguments (codec bytes, as the native host sends them); it answers no channel call.
 */
export function hostOpening(route: string, args: Map<string, unknown>): string {
  const envelope = {
    type: 'openContainer',
    uniqueId: 'c1',
    route,
    arguments: bytesToBase64(BridgeCodec.instance.encodeMessage(args)),
  };
  return `window.fenuHost = { postMessage(text) {
    const envelope = JSON.parse(text);
    const deliver = (e) => setTimeout(() => window.fenuModule.receive(JSON.stringify(e)), 0);
    if (envelope.type === 'ready') deliver(${JSON.stringify(envelope)});
    if (envelope.type === 'message') deliver({ type: 'reply', id: envelope.id, data: null });
  } };`;
}

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; frame?: string };
}

/** Loads url in the page at the given CPU slowdown, tracing until done() resolves. */
export async function tracedLoad(
  browser: Browser,
  page: Page,
  url: string,
  cpuSlowdown: number,
  done: () => Promise<unknown>,
): Promise<TraceEvent[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      'loading',
    ],
  });
  await page.goto(url);
  await done();
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  return trace.traceEvents;
}

export interface LoadTasks {
  /** ms from navigation to the first paint */
  firstPaint: number;
  /** the longest main-thread task from navigation to the first paint, ms */
  longestBefore: number;
  /** the longest task after the first paint up to the user timing mark `until`, ms */
  longestAfter: number;
  /** ms from navigation to the mark `until` */
  until: number;
}

/** The page's main-thread tasks around its first paint, from the trace of its load. */
export function loadTasks(events: TraceEvent[], url: string, until?: string): LoadTasks {
  const navigation = events
    .filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === url)
    .at(-1);
  if (!navigation) throw new Error(`no navigation to ${url} in the trace`);
  const thread = events.filter((e) => e.pid === navigation.pid && e.tid === navigation.tid);
  const paint = thread.find((e) => e.name === 'firstPaint' && e.ts >= navigation.ts);
  if (!paint) throw new Error(`no first paint of ${url} in the trace`);
  const end = until ? thread.find((e) => e.name === until && e.ts >= navigation.ts) : undefined;
  const tasks = thread.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.ts >= navigation.ts);
  const longest = (from: number, to: number) =>
    Math.max(0, ...tasks.filter((t) => t.ts >= from && t.ts <= to).map((t) => (t.dur ?? 0) / 1000));
  return {
    firstPaint: (paint.ts - navigation.ts) / 1000,
    longestBefore: longest(navigation.ts, paint.ts),
    longestAfter: end ? longest(paint.ts + 1, end.ts) : 0,
    until: end ? (end.ts - navigation.ts) / 1000 : 0,
  };
}

/** An init script that marks (user timing) the moment an element matching selector appears. */
export function markWhenShown(selector: string, mark: string): string {
  return `new MutationObserver((_records, observer) => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    performance.mark(${JSON.stringify(mark)});
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });`;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** "median (min–max)" of the values, to the given decimals. */
export const spread = (values: number[], digits = 1): string =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;
