/*
 * Fixes the type, height and text size of a normal button and leaves colours and corners to the
 * caller. `radius` is a ready CSS length, not scaled here, and the full width rests on how
 * `NormalButton` treats an infinite width.
 */
import { dh, dsp } from '../../../platform/scaling';
import { NormalButton, NormalButtonType } from '../normal_button';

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
