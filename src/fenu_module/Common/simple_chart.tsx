// The drinking-record chart: its animation, state and controller and the parts it draws (bars,
// painter, tooltip); the arithmetic lives in simple_chart_math.ts. One component, so one file.

import { batch, type ReadonlySignal, type Signal, signal } from '@preact/signals';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { type FrameSubscription, frameClock } from '../../platform/frame_clock';
import { Easing } from './curves';
import type { SimpleChartController } from './simple_chart_controller';
import {
  type ChartDatum,
  type ChartPoint,
  type ChartRect,
  type ChartSize,
  calculateXAxis,
  calculateYAxis,
  findNearestDataHour,
  getChartRect,
  type HourAxis,
  hourSlot,
  hourToX,
  LABEL_GAP,
  labelRoomFor,
  PLOT_LEFT,
  placeValueLabels,
  rectContains,
  tooltipOrigin,
  type ValueAxis,
  valueToY,
} from './simple_chart_math';
import { texts } from './texts';
import { useBoxSize } from './use_box_size';
import './simple_chart.css';
import { AppColors } from '../Config/theme';
import { cssColor } from './colors';

export { ChartDataItem } from './chart_data_item';
export { SimpleChartController } from './simple_chart_controller';

/**
 * In CSS pixels, not scaled to the screen; a selected bar grows to 3 * 1.3 = 3.9.
 */
const BAR_WIDTH = 3;
const GRID_COLOR = '#e3ecf6';
const AXIS_COLOR = cssColor(AppColors.currentTheme.divider);
/** Widening of the selected bar at the end of its animation. */
const SELECTED_SCALE = 0.3;
const SCALE_MS = 200;
// Horizontal movement past this is a drag along the hours; vertical movement is the page's scroll.
const DRAG_SLOP = 8;

/** A value from 0 to 1 run forward or back over a fixed duration on animation frames. */
class ChartAnimation {
  private readonly current = signal(0);
  /**
   * A finished run stays here until the next `run` or `stop`, so `isAnimating` asks the
   * subscription itself instead of testing for null.
   */
  private frames: FrameSubscription | null = null;
  private target = 0;

  constructor(private readonly durationMs: number) {}

  get value(): ReadonlySignal<number> {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frames?.active ?? false;
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  /**
   * Ends the previous run first, so two never write the value at once, and starts from where the
   * value stands, so turning back halfway does not jump. The time shrinks with the distance: from
   * 0.4 back to 0 takes 200 * 0.4 = 80 ms.
   */
  private run(target: number): void {
    this.stop();
    const from = this.current.peek();
    const ms = this.durationMs * Math.abs(target - from);
    // Already at the target; without this return the first frame would divide 0 by 0 and store
    // NaN.
    if (ms <= 0) return;
    this.target = target;
    let start: number | undefined;
    this.frames = frameClock.subscribe((now) => {
      // Time counts from the first frame, not from the call, so a late first frame cuts nothing
      // off the run.
      start ??= now;
      // Capped at 1, so a late frame lands on the target instead of past it.
      const f = Math.min(1, (now - start) / ms);
      this.current.value = from + (this.target - from) * f;
      return f < 1;
    });
  }

  /**
   * Leaves the value where it is; a later run goes on from there.
   */
  stop(): void {
    this.frames?.dispose();
    this.frames = null;
  }
}

/** The chart's selection and tooltip, and the axes worked out for its current data and size. */
export class SimpleChartState {
  /**
   * Set and cleared in one batch with `tooltipPosition`, so a render does not see one without the
   * other.
   */
  readonly selectedHour: Signal<number | null> = signal(null);
  /** Where the tooltip is anchored, in the chart's coordinates. */
  readonly tooltipPosition: Signal<ChartPoint | null> = signal(null);
  readonly animationController = new ChartAnimation(SCALE_MS);
  /** Room left of the plot, widened when the value labels need more than the usual. */
  readonly labelRoom: Signal<number> = signal(PLOT_LEFT);
  /**
   * `SimpleChart` rewrites this, the size and the callback on each render, so the handlers work on
   * the latest props.
   */
  data: readonly ChartDatum[] = [];
  size: ChartSize = { width: 0, height: 0 };
  onTooltipVisibilityChanged?: (visible: boolean) => void;

  get tooltipVisible(): boolean {
    return this.selectedHour.value !== null && this.tooltipPosition.value !== null;
  }

  /** The selected bar's width factor, 1 to 1.3, eased. */
  get scaleAnimation(): number {
    // The first `value` is the getter, the second reads the signal, so a component calling this
    // while rendering is drawn again as the animation moves.
    return 1 + SELECTED_SCALE * Easing.easeInOut(this.animationController.value.value);
  }

  calculateYAxis(): ValueAxis {
    return calculateYAxis(this.data);
  }

  calculateXAxis(plotWidth: number): HourAxis {
    return calculateXAxis(this.data, plotWidth);
  }

  /**
   * `peek` does not subscribe the caller; the painter reads the same signal by `value` because it
   * must redraw when the room changes.
   */
  getChartRect(size: ChartSize = this.size): ChartRect {
    return getChartRect(size, this.labelRoom.peek());
  }

  hourToX(hour: number, rect: ChartRect): number {
    return hourToX(hour, rect, this.calculateXAxis(rect.width).maxHour);
  }

  /**
   * The hour axis is worked out from the data and plot width just as the painter does it, so a
   * pointer and a drawn bar agree on where an hour lies.
   */
  findNearestDataHour(point: ChartPoint, rect: ChartRect): number | null {
    return findNearestDataHour(this.data, point, rect, this.calculateXAxis(rect.width).maxHour);
  }

  /**
   * Null both outside the plot and when no hour is found; the callers close the tooltip for
   * either.
   */
  private hourAt(point: ChartPoint, rect: ChartRect): number | null {
    return rectContains(rect, point) ? this.findNearestDataHour(point, rect) : null;
  }

  /**
   * Anchors the tooltip at the pressed point, not at the bar.
   */
  handleTapDown(point: ChartPoint): void {
    const hour = this.hourAt(point, this.getChartRect());
    if (hour === null) this.dismissTooltip();
    else this.showTooltip(hour, point);
  }

  /**
   * Leaving the plot closes the tooltip, and coming back within the same drag opens it again.
   */
  handlePanUpdate(point: ChartPoint): void {
    const hour = this.hourAt(point, this.getChartRect());
    if (hour === null) {
      this.dismissTooltip();
      return;
    }
    this.select(hour, point);
    // A running animation is left to go on; when the value is already 1, `forward` starts no
    // frames.
    if (!this.animationController.isAnimating) this.animationController.forward();
  }

  /**
   * Settles the tooltip on the selected bar's x at half the plot's height, wherever the pointer
   * let go. With no hour selected, or one the data no longer holds, it closes instead.
   */
  handlePanEnd(): void {
    const hour = this.selectedHour.peek();
    if (hour === null || !this.data.some((item) => item.hour === hour)) {
      this.dismissTooltip();
      return;
    }
    const rect = this.getChartRect();
    this.select(hour, { x: this.hourToX(hour, rect), y: rect.top + rect.height / 2 });
    if (!this.animationController.isAnimating) this.animationController.forward();
  }

  /**
   * Calls `forward` without asking whether a run is active, so a run back to 0 is turned around
   * from its present value.
   */
  showTooltip(hour: number, point: ChartPoint): void {
    this.select(hour, point);
    this.animationController.forward();
  }

  dismissTooltip(): void {
    // A repeated call ends here, so the listener is not told false twice for one opening.
    if (this.selectedHour.peek() === null || this.tooltipPosition.peek() === null) return;
    batch(() => {
      this.selectedHour.value = null;
      this.tooltipPosition.value = null;
    });
    // With no hour selected the bars use factor 1 at once, so this run is not seen; it takes the
    // value back to 0, from where the next selection grows.
    this.animationController.reverse();
    this.onTooltipVisibilityChanged?.(false);
  }

  /**
   * Visibility is read before the signals change, so the listener hears true on opening and
   * nothing when the selection only moves.
   */
  private select(hour: number, point: ChartPoint): void {
    const wasVisible = this.selectedHour.peek() !== null && this.tooltipPosition.peek() !== null;
    batch(() => {
      this.selectedHour.value = hour;
      this.tooltipPosition.value = point;
    });
    if (!wasVisible) this.onTooltipVisibilityChanged?.(true);
  }

  /**
   * Ends the animation only; the signals keep their values and the listener is not told.
   */
  dispose(): void {
    this.animationController.stop();
  }
}

export interface SimpleChartProps {
  /** The bars, in any order; repeated hours are drawn over each other. */
  data: readonly ChartDatum[];
  controller: SimpleChartController;
  /** The label of a value-axis tick. */
  valueLabelBuilder: (value: number) => string;
  /** The label of an hour-axis tick. */
  hourLabelBuilder: (hour: number) => string;
  /** Told when a tooltip opens (true) and when it closes (false). */
  onTooltipVisibilityChanged?: (visible: boolean) => void;
}

/**
 * No leading zero is added: 9 gives 9:00.
 */
function hourText(hour: number): string {
  return `${hour}:00`;
}

function countText(count: number): string {
  return `${count}${texts().com.time2}`;
}

interface Bar {
  hour: number;
  count: number;
  /**
   * Place in the full data, before hours out of range are dropped; it serves as the key because an
   * hour may occur twice.
   */
  index: number;
}

/**
 * Only this component reads the animation's value, and only while an hour is selected, so its
 * frames redraw the bars and leave grid and labels alone.
 */
function Bars({
  state,
  bars,
  rect,
  xAxis,
  yAxis,
}: {
  state: SimpleChartState;
  bars: Bar[];
  rect: ChartRect;
  xAxis: HourAxis;
  yAxis: ValueAxis;
}) {
  const selected = state.selectedHour.value;
  const scale = selected === null ? 1 : state.scaleAnimation;
  return (
    <>
      {bars.map(({ hour, count, index }) => {
        const width = BAR_WIDTH * (hour === selected ? scale : 1);
        // y grows downwards, so a top below the axis would give a negative height; the clamp makes
        // it 0.
        const top = Math.min(rect.bottom, valueToY(count, rect, yAxis.max));
        const height = rect.bottom - top;
        return (
          <div
            key={index}
            class="simple-chart__bar"
            data-testid="chart-bar"
            data-hour={hour}
            role="img"
            aria-label={`${hourText(hour)}, ${countText(count)}`}
            // nothing is drawn for an hour without drinks; a screen reader skips it too
            aria-hidden={height > 0 ? undefined : 'true'}
            style={{
              left: `${hourToX(hour, rect, xAxis.maxHour) - width / 2}px`,
              top: `${top}px`,
              width: `${width}px`,
              height: `${height}px`,
            }}
          />
        );
      })}
    </>
  );
}

/** Grid, labels, axes, the selection's highlight and the bars. */
function ChartPainter({
  state,
  data,
  size,
  valueLabelBuilder,
  hourLabelBuilder,
}: {
  state: SimpleChartState;
  // given, not read from the state: a component that reads signals renders again only for new props
  data: readonly ChartDatum[];
  size: ChartSize;
  valueLabelBuilder: (value: number) => string;
  hourLabelBuilder: (hour: number) => string;
}) {
  const rect = getChartRect(size, state.labelRoom.value);
  const plot = useRef<SVGSVGElement>(null);
  const yAxis = calculateYAxis(data);
  const yOf = (v: number) => valueToY(v, rect, yAxis.max);
  const valueLabels = placeValueLabels(yAxis.ticks, valueLabelBuilder, yOf);
  // The labels' widths depend on the locale's words and fonts, known only once they are laid out;
  // measured again only when their texts or the chart's width change, not on every selection.
  const labelTexts = valueLabels.map((l) => l.text).join('\n');
  // Runs once the labels are in the document, so their real widths can be measured.
  useLayoutEffect(() => {
    // The painter is a fragment without an element of its own; the svg's parent is the chart's
    // root, which also holds the labels.
    const chart = plot.current?.parentElement;
    if (!chart) return;
    // in the chart's own pixels: the page may be scaled by a transform
    const shown = chart.getBoundingClientRect().width;
    // `offsetWidth` ignores transforms and the rectangle includes them: a 300 px chart shown at
    // 150 gives 2, so a label seen 20 wide counts as 40.
    const scale = shown > 0 ? chart.offsetWidth / shown : 1;
    let widest = 0;
    for (const label of chart.querySelectorAll('.simple-chart__value-label')) {
      widest = Math.max(widest, label.getBoundingClientRect().width * scale);
    }
    // A changed number renders the painter again with the plot's left edge moved; the room is not
    // a dependency, so that alone does not measure anew.
    state.labelRoom.value = labelRoomFor(widest, size.width);
  }, [labelTexts, size.width, state]);
  const xAxis = calculateXAxis(data, rect.width);
  const xOf = (h: number) => hourToX(h, rect, xAxis.maxHour);
  const selected = state.selectedHour.value;
  // The highlight is one and a half slots wide, centred on the hour: a slot of 10 reaches 7.5 to
  // each side.
  const slot = hourSlot(rect, xAxis.maxHour);
  const bars: Bar[] = [];
  data.forEach((item, index) => {
    // An hour outside 0 to 23 gets no bar, but its index stays used, so the other bars keep their
    // keys.
    if (item.hour >= 0 && item.hour <= 23) bars.push({ hour: item.hour, count: item.count, index });
  });
  return (
    <>
      <svg
        ref={plot}
        class="simple-chart__plot"
        width={size.width}
        height={size.height}
        aria-hidden="true"
      >
        {yAxis.ticks.map((v) => (
          <line
            key={v}
            x1={rect.left}
            x2={rect.right}
            y1={yOf(v)}
            y2={yOf(v)}
            stroke={GRID_COLOR}
            stroke-width={0.5}
            stroke-dasharray="4 3"
          />
        ))}
        <line
          x1={rect.left}
          y1={rect.top}
          x2={rect.left}
          y2={rect.bottom}
          stroke={AXIS_COLOR}
          stroke-width={1}
        />
        <line
          x1={rect.left}
          y1={rect.bottom}
          x2={rect.right}
          y2={rect.bottom}
          stroke={AXIS_COLOR}
          stroke-width={1}
        />
      </svg>
      {valueLabels.map(({ text, y }) => (
        <div
          key={`v${y}`}
          class="simple-chart__label simple-chart__value-label"
          data-testid="chart-value-label"
          style={{ right: `calc(100% - ${rect.left - LABEL_GAP}px)`, top: `${y}px` }}
        >
          {text}
        </div>
      ))}
      {xAxis.ticks.map((t) => (
        <div
          key={`h${t}`}
          class="simple-chart__label simple-chart__hour-label"
          data-testid="chart-hour-label"
          style={{ left: `${xOf(t)}px`, top: `${rect.bottom + LABEL_GAP}px` }}
        >
          {hourLabelBuilder(t)}
        </div>
      ))}
      {selected !== null && (
        <div
          class="simple-chart__highlight"
          data-testid="chart-highlight"
          style={{
            left: `${xOf(selected) - (slot * 1.5) / 2}px`,
            top: `${rect.top}px`,
            width: `${slot * 1.5}px`,
            height: `${rect.height}px`,
          }}
        />
      )}
      <Bars state={state} bars={bars} rect={rect} xAxis={xAxis} yAxis={yAxis} />
    </>
  );
}

/**
 * Reads the selection signals itself, so it follows a tap or drag without a render of
 * `SimpleChart`.
 */
function Tooltip({
  state,
  data,
  size,
}: {
  state: SimpleChartState;
  data: readonly ChartDatum[];
  size: ChartSize;
}) {
  const hour = state.selectedHour.value;
  const anchor = state.tooltipPosition.value;
  if (hour === null || anchor === null) return null;
  // The first entry counts when an hour is repeated; 0 covers a selected hour that new data no
  // longer holds.
  const count = data.find((item) => item.hour === hour)?.count ?? 0;
  const origin = tooltipOrigin(anchor, size.width);
  return (
    <div
      class="simple-chart__tooltip"
      data-testid="chart-tooltip"
      role="tooltip"
      style={{ left: `${origin.x}px`, top: `${origin.y}px` }}
    >
      <div class="simple-chart__tooltip-hour">{hourText(hour)}</div>
      <div class="simple-chart__tooltip-count">{countText(count)}</div>
    </div>
  );
}

/**
 * One press from pointer down to up or cancel; it begins as a tap, and `dragging` turns true once
 * it moves sideways past the slop.
 */
interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  dragging: boolean;
}

/**
 * The per-hour bar chart of the drinking records. A tap or a drag along the hours picks the
 * nearest hour with data and shows its count in a tooltip; the controller closes it.
 */
export function SimpleChart(props: SimpleChartProps) {
  const root = useRef<HTMLDivElement>(null);
  const measured = useBoxSize(root);
  const stateRef = useRef<SimpleChartState | null>(null);
  // Made on the first render and kept, so the selection lasts through later ones.
  stateRef.current ??= new SimpleChartState();
  const state = stateRef.current;
  // Until the root is measured the size is 0 by 0 and nothing is drawn inside it.
  const size = measured ?? { width: 0, height: 0 };
  // Plain fields, not signals, so writing them during a render starts no other.
  state.data = props.data;
  state.size = size;
  state.onTooltipVisibilityChanged = props.onTooltipVisibilityChanged;
  const drag = useRef<Drag | null>(null);

  const { controller } = props;
  useLayoutEffect(() => {
    controller.attach(state);
    return () => controller.detach(state);
  }, [controller, state]);
  // Kept apart from the effect above, so a change of controller does not stop the animation;
  // unmounting does.
  useEffect(() => () => state.dispose(), [state]);

  // Turns client coordinates into distances from the chart's top left corner: a press at 130 in a
  // chart starting at 100 gives 30.
  const pointOf = (event: PointerEvent): ChartPoint => {
    const box = root.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  return (
    <div
      class="simple-chart"
      data-testid="chart"
      ref={root}
      onPointerDown={(event) => {
        // Further fingers and other mouse buttons start nothing.
        if (!event.isPrimary || event.button !== 0) return;
        drag.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          dragging: false,
        };
        // The hour is picked on press, not on release, so a press that turns into a page scroll
        // has already selected.
        state.handleTapDown(pointOf(event));
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        if (!current.dragging) {
          const dx = Math.abs(event.clientX - current.startX);
          const dy = Math.abs(event.clientY - current.startY);
          // Tested before the sideways check: a move of 9 by 9 counts as scrolling and the rest of
          // this press is ignored, while 12 across and 9 down goes on as a drag.
          if (dy > DRAG_SLOP && dy >= dx) {
            drag.current = null;
            return;
          }
          if (dx <= DRAG_SLOP) return;
          current.dragging = true;
          // Capture keeps moves and the release coming here after the pointer leaves the chart;
          // the optional call covers environments without the method.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        state.handlePanUpdate(pointOf(event));
      }}
      onPointerUp={(event) => {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        drag.current = null;
        // A plain tap leaves its tooltip where it was pressed.
        if (current.dragging) state.handlePanEnd();
      }}
      onPointerCancel={(event) => {
        // Forgets the press but leaves the selection and tooltip as they stand.
        if (drag.current?.pointerId === event.pointerId) drag.current = null;
      }}
    >
      {size.width > 0 && size.height > 0 && (
        <>
          <ChartPainter
            state={state}
            data={props.data}
            size={size}
            valueLabelBuilder={props.valueLabelBuilder}
            hourLabelBuilder={props.hourLabelBuilder}
          />
          <Tooltip state={state} data={props.data} size={size} />
        </>
      )}
    </div>
  );
}
