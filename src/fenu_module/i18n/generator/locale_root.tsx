// Written by hand: the generator folder is the module's layout, not a code generator's output.

import type { ComponentChildren } from 'preact';
import { LocaleSettings } from './locale_settings';

export interface LocaleRootProps {
  children?: ComponentChildren;
  /** The settings to follow; the process-wide ones unless given (tests, fixtures). */
  settings?: LocaleSettings;
}

/**
 * Carries the current locale's tag and writing direction for everything inside. Reading the
 * locale subscribes this element alone: a change updates its attributes and the components
 * that read texts re-render themselves; nothing below is remounted.
 */
export function LocaleRoot({ children, settings = LocaleSettings.instance }: LocaleRootProps) {
  const locale = settings.currentLocale;
  return (
    <div
      class="locale-root"
      data-testid="locale-root"
      lang={locale.languageTag}
      dir={locale.textDirection}
      style={{ display: 'contents' }}
    >
      {children}
    </div>
  );
}
