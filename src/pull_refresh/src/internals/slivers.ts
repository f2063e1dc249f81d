// Layout of the three parts of the list: the header above the content, the content, and the
// footer below it. Decides how much of the scroll range the header and the footer occupy, keeps
// the content still on screen when that changes, and where the footer is drawn.

import { LoadStatus, RefreshStatus, RefreshStyle, type RefreshViewportInfo } from './refresh_types';
import type { RefreshScrollPosition } from './scroll_position';

/** Every footer takes this much room when it takes any. */
const FOOTER_LAYOUT_EXTENT = 60;

export interface HeaderSliverSettings {
  style: RefreshStyle;
  /** The extent the header occupies while held. */
  refreshIndicatorLayoutExtent: number;
  held: boolean;
  status: RefreshStatus | undefined;
}

export interface FooterSliverSettings {
  /** Whether the footer occupies its extent (per its style). */
  hasLayoutExtent: boolean;
  mode: LoadStatus;
  followContent: boolean;
  hideFooterWhenNotFull: boolean;
}

export interface MeasuredSizes {
  viewport?: number;
  content?: number;
  headerChild?: number;
  footerChild?: number;
}

/** Content longer than the viewport, not counting the header's own extent. */
export function computeIfFull(contentExtent: number, viewportExtent: number): boolean {
  return contentExtent > viewportExtent;
}

export class RefreshViewport implements RefreshViewportInfo {
  hasHeader = false;
  headerStyle: RefreshStyle = RefreshStyle.Follow;
  refreshIndicatorLayoutExtent = 0;
  hasLayoutExtent = false;
  /** The header extent already folded into the scroll offset. */
  compensatedExtent = 0;
  headerChildSize = 0;

  hasFooter = false;
  footerHasLayoutExtent = false;
  footerMode: LoadStatus = LoadStatus.idle;
  followContent = false;
  hideFooterWhenNotFull = false;
  readonly footerLayoutExtent = FOOTER_LAYOUT_EXTENT;
  footerChildSize = 0;

  viewportExtent = 0;
  contentExtent = 0;
  private seenViewport = false;
  private seenContent = false;

  headerScrollExtent = 0;
  footerFull = false;
  footerActive = true;
  footerScrollExtent = 0;
  /** Top of the footer in scroll coordinates. */
  footerTop = 0;

  /** Told when the footer collapses to nothing or comes back. */
  onFooterCollapsed?: (collapsed: boolean) => void;
  private collapsed = false;

  constructor(private readonly position: RefreshScrollPosition) {}

  get headerHasLayoutExtent(): boolean {
    return this.hasLayoutExtent;
  }

  get headerRefreshIndicatorLayoutExtent(): number {
    return this.refreshIndicatorLayoutExtent;
  }

  /** Both the viewport and the content have been measured once. */
  get measured(): boolean {
    return this.seenViewport && this.seenContent;
  }

  get footerCollapsed(): boolean {
    return this.collapsed;
  }

  updateHeader(settings: HeaderSliverSettings): void {
    const released = this.hasLayoutExtent && !settings.held;
    const changed =
      !this.hasHeader ||
      settings.style !== this.headerStyle ||
      settings.refreshIndicatorLayoutExtent !== this.refreshIndicatorLayoutExtent ||
      settings.held !== this.hasLayoutExtent;
    this.hasHeader = true;
    this.headerStyle = settings.style;
    this.refreshIndicatorLayoutExtent = settings.refreshIndicatorLayoutExtent;
    this.hasLayoutExtent = settings.held;
    const status = settings.status;
    // Back at rest (or let go): a position stopped outside its range starts to settle.
    const settleCheck =
      released ||
      status === RefreshStatus.idle ||
      status === RefreshStatus.twoLevelOpening ||
      status === RefreshStatus.twoLeveling;
    if (settleCheck) this.position.markDimensionsDirty();
    if (changed || settleCheck) this.layout();
  }

  setFooterPresent(present: boolean): void {
    if (present === this.hasFooter) return;
    this.hasFooter = present;
    this.layout();
  }

  updateFooter(settings: FooterSliverSettings): void {
    if (
      this.footerHasLayoutExtent === settings.hasLayoutExtent &&
      this.footerMode === settings.mode &&
      this.followContent === settings.followContent &&
      this.hideFooterWhenNotFull === settings.hideFooterWhenNotFull
    ) {
      return;
    }
    this.footerHasLayoutExtent = settings.hasLayoutExtent;
    this.footerMode = settings.mode;
    this.followContent = settings.followContent;
    this.hideFooterWhenNotFull = settings.hideFooterWhenNotFull;
    this.layout();
  }

  setSizes(sizes: MeasuredSizes): void {
    let changed = false;
    if (sizes.viewport !== undefined && sizes.viewport !== this.viewportExtent) {
      this.viewportExtent = sizes.viewport;
      changed = true;
    }
    if (sizes.content !== undefined && sizes.content !== this.contentExtent) {
      this.contentExtent = sizes.content;
      changed = true;
    }
    if (sizes.headerChild !== undefined && sizes.headerChild !== this.headerChildSize) {
      this.headerChildSize = sizes.headerChild;
      changed = true;
    }
    if (sizes.footerChild !== undefined && sizes.footerChild !== this.footerChildSize) {
      this.footerChildSize = sizes.footerChild;
      changed = true;
    }
    if (sizes.viewport !== undefined) this.seenViewport = true;
    if (sizes.content !== undefined) this.seenContent = true;
    if (changed) this.layout();
    else this.position.render();
  }

  /** Lays everything out again with the current extents. */
  layout(): void {
    const position = this.position;
    let collapsedChanged = false;
    position.batch(() => {
      const headerExtent =
        this.hasHeader && this.headerStyle !== RefreshStyle.Front && this.hasLayoutExtent
          ? this.refreshIndicatorLayoutExtent
          : 0;
      // Holding or releasing the header shifts the offset by the same amount: nothing moves.
      if (headerExtent !== this.compensatedExtent) {
        position.correctBy(headerExtent - this.compensatedExtent);
        this.compensatedExtent = headerExtent;
      }
      this.headerScrollExtent = headerExtent;

      const full = computeIfFull(this.contentExtent, this.viewportExtent);
      const active =
        this.hideFooterWhenNotFull && this.footerMode !== LoadStatus.noMore ? full : true;
      this.footerFull = full;
      this.footerActive = this.hasFooter && active;
      this.footerScrollExtent =
        this.footerActive && this.footerHasLayoutExtent && full ? this.footerLayoutExtent : 0;
      const preceding = headerExtent + this.contentExtent;
      // Below a short list the footer waits at the bottom edge of the viewport.
      this.footerTop =
        full || this.followContent ? preceding : Math.max(preceding, this.viewportExtent);

      const max = Math.max(0, preceding + this.footerScrollExtent - this.viewportExtent);
      // known before the render below, which draws the footer shown or collapsed
      const collapsed = this.hasFooter && !this.footerActive;
      collapsedChanged = collapsed !== this.collapsed;
      this.collapsed = collapsed;
      position.applyViewportDimension(this.viewportExtent);
      position.applyContentDimensions(0, max);
      position.render();
    });
    if (collapsedChanged) this.onFooterCollapsed?.(this.collapsed);
  }
}
