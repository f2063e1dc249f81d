import { type ReadonlySignal, signal } from '@preact/signals';
import { lightFormat } from 'date-fns';
import { type ComponentChildren, createRef, type RefObject } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Log } from '../../../module_protocol/utils/logger';
import { ChunkView } from '../../../platform/chunk';
import { EnumValue } from '../../../platform/enum_value';
import { frameClock } from '../../../platform/frame_clock';
import { isHostMap, plainText, textForm } from '../../../platform/host_values';
import { ServiceLocator } from '../../../platform/locator';
import { type Navigator, useNavigator, usePageVisibility } from '../../../platform/router';
import { dh, dw } from '../../../platform/scaling';
import { ScrollController, type ScrollNotification } from '../../../pull_refresh/pull_to_refresh';
import { calendarChunk } from '../../Common/calendar_chunk';
import { chartChunk } from '../../Common/chart_chunk';
import { Chevron } from '../../Common/chevron';
import { cssColor, withAlpha } from '../../Common/colors';
import { startInk } from '../../Common/ink';
import { NormalBottomBar } from '../../Common/normal_bottom_bar';
import { NormalPage } from '../../Common/normal_page';
import { usePowerAlerts } from '../../Common/power_alert';
import { SimpleChartController } from '../../Common/simple_chart_controller';
import { texts } from '../../Common/texts';
import { useFitText } from '../../Common/use_fit_text';
import { Assets } from '../../generator/assets';
import { LocaleSettings } from '../../i18n/generator/locale_settings';
import { requestHostLocale } from '../../i18n/host_locale';
import { prefetchModuleChunks } from '../../prefetch';
import { PowerModel, RunModel, type WaterDispenserReminder } from '../../utils/device/device';
import { DeviceVM } from '../../utils/device/device_vm';
import { ToastUtil } from '../../utils/toast_util';
import { isToday, tryParseInt } from '../../utils/type_utils';
import { useHomeGuide } from './home_guide';
import { HomeRefreshShell } from './home_refresh_shell';
import { dateText, HomeVM, type TimePoint } from './home_vm';
import { SpringSettingPanel } from './spring_setting_panel';
import './home_page.css';
import { RouteNames } from '../../route_names';

const PAGE_BACKGROUND = 0xfffdfbf9;
const TEXT = 0xff020927;
const DARK = 0xff181a20;
const WARNING_RED = 0xffff5757;
/** The standard red of an event that says the pet has not drunk for long. */
const LONG_NO_DRINK_RED = 0xfff44336;
const MUTED_DARK = 0xff8a8c94;
const LONG_NO_DRINK = '69';
/** A drag must move further than this between two updates to move the bar. */
const BAR_DRAG_THRESHOLD = 2;

const muted = cssColor(withAlpha(TEXT, 0.4));

const deviceNoticeTypeMembers: DeviceNoticeType[] = [];

/** The kinds of device tip, each with its icon and border colour. */
export class DeviceNoticeType extends EnumValue {
  static readonly normal = new DeviceNoticeType('normal', Assets.imagesTipBlue, 0xff406aff);
  static readonly warning = new DeviceNoticeType('warning', Assets.imagesTipYellow, 0xffffa403);
  static readonly error = new DeviceNoticeType('error', Assets.imagesTipRed, 0xffff5757);
  static readonly values: readonly DeviceNoticeType[] = Object.freeze(deviceNoticeTypeMembers);

  private constructor(
    name: string,
    readonly icon: string,
    readonly borderColor: number,
  ) {
    super('DeviceNoticeType', name, deviceNoticeTypeMembers);
  }
}

// ---- what the page works out itself ----------------------------------------------------------

/** The filter tip's kind from the remaining percentage ("45%"); unreadable counts as 0. */
export function filterTipKind(percent: string): DeviceNoticeType {
  const p = tryParseInt(percent.replaceAll('%', '')) ?? 0;
  if (p <= 20) return DeviceNoticeType.error;
  if (p <= 80) return DeviceNoticeType.warning;
  return DeviceNoticeType.normal;
}

/** The filter's remaining days as a number; unreadable counts as 0 (expired). */
export function filterDays(days: string): number {
  return tryParseInt(days) ?? 0;
}

/** "HH:mm" of a "yyyyMMddHHmm[ss]" event time, or "-" when it cannot be read. */
export function eventTimeText(value: unknown): string {
  // a list or a map never reads as a time, however long its text would be
  const t = plainText(value) ?? '';
  if (t.length < 12) return '-';
  const part = (from: number, to: number) => tryParseInt(t.slice(from, to));
  const year = part(0, 4);
  const month = part(4, 6);
  const day = part(6, 8);
  const hour = part(8, 10);
  const minute = part(10, 12);
  const second = t.length >= 14 ? part(12, 14) : 0;
  if (
    year === null ||
    month === null ||
    day === null ||
    hour === null ||
    minute === null ||
    second === null
  ) {
    return '-';
  }
  // Out-of-range parts roll over into the next unit, as a local date-time does.
  const date = new Date(year, month - 1, day, hour, minute, second);
  return Number.isNaN(date.getTime()) ? '-' : lightFormat(date, 'HH:mm');
}

/** Whether an event says the pet has not drunk for a long time. */
export function isLongNoDrink(type: unknown): boolean {
  return plainText(type) === LONG_NO_DRINK;
}

/** The record card's title: the record text for today, else the day as year/month/day. */
export function recordTitle(date: Date, todayTitle: string): string {
  if (isToday(date)) return todayTitle;
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

// ---- the page's state ------------------------------------------------------------------------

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

// ---- small pieces ----------------------------------------------------------------------------

function Tappable({
  onTap,
  class: className,
  testId,
  children,
}: {
  onTap: () => void;
  class: string;
  testId?: string;
  children: ComponentChildren;
}) {
  const ink = useRef<HTMLSpanElement>(null);
  return (
    <button
      type="button"
      class={`home-tappable ${className}`}
      data-testid={testId}
      onPointerDown={(event) => startInk(event, ink.current)}
      onClick={onTap}
    >
      <span class="ink-layer" ref={ink} />
      {children}
    </button>
  );
}

function CardTitle({ icon, text }: { icon: string; text: string }) {
  return (
    <div class="home-card__title">
      <img class="home-card__icon" src={icon} alt="" />
      <span class="home-card__title-text">{text}</span>
    </div>
  );
}

const go = (navigator: Navigator, route: string, args?: Record<string, unknown>) => () => {
  void navigator.push(route, args);
};

// ---- blocks ----------------------------------------------------------------------------------

function WaterLevelIcon() {
  return (
    <img
      class="home-status__water"
      src={DeviceVM.instance.waterLevelImage.value}
      alt=""
      data-testid="home-water-level"
    />
  );
}

function ConnectionIcon() {
  const online = DeviceVM.instance.onlineStatus.value;
  Log.d(`signal: ${online}`);
  return (
    <img
      class="home-status__wifi"
      src={online === 1 || online === 3 ? Assets.imagesWifi : Assets.imagesNoWifi}
      alt=""
      data-testid="home-connection"
    />
  );
}

function BatteryIcon() {
  const device = DeviceVM.instance;
  const charging = device.powerModel.value === PowerModel.power && device.onlineStatus.value !== 2;
  return (
    <span class="home-status__battery" data-testid="home-battery">
      <img src={device.batteryImage.value} alt="" />
      {charging && (
        <img
          class="home-status__bolt"
          src={Assets.imagesLighting}
          alt=""
          data-testid="home-charging"
        />
      )}
    </span>
  );
}

function StatusIcons() {
  return (
    <div class="home-status" data-testid="home-status">
      <WaterLevelIcon />
      <ConnectionIcon />
      <BatteryIcon />
    </div>
  );
}

function DeviceTip({
  kind,
  text,
  onTap,
  directionRight = false,
  testId,
}: {
  kind: DeviceNoticeType;
  text: string;
  onTap: () => void;
  directionRight?: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      class={`home-tip${directionRight ? ' home-tip--icon-after' : ''}`}
      data-testid={testId}
      data-kind={kind.name}
      onClick={onTap}
    >
      <img class="home-tip__icon" src={kind.icon} alt="" />
      <span class="home-tip__bubble" style={{ borderColor: cssColor(kind.borderColor) }}>
        <span class="home-tip__text">{text}</span>
        <Chevron size={dw(10)} color={TEXT} />
      </span>
    </button>
  );
}

function FilterTip({ onTap }: { onTap: () => void }) {
  const percent = DeviceVM.instance.filterPercent.value;
  return (
    <DeviceTip
      kind={filterTipKind(percent)}
      text={`${texts().com.fenu.filter.remaining} ${percent}`}
      onTap={onTap}
      testId="home-filter-tip"
    />
  );
}

/** 24 px headlines shrink to no less than about 14 px before a word would break. */
const HEADLINE_MIN_SCALE = 0.6;

function StatusHeadline({ vm }: { vm: HomeVM }) {
  const headline = useRef<HTMLDivElement>(null);
  const text = vm.deviceStatusText();
  useFitText(headline, '.home-device__headline', text, HEADLINE_MIN_SCALE);
  return (
    <div ref={headline} class="home-device__headline" data-testid="home-headline">
      {text}
    </div>
  );
}

function RunModeDescription({ vm }: { vm: HomeVM }) {
  const sensing = DeviceVM.instance.runModel.value === RunModel.sensing;
  return (
    <div class="home-device__description" data-testid="home-run-mode">
      {sensing ? '' : vm.deviceStatusOptionsDescription.value}
    </div>
  );
}

function NextDateLine({
  vm,
  label,
  reminder,
  onTap,
  testId,
}: {
  vm: HomeVM;
  label: string;
  reminder: ReadonlySignal<WaterDispenserReminder | null>;
  onTap: () => void;
  testId: string;
}) {
  const next = vm.calculateNextDate(reminder.value);
  return (
    <button type="button" class="home-next" data-testid={testId} onClick={onTap}>
      <span class="home-next__text">
        <span style={{ color: muted }}>{`${label}: `}</span>
        <span
          class="home-next__date"
          dir="ltr"
          style={{ color: next.expire ? cssColor(WARNING_RED) : muted }}
          data-testid={`${testId}-date`}
          data-expired={next.expire}
        >
          {next.date}
        </span>
      </span>
      <Chevron size={dw(10)} color={withAlpha(TEXT, 0.4)} />
    </button>
  );
}

function DeviceArea({ vm, navigator }: { vm: HomeVM; navigator: Navigator }) {
  const t = texts();
  const device = DeviceVM.instance;
  return (
    <div class="home-device" data-testid="home-device">
      <div class="home-device__picture">
        <img class="home-device__image" src={Assets.imagesDeviceIcon} alt="" />
        <div class="home-device__tips">
          <FilterTip onTap={go(navigator, RouteNames.filter)} />
          <DeviceTip
            kind={DeviceNoticeType.normal}
            text={t.com.fenu.cleaning.guide_self}
            onTap={go(navigator, RouteNames.guide, { type: 'clean' })}
            directionRight
            testId="home-guide-tip"
          />
        </div>
      </div>
      <div class="home-device__info">
        <StatusHeadline vm={vm} />
        <RunModeDescription vm={vm} />
        <NextDateLine
          vm={vm}
          label={t.com.fenu.next.refill}
          reminder={device.refillReminder}
          onTap={go(navigator, RouteNames.addWater)}
          testId="home-next-refill"
        />
        <NextDateLine
          vm={vm}
          label={t.com.fenu.next.clean}
          reminder={device.cleaningReminder}
          onTap={go(navigator, RouteNames.clearSetting)}
          testId="home-next-clean"
        />
      </div>
    </div>
  );
}

function Warnings({ navigator }: { navigator: Navigator }) {
  if (DeviceVM.instance.deviceStatusCode.value !== 3) return null;
  return (
    <Tappable
      class="home-card home-warning"
      testId="home-low-water"
      onTap={go(navigator, RouteNames.addWater)}
    >
      <img class="home-card__icon" src={Assets.imagesWarning} alt="" />
      <span class="home-warning__text">{texts().com.fenu.fountain.tip.water}</span>
      <Chevron size={dw(12)} color={DARK} />
    </Tappable>
  );
}

function DisturbanceCard() {
  if (!DeviceVM.instance.inDontDisturbNow.value) return null;
  const t = texts();
  return (
    <section class="home-card home-dnd" data-testid="home-dnd">
      <img class="home-dnd__icon" src={Assets.imagesDisturbance} alt="" />
      <div class="home-dnd__texts">
        <div class="home-dnd__title">{t.jingle.not.disturb.mode}</div>
        <div class="home-dnd__hint">{t.com.fenu.dnd.sleep.hint}</div>
      </div>
    </section>
  );
}

function Halves({ start, end }: { start: ComponentChildren; end: ComponentChildren }) {
  return (
    <div class="home-halves">
      <div class="home-halves__half">{start}</div>
      <div class="home-halves__divider" />
      <div class="home-halves__half">{end}</div>
    </div>
  );
}

function DrinkCount({ icon, label, count }: { icon: string; label: string; count: number }) {
  return (
    <>
      <div class="home-drink__label">
        <img class="home-card__icon" src={icon} alt="" />
        <span>{label}</span>
      </div>
      <div class="home-drink__value">
        <span class="home-drink__count">{count}</span>
        <span class="home-drink__unit">{texts().com.time2}</span>
      </div>
    </>
  );
}

function DrinkCard({ vm }: { vm: HomeVM }) {
  if (DeviceVM.instance.runModel.value !== RunModel.sensing) return null;
  const fenu = texts().com.fenu;
  const counts = vm.drinkTimes.value;
  return (
    <section class="home-card home-drink" data-testid="home-drinks">
      <Halves
        start={
          <DrinkCount
            icon={Assets.imagesDrink}
            label={fenu.today.drinks}
            count={counts.todayDrink}
          />
        }
        end={
          <DrinkCount icon={Assets.imagesTime} label={fenu.near.week} count={counts.totalDrink} />
        }
      />
    </section>
  );
}

function FilterDays() {
  const t = texts();
  const text = DeviceVM.instance.filterRemainingDays.value;
  const days = filterDays(text);
  if (days === 0) {
    return (
      <span
        class="home-filter__days"
        style={{ color: cssColor(WARNING_RED) }}
        data-testid="home-filter-days"
      >
        {t.com.fenu.filter.expired}
      </span>
    );
  }
  return (
    <span class="home-filter__days" data-testid="home-filter-days">
      <span
        class="home-filter__number"
        style={{ color: cssColor(days < 4 ? WARNING_RED : MUTED_DARK) }}
      >
        {text}
      </span>
      <span class="home-filter__unit">{t.cloud.service.day.k0}</span>
    </span>
  );
}

function FilterCard({ navigator }: { navigator: Navigator }) {
  return (
    <Tappable
      class="home-card home-filter"
      testId="home-filter"
      onTap={go(navigator, RouteNames.filter)}
    >
      <img class="home-card__icon" src={Assets.imagesFliter} alt="" />
      <span class="home-filter__title">{texts().com.fenu.filter.remaining}</span>
      <FilterDays />
      <Chevron size={dw(12)} color={DARK} />
    </Tappable>
  );
}

function IntermittentPanel({ vm }: { vm: HomeVM }) {
  if (DeviceVM.instance.runModel.value !== RunModel.intermittent) return null;
  return <SpringSettingPanel vm={vm} />;
}

function Energy({ value, testId }: { value: ReadonlySignal<string>; testId: string }) {
  return (
    <div class="home-energy__value" data-testid={testId}>
      {`${texts().com.about} `}
      <bdi dir="ltr">{`${value.value} KW·h`}</bdi>
    </div>
  );
}

function EnergyCard({ vm }: { vm: HomeVM }) {
  const fenu = texts().com.fenu;
  return (
    <section class="home-card home-energy" data-testid="home-energy">
      <CardTitle icon={Assets.imagesLoveIcon} text={fenu.energy.management} />
      <div class="home-divider" />
      <Halves
        start={
          <>
            <div class="home-energy__label">{fenu.today.power}</div>
            <Energy value={vm.todayPower} testId="home-energy-today" />
          </>
        }
        end={
          <>
            <div class="home-energy__label">{fenu.charging.month}</div>
            <Energy value={vm.monthPower} testId="home-energy-month" />
          </>
        }
      />
    </section>
  );
}

const chartValueLabel = (value: number) => (value === 0 ? '0' : `${value}${texts().com.time2}`);
const chartHourLabel = (hour: number) => String(hour);

function RecordChart({ state }: { state: HomePageState }) {
  return (
    <div class="home-record__chart" style={{ height: dh(202) }} data-testid="home-chart">
      <ChunkView
        chunk={chartChunk}
        make={({ SimpleChart }) => (
          <SimpleChart
            data={state.vm.chartData.value}
            controller={state.chartController}
            valueLabelBuilder={chartValueLabel}
            hourLabelBuilder={chartHourLabel}
          />
        )}
        onError={(error) => Log.e('HomePage: 图表加载失败', error)}
      />
    </div>
  );
}

function EventRow({ point, last }: { point: TimePoint; last: boolean }) {
  const t = texts();
  const longNoDrink = isLongNoDrink(point.get('eventType'));
  return (
    <div class="home-event" data-testid="home-event">
      <div class="home-event__time-column">
        <span class="home-event__time">{eventTimeText(point.get('eventTime'))}</span>
        {!last && <span class="home-event__line" />}
      </div>
      <span
        class="home-event__text"
        style={{ color: cssColor(longNoDrink ? LONG_NO_DRINK_RED : TEXT) }}
        data-long-no-drink={longNoDrink}
      >
        {longNoDrink ? t.com.fenu.pet.longtimenodrank : t.com.fenu.pet.drank}
      </span>
    </div>
  );
}

function RecordContent({ state }: { state: HomePageState }) {
  const vm = state.vm;
  const points = vm.timePoints.value;
  if (vm.chartData.value.length === 0 && points.length === 0) {
    return (
      <div class="home-record__empty" data-testid="home-record-empty">
        <img class="home-record__empty-icon" src={Assets.imagesEmptyIcon} alt="" />
        <span>{texts().com.fenu.no.drink.record}</span>
      </div>
    );
  }
  return (
    <>
      <RecordChart state={state} />
      <div class="home-divider" />
      <div class="home-record__events" data-testid="home-events">
        {points.map((point, i) => (
          <EventRow key={i} point={point} last={i === points.length - 1} />
        ))}
      </div>
    </>
  );
}

function RecordTitle({ vm }: { vm: HomeVM }) {
  return (
    <span class="home-card__title-text" data-testid="home-record-title">
      {recordTitle(vm.selectedDate.value, texts().com.fenu.drink.record)}
    </span>
  );
}

function RecordCard({ state }: { state: HomePageState }) {
  if (DeviceVM.instance.runModel.value !== RunModel.sensing) return null;
  const vm = state.vm;
  return (
    <section class="home-card home-record" data-testid="home-record">
      <div class="home-record__header">
        <div class="home-card__title">
          <img class="home-card__icon" src={Assets.imagesRecord} alt="" />
          <RecordTitle vm={vm} />
        </div>
        <button
          type="button"
          class="home-record__more"
          data-testid="home-record-more"
          onClick={() => state.openCalendar()}
        >
          {texts().user.more.title}
        </button>
      </div>
      <div class="home-divider" />
      <RecordContent state={state} />
    </section>
  );
}

/** The record calendar, following the marked days and the selected day. */
function RecordCalendar({
  vm,
  onConfirm,
  onMonthChanged,
}: {
  vm: HomeVM;
  onConfirm: (day: Date) => void;
  onMonthChanged: (month: Date) => void;
}) {
  return (
    <ChunkView
      chunk={calendarChunk}
      make={({ MyCustomDatePicker }) => (
        <MyCustomDatePicker
          markedDates={vm.recordDates.value}
          selectedDate={vm.selectedDate.value}
          onConfirm={onConfirm}
          onMonthChanged={onMonthChanged}
        />
      )}
      onError={(error) => Log.e('HomePage: 日历加载失败', error)}
    />
  );
}

function HomeBottomBar({ state }: { state: HomePageState }) {
  const vm = state.vm;
  const device = DeviceVM.instance;
  return (
    <div
      class={`home-bar${state.bottomBarVisible.value ? '' : ' home-bar--hidden'}`}
      data-visible={state.bottomBarVisible.value}
    >
      <div ref={state.bottomBarKey as RefObject<HTMLDivElement>} data-testid="home-bottom-bar">
        <NormalBottomBar
          runModel={device.runModel.value}
          waterModel={device.waterModel.value}
          onRunModel={(model) => vm.setRunModel(model)}
          onSensing={() => vm.setRunModel(RunModel.sensing)}
          onWaterModel={(model) => vm.setWaterGush(model)}
        />
      </div>
    </div>
  );
}

function SettingsAction({ navigator }: { navigator: Navigator }) {
  const ink = useRef<HTMLSpanElement>(null);
  return (
    <button
      type="button"
      class="normal-app-bar__icon-button home-settings"
      aria-label={texts().com.setting}
      data-testid="home-settings"
      onPointerDown={(event) => startInk(event, ink.current)}
      onClick={go(navigator, RouteNames.settings)}
    >
      <span class="ink-layer" ref={ink} />
      <img src={Assets.imagesSetting} alt="" />
    </button>
  );
}

function HomeContent({ state, navigator }: { state: HomePageState; navigator: Navigator }) {
  const vm = state.vm;
  return (
    <div class="home-content" data-testid="home-content">
      <StatusIcons />
      <DeviceArea vm={vm} navigator={navigator} />
      <Warnings navigator={navigator} />
      <DisturbanceCard />
      <DrinkCard vm={vm} />
      <FilterCard navigator={navigator} />
      <IntermittentPanel vm={vm} />
      <EnergyCard vm={vm} />
      <RecordCard state={state} />
    </div>
  );
}

export interface HomePageProps {
  /** The route arguments: "lang" (the host's language tag) and "info" (the identity map). */
  args: ReadonlyMap<string, unknown>;
}

/** The fountain's home screen. */
export function HomePage({ args }: HomePageProps) {
  const [state] = useState(() => new HomePageState(args));
  const navigator = useNavigator();
  useLayoutEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  usePageVisibility({
    onShow: () => state.onPageShow(),
    onHide: () => state.onPageHide(),
  });
  usePowerAlerts(state.vm.powerAdvice);
  useHomeGuide(state);
  if (!state.localeReady.value) {
    return (
      <div
        class="home-blank"
        style={{ background: cssColor(PAGE_BACKGROUND) }}
        data-testid="home-blank"
      />
    );
  }
  return (
    <NormalPage
      title={texts().com.fenu.water.dispenser}
      backgroundColor={PAGE_BACKGROUND}
      useSafeArea={false}
      extendBody
      actions={<SettingsAction navigator={navigator} />}
      bottomBar={<HomeBottomBar state={state} />}
      body={
        <HomeRefreshShell
          vm={state.vm}
          scrollController={state.scrollController}
          onScrollNotification={state.onScrollNotification}
        >
          <HomeContent state={state} navigator={navigator} />
        </HomeRefreshShell>
      }
    />
  );
}
