/*
 * Draws the bar above the month pages from the pager's page, total and viewMonth, and sends a tap
 * on a neighbouring month back to the pager as an animated move. Names go from month number to
 * text through translateMonth, and useFitText gets each name along with the box it sits in.
 */
import { useRef } from 'preact/hooks';
import { Easing } from './curves';
import { monthKey } from './date_picker_math';
import { texts } from './texts';
import type { CalendarPager } from './use_calendar_pager';
import { useFitText } from './use_fit_text';

/** The short name of month m (1 to 12); "" for anything else. */
export function translateMonth(m: number): string {
  const key = monthKey(m);
  return key ? texts().com[key] : '';
}

/**
 * getMonth counts from 0, while monthKey and the title count from 1: January gives 0 + 1 = 1.
 */
const monthNumber = (month: Date) => month.getMonth() + 1;

/** The month in view as year/month, between buttons naming the months before and after it. */
export function CalendarHeader({ pager }: { pager: CalendarPager }) {
  const { page, total, viewMonth } = pager;
  const previousRef = useRef<HTMLDivElement>(null);
  const nextRef = useRef<HTMLDivElement>(null);
  // monthAt is asked only for pages inside 0 to total - 1; at either end the name stays empty,
  // matching the button left out below.
  const previousText = page > 0 ? translateMonth(monthNumber(pager.monthAt(page - 1))) : '';
  const nextText = page < total - 1 ? translateMonth(monthNumber(pager.monthAt(page + 1))) : '';
  useFitText(previousRef, '.calendar-header__neighbour', previousText);
  useFitText(nextRef, '.calendar-header__neighbour', nextText);
  // The box is drawn even when its button is not, so the ref stays attached at the first and last
  // page.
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
          onClick={() => pager.animateToPage(target, Easing.ease)}
          data-testid={testId}
        >
          {target < page ? previousText : nextText}
        </button>
      )}
    </div>
  );
  return (
    <div class="calendar-header">
      {side(page > 0, page - 1, 'calendar-previous', previousRef, 'start')}
      <div class="calendar-header__title" data-testid="calendar-title" data-dialog-title>
        {`${viewMonth.getFullYear()}/${monthNumber(viewMonth)}`}
      </div>
      {side(page < total - 1, page + 1, 'calendar-next', nextRef, 'end')}
    </div>
  );
}
