/*
 * Wraps the children in a rounded box; a caller's class is added after `settings-card`, and a
 * missing or empty one leaves no trailing space.
 */
import type { ComponentChildren } from 'preact';
import { dr } from '../../../platform/scaling';
import './settings.css';

/** A white rounded card of the settings screens. */
export function WhiteCard({
  children,
  testId,
  class: extra,
}: {
  children?: ComponentChildren;
  testId?: string;
  class?: string;
}) {
  return (
    <div
      class={`settings-card${extra ? ` ${extra}` : ''}`}
      style={{ borderRadius: dr(10) }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
