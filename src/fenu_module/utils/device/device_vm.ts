import { batch, computed, type ReadonlySignal, type Signal, signal } from '@preact/signals';
import { Log } from '../../../module_protocol/utils/logger';
import { Clock } from '../../../platform/clock';
import { type HostMap, isHostMap, logText } from '../../../platform/host_values';
import { FILTER_LIFE_DAYS, filterRemainingDaysFromInfo } from '../../Common/const';
import { Assets } from '../../generator/assets';
import { isReachableStatus } from './data_points';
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

/** What the module keeps of a fountain while another one is shown. */
interface FountainState {
  info: unknown;
  /** The data points as last shown, edits included; null when none had come. */
  params: HostMap | null;
  online: number;
  status: number;
}

/**
 * The state of the fountain the module shows, shared by every screen.
 *
 * The device cell holds the snapshot built from the host's maps; every display value is a
 * derived cell of it. Edits made in place (the setters, a setting the device took) go through
 * one step that edits the snapshot and has the cells derive again, so nothing is re-synced by
 * hand. Each fountain the module has been given keeps its own state: showing one again (its
 * container back on top) brings its maps and statuses back.
 */
export class DeviceVM {
  private static shared: DeviceVM | null = null;

  static get instance(): DeviceVM {
    DeviceVM.shared ??= new DeviceVM();
    return DeviceVM.shared;
  }

  /** Drops the singleton so a test starts from the initial state. */
  static resetForTest(): void {
    DeviceVM.shared = null;
  }

  readonly device: Signal<Device> = signal(Device.empty());
  /** Counts in-place edits and rebuilds: the derived cells read it to derive again. */
  private readonly revision = signal(0);

  private derive<T>(read: (d: Device) => T, same?: (a: T, b: T) => boolean): ReadonlySignal<T> {
    let last: { value: T } | null = null;
    return computed(() => {
      this.revision.value;
      const value = read(this.device.value);
      // a cell whose value is equal keeps the object it holds, so its readers do not redraw
      if (last && same?.(last.value, value)) return last.value;
      last = { value };
      return value;
    });
  }

  private readonly identity = this.derive((d) => {
    try {
      return DeviceInfo.fromJson(d.info);
    } catch {
      return null;
    }
  });

  private fountainOf(d: Device) {
    return d.params.waterDispenser;
  }

  readonly deviceName: ReadonlySignal<string> = computed(
    () => this.identity.value?.deviceName ?? '',
  );
  readonly region: ReadonlySignal<string> = computed(() => this.identity.value?.region ?? '');
  readonly isOwner: ReadonlySignal<boolean> = computed(() => this.identity.value?.owner ?? true);
  readonly wifiSignalPercent = this.derive((d) => d.params.wifiSignalPercent);
  readonly batteryPercent = this.derive((d) => d.params.batteryPercent);
  readonly powerSupply = this.derive((d) => d.params.powerSupply);
  readonly powerModel: ReadonlySignal<PowerModel> = computed(() =>
    this.powerSupply.value !== 0 ? PowerModel.power : PowerModel.battery,
  );
  readonly runModel: ReadonlySignal<RunModel> = this.derive((d) => {
    const mode = this.fountainOf(d)?.workMode;
    return mode === 1 ? RunModel.intermittent : mode === 2 ? RunModel.sensing : RunModel.standard;
  });
  readonly waterModel: ReadonlySignal<WaterModel> = this.derive((d) => {
    const w = this.fountainOf(d);
    return w && w.waterGushPaused !== 0 ? WaterModel.stopGush : WaterModel.gush;
  });
  /** 0 dormant, 1 working, 2 paused, 3 low water; -1 before the first status. */
  readonly deviceStatusCode = signal(-1);
  readonly waterLevel = this.derive((d) => {
    const w = this.fountainOf(d);
    return w && w.waterLevel >= 1 && w.waterLevel <= 5 ? w.waterLevel : 1;
  });
  readonly waterLevelImage: ReadonlySignal<string> = computed(() =>
    waterLevelImageForLevel(this.waterLevel.value),
  );
  readonly batteryImage: ReadonlySignal<string> = computed(() =>
    batteryImageForPercent(this.batteryPercent.value),
  );
  readonly intervalOnTime = this.derive((d) => this.fountainOf(d)?.intervalMode?.onTime ?? 0);
  readonly intervalOffTime = this.derive((d) => this.fountainOf(d)?.intervalMode?.offTime ?? 0);
  private readonly filterDays = this.derive((d) => {
    try {
      return filterRemainingDaysFromInfo(this.fountainOf(d)?.filterInfo ?? '');
    } catch {
      return null;
    }
  });
  readonly filterRemainingDays: ReadonlySignal<string> = computed(() =>
    String(this.filterDays.value ?? 0),
  );
  readonly filterPercent: ReadonlySignal<string> = computed(() => {
    const days = this.filterDays.value;
    if (days === null) return '0%';
    return `${Math.round(Math.min(100, Math.max(0, (days / FILTER_LIFE_DAYS) * 100)))}%`;
  });
  /** Whether a do-not-disturb period is active at the last derivation. */
  readonly inDontDisturbNow = this.derive((d) => {
    const dnd = this.fountainOf(d)?.dontDisturbMode;
    return dnd?.enable === 1 && isNowInDontDisturbRanges(Clock.now(), dnd.time);
  });
  /** The light is lit all day: no light record, or its whole-day flag is 1. */
  readonly lightAllDay = this.derive((d) => {
    const light = this.fountainOf(d)?.indicatorLight;
    return !light || light.wholeDay === 1;
  });
  readonly refillReminder: ReadonlySignal<WaterDispenserReminder | null> = this.derive(
    (d) => this.fountainOf(d)?.waterRefillReminder ?? null,
    sameReminder,
  );
  readonly cleaningReminder: ReadonlySignal<WaterDispenserReminder | null> = this.derive(
    (d) => this.fountainOf(d)?.cleaningReminder ?? null,
    sameReminder,
  );
  /** 0 connecting, 1 online, 2 offline, 3 sleeping. */
  readonly onlineStatus = signal(0);
  /**
   * The module holds the shown fountain's data points: a map of them was read for it. Until
   * then the screens send no setting, which would be built from values it does not have.
   */
  readonly dataPointsHeld = signal(false);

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

  /** The other fountains the module was given, by serial. */
  private readonly fountains = new Map<string, FountainState>();

  private constructor() {}

  setInfo(info: unknown): void {
    const another = this.isAnotherDevice(info);
    if (another) this.putAside();
    this.info = info;
    Log.d(`DeviceVM setInfo: ${logText(info)}`);
    // A fountain other than the one shown comes back with what the module kept of it, or
    // starts from nothing until its own data points arrive, rather than showing the other
    // one's battery and mode.
    if (another) this.takeUp(serialOf(info));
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
    this.edit((d) => {
      d.params.wifiSignalPercent = percent;
    });
  }

  setDeviceStatusCode(code: number): void {
    if (this.deviceStatusCode.peek() !== code) this.deviceStatusCode.value = code;
  }

  setOnline(status: number): void {
    if (this.onlineStatus.peek() !== status) this.onlineStatus.value = status;
  }

  setRunModel(model: RunModel): void {
    this.patchFountain((w) => {
      w.workMode = model.index;
    });
  }

  setWaterModel(model: WaterModel): void {
    this.patchFountain((w) => {
      w.waterGushPaused = model === WaterModel.stopGush ? 1 : 0;
    });
  }

  setIntervalMode(mode: WaterDispenserIntervalMode): void {
    this.patchFountain((w) => {
      w.intervalMode = mode;
    });
  }

  /**
   * The one way to change the fountain record in memory: edits it in place (when the snapshot
   * has one) and has every derived cell follow.
   */
  patchFountain(edit: (w: NonNullable<Device['params']['waterDispenser']>) => void): void {
    this.edit((d) => {
      const w = d.params.waterDispenser;
      if (w) edit(w);
    });
  }

  /** Derives again from the current snapshot (the cells already follow every edit). */
  syncDerivedSignals(): void {
    this.revision.value++;
  }

  /**
   * The next data-point map replaces the snapshot even when it equals the last published one,
   * dropping the in-place edits: for a change the device refused.
   */
  forgetPublishedParams(): void {
    this.lastParamsJson = null;
  }

  /** The serial of the shown fountain; "" when it has none. */
  shownSerial(): string {
    return this.identity.peek()?.sn ?? '';
  }

  /** Whether the module holds the data points of the fountain with this serial. */
  holdsDataPointsOf(sn: string): boolean {
    return this.dataPointsHeld.value && (this.identity.value?.sn ?? '') === sn;
  }

  /**
   * Shows a fountain the module was given before, with its own maps and statuses (a container
   * of it came back on top). False when it is shown already or the module never had it.
   */
  showFountain(sn: string): boolean {
    if (sn === this.shownSerial() || !this.fountains.has(sn)) return false;
    this.putAside();
    const kept = this.fountains.get(sn)!;
    this.info = kept.info;
    this.takeUp(sn);
    this.lastInfoJson = null;
    try {
      this.rebuildDevice();
    } catch (error) {
      Log.e(`DeviceVM showFountain: ${logText(String(error))}`);
    }
    return true;
  }

  /**
   * Shows no fountain: the host named one in a form that cannot be read. The screens show
   * placeholders rather than the fountain before, which is kept for when it comes back.
   */
  showNoFountain(): void {
    this.putAside();
    this.info = null;
    this.lastInfoJson = null;
    batch(() => {
      this.takeUp(null);
      this.device.value = Device.empty();
      this.syncDerivedSignals();
    });
    Log.w('DeviceVM showNoFountain: info 无法解析，不显示设备');
  }

  /** Online or asleep: the fountain can be reached, so the power alerts may show. */
  isReachable(): boolean {
    return isReachableStatus(this.onlineStatus.value);
  }

  resetToast(): void {
    this.toast2Shown = false;
    this.toast3Shown = false;
    this.lifetime++;
  }

  private edit(change: (d: Device) => void): void {
    batch(() => {
      change(this.device.peek());
      this.syncDerivedSignals();
    });
  }

  /** Whether info names a fountain other than the one shown (an unreadable map names none). */
  private isAnotherDevice(info: unknown): boolean {
    if (this.info === null || this.info === undefined) return false;
    const shown = this.shownSerial();
    const next = serialOf(info);
    return shown !== '' && next !== null && next !== shown;
  }

  /** Keeps the shown fountain's state, its in-place edits included, for when it comes back. */
  private putAside(): void {
    const sn = this.shownSerial();
    if (sn === '') return;
    const held = this.dataPointsHeld.peek();
    this.fountains.set(sn, {
      info: this.info,
      params: held ? this.device.peek().params.toJson() : null,
      online: this.onlineStatus.peek(),
      status: this.deviceStatusCode.peek(),
    });
  }

  /** Takes up what was kept of the fountain, or nothing. */
  private takeUp(sn: string | null): void {
    const kept = sn === null ? undefined : this.fountains.get(sn);
    this.params = kept?.params ?? null;
    this.lastParamsJson = null;
    batch(() => {
      this.dataPointsHeld.value = kept?.params != null;
      this.setOnline(kept?.online ?? 0);
      this.setDeviceStatusCode(kept?.status ?? -1);
    });
  }

  private rebuildDevice(): void {
    if (this.info === null || this.info === undefined) {
      Log.w('DeviceVM _rebuildDevice: info 为空，暂不创建 Device');
      return;
    }
    const d = Device.fromInfoAndParams(this.info, this.params);
    const infoJson = jsonEncode(DeviceInfo.fromJson(d.info).toJson());
    const paramsJson = jsonEncode(d.params.toJson());
    batch(() => {
      if (infoJson !== this.lastInfoJson || paramsJson !== this.lastParamsJson) {
        this.lastInfoJson = infoJson;
        this.lastParamsJson = paramsJson;
        this.device.value = d;
      }
      // derived again also when nothing was published (the time of day may have moved on)
      this.syncDerivedSignals();
      if (this.params !== null) this.dataPointsHeld.value = true;
    });
    Log.d(`DeviceVM _rebuildDevice: device 构建完成, sn=${logText(d.info.get('sn') ?? '')}`);
  }
}

/** The serial of an identity map; null when it cannot be read. */
function serialOf(info: unknown): string | null {
  try {
    return DeviceInfo.fromJson(isHostMap(info) ? info : new Map()).sn;
  } catch {
    return null;
  }
}
