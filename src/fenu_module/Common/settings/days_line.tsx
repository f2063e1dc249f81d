/*
 * Puts a label and its value on one line, the value larger, with the test id on the value alone so
 * it reads without the label.
 */
import { dsp } from '../../../platform/scaling';
import './settings.css';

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
