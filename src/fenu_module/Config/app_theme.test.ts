/*
 * Checks the exact set of CSS properties the app theme yields, with opaque colours as six-digit
 * hex and the translucent overlay as rgba.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, themeStyle } from './theme';

describe('AppColors.theme', () => {
  it('is the light theme with the module colours as CSS properties', () => {
    expect(themeStyle(AppColors.theme)).toEqual({
      colorScheme: 'light',
      '--fenu-primary': '#ffa403',
      '--fenu-page-background': '#fdfbf9',
      '--fenu-divider': '#dde8f4',
      '--fenu-text': '#020927',
      '--fenu-button-overlay': 'rgba(255, 255, 255, 0.1)',
    });
  });
});
