import { createServer, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppPage } from '../support/app_page';
import { useApp } from '../support/app_page';
import { LIVING_ROOM } from '../support/fixtures';
import { GUIDE_SEEN, LANGS, TAB, WALK_TIMEOUT_MS } from './day';
import { CARD, hostIn, pickTime, topRoute } from './screens';

const en = LANGS[0].t;

// The module by keyboard and screen reader, in both engines: where the focus goes as pages come
// and go, and what the dialogs and their controls are called.

const app = useApp();

interface Focus {
  /** The route of the page holding the focus; "" outside every page. */
  route: string;
  testId: string | null;
  /** The page's heading, which names it. */
  heading: boolean;
  text: string;
}

/** Waits until the focus rests as expected (and the page slid in); what it saw last otherwise. */
async function focusOn(page: AppPage, expected: Partial<Focus>): Promise<Focus> {
  const where = () => {
    const el = document.activeElement;
    return {
      route: el?.closest('[data-testid="page"]')?.getAttribute('data-route') ?? '',
      testId: el?.getAttribute('data-testid') ?? null,
      heading: el?.hasAttribute('data-page-heading') ?? false,
      text: (el?.textContent ?? '').trim(),
    };
  };
  let seen: Focus = await page.evaluate(where);
  await page
    .waitFor(
      (wanted) => {
        const el = document.activeElement;
        const now = {
          route: el?.closest('[data-testid="page"]')?.getAttribute('data-route') ?? '',
          testId: el?.getAttribute('data-testid') ?? null,
          heading: el?.hasAttribute('data-page-heading') ?? false,
        };
        return Object.entries(wanted).every(
          ([key, value]) => key === 'text' || now[key as keyof typeof now] === value,
        );
      },
      expected,
      { timeout: 5000 },
    )
    .catch(() => {});
  seen = await page.evaluate(where);
  return seen;
}

/** Puts the focus on a control of the page on top, as Tab would reach it. */
const focusControl = (page: AppPage, testId: string) =>
  page.waitFor((id) => {
    const el = document.querySelector<HTMLElement>(
      `[data-testid="container"]:not([hidden]) [data-testid="page"]:not([aria-hidden]) [data-testid="${id}"]`,
    );
    el?.focus();
    return el !== null && document.activeElement === el;
  }, testId);

/** The accessible name and description of each open dialog, and of each wheel and slider. */
const named = (page: AppPage) =>
  page.evaluate(() => {
    const words = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();
    const byIds = (ids: string | null) =>
      words(
        (ids ?? '')
          .split(/\s+/)
          .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
          .join(' '),
      );
    const nameOf = (el: Element) =>
      el.hasAttribute('aria-labelledby')
        ? byIds(el.getAttribute('aria-labelledby'))
        : words(el.getAttribute('aria-label'));
    const shown = (el: Element) =>
      el.getClientRects().length > 0 && !el.closest('[hidden], [aria-hidden="true"]');
    const all = (selector: string) => [...document.querySelectorAll(selector)].filter(shown);
    return {
      dialogs: all('[role="dialog"]').map((el) => ({
        name: nameOf(el),
        description: byIds(el.getAttribute('aria-describedby')),
      })),
      controls: all('[role="listbox"], input[type="range"]').map((el) => ({
        testId: el.getAttribute('data-testid'),
        name: nameOf(el),
        selected: words(
          el.querySelector('[aria-selected="true"]')?.getAttribute('aria-label') ??
            el.getAttribute('aria-valuetext'),
        ),
      })),
    };
  });

/** Waits until the bottom sheet is up and holds the focus. */
const sheetUp = (page: AppPage, testId: string) =>
  page.waitFor(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  );

const sheetGone = (page: AppPage) =>
  page.waitFor(() => !document.querySelector('[data-testid="overlay-dialog"]'));

/**
 * A server that takes requests and never answers them: a style sheet from it stays loading, as
 * a screen's style sheet may on a busy phone when a dialog opens.
 */
function silentServer() {
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => {});
  });
  let url = '';
  beforeAll(
    () =>
      new Promise<void>((done) =>
        server.listen(0, '127.0.0.1', () => {
          const address = server.address();
          if (address && typeof address === 'object') url = `http://127.0.0.1:${address.port}`;
          done();
        }),
      ),
  );
  afterAll(() => {
    for (const socket of sockets) socket.destroy();
    return new Promise<void>((done) => server.close(() => done()));
  });
  return { url: () => url };
}

const silent = silentServer();

/** Adds a style sheet to the page that goes on loading until the test ends. */
const holdStyleSheetLoading = (page: AppPage) =>
  page.evaluate((href) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    document.head.append(link);
  }, `${silent.url()}/held.css`);

type Rgb = [number, number, number];

/** How the focused control's ring is drawn, and the colours under it. */
interface Ring {
  testId: string | null;
  tag: string;
  style: string;
  width: number;
  outer: Rgb | null;
  inner: Rgb | null;
  /** The colours the control and its surroundings show where the ring lies. */
  backgrounds: Rgb[];
}

/** Reads the ring of the focused element (null when the focus is outside the page on top). */
const ringNow = (page: AppPage) =>
  page.evaluate((): Ring | null => {
    const el = document.activeElement;
    const top = [
      ...document.querySelectorAll(
        '[data-testid="container"]:not([hidden]) [data-testid="page"]:not([aria-hidden])',
      ),
    ].pop();
    if (!(el instanceof HTMLElement) || !(el.closest('[role="dialog"]') || top?.contains(el))) {
      return null;
    }
    const parse = (text: string) => {
      const m = text.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const [r = 0, g = 0, b = 0, a = 1] = m[1]!
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r, g, b, a] as const;
    };
    /** What shows through at the element's box: its fill over those below, over white. */
    const behind = (start: Element | null): Rgb[] => {
      const layers: (readonly [number, number, number, number])[] = [];
      let bases: Rgb[] = [[255, 255, 255]];
      for (let e = start; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.backgroundImage.includes('gradient')) {
          bases = [...style.backgroundImage.matchAll(/rgba?\([^)]+\)/g)].map(
            (m) => parse(m[0])!.slice(0, 3) as Rgb,
          );
          break;
        }
        const fill = parse(style.backgroundColor);
        if (!fill || fill[3] === 0) continue;
        if (fill[3] >= 1) {
          bases = [fill.slice(0, 3) as Rgb];
          break;
        }
        layers.push(fill);
      }
      return bases.map((base) =>
        layers.reduceRight<Rgb>(
          (under, [r, g, b, a]) => [
            r * a + under[0] * (1 - a),
            g * a + under[1] * (1 - a),
            b * a + under[2] * (1 - a),
          ],
          base,
        ),
      );
    };
    const style = getComputedStyle(el);
    // a solid shadow ring (no blur, a spread of 2 px or more) inside the outline
    const shadows = style.boxShadow === 'none' ? [] : style.boxShadow.split(/,(?![^(]*\))/);
    const ring = shadows
      .map((shadow) => ({
        colour: parse(shadow),
        lengths: (shadow.replace(/rgba?\([^)]+\)/, '').match(/-?[\d.]+px/g) ?? []).map(
          Number.parseFloat,
        ),
      }))
      .find((s) => s.colour && s.colour[3] === 1 && s.lengths[2] === 0 && (s.lengths[3] ?? 0) >= 2);
    const outer = parse(style.outlineColor);
    return {
      testId: el.getAttribute('data-testid'),
      tag: el.tagName.toLowerCase(),
      style: style.outlineStyle,
      width: Number.parseFloat(style.outlineWidth),
      outer: outer ? (outer.slice(0, 3) as Rgb) : null,
      inner: ring?.colour ? (ring.colour.slice(0, 3) as Rgb) : null,
      backgrounds: [...behind(el), ...behind(el.parentElement)],
    };
  });

const luminance = (rgb: Rgb) => {
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

/** Where the ring falls short: each fault as a line, empty when it stands out everywhere. */
function ringFaults(ring: Ring): string[] {
  const at = `${ring.tag}[data-testid=${ring.testId}]`;
  if (ring.style !== 'solid' || ring.width < 2 || !ring.outer) {
    return [`${at}: outline ${ring.style} ${ring.width}px`];
  }
  const faults: string[] = [];
  const { outer, inner } = ring;
  if (inner && contrast(outer, inner) < 3) faults.push(`${at}: its two rings are alike`);
  for (const bg of ring.backgrounds) {
    const best = Math.max(contrast(outer, bg), inner ? contrast(inner, bg) : 0);
    if (best < 3) faults.push(`${at}: ${best.toFixed(2)}:1 on rgb(${bg.map(Math.round)})`);
  }
  return faults;
}

/**
 * Tabs through the controls of the page on top (or of the open dialog, round once) and returns
 * the faults of their rings and how many controls it reached.
 */
async function tabThrough(page: AppPage, most = 40): Promise<{ faults: string[]; seen: number }> {
  // from the page's name, where the focus lands as the page comes on top
  await page.evaluate(() => {
    if (document.activeElement?.closest('[role="dialog"]')) return;
    const pages = document.querySelectorAll(
      '[data-testid="container"]:not([hidden]) [data-testid="page"]:not([aria-hidden])',
    );
    pages[pages.length - 1]?.querySelector<HTMLElement>('[data-page-heading]')?.focus();
  });
  const faults: string[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < most; i++) {
    await page.press('Tab');
    const ring = await ringNow(page);
    // past the page's last control: out of the module
    if (!ring) break;
    const key = `${ring.tag}/${ring.testId}/${i}`;
    const again = [...seen].some((k) => k.startsWith(`${ring.tag}/${ring.testId}/`));
    if (again && ring.testId) break;
    seen.add(key);
    faults.push(...ringFaults(ring));
  }
  return { faults, seen: seen.size };
}

describe(`the keyboard in ${app.engine}`, () => {
  it(
    'each new page takes the focus on its name, and a page on top again gives it back to its opener',
    async () => {
      const page = await hostIn(app, 'en', { storage: GUIDE_SEEN });
      // the host opens the home screen's container
      await page.tap(CARD.livingRoom);
      expect(await topRoute(page)).toBe('/fenu/home');
      await page.waitFor(() => document.querySelector('[data-testid="home-charging"]') !== null);
      expect(await focusOn(page, { route: '/fenu/home', heading: true })).toMatchObject({
        route: '/fenu/home',
        heading: true,
        text: 'Water Dispenser',
      });
      // the page's name comes before its controls
      await page.press('Tab');
      expect(await focusOn(page, { testId: 'home-settings' })).toMatchObject({
        testId: 'home-settings',
      });

      // pushes: the gear, then a settings row
      await page.press('Enter');
      expect(await topRoute(page)).toBe('/fenu/settings');
      expect(await focusOn(page, { route: '/fenu/settings', heading: true })).toMatchObject({
        route: '/fenu/settings',
        heading: true,
        text: 'Settings',
      });
      await focusControl(page, 'row-dont-disturb');
      await page.press('Enter');
      expect(await topRoute(page)).toBe('/fenu/dontDisturb');
      expect(await focusOn(page, { route: '/fenu/dontDisturb', heading: true })).toMatchObject({
        route: '/fenu/dontDisturb',
        heading: true,
      });

      // a period's page, left with its Save
      await page.tap({ testId: 'dnd-enable-switch' });
      await page.text({ testId: 'periods' });
      await focusControl(page, 'add-period');
      await page.press('Enter');
      expect(await topRoute(page)).toBe('/fenu/dontDisturb/time');
      expect(await focusOn(page, { heading: true })).toMatchObject({
        route: '/fenu/dontDisturb/time',
        heading: true,
      });
      await page.tap({ testId: 'start-row' });
      await pickTime(page, '14:00');
      await page.tap({ testId: 'end-row' });
      await pickTime(page, '16:00');
      await focusControl(page, 'save');
      await page.press('Enter');
      expect(await topRoute(page)).toBe('/fenu/dontDisturb');
      expect(await focusOn(page, { testId: 'add-period' })).toMatchObject({
        route: '/fenu/dontDisturb',
        testId: 'add-period',
      });

      // pops: back to the row, then back to the gear
      await page.tap({ testId: 'app-bar-back' });
      expect(await topRoute(page)).toBe('/fenu/settings');
      expect(await focusOn(page, { testId: 'row-dont-disturb' })).toMatchObject({
        route: '/fenu/settings',
        testId: 'row-dont-disturb',
      });
      await page.tap({ testId: 'app-bar-back' });
      expect(await topRoute(page)).toBe('/fenu/home');
      expect(await focusOn(page, { testId: 'home-settings' })).toMatchObject({
        route: '/fenu/home',
        testId: 'home-settings',
      });

      // a container of its own on top, and closed again
      await page.evaluate(
        (sn) =>
          window.hostSim!.open('/fenu/filter', {
            lang: 'en',
            info: window.hostSim!.device(sn).info,
          }),
        LIVING_ROOM.sn,
      );
      expect(await topRoute(page)).toBe('/fenu/filter');
      expect(await focusOn(page, { route: '/fenu/filter', heading: true })).toMatchObject({
        route: '/fenu/filter',
        heading: true,
      });
      await page.evaluate(() => window.hostSim!.back());
      expect(await topRoute(page)).toBe('/fenu/home');
      expect(await focusOn(page, { testId: 'home-settings' })).toMatchObject({
        route: '/fenu/home',
        testId: 'home-settings',
      });
    },
    WALK_TIMEOUT_MS,
  );

  it(
    'the first-use guide is named by each step, and its last step leaves the focus on the tab it pointed at',
    async () => {
      const page = await hostIn(app, 'en');
      await page.tap(CARD.livingRoom);
      expect(await topRoute(page)).toBe('/fenu/home');
      const tap = en.com.fenu.tap;
      const titles = [
        tap.pause.fountain,
        tap.standard.mode,
        tap.intermittent.mode,
        tap.sensing.mode,
      ];
      for (const title of titles) {
        await page.waitFor(
          (text) =>
            document.querySelector('[data-testid="home-guide-title"]')?.textContent === text &&
            document.activeElement?.getAttribute('data-testid') === 'home-guide-next',
          title,
        );
        expect((await named(page)).dialogs).toEqual([{ name: title, description: '' }]);
        await page.press('Enter');
      }
      await page.waitFor(() => !document.querySelector('[data-testid="overlay-attach"]'));
      expect(await focusOn(page, { testId: TAB.sensing })).toMatchObject({
        route: '/fenu/home',
        testId: TAB.sensing,
      });
    },
    WALK_TIMEOUT_MS,
  );

  it(
    'the alert card, the pickers, their wheels and the sliders are named by what they show or set',
    async () => {
      const page = await hostIn(app, 'en', { storage: GUIDE_SEEN });
      // the bedroom fountain's low battery brings the alert card on opening, while a style sheet
      // is still loading (WebKit then reports nothing visible until the page is laid out)
      await holdStyleSheetLoading(page);
      await page.tap(CARD.bedroom);
      expect(await topRoute(page)).toBe('/fenu/home');
      await page.text({ testId: 'alert-message' });
      // the home screen coming on top under it leaves the focus in the card
      expect(await focusOn(page, { testId: 'alert-confirm' })).toMatchObject({
        testId: 'alert-confirm',
      });
      expect((await named(page)).dialogs).toEqual([
        { name: en.privacy.policy.kind.tips, description: en.com.fenu.battery.mode.toast3 },
      ]);
      await page.tap({ testId: 'alert-confirm' });
      await sheetGone(page);
      await page.evaluate(() => window.hostSim!.back());
      await page.waitFor(() => window.hostSim!.containers().length === 0);

      // the living-room fountain's intermittent sliders
      await page.tap(CARD.livingRoom);
      expect(await topRoute(page)).toBe('/fenu/home');
      await page.waitFor(() => document.querySelector('[data-testid="home-charging"]') !== null);
      await page.tap({ testId: TAB.intermittent });
      await page.text({ testId: 'spring-panel' });
      expect((await named(page)).controls.map(({ testId, name }) => ({ testId, name }))).toEqual([
        { testId: 'gush-slider', name: en.com.fenu.fountain.duration },
        { testId: 'interval-slider', name: en.device.interval.time },
      ]);

      // the refill reminder's cycle and time pickers, named by the rows that open them
      await page.tap({ testId: 'home-settings' });
      expect(await topRoute(page)).toBe('/fenu/settings');
      await page.tap({ testId: 'row-refill' });
      expect(await topRoute(page)).toBe('/fenu/commonSetting/addWater');
      const remind = en.com.fenu.remind;
      await page.tap({ testId: 'row-cycle' });
      await sheetUp(page, 'count-picker');
      const cycle = await named(page);
      expect(cycle.dialogs).toEqual([{ name: remind.cycle, description: '' }]);
      expect(cycle.controls).toEqual([
        { testId: 'wheel-count', name: remind.cycle, selected: expect.any(String) },
      ]);
      await page.press('Escape');
      await sheetGone(page);

      await page.tap({ testId: 'row-time' });
      await sheetUp(page, 'wheel-time-picker');
      const shown = await page.text({ testId: 'row-time' });
      const time = await named(page);
      expect(time.dialogs).toEqual([{ name: remind.time, description: '' }]);
      // each entry reads as the time it sets, the one the row shows to begin with
      const at = shown.match(/\d\d:\d\d/)?.[0];
      expect(time.controls).toEqual([
        { testId: 'wheel-hour', name: `${remind.time} ${en.com.hours}`, selected: at },
        { testId: 'wheel-minute', name: remind.time, selected: at },
      ]);
      await page.press('Escape');
      await sheetGone(page);
    },
    WALK_TIMEOUT_MS,
  );

  // WebKit's window under its driver never has the system's focus, so no focus style applies there
  it.skipIf(app.engine === 'webkit')(
    'the focus ring stands out at 3:1 on every background it is drawn on',
    async () => {
      const page = await hostIn(app, 'en', { storage: GUIDE_SEEN });
      // the alert card: its orange button on the card's tinted gradient
      await page.tap(CARD.bedroom);
      await page.text({ testId: 'alert-message' });
      const alert = await tabThrough(page, 6);
      expect(alert.faults).toEqual([]);
      expect(alert.seen).toBeGreaterThanOrEqual(1);
      await page.press('Escape');
      await sheetGone(page);
      await page.evaluate(() => window.hostSim!.back());
      await page.waitFor(() => window.hostSim!.containers().length === 0);

      // the home screen, its cards, sliders and bar; the settings hub's rows; a reminder's
      // orange button; the count picker
      await page.tap(CARD.livingRoom);
      expect(await topRoute(page)).toBe('/fenu/home');
      await page.waitFor(() => document.querySelector('[data-testid="home-charging"]') !== null);
      await page.tap({ testId: TAB.intermittent });
      await page.text({ testId: 'spring-panel' });
      const home = await tabThrough(page);
      expect(home.faults).toEqual([]);
      expect(home.seen).toBeGreaterThanOrEqual(8);

      await page.tap({ testId: 'home-settings' });
      expect(await topRoute(page)).toBe('/fenu/settings');
      const hub = await tabThrough(page);
      expect(hub.faults).toEqual([]);
      expect(hub.seen).toBeGreaterThanOrEqual(5);

      await page.tap({ testId: 'row-refill' });
      expect(await topRoute(page)).toBe('/fenu/commonSetting/addWater');
      const remind = await tabThrough(page);
      expect(remind.faults).toEqual([]);
      expect(remind.seen).toBeGreaterThanOrEqual(3);

      await page.tap({ testId: 'row-cycle' });
      await sheetUp(page, 'count-picker');
      const picker = await tabThrough(page, 6);
      expect(picker.faults).toEqual([]);
      expect(picker.seen).toBe(3);
    },
    WALK_TIMEOUT_MS,
  );
});
