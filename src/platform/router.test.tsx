/*
 * Drives a ContainerRouter through opens, pushes, pops, closes and foreground changes and checks
 * the order of what it reports, first with no view and then through a mounted ContainerApp. Each
 * test starts from a fresh router whose page reports land in `events`, while the fake pages write
 * their own show and hide to `visibility` and leave their navigators in `navigators`. The tests
 * without a view call `start` themselves; `mount` leaves that to ContainerApp. Once a view is
 * mounted, changes run inside `act`, so that the pages have rendered before the next step reads
 * them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from './debug_output';
import {
  ContainerApp,
  ContainerRouter,
  type Navigator,
  type PageEntry,
  type PageObserver,
  type RouteFactory,
  swipeBackChunk,
  useNavigator,
  usePageVisibility,
} from './router';

// Pages of the fake app: a text naming the route, plus hooks that tests read through globals.
let navigators: Record<string, Navigator> = {};
let visibility: string[] = [];

function TestPage({ name }: { name: string }) {
  // Rewritten on each render and keyed by route name, so two live pages of the same name would
  // share one slot.
  navigators[name] = useNavigator();
  usePageVisibility({
    onShow: () => visibility.push(`show ${name}`),
    onHide: () => visibility.push(`hide ${name}`),
  });
  return <p>page {name}</p>;
}

const factory: RouteFactory = (request) => ({
  request,
  transition: 'slide',
  build: () => <TestPage name={request.name ?? ''} />,
});

function recordingObserver(events: string[]): PageObserver {
  // Fixes the event kind and returns the callback, so a push of /a is noted as 'push /a'.
  const note = (kind: string) => (route: PageEntry) => events.push(`${kind} ${route.request.name}`);
  return {
    onPagePush: note('push'),
    onPageShow: note('show'),
    onPageHide: note('hide'),
    onPagePop: note('pop'),
    onForeground: note('foreground'),
    onBackground: note('background'),
  };
}

let router: ContainerRouter;
let events: string[];

beforeEach(() => {
  navigators = {};
  visibility = [];
  events = [];
  // With no transition time, the stacks and events can be checked right after a pop, without
  // waiting for a slide.
  router = new ContainerRouter({ transitionMs: 0 });
  // Added before any `start`, so the push and show of the initial page are recorded too.
  router.addPageObserver(recordingObserver(events));
});

afterEach(() => cleanup());

describe('containers opened by the host', () => {
  it('builds the route with its request and unique id and reports push then show', () => {
    const spy = vi.fn(factory);
    router.start(spy, '/');
    router.openContainer('c1', '/fenu/home', new Map([['lang', 'en']]));
    expect(spy).toHaveBeenNthCalledWith(1, { name: '/', arguments: undefined }, null);
    expect(spy).toHaveBeenNthCalledWith(
      2,
      { name: '/fenu/home', arguments: new Map([['lang', 'en']]) },
      'c1',
    );
    // The push comes before the covered page's hide. Page focus handling relies on this: its
    // `onPagePush` reads `currentPage` to learn which page is being covered.
    expect(events).toEqual(['push /', 'show /', 'push /fenu/home', 'hide /', 'show /fenu/home']);
    expect(router.containers()).toEqual([
      { uniqueId: null, pageName: '/' },
      { uniqueId: 'c1', pageName: '/fenu/home' },
    ]);
  });

  it('keeps opens that arrive before start and replays them after the initial container', () => {
    // There is no route factory yet, so no page can be built and no event is due; the replay must
    // still leave '/' at the bottom.
    router.openContainer('early', '/a', undefined);
    expect(events).toEqual([]);
    router.start(factory, '/');
    expect(router.containers().map((c) => c.uniqueId)).toEqual([null, 'early']);
  });

  it('ignores a second open of the same unique id', () => {
    const lines: string[] = [];
    const previous = setDebugSink((line) => lines.push(line));
    router.start(factory, '/');
    router.openContainer('c1', '/a', undefined);
    router.openContainer('c1', '/b', undefined);
    // Put back before the checks, so a failing expectation cannot leave the collecting sink in
    // place for later tests.
    setDebugSink(previous);
    expect(router.containers().map((c) => c.pageName)).toEqual(['/', '/a']);
    expect(lines).toEqual(['[WARNING] ContainerRouter: container c1 is already open']);
  });

  it('closing a container pops all its pages top first, then reports the container pop', async () => {
    const pops: string[] = [];
    router.addContainerObserver({
      onContainerDidPop: (c, previous) => pops.push(`${c.uniqueId} prev=${previous?.uniqueId}`),
    });
    router.start(factory, '/');
    router.openContainer('c1', '/a', undefined);
    const c1 = router.findContainer('c1')!;
    const pending = router.push(c1, '/b');
    // Emptied in place: the observer holds this very array, so assigning a new one would leave the
    // test reading a list nobody writes to.
    events.length = 0;
    router.addPageObserver({ onPagePop: () => pops.push(`seen ${router.containers().length}`) });
    expect(router.closeContainer('c1')).toBe(true);
    // Only /b is hidden here, because /a was already hidden when /b covered it. The page below
    // shows once, after both pops.
    expect(events).toEqual(['hide /b', 'pop /b', 'pop /a', 'show /']);
    // Pages pop while the container is already gone from the list; the container pop comes last.
    expect(pops).toEqual(['seen 1', 'seen 1', 'c1 prev=null']);
    // Whoever awaits a pushed page must not hang when its whole container closes; the promise
    // settles without a value.
    await expect(pending).resolves.toBeUndefined();
    expect(router.closeContainer('c1')).toBe(false);
  });

  it('reports the container under the closed one as previous', () => {
    const previous: (string | null | undefined)[] = [];
    router.addContainerObserver({ onContainerDidPop: (_c, p) => previous.push(p?.pageName) });
    router.start(factory, '/');
    router.openContainer('c1', '/a', undefined);
    router.openContainer('c2', '/b', undefined);
    router.closeContainer('c2');
    expect(previous).toEqual(['/a']);
  });
});

describe('pages inside a container', () => {
  it('push resolves with the value the page pops with', async () => {
    router.start(factory, '/');
    router.openContainer('c1', '/a', undefined);
    const c1 = router.findContainer('c1')!;
    // Not awaited here, since the promise settles only when the page pops, two lines further on.
    const result = router.push(c1, '/edit', { index: 2 });
    events.length = 0;
    router.pop(c1, { isDelete: true, index: 2 });
    await expect(result).resolves.toEqual({ isDelete: true, index: 2 });
    expect(events).toEqual(['hide /edit', 'pop /edit', 'show /a']);
  });

  it('popping the last page closes the container and tells the host side', () => {
    const lastPops: (string | null)[] = [];
    router.onLastPagePopped((c) => lastPops.push(c.uniqueId));
    router.start(factory, '/');
    router.openContainer('c1', '/a', undefined);
    router.pop(router.findContainer('c1')!);
    expect(router.containers().map((c) => c.uniqueId)).toEqual([null]);
    expect(lastPops).toEqual(['c1']);
  });

  it('the back key pops the top page of the top container', () => {
    router.start(factory, '/');
    router.openContainer('c1', '/a', undefined);
    void router.push(router.findContainer('c1')!, '/b');
    expect(router.back()).toBe(true);
    expect(router.topPage?.name).toBe('/a');
    expect(router.back()).toBe(true);
    expect(router.containers().map((c) => c.uniqueId)).toEqual([null]);
  });

  it('background hides the visible page and foreground shows it again', () => {
    router.start(factory, '/');
    router.openContainer('c1', '/a', undefined);
    events.length = 0;
    router.setForeground(false);
    // Repeats the current state and must add nothing: the expected list holds a single hide and
    // background pair.
    router.setForeground(false);
    router.setForeground(true);
    expect(events).toEqual(['hide /a', 'background /a', 'foreground /a', 'show /a']);
  });

  it('a failing observer does not stop the others', () => {
    const lines: string[] = [];
    const previous = setDebugSink((line) => lines.push(line));
    // Registered ahead of the collecting observer, so the throw happens first and `after` shows
    // that the later one is still called.
    router.addPageObserver({
      onPagePush: () => {
        throw new Error('boom');
      },
    });
    const after: string[] = [];
    router.addPageObserver({ onPagePush: (r) => after.push(r.request.name ?? '') });
    router.start(factory, '/');
    setDebugSink(previous);
    expect(after).toEqual(['/']);
    expect(lines).toEqual(['[ERROR] ContainerRouter: observer failed: Error: boom']);
  });
});

describe('the view and the page hooks', () => {
  function mount() {
    render(
      <ContainerApp
        router={router}
        routeFactory={factory}
        appBuilder={(home) => <main>{home}</main>}
        initialRoute="/"
      />,
    );
  }

  it('shows only the top container and hides pages deeper than the one under the top', async () => {
    mount();
    await act(() => {
      router.openContainer('c1', '/a', undefined);
      const c1 = router.findContainer('c1')!;
      void router.push(c1, '/b');
      void router.push(c1, '/c');
    });
    const containers = screen.getAllByTestId('container');
    expect(containers.map((c) => c.hidden)).toEqual([true, false]);
    const pages = [...containers[1]!.querySelectorAll('[data-testid="page"]')];
    expect(pages.map((p) => p.getAttribute('data-route'))).toEqual(['/a', '/b', '/c']);
    // Of three pages only index 0 lies deeper than the one under the top (0 < 3 - 2), so /a is
    // buried while /b stays drawn beneath /c.
    expect(pages.map((p) => p.classList.contains('fenu-page--buried'))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('per-page visibility follows pushes and pops and ends with the page', async () => {
    mount();
    await act(() => router.openContainer('c1', '/a', undefined));
    expect(visibility).toEqual(['show /', 'hide /', 'show /a']);
    visibility.length = 0;
    let result: Promise<unknown> | undefined;
    // The braces keep the promise from being returned: `act` would wait for it, and it settles
    // only with the pop in the next `act`.
    await act(() => {
      result = navigators['/a']!.push('/b', { x: 1 });
    });
    await act(() => navigators['/b']!.pop('done'));
    expect(await result).toBe('done');
    expect(visibility).toEqual(['hide /a', 'show /b', 'hide /b', 'show /a']);
    visibility.length = 0;
    await act(() => {
      router.closeContainer('c1');
    });
    await act(() => router.openContainer('c2', '/z', undefined));
    expect(visibility).toEqual(['hide /a', 'show /', 'hide /', 'show /z']);
  });

  it("a page's navigator acts on its own container even when another is on top", async () => {
    mount();
    await act(() => router.openContainer('c1', '/a', undefined));
    // Taken while c1 is on top and used once c2 covers it, so a navigator that followed the top
    // container would push onto c2.
    const first = navigators['/a']!;
    await act(() => router.openContainer('c2', '/b', undefined));
    await act(() => {
      void first.push('/a2');
    });
    expect(router.findContainer('c1')!.pages.map((p) => p.name)).toEqual(['/a', '/a2']);
    expect(router.findContainer('c2')!.pages.map((p) => p.name)).toEqual(['/b']);
    expect(first.canPop()).toBe(true);
  });

  // Half of the 375 wide page is 187.5. From 5 to 250 is 245 and pops; 5 to 150 is 145 and stays;
  // 5 to 100 is only 95 but pops as a fling. A start at 60, or at 5 in rtl, is too far from the
  // start edge to begin a swipe.
  it.each([
    ['ltr', 5, 250, true, ['/a']],
    ['ltr', 5, 150, true, ['/a', '/b']],
    ['ltr', 5, 100, false, ['/a']],
    ['ltr', 60, 360, true, ['/a', '/b']],
    ['rtl', 370, 100, true, ['/a']],
    ['rtl', 5, 300, true, ['/a', '/b']],
  ])(
    'a %s swipe from x=%i to %i (finger rests: %s) leaves %j',
    async (dir, from, to, rests, expected) => {
      await swipeBackChunk.load();
      mount();
      await act(() => {
        router.openContainer('c1', '/a', undefined);
        void router.push(router.findContainer('c1')!, '/b');
      });
      const top = screen
        .getAllByTestId('page')
        .find((p) => p.getAttribute('data-route') === '/b') as HTMLElement;
      top.setAttribute('dir', dir);
      // Gives this one element a fixed width, so the distances in the table do not depend on real
      // layout.
      vi.spyOn(top, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 667 }),
      );
      await act(() => {
        fireEvent.pointerDown(top, { clientX: from, clientY: 300, button: 0, pointerId: 1 });
        // Steps of 25 may stop short of the target: from 5 to 250 the last move is at 230, and the
        // lift supplies the final 250.
        for (let x = from; dir === 'rtl' ? x >= to : x <= to; x += dir === 'rtl' ? -25 : 25) {
          fireEvent.pointerMove(top, { clientX: x, clientY: 300, pointerId: 1 });
        }
      });
      // Quick moves and a quick lift make a fling.
      if (rests) await new Promise((resolve) => setTimeout(resolve, 120));
      // After the 120 ms rest the last move is too old to count as a fling, so the distance alone
      // decides.
      await act(() => {
        fireEvent.pointerUp(top, { clientX: to, clientY: 300, pointerId: 1 });
      });
      expect(router.findContainer('c1')!.pages.map((p) => p.name)).toEqual(expected);
    },
  );
});
