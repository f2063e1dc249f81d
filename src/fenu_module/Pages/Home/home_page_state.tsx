// What the home page keeps beside its view-model: start, show, hide, dispose, the bar that
// follows the finger and the record calendar.

import { type ReadonlySignal, signal } from '@preact/signals';
import { createRef } from 'preact';
import { Log } from '../../../module_protocol/utils/logger';
import { frameClock } from '../../../platform/frame_clock';
import { isHostMap, textForm } from '../../../platform/host_values';
import { ServiceLocator } from '../../../platform/locator';
import { ScrollController, type ScrollNotification } from '../../../pull_refresh/pull_to_refresh';
import { SimpleChartController } from '../../Common/simple_chart_controller';
import { LocaleSettings } from '../../i18n/generator/locale_settings';
import { requestHostLocale } from '../../i18n/host_locale';
import { prefetchModuleChunks } from '../../prefetch';
import { ToastUtil } from '../../utils/toast_util';
import { RecordCalendar } from './home_record_calendar';
import { dateText, HomeVM } from './home_vm';

/** A drag must move further than this between two updates to move the bar. */
const BAR_DRAG_THRESHOLD = 2;

/** What the home page keeps beside its view-model, and its start, show, hide and dispose steps. */
export class HomePageState {
  readonly vm: HomeVM = ServiceLocator.instance.get(HomeVM);
  readonly scrollController = new ScrollController();
  readonly bottomBarVisible = signal(true);
  /** Lets the page close the chart's tooltip. */
  readonly chartController = new SimpleChartController();
  isUserDragging = false;
  lastScrollPixels = 0;
  firstShowLoaded = false;
  readonly localeReady: ReadonlySignal<boolean>;
  mounted = false;
  /** Between a show and the next hide: the guide explains only a bar the user can see. */
  visible = false;
  /** The calendar while it is open. */
  private calendar: number | null = null;
  private stopPrefetch: (() => void) | null = null;
  /** Put on the home bottom bar; the guide anchors its bubbles to it. */
  readonly bottomBarKey = createRef<HTMLElement>();

  constructor(readonly args: ReadonlyMap<string, unknown>) {
    Log.d(`args: ${textForm(args)}`);
    const lang = args.get('lang');
    const before = LocaleSettings.instance.locale.peek();
    const locale = requestHostLocale(lang);
    this.localeReady = locale.ready;
    if (locale.locale !== undefined && locale.locale !== before) {
      void locale.done.then((applied) => {
        if (this.mounted) Log.d(`lang from host: ${textForm(lang)} → ${applied.name}`);
      });
    }
    const info = args.get('info');
    this.vm.initDeviceInfo(isHostMap(info) ? info : null);
    this.vm.listenCommonData();
    frameClock.postFrame(() => {
      if (this.mounted) this.vm.checkFirmwareVersion();
    });
  }

  mount(): void {
    this.mounted = true;
    // The other screens and the home screen's own overlays, fetched while nothing else runs.
    this.stopPrefetch = prefetchModuleChunks();
  }

  // ---- visibility ----

  onPageShow(): void {
    Log.d('onPageShow');
    this.visible = true;
    frameClock.postFrame(() => {
      if (!this.mounted) return;
      this.vm.loopGetInfo();
      if (this.firstShowLoaded) return;
      this.firstShowLoaded = true;
      this.vm.getDrinkTimes();
      this.vm.getDrinkHistory();
      this.vm.getDrinkHistoryTimePoints();
    });
  }

  onPageHide(): void {
    Log.d('onPageHide');
    this.visible = false;
    this.vm.stopLoop();
  }

  // ---- the bottom bar follows the finger ----

  readonly onScrollNotification = (notification: ScrollNotification): void =>
    this.handleScrollNotification(notification);

  handleScrollNotification(notification: ScrollNotification): void {
    const pixels = notification.metrics.pixels;
    switch (notification.type) {
      case 'start':
        if (!notification.dragDetails) return;
        this.isUserDragging = true;
        this.lastScrollPixels = pixels;
        return;
      case 'update': {
        if (!this.isUserDragging) return;
        if (!notification.dragDetails) {
          this.isUserDragging = false;
          return;
        }
        const delta = pixels - this.lastScrollPixels;
        if (Math.abs(delta) > BAR_DRAG_THRESHOLD) {
          if (delta > 0 && this.bottomBarVisible.peek()) this.bottomBarVisible.value = false;
          else if (delta < 0 && !this.bottomBarVisible.peek()) this.bottomBarVisible.value = true;
        }
        this.lastScrollPixels = pixels;
        return;
      }
      case 'end':
        this.isUserDragging = false;
        return;
    }
  }

  // ---- the record calendar ----

  openCalendar(): void {
    this.chartController.dismissTooltip();
    if (this.calendar !== null) ToastUtil.close(this.calendar);
    this.calendar = ToastUtil.showWidget(
      <RecordCalendar
        vm={this.vm}
        onConfirm={(day) => this.confirmDay(day)}
        onMonthChanged={(month) => {
          Log.d(`onMonthChanged: ${dateText(month)}`);
          this.vm.getDrinkHistoryDates(month);
        }}
      />,
      'topCenter',
    );
  }

  confirmDay(day: Date): void {
    const vm = this.vm;
    vm.selectedDate.value = day;
    vm.getDrinkHistory({ date: day });
    vm.getDrinkHistoryTimePoints({ date: day });
    vm.refreshController?.resetNoData();
    this.closeCalendar();
  }

  private closeCalendar(): void {
    if (this.calendar !== null) ToastUtil.close(this.calendar);
    this.calendar = null;
  }

  dispose(): void {
    this.mounted = false;
    this.stopPrefetch?.();
    this.stopPrefetch = null;
    this.scrollController.dispose();
    this.closeCalendar();
    this.vm.removeCommonDataListener();
    this.vm.dispose();
  }
}
