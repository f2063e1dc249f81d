/*
 * Pins the order and codes of the AppLocale members, the building of their text roots, and the
 * parsing of language tags by AppLocaleUtils. Loaded text units are held in one module-level
 * TextUnits shared by the tests here, so the test that expects zhTw to be unloaded has to run
 * before the one that builds all members.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale, AppLocaleUtils } from './app_locale';
import { TextUnitNotLoadedError } from './text_units';

describe('AppLocale', () => {
  it('lists the 27 members in their fixed order with their codes', () => {
    const rows = AppLocale.values.map((l) => [l.index, l.name, l.languageCode, l.countryCode]);
    expect(rows.map((r) => r[1]).join(' ')).toBe(
      'zh ar cs da de el en es fi fr hu id it ja ko nb nl pl pt ptBr ru sv th tr uk vi zhTw',
    );
    rows.forEach(([index], i) => {
      expect(index).toBe(i);
    });
    // Only these two have a country. Indexes count from 0, so zhTw at 26 is the last of 27.
    expect(rows.filter((r) => r[3] !== undefined)).toEqual([
      [19, 'ptBr', 'pt', 'BR'],
      [26, 'zhTw', 'zh', 'TW'],
    ]);
    expect(AppLocale.values.every((l) => l.scriptCode === undefined)).toBe(true);
  });

  it.each([
    [AppLocale.zh, 'AppLocale.zh', 'zh', 'ltr'],
    [AppLocale.ptBr, 'AppLocale.ptBr', 'pt-BR', 'ltr'],
    [AppLocale.zhTw, 'AppLocale.zhTw', 'zh-TW', 'ltr'],
    [AppLocale.ar, 'AppLocale.ar', 'ar', 'rtl'],
  ])('%s: text form, tag and direction', (locale, text, tag, dir) => {
    expect([`${locale}`, locale.languageTag, locale.textDirection]).toEqual([text, tag, dir]);
  });

  it('builds the base root without loading, a new one on each call', async () => {
    const a = AppLocale.zh.buildSync();
    const b = await AppLocale.zh.build();
    expect(a).not.toBe(b);
    expect(b.com.fenu.filter.expired).toBe('已过期');
  });

  it('buildSync fails until the unit has loaded, then builds at once', async () => {
    // No earlier test builds zhTw, so its unit has no factory yet, and buildSync throws rather
    // than starting a load.
    expect(() => AppLocale.zhTw.buildSync()).toThrow(TextUnitNotLoadedError);
    expect(() => AppLocale.zhTw.buildSync()).toThrow('AppLocale.zhTw: texts not loaded');
    const built = await AppLocale.zhTw.build();
    expect(built.com.online).toBe('網路');
    expect(built.root).toBe(built);
    // build has loaded the unit, so its factory is now at hand; calling it again gives a new root
    // with the same texts.
    const again = AppLocale.zhTw.buildSync();
    expect(again).not.toBe(built);
    expect(again.com.online).toBe('網路');
  });

  it('every member builds from its own unit, each in its own language', async () => {
    const roots = await Promise.all(AppLocale.values.map((l) => l.build()));
    // No two locales hold the same texts, so none was built from another's unit.
    const trees = new Set(roots.map(({ root: _, $meta: __, ...tree }) => JSON.stringify(tree)));
    // root points back at its own tree and would make JSON.stringify throw, so it was left out,
    // along with $meta, before the texts were compared.
    expect(trees.size).toBe(27);
    expect(roots[AppLocale.ptBr.index]!.com.fenu.water.dispenser).toBe('Dispensador de água');
    expect(roots[AppLocale.en.index]!.com.ok).toBe('OK');
    expect(roots.every((r) => r.root === r)).toBe(true);
  });
});

describe('AppLocaleUtils', () => {
  const utils = AppLocaleUtils.instance;

  it('is one instance over all members, base zh', () => {
    expect(AppLocaleUtils.instance).toBe(utils);
    expect(utils.baseLocale).toBe(AppLocale.zh);
    expect(utils.locales).toBe(AppLocale.values);
    expect(utils.supportedLocales).toHaveLength(27);
    expect(utils.supportedLocales.slice(17, 20)).toEqual(['pl', 'pt', 'pt-BR']);
    expect(utils.supportedLocales.at(-1)).toBe('zh-TW');
  });

  // The region is tried first, then the member without a country: pt-PT finds no PT and falls to
  // pt. A script is accepted but not used, so zh-Hant gives zh. es-419 passes because a region may
  // be three digits. en-US-POSIX, e and en--US do not fit the pattern and give the base locale.
  it.each([
    ['en', AppLocale.en],
    ['en-US', AppLocale.en],
    ['pt', AppLocale.pt],
    ['pt-BR', AppLocale.ptBr],
    ['pt_BR', AppLocale.ptBr],
    ['pt-PT', AppLocale.pt],
    ['zh', AppLocale.zh],
    ['zh-TW', AppLocale.zhTw],
    ['zh-Hant-TW', AppLocale.zhTw],
    ['zh-Hant', AppLocale.zh],
    ['zh-HK', AppLocale.zh],
    ['uk-UA', AppLocale.uk],
    ['tr', AppLocale.tr],
    ['TR', AppLocale.tr],
    ['es-419', AppLocale.es],
    ['he-IL', AppLocale.zh],
    ['', AppLocale.zh],
    ['en-US-POSIX', AppLocale.zh],
    ['e', AppLocale.zh],
    ['en--US', AppLocale.zh],
  ])('parse(%j) is %s', (tag, expected) => {
    expect(utils.parse(tag)).toBe(expected);
  });
});
