// The settings screens' accent: the theme's orange, for the controls that take a colour number.
import { AppColors } from '../../Config/theme';

export const ACCENT = AppColors.currentTheme.primary;
