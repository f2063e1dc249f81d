import { dh } from '../../../platform/scaling';
import { white } from '../colors';
import { ACCENT } from './accent';
import { WideButton, type WideButtonProps } from './wide_button';

/** The full-width orange pill of a settings screen. */
export function AccentButton(props: WideButtonProps) {
  return <WideButton {...props} foreground={white} background={ACCENT} radius={dh(24)} />;
}
