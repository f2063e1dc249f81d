// The indicator texts in one language, loaded with the app's texts of that language.

import type { RefreshString } from '../refresh_localizations';

/**
 * One set serves every Portuguese locale: pt_BR and pt_PT both resolve to the code pt. Wording for
 * a single country cannot be added under a code such as pt_BR, because addStrings ignores codes
 * outside its supported list.
 */
export class PtRefreshString implements RefreshString {
  readonly headerIdleText = 'Puxe para baixo para atualizar';
  readonly headerCanRefreshText = 'Solte para atualizar';
  readonly headerRefreshingText = 'Atualizando…';
  readonly headerCompletedText = 'Atualização completada';
  readonly headerFailedText = 'Falha ao atualizar';
  readonly headerCanTwoLevelText = 'Solte para entrar no segundo andar';
  readonly footerIdleText = 'Puxe para cima para carregar mais';
  readonly footerCanLoadingText = 'Solte para carregar mais';
  readonly footerLoadingText = 'Carregando…';
  readonly footerFailedText = 'Falha ao carregar';
  readonly footerNoMoreText = 'Não há mais dados';
}
