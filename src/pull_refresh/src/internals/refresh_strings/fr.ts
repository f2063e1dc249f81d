// The indicator texts in one language, loaded with the app's texts of that language.

import type { RefreshString } from '../refresh_localizations';

/**
 * Add this set before a French locale becomes current. RefreshLocalizations collects the sets when
 * it is constructed, so one added later stays unseen, and the indicators speak English, until the
 * scope loads again for another locale.
 */
export class FrRefreshString implements RefreshString {
  readonly headerIdleText = 'Tirez pour rafraîchir';
  readonly headerCanRefreshText = 'Relâchez pour rafraîchir';
  readonly headerRefreshingText = 'Rafraîchissement…';
  readonly headerCompletedText = 'Rafraîchissement terminé';
  readonly headerFailedText = 'Rafraîchissement échoué';
  readonly headerCanTwoLevelText = 'Relâchez pour entrer secondfloor';
  readonly footerIdleText = 'Tirez pour charger davantage';
  readonly footerCanLoadingText = 'Relâchez pour charger davantage';
  readonly footerLoadingText = 'Chargement…';
  readonly footerFailedText = 'Chargement échoué';
  readonly footerNoMoreText = 'Aucune autre donnée';
}
