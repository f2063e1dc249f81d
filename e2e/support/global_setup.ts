import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { chromiumArgs, ensureChromium, isRoot } from '../../scripts/chromium.mjs';
import { serveStatic } from '../../scripts/static_server.mjs';
import type { Engine } from './app_page';
import { OLDER_ENGINE_PREFIX, removeNewerBuiltInsScript } from './older_engine';

declare module 'vitest' {
  export interface ProvidedContext {
    engine: Engine;
    baseUrl: string;
    /** Chromium's, for playwright-core. */
    wsEndpoint: string;
    /** WebKit's: one WebDriver URL for each test worker, and the browser it starts. */
    webDrivers: string[];
    miniBrowser: string;
  }
}

/** The production build under /prod/, the test build at the root and as an older engine. */
export function serveBuilds(options?: { headScript?: string }) {
  const root = resolve(import.meta.dirname, '../..');
  for (const dir of ['dist', 'dist-test']) {
    if (!existsSync(resolve(root, dir, 'index.html'))) {
      throw new Error(`${dir}/ is missing: run "npm run build" and "npm run build:test" first`);
    }
  }
  const test = resolve(root, 'dist-test');
  const older = { dir: test, headScript: removeNewerBuiltInsScript };
  return serveStatic(
    { '/prod/': resolve(root, 'dist'), '/': test, [OLDER_ENGINE_PREFIX]: older },
    0,
    options,
  );
}

// One Chromium and one file server for the whole run; each test file opens its own contexts.
export default async function setup(project: TestProject) {
  const { server, baseUrl } = await serveBuilds();
  const browser = await chromium.launchServer({
    executablePath: ensureChromium(),
    headless: true,
    args: chromiumArgs,
    chromiumSandbox: !isRoot,
  });
  project.provide('engine', 'chromium');
  project.provide('wsEndpoint', browser.wsEndpoint());
  project.provide('baseUrl', baseUrl);
  return async () => {
    await new Promise<void>((done) => server.close(() => done()));
    await browser.close();
  };
}
