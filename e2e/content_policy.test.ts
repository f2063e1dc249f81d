import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { routerMap } from '../src/fenu_module/routes';
import { useBrowser } from './support/browser';
import { GuideHost, INFO } from './support/guide_host';

// The production page under its own Content-Security-Policy: every screen draws, with its code,
// style sheets and images, and the policy reports nothing.

const browser = useBrowser();

const ARGS: Record<string, Record<string, unknown>> = {
  '/fenu/home': { lang: 'en', info: INFO },
  '/fenu/settings': { lang: 'en', info: INFO },
  '/fenu/commonSetting/guide': { type: 'clean' },
};

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

it('draws every screen of the production build with no report of its policy', async () => {
  const { page } = await browser.open('about:blank');
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sample}`);
    });
  });
  const host = await GuideHost.attach(page);
  await page.goto(browser.url('/prod/index.html'));
  await host.whenReady();
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toContain('unsafe-eval');

  let n = 0;
  for (const route of routerMap.keys()) {
    await host.open(`c${++n}`, route, ARGS[route]);
    const top = page.locator('[data-testid="container"]:not([hidden])').last();
    const drawn = route === '/fenu/home' ? 'home-content' : 'normal-page';
    await top.getByTestId(drawn).waitFor();
  }
  // every style sheet the screens asked for has come (a blocked one never would)
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every(
      (link) => link.sheet !== null,
    ),
  );
  expect(await page.locator('link[rel="stylesheet"]').count()).toBeGreaterThan(5);
  expect(await violations(page)).toEqual([]);

  // the policy is in force: markup with a style attribute of its own is reported
  await page.evaluate(() => {
    document.body.insertAdjacentHTML('beforeend', '<div style="color: red"></div>');
  });
  await expect.poll(() => violations(page)).toEqual([expect.stringMatching(/^style-src-attr /)]);
});
