/*
 * Runs the bool preferences against localStorage. Storage is cleared and the loaded store dropped
 * before each test, so init has to be awaited before any read or write. A reset followed by init
 * within a test plays the part of a restart: what is read afterwards can only come from
 * localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from './sp_util';

const KEY = 'FirstLoadWaterDevice';

beforeEach(() => {
  localStorage.clear();
  SpUtil.resetForTest();
});
afterEach(() => SpUtil.resetForTest());

describe('SpUtil', () => {
  it('reads true on a fresh install and keeps false across a restart', async () => {
    await SpUtil.init();
    expect(SpUtil.getBool(KEY)).toBe(true);
    expect(await SpUtil.putBool(KEY, false)).toBe(true);
    expect(SpUtil.getBool(KEY)).toBe(false);
    SpUtil.resetForTest();
    await SpUtil.init();
    expect(SpUtil.getBool(KEY)).toBe(false);
  });

  it('keeps its keys apart from the rest of the page storage', async () => {
    localStorage.setItem(KEY, 'false');
    // The store's own entry carries the fenu_module. prefix. Text in it that is not JSON counts as
    // nothing stored, so the read below gives the default, true.
    localStorage.setItem(`fenu_module.${KEY}`, 'not json');
    await SpUtil.init();
    expect(SpUtil.getBool(KEY)).toBe(true);
    await SpUtil.putBool(KEY, false);
    expect(localStorage.getItem(`fenu_module.${KEY}`)).toBe('false');
    expect(localStorage.getItem(KEY)).toBe('false');
  });

  it('works in memory when storage refuses, reporting the write as failed', async () => {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    await SpUtil.init();
    expect(await SpUtil.putBool(KEY, false)).toBe(false);
    expect(SpUtil.getBool(KEY)).toBe(false);
  });

  it('loads the store only once', async () => {
    await SpUtil.init();
    const first = SpUtil.prefs;
    await SpUtil.init();
    expect(SpUtil.prefs).toBe(first);
  });
});
