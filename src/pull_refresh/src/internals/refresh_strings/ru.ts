// The indicator texts in one language, loaded with the app's texts of that language.

import type { RefreshString } from '../refresh_localizations';

/**
 * Serves the code ru only. Ukrainian has its own code, uk, and while no set is added for it the
 * fallback is English, not these texts. The strings are Cyrillic literals, so the file must stay
 * in UTF-8.
 */
export class RuRefreshString implements RefreshString {
  readonly headerIdleText = 'Тянуть вниз, чтобы обновить';
  readonly headerCanRefreshText = 'Отпустите, чтобы обновить';
  readonly headerRefreshingText = 'Обновление…';
  readonly headerCompletedText = 'Обновление завершено';
  readonly headerFailedText = 'Не удалось обновить';
  readonly headerCanTwoLevelText = 'Отпустите, чтобы войти на второй уровень';
  readonly footerIdleText = 'Тянуть вверх, чтобы загрузить больше';
  readonly footerCanLoadingText = 'Отпустите, чтобы загрузить больше';
  readonly footerLoadingText = 'Загрузка…';
  readonly footerFailedText = 'Ошибка загрузки';
  readonly footerNoMoreText = 'Больше данных нет';
}
