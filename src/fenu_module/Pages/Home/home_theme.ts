// The home screen's colours, shared by its cards.

import { cssColor, withAlpha } from '../../Common/colors';

export const PAGE_BACKGROUND = 0xfffdfbf9;
export const TEXT = 0xff020927;
export const DARK = 0xff181a20;
export const WARNING_RED = 0xffff5757;
/** The standard red of an event that says the pet has not drunk for long. */
export const LONG_NO_DRINK_RED = 0xfff44336;
export const MUTED_DARK = 0xff8a8c94;

export const muted = cssColor(withAlpha(TEXT, 0.4));
