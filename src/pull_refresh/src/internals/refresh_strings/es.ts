// The indicator texts in one language, loaded with the app's texts of that language.

import type { RefreshString } from '../refresh_localizations';

/**
 * The country plays no part in the lookup, so es_ES and es_MX show the same texts. A change of
 * country alone still makes the scope load again, and that builds a new instance of each set added
 * so far.
 */
export class EsRefreshString implements RefreshString {
  readonly headerIdleText = 'Tire hacia abajo para refrescar';
  readonly headerCanRefreshText = 'Suelte para actualizar';
  readonly headerRefreshingText = 'Actualizando…';
  readonly headerCompletedText = 'Actualización completada';
  readonly headerFailedText = 'Error al actualizar';
  readonly headerCanTwoLevelText = 'Suelte para entrar al segundo nivel';
  readonly footerIdleText = 'Tire hacia arriba para cargar más';
  readonly footerCanLoadingText = 'Suelte para cargar más';
  readonly footerLoadingText = 'Cargando…';
  readonly footerFailedText = 'Error de carga';
  readonly footerNoMoreText = 'No hay más datos disponibles';
}
