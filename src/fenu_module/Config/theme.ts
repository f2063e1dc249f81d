import { cssColor, grey, lightGrey, rgbTriple, water } from '../Common/colors';

/** The module's colours, as 32-bit ARGB numbers. */
export class ColorScheme {
  /** Orange accent. */
  readonly primary = 0xffffa403;
  /** Page background. */
  readonly background = 0xfffdfbf9;
  /** Body text. */
  readonly text = 0xff020927;
  /** Dark titles and labels. */
  readonly dark = 0xff181a20;
  readonly divider = 0xffdde8f4;
  /** Tips that all is well: a filter with most of its life left. */
  readonly info = 0xff406aff;
  /** Secondary values: the filter's days left. */
  readonly mutedDark = 0xff8a8c94;
  /** Warnings: a filter near its end, a reminder that is due. */
  readonly warning = 0xffff5757;
  /** Material red 500: the event that says the pet has not drunk for long. */
  readonly red = 0xfff44336;
}

/** The app theme: what the module's components take from the app root. */
export interface AppTheme {
  readonly brightness: 'light';
  readonly primary: number;
  readonly pageBackground: number;
  readonly divider: number;
  /** Text of the large and medium body styles and the large label style. */
  readonly bodyText: number;
  /** Laid over a raised button while it is pressed or hovered. */
  readonly buttonOverlay: string;
}

const scheme = new ColorScheme();

const theme: AppTheme = {
  brightness: 'light',
  primary: scheme.primary,
  pageBackground: scheme.background,
  divider: scheme.divider,
  bodyText: scheme.text,
  buttonOverlay: cssColor(0xffffffff, 0.1),
};

export const AppColors = {
  currentTheme: scheme,
  get theme(): AppTheme {
    return theme;
  },
};

/**
 * The theme as CSS custom properties (and colour scheme) for the app root: the style sheets take
 * their colours from here, so each colour is written once. `--fenu-primary-rgb` is the accent as
 * "r, g, b" for `rgba(var(--fenu-primary-rgb), a)`, which the older WebViews read where they do
 * not know `color-mix()`; `--fenu-text-rgb` likewise for the body text's fainter forms.
 */
export function themeStyle(t: AppTheme): Record<string, string> {
  return {
    colorScheme: t.brightness,
    '--fenu-primary': cssColor(t.primary),
    '--fenu-primary-rgb': rgbTriple(t.primary),
    '--fenu-page-background': cssColor(t.pageBackground),
    '--fenu-divider': cssColor(t.divider),
    '--fenu-text': cssColor(t.bodyText),
    '--fenu-text-rgb': rgbTriple(t.bodyText),
    '--fenu-dark': cssColor(scheme.dark),
    '--fenu-muted-dark': cssColor(scheme.mutedDark),
    '--fenu-warning': cssColor(scheme.warning),
    '--fenu-red': cssColor(scheme.red),
    '--fenu-grey': cssColor(grey),
    '--fenu-light-grey': cssColor(lightGrey),
    '--fenu-water': cssColor(water),
    '--fenu-button-overlay': t.buttonOverlay,
    // the list package's indicators, in the accent
    '--ptr-primary': cssColor(t.primary),
  };
}
