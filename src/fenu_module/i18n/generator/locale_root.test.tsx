/*
 * Renders LocaleRoot around a small component and switches the settings' locale, checking that
 * lang and dir follow on the same element while the component inside keeps its state. The text
 * roots come from build functions given to LocaleSettings, so the tests decide which texts a
 * locale gets.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale, AppLocaleUtils } from './app_locale';
import { LocaleRoot } from './locale_root';
import { LocaleSettings } from './locale_settings';
import { Translations } from './strings';
import { TranslationsEn } from './strings_en';

/**
 * ar uses the base texts because only its lang and dir are checked. zh needs no entry, as the
 * settings start with it.
 */
const roots: Partial<Record<string, () => Translations>> = { en: TranslationsEn, ar: Translations };

describe('LocaleRoot', () => {
  afterEach(cleanup);

  it('follows locale changes: attributes and texts update, nothing remounts', async () => {
    const settings = new LocaleSettings(AppLocaleUtils.instance, {
      build: async (locale) => roots[locale.name]!(),
    });
    let mounts = 0;
    function Screen() {
      // State made once per mount; a remount would lose the count.
      const [mount] = useState(() => ++mounts);
      const [clicks, setClicks] = useState(0);
      return (
        <button type="button" data-testid="label" onClick={() => setClicks(clicks + 1)}>
          {`${settings.translations.com.ok} ${mount} ${clicks}`}
        </button>
      );
    }
    render(
      <LocaleRoot settings={settings}>
        <Screen />
      </LocaleRoot>,
    );
    const root = screen.getByTestId('locale-root');
    expect([root.getAttribute('lang'), root.getAttribute('dir')]).toEqual(['zh', 'ltr']);
    expect(screen.getByTestId('label').textContent).toBe('确定 1 0');
    // The click puts 1 in the component's state, which a remount would set back to 0.
    screen.getByTestId('label').click();

    await settings.setLocale(AppLocale.en);
    // OK comes from the English root; the first 1 is the mount number, the second the click count.
    await waitFor(() => expect(screen.getByTestId('label').textContent).toBe('OK 1 1'));
    expect(root.getAttribute('lang')).toBe('en');

    await settings.setLocale(AppLocale.ar);
    await waitFor(() => expect(root.getAttribute('dir')).toBe('rtl'));
    expect(root.getAttribute('lang')).toBe('ar');
    expect(screen.getByTestId('locale-root')).toBe(root);
    expect(mounts).toBe(1);
  });

  it('carries the region in the tag', async () => {
    const settings = new LocaleSettings(AppLocaleUtils.instance, {
      build: async () => Translations(),
    });
    // The switch comes before rendering, so the first render must already carry the region.
    await settings.setLocale(AppLocale.ptBr);
    render(<LocaleRoot settings={settings}>x</LocaleRoot>);
    expect(screen.getByTestId('locale-root').getAttribute('lang')).toBe('pt-BR');
  });
});
