// The home screen's view-model: device state, instructions, the poll, drinking records and the
// energy estimate. One view-model owns them all (one set of signals and timers), so one file.

import { computed, type ReadonlySignal, type Signal, signal } from '@preact/signals';
import { isValid, lightFormat, parseISO } from 'date-fns';
import { createRef } from 'preact';
import { Log } from '../../../module_protocol/utils/logger';
import { SpUtil } from '../../../module_protocol/utils/sp_util';
import type { StreamSubscription } from '../../../platform/broadcast';
import { Clock } from '../../../platform/clock';
import { isHostMap, logText, textForm } from '../../../platform/host_values';
import { RefreshController } from '../../../pull_refresh/pull_to_refresh';
import {
  type CommonDataEvent,
  type ReplyMap,
  ServeAction,
  TovikAction,
} from '../../bridge/bridge_generated';
import { deepEquals } from '../../bridge/deep_equality';
import type {
  Checked,
  SentServeAction,
  SentTovikAction,
  ServeParams,
  TovikParams,
} from '../../bridge/host_actions';
import { ChartDataItem } from '../../Common/chart_data_item';
import { LOW_BATTERY_PERCENT, PowerAdvice } from '../../Common/power_advice';
import { texts } from '../../Common/texts';
import { applyWifiSignalReply } from '../../Common/wifi_signal';
import { DataPoint, deviceStatusOf, onlineStatusOf } from '../../utils/device/data_points';
import {
  DeviceInfo,
  type JsonMap,
  PowerModel,
  RunModel,
  safeMap,
  WaterDispenserIntervalMode,
  type WaterDispenserReminder,
  WaterModel,
} from '../../utils/device/device';
import { DeviceVM } from '../../utils/device/device_vm';
import { type SettingWrite, writeSetting } from '../../utils/device/device_write';
import { formatTime } from '../../utils/lang_utils';
import { isReplySuccess, NativeBridge } from '../../utils/native_bridge';
import { ToastUtil } from '../../utils/toast_util';
import { intOfTextForm, tryParseInt } from '../../utils/type_utils';
import { guideBubble } from './home_overlays';
import { PowerCalculator } from './power_calculator';

/** How often the visible home screen asks the device for its state. */
export const POLL_INTERVAL_MS = 5000;
/** Stored false once the user has stepped through the first-use guide. */
export const FIRST_LOAD_KEY = 'FirstLoadWaterDevice';
/** A first page of drinking events this long may have more behind it. */
export const EVENT_PAGE_SIZE = 20;
/** Seconds the pump runs per drink in the sensing mode. */
const SENSING_RUN_SECONDS = 15;
const GUIDE_STEPS = 4;

export interface DrinkTimes {
  readonly todayDrink: number;
  readonly totalDrink: number;
}

/** A drinking event as the host sent it; the page reads "eventTime" and "eventType". */
export type TimePoint = ReadonlyMap<string, unknown>;

export interface NextDate {
  /** "MM-dd", or "-" without a readable reminder. */
  readonly date: string;
  readonly expire: boolean;
}

const dayOf = (date: Date) => lightFormat(date, 'yyyyMMdd');
/** A date as the logs write one. */
export const dateText = (date: Date) => lightFormat(date, 'yyyy-MM-dd HH:mm:ss.SSS');

function sameChartData(a: readonly ChartDataItem[], b: readonly ChartDataItem[]): boolean {
  return (
    a.length === b.length &&
    a.every((item, i) => item.hour === b[i]?.hour && item.count === b[i]?.count)
  );
}

function sameTimePoint(a: TimePoint, b: TimePoint): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
  }
  return true;
}

function sameTimePointList(a: readonly TimePoint[], b: readonly TimePoint[]): boolean {
  return (
    a.length === b.length &&
    a.every((point, i) => {
      const other = b[i];
      return other !== undefined && sameTimePoint(point, other);
    })
  );
}

function sameDateList(a: readonly Date[], b: readonly Date[]): boolean {
  return a.length === b.length && a.every((date, i) => date.getTime() === b[i]?.getTime());
}

function setSignalIfChanged<T>(cell: Signal<T>, value: T): void {
  if (cell.value !== value) cell.value = value;
}

/** Events of one page, each copied; null when one of them is not a map. */
function copyEvents(items: readonly unknown[]): TimePoint[] | null {
  const copies: TimePoint[] = [];
  for (const item of items) {
    if (!isHostMap(item)) return null;
    copies.push(safeMap(item));
  }
  return copies;
}

/**
 * The home screen's view-model: its own cells (drinking records, chart, energy), the device
 * instructions of the home screen, the 5-second poll while the page is visible, the power
 * alerts and the first-use guide. The device state itself lives in the shared DeviceVM.
 */
export class HomeVM {
  readonly recordDates = signal<readonly Date[]>([]);
  readonly chartData = signal<readonly ChartDataItem[]>([]);
  readonly todayPower = signal('-');
  readonly monthPower = signal('-');
  readonly drinkTimes = signal<DrinkTimes>({ todayDrink: 0, totalDrink: 0 });
  /** The day the record card shows; only the page writes it. */
  readonly selectedDate = signal<Date>(Clock.now());
  loopTimer: ReturnType<typeof setInterval> | null = null;
  /** Cleared by dispose; reply handlers skip it from then on. */
  refreshController: RefreshController | null = new RefreshController();
  readonly timePoints = signal<readonly TimePoint[]>([]);
  sn = '';
  /** Put on the home bottom bar; the guide anchors its bubbles to it. */
  readonly bottomBarKey = createRef<HTMLElement>();
  commonDataSubscription: StreamSubscription | null = null;

  /** The run-mode line of the device card. */
  readonly deviceStatusOptionsDescription: ReadonlySignal<string> = computed(() => {
    const device = DeviceVM.instance;
    const t = texts();
    switch (device.runModel.value) {
      case RunModel.intermittent:
        return `${formatTime(device.intervalOnTime.value, t)} ${t.com.fenu.fountain.gush},${t.com.fenu.fountain.interval} ${formatTime(device.intervalOffTime.value, t)}`;
      case RunModel.sensing:
        return '';
      default:
        return t.com.fenu.continuous.fountain;
    }
  });

  /** The battery alerts the home page draws. */
  readonly powerAdvice = new PowerAdvice();
  private disposed = false;
  /** The open guide bubble, closed with the view-model. */
  private guideBubble: number | null = null;

  constructor() {
    Log.d('CounterController 实例被创建了');
  }

  private get device(): DeviceVM {
    return DeviceVM.instance;
  }

  private get bridge(): NativeBridge {
    return NativeBridge.instance;
  }

  // ---- identity and host events --------------------------------------------------------------

  initDeviceInfo(info: unknown): void {
    if (info === null || info === undefined) {
      Log.d('HomeVM: info 为空且非 Mock 环境');
      return;
    }
    Log.d('HomeVM: 使用传入的 info 数据');
    try {
      this.device.setInfo(info);
      this.sn = DeviceInfo.fromJson(this.device.device.value.info).sn;
    } catch (error) {
      // An unreadable identity map leaves sn as it was rather than taking another device's.
      this.reportError('initDeviceInfo', error);
    }
  }

  listenCommonData(): void {
    this.commonDataSubscription?.cancel();
    this.commonDataSubscription = this.bridge.commonDataStream.listen((event) => {
      try {
        this.onCommonData(event);
      } catch (error) {
        this.reportError('listenCommonData', error);
      }
    });
  }

  removeCommonDataListener(): void {
    this.commonDataSubscription?.cancel();
    this.commonDataSubscription = null;
  }

  private onCommonData(event: CommonDataEvent): void {
    Log.d(`listenCommonData: ${logText(event.type)}, ${logText(event.data)}`);
    if (event.type !== 'notify') return;
    const state = event.data.get('state');
    if (state !== undefined && state !== null) {
      this.updateDeviceStatus(new Map([[DataPoint.deviceStatus, intOfTextForm(state)]]));
    }
    const mode = event.data.get('mode');
    if (mode !== undefined && mode !== null) this.updateWorkMode(intOfTextForm(mode));
  }

  private updateWorkMode(mode: number | null): void {
    const number = mode ?? this.device.device.value.params.waterDispenser?.workMode ?? 0;
    this.device.setRunModel(
      number === 1 ? RunModel.intermittent : number === 2 ? RunModel.sensing : RunModel.standard,
    );
  }

  private updateDeviceStatus(map: JsonMap): void {
    const status = deviceStatusOf(map);
    if (status !== null) this.device.setDeviceStatusCode(status);
  }

  // ---- the poll ------------------------------------------------------------------------------

  loopGetInfo(): void {
    if (this.disposed || this.loopTimer !== null || this.sn === '') return;
    this.pollOnce();
    this.loopTimer = setInterval(() => this.pollOnce(), POLL_INTERVAL_MS);
  }

  stopLoop(): void {
    if (this.loopTimer !== null) clearInterval(this.loopTimer);
    this.loopTimer = null;
  }

  private pollOnce(): void {
    this.checkOnline();
    this.getParams();
  }

  // ---- device instructions -------------------------------------------------------------------

  getParams(): void {
    this.instruction('getParams', TovikAction.getParams, { sn: this.sn }, (reply) => {
      Log.d(`getParams: ${logText(reply)}`);
      if (!reply || !isReplySuccess(reply)) return;
      const result = reply.get('result');
      if (!isHostMap(result)) return;
      const params = safeMap(result).get('params') ?? new Map();
      if (!isHostMap(params)) return;
      this.updateParamsAndUI(safeMap(params));
    });
  }

  private updateParamsAndUI(params: JsonMap): void {
    Log.d(`getParams: ${logText(params)}`);
    this.device.setParamsMap(params);
    this.updateDeviceStatus(params);
    this.device.setWifiSignalPercent(this.device.device.value.params.wifiSignalPercent);
    this.getWifiSignal();
    this.calculateTodayPowerConsumption();
    this.checkPowerChange2();
  }

  checkOnline(): void {
    this.instruction('checkOnline', TovikAction.checkOnline, { sn: this.sn }, (reply) => {
      if (!reply || !isReplySuccess(reply)) return;
      this.device.setOnline(onlineStatusOf(reply.get('result')));
    });
  }

  getWifiSignal(): void {
    this.instruction('getWifiSignal', TovikAction.checkWifiStatus, { sn: this.sn }, (reply) =>
      applyWifiSignalReply(reply, {
        onRefused: () => {
          ToastUtil.showToast(texts().com.fenu.network.failed);
          this.device.setWifiSignalPercent(0);
        },
        onSignalNotText: () => {},
      }),
    );
  }

  checkFirmwareVersion(): void {
    this.instruction('checkFirmwareVersion', TovikAction.checkFirmwareVersion, { sn: this.sn });
  }

  setRunModel(model: RunModel): void {
    const device = this.device;
    if (
      model !== RunModel.sensing &&
      device.batteryPercent.value <= LOW_BATTERY_PERCENT &&
      device.powerModel.value === PowerModel.battery &&
      this.isDeviceOnlineForToast()
    ) {
      this.powerAdvice.lowBattery();
      return;
    }
    const previous = device.runModel.peek();
    device.setRunModel(model);
    this.write(
      'setRunModel',
      TovikAction.setWorkMode,
      { sn: this.sn, mode: model.index },
      {
        onSuccess: () => this.calculateTodayPowerConsumption(),
        // the bar shows the fountain's mode again at once, and the next map is taken as it is
        restore: () => {
          if (device.runModel.peek() === model) device.setRunModel(previous);
        },
      },
    );
  }

  setWaterGush(model: WaterModel): void {
    const device = this.device;
    const previous = device.waterModel.peek();
    device.setWaterModel(model);
    const params = { sn: this.sn, pause: model === WaterModel.stopGush };
    this.write('setWaterGush', TovikAction.setWaterGush, params, {
      log: { reply: 'setWaterGush: ' },
      restore: () => {
        if (device.waterModel.peek() === model) device.setWaterModel(previous);
      },
    });
  }

  setOutWaterOptions(onTime: number, offTime: number, powerModel: PowerModel): void {
    Log.d(`setOutWaterOptions: ${onTime}, ${offTime}, ${powerModel}`);
    const device = this.device;
    const previous = device.device.peek().params.waterDispenser?.intervalMode ?? null;
    const mode = new WaterDispenserIntervalMode(onTime, offTime);
    device.setIntervalMode(mode);
    const params = { sn: this.sn, on_time: onTime, off_time: offTime };
    this.write('setOutWaterOptions', TovikAction.setIntervalModeOptions, params, {
      restore: () => {
        const w = device.device.peek().params.waterDispenser;
        if (w?.intervalMode === mode) device.patchFountain((f) => (f.intervalMode = previous));
        // and the fountain's own times, applied even when its map equals the one published
        this.getParams();
      },
    });
  }

  /**
   * A change of the fountain's state through the one write path: a failed one is put back,
   * and the fetched map afterwards is taken even when it equals the last one published. Not
   * once the module shows another fountain: that one's record is not this screen's to touch.
   */
  private write<A extends SentTovikAction, P extends TovikParams<A>>(
    operation: string,
    action: TovikAction<A>,
    params: Checked<P, TovikParams<A>>,
    how: Pick<SettingWrite, 'onSuccess' | 'restore' | 'log'>,
  ): void {
    void writeSetting<A, P>({
      sn: this.sn,
      action,
      params,
      anyTime: true,
      log: how.log,
      onError: (error) => this.reportError(operation, error),
      onSuccess: () => {
        if (this.showsOwnDevice()) how.onSuccess?.();
      },
      restore: () => {
        if (!this.showsOwnDevice()) return;
        this.device.forgetPublishedParams();
        how.restore?.();
      },
    });
  }

  /**
   * Sends an instruction; a channel error ends the operation and is reported. A reply that
   * comes back once the module shows another fountain is dropped: it would write this
   * fountain's state into that one's.
   */
  private instruction<A extends SentTovikAction, P extends TovikParams<A>>(
    operation: string,
    action: TovikAction<A>,
    params: Checked<P, TovikParams<A>>,
    onReply?: (reply: ReplyMap | null) => void,
  ): void {
    this.bridge.pubDPInstruction<A, P>(action, params).then(
      (reply) => {
        if (!this.showsOwnDevice()) {
          Log.d(`HomeVM ${operation}: reply for ${this.sn} not applied, another device is shown`);
          return;
        }
        try {
          onReply?.(reply);
        } catch (error) {
          this.reportError(operation, error);
        }
      },
      (error: unknown) => this.reportError(operation, error),
    );
  }

  private showsOwnDevice(): boolean {
    try {
      return DeviceInfo.fromJson(this.device.device.value.info).sn === this.sn;
    } catch {
      return false;
    }
  }

  private reportError(operation: string, error: unknown): void {
    Log.e(`HomeVM ${operation}: 调用失败`, error);
  }

  // ---- power alerts --------------------------------------------------------------------------

  /** Online or sleeping: only then do the power alerts show. */
  isDeviceOnlineForToast(): boolean {
    return this.device.isReachable();
  }

  /** The battery advice or the low-battery alert, each at most once per module lifetime. */
  checkPowerChange2(): void {
    this.powerAdvice.check();
  }

  // ---- device card texts ---------------------------------------------------------------------

  deviceStatusText(): string {
    const t = texts();
    if (this.device.onlineStatus.value === 2) return t.com.offline;
    switch (this.device.deviceStatusCode.value) {
      case 0:
        return t.com.device.dormancy;
      case 1:
        return t.device.status.work;
      case 2:
        return t.device.status.pause;
      case 3:
        return t.com.fenu.low.water_self;
      default:
        return '-';
    }
  }

  /** The next due day of a refill or cleaning reminder, expired once that moment has passed. */
  calculateNextDate(reminder: WaterDispenserReminder | null | undefined): NextDate {
    const none: NextDate = { date: '-', expire: false };
    if (!reminder?.time) return none;
    const start = parseISO(reminder.time);
    if (!isValid(start)) return none;
    // Whole 24-hour days, not calendar days.
    const due = new Date(start.getTime() + reminder.cycle * 86_400_000);
    if (!isValid(due)) return none;
    return { date: lightFormat(due, 'MM-dd'), expire: due.getTime() < Clock.now().getTime() };
  }

  // ---- first-use guide -----------------------------------------------------------------------

  /** The bubble titles, in the bar's order. */
  get guideTitles(): string[] {
    const tap = texts().com.fenu.tap;
    return [tap.pause.fountain, tap.standard.mode, tap.intermittent.mode, tap.sensing.mode];
  }

  showGuideStep(step: number): void {
    if (step >= GUIDE_STEPS) {
      // The last bubble closed itself; an alert opened under the guide stays to be read.
      void SpUtil.putBool(FIRST_LOAD_KEY, false);
      return;
    }
    const bar = this.bottomBarKey.current;
    const rect = ToastUtil.getBarButtonRect(bar, step);
    if (!bar || !rect) return;
    const t = texts();
    const title = this.guideTitles[step] ?? '';
    const buttonText = step === GUIDE_STEPS - 1 ? t.alert.know : t.com.next;
    const id = ToastUtil.showGuideAttach(
      bar,
      () =>
        guideBubble({
          buttonText,
          title,
          onNext: () => {
            // Its own bubble, not whatever overlay happens to be on top.
            ToastUtil.close(id);
            if (this.guideBubble === id) this.guideBubble = null;
            this.showGuideStep(step + 1);
          },
        }),
      rect,
    );
    this.guideBubble = id;
  }

  // ---- drinking records ----------------------------------------------------------------------

  private get deviceId(): string {
    return DeviceInfo.fromJson(this.device.device.value.info).deviceId;
  }

  /** Whether a reply for day may still change the chart or the events. */
  private isSelectedDay(day: string): boolean {
    return day === dayOf(this.selectedDate.value);
  }

  getDrinkTimes(): void {
    const params = () => ({
      deviceId: this.deviceId,
      today: lightFormat(Clock.now(), 'yyyy-MM-dd'),
    });
    this.serverQuery(ServeAction.getDrinkTimes, params, (reply) => {
      Log.d(`getDrinkTimes: ${logText(reply)}`);
      if (!reply || !isReplySuccess(reply)) {
        this.showErrorToast(reply);
        return;
      }
      const result = reply.get('result');
      if (!isHostMap(result)) return;
      const map = safeMap(result);
      this.setMapSignalIfChanged(this.drinkTimes, {
        todayDrink: intOfTextForm(map.get('todayDrink')) ?? 0,
        totalDrink: intOfTextForm(map.get('totalDrink')) ?? 0,
      });
    });
  }

  getDrinkHistory({ date }: { date?: Date } = {}): void {
    const day = dayOf(date ?? Clock.now());
    const params = () => ({ deviceId: this.deviceId, day });
    this.serverQuery(ServeAction.getDrinkHistory, params, (reply) => {
      Log.d(`getDrinkHistory: ${logText(reply)}, date: ${date ? dateText(date) : 'null'}`);
      if (!reply || !isReplySuccess(reply)) {
        this.showErrorToast(reply);
        return;
      }
      const result = reply.get('result');
      if (!isHostMap(result)) return;
      const items: ChartDataItem[] = [];
      for (const [key, value] of safeMap(result)) {
        const hour = tryParseInt(key);
        const count = intOfTextForm(value);
        // One unreadable hour or count drops the whole reply.
        if (hour === null || count === null) return;
        items.push(new ChartDataItem(hour, count));
      }
      // The page moved to another day meanwhile: this chart belongs to the old one.
      if (!this.isSelectedDay(day)) return;
      this.setChartDataIfChanged(items);
    });
  }

  getDrinkHistoryTimePoints({
    date,
    isRefresh = true,
  }: {
    date?: Date;
    isRefresh?: boolean;
  } = {}): void {
    const day = dayOf(date ?? Clock.now());
    const params = () => ({ sn: this.sn, refresh: isRefresh, date: day });
    const failed = () => {
      if (isRefresh) this.refreshController?.refreshFailed();
      else this.refreshController?.loadFailed();
    };
    this.serverQuery(
      ServeAction.getDrinkHistoryTimePoints,
      params,
      (reply) => {
        if (!reply || !isReplySuccess(reply)) {
          failed();
          return;
        }
        const result = reply.get('result') ?? [];
        if (isRefresh) this.refreshController?.refreshCompleted();
        else this.refreshController?.loadComplete();
        if (!Array.isArray(result)) return;
        // The page moved to another day meanwhile: these events belong to the old one.
        if (!this.isSelectedDay(day)) return;
        const page = copyEvents(result);
        if (!page) return;
        if (isRefresh) {
          this.setTimePointListIfChanged(page);
          if (page.length < EVENT_PAGE_SIZE) this.refreshController?.loadNoData();
        } else {
          this.setTimePointListIfChanged([...this.timePoints.value, ...page]);
          if (page.length === 0) this.refreshController?.loadNoData();
        }
      },
      // A failed call must not leave the pull-to-refresh indicator spinning.
      failed,
    );
  }

  getDrinkHistoryDates(date: Date): void {
    const params = () => ({ sn: this.sn, date: dayOf(date) });
    this.serverQuery(ServeAction.getDrinkHistoryDates, params, (reply) => {
      Log.d(`getDrinkHistoryDates: ${logText(reply)}`);
      if (!reply || !isReplySuccess(reply)) return;
      const result = reply.get('result');
      if (!Array.isArray(result)) return;
      const dates: Date[] = [];
      for (const item of result) {
        if (typeof item !== 'string') return;
        const parsed = parseISO(item);
        if (!isValid(parsed)) return;
        dates.push(parsed);
      }
      this.setDateListIfChanged(dates);
    });
  }

  /**
   * Sends a server query (no time-out). A failed call, or an error while reading the reply,
   * changes nothing; onCallFailed runs for the former.
   */
  private serverQuery<A extends SentServeAction, P extends ServeParams<A>>(
    action: ServeAction<A>,
    params: () => Checked<P, ServeParams<A>>,
    onReply: (reply: ReplyMap | null) => void,
    onCallFailed: () => void = () => {},
  ): void {
    let pending: Promise<ReplyMap | null>;
    try {
      pending = this.bridge.pubServerAction<A, P>(action, params());
    } catch {
      onCallFailed();
      return;
    }
    pending.then(
      (reply) => {
        try {
          onReply(reply);
        } catch {
          // Unreadable data is dropped.
        }
      },
      () => onCallFailed(),
    );
  }

  private showErrorToast(reply: ReplyMap | null): void {
    const error = reply?.get('error');
    ToastUtil.showToast(error === undefined || error === null ? '' : textForm(error));
  }

  private setMapSignalIfChanged(cell: Signal<DrinkTimes>, value: DrinkTimes): void {
    const old = cell.value;
    if (old.todayDrink !== value.todayDrink || old.totalDrink !== value.totalDrink) {
      cell.value = value;
    }
  }

  private setChartDataIfChanged(items: readonly ChartDataItem[]): void {
    if (!sameChartData(this.chartData.value, items)) this.chartData.value = items;
  }

  private setTimePointListIfChanged(points: readonly TimePoint[]): void {
    if (!sameTimePointList(this.timePoints.value, points)) this.timePoints.value = points;
  }

  private setDateListIfChanged(dates: readonly Date[]): void {
    if (!sameDateList(this.recordDates.value, dates)) this.recordDates.value = dates;
  }

  // ---- energy --------------------------------------------------------------------------------

  getEnergyOptions(key: string): number {
    if (key === 'on_time') return this.device.intervalOnTime.value;
    if (key === 'off_time') return this.device.intervalOffTime.value;
    return 0;
  }

  calculateTodayPowerConsumption(): void {
    const mode = this.device.runModel.value;
    const onTime =
      mode === RunModel.sensing ? SENSING_RUN_SECONDS : this.getEnergyOptions('on_time');
    const offTime = this.getEnergyOptions('off_time');
    const today = PowerCalculator.calculate(
      offTime,
      mode,
      onTime,
      this.drinkTimes.value.todayDrink,
    );
    setSignalIfChanged(this.todayPower, today.toFixed(5));
    setSignalIfChanged(this.monthPower, (today * 30).toFixed(5));
  }

  // ---- life cycle ----------------------------------------------------------------------------

  dispose(): void {
    this.disposed = true;
    this.powerAdvice.dispose();
    this.stopLoop();
    this.removeCommonDataListener();
    this.refreshController?.dispose();
    this.refreshController = null;
    if (this.guideBubble !== null) ToastUtil.close(this.guideBubble);
    this.guideBubble = null;
    Log.d('销毁调用');
  }
}
