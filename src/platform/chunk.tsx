import type { ComponentChild } from 'preact';
import { useEffect, useState } from 'preact/hooks';

// Code that comes in a chunk of its own: loaded once, when first needed or ahead of time while the
// page is idle, and drawn at once by everything that asks for it after it has come.

/**
 * The URL of the module an import failed on, as the engine names it at the end of its error
 * ("Failed to fetch dynamically imported module: <url>"), under a query of its own; null when the
 * error names none (some engines do not) or names one of another origin.
 */
export function freshUrl(error: unknown, origin = location.origin): string | null {
  const named = /:\s(\S+)$/.exec(error instanceof Error ? error.message : String(error))?.[1];
  if (!named) return null;
  let url: URL;
  try {
    url = new URL(named);
  } catch {
    return null;
  }
  if (url.origin !== origin) return null;
  url.searchParams.set('again', String(Date.now()));
  return url.href;
}

export class Chunk<M> {
  private pending: Promise<M> | null = null;
  /** Whether the pending load asks once more when its first try fails. */
  private pendingAsksAgain = false;
  private loaded: M | undefined;

  /** alongside: what must have come too before the chunk counts as come; started with it. */
  constructor(
    private readonly importer: () => Promise<M>,
    private readonly alongside: () => Promise<unknown> = () => Promise.resolve(),
  ) {}

  /** The chunk's module once it has come, else undefined. */
  get module(): M | undefined {
    return this.loaded;
  }

  /**
   * Loads the chunk once. With askAgain (a page needs it now) a module that failed to come is
   * asked for once more, under a fresh URL where the error names it: the engine remembers a module
   * that failed and fails every later import of its URL at once. A fetch ahead of time leaves that
   * to the page. A load that failed is forgotten, so that the next call tries again.
   */
  load(askAgain = true): Promise<M> {
    if (this.pending) {
      if (this.loaded !== undefined || this.pendingAsksAgain || !askAgain) return this.pending;
      // A fetch ahead is on its way: if it fails, the page asks again.
      return this.pending.catch(() => this.load(true));
    }
    const first = this.importer();
    const imported = askAgain ? first.catch((error: unknown) => this.importAgain(error)) : first;
    const attempt: Promise<M> = Promise.all([imported, this.alongside()]).then(
      ([module]) => {
        this.loaded = module;
        return module;
      },
      (error: unknown) => {
        if (this.pending === attempt) this.pending = null;
        throw error;
      },
    );
    this.pending = attempt;
    this.pendingAsksAgain = askAgain;
    return attempt;
  }

  private importAgain(error: unknown): Promise<M> {
    const url = freshUrl(error);
    return url === null ? this.importer() : (import(/* @vite-ignore */ url) as Promise<M>);
  }
}

export interface ChunkViewProps<M> {
  chunk: Chunk<M>;
  make: (module: M) => ComponentChild;
  /** Told when the chunk could not be loaded. */
  onError: (error: unknown) => void;
  /** Drawn once the chunk could not be loaded; nothing unless given. */
  failed?: () => ComponentChild;
}

/** Draws what make builds of the chunk's module: at once when it has come, else as it comes. */
export function ChunkView<M>({ chunk, make, onError, failed }: ChunkViewProps<M>) {
  const [module, setModule] = useState<{ value: M } | null>(() => {
    const loaded = chunk.module;
    return loaded === undefined ? null : { value: loaded };
  });
  const [lost, setLost] = useState(false);
  useEffect(() => {
    if (module) return;
    let live = true;
    chunk.load().then(
      (value) => {
        if (live) setModule({ value });
      },
      (error: unknown) => {
        if (!live) return;
        onError(error);
        setLost(true);
      },
    );
    return () => {
      live = false;
    };
  }, [chunk]);
  if (module) return make(module.value);
  return lost && failed ? failed() : null;
}

type IdleHandle = { cancel(): void };

/** Runs `run` in the page's next idle period (or a little later where there are none). */
export function whenIdle(run: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(run, 50);
  return { cancel: () => clearTimeout(id) };
}

/**
 * Loads the chunks one after another, each in an idle period of its own, so that the pages that
 * need them later draw at once. A chunk that fails is skipped (its page loads it again when opened).
 * Returns the cancel, which stops before the next chunk.
 */
export function prefetchWhenIdle(chunks: readonly Chunk<unknown>[]): () => void {
  let next = 0;
  let handle: IdleHandle | null = null;
  let cancelled = false;
  const step = () => {
    handle = null;
    while (next < chunks.length && chunks[next]?.module !== undefined) next++;
    const chunk = chunks[next++];
    if (!chunk || cancelled) return;
    chunk.load(false).then(schedule, schedule);
  };
  const schedule = () => {
    if (!cancelled && next < chunks.length) handle = whenIdle(step);
  };
  schedule();
  return () => {
    cancelled = true;
    handle?.cancel();
    handle = null;
  };
}
