// The home screen's scrolling water background: the list with the home settings and the wave band
// with its frame loop. One component and what only it uses, so one file.

import type { ComponentChildren, VNode } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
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
import { useBoxSize } from './use_box_size';
import {
  BASE_AMPLITUDE,
  bandGeometry,
  FADE_HEIGHT,
  FRAME_COUNT,
  frameIndexAt,
  LOOP_MS,
  loopProgress,
  phaseOf,
  STRIP_HEIGHT,
  WaterPainter,
} from './water_painter';
import './scrolling_water_background.css';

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

const PAGE_COLOR = '#fdfbf9';
const WATER_COLOR = '#ffe4b5';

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

interface BandSettings {
  /** Band width in whole pixels. */
  width: number;
  /** The whole component's height: the waves' fill spans it, like the page behind them. */
  height: number;
  waterTop: number;
  amplitude: number;
}

const LOOP_FRAME_MS = LOOP_MS / FRAME_COUNT;

/**
 * Draws the band's frames live on one canvas: a frame is painted when the loop's clock reaches it
 * (FRAME_COUNT steps per loop), at the canvas's device-pixel size. Holding pre-painted frames
 * would cost hundreds of megabytes of bitmaps on a dense screen.
 */
class WaterBandLoop {
  private readonly origin = performance.now();
  private request = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shown = -1;
  private settings?: BandSettings;
  private running = false;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  configure(settings: BandSettings): void {
    const old = this.settings;
    this.settings = settings;
    if (
      old?.width !== settings.width ||
      old.height !== settings.height ||
      old.waterTop !== settings.waterTop ||
      old.amplitude !== settings.amplitude
    ) {
      this.shown = -1;
      this.draw(performance.now());
    }
  }

  /** Runs while the band can be seen; shown again, it picks up where the loop's clock stands. */
  setRunning(running: boolean): void {
    if (running === this.running) return;
    this.running = running;
    if (running) {
      this.draw(performance.now());
      this.request = requestAnimationFrame(this.tick);
    } else {
      cancelAnimationFrame(this.request);
      clearTimeout(this.timer);
      this.request = 0;
      this.timer = undefined;
    }
  }

  private readonly tick = (): void => {
    this.request = 0;
    if (!this.running) return;
    // the clock at the callback, not the frame's start: a late frame still shows the frame due
    const now = performance.now();
    this.draw(now);
    // A new frame is due only every other display frame: sleep until it is, rather than waking
    // for every display frame.
    const elapsed = now - this.origin;
    const next = (Math.floor(elapsed / LOOP_FRAME_MS) + 1) * LOOP_FRAME_MS;
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        if (this.running) this.request = requestAnimationFrame(this.tick);
      },
      next - elapsed + 1,
    );
  };

  private draw(now: number): void {
    const settings = this.settings;
    if (!settings) return;
    const { canvas } = this;
    const dpr = window.devicePixelRatio || 1;
    const pixelWidth = Math.max(1, Math.round(settings.width * dpr));
    const pixelHeight = Math.round(STRIP_HEIGHT * dpr);
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      // resizing clears the canvas
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
      this.shown = -1;
    }
    const index = frameIndexAt(loopProgress(now - this.origin));
    if (index === this.shown) return;
    const context = canvas.getContext('2d');
    if (!context) return;
    this.shown = index;
    canvas.dataset.frame = String(index);
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, pixelWidth, pixelHeight);
    context.setTransform(pixelWidth / settings.width, 0, 0, pixelHeight / STRIP_HEIGHT, 0, 0);
    const { stripTop, baseY } = bandGeometry(settings.waterTop);
    new WaterPainter({
      phase: phaseOf(index),
      baseY,
      amplitude: settings.amplitude,
      canvasHeight: settings.height,
      stripTop,
      width: settings.width,
      fadeHeight: FADE_HEIGHT,
    }).paint(context, STRIP_HEIGHT);
  }

  dispose(): void {
    this.setRunning(false);
    this.settings = undefined;
  }
}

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

function WaveBand(props: BandSettings & { stripTop: number; active: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const loop = useRef<WaterBandLoop | null>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const created = new WaterBandLoop(element);
    loop.current = created;
    return () => {
      created.dispose();
      loop.current = null;
    };
  }, []);
  const { width, height, waterTop, amplitude, active } = props;
  useLayoutEffect(() => {
    loop.current?.configure({ width, height, waterTop, amplitude });
  }, [width, height, waterTop, amplitude]);
  useLayoutEffect(() => {
    loop.current?.setRunning(active);
  }, [active]);
  return (
    <div
      class="water-bg__band"
      aria-hidden="true"
      style={{ top: `${props.stripTop}px`, height: `${STRIP_HEIGHT}px` }}
    >
      <canvas
        ref={canvas}
        data-testid="water-band"
        style={{ width: `${width}px`, height: `${STRIP_HEIGHT}px` }}
      />
    </div>
  );
}

/**
 * The home screen's scrolling body: the content in a pull-to-refresh list over a warm gradient,
 * with a band of animated water behind it.
 */
export function ScrollingWaterBackground(props: ScrollingWaterBackgroundProps) {
  const root = useRef<HTMLDivElement>(null);
  const size = useBoxSize(root);
  const ownController = useRef<RefreshController | null>(null);
  if (!props.refreshController && !ownController.current) {
    ownController.current = new RefreshController();
  }
  const controller = props.refreshController ?? (ownController.current as RefreshController);
  useEffect(() => () => ownController.current?.dispose(), []);

  const documentVisible = useDocumentVisible();
  const pageShown = usePageShown();
  const width = size ? Math.round(size.width) : 0;
  const height = size?.height ?? 0;
  const { stripTop } = bandGeometry(props.waterTop);
  const hasBand = width > 0 && height > 0;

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
          <div class="water-bg__content" style={{ minHeight: `${height}px` }}>
            <div class="water-bg__gradient" style={{ height: `${height}px` }} />
            {hasBand && (
              <WaveBand
                width={width}
                height={height}
                waterTop={props.waterTop}
                amplitude={props.amplitude ?? BASE_AMPLITUDE}
                stripTop={stripTop}
                active={documentVisible && pageShown}
              />
            )}
            <div class="water-bg__child">{props.children}</div>
          </div>
        </SmartRefresher>
      </RefreshConfiguration>
    </div>
  );
}
