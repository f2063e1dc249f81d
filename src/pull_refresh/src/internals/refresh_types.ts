// The statuses and styles the whole list shares, the status holder and the controller a page uses
// to report refresh and load results.

import { EnumValue } from '../../../platform/enum_value';
import { type FrameClock, frameClock } from '../../../platform/frame_clock';
import { linear } from './easing';
import { ChangeSource } from './listeners';
import type { RefreshScrollPosition } from './scroll_position';

const refreshStatusMembers: RefreshStatus[] = [];

/** The header's status; members compare by identity. */
export class RefreshStatus extends EnumValue {
  static readonly idle = new RefreshStatus('idle');
  static readonly canRefresh = new RefreshStatus('canRefresh');
  static readonly refreshing = new RefreshStatus('refreshing');
  static readonly completed = new RefreshStatus('completed');
  static readonly failed = new RefreshStatus('failed');
  static readonly canTwoLevel = new RefreshStatus('canTwoLevel');
  static readonly twoLevelOpening = new RefreshStatus('twoLevelOpening');
  static readonly twoLeveling = new RefreshStatus('twoLeveling');
  static readonly twoLevelClosing = new RefreshStatus('twoLevelClosing');
  static readonly values: readonly RefreshStatus[] = Object.freeze(refreshStatusMembers);

  private constructor(name: string) {
    super('RefreshStatus', name, refreshStatusMembers);
  }
}

const loadStatusMembers: LoadStatus[] = [];

/** The footer's status; members compare by identity. */
export class LoadStatus extends EnumValue {
  static readonly idle = new LoadStatus('idle');
  static readonly canLoading = new LoadStatus('canLoading');
  static readonly loading = new LoadStatus('loading');
  static readonly noMore = new LoadStatus('noMore');
  static readonly failed = new LoadStatus('failed');
  static readonly values: readonly LoadStatus[] = Object.freeze(loadStatusMembers);

  private constructor(name: string) {
    super('LoadStatus', name, loadStatusMembers);
  }
}

const refreshStyleMembers: RefreshStyle[] = [];

/** How the header is placed against the content. */
export class RefreshStyle extends EnumValue {
  static readonly Follow = new RefreshStyle('Follow');
  static readonly UnFollow = new RefreshStyle('UnFollow');
  static readonly Behind = new RefreshStyle('Behind');
  static readonly Front = new RefreshStyle('Front');
  static readonly values: readonly RefreshStyle[] = Object.freeze(refreshStyleMembers);

  private constructor(name: string) {
    super('RefreshStyle', name, refreshStyleMembers);
  }
}

const loadStyleMembers: LoadStyle[] = [];

/** When the footer takes room below the content. */
export class LoadStyle extends EnumValue {
  static readonly ShowAlways = new LoadStyle('ShowAlways');
  static readonly HideAlways = new LoadStyle('HideAlways');
  static readonly ShowWhenLoading = new LoadStyle('ShowWhenLoading');
  static readonly values: readonly LoadStyle[] = Object.freeze(loadStyleMembers);

  private constructor(name: string) {
    super('LoadStyle', name, loadStyleMembers);
  }
}

/** Header trigger distance: a drag this far past the top arms the refresh. */
export const HEADER_TRIGGER_DISTANCE = 80;
/** Footer trigger distance: this close to the end arms the load. */
export const FOOTER_TRIGGER_DISTANCE = 15;

let notifierIds = 0;

/** Holds one status; a different value notifies every listener at once. */
export class RefreshNotifier<T> extends ChangeSource {
  private readonly id = (++notifierIds).toString(16).padStart(5, '0');
  private disposed = false;

  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.disposed || next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.clearListeners();
  }

  override toString(): string {
    return `RefreshNotifier#${this.id}(${String(this.current)})`;
  }
}

/** The refresher's slivers as the physics sees them. */
export interface RefreshViewportInfo {
  readonly hasHeader: boolean;
  readonly hasFooter: boolean;
  /** The header currently occupies its extent in the scroll range (it is held). */
  readonly headerHasLayoutExtent: boolean;
  readonly headerRefreshIndicatorLayoutExtent: number;
  /** The content alone is longer than the viewport. */
  readonly footerFull: boolean;
  readonly footerScrollExtent: number;
  readonly footerLayoutExtent: number;
}

/** What the controller and the physics need of the refresher it is bound to. */
export interface BoundRefresher {
  readonly position: RefreshScrollPosition;
  readonly viewport: RefreshViewportInfo;
  readonly hideFooterWhenNotFull: boolean;
}

export interface RefreshControllerOptions {
  scheduler?: FrameClock;
}

/** Owned by the page: reports refresh and load results to one refresher at a time. */
export class RefreshController {
  boundRefresher?: BoundRefresher;
  headerStatusCell?: RefreshNotifier<RefreshStatus> = new RefreshNotifier(RefreshStatus.idle);
  footerStatusCell?: RefreshNotifier<LoadStatus> = new RefreshNotifier(LoadStatus.idle);
  position?: RefreshScrollPosition;
  readonly scheduler: FrameClock;

  constructor(options: RefreshControllerOptions = {}) {
    this.scheduler = options.scheduler ?? frameClock;
  }

  get headerStatus(): RefreshStatus | undefined {
    return this.headerStatusCell?.value;
  }

  get footerStatus(): LoadStatus | undefined {
    return this.footerStatusCell?.value;
  }

  refreshCompleted(): void {
    if (this.headerStatusCell) this.headerStatusCell.value = RefreshStatus.completed;
  }

  refreshFailed(): void {
    if (this.headerStatusCell) this.headerStatusCell.value = RefreshStatus.failed;
  }

  // Load results wait for the frame that lays out the data they came with.
  loadComplete(): void {
    this.afterFrame(LoadStatus.idle);
  }

  loadNoData(): void {
    this.afterFrame(LoadStatus.noMore);
  }

  loadFailed(): void {
    this.afterFrame(LoadStatus.failed);
  }

  private afterFrame(status: LoadStatus): void {
    this.scheduler.postFrame(() => {
      if (this.footerStatusCell) this.footerStatusCell.value = status;
    });
  }

  resetNoData(): void {
    const cell = this.footerStatusCell;
    if (cell && cell.value === LoadStatus.noMore) cell.value = LoadStatus.idle;
  }

  twoLevelComplete(): void {
    const cell = this.headerStatusCell;
    if (!cell) return;
    cell.value = RefreshStatus.twoLevelClosing;
    this.scheduler.postFrame(() => {
      const toIdle = () => {
        if (this.headerStatusCell) this.headerStatusCell.value = RefreshStatus.idle;
      };
      if (this.position) void this.position.animateTo(0, 500, linear).then(toIdle);
      else toIdle();
    });
  }

  onPositionUpdated(position: RefreshScrollPosition): void {
    this.position?.isScrolling.removeListener(this.listenScrollEnd);
    this.position = position;
    position.isScrolling.addListener(this.listenScrollEnd);
  }

  // A boundary rule can stop the list outside its range; this brings it back.
  private listenScrollEnd = (): void => {
    const position = this.position;
    if (position?.outOfRange) position.driver.applyNewDimensions();
  };

  detachPosition(): void {
    this.boundRefresher = undefined;
    this.position?.isScrolling.removeListener(this.listenScrollEnd);
  }

  dispose(): void {
    this.detachPosition();
    this.headerStatusCell?.dispose();
    this.footerStatusCell?.dispose();
    this.headerStatusCell = undefined;
    this.footerStatusCell = undefined;
  }
}
