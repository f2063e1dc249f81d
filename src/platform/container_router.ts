import { signal } from '@preact/signals';
import type { ComponentChild } from 'preact';
import { writeDebugLines } from './debug_output';

// The page-container router. The host opens and closes containers (a route name, arguments and a
// unique id); inside a container the module pushes and pops its own pages. Observers hear about
// every page push, show, hide and pop, about foreground and background, and about container pops.

/** What a page is asked for with: a route name and the opener's arguments. */
export interface RouteRequest {
  /** The route name as asked for; may be absent or empty. */
  name: string | null;
  /** Whatever the opener passed: a Map from the host, an object from a module push, or nothing. */
  arguments?: unknown;
}

/** 'slide' comes in from the start edge's opposite side and can be swiped back; 'fade' rises in. */
export type PageTransition = 'slide' | 'fade';

/** What the route factory makes of a request: the page to build and how it comes in. */
export interface PageEntry {
  request: RouteRequest;
  transition: PageTransition;
  build(): ComponentChild;
}

export type RouteFactory = (request: RouteRequest, uniqueId: string | null) => PageEntry;

/** Global page observer: each callback gets the entry of the page it is about. */
export interface PageObserver {
  onPagePush?(route: PageEntry): void;
  onPageShow?(route: PageEntry): void;
  onPageHide?(route: PageEntry): void;
  onPagePop?(route: PageEntry): void;
  onForeground?(route: PageEntry): void;
  onBackground?(route: PageEntry): void;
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

/** A page open in a container: its entry, where it is in its transition, who watches it. */
export class OpenPage {
  private static nextKey = 1;
  readonly key = OpenPage.nextKey++;
  phase: PagePhase;
  /** Set when a swipe already moved the page out, so the exit runs from where the finger left it. */
  swiped = false;
  readonly visibilityObservers = new Set<PageVisibilityObserver>();
  visible = false;
  removed = false;

  constructor(
    readonly entry: PageEntry,
    readonly container: Container,
    readonly resolve: (result: unknown) => void,
    animated: boolean,
  ) {
    this.phase = animated ? 'enter' : 'idle';
  }

  get name(): string | null {
    return this.entry.request.name;
  }
}

export class Container implements ContainerRef {
  private static nextKey = 1;
  readonly key = Container.nextKey++;
  pages: OpenPage[] = [];
  /** Pages still drawn while they slide out; no longer part of the stack. */
  exiting: OpenPage[] = [];

  constructor(
    readonly uniqueId: string | null,
    readonly pageName: string | null,
  ) {}

  get top(): OpenPage | undefined {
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
    ContainerRouter.shared ??= new ContainerRouter();
    return ContainerRouter.shared;
  }

  /** Tests replace the process router with a fresh one. */
  static resetForTest(next: ContainerRouter | null = null): void {
    ContainerRouter.shared = next;
  }

  readonly transitionMs: number;
  /** Counts the changes of the stacks; the view reads it, so each change redraws it. */
  readonly version = signal(0);
  private containerList: Container[] = [];
  private routeFactory: RouteFactory | null = null;
  private pendingOpens: PendingOpen[] = [];
  private readonly pageObservers: PageObserver[] = [];
  private readonly containerObservers: ContainerLifecycleObserver[] = [];
  private readonly removalListeners = new Set<(page: OpenPage) => void>();
  private readonly lastPopListeners = new Set<(container: ContainerRef) => void>();
  private foreground = true;
  private visiblePage: OpenPage | null = null;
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
  onPageRemoved(listener: (page: OpenPage) => void): () => void {
    this.removalListeners.add(listener);
    return () => this.removalListeners.delete(listener);
  }

  /** Told when the module itself popped a container's last page (the host closes it). */
  onLastPagePopped(listener: (container: ContainerRef) => void): () => void {
    this.lastPopListeners.add(listener);
    return () => this.lastPopListeners.delete(listener);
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
  get currentPage(): OpenPage | null {
    return this.visiblePage;
  }

  /** The top page of the top container, whether or not the app is in the foreground. */
  get topPage(): OpenPage | null {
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
      writeDebugLines(`[WARNING] ContainerRouter: container ${uniqueId} is already open`);
      return;
    }
    const previous = this.topContainer?.ref() ?? null;
    const container = new Container(uniqueId, name);
    let route: PageEntry;
    try {
      route = this.makeRoute({ name, arguments: args }, uniqueId);
    } catch (error) {
      writeDebugLines(`[ERROR] ContainerRouter: no page for ${name}: ${String(error)}`);
      return;
    }
    this.containerList.push(container);
    const page = new OpenPage(route, container, () => {}, false);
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
    for (const page of [...pages].reverse()) {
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
      const page = new OpenPage(route, container, resolve, this.transitionMs > 0);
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
    const page = container.pages.length > 1 ? container.pages.pop() : undefined;
    if (!page) {
      const ref = container.ref();
      this.closeContainer(container.uniqueId);
      for (const listener of [...this.lastPopListeners]) listener(ref);
      return;
    }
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
  observePage(page: OpenPage, observer: PageVisibilityObserver): () => void {
    if (page.removed) return () => {};
    page.visibilityObservers.add(observer);
    if (page.visible) this.guard(() => observer.onShow?.());
    return () => page.visibilityObservers.delete(observer);
  }

  // ---- internals ----------------------------------------------------------------------------

  private makeRoute(request: RouteRequest, uniqueId: string | null): PageEntry {
    const factory = this.routeFactory;
    if (!factory) throw new Error('ContainerRouter: not started');
    return factory(request, uniqueId);
  }

  private removePage(page: OpenPage, result: unknown): void {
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

  private setVisible(page: OpenPage, visible: boolean): void {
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

  private emitPage(event: keyof PageObserver, page: OpenPage): void {
    for (const observer of [...this.pageObservers]) {
      this.guard(() => observer[event]?.(page.entry));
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
      writeDebugLines(`[ERROR] ContainerRouter: observer failed: ${String(error)}`);
    }
  }

  private changed(): void {
    this.version.value++;
  }
}
