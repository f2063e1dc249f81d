// Written by hand: the generator folder is the module's layout, not a code generator's output.

import type { ComponentChildren } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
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
  // Where the module is the whole page, the document follows too (fonts, hyphenation and screen
  // readers read it there); inside another page it is that page's own.
  useLayoutEffect(() => {
    const html = document.documentElement;
    if (!html.hasAttribute('data-module-page')) return;
    html.lang = languageTag;
    html.dir = textDirection;
  }, [languageTag, textDirection]);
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
