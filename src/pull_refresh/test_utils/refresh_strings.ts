/*
 * Maps twelve language codes to their string classes and registers them on the shared
 * RefreshLocalizationsDelegate instance. The registering function walks the table, so a language
 * added there is registered as well. The key is what the delegate receives, and it need not match
 * the class name: ja goes with JpRefreshString and ko with KrRefreshString.
 */
import { RefreshLocalizationsDelegate } from '../src/internals/refresh_localizations';
import { DeRefreshString } from '../src/internals/refresh_strings/de';
import { EsRefreshString } from '../src/internals/refresh_strings/es';
import { FrRefreshString } from '../src/internals/refresh_strings/fr';
import { ItRefreshString } from '../src/internals/refresh_strings/it';
import { JpRefreshString } from '../src/internals/refresh_strings/ja';
import { KrRefreshString } from '../src/internals/refresh_strings/ko';
import { NlRefreshString } from '../src/internals/refresh_strings/nl';
import { PtRefreshString } from '../src/internals/refresh_strings/pt';
import { RuRefreshString } from '../src/internals/refresh_strings/ru';
import { SvRefreshString } from '../src/internals/refresh_strings/sv';
import { UkRefreshString } from '../src/internals/refresh_strings/uk';
import { ChRefreshString } from '../src/internals/refresh_strings/zh';

/** The twelve sets beside English, as an app adds them when their languages load. */
export const REFRESH_STRING_SETS = {
  zh: ChRefreshString,
  fr: FrRefreshString,
  ru: RuRefreshString,
  uk: UkRefreshString,
  it: ItRefreshString,
  ja: JpRefreshString,
  de: DeRefreshString,
  es: EsRefreshString,
  nl: NlRefreshString,
  sv: SvRefreshString,
  pt: PtRefreshString,
  ko: KrRefreshString,
} as const;

/** Adds all twelve, for tests of the list on its own. */
export function addAllRefreshStrings(): void {
  for (const [code, Texts] of Object.entries(REFRESH_STRING_SETS)) {
    // Passes a factory rather than an instance, so no set is constructed until the factory is
    // called.
    RefreshLocalizationsDelegate.instance.addStrings(code, () => new Texts());
  }
}
