/*
 * Checks how a root's size becomes scale factors and how these reach the CSS properties and
 * numeric lengths. A fake observer hands over its callback, so the test plays the size reports by
 * hand, in order: install, report, read, dispose.
 */
import { describe, expect, it, vi } from 'vitest';
import { dh, dw, factorsFor, heightUnitsAt, installScaling } from './scaling';

describe('design-size scaling', () => {
  // Radius takes the smaller factor, so 750 x 667 gives min(2, 1) = 1; a zero size falls back to
  // 1.
  it.each([
    [375, 667, { width: 1, height: 1, radius: 1, font: 1 }],
    [750, 667, { width: 2, height: 1, radius: 1, font: 2 }],
    [375, 1334, { width: 1, height: 2, radius: 1, font: 1 }],
    [0, 0, { width: 1, height: 1, radius: 1, font: 1 }],
  ])('%i x %i gives %o', (w, h, expected) => {
    expect(factorsFor(w, h)).toEqual(expected);
  });

  it('takes the first size from the observer, never by a layout of its own, and follows it', () => {
    let report: ResizeObserverCallback | undefined;
    const disconnect = vi.fn();
    // Must be in place before installScaling, which measures the element directly when no
    // ResizeObserver exists.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    try {
      const root = document.createElement('div');
      const measure = vi.spyOn(root, 'getBoundingClientRect');
      const dispose = installScaling(root);
      expect(measure).not.toHaveBeenCalled();
      const observed = (width: number, height: number) =>
        report?.([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver);
      observed(750, 1334);
      expect(['--dw', '--dh', '--dr', '--dsp'].map((p) => root.style.getPropertyValue(p))).toEqual([
        '2px',
        '2px',
        '2px',
        '2px',
      ]);
      // Width drops to 375 / 375 = 1 while height stays 1334 / 667 = 2, so the radius follows the
      // width.
      observed(375, 1334);
      expect(root.style.getPropertyValue('--dr')).toBe('1px');
      // lengths needed as numbers come from the root's figures, with no style read
      const child = root.appendChild(document.createElement('span'));
      const styleRead = vi.spyOn(window, 'getComputedStyle');
      // The walk up from the child finds the root's height factor: 240 * 2 = 480.
      expect(heightUnitsAt(child, 240)).toBe(480);
      expect(styleRead).not.toHaveBeenCalled();
      dispose();
      // Dispose dropped the root's stored factors, so the unit falls back to 1.
      expect(heightUnitsAt(child, 240)).toBe(240);
      expect(disconnect).toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, keeping the fake observer out of later tests.
      vi.unstubAllGlobals();
    }
  });

  it('builds CSS lengths on the properties', () => {
    expect(dw(16)).toBe('calc(16 * var(--dw))');
    expect(dh(24)).toBe('calc(24 * var(--dh))');
  });
});
