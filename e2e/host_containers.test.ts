/*
 * Opens and closes module containers through the simulated host, window.hostSim, and checks what
 * the module logs, draws and leaves behind. A test opens a route, waits for the expected container
 * count with moduleContainers, and then reads the log, the page or hostSim.inspect. The module's
 * count includes the "/" placeholder, so it is one higher than the number of containers the host
 * has opened. The count has to settle before the next step, because the log and the resource
 * figures are read as snapshots.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { count, lines, moduleContainers, open } from './support/driver';

const browser = useBrowser();

const INFO = { sn: 'FNT2401A0001', deviceName: 'Living room fountain', deviceId: '710000001' };
/**
 * Matched as exact text. The tests that expect one such line also guard the one that expects none,
 * which would pass unnoticed if the wording changed.
 */
const DISPOSE = '[DEBUG] ModuleHostLifecycle: 触发容器销毁回调';

describe('closing containers', () => {
  it('runs moduleDispose only when the last module container closes, over the "/" placeholder', async () => {
    const page = await open(browser);
    // The callback runs inside the browser page and cannot see constants of the test, so INFO is
    // handed over as an argument.
    await page.evaluate((info) => {
      window.hostSim!.open('/fenu/home', { lang: 'en', info });
      window.hostSim!.open('/fenu/settings', { lang: 'en', info });
    }, INFO);
    // Two opened containers plus the placeholder make 3.
    await moduleContainers(page, 3);
    await page.evaluate(() => window.hostSim!.closeTop());
    await moduleContainers(page, 2);
    let all = await lines(page);
    expect(all).toContain(
      '[DEBUG] ModuleHostLifecycle: container pop (/fenu/settings), 剩余 2, previous=/fenu/home',
    );
    // The home container is still open under the closed settings, so the module must not be
    // disposed yet.
    expect(count(all, DISPOSE)).toBe(0);
    await page.evaluate(() => window.hostSim!.closeTop());
    await moduleContainers(page, 1);
    all = await lines(page);
    expect(all).toContain(
      '[DEBUG] ModuleHostLifecycle: container pop (/fenu/home), 剩余 1, previous=/',
    );
    expect(count(all, DISPOSE)).toBe(1);
    // Each closed page popped its entry, the page event log saw it first.
    const pop = all.indexOf('[DEBUG] ModuleManager: pop 路由 /fenu/home');
    // Both positions come from the same snapshot of the log, so they can be compared as an order
    // of events.
    const logged = all.indexOf('[DEBUG] AppLifecycleObserver - /fenu/home - onPagePop');
    // A missing line gives -1. Without this check, a missing pop line would satisfy the next one
    // whenever onPagePop stood at index 0.
    expect(pop).toBeGreaterThan(0);
    expect(logged).toBe(pop + 1);
    expect(
      all.indexOf('[DEBUG] ModuleHostLifecycle: container pop (/fenu/home), 剩余 1, previous=/'),
    ).toBeGreaterThan(logged);
    expect(await page.evaluate(() => window.hostSim!.inspect.routeStack())).toEqual([
      'RouteEntry(/, null)',
    ]);
  });

  it('the back key on the last page closes the container and tells the host', async () => {
    const page = await open(browser);
    // A page without overlays: the home screen's first-use guide would take the back key first.
    await page.evaluate(() => window.hostSim!.open('/fenu/nothing'));
    await moduleContainers(page, 2);
    await page.evaluate(() => window.hostSim!.back());
    await moduleContainers(page, 1);
    // The host's own list does not count the placeholder, so it is empty while the module still
    // counts 1. It is polled because the host may learn of the closing a little later.
    await expect.poll(() => page.evaluate(() => window.hostSim!.containers())).toEqual([]);
    expect(count(await lines(page), DISPOSE)).toBe(1);
    // With no container left, the module's root element must let taps through to whatever lies
    // under it.
    expect(await page.locator('#app').evaluate((e) => getComputedStyle(e).pointerEvents)).toBe(
      'none',
    );
  });

  it("a container's overlays close with it", async () => {
    const page = await open(browser);
    await page.evaluate(() => window.hostSim!.open('/fenu/home'));
    await moduleContainers(page, 2);
    await page.evaluate(() => window.hostSim!.inspect.showDialog('owned by the page'));
    // The dialog has to be on the page before the container closes, or the zero below would prove
    // nothing.
    await expect.poll(() => page.getByTestId('overlay-dialog').count()).toBe(1);
    await page.evaluate(() => window.hostSim!.closeTop());
    await moduleContainers(page, 1);
    expect(await page.evaluate(() => window.hostSim!.inspect.resources().overlays)).toBe(0);
  });

  it("a covered container's dialog waits, unseen and out of the back key's way, until it is on top again", async () => {
    const page = await open(browser);
    await page.evaluate(() => window.hostSim!.open('/fenu/nothing'));
    await moduleContainers(page, 2);
    await page.evaluate(() => window.hostSim!.inspect.showDialog('owned by the page below'));
    const dialog = page.getByTestId('overlay-dialog');
    await dialog.waitFor();
    await page.evaluate(() => window.hostSim!.open('/fenu/nothing'));
    await moduleContainers(page, 3);
    // This state is also reached by an element that is gone. Only the text check after the back
    // key shows that the dialog was kept.
    await dialog.waitFor({ state: 'hidden' });
    // The page on top is not made inert by a dialog it cannot see.
    expect(await page.locator('[inert]:not(.fenu-overlay)').count()).toBe(0);
    // If the covered dialog took this key, the count would stay at 3 instead of falling to 2.
    await page.evaluate(() => window.hostSim!.back());
    await moduleContainers(page, 2);
    await dialog.waitFor();
    expect(await dialog.textContent()).toBe('owned by the page below');
    // Now the dialog is on top and takes the key: it goes, and the count stays at 2 because its
    // page remains open.
    await page.evaluate(() => window.hostSim!.back());
    await dialog.waitFor({ state: 'detached' });
    await moduleContainers(page, 2);
  });

  it('reports background and foreground of the page on top', async () => {
    const page = await open(browser);
    await page.evaluate(() => window.hostSim!.open('/fenu/home'));
    await moduleContainers(page, 2);
    await page.evaluate(() => {
      window.hostSim!.background();
      window.hostSim!.foreground();
    });
    // The last four lines leave out what opening the page logged. The order mirrors itself: hidden
    // before background, foreground before shown.
    await expect
      .poll(async () =>
        (await lines(page))
          .filter((l) => l.startsWith('[DEBUG] AppLifecycleObserver - /fenu/home'))
          .slice(-4),
      )
      .toEqual([
        '[DEBUG] AppLifecycleObserver - /fenu/home - onPageHide',
        '[DEBUG] AppLifecycleObserver - /fenu/home - onBackground',
        '[DEBUG] AppLifecycleObserver - /fenu/home - onForeground',
        '[DEBUG] AppLifecycleObserver - /fenu/home - onPageShow',
      ]);
  });
});

describe('host events', () => {
  it('the module answers host events with an empty list and logs them', async () => {
    const page = await open(browser);
    await page.evaluate(() => window.hostSim!.open('/fenu/home'));
    await moduleContainers(page, 2);
    expect(await page.evaluate(() => window.hostSim!.notify({ state: 1, mode: 2 }))).toEqual([]);
    expect(
      await page.evaluate(() => window.hostSim!.pushActionData('rebootDevice', { ok: true })),
    ).toEqual([]);
    const all = await lines(page);
    // The log prints the data with bare keys, not as JSON, so the expected text has no quotes
    // around state and mode.
    expect(all).toContain(
      '[DEBUG] NativeBridge: notifyCommonData: type=notify, data={state: 1, mode: 2}',
    );
    expect(all).toContain(
      '[DEBUG] NativeBridge: notifyActionData: action=TovikAction.rebootDevice, params={ok: true}',
    );
  });
});

describe('leaks', () => {
  it('opening and closing a container 100 times leaves nothing of it behind', async () => {
    // The whole loop runs inside the page, so a round needs no trip between the test and the
    // browser.
    const page = await open(browser);
    const cycle = (times: number, info: typeof INFO) =>
      page.evaluate(
        async ({ times, info }) => {
          const sim = window.hostSim!;
          // Looks every 2 ms and gives up after 10 seconds. The error carries the source text of
          // the condition, which tells which wait got stuck.
          const until = async (test: () => boolean) => {
            const start = performance.now();
            while (!test()) {
              if (performance.now() - start > 10_000) throw new Error(`waited in vain: ${test}`);
              await new Promise((r) => setTimeout(r, 2));
            }
          };
          for (let i = 0; i < times; i++) {
            const id = sim.open('/fenu/home', { lang: 'en', info });
            await until(() => sim.inspect.moduleContainers().some((c) => c.uniqueId === id));
            // Closed only once its page is drawn and its effects have run.
            await until(
              () =>
                document.querySelector(`[data-unique-id="${id}"] [data-testid="page"]`) !== null,
            );
            // A timer started in a frame callback runs after that callback has ended, which leaves
            // room for work queued around the drawing.
            await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
            sim.close(id);
            await until(() => sim.inspect.moduleContainers().length === 1);
          }
          // Closing animations play out before the count.
          await until(
            () =>
              document.querySelector('.fenu-page--exit') === null &&
              document.getAnimations().every((a) => a.playState === 'finished'),
          );
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          return sim.inspect.resources();
        },
        { times, info },
      );
    // One round comes first, so that anything made once on first use and then kept belongs to the
    // baseline. A single object lost per round would show up as 100 more in the second result.
    const baseline = await cycle(1, INFO);
    const after = await cycle(100, INFO);
    expect(after).toEqual(baseline);
    // Equal results could still hide a leftover present in both, so these two counts are also held
    // to fixed values.
    expect(after.containers).toBe(1);
    expect(after.perPageObservers).toBe(0);
    expect(await page.evaluate(() => window.hostSim!.inspect.routeStack())).toEqual([
      'RouteEntry(/, null)',
    ]);
  });
});

describe('pages inside a container', () => {
  // Gives the routes in document order, the lowest page first. Hidden containers and pages still
  // playing their exit animation are left out, so a popped page stops counting at once.
  const topPages = (page: import('playwright-core').Page) =>
    page
      .locator('[data-testid="container"]:not([hidden]) [data-testid="page"]:not(.fenu-page--exit)')
      .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

  it('a push resolves with what the page pops with; the back key pops before it closes', async () => {
    const page = await open(browser);
    // A page without overlays: the home screen's first-use guide would take the back key.
    await page.evaluate(() => window.hostSim!.open('/fenu/nothing'));
    await moduleContainers(page, 2);
    // Not awaited here: the promise settles only when the pushed page pops, and that happens
    // further down. Awaiting it now would hang the test.
    const result = page.evaluate(() =>
      window.hostSim!.inspect.push('/fenu/dontDisturb/time', { index: 1 }),
    );
    await expect.poll(() => topPages(page)).toEqual(['/fenu/nothing', '/fenu/dontDisturb/time']);
    await page.evaluate(() => window.hostSim!.inspect.pop({ index: 1, isDelete: true }));
    expect(await result).toEqual({ index: 1, isDelete: true });

    // The braces and void keep the push promise from being returned. Otherwise evaluate would wait
    // for a page that pops only after the next steps.
    await page.evaluate(() => {
      void window.hostSim!.inspect.push('/fenu/filter');
    });
    await expect.poll(() => topPages(page)).toEqual(['/fenu/nothing', '/fenu/filter']);
    await page.evaluate(() => window.hostSim!.back());
    await expect.poll(() => topPages(page)).toEqual(['/fenu/nothing']);
    // The back key took only the inner page; the container that holds both pages is still open.
    expect(await page.evaluate(() => window.hostSim!.containers())).toHaveLength(1);
  });
});
