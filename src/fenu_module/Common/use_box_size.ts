/*
 * Measures an element once it is laid out and hands the size to the component as state, null until
 * then.
 */
import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';

export interface BoxSize {
  width: number;
  height: number;
}

/** The element's border-box size in CSS pixels, following its changes. */
export function useBoxSize(ref: RefObject<HTMLElement | null>): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      // Keeping the old object when nothing changed avoids a render; an equal but new object would
      // count as a change.
      setSize((old) =>
        old && old.width === width && old.height === height ? old : { width, height },
      );
    };
    // Without ResizeObserver this first reading is the only one.
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
