/*
 * Draws one month as a grid of day buttons. MonthGrid works out what is fixed for each date (in
 * month, today, marked, disabled) and hands it to DayCell together with the selection signal,
 * unread. Each cell reads that signal itself, so a new selection gets past MonthGrid's repaint
 * check, and a tap goes back out through onDateTap.
 */
import type { Signal } from '@preact/signals';
import { isSameDay, isSameMonth, lightFormat } from 'date-fns';
import { Component } from 'preact';
import { Clock } from '../../platform/clock';
import { AppColors } from '../Config/theme';
import { cssColor, lightGrey, orange500 } from './colors';
import { calculateRows, dayKey } from './date_picker_math';

// One month page of the calendar and its day cells.

/** The height of a row of days, in pixels. */
export const ROW_HEIGHT = 46;
const ORANGE = cssColor(orange500);

export interface MonthGridProps {
  month: Date;
  days: Date[];
  selected: Signal<Date>;
  /**
   * Days in the form dayKey gives, such as 2024-03-05; a key written any other way matches no
   * cell.
   */
  markedKeys: ReadonlySet<string>;
  /**
   * Both limits stay selectable, but they are compared as instants: with cells at midnight, a
   * firstDate of 10:00 would disable its own day.
   */
  firstDate: Date;
  lastDate: Date;
  onDateTap: (date: Date) => void;
}

function DayCell(props: {
  date: Date;
  inMonth: boolean;
  today: boolean;
  marked: boolean;
  disabled: boolean;
  selected: Signal<Date>;
  onDateTap: (date: Date) => void;
}) {
  const { date, inMonth, today, marked, disabled } = props;
  // Only the cells read the selection, so a new selection repaints nothing else.
  const selected = isSameDay(props.selected.value, date);
  // The order decides: a disabled day stays grey even when it is today or selected, and white is
  // used only for a selected day of this month.
  const color = disabled
    ? '#d0d2dc'
    : !inMonth
      ? cssColor(lightGrey)
      : selected
        ? '#ffffff'
        : today
          ? ORANGE
          : cssColor(AppColors.currentTheme.text);
  const y = date.getFullYear();
  const m = date.getMonth() + 1;
  const d = date.getDate();
  // The days that fill up the first and last week from neighbouring months get no dot, even when
  // their key is marked.
  const dotted = marked && inMonth && !disabled;
  return (
    <button
      type="button"
      class="calendar-day"
      disabled={disabled}
      aria-pressed={selected}
      aria-label={`${y}/${m}/${d}`}
      aria-current={today ? 'date' : undefined}
      data-testid="calendar-day"
      data-date={lightFormat(date, 'yyyy-MM-dd')}
      data-marked={dotted ? 'true' : undefined}
      data-in-month={inMonth}
      onClick={() => props.onDateTap(date)}
    >
      {selected && !disabled && <span class="calendar-day__circle" />}
      <span class="calendar-day__number" style={{ color }}>
        {d}
      </span>
      {dotted && (
        <span class="calendar-day__dot" style={{ background: selected ? '#ffffff' : ORANGE }} />
      )}
    </button>
  );
}

/** One month page. It repaints only when its marks change; the cells follow the selection. */
export class MonthGrid extends Component<MonthGridProps> {
  /**
   * Both are compared by identity, so new marks must come in a new set; adding to the old one
   * repaints nothing. A change of the other props alone waits for the next repaint.
   */
  override shouldComponentUpdate(next: MonthGridProps): boolean {
    return next.markedKeys !== this.props.markedKeys || next.days !== this.props.days;
  }

  override render() {
    const { month, days, selected, markedKeys, firstDate, lastDate, onDateTap } = this.props;
    // A 31-day month starting on Saturday needs (6 + 31) / 7, rounded up to 6 rows or 42 days; a
    // 28-day one starting on Sunday needs 4, so the slice below drops the last 14.
    const rows = calculateRows(month);
    const now = Clock.now();
    return (
      <div
        class="calendar-page"
        style={{ gridTemplateRows: `repeat(${rows}, ${ROW_HEIGHT}px)` }}
        data-testid={`month-${month.getFullYear()}-${month.getMonth() + 1}`}
        data-rows={rows}
      >
        {days.slice(0, rows * 7).map((date) => (
          <DayCell
            key={date.getTime()}
            date={date}
            inMonth={isSameMonth(date, month)}
            today={isSameDay(date, now)}
            marked={markedKeys.has(dayKey(date))}
            disabled={date < firstDate || date > lastDate}
            selected={selected}
            onDateTap={onDateTap}
          />
        ))}
      </div>
    );
  }
}
