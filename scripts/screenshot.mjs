// Screenshots of built pages at phone size, for looking at what was built:
//   npm run build:test && node scripts/screenshot.mjs <path-in-dist-test> <out.png> [width] [height]
// e.g. node scripts/screenshot.mjs 'fixtures/button.html?lang=ar' /tmp/button-ar.png
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium, isRoot } from './chromium.mjs';
import { serveStatic } from './static_server.mjs';

/**
 * Width and height stay strings, like any argument, until Number() converts them for the viewport.
 */
const [path, out, width = '375', height = '667'] = process.argv.slice(2);
if (!path || !out) {
  console.error(
    'usage: node scripts/screenshot.mjs <path-in-dist-test> <out.png> [width] [height]',
  );
  process.exit(2);
}
const root = resolve(import.meta.dirname, '..');
/**
 * One origin serves both builds: the longest matching prefix wins, so /prod/x.html comes from dist
 * and other paths from dist-test.
 */
const { server, baseUrl } = await serveStatic({
  '/prod/': resolve(root, 'dist'),
  '/': resolve(root, 'dist-test'),
});
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: chromiumArgs,
  chromiumSandbox: !isRoot,
});
try {
  const page = await browser.newPage({
    viewport: { width: Number(width), height: Number(height) },
  });
  // Both listeners are attached before goto, so errors and messages during loading are reported
  // too.
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  page.on('console', (message) => console.log(`console: ${message.text()}`));
  await page.goto(`${baseUrl}/${path.replace(/^\//, '')}`);
  await page.waitForLoadState('networkidle');
  // Extra settling time in milliseconds; SHOT_DELAY=0 skips it, since ?? replaces only an unset
  // variable.
  await page.waitForTimeout(Number(process.env.SHOT_DELAY ?? 400));
  await page.screenshot({ path: out });
  console.log(`wrote ${out}`);
} finally {
  // Runs after a failed load too, as a listening server would keep the process alive.
  await browser.close();
  server.close();
}
