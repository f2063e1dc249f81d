// Small pieces the home cards are built from.

import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import type { Navigator } from '../../../platform/router';
import { startInk } from '../../Common/ink';

/**
 * The ink starts on pointer down and onTap runs on click, so a press that slides off the button
 * shows ink but does not act.
 */
export function Tappable({
  onTap,
  class: className,
  testId,
  children,
}: {
  onTap: () => void;
  class: string;
  testId?: string;
  children: ComponentChildren;
}) {
  const ink = useRef<HTMLSpanElement>(null);
  return (
    <button
      type="button"
      class={`home-tappable ${className}`}
      data-testid={testId}
      onPointerDown={(event) => startInk(event, ink.current)}
      onClick={onTap}
    >
      <span class="ink-layer" ref={ink} />
      {children}
    </button>
  );
}

export function CardTitle({ icon, text }: { icon: string; text: string }) {
  return (
    <div class="home-card__title">
      <img class="home-card__icon" src={icon} alt="" />
      <span class="home-card__title-text">{text}</span>
    </div>
  );
}

/**
 * Returns a click handler instead of navigating at once, so it can be called while rendering. The
 * promise from push is dropped, so callers cannot wait for the pushed route.
 */
export const go = (navigator: Navigator, route: string, args?: Record<string, unknown>) => () => {
  void navigator.push(route, args);
};
