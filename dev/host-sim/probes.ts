// Counts what outlives its owner: listeners on the window and the document, running intervals
// and connected resize observers. Installed before the module loads, dev and test builds only.

type Key = { target: EventTarget; type: string; listener: unknown; capture: boolean };

const listeners: Key[] = [];
let intervals = 0;
const activeIntervals = new Set<unknown>();
let resizeObservers = 0;

function isGlobalTarget(target: EventTarget): boolean {
  return target === window || target === document || target === window.visualViewport;
}

function captureOf(options: unknown): boolean {
  return typeof options === 'boolean'
    ? options
    : Boolean((options as { capture?: boolean })?.capture);
}

export function installProbes(): void {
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

  const setI = window.setInterval;
  const clearI = window.clearInterval;
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    const id = setI(handler, timeout, ...rest);
    activeIntervals.add(id);
    intervals = activeIntervals.size;
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    activeIntervals.delete(id);
    intervals = activeIntervals.size;
    clearI(id);
  }) as typeof window.clearInterval;

  const Native = window.ResizeObserver;
  if (Native) {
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
}

export function probeCounts(): {
  globalListeners: number;
  intervals: number;
  resizeObservers: number;
} {
  return { globalListeners: listeners.length, intervals, resizeObservers };
}

/** The global listeners by target and type, for a failing leak test to show. */
export function globalListenerTypes(): string[] {
  return listeners.map((k) => `${k.target === window ? 'window' : 'document'}:${k.type}`);
}
