// The indicator texts in one language, loaded with the app's texts of that language.

import type { RefreshString } from '../refresh_localizations';

/**
 * Ukrainian wording for the list's header and footer, held as constant strings with no logic.
 * Header texts speak of pulling down and footer texts of pulling up, so an edit must keep each
 * direction with its own group of fields.
 */
export class UkRefreshString implements RefreshString {
  readonly headerIdleText = 'Тягнути вниз, щоб оновити';
  readonly headerCanRefreshText = 'Відпустіть, щоб оновити';
  readonly headerRefreshingText = 'Оновлення…';
  readonly headerCompletedText = 'Оновлення завершено';
  readonly headerFailedText = 'Не вдалося оновити';
  readonly headerCanTwoLevelText = 'Відпустіть, щоб увійти на другий рівень';
  readonly footerIdleText = 'Тягнути вгору, щоб завантажити більше';
  readonly footerCanLoadingText = 'Відпустіть, щоб завантажити більше';
  readonly footerLoadingText = 'Завантаження…';
  readonly footerFailedText = 'Помилка завантаження';
  readonly footerNoMoreText = 'Більше даних немає';
}
