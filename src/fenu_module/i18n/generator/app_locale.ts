// The 27 supported locales and the parsing of language tags into them.

import { Translations } from './strings';
import { TextUnitNotLoadedError, TextUnits } from './text_units';

// Every locale file but the base one is its own chunk, loaded on first use. New locale files
// are picked up by the pattern; test files are not.
const textUnits = new TextUnits(import.meta.glob(['./strings_*.ts', '!./*.test.ts']));

export type AppLocaleName =
  | 'zh'
  | 'ar'
  | 'cs'
  | 'da'
  | 'de'
  | 'el'
  | 'en'
  | 'es'
  | 'fi'
  | 'fr'
  | 'hu'
  | 'id'
  | 'it'
  | 'ja'
  | 'ko'
  | 'nb'
  | 'nl'
  | 'pl'
  | 'pt'
  | 'ptBr'
  | 'ru'
  | 'sv'
  | 'th'
  | 'tr'
  | 'uk'
  | 'vi'
  | 'zhTw';

export class AppLocale {
  static readonly zh = new AppLocale(0, 'zh', 'zh');
  static readonly ar = new AppLocale(1, 'ar', 'ar');
  static readonly cs = new AppLocale(2, 'cs', 'cs');
  static readonly da = new AppLocale(3, 'da', 'da');
  static readonly de = new AppLocale(4, 'de', 'de');
  static readonly el = new AppLocale(5, 'el', 'el');
  static readonly en = new AppLocale(6, 'en', 'en');
  static readonly es = new AppLocale(7, 'es', 'es');
  static readonly fi = new AppLocale(8, 'fi', 'fi');
  static readonly fr = new AppLocale(9, 'fr', 'fr');
  static readonly hu = new AppLocale(10, 'hu', 'hu');
  static readonly id = new AppLocale(11, 'id', 'id');
  static readonly it = new AppLocale(12, 'it', 'it');
  static readonly ja = new AppLocale(13, 'ja', 'ja');
  static readonly ko = new AppLocale(14, 'ko', 'ko');
  static readonly nb = new AppLocale(15, 'nb', 'nb');
  static readonly nl = new AppLocale(16, 'nl', 'nl');
  static readonly pl = new AppLocale(17, 'pl', 'pl');
  static readonly pt = new AppLocale(18, 'pt', 'pt');
  static readonly ptBr = new AppLocale(19, 'ptBr', 'pt', 'BR');
  static readonly ru = new AppLocale(20, 'ru', 'ru');
  static readonly sv = new AppLocale(21, 'sv', 'sv');
  static readonly th = new AppLocale(22, 'th', 'th');
  static readonly tr = new AppLocale(23, 'tr', 'tr');
  static readonly uk = new AppLocale(24, 'uk', 'uk');
  static readonly vi = new AppLocale(25, 'vi', 'vi');
  static readonly zhTw = new AppLocale(26, 'zhTw', 'zh', 'TW');

  /** All members in index order; also the order of the supported-locale list. */
  static readonly values: readonly AppLocale[] = Object.freeze([
    AppLocale.zh,
    AppLocale.ar,
    AppLocale.cs,
    AppLocale.da,
    AppLocale.de,
    AppLocale.el,
    AppLocale.en,
    AppLocale.es,
    AppLocale.fi,
    AppLocale.fr,
    AppLocale.hu,
    AppLocale.id,
    AppLocale.it,
    AppLocale.ja,
    AppLocale.ko,
    AppLocale.nb,
    AppLocale.nl,
    AppLocale.pl,
    AppLocale.pt,
    AppLocale.ptBr,
    AppLocale.ru,
    AppLocale.sv,
    AppLocale.th,
    AppLocale.tr,
    AppLocale.uk,
    AppLocale.vi,
    AppLocale.zhTw,
  ]);

  /** No member carries a script subtag. */
  readonly scriptCode: undefined = undefined;

  private constructor(
    readonly index: number,
    readonly name: AppLocaleName,
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {
    Object.freeze(this);
  }

  /** The BCP 47 tag handed to the page: "zh", "pt-BR", "zh-TW". */
  get languageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  get textDirection(): 'ltr' | 'rtl' {
    return this === AppLocale.ar ? 'rtl' : 'ltr';
  }

  /**
   * A new root of this locale's texts. Only the base locale needs no loading; any other waits
   * for its text unit (the first call starts the load) and fails with the load's error.
   */
  async build(): Promise<Translations> {
    if (this === AppLocale.zh) return Translations();
    await textUnits.load(this);
    return this.buildSync();
  }

  /** A new root without waiting: fails for a non-base locale whose unit has not loaded yet. */
  buildSync(): Translations {
    if (this === AppLocale.zh) return Translations();
    const factory = textUnits.factoryOf(this);
    if (!factory) throw new TextUnitNotLoadedError(`${this}: texts not loaded`);
    return factory();
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}

// language, then an optional script and an optional region, joined by "-" or "_"
const TAG = /^([A-Za-z]{2,8})(?:[-_]([A-Za-z]{4}))?(?:[-_]([A-Za-z]{2}|\d{3}))?$/;

export class AppLocaleUtils {
  private static _instance: AppLocaleUtils | undefined;

  static get instance(): AppLocaleUtils {
    AppLocaleUtils._instance ??= new AppLocaleUtils();
    return AppLocaleUtils._instance;
  }

  readonly baseLocale: AppLocale = AppLocale.zh;
  readonly locales: readonly AppLocale[] = AppLocale.values;

  private constructor() {}

  /** The members' tags in index order, for the page and the preferred-locale resolution. */
  get supportedLocales(): readonly string[] {
    return this.locales.map((l) => l.languageTag);
  }

  /**
   * The member of the tag's language with the tag's region, else the member of that language
   * without a country; the base locale when the tag has another form or an unknown language.
   * Subtags compare without regard to case.
   */
  parse(tag: string): AppLocale {
    const match = TAG.exec(tag);
    if (!match) return this.baseLocale;
    const language = match[1]!.toLowerCase();
    const region = match[3]?.toUpperCase();
    const ofLanguage = this.locales.filter((l) => l.languageCode === language);
    return (
      ofLanguage.find((l) => region !== undefined && l.countryCode === region) ??
      ofLanguage.find((l) => l.countryCode === undefined) ??
      this.baseLocale
    );
  }
}
