/*
 * Draws the two buttons under the calendar and keeps no state of its own. The today button reads
 * the clock at the tap and hands that date uncut to onDateTap; the confirm button calls onConfirm
 * with no date, so the caller must already hold the selection.
 */
import { Clock } from '../../platform/clock';
import { texts } from './texts';

/** Back to today, and confirm the selected day. */
export function CalendarFooter(props: { onDateTap: (date: Date) => void; onConfirm: () => void }) {
  const t = texts();
  return (
    <div class="calendar-footer">
      <button
        type="button"
        class="calendar-footer__button calendar-footer__today"
        onClick={() => props.onDateTap(Clock.now())}
        data-testid="calendar-today"
      >
        {t.device.calendar.backtoday}
      </button>
      <button
        type="button"
        class="calendar-footer__button calendar-footer__confirm"
        onClick={props.onConfirm}
        data-testid="calendar-confirm"
      >
        {t.com.comfirm}
      </button>
    </div>
  );
}
