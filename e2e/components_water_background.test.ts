/*
 * Drives a fixture page in a real browser to check an animated water canvas and the pull gestures
 * over it: where it lies, what it paints, when it asks for frames, and which callbacks a drag sets
 * off. Each test starts with `open`, which returns the page with helpers that take one reading of
 * the canvas, call a function on the page's `waterFixture` object, or send touches over CDP. The
 * evidence is the frame number on the canvas and the page's count of frame requests: a test takes
 * a reading, acts or waits, and compares it with a later one.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { footerIs, headerIs } from './pull_refresh_gestures';
import { useBrowser } from './support/browser';
import { countFrameRequests } from './support/frame_requests';

const browser = useBrowser();

/**
 * One reading of the canvas, gathered in a single page evaluation so that `frame` and `now` belong
 * together. The pixel sizes are the canvas's own resolution; the box is its place in the viewport
 * in CSS pixels.
 */
interface Band {
  pixelWidth: number;
  pixelHeight: number;
  left: number;
  top: number;
  width: number;
  height: number;
  /**
   * Taken from the `data-frame` attribute. It runs round a loop of 240, so a later frame can have
   * a smaller number.
   */
  frame: number;
  /** Animation frames the page asked for so far. */
  frameRequests: number;
  /**
   * Milliseconds on the page's own clock, which restarts with each load: compare only readings
   * from the same load.
   */
  now: number;
}

interface WaterPage {
  page: Page;
  cdp: CDPSession;
  band(): Promise<Band | null>;
  call(name: string): Promise<void>;
  counts(): Promise<{ refreshCalls: number; loadCalls: number }>;
  /** A finger at x moving from y0 by dy, a frame per step, resting before it lifts. */
  drag(x: number, y0: number, dy: number): Promise<void>;
}

async function open(query: string, deviceScaleFactor = 1, before?: () => void): Promise<WaterPage> {
  const { page, context } = await browser.open(`/fixtures/water_background.html?${query}`, {
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor,
  });
  // count every animation frame the page requests, from its first script on
  await page.addInitScript(countFrameRequests);
  // Sent to the page as source text, so `before` cannot use variables from the test around it.
  if (before) await page.addInitScript(before);
  // Init scripts run only in documents loaded after they were added, and the page is already open
  // by now. Without this second load neither the frame counter nor `before` would take effect.
  await page.reload();
  await page.getByTestId('water-band').waitFor();
  const cdp = await context.newCDPSession(page);
  const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  // The protocol wants an empty list of points on touchEnd, so x and y count only for the start
  // and the moves.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  return {
    page,
    cdp,
    band: () =>
      page.evaluate(() => {
        const canvas = document.querySelector<HTMLCanvasElement>('[data-testid=water-band]');
        if (!canvas) return null;
        const box = canvas.getBoundingClientRect();
        return {
          pixelWidth: canvas.width,
          pixelHeight: canvas.height,
          left: box.left,
          top: box.top,
          width: box.width,
          height: box.height,
          frame: Number(canvas.dataset.frame),
          frameRequests: (window as unknown as { frameRequests: number }).frameRequests,
          now: performance.now(),
        };
      }),
    call: (name) =>
      page.evaluate((n) => {
        const f = (window as unknown as { waterFixture: Record<string, () => void> }).waterFixture;
        // Called as a method of the fixture object, so `this` is that object. A name it lacks
        // throws here and fails the test.
        f[n]!();
      }, name),
    counts: () =>
      page.evaluate(() => {
        const f = (
          window as unknown as { waterFixture: { refreshCalls: number; loadCalls: number } }
        ).waterFixture;
        return { refreshCalls: f.refreshCalls, loadCalls: f.loadCalls };
      }),
    async drag(x, y0, dy) {
      await touch('touchStart', x, y0);
      for (let i = 1; i <= 20; i++) {
        // Each step is worked out from y0, so no rounding adds up: from 220 by 300 the first move
        // goes to 235 and the last to exactly 520.
        await touch('touchMove', x, y0 + (dy * i) / 20);
        await frame();
      }
      await frame();
      await frame();
      await touch('touchEnd');
    },
  };
}

/** Lets ms pass on the page: for checks that something does not happen over a stretch of time. */
function elapse(page: Page, ms: number): Promise<void> {
  return page.evaluate((d) => new Promise<void>((r) => setTimeout(r, d)), ms);
}

/**
 * The canvas's alpha along a column, at the given rows (canvas pixels), read from a copy: the
 * canvas itself may belong to a worker.
 */
function alphaAt(page: Page, x: number, rows: number[]): Promise<number[]> {
  return page.evaluate(
    ([x, rows]) => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid=water-band]')!;
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const context = copy.getContext('2d')!;
      // A canvas handed to a worker can still be drawn from, whereas asking it for a 2d context
      // would throw.
      context.drawImage(canvas, 0, 0);
      // Pixels come as red, green, blue, alpha, so index 3 is the alpha, 0 to 255. The copy starts
      // out transparent: a 0 means the band painted nothing there.
      return rows.map((y) => context.getImageData(x, y, 1, 1).data[3]!);
    },
    [x, rows] as const,
  );
}

/** Waits until the band shows another frame than `frame`. */
async function nextFrame(w: WaterPage, frame: number): Promise<Band> {
  // The attribute is text, so the number is compared as text too; against a number, `!==` would
  // hold at once and nothing would be waited for.
  await w.page.waitForFunction(
    (f) => document.querySelector<HTMLElement>('[data-testid=water-band]')?.dataset.frame !== f,
    String(frame),
  );
  // Read in a second trip to the page, so the frame returned may already be past the one that
  // ended the wait.
  return (await w.band())!;
}

describe('ScrollingWaterBackground', () => {
  it('draws the band at the logical pixels of its box, whatever the screen density, 48 px above the water line, under the content', async () => {
    const w = await open('lang=en', 2);
    const band = (await w.band())!;
    // the water line at 240 of 667 units: the band starts 48 px above it
    expect(band).toMatchObject({ left: 0, top: 192, width: 375, height: 290 });
    // At density 2 a canvas sized for the screen would be 750 by 580 pixels.
    expect(band.pixelWidth).toBe(375);
    expect(band.pixelHeight).toBe(290);
    // waves round the calm line 48 px in; the band's last 28 px stay empty
    await expect.poll(async () => (await alphaAt(w.page, 150, [250]))[0]).toBeGreaterThan(0);
    // The poll has shown that something is painted, so a zero now means an empty row and not a
    // blank canvas. Of 290 rows the empty part starts at 262: row 250 lies above it, row 270
    // inside it, and row 2 far above the calm line at 48.
    const [top, waves, deep, fade] = await alphaAt(w.page, 150, [2, 80, 250, 270]);
    expect(top).toBe(0);
    expect(waves).toBeGreaterThan(0);
    expect(deep).toBeGreaterThan(0);
    expect(fade).toBe(0);
    // the gradient and the content below it reach at least the bottom of the background's box
    const heights = await w.page.evaluate(() =>
      ['.water-bg', '.water-bg__gradient', '.water-bg__content'].map(
        (s) => document.querySelector(s)!.getBoundingClientRect().height,
      ),
    );
    expect(heights[1]).toBeCloseTo(heights[0]!, 0);
    expect(heights[2]).toBeGreaterThanOrEqual(heights[0]! - 0.5);
    // touches go through the band to what lies under it
    const hit = await w.page.evaluate(() => document.elementFromPoint(5, 250)?.tagName);
    expect(hit).not.toBe('CANVAS');
    // and it moves: 30 frames a second
    const later = await nextFrame(w, band.frame);
    expect(later.frame).not.toBe(band.frame);
  });

  it('paints the same band on the page itself where a canvas cannot be handed to a worker', async () => {
    const w = await open('lang=en', 2, () => {
      Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
        value: undefined,
      });
    });
    const band = (await w.band())!;
    expect(band).toMatchObject({ pixelWidth: 375, pixelHeight: 290, width: 375, height: 290 });
    // the page's own canvas: its context is there to read
    const own = await w.page.evaluate(
      () =>
        document.querySelector<HTMLCanvasElement>('[data-testid=water-band]')!.getContext('2d') !==
        null,
    );
    // On a canvas given to a worker, getContext would have thrown and failed the evaluation.
    expect(own).toBe(true);
    const [top, deep, fade] = await alphaAt(w.page, 150, [2, 250, 270]);
    expect([top, fade]).toEqual([0, 0]);
    expect(deep).toBeGreaterThan(0);
    const later = await nextFrame(w, band.frame);
    expect(later.frame).not.toBe(band.frame);
  });

  it('follows a resize at the new width', async () => {
    const w = await open('lang=en', 3);
    expect((await w.band())!.pixelWidth).toBe(375);
    await w.page.setViewportSize({ width: 414, height: 736 });
    await expect.poll(async () => (await w.band())!.pixelWidth).toBe(414);
    expect((await w.band())!.width).toBe(414);
  });

  it.each([
    ['covered by another page', 'push', 'pop'],
    ['in the background', 'background', 'foreground'],
    ['in a hidden document', 'hideDocument', 'showDocument'],
  ])(
    'asks for no frame while %s, and shows the frame the loop has reached when back',
    async (_, hide, show) => {
      const w = await open('lang=en');
      // Adds two functions to the fixture so that the third case can go through `call` like the
      // others. The property set on `document` itself hides the built-in one.
      await w.page.evaluate(() => {
        const f = (window as unknown as { waterFixture: Record<string, () => void> }).waterFixture;
        let hidden = false;
        Object.defineProperty(document, 'visibilityState', {
          get: () => (hidden ? 'hidden' : 'visible'),
        });
        const set = (value: boolean) => {
          // The flag changes before the event goes out, because listeners read visibilityState
          // while handling it.
          hidden = value;
          document.dispatchEvent(new Event('visibilitychange'));
        };
        f.hideDocument = () => set(true);
        f.showDocument = () => set(false);
      });
      // Waiting for a change takes the reading soon after a frame has begun, which keeps `frame`
      // and `now` close for the sum at the end.
      const before = await nextFrame(w, (await w.band())!.frame);
      await w.call(hide);
      if (hide === 'push') await w.page.getByTestId('cover').waitFor();
      // let the page settle (a page transition), then watch a second
      await elapse(w.page, 400);
      const hidden = (await w.band())!;
      await elapse(w.page, 1000);
      const still = (await w.band())!;
      expect(still.frameRequests).toBe(hidden.frameRequests);
      expect(still.frame).toBe(hidden.frame);

      await w.call(show);
      const back = await nextFrame(w, still.frame);
      // where an unbroken loop would stand: 30 frames a second since the frame seen before
      const expected = (before.frame + ((back.now - before.now) * 30) / 1000) % 240;
      // Distance round the loop. From frame 200, 1600 ms later, 48 frames have passed and 248
      // wraps to 8. If 238 is expected and 1 is shown, the plain difference is 237 but the shorter
      // way round is 3, which passes.
      const off = Math.abs(back.frame - expected);
      expect(Math.min(off, 240 - off)).toBeLessThan(4);
    },
  );

  it('stops for good when taken off the page', async () => {
    const w = await open('lang=en');
    await w.call('unmount');
    await w.page.getByTestId('unmounted').waitFor({ state: 'attached' });
    // Read straight from the window, since `band()` gives null once the canvas is gone.
    const first = await w.page.evaluate(
      () => (window as unknown as { frameRequests: number }).frameRequests,
    );
    await elapse(w.page, 500);
    const later = await w.page.evaluate(
      () => (window as unknown as { frameRequests: number }).frameRequests,
    );
    expect(later).toBe(first);
  });

  it('refreshes on a pull down over the waves and holds the header until the result comes', async () => {
    const w = await open('lang=en');
    await w.drag(100, 220, 300);
    await w.page.waitForFunction(headerIs('refreshing'));
    expect(await w.counts()).toEqual({ refreshCalls: 1, loadCalls: 0 });
    // Long enough to show that the header does not close by itself; only the fixture's
    // refreshCompleted lets it go idle.
    await elapse(w.page, 800);
    expect(await w.page.getByTestId('ptr-header').getAttribute('data-status')).toBe('refreshing');
    await w.call('refreshCompleted');
    await w.page.waitForFunction(headerIs('idle'));
  });

  it.each([
    ['on', 'load=1', 1],
    ['off', 'load=0', 0],
  ])('loads on a push up at the end only with loading %s', async (_, query, loads) => {
    const w = await open(`lang=en&${query}`);
    // the list's end is known only once it has been measured
    const atEnd = (jumped: boolean) => {
      const p = (
        window as unknown as {
          waterFixture: {
            scrollController: { position?: { pixels: number; maxScrollExtent: number } };
          };
        }
      ).waterFixture.scrollController.position;
      // A jump made before the list is measured would have no end to go to, so the first wait asks
      // for an extent above zero. The second also asks that the position equals that extent, so
      // the drag starts at the very end.
      return !!p && p.maxScrollExtent > 0 && (!jumped || p.pixels === p.maxScrollExtent);
    };
    await w.page.waitForFunction(atEnd, false);
    await w.call('jumpToEnd');
    await w.page.waitForFunction(atEnd, true);
    await w.drag(180, 500, -250);
    if (loads) {
      await w.page.waitForFunction(footerIs('loading'));
    } else {
      // With loading off there is no event to wait for, so a stretch of time passes before the
      // footer is found absent.
      await elapse(w.page, 600);
      expect(await w.page.getByTestId('ptr-footer').count()).toBe(0);
    }
    expect(await w.counts()).toEqual({ refreshCalls: 0, loadCalls: loads });
  });

  it('reports to a controller of its own when given none', async () => {
    const w = await open('lang=en&own=1');
    await w.drag(100, 220, 300);
    await w.page.waitForFunction(headerIs('refreshing'));
    expect((await w.counts()).refreshCalls).toBe(1);
  });
});
