// The settings a subtree of refreshers shares, and the way indicators find their refresher.

import { createContext, type VNode } from 'preact';
import type { FrameClock } from '../../../platform/frame_clock';
import type { RefreshController } from './refresh_types';
import type { RefreshScrollPosition } from './scroll_position';
import type { RefreshViewport } from './slivers';
import { Spring } from './spring';

export interface RefreshConfigurationData {
  /** Makes the header of each refresher below; called at every build. */
  headerBuilder?: () => VNode | null | undefined;
  /** Makes the footer of each refresher below; called at every build. */
  footerBuilder?: () => VNode | null | undefined;
  springDescription: Spring;
  enableScrollWhenRefreshCompleted: boolean;
  hideFooterWhenNotFull: boolean;
  maxOverScrollExtent?: number;
  maxUnderScrollExtent?: number;
}

export const DEFAULT_SPRING = new Spring(2.2, 150, 16);

export const defaultConfiguration: RefreshConfigurationData = {
  springDescription: DEFAULT_SPRING,
  enableScrollWhenRefreshCompleted: false,
  hideFooterWhenNotFull: false,
};

/** Only these settings make the refreshers below wire themselves again. */
export function configurationChanged(
  previous: RefreshConfigurationData,
  next: RefreshConfigurationData,
): boolean {
  return (
    previous.hideFooterWhenNotFull !== next.hideFooterWhenNotFull ||
    previous.enableScrollWhenRefreshCompleted !== next.enableScrollWhenRefreshCompleted ||
    previous.maxUnderScrollExtent !== next.maxUnderScrollExtent ||
    previous.maxOverScrollExtent !== next.maxOverScrollExtent
  );
}

export const RefreshConfigurationContext = createContext<RefreshConfigurationData | null>(null);

/** What an indicator needs of the refresher around it. */
export interface RefresherHost {
  readonly controller: RefreshController;
  readonly position: RefreshScrollPosition;
  readonly viewport: RefreshViewport;
  readonly scheduler: FrameClock;
  readonly configuration: RefreshConfigurationData;
  /** The refresher's own height, the header's extent in the second-floor statuses. */
  readonly viewportExtent: number;
  /** Bumped when the configuration changes in a way that rewires the indicators. */
  readonly configurationVersion: number;
  setCanDrag(value: boolean): void;
  refreshHandler(): void;
  loadHandler(): void;
}

export const RefresherContext = createContext<RefresherHost | null>(null);
