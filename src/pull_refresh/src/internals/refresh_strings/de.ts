// The indicator texts in one language, loaded with the app's texts of that language.

import type { RefreshString } from '../refresh_localizations';

/**
 * Only the type of RefreshString is imported, so this module loads nothing from
 * refresh_localizations at run time. The compiler still demands every text, but an instance is not
 * an instanceof RefreshString. Lookup goes by the code given to addStrings, not by the class name.
 */
export class DeRefreshString implements RefreshString {
  readonly headerIdleText = 'Ziehen für Aktualisierung';
  readonly headerCanRefreshText = 'Zum Aktualisieren loslassen';
  readonly headerRefreshingText = 'Aktualisiere…';
  readonly headerCompletedText = 'Aktualisierung fertig';
  readonly headerFailedText = 'Aktualisierung fehlgeschlagen';
  readonly headerCanTwoLevelText = 'Lassen Sie los, um den zweiten Stock zu betreten';
  readonly footerIdleText = 'Hochziehen, mehr laden';
  readonly footerCanLoadingText = 'Loslassen, um mehr zu laden';
  readonly footerLoadingText = 'Lade…';
  readonly footerFailedText = 'Laden ist fehlgeschlagen';
  readonly footerNoMoreText = 'Keine weitere Daten';
}
