// Busy spinners of the indicators. They spin by CSS animation alone: no script per frame.

import type { VNode } from 'preact';
import './spinners.css';

export interface CircularSpinnerProps {
  /** Side of the square box. */
  size?: number;
  strokeWidth?: number;
  color?: string;
}

/** A circular progress spinner in a square box (25 x 25 with stroke 2 in the indicators). */
export function CircularSpinner({
  size = 25,
  strokeWidth = 2,
  color = 'var(--ptr-primary, #ffa403)',
}: CircularSpinnerProps): VNode {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <span
      class="ptr-circular"
      role="progressbar"
      style={{ width: `${size}px`, height: `${size}px` }}
      data-stroke-width={strokeWidth}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={color}
          stroke-width={strokeWidth}
          stroke-linecap="round"
          stroke-dasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </span>
  );
}

export interface ActivitySpinnerProps {
  radius?: number;
  color?: string;
}

const TICKS = 8;

/** An activity spinner of eight fading ticks (radius 9 in the home screen's indicators). */
export function ActivitySpinner({ radius = 10, color = '#9e9e9e' }: ActivitySpinnerProps): VNode {
  const size = radius * 2;
  const ticks: VNode[] = [];
  for (let i = 0; i < TICKS; i++) {
    ticks.push(
      <rect
        key={i}
        x={radius - radius / 10}
        y={0}
        width={radius / 5}
        height={radius / 2}
        rx={radius / 10}
        fill={color}
        opacity={0.25 + (0.75 * i) / (TICKS - 1)}
        transform={`rotate(${(360 / TICKS) * i} ${radius} ${radius})`}
      />,
    );
  }
  return (
    <span
      class="ptr-activity"
      role="progressbar"
      style={{ width: `${size}px`, height: `${size}px` }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {ticks}
      </svg>
    </span>
  );
}
