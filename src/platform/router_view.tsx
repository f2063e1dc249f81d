import { type ComponentChild, createContext, type RefObject } from 'preact';
import { useContext, useEffect, useMemo, useRef } from 'preact/hooks';
import { Chunk } from './chunk';
import {
  type Container,
  ContainerRouter,
  type Navigator,
  type OpenPage,
  type PageEntry,
  type PageVisibilityObserver,
  type RouteFactory,
} from './container_router';
import { writeDebugLines } from './debug_output';
import './router.css';

// The router's view: every open container, only the top one visible, each page in the context
// its hooks read.

interface PageHandle {
  router: ContainerRouter;
  page: OpenPage;
}

/** The swipe back comes in a chunk of its own, loaded once a page can be swiped away. */
export const swipeBackChunk = new Chunk(() => import('./swipe_back'));

/** Where the focus goes on page changes: a chunk of its own, asked for by the first page. */
const pageFocusChunk = new Chunk(() => import('./page_focus'));

/** Moves the focus as the page, ref's element, comes on top (shown). */
function usePageFocus(
  router: ContainerRouter,
  page: OpenPage,
  ref: RefObject<HTMLElement | null>,
  shown: boolean,
): void {
  useEffect(() => {
    if (!shown) return;
    let stop: (() => void) | undefined | null;
    pageFocusChunk.load().then(
      (focus) => {
        if (stop === undefined && ref.current) stop = focus.pageShown(router, page, ref.current);
      },
      (error: unknown) => writeDebugLines(`[ERROR] Router: no page focus: ${String(error)}`),
    );
    return () => {
      stop?.();
      stop = null;
    };
  }, [shown]);
}

const PageContext = createContext<PageHandle | null>(null);
const RouterContext = createContext<ContainerRouter | null>(null);

function useRouter(): ContainerRouter {
  return useContext(RouterContext) ?? ContainerRouter.instance;
}

/** The navigator of the container the calling page lives in (outside a page: the top one). */
export function useNavigator(): Navigator {
  const handle = useContext(PageContext);
  const router = useRouter();
  const container = handle?.page.container ?? null;
  return useMemo(() => router.navigatorFor(container), [router, container]);
}

/** The entry of the page the caller lives in, or null outside a page. */
export function usePageEntry(): PageEntry | null {
  return useContext(PageContext)?.page.entry ?? null;
}

/**
 * Observes the show and hide of the caller's own page; the page's show is reported at once when
 * it is already on screen. The latest callbacks are used; the observer goes with the component.
 */
export function usePageVisibility(observer: PageVisibilityObserver): void {
  const handle = useContext(PageContext);
  const latest = useRef(observer);
  latest.current = observer;
  useEffect(() => {
    if (!handle) return;
    return handle.router.observePage(handle.page, {
      onShow: () => latest.current.onShow?.(),
      onHide: () => latest.current.onHide?.(),
    });
  }, [handle]);
}

function PageView({
  router,
  page,
  buried,
}: {
  router: ContainerRouter;
  page: OpenPage;
  buried: boolean;
}) {
  const handle = useMemo(() => ({ router, page }), [router, page]);
  const ref = useRef<HTMLDivElement>(null);
  const content = useMemo(() => page.entry.build(), [page]);
  const container = page.container;
  const isTop = container.top === page;
  const swipeable = isTop && page.entry.transition === 'slide' && container.pages.length > 1;

  useEffect(() => {
    if (!swipeable) return;
    let stop: (() => void) | undefined | null;
    swipeBackChunk.load().then(
      (swipe) => {
        if (stop === undefined && ref.current) stop = swipe.watchEdge(ref.current);
      },
      (error: unknown) =>
        writeDebugLines(`[ERROR] Router: the swipe back could not be loaded: ${String(error)}`),
    );
    return () => {
      stop?.();
      stop = null;
    };
  }, [swipeable]);

  const onPointerDown = (event: PointerEvent) => {
    const element = ref.current;
    const swipe = swipeBackChunk.module;
    if (swipeable && element && swipe) swipe.swipeBackFromEdge(router, page, element, event);
  };

  const classes = ['fenu-page', `fenu-page--${page.entry.transition}`];
  if (page.phase === 'enter') classes.push('fenu-page--enter');
  if (page.phase === 'exit')
    classes.push(page.swiped ? 'fenu-page--swiped-out' : 'fenu-page--exit');
  if (buried) classes.push('fenu-page--buried');
  const active = isTop && page.phase !== 'exit';
  usePageFocus(router, page, ref, active && router.topContainer === container);
  return (
    <div
      ref={ref}
      class={classes.join(' ')}
      data-testid="page"
      data-route={page.name ?? ''}
      style={{ animationDuration: `${router.transitionMs}ms` }}
      aria-hidden={active ? undefined : 'true'}
      inert={!active}
      onPointerDown={onPointerDown}
    >
      <PageContext.Provider value={handle}>{content}</PageContext.Provider>
    </div>
  );
}

function ContainerView({ router, container }: { router: ContainerRouter; container: Container }) {
  const pages = container.pages;
  return (
    <div
      class="fenu-container"
      data-testid="container"
      data-unique-id={container.uniqueId ?? ''}
      data-page-name={container.pageName ?? ''}
      hidden={router.topContainer !== container}
    >
      {pages.map((page, index) => (
        // Pages deeper than the one right under the top stay mounted but are not drawn.
        <PageView key={page.key} router={router} page={page} buried={index < pages.length - 2} />
      ))}
      {container.exiting.map((page) => (
        <PageView key={page.key} router={router} page={page} buried={false} />
      ))}
    </div>
  );
}

/** The router's root view: every open container, only the top one visible. */
export function RouterView({ router }: { router?: ContainerRouter }) {
  const active = router ?? ContainerRouter.instance;
  void active.version.value;
  return (
    <RouterContext.Provider value={active}>
      <div class="fenu-router" data-testid="router">
        {active.liveContainers().map((container) => (
          <ContainerView key={container.key} router={active} container={container} />
        ))}
      </div>
    </RouterContext.Provider>
  );
}

export interface ContainerAppProps {
  router?: ContainerRouter;
  routeFactory: RouteFactory;
  /** Wraps the router's root view (the module's app shell). */
  appBuilder: (home: ComponentChild) => ComponentChild;
  initialRoute: string;
}

/** The root app of the router: starts it with the route factory and draws it inside the shell. */
export function ContainerApp({
  router,
  routeFactory,
  appBuilder,
  initialRoute,
}: ContainerAppProps) {
  const active = router ?? ContainerRouter.instance;
  if (!active.isStarted) active.start(routeFactory, initialRoute);
  return <>{appBuilder(<RouterView router={active} />)}</>;
}
