/*
 * Measures how much work the water background page costs per second and how often it redraws, at
 * normal and fourfold-throttled CPU and at pixel ratios 1 and 3. Each run opens a fresh context in
 * one shared browser, lets the page settle, then reads counters before and after a two-second wait
 * and prints the differences. Runs are awaited one after another, so they do not compete for the
 * CPU.
 */
import { chromium } from '/work/wt/19a/node_modules/playwright-core/index.mjs';
import { chromiumArgs, ensureChromium, isRoot } from '/work/wt/19a/scripts/chromium.mjs';
import { serveStatic } from '/work/wt/19a/scripts/static_server.mjs';
const { server, baseUrl } = await serveStatic({ '/': '/work/wt/19a/dist-test' });
const browser = await chromium.launch({ executablePath: ensureChromium(), args: chromiumArgs, chromiumSandbox: !isRoot });
async function measure(url, rate, dpr = 1) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: dpr });
  const page = await context.newPage();
  // Wraps requestAnimationFrame before the page's own scripts run, so window.nraf counts their
  // requests from the start.
  await page.addInitScript(() => { const r = window.requestAnimationFrame.bind(window); window.nraf = 0; window.frames2 = []; window.requestAnimationFrame = (cb) => { window.nraf++; return r(cb); }; });
  await page.goto(url);
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const get = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map(m => [m.name, m.value]));
  const obs = () => page.evaluate(() => { const c = document.querySelector('[data-testid=water-band]'); return [window.nraf, c.dataset.frame]; });
  // count distinct frames drawn
  await page.evaluate(() => { window.seen = 0; let last = null; new MutationObserver(() => { window.seen++; }).observe(document.querySelector('[data-testid=water-band]'), { attributes: true, attributeFilter: ['data-frame'] }); });
  const a = await get(); const ra = await obs(); await page.waitForTimeout(2000); const b = await get(); const rb = await obs();
  const seen = await page.evaluate(() => window.seen);
  // The durations are in seconds: a TaskDuration that grows by 0.5 over the two-second window
  // prints as 250.0 ms per second.
  const d = (k) => ((b[k] - a[k]) * 1000 / 2).toFixed(1);
  console.log('x' + rate, 'dpr' + dpr, 'task ms/s', d('TaskDuration'), 'script', d('ScriptDuration'), 'raf/s', (rb[0]-ra[0])/2, 'frames drawn/s', seen/2);
  await context.close();
}
for (const rate of [1, 4]) for (const dpr of [1, 3]) await measure(`${baseUrl}/fixtures/water_background.html?lang=en`, rate, dpr);
await browser.close(); server.close();
