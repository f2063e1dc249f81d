// The home screen's scrolling water background: the list with the home settings, and the wave band
// (water_band.tsx), whose code comes after the first frame: the band lies over the gradient in a box
// of its own, so it moves nothing when it comes.

import type { ComponentChildren, RefObject, VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Log } from '../../module_protocol/utils/logger';
import { Chunk, ChunkView } from '../../platform/chunk';
import { usePageEntry, usePageVisibility } from '../../platform/router';
import {
  ActivitySpinner,
  ClassicFooter,
  ClassicHeader,
  GREY,
  Icon,
  IconPosition,
  LoadStyle,
  RefreshConfiguration,
  type RefreshConfigurationProps,
  RefreshController,
  RefreshStyle,
  type ScrollController,
  type ScrollNotification,
  SmartRefresher,
  Spring,
} from '../../pull_refresh/pull_to_refresh';
import { useBoxSize, useHeightProperty } from './use_box_size';
import { BASE_AMPLITUDE, bandGeometry } from './water_geometry';
import './scrolling_water_background.css';
import { AppColors } from '../Config/theme';
import { cssColor, water } from './colors';

export interface ScrollingWaterBackgroundProps {
  /** The content drawn over the background. */
  children?: ComponentChildren;
  /** Where the water's surface lies, in logical pixels from the top of the content. */
  waterTop: number;
  /** The waves' base height in pixels. */
  amplitude?: number;
  scrollController?: ScrollController;
  /** Pull-up loading; the pull-down refresh is always on. */
  loadEnabled: boolean;
  refreshHandler: () => void;
  loadHandler: () => void;
  /** Where refresh and load results are reported; without one the component keeps its own. */
  refreshController?: RefreshController;
  /** The list's scroll start, update and end, for a page that reacts to the user's drags. */
  onScrollNotification?: (notification: ScrollNotification) => void;
}

const waveBand = new Chunk(() => import('./water_band'));

const PAGE_COLOR = cssColor(AppColors.currentTheme.background);
const WATER_COLOR = cssColor(water);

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
      <div class="water-bg__list" style={{ background: WATER_COLOR }}>
        {content}
      </div>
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

/** The home screen's pull-to-refresh settings: spring, over-scroll limits, header and footer. */
export const homeRefreshSettings = {
  springDescription: new Spring(0.5, 100, 13),
  maxOverScrollExtent: 50,
  maxUnderScrollExtent: 10,
  hideFooterWhenNotFull: true,
  enableScrollWhenRefreshCompleted: true,
  headerBuilder: header,
  footerBuilder: footer,
} satisfies RefreshConfigurationProps;

function useDocumentVisible(): boolean {
  const [visible, setVisible] = useState(() => document.visibilityState !== 'hidden');
  useEffect(() => {
    const update = () => setVisible(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', update);
    update();
    return () => document.removeEventListener('visibilitychange', update);
  }, []);
  return visible;
}

/** Whether the page the caller lives in is on screen (always, outside a page). */
function usePageShown(): boolean {
  const inPage = usePageEntry() !== null;
  const [shown, setShown] = useState(!inPage);
  usePageVisibility({ onShow: () => setShown(true), onHide: () => setShown(false) });
  return shown;
}

/** The band over the gradient, sized by the background's box: a change of size renders it alone. */
function BandLayer(props: {
  root: RefObject<HTMLDivElement | null>;
  waterTop: number;
  amplitude: number;
}) {
  const size = useBoxSize(props.root);
  const documentVisible = useDocumentVisible();
  const pageShown = usePageShown();
  const width = size ? Math.round(size.width) : 0;
  const height = size?.height ?? 0;
  if (width <= 0 || height <= 0) return null;
  const { stripTop } = bandGeometry(props.waterTop);
  return (
    <ChunkView
      chunk={waveBand}
      make={({ WaveBand }) => (
        <WaveBand
          width={width}
          height={height}
          waterTop={props.waterTop}
          amplitude={props.amplitude}
          stripTop={stripTop}
          active={documentVisible && pageShown}
        />
      )}
      onError={(error) => Log.e('ScrollingWaterBackground: 水波加载失败', error)}
    />
  );
}

/**
 * The home screen's scrolling body: the content in a pull-to-refresh list over a warm gradient,
 * with a band of animated water behind it.
 */
export function ScrollingWaterBackground(props: ScrollingWaterBackgroundProps) {
  const root = useRef<HTMLDivElement>(null);
  // the gradient and the content's least height follow the box in the style sheet alone
  useHeightProperty(root, '--water-bg-h', (element) => [element], true);
  const ownController = useRef<RefreshController | null>(null);
  if (!props.refreshController && !ownController.current) {
    ownController.current = new RefreshController();
  }
  const controller = props.refreshController ?? (ownController.current as RefreshController);
  useEffect(() => () => ownController.current?.dispose(), []);

  return (
    <div class="water-bg" ref={root}>
      <RefreshConfiguration {...homeRefreshSettings}>
        <SmartRefresher
          controller={controller}
          loadEnabled={props.loadEnabled}
          refreshHandler={() => props.refreshHandler()}
          loadHandler={() => props.loadHandler()}
          scrollController={props.scrollController}
          onScrollNotification={props.onScrollNotification}
        >
          <div class="water-bg__content">
            <div class="water-bg__gradient" />
            <BandLayer
              root={root}
              waterTop={props.waterTop}
              amplitude={props.amplitude ?? BASE_AMPLITUDE}
            />
            <div class="water-bg__child">{props.children}</div>
          </div>
        </SmartRefresher>
      </RefreshConfiguration>
    </div>
  );
}
