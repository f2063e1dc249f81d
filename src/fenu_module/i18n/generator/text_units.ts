// Written by hand: the generator folder is the module's layout, not a code generator's output.
// The separately loaded text units: one module per non-base locale, strings_<lang>[_<COUNTRY>].ts,
// exporting its root factory as Translations<Lang>[<Country>] and, for a language the list has
// indicator texts in, that set as RefreshTexts.

import {
  RefreshLocalizationsDelegate,
  type RefreshString,
} from '../../../pull_refresh/pull_to_refresh';
import type { TranslationsFactory } from './strings';

/** What a unit is keyed by: a locale's codes and its text form for messages. */
export interface TextUnitLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  toString(): string;
}

/** Lazy importers by file path, as `import.meta.glob` gives them. */
export type TextUnitImporters = Readonly<Record<string, () => Promise<unknown>>>;

export class TextUnitLoadError extends Error {
  override readonly name = 'TextUnitLoadError';
}

export class TextUnitNotLoadedError extends Error {
  override readonly name = 'TextUnitNotLoadedError';
}

const capitalise = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1).toLowerCase();

/** "./strings_pt_BR.ts" for pt-BR. */
export function textUnitFile(locale: TextUnitLocale): string {
  const country = locale.countryCode ? `_${locale.countryCode}` : '';
  return `./strings_${locale.languageCode}${country}.ts`;
}

/** "TranslationsPtBr" for pt-BR. */
export function textUnitExport(locale: TextUnitLocale): string {
  const country = locale.countryCode ? capitalise(locale.countryCode) : '';
  return `Translations${capitalise(locale.languageCode)}${country}`;
}

/**
 * Loads each locale's unit at most once. Concurrent loads share one import; a failed load is
 * forgotten so that a later request tries again.
 */
export class TextUnits {
  private readonly loaded = new Map<string, TranslationsFactory>();
  private readonly pending = new Map<string, Promise<TranslationsFactory>>();

  constructor(private readonly importers: TextUnitImporters) {}

  /** The unit's root factory once it has loaded, else undefined. */
  factoryOf(locale: TextUnitLocale): TranslationsFactory | undefined {
    return this.loaded.get(textUnitFile(locale));
  }

  isLoaded(locale: TextUnitLocale): boolean {
    return this.loaded.has(textUnitFile(locale));
  }

  load(locale: TextUnitLocale): Promise<TranslationsFactory> {
    const file = textUnitFile(locale);
    const done = this.loaded.get(file);
    if (done) return Promise.resolve(done);
    let pending = this.pending.get(file);
    if (!pending) {
      pending = this.importUnit(locale, file).finally(() => this.pending.delete(file));
      this.pending.set(file, pending);
    }
    return pending;
  }

  private async importUnit(locale: TextUnitLocale, file: string): Promise<TranslationsFactory> {
    const importer = this.importers[file];
    if (!importer) throw new TextUnitLoadError(`${locale}: no text unit ${file}`);
    const unit = (await importer()) as Record<string, unknown> | null;
    const factory = unit?.[textUnitExport(locale)];
    if (typeof factory !== 'function') {
      throw new TextUnitLoadError(`${locale}: ${file} has no ${textUnitExport(locale)}`);
    }
    const listTexts = unit?.RefreshTexts;
    if (typeof listTexts === 'function') {
      const Texts = listTexts as new () => RefreshString;
      RefreshLocalizationsDelegate.instance.addStrings(locale.languageCode, () => new Texts());
    }
    this.loaded.set(file, factory as TranslationsFactory);
    return factory as TranslationsFactory;
  }
}
