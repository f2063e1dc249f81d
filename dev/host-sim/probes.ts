// Counts what outlives its owner: listeners on the window and the document, pending timers and
// animation frames, connected resize observers, live canvases and signal subscriptions.
// Installed before the module loads, dev and test builds only.

import { Signal } from '@preact/signals';

type Key = { target: EventTarget; type: string; listener: unknown; capture: boolean };

const listeners: Key[] = [];
const activeIntervals = new Set<unknown>();
/** Pending timeouts and frames, each with where it was asked for (read only when one leaks). */
const pendingTimeouts = new Map<unknown, Error>();
const pendingFrames = new Map<number, Error>();
let resizeObservers = 0;
let liveCanvases = 0;
let subscriptions = 0;
let subscriptionsCounted = false;

function isGlobalTarget(target: EventTarget): boolean {
  return target === window || target === document || target === window.visualViewport;
}

function captureOf(options: unknown): boolean {
  return typeof options === 'boolean'
    ? options
    : Boolean((options as { capture?: boolean })?.capture);
}

function installListenerProbe(): void {
  const proto = EventTarget.prototype;
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  proto.addEventListener = function (this: EventTarget, type, listener, options) {
    if (listener && isGlobalTarget(this)) {
      const capture = captureOf(options);
      const exists = listeners.some(
        (k) =>
          k.target === this && k.type === type && k.listener === listener && k.capture === capture,
      );
      if (!exists) listeners.push({ target: this, type, listener, capture });
    }
    return add.call(this, type, listener, options);
  };
  proto.removeEventListener = function (this: EventTarget, type, listener, options) {
    const capture = captureOf(options);
    const at = listeners.findIndex(
      (k) =>
        k.target === this && k.type === type && k.listener === listener && k.capture === capture,
    );
    if (at >= 0) listeners.splice(at, 1);
    return remove.call(this, type, listener, options);
  };
}

// Wraps whatever the window has at install time, so a test's fake clock (installed earlier) is
// what the module's timers run on.
function installTimerProbes(): void {
  const setI = window.setInterval;
  const clearI = window.clearInterval;
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    const id = setI(handler, timeout, ...rest);
    activeIntervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    activeIntervals.delete(id);
    clearI(id);
  }) as typeof window.clearInterval;

  const setT = window.setTimeout;
  const clearT = window.clearTimeout;
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    if (typeof handler !== 'function') return setT(handler, timeout, ...rest);
    const id = setT(
      (...args: unknown[]) => {
        pendingTimeouts.delete(id);
        (handler as (...a: unknown[]) => void)(...args);
      },
      timeout,
      ...rest,
    );
    pendingTimeouts.set(id, new Error('timeout'));
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    pendingTimeouts.delete(id);
    clearT(id);
  }) as typeof window.clearTimeout;

  const request = window.requestAnimationFrame;
  const cancel = window.cancelAnimationFrame;
  window.requestAnimationFrame = (callback) => {
    const id = request((time) => {
      pendingFrames.delete(id);
      callback(time);
    });
    pendingFrames.set(id, new Error('animation frame'));
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    pendingFrames.delete(id);
    cancel(id);
  };
}

function installObserverProbe(): void {
  const Native = window.ResizeObserver;
  if (!Native) return;
  window.ResizeObserver = class extends Native {
    private counted = false;
    override observe(target: Element, options?: ResizeObserverOptions): void {
      if (!this.counted) {
        this.counted = true;
        resizeObservers++;
      }
      super.observe(target, options);
    }
    override disconnect(): void {
      if (this.counted) {
        this.counted = false;
        resizeObservers--;
      }
      super.disconnect();
    }
  };
}

/** Canvases still alive: made minus collected, so it is exact only after a garbage collection. */
function installCanvasProbe(): void {
  const collected = new FinalizationRegistry<null>(() => {
    liveCanvases--;
  });
  const count = (element: Element) => {
    if (!(element instanceof HTMLCanvasElement)) return;
    liveCanvases++;
    collected.register(element, null);
  };
  const proto = Document.prototype;
  const create = proto.createElement;
  const createNS = proto.createElementNS;
  proto.createElement = function (this: Document, tagName: string, options?: unknown) {
    const element = create.call(this, tagName, options as ElementCreationOptions);
    count(element);
    return element;
  } as typeof proto.createElement;
  // the renderer makes every element through this one
  proto.createElementNS = function (
    this: Document,
    namespace: string | null,
    name: string,
    options?: unknown,
  ) {
    const element = createNS.call(this, namespace, name, options as ElementCreationOptions);
    count(element);
    return element;
  } as typeof proto.createElementNS;
}

/**
 * Subscriptions of effects and derived cells to signals. The library keeps its subscribe and
 * unsubscribe steps under short internal names on the signal's prototype (a derived cell's own
 * steps call these), so the probe wraps those; without them it reports -1.
 */
function installSubscriptionProbe(): void {
  const proto = Signal.prototype as unknown as Record<string, unknown>;
  const subscribe = proto.S;
  const unsubscribe = proto.U;
  if (typeof subscribe !== 'function' || typeof unsubscribe !== 'function') return;
  const subscribed = new WeakSet<object>();
  proto.S = function (this: unknown, node: object) {
    if (!subscribed.has(node)) {
      subscribed.add(node);
      subscriptions++;
    }
    return subscribe.call(this, node);
  };
  proto.U = function (this: unknown, node: object) {
    if (subscribed.delete(node)) subscriptions--;
    return unsubscribe.call(this, node);
  };
  subscriptionsCounted = true;
}

export function installProbes(): void {
  installListenerProbe();
  installTimerProbes();
  installObserverProbe();
  installCanvasProbe();
  installSubscriptionProbe();
}

/** What stays registered while its owner lives: equal at any quiet moment. */
export function probeCounts(): {
  globalListeners: number;
  intervals: number;
  resizeObservers: number;
  /** -1 when this version of the signals library cannot be probed. */
  signalSubscriptions: number;
} {
  return {
    globalListeners: listeners.length,
    intervals: activeIntervals.size,
    resizeObservers,
    signalSubscriptions: subscriptionsCounted ? subscriptions : -1,
  };
}

/**
 * What is still due or not yet collected: meaningful once the page's timers have run out
 * (canvases after a garbage collection).
 */
export function pendingCounts(): { timeouts: number; animationFrames: number; canvases: number } {
  return {
    timeouts: pendingTimeouts.size,
    animationFrames: pendingFrames.size,
    canvases: liveCanvases,
  };
}

/** The global listeners by target and type, for a failing leak test to show. */
export function globalListenerTypes(): string[] {
  return listeners.map((k) => `${k.target === window ? 'window' : 'document'}:${k.type}`);
}

/** Where the pending timeouts and frames were asked for, for a failing leak test to show. */
export function pendingTimerSources(): string[] {
  return [...pendingTimeouts.values(), ...pendingFrames.values()].map((e) =>
    (e.stack ?? e.message).split('\n').slice(0, 6).join('\n'),
  );
}
