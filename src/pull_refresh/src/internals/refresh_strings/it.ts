// The indicator texts in one language, loaded with the app's texts of that language.

import type { RefreshString } from '../refresh_localizations';

/**
 * Once added, this set is built with each RefreshLocalizations, whichever language is current,
 * since the constructor runs every factory it knows. The texts are constants and need no
 * arguments, so one instance is as good as another.
 */
export class ItRefreshString implements RefreshString {
  readonly headerIdleText = 'Tira giù per aggiornare';
  readonly headerCanRefreshText = 'Rilascia per aggiornare';
  readonly headerRefreshingText = 'Aggiornamento…';
  readonly headerCompletedText = 'Aggiornamento completato';
  readonly headerFailedText = 'Aggiornamento fallito';
  readonly headerCanTwoLevelText = 'Rilascia per accedere a secondfloor';
  readonly footerIdleText = 'Tira per caricare altro';
  readonly footerCanLoadingText = 'Rilascia per caricare altro';
  readonly footerLoadingText = 'Caricamento…';
  readonly footerFailedText = 'Caricamento fallito';
  readonly footerNoMoreText = 'Nessun altro elemento';
}
