import { PreferenceStore } from '../../platform/prefs';

let initialised = false;

function store(): PreferenceStore {
  if (!SpUtil.prefs) throw new Error('SpUtil: used before init');
  return SpUtil.prefs;
}

/** Bool preferences; `init` is awaited at start-up before anything reads them. */
export const SpUtil = {
  prefs: null as PreferenceStore | null,

  async init(): Promise<void> {
    if (initialised) return;
    SpUtil.prefs = await PreferenceStore.getInstance();
    initialised = true;
  },

  /** The stored value; true when nothing is stored. */
  getBool(key: string): boolean {
    return store().getBool(key) ?? true;
  },

  putBool(key: string, value: boolean): Promise<boolean> {
    return store().setBool(key, value);
  },

  /** Forgets the store so a test can start again from init. */
  resetForTest(): void {
    SpUtil.prefs = null;
    initialised = false;
    PreferenceStore.resetForTest();
  },
};
