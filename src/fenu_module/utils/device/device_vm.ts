import { effect, type Signal, signal } from '@preact/signals';
import { Log } from '../../../module_protocol/utils/logger';
import { Clock } from '../../../platform/clock';
import { type HostMap, isHostMap, logText } from '../../../platform/host_values';
import { FILTER_LIFE_DAYS, filterRemainingDaysFromInfo } from '../../Common/const';
import { Assets } from '../../generator/assets';
import {
  Device,
  DeviceInfo,
  type JsonMap,
  jsonEncode,
  type PeriodList,
  PowerModel,
  RunModel,
  safeMap,
  type WaterDispenserIntervalMode,
  type WaterDispenserReminder,
  WaterModel,
} from './device';

/** Minutes since midnight of an "H:mm" time (further pieces ignored); null when unreadable. */
export function parseHHmm(text: string): number | null {
  const pieces = text.trim().split(':');
  if (pieces.length < 2) return null;
  const [h, m] = pieces as [string, string];
  if (!/^[+-]?\d+$/.test(h) || !/^[+-]?\d+$/.test(m)) return null;
  const hour = Number.parseInt(h, 10);
  const minute = Number.parseInt(m, 10);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  return hour * 60 + minute;
}

/** Whether now lies in one of the periods, both ends included; a period may run past midnight. */
export function isNowInDontDisturbRanges(now: Date, periods: PeriodList | null): boolean {
  if (!periods || periods.length === 0) return false;
  const n = now.getHours() * 60 + now.getMinutes();
  for (const period of periods) {
    if (!period) continue;
    const s = parseHHmm(period.start);
    const e = parseHHmm(period.end);
    if (s === null || e === null) continue;
    if (e < s ? n >= s || n <= e : s <= n && n <= e) return true;
  }
  return false;
}

function batteryImageForPercent(percent: number): string {
  if (percent <= 20) return Assets.imagesBattery1;
  if (percent <= 40) return Assets.imagesBattery2;
  if (percent <= 60) return Assets.imagesBattery3;
  if (percent <= 80) return Assets.imagesBattery4;
  return Assets.imagesBattery5;
}

function waterLevelImageForLevel(level: number): string {
  switch (level) {
    case 2:
      return Assets.imagesWaterLevel2;
    case 3:
      return Assets.imagesWaterLevel3;
    case 4:
      return Assets.imagesWaterLevel4;
    case 5:
      return Assets.imagesWaterLevel5;
    default:
      return Assets.imagesWaterLevel1;
  }
}

function sameReminder(a: WaterDispenserReminder | null, b: WaterDispenserReminder | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.time === b.time && a.cycle === b.cycle;
}

/**
 * The state of the one fountain the module shows, shared by every screen.
 *
 * One effect derives every display cell from the device cell, and it reads each cell before
 * writing it, so it also reruns when any derived cell changes: a cell changed without the
 * snapshot changing with it is set straight back. Setters therefore edit the snapshot in place
 * first.
 */
export class DeviceVM {
  private static shared: DeviceVM | null = null;

  static get instance(): DeviceVM {
    DeviceVM.shared ??= new DeviceVM();
    return DeviceVM.shared;
  }

  /** Drops the singleton (and its effect) so a test starts from the initial state. */
  static resetForTest(): void {
    DeviceVM.shared?.disposeEffect();
    DeviceVM.shared = null;
  }

  readonly device: Signal<Device> = signal(Device.empty());
  readonly deviceName = signal('');
  readonly region = signal('');
  readonly isOwner = signal(true);
  readonly wifiSignalPercent = signal(0);
  readonly batteryPercent = signal(0);
  readonly powerSupply = signal(0);
  readonly powerModel: Signal<PowerModel> = signal(PowerModel.battery);
  readonly runModel: Signal<RunModel> = signal(RunModel.standard);
  readonly waterModel: Signal<WaterModel> = signal(WaterModel.gush);
  /** 0 dormant, 1 working, 2 paused, 3 low water; -1 before the first status. */
  readonly deviceStatusCode = signal(-1);
  readonly waterLevel = signal(1);
  readonly waterLevelImage = signal(Assets.imagesWaterLevel1);
  readonly batteryImage = signal(Assets.imagesBattery1);
  readonly intervalOnTime = signal(0);
  readonly intervalOffTime = signal(0);
  readonly filterRemainingDays = signal('0');
  readonly filterPercent = signal('0%');
  readonly inDontDisturbNow = signal(false);
  /** The light is lit all day: no light record, or its whole-day flag is 1. */
  readonly lightAllDay = signal(true);
  readonly refillReminder: Signal<WaterDispenserReminder | null> = signal(null);
  readonly cleaningReminder: Signal<WaterDispenserReminder | null> = signal(null);
  /** 0 connecting, 1 online, 2 offline, 3 sleeping. */
  readonly onlineStatus = signal(0);

  /** Show-once flags of the two power alerts, cleared when the module is disposed. */
  toast2Shown = false;
  toast3Shown = false;
  /**
   * Counts the module's disposals. A screen of an earlier lifetime can still hear a reply while
   * its closed container is being taken down: it shows no power alert and uses up no flag.
   */
  lifetime = 0;

  /** The identity map as given (a route argument: any value; a non-map reads as {}). */
  info: unknown = null;
  params: HostMap | null = null;
  lastInfoJson: string | null = null;
  lastParamsJson: string | null = null;

  private readonly disposeEffect: () => void;

  private constructor() {
    this.disposeEffect = effect(() => {
      this.syncDerivedSignalsFromDevice(this.device.value);
    });
  }

  setInfo(info: unknown): void {
    const another = this.isAnotherDevice(info);
    this.info = info;
    Log.d(`DeviceVM setInfo: ${logText(info)}`);
    // The data points and statuses held are the previous fountain's: a new one starts from
    // nothing until its own arrive, rather than showing the other one's battery and mode.
    if (another) this.forgetDeviceState();
    this.rebuildDevice();
  }

  /** Throws when the map cannot be read; the previous snapshot then stays. */
  setParamsMap(params: HostMap): void {
    this.params = params;
    Log.d(`DeviceVM setParamsMap: ${logText(params)}`);
    this.rebuildDevice();
  }

  updateInfoValue(closePush: number): void {
    if (this.info === null || this.info === undefined) {
      Log.w('DeviceVM updateInfoValue: 当前 info 为空，无法更新');
      return;
    }
    const copy: JsonMap = isHostMap(this.info) ? safeMap(this.info) : new Map();
    copy.set('closePush', closePush);
    this.setInfo(copy);
    Log.d('DeviceVM updateInfoValue: 已更新 closePush');
  }

  setWifiSignalPercent(percent: number): void {
    this.device.value.params.wifiSignalPercent = percent;
    this.setSignalIfChanged(this.wifiSignalPercent, percent);
  }

  setDeviceStatusCode(code: number): void {
    this.setSignalIfChanged(this.deviceStatusCode, code);
  }

  setOnline(status: number): void {
    this.setSignalIfChanged(this.onlineStatus, status);
  }

  setRunModel(model: RunModel): void {
    const w = this.device.value.params.waterDispenser;
    if (w) w.workMode = model.index;
    this.setSignalIfChanged(this.runModel, model);
  }

  setWaterModel(model: WaterModel): void {
    const w = this.device.value.params.waterDispenser;
    if (w) w.waterGushPaused = model === WaterModel.stopGush ? 1 : 0;
    this.setSignalIfChanged(this.waterModel, model);
  }

  setIntervalMode(mode: WaterDispenserIntervalMode): void {
    const w = this.device.value.params.waterDispenser;
    if (w) w.intervalMode = mode;
    this.setSignalIfChanged(this.intervalOnTime, mode.onTime);
    this.setSignalIfChanged(this.intervalOffTime, mode.offTime);
  }

  /** Derives again from the current snapshot, after its records were edited in place. */
  syncDerivedSignals(): void {
    this.syncDerivedSignalsFromDevice(this.device.value);
  }

  /**
   * The next data-point map replaces the snapshot even when it equals the last published one,
   * dropping the in-place edits: for a change the device refused.
   */
  forgetPublishedParams(): void {
    this.lastParamsJson = null;
  }

  /** Whether info names a fountain other than the one shown (an unreadable map names none). */
  private isAnotherDevice(info: unknown): boolean {
    if (this.info === null || this.info === undefined) return false;
    try {
      const shown = DeviceInfo.fromJson(this.device.value.info).sn;
      const next = DeviceInfo.fromJson(isHostMap(info) ? info : new Map()).sn;
      return shown !== '' && next !== shown;
    } catch {
      return false;
    }
  }

  private forgetDeviceState(): void {
    this.params = null;
    this.lastParamsJson = null;
    this.setSignalIfChanged(this.onlineStatus, 0);
    this.setSignalIfChanged(this.deviceStatusCode, -1);
  }

  /** Online or asleep: the fountain can be reached, so the power alerts may show. */
  isReachable(): boolean {
    const status = this.onlineStatus.value;
    return status === 1 || status === 3;
  }

  resetToast(): void {
    this.toast2Shown = false;
    this.toast3Shown = false;
    this.lifetime++;
  }

  private rebuildDevice(): void {
    if (this.info === null || this.info === undefined) {
      Log.w('DeviceVM _rebuildDevice: info 为空，暂不创建 Device');
      return;
    }
    const d = Device.fromInfoAndParams(this.info, this.params);
    const infoJson = jsonEncode(DeviceInfo.fromJson(d.info).toJson());
    const paramsJson = jsonEncode(d.params.toJson());
    if (infoJson !== this.lastInfoJson || paramsJson !== this.lastParamsJson) {
      this.lastInfoJson = infoJson;
      this.lastParamsJson = paramsJson;
      this.device.value = d;
    }
    this.syncDerivedSignalsFromDevice(d);
    Log.d(`DeviceVM _rebuildDevice: device 构建完成, sn=${logText(d.info.get('sn') ?? '')}`);
  }

  private syncDerivedSignalsFromDevice(d: Device): void {
    const w = d.params.waterDispenser;
    const info = DeviceInfo.fromJson(d.info);
    this.setSignalIfChanged(this.deviceName, info.deviceName);
    this.setSignalIfChanged(this.region, info.region);
    this.setSignalIfChanged(this.isOwner, info.owner ?? true);
    this.setSignalIfChanged(this.wifiSignalPercent, d.params.wifiSignalPercent);
    this.setSignalIfChanged(this.batteryPercent, d.params.batteryPercent);
    this.setSignalIfChanged(this.powerSupply, d.params.powerSupply);
    this.setSignalIfChanged(
      this.powerModel,
      d.params.powerSupply !== 0 ? PowerModel.power : PowerModel.battery,
    );
    const mode = w?.workMode;
    this.setSignalIfChanged(
      this.runModel,
      mode === 1 ? RunModel.intermittent : mode === 2 ? RunModel.sensing : RunModel.standard,
    );
    this.setSignalIfChanged(
      this.waterModel,
      w && w.waterGushPaused !== 0 ? WaterModel.stopGush : WaterModel.gush,
    );
    const level = w && w.waterLevel >= 1 && w.waterLevel <= 5 ? w.waterLevel : 1;
    this.setSignalIfChanged(this.waterLevel, level);
    this.setSignalIfChanged(this.waterLevelImage, waterLevelImageForLevel(level));
    this.setSignalIfChanged(this.batteryImage, batteryImageForPercent(d.params.batteryPercent));
    this.setSignalIfChanged(this.intervalOnTime, w?.intervalMode?.onTime ?? 0);
    this.setSignalIfChanged(this.intervalOffTime, w?.intervalMode?.offTime ?? 0);
    const dnd = w?.dontDisturbMode;
    this.setSignalIfChanged(
      this.inDontDisturbNow,
      dnd?.enable === 1 && isNowInDontDisturbRanges(Clock.now(), dnd.time),
    );
    const light = w?.indicatorLight;
    this.setSignalIfChanged(this.lightAllDay, !light || light.wholeDay === 1);
    this.setReminderIfChanged(this.refillReminder, w?.waterRefillReminder ?? null);
    this.setReminderIfChanged(this.cleaningReminder, w?.cleaningReminder ?? null);
    this.syncFilterSignals(w?.filterInfo ?? '');
  }

  private syncFilterSignals(filterInfo: string): void {
    let days: number;
    try {
      days = filterRemainingDaysFromInfo(filterInfo);
    } catch {
      this.setSignalIfChanged(this.filterRemainingDays, '0');
      this.setSignalIfChanged(this.filterPercent, '0%');
      return;
    }
    const percent = Math.round(Math.min(100, Math.max(0, (days / FILTER_LIFE_DAYS) * 100)));
    this.setSignalIfChanged(this.filterRemainingDays, String(days));
    this.setSignalIfChanged(this.filterPercent, `${percent}%`);
  }

  private setSignalIfChanged<T>(cell: Signal<T>, value: T): void {
    if (cell.value !== value) cell.value = value;
  }

  private setReminderIfChanged(
    cell: Signal<WaterDispenserReminder | null>,
    value: WaterDispenserReminder | null,
  ): void {
    if (!sameReminder(cell.value, value)) cell.value = value;
  }
}
