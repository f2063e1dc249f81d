import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

/** The custom property the fitted texts scale their font size by (1 when everything fits). */
export const FIT_PROPERTY = '--fit';

/**
 * Shrinks a row of texts that may wrap only between words: when a word is wider than its box,
 * every text of the row scales its font down by the same factor until the widest word fits.
 * The row may itself be the one text (it matches the selector).
 * The texts set their size as calc(var(--fit, 1) * size). `key` names the texts shown, so a
 * change of texts fits the row again; so does a change of the row's width. Below `minScale`
 * the texts stop shrinking and overflow as their own style says.
 */
export function useFitText(
  row: RefObject<HTMLElement | null>,
  selector: string,
  key: string,
  minScale = 0,
): void {
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    let width = -1;
    const fitRow = () => {
      const texts = element.matches(selector)
        ? [element]
        : [...element.querySelectorAll<HTMLElement>(selector)];
      let scale = 1;
      element.style.setProperty(FIT_PROPERTY, '1');
      // widths follow the font size closely but not exactly: measure again at the new size
      for (let round = 0; round < 4; round++) {
        let worst = 1;
        for (const text of texts) {
          // A text allowed to break inside a word would hide its widest word by breaking it:
          // measured as if it could not.
          const wrap = text.style.overflowWrap;
          text.style.overflowWrap = 'normal';
          const wide = text.scrollWidth;
          text.style.overflowWrap = wrap;
          if (wide <= text.clientWidth) continue;
          const style = getComputedStyle(text);
          const padding =
            Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight);
          const room = Math.max(0, text.clientWidth - padding);
          worst = Math.min(worst, room / Math.max(1, wide - padding));
        }
        if (worst >= 1 || scale <= minScale) break;
        scale = Math.max(minScale, Math.floor(scale * worst * 1000) / 1000);
        element.style.setProperty(FIT_PROPERTY, String(scale));
      }
    };
    fitRow();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fitRow();
    });
    width = element.clientWidth;
    observer.observe(element);
    return () => observer.disconnect();
  }, [row, selector, key, minScale]);
}
