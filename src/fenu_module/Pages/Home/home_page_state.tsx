// What the home page keeps beside its view-model: start, show, hide, dispose, the bar that
// follows the finger, the first-use guide's start and the record calendar.

import { type ReadonlySignal, signal } from '@preact/signals';
import { Log } from '../../../module_protocol/utils/logger';
import { SpUtil } from '../../../module_protocol/utils/sp_util';
import { Clock } from '../../../platform/clock';
import { frameClock } from '../../../platform/frame_clock';
import { isHostMap, textForm } from '../../../platform/host_values';
import { ServiceLocator } from '../../../platform/locator';
import { ScrollController, type ScrollNotification } from '../../../pull_refresh/pull_to_refresh';
import { SimpleChartController } from '../../Common/simple_chart_controller';
import { LocaleSettings } from '../../i18n/generator/locale_settings';
import { requestHostLocale } from '../../i18n/host_locale';
import { prefetchModuleChunks } from '../../prefetch';
import { type Rect, ToastUtil } from '../../utils/toast_util';
import { isSameRect } from './home_formatters';
import { RecordCalendar } from './home_record_calendar';
import { dateText, FIRST_LOAD_KEY, HomeVM } from './home_vm';

/** Frames the guide waits at most for the bar to stand still. */
const GUIDE_SETTLE_PASSES = 30;
/** How long the guide waits at most for the fountain's data (and so for the power alert). */
const GUIDE_DATA_WAIT_MS = 5000;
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
  guideStarted = false;
  readonly localeReady: ReadonlySignal<boolean>;
  mounted = false;
  /** Between a show and the next hide: the guide explains only a bar the user can see. */
  visible = false;
  /** The calendar while it is open. */
  private calendar: number | null = null;
  private stopPrefetch: (() => void) | null = null;

  constructor(readonly args: ReadonlyMap<string, unknown>) {
    frameClock.postFrame(() => {
      if (this.mounted && SpUtil.getBool(FIRST_LOAD_KEY)) {
        void this.showGuideStepAfterLayoutReady();
      }
    });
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

  // ---- the first-use guide ----

  /** Starts the guide once the bar stood still for two frames; tried once per page. */
  async showGuideStepAfterLayoutReady(): Promise<void> {
    if (this.guideStarted) return;
    this.guideStarted = true;
    let previous: Rect | null = null;
    const dataBy = Clock.now().getTime() + GUIDE_DATA_WAIT_MS;
    for (let pass = 0; pass < GUIDE_SETTLE_PASSES; pass++) {
      await this.waitForNextFrame();
      if (!this.mounted) return;
      if (!this.localeReady.peek() || !this.visible) continue;
      if (this.dialogUp() || this.awaitingData(dataBy)) {
        // The guide follows the fountain's data and the dialog, however long that is read; then
        // its bar is measured afresh.
        previous = null;
        pass--;
        continue;
      }
      const rect = this.currentBottomBarButtonRect();
      if (!rect) continue;
      if (previous && isSameRect(previous, rect)) {
        this.vm.showGuideStep(0);
        return;
      }
      previous = rect;
    }
  }

  /** The fountain's data has not come yet: a power alert may follow it. */
  private awaitingData(by: number): boolean {
    const advice = this.vm.powerAdvice;
    return this.vm.sn !== '' && !advice.checked.peek() && Clock.now().getTime() < by;
  }

  /** A dialog is open, or a power alert is about to open. */
  private dialogUp(): boolean {
    return ToastUtil.isDialogShown() || this.vm.powerAdvice.pending.peek().length > 0;
  }

  waitForNextFrame(): Promise<void> {
    return new Promise((resolve) => frameClock.postFrame(resolve));
  }

  currentBottomBarButtonRect(): Rect | null {
    const bar = this.vm.bottomBarKey.current;
    if (!bar?.isConnected) return null;
    const box = bar.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0)) return null;
    if (!Number.isFinite(box.left) || !Number.isFinite(box.top)) return null;
    return ToastUtil.getBarButtonRect(bar, 0);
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
