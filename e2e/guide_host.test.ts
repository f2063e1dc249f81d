import type { Server } from 'node:http';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from '../scripts/static_server.mjs';
import { useBrowser } from './support/browser';
import { GuideHost, INFO } from './support/guide_host';

// The production bundle embedded as the guide tells a native developer to: served from a plain
// static server, the host object installed before the page's scripts, containers opened once the
// module is ready, and every call answered by a host that knows only the guide.

const browser = useBrowser();
let server: Server;
let base: string;

beforeAll(async () => {
  ({ server, baseUrl: base } = await serveStatic({ '/': resolve(import.meta.dirname, '../dist') }));
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

const GET_PARAMS = 0;
const CHECK_ONLINE = 1;
const CHECK_WIFI = 15;

async function embed(): Promise<{ page: Page; host: GuideHost }> {
  const { page } = await browser.open('about:blank');
  const host = await GuideHost.attach(page);
  await page.goto(`${base}/index.html`);
  await host.whenReady();
  return { page, host };
}

const top = (page: Page) => page.locator('[data-testid="container"]:not([hidden])').last();

describe('a host that follows the guide', () => {
  it('opens the home screen, answers its getParams and checkOnline, and sees the fountain', async () => {
    const { page, host } = await embed();
    await host.open('c1', '/fenu/home', { lang: 'en', info: INFO });
    const home = top(page);
    await home.getByTestId('home-content').waitFor();
    // getParams' water level 4 and checkOnline's online status
    await expect
      .poll(() => home.getByTestId('home-water-level').getAttribute('src'))
      .toMatch(/waterLevel4\.webp$/);
    await expect
      .poll(() => home.getByTestId('home-connection').getAttribute('src'))
      .toMatch(/\/wifi\.webp$/);
    expect(host.instructions()).toEqual(expect.arrayContaining([GET_PARAMS, CHECK_ONLINE]));
    const getParams = host.calls.find((c) => c.index === GET_PARAMS);
    expect(getParams?.params).toEqual(new Map([['sn', INFO.sn]]));
    expect(host.calls.every((c) => c.params.get('sn') ?? c.params.get('deviceId'))).toBe(true);
  });

  it('opens the settings hub straight from the host and sees the data it fetched', async () => {
    const { page, host } = await embed();
    await host.open('c1', '/fenu/settings', { lang: 'en', info: INFO });
    const hub = top(page);
    await expect.poll(() => hub.getByTestId('device-name').textContent()).toBe(INFO.deviceName);
    // the Wi-Fi level shows only once checkOnline said online
    await expect.poll(() => hub.getByTestId('connection').textContent()).toMatch(/82\s?%/);
    await expect
      .poll(() => host.instructions())
      .toEqual(expect.arrayContaining([GET_PARAMS, CHECK_ONLINE, CHECK_WIFI]));
    const order = host.instructions();
    expect(order.indexOf(GET_PARAMS)).toBeLessThan(order.lastIndexOf(CHECK_ONLINE));
    await expect.poll(() => hub.getByTestId('region').textContent()).toBe(INFO.region);
  });
});
