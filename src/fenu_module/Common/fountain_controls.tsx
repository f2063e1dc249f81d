import type { ComponentChildren } from 'preact';
import './fountain_controls.css';

/**
 * The controls of a screen that writes the fountain's settings: out of reach (no tap, no
 * focus) until the fountain's data points are in, so nothing is sent from values not received.
 */
export function FountainControls({
  ready,
  children,
}: {
  ready: boolean;
  children?: ComponentChildren;
}) {
  return (
    <div
      class="fountain-controls"
      inert={!ready}
      aria-busy={!ready}
      data-testid="fountain-controls"
      data-ready={String(ready)}
    >
      {children}
    </div>
  );
}
