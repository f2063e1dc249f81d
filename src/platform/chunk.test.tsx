/*
 * Exercises chunk loading with promises and importer mocks settled by hand, so each test decides
 * when a module comes or fails and can count the tries. Queued mock results are used up in call
 * order, so the order of renders and loads within a test matters. The mocked errors name no URL,
 * so a second try calls the importer again instead of importing a fresh URL.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../test_utils/deferred';
import { Chunk, ChunkView, freshUrl, prefetchWhenIdle } from './chunk';

type Module = { text: string };

afterEach(() => {
  cleanup();
  // Puts back the idle callback globals that a test replaced.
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
    // Unmounting drops the component's state but not the chunk's, so the next render finds the
    // module already there.
    cleanup();
    // Came before: no empty first frame.
    render(view(chunk));
    expect(screen.getByTestId('made').textContent).toBe('page');
  });

  it('asks once more for a chunk that failed; failing again it reports and draws its stand-in', async () => {
    const importer = vi
      .fn<() => Promise<Module>>()
      .mockRejectedValueOnce(new Error('gone'))
      .mockResolvedValueOnce({ text: 'second try' })
      .mockRejectedValue(new Error('still gone'));
    // Takes the first two queued results: the rejection, then "second try".
    render(view(new Chunk(importer)));
    await waitFor(() => expect(screen.getByTestId('made').textContent).toBe('second try'));
    cleanup();
    // A new chunk is needed because the first one keeps its module and would not call the importer
    // again. Its two tries are calls three and four.
    const failing = new Chunk(importer);
    const onError = vi.fn();
    render(
      <ChunkView
        chunk={failing}
        make={(m) => <p>{m.text}</p>}
        onError={onError}
        failed={() => <p data-testid="stand-in" />}
      />,
    );
    await waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('still gone')));
    screen.getByTestId('stand-in');
    expect(importer).toHaveBeenCalledTimes(4);
    // forgotten: the next page tries again
    importer.mockResolvedValue({ text: 'back' });
    await expect(failing.load()).resolves.toEqual({ text: 'back' });
  });

  it('a fetch ahead tries once and leaves the second try to the page that needs the chunk', async () => {
    const first = deferred<Module>();
    const importer = vi
      .fn<() => Promise<Module>>()
      .mockReturnValueOnce(first.promise)
      .mockRejectedValueOnce(new Error('gone again'))
      .mockResolvedValue({ text: 'page' });
    const chunk = new Chunk(importer);
    const ahead = chunk.load(false);
    // Must be asked for while the fetch ahead is still pending: it then waits for that load and
    // starts its own only if it fails.
    const page = chunk.load();
    first.reject(new Error('gone'));
    await expect(ahead).rejects.toThrow('gone');
    await expect(page).resolves.toEqual({ text: 'page' });
    // One call for the fetch ahead, then two for the page, whose first try fails with "gone
    // again".
    expect(importer).toHaveBeenCalledTimes(3);
  });

  it('counts as come only once what goes alongside has come too', async () => {
    const alongside = deferred<void>();
    const chunk = new Chunk(
      async () => ({ text: 'page' }),
      () => alongside.promise,
    );
    const loaded = chunk.load();
    // Lets microtasks run while the second promise is still open; the module must stay unset.
    await Promise.resolve();
    expect(chunk.module).toBeUndefined();
    alongside.resolve();
    await expect(loaded).resolves.toEqual({ text: 'page' });
  });
});

describe('freshUrl', () => {
  const origin = 'http://127.0.0.1:5173';
  it.each([
    [
      'the module an engine names',
      new TypeError(
        `Failed to fetch dynamically imported module: ${origin}/assets/setting_page-X1.js`,
      ),
      /^http:\/\/127\.0\.0\.1:5173\/assets\/setting_page-X1\.js\?again=\d+$/,
    ],
    [
      'a module with a query of its own',
      new TypeError(`error loading dynamically imported module: ${origin}/a.js?v=2`),
      /^http:\/\/127\.0\.0\.1:5173\/a\.js\?v=2&again=\d+$/,
    ],
    ['an error that names none', new TypeError('Importing a module script failed.'), null],
    ['a module of another origin', new TypeError('failed: https://elsewhere.test/a.js'), null],
    ['no error object', 'gone', null],
  ])('%s', (_, error, expected) => {
    // The origin is passed in, so the result does not depend on the test page's own address.
    const url = freshUrl(error, origin);
    if (expected === null) expect(url).toBeNull();
    else expect(url).toMatch(expected);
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
      // A Map iterates in insertion order, so the first entry is the oldest; with none waiting,
      // both stay undefined.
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
        loads.push(name);
        if (fails) throw new Error(name);
        return { text: name };
      });
    const [a, b, c, d] = [chunk('a'), chunk('b', true), chunk('c'), chunk('d')];
    // Already loaded, so the prefetch must step over it without using up an idle period.
    await a.load();
    const cancel = prefetchWhenIdle([a, b, c, d]);
    expect(loads).toEqual(['a']);
    await idle();
    // A fetch ahead does not retry, so "b" appears once although it failed.
    expect(loads).toEqual(['a', 'b']);
    await idle();
    expect(loads).toEqual(['a', 'b', 'c']);
    // The request for "d" is already waiting here, so cancelling has to withdraw it.
    cancel();
    expect(await idle()).toBe(false);
    expect(loads).toEqual(['a', 'b', 'c']);
    expect(d.module).toBeUndefined();
  });
});
