/*
 * Checks which language set the indicator texts come from and when a set becomes available. The
 * tests share one module-level table of sets that is never emptied, so their order matters: the
 * first block needs a table holding only English, the second fills it. Lookups go through the
 * shared delegate or directly through a new RefreshLocalizations, and both read that table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { addAllRefreshStrings, REFRESH_STRING_SETS } from '../../test_utils/refresh_strings';
import { RefreshLocalizations, RefreshLocalizationsDelegate } from './refresh_localizations';

// Runs first: the sets are added once per test file, as an app adds them when its locales load.
describe('indicator texts before the app adds their language', () => {
  it('are English until the set is added, then the set; languages outside the table are ignored', () => {
    const delegate = RefreshLocalizationsDelegate.instance;
    const korean = { languageCode: 'ko' };
    expect(delegate.isSupported(korean)).toBe(true);
    expect(delegate.load(korean).currentLocalization.headerIdleText).toBe('Pull down Refresh');
    delegate.addStrings('ko', () => new REFRESH_STRING_SETS.ko());
    // Needs a fresh load: each RefreshLocalizations copies the table when constructed, so one
    // loaded before addStrings stays English.
    expect(delegate.load(korean).currentLocalization.headerIdleText).toBe(
      '아래로 당겨서 새로 고침',
    );
    // The Korean maker is only a payload here; the language code alone decides that the call is
    // dropped.
    delegate.addStrings('ar', () => new REFRESH_STRING_SETS.ko());
    expect(delegate.load({ languageCode: 'ar' }).values.has('ar')).toBe(false);
    expect([...delegate.load(korean).values.keys()]).toEqual(['en', 'ko']);
  });
});

describe('indicator texts', () => {
  // Must stay inside this block. At file level it would run before the first block and break its
  // English expectation.
  beforeAll(addAllRefreshStrings);

  it.each([
    ['de', null, 'Ziehen für Aktualisierung'],
    ['zh', 'TW', '下拉刷新'],
    ['pt', 'BR', 'Puxe para baixo para atualizar'],
    ['ko', null, '아래로 당겨서 새로 고침'],
    ['ar', null, 'Pull down Refresh'],
    ['th', null, 'Pull down Refresh'],
  ])('%s-%s shows "%s" in the idle header', (languageCode, countryCode, text) => {
    const texts = new RefreshLocalizations({ languageCode, countryCode }).currentLocalization;
    expect(texts.headerIdleText).toBe(text);
  });

  it('holds eleven texts in each of the thirteen languages', () => {
    const { values } = new RefreshLocalizations({ languageCode: 'en' });
    // The order is the table's fixed one, whatever order the sets were added in.
    expect([...values.keys()]).toEqual([
      'en',
      'zh',
      'fr',
      'ru',
      'uk',
      'it',
      'ja',
      'de',
      'es',
      'nl',
      'sv',
      'pt',
      'ko',
    ]);
    for (const set of values.values()) {
      // Counts own instance fields, so a set that defined a text as a prototype getter would come
      // up short.
      const texts = Object.values(set);
      expect(texts).toHaveLength(11);
      for (const text of texts) expect(text).not.toBe('');
      // The busy texts end in the single ellipsis character.
      expect(set.headerRefreshingText.endsWith('…')).toBe(true);
      expect(set.footerLoadingText.endsWith('…')).toBe(true);
    }
  });

  it('supports exactly the thirteen languages, loads at once and never reloads', () => {
    const delegate = RefreshLocalizationsDelegate.instance;
    const supported = [
      'en',
      'zh',
      'fr',
      'ru',
      'uk',
      'ja',
      'it',
      'de',
      'ko',
      'pt',
      'sv',
      'nl',
      'es',
    ];
    for (const code of supported) expect(delegate.isSupported({ languageCode: code })).toBe(true);
    for (const code of ['ar', 'cs', 'tr', 'vi', '']) {
      expect(delegate.isSupported({ languageCode: code })).toBe(false);
    }
    // No await: load returns the texts synchronously.
    const loaded = delegate.load({ languageCode: 'sv' });
    expect(loaded.currentLocalization.footerNoMoreText).toBe('Ingen mer data');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
