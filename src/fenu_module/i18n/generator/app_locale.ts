// Written by hand: the generator folder is the module's layout, not a code generator's output.
// The 27 supported locales and the parsing of language tags into them.

import { EnumValue } from '../../../platform/enum_value';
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

const appLocaleMembers: AppLocale[] = [];

export class AppLocale extends EnumValue {
  static readonly zh = new AppLocale('zh', 'zh');
  static readonly ar = new AppLocale('ar', 'ar');
  static readonly cs = new AppLocale('cs', 'cs');
  static readonly da = new AppLocale('da', 'da');
  static readonly de = new AppLocale('de', 'de');
  static readonly el = new AppLocale('el', 'el');
  static readonly en = new AppLocale('en', 'en');
  static readonly es = new AppLocale('es', 'es');
  static readonly fi = new AppLocale('fi', 'fi');
  static readonly fr = new AppLocale('fr', 'fr');
  static readonly hu = new AppLocale('hu', 'hu');
  static readonly id = new AppLocale('id', 'id');
  static readonly it = new AppLocale('it', 'it');
  static readonly ja = new AppLocale('ja', 'ja');
  static readonly ko = new AppLocale('ko', 'ko');
  static readonly nb = new AppLocale('nb', 'nb');
  static readonly nl = new AppLocale('nl', 'nl');
  static readonly pl = new AppLocale('pl', 'pl');
  static readonly pt = new AppLocale('pt', 'pt');
  static readonly ptBr = new AppLocale('ptBr', 'pt', 'BR');
  static readonly ru = new AppLocale('ru', 'ru');
  static readonly sv = new AppLocale('sv', 'sv');
  static readonly th = new AppLocale('th', 'th');
  static readonly tr = new AppLocale('tr', 'tr');
  static readonly uk = new AppLocale('uk', 'uk');
  static readonly vi = new AppLocale('vi', 'vi');
  static readonly zhTw = new AppLocale('zhTw', 'zh', 'TW');

  /** All members in index order; also the order of the supported-locale list. */
  static readonly values: readonly AppLocale[] = Object.freeze(appLocaleMembers);
  /** No member carries a script subtag. */
  readonly scriptCode: undefined = undefined;

  declare readonly name: AppLocaleName;

  private constructor(
    name: AppLocaleName,
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {
    super('AppLocale', name, appLocaleMembers);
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

  /** Whether the locale's texts are here: a root can be built without waiting. */
  get textsHeld(): boolean {
    return this === AppLocale.zh || textUnits.isLoaded(this);
  }

  /** A new root without waiting: fails for a non-base locale whose unit has not loaded yet. */
  buildSync(): Translations {
    if (this === AppLocale.zh) return Translations();
    const factory = textUnits.factoryOf(this);
    if (!factory) throw new TextUnitNotLoadedError(`${this}: texts not loaded`);
    return factory();
  }
}

// English, which every other language falls back on and which every start asks for, loads as
// the module starts (the page preloads its chunk): by the time the home screen asks for it the
// texts are mostly here, and the screen is built in the open itself, not after the replies. A
// failed load is forgotten and tried again by the request.
textUnits.load(AppLocale.en).catch(() => {});

// language, then an optional script and an optional region, joined by "-" or "_"
const TAG = /^([A-Za-z]{2,8})(?:[-_]([A-Za-z]{4}))?(?:[-_]([A-Za-z]{2}|\d{3}))?$/;

export class AppLocaleUtils {
  private static shared: AppLocaleUtils | null = null;

  static get instance(): AppLocaleUtils {
    AppLocaleUtils.shared ??= new AppLocaleUtils();
    return AppLocaleUtils.shared;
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
    const [, languagePart, , regionPart] = TAG.exec(tag) ?? [];
    if (languagePart === undefined) return this.baseLocale;
    const language = languagePart.toLowerCase();
    const region = regionPart?.toUpperCase();
    const ofLanguage = this.locales.filter((l) => l.languageCode === language);
    return (
      ofLanguage.find((l) => region !== undefined && l.countryCode === region) ??
      ofLanguage.find((l) => l.countryCode === undefined) ??
      this.baseLocale
    );
  }
}
