// The pull-to-refresh list: a vertical scroll view with a header above its content and an
// optional footer below it. Pulling past the top and letting go refreshes; reaching the end loads.
// The page hears of both through its handlers and reports back through the controller.
// The refresher's configuration, scroll handle and state sit with it: pages use them together.

import type { ComponentChildren, VNode } from 'preact';
import { useContext, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { type FrameClock, frameClock } from '../../platform/frame_clock';
import { ClassicFooter, IconPosition } from './indicator/classic_indicator';
import { GREY, Icon } from './indicator/icons';
import { MaterialClassicHeader } from './indicator/material_indicator';
import { DomScrollView } from './internals/dom_scroll_view';
import type { Spring } from './internals/motion';
import {
  EdgeBouncePhysics,
  EdgeStopPhysics,
  NoDragPhysics,
  RefreshPhysics,
} from './internals/refresh_physics';
import {
  type BoundRefresher,
  LoadStyle,
  type RefreshController,
  RefreshStyle,
} from './internals/refresh_types';
import {
  configurationChanged,
  DEFAULT_SPRING,
  defaultConfiguration,
  RefreshConfigurationContext,
  type RefreshConfigurationData,
  RefresherContext,
  type RefresherHost,
} from './internals/refresher_context';
import { RefreshScrollPosition, type ScrollNotification } from './internals/scroll_position';
import { RefreshViewport } from './internals/slivers';
import './smart_refresher.css';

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
  position?: RefreshScrollPosition;

  get offset(): number {
    return this.position?.pixels ?? 0;
  }

  jumpTo(value: number): void {
    this.position?.jumpTo(value);
  }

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

interface IndicatorType {
  defaultStyle?: RefreshStyle;
}

function headerStyleOf(header: VNode): RefreshStyle {
  const props = header.props as { style?: unknown };
  if (props.style instanceof RefreshStyle) return props.style;
  return (header.type as IndicatorType).defaultStyle ?? RefreshStyle.Follow;
}

export class SmartRefresherState implements RefresherHost, BoundRefresher {
  physics?: RefreshPhysics;
  canDrag = true;
  configurationVersion = 0;
  controller: RefreshController;
  configuration: RefreshConfigurationData = defaultConfiguration;
  readonly position: RefreshScrollPosition;
  readonly viewport: RefreshViewport;
  readonly fallbackHeader: VNode;
  readonly fallbackFooter: VNode;
  /** Builds the refresher again. */
  rebuild?: () => void;

  constructor(
    public props: SmartRefresherProps,
    readonly scheduler: FrameClock,
  ) {
    this.controller = props.controller;
    this.position = new RefreshScrollPosition(scheduler, new EdgeStopPhysics());
    this.viewport = new RefreshViewport(this.position);
    this.fallbackHeader = (
      <MaterialClassicHeader style={RefreshStyle.Front} height={80} restDistance={50} />
    );
    this.fallbackFooter = (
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
    );
    this.controller.boundRefresher = this;
    this.position.physics = this.getScrollPhysics(this.configuration);
  }

  /** The refresher's height as last laid out. */
  get viewportExtent(): number {
    return this.viewport.viewportExtent;
  }

  get hideFooterWhenNotFull(): boolean {
    return this.configuration.hideFooterWhenNotFull;
  }

  /** Takes the settings of a new build. */
  willBuild(props: SmartRefresherProps, configuration: RefreshConfigurationData | null): void {
    if (props.controller !== this.controller) {
      // A new controller keeps showing what the old one showed.
      const old = this.controller;
      const next = props.controller;
      if (next.headerStatusCell && old.headerStatusCell) {
        next.headerStatusCell.value = old.headerStatusCell.value;
      }
      if (next.footerStatusCell && old.footerStatusCell) {
        next.footerStatusCell.value = old.footerStatusCell.value;
      }
      this.controller = next;
    }
    this.controller.boundRefresher = this;
    const conf = configuration ?? defaultConfiguration;
    if (configurationChanged(this.configuration, conf)) this.configurationVersion++;
    this.configuration = conf;
    this.props = props;
    this.position.physics = this.getScrollPhysics(conf);
  }

  getScrollPhysics(configuration: RefreshConfigurationData): RefreshPhysics {
    const bouncing = this.props.bouncing ?? false;
    const base = bouncing ? new EdgeBouncePhysics() : new EdgeStopPhysics();
    const flingStop = bouncing ? Number.POSITIVE_INFINITY : 0;
    this.physics = new RefreshPhysics(
      {
        controller: this.controller,
        springDescription: configuration.springDescription ?? DEFAULT_SPRING,
        maxOverScrollExtent:
          configuration.maxOverScrollExtent ?? (bouncing ? Number.POSITIVE_INFINITY : 60),
        maxUnderScrollExtent:
          configuration.maxUnderScrollExtent ?? (bouncing ? Number.POSITIVE_INFINITY : 0),
        topFlingStop: flingStop,
        bottomFlingStop: flingStop,
      },
      this.canDrag ? base : new NoDragPhysics(base),
    );
    return this.physics;
  }

  setCanDrag(value: boolean): void {
    if (value === this.canDrag) return;
    this.canDrag = value;
    this.position.physics = this.getScrollPhysics(this.configuration);
    // Who takes the next touch depends on it.
    this.position.render();
    this.rebuild?.();
  }

  refreshHandler(): void {
    this.props.refreshHandler();
  }

  loadHandler(): void {
    this.props.loadHandler?.();
  }

  dispose(): void {
    this.controller.detachPosition();
    this.position.dispose();
  }
}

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

export function SmartRefresher(props: SmartRefresherProps): VNode {
  const configuration = useContext(RefreshConfigurationContext);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<SmartRefresherState | null>(null);
  if (!stateRef.current) {
    stateRef.current = new SmartRefresherState(props, props.scheduler ?? frameClock);
  }
  const state = stateRef.current;
  state.rebuild = () => rebuild(0);
  state.willBuild(props, configuration);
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

  const header = configuration?.headerBuilder?.() ?? state.fallbackHeader;
  const loadEnabled = props.loadEnabled ?? false;
  const footer = loadEnabled ? (configuration?.footerBuilder?.() ?? state.fallbackFooter) : null;
  const style = headerStyleOf(header);
  const layered = style === RefreshStyle.Front || style === RefreshStyle.Behind;

  // The DOM binding follows the boxes; a style change moves the header to another box.
  useLayoutEffect(() => {
    const { root, scroller, inner, headerSlot, headerBox, body, footerSpacer } = refs;
    if (!root || !scroller || !inner || !headerSlot || !headerBox || !body || !footerSpacer) {
      return;
    }
    const view = new DomScrollView(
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
    return view.attach();
  }, [layered, loadEnabled]);

  useLayoutEffect(() => {
    state.viewport.setFooterPresent(loadEnabled);
  }, [loadEnabled]);

  useLayoutEffect(() => {
    const listener = props.onScrollNotification;
    if (!listener) return;
    return state.position.addNotificationListener(listener);
  }, [props.onScrollNotification]);

  useLayoutEffect(() => {
    const controller = props.scrollController;
    if (!controller) return;
    controller.position = state.position;
    return () => {
      if (controller.position === state.position) controller.position = undefined;
    };
  }, [props.scrollController]);

  useLayoutEffect(() => () => state.dispose(), []);

  const headerBox = (
    <div
      class={`ptr-header-box ptr-header-${style.name}`}
      ref={(el) => {
        refs.headerBox = el;
      }}
    >
      {header}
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
              {footer}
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
