import { useEffect, useState } from 'preact/hooks';
import { dh, dr, dsp, dw } from '../../platform/scaling';
import { ToastUtil } from '../utils/toast_util';
import { texts } from './texts';
import { Wheel, WheelController } from './wheel';
import './wheel_pickers.css';
import { AppColors } from '../Config/theme';
import { cssColor } from './colors';

/**
 * The anchors make the whole part count: parseInt alone would take "7.5" as 7 and "12ab" as 12.
 */
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

function readWhole(text: string): number {
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * NaN would pass through both Math calls, so this relies on readWhole giving 0 for unreadable
 * text.
 */
const clamp = (n: number, low: number, high: number): number => Math.min(high, Math.max(low, n));

/** "HH:mm" as the wheels start from it: unreadable parts read 0, each clamped to its range. */
export function parseInitialTime(initialTime: string): { hour: number; minute: number } {
  // Parts after the second are ignored, so "23:59:30" gives 23 and 59; "12" has no second part and
  // gets minute 0.
  const parts = initialTime.split(':');
  return {
    hour: clamp(readWhole(parts[0] ?? ''), 0, 23),
    minute: clamp(readWhole(parts[1] ?? '0'), 0, 59),
  };
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * Pads but does not clamp: 7 and 5 give "07:05".
 */
export function formatHourMinute(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

export interface WheelTimePickerProps {
  initialTime: string;
  onConfirm: (time: string) => void;
  /** What the picker sets (the title of the row that opened it): names it and its wheels. */
  title?: string;
}

interface TimeWheels {
  hour: WheelController;
  minute: WheelController;
}

/** Bottom sheet with an hour and a minute wheel, taking and returning "HH:mm". */
export function WheelTimePicker({ initialTime, onConfirm, title }: WheelTimePickerProps) {
  const [wheels] = useState<TimeWheels>(() => {
    const start = parseInitialTime(initialTime);
    return {
      hour: new WheelController(start.hour, 24),
      minute: new WheelController(start.minute, 60),
    };
  });
  // the centred entries, for the entries' names: each reads as the time it would set
  const [hour, setHour] = useState(wheels.hour.initialItem);
  const [minute, setMinute] = useState(wheels.minute.initialItem);
  useEffect(
    () => () => {
      wheels.hour.dispose();
      wheels.minute.dispose();
    },
    [wheels],
  );

  // The wheels hold the time: the centred entries at this instant, even while one still turns.
  const confirm = () => {
    onConfirm(formatHourMinute(wheels.hour.selectedItem, wheels.minute.selectedItem));
    ToastUtil.dismiss();
  };
  const cancel = () => ToastUtil.dismiss();

  const t = texts();
  const itemStyle = {
    color: cssColor(AppColors.currentTheme.dark),
    fontSize: dsp(16),
    fontWeight: 700,
  };
  // Named by what they set: the row's title, the hour wheel with the hours unit beside it.
  const hourName = title ? `${title} ${t.com.hours}` : t.com.hours;
  const minuteName = title ?? t.com.minute;
  const column = (controller: WheelController, count: number, key: 'hour' | 'minute') => (
    <Wheel
      controller={controller}
      count={count}
      itemExtent="40px"
      height={dh(220)}
      itemLabel={(i) => (key === 'hour' ? formatHourMinute(i, minute) : formatHourMinute(hour, i))}
      label={key === 'hour' ? hourName : minuteName}
      onSelectedItemChanged={key === 'hour' ? setHour : setMinute}
      testId={`wheel-${key}`}
      renderItem={(i) => <span style={itemStyle}>{twoDigits(i)}</span>}
    />
  );

  return (
    <div
      class="picker-sheet"
      style={{ borderStartStartRadius: dr(10), borderStartEndRadius: dr(10) }}
      data-testid="wheel-time-picker"
      data-dialog-label={title}
    >
      <div class="picker-sheet__header">
        <button
          type="button"
          class="picker-sheet__action"
          style={{ padding: `${dh(12)} ${dw(16)}`, fontSize: dsp(16), color: '#8d8d8d' }}
          onClick={cancel}
          data-testid="picker-cancel"
        >
          {t.com.cancel}
        </button>
        <button
          type="button"
          class="picker-sheet__action"
          style={{
            padding: `${dh(12)} ${dw(16)}`,
            fontSize: dsp(16),
            color: cssColor(AppColors.currentTheme.primary),
            fontWeight: 600,
          }}
          onClick={confirm}
          data-testid="picker-confirm"
        >
          {t.com.comfirm}
        </button>
      </div>
      <div class="time-wheels" style={{ height: dh(220) }}>
        <div
          class="time-wheels__band"
          style={{ insetInline: dw(12), borderRadius: dr(8) }}
          aria-hidden="true"
        />
        <div class="time-wheels__row" style={{ gap: dw(32) }}>
          {column(wheels.hour, 24, 'hour')}
          {column(wheels.minute, 60, 'minute')}
        </div>
      </div>
    </div>
  );
}
