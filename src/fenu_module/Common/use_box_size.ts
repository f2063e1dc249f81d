import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';

export interface BoxSize {
  width: number;
  height: number;
}

const sameSize = (a: BoxSize, b: BoxSize) => a.width === b.width && a.height === b.height;
/** From the observer's entry where it has one: reading the element could force a layout. */
export function sizeOf(element: HTMLElement, entry?: ResizeObserverEntry): BoxSize {
  const box = entry?.borderBoxSize?.[0];
  if (box) return { width: Math.round(box.inlineSize), height: Math.round(box.blockSize) };
  return { width: element.offsetWidth, height: element.offsetHeight };
}

/**
 * A reading of the element taken whenever its size changes, `initial` until the first. Where the
 * engine observes sizes, the first reading comes once the frame's layout is done, before it is
 * painted, so rendering never forces a layout of its own; the change it brings is drawn in the
 * same frame, and a first reading the same as `initial` renders nothing again.
 */
export function useBoxReading<T>(
  ref: RefObject<HTMLElement | null>,
  read: (element: HTMLElement, entry?: ResizeObserverEntry) => T,
  same: (a: T, b: T) => boolean = Object.is,
  initial: T | null = null,
): T | null {
  const [reading, setReading] = useState<T | null>(initial);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = (entry?: ResizeObserverEntry) => {
      const next = read(element, entry);
      setReading((old) => (old !== null && same(old, next) ? old : next));
    };
    if (typeof ResizeObserver === 'undefined') {
      update();
      return;
    }
    const observer = new ResizeObserver((entries) => update(entries.at(-1)));
    observer.observe(element);
    return () => observer.disconnect();
    // the reader and its comparison are fixed per use
  }, [ref]);
  return reading;
}

/** The element's border-box size in CSS pixels, following its changes. */
export function useBoxSize(ref: RefObject<HTMLElement | null>): BoxSize | null {
  return useBoxReading(ref, sizeOf, sameSize);
}

/**
 * Keeps the custom property `property` of `target` at the tallest border-box height, in CSS
 * pixels, of the elements `observed` picks once mounted. The value is written to the style
 * itself: a size only the style sheet uses costs no render, and the first one comes once the
 * frame's layout is done, before it is painted.
 */
export function useHeightProperty(
  target: RefObject<HTMLElement | null>,
  property: string,
  observed: (target: HTMLElement) => Element[],
  round = false,
): void {
  useLayoutEffect(() => {
    const element = target.current;
    if (!element) return;
    const watched = observed(element);
    const write = (height: number) =>
      element.style.setProperty(property, `${round ? Math.round(height) : height}px`);
    if (typeof ResizeObserver === 'undefined') {
      write(Math.max(0, ...watched.map((e) => e.getBoundingClientRect().height)));
      return;
    }
    const heights = new Map<Element, number>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize?.[0];
        heights.set(
          entry.target,
          box ? box.blockSize : entry.target.getBoundingClientRect().height,
        );
      }
      write(Math.max(0, ...heights.values()));
    });
    for (const e of watched) observer.observe(e);
    return () => observer.disconnect();
    // the elements observed are fixed per use
  }, [target]);
}
