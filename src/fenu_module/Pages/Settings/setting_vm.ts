import { Log } from '../../../module_protocol/utils/logger';
import { isHostMap, logText } from '../../../platform/host_values';
import { type ReplyMap, TovikAction } from '../../bridge/bridge_generated';
import type { SerialOnlyAction } from '../../bridge/host_actions';
import { PowerAdvice } from '../../Common/power_advice';
import { applyWifiSignalReply } from '../../Common/wifi_signal';
import { onlineStatusOf } from '../../utils/device/data_points';
import { currentSerial, replyError } from '../../utils/device/device_support';
import { DeviceVM } from '../../utils/device/device_vm';
import { isReplySuccess, NativeBridge } from '../../utils/native_bridge';
import { toStringKeyMap } from '../../utils/type_utils';

interface HostActionLines {
  /** Debug line for every reply, followed by the reply; null for none. */
  reply: string | null;
  success: string;
  /** Warning for a refusal or no reply, followed by the reply's "error". */
  failure: string;
}

/** The settings hub's view-model: the host actions and the fetches of a freshly opened hub. */
export class SettingVM {
  /** The serial every instruction of this view-model carries, also when it is "". */
  readonly sn: string;
  /** The power alert the hub's page draws. */
  readonly powerAdvice = new PowerAdvice();

  constructor() {
    this.sn = currentSerial();
    Log.d('SettingVM 实例被创建了');
  }

  jumpDeviceInfo(): void {
    this.hostAction(TovikAction.jumpDeviceInfo, {
      reply: 'SettingVM jumpDeviceInfo 结果: ',
      success: 'SettingVM: 成功跳转到设备信息页面',
      failure: 'SettingVM: 跳转设备信息页面失败: ',
    });
  }

  jumpDeviceShare(): void {
    this.hostAction(TovikAction.getDeviceShare, {
      reply: null,
      success: 'SettingVM: 成功跳转到设备分享页面',
      failure: 'SettingVM: 跳转设备信息分享失败: ',
    });
  }

  rebootDevice(): void {
    this.hostAction(TovikAction.rebootDevice, {
      reply: 'SettingVM rebootDevice 结果: ',
      success: 'SettingVM: 成功重启设备',
      failure: 'SettingVM: 重启设备失败: ',
    });
  }

  deleteDevice(): void {
    this.hostAction(TovikAction.deleteDevice, {
      reply: 'SettingVM deleteDevice 结果: ',
      success: 'SettingVM: 成功删除设备',
      failure: 'SettingVM: 删除设备失败: ',
    });
  }

  getWifiSignal(): void {
    this.run('getWifiSignal', TovikAction.checkWifiStatus, (reply) =>
      applyWifiSignalReply(reply, {
        onRefused: () => {},
        onSignalNotText: (signal) => {
          throw new TypeError(`signal 不是 String: ${logText(signal)}`);
        },
      }),
    );
  }

  getBatteryPercent(): void {
    this.run('getBatteryPercent', TovikAction.getParams, (reply) => {
      Log.d(`getParams: ${logText(reply)}`);
      if (!isReplySuccess(reply)) return;
      const result = reply!.get('result');
      if (!isHostMap(result)) return;
      const params = toStringKeyMap(result).get('params');
      if (!isHostMap(params)) throw new TypeError(`params 不是 Map: ${logText(params)}`);
      DeviceVM.instance.setParamsMap(toStringKeyMap(params));
      this.checkOnline();
    });
  }

  checkOnline(): void {
    this.run('checkOnline', TovikAction.checkOnline, (reply) => {
      if (!isReplySuccess(reply)) return;
      const status = onlineStatusOf(reply!.get('result'));
      DeviceVM.instance.setOnline(status);
      this.checkPowerChange();
    });
  }

  /**
   * The power advice on battery power, at most once per module lifetime for each alert, only
   * while reachable. Not once the hub is gone: the alert would land on whatever the module shows
   * next, maybe another fountain, and use up the flag of the screen that should show it.
   */
  checkPowerChange(): void {
    this.powerAdvice.check();
  }

  /** The hub is gone: replies still update the device state, but show nothing. */
  dispose(): void {
    this.powerAdvice.dispose();
  }

  private hostAction(action: TovikAction<SerialOnlyAction>, lines: HostActionLines): void {
    this.run(action.name, action, (reply) => {
      if (lines.reply !== null) Log.d(`${lines.reply}${logText(reply)}`);
      if (isReplySuccess(reply)) Log.d(lines.success);
      else Log.w(`${lines.failure}${replyError(reply)}`);
    });
  }

  /**
   * Sends the instruction with {"sn"} and hands the reply (null: none within the time-out) on.
   * A channel error, or a reply the handler cannot read, ends the operation with a log line.
   */
  private run(
    name: string,
    action: TovikAction<SerialOnlyAction>,
    onReply: (reply: ReplyMap | null) => void,
  ): void {
    NativeBridge.instance
      .pubDPInstruction(action, { sn: this.sn })
      .then(onReply)
      .catch((error: unknown) => Log.e(`SettingVM ${name} 错误: ${logText(String(error))}`));
  }
}
