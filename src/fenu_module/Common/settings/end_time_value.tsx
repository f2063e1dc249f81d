import { dsp } from '../../../platform/scaling';
import { ltrRuns } from '../ltr_runs';
import { NextDayBadge } from './next_day_badge';
import './settings.css';

/** The end time, marked when it falls on the next day. */
export function EndTimeValue({ end, nextDay }: { end: string; nextDay: boolean }) {
  return (
    <span class="settings-end-time">
      {nextDay && <NextDayBadge />}
      <span class="setting-row__value" style={{ fontSize: dsp(15) }} data-testid="end-time">
        {ltrRuns(end)}
      </span>
    </span>
  );
}
