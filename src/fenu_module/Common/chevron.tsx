import { cssColor } from './colors';
import { cssLength, type Length } from './length';

/** The forward-arrow chevron; it points the other way in right-to-left layouts. */
export function Chevron({ size, color }: { size: Length; color: number }) {
  const length = cssLength(size);
  return (
    <svg
      class="fenu-chevron"
      viewBox="0 0 24 24"
      style={{ width: length, height: length, flex: 'none' }}
      aria-hidden="true"
      data-testid="chevron"
    >
      <path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" fill={cssColor(color)} />
    </svg>
  );
}
