import { type ComponentChild, createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { debugPrint } from './debug_output';
import './router.css';

// The page-container router. The host opens and closes containers (a route name, arguments and a
// unique id); inside a container the module pushes and pops its own pages. Observers hear about
// every page push, show, hide and pop, about foreground and background, and about container pops.

export interface RouteSettings {
  /** The route name as asked for; may be absent or empty. */
  name: string | null;
  /** Whatever the opener passed: a Map from the host, an object from a module push, or nothing. */
  arguments?: unknown;
}

/** 'slide' comes in from the start edge's opposite side and can be swiped back; 'fade' rises in. */
export type PageTransition = 'slide' | 'fade';

export interface PageRoute {
  settings: RouteSettings;
  transition: PageTransition;
  build(): ComponentChild;
}

export type RouteFactory = (settings: RouteSettings, uniqueId: string | null) => PageRoute;

/** Global page observer: each callback gets the route it is about. */
export interface PageObserver {
  onPagePush?(route: PageRoute): void;
  onPageShow?(route: PageRoute): void;
  onPageHide?(route: PageRoute): void;
  onPagePop?(route: PageRoute): void;
  onForeground?(route: PageRoute): void;
  onBackground?(route: PageRoute): void;
}

/** What observers and the container list see of a container. */
export interface ContainerRef {
  readonly uniqueId: string | null;
  /** The route name the container was opened with. */
  readonly pageName: string | null;
}

export interface ContainerLifecycleObserver {
  onContainerDidPush?(container: ContainerRef, previous: ContainerRef | null): void;
  onContainerDidShow?(container: ContainerRef): void;
  onContainerDidHide?(container: ContainerRef): void;
  onContainerDidPop?(container: ContainerRef, previous: ContainerRef | null): void;
}

export interface PageVisibilityObserver {
  onShow?(): void;
  onHide?(): void;
}

export interface Navigator {
  /** Pushes a page on this container; resolves with the value the page pops with. */
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Pops the container's top page; popping its last page closes the container. */
  pop(result?: unknown): void;
  /** Whether a pop would leave a page in the container. */
  canPop(): boolean;
}

type PagePhase = 'enter' | 'idle' | 'exit';

export class PageEntry {
  private static nextKey = 1;
  readonly key = PageEntry.nextKey++;
  phase: PagePhase;
  /** Set when a swipe already moved the page out, so the exit runs from where the finger left it. */
  swiped = false;
  readonly visibilityObservers = new Set<PageVisibilityObserver>();
  visible = false;
  removed = false;

  constructor(
    readonly route: PageRoute,
    readonly container: Container,
    readonly resolve: (result: unknown) => void,
    animated: boolean,
  ) {
    this.phase = animated ? 'enter' : 'idle';
  }

  get name(): string | null {
    return this.route.settings.name;
  }
}

export class Container implements ContainerRef {
  private static nextKey = 1;
  readonly key = Container.nextKey++;
  pages: PageEntry[] = [];
  /** Pages still drawn while they slide out; no longer part of the stack. */
  exiting: PageEntry[] = [];

  constructor(
    readonly uniqueId: string | null,
    readonly pageName: string | null,
  ) {}

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  ref(): ContainerRef {
    return { uniqueId: this.uniqueId, pageName: this.pageName };
  }
}

export interface RouterStats {
  containers: number;
  pages: number;
  perPageObservers: number;
  pageObservers: number;
  containerObservers: number;
  viewListeners: number;
  removalListeners: number;
  lastPopListeners: number;
}

export interface RouterOptions {
  /** Length of the page transitions; tests use 0. */
  transitionMs?: number;
}

interface PendingOpen {
  uniqueId: string | null;
  name: string | null;
  args: unknown;
}

export class ContainerRouter {
  private static shared: ContainerRouter | null = null;

  static get instance(): ContainerRouter {
    if (!ContainerRouter.shared) ContainerRouter.shared = new ContainerRouter();
    return ContainerRouter.shared;
  }

  /** Tests replace the process router with a fresh one. */
  static resetInstance(next: ContainerRouter | null = null): void {
    ContainerRouter.shared = next;
  }

  readonly transitionMs: number;
  private containerList: Container[] = [];
  private routeFactory: RouteFactory | null = null;
  private pendingOpens: PendingOpen[] = [];
  private readonly pageObservers: PageObserver[] = [];
  private readonly containerObservers: ContainerLifecycleObserver[] = [];
  private readonly viewListeners = new Set<() => void>();
  private readonly removalListeners = new Set<(page: PageEntry) => void>();
  private readonly lastPopListeners = new Set<(container: ContainerRef) => void>();
  private foreground = true;
  private visiblePage: PageEntry | null = null;
  private started = false;

  constructor(options: RouterOptions = {}) {
    this.transitionMs = options.transitionMs ?? 320;
  }

  // ---- set-up -------------------------------------------------------------------------------

  /** Gives the router its route factory and opens the initial container. Runs once. */
  start(routeFactory: RouteFactory, initialRoute: string): void {
    if (this.started) return;
    this.started = true;
    this.routeFactory = routeFactory;
    this.openContainer(null, initialRoute, undefined);
    const pending = this.pendingOpens;
    this.pendingOpens = [];
    for (const open of pending) this.openContainer(open.uniqueId, open.name, open.args);
  }

  get isStarted(): boolean {
    return this.started;
  }

  addPageObserver(observer: PageObserver): void {
    this.pageObservers.push(observer);
  }

  removePageObserver(observer: PageObserver): void {
    const index = this.pageObservers.indexOf(observer);
    if (index >= 0) this.pageObservers.splice(index, 1);
  }

  addContainerObserver(observer: ContainerLifecycleObserver): void {
    this.containerObservers.push(observer);
  }

  removeContainerObserver(observer: ContainerLifecycleObserver): void {
    const index = this.containerObservers.indexOf(observer);
    if (index >= 0) this.containerObservers.splice(index, 1);
  }

  /** Told of every page that leaves the stack (the overlay service drops what it owned). */
  onPageRemoved(listener: (page: PageEntry) => void): () => void {
    this.removalListeners.add(listener);
    return () => this.removalListeners.delete(listener);
  }

  /** Told when the module itself popped a container's last page (the host closes it). */
  onLastPagePopped(listener: (container: ContainerRef) => void): () => void {
    this.lastPopListeners.add(listener);
    return () => this.lastPopListeners.delete(listener);
  }

  /** The view re-renders on every change of the stacks. */
  subscribe(listener: () => void): () => void {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  }

  // ---- reading ------------------------------------------------------------------------------

  /** The open containers, bottom first. */
  containers(): ContainerRef[] {
    return this.containerList.map((c) => c.ref());
  }

  /** For the view: the live containers, bottom first. */
  liveContainers(): readonly Container[] {
    return this.containerList;
  }

  get topContainer(): Container | undefined {
    return this.containerList[this.containerList.length - 1];
  }

  /** The page the user sees now (none while in the background). */
  get currentPage(): PageEntry | null {
    return this.visiblePage;
  }

  /** The top page of the top container, whether or not the app is in the foreground. */
  get topPage(): PageEntry | null {
    return this.topContainer?.top ?? null;
  }

  get isForeground(): boolean {
    return this.foreground;
  }

  /** How many observers and listeners are registered (leak checks). */
  stats(): RouterStats {
    let pageObservers = 0;
    for (const c of this.containerList) {
      for (const p of c.pages) pageObservers += p.visibilityObservers.size;
    }
    return {
      containers: this.containerList.length,
      pages: this.containerList.reduce((n, c) => n + c.pages.length, 0),
      perPageObservers: pageObservers,
      pageObservers: this.pageObservers.length,
      containerObservers: this.containerObservers.length,
      viewListeners: this.viewListeners.size,
      removalListeners: this.removalListeners.size,
      lastPopListeners: this.lastPopListeners.size,
    };
  }

  findContainer(uniqueId: string | null): Container | undefined {
    return this.containerList.find((c) => c.uniqueId === uniqueId);
  }

  // ---- container operations -----------------------------------------------------------------

  /** Opens a container on top; before start the request waits for the route factory. */
  openContainer(uniqueId: string | null, name: string | null, args: unknown): void {
    if (!this.routeFactory) {
      this.pendingOpens.push({ uniqueId, name, args });
      return;
    }
    if (uniqueId !== null && this.findContainer(uniqueId)) {
      debugPrint(`[WARNING] ContainerRouter: container ${uniqueId} is already open`);
      return;
    }
    const previous = this.topContainer?.ref() ?? null;
    const container = new Container(uniqueId, name);
    let route: PageRoute;
    try {
      route = this.makeRoute({ name, arguments: args }, uniqueId);
    } catch (error) {
      debugPrint(`[ERROR] ContainerRouter: no page for ${name}: ${String(error)}`);
      return;
    }
    this.containerList.push(container);
    const page = new PageEntry(route, container, () => {}, false);
    container.pages.push(page);
    this.emitPage('onPagePush', page);
    this.emitContainer((o) => o.onContainerDidPush?.(container.ref(), previous));
    this.updateVisibility();
    this.changed();
  }

  /** Closes a container (the host's close, or the module popping its last page). */
  closeContainer(uniqueId: string | null): boolean {
    const container = this.findContainer(uniqueId);
    if (!container) return false;
    this.containerList.splice(this.containerList.indexOf(container), 1);
    const pages = container.pages;
    container.pages = [];
    container.exiting = [];
    for (let i = pages.length - 1; i >= 0; i--) {
      const page = pages[i]!;
      this.setVisible(page, false);
      this.removePage(page, undefined);
    }
    const previous = this.topContainer?.ref() ?? null;
    this.emitContainer((o) => o.onContainerDidPop?.(container.ref(), previous));
    this.updateVisibility();
    this.changed();
    return true;
  }

  // ---- page operations ----------------------------------------------------------------------

  push(container: Container, name: string, args?: unknown): Promise<unknown> {
    if (!this.containerList.includes(container)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const route = this.makeRoute({ name, arguments: args }, null);
      const page = new PageEntry(route, container, resolve, this.transitionMs > 0);
      container.pages.push(page);
      this.emitPage('onPagePush', page);
      this.updateVisibility();
      this.changed();
      if (page.phase === 'enter') {
        setTimeout(() => {
          if (page.phase === 'enter') {
            page.phase = 'idle';
            this.changed();
          }
        }, this.transitionMs);
      }
    });
  }

  /** Pops the container's top page; its last page closes the container and tells the host. */
  pop(container: Container, result?: unknown, swiped = false): void {
    if (!this.containerList.includes(container)) return;
    if (container.pages.length <= 1) {
      const ref = container.ref();
      this.closeContainer(container.uniqueId);
      for (const listener of [...this.lastPopListeners]) listener(ref);
      return;
    }
    const page = container.pages.pop()!;
    page.swiped = swiped;
    this.setVisible(page, false);
    this.removePage(page, result);
    this.updateVisibility();
    if (this.transitionMs > 0) {
      page.phase = 'exit';
      container.exiting.push(page);
      setTimeout(() => {
        const index = container.exiting.indexOf(page);
        if (index >= 0) {
          container.exiting.splice(index, 1);
          this.changed();
        }
      }, this.transitionMs);
    }
    this.changed();
  }

  /** The host's back key: pops the top page of the top container. */
  back(): boolean {
    const container = this.topContainer;
    if (!container) return false;
    this.pop(container);
    return true;
  }

  setForeground(foreground: boolean): void {
    if (this.foreground === foreground) return;
    this.foreground = foreground;
    const top = this.topPage;
    if (foreground) {
      if (top) this.emitPage('onForeground', top);
      this.updateVisibility();
    } else {
      this.updateVisibility();
      if (top) this.emitPage('onBackground', top);
    }
  }

  navigatorFor(container: Container | null): Navigator {
    const target = () => container ?? this.topContainer ?? null;
    return {
      push: (name, args) => {
        const c = target();
        return c ? this.push(c, name, args) : Promise.resolve(undefined);
      },
      pop: (result) => {
        const c = target();
        if (c) this.pop(c, result);
      },
      canPop: () => (target()?.pages.length ?? 0) > 1,
    };
  }

  /** Adds a per-page observer; a page already on screen reports its show at once. */
  observePage(page: PageEntry, observer: PageVisibilityObserver): () => void {
    if (page.removed) return () => {};
    page.visibilityObservers.add(observer);
    if (page.visible) this.guard(() => observer.onShow?.());
    return () => page.visibilityObservers.delete(observer);
  }

  // ---- internals ----------------------------------------------------------------------------

  private makeRoute(settings: RouteSettings, uniqueId: string | null): PageRoute {
    const factory = this.routeFactory;
    if (!factory) throw new Error('ContainerRouter: not started');
    return factory(settings, uniqueId);
  }

  private removePage(page: PageEntry, result: unknown): void {
    page.removed = true;
    this.emitPage('onPagePop', page);
    for (const listener of [...this.removalListeners]) this.guard(() => listener(page));
    page.visibilityObservers.clear();
    page.resolve(result);
  }

  private updateVisibility(): void {
    const next = this.foreground ? this.topPage : null;
    if (next === this.visiblePage) return;
    const previous = this.visiblePage;
    this.visiblePage = next;
    if (previous && !previous.removed) this.setVisible(previous, false);
    if (next) this.setVisible(next, true);
  }

  private setVisible(page: PageEntry, visible: boolean): void {
    if (page.visible === visible) return;
    page.visible = visible;
    if (!visible && this.visiblePage === page) this.visiblePage = null;
    const observers = [...page.visibilityObservers];
    if (visible) {
      this.emitPage('onPageShow', page);
      for (const o of observers) this.guard(() => o.onShow?.());
    } else {
      this.emitPage('onPageHide', page);
      for (const o of observers) this.guard(() => o.onHide?.());
    }
  }

  private emitPage(event: keyof PageObserver, page: PageEntry): void {
    for (const observer of [...this.pageObservers]) {
      this.guard(() => observer[event]?.(page.route));
    }
  }

  private emitContainer(call: (observer: ContainerLifecycleObserver) => void): void {
    for (const observer of [...this.containerObservers]) this.guard(() => call(observer));
  }

  // One failing observer must not stop the others or the router.
  private guard(run: () => void): void {
    try {
      run();
    } catch (error) {
      debugPrint(`[ERROR] ContainerRouter: observer failed: ${String(error)}`);
    }
  }

  private changed(): void {
    for (const listener of [...this.viewListeners]) listener();
  }
}

// ---- view ---------------------------------------------------------------------------------

interface PageHandle {
  router: ContainerRouter;
  page: PageEntry;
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

/** The route of the page the caller lives in, or null outside a page. */
export function usePageRoute(): PageRoute | null {
  return useContext(PageContext)?.page.route ?? null;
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

function useRouterVersion(router: ContainerRouter): void {
  const [, setVersion] = useState(0);
  useLayoutEffect(() => router.subscribe(() => setVersion((v) => v + 1)), [router]);
}

const EDGE_WIDTH = 20;

function PageView({
  router,
  page,
  buried,
}: {
  router: ContainerRouter;
  page: PageEntry;
  buried: boolean;
}) {
  const handle = useMemo(() => ({ router, page }), [router, page]);
  const ref = useRef<HTMLDivElement>(null);
  const content = useMemo(() => page.route.build(), [page]);
  const container = page.container;
  const isTop = container.top === page;
  const swipeable = isTop && page.route.transition === 'slide' && container.pages.length > 1;

  const onPointerDown = (event: PointerEvent) => {
    const element = ref.current;
    if (!swipeable || !element || event.button !== 0) return;
    const box = element.getBoundingClientRect();
    const rtl = getComputedStyle(element).direction === 'rtl';
    const fromEdge = rtl ? box.right - event.clientX : event.clientX - box.left;
    if (fromEdge > EDGE_WIDTH) return;
    startSwipe(router, page, element, event, rtl, box.width);
  };

  const classes = ['fenu-page', `fenu-page--${page.route.transition}`];
  if (page.phase === 'enter') classes.push('fenu-page--enter');
  if (page.phase === 'exit')
    classes.push(page.swiped ? 'fenu-page--swiped-out' : 'fenu-page--exit');
  if (buried) classes.push('fenu-page--buried');
  const active = isTop && page.phase !== 'exit';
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

// Follows the finger from the start edge; past half the width or on a fling the page pops.
function startSwipe(
  router: ContainerRouter,
  page: PageEntry,
  element: HTMLElement,
  down: PointerEvent,
  rtl: boolean,
  width: number,
): void {
  const sign = rtl ? -1 : 1;
  const startX = down.clientX;
  let lastX = startX;
  let lastTime = down.timeStamp;
  let velocity = 0;
  const below = element.previousElementSibling as HTMLElement | null;
  element.setPointerCapture?.(down.pointerId);
  element.classList.add('fenu-page--dragging');
  below?.classList.add('fenu-page--dragging');
  const place = (dx: number) => {
    const offset = Math.max(0, dx * sign);
    element.style.transform = `translateX(${offset * sign}px)`;
    if (below)
      below.style.transform = `translateX(${(-0.3 * (width - offset) * sign).toFixed(1)}px)`;
  };
  const move = (event: PointerEvent) => {
    const dt = event.timeStamp - lastTime;
    if (dt > 0) velocity = ((event.clientX - lastX) * sign) / dt;
    lastX = event.clientX;
    lastTime = event.timeStamp;
    place(event.clientX - startX);
  };
  const end = (event: PointerEvent) => {
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', end);
    element.removeEventListener('pointercancel', end);
    element.classList.remove('fenu-page--dragging');
    below?.classList.remove('fenu-page--dragging');
    const offset = Math.max(0, (event.clientX - startX) * sign);
    // A finger that rested before lifting is no fling.
    const fling = event.timeStamp - lastTime < 100 && velocity > 0.5;
    const pops = event.type === 'pointerup' && (offset > width / 2 || fling);
    element.style.transition = `transform ${router.transitionMs / 2}ms ease-out`;
    if (below) below.style.transition = element.style.transition;
    if (pops) {
      element.style.transform = `translateX(${100 * sign}%)`;
      if (below) below.style.transform = '';
      router.pop(page.container, undefined, true);
    } else {
      element.style.transform = '';
      if (below) below.style.transform = '';
    }
    setTimeout(() => {
      element.style.transition = '';
      if (below) below.style.transition = '';
    }, router.transitionMs / 2);
  };
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', end);
  element.addEventListener('pointercancel', end);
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
  useRouterVersion(active);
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
