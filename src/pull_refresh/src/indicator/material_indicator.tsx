// The default header: a circular spinner that slides down over the content as the list is pulled,
// fills with the pull, spins while refreshing and shrinks away when done. Its per-pull movement
// is written straight to styles: pulling re-renders nothing.

import type { VNode } from 'preact';
import { useRef } from 'preact/hooks';
import { AnimatedValue } from '../internals/animated_value';
import { RefreshIndicatorState, useIndicatorState } from '../internals/indicator_wrap';
import { HEADER_TRIGGER_DISTANCE, RefreshStatus, RefreshStyle } from '../internals/refresh_types';
import type { RefresherHost } from '../internals/refresher_context';
import './material_indicator.css';

/** The spinner's own size: the slide is measured in it. */
const SPINNER_SIZE = 44;
const ARC_RADIUS = 9;
/**
 * About 56.55. Dash lengths are shares of this circumference, so it has to follow the radius the
 * circle is drawn with.
 */
const ARC_LENGTH = 2 * Math.PI * ARC_RADIUS;

export interface MaterialClassicHeaderProps {
  style?: RefreshStyle;
  height?: number;
  /** How far down the spinner rests while refreshing. */
  restDistance?: number;
  /** The spinner colour; the theme's primary colour by default. */
  color?: string;
}

export interface MaterialElements {
  slide?: HTMLElement | null;
  scale?: HTMLElement | null;
  arc?: SVGCircleElement | null;
  disc?: HTMLElement | null;
}

/**
 * Keeps the spinner's look in three animated values whose listeners write styles directly to the
 * elements in els. The base class calls the overridden hooks as the pull and the refresh advance;
 * the held flag decides whether the pull or the refresh rules the picture.
 */
export class MaterialClassicHeaderState extends RefreshIndicatorState {
  /**
   * Filled share of the arc, clamped to 0..1: a pull beyond the trigger leaves it full.
   */
  readonly valueAni: AnimatedValue;
  /**
   * Share of the slide, 0 hidden above the edge and 1 at full height. It also drives the colour
   * opacity.
   */
  readonly positionController: AnimatedValue;
  readonly scaleFactor: AnimatedValue;
  restDistance = 50;
  /**
   * Filled by the component's refs. Entries can be missing or null, so the paint methods check
   * before writing.
   */
  els: MaterialElements = {};

  constructor(host: RefresherHost, settings: RefreshIndicatorState['settings']) {
    super(host, settings);
    const scheduler = host.scheduler;
    this.valueAni = new AnimatedValue(scheduler, { value: 0, duration: 500 });
    this.positionController = new AnimatedValue(scheduler, { value: 0, duration: 300 });
    this.scaleFactor = new AnimatedValue(scheduler, { value: 1, duration: 300 });
    this.valueAni.addListener(() => {
      // Skips painting once unmounted or while the list is scrolled into its content; without a
      // position yet, the offset counts as 0 and it paints.
      if (this.mounted && (this.position?.pixels ?? 0) <= 0) this.paintProgress();
    });
    this.positionController.addListener(() => this.paintSlide());
    this.scaleFactor.addListener(() => this.paintScale());
  }

  private get restShare(): number {
    // With the defaults 50 / 80 = 0.625. A result above 1 is clamped by the animated value.
    return this.restDistance / this.settings.height;
  }

  override onOffsetChange(offset: number): void {
    // While held, offset changes must not overwrite the resting slide. Otherwise 40 px gives 0.5
    // and 100 px gives 1.25, clamped to 1.
    if (this.held) return;
    this.valueAni.value = offset / HEADER_TRIGGER_DISTANCE;
    this.positionController.value = offset / HEADER_TRIGGER_DISTANCE;
  }

  override readyToRefresh(): Promise<void> {
    // Time follows the distance: from a full slide, 1 to 0.625 takes 0.375 of 300 ms, or 112.5 ms.
    return this.positionController.animateTo(this.restShare);
  }

  override onModeChange(mode: RefreshStatus | undefined): void {
    if (mode === RefreshStatus.refreshing) {
      // Jumps to rest even if no slide animation came before; an animation still running is
      // stopped and its promise resolved.
      this.positionController.value = this.restShare;
      this.scaleFactor.value = 1;
    }
  }

  override endRefresh(): Promise<void> {
    // Shrinks the whole spinner in place; the slide stays where it is until resetValue moves it.
    return this.scaleFactor.animateTo(0);
  }

  override resetValue(): void {
    // The three jumps run synchronously, so no frame shows the full-size spinner still at its
    // resting place.
    this.scaleFactor.value = 1;
    this.positionController.value = 0;
    this.valueAni.value = 0;
  }

  protected override didUpdate(): void {
    // Toggled by hand as well as in the rendered class, so the spin follows held without waiting
    // for a render. The arc is repainted because its share depends on held too.
    this.els.disc?.classList.toggle('ptr-material-spinning', this.held);
    this.paintProgress();
  }

  override unmount(): void {
    super.unmount();
    // Disposing also resolves a pending animateTo, so a caller awaiting it is not left hanging.
    this.valueAni.dispose();
    this.scaleFactor.dispose();
    this.positionController.dispose();
  }

  /** Spinner top in px: from one size above the edge down to height / 44 sizes. */
  slideOffset(): number {
    const t = this.positionController.value;
    // With height 80: t = 0 gives -44, t = 1 gives 80, and the resting 0.625 gives -44 + 0.625 *
    // 124 = 33.5.
    return (-1 + t * (this.settings.height / SPINNER_SIZE + 1)) * SPINNER_SIZE;
  }

  /** Colour opacity: transparent at rest, opaque from two thirds of the slide on. */
  colorOpacity(): number {
    return Math.min(1, this.positionController.value / (2 / 3));
  }

  /**
   * Listeners fire on changes alone, so the starting styles need this one explicit pass.
   */
  paintAll(): void {
    this.paintSlide();
    this.paintScale();
    this.paintProgress();
  }

  private paintSlide(): void {
    // Slide and opacity are painted together because both derive from positionController.
    const { slide, arc } = this.els;
    if (slide) slide.style.transform = `translate3d(0,${this.slideOffset()}px,0)`;
    if (arc) arc.style.opacity = String(this.colorOpacity());
  }

  private paintScale(): void {
    const scale = this.els.scale;
    if (scale) scale.style.transform = `scale(${this.scaleFactor.value})`;
  }

  private paintProgress(): void {
    const arc = this.els.arc;
    if (!arc) return;
    // Held: an endless spin (the CSS animation); otherwise the arc fills with the pull.
    const share = this.held ? 0.75 : this.valueAni.value;
    // One dash, then a gap as long as the whole circle, so a second dash never shows. Half a pull
    // draws about 28.27 of 56.55.
    arc.style.strokeDasharray = `${share * ARC_LENGTH} ${ARC_LENGTH}`;
  }
}

export function MaterialClassicHeader(props: MaterialClassicHeaderProps): VNode {
  const settings = {
    style: props.style ?? MaterialClassicHeader.defaultStyle,
    height: props.height ?? 80,
    settleTime: 0,
  };
  const state = useIndicatorState(
    (host) => new MaterialClassicHeaderState(host, settings),
    settings,
  );
  // Written on each render, so a changed prop counts from the next time restShare is read.
  state.restDistance = props.restDistance ?? 50;
  const status = state.displayed.value;
  // Remembers that the first paint is done. It lives in a ref so that setting it causes no render.
  const bound = useRef(false);
  const color = props.color ?? 'var(--ptr-primary, #ffa403)';
  // Each render makes new callbacks, so Preact clears the old ref with null and then sets the
  // element again.
  const setRef = (key: keyof MaterialElements) => (el: Element | null) => {
    (state.els as Record<string, Element | null>)[key] = el;
    // Waits for the three elements paintAll writes to; disc is not among them.
    if (!bound.current && state.els.slide && state.els.scale && state.els.arc) {
      bound.current = true;
      state.paintAll();
    }
  };
  return (
    <div class="ptr-material" data-testid="ptr-header" data-status={status.name}>
      <div class="ptr-material-slide" ref={setRef('slide')}>
        <div class="ptr-material-scale" ref={setRef('scale')}>
          <div
            class={state.held ? 'ptr-material-disc ptr-material-spinning' : 'ptr-material-disc'}
            ref={setRef('disc')}
            role="progressbar"
            aria-label="Refresh"
          >
            <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
              <circle
                ref={setRef('arc')}
                cx="20"
                cy="20"
                r={ARC_RADIUS}
                fill="none"
                stroke={color}
                stroke-width="2.5"
                stroke-linecap="round"
                transform="rotate(-90 20 20)"
              />
            </svg>
          </div>
        </div>
      </div>
    </div>
  );
}
// Read at render time, so assigning another style affects later renders that pass no style prop.
MaterialClassicHeader.defaultStyle = RefreshStyle.Front;
