import type { AppPage, useApp } from '../support/app_page';

// Steps of the walks shared by both engines: the simulated host, and where its screens stand.

type App = ReturnType<typeof useApp>;

/** The device card of each sample fountain in the host's list. */
export const CARD = {
  livingRoom: { testId: 'host-device', hasText: 'Living room fountain' },
  bedroom: { testId: 'host-device', hasText: 'Bedroom fountain' },
  balcony: { testId: 'host-device', hasText: 'Balcony fountain' },
} as const;

/** The simulated host's device list, its language set as the phone's. */
export async function hostIn(
  app: App,
  lang: string,
  options: { olderEngine?: boolean } = {},
): Promise<AppPage> {
  const page = await app.open('/dev/host-sim/index.html?panel=0', options);
  await page.waitFor(() => window.hostSim !== undefined);
  await page.evaluate(() => window.hostSim!.whenReady());
  await page.evaluate((tag) => window.hostSim!.setLang(tag), lang);
  return page;
}

/** The route of the page on top, once its slide-in has played out. */
export const topRoute = (page: AppPage) =>
  page.waitFor(() => {
    const pages = document.querySelectorAll(
      '[data-testid="container"]:not([hidden]) [data-testid="page"]:not([aria-hidden])',
    );
    const moving = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    return moving ? null : (pages[pages.length - 1]?.getAttribute('data-route') ?? null);
  });

/** Waits for the first-use guide of a fresh install and taps through its bubbles. */
export async function passGuide(page: AppPage): Promise<void> {
  await page.text({ testId: 'home-guide-title' });
  // each bubble opens the next one as it closes
  while ((await page.count({ testId: 'home-guide-title' })) > 0) {
    const title = await page.text({ testId: 'home-guide-title' });
    await page.tap({ testId: 'home-guide-next' });
    await page.waitFor(
      (before) =>
        document.querySelector('[data-testid="home-guide-title"]')?.textContent !== before,
      title,
    );
  }
  await page.waitFor(() => !document.querySelector('[data-testid="overlay-attach"]'));
}

/** The params of every instruction of the action the module sent so far. */
export const sent = (page: AppPage, action: string) =>
  page.evaluate(
    (a) => window.hostSim!.log.filter((e) => e.action === a).map((e) => e.params),
    action,
  );
