// The drinking-record chart's geometry: round-numbered axes, where hours and values lie, which
// labels fit and where the tooltip goes. Lengths are fixed logical pixels.

/** What the chart reads of a datum (a ChartDataItem); only hours 0 to 23 get a bar. */
export interface ChartDatum {
  readonly hour: number;
  readonly count: number;
}

export interface ValueAxis {
  max: number;
  min: 0;
  step: number;
  ticks: number[];
}

export interface HourAxis {
  minHour: 0;
  maxHour: number;
  ticks: number[];
}

export interface ChartPoint {
  x: number;
  y: number;
}

export interface ChartSize {
  width: number;
  height: number;
}

export interface ChartRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** Room left of the plot for the value labels. */
export const PLOT_LEFT = 40;
export const PLOT_TOP = 8;
/** Room below the plot for the hour labels. */
export const PLOT_BOTTOM_SPACE = 30;
/** Hour 0 and the last hour sit this far inside the plot. */
export const HOUR_INSET = 20;
/** Gap between a label and its axis. */
export const LABEL_GAP = 8;
/** The labels' line height (11-pixel text); also the height the label spacing is judged by. */
export const LABEL_LINE_HEIGHT = 13;
const TARGET_INTERVALS = 5;
const MIN_HOUR_TICKS = 4;
const MAX_HOUR_TICKS = 8;
const LAST_HOUR = 23;

/** 1, 2 or 5 times a power of ten, at or above raw. */
export function niceNumber(raw: number): number {
  let m = 10 ** Math.floor(Math.log10(raw));
  const r = raw / m;
  if (r > 1) {
    if (r <= 2) m *= 2;
    else if (r <= 5) m *= 5;
    else m *= 10;
  }
  return m;
}

function wholeStep(raw: number): number {
  const nice = niceNumber(raw);
  return nice < 1 ? 1 : Math.ceil(nice);
}

function ticksTo(max: number, step: number): number[] {
  const ticks: number[] = [];
  for (let i = 0; i * step <= max; i++) ticks.push(i * step);
  return ticks;
}

/** The value axis for the data's largest count: about five round steps, at least four ticks. */
export function calculateYAxis(data: readonly ChartDatum[]): ValueAxis {
  if (data.length === 0) return { max: 3, min: 0, step: 1, ticks: [0, 1, 2, 3] };
  // Counts below zero or beyond any real day are the host's noise; they must not break the axis.
  let largest = 0;
  for (const item of data) {
    if (Number.isFinite(item.count) && item.count > largest) largest = item.count;
  }
  const m = Math.min(largest, Number.MAX_SAFE_INTEGER);
  let step = wholeStep((m * 1.2 || 1) / TARGET_INTERVALS);
  let max = Math.ceil(m / step) * step;
  let ticks = ticksTo(max, step);
  if (ticks.length < 4) {
    step = wholeStep(max / 3 || 1);
    max = Math.max(3 * step, Math.ceil(m / step) * step);
    ticks = ticksTo(max, step);
  }
  return { max, min: 0, step, ticks };
}

/** 0, step, 2 step, … up to end, and end itself. */
export function buildTicks(end: number, step: number): number[] {
  const ticks = ticksTo(end, step);
  if (ticks[ticks.length - 1] !== end) ticks.push(end);
  return ticks;
}

/** The distinct hours of the data, ascending. */
export function dataHours(data: readonly ChartDatum[]): number[] {
  const hours = new Set<number>();
  for (const item of data) if (Number.isFinite(item.hour)) hours.add(item.hour);
  return [...hours].sort((a, b) => a - b);
}

/**
 * The hour axis: the step whose ticks land on the most data hours, then the tick count nearest
 * to what the plot width holds; four to eight ticks.
 */
export function calculateXAxis(data: readonly ChartDatum[], plotWidth: number): HourAxis {
  const hours = dataHours(data);
  const last = hours[hours.length - 1] ?? 0;
  const desired =
    hours.length > MIN_HOUR_TICKS
      ? Math.min(MAX_HOUR_TICKS, Math.max(MIN_HOUR_TICKS, Math.floor(plotWidth / 50) + 1))
      : MIN_HOUR_TICKS;
  const counted = Math.max(1, hours.length);
  let best = { score: Number.POSITIVE_INFINITY, end: 3, step: 1 };
  for (let d = 1; d <= LAST_HOUR; d++) {
    const end = Math.min(LAST_HOUR, Math.max(1, Math.max(last, 3 * d)));
    const ticks = buildTicks(end, d);
    if (ticks.length < MIN_HOUR_TICKS || ticks.length > MAX_HOUR_TICKS) continue;
    const onTicks = hours.filter((h) => h % d === 0).length;
    const score = (counted - onTicks) * 100 + Math.abs(ticks.length - desired);
    if (score < best.score) best = { score, end, step: d };
  }
  return { minHour: 0, maxHour: best.end, ticks: buildTicks(best.end, best.step) };
}

/** The plot: right of the value labels' room (at least PLOT_LEFT), above the hour labels. */
export function getChartRect(size: ChartSize, labelRoom = PLOT_LEFT): ChartRect {
  const bottom = size.height - PLOT_BOTTOM_SPACE;
  return {
    left: labelRoom,
    top: PLOT_TOP,
    right: size.width,
    bottom,
    width: size.width - labelRoom,
    height: bottom - PLOT_TOP,
  };
}

/** Most of the chart's width the value labels may take from the plot. */
const MAX_LABEL_SHARE = 1 / 3;

/**
 * Room left of the plot for value labels of the given widest width: PLOT_LEFT while they fit
 * in it, else wide enough for them (a long unit word in some languages), up to a third of the
 * chart, so no label runs out of the chart.
 */
export function labelRoomFor(widestLabel: number, chartWidth: number): number {
  const needed = Math.ceil(widestLabel) + LABEL_GAP;
  if (!(needed > PLOT_LEFT)) return PLOT_LEFT;
  return Math.max(PLOT_LEFT, Math.min(needed, Math.floor(chartWidth * MAX_LABEL_SHARE)));
}

export function hourToX(hour: number, rect: ChartRect, maxHour: number): number {
  return rect.left + HOUR_INSET + (hour / maxHour) * (rect.width - 2 * HOUR_INSET);
}

export function valueToY(value: number, rect: ChartRect, max: number): number {
  return rect.bottom - (value / max) * rect.height;
}

/** Width of one hour's slot along the plot. */
export function hourSlot(rect: ChartRect, maxHour: number): number {
  return rect.width / (maxHour + 1);
}

/** Left and top edges count as inside, right and bottom do not. */
export function rectContains(rect: ChartRect, point: ChartPoint): boolean {
  return (
    point.x >= rect.left && point.x < rect.right && point.y >= rect.top && point.y < rect.bottom
  );
}

/** The data hour nearest to the point along the hour axis, when it is near enough to pick. */
export function findNearestDataHour(
  data: readonly ChartDatum[],
  point: ChartPoint,
  rect: ChartRect,
  maxHour: number,
): number | null {
  let nearest: number | null = null;
  let distance = Number.POSITIVE_INFINITY;
  for (const hour of dataHours(data)) {
    const d = Math.abs(hourToX(hour, rect, maxHour) - point.x);
    if (d < distance) {
      nearest = hour;
      distance = d;
    }
  }
  const reach = Math.max(24, hourSlot(rect, maxHour) * 0.7);
  return nearest !== null && distance <= reach ? nearest : null;
}

export interface PlacedLabel {
  text: string;
  y: number;
}

/**
 * The value labels that fit: a label repeating the last one drawn, or closer than 0.6 of a text
 * height to it, is left out.
 */
export function placeValueLabels(
  ticks: readonly number[],
  label: (value: number) => string,
  yOf: (value: number) => number,
  textHeight = LABEL_LINE_HEIGHT,
): PlacedLabel[] {
  const placed: PlacedLabel[] = [];
  let last: PlacedLabel | undefined;
  for (const tick of ticks) {
    const value = Math.round(tick);
    const next = { text: label(value), y: yOf(value) };
    if (last && (next.text === last.text || Math.abs(next.y - last.y) < textHeight * 0.6)) {
      continue;
    }
    placed.push(next);
    last = next;
  }
  return placed;
}

/** The tooltip's top-left corner for an anchor, kept inside the chart's top and right side. */
export function tooltipOrigin(anchor: ChartPoint, chartWidth: number): ChartPoint {
  let x = anchor.x;
  if (x < 0) x = 10;
  if (x > chartWidth - 120) x = chartWidth - 130;
  let y = anchor.y - 60;
  if (y < 0) y = 10;
  return { x, y };
}
