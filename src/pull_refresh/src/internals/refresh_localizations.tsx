// The indicators' own texts in thirteen languages; every other language shows English. The app
// says which locale is current through its localisation scope; without one the list speaks English.
// English is here; each other language's set sits in refresh_strings/ and is added by the app when
// that language's texts load, so a set is only in memory once its language is used.

import { type ComponentChildren, createContext, type VNode } from 'preact';
import { useContext, useMemo } from 'preact/hooks';

/** What the texts need of a locale; the app's `AppLocale` is one. */
export interface LocaleLike {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

export abstract class RefreshString {
  abstract readonly headerIdleText: string;
  abstract readonly headerCanRefreshText: string;
  abstract readonly headerRefreshingText: string;
  abstract readonly headerCompletedText: string;
  abstract readonly headerFailedText: string;
  abstract readonly headerCanTwoLevelText: string;
  abstract readonly footerIdleText: string;
  abstract readonly footerCanLoadingText: string;
  abstract readonly footerLoadingText: string;
  abstract readonly footerFailedText: string;
  abstract readonly footerNoMoreText: string;
}

export class EnRefreshString extends RefreshString {
  readonly headerIdleText = 'Pull down Refresh';
  readonly headerCanRefreshText = 'Release to refresh';
  readonly headerRefreshingText = 'Refreshing…';
  readonly headerCompletedText = 'Refresh completed';
  readonly headerFailedText = 'Refresh failed';
  readonly headerCanTwoLevelText = 'Release to enter secondfloor';
  readonly footerIdleText = 'Pull up Load more';
  readonly footerCanLoadingText = 'Release to load more';
  readonly footerLoadingText = 'Loading…';
  readonly footerFailedText = 'Load Failed';
  readonly footerNoMoreText = 'No more data';
}

const SUPPORTED = ['en', 'zh', 'fr', 'ru', 'uk', 'ja', 'it', 'de', 'ko', 'pt', 'sv', 'nl', 'es'];

// Old language codes still seen in the wild, as their current ones.
const DEPRECATED_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function normalizedLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return DEPRECATED_CODES[lower] ?? lower;
}

// The thirteen languages in the order the table lists them.
const ORDER = ['en', 'zh', 'fr', 'ru', 'uk', 'it', 'ja', 'de', 'es', 'nl', 'sv', 'pt', 'ko'];

/** The sets added so far, by language code. */
const sets = new Map<string, () => RefreshString>([['en', () => new EnRefreshString()]]);

export class RefreshLocalizations {
  readonly values: ReadonlyMap<string, RefreshString>;

  constructor(readonly locale: LocaleLike) {
    const values = new Map<string, RefreshString>();
    for (const code of ORDER) {
      const make = sets.get(code);
      if (make) values.set(code, make());
    }
    this.values = values;
  }

  /** The set of the locale's language (the country plays no part), else English. */
  get currentLocalization(): RefreshString {
    const code = normalizedLanguageCode(this.locale.languageCode);
    return this.values.get(code) ?? (this.values.get('en') as RefreshString);
  }

  /**
   * The texts the nearest scope loaded; none when its locale is not supported or there is no
   * scope. Call it while rendering.
   */
  static of(): RefreshLocalizations | null {
    return useContext(RefreshLocalizationsScopeContext)?.value ?? null;
  }
}

/** Provides RefreshLocalizations to the app's localisation scope. */
export class RefreshLocalizationsDelegate {
  private static shared: RefreshLocalizationsDelegate | null = null;

  static get instance(): RefreshLocalizationsDelegate {
    RefreshLocalizationsDelegate.shared ??= new RefreshLocalizationsDelegate();
    return RefreshLocalizationsDelegate.shared;
  }

  isSupported(locale: LocaleLike): boolean {
    return SUPPORTED.includes(normalizedLanguageCode(locale.languageCode));
  }

  /**
   * Adds the set of one of the thirteen languages (others are ignored). The app adds each with its
   * own texts of that language, before it makes a locale of that language current.
   */
  addStrings(languageCode: string, make: () => RefreshString): void {
    const code = normalizedLanguageCode(languageCode);
    if (SUPPORTED.includes(code)) sets.set(code, make);
  }

  /** Available at once: every set added so far. */
  load(locale: LocaleLike): RefreshLocalizations {
    return new RefreshLocalizations(locale);
  }

  shouldReload(_old: RefreshLocalizationsDelegate): boolean {
    return false;
  }
}

interface ScopeValue {
  value: RefreshLocalizations | null;
}

const RefreshLocalizationsScopeContext = createContext<ScopeValue | null>(null);

export interface RefreshLocalizationsScopeProps {
  /** The app's current locale; a new one loads its texts. */
  locale: LocaleLike;
  children?: ComponentChildren;
}

/**
 * The app's localisation scope for the indicator texts (the one line the module app adds):
 * loads them through the delegate once per locale.
 */
export function RefreshLocalizationsScope(props: RefreshLocalizationsScopeProps): VNode {
  const locale = props.locale;
  const delegate = RefreshLocalizationsDelegate.instance;
  const key = `${locale.languageCode}_${locale.countryCode ?? ''}`;
  const value = useMemo<ScopeValue>(
    () => ({ value: delegate.isSupported(locale) ? delegate.load(locale) : null }),
    [key],
  );
  return (
    <RefreshLocalizationsScopeContext.Provider value={value}>
      {props.children}
    </RefreshLocalizationsScopeContext.Provider>
  );
}

const english = new EnRefreshString();

/**
 * The texts for an indicator's build: those the app's scope loaded, else (a locale the delegate
 * does not support, or no scope at all) English.
 */
export function useRefreshString(): RefreshString {
  return useContext(RefreshLocalizationsScopeContext)?.value?.currentLocalization ?? english;
}
