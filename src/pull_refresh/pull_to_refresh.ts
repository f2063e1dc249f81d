// The pull-to-refresh list: what pages use. Its engine (list_engine.ts) is not among it: it comes
// in a chunk of its own once a list is drawn.

export { IconPosition } from './src/indicator/icon_position';
export { GREY, Icon, type IconName } from './src/indicator/icons';
export {
  ClassicFooter,
  type ClassicFooterProps,
  ClassicHeader,
  type ClassicHeaderProps,
  MaterialClassicHeader,
  type MaterialClassicHeaderProps,
} from './src/indicator/lazy_indicators';
export { ActivitySpinner, CircularSpinner } from './src/indicator/spinners';
export type { LoadIndicatorState, RefreshIndicatorState } from './src/internals/indicator_wrap';
export {
  EnRefreshString,
  type LocaleLike,
  RefreshLocalizations,
  RefreshLocalizationsDelegate,
  RefreshLocalizationsScope,
  RefreshString,
  useRefreshString,
} from './src/internals/refresh_localizations';
// One set a language beside English: each is carried by the app's texts of that language.
export { DeRefreshString } from './src/internals/refresh_strings/de';
export { EsRefreshString } from './src/internals/refresh_strings/es';
export { FrRefreshString } from './src/internals/refresh_strings/fr';
export { ItRefreshString } from './src/internals/refresh_strings/it';
export { JpRefreshString } from './src/internals/refresh_strings/ja';
export { KrRefreshString } from './src/internals/refresh_strings/ko';
export { NlRefreshString } from './src/internals/refresh_strings/nl';
export { PtRefreshString } from './src/internals/refresh_strings/pt';
export { RuRefreshString } from './src/internals/refresh_strings/ru';
export { SvRefreshString } from './src/internals/refresh_strings/sv';
export { UkRefreshString } from './src/internals/refresh_strings/uk';
export { ChRefreshString } from './src/internals/refresh_strings/zh';
export {
  FOOTER_TRIGGER_DISTANCE,
  HEADER_TRIGGER_DISTANCE,
  LoadStatus,
  LoadStyle,
  RefreshController,
  RefreshNotifier,
  RefreshStatus,
  RefreshStyle,
} from './src/internals/refresh_types';
export type { RefreshConfigurationData } from './src/internals/refresher_context';
export type { RefreshScrollPosition, ScrollNotification } from './src/internals/scroll_position';
export { Spring } from './src/internals/spring';
export {
  loadListEngine,
  RefreshConfiguration,
  type RefreshConfigurationProps,
  ScrollController,
  SmartRefresher,
  type SmartRefresherProps,
  type SmartRefresherState,
} from './src/smart_refresher';
