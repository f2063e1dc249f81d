import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { OLDER_ENGINE_PREFIX } from './older_engine';
import { setClockStatement, type WallTime } from './page_clock';
import { ERRORS_KEY } from './page_errors';

// Walking the app the same way in either phone engine: Chromium through playwright-core, WebKit
// through WebDriver. Each engine only loads pages, runs a function in the page, clicks the element
// a function returns and takes a screenshot; finding, waiting and reading are done here, in the
// page, so both engines answer the same question the same way.

export type Engine = 'chromium' | 'webkit';

/**
 * An element on screen: by test id, by role (explicit or the element's own) and accessible name,
 * or by its whole text; with `hasText`, only one whose text contains that; with `within`, only
 * inside an element the inner target finds. Hidden elements, ones under aria-hidden (a page
 * sliding out) and ones not laid out never match.
 */
export type Target = ({ testId: string } | { role: string; name?: string } | { text: string }) & {
  hasText?: string;
  within?: Target;
};

/** A point in the viewport, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

/** The keys a walk presses, by their names in KeyboardEvent.key. */
export type Key =
  | 'ArrowUp'
  | 'ArrowDown'
  | 'ArrowLeft'
  | 'ArrowRight'
  | 'Home'
  | 'End'
  | 'PageUp'
  | 'PageDown'
  | 'Enter'
  | 'Escape'
  | 'Tab';

/** What an engine's driver does for one page; everything else is built on it. */
export interface EngineSession {
  /** Loads the URL and resolves once the page's load event has fired. */
  goto(url: string): Promise<void>;
  /** Evaluates the expression in the page; resolves with its awaited value. */
  run(expression: string): Promise<unknown>;
  /**
   * Clicks the element the expression yields, as a pointer would. Resolves with false if it
   * yields none, or with why it could not be clicked yet (covered, re-rendered).
   */
  click(expression: string, timeoutMs: number): Promise<true | false | string>;
  /**
   * Puts a finger down at the first point, moves it through the others about a frame apart,
   * holds it still for holdMs and lifts it. An engine without touch input uses the mouse's
   * primary button instead.
   */
  drag(points: Point[], holdMs: number): Promise<void>;
  /** Presses and releases each key in turn, on the element that has the focus. */
  press(keys: Key[]): Promise<void>;
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

export interface WaitOptions {
  /** Milliseconds; 10 s by default. */
  timeout?: number;
}

const POLL_MS = 50;
const DEFAULT_TIMEOUT_MS = 10_000;
const SCREENS_DIR = resolve(import.meta.dirname, '../../test-results/screens');

/** The visible elements that match the target. Runs in the page. */
function findTargets(target: Target): Element[] {
  const words = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const shown = (el: Element) =>
    el.getClientRects().length > 0 &&
    !el.closest('[hidden], [aria-hidden="true"]') &&
    getComputedStyle(el).visibility !== 'hidden';
  const byTestId = (root: ParentNode, id: string) => [
    ...root.querySelectorAll(`[data-testid="${CSS.escape(id)}"]`),
  ];
  const roots: ParentNode[] = target.within ? findTargets(target.within) : [document];
  const inRoots = (select: (root: ParentNode) => Element[]) =>
    [...new Set(roots.flatMap(select))].filter(
      (el) =>
        shown(el) &&
        (target.hasText === undefined || words(el.textContent).includes(target.hasText)),
    );

  if ('testId' in target) return inRoots((root) => byTestId(root, target.testId));
  const all = inRoots((root) => [...root.querySelectorAll('*')]);
  if ('text' in target) {
    const matches = all.filter((el) => words(el.textContent) === target.text);
    // the innermost element holding the text, not each of its ancestors
    return matches.filter((el) => !matches.some((other) => other !== el && el.contains(other)));
  }
  const implicitRole = (el: Element): string | null => {
    const tag = el.tagName.toLowerCase();
    const type = (el.getAttribute('type') ?? '').toLowerCase();
    if (tag === 'button') return 'button';
    if (tag === 'a' && el.hasAttribute('href')) return 'link';
    if (/^h[1-6]$/.test(tag)) return 'heading';
    if (tag === 'img') return el.getAttribute('alt') === '' ? null : 'img';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'select') return 'combobox';
    if (tag === 'dialog') return 'dialog';
    if (tag === 'li') return 'listitem';
    if (tag === 'ul' || tag === 'ol') return 'list';
    if (tag !== 'input') return null;
    if (['button', 'submit', 'reset', 'image'].includes(type)) return 'button';
    if (type === 'checkbox' || type === 'radio') return type;
    if (type === 'range') return 'slider';
    return ['', 'text', 'search', 'email', 'tel', 'url'].includes(type) ? 'textbox' : null;
  };
  const roleOf = (el: Element) =>
    el.getAttribute('role')?.trim().split(/\s+/)[0] || implicitRole(el);
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label) return words(label);
    const ids = el.getAttribute('aria-labelledby');
    if (ids) {
      return words(
        ids
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    }
    if (el instanceof HTMLImageElement) return words(el.alt);
    if (el instanceof HTMLInputElement && el.labels?.length) {
      return words([...el.labels].map((l) => l.textContent).join(' '));
    }
    return words(el.textContent);
  };
  return all.filter(
    (el) => roleOf(el) === target.role && (target.name === undefined || nameOf(el) === target.name),
  );
}

const call = (fn: (...args: never[]) => unknown, arg: unknown) =>
  `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`;

const found = (target: Target) => call(findTargets, target);

/** The target's single element, or null while none or several match. */
const theOne = (target: Target) =>
  `(() => { const all = ${found(target)}; return all.length === 1 ? all[0] : null; })()`;

const pause = () => new Promise((r) => setTimeout(r, POLL_MS));

/** Resolves once finite running animations end and two frames more are drawn. Runs in the page. */
async function settle(): Promise<void> {
  const ending = document
    .getAnimations()
    .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
    .map((a) => a.finished.catch(() => {}));
  await Promise.race([Promise.all(ending), new Promise((done) => setTimeout(done, 2000))]);
  // two frames, so the last change is painted (WebKit can otherwise catch an unpainted frame)
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
}

/** A page of the built bundles, walked as a person would, in either engine. */
export class AppPage {
  private readonly errorsSeen: string[] = [];

  constructor(
    readonly engine: Engine,
    private readonly session: EngineSession,
    private readonly baseUrl: string,
  ) {}

  /** Opens a path of the test bundle ("/prod/..." is the production build). */
  async goto(path: string): Promise<void> {
    await this.gatherErrors();
    await this.session.goto(new URL(path.replace(/^\//, ''), `${this.baseUrl}/`).toString());
    if (!(await this.value(`Array.isArray(window.${ERRORS_KEY})`))) {
      throw new Error(`${path}: the page's errors are not being collected`);
    }
  }

  /**
   * Runs fn(arg) in the page and resolves with its awaited result, passed as JSON in both
   * engines (undefined comes back as null). fn refers to nothing outside itself.
   */
  evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.value(call(fn, arg));
  }

  /** Polls fn(arg) in the page until it returns a truthy value, and resolves with that value. */
  waitFor<R, A = undefined>(
    fn: (arg: A) => R | Promise<R>,
    arg?: A,
    { timeout = DEFAULT_TIMEOUT_MS }: WaitOptions = {},
  ): Promise<R> {
    return this.poll(call(fn, arg), timeout);
  }

  /** How many visible elements match now. */
  count(target: Target): Promise<number> {
    return this.value(`${found(target)}.length`);
  }

  /** Waits until exactly one visible element matches, then clicks it as a finger would tap. */
  async tap(target: Target, { timeout = DEFAULT_TIMEOUT_MS }: WaitOptions = {}): Promise<void> {
    const until = Date.now() + timeout;
    for (;;) {
      const done = await this.session.click(theOne(target), Math.max(until - Date.now(), POLL_MS));
      if (done === true) return;
      if (Date.now() > until) {
        if (done) throw new Error(`tap: ${JSON.stringify(target)} cannot be tapped: ${done}`);
        throw await this.notOne('tap', target);
      }
      await pause();
    }
  }

  /** Waits until exactly one visible element matches; where it is in the viewport. */
  async box(
    target: Target,
    { timeout = DEFAULT_TIMEOUT_MS }: WaitOptions = {},
  ): Promise<{ x: number; y: number; width: number; height: number }> {
    const expression = `(() => { const el = ${theOne(target)}; if (!el) return null; const r = el.getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }; })()`;
    const box = await this.poll<{ x: number; y: number; width: number; height: number }>(
      expression,
      timeout,
    ).catch(() => null);
    if (!box) throw await this.notOne('box', target);
    return box;
  }

  /**
   * Drags a finger (the mouse in an engine without touch) from one point to another in even
   * steps about a frame apart, holds it still there so the release carries no fling, and lifts
   * it.
   */
  async drag(from: Point, to: Point, { steps = 12, holdMs = 120 } = {}): Promise<void> {
    const points = Array.from({ length: steps + 1 }, (_, i) => ({
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    }));
    await this.session.drag(points, holdMs);
  }

  /** A finger's tap at a point, on whatever lies there (a chart, a canvas). */
  async tapAt(point: Point): Promise<void> {
    await this.session.drag([point], 0);
  }

  /** Presses the keys one after another on the element that has the focus. */
  async press(...keys: Key[]): Promise<void> {
    await this.session.press(keys);
  }

  /** Waits until exactly one visible element matches; its rendered text, blanks collapsed. */
  async text(target: Target, { timeout = DEFAULT_TIMEOUT_MS }: WaitOptions = {}): Promise<string> {
    const expression = `(() => { const el = ${theOne(target)}; return el && { text: el.innerText }; })()`;
    const shown = await this.poll<{ text: string }>(expression, timeout).catch(() => null);
    if (!shown) throw await this.notOne('text', target);
    return shown.text.replace(/\s+/g, ' ').trim();
  }

  /**
   * Saves what the screen shows at rest as test-results/screens/<engine>/<name>.png, once the
   * running animations that end have ended (2 s at most); returns the path.
   */
  async screenshot(name: string): Promise<string> {
    const dir = join(SCREENS_DIR, this.engine);
    mkdirSync(dir, { recursive: true });
    const file = join(dir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
    await this.evaluate(settle);
    writeFileSync(file, await this.session.screenshot());
    return file;
  }

  /**
   * The uncaught errors and unhandled rejections of the pages loaded so far, which the test
   * thereby expects: they are not reported again when the page closes.
   */
  async takeErrors(): Promise<string[]> {
    await this.gatherErrors();
    return this.errorsSeen.splice(0);
  }

  /** Closes the page; resolves with the errors no test took. */
  async close(): Promise<string[]> {
    const errors = await this.takeErrors().catch((error: unknown) => [`page lost: ${error}`]);
    await this.session.close();
    return errors;
  }

  /** Moves the page's record of its errors here: it goes with the page. */
  private async gatherErrors(): Promise<void> {
    this.errorsSeen.push(...(await this.value<string[]>(`window.${ERRORS_KEY}?.splice(0) ?? []`)));
  }

  private async value<R>(expression: string): Promise<R> {
    const json = await this.session.run(
      `(async () => JSON.stringify((await (${expression})) ?? null))()`,
    );
    return JSON.parse(String(json)) as R;
  }

  private async poll<R>(expression: string, timeout: number): Promise<R> {
    const until = Date.now() + timeout;
    for (;;) {
      const value = await this.value<R>(expression);
      if (value) return value;
      if (Date.now() > until) throw new Error(`waited ${timeout} ms in vain for ${expression}`);
      await pause();
    }
  }

  private async notOne(what: string, target: Target): Promise<Error> {
    const n = await this.count(target);
    return new Error(`${what}: ${n} visible elements match ${JSON.stringify(target)}, not one`);
  }
}

/** One engine's way to open pages, for the test file's lifetime. */
export interface EngineLauncher {
  open(): Promise<EngineSession>;
  close(): Promise<void>;
}

/**
 * Connects the test file to the run's engine. Every page opened fails the test on an uncaught
 * error or an unhandled rejection, and is closed after the test. In WebKit a test has one page
 * open at a time (a driver holds one session).
 */
export function useApp() {
  const engine = inject('engine');
  let launcher: EngineLauncher | undefined;
  let opened: AppPage[] = [];

  beforeAll(async () => {
    launcher =
      engine === 'webkit'
        ? (await import('./app_page_webkit')).launchWebKit()
        : await (await import('./app_page_chromium')).launchChromium();
  });
  afterEach(async () => {
    const current = opened;
    opened = [];
    const errors = (await Promise.all(current.map((p) => p.close()))).flat();
    expect(errors, 'uncaught errors or unhandled rejections in the page').toEqual([]);
  });
  afterAll(async () => {
    await launcher?.close();
  });

  return {
    engine,
    /**
     * A fresh page (no storage kept from another) at a phone's 375x667, at the path; with
     * `olderEngine`, that path and those it leads to lack the newer built-ins the module has
     * fallbacks for; with `clock`, the pages' wall clock starts at that local time and runs on;
     * `storage` is what the origin's local storage holds before the first page loads.
     */
    async open(
      path: string,
      {
        olderEngine = false,
        clock,
        storage,
      }: { olderEngine?: boolean; clock?: WallTime; storage?: Record<string, string> } = {},
    ): Promise<AppPage> {
      if (!launcher) throw new Error('engine not started');
      if (engine === 'webkit' && opened.length > 0) {
        throw new Error('WebKit: one page at a time; a driver holds one session');
      }
      const base = inject('baseUrl') + (olderEngine ? OLDER_ENGINE_PREFIX.slice(0, -1) : '');
      const session = await launcher.open();
      const page = new AppPage(engine, session, base);
      opened.push(page);
      if (clock || storage) {
        // a light page of the origin first, to set what the pages find when they start
        await session.goto(`${inject('baseUrl')}/packages/fenu_module/assets/images/back.webp`);
        if (clock) await session.run(setClockStatement(clock));
        for (const [key, value] of Object.entries(storage ?? {})) {
          await session.run(
            `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)})`,
          );
        }
      }
      await page.goto(path);
      return page;
    },
  };
}
