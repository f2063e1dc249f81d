/*
 * Runs a row of month pages as a horizontal scroller whose scroll offset decides the month in
 * view. Swipes and scripted moves meet in one place: animateToPage only writes scrollLeft frame by
 * frame, and the scroll listener turns the offset into a page, updates the state and reports the
 * month. The range and the starting month are worked out once at mount. Since the listeners are
 * also set up once, whatever they must read fresh lives in refs. The view has to attach pagerRef
 * to an element by the time the layout effect runs, because the effect uses it unchecked.
 */
import { type Signal, signal } from '@preact/signals';
import { isSameMonth, startOfDay, startOfMonth } from 'date-fns';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Clock } from '../../platform/clock';
import { type FrameSubscription, frameClock } from '../../platform/frame_clock';
import { type Curve, Easing } from './curves';
import {
  buildMonthDays,
  getMonthFromIndex,
  pageIndexOf,
  pickerRange,
  totalMonths,
} from './date_picker_math';

// The calendar's month pager: which months exist, which one is in view, the scripted page
// changes and the selected day. The view only draws what this holds.

const PAGE_MS = 300;

interface PickerSetup {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  total: number;
  initialPage: number;
  selected: Signal<Date>;
  monthDaysCache: Map<number, Date[]>;
}

export interface CalendarPager {
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Months from the first to the last. */
  readonly total: number;
  /**
   * Tapping a day writes this signal and sets no hook state, so a view follows the selection by
   * reading the signal.
   */
  readonly selected: Signal<Date>;
  /** The month in view (its first day) and its page. */
  readonly viewMonth: Date;
  readonly page: number;
  /** Pages drawn so far besides the neighbours of the page in view: those an animation passed. */
  readonly drawn: { low: number; high: number };
  readonly pagerRef: { current: HTMLDivElement | null };
  monthAt(index: number): Date;
  monthDays(month: Date): Date[];
  /**
   * The target is clamped to the existing pages; nothing happens while the pager has no width or
   * is already at that offset.
   */
  animateToPage(target: number, curve: Curve): void;
  /** Selects the day (if in range) and brings its month into view. */
  onDateTap(date: Date): void;
}

/**
 * In right-to-left layout scrollLeft runs from 0 to negative values, hence the sign on writes and
 * Math.abs on reads.
 */
const isRtl = (element: HTMLElement): boolean => getComputedStyle(element).direction === 'rtl';

/**
 * onMonthChanged returns the handler instead of being it: the effect runs once, and asking at each
 * report lets it reach the current handler rather than the first render's.
 */
export function useCalendarPager(
  selectedDate: Date,
  onMonthChanged: () => (month: Date) => void,
): CalendarPager {
  // The initializer runs on the first render only, so a later change of selectedDate doesn't move
  // the pager.
  const [setup] = useState<PickerSetup>(() => {
    const range = pickerRange(selectedDate, Clock.now());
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
  // This range only widens, so a page once drawn stays drawn.
  const [drawn, setDrawn] = useState(() => ({ low: setup.initialPage, high: setup.initialPage }));
  const alive = useRef(true);
  const pagerRef = useRef<HTMLDivElement>(null);
  // The page as the listeners know it, updated at once, whereas viewMonth changes only with the
  // next render.
  const pageRef = useRef(setup.initialPage);
  const animation = useRef<FrameSubscription | null>(null);

  const monthAt = (index: number) => getMonthFromIndex(index, setup.firstDate);
  const monthDays = (month: Date): Date[] => {
    // Keyed by time value, as two Date objects for the same month would be different Map keys.
    const key = month.getTime();
    let days = setup.monthDaysCache.get(key);
    if (!days) {
      days = buildMonthDays(month);
      setup.monthDaysCache.set(key, days);
    }
    // The cached array itself is handed out, so callers must not modify it.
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
    // Leaves before snapping is switched off, since no frame would follow to switch it back on.
    if (from === to) return;
    pager.style.scrollSnapType = 'none';
    // the pages passed on the way are drawn before the first frame moves
    const current = pageRef.current;
    setDrawn((old) => ({
      low: Math.min(old.low, current, page),
      high: Math.max(old.high, current, page),
    }));
    // Time counts from the first frame, not from the call: with a first frame at 1000 ms, the one
    // at 1150 ms has t = 0.5.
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
    // The starting month is reported too, though no page has passed.
    onMonthChanged()(monthAt(pageRef.current));

    // Every page that passes the centre is reported, in order, even when a frame skips one.
    const onScroll = () => {
      const width = pager.clientWidth;
      if (width === 0 || !alive.current) return;
      const nearest = Math.round(Math.abs(pager.scrollLeft) / width);
      const index = Math.min(Math.max(nearest, 0), setup.total - 1);
      // A jump from page 4 to 7 reports 5, 6 and 7. The alive check is repeated because a handler
      // may unmount the pager midway.
      while (pageRef.current !== index && alive.current) {
        pageRef.current += index > pageRef.current ? 1 : -1;
        const reached = pageRef.current;
        setDrawn((old) => ({ low: Math.min(old.low, reached), high: Math.max(old.high, reached) }));
        const month = monthAt(reached);
        setViewMonth(month);
        onMonthChanged()(month);
      }
    };
    // A touch or wheel turn ends the scripted move, so the two don't both drive the scroll offset.
    const interrupt = () => stopAnimation();
    pager.addEventListener('scroll', onScroll, { passive: true });
    pager.addEventListener('pointerdown', interrupt);
    pager.addEventListener('wheel', interrupt, { passive: true });
    let lastWidth = pager.clientWidth;
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            // Offsets are in pixels: page 4 lies at 1200 with 300 px pages and at 1280 with 320 px
            // ones. Reports without a width change leave the scroll offset alone.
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

  // Keeps the first render's function for good, which works because it reaches only the setup,
  // refs and state setters, and none of these change between renders.
  const onDateTap = useRef((date: Date) => {
    const day = startOfDay(date);
    if (day < setup.firstDate || day > setup.lastDate) return;
    setup.selected.value = day;
    // The day is selected by now; a month already in view needs no scrolling.
    if (isSameMonth(day, monthAt(pageRef.current))) return;
    animateToPage(pageIndexOf(day, setup.firstDate, setup.total), Easing.easeInOut);
  }).current;

  return {
    firstDate: setup.firstDate,
    lastDate: setup.lastDate,
    total: setup.total,
    selected: setup.selected,
    viewMonth,
    page: pageIndexOf(viewMonth, setup.firstDate, setup.total),
    drawn,
    pagerRef,
    monthAt,
    monthDays,
    animateToPage,
    onDateTap,
  };
}
