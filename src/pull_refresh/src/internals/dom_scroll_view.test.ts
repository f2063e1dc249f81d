import { describe, expect, it } from 'vitest';
import { makeList } from '../../test_utils/list_harness';
import { DomScrollView, type ScrollViewElements } from './dom_scroll_view';
import { RefreshStyle } from './refresh_types';

function mirror(style: RefreshStyle, pixels: number, options: { held?: boolean } = {}) {
  const list = makeList({ headerStyle: style, headerHeight: 60 });
  const div = () => document.createElement('div');
  const els: ScrollViewElements = {
    root: div(),
    scroller: div(),
    inner: div(),
    headerSlot: div(),
    headerBox: div(),
    body: div(),
    footerSpacer: div(),
    footerBox: div(),
  };
  let written = 0;
  Object.defineProperty(els.scroller, 'scrollTop', {
    get: () => written,
    set: (v: number) => {
      written = v;
    },
  });
  const view = new DomScrollView(els, list.position, list.state.viewport, () => true);
  const detach = view.attach();
  list.state.viewport.setSizes({ headerChild: 60, footerChild: 60 });
  if (options.held) {
    list.header.held = true;
    list.header.update();
  }
  list.position.forcePixels(pixels);
  detach();
  const translate = (el: HTMLElement) => {
    const m = /translate3d\(0,(-?[\d.e-]+)px,0\)/.exec(el.style.transform);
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
    expect(mirror(RefreshStyle.UnFollow, -100).header).toBe(-40);
    // Fills the gap above the content.
    expect(mirror(RefreshStyle.Behind, -30).headerHeight).toBe('30px');
    expect(mirror(RefreshStyle.Behind, 20, { held: true }).headerHeight).toBe('40px');
    expect(mirror(RefreshStyle.Follow, 0, { held: true }).slot).toBe('60px');
  });

  it('keeps the footer below the content, where only a push past the end moves it', () => {
    // In the content's coordinates: scrolling in range writes nothing to it.
    expect(mirror(RefreshStyle.Follow, 1000).footer).toBe(2500);
    expect(mirror(RefreshStyle.Follow, 1900).footer).toBe(2500);
    expect(mirror(RefreshStyle.Follow, 1950).footer).toBe(2450);
  });
});
