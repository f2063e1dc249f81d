/*
 * Puts a picture and the caller's children into the shared white card, which also receives the
 * test id. `pictureWidth` goes through `dw` here, so callers pass it unscaled; no height is set
 * beside it.
 */
import type { ComponentChildren } from 'preact';
import { dh, dw } from '../../../platform/scaling';
import { WhiteCard } from './white_card';
import './settings.css';

/** A white card with a picture and, beside it, what the screen counts. */
export function StatusCard({
  picture,
  pictureWidth,
  children,
  testId,
}: {
  picture: string;
  pictureWidth: number;
  children?: ComponentChildren;
  testId?: string;
}) {
  return (
    <WhiteCard class="settings-status" testId={testId}>
      <img
        class="settings-status__picture"
        src={picture}
        alt=""
        style={{ width: dw(pictureWidth) }}
      />
      <div class="settings-status__content" style={{ gap: dh(10) }}>
        {children}
      </div>
    </WhiteCard>
  );
}
