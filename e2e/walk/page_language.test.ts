import { describe, expect, it } from 'vitest';
import { useApp } from '../support/app_page';

// The module's own page, in the phone's engine, tells the engine the language it shows.

const app = useApp();

describe(`the page language in ${app.engine}`, () => {
  it("is the shown locale's on the module's own page", async () => {
    const page = await app.open('/prod/index.html?route=%2Ffenu%2Fhome');
    const shown = await page.waitFor(() => {
      const el = document.querySelector('[data-testid="locale-root"]');
      return el && { lang: el.getAttribute('lang'), dir: el.getAttribute('dir') };
    });
    expect(shown?.lang).toMatch(/^[a-z]{2}/);
    expect(
      await page.evaluate(() => ({
        lang: document.documentElement.lang,
        dir: document.documentElement.dir,
      })),
    ).toEqual(shown);
  });
});
