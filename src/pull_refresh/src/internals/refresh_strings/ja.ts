// The indicator texts in one language, loaded with the app's texts of that language.

import type { RefreshString } from '../refresh_localizations';

export class JpRefreshString implements RefreshString {
  readonly headerIdleText = '下方スワイプでデータを更新';
  readonly headerCanRefreshText = '指を離して更新';
  readonly headerRefreshingText = '更新中…';
  readonly headerCompletedText = '更新完了';
  readonly headerFailedText = '更新が失敗しました';
  readonly headerCanTwoLevelText = '指を離して2段目を表示';
  readonly footerIdleText = '上方スワイプで更に読み込む';
  readonly footerCanLoadingText = '指を離して更に読み込む';
  readonly footerLoadingText = '読み込み中…';
  readonly footerFailedText = '読み込みが失敗しました';
  readonly footerNoMoreText = 'データはありません';
}
