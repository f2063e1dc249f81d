// Written by hand: the generator folder is the module's layout, not a code generator's output.

import type { ComponentChildren } from 'preact';
import { useDocumentLanguage } from '../../../platform/document_language';
import { LocaleSettings } from './locale_settings';

export interface LocaleRootProps {
  children?: ComponentChildren;
  /** The settings to follow; the process-wide ones unless given (tests, fixtures). */
  settings?: LocaleSettings;
}

/**
 * Carries the current locale's tag and writing direction for everything inside. Reading the
 * locale subscribes this element alone: a change updates its attributes and the components
 * that read texts re-render themselves; nothing below is remounted. On the module's own page
 * (its root element marked `data-module-page`) the document's root carries them as well.
 */
export function LocaleRoot({ children, settings = LocaleSettings.instance }: LocaleRootProps) {
  const locale = settings.currentLocale;
  const { languageTag, textDirection } = locale;
  useDocumentLanguage(languageTag, textDirection);
  return (
    <div
      class="locale-root"
      data-testid="locale-root"
      lang={languageTag}
      dir={textDirection}
      style={{ display: 'contents' }}
    >
      {children}
    </div>
  );
}
