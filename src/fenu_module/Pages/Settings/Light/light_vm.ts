import { signal } from '@preact/signals';
import { Log } from '../../../../module_protocol/utils/logger';
import { TovikAction } from '../../../bridge/bridge_generated';
import type { DayPeriod } from '../../../Common/day_periods';
import { WaterDispenserIndicatorLight } from '../../../utils/device/device';
import {
  cleanPeriods,
  currentSerial,
  fountainRecord,
  periodMaps,
  periodRecords,
  periodsOf,
} from '../../../utils/device/device_support';
import {
  type SettingWrite,
  type WriteOutcome,
  writeSetting,
} from '../../../utils/device/device_write';
import { ReplyGuard } from '../../../utils/device/reply_guard';

/** The light record of the current device, as the screens read it before they send. */
export function currentLight(): { enable: boolean; wholeDay: boolean; periods: DayPeriod[] } {
  const light = fountainRecord()?.indicatorLight;
  return {
    enable: light?.enable === 1,
    wholeDay: light?.wholeDay === 1,
    periods: periodsOf(light?.time),
  };
}

/**
 * Sends the whole light record (every change does); once the device took it, the record in
 * memory holds what was sent.
 */
export function writeLight(
  sn: string,
  light: { enable: boolean; wholeDay: boolean; periods: readonly DayPeriod[] },
  screen: Omit<SettingWrite, 'sn' | 'action' | 'params' | 'patch'>,
): Promise<WriteOutcome> {
  const periods = cleanPeriods(light.periods);
  const params = new Map<string, number | Map<string, string>[]>([
    ['enable', light.enable ? 1 : 0],
    ['whole_day', light.wholeDay ? 1 : 0],
    ['time', periodMaps(periods)],
  ]);
  return writeSetting({
    ...screen,
    sn,
    action: TovikAction.setLight,
    params: { sn, light: params },
    patch: (w) => {
      w.indicatorLight = new WaterDispenserIndicatorLight(
        light.enable ? 1 : 0,
        light.wholeDay ? 1 : 0,
        periodRecords(periods),
      );
    },
  });
}

/** The light's on/off switch; the schedule is read from the device record when sending. */
export class LightVM {
  readonly lightEnableSignal = signal(false);
  readonly sn: string;
  readonly replies = new ReplyGuard('LightVM');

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

  /** The switch takes the new position only once the device took it. */
  async setLightEnable(enable: boolean): Promise<void> {
    const { wholeDay, periods } = currentLight();
    await writeLight(
      this.sn,
      { enable, wholeDay, periods },
      {
        replies: this.replies,
        log: {
          reply: 'LightVM setLightEnable 结果: ',
          success: 'LightVM: 成功设置指示灯开关',
          failure: 'LightVM: 设置指示灯开关失败: ',
          error: 'LightVM setLightEnable 错误: ',
        },
        onSuccess: () => {
          this.lightEnableSignal.value = enable;
        },
      },
    );
  }

  /** The screen has gone: replies from now on are dropped. */
  dispose(): void {
    this.replies.dispose();
  }
}
