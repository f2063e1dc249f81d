import { type Signal, signal } from '@preact/signals';
import { isSameDay, isSameMonth, lightFormat, startOfDay, startOfMonth } from 'date-fns';
import { Component } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { Clock } from '../../platform/clock';
import { type FrameSubscription, frameClock } from '../../platform/frame_clock';
import { cssColor, lightGrey, orange500 } from './colors';
import { type Curve, Easing } from './curves';
import {
  buildMonthDays,
  calculateRows,
  dayKey,
  getMonthFromIndex,
  monthKey,
  pageIndexOf,
  pickerRange,
  totalMonths,
} from './date_picker_math';
import { texts } from './texts';
import { useFitText } from './use_fit_text';
import './insets.css';
import './my_custom_date_picker.css';
import { AppColors } from '../Config/theme';

const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export interface MyCustomDatePickerProps {
  /** Days that carry a dot; only their year, month and day count. */
  markedDates: readonly Date[];
  selectedDate: Date;
  onConfirm: (day: Date) => void;
  /** A month came into view (its first day); also once at set-up. */
  onMonthChanged: (month: Date) => void;
}

const ROW_HEIGHT = 46;
const PAGE_MS = 300;
const ORANGE = cssColor(orange500);

/** The short name of month m (1 to 12); "" for anything else. */
export function translateMonth(m: number): string {
  const key = monthKey(m);
  return key ? texts().com[key] : '';
}

interface PickerSetup {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  total: number;
  initialPage: number;
  selected: Signal<Date>;
  monthDaysCache: Map<number, Date[]>;
}

interface MonthGridProps {
  month: Date;
  days: Date[];
  selected: Signal<Date>;
  markedKeys: ReadonlySet<string>;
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
class MonthGrid extends Component<MonthGridProps> {
  override shouldComponentUpdate(next: MonthGridProps): boolean {
    return next.markedKeys !== this.props.markedKeys || next.days !== this.props.days;
  }

  override render() {
    const { month, days, selected, markedKeys, firstDate, lastDate, onDateTap } = this.props;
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

const isRtl = (element: HTMLElement): boolean => getComputedStyle(element).direction === 'rtl';

/** Month calendar pages from January of last year to today, with marked days. */
export function MyCustomDatePicker(props: MyCustomDatePickerProps) {
  const [setup] = useState<PickerSetup>(() => {
    const range = pickerRange(props.selectedDate, Clock.now());
    const total = totalMonths(range.firstDate, range.lastDate);
    return {
      ...range,
      total,
      initialPage: pageIndexOf(range.initialDate, range.firstDate, total),
      selected: signal(range.initialDate),
      monthDaysCache: new Map(),
    };
  });
  const [viewMonth, setViewMonth] = useState(() => startOfMonth(setup.initialDate));
  // Pages drawn so far besides the neighbours of the page in view: those an animation passed.
  const [drawn, setDrawn] = useState(() => ({ low: setup.initialPage, high: setup.initialPage }));
  const latest = useRef(props);
  latest.current = props;
  const alive = useRef(true);
  const pagerRef = useRef<HTMLDivElement>(null);
  const weekRef = useRef<HTMLDivElement>(null);
  const previousRef = useRef<HTMLDivElement>(null);
  const nextRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef(setup.initialPage);
  const animation = useRef<FrameSubscription | null>(null);

  const monthAt = (index: number) => getMonthFromIndex(index, setup.firstDate);
  const getMonthDays = (month: Date): Date[] => {
    const key = month.getTime();
    let days = setup.monthDaysCache.get(key);
    if (!days) {
      days = buildMonthDays(month);
      setup.monthDaysCache.set(key, days);
    }
    return days;
  };

  const stopAnimation = () => {
    if (!animation.current?.active) return;
    animation.current.dispose();
    animation.current = null;
    if (pagerRef.current) pagerRef.current.style.scrollSnapType = '';
  };

  // Snapping is paused while the script moves the pages, or it would pull them back each frame.
  const animateToPage = (target: number, curve: Curve) => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    stopAnimation();
    const page = Math.min(Math.max(target, 0), setup.total - 1);
    const sign = isRtl(pager) ? -1 : 1;
    const from = Math.abs(pager.scrollLeft);
    const to = page * pager.clientWidth;
    if (from === to) return;
    pager.style.scrollSnapType = 'none';
    // the pages passed on the way are drawn before the first frame moves
    const current = pageRef.current;
    setDrawn((old) => ({
      low: Math.min(old.low, current, page),
      high: Math.max(old.high, current, page),
    }));
    let start = -1;
    animation.current = frameClock.subscribe((now) => {
      if (start < 0) start = now;
      const t = Math.min(1, (now - start) / PAGE_MS);
      pager.scrollLeft = sign * (from + (to - from) * curve(t));
      if (t >= 1) pager.style.scrollSnapType = '';
      return t < 1;
    });
  };

  useLayoutEffect(() => {
    const pager = pagerRef.current!;
    const place = () => {
      pager.scrollLeft = (isRtl(pager) ? -1 : 1) * pageRef.current * pager.clientWidth;
    };
    place();
    latest.current.onMonthChanged(monthAt(pageRef.current));

    // Every page that passes the centre is reported, in order, even when a frame skips one.
    const onScroll = () => {
      const width = pager.clientWidth;
      if (width === 0 || !alive.current) return;
      const nearest = Math.round(Math.abs(pager.scrollLeft) / width);
      const index = Math.min(Math.max(nearest, 0), setup.total - 1);
      while (pageRef.current !== index && alive.current) {
        pageRef.current += index > pageRef.current ? 1 : -1;
        const reached = pageRef.current;
        setDrawn((old) => ({ low: Math.min(old.low, reached), high: Math.max(old.high, reached) }));
        const month = monthAt(reached);
        setViewMonth(month);
        latest.current.onMonthChanged(month);
      }
    };
    const interrupt = () => stopAnimation();
    pager.addEventListener('scroll', onScroll, { passive: true });
    pager.addEventListener('pointerdown', interrupt);
    pager.addEventListener('wheel', interrupt, { passive: true });
    let lastWidth = pager.clientWidth;
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (pager.clientWidth !== lastWidth && !animation.current?.active) place();
            lastWidth = pager.clientWidth;
          });
    resize?.observe(pager);
    return () => {
      alive.current = false;
      stopAnimation();
      resize?.disconnect();
      pager.removeEventListener('scroll', onScroll);
      pager.removeEventListener('pointerdown', interrupt);
      pager.removeEventListener('wheel', interrupt);
    };
  }, []);

  const onDateTap = useRef((date: Date) => {
    const day = startOfDay(date);
    if (day < setup.firstDate || day > setup.lastDate) return;
    setup.selected.value = day;
    if (isSameMonth(day, monthAt(pageRef.current))) return;
    animateToPage(pageIndexOf(day, setup.firstDate, setup.total), Easing.easeInOut);
  }).current;

  const markedKeys = useMemo(() => new Set(props.markedDates.map(dayKey)), [props.markedDates]);

  const t = texts();
  const weekdays = WEEKDAYS.map((day) => t.device.week[day]);
  useFitText(weekRef, '.calendar-week__day', weekdays.join('\n'));
  const page = pageIndexOf(viewMonth, setup.firstDate, setup.total);
  const monthNumber = (month: Date) => month.getMonth() + 1;
  const previousText = page > 0 ? translateMonth(monthNumber(monthAt(page - 1))) : '';
  const nextText = page < setup.total - 1 ? translateMonth(monthNumber(monthAt(page + 1))) : '';
  useFitText(previousRef, '.calendar-header__neighbour', previousText);
  useFitText(nextRef, '.calendar-header__neighbour', nextText);
  const side = (
    show: boolean,
    target: number,
    testId: string,
    ref: typeof previousRef,
    edge: 'start' | 'end',
  ) => (
    <div class={`calendar-header__side calendar-header__side--${edge}`} ref={ref}>
      {show && (
        <button
          type="button"
          class="calendar-header__neighbour"
          onClick={() => animateToPage(target, Easing.ease)}
          data-testid={testId}
        >
          {target < page ? previousText : nextText}
        </button>
      )}
    </div>
  );

  return (
    <div class="calendar" data-testid="date-picker">
      <div class="calendar-header">
        {side(page > 0, page - 1, 'calendar-previous', previousRef, 'start')}
        <div class="calendar-header__title" data-testid="calendar-title" data-dialog-title>
          {`${viewMonth.getFullYear()}/${monthNumber(viewMonth)}`}
        </div>
        {side(page < setup.total - 1, page + 1, 'calendar-next', nextRef, 'end')}
      </div>
      <div class="calendar-week" ref={weekRef}>
        {weekdays.map((name, i) => (
          <span key={WEEKDAYS[i]} class="calendar-week__day">
            {name}
          </span>
        ))}
      </div>
      <div
        ref={pagerRef}
        class="calendar-pager"
        style={{
          height: `${calculateRows(viewMonth) * ROW_HEIGHT}px`,
        }}
        data-testid="calendar-pager"
      >
        {Array.from({ length: setup.total }, (_, i) => {
          // Far pages stay empty boxes until they come near: opening draws three months.
          const near = Math.abs(i - page) <= 1 || (i >= drawn.low && i <= drawn.high);
          if (!near) return <div key={i} class="calendar-page" />;
          const month = monthAt(i);
          return (
            <MonthGrid
              key={i}
              month={month}
              days={getMonthDays(month)}
              selected={setup.selected}
              markedKeys={markedKeys}
              firstDate={setup.firstDate}
              lastDate={setup.lastDate}
              onDateTap={onDateTap}
            />
          );
        })}
      </div>
      <div class="calendar-footer">
        <button
          type="button"
          class="calendar-footer__button calendar-footer__today"
          onClick={() => onDateTap(Clock.now())}
          data-testid="calendar-today"
        >
          {t.device.calendar.backtoday}
        </button>
        <button
          type="button"
          class="calendar-footer__button calendar-footer__confirm"
          onClick={() => latest.current.onConfirm(setup.selected.value)}
          data-testid="calendar-confirm"
        >
          {t.com.comfirm}
        </button>
      </div>
    </div>
  );
}
