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

/** Chromium and a server of dist-test/, once the page the bench needs has been built. */
export async function startBenchBrowser(page: string): Promise<BenchBrowser> {
  if (!existsSync(resolve(root, 'dist-test', page))) {
    throw new Error(`dist-test/${page} is missing: run "npm run build:test" first`);
  }
  const { server, baseUrl } = await serveStatic({ '/': resolve(root, 'dist-test') });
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
