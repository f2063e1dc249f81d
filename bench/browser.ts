import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium, isRoot } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/static_server.mjs';

const root = resolve(import.meta.dirname, '..');

export interface BenchBrowser {
  browser: Browser;
  server: Server;
  baseUrl: string;
  close(): Promise<void>;
}

/**
 * Chromium and a server of dist-test/ (and of the production build dist/ under /prod/), once the
 * page the bench needs has been built: a path in dist-test/, or one under /prod/ in dist/.
 */
export async function startBenchBrowser(page: string): Promise<BenchBrowser> {
  const [dir, file, build] = page.startsWith('/prod/')
    ? ['dist', page.slice('/prod/'.length), 'build']
    : ['dist-test', page, 'build:test'];
  if (!existsSync(resolve(root, dir, file))) {
    throw new Error(`${dir}/${file} is missing: run "npm run ${build}" first`);
  }
  const mounts: Record<string, string> = { '/': resolve(root, 'dist-test') };
  if (existsSync(resolve(root, 'dist'))) mounts['/prod/'] = resolve(root, 'dist');
  const { server, baseUrl } = await serveStatic(mounts);
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: chromiumArgs,
    chromiumSandbox: !isRoot,
  });
  return {
    browser,
    server,
    baseUrl,
    async close() {
      await browser.close();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
