/*
 * Pulls, scrolls and swipes a list in a real browser and reads back the header's mode log, its
 * texts, the refresh count, the offset and the top of row 1. Gestures and controller calls go in
 * through the fixture `f`; `waitFor` takes a condition as source text to be met in the page, and
 * `settled` comes before positions are compared, since they change while the list moves. Offset
 * and row mirror each other: 200 pixels scrolled puts row 1 at -200, and a resting refresh header
 * puts it at 60. Further groups cover an engine that comes late, a hidden list and the indicator
 * texts.
 */
import { describe, expect, it } from 'vitest';
import {
  BROWSER_TOUCH_SLOP,
  footerIs,
  headerIs,
  headerReleased,
  movedBy,
  openFixture,
} from './pull_refresh_gestures';
import { useBrowser } from './support/browser';

const browser = useBrowser();

describe('pulling down to refresh', () => {
  it('arms past the trigger, refreshes once on release, shows the result and settles exactly', async () => {
    const f = await openFixture(browser, 'lang=en');
    // The second argument is a distance, not an end point. The held finger stands at 100 + 60 =
    // 160, where the next drag takes it up and pulls on by 240.
    await f.touchDrag(100, 60, { hold: true });
    expect((await f.state()).headerText).toBe('Pull down Refresh');
    await f.touchDrag(160, 240, { restMs: 80 });
    await f.waitFor(headerIs('refreshing'));
    let s = await f.state();
    expect(s.headerText).toBe('Refreshing…');
    expect(s.refreshCalls).toBe(1);
    // The header rests in view above the content.
    await f.settled();
    // The refreshing header takes up 60 pixels of the layout, and row 1 starts right below it.
    expect(await f.rowTop(1)).toBe(60);
    await f.call('controller.refreshCompleted');
    await f.waitFor(headerIs('completed'));
    expect((await f.state()).headerText).toBe('Refresh completed');
    // The result stays held in view for its whole completion display (600 ms).
    await f.waitFor(headerReleased);
    // Taken from the page's own clock, the one `headerTimes` uses, so the two can be subtracted.
    const releasedAt = await f.page.evaluate(() => performance.now());
    await f.waitFor(headerIs('idle'));
    s = await f.state();
    expect(s.headerLog).toEqual(['canRefresh', 'refreshing', 'completed', 'idle']);
    // Index 2 is the time of 'completed', the third entry of the log checked just before.
    expect(releasedAt - (s.headerTimes[2] ?? 0)).toBeGreaterThanOrEqual(600);
    expect(s.refreshCalls).toBe(1);
    expect(await f.rowTop(1)).toBe(0);
    expect(s.pixels).toBe(0);
  });

  it('settles back without refreshing when let go short of the trigger', async () => {
    const f = await openFixture(browser, 'lang=en');
    // A pull of 100 stays short of the trigger. The log records changes only, so it stays empty,
    // and it is read after settling so that a late change would still be seen.
    await f.touchDrag(100, 100, { restMs: 80 });
    await f.settled();
    const s = await f.state();
    expect(s.headerLog).toEqual([]);
    expect(s.refreshCalls).toBe(0);
    expect(await f.rowTop(1)).toBe(0);
  });

  it('works the same with a mouse drag, and shows a failure', async () => {
    const f = await openFixture(browser, 'lang=en');
    await f.mouseDrag(100, 300, { restMs: 80 });
    await f.waitFor(headerIs('refreshing'));
    await f.call('controller.refreshFailed');
    await f.waitFor(headerIs('failed'));
    expect((await f.state()).headerText).toBe('Refresh failed');
    await f.waitFor(headerIs('idle'));
    expect((await f.state()).refreshCalls).toBe(1);
    expect(await f.rowTop(1)).toBe(0);
  });

  it('takes the header into the layout without a visible jump', async () => {
    const f = await openFixture(browser, 'lang=en');
    // Held, rested and let go in separate steps, because the sampling has to start between the
    // rest and the release.
    await f.touchDrag(100, 300, { hold: true });
    await f.rest(80);
    // Row 1's top in every frame from the release until the header rests in view.
    const sampling = f.page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const tops: number[] = [];
          const row = document.querySelector('[data-testid=row-1]') as HTMLElement;
          const sample = () => {
            tops.push(row.getBoundingClientRect().top);
            if (tops.length < 60) requestAnimationFrame(sample);
            else resolve(tops);
          };
          requestAnimationFrame(sample);
        }),
    );
    await f.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const tops = await sampling;
    // Shows that the first sample was taken while the list was still pulled far down, so the way
    // back is really covered.
    expect(tops[0]).toBeGreaterThan(100);
    for (let i = 1; i < tops.length; i++) {
      // From frame to frame the row may stay or move up, by less than 25 pixels. Going from 150 to
      // 140 passes; a header put into the layout without correcting the offset would shift the row
      // by 60 at once and fail one of the two checks.
      expect(tops[i]! - tops[i - 1]!).toBeLessThanOrEqual(0);
      expect(tops[i - 1]! - tops[i]!).toBeLessThan(25);
    }
    expect(tops[tops.length - 1]).toBe(60);
    expect((await f.state()).header).toBe('refreshing');
  });

  it('leaves a sideways swipe to the browser', async () => {
    const f = await openFixture(browser, 'lang=en');
    await f.page.evaluate(() => {
      const w = window as unknown as { prevented: boolean[] };
      w.prevented = [];
      // On `window` the bubbling event arrives after the handlers on the list's elements, so
      // `defaultPrevented` tells what they decided. Being passive, this listener cannot influence
      // the gesture itself.
      window.addEventListener('touchmove', (e) => w.prevented.push(e.defaultPrevented), {
        passive: true,
      });
    });
    // Without coordinates the list of points is empty, the form the protocol wants for `touchEnd`.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
      f.cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined || y === undefined ? [] : [{ x, y }],
      });
    // Toward the left: a swipe to the right would be the browser's own "back".
    await touch('touchStart', 320, 300);
    // Ends at 80, 380: 240 pixels across and 80 down. The downward part is there to tempt the
    // list, but the swipe is three times as wide as it is high.
    for (let i = 1; i <= 20; i++) await touch('touchMove', 320 - i * 12, 300 + i * 4);
    await touch('touchEnd');
    await f.settled();
    const prevented = await f.page.evaluate(
      () => (window as unknown as { prevented: boolean[] }).prevented,
    );
    // Needed because `some` on an empty array is false, so the next check would also pass if no
    // move had been seen.
    expect(prevented.length).toBeGreaterThan(0);
    expect(prevented.some(Boolean)).toBe(false);
    expect((await f.state()).headerLog).toEqual([]);
    expect(await f.rowTop(1)).toBe(0);
  });

  it('never arms from the wheel', async () => {
    const f = await openFixture(browser, 'lang=en');
    // Wheel events go to whatever is under the pointer, so it is placed over the list first.
    await f.page.mouse.move(180, 300);
    for (let i = 0; i < 5; i++) {
      await f.page.mouse.wheel(0, -400);
      await f.rest(50);
    }
    await f.settled();
    expect((await f.state()).headerLog).toEqual([]);
    expect(await f.rowTop(1)).toBe(0);
    // The wheel still scrolls the content natively.
    await f.page.mouse.wheel(0, 300);
    await f.page.waitForFunction(() => window.ptrFixture.controller.position?.pixels === 300);
  });

  it('keeps a refresh started while an earlier result is still shown', async () => {
    const f = await openFixture(browser, 'lang=en');
    // Called with no refresh under way, which puts a result on show straight away and starts its
    // 600 ms display.
    await f.call('controller.refreshCompleted');
    // Quick enough to start the refresh inside the 600 ms display.
    await f.touchDrag(100, 300, { step: 100, restMs: 50 });
    await f.waitFor(headerIs('refreshing'));
    // The times run parallel to the log 'completed', 'canRefresh', 'refreshing'; the middle one is
    // skipped.
    const [completedAt = 0, , refreshingAt = 0] = (await f.state()).headerTimes;
    expect(refreshingAt - completedAt).toBeLessThan(600);
    // Past the end of the earlier result's display, which must leave the refresh alone.
    await f.page.waitForFunction((at) => performance.now() > at + 700, completedAt);
    await f.settled();
    const s = await f.state();
    expect(s.headerLog).toEqual(['completed', 'canRefresh', 'refreshing']);
    expect(s.refreshCalls).toBe(1);
    expect(await f.rowTop(1)).toBe(60);
  });

  it('returns to idle when the settle after a result is cut short', async () => {
    const f = await openFixture(browser, 'lang=en');
    await f.touchDrag(100, 300, { restMs: 80 });
    await f.waitFor(headerIs('refreshing'));
    await f.call('controller.refreshCompleted');
    // The display is over and the list is on its way back to the top.
    await f.waitFor(`${headerIs('completed')} && ${headerReleased} && ${movedBy('ballistic')}`);
    await f.call('jumpTo', 200);
    await f.waitFor(headerIs('idle'));
    expect(await f.rowTop(1)).toBe(-200);
    // And the list still follows a finger (the browser's, less its touch slop).
    await f.touchDrag(300, 100, { restMs: 80 });
    await f.settled();
    const top = await f.rowTop(1);
    // From -200 a drag of 100 would bring the row to -100; the browser may swallow up to its touch
    // slop first, so the row can end that much higher.
    expect(top).toBeGreaterThanOrEqual(-100 - BROWSER_TOUCH_SLOP);
    expect(top).toBeLessThanOrEqual(-100);
    expect((await f.state()).pixels).toBe(-top);
  });

  it('draws the default spinner over the content without moving it', async () => {
    const f = await openFixture(browser, 'lang=en&cfg=none');
    await f.touchDrag(100, 300, { hold: true });
    expect(await f.rowTop(1)).toBe(0);
    // A missing disc counts as 0 and fails the check that follows, instead of throwing inside the
    // page.
    const spinnerTop = await f.page.evaluate(
      () => document.querySelector('.ptr-material-disc')?.getBoundingClientRect().top ?? 0,
    );
    expect(spinnerTop).toBeGreaterThan(40);
    expect((await f.state()).header).toBe('canRefresh');
    await f.rest(80);
    await f.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await f.waitFor(headerIs('refreshing'));
    await f.call('controller.refreshCompleted');
    await f.waitFor(headerIs('idle'));
    await f.page.waitForFunction(() => window.ptrFixture.controller.position?.pixels === 0);
    expect(await f.rowTop(1)).toBe(0);
  });
});

describe('a list touched before its engine has come', () => {
  // The same condition in two forms: a function for `evaluate`, and source text for `waitFor`.
  const engineAttached = () => window.ptrFixture.controller.boundRefresher !== undefined;
  const attached = 'window.ptrFixture.controller.boundRefresher !== undefined';

  it('refreshes from a pull begun and let go before the engine came', async () => {
    const f = await openFixture(browser, 'lang=en', { holdEngine: true });
    expect(await f.page.evaluate(engineAttached)).toBe(false);
    await f.touchDrag(100, 240, { restMs: 80 });
    // Still without an engine after the finger has lifted, so the refresh that follows can only
    // come from a gesture that was kept.
    expect(await f.page.evaluate(engineAttached)).toBe(false);
    f.releaseEngine();
    await f.waitFor(headerIs('refreshing'));
    expect((await f.state()).refreshCalls).toBe(1);
    await f.settled();
    expect(await f.rowTop(1)).toBe(60);
  });

  it('follows a finger still down when the engine comes, then refreshes on release', async () => {
    const f = await openFixture(browser, 'lang=en', { holdEngine: true });
    await f.touchDrag(100, 150, { hold: true });
    f.releaseEngine();
    await f.waitFor(attached);
    // the content is under the finger, pulled as far as the physics let it
    await f.waitFor('(window.ptrFixture.controller.position?.pixels ?? 0) < -50');
    // The same finger goes on from 100 + 150 = 250, for a pull of 250 in all.
    await f.touchDrag(250, 100, { restMs: 80 });
    await f.waitFor(headerIs('refreshing'));
    expect((await f.state()).refreshCalls).toBe(1);
  });

  it('keeps the offset the browser scrolled it to', async () => {
    const f = await openFixture(browser, 'lang=en', { holdEngine: true });
    await f.touchDrag(500, -300, { restMs: 80 });
    const scrollTop = () =>
      f.page.evaluate(() => document.querySelector('[data-testid="ptr-scroller"]')!.scrollTop);
    // The browser itself does this scrolling, as no engine is attached yet; the offset is read
    // once it is well away from the top.
    await f.page.waitForFunction(
      () => document.querySelector('[data-testid="ptr-scroller"]')!.scrollTop > 200,
    );
    const scrolled = await scrollTop();
    f.releaseEngine();
    await f.waitFor(attached);
    await f.settled();
    expect(await scrollTop()).toBe(scrolled);
    // The engine has to adopt the browser's offset as its own, not start from 0 and pull the list
    // back.
    expect((await f.state()).pixels).toBe(scrolled);
    expect((await f.state()).refreshCalls).toBe(0);
  });
});

describe('a list hidden and shown again', () => {
  it('keeps its place and scrolls on from there, as on a page that was covered', async () => {
    const f = await openFixture(browser, 'lang=en');
    await f.touchDrag(500, -300, { restMs: 80 });
    await f.settled();
    const scrolled = (await f.state()).pixels;
    expect(scrolled).toBeGreaterThan(250);
    // a page under two others is taken out of the layout, then comes back
    const hide = (display: string) =>
      f.page.evaluate((d) => {
        const root = document.querySelector<HTMLElement>('[data-testid="ptr-scroller"]')!;
        root.parentElement!.style.display = d;
        return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      }, display);
    await hide('none');
    await hide('');
    const scrollTop = () =>
      f.page.evaluate(() => document.querySelector('[data-testid="ptr-scroller"]')!.scrollTop);
    expect((await f.state()).pixels).toBe(scrolled);
    expect(await scrollTop()).toBe(scrolled);

    await f.touchDrag(500, -100, { restMs: 80 });
    await f.settled();
    const s = await f.state();
    // The drag is 100 long; asking for more than 50 leaves room for the browser's touch slop.
    expect(s.pixels).toBeGreaterThan(scrolled + 50);
    expect(await scrollTop()).toBe(s.pixels);
    expect(s.refreshCalls).toBe(0);
  });
});

describe('indicator texts', () => {
  it.each([
    ['de', 'Ziehen für Aktualisierung', 'Hochziehen, mehr laden'],
    ['zh-TW', '下拉刷新', '上拉加载'],
    ['pt-BR', 'Puxe para baixo para atualizar', 'Puxe para cima para carregar mais'],
    ['ar', 'Pull down Refresh', 'Pull up Load more'],
  ])('lang=%s', async (lang, headerText, footerText) => {
    // With `cfg=none` the header is the spinner, which has no text, so this page serves for the
    // footer and a second one for the header's wording. The `ar` row expects the English texts.
    const f = await openFixture(browser, `lang=${lang}&cfg=none`);
    const s = await f.state();
    expect(s.headerText).toBe('');
    expect(s.footerText).toBe(footerText);
    const home = await openFixture(browser, `lang=${lang}`);
    expect((await home.state()).headerText).toBe(headerText);
  });

  it('follow a locale change at run time', async () => {
    const f = await openFixture(browser, 'lang=en&cfg=none');
    // Changes the language on the living page; the footer stays idle and has to redraw its text
    // without a gesture.
    await f.call('setLang', 'ja');
    await f.waitFor(footerIs('idle'));
    await f.page.waitForFunction(
      () =>
        document.querySelector('[data-testid=ptr-footer]')?.textContent ===
        '上方スワイプで更に読み込む',
    );
  });
});
