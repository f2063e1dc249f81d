/*
 * Checks the naming rule that ties a locale to its file and export, then the way TextUnits loads,
 * shares and retries units. The naming half works on the real locale list and the real folder. The
 * loading half passes in its own importers, so a test decides when an import settles and can count
 * how often it ran. The base Translations factory serves as the exported value there, and
 * comparing with toBe shows that the very function the module exports is handed back.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test_utils/deferred';
import { AppLocale } from './app_locale';
import { Translations } from './strings';
import {
  TextUnitLoadError,
  type TextUnitLocale,
  TextUnits,
  textUnitExport,
  textUnitFile,
} from './text_units';

/**
 * Has no countryCode, so it resolves to ./strings_en.ts and TranslationsEn. Its toString result is
 * the prefix of the load error messages expected further down.
 */
const en: TextUnitLocale = { languageCode: 'en', toString: () => 'AppLocale.en' };

describe('text unit names', () => {
  // The two names treat the country differently: for ptBr the file keeps BR as it is, while the
  // export lowers all but the first letter and ends in Br. The ar row covers a locale without a
  // country, where neither name gets a suffix.
  it.each([
    [AppLocale.ar, './strings_ar.ts', 'TranslationsAr'],
    [AppLocale.ptBr, './strings_pt_BR.ts', 'TranslationsPtBr'],
    [AppLocale.zhTw, './strings_zh_TW.ts', 'TranslationsZhTw'],
  ])('%s is %s exporting %s', (locale, file, name) => {
    expect([textUnitFile(locale), textUnitExport(locale)]).toEqual([file, name]);
  });

  // Works in one direction: a file that no locale maps to is reported, while a locale that has no
  // file is not.
  it('every locale file in the folder belongs to a member', () => {
    // The underscore in the pattern leaves out strings.ts, the base module. Test files match the
    // pattern too, so they are dropped by their ending.
    const files = readdirSync(import.meta.dirname).filter(
      (f) => /^strings_.*\.ts$/.test(f) && !f.endsWith('.test.ts'),
    );
    // textUnitFile returns paths such as ./strings_ar.ts, while the folder listing holds bare
    // names, so the leading two characters are cut before comparing.
    const known = new Set(AppLocale.values.map((l) => textUnitFile(l).slice(2)));
    // Comparing the leftover names with an empty list, rather than checking a boolean, makes a
    // failure show which files are stray.
    expect(files.filter((f) => !known.has(f))).toEqual([]);
    // Without this the check above would also pass on an empty listing, for example if the pattern
    // stopped matching.
    expect(files).toContain('strings_en.ts');
  });
});

describe('TextUnits', () => {
  it('imports a unit once for concurrent and later loads', async () => {
    // Keeps the import open until the test resolves it, so the first two loads are both made while
    // nothing has arrived yet.
    const unit = deferred<unknown>();
    const importer = vi.fn(() => unit.promise);
    const units = new TextUnits({ './strings_en.ts': importer });
    const first = units.load(en);
    // Finds the pending promise stored by the first call and gets that one back instead of calling
    // the importer again.
    const second = units.load(en);
    // A started import does not count as loaded; the entry is written once the module has arrived
    // and its export has been checked.
    expect(units.isLoaded(en)).toBe(false);
    // The importer yields a module object, from which the factory is picked by its export name.
    unit.resolve({ TranslationsEn: Translations });
    expect(await first).toBe(Translations);
    expect(await second).toBe(Translations);
    // By now the pending entry is gone, so this load is answered from the loaded map.
    expect(await units.load(en)).toBe(Translations);
    expect(units.factoryOf(en)).toBe(Translations);
    // Three loads, one import: one started it, one joined it and one came after it.
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next load imports again', async () => {
    // The first import fails and the second succeeds, so the outcome of a load tells which import
    // it was served by.
    const importer = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ TranslationsEn: Translations });
    const units = new TextUnits({ './strings_en.ts': importer });
    // Both loads start before either is awaited, so they share the first import and both fail. Had
    // each imported for itself, b would have taken the second, successful result.
    const [a, b] = [units.load(en), units.load(en)];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(units.isLoaded(en)).toBe(false);
    // Works because the pending entry is removed when the import settles, on failure as well as
    // success. If the rejected promise stayed in the map, this load would fail with 'offline'
    // again.
    expect(await units.load(en)).toBe(Translations);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  // Covers the two ways a load fails without the importer itself failing: no importer under the
  // file's path, and a module lacking the expected export. The second row differs from the right
  // name by case alone, TranslationsEN against TranslationsEn, as the lookup is exact.
  it.each([
    ['no file for the locale', {}, 'AppLocale.en: no text unit ./strings_en.ts'],
    [
      'a file without the export',
      { './strings_en.ts': async () => ({ TranslationsEN: Translations }) },
      'AppLocale.en: ./strings_en.ts has no TranslationsEn',
    ],
  ])('fails to load with %s', async (_, importers, message) => {
    const units = new TextUnits(importers);
    await expect(units.load(en)).rejects.toThrow(new TextUnitLoadError(message));
    // The export is checked before the unit is stored, so a failed load leaves no factory behind.
    expect(units.factoryOf(en)).toBeUndefined();
  });
});
