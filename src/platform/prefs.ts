// The key-value preference store: localStorage when the page may use it, else memory only.
// Values are loaded once by `getInstance`; reads are synchronous after that.

const KEY_PREFIX = 'fenu_module.';

interface Backing {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  key(index: number): string | null;
  readonly length: number;
}

function localBacking(): Backing | null {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return null;
    // Some WebViews expose the object but throw on use.
    const probe = `${KEY_PREFIX}__probe`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

export class PreferenceStore {
  private static pending: Promise<PreferenceStore> | null = null;

  /** The store, loaded on first call. */
  static getInstance(): Promise<PreferenceStore> {
    PreferenceStore.pending ??= Promise.resolve().then(() => {
      const backing = localBacking();
      return new PreferenceStore(backing, PreferenceStore.load(backing));
    });
    return PreferenceStore.pending;
  }

  /** Forgets the loaded store so the next `getInstance` reads the backing again (tests). */
  static resetForTest(): void {
    PreferenceStore.pending = null;
  }

  private static load(backing: Backing | null): Map<string, unknown> {
    const values = new Map<string, unknown>();
    if (!backing) return values;
    try {
      for (let i = 0; i < backing.length; i++) {
        const key = backing.key(i);
        if (!key?.startsWith(KEY_PREFIX)) continue;
        try {
          values.set(key.slice(KEY_PREFIX.length), JSON.parse(backing.getItem(key) ?? 'null'));
        } catch {
          // A value written by something else: not ours to read.
        }
      }
    } catch {
      // Storage gone while reading: keep what was read.
    }
    return values;
  }

  private constructor(
    private readonly backing: Backing | null,
    private readonly values: Map<string, unknown>,
  ) {}

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  /** Stores in memory at once, then persistently; resolves with whether the latter succeeded. */
  async setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    if (!this.backing) return false;
    try {
      this.backing.setItem(KEY_PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}
