// The indicators' glyphs, drawn for this list: 24 x 24, in the current colour.

import type { VNode } from 'preact';

/**
 * These names are the keys of PATHS, so a name added here does not compile until it has a drawing
 * there.
 */
export type IconName =
  'refresh' | 'arrow_downward' | 'arrow_upward' | 'done' | 'error' | 'autorenew';

/** Grey 500, the colour of every classic indicator's icon and text. */
export const GREY = '#9e9e9e';

/**
 * The outlines inherit stroke and fill from the svg in Icon. The error glyph sets its own: a
 * filled disc, then a white mark, which must come second because later SVG shapes paint over
 * earlier ones.
 */
const PATHS: Record<IconName, VNode> = {
  arrow_downward: <path d="M12 4.5v14M5.5 12.5 12 19l6.5-6.5" />,
  arrow_upward: <path d="M12 19.5v-14M5.5 11.5 12 5l6.5 6.5" />,
  done: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  refresh: <path d="M18.4 8.5A7.2 7.2 0 1 0 19.2 12M19 4.5v4.3h-4.3" />,
  autorenew: (
    <path d="M12 5a7 7 0 0 0-6.2 10.3M12 19a7 7 0 0 0 6.2-10.3M12 2.5 14.5 5 12 7.5M12 16.5 9.5 19l2.5 2.5" />
  ),
  error: (
    <>
      <circle cx="12" cy="12" r="9.5" fill="currentColor" stroke="none" />
      <path d="M12 7v6.5M12 16.2v.6" stroke="#fff" />
    </>
  ),
};

export interface IconProps {
  name: IconName;
  color?: string;
  size?: number;
}

/**
 * The view box stays 24 units, so the stroke scales with the size: at 48 a stroke of 2 units is 4
 * px wide.
 */
export function Icon({ name, color = GREY, size = 24 }: IconProps): VNode {
  return (
    <svg
      class="ptr-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      style={{ color }}
      aria-hidden="true"
      data-icon={name}
    >
      {PATHS[name]}
    </svg>
  );
}
