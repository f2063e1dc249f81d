/*
 * Renders a labelled button whose look depends on its kind, with the colours handed to the
 * stylesheet as CSS variables rather than set directly. `NormalButton` first resolves its props to
 * a background, foreground and border through `getEffectiveColors`, then spreads those into one
 * variable per state with `raisedVars` or, for flat text, `textVars`. The dashed kind also lays
 * `DashOutline` over the button, which measures itself and draws an SVG path in the resolved
 * border colour. No state is shared between buttons.
 */
import { useRef } from 'preact/hooks';
import { AppColors } from '../Config/theme';
import { alphaOf, cssColor, transparent, withAlpha } from './colors';
import { BorderRadius, borderSide, DashOutlineShapeBorder } from './dash_outline_shape_border';
import { cssLength, type Length, optionalLength } from './length';
import { useBoxSize } from './use_box_size';
import './normal_button.css';

export const NormalButtonType = {
  /** Filled. */
  normal: 'normal',
  /** Outlined. */
  plain: 'plain',
  /** Dashed outline. */
  dash: 'dash',
  /** Flat text. */
  text: 'text',
} as const;
export type NormalButtonType = (typeof NormalButtonType)[keyof typeof NormalButtonType];

export function normalButtonTypeText(type: NormalButtonType): string {
  return `NormalButtonType.${type}`;
}

export interface TextStyle {
  color?: number;
  fontSize?: Length;
  fontWeight?: number;
}

export interface NormalButtonProps {
  /** Absent makes the button disabled. */
  onPressed?: () => void;
  text: string;
  type: NormalButtonType;
  /** Corner radius of the filled and outlined kinds; 4 px when absent. */
  radius?: Length;
  foregroundColor: number;
  /**
   * When absent, the filled kind takes the primary colour and the two outlined kinds stay
   * transparent; the text kind ignores it.
   */
  backgroundColor?: number;
  /**
   * Missing size and weight fall back to 15 and 700.
   */
  textStyle?: TextStyle;
  width?: Length;
  height?: Length;
  testId?: string;
}

export interface ButtonColors {
  background: number;
  foreground: number;
  border: number;
}

/**
 * The default for `primary` is evaluated on each call, so a changed theme counts from the next
 * render. Both outlined kinds draw their border in `primary`, whatever the foreground is. The
 * switch has no default branch, so a new kind needs its own case here.
 */
export function getEffectiveColors(
  props: Pick<NormalButtonProps, 'type' | 'foregroundColor' | 'backgroundColor' | 'textStyle'>,
  primary: number = AppColors.currentTheme.primary,
): ButtonColors {
  switch (props.type) {
    case NormalButtonType.normal: {
      const background = props.backgroundColor ?? primary;
      return { background, foreground: props.foregroundColor, border: background };
    }
    case NormalButtonType.plain:
    case NormalButtonType.dash:
      return {
        background: props.backgroundColor ?? transparent,
        foreground: props.foregroundColor,
        border: primary,
      };
    case NormalButtonType.text:
      return {
        background: transparent,
        foreground: props.textStyle?.color ?? props.foregroundColor,
        border: transparent,
      };
  }
}

const DEFAULT_RADIUS = 4;

type CssVars = Record<`--${string}`, string>;

/**
 * State colours as CSS variables the stylesheet switches between. A colour in the text style is
 * the label's own and holds in every state.
 */
function raisedVars(colors: ButtonColors, labelColor: number | undefined): CssVars {
  // Without a label colour the foreground drops to alpha 0.5 in both the active and the disabled
  // variable; with one, all three foreground variables get that same colour.
  const fg = labelColor;
  return {
    '--nb-bg': cssColor(colors.background),
    '--nb-bg-active': cssColor(withAlpha(colors.background, 0.5)),
    // a transparent fill stays so: the disabled alpha would turn it grey-black
    '--nb-bg-disabled': cssColor(
      alphaOf(colors.background) === 0 ? colors.background : withAlpha(colors.background, 0.48),
    ),
    '--nb-fg': cssColor(fg ?? colors.foreground),
    '--nb-fg-active': cssColor(fg ?? withAlpha(colors.foreground, 0.5)),
    '--nb-fg-disabled': cssColor(fg ?? withAlpha(colors.foreground, 0.5)),
    '--nb-border': cssColor(colors.border),
    '--nb-border-disabled': cssColor(withAlpha(colors.border, 0.48)),
  };
}

function textVars(colors: ButtonColors, labelColor: number | undefined): CssVars {
  // `getEffectiveColors` has already put the text style's colour into the foreground for this
  // kind, so the resting variable needs no check of `labelColor`; the other two do, or the label
  // would fade.
  const base = colors.foreground;
  return {
    '--nb-fg': cssColor(base),
    '--nb-fg-active': cssColor(labelColor ?? withAlpha(base, 0.28)),
    '--nb-fg-disabled': cssColor(labelColor ?? withAlpha(base, 0.38)),
  };
}

/** The dashed outline over the button, laid out on the button's own size and corner radius. */
function DashOutline({ color }: { color: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const size = useBoxSize(ref);
  let stroke = null;
  // Nothing is drawn on the first render, because the span has to be mounted before it can be
  // measured. `parseFloat` drops the unit, so "12px" gives 12, and an unreadable radius becomes 0,
  // meaning square corners.
  if (size && ref.current) {
    // the layer inherits the button's radius, so scaled radii arrive here as pixels
    const radius = Number.parseFloat(getComputedStyle(ref.current).borderTopLeftRadius) || 0;
    const border = new DashOutlineShapeBorder(
      borderSide(color, 1),
      BorderRadius.circular(radius),
      6,
      3,
    );
    stroke = border.paint({ x: 0, y: 0, width: size.width, height: size.height });
  }
  // The span is rendered even without a stroke, since it is the element being measured.
  return (
    <span ref={ref} class="normal-button__dash" aria-hidden="true">
      {size && stroke && (
        <svg width={size.width} height={size.height} data-testid="dash-outline" aria-hidden="true">
          <path
            d={stroke.d}
            fill="none"
            stroke={stroke.stroke}
            stroke-width={stroke.strokeWidth}
            stroke-dasharray={stroke.dashArray}
          />
        </svg>
      )}
    </span>
  );
}

/** The labelled button of the module in its four kinds. */
export function NormalButton(props: NormalButtonProps) {
  const { onPressed, text, type, textStyle, width, height, testId } = props;
  const radius = props.radius ?? DEFAULT_RADIUS;
  const colors = getEffectiveColors(props);
  const isText = type === NormalButtonType.text;
  const style: Record<string, string | undefined> = {
    ...(isText ? textVars(colors, textStyle?.color) : raisedVars(colors, textStyle?.color)),
    '--nb-radius': cssLength(radius),
    width: optionalLength(width),
    height: optionalLength(height),
  };
  // A given width or height, 0 included, also clears the matching minimum, so that a stylesheet
  // minimum cannot keep the button larger than the caller asked.
  if (width !== undefined) style.minWidth = '0';
  if (height !== undefined) style.minHeight = '0';
  const label =
    text === '' ? null : (
      <span
        class="normal-button__label"
        style={{
          fontSize: cssLength(textStyle?.fontSize ?? 15),
          fontWeight: textStyle?.fontWeight ?? 700,
        }}
      >
        {text}
      </span>
    );
  // The kind's string value becomes part of the class name, so renaming a value in
  // `NormalButtonType` also means renaming its style rule.
  const kindClass = isText ? 'normal-button--text' : `normal-button--raised normal-button--${type}`;
  return (
    <button
      type="button"
      class={`normal-button ${kindClass}`}
      style={style}
      disabled={onPressed === undefined}
      onClick={onPressed}
      data-testid={testId}
      data-kind={type}
    >
      <span class="normal-button__row">{label}</span>
      {type === NormalButtonType.dash && <DashOutline color={colors.border} />}
    </button>
  );
}
