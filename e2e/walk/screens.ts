import type { AppPage, Key, Target, useApp } from '../support/app_page';
import { until } from '../support/driver';
import type { WallTime } from '../support/page_clock';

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
  options: { olderEngine?: boolean; clock?: WallTime; storage?: Record<string, string> } = {},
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

/** Forgets what the host received so far: the next step reads only its own instructions. */
export const clearLog = (page: AppPage) => page.evaluate(() => window.hostSim!.clearLog());

/**
 * A finger on the home screen's content, beside the cards (where it moves no control), moved by
 * dy within the scroll range, never past its ends (that would refresh or load): up (negative)
 * brings what lies below into view. Resolves with how far the content moved.
 */
export async function swipeContent(page: AppPage, dy: number): Promise<number> {
  const box = await page.box({ testId: 'ptr-scroller' });
  const range = await page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('[data-testid="ptr-scroller"]')!;
    return { above: el.scrollTop, below: el.scrollHeight - el.clientHeight - el.scrollTop };
  });
  // a little short of the end, as the finger's first pixels may go to the touch slop; at most
  // what one stroke on the screen can move
  const most = box.height * 0.6;
  const move = dy < 0 ? -Math.min(-dy, range.below - 4, most) : Math.min(dy, range.above - 4, most);
  if (Math.abs(move) < 8) return 0;
  const y = move < 0 ? box.y + box.height * 0.8 : box.y + box.height * 0.2;
  await page.drag({ x: box.x + 6, y }, { x: box.x + 6, y: y + move }, { steps: 16 });
  return move;
}

/** Swipes the home screen's content until the target stands in the middle of the screen. */
export async function bringIntoView(page: AppPage, target: Target): Promise<void> {
  const screen = await page.box({ testId: 'ptr-scroller' });
  for (let i = 0; i < 4; i++) {
    const box = await page.box(target);
    const off = screen.y + screen.height / 2 - (box.y + box.height / 2);
    if (Math.abs(off) < screen.height / 4 || (await swipeContent(page, off)) === 0) return;
  }
}

/** Whether the target lies wholly in the visible part of the home screen's content. */
export async function inView(page: AppPage, target: Target): Promise<boolean> {
  const screen = await page.box({ testId: 'ptr-scroller' });
  const box = await page.box(target);
  return box.y >= screen.y && box.y + box.height <= screen.y + screen.height;
}

/**
 * Swipes the home screen's content back to its very top, without pulling past it: a stroke that
 * starts below the top scrolls there and stops (the touch slop would leave short strokes short).
 */
export async function swipeToTop(page: AppPage): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const box = await page.box({ testId: 'ptr-scroller' });
    const above = await page.evaluate(
      () => document.querySelector<HTMLElement>('[data-testid="ptr-scroller"]')!.scrollTop,
    );
    if (above <= 0) return;
    const y = box.y + box.height * 0.2;
    const move = Math.min(above + 24, box.height * 0.6);
    await page.drag({ x: box.x + 6, y }, { x: box.x + 6, y: y + move }, { steps: 16 });
  }
}

/**
 * Takes the slider's thumb where it stands and drags it to the value (past the end for its
 * maximum), in the slider's own direction (right to left in Arabic).
 */
export async function dragSlider(page: AppPage, testId: string, value: number): Promise<void> {
  const box = await page.box({ testId });
  const slider = await page.evaluate((id) => {
    const input = document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!;
    return {
      min: Number(input.min),
      max: Number(input.max),
      value: input.valueAsNumber,
      rtl: getComputedStyle(input).direction === 'rtl',
    };
  }, testId);
  // the round thumb is as tall as the slider; its centre travels between its half widths
  const thumb = box.height;
  const at = (v: number) => {
    const along = thumb / 2 + ((v - slider.min) / (slider.max - slider.min)) * (box.width - thumb);
    return slider.rtl ? box.x + box.width - along : box.x + along;
  };
  const past = slider.rtl ? box.x - 20 : box.x + box.width + 20;
  const y = box.y + box.height / 2;
  await page.drag(
    { x: at(slider.value), y },
    { x: value >= slider.max ? past : at(value), y },
    { steps: 10 },
  );
}

/** Turns a wheel of the open picker to the entry at index with its keys, and waits for it. */
async function turnWheel(page: AppPage, testId: string, index: number): Promise<void> {
  // a tap on the wheel's middle takes its centred entry, and with it the keys
  await page.tap({ testId });
  await page.waitFor(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  );
  const keys: Key[] = ['Home'];
  for (let i = 0; i < Math.floor(index / 5); i++) keys.push('PageDown');
  for (let i = 0; i < index % 5; i++) keys.push('ArrowDown');
  await page.press(...keys);
  const wheelAt = (id: string) => {
    const wheel = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const options = wheel ? [...wheel.querySelectorAll<HTMLElement>('[role="option"]')] : [];
    return {
      selected: options.findIndex((o) => o.getAttribute('aria-selected') === 'true'),
      top: wheel?.scrollTop ?? Number.NaN,
      extent: options[0] ? Number.parseFloat(getComputedStyle(options[0]).height) : Number.NaN,
    };
  };
  const resting = async () => {
    const at = await page.evaluate(wheelAt, testId);
    return { ...at, done: at.selected === index && Math.abs(at.top - index * at.extent) < 1 };
  };
  await until(resting, (at) => at.done, {
    message: `${testId} did not come to rest on entry ${index}`,
  });
}

async function confirmPicker(page: AppPage, sheet: string): Promise<void> {
  await page.tap({ testId: 'picker-confirm' });
  await page.waitFor((id) => !document.querySelector(`[data-testid="${id}"]`), sheet);
}

/**
 * Waits until the sheet is up and has taken the focus it gives on opening: a tap while it still
 * slides in lands where its control no longer is.
 */
export async function sheetUp(page: AppPage, sheet: string): Promise<void> {
  await page.box({ testId: sheet });
  await page.waitFor(
    (id) =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    sheet,
  );
}

/** Turns the open time picker to "HH:mm" and confirms it. */
export async function pickTime(page: AppPage, time: string): Promise<void> {
  await sheetUp(page, 'wheel-time-picker');
  const [hour, minute] = time.split(':').map(Number);
  await turnWheel(page, 'wheel-hour', hour!);
  await turnWheel(page, 'wheel-minute', minute!);
  await confirmPicker(page, 'wheel-time-picker');
}

/** Turns the open count picker to the entry and confirms it. */
export async function pickCount(page: AppPage, label: string): Promise<void> {
  await sheetUp(page, 'count-picker');
  const index = await page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="wheel-count"] [role="option"]')].findIndex(
        (o) => o.getAttribute('aria-label') === wanted,
      ),
    label,
  );
  if (index < 0) throw new Error(`the count picker has no entry ${label}`);
  await turnWheel(page, 'wheel-count', index);
  await confirmPicker(page, 'count-picker');
}
