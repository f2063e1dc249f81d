import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { useFitText } from './use_fit_text';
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
/** 18 px titles shrink to no less than about 12.6 px; beyond that they end in an ellipsis. */
const TITLE_MIN_SCALE = 0.7;

export interface NormalAppBarProps {
  title: ComponentChildren;
  /** The title's text, so a new title is fitted again. */
  titleKey?: string;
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
  titleKey = '',
  leading,
  actions,
  systemOverlayStyle = NormalAppBar.overlayStyleForLightBackground(),
}: NormalAppBarProps) {
  const toolbar = useRef<HTMLDivElement>(null);
  // A long title (Russian, German) shrinks to one line between the sides rather than being cut.
  useFitText(toolbar, '.normal-app-bar__title', titleKey, TITLE_MIN_SCALE);
  // The host draws the system bars; the style travels with the bar for it to read.
  return (
    <header
      class="normal-app-bar"
      data-testid="app-bar"
      data-status-bar-icons={systemOverlayStyle.statusBarIconBrightness}
      data-status-bar-color={systemOverlayStyle.statusBarColor}
    >
      <div ref={toolbar} class="normal-app-bar__toolbar" style={{ height: `${APP_BAR_HEIGHT}px` }}>
        <div class="normal-app-bar__leading">{leading}</div>
        {/* the page's name: it takes the focus when the page comes on top */}
        <h1
          class="normal-app-bar__title"
          data-testid="app-bar-title"
          tabIndex={-1}
          data-page-heading
        >
          {title}
        </h1>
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
