// The indicator texts in one language, loaded with the app's texts of that language.

import type { RefreshString } from '../refresh_localizations';

export class KrRefreshString implements RefreshString {
  readonly headerIdleText = '아래로 당겨서 새로 고침';
  readonly headerCanRefreshText = '당겨서 새로 고침';
  readonly headerRefreshingText = '새로 고침 중…';
  readonly headerCompletedText = '새로 고침 완료';
  readonly headerFailedText = '새로 고침에 실패했습니다.';
  readonly headerCanTwoLevelText = '두 번째 레벨로 이동';
  readonly footerIdleText = '위로 당겨서 불러오기';
  readonly footerCanLoadingText = '당겨서 불러오기';
  readonly footerLoadingText = '로딩 중…';
  readonly footerFailedText = '로딩에 실패했습니다.';
  readonly footerNoMoreText = '데이터가 더 이상 없습니다.';
}
