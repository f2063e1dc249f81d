/*
 * Pushes the fixture list past its end by finger and mouse, and checks when that starts a load,
 * what the footer reads and how much room it takes. Each test opens its own fixture page, places
 * the list with jumpTo, drags, and then ends the load itself through a controller call, so a load
 * stays pending until the test says otherwise. The load counter and the footer log only grow while
 * a page lives, so their expected values cover the whole test. The last group starts short of the
 * end, so that one finger first scrolls and then pushes.
 */
import { describe, expect, it } from 'vitest';
import {
  type Fixture,
  type FixtureState,
  footerIs,
  footerReleased,
  openFixture,
} from './pull_refresh_gestures';
import { useBrowser } from './support/browser';

const browser = useBrowser();

// 50 rows of 50 px in a 600 px viewport: the end of the content is at 1900.
describe('pushing up to load', () => {
  it('arms near the end, loads once on release, and takes the new rows without a jump', async () => {
    const f = await openFixture(browser, 'lang=en');
    await f.call('jumpTo', 1900);
    // Holding the finger keeps the armed state readable; touchDrag then sends no touchEnd, so the
    // test sends it below after an 80 ms rest, which keeps a fling out of the release.
    await f.touchDrag(500, -200, { hold: true });
    let s = await f.state();
    expect(s.footer).toBe('canLoading');
    expect(s.footerText).toBe('Release to load more');
    await f.rest(80);
    await f.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await f.waitFor(footerIs('loading'));
    await f.settled();
    s = await f.state();
    expect(s.footerText).toBe('Loading…');
    expect(s.loadCalls).toBe(1);
    // Held below the last row while loading.
    expect(s.pixels).toBe(1960);
    // Row 50 starts at 49 * 50 = 2450 in the content, so at offset 1960 it stands at 2450 - 1960 =
    // 490, leaving 60 px below it for the footer.
    const lastRowTop = await f.rowTop(50);
    expect(lastRowTop).toBe(490);
    await f.call('appendRows', 20);
    await f.call('controller.loadComplete');
    await f.waitFor(`${footerIs('idle')} && ${footerReleased}`);
    await f.settled();
    // The offset must survive the swap of footer for rows: row 50 stays at 490 and row 51 appears
    // at 540, where the footer stood.
    expect(await f.rowTop(50)).toBe(lastRowTop);
    expect(await f.rowTop(51)).toBe(lastRowTop + 50);
    s = await f.state();
    expect(s.footerLog).toEqual(['canLoading', 'loading', 'idle']);
    expect(s.loadCalls).toBe(1);
  });

  it.each([
    { eol: 'home', text: '' },
    { eol: 'table', text: 'No more data' },
  ])('stops loading at noMore ("$text") until resetNoData', async ({ eol, text }) => {
    const f = await openFixture(browser, `lang=en&eol=${eol}`);
    // Jumps first, so each round starts from the same offset whatever the previous one left
    // behind. The rest before lifting and the wait for idle keep one round's movement out of the
    // next.
    const reachEnd = async () => {
      await f.call('jumpTo', 1900);
      await f.touchDrag(500, -200, { restMs: 80 });
      await f.settled();
    };
    await reachEnd();
    await f.call('controller.loadNoData');
    await f.waitFor(`${footerIs('noMore')} && ${footerReleased}`);
    await f.settled();
    // This second push must leave the counter at 1, the call made by the first; only after
    // resetNoData does a third push raise it to 2.
    await reachEnd();
    const s = await f.state();
    expect(s.footer).toBe('noMore');
    expect(s.footerText).toBe(text);
    expect(s.loadCalls).toBe(1);
    await f.call('controller.resetNoData');
    await reachEnd();
    await f.waitFor(footerIs('loading'));
    expect((await f.state()).loadCalls).toBe(2);
  });

  it('loads after a failure on the next push to the end', async () => {
    const f = await openFixture(browser, 'lang=en');
    await f.call('jumpTo', 1900);
    await f.touchDrag(500, -200, { restMs: 80 });
    await f.waitFor(footerIs('loading'));
    await f.call('controller.loadFailed');
    await f.waitFor(footerIs('failed'));
    expect((await f.state()).footerText).toBe('Load Failed');
    // The failed footer has to give up its room and the list come to rest before the next push,
    // which starts from there without another jump.
    await f.waitFor(footerReleased);
    await f.settled();
    await f.touchDrag(500, -200, { restMs: 80 });
    await f.waitFor(footerIs('loading'));
    expect((await f.state()).loadCalls).toBe(2);
  });

  it('never loads under a list shorter than the viewport', async () => {
    const f = await openFixture(browser, 'lang=en&rows=5');
    // Five rows fill only 250 of the 600 px, so there is nothing to scroll. The empty log below
    // shows that the push did not even arm the footer, which is stricter than counting loads.
    await f.touchDrag(500, -300, { restMs: 80 });
    await f.settled();
    const s = await f.state();
    expect(s.footerHeight).toBe(0);
    expect(s.footerLog).toEqual([]);
    expect(s.loadCalls).toBe(0);
    expect(await f.rowTop(1)).toBe(0);
  });

  it('shows "No more data" under a short list as soon as the page reports it', async () => {
    const f = await openFixture(browser, 'lang=en&rows=5&eol=table');
    expect((await f.state()).footerHeight).toBe(0);
    await f.call('controller.loadNoData');
    // Waits for status and height together, since the box starts at height 0 and the status alone
    // would not show that it opened.
    await f.waitFor(
      `(() => { const el = document.querySelector('[data-testid=ptr-footer]');
        return el?.dataset.status === 'noMore' && el.closest('.ptr-footer-box').getBoundingClientRect().height > 0; })()`,
    );
    const s = await f.state();
    expect(s.footerText).toBe('No more data');
    expect(s.footerHeight).toBeGreaterThan(0);
    expect(s.loadCalls).toBe(0);
  });

  it('loads from a mouse drag with the default footer, which keeps its room below the rows', async () => {
    const f = await openFixture(browser, 'lang=en&cfg=none');
    // This footer's 60 px belong to the scroll range even at rest, so the end lies at 1960 instead
    // of 1900 and row 50 again stands at 490.
    await f.call('jumpTo', 1960);
    expect(await f.rowTop(50)).toBe(490);
    expect((await f.state()).footerText).toBe('Pull up Load more');
    await f.mouseDrag(500, -100, { restMs: 80 });
    await f.waitFor(footerIs('loading'));
    expect((await f.state()).loadCalls).toBe(1);
  });

  it('has no footer and stops at the end without loading', async () => {
    const f = await openFixture(browser, 'lang=en&load=0');
    await f.call('jumpTo', 1900);
    await f.touchDrag(500, -200, { restMs: 80 });
    await f.settled();
    const s = await f.state();
    expect(s.footer).toBeNull();
    expect(s.loadCalls).toBe(0);
    // 2450 - 1900 = 550: the last row's bottom edge is back on the viewport's bottom at 600, with
    // no room left under it.
    expect(await f.rowTop(50)).toBe(550);
  });
});

/** Where the footer's box stands: wholly in view, or how far it is off. */
function seen(s: FixtureState): string {
  const box = s.footerBox;
  if (!box) return 'no footer';
  // Half a pixel of slack absorbs fractional layout: in a 600 px view a box at 540..600.4 counts
  // as in view, one at 540..601 does not.
  if (box.top >= -0.5 && box.bottom <= s.viewportHeight + 0.5) return 'in view';
  return `${box.top.toFixed(1)}..${box.bottom.toFixed(1)} in a ${s.viewportHeight} px view`;
}

/** Polls until the footer reads text, then tells where its box stands. */
async function footerReading(f: Fixture, text: string): Promise<string> {
  let where = '';
  await expect
    .poll(async () => {
      const s = await f.state();
      where = seen(s);
      // Returns a description instead of false, so a timed-out poll reports the text and position
      // last seen.
      return s.footerText === text && where === 'in view' ? true : `${s.footerText}, ${where}`;
    })
    .toBe(true);
  return where;
}

// One finger from the middle of the list: the browser scrolls it to the end, and the rest of the
// push goes past it.
describe('the footer after a scroll the browser ran to the end', () => {
  it.each([
    { style: 'ShowWhenLoading', room: '60px' },
    { style: 'ShowAlways', room: '60px' },
    { style: 'HideAlways', room: '0px' },
  ])('is in view while it reads its texts ($style)', async ({ style, room }) => {
    const f = await openFixture(browser, `lang=en&footer=${style}`);
    await f.call('jumpTo', 1700);
    await f.settled();
    // Of the 450 px, about 15 go to the touch slop and 200 to scrolling from 1700 to 1900; the
    // remaining 235 or so push past the end.
    await f.touchDrag(550, -450, { hold: true });
    await footerReading(f, 'Release to load more');
    await f.rest(80);
    await f.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await f.waitFor(footerIs('loading'));
    await f.settled();
    expect((await f.state()).loadCalls).toBe(1);
    expect(await f.page.locator('.ptr-footer-spacer').evaluate((el) => el.style.height)).toBe(room);
    if (style === 'HideAlways') {
      // It takes no room: only a push past the end shows it.
      expect(seen(await f.state())).not.toBe('in view');
      // Held, so the list cannot spring back before the loading text is read. The count below
      // stays at 1, so pushing during a load starts no second one.
      await f.touchDrag(500, -200, { hold: true });
    }
    await footerReading(f, 'Loading…');
    expect((await f.state()).loadCalls).toBe(1);
  });
});
