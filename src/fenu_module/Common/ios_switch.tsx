import { useRef } from 'preact/hooks';
import { cssColor } from './colors';
import './ios_switch.css';

export interface IosSwitchProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  activeColor: number;
  /** CSS height of the track; the width follows the switch's proportions. */
  height: string;
  testId?: string;
  label?: string;
}

// Movement before a press counts as a drag of the thumb rather than a tap.
const DRAG_SLOP_PX = 4;

interface Drag {
  pointerId: number;
  startX: number;
  moved: boolean;
}

/**
 * A controlled on/off switch: it shows only the value it is given and reports the position the
 * user asked for, by a tap or by dragging the thumb; the owner decides whether the value changes.
 */
export function IosSwitch({
  value,
  onChanged,
  activeColor,
  height,
  testId,
  label,
}: IosSwitchProps) {
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  // Thumb offset towards the end of the track, in reading direction, while a drag lasts.
  const follow = (el: HTMLElement, dx: number | null) => {
    if (dx === null) el.style.removeProperty('--switch-drag');
    else el.style.setProperty('--switch-drag', `${dx}px`);
  };
  const towardEnd = (el: HTMLElement, clientX: number, startX: number) =>
    (getComputedStyle(el).direction === 'rtl' ? -1 : 1) * (clientX - startX);

  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      class={`ios-switch${value ? ' ios-switch--on' : ''}`}
      style={{ '--switch-h': height, '--switch-on': cssColor(activeColor) }}
      disabled={onChanged === undefined}
      onPointerDown={(e) => {
        if (!onChanged || e.button !== 0) return;
        drag.current = { pointerId: e.pointerId, startX: e.clientX, moved: false };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.pointerId !== e.pointerId) return;
        const dx = towardEnd(e.currentTarget, e.clientX, d.startX);
        if (!d.moved && Math.abs(dx) < DRAG_SLOP_PX) return;
        d.moved = true;
        const el = e.currentTarget;
        const travel = el.offsetWidth - el.offsetHeight;
        follow(el, Math.max(value ? -travel : 0, Math.min(value ? 0 : travel, dx)));
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d || d.pointerId !== e.pointerId || !d.moved) return;
        follow(e.currentTarget, null);
        swallowClick.current = true;
        // The thumb ends on the side it was dragged to.
        const requested = towardEnd(e.currentTarget, e.clientX, d.startX) > 0;
        if (requested !== value) onChanged?.(requested);
      }}
      onPointerCancel={(e) => {
        drag.current = null;
        follow(e.currentTarget, null);
      }}
      onClick={() => {
        if (swallowClick.current) {
          swallowClick.current = false;
          return;
        }
        onChanged?.(!value);
      }}
      data-testid={testId}
    >
      <span class="ios-switch__thumb" />
    </button>
  );
}
