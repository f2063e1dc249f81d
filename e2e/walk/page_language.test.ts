import { describe, expect, it } from 'vitest';
import { useApp } from '../support/app_page';

// The module's own page, in the phone's engine, tells the engine the language it shows.

const app = useApp();

describe(`the page language in ${app.engine}`, () => {
  it("is the shown locale's on the module's own page", async () => {
    const page = await app.open('/prod/index.html?route=%2Ffenu%2Fhome');
    // the base locale shows first and the device's follows: both times the document agrees
    const shown = await page.waitFor(() => {
      const root = document.querySelector('[data-testid="locale-root"]');
      const html = document.documentElement;
      const agree =
        root && root.getAttribute('lang') === html.lang && root.getAttribute('dir') === html.dir;
      return agree && { lang: html.lang, dir: html.dir };
    });
    expect(shown).toEqual({ lang: expect.stringMatching(/^[a-z]{2}/), dir: 'ltr' });
  });

  it('is English on the plain page shown where no route of the module is open', async () => {
    const page = await app.open('/prod/index.html');
    await page.text({ testId: 'shell-home' });
    const html = await page.waitFor(() => {
      const el = document.documentElement;
      return el.lang === 'en' && { lang: el.lang, dir: el.dir };
    });
    expect(html).toEqual({ lang: 'en', dir: 'ltr' });
  });
});
