import type { ComponentChildren } from 'preact';
import { dh, dr, dsp, dw } from '../../platform/scaling';
import { white } from '../Common/colors';
import { NormalButton, NormalButtonType } from '../Common/normal_button';
import './settings_parts.css';

// Pieces the settings screens share: their background, the accent, the white cards and the
// full-width orange button.

export const ACCENT = 0xffffa403;

/** The entries of a reminder cycle picker: 1 to 14 days. */
export const CYCLE_ITEMS: readonly string[] = Array.from({ length: 14 }, (_, i) => String(i + 1));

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

/** The hairline between two rows of a card. */
export function RowDivider() {
  return <div class="settings-divider" aria-hidden="true" />;
}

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

/** "Days left" with its value in bold orange. */
export function DaysLine({
  label,
  value,
  testId,
}: {
  label: string;
  value: string;
  testId: string;
}) {
  return (
    <div class="settings-days" style={{ fontSize: dsp(15) }}>
      <span>{label}</span>
      <strong class="settings-accent" style={{ fontSize: dsp(18) }} data-testid={testId}>
        {value}
      </strong>
    </div>
  );
}

/** A muted note under a card. */
export function Note({ children }: { children?: ComponentChildren }) {
  return (
    <p class="settings-note" style={{ fontSize: dsp(13) }}>
      {children}
    </p>
  );
}

/** A row value that reads left to right in every language (dates with their times). */
export function LtrValue({ text }: { text: string }) {
  return (
    <span class="setting-row__value" dir="ltr" style={{ fontSize: dsp(15) }}>
      {text}
    </span>
  );
}

export interface WideButtonProps {
  text: string;
  onPressed: () => void;
  testId?: string;
}

/** A full-width button of a settings screen in the given colours. */
export function WideButton({
  text,
  onPressed,
  testId,
  foreground,
  background,
  radius,
}: WideButtonProps & { foreground: number; background: number; radius: string }) {
  return (
    <NormalButton
      type={NormalButtonType.normal}
      text={text}
      foregroundColor={foreground}
      backgroundColor={background}
      width={Number.POSITIVE_INFINITY}
      height={dh(48)}
      radius={radius}
      textStyle={{ fontSize: dsp(16) }}
      onPressed={onPressed}
      testId={testId}
    />
  );
}

/** The full-width orange pill of a settings screen. */
export function AccentButton(props: WideButtonProps) {
  return <WideButton {...props} foreground={white} background={ACCENT} radius={dh(24)} />;
}

/** The foot of a screen whose body does not scroll: its button sits at the bottom. */
export function PageFoot({ children }: { children?: ComponentChildren }) {
  return <div class="settings-foot">{children}</div>;
}
