import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { chromiumArgs, ensureChromium, isRoot } from '../../scripts/chromium.mjs';
import { serveStatic } from '../../scripts/static_server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string;
    baseUrl: string;
  }
}

// One Chromium and one file server for the whole run; each test file opens its own contexts.
export default async function setup(project: TestProject) {
  const root = resolve(import.meta.dirname, '../..');
  for (const dir of ['dist', 'dist-test']) {
    if (!existsSync(resolve(root, dir, 'index.html'))) {
      throw new Error(`${dir}/ is missing: run "npm run build" and "npm run build:test" first`);
    }
  }
  const browser = await chromium.launchServer({
    executablePath: ensureChromium(),
    headless: true,
    args: chromiumArgs,
    chromiumSandbox: !isRoot,
  });
  const { server, baseUrl } = await serveStatic({
    '/prod/': resolve(root, 'dist'),
    '/': resolve(root, 'dist-test'),
  });
  project.provide('wsEndpoint', browser.wsEndpoint());
  project.provide('baseUrl', baseUrl);
  return async () => {
    await new Promise<void>((done) => server.close(() => done()));
    await browser.close();
  };
}
