// The indicator texts in one language, loaded with the app's texts of that language.

import type { RefreshString } from '../refresh_localizations';

/**
 * Swedish wording for the list's header and footer, one fixed string for each state they can show.
 * Because the class implements `RefreshString`, the compiler rejects it as soon as a text that
 * interface requires is missing or misnamed.
 */
export class SvRefreshString implements RefreshString {
  readonly headerIdleText = 'Dra ner för att uppdatera';
  readonly headerCanRefreshText = 'Släpp för att uppdatera';
  readonly headerRefreshingText = 'Uppdaterar…';
  readonly headerCompletedText = 'Uppdaterad';
  readonly headerFailedText = 'Kunde inte uppdatera';
  readonly headerCanTwoLevelText = 'Släpp för att gå till andra våningen';
  readonly footerIdleText = 'Dra upp för att ladda mer';
  readonly footerCanLoadingText = 'Släpp för att ladda mer';
  readonly footerLoadingText = 'Laddar…';
  readonly footerFailedText = 'Hämtningen misslyckades';
  readonly footerNoMoreText = 'Ingen mer data';
}
