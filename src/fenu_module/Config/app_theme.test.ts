/*
 * Pins the whole style map that themeStyle builds from AppColors.theme, so a changed, added or
 * dropped property fails here. One colour is checked in both forms: 0xffffa403 must give "#ffa403"
 * and the triple "255, 164, 3".
 */
import { describe, expect, it } from 'vitest';
import { AppColors, themeStyle } from './theme';

describe('AppColors.theme', () => {
  it('is the light theme with the module colours as CSS properties', () => {
    expect(themeStyle(AppColors.theme)).toEqual({
      colorScheme: 'light',
      '--fenu-primary': '#ffa403',
      '--fenu-primary-rgb': '255, 164, 3',
      '--fenu-page-background': '#fdfbf9',
      '--fenu-divider': '#dde8f4',
      '--fenu-text': '#020927',
      '--fenu-text-rgb': '2, 9, 39',
      '--fenu-dark': '#181a20',
      '--fenu-muted-dark': '#8a8c94',
      '--fenu-warning': '#ff5757',
      '--fenu-red': '#f44336',
      '--fenu-grey': '#808493',
      '--fenu-light-grey': '#adafb9',
      '--fenu-water': '#ffe4b5',
      '--fenu-button-overlay': 'rgba(255, 255, 255, 0.1)',
      '--ptr-primary': '#ffa403',
    });
  });
});
