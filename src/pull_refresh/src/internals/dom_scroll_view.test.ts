/*
 * Checks the link between the list's scroll position and the page's elements in both directions.
 * One helper moves the position and reads back the offsets and transforms that were written; the
 * other plays touches and browser scrolls on the scroller and watches how the position follows.
 * The elements are detached, so sizes and scroll offsets are supplied by the helpers. Further
 * tests check which side takes a new touch and how a pull is handed between list and browser.
 */
import { describe, expect, it } from 'vitest';
import { type ListOptions, makeList } from '../../test_utils/list_harness';
import { DomScrollView } from './dom_scroll_view';
import { RefreshStyle } from './refresh_types';
import type { EngineScrolling, ScrollViewElements } from './scroll_input';
import type { ScrollNotification } from './scroll_position';

/**
 * Makes a fresh set for each view, so no style or listener passes from one test to another.
 */
function elements(): ScrollViewElements {
  const div = () => document.createElement('div');
  return {
    root: div(),
    scroller: div(),
    inner: div(),
    headerSlot: div(),
    headerBox: div(),
    body: div(),
    footerSpacer: div(),
    footerBox: div(),
  };
}

/**
 * A list bound to detached elements whose scroller plays the browser: `browserScrolls` moves it
 * as a finger or a fling would and fires the scroll event; writes by the list are counted.
 */
function bound(options: ListOptions & { at?: number; engine?: Partial<EngineScrolling> } = {}) {
  const list = makeList(options);
  const els = elements();
  // The touchmove listeners that can hold a scroll back, as they come and go.
  const blocking = new Set<EventListenerOrEventListenerObject>();
  // The originals are bound before the two methods are replaced; the replacements call them, so
  // listeners still work.
  const add = els.scroller.addEventListener.bind(els.scroller);
  const remove = els.scroller.removeEventListener.bind(els.scroller);
  els.scroller.addEventListener = (
    type: string,
    fn: EventListenerOrEventListenerObject,
    o?: unknown,
  ) => {
    // Whatever is not marked passive counts as blocking, since it could call preventDefault and
    // keep the browser from scrolling.
    if (type === 'touchmove' && (o as AddEventListenerOptions | undefined)?.passive !== true) {
      blocking.add(fn);
    }
    add(type, fn, o as AddEventListenerOptions);
  };
  els.scroller.removeEventListener = (type: string, fn: EventListenerOrEventListenerObject) => {
    if (type === 'touchmove') blocking.delete(fn);
    remove(type, fn);
  };
  let scrollTop = 0;
  let writes = 0;
  // An own property hides the browser's scrollTop, so the offset can be set without layout and
  // each write by the view is counted. browserScrolls changes the variable directly and so does
  // not count as a write.
  Object.defineProperty(els.scroller, 'scrollTop', {
    get: () => scrollTop,
    set: (v: number) => {
      writes++;
      scrollTop = v;
    },
  });
  // The engine options of a test come last and override the defaults, which are those of a browser
  // with directional pans and scrollend.
  const detach = new DomScrollView(
    els,
    list.position,
    list.state.viewport,
    () => list.position.physics.shouldAcceptUserOffset(list.position),
    { directionalPans: true, scrollEnd: true, ...options.engine },
  ).attach();
  // The jump comes after attaching, so it reaches the scroller through the view. The writes it
  // causes are then cleared, and the tests count from zero.
  if (options.at !== undefined) list.position.jumpTo(options.at);
  writes = 0;
  const notes: string[] = [];
  list.position.addNotificationListener((n: ScrollNotification) => {
    const tag = n.type === 'end' ? 'end' : `${n.type}${n.dragDetails ? '+drag' : ''}`;
    // Equal neighbours are kept once: two drag updates in a row leave a single update+drag, so the
    // notes show the phases and not the number of events.
    if (notes[notes.length - 1] !== tag) notes.push(tag);
  });
  /** Returns whether a listener kept the browser out of it. */
  const touch = (type: string, y: number) => {
    const point = new Touch({ identifier: 1, target: els.scroller, clientX: 100, clientY: y });
    // A lifted finger is listed in changedTouches alone, so touches is empty for touchend. The
    // event has to be cancelable, or defaultPrevented would stay false whatever a listener did.
    const touches = type === 'touchend' ? [] : [point];
    const event = new TouchEvent(type, { changedTouches: [point], touches, cancelable: true });
    els.scroller.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return {
    list,
    els,
    notes,
    detach,
    touch,
    blocking,
    // A getter, so a test reads the count of the moment and not the one at the time of the return.
    get writes() {
      return writes;
    },
    browserScrolls(top: number) {
      scrollTop = top;
      els.scroller.dispatchEvent(new Event('scroll'));
    },
    scrollEnds() {
      els.scroller.dispatchEvent(new Event('scrollend'));
    },
  };
}

/**
 * Puts the position at a given offset, detaches the view, and returns what was written to the
 * elements. The header is 60 px high, and held makes it keep its room even without a pull.
 */
function mirror(style: RefreshStyle, pixels: number, options: { held?: boolean } = {}) {
  const list = makeList({ headerStyle: style, headerHeight: 60 });
  const els = elements();
  let written = 0;
  Object.defineProperty(els.scroller, 'scrollTop', {
    get: () => written,
    set: (v: number) => {
      written = v;
    },
  });
  const view = new DomScrollView(els, list.position, list.state.viewport, () => true);
  const detach = view.attach();
  // Detached elements have no layout to measure, so the sizes are given by hand.
  list.state.viewport.setSizes({ headerChild: 60, footerChild: 60 });
  if (options.held) {
    list.header.held = true;
    list.header.update();
  }
  list.position.forcePixels(pixels);
  detach();
  const translate = (el: HTMLElement) => {
    const m = /translate3d\(0,(-?[\d.e-]+)px,0\)/.exec(el.style.transform);
    // An element without such a transform has not been moved and reads as 0.
    return m ? Number(m[1]) : 0;
  };
  return {
    scrollTop: written,
    content: translate(els.inner),
    header: translate(els.headerBox),
    headerHeight: els.headerBox.style.height,
    slot: els.headerSlot.style.height,
    footer: translate(els.footerBox!),
  };
}

// 2500 px of content in a 600 px viewport: in range from 0 to 1900.
describe('mirroring the position into the page', () => {
  // The offset is split between scrollTop and a transform. At 250.4 the scroller gets the whole
  // 250 and the transform the other 0.4; past an edge scrollTop stays at the edge, as with 1900
  // for 1950, and the transform carries the 50 left over.
  it.each([
    { name: 'in range', style: RefreshStyle.Follow, pixels: 250.4, scrollTop: 250, content: -0.4 },
    {
      name: 'pulled past the top',
      style: RefreshStyle.Follow,
      pixels: -100,
      scrollTop: 0,
      content: 100,
    },
    {
      name: 'pushed past the end',
      style: RefreshStyle.Follow,
      pixels: 1950,
      scrollTop: 1900,
      content: -50,
    },
    {
      name: 'a Front header keeps the content still',
      style: RefreshStyle.Front,
      pixels: -100,
      scrollTop: 0,
      content: 0,
    },
  ])('$name', ({ style, pixels, scrollTop, content }) => {
    const out = mirror(style, pixels);
    expect(out.scrollTop).toBe(scrollTop);
    expect(out.content).toBeCloseTo(content, 9);
  });

  it('places the header by its style', () => {
    // Follows the content until fully shown, then stays at the top.
    expect(mirror(RefreshStyle.UnFollow, -30).header).toBe(0);
    // The gap of 100 px is 40 more than the header's 60, so the header moves up by 40 against the
    // content to stay at the top.
    expect(mirror(RefreshStyle.UnFollow, -100).header).toBe(-40);
    // Fills the gap above the content.
    expect(mirror(RefreshStyle.Behind, -30).headerHeight).toBe('30px');
    // A held header has 60 px of room, and 20 of them are scrolled away.
    expect(mirror(RefreshStyle.Behind, 20, { held: true }).headerHeight).toBe('40px');
    expect(mirror(RefreshStyle.Follow, 0, { held: true }).slot).toBe('60px');
  });

  it('keeps the footer below the content, where only a push past the end moves it', () => {
    // In the content's coordinates: scrolling in range writes nothing to it.
    expect(mirror(RefreshStyle.Follow, 1000).footer).toBe(2500);
    expect(mirror(RefreshStyle.Follow, 1900).footer).toBe(2500);
    // The position is 50 px past the end at 1900, so the footer moves up from 2500 by 50.
    expect(mirror(RefreshStyle.Follow, 1950).footer).toBe(2450);
  });
});

describe('who takes a touch that begins now', () => {
  // Inside the range the browser can scroll either way, so it takes the touch. At an edge the name
  // tells which pull the list claims. A 300 px list in the 600 px viewport has nothing to scroll,
  // so the list takes the touch whole.
  it.each([
    { name: 'inside the range', options: { at: 600 }, taker: 'browser' },
    { name: 'at the top', options: { at: 0 }, taker: 'top' },
    { name: 'at the end with a footer', options: { at: 1900 }, taker: 'end' },
    { name: 'at the end without one', options: { at: 1900, loadEnabled: false }, taker: 'browser' },
    { name: 'a list shorter than its viewport', options: { content: 300 }, taker: 'list' },
    { name: 'pulled past the top', options: { at: -30 }, taker: 'list' },
  ])('$name: $taker', ({ options, taker }) => {
    const { els, list } = bound(options);
    if (options.at !== undefined && options.at < 0) list.position.forcePixels(options.at);
    expect(els.scroller.dataset.touch).toBe(taker);
  });

  it('is the list alone while the list may not be dragged', () => {
    const { els, list } = bound({ at: 600 });
    list.state.setCanDrag(false);
    expect(els.scroller.dataset.touch).toBe('list');
    list.state.setCanDrag(true);
    expect(els.scroller.dataset.touch).toBe('browser');
  });
});

describe('an engine without directional pans', () => {
  // Follows one touch at the top edge. From 300 the finger first goes up to 290, which is let
  // through, then down to 320, which is held back, as are the moves after it until the finger
  // lifts.
  it('keeps the browser out of a pull with a listener that is there only while one can begin', () => {
    const view = bound({ at: 600, engine: { directionalPans: false } });
    expect(view.blocking.size).toBe(0);
    view.list.position.jumpTo(0);
    expect(view.blocking.size).toBe(1);
    view.touch('touchstart', 300);
    // Up into the content is still the browser's; once the finger comes down it is a pull.
    expect(view.touch('touchmove', 290)).toBe(false);
    expect(view.touch('touchmove', 320)).toBe(true);
    expect(view.touch('touchmove', 340)).toBe(true);
    view.touch('touchend', 340);
    // The touch has ended, so a stray move is let through again, though the listener is still in
    // place.
    expect(view.touch('touchmove', 340)).toBe(false);
    view.list.position.jumpTo(600);
    expect(view.blocking.size).toBe(0);
    view.detach();
    expect(view.blocking.size).toBe(0);
  });

  // The pull still moves the list above its top here; what is missing is the blocking listener.
  it('is never needed where touch-action can say it', () => {
    const view = bound({ at: 0 });
    view.touch('touchstart', 300);
    view.touch('touchmove', 340);
    expect(view.list.position.pixels).toBeLessThan(0);
    expect(view.blocking.size).toBe(0);
  });
});

describe('following the browser', () => {
  // While the finger is down, browser scrolls count as a drag; once it lifts, the same events
  // count as a fling. The list takes over the offsets, and the count of writes must stay at zero,
  // because writing scrollTop would cut into the browser's own scroll.
  it("tells a finger's scroll from its fling, and never writes the offset back", async () => {
    const view = bound({ at: 600 });
    const { list } = view;
    view.touch('touchstart', 400);
    view.touch('touchmove', 380);
    view.browserScrolls(610);
    view.touch('touchmove', 360);
    view.browserScrolls(630.5);
    expect(list.position.driver.kind).toBe('drag');
    view.touch('touchend', 360);
    expect(list.position.driver.kind).toBe('ballistic');
    // Time has to pass between the scroll events, or there would be no speed to derive: 40 px in
    // 16 ms here.
    await list.scheduler.advance(16);
    view.browserScrolls(700);
    await list.scheduler.advance(16);
    view.browserScrolls(740);
    expect(list.position.driver.velocity).toBeGreaterThan(0);
    view.scrollEnds();
    expect(list.position.driver.kind).toBe('idle');
    expect(list.position.pixels).toBe(740);
    expect(view.notes).toEqual(['start+drag', 'update+drag', 'update', 'end']);
    expect(view.writes).toBe(0);
  });

  it.each([
    {
      scrollEnd: true,
      name: 'lasts until the browser says it is over, however long it goes quiet',
    },
    { scrollEnd: false, name: 'is over, without scrollend, once the offset stands still' },
  ])("the browser's fling $name", async ({ scrollEnd }) => {
    const view = bound({ at: 600, engine: { scrollEnd } });
    const kind = () => view.list.position.driver.kind;
    view.touch('touchstart', 400);
    view.touch('touchmove', 380);
    view.browserScrolls(620);
    view.touch('touchend', 380);
    view.browserScrolls(650);
    // The offset moved from 620 to 650 after the release, so the first check still finds a fling.
    // During the next 250 ms nothing moves, and that quiet ends the fling where scrollend is not
    // to be expected.
    await view.list.scheduler.advance(250);
    // moved since the release: still going
    expect(kind()).toBe('ballistic');
    await view.list.scheduler.advance(250);
    expect(kind()).toBe(scrollEnd ? 'ballistic' : 'idle');
    await view.list.scheduler.advance(1000);
    view.scrollEnds();
    expect(kind()).toBe('idle');
    expect(view.notes[view.notes.length - 1]).toBe('end');
  });

  it.each([
    // let go at the end, the footer loads and keeps its room below the content
    { edge: 'end', at: 1500, y0: 500, dy: -10, stop: 1900, rest: 1960 },
    { edge: 'top', at: 400, y0: 100, dy: 10, stop: 0, rest: 0 },
  ])(
    'takes the part of a scroll the browser ran to its $edge that goes past it',
    async ({ at, y0, dy, stop, rest }) => {
      const view = bound({ at });
      const { list, els } = view;
      // Distance past the edge as a positive number for both cases: below 0 at the top, above 1900
      // at the end.
      const past = () => (stop === 0 ? -list.position.pixels : list.position.pixels - stop);
      view.touch('touchstart', y0);
      view.touch('touchmove', y0 + 2 * dy);
      // The content goes against the finger: 20 px up takes the offset from 1500 to 1520, 20 px
      // down takes it from 400 to 380.
      view.browserScrolls(at - 2 * dy);
      let y = y0 + 2 * dy;
      // the browser runs into the edge and stops there; the finger goes on
      view.browserScrolls(stop);
      for (let i = 0; i < 8; i++) {
        y += dy;
        view.touch('touchmove', y);
      }
      // The eight moves add 80 px of finger travel while the browser stands at its edge. The test
      // asks for more than 20 px past it, not for an exact amount.
      expect(past()).toBeGreaterThan(20);
      expect(list.position.driver.kind).toBe('drag');
      const shown = list.position.pixels;
      // The scroller cannot go beyond its edge, so the transform shows the rest: with the list at
      // 1940 it would be -40.
      expect(els.inner.style.transform).toBe(`translate3d(0,${stop - shown}px,0)`);
      // back the other way: the browser scrolls, and the content moves with it from where it is
      view.touch('touchmove', y - 3 * dy);
      view.browserScrolls(stop + 3 * dy);
      // The list moves by the 30 px the browser scrolled, starting from where it was shown. Taking
      // the browser's 1870 as it stands would make the content jump.
      expect(list.position.pixels).toBeCloseTo(shown + 3 * dy, 9);
      expect(view.writes).toBe(0);
      view.touch('touchmove', y);
      view.browserScrolls(stop);
      // let go past the edge: the list springs back
      view.touch('touchend', y);
      expect(list.position.driver.kind).toBe('ballistic');
      await list.settle();
      // At the end the list rests at 1900 plus the 60 px of the loading footer; at the top it goes
      // back to 0.
      expect(list.position.pixels).toBe(rest);
      expect(els.inner.style.transform).toBe('translate3d(0,0px,0)');
    },
  );

  it('gives a pull it took to the browser once the browser scrolls it after all', () => {
    const view = bound({ at: 0 });
    const { list, els } = view;
    view.touch('touchstart', 300);
    view.touch('touchmove', 330);
    expect(list.position.pixels).toBeLessThan(0);
    expect(els.root.classList.contains('ptr-dragging')).toBe(true);
    // A real scroll event means that the browser has taken the touch, so the list drops its pull
    // and its transform and takes over the offset 20.
    view.browserScrolls(20);
    expect(list.position.pixels).toBe(20);
    expect(els.inner.style.transform).toBe('translate3d(0,0px,0)');
    // A later move of the same finger no longer changes the position, else the list and the
    // browser would both scroll for it.
    view.touch('touchmove', 290);
    expect(list.position.pixels).toBe(20);
    expect(els.root.classList.contains('ptr-dragging')).toBe(false);
  });
});
