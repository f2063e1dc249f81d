import { Log } from '../module_protocol/utils/logger';
import type { PageObserver, PageRoute } from '../platform/router';

/** Logs every page event of the router. */
export class AppLifecycleObserver implements PageObserver {
  onPagePush(route: PageRoute): void {
    log(route, 'onPagePush');
  }
  onPageShow(route: PageRoute): void {
    log(route, 'onPageShow');
  }
  onPageHide(route: PageRoute): void {
    log(route, 'onPageHide');
  }
  onPagePop(route: PageRoute): void {
    log(route, 'onPagePop');
  }
  onForeground(route: PageRoute): void {
    log(route, 'onForeground');
  }
  onBackground(route: PageRoute): void {
    log(route, 'onBackground');
  }
}

function log(route: PageRoute, event: string): void {
  Log.d(`AppLifecycleObserver - ${route.settings.name ?? 'unknown'} - ${event}`);
}
