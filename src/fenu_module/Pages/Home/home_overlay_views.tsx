import { dh, dsp, dw } from '../../../platform/scaling';
import { NormalButton, NormalButtonType } from '../../Common/normal_button';
import './home_overlays.css';
import { AppColors } from '../../Config/theme';

// The home screen's overlays, a chunk of their own: shown only after the screen is up.

export interface HomeGuideBubbleProps {
  buttonText: string;
  title: string;
  onNext: () => void;
}

/** One bubble of the first-use guide: the step button over the step's title. */
export function HomeGuideBubble({ buttonText, title, onNext }: HomeGuideBubbleProps) {
  return (
    <div class="home-guide-bubble" data-testid="home-guide-bubble">
      <NormalButton
        type={NormalButtonType.normal}
        text={buttonText}
        onPressed={onNext}
        width={dw(176)}
        height={dh(48)}
        radius={dh(24)}
        foregroundColor={0xffffffff}
        backgroundColor={AppColors.currentTheme.primary}
        textStyle={{ fontSize: dsp(16), fontWeight: 700, color: 0xffffffff }}
        testId="home-guide-next"
      />
      <div style={{ height: dh(12) }} />
      <div
        class="home-guide-bubble__title"
        data-dialog-title
        style={{ fontSize: dsp(16) }}
        data-testid="home-guide-title"
      >
        {title}
      </div>
    </div>
  );
}
