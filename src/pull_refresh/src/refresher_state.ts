// The refresher's engine state: its scroll position, the layout of header, content and footer,
// and the physics of the pulls. It comes with the list's engine, after the list's markup.

import type { FrameClock } from '../../platform/frame_clock';
import {
  EdgeBouncePhysics,
  EdgeStopPhysics,
  NoDragPhysics,
  RefreshPhysics,
} from './internals/refresh_physics';
import type { BoundRefresher, RefreshController } from './internals/refresh_types';
import {
  configurationChanged,
  DEFAULT_SPRING,
  defaultConfiguration,
  type RefreshConfigurationData,
  type RefresherHost,
} from './internals/refresher_context';
import { RefreshScrollPosition } from './internals/scroll_position';
import { RefreshViewport } from './internals/slivers';
import type { SmartRefresherProps } from './smart_refresher';

/**
 * Lives as long as the mounted list: the position and viewport are created once, while willBuild
 * swaps the controller, props, configuration and physics around them on every render.
 */
export class SmartRefresherState implements RefresherHost, BoundRefresher {
  physics?: RefreshPhysics;
  canDrag = true;
  configurationVersion = 0;
  controller: RefreshController;
  configuration: RefreshConfigurationData = defaultConfiguration;
  readonly position: RefreshScrollPosition;
  readonly viewport: RefreshViewport;
  /** Builds the refresher again. */
  rebuild?: () => void;

  constructor(
    public props: SmartRefresherProps,
    readonly scheduler: FrameClock,
  ) {
    this.controller = props.controller;
    // The position needs some physics to be constructed; the plain one stands in until
    // getScrollPhysics can run with the controller and configuration in place.
    this.position = new RefreshScrollPosition(scheduler, new EdgeStopPhysics());
    this.viewport = new RefreshViewport(this.position);
    this.controller.boundRefresher = this;
    this.position.physics = this.getScrollPhysics(this.configuration);
  }

  /** The refresher's height as last laid out. */
  get viewportExtent(): number {
    // Stays 0 until the first sizes reach the viewport.
    return this.viewport.viewportExtent;
  }

  get hideFooterWhenNotFull(): boolean {
    return this.configuration.hideFooterWhenNotFull;
  }

  /** Takes the settings of a new build. */
  willBuild(props: SmartRefresherProps, configuration: RefreshConfigurationData | null): void {
    if (props.controller !== this.controller) {
      // A new controller keeps showing what the old one showed.
      const old = this.controller;
      const next = props.controller;
      // Copied only when both controllers have the cell; otherwise the new controller keeps its
      // own status.
      if (next.headerStatusCell && old.headerStatusCell) {
        next.headerStatusCell.value = old.headerStatusCell.value;
      }
      if (next.footerStatusCell && old.footerStatusCell) {
        next.footerStatusCell.value = old.footerStatusCell.value;
      }
      this.controller = next;
    }
    this.controller.boundRefresher = this;
    const conf = configuration ?? defaultConfiguration;
    // Compared before the assignment below, which would otherwise make both sides the same object
    // and leave the version unchanged.
    if (configurationChanged(this.configuration, conf)) this.configurationVersion++;
    this.configuration = conf;
    this.props = props;
    // Must follow the controller and props assignments, since getScrollPhysics reads both from
    // this object.
    this.position.physics = this.getScrollPhysics(conf);
  }

  /**
   * Builds new physics from the current props, controller and canDrag and stores it in the physics
   * field; the caller still has to hand the result to the position.
   */
  getScrollPhysics(configuration: RefreshConfigurationData): RefreshPhysics {
    const bouncing = this.props.bouncing ?? false;
    const base = bouncing ? new EdgeBouncePhysics() : new EdgeStopPhysics();
    const flingStop = bouncing ? Number.POSITIVE_INFINITY : 0;
    this.physics = new RefreshPhysics(
      {
        controller: this.controller,
        springDescription: configuration.springDescription ?? DEFAULT_SPRING,
        maxOverScrollExtent:
          configuration.maxOverScrollExtent ?? (bouncing ? Number.POSITIVE_INFINITY : 60),
        maxUnderScrollExtent:
          configuration.maxUnderScrollExtent ?? (bouncing ? Number.POSITIVE_INFINITY : 0),
        topFlingStop: flingStop,
        bottomFlingStop: flingStop,
      },
      this.canDrag ? base : new NoDragPhysics(base),
    );
    return this.physics;
  }

  /**
   * An unchanged value returns early, so repeated calls cause no extra render or rebuild.
   */
  setCanDrag(value: boolean): void {
    if (value === this.canDrag) return;
    this.canDrag = value;
    this.position.physics = this.getScrollPhysics(this.configuration);
    // Who takes the next touch depends on it.
    this.position.render();
    this.rebuild?.();
  }

  /**
   * Looks the handler up in props at call time, so the one from the latest build runs.
   */
  refreshHandler(): void {
    this.props.refreshHandler();
  }

  loadHandler(): void {
    this.props.loadHandler?.();
  }

  dispose(): void {
    this.controller.detachPosition();
    this.position.dispose();
  }
}
