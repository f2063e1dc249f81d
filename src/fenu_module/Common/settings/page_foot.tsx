import type { ComponentChildren } from 'preact';
import './settings.css';

/** The foot of a screen whose body does not scroll: its button sits at the bottom. */
export function PageFoot({ children }: { children?: ComponentChildren }) {
  return <div class="settings-foot">{children}</div>;
}
