// The home screen's view-model: device state, instructions, the poll, the power alerts and the
// first-use guide's steps. Its drinking records (drink_records.ts) and the energy estimate
// (power_calculator.ts) are parts of its own, reached through its members; the page draws what
// it publishes (the guide's bubbles in home_guide.tsx, the power alerts in Common/power_alert.tsx).

import { computed, type ReadonlySignal, type Signal, signal } from '@preact/signals';
import { isValid, lightFormat, parseISO } from 'date-fns';
import { Log } from '../../../module_protocol/utils/logger';
import type { StreamSubscription } from '../../../platform/broadcast';
import { Clock } from '../../../platform/clock';
import { isHostMap, logText } from '../../../platform/host_values';
import { RefreshController } from '../../../pull_refresh/pull_to_refresh';
import { type CommonDataEvent, type ReplyMap, TovikAction } from '../../bridge/bridge_generated';
import type { Checked, SentTovikAction, TovikParams } from '../../bridge/host_actions';
import type { ChartDataItem } from '../../Common/chart_data_item';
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
import { DROPPED, type Received, ReplyGuard } from '../../utils/device/reply_guard';
import { formatTime } from '../../utils/lang_utils';
import { isReplySuccess, NativeBridge } from '../../utils/native_bridge';
import { ToastUtil } from '../../utils/toast_util';
import { intOfTextForm } from '../../utils/type_utils';
import {
  type DrinkTimes,
  getDrinkHistory,
  getDrinkHistoryDates,
  getDrinkHistoryTimePoints,
  getDrinkTimes,
  type TimePoint,
} from './drink_records';
import { FIRST_LOAD_KEY, guideTitles, HomeGuide } from './home_guide_steps';
import { PowerCalculator, SENSING_RUN_SECONDS } from './power_calculator';

export { type DrinkTimes, dateText, EVENT_PAGE_SIZE, type TimePoint } from './drink_records';
export { FIRST_LOAD_KEY };

/** How often the visible home screen asks the device for its state. */
export const POLL_INTERVAL_MS = 5000;

export interface NextDate {
  /** "MM-dd", or "-" without a readable reminder. */
  readonly date: string;
  readonly expire: boolean;
}

function setSignalIfChanged<T>(cell: Signal<T>, value: T): void {
  if (cell.value !== value) cell.value = value;
}

/**
 * The home screen's view-model: its own cells (drinking records, chart, energy), the device
 * instructions of the home screen, the 5-second poll while the page is visible, the power
 * alerts and the first-use guide's steps. The device state itself lives in the shared DeviceVM.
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
  /** The first-use guide's step, which the page draws over its bottom bar. */
  readonly guide = new HomeGuide(this);
  /** Drops the replies that come once the page has gone or another fountain is shown. */
  readonly replies = new ReplyGuard('HomeVM');
  /**
   * The fetch that repairs the record after a change the device did not take is the record's,
   * not the page's: it is applied while the fountain is shown, also once the page has gone.
   */
  private readonly repairs = new ReplyGuard('HomeVM');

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
    if (this.replies.isDisposed || this.loopTimer !== null || this.sn === '') return;
    this.pollOnce();
    this.loopTimer = setInterval(() => this.pollOnce(), POLL_INTERVAL_MS);
  }

  stopLoop(): void {
    if (this.loopTimer !== null) clearInterval(this.loopTimer);
    this.loopTimer = null;
  }

  private pollOnce(): void {
    void this.checkOnline();
    void this.getParams();
  }

  // ---- device instructions -------------------------------------------------------------------

  getParams(): Promise<void> {
    return this.fetchParams(this.replies);
  }

  private async fetchParams(replies: ReplyGuard): Promise<void> {
    const params = { sn: this.sn };
    const reply = await this.instruction('getParams', TovikAction.getParams, params, replies);
    if (reply === DROPPED) return;
    this.applying('getParams', () => {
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
    void this.getWifiSignal();
    this.calculateTodayPowerConsumption();
    this.checkPowerChange2();
  }

  async checkOnline(): Promise<void> {
    const reply = await this.instruction('checkOnline', TovikAction.checkOnline, { sn: this.sn });
    if (reply === DROPPED) return;
    this.applying('checkOnline', () => {
      if (!reply || !isReplySuccess(reply)) return;
      this.device.setOnline(onlineStatusOf(reply.get('result')));
    });
  }

  async getWifiSignal(): Promise<void> {
    const params = { sn: this.sn };
    const reply = await this.instruction('getWifiSignal', TovikAction.checkWifiStatus, params);
    if (reply === DROPPED) return;
    this.applying('getWifiSignal', () =>
      applyWifiSignalReply(reply, {
        onRefused: () => {
          ToastUtil.showToast(texts().com.fenu.network.failed);
          this.device.setWifiSignalPercent(0);
        },
        onSignalNotText: () => {},
      }),
    );
  }

  /** The reply is not read, so no guard drops it. */
  async checkFirmwareVersion(): Promise<void> {
    try {
      await this.bridge.pubDPInstruction(TovikAction.checkFirmwareVersion, { sn: this.sn });
    } catch (error) {
      this.reportError('checkFirmwareVersion', error);
    }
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
        restoreDevice: () => {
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
      restoreDevice: () => {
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
      restoreDevice: () => {
        const w = device.device.peek().params.waterDispenser;
        if (w?.intervalMode === mode) device.patchFountain((f) => (f.intervalMode = previous));
        // and the fountain's own times, applied even when its map equals the one published
        void this.fetchParams(this.repairs);
      },
    });
  }

  /**
   * A change of the fountain's state through the one write path: a failed one is put back,
   * and the fetched map afterwards is taken even when it equals the last one published.
   */
  private write<A extends SentTovikAction, P extends TovikParams<A>>(
    operation: string,
    action: TovikAction<A>,
    params: Checked<P, TovikParams<A>>,
    how: Pick<SettingWrite, 'onSuccess' | 'restoreDevice' | 'log'>,
  ): void {
    void writeSetting<A, P>({
      sn: this.sn,
      replies: this.replies,
      action,
      params,
      anyTime: true,
      log: how.log,
      onError: (error) => this.reportError(operation, error),
      onSuccess: how.onSuccess,
      restoreDevice: how.restoreDevice,
    });
  }

  /**
   * Sends an instruction and waits for its reply (null: none within the time-out). DROPPED when
   * there is nothing to apply: the reply is late (see ReplyGuard), or the call failed, which is
   * reported.
   */
  private async instruction<A extends SentTovikAction, P extends TovikParams<A>>(
    operation: string,
    action: TovikAction<A>,
    params: Checked<P, TovikParams<A>>,
    replies = this.replies,
  ): Promise<Received<ReplyMap | null>> {
    try {
      const call = this.bridge.pubDPInstruction<A, P>(action, params);
      return await replies.receive(operation, this.sn, call);
    } catch (error) {
      this.reportError(operation, error);
      return DROPPED;
    }
  }

  /** Applies a reply; a reply it cannot read ends the operation, reported. */
  private applying(operation: string, apply: () => void): void {
    try {
      apply();
    } catch (error) {
      this.reportError(operation, error);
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
    return guideTitles(texts());
  }

  /** Bubble step of the guide is due (the page draws it), or the guide is done. */
  showGuideStep(step: number): void {
    this.guide.show(step);
  }

  // ---- drinking records ----------------------------------------------------------------------

  getDrinkTimes(): void {
    void getDrinkTimes(this);
  }

  getDrinkHistory(options?: { date?: Date }): void {
    void getDrinkHistory(this, options);
  }

  getDrinkHistoryTimePoints(options?: { date?: Date; isRefresh?: boolean }): void {
    void getDrinkHistoryTimePoints(this, options);
  }

  getDrinkHistoryDates(date: Date): void {
    void getDrinkHistoryDates(this, date);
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
    this.replies.dispose();
    this.powerAdvice.dispose();
    this.stopLoop();
    this.removeCommonDataListener();
    this.refreshController?.dispose();
    this.refreshController = null;
    // no bubble stays due: the page closes the one it drew
    this.guide.end();
    Log.d('销毁调用');
  }
}
