/*
 * Lays out a pull-to-refresh list inside a measured box. The root element is measured through a
 * ref, and its height comes back as the minimum height of the content and the height of the
 * content's background, so short content still covers the box. Scroll, refresh and load callbacks
 * go from the props to the list unchanged, along with a controller that the caller may supply.
 * Header and footer reach the list as builder functions through the configuration wrapped around
 * it.
 */
import type { ComponentChildren, VNode } from 'preact';
import { useRef, useState } from 'preact/hooks';
import {
  ActivitySpinner,
  ClassicFooter,
  ClassicHeader,
  GREY,
  Icon,
  IconPosition,
  LoadStyle,
  RefreshConfiguration,
  RefreshController,
  RefreshStyle,
  type ScrollController,
  type ScrollNotification,
  SmartRefresher,
  SpringDescription,
} from '../../../pull_refresh/pull_to_refresh';
import { useBoxSize } from '../../Common/use_box_size';
import './plain_water_background.css';

// The home screen's scrolling body without the animated water: the pull-to-refresh list over the
// warm gradient the water band sits on. It takes the water background's settings, so that one
// can take its place.

export interface PlainWaterBackgroundProps {
  children?: ComponentChildren;
  /** Where the water's surface lies, in pixels from the top of the content (no waves here). */
  waterTop: number;
  amplitude?: number;
  scrollController?: ScrollController;
  loadEnabled: boolean;
  refreshHandler: () => void;
  loadHandler: () => void;
  refreshController?: RefreshController;
  /** Scroll start, update and end of the list, for the page's bottom bar. */
  onScrollNotification?: (notification: ScrollNotification) => void;
}

const PAGE_COLOR = '#fdfbf9';
const WATER_COLOR = '#ffe4b5';

/**
 * Makes a new node on each call, since header and footer each need their own; one Preact node is
 * not meant to sit in two places of the tree.
 */
const spinner = (): VNode => <ActivitySpinner radius={9} color={GREY} />;

const header = (): VNode => (
  <ClassicHeader
    style={RefreshStyle.Follow}
    height={60}
    settleTime={600}
    wrapBuilder={(content) => <div style={{ background: PAGE_COLOR }}>{content}</div>}
    busyRefreshIcon={spinner()}
    readyRefreshIcon={<Icon name="refresh" />}
    restIcon={<Icon name="arrow_downward" />}
    doneIcon={<Icon name="done" />}
    failIcon={<Icon name="error" />}
    spacing={15}
    iconPosition={IconPosition.left}
    textStyle={{ color: GREY }}
  />
);

const footer = (): VNode => (
  <ClassicFooter
    style={LoadStyle.ShowWhenLoading}
    height={60}
    settleTime={300}
    endOfListText=""
    wrapBuilder={(content) => (
      <div style={{ background: WATER_COLOR, padding: '15px 0' }}>{content}</div>
    )}
    busyLoadIcon={spinner()}
    restIcon={<Icon name="arrow_upward" />}
    readyLoadIcon={<Icon name="autorenew" />}
    failIcon={<Icon name="error" />}
    spacing={15}
    iconPosition={IconPosition.left}
    textStyle={{ color: GREY }}
  />
);

/**
 * Built once for the module, so each render hands the configuration the same object.
 */
const spring = new SpringDescription(0.5, 100, 13);

export function PlainWaterBackground(props: PlainWaterBackgroundProps) {
  // The initialiser runs on the first render only, so the fallback controller stays the same while
  // the component is mounted. It is made even when the caller passes one, because hooks can't be
  // called conditionally.
  const [ownController] = useState(() => new RefreshController());
  const controller = props.refreshController ?? ownController;
  const root = useRef<HTMLDivElement>(null);
  // Until the box has a size this is 0: the content gets a minimum height of 0px and simply takes
  // its own height.
  const height = useBoxSize(root)?.height ?? 0;
  return (
    <div class="plain-water" ref={root}>
      <RefreshConfiguration
        springDescription={spring}
        maxOverScrollExtent={50}
        maxUnderScrollExtent={10}
        hideFooterWhenNotFull
        enableScrollWhenRefreshCompleted
        headerBuilder={header}
        footerBuilder={footer}
      >
        <SmartRefresher
          controller={controller}
          loadEnabled={props.loadEnabled}
          refreshHandler={props.refreshHandler}
          loadHandler={props.loadHandler}
          scrollController={props.scrollController}
          onScrollNotification={props.onScrollNotification}
        >
          <div
            class="plain-water__content"
            style={{
              minHeight: `${height}px`,
              backgroundSize: `100% ${height}px`,
            }}
          >
            {props.children}
          </div>
        </SmartRefresher>
      </RefreshConfiguration>
    </div>
  );
}
