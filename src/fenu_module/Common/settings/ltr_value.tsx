import { dsp } from '../../../platform/scaling';
import './settings.css';

/** A row value that reads left to right in every language (dates with their times). */
export function LtrValue({ text }: { text: string }) {
  return (
    <span class="setting-row__value" dir="ltr" style={{ fontSize: dsp(15) }}>
      {text}
    </span>
  );
}
