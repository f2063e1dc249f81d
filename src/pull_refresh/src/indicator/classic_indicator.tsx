// Header and footer that show an icon and a text for each status.

import type { CSSProperties, VNode } from 'preact';
import {
  LoadIndicatorState,
  RefreshIndicatorState,
  useIndicatorState,
} from '../internals/indicator_wrap';
import { type RefreshString, useRefreshString } from '../internals/refresh_localizations';
import { LoadStatus, LoadStyle, RefreshStatus, RefreshStyle } from '../internals/refresh_types';
import { IconPosition } from './icon_position';
import { GREY, Icon } from './icons';
import { CircularSpinner } from './spinners';
import './classic_indicator.css';

export { IconPosition };

/**
 * Options shared by header and footer. Defaults are not set here but where each is read: spacing,
 * position and text style in classicBody, height and settle time in the two components.
 */
interface ClassicCommonProps {
  height?: number;
  /** ms */
  settleTime?: number;
  /** Wraps the laid-out icon and text instead of the fixed-height box. */
  wrapBuilder?: (content: VNode) => VNode;
  /**
   * Gap between icon and text in px, 15 when left out.
   */
  spacing?: number;
  iconPosition?: IconPosition;
  /**
   * Replaces the grey default as a whole and is not merged with it, so a style without a color
   * loses the grey.
   */
  textStyle?: CSSProperties;
}

export interface ClassicHeaderProps extends ClassicCommonProps {
  style?: RefreshStyle;
  busyRefreshIcon?: VNode;
  readyRefreshIcon?: VNode;
  restIcon?: VNode;
  doneIcon?: VNode;
  failIcon?: VNode;
}

export interface ClassicFooterProps extends ClassicCommonProps {
  style?: LoadStyle;
  /** Shown for noMore instead of the table's text, also when empty. */
  endOfListText?: string;
  busyLoadIcon?: VNode;
  restIcon?: VNode;
  readyLoadIcon?: VNode;
  failIcon?: VNode;
}

/**
 * A function and not a shared constant, so each use gets a vnode of its own.
 */
const defaultSpinner = (): VNode => <CircularSpinner size={25} strokeWidth={2} />;

function IndicatorWrap(props: {
  icon: VNode | undefined;
  text: string;
  spacing: number;
  iconPosition: IconPosition;
  textStyle?: CSSProperties;
}): VNode {
  // A status without an icon, such as noMore, still gets an element here, so the box keeps two
  // children in the same order.
  const icon = props.icon ?? <span class="ptr-icon-empty" />;
  const text = (
    <span class="ptr-text" style={props.textStyle}>
      {props.text}
    </span>
  );
  const vertical =
    props.iconPosition === IconPosition.top || props.iconPosition === IconPosition.bottom;
  // The side comes from the order of the children: left and top put the icon first, right and
  // bottom put the text first. The fixed ltr direction keeps left on the left in a page that runs
  // right to left.
  const iconFirst =
    props.iconPosition === IconPosition.left || props.iconPosition === IconPosition.top;
  return (
    <div
      class={vertical ? 'ptr-wrap ptr-wrap-vertical' : 'ptr-wrap'}
      dir="ltr"
      style={{ gap: `${props.spacing}px` }}
    >
      {iconFirst ? icon : text}
      {iconFirst ? text : icon}
    </div>
  );
}

/**
 * Outer element that carries the test id and the status name. The height applies to the default
 * box alone: with a wrapBuilder it is not used here, so the builder's own element must bring its
 * size.
 */
function IndicatorBody(props: {
  testId: string;
  status: string;
  height: number;
  wrap: VNode;
  wrapBuilder?: (content: VNode) => VNode;
}): VNode {
  return (
    <div class="ptr-indicator" data-testid={props.testId} data-status={props.status}>
      {props.wrapBuilder ? (
        props.wrapBuilder(props.wrap)
      ) : (
        <div class="ptr-indicator-box" style={{ height: `${props.height}px` }}>
          {props.wrap}
        </div>
      )}
    </div>
  );
}

/**
 * Chooses icon and text for a header status. An icon given in the props wins, and the built-in one
 * is made when the prop is null or undefined.
 */
function headerContent(
  status: RefreshStatus,
  strings: RefreshString,
  props: ClassicHeaderProps,
): { icon?: VNode; text: string } {
  switch (status) {
    case RefreshStatus.idle:
      return {
        icon: props.restIcon ?? <Icon name="arrow_downward" />,
        text: strings.headerIdleText,
      };
    case RefreshStatus.canRefresh:
      return {
        icon: props.readyRefreshIcon ?? <Icon name="refresh" />,
        text: strings.headerCanRefreshText,
      };
    case RefreshStatus.refreshing:
      return {
        icon: props.busyRefreshIcon ?? defaultSpinner(),
        text: strings.headerRefreshingText,
      };
    case RefreshStatus.completed:
      return { icon: props.doneIcon ?? <Icon name="done" />, text: strings.headerCompletedText };
    case RefreshStatus.failed:
      return { icon: props.failIcon ?? <Icon name="error" />, text: strings.headerFailedText };
    case RefreshStatus.canTwoLevel:
      return { text: strings.headerCanTwoLevelText };
    // Statuses without a case, such as twoLeveling, draw an empty text and no icon.
    default:
      return { text: '' };
  }
}

/**
 * The footer's counterpart of headerContent. Its noMore case gives no icon, and no prop can add
 * one.
 */
function footerContent(
  status: LoadStatus,
  strings: RefreshString,
  props: ClassicFooterProps,
): { icon?: VNode; text: string } {
  switch (status) {
    case LoadStatus.idle:
      return { icon: props.restIcon ?? <Icon name="arrow_upward" />, text: strings.footerIdleText };
    case LoadStatus.canLoading:
      return {
        icon: props.readyLoadIcon ?? <Icon name="autorenew" />,
        text: strings.footerCanLoadingText,
      };
    case LoadStatus.loading:
      return { icon: props.busyLoadIcon ?? defaultSpinner(), text: strings.footerLoadingText };
    case LoadStatus.noMore:
      // The ?? matters: an empty string is kept and shows nothing, where || would bring the
      // table's text back.
      return { text: props.endOfListText ?? strings.footerNoMoreText };
    case LoadStatus.failed:
      return { icon: props.failIcon ?? <Icon name="error" />, text: strings.footerFailedText };
    default:
      return { text: '' };
  }
}

/** The icon and text of a status laid out in the indicator's box (or its wrapBuilder's). */
function classicBody(
  testId: string,
  status: string,
  height: number,
  props: ClassicCommonProps,
  content: { icon?: VNode; text: string },
): VNode {
  return (
    <IndicatorBody
      testId={testId}
      status={status}
      height={height}
      wrapBuilder={props.wrapBuilder}
      wrap={
        <IndicatorWrap
          icon={content.icon}
          text={content.text}
          spacing={props.spacing ?? 15}
          iconPosition={props.iconPosition ?? IconPosition.left}
          textStyle={props.textStyle ?? { color: GREY }}
        />
      }
    />
  );
}

/**
 * Resolves the defaults, hands them both to the new state object and to the hook, and draws the
 * status that the state displays. A change of height therefore reaches the drawn box and the state
 * from the same settings object.
 */
export function ClassicHeader(props: ClassicHeaderProps): VNode {
  const settings = {
    style: props.style ?? ClassicHeader.defaultStyle,
    height: props.height ?? 60,
    settleTime: props.settleTime ?? 600,
  };
  const state = useIndicatorState((host) => new RefreshIndicatorState(host, settings), settings);
  const status = state.displayed.value;
  const strings = useRefreshString();
  return classicBody(
    'ptr-header',
    status.name,
    settings.height,
    props,
    headerContent(status, strings, props),
  );
}
ClassicHeader.defaultStyle = RefreshStyle.Follow;

/**
 * Works as ClassicHeader does, with a load state in place of the refresh state. Its default style
 * is fixed here, with no static to change, and it settles for 300 ms by default against the
 * header's 600.
 */
export function ClassicFooter(props: ClassicFooterProps): VNode {
  const settings = {
    style: props.style ?? LoadStyle.ShowAlways,
    height: props.height ?? 60,
    settleTime: props.settleTime ?? 300,
  };
  const state = useIndicatorState((host) => new LoadIndicatorState(host, settings), settings);
  const status = state.displayed.value;
  const strings = useRefreshString();
  return classicBody(
    'ptr-footer',
    status.name,
    settings.height,
    props,
    footerContent(status, strings, props),
  );
}
