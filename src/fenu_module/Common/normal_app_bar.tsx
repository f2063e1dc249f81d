import type { ComponentChildren } from 'preact';
import './normal_app_bar.css';

/** The layer painted behind the bar's content. */
export const NormalAppBarBackground = {
  /** Nothing: the page background shows through. */
  transparent: 'transparent',
} as const;
export type NormalAppBarBackground =
  (typeof NormalAppBarBackground)[keyof typeof NormalAppBarBackground];

export function normalAppBarBackgroundText(value: NormalAppBarBackground): string {
  return `NormalAppBarBackground.${value}`;
}

/** How the status and navigation bars look while the bar is on screen (the host draws them). */
export interface StatusBarStyle {
  statusBarColor: 'transparent';
  /** Light status bar brightness: dark icons. */
  statusBarIconBrightness: 'dark';
  systemNavigationBarColor: 'white';
  systemNavigationBarIconBrightness: 'dark';
  systemStatusBarContrastEnforced: false;
}

const APP_BAR_HEIGHT = 56;

export interface NormalAppBarProps {
  title: ComponentChildren;
  leading: ComponentChildren;
  actions?: ComponentChildren;
  background?: NormalAppBarBackground;
  systemOverlayStyle?: StatusBarStyle;
}

/**
 * The transparent bar of every page: leading button, centred title and trailing actions,
 * 56 px high below the status bar (fixed pixels, not scaled).
 */
export function NormalAppBar({
  title,
  leading,
  actions,
  systemOverlayStyle = NormalAppBar.overlayStyleForLightBackground(),
}: NormalAppBarProps) {
  // The host draws the system bars; the style travels with the bar for it to read.
  return (
    <header
      class="normal-app-bar"
      data-testid="app-bar"
      data-status-bar-icons={systemOverlayStyle.statusBarIconBrightness}
      data-status-bar-color={systemOverlayStyle.statusBarColor}
    >
      <div class="normal-app-bar__toolbar" style={{ height: `${APP_BAR_HEIGHT}px` }}>
        <div class="normal-app-bar__leading">{leading}</div>
        <div class="normal-app-bar__title" data-testid="app-bar-title">
          {title}
        </div>
        <div class="normal-app-bar__actions">{actions}</div>
      </div>
    </header>
  );
}

NormalAppBar.preferredSize = { width: Number.POSITIVE_INFINITY, height: APP_BAR_HEIGHT } as const;

NormalAppBar.overlayStyleForLightBackground = (): StatusBarStyle => ({
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
  systemNavigationBarColor: 'white',
  systemNavigationBarIconBrightness: 'dark',
  systemStatusBarContrastEnforced: false,
});
