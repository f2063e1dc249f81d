/*
 * Draws a page through FenuModule.wrapApp and switches the shared LocaleSettings through three
 * locales, checking the texts, the direction and that the page is mounted once.
 */
import { render, screen } from '@testing-library/preact';
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { useRefreshString } from '../pull_refresh/pull_to_refresh';
import { FenuModule } from './fenu_module_entry';
import { AppLocale } from './i18n/generator/app_locale';
import { LocaleSettings } from './i18n/generator/locale_settings';

/**
 * Takes one text from the app's translations and one from the pull-to-refresh list. Both are read
 * while drawing, so the new locale shows only after Probe is drawn again.
 */
function Probe() {
  const t = LocaleSettings.instance.translations;
  return (
    <p data-testid="probe">
      {t.com.cancel}|{useRefreshString().headerRefreshingText}
    </p>
  );
}

/**
 * Awaited after each setLocale, to let the redraw reach the DOM before it is read.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('FenuModule.wrapApp', () => {
  it('redraws the app texts and the list texts in the new locale and direction, keeping the page', async () => {
    let mounts = 0;
    function Page() {
      // State made once per mount: a locale change must redraw the page, not recreate it.
      useState(() => ++mounts);
      return <Probe />;
    }
    render(FenuModule.instance.wrapApp(<Page />) as VNode);
    await LocaleSettings.instance.setLocale(AppLocale.en);
    await frame();
    expect(screen.getByTestId('probe').textContent).toBe('Cancel|Refreshing…');
    await LocaleSettings.instance.setLocale(AppLocale.ar);
    await frame();
    const probe = screen.getByTestId('probe');
    // Arabic has no list texts of its own: they stay English.
    expect(probe.textContent).toBe('يلغي|Refreshing…');
    expect(probe.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    await LocaleSettings.instance.setLocale(AppLocale.de);
    await frame();
    expect(screen.getByTestId('probe').textContent).toBe('Abbrechen|Aktualisiere…');
    // Three locales and one mount: keying the tree by locale would count higher and lose the
    // page's state.
    expect(mounts).toBe(1);
  });
});
