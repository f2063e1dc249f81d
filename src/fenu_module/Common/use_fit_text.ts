import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

/** The custom property the fitted texts scale their font size by (1 when everything fits). */
export const FIT_PROPERTY = '--fit';

/** Measure-and-shrink passes at most: widths follow the font size closely but not exactly. */
const FIT_ROUNDS = 4;

interface FitRow {
  element: HTMLElement;
  selector: string;
  minScale: number;
  /** the row's width when it was last fitted; -1 until it is */
  width: number;
  /** the texts changed since the last fit */
  stale: boolean;
  scale: number;
}

function textsOf(row: FitRow): HTMLElement[] {
  const { element, selector } = row;
  return element.matches(selector)
    ? [element]
    : [...element.querySelectorAll<HTMLElement>(selector)];
}

/**
 * How far each row's texts must shrink for their widest words to fit; 1 where they fit. All
 * texts are measured together: a pass costs at most two layouts however many texts there are,
 * none when no text may break inside a word.
 */
function worstFits(rows: FitRow[]): number[] {
  const texts = rows.map(textsOf);
  // A text allowed to break inside a word would hide its widest word by breaking it:
  // measured as if it could not.
  const all = texts.flat();
  const breaking = all.filter((text) => getComputedStyle(text).overflowWrap !== 'normal');
  const wraps = breaking.map((text) => text.style.overflowWrap);
  for (const text of breaking) text.style.overflowWrap = 'normal';
  const wides = all.map((text) => text.scrollWidth);
  breaking.forEach((text, i) => {
    text.style.overflowWrap = wraps[i]!;
  });
  let at = 0;
  return texts.map((row) => {
    let worst = 1;
    for (const text of row) {
      const wide = wides[at++]!;
      if (wide <= text.clientWidth) continue;
      const style = getComputedStyle(text);
      const padding = Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight);
      const room = Math.max(0, text.clientWidth - padding);
      worst = Math.min(worst, room / Math.max(1, wide - padding));
    }
    return worst;
  });
}

function setScale(row: FitRow, scale: number): void {
  if (row.scale === scale) return;
  row.scale = scale;
  row.element.style.setProperty(FIT_PROPERTY, String(scale));
}

/** Fits the rows together: every pass first reads all of them, then writes all of them. */
function fitRows(rows: FitRow[]): void {
  for (const row of rows) {
    row.stale = false;
    row.width = row.element.clientWidth;
    setScale(row, 1);
  }
  let open = rows;
  for (let round = 0; round < FIT_ROUNDS && open.length > 0; round++) {
    const worst = worstFits(open);
    const measured = open.map((row, i) => ({ row, worst: worst[i]! }));
    open = [];
    for (const { row, worst } of measured) {
      if (worst >= 1 || row.scale <= row.minScale) continue;
      setScale(row, Math.max(row.minScale, Math.floor(row.scale * worst * 1000) / 1000));
      open.push(row);
    }
  }
}

const rows = new Map<Element, FitRow>();
let observer: ResizeObserver | null = null;

// The rows are measured when the frame's layout is done, before it is painted: a text is never
// seen at a wrong size, and rendering never waits for a layout of its own.
function rowObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const due: FitRow[] = [];
    for (const entry of entries) {
      const row = rows.get(entry.target);
      if (row && (row.stale || row.element.clientWidth !== row.width)) due.push(row);
    }
    if (due.length > 0) fitRows(due);
  });
  return observer;
}

/**
 * Shrinks a row of texts that may wrap only between words: when a word is wider than its box,
 * every text of the row scales its font down by the same factor until the widest word fits.
 * The row may itself be the one text (it matches the selector).
 * The texts set their size as calc(var(--fit, 1) * size). `key` names the texts shown, so a
 * change of texts fits the row again; so does a change of the row's width. Below `minScale`
 * the texts stop shrinking and overflow as their own style says.
 */
export function useFitText(
  ref: RefObject<HTMLElement | null>,
  selector: string,
  key: string,
  minScale = 0,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const current = Number.parseFloat(element.style.getPropertyValue(FIT_PROPERTY));
    const row: FitRow = {
      element,
      selector,
      minScale,
      width: -1,
      stale: true,
      scale: current > 0 ? current : 1,
    };
    if (typeof ResizeObserver === 'undefined') {
      fitRows([row]);
      return;
    }
    rows.set(element, row);
    // observing anew reports the row once after the next layout, whether or not its size changed
    const fits = rowObserver();
    fits.unobserve(element);
    fits.observe(element);
    return () => {
      if (rows.get(element) === row) rows.delete(element);
      fits.unobserve(element);
      // the last row gone, the observer goes too: nothing is held while no text is fitted
      if (rows.size === 0 && observer === fits) {
        fits.disconnect();
        observer = null;
      }
    };
  }, [ref, selector, key, minScale]);
}
