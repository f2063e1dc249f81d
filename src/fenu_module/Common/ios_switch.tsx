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

/**
 * A controlled on/off switch: it shows only the value it is given and reports the position the
 * user asked for; the owner decides whether the value changes.
 */
export function IosSwitch({
  value,
  onChanged,
  activeColor,
  height,
  testId,
  label,
}: IosSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      class={`ios-switch${value ? ' ios-switch--on' : ''}`}
      style={{ '--switch-h': height, '--switch-on': cssColor(activeColor) }}
      disabled={onChanged === undefined}
      onClick={() => onChanged?.(!value)}
      data-testid={testId}
    >
      <span class="ios-switch__thumb" />
    </button>
  );
}
