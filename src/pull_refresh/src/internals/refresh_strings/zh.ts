// The indicator texts in one language, loaded with the app's texts of that language.

import type { RefreshString } from '../refresh_localizations';

export class ChRefreshString implements RefreshString {
  readonly headerIdleText = '下拉刷新';
  readonly headerCanRefreshText = '松开开始刷新数据';
  readonly headerRefreshingText = '刷新中…';
  readonly headerCompletedText = '刷新成功';
  readonly headerFailedText = '刷新失败';
  readonly headerCanTwoLevelText = '释放手势,进入二楼';
  readonly footerIdleText = '上拉加载';
  readonly footerCanLoadingText = '松手开始加载数据';
  readonly footerLoadingText = '加载中…';
  readonly footerFailedText = '加载失败';
  readonly footerNoMoreText = '没有更多数据了';
}
