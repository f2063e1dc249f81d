import { delay } from '../../../platform/frame_clock';
import {
  IndicatorStateMixin,
  isTwoLevel,
  type RefreshIndicatorSettings,
} from './indicator_state_base';
import {
  HEADER_TRIGGER_DISTANCE,
  type RefreshNotifier,
  RefreshStatus,
  RefreshStyle,
} from './refresh_types';
import type { RefresherHost } from './refresher_context';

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
