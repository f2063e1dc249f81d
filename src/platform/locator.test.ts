import { describe, expect, it } from 'vitest';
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
    const before = ScreenVM.made;
    locator.registerFactory(ScreenVM, () => new ScreenVM());
    expect(ScreenVM.made).toBe(before);
  });

  it('refuses a lookup of an unknown type and a second registration of a type', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(ScreenVM)).toThrow('ServiceLocator: ScreenVM is not registered');
    locator.registerSingleton(Shared, Shared.instance);
    expect(() => locator.registerFactory(Shared, () => Shared.instance)).toThrow(
      'ServiceLocator: Shared is already registered',
    );
    locator.reset();
    expect(locator.isRegistered(Shared)).toBe(false);
  });
});
