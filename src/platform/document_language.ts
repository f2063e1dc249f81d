import { useLayoutEffect } from 'preact/hooks';

/**
 * Where the module is the whole page (its root element marked `data-module-page`), the document
 * carries the shown language and direction too: fonts, hyphenation and screen readers read them
 * there. Inside another page (the simulated host) that page's own stay. Null leaves them as they are.
 */
export function useDocumentLanguage(
  languageTag: string | null,
  textDirection: 'ltr' | 'rtl',
): void {
  useLayoutEffect(() => {
    const html = document.documentElement;
    if (languageTag === null || !html.hasAttribute('data-module-page')) return;
    html.lang = languageTag;
    html.dir = textDirection;
  }, [languageTag, textDirection]);
}
