/*
 * Draws a horizontal rule whose look is left to the stylesheet.
 */
import './settings.css';

export function RowDivider() {
  return <hr class="settings-divider" />;
}
