// A pull-to-refresh list without a page: the refresher's state, its header and footer machines
// and a hand-cranked clock, for driving drags, the browser's flings and results in unit tests.

import { ManualFrameClock } from '../../test_utils/manual_frame_clock';
import { LoadIndicatorState, RefreshIndicatorState } from '../src/internals/indicator_wrap';
import { LoadStyle, RefreshController, RefreshStyle } from '../src/internals/refresh_types';
import {
  defaultConfiguration,
  type RefreshConfigurationData,
} from '../src/internals/refresher_context';
import { SmartRefresherState } from '../src/refresher_state';

export interface ListOptions {
  content?: number;
  viewport?: number;
  loadEnabled?: boolean;
  configuration?: Partial<RefreshConfigurationData> | null;
  headerStyle?: RefreshStyle;
  headerHeight?: number;
  settleTime?: number;
  footerStyle?: LoadStyle;
  bouncing?: boolean;
}

/** The home screen's configuration (without its builders). */
export const HOME_CONFIGURATION: Partial<RefreshConfigurationData> = {
  maxOverScrollExtent: 50,
  maxUnderScrollExtent: 10,
  hideFooterWhenNotFull: true,
  enableScrollWhenRefreshCompleted: true,
};

export function makeList(options: ListOptions = {}) {
  const scheduler = new ManualFrameClock();
  const controller = new RefreshController({ scheduler });
  const calls = { refresh: 0, load: 0 };
  const loadEnabled = options.loadEnabled ?? true;
  const props = {
    controller,
    loadEnabled,
    bouncing: options.bouncing,
    refreshHandler: () => {
      calls.refresh++;
    },
    loadHandler: () => {
      calls.load++;
    },
  };
  const state = new SmartRefresherState(props, scheduler);
  const configuration =
    options.configuration === null ? null : { ...defaultConfiguration, ...options.configuration };
  state.willBuild(props, configuration);
  const header = new RefreshIndicatorState(state, {
    style: options.headerStyle ?? RefreshStyle.Follow,
    height: options.headerHeight ?? 60,
    settleTime: options.settleTime ?? 600,
  });
  header.mount();
  header.update();
  let footer: LoadIndicatorState | undefined;
  if (loadEnabled) {
    footer = new LoadIndicatorState(state, {
      style: options.footerStyle ?? LoadStyle.ShowWhenLoading,
      height: 60,
      settleTime: 300,
    });
    footer.mount();
    footer.update();
  }
  state.viewport.setFooterPresent(loadEnabled);
  state.viewport.setSizes({ viewport: options.viewport ?? 600, content: options.content ?? 2500 });
  const position = state.position;
  const headerLog: string[] = [];
  const footerLog: string[] = [];
  controller.headerStatusCell?.addListener(() => headerLog.push(String(controller.headerStatus)));
  controller.footerStatusCell?.addListener(() => footerLog.push(String(controller.footerStatus)));

  const list = {
    scheduler,
    controller,
    state,
    position,
    header,
    footer,
    calls,
    headerLog,
    footerLog,
    /**
     * A finger on the list: touches down, moves by each delta (positive pulls the content down)
     * one frame apart, and lifts with the given velocity (px/s of the finger) unless held on.
     */
    async drag(deltas: number[], end: { velocity?: number; release?: boolean } = {}) {
      position.hold();
      const drag = position.drag();
      for (const delta of deltas) {
        drag.update(delta);
        await scheduler.advance(scheduler.frameMs);
      }
      if (end.release !== false) drag.end(-(end.velocity ?? 0));
      return drag;
    },
    /**
     * The browser's own fling after a finger it scrolled with let go: the offsets it reports, a
     * frame apart, then the end of its scroll.
     */
    async browserFling(offsets: number[]) {
      const fling = position.browserFling();
      for (const pixels of offsets) {
        position.followBrowserScroll(pixels);
        await scheduler.advance(scheduler.frameMs);
      }
      if (position.driver === fling) position.goBallistic(0);
    },
    /** Lets every animation and timer run out. */
    async settle(maxMs = 5000) {
      await scheduler.settle(maxMs);
    },
    /** Header offset past the top, as the header sees it. */
    get pulled() {
      return -position.pixels;
    },
  };
  return list;
}

/** Splits a distance into small finger steps. */
export function steps(total: number, step = 10): number[] {
  const out: number[] = [];
  const sign = Math.sign(total);
  let left = Math.abs(total);
  while (left > 1e-9) {
    const d = Math.min(step, left);
    out.push(sign * d);
    left -= d;
  }
  return out;
}
