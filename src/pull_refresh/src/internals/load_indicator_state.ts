/*
 * Decides when a list near its end should load more, and keeps the footer in view until the result
 * has been shown. Offset changes arm it during a drag or start a load in ballistic motion, and the
 * end of scrolling gives one more chance; all three ask checkIfCanLoading. enterLoading takes the
 * hold before the status becomes loading, the status handler then calls the page, and a result
 * releases the hold through finishLoading.
 */
import { delay } from '../../../platform/frame_clock';
import { IndicatorStateMixin, type LoadIndicatorSettings } from './indicator_state_base';
import {
  FOOTER_TRIGGER_DISTANCE,
  LoadStatus,
  LoadStyle,
  type RefreshNotifier,
} from './refresh_types';
import type { RefresherHost } from './refresher_context';

/** Base of every footer's state. */
export class LoadIndicatorState extends IndicatorStateMixin<LoadStatus, LoadIndicatorSettings> {
  /**
   * Reported by layout. While true, scrolling neither arms nor loads.
   */
  collapsed = false;
  /**
   * Set when a drag or driven scroll begins and cleared when a load starts, so a relayout at the
   * end cannot load again by itself.
   */
  scrolledSinceLoad = false;
  /**
   * The last status handled: a drag outside the zone falls back to it, and it tells whether a
   * result follows a load.
   */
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
    // Another footer may have registered in the meantime; its callback must stay.
    if (this.host.viewport.onFooterCollapsed === this.setCollapsed) {
      this.host.viewport.onFooterCollapsed = undefined;
    }
    this.mounted = false;
  }

  /** The configuration above changed. */
  dependenciesChanged(): void {
    this.updateListener();
    // Takes the current status as handled, so a drag does not fall back to one from before the
    // change.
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
    // Refreshes only the content. update() would also send the viewport new footer data in the
    // middle of its layout report.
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
    // The hold also covers the microtask before loading and the settle time after a result, when
    // the status alone would allow another load.
    if (!this.mounted || this.collapsed || this.mode === LoadStatus.loading || this.held) return;
    const kind = this.position?.driver.kind;
    if (kind === 'drag') {
      this.mode = this.checkIfCanLoading() ? LoadStatus.canLoading : this.seenStatus;
    } else if (kind === 'ballistic' && this.checkIfCanLoading()) {
      this.enterLoading();
    }
  }

  /**
   * With the end at 1900, 1890 is 10 px away and passes a 15 px trigger, while 1884 does not.
   */
  checkIfCanLoading(): boolean {
    const position = this.position;
    if (!position) return false;
    if (position.maxScrollExtent - position.pixels > FOOTER_TRIGGER_DISTANCE) return false;
    if (position.extentBefore <= 2) return false;
    if (!this.scrolledSinceLoad) return false;
    const mode = this.mode;
    if (mode === LoadStatus.noMore) return false;
    // Comes before the direction test, so an armed footer still loads after a small move back.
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
      // Ballistic motion does not count by itself; it keeps whatever the drag before it set.
      if (kind === 'drag' || kind === 'driven') this.scrolledSinceLoad = true;
      return;
    }
    const mode = this.mode;
    if (this.collapsed || mode === LoadStatus.loading || mode === LoadStatus.noMore) return;
    if (this.checkIfCanLoading() && position.driver.kind === 'idle') this.enterLoading();
  }

  enterLoading(): void {
    // Held at once, so further ballistic steps cannot start a second load before the status
    // changes.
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
      // Loading can also be set on the holder directly, without the hold having been taken.
      if (!this.held) this.enterLoading();
      this.host.loadHandler();
      if (this.settings.style === LoadStyle.ShowWhenLoading) {
        this.held = true;
        this.update();
      }
    }
    // Arming happens in mid-drag; clearing the flag there would make the very next check fail.
    if (mode !== LoadStatus.loading && position && position.driver.kind !== 'drag') {
      this.scrolledSinceLoad = false;
    }
    // Updated last, because the stop above needs the status before this one.
    if (mode) this.seenStatus = mode;
  };

  finishLoading(): void {
    if (!this.held) return;
    void this.endLoading().then(() => {
      if (!this.mounted) return;
      this.host.viewport.layout();
      // Without the footer's extent the end moves up: a list at 1960 with no new rows is 60 px
      // beyond 1900 and has to settle back.
      this.host.scheduler.postFrame(() => {
        const position = this.position;
        if (this.mounted && position?.outOfRange) position.startSettle();
      });
      this.held = false;
      this.update();
    });
  }
}
