import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { dh, dr, dsp, dw } from '../../platform/scaling';
import { Chevron } from './chevron';
import { arrowGrey, black, cssColor } from './colors';
import { startInk } from './ink';
import { IosSwitch } from './ios_switch';
import { cssLength, type Length } from './length';
import { ltrRuns } from './ltr_runs';
import './setting_navigation_item.css';
import { AppColors } from '../Config/theme';

export interface SettingNavigationItemProps {
  title: string;
  /** Image path of a leading icon. */
  icon?: string;
  /** Without it the row takes no taps. */
  onTap?: () => void;
  trailing?: ComponentChildren;
  verticalInset: Length;
  card: boolean;
  titleColor?: number;
  showArrow: boolean;
  titleFontSize?: Length;
  arrowSize?: Length;
  testId?: string;
}

// Controls inside a row keep their own taps; the row reacts only to taps on its other parts.
const INNER_CONTROL = 'button, a, input, select, textarea, [role="switch"], [role="button"]';

function isInnerControl(target: EventTarget | null, row: HTMLElement): boolean {
  const control = target instanceof Element ? target.closest(INNER_CONTROL) : null;
  return control !== null && control !== row && row.contains(control);
}

/** The general settings row: icon, bold title, and a trailing element or a forward arrow. */
export function SettingNavigationItem(props: SettingNavigationItemProps) {
  const { title, icon, onTap, trailing, verticalInset, card, showArrow, testId } = props;
  const inkRef = useRef<HTMLSpanElement>(null);
  const tappable = onTap !== undefined;
  const end =
    trailing !== undefined && trailing !== null ? (
      trailing
    ) : showArrow ? (
      <Chevron size={props.arrowSize ?? 16} color={arrowGrey} />
    ) : null;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the handlers come with role="button"
    <div
      class={`setting-row${card ? ' setting-row--card' : ''}${tappable ? ' setting-row--tappable' : ''}`}
      style={{ paddingBlock: cssLength(verticalInset) }}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      data-testid={testId}
      onPointerDown={
        tappable
          ? (event) => {
              if (!isInnerControl(event.target, event.currentTarget))
                startInk(event, inkRef.current);
            }
          : undefined
      }
      onClick={
        tappable
          ? (event) => {
              if (!isInnerControl(event.target, event.currentTarget)) onTap();
            }
          : undefined
      }
      onKeyDown={
        tappable
          ? (event) => {
              if (event.target !== event.currentTarget) return;
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                onTap();
              }
            }
          : undefined
      }
    >
      {tappable && <span class="ink-layer" ref={inkRef} />}
      {icon && <img class="setting-row__icon" src={icon} alt="" style={{ width: dw(24) }} />}
      <span
        class="setting-row__title"
        style={{
          color: cssColor(props.titleColor ?? black),
          fontSize: cssLength(props.titleFontSize ?? dsp(15)),
        }}
      >
        {ltrRuns(title)}
      </span>
      <span class="setting-row__spacer" />
      {end}
    </div>
  );
}

export interface SettingValueItemProps {
  title: string;
  value: string;
  /** Shown in place of the value text. */
  trailing?: ComponentChildren;
  onTap?: () => void;
  testId?: string;
}

/** A row with a value that opens a picker: value (or trailing), a gap and a small arrow. */
export function SettingValueItem({ title, value, trailing, onTap, testId }: SettingValueItemProps) {
  const shown =
    trailing !== undefined && trailing !== null ? (
      trailing
    ) : (
      <span class="setting-row__value" style={{ fontSize: dsp(15) }}>
        {ltrRuns(value)}
      </span>
    );
  return (
    <SettingNavigationItem
      title={title}
      onTap={onTap}
      verticalInset={12}
      card={false}
      showArrow={false}
      testId={testId}
      trailing={
        <span class="setting-row__trailing" style={{ gap: dw(6) }}>
          {shown}
          <Chevron size={dsp(12)} color={arrowGrey} />
        </span>
      }
    />
  );
}

export interface SettingSwitchItemProps {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testId?: string;
}

/** A row with an on/off switch; the switch moves only when the row is given the new value. */
export function SettingSwitchItem({ title, value, onChanged, testId }: SettingSwitchItemProps) {
  return (
    <SettingNavigationItem
      title={title}
      verticalInset={12}
      card={false}
      showArrow={false}
      testId={testId}
      trailing={
        <IosSwitch
          value={value}
          onChanged={onChanged}
          activeColor={AppColors.currentTheme.primary}
          height={dh(20)}
          label={title}
          testId={testId ? `${testId}-switch` : undefined}
        />
      }
    />
  );
}

/** The white rounded group of setting rows. */
export function SettingNavigationContainer({
  children,
  testId,
}: {
  children?: ComponentChildren;
  testId?: string;
}) {
  return (
    <div class="setting-group" style={{ borderRadius: dr(10) }} data-testid={testId}>
      {children}
    </div>
  );
}
