import { describe, expect, it } from 'vitest';
import { dh, dw, factorsFor, installScaling } from './scaling';

describe('design-size scaling', () => {
  it.each([
    [375, 667, { width: 1, height: 1, radius: 1, font: 1 }],
    [750, 667, { width: 2, height: 1, radius: 1, font: 2 }],
    [375, 1334, { width: 1, height: 2, radius: 1, font: 1 }],
    [0, 0, { width: 1, height: 1, radius: 1, font: 1 }],
  ])('%i x %i gives %o', (w, h, expected) => {
    expect(factorsFor(w, h)).toEqual(expected);
  });

  it('writes the factors as custom properties of the root', () => {
    const root = document.createElement('div');
    root.getBoundingClientRect = () => ({ width: 750, height: 1334 }) as DOMRect;
    const dispose = installScaling(root);
    expect(root.style.getPropertyValue('--dw')).toBe('2px');
    expect(root.style.getPropertyValue('--dh')).toBe('2px');
    expect(root.style.getPropertyValue('--dr')).toBe('2px');
    expect(root.style.getPropertyValue('--dsp')).toBe('2px');
    dispose();
  });

  it('builds CSS lengths on the properties', () => {
    expect(dw(16)).toBe('calc(16 * var(--dw))');
    expect(dh(24)).toBe('calc(24 * var(--dh))');
  });
});
