// The header's and the footer's state machines. Each follows the list's scroll position and its
// side's status holder: from the offset it decides status changes (armed, released, back to
// rest), from status changes what to do (hold the indicator in view, call the page, let go after
// a result). Concrete indicators only add their look and a few hooks. The two machines share their
// wiring (one base class), so they live in one file.

import { type Signal, signal } from '@preact/signals';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { delay } from '../../../platform/frame_clock';
import {
  FOOTER_TRIGGER_DISTANCE,
  HEADER_TRIGGER_DISTANCE,
  LoadStatus,
  LoadStyle,
  type RefreshController,
  type RefreshNotifier,
  RefreshStatus,
  RefreshStyle,
} from './refresh_types';
import { RefresherContext, type RefresherHost } from './refresher_context';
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

const isTwoLevel = (mode: RefreshStatus | undefined): boolean =>
  mode === RefreshStatus.twoLeveling ||
  mode === RefreshStatus.twoLevelOpening ||
  mode === RefreshStatus.twoLevelClosing;

/**
 * What the header's and the footer's states share: the hold, the status holder of their side and
 * the wiring to the list's scroll position.
 */
abstract class IndicatorStateMixin<T extends RefreshStatus | LoadStatus, S> {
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

/** Base of every header's state. */
export class RefreshIndicatorState extends IndicatorStateMixin<
  RefreshStatus,
  RefreshIndicatorSettings
> {
  private completionSeq = 0;
  private displayEndedSeq = -1;

  constructor(host: RefresherHost, settings: RefreshIndicatorSettings) {
    super(host, settings, RefreshStatus.idle);
  }

  protected statusCell(): RefreshNotifier<RefreshStatus> | undefined {
    return this.host.controller.headerStatusCell;
  }

  // Hooks for the concrete headers.
  readyToRefresh(): Promise<void> {
    return Promise.resolve();
  }

  endRefresh(): Promise<void> {
    return delay(this.host.scheduler, this.settings.settleTime);
  }

  resetValue(): void {}

  onModeChange(_mode: RefreshStatus | undefined): void {}

  onOffsetChange(_offset: number): void {}

  /** Told after each rebuild. */
  protected didUpdate(): void {}

  mount(): void {
    this.mounted = true;
    this.updateListener();
  }

  unmount(): void {
    this.disposeListener();
    this.mounted = false;
  }

  /** Rebuild: the content shows the current status, the sliver takes the current hold. */
  update(): void {
    if (!this.mounted) return;
    this.displayed.value = this.mode ?? RefreshStatus.idle;
    this.syncSliver();
    this.didUpdate();
  }

  syncSliver(): void {
    if (!this.mounted) return;
    const mode = this.mode;
    this.host.viewport.updateHeader({
      style: this.settings.style,
      refreshIndicatorLayoutExtent: isTwoLevel(mode)
        ? this.host.viewportExtent
        : this.settings.height,
      held: this.held,
      status: mode,
    });
  }

  calculateScrollOffset(): number {
    return (this.held ? this.settings.height : 0) - (this.position?.pixels ?? 0);
  }

  /** Pulled down past the top. */
  inVisual(): boolean {
    return (this.position?.pixels ?? 0) < 0;
  }

  handleOffsetChange = (): void => {
    if (!this.mounted) return;
    const offset = this.calculateScrollOffset();
    if (offset >= 0) this.dispatchModeByOffset(offset);
    this.onOffsetChange(this.calculateScrollOffset());
  };

  dispatchModeByOffset(offset: number): void {
    const mode = this.mode;
    if (mode === RefreshStatus.twoLevelOpening || mode === RefreshStatus.twoLevelClosing) return;
    if (this.held) return;
    if (offset === 0) this.mode = RefreshStatus.idle;
    const kind = this.position?.driver.kind;
    if (kind === 'drag' || kind === 'driven') {
      this.mode = offset >= HEADER_TRIGGER_DISTANCE ? RefreshStatus.canRefresh : RefreshStatus.idle;
    } else if (kind === 'ballistic' && this.mode === RefreshStatus.canRefresh) {
      // Released while armed: hold the header in view, then refresh.
      this.held = true;
      this.update();
      void this.readyToRefresh().then(() => {
        if (this.mounted) this.mode = RefreshStatus.refreshing;
      });
    }
  }

  handleModeChange = (): void => {
    if (!this.mounted) return;
    const mode = this.mode;
    switch (mode) {
      case RefreshStatus.idle:
      case RefreshStatus.canRefresh:
        this.held = false;
        this.resetValue();
        if (mode === RefreshStatus.idle) this.host.setCanDrag(true);
        this.update();
        break;
      case RefreshStatus.completed:
      case RefreshStatus.failed:
        this.update();
        this.showCompletion(mode);
        break;
      case RefreshStatus.refreshing:
        if (!this.held) {
          this.held = true;
          this.update();
          void this.readyToRefresh();
        } else {
          this.update();
        }
        this.host.refreshHandler();
        break;
      case RefreshStatus.twoLevelClosing:
        this.held = false;
        this.host.setCanDrag(false);
        this.update();
        break;
      default:
        this.update();
    }
    this.onModeChange(mode);
  };

  /** Whether the completion display numbered seq is still what the header shows. */
  private stillShowing(seq: number, shown: RefreshStatus): boolean {
    return this.mounted && seq === this.completionSeq && this.mode === shown;
  }

  private showCompletion(shown: RefreshStatus): void {
    const seq = ++this.completionSeq;
    void this.endRefresh().then(() => {
      // A refresh (or another result) that began during the display owns the header now.
      if (!this.stillShowing(seq, shown)) return;
      this.held = false;
      this.host.setCanDrag(this.host.configuration.enableScrollWhenRefreshCompleted);
      this.update();
      this.displayEndedSeq = seq;
      this.host.scheduler.postFrame(() => {
        if (this.stillShowing(seq, shown)) this.leaveCompletion();
      });
    });
  }

  private leaveCompletion(): void {
    const position = this.position;
    if (this.settings.style === RefreshStyle.Front) {
      if (this.inVisual()) position?.jumpTo(0);
      this.mode = RefreshStatus.idle;
    } else if (this.inVisual()) {
      // Becomes idle when the settle reaches the top.
      position?.startSettle();
    } else {
      this.mode = RefreshStatus.idle;
    }
  }

  // A settle after the display can be cut short (the page jumps, the list is scrolled). Once
  // the list is at rest again, finish the way back instead of staying at the result for good.
  protected scrollingChanged(): void {
    if (this.position?.isScrolling.value !== false) return;
    const seq = this.completionSeq;
    if (this.displayEndedSeq !== seq) return;
    const shown = this.mode;
    if (shown !== RefreshStatus.completed && shown !== RefreshStatus.failed) return;
    this.host.scheduler.postFrame(() => {
      if (this.held || !this.stillShowing(seq, shown)) return;
      if (this.position?.driver.kind !== 'idle') return;
      this.leaveCompletion();
    });
  }
}

/** Base of every footer's state. */
export class LoadIndicatorState extends IndicatorStateMixin<LoadStatus, LoadIndicatorSettings> {
  collapsed = false;
  scrolledSinceLoad = false;
  seenStatus: LoadStatus = LoadStatus.idle;

  constructor(host: RefresherHost, settings: LoadIndicatorSettings) {
    super(host, settings, LoadStatus.idle);
  }

  protected statusCell(): RefreshNotifier<LoadStatus> | undefined {
    return this.host.controller.footerStatusCell;
  }

  /** Completes in a later microtask. */
  readyToLoad(): Promise<void> {
    return Promise.resolve();
  }

  endLoading(): Promise<void> {
    return delay(this.host.scheduler, this.settings.settleTime);
  }

  onOffsetChange(_offset: number): void {}

  mount(): void {
    this.mounted = true;
    this.host.viewport.onFooterCollapsed = this.setCollapsed;
    this.updateListener();
    this.dependenciesChanged();
  }

  unmount(): void {
    this.disposeListener();
    if (this.host.viewport.onFooterCollapsed === this.setCollapsed) {
      this.host.viewport.onFooterCollapsed = undefined;
    }
    this.mounted = false;
  }

  /** The configuration above changed. */
  dependenciesChanged(): void {
    this.updateListener();
    this.seenStatus = this.mode ?? LoadStatus.idle;
  }

  private sliverHeld(): boolean {
    if (this.settings.style === LoadStyle.ShowAlways) return true;
    if (this.settings.style === LoadStyle.HideAlways) return false;
    return this.held;
  }

  update(): void {
    if (!this.mounted) return;
    this.displayed.value = this.mode ?? LoadStatus.idle;
    this.syncSliver();
  }

  /** The sliver takes the status of the last build, not the holder's latest. */
  syncSliver(): void {
    if (!this.mounted) return;
    const mode = this.displayed.value;
    this.host.viewport.updateFooter({
      hasLayoutExtent: this.sliverHeld(),
      mode,
      followContent: mode === LoadStatus.noMore,
      hideFooterWhenNotFull: this.host.configuration.hideFooterWhenNotFull,
    });
  }

  /** Layout found the footer collapsed to nothing (or back); the content is built again. */
  setCollapsed = (collapsed: boolean): void => {
    if (collapsed === this.collapsed) return;
    this.collapsed = collapsed;
    if (this.mounted) this.displayed.value = this.mode ?? LoadStatus.idle;
  };

  calculateScrollOffset(): number {
    const position = this.position;
    if (!position) return 0;
    return Math.max(0, position.pixels - position.maxScrollExtent);
  }

  handleOffsetChange = (): void => {
    if (this.collapsed || !this.mounted) return;
    const offset = this.calculateScrollOffset();
    this.dispatchModeByOffset(offset);
    this.onOffsetChange(offset);
  };

  dispatchModeByOffset(_offset: number): void {
    if (!this.mounted || this.collapsed || this.mode === LoadStatus.loading || this.held) return;
    const kind = this.position?.driver.kind;
    if (kind === 'drag') {
      this.mode = this.checkIfCanLoading() ? LoadStatus.canLoading : this.seenStatus;
    } else if (kind === 'ballistic' && this.checkIfCanLoading()) {
      this.enterLoading();
    }
  }

  checkIfCanLoading(): boolean {
    const position = this.position;
    if (!position) return false;
    if (position.maxScrollExtent - position.pixels > FOOTER_TRIGGER_DISTANCE) return false;
    if (position.extentBefore <= 2) return false;
    if (!this.scrolledSinceLoad) return false;
    const mode = this.mode;
    if (mode === LoadStatus.noMore) return false;
    if (mode === LoadStatus.canLoading) return true;
    return position.userScrollDirection !== 'forward';
  }

  protected scrollingChanged(): void {
    this.listenScrollEnd();
  }

  listenScrollEnd(): void {
    const position = this.position;
    if (!position) return;
    if (position.isScrolling.value) {
      const kind = position.driver.kind;
      if (kind === 'drag' || kind === 'driven') this.scrolledSinceLoad = true;
      return;
    }
    const mode = this.mode;
    if (this.collapsed || mode === LoadStatus.loading || mode === LoadStatus.noMore) return;
    if (this.checkIfCanLoading() && position.driver.kind === 'idle') this.enterLoading();
  }

  enterLoading(): void {
    this.held = true;
    this.update();
    this.scrolledSinceLoad = false;
    void this.readyToLoad().then(() => {
      if (this.mounted) this.mode = LoadStatus.loading;
    });
  }

  handleModeChange = (): void => {
    if (!this.mounted) return;
    // Rebuilt even while collapsed: noMore brings a footer hidden under a short list back.
    this.update();
    if (this.collapsed) return;
    const mode = this.mode;
    const position = this.position;
    if (mode === LoadStatus.idle || mode === LoadStatus.failed || mode === LoadStatus.noMore) {
      // The list was still running back from the load: stop it where it is.
      if (
        position &&
        position.driver.velocity < 0 &&
        this.seenStatus === LoadStatus.loading &&
        !position.outOfRange
      ) {
        position.goIdle();
      }
      this.finishLoading();
    } else if (mode === LoadStatus.loading) {
      if (!this.held) this.enterLoading();
      this.host.loadHandler();
      if (this.settings.style === LoadStyle.ShowWhenLoading) {
        this.held = true;
        this.update();
      }
    }
    if (mode !== LoadStatus.loading && position && position.driver.kind !== 'drag') {
      this.scrolledSinceLoad = false;
    }
    if (mode) this.seenStatus = mode;
  };

  finishLoading(): void {
    if (!this.held) return;
    void this.endLoading().then(() => {
      if (!this.mounted) return;
      this.host.viewport.layout();
      this.host.scheduler.postFrame(() => {
        const position = this.position;
        if (this.mounted && position?.outOfRange) position.startSettle();
      });
      this.held = false;
      this.update();
    });
  }
}

/**
 * Creates an indicator's state once, keeps it wired to the refresher around it across builds and
 * releases it on removal.
 */
export function useIndicatorState<S extends RefreshIndicatorState | LoadIndicatorState>(
  create: (host: RefresherHost) => S,
  settings: S['settings'],
): S {
  const host = useContext(RefresherContext);
  if (!host) throw new Error('A refresh indicator must be placed by a SmartRefresher');
  const ref = useRef<S | null>(null);
  if (!ref.current) ref.current = create(host);
  const state = ref.current;
  state.host = host;
  state.settings = settings;
  const version = useRef(host.configurationVersion);
  useLayoutEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  useLayoutEffect(() => {
    if (version.current !== host.configurationVersion && state instanceof LoadIndicatorState) {
      state.dependenciesChanged();
    } else {
      state.updateListener();
    }
    version.current = host.configurationVersion;
    // Every build shows the current status, as a rebuild by the refresher does.
    state.update();
  });
  return state;
}
