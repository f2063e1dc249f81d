// What the benches of the home screen's felt speed share: the simulated host's answers recorded once
// and played back at once to the production build, the frame in which a screen first shows its
// content (stamped once that frame was painted), and the floor pages made of that very frame.

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BridgeCodec } from '../src/fenu_module/bridge/bridge_generated';
import { base64ToBytes, bytesToBase64 } from '../src/platform/host_transport';
import { median } from './module_page';

export const RATES = [4, 1] as const;
export const ROUNDS = 7;
export const LIVING_ROOM = 'FNT2401A0001';

/** A 375 x 667 touch phone at a device scale of 2, in a context of its own. */
export async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() =>
    localStorage.setItem('fenu_module.FirstLoadWaterDevice', 'false'),
  );
  return { context, page: await context.newPage() };
}

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The host's opening of the home route and its answer to every call the module made. */
export interface HostRecording {
  open: Record<string, unknown>;
  /** reply data by channel and message data */
  replies: Record<string, string | null>;
}

/**
 * Opens the living-room fountain, in sensing mode, in the simulated host of the test build
 * answering at once, and keeps what crossed the transport: the openContainer envelope and every
 * reply by its call.
 */
export async function recordHost(browser: Browser, baseUrl: string): Promise<HostRecording> {
  const { context, page } = await phone(browser);
  try {
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      const pending = new Map<number, string>();
      const record = { open: null as unknown, replies: {} as Record<string, unknown> };
      w.__recording = record;
      let host: unknown;
      let endpoint: unknown;
      Object.defineProperty(window, 'fenuHost', {
        configurable: true,
        get: () => host,
        set(h: { postMessage(t: string): void }) {
          host = {
            postMessage(text: string) {
              const e = JSON.parse(text);
              if (e.type === 'message') pending.set(e.id, `${e.channel}\n${e.data}`);
              h.postMessage(text);
            },
          };
        },
      });
      Object.defineProperty(window, 'fenuModule', {
        configurable: true,
        get: () => endpoint,
        set(m: { receive(t: string): void }) {
          endpoint = {
            receive(text: string) {
              const e = JSON.parse(text);
              if (e.type === 'reply' && pending.has(e.id))
                record.replies[pending.get(e.id)!] = e.data;
              if (e.type === 'openContainer' && !record.open) record.open = e;
              m.receive(text);
            },
          };
        },
      });
    });
    await page.goto(`${baseUrl}/dev/host-sim/index.html?panel=0`);
    await page.waitForFunction(() => window.hostSim !== undefined);
    await page.evaluate(async (sn) => {
      const sim = window.hostSim!;
      await sim.whenReady();
      sim.setLatency(0);
      sim.setLang('en');
      sim.setParams(sn, { '6000': 2 });
      sim.openDevice(sn);
    }, LIVING_ROOM);
    await page.getByTestId('chart-bar').first().waitFor({ state: 'attached' });
    // the polls and the replies that follow the first ones
    await page.waitForTimeout(1500);
    return (await page.evaluate(
      () => (window as unknown as { __recording: unknown }).__recording,
    )) as HostRecording;
  } finally {
    await context.close();
  }
}

/** The recording with the home route opened in another host language. */
export function withLanguage(recording: HostRecording, lang: string): HostRecording {
  const codec = BridgeCodec.instance;
  const args = codec.decodeMessage(base64ToBytes(String(recording.open.arguments))) as Map<
    string,
    unknown
  >;
  const changed = new Map(args).set('lang', lang);
  return {
    ...recording,
    open: { ...recording.open, arguments: bytesToBase64(codec.encodeMessage(changed)) },
  };
}

/**
 * An init script that plays the host from a recording: it opens the home route once the module is
 * ready and answers every call at once; it keeps when each reply was handed over.
 */
export function hostPlayback(recording: HostRecording): string {
  return `(() => {
    const open = ${JSON.stringify(recording.open)};
    const replies = ${JSON.stringify(recording.replies)};
    const timing = { replies: [], missed: 0 };
    window.__host = timing;
    const deliver = (e) => setTimeout(() => {
      if (e.type === 'reply') timing.replies.push(performance.now());
      window.fenuModule.receive(JSON.stringify(e));
    }, 0);
    window.__openAgain = (uniqueId) => {
      timing.openedAt = performance.now();
      window.fenuModule.receive(JSON.stringify({ ...open, uniqueId }));
    };
    window.fenuHost = { postMessage(text) {
      const e = JSON.parse(text);
      if (e.type === 'ready') deliver(open);
      if (e.type === 'message') {
        const key = e.channel + '\\n' + e.data;
        if (!(key in replies)) timing.missed++;
        deliver({ type: 'reply', id: e.id, data: key in replies ? replies[key] : null });
      }
    } };
  })();`;
}

/** What a screen must show for its content frame, by kind. */
const CONTENT = {
  // title, status card, labelled bottom bar with the mode selected, today's drinks, the record
  // card with the chart's box (its bars may come in the frames after)
  home: `(root) => {
    const q = (s) => root.querySelector(s);
    return !!(q('[data-testid=home-content]') && q('[data-testid=app-bar-title]')?.textContent &&
      q('[data-testid=home-status]') && q('[data-testid=home-drinks]') &&
      q('[data-testid=bottom-bar] [aria-pressed=true] .normal-bottom-bar__label')?.textContent &&
      q('[data-testid=home-chart]'));
  }`,
  bars: `(root) => !!root.querySelector('[data-testid=chart-bar]')`,
  page: `(root) => !!root.querySelector('[data-testid=normal-page-body]')`,
};

/**
 * An init script giving the page `__watch(scope, kind, name, snapshot)`: from the next frame on it
 * looks, at the start of each frame, for the content in the first element matching scope; in the
 * frame it is there it stamps `__frames[name]` once that frame was painted (ms since the page's
 * start), with the markup of scope (or the whole page, inlined) when snapshot is asked for.
 */
export const contentWatch = `(() => {
  const kinds = { home: ${CONTENT.home}, bars: ${CONTENT.bars}, page: ${CONTENT.page} };
  window.__frames = {};
  const inlined = () => {
    const css = [...document.styleSheets].map((s) => {
      try { return [...s.cssRules].map((r) => r.cssText).join('\\n'); } catch { return ''; }
    }).join('\\n');
    const html = document.documentElement.cloneNode(true);
    html.querySelectorAll('script, link[rel=stylesheet], link[rel=modulepreload], style').forEach((n) => n.remove());
    const style = document.createElement('style');
    style.textContent = css;
    html.querySelector('head').append(style);
    return '<!doctype html>' + html.outerHTML;
  };
  window.__watch = (scope, kind, name, snapshot) => {
    const tick = () => {
      const root = document.querySelector(scope);
      if (!root || !kinds[kind](root)) { requestAnimationFrame(tick); return; }
      const frameAt = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        const entry = { frameAt, paintedAt: performance.now() };
        if (snapshot === 'page') entry.markup = inlined();
        if (snapshot === 'scope') entry.markup = document.querySelector(scope)?.outerHTML ?? '';
        window.__frames[name] = entry;
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(tick);
  };
})();`;

export interface FrameStamp {
  frameAt: number;
  paintedAt: number;
  markup?: string;
}

export function frameStamp(page: Page, name: string): Promise<FrameStamp> {
  return page
    .waitForFunction(
      (n) => (window as unknown as { __frames: Record<string, unknown> }).__frames[n],
      name,
      { timeout: 30_000, polling: 50 },
    )
    .then((handle) => handle.jsonValue() as Promise<FrameStamp>);
}

/**
 * An init script that, on a floor page, times putting markup in place: `__swap(selector, markup,
 * how, name, tap)` replaces (or appends to) the element, at once or, given a tap target, in the
 * click on it, and stamps `__frames[name]` with when it started (the tap's pointerdown) and the end
 * of the frame that shows it.
 */
export const floorSwap = `(() => {
  addEventListener('pointerdown', (e) => { window.__tapAt = e.timeStamp; }, { capture: true });
  window.__swap = (selector, markup, how, name, tap) => {
    const put = () => {
      const t0 = tap ? window.__tapAt : performance.now();
      const target = document.querySelector(selector);
      if (how === 'replace') target.outerHTML = markup; else target.insertAdjacentHTML('beforeend', markup);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          window.__frames[name] = { frameAt: t0, paintedAt: performance.now(), startedAt: t0 };
        };
        channel.port2.postMessage(null);
      });
    };
    if (!tap) { put(); return; }
    const onClick = (e) => {
      if (!e.target.closest(tap)) return;
      removeEventListener('click', onClick, true);
      put();
    };
    addEventListener('click', onClick, true);
  };
})();`;

/** A floor page served at url: the markup given, loaded like the module page. */
export async function serveFloor(page: Page, url: string, html: string): Promise<void> {
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: html }));
}

export interface Row {
  rate: number;
  module: number[];
  floor: number[];
}

/** "module m ms, floor f ms, ratio r x (per round min–max)" for one CPU rate. */
export function ratioLine(label: string, row: Row, budget: number): string {
  const ratios = row.module.map((m, i) => m / row.floor[i]!);
  const r = median(ratios);
  return (
    `${label} at ${row.rate}x CPU: module ${median(row.module).toFixed(1)} ms, floor ` +
    `${median(row.floor).toFixed(1)} ms; median per-round ratio ${r.toFixed(2)}x ` +
    `(${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}), budget ${budget}x: ` +
    `${r <= budget ? 'holds' : 'EXCEEDED'}`
  );
}

export const MODULE_URL = '/prod/index.html';
export const FLOOR_URL = '/prod/floor.html';

export interface ColdLoad {
  /** ms from navigation to the end of the content frame */
  painted: number;
  /** ms from the last reply handed over before the content frame to the end of that frame */
  afterLastReply: number;
  /** ms from the end of the content frame to the end of the first frame with the chart's bars */
  barsAfter: number;
  /** gzip bytes of the scripts that had come by the content frame, and their files */
  scripts: string[];
  missed: number;
  markup?: string;
}

/** A cold load of the module page: the host opens the home route, answering from the recording. */
export async function coldLoad(
  browser: Browser,
  baseUrl: string,
  recording: HostRecording,
  rate: number,
  snapshot = false,
): Promise<ColdLoad> {
  const { context, page } = await phone(browser);
  try {
    await page.addInitScript(hostPlayback(recording));
    await page.addInitScript(contentWatch);
    await page.addInitScript(
      `window.__watch('#app', 'home', 'cold', ${snapshot ? "'page'" : 'null'})`,
    );
    await page.addInitScript(`window.__watch('#app', 'bars', 'bars', null)`);
    await throttle(page, rate);
    await page.goto(`${baseUrl}${MODULE_URL}`);
    const stamp = await frameStamp(page, 'cold');
    const bars = await frameStamp(page, 'bars');
    const { replies, missed, scripts } = await page.evaluate((frameAt) => {
      const host = (window as unknown as { __host: { replies: number[]; missed: number } }).__host;
      return {
        replies: host.replies.filter((t) => t <= frameAt),
        missed: host.missed,
        scripts: performance
          .getEntriesByType('resource')
          .filter(
            (e) =>
              e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= frameAt,
          )
          .map((e) => e.name),
      };
    }, stamp.frameAt);
    return {
      painted: stamp.paintedAt,
      afterLastReply: stamp.paintedAt - (replies.at(-1) ?? 0),
      barsAfter: bars.paintedAt - stamp.paintedAt,
      scripts,
      missed,
      markup: stamp.markup,
    };
  } finally {
    await context.close();
  }
}

/** A load of the floor page: the content frame as static markup, its first frame timed alike. */
export async function floorLoad(
  browser: Browser,
  baseUrl: string,
  html: string,
  rate: number,
): Promise<number> {
  const { context, page } = await phone(browser);
  try {
    const url = `${baseUrl}${FLOOR_URL}`;
    await serveFloor(page, url, html);
    await page.addInitScript(contentWatch);
    await page.addInitScript(`window.__watch('#app', 'home', 'cold', null)`);
    await throttle(page, rate);
    await page.goto(url);
    return (await frameStamp(page, 'cold')).paintedAt;
  } finally {
    await context.close();
  }
}

/**
 * The module page with the home screen shown, settled (the other screens' chunks fetched ahead),
 * for what follows a cold start; the caller closes the context.
 */
export async function settledModule(
  browser: Browser,
  baseUrl: string,
  recording: HostRecording,
  rate: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await phone(browser);
  await page.addInitScript(hostPlayback(recording));
  await page.addInitScript(contentWatch);
  await page.addInitScript(floorSwap);
  await page.addInitScript(`window.__watch('#app', 'home', 'cold', null)`);
  await throttle(page, rate);
  await page.goto(`${baseUrl}${MODULE_URL}`);
  await frameStamp(page, 'cold');
  await page.waitForFunction(
    () => {
      const files = performance.getEntriesByType('resource').map((e) => e.name);
      return ['setting_page-', 'dont_disturb_page-'].every((f) => files.some((n) => n.includes(f)));
    },
    null,
    { timeout: 30_000, polling: 100 },
  );
  await page.waitForTimeout(500);
  return { context, page };
}

/** The floor page of a cold start, loaded and painted, ready for `__swap`. */
export async function settledFloor(
  browser: Browser,
  baseUrl: string,
  html: string,
  rate: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await phone(browser);
  const url = `${baseUrl}${FLOOR_URL}`;
  await serveFloor(page, url, html);
  await page.addInitScript(contentWatch);
  await page.addInitScript(floorSwap);
  await page.addInitScript(`window.__watch('#app', 'home', 'cold', null)`);
  await throttle(page, rate);
  await page.goto(url);
  await frameStamp(page, 'cold');
  await page.waitForTimeout(300);
  return { context, page };
}

/**
 * ms from a swap's start (or the touch at `at` that makes it) to the end of the frame that shows
 * it, on a floor page.
 */
export async function timedSwap(
  page: Page,
  selector: string,
  markup: string,
  how: 'replace' | 'append',
  name: string,
  at?: { x: number; y: number },
): Promise<number> {
  await page.evaluate(
    ([s, m, h, n, t]) =>
      (window as unknown as { __swap(...a: unknown[]): void }).__swap(s, m, h, n, t),
    [selector, markup, how, name, at ? '*' : null] as const,
  );
  // the same touch as on the module page; the floor's copy of what is under it does nothing itself
  if (at) await page.touchscreen.tap(at.x, at.y);
  const stamp = (await frameStamp(page, name)) as FrameStamp & { startedAt: number };
  return stamp.paintedAt - stamp.startedAt;
}
