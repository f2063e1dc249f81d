import { useRef } from 'preact/hooks';
import { texts } from './texts';
import { useFitText } from './use_fit_text';

const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The weekday names above the days, Sunday first, shrunk together when one does not fit. */
export function CalendarWeekRow() {
  const weekRef = useRef<HTMLDivElement>(null);
  const t = texts();
  const weekdays = WEEKDAYS.map((day) => t.device.week[day]);
  useFitText(weekRef, '.calendar-week__day', weekdays.join('\n'));
  return (
    <div class="calendar-week" ref={weekRef}>
      {weekdays.map((name, i) => (
        <span key={WEEKDAYS[i]} class="calendar-week__day">
          {name}
        </span>
      ))}
    </div>
  );
}
