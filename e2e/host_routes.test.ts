/*
 * Drives the web module in a real page through the simulated host and checks where a route leads:
 * which app is shown, which containers exist and what the route stack holds. Most tests open a
 * page, call `window.hostSim` inside it, wait for the expected number of containers, then read the
 * DOM, the module's log lines or `hostSim.inspect`. That wait comes first because opening a route
 * and showing it are separate steps. The container a page starts with counts too, so one `open`
 * gives two. The production page has no simulated host and is checked through its DOM alone.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { count, lines, moduleContainers, open } from './support/driver';

const browser = useBrowser();

const INFO = { sn: 'FNT2401A0001', deviceName: 'Living room fountain', deviceId: '710000001' };

describe('module switching and start-up', () => {
  it('shows the default app until a module route opens, then the module app; onInit runs once', async () => {
    const page = await open(browser);
    const appKey = () => page.getByTestId('app-shell').getAttribute('data-app-key');
    expect(await appKey()).toBe('module_default');
    expect(await page.getByTestId('app-shell').getAttribute('lang')).toBe('en');
    // A second container on "/" must not switch the app; waiting for both containers first gives a
    // wrong switch the time to show.
    await page.evaluate(() => window.hostSim!.open('/'));
    await moduleContainers(page, 2);
    expect(await appKey()).toBe('module_default');

    // `INFO` goes in as an argument because a function run in the page cannot see the test's
    // variables.
    await page.evaluate((info) => window.hostSim!.open('/fenu/home', { lang: 'en', info }), INFO);
    await expect.poll(appKey).toBe('module_fenu');
    await page.evaluate(() => window.hostSim!.open('/fenu/settings'));
    await moduleContainers(page, 4);
    // Closing both takes the count from 4 to 2, so no module route is open when `/fenu/home` comes
    // again. The counts of 1 below then prove that re-entering the module starts nothing twice.
    await page.evaluate(() => {
      window.hostSim!.closeTop();
      window.hostSim!.closeTop();
    });
    await moduleContainers(page, 2);
    await page.evaluate(() => window.hostSim!.open('/fenu/home'));
    await moduleContainers(page, 3);
    const all = await lines(page);
    expect(count(all, '[DEBUG] FENU module onInit 开始')).toBe(1);
    expect(count(all, '[DEBUG] ModuleManager: 切换模块 none -> fenu')).toBe(1);
    expect(count(all, '[DEBUG] ModuleHostLifecycle: 已注册容器销毁监听')).toBe(1);
    expect(await page.evaluate(() => window.hostSim!.inspect.initializedModuleIds())).toEqual([
      'fenu',
    ]);
    // The module app carries the locale and the supported locales.
    const app = page.getByTestId('module-app');
    expect((await app.getAttribute('data-supported-locales'))?.split(' ')).toHaveLength(27);
  });

  it('takes the initial route from the page address when it is a module route', async () => {
    // The address gives the route without its leading slash: the log keeps `fenu/home` as
    // received, while the container is named `/fenu/home`.
    const page = await open(browser, { query: '&route=fenu%2Fhome' });
    expect(await page.evaluate(() => window.hostSim!.inspect.moduleContainers())).toEqual([
      { uniqueId: null, pageName: '/fenu/home' },
    ]);
    const all = await lines(page);
    expect(all).toContain('[PageContainer] 初始路由 defaultRouteName=fenu/home');
    expect(all).not.toContain('[PageContainer] 使用 initialRoute=/');
  });

  it('starts on "/" when the address names no module route', async () => {
    const page = await open(browser, { query: '&route=%2Ffenu%2Fnothing' });
    expect(await page.evaluate(() => window.hostSim!.inspect.moduleContainers())).toEqual([
      { uniqueId: null, pageName: '/' },
    ]);
    expect(await lines(page)).toContain('[PageContainer] 使用 initialRoute=/');
  });
});

describe('the production page', () => {
  it('starts without a host on the route of its address', async () => {
    const { page } = await browser.open('/prod/index.html?route=%2Ffenu%2Fhome');
    const container = page.getByTestId('container');
    await expect.poll(() => container.getAttribute('data-page-name')).toBe('/fenu/home');
    await expect
      .poll(() => page.getByTestId('app-shell').getAttribute('data-app-key'))
      .toBe('module_fenu');
    await expect.poll(() => page.getByTestId('home-content').isVisible()).toBe(true);
  });
});

describe('the shell page', () => {
  // The last column is the path expected on top of the route stack. Null means the failed open
  // must leave the stack with its initial entry only, though its container still appears and shows
  // the shell page.
  it.each([
    ['an unknown route', '/fenu/nothing', null, '未找到路由，回退壳首页', '/fenu/nothing'],
    ['an empty route', '', null, '使用壳首页 ShellHomePage', '/'],
    ['arguments that are a list', '/fenu/home', [1, 2], 'routeFactory 异常: ', null],
    ['arguments that are a text', '/fenu/home', 'lang=en', 'routeFactory 异常: ', null],
  ])('opens for %s', async (_case, route, args, diagnostic, stacked) => {
    const page = await open(browser);
    await page.evaluate(({ route, args }) => window.hostSim!.open(route, args), { route, args });
    await moduleContainers(page, 2);
    // Covered containers stay in the document with `hidden` set, so this matches just the one on
    // top.
    const top = page.locator('[data-testid="container"]:not([hidden])');
    await expect.poll(() => top.getByTestId('shell-home').isVisible()).toBe(true);
    expect(await top.textContent()).toContain('hi, bro! - jump to the sub-module route');
    const all = await lines(page);
    // Compared as a prefix, because the `routeFactory` line goes on with the error's own text.
    expect(all.some((l) => l.startsWith(`[PageContainer] ${diagnostic}`))).toBe(true);
    const stack = await page.evaluate(() => window.hostSim!.inspect.routeStack());
    // The pattern stops at the comma, leaving the entry's second field open.
    if (stacked) expect(stack.at(-1)).toMatch(new RegExp(`^RouteEntry\\(${stacked},`));
    else expect(stack).toEqual(['RouteEntry(/, null)']);
  });

  it('shows on screen over the host once its container is on top', async () => {
    const page = await open(browser);
    expect(await page.locator('#app').isVisible()).toBe(false);
    await page.evaluate(() => window.hostSim!.open('/fenu/nothing'));
    await moduleContainers(page, 2);
    await expect
      .poll(() => page.getByText('hi, bro! - jump to the sub-module route').last().isVisible())
      .toBe(true);
    // Read from `#app` itself, since a child can be visible inside a parent whose `visibility` is
    // hidden.
    await expect
      .poll(() => page.locator('#app').evaluate((e) => getComputedStyle(e).visibility))
      .toBe('visible');
  });
});

describe('route stack', () => {
  it('keeps one entry for the same route twice in a row and the latest 50 of 51', async () => {
    const page = await open(browser);
    await page.evaluate(() => {
      window.hostSim!.open('/fenu/same');
      window.hostSim!.open('/fenu/same');
    });
    // Three containers but two stack entries: the repeated route gets its own container without a
    // new entry.
    await moduleContainers(page, 3);
    expect(await page.evaluate(() => window.hostSim!.inspect.routeStack())).toEqual([
      'RouteEntry(/, null)',
      'RouteEntry(/fenu/same, fenu)',
    ]);
    // 49 more routes make 2 + 49 = 51 entries, one over the limit, so "/" drops out and
    // `/fenu/same` becomes the oldest. Containers are not capped: 3 + 49 = 52.
    await page.evaluate(() => {
      for (let i = 0; i < 49; i++) window.hostSim!.open(`/fenu/r${i}`);
    });
    await moduleContainers(page, 52);
    const stack = await page.evaluate(() => window.hostSim!.inspect.routeStack());
    expect(stack).toHaveLength(50);
    expect(stack[0]).toBe('RouteEntry(/fenu/same, fenu)');
    expect(stack.at(-1)).toBe('RouteEntry(/fenu/r48, fenu)');
    expect(
      count(await lines(page), '[WARNING] ModuleManager: 路由栈达到最大深度 50，移除最早条目'),
    ).toBe(1);
  });
});
