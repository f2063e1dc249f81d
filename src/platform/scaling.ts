// Design-size scaling: lengths are given in units of a 375 x 667 design screen.
// The factors live in CSS custom properties on the scaling root, so a resize restyles
// without re-rendering anything:
//   --dw  one width unit  (root width / 375)
//   --dh  one height unit (root height / 667)
//   --dr  one radius unit (the smaller of the two)
//   --dsp one font unit   (the width factor)
// Fixed logical pixels stay plain px.

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

/** CSS length of n width-scaled design units. */
export const dw = (n: number): string => `calc(${n} * var(--dw))`;
/** CSS length of n height-scaled design units. */
export const dh = (n: number): string => `calc(${n} * var(--dh))`;
/** CSS length of n radius-scaled design units. */
export const dr = (n: number): string => `calc(${n} * var(--dr))`;
/** CSS font size of n design points. */
export const dsp = (n: number): string => `calc(${n} * var(--dsp))`;

/**
 * n height-scaled design units in pixels, for the few lengths needed as numbers, as the scaling
 * root around element sets them; one pixel a unit outside any root.
 */
export function heightUnitsAt(element: Element, n: number): number {
  // the root's own figure where it set one: reading the style could force a restyle
  for (let at: Element | null = element; at; at = at.parentElement) {
    const factors = applied.get(at);
    if (factors) return n * (factors.height > 0 ? factors.height : 1);
  }
  const unit = Number.parseFloat(getComputedStyle(element).getPropertyValue('--dh'));
  return n * (unit > 0 ? unit : 1);
}

/** The factors each scaling root set last. */
const applied = new WeakMap<Element, ScaleFactors>();

export interface ScaleFactors {
  width: number;
  height: number;
  radius: number;
  font: number;
}

export function factorsFor(width: number, height: number): ScaleFactors {
  const w = width > 0 ? width / DESIGN_WIDTH : 1;
  const h = height > 0 ? height / DESIGN_HEIGHT : 1;
  return { width: w, height: h, radius: Math.min(w, h), font: w };
}

function apply(element: HTMLElement, width: number, height: number): void {
  const factors = factorsFor(width, height);
  applied.set(element, factors);
  const { style } = element;
  style.setProperty('--dw', `${factors.width}px`);
  style.setProperty('--dh', `${factors.height}px`);
  style.setProperty('--dr', `${factors.radius}px`);
  style.setProperty('--dsp', `${factors.font}px`);
}

/**
 * Makes element the scaling root: its size drives the factors from now on. The first size comes
 * with the observer's first report, after the first layout and before the first paint, so taking
 * it forces no layout; until then the stylesheet's viewport-based factors hold.
 * Returns the dispose that stops following its size.
 */
export function installScaling(element: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') {
    const rect = element.getBoundingClientRect();
    apply(element, rect.width || window.innerWidth, rect.height || window.innerHeight);
    return () => {};
  }
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (box) apply(element, box.width, box.height);
  });
  observer.observe(element);
  return () => {
    observer.disconnect();
    applied.delete(element);
  };
}
