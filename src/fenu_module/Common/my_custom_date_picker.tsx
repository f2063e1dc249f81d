import { useMemo, useRef } from 'preact/hooks';
import { CalendarFooter } from './calendar_footer';
import { CalendarHeader } from './calendar_header';
import { MonthGrid, ROW_HEIGHT } from './calendar_month_grid';
import { CalendarWeekRow } from './calendar_week_row';
import { calculateRows, dayKey } from './date_picker_math';
import { useCalendarPager } from './use_calendar_pager';
import './insets.css';
import './my_custom_date_picker.css';

export { translateMonth } from './calendar_header';

export interface MyCustomDatePickerProps {
  /** Days that carry a dot; only their year, month and day count. */
  markedDates: readonly Date[];
  /**
   * Read only at mount, and clamped into the range; a later change of this prop does not move the
   * selection.
   */
  selectedDate: Date;
  /**
   * Called by the confirm button, not by each tap. The day is a local midnight.
   */
  onConfirm: (day: Date) => void;
  /** A month came into view (its first day); also once at set-up. */
  onMonthChanged: (month: Date) => void;
}

/** Month calendar pages from January of last year to today, with marked days. */
export function MyCustomDatePicker(props: MyCustomDatePickerProps) {
  const latest = useRef(props);
  latest.current = props;
  const pager = useCalendarPager(props.selectedDate, () => latest.current.onMonthChanged);
  const { page, drawn } = pager;
  const markedKeys = useMemo(() => new Set(props.markedDates.map(dayKey)), [props.markedDates]);

  return (
    <div class="calendar" data-testid="date-picker">
      <CalendarHeader pager={pager} />
      <CalendarWeekRow />
      <div
        ref={pager.pagerRef}
        class="calendar-pager"
        style={{
          height: `${calculateRows(pager.viewMonth) * ROW_HEIGHT}px`,
        }}
        data-testid="calendar-pager"
      >
        {Array.from({ length: pager.total }, (_, i) => {
          // Far pages stay empty boxes until they come near: opening draws three months.
          const near = Math.abs(i - page) <= 1 || (i >= drawn.low && i <= drawn.high);
          if (!near) return <div key={i} class="calendar-page" />;
          const month = pager.monthAt(i);
          return (
            <MonthGrid
              key={i}
              month={month}
              days={pager.monthDays(month)}
              selected={pager.selected}
              markedKeys={markedKeys}
              firstDate={pager.firstDate}
              lastDate={pager.lastDate}
              onDateTap={pager.onDateTap}
            />
          );
        })}
      </div>
      <CalendarFooter
        onDateTap={pager.onDateTap}
        onConfirm={() => latest.current.onConfirm(pager.selected.value)}
      />
    </div>
  );
}
