import type { ComponentChild } from 'preact';
import { useEffect, useState } from 'preact/hooks';

// Code that comes in a chunk of its own: loaded once, when first needed or ahead of time while the
// page is idle, and drawn at once by everything that asks for it after it has come.

export class Chunk<M> {
  private pending: Promise<M> | null = null;
  private loaded: M | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The chunk's module once it has come, else undefined. */
  get module(): M | undefined {
    return this.loaded;
  }

  /** Loads the chunk once; a failed load is forgotten so that the next call tries again. */
  load(): Promise<M> {
    this.pending ??= this.importer().then(
      (module) => {
        this.loaded = module;
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

export interface ChunkViewProps<M> {
  chunk: Chunk<M>;
  make: (module: M) => ComponentChild;
  /** Told when the chunk could not be loaded; nothing is drawn then. */
  onError: (error: unknown) => void;
}

/** Draws what make builds of the chunk's module: at once when it has come, else as it comes. */
export function ChunkView<M>({ chunk, make, onError }: ChunkViewProps<M>) {
  const [module, setModule] = useState<{ value: M } | null>(() => {
    const loaded = chunk.module;
    return loaded === undefined ? null : { value: loaded };
  });
  useEffect(() => {
    if (module) return;
    let live = true;
    chunk.load().then(
      (value) => {
        if (live) setModule({ value });
      },
      (error: unknown) => {
        if (live) onError(error);
      },
    );
    return () => {
      live = false;
    };
  }, [chunk]);
  return module ? make(module.value) : null;
}

type IdleHandle = { cancel(): void };

function whenIdle(run: () => void): IdleHandle {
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
    chunk.load().then(schedule, schedule);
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
