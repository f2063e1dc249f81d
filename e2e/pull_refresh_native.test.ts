import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BROWSER_TOUCH_SLOP, type Fixture, openFixture } from './pull_refresh_gestures';
import { useBrowser } from './support/browser';

const browser = useBrowser();

interface Watched {
  /** Writes of the scroller's scrollTop by script. */
  scrollWrites: number;
  /** Whether each touch move could still be cancelled (it waited for the page). */
  cancelable: boolean[];
  /** Scroll notifications, consecutive repeats folded: start+drag, update+drag, update, end. */
  notes: string[];
  scrollTop: number;
  pixels: number;
}

/** From now on counts script writes of scrollTop, touch moves and scroll notifications. */
async function watch(f: Fixture): Promise<() => Promise<Watched>> {
  await f.page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-testid=ptr-scroller]')!;
    const native = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    const w = window as unknown as { watched: Omit<Watched, 'scrollTop' | 'pixels'> };
    const watched: Omit<Watched, 'scrollTop' | 'pixels'> = {
      scrollWrites: 0,
      cancelable: [],
      notes: [],
    };
    w.watched = watched;
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get() {
        return native.get!.call(this);
      },
      set(value: number) {
        watched.scrollWrites++;
        native.set!.call(this, value);
      },
    });
    window.addEventListener('touchmove', (e) => watched.cancelable.push(e.cancelable), {
      capture: true,
      passive: true,
    });
    type Note = { type: string; dragDetails?: boolean };
    const position = window.ptrFixture.controller.position as unknown as {
      addNotificationListener(cb: (n: Note) => void): void;
    };
    position.addNotificationListener((n) => {
      const tag = n.type === 'end' ? 'end' : `${n.type}${n.dragDetails ? '+drag' : ''}`;
      if (watched.notes[watched.notes.length - 1] !== tag) watched.notes.push(tag);
    });
  });
  return () =>
    f.page.evaluate(() => {
      const w = window as unknown as { watched: Omit<Watched, 'scrollTop' | 'pixels'> };
      const scroller = document.querySelector<HTMLElement>('[data-testid=ptr-scroller]')!;
      return {
        ...w.watched,
        cancelable: [...w.watched.cancelable],
        notes: [...w.watched.notes],
        scrollTop: scroller.scrollTop,
        pixels: window.ptrFixture.controller.position?.pixels ?? Number.NaN,
      };
    });
}

// 50 rows of 50 px in a 600 px viewport: in range from 0 to 1900.
describe('touch scrolling inside the range', () => {
  it.each([
    { name: 'in range, up', query: '', at: 600, y0: 500, dy: -150, taker: 'browser' },
    { name: 'in range, down', query: '', at: 600, y0: 300, dy: 150, taker: 'browser' },
    { name: 'at the top, into the content', query: '', at: 0, y0: 400, dy: -150, taker: 'browser' },
    { name: 'at the top, a pull down', query: '', at: 0, y0: 200, dy: 150, taker: 'list' },
    { name: 'at the end, back up', query: '', at: 1900, y0: 300, dy: 150, taker: 'browser' },
    { name: 'at the end, a push up', query: '', at: 1900, y0: 500, dy: -150, taker: 'list' },
    {
      name: 'at the end without a footer',
      query: '&load=0',
      at: 1900,
      y0: 500,
      dy: -150,
      taker: 'browser',
    },
  ])('$name: the $taker takes the touch', async ({ query, at, y0, dy, taker }) => {
    const f = await openFixture(browser, `lang=en${query}`);
    await f.call('jumpTo', at);
    await f.settled();
    const watched = await watch(f);
    await f.touchDrag(y0, dy, { hold: true });
    if (taker === 'browser') {
      // The page hears of the browser's last moves a frame or so later; the list follows them.
      // How much of the first move the slop takes varies a few pixels on a busy machine.
      const moved = Math.min(1900, Math.max(0, at - dy + Math.sign(dy) * BROWSER_TOUCH_SLOP));
      await expect
        .poll(
          async () => {
            const now = await watched();
            return Math.abs(now.scrollTop - moved) <= 8 && now.pixels === now.scrollTop
              ? true
              : `scrollTop ${now.scrollTop}, pixels ${now.pixels}, ${moved} expected`;
          },
          { timeout: 5000 },
        )
        .toBe(true);
    }
    const held = await watched();
    // No move waits for the page, whoever takes the touch (the first one may: the test driver
    // itself listens to touchstart on the window without passive).
    expect(held.cancelable.length).toBeGreaterThan(2);
    expect(held.cancelable.slice(1).some(Boolean)).toBe(false);
    if (taker === 'browser') {
      expect(held.scrollWrites).toBe(0);
    } else {
      // Pulled past its edge, as far as its physics let it go.
      expect(dy > 0 ? held.pixels < 0 : held.pixels > 1900).toBe(true);
      expect(held.scrollTop).toBe(at);
    }
    await f.rest(80);
    await f.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await f.settled();
  });

  it('lets the browser fling, and tells the drag and the fling apart to listeners', async () => {
    // Without a footer: however far the fling goes, nothing but the scroll happens.
    const f = await openFixture(browser, 'lang=en&load=0');
    await f.call('jumpTo', 600);
    await f.settled();
    const watched = await watch(f);
    // A flick: a move every 8 ms by the events' own clock (however late they arrive on a busy
    // machine), then the finger lifts.
    const start = Date.now() / 1000;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', i: number, y?: number) =>
      f.cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 180, y }],
        timestamp: start + i * 0.008,
      });
    await touch('touchStart', 0, 500);
    for (let i = 1; i <= 5; i++) await touch('touchMove', i, 500 - 50 * i);
    await touch('touchEnd', 6);
    const released = 600 + 250;
    await f.settled();
    const s = await watched();
    expect(s.scrollWrites).toBe(0);
    // The content went on past where the finger let go.
    expect(s.pixels).toBeGreaterThan(released + 100);
    expect(s.pixels).toBe(s.scrollTop);
    expect(s.notes).toEqual(['start+drag', 'update+drag', 'update', 'end']);
  });

  it('keeps scrolling under a finger while the page is stuck in long tasks', async () => {
    const f = await openFixture(browser, 'lang=en');
    await f.call('jumpTo', 600);
    await f.settled();
    // A colour per row, so a screen capture tells where the content stands.
    await f.page.evaluate(() => {
      for (const row of document.querySelectorAll<HTMLElement>('[data-testid^=row-]')) {
        row.style.background = `rgb(${Number(row.dataset.testid!.slice(4)) * 5},0,100)`;
      }
    });
    const frames: Array<{ time: number; data: string }> = [];
    f.cdp.on('Page.screencastFrame', (frame) => {
      frames.push({ time: (frame.metadata.timestamp ?? 0) * 1000, data: frame.data });
      void f.cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
    });
    await f.cdp.send('Page.startScreencast', { format: 'png' });
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      f.cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 180, y }],
      });
    await touch('touchStart', 500);
    await touch('touchMove', 470);
    await startLongTasks(f.page);
    // The browser hands each move to the page only between two tasks (after a frame).
    for (let i = 1; i <= 8; i++) await touch('touchMove', 470 - 30 * i);
    const tasks = await stopLongTasks(f.page);
    await touch('touchEnd');
    await f.cdp.send('Page.stopScreencast');
    const shown = await contentOffsets(
      f.page,
      frames.map((frame) => frame.data),
    );
    // In how many tasks the screen showed the content further on than the page had seen it
    // when the task began: only the browser scrolling on its own can do that.
    const ahead = tasks.filter((task) =>
      frames.some(
        (frame, i) =>
          frame.time > task.start + 5 && frame.time < task.end && (shown[i] ?? 0) > task.top,
      ),
    );
    expect(tasks.length).toBeGreaterThan(4);
    expect(ahead.length).toBeGreaterThanOrEqual(3);
    await f.settled();
    expect((await f.state()).pixels).toBeGreaterThan(800);
  });
});

interface LongTask {
  /** Epoch ms, like the screen capture's frame times. */
  start: number;
  end: number;
  /** The scroll offset the page saw as the task began. */
  top: number;
}

/** Keeps the page's main thread in 150 ms tasks with one frame between two of them. */
function startLongTasks(page: Page): Promise<void> {
  return page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-testid=ptr-scroller]')!;
    const w = window as unknown as { longTasks: { running: boolean; done: LongTask[] } };
    w.longTasks = { running: true, done: [] };
    const task = () => {
      if (!w.longTasks.running) return;
      const start = performance.timeOrigin + performance.now();
      const top = scroller.scrollTop;
      const until = performance.now() + 150;
      while (performance.now() < until) {
        // busy
      }
      w.longTasks.done.push({ start, end: performance.timeOrigin + performance.now(), top });
      requestAnimationFrame(() => setTimeout(task, 0));
    };
    setTimeout(task, 0);
  });
}

function stopLongTasks(page: Page): Promise<LongTask[]> {
  return page.evaluate(() => {
    const w = window as unknown as { longTasks: { running: boolean; done: LongTask[] } };
    w.longTasks.running = false;
    return w.longTasks.done;
  });
}

/** The content's scroll offset in each captured frame, from the row colours down its left edge. */
function contentOffsets(page: Page, pngs: string[]): Promise<Array<number | null>> {
  return page.evaluate(async (pngs) => {
    const out: Array<number | null> = [];
    for (const png of pngs) {
      const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
      const image = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const column = context.getImageData(2, 0, 1, 120).data;
      let offset: number | null = null;
      let previous = -1;
      for (let y = 0; y < 120 && offset === null; y++) {
        const [r = 0, g, b] = column.slice(y * 4, y * 4 + 3);
        if (g !== 0 || b !== 100) continue;
        const row = Math.round(r / 5);
        // Row n's top lies at (n - 1) * 50 in the content.
        if (previous !== -1 && row !== previous) offset = (row - 1) * 50 - y;
        previous = row;
      }
      out.push(offset);
    }
    return out;
  }, pngs);
}
