// The pull-to-refresh list: a vertical scroll view with a header above its content and an
// optional footer below it. Pulling past the top and letting go refreshes; reaching the end loads.
// The page hears of both through its handlers and reports back through the controller.
// The refresher's configuration and scroll handle sit with it: pages use them together.
// Its markup is drawn at once; its engine (list_engine.ts: scroll position, physics, input and
// the indicators) comes in a chunk of its own after the first frame, or at once on a touch, and
// attaches to that same markup.

import type { ComponentChildren, VNode } from 'preact';
import { useContext, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import { Chunk, whenIdle } from '../../platform/chunk';
import { afterNextPaint } from '../../platform/first_paint';
import { type FrameClock, frameClock } from '../../platform/frame_clock';
import { IconPosition } from './indicator/icon_position';
import { GREY, Icon } from './indicator/icons';
import { ClassicFooter, engineCame, MaterialClassicHeader } from './indicator/lazy_indicators';
import { EarlyInput } from './internals/early_input';
import { LoadStyle, type RefreshController, RefreshStyle } from './internals/refresh_types';
import {
  configurationChanged,
  DEFAULT_SPRING,
  defaultConfiguration,
  RefreshConfigurationContext,
  type RefreshConfigurationData,
  RefresherContext,
} from './internals/refresher_context';
import type { RefreshScrollPosition, ScrollNotification } from './internals/scroll_position';
import type { Spring } from './internals/spring';
import type { SmartRefresherState } from './refresher_state';
import './smart_refresher.css';

export type { SmartRefresherState } from './refresher_state';

type ListEngine = typeof import('./list_engine');

const listEngine = new Chunk<ListEngine>(() =>
  import('./list_engine').then((engine) => {
    engineCame(engine);
    return engine;
  }),
);

/** Loads the list's engine (a list drawn after it has come attaches it at once). */
export function loadListEngine(): Promise<unknown> {
  return listEngine.load();
}

/**
 * Fields left out are either filled in by RefreshConfiguration or, for the two extents, passed on
 * as undefined, so that each refresher can choose a limit that suits its own bouncing setting.
 */
export interface RefreshConfigurationProps {
  children?: ComponentChildren;
  headerBuilder?: () => VNode | null | undefined;
  footerBuilder?: () => VNode | null | undefined;
  springDescription?: Spring;
  enableScrollWhenRefreshCompleted?: boolean;
  hideFooterWhenNotFull?: boolean;
  maxOverScrollExtent?: number;
  maxUnderScrollExtent?: number;
}

/** Settings shared by every refresher in the subtree. */
export function RefreshConfiguration(props: RefreshConfigurationProps): VNode {
  // This is a new object on every render, so its identity says nothing about whether a setting
  // changed; refreshers compare old and new with configurationChanged instead.
  const data: RefreshConfigurationData = {
    headerBuilder: props.headerBuilder,
    footerBuilder: props.footerBuilder,
    springDescription: props.springDescription ?? DEFAULT_SPRING,
    enableScrollWhenRefreshCompleted: props.enableScrollWhenRefreshCompleted ?? false,
    hideFooterWhenNotFull: props.hideFooterWhenNotFull ?? false,
    maxOverScrollExtent: props.maxOverScrollExtent,
    maxUnderScrollExtent: props.maxUnderScrollExtent,
  };
  return (
    <RefreshConfigurationContext.Provider value={data}>
      {props.children}
    </RefreshConfigurationContext.Provider>
  );
}

/** The nearest configuration above, or null. Call it while rendering. */
RefreshConfiguration.of = (): RefreshConfigurationData | null =>
  useContext(RefreshConfigurationContext);

RefreshConfiguration.updateShouldNotify = configurationChanged;

/** A small handle on the list's scroll position for the page that owns the content. */
export class ScrollController {
  /**
   * Set by SmartRefresher's layout effect and cleared when that list unmounts or takes another
   * controller. Before and after that there is no list to act on.
   */
  position?: RefreshScrollPosition;

  /**
   * Without a list this gives 0, which is the same answer as a list resting at its top.
   */
  get offset(): number {
    return this.position?.pixels ?? 0;
  }

  jumpTo(value: number): void {
    this.position?.jumpTo(value);
  }

  /**
   * Drops the reference and nothing more; the position belongs to the refresher state, which
   * disposes of it.
   */
  dispose(): void {
    this.position = undefined;
  }
}

export interface SmartRefresherProps {
  controller: RefreshController;
  /** Whether the list has a footer and can load. */
  loadEnabled?: boolean;
  /** Called when the header starts refreshing. */
  refreshHandler: () => void;
  /** Called when the footer starts loading. */
  loadHandler?: () => void;
  children?: ComponentChildren;
  /** Scroll start, update and end, for pages that react to the user's scrolling. */
  onScrollNotification?: (notification: ScrollNotification) => void;
  scrollController?: ScrollController;
  /** Lists on this platform run past their edges and bounce back (the module's phones do not). */
  bouncing?: boolean;
  scheduler?: FrameClock;
}

/**
 * The style a header component may carry as a static property on its function or class.
 */
interface IndicatorType {
  defaultStyle?: RefreshStyle;
}

/**
 * The style is needed before the header renders, because it decides where the header box goes, so
 * it is read off the element. An explicit style prop wins if it is a RefreshStyle, then the
 * component's defaultStyle, then Follow. A plain div without either therefore gets Follow.
 */
function headerStyleOf(header: VNode): RefreshStyle {
  const props = header.props as { style?: unknown };
  if (props.style instanceof RefreshStyle) return props.style;
  return (header.type as IndicatorType).defaultStyle ?? RefreshStyle.Follow;
}

/**
 * Preact fills these through the ref callbacks before the layout effects run. footerBox stays null
 * while loading is disabled.
 */
interface Refs {
  root: HTMLDivElement | null;
  scroller: HTMLDivElement | null;
  inner: HTMLDivElement | null;
  headerSlot: HTMLDivElement | null;
  headerBox: HTMLDivElement | null;
  body: HTMLDivElement | null;
  footerSpacer: HTMLDivElement | null;
  footerBox: HTMLDivElement | null;
}

/** The header and the footer a refresher shows where its configuration builds none. */
function fallbackIndicators(): { header: VNode; footer: VNode } {
  return {
    header: <MaterialClassicHeader style={RefreshStyle.Front} height={80} restDistance={50} />,
    footer: (
      <ClassicFooter
        style={LoadStyle.ShowAlways}
        height={60}
        settleTime={300}
        spacing={15}
        iconPosition={IconPosition.left}
        textStyle={{ color: GREY }}
        failIcon={<Icon name="error" />}
        readyLoadIcon={<Icon name="autorenew" />}
        restIcon={<Icon name="arrow_upward" />}
      />
    ),
  };
}

/** Runs once the page is idle after its next paint; returns the cancel. */
function afterFirstFrame(run: () => void): () => void {
  let cancelled = false;
  let idle: { cancel(): void } | null = null;
  afterNextPaint(() => {
    if (!cancelled) idle = whenIdle(run);
  });
  return () => {
    cancelled = true;
    idle?.cancel();
  };
}

export function SmartRefresher(props: SmartRefresherProps): VNode {
  const configuration = useContext(RefreshConfigurationContext);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [engine, setEngine] = useState(() => listEngine.module);
  const stateRef = useRef<SmartRefresherState | null>(null);
  if (engine && !stateRef.current) {
    stateRef.current = new engine.SmartRefresherState(props, props.scheduler ?? frameClock);
  }
  const state = stateRef.current;
  if (state) {
    state.rebuild = () => rebuild(0);
    state.willBuild(props, configuration);
  }
  const fallbacks = useRef<ReturnType<typeof fallbackIndicators> | null>(null);
  fallbacks.current ??= fallbackIndicators();
  const early = useRef<EarlyInput | null>(null);
  const refs = useRef<Refs>({
    root: null,
    scroller: null,
    inner: null,
    headerSlot: null,
    headerBox: null,
    body: null,
    footerSpacer: null,
    footerBox: null,
  }).current;

  const header = configuration?.headerBuilder?.() ?? fallbacks.current.header;
  const loadEnabled = props.loadEnabled ?? false;
  const footer = loadEnabled
    ? (configuration?.footerBuilder?.() ?? fallbacks.current.footer)
    : null;
  const style = headerStyleOf(header);
  const layered = style === RefreshStyle.Front || style === RefreshStyle.Behind;

  // Without the engine: the list rests at its top, the browser scrolls it, and the engine comes
  // once the page is idle after its first frame, or at once when a finger or the mouse comes down
  // (what they do until it has come is kept for it).
  useLayoutEffect(() => {
    const scroller = refs.scroller;
    if (engine || !scroller) return;
    let live = true;
    const take = (askAgain: boolean) => {
      listEngine.load(askAgain).then(
        (module) => {
          if (live) setEngine(() => module);
        },
        // A list whose engine could not come still scrolls; the next touch asks again.
        () => {},
      );
    };
    scroller.dataset.touch = 'top';
    early.current = new EarlyInput(scroller, () => take(true));
    const cancel = afterFirstFrame(() => take(false));
    // What was kept stays for the engine's attach, in this same commit.
    return () => {
      live = false;
      cancel();
    };
  }, [engine]);

  // The DOM binding follows the boxes; a style change moves the header to another box.
  useLayoutEffect(() => {
    const { root, scroller, inner, headerSlot, headerBox, body, footerSpacer } = refs;
    if (!state || !engine) return;
    if (!root || !scroller || !inner || !headerSlot || !headerBox || !body || !footerSpacer) {
      return;
    }
    const view = new engine.ScrollViewTakingOver(
      {
        root,
        scroller,
        inner,
        headerSlot,
        headerBox,
        body,
        footerSpacer,
        footerBox: refs.footerBox ?? undefined,
      },
      state.position,
      state.viewport,
      () => state.position.physics.shouldAcceptUserOffset(state.position),
    );
    const detach = view.attach();
    const kept = early.current?.stop();
    early.current = null;
    if (kept) view.takeOver(kept);
    return detach;
  }, [state, layered, loadEnabled]);

  useLayoutEffect(() => {
    state?.viewport.setFooterPresent(loadEnabled);
  }, [state, loadEnabled]);

  useLayoutEffect(() => {
    const listener = props.onScrollNotification;
    if (!listener || !state) return;
    return state.position.addNotificationListener(listener);
  }, [state, props.onScrollNotification]);

  useLayoutEffect(() => {
    const controller = props.scrollController;
    if (!controller || !state) return;
    controller.position = state.position;
    return () => {
      if (controller.position === state.position) controller.position = undefined;
    };
  }, [state, props.scrollController]);

  useLayoutEffect(
    () => () => {
      early.current?.stop();
      stateRef.current?.dispose();
    },
    [],
  );

  const headerBox = (
    <div
      class={`ptr-header-box ptr-header-${style.name}`}
      ref={(el) => {
        refs.headerBox = el;
      }}
    >
      {state ? header : null}
    </div>
  );
  const body = (
    <div
      class="ptr-refresher"
      ref={(el) => {
        refs.root = el;
      }}
    >
      {style === RefreshStyle.Behind ? headerBox : null}
      <div
        class="ptr-scroller"
        data-testid="ptr-scroller"
        ref={(el) => {
          refs.scroller = el;
        }}
      >
        <div class="ptr-clip">
          <div
            class="ptr-inner"
            ref={(el) => {
              refs.inner = el;
            }}
          >
            <div
              class="ptr-header-slot"
              ref={(el) => {
                refs.headerSlot = el;
              }}
            >
              {layered ? null : headerBox}
            </div>
            <div
              class="ptr-body"
              data-testid="ptr-content"
              ref={(el) => {
                refs.body = el;
              }}
            >
              {props.children}
            </div>
            <div
              class="ptr-footer-spacer"
              ref={(el) => {
                refs.footerSpacer = el;
              }}
            />
          </div>
          {footer ? (
            <div
              class="ptr-footer-box"
              data-layout="unmeasured"
              ref={(el) => {
                refs.footerBox = el;
              }}
            >
              {state ? footer : null}
            </div>
          ) : null}
        </div>
      </div>
      {style === RefreshStyle.Front ? headerBox : null}
    </div>
  );
  const content = configuration ? (
    body
  ) : (
    <RefreshConfigurationContext.Provider value={defaultConfiguration}>
      {body}
    </RefreshConfigurationContext.Provider>
  );
  return <RefresherContext.Provider value={state}>{content}</RefresherContext.Provider>;
}

/** The refresher around the caller. Call it while rendering. */
SmartRefresher.ofState = (): SmartRefresherState | null =>
  useContext(RefresherContext) as SmartRefresherState | null;

/** The settings of the refresher around the caller. Call it while rendering. */
SmartRefresher.of = (): SmartRefresherProps | null =>
  (useContext(RefresherContext) as SmartRefresherState | null)?.props ?? null;
