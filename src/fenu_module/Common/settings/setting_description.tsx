import { dh, dsp, dw } from '../../../platform/scaling';
import './settings.css';

/** An explanation in small grey type under a group. */
export function SettingDescription({ text, testId }: { text: string; testId?: string }) {
  return (
    <p
      class="settings-description"
      style={{ fontSize: dsp(12), paddingInline: dw(4), marginTop: `calc(-1 * ${dh(4)})` }}
      data-testid={testId}
    >
      {text}
    </p>
  );
}
