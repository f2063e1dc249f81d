/*
 * Drives chunk loading with importers the tests control: a view drawn before, after and despite a
 * failed load, then prefetching in idle periods handed out one at a time. Rendered trees and
 * stubbed globals are undone after each test, so no idle stub reaches the next one.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../test_utils/deferred';
import { Chunk, ChunkView, prefetchWhenIdle } from './chunk';

type Module = { text: string };

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const view = (chunk: Chunk<Module>, onError = vi.fn()) => (
  <ChunkView chunk={chunk} make={(m) => <p data-testid="made">{m.text}</p>} onError={onError} />
);

describe('ChunkView', () => {
  it('draws in its first render once the chunk has come, else as soon as it comes', async () => {
    const module = deferred<Module>();
    const chunk = new Chunk(() => module.promise);
    render(view(chunk));
    expect(screen.queryByTestId('made')).toBeNull();
    module.resolve({ text: 'page' });
    await waitFor(() => expect(screen.getByTestId('made').textContent).toBe('page'));
    // Unmounting makes the next render run its state initializer again, which is where an already
    // loaded module is picked up without waiting for an effect.
    cleanup();
    // Came before: no empty first frame.
    render(view(chunk));
    expect(screen.getByTestId('made').textContent).toBe('page');
  });

  it('reports a failed load, and the next load tries again', async () => {
    const importer = vi
      .fn<() => Promise<Module>>()
      .mockRejectedValueOnce(new Error('gone'))
      .mockResolvedValue({ text: 'again' });
    const chunk = new Chunk(importer);
    const onError = vi.fn();
    render(view(chunk, onError));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('gone')));
    expect(screen.queryByTestId('made')).toBeNull();
    // The view's effect depends on the chunk alone, so a failed view does not retry by itself; a
    // new mount does.
    cleanup();
    render(view(chunk));
    await waitFor(() => expect(screen.getByTestId('made').textContent).toBe('again'));
    // Two calls show that the rejected promise was dropped; had it been kept, the second load
    // would have failed with it.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('prefetchWhenIdle', () => {
  /** Idle periods given by hand; the returned function runs the oldest waiting callback. */
  function idleByHand() {
    const waiting = new Map<number, () => void>();
    let next = 1;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      waiting.set(next, run);
      return next++;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id));
    return async () => {
      // A Map keeps insertion order, so the first entry is the oldest; with none waiting, id and
      // run are undefined and the result is false.
      const [id, run] = waiting.entries().next().value ?? [];
      if (id !== undefined) waiting.delete(id);
      run?.();
      // let the load settle and the next idle period be asked for
      await new Promise((r) => setTimeout(r, 0));
      return run !== undefined;
    };
  }

  it('loads one chunk per idle period, skips loaded and failing ones, and stops when cancelled', async () => {
    const idle = idleByHand();
    const loads: string[] = [];
    const chunk = (name: string, fails = false) =>
      new Chunk(async () => {
        // Logged before the throw, so failed attempts are listed too.
        loads.push(name);
        if (fails) throw new Error(name);
        return { text: name };
      });
    const [a, b, c, d] = [chunk('a'), chunk('b', true), chunk('c'), chunk('d')];
    await a.load();
    const cancel = prefetchWhenIdle([a, b, c, d]);
    expect(loads).toEqual(['a']);
    // The step passes a, already loaded, and tries b; its failure still schedules the next period.
    await idle();
    expect(loads).toEqual(['a', 'b']);
    await idle();
    expect(loads).toEqual(['a', 'b', 'c']);
    // By now c has loaded and a callback for d is waiting; cancelling removes it, so the next idle
    // period finds nothing to run.
    cancel();
    expect(await idle()).toBe(false);
    expect(loads).toEqual(['a', 'b', 'c']);
    expect(d.module).toBeUndefined();
  });
});
