import { dh, dr, dsp, dw } from '../../../platform/scaling';
import { texts } from '../texts';
import './settings.css';

/** The small orange mark of an end time on the next day. */
export function NextDayBadge() {
  return (
    <span
      class="settings-next-day"
      style={{
        fontSize: dsp(11),
        padding: `${dh(2)} ${dw(6)}`,
        borderRadius: dr(4),
        marginInlineEnd: dw(6),
      }}
      data-testid="next-day"
    >
      {texts().scene.next.day}
    </span>
  );
}
