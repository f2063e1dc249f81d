/*
 * Compares the `lang` and `dir` of the document element with those of the screen's locale root.
 * The first test loads the module's page with an opening already installed, then passes
 * `fenuModule.receive` a second one and expects the document to follow. The second runs the module
 * within a host page, where the root turns right to left and the document stays English with no
 * `dir`.
 */
import { describe, expect, it } from 'vitest';
import { hostOpening } from '../bench/module_page';
import { BridgeCodec } from '../src/fenu_module/bridge/bridge_generated';
import { bytesToBase64 } from '../src/platform/host_transport';
import { useBrowser } from './support/browser';
import { open } from './support/driver';
import { FRIDAY_AFTERNOON } from './support/fixtures';

// The document's language and direction: the module's own page takes the shown locale's, a page
// the module only lives in keeps its own.

const browser = useBrowser();

const INFO = new Map<string, unknown>([
  ['sn', 'FNT2401A0001'],
  ['deviceName', 'Living room fountain'],
  ['deviceId', '710000001'],
]);

const homeArgs = (lang: string) =>
  new Map<string, unknown>([
    ['lang', lang],
    ['info', INFO],
  ]);

const opening = (uniqueId: string, lang: string) => ({
  type: 'openContainer',
  uniqueId,
  route: '/fenu/home',
  arguments: bytesToBase64(BridgeCodec.instance.encodeMessage(homeArgs(lang))),
});

describe('the page language', () => {
  it("is the shown locale's on the module's own page, and follows a change", async () => {
    const { page } = await browser.open('about:blank');
    // Has to come before `goto`: an init script runs in documents loaded after it was added.
    await page.addInitScript(hostOpening('/fenu/home', homeArgs('ar')));
    await page.goto(browser.url('/prod/index.html'));
    const html = () =>
      page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
    const root = () =>
      page.evaluate(() => {
        // A second container can add a second root, so the last in document order counts as the
        // one shown. Null keeps the poll going until a root exists.
        const roots = document.querySelectorAll('[data-testid="locale-root"]');
        const last = roots[roots.length - 1];
        return last ? [last.getAttribute('lang'), last.getAttribute('dir')] : null;
      });
    await expect.poll(root).toEqual(['ar', 'rtl']);
    expect(await html()).toEqual(['ar', 'rtl']);

    // The host opens another container in another language.
    await page.evaluate(
      (envelope) =>
        (window as unknown as { fenuModule: { receive(text: string): void } }).fenuModule.receive(
          JSON.stringify(envelope),
        ),
      opening('c2', 'pt_BR'),
    );
    // `pt_BR` goes in with an underscore and is expected back as `pt-BR`. The document is read
    // once after this, so it must not lag behind the root.
    await expect.poll(root).toEqual(['pt-BR', 'ltr']);
    expect(await html()).toEqual(['pt-BR', 'ltr']);
  });

  it("stays the host page's own where the module is part of a page", async () => {
    const page = await open(browser, { screen: 'home', clock: FRIDAY_AFTERNOON, lang: 'ar' });
    await expect
      .poll(() => page.getByTestId('locale-root').first().getAttribute('dir'))
      .toBe('rtl');
    expect(
      await page.evaluate(() => [
        document.documentElement.lang,
        document.documentElement.getAttribute('dir'),
      ]),
    ).toEqual(['en', null]);
  });
});
