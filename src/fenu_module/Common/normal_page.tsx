import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { useNavigator } from '../../platform/router';
import { Assets } from '../generator/assets';
import { cssColor } from './colors';
import { startInk } from './ink';
import { NormalAppBar, NormalAppBarBackground } from './normal_app_bar';
import { useHeightProperty } from './use_box_size';
import './insets.css';
import './normal_page.css';

export interface NormalPageProps {
  body: ComponentChildren;
  /** Shown when there is no titleWidget. */
  title?: string;
  titleWidget?: ComponentChildren;
  backgroundColor: number;
  actions?: ComponentChildren;
  /** Whether the body shrinks above the on-screen keyboard; it does unless told otherwise. */
  resizeToAvoidBottomInset?: boolean;
  useSafeArea: boolean;
  bottomBar?: ComponentChildren;
  /** Let the body run on behind the bottom area. */
  extendBody?: boolean;
}

// A tap on any of these is the control's own; a tap elsewhere in the body drops the focus.
const CONTROL =
  'button, a, input, select, textarea, label, [contenteditable], [role="button"], [role="switch"], [role="listbox"], [role="option"], [tabindex]';

function dropFocus(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(CONTROL)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

function BackButton() {
  const navigator = useNavigator();
  const ink = useRef<HTMLSpanElement>(null);
  return (
    <button
      type="button"
      class="normal-app-bar__back"
      aria-label="back"
      data-testid="app-bar-back"
      onPointerDown={(event) => startInk(event, ink.current)}
      // one page back, with no result for whoever awaits it
      onClick={() => navigator.pop()}
    >
      <span class="ink-layer" ref={ink} />
      <img src={Assets.imagesBack} alt="" />
    </button>
  );
}

/** The frame of every screen: transparent app bar with back arrow and title, body, bottom area. */
export function NormalPage(props: NormalPageProps) {
  const {
    body,
    title,
    titleWidget,
    backgroundColor,
    actions,
    useSafeArea,
    bottomBar,
    extendBody = false,
  } = props;
  const resize = props.resizeToAvoidBottomInset ?? true;
  const pageRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  // the bar's height is the style sheet's alone: a change of it renders nothing
  useHeightProperty(
    pageRef,
    '--normal-page-bar-h',
    () => (barRef.current ? [barRef.current] : []),
    true,
  );
  const hasBar = bottomBar !== undefined && bottomBar !== null && bottomBar !== false;
  const classes = ['normal-page'];
  if (useSafeArea) classes.push('normal-page--safe');
  if (hasBar) classes.push('normal-page--with-bar');
  if (extendBody && hasBar) classes.push('normal-page--extend');
  if (resize) classes.push('normal-page--resize');
  const heading =
    titleWidget !== undefined && titleWidget !== null ? (
      titleWidget
    ) : (
      <span class="normal-page__title">{title ?? ''}</span>
    );
  return (
    <div
      class={classes.join(' ')}
      ref={pageRef}
      style={{ background: cssColor(backgroundColor) }}
      data-testid="normal-page"
    >
      <NormalAppBar
        title={heading}
        titleKey={titleWidget !== undefined && titleWidget !== null ? '' : (title ?? '')}
        leading={<BackButton />}
        actions={actions}
        background={NormalAppBarBackground.transparent}
        systemOverlayStyle={NormalAppBar.overlayStyleForLightBackground()}
      />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: only takes the focus away; keys keep it */}
      <main class="normal-page__body" onClick={dropFocus} data-testid="normal-page-body">
        {body}
      </main>
      {hasBar && (
        <div class="normal-page__bottom" ref={barRef} data-testid="normal-page-bottom">
          {bottomBar}
        </div>
      )}
    </div>
  );
}
