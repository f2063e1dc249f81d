/*
 * Checks how layout turns header, footer and content sizes into scroll extents, offset corrections
 * and the footer's place. The lists come from makeList, whose 600-pixel viewport and default
 * 2500-pixel content give a range of 1900. Layout runs synchronously, so the tests change a
 * setting or a size and read the result at once; only the last one waits for the list to settle.
 */
import { describe, expect, it } from 'vitest';
import { HOME_CONFIGURATION, makeList } from '../../test_utils/list_harness';
import { LoadStatus, RefreshStyle } from './refresh_types';

/** Where the content's top is on screen. */
const contentTop = (list: ReturnType<typeof makeList>) =>
  list.state.viewport.headerScrollExtent - list.position.pixels;

describe('header extent', () => {
  it('folds the header into the offset when it is held and let go: the content stays put', () => {
    const list = makeList();
    // Writing pixels directly skips the physics and the listeners, so the pull is exactly 100.
    list.position.pixels = -100;
    expect(contentTop(list)).toBe(100);
    list.header.held = true;
    // Holding folds in 60: correctBy moves -100 to -40, the top stays at 60 + 40, and the range
    // grows to 60 + 2500 - 600 = 1960.
    list.header.update();
    expect(list.position.pixels).toBe(-40);
    expect(contentTop(list)).toBe(100);
    expect(list.position.maxScrollExtent).toBe(1960);
    list.header.held = false;
    // Letting go takes the 60 back; a settle moves pixels only from a later frame, so -100 is
    // still read here.
    list.header.update();
    expect(list.position.pixels).toBe(-100);
    expect(contentTop(list)).toBe(100);
  });

  it('takes no extent for a Front header, held or not', () => {
    const list = makeList({ headerStyle: RefreshStyle.Front, headerHeight: 80 });
    list.position.pixels = -30;
    list.header.held = true;
    list.header.update();
    expect(list.position.pixels).toBe(-30);
    expect(list.state.viewport.headerScrollExtent).toBe(0);
    expect(list.position.maxScrollExtent).toBe(1900);
  });
});

describe('footer layout', () => {
  it.each([
    { name: 'full list, held', content: 2500, held: true, extent: 60, top: 2500, collapsed: false },
    {
      name: 'full list, not held',
      content: 2500,
      held: false,
      extent: 0,
      top: 2500,
      collapsed: false,
    },
    // exactly the viewport's height does not count as full
    { name: 'short list, held', content: 600, held: true, extent: 0, top: 600, collapsed: false },
    {
      name: 'short list waits at the bottom',
      content: 300,
      held: false,
      extent: 0,
      top: 600,
      collapsed: false,
    },
  ])('$name', ({ content, held, extent, top, collapsed }) => {
    const list = makeList({ content });
    list.state.viewport.updateFooter({
      hasLayoutExtent: held,
      mode: LoadStatus.idle,
      followContent: false,
      hideFooterWhenNotFull: false,
    });
    const { viewport } = list.state;
    expect(viewport.footerScrollExtent).toBe(extent);
    expect(viewport.footerTop).toBe(top);
    expect(viewport.footerCollapsed).toBe(collapsed);
  });

  it('collapses under a short list that hides it, and shows noMore right below the content', () => {
    const list = makeList({ configuration: HOME_CONFIGURATION, content: 300 });
    const { viewport } = list.state;
    expect(viewport.footerCollapsed).toBe(true);
    expect(list.footer?.collapsed).toBe(true);
    // The noMore mode keeps the footer active under a short list, and followContent puts it at 300
    // instead of the viewport's bottom edge at 600.
    viewport.updateFooter({
      hasLayoutExtent: false,
      mode: LoadStatus.noMore,
      followContent: true,
      hideFooterWhenNotFull: true,
    });
    expect(viewport.footerCollapsed).toBe(false);
    expect(viewport.footerTop).toBe(300);
    expect(list.footer?.collapsed).toBe(false);
  });

  it('settles a list left past its new end when the content shrinks', async () => {
    const list = makeList();
    list.position.jumpTo(1900);
    list.state.viewport.setSizes({ content: 2000 });
    // The new end is 2000 - 600 = 1400, but layout leaves pixels alone and only has the driver
    // start a settle.
    expect(list.position.pixels).toBe(1900);
    await list.settle();
    expect(list.position.pixels).toBe(1400);
  });
});
