// What the header's and the footer's state machines share: their settings and one base class.

import { type Signal, signal } from '@preact/signals';
import {
  type LoadStatus,
  type LoadStyle,
  type RefreshController,
  type RefreshNotifier,
  RefreshStatus,
  type RefreshStyle,
} from './refresh_types';
import type { RefresherHost } from './refresher_context';
import type { RefreshScrollPosition } from './scroll_position';

export interface RefreshIndicatorSettings {
  style: RefreshStyle;
  /** The extent the header occupies in the scroll range while it is held. */
  height: number;
  /** How long `completed` or `failed` is shown, in ms. */
  settleTime: number;
}

export interface LoadIndicatorSettings {
  style: LoadStyle;
  height: number;
  /** How long the footer stays held after a load result, in ms. */
  settleTime: number;
}

export const isTwoLevel = (mode: RefreshStatus | undefined): boolean =>
  mode === RefreshStatus.twoLeveling ||
  mode === RefreshStatus.twoLevelOpening ||
  mode === RefreshStatus.twoLevelClosing;

/**
 * What the header's and the footer's states share: the hold, the status holder of their side and
 * the wiring to the list's scroll position.
 */
export abstract class IndicatorStateMixin<T extends RefreshStatus | LoadStatus, S> {
  held = false;
  mounted = false;
  position?: RefreshScrollPosition;
  /** The status the content was last built for. */
  readonly displayed: Signal<T>;
  private holder?: RefreshNotifier<T>;
  private wiredController?: RefreshController;

  constructor(
    public host: RefresherHost,
    public settings: S,
    rest: T,
  ) {
    this.displayed = signal(rest);
  }

  /** The controller's status holder of this side. */
  protected abstract statusCell(): RefreshNotifier<T> | undefined;

  abstract readonly handleModeChange: () => void;

  abstract readonly handleOffsetChange: () => void;

  /** The position's is-scrolling flag changed. */
  protected abstract scrollingChanged(): void;

  private readonly onScrolling = (): void => this.scrollingChanged();

  get mode(): T | undefined {
    return this.statusCell()?.value;
  }

  set mode(value: T) {
    const cell = this.statusCell();
    if (cell) cell.value = value;
  }

  updateListener(): void {
    const { controller } = this.host;
    const holder = this.statusCell();
    if (holder !== this.holder) {
      this.holder?.removeListener(this.handleModeChange);
      this.holder = holder;
      holder?.addListener(this.handleModeChange);
    }
    const position = this.host.position;
    if (position !== this.position || controller !== this.wiredController) {
      this.position?.removeListener(this.handleOffsetChange);
      this.position?.isScrolling.removeListener(this.onScrolling);
      position.isScrolling.addListener(this.onScrolling);
      this.wiredController = controller;
      this.onPositionUpdated(position);
      this.position = position;
      position.addListener(this.handleOffsetChange);
    }
  }

  disposeListener(): void {
    this.holder?.removeListener(this.handleModeChange);
    this.position?.removeListener(this.handleOffsetChange);
    this.position?.isScrolling.removeListener(this.onScrolling);
    this.holder = undefined;
    this.position = undefined;
    this.wiredController = undefined;
  }

  onPositionUpdated(position: RefreshScrollPosition): void {
    this.host.controller.onPositionUpdated(position);
  }
}
