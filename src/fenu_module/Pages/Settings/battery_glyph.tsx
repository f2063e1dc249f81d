import { dh, dw } from '../../../platform/scaling';
import { cssColor } from '../../Common/colors';
import { AppColors } from '../../Config/theme';

const GREEN = 0xff00b05a;
const ORANGE = AppColors.currentTheme.primary;
const RED = 0xfff44336;

/** Body and bolt colours for a battery level. */
export function batteryColors(percent: number): { body: number; bolt: number } {
  if (percent >= 50) return { body: GREEN, bolt: ORANGE };
  if (percent > 20) return { body: ORANGE, bolt: RED };
  return { body: RED, bolt: GREEN };
}

/** Whether the charging bolt shows: on external power while the device is not offline. */
export function isCharging(powerSupply: number, onlineStatus: number): boolean {
  return (powerSupply === 1 || powerSupply === 2) && onlineStatus !== 2;
}

export interface BatteryGlyphProps {
  percent: number;
  powerSupply: number;
  onlineStatus: number;
}

/** A small battery outline filled to the level, with a bolt while charging. */
export function BatteryGlyph({ percent, powerSupply, onlineStatus }: BatteryGlyphProps) {
  const { body, bolt } = batteryColors(percent);
  // The host may report anything; the fill never leaves the outline.
  const level = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  const charging = isCharging(powerSupply, onlineStatus);
  const bodyColor = cssColor(body);
  return (
    <span
      class="battery-glyph"
      data-testid="battery-glyph"
      data-level={level}
      role="img"
      aria-label={`${level}%`}
    >
      <span
        class="battery-glyph__outline"
        style={{ width: dw(24), height: dh(10), borderColor: bodyColor }}
      >
        <span
          class="battery-glyph__fill"
          data-testid="battery-fill"
          style={{
            width: `calc((${dw(24)} - 6px) * ${level / 100})`,
            background: bodyColor,
          }}
        />
      </span>
      <span class="battery-glyph__cap" style={{ background: bodyColor }} />
      {charging && (
        <svg
          class="battery-glyph__bolt"
          data-testid="battery-bolt"
          viewBox="0 0 12 12"
          aria-hidden="true"
        >
          <path d="M7.2 0.5 2 6.8h3.4L4.6 11.5 10 5.1H6.5z" fill={cssColor(bolt)} />
        </svg>
      )}
    </span>
  );
}
