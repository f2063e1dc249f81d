import { signal } from '@preact/signals';
import { Log } from '../../../../module_protocol/utils/logger';
import { logText } from '../../../../platform/host_values';
import { type ReplyMap, TovikAction } from '../../../bridge/bridge_generated';
import type { DayPeriod } from '../../../Common/day_periods';
import { WaterDispenserIndicatorLight } from '../../../utils/device/device';
import { DeviceVM } from '../../../utils/device/device_vm';
import { isReplySuccess, NativeBridge } from '../../../utils/native_bridge';
import {
  cleanPeriods,
  currentSerial,
  fountainRecord,
  isCurrentDevice,
  periodMaps,
  periodRecords,
  periodsOf,
  replyError,
} from '../settings_vm_support';

/** The light record of the current device, as the screens read it before they send. */
export function currentLight(): { enable: boolean; wholeDay: boolean; periods: DayPeriod[] } {
  const light = fountainRecord()?.indicatorLight;
  return {
    enable: light?.enable === 1,
    wholeDay: light?.wholeDay === 1,
    periods: periodsOf(light?.time),
  };
}

/** Sends the whole light record; every change does. */
export function sendLight(
  sn: string,
  enable: boolean,
  wholeDay: boolean,
  periods: readonly DayPeriod[],
): Promise<ReplyMap | null> {
  const light = new Map<string, number | Map<string, string>[]>([
    ['enable', enable ? 1 : 0],
    ['whole_day', wholeDay ? 1 : 0],
    ['time', periodMaps(cleanPeriods(periods))],
  ]);
  return NativeBridge.instance.pubDPInstruction(TovikAction.setLight, { sn, light });
}

/** Writes what was sent into the device's record in memory, while that device is shown. */
export function patchIndicatorLight(
  sn: string,
  enable: boolean,
  wholeDay: boolean,
  periods: readonly DayPeriod[],
): void {
  if (!isCurrentDevice(sn)) return;
  const w = fountainRecord();
  if (w) {
    w.indicatorLight = new WaterDispenserIndicatorLight(
      enable ? 1 : 0,
      wholeDay ? 1 : 0,
      periodRecords(cleanPeriods(periods)),
    );
  }
  DeviceVM.instance.syncDerivedSignals();
}

/** The light's on/off switch; the schedule is read from the device record when sending. */
export class LightVM {
  readonly lightEnableSignal = signal(false);
  readonly sn: string;

  constructor() {
    this.sn = currentSerial();
    Log.d('LightVM 实例被创建了');
  }

  initFromDeviceParams(): void {
    const light = fountainRecord()?.indicatorLight;
    if (!light) {
      this.lightEnableSignal.value = false;
      Log.d('LightVM initFromDeviceParams: 没有指示灯设置，使用默认值');
      return;
    }
    this.lightEnableSignal.value = light.enable === 1;
    Log.d(`LightVM initFromDeviceParams: 从设备参数获取指示灯状态 - enable: ${light.enable}`);
  }

  /** The switch takes the new position only once the reply (or the time-out) is in. */
  async setLightEnable(enable: boolean): Promise<void> {
    const { wholeDay, periods } = currentLight();
    try {
      const reply = await sendLight(this.sn, enable, wholeDay, periods);
      Log.d(`LightVM setLightEnable 结果: ${logText(reply)}`);
      if (isReplySuccess(reply)) Log.d('LightVM: 成功设置指示灯开关');
      else Log.w(`LightVM: 设置指示灯开关失败: ${replyError(reply)}`);
      patchIndicatorLight(this.sn, enable, wholeDay, periods);
      this.lightEnableSignal.value = enable;
    } catch (error) {
      Log.e(`LightVM setLightEnable 错误: ${String(error)}`);
    }
  }
}
