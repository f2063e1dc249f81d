// The indicator texts in one language, loaded with the app's texts of that language.

import type { RefreshString } from '../refresh_localizations';

/**
 * The header and footer idle texts differ in direction, omlaag against omhoog, because the header
 * is pulled down and the footer up. Keep them apart when editing; the two release texts name the
 * action instead, vernieuwen or laden.
 */
export class NlRefreshString implements RefreshString {
  readonly headerIdleText = 'Trek omlaag om te vernieuwen';
  readonly headerCanRefreshText = 'Laat los om te vernieuwen';
  readonly headerRefreshingText = 'Vernieuwen…';
  readonly headerCompletedText = 'Vernieuwen voltooid';
  readonly headerFailedText = 'Vernieuwen mislukt';
  readonly headerCanTwoLevelText = 'Laat los om naar tweede verdieping te gaan';
  readonly footerIdleText = 'Trek omhoog om meer te laden';
  readonly footerCanLoadingText = 'Laat los om meer te laden';
  readonly footerLoadingText = 'Laden…';
  readonly footerFailedText = 'Laden mislukt';
  readonly footerNoMoreText = 'Geen data meer';
}
