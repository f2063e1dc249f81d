/*
 * Checks that cssColor writes opaque results as hex and others as rgba(), multiplying the colour's
 * alpha by the opacity: 0x80 is 128/255, or 0.502, and half of that 0.251.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../Config/theme';
import { cssColor } from './colors';

describe('cssColor', () => {
  it.each([
    [AppColors.currentTheme.primary, 1, '#ffa403'],
    [AppColors.currentTheme.text, 0.4, 'rgba(2, 9, 39, 0.4)'],
    [0x80000000, 1, 'rgba(0, 0, 0, 0.502)'],
    [0x80ffffff, 0.5, 'rgba(255, 255, 255, 0.251)'],
    [0x00000000, 1, 'rgba(0, 0, 0, 0)'],
  ])('renders %s at opacity %s as %s', (argb, opacity, css) => {
    expect(cssColor(argb, opacity)).toBe(css);
  });
});
