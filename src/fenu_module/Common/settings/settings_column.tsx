/*
 * Wraps the children in one padded box with a scaled gap between them, so they need no outer
 * margins.
 */
import type { ComponentChildren } from 'preact';
import { dh, dw } from '../../../platform/scaling';
import './settings.css';

/** The scrolling column of a settings screen. */
export function SettingsColumn({ children }: { children?: ComponentChildren }) {
  return (
    <div class="settings-column" style={{ padding: `${dh(12)} ${dw(16)}`, gap: dh(12) }}>
      {children}
    </div>
  );
}
