import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { ensureWebKit, startDisplay, startWebDriver } from '../../scripts/webkit.mjs';
import { serveBuilds } from './global_setup';
import { installPageClockScript } from './page_clock';
import { collectPageErrorsScript } from './page_errors';

// One X display, one WebKitWebDriver per worker and one file server for the whole WebKit run.
// The server puts the error collector and the clock first in every page: WebDriver cannot add a
// script early.
export default async function setup(project: TestProject) {
  const tools = ensureWebKit();
  const { server, baseUrl } = await serveBuilds({
    headScript: `${collectPageErrorsScript}\n${installPageClockScript}`,
  });
  const display = await startDisplay(tools.xvfb);
  const logs = resolve(import.meta.dirname, '../../test-results/webkit');
  const drivers = await Promise.all(
    Array.from({ length: project.config.maxWorkers }, (_, i) =>
      startWebDriver(tools.driver, display.display, resolve(logs, `driver-${i + 1}.log`)),
    ),
  );
  project.provide('engine', 'webkit');
  project.provide('baseUrl', baseUrl);
  project.provide(
    'webDrivers',
    drivers.map((d) => d.url),
  );
  project.provide('miniBrowser', tools.browser);
  return async () => {
    await Promise.all(drivers.map((d) => d.stop()));
    await display.stop();
    await new Promise<void>((done) => server.close(() => done()));
  };
}
