/*
 * Checks the locator with two small classes: ScreenVM counts its own constructions and Shared
 * hands out one instance, so the counter and object identity show when something is made and
 * whether a lookup makes it anew. Each test builds its own locator, so registrations don't carry
 * over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './locator';

class ScreenVM {
  static made = 0;
  readonly n = ++ScreenVM.made;
}

class Shared {
  private static single: Shared | null = null;
  static get instance(): Shared {
    if (!Shared.single) Shared.single = new Shared();
    return Shared.single;
  }
  private constructor() {}
}

describe('ServiceLocator', () => {
  it('a factory gives a new instance at every lookup, a singleton always the same one', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(ScreenVM, () => new ScreenVM());
    locator.registerSingleton(Shared, Shared.instance);
    const a = locator.get(ScreenVM);
    const b = locator.get(ScreenVM);
    expect(a).toBeInstanceOf(ScreenVM);
    expect(a).not.toBe(b);
    expect(locator.get(Shared)).toBe(Shared.instance);
    expect(locator.get(Shared)).toBe(locator.get(Shared));
  });

  it('does not make anything at registration', () => {
    const locator = new ServiceLocator();
    // The counter is static and keeps what earlier tests added, so it is compared with its value
    // here rather than with zero.
    const before = ScreenVM.made;
    locator.registerFactory(ScreenVM, () => new ScreenVM());
    expect(ScreenVM.made).toBe(before);
  });

  it('refuses a lookup of an unknown type and a second registration of a type', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(ScreenVM)).toThrow('ServiceLocator: ScreenVM is not registered');
    locator.registerSingleton(Shared, Shared.instance);
    // Only the type counts, so a factory clashes with a singleton too.
    expect(() => locator.registerFactory(Shared, () => Shared.instance)).toThrow(
      'ServiceLocator: Shared is already registered',
    );
    locator.reset();
    expect(locator.isRegistered(Shared)).toBe(false);
  });
});

describe('ServiceLocator factories registered with a loader', () => {
  it('load nothing until asked, then give a new instance per lookup', async () => {
    const locator = new ServiceLocator();
    const load = vi.fn(async () => ScreenVM);
    locator.registerFactoryLoader(load);
    expect(load).not.toHaveBeenCalled();
    expect(() => locator.get(ScreenVM)).toThrow('is not registered');
    // The second call waits on the promise the first left on the entry; loading twice would
    // register ScreenVM twice and throw.
    await Promise.all([locator.loadDeferred(), locator.loadDeferred()]);
    expect(load).toHaveBeenCalledTimes(1);
    const a = locator.get(ScreenVM);
    expect(a).toBeInstanceOf(ScreenVM);
    expect(locator.get(ScreenVM)).not.toBe(a);
    await locator.loadDeferred();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('try a failed load again on the next call, and forget their loaders on reset', async () => {
    const locator = new ServiceLocator();
    const load = vi
      .fn<() => Promise<typeof ScreenVM>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(ScreenVM);
    locator.registerFactoryLoader(load);
    // The rejection clears the stored promise but keeps the entry, which lets the next call run
    // the loader again.
    await expect(locator.loadDeferred()).rejects.toThrow('offline');
    await locator.loadDeferred();
    expect(locator.get(ScreenVM)).toBeInstanceOf(ScreenVM);
    locator.reset();
    await locator.loadDeferred();
    // The mock would still deliver ScreenVM, so false here shows that reset dropped the loader.
    expect(locator.isRegistered(ScreenVM)).toBe(false);
  });
});
