/*
 * Writes one debug line for each router page event it receives: the callbacks pass their page
 * entry and their own name to a shared function. It keeps no state, and a page without a name is
 * logged as unknown.
 */
import { Log } from '../module_protocol/utils/logger';
import type { PageEntry, PageObserver } from '../platform/router';

/** Logs every page event of the router. */
export class AppLifecycleObserver implements PageObserver {
  onPagePush(route: PageEntry): void {
    log(route, 'onPagePush');
  }
  onPageShow(route: PageEntry): void {
    log(route, 'onPageShow');
  }
  onPageHide(route: PageEntry): void {
    log(route, 'onPageHide');
  }
  onPagePop(route: PageEntry): void {
    log(route, 'onPagePop');
  }
  onForeground(route: PageEntry): void {
    log(route, 'onForeground');
  }
  onBackground(route: PageEntry): void {
    log(route, 'onBackground');
  }
}

function log(route: PageEntry, event: string): void {
  Log.d(`AppLifecycleObserver - ${route.request.name ?? 'unknown'} - ${event}`);
}
