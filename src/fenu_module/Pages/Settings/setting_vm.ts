import { Log } from '../../../module_protocol/utils/logger';
import { isHostMap, logText } from '../../../platform/host_values';
import { type ReplyMap, TovikAction } from '../../bridge/bridge_generated';
import type { SerialOnlyAction } from '../../bridge/host_actions';
import { PowerAdvice } from '../../Common/power_advice';
import { applyWifiSignalReply } from '../../Common/wifi_signal';
import { onlineStatusOf } from '../../utils/device/data_points';
import { currentSerial, replyError } from '../../utils/device/device_support';
import { DeviceVM } from '../../utils/device/device_vm';
import { DROPPED, ReplyGuard } from '../../utils/device/reply_guard';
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
  /** Drops the replies that come once the hub has gone or another fountain is shown. */
  readonly replies = new ReplyGuard('SettingVM');

  constructor() {
    this.sn = currentSerial();
    Log.d('SettingVM 实例被创建了');
  }

  jumpDeviceInfo(): void {
    void this.hostAction(TovikAction.jumpDeviceInfo, {
      reply: 'SettingVM jumpDeviceInfo 结果: ',
      success: 'SettingVM: 成功跳转到设备信息页面',
      failure: 'SettingVM: 跳转设备信息页面失败: ',
    });
  }

  jumpDeviceShare(): void {
    void this.hostAction(TovikAction.getDeviceShare, {
      reply: null,
      success: 'SettingVM: 成功跳转到设备分享页面',
      failure: 'SettingVM: 跳转设备信息分享失败: ',
    });
  }

  rebootDevice(): void {
    void this.hostAction(TovikAction.rebootDevice, {
      reply: 'SettingVM rebootDevice 结果: ',
      success: 'SettingVM: 成功重启设备',
      failure: 'SettingVM: 重启设备失败: ',
    });
  }

  deleteDevice(): void {
    void this.hostAction(TovikAction.deleteDevice, {
      reply: 'SettingVM deleteDevice 结果: ',
      success: 'SettingVM: 成功删除设备',
      failure: 'SettingVM: 删除设备失败: ',
    });
  }

  getWifiSignal(): void {
    void this.run('getWifiSignal', TovikAction.checkWifiStatus, (reply) =>
      applyWifiSignalReply(reply, {
        onRefused: () => {},
        onSignalNotText: (signal) => {
          throw new TypeError(`signal 不是 String: ${logText(signal)}`);
        },
      }),
    );
  }

  getBatteryPercent(): void {
    void this.run('getBatteryPercent', TovikAction.getParams, (reply) => {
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
    void this.run('checkOnline', TovikAction.checkOnline, (reply) => {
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

  /** The hub is gone: its replies are dropped from now on, and it shows nothing. */
  dispose(): void {
    this.replies.dispose();
    this.powerAdvice.dispose();
  }

  /**
   * A host action's reply is only logged, whenever it comes: it applies nothing, and deleting
   * the device closes the hub before its reply is in.
   */
  private async hostAction(action: TovikAction<SerialOnlyAction>, lines: HostActionLines) {
    try {
      const reply = await NativeBridge.instance.pubDPInstruction(action, { sn: this.sn });
      if (lines.reply !== null) Log.d(`${lines.reply}${logText(reply)}`);
      if (isReplySuccess(reply)) Log.d(lines.success);
      else Log.w(`${lines.failure}${replyError(reply)}`);
    } catch (error) {
      Log.e(`SettingVM ${action.name} 错误: ${logText(String(error))}`);
    }
  }

  /**
   * Sends the instruction with {"sn"} and hands the reply (null: none within the time-out) on,
   * unless it comes late (see ReplyGuard). A channel error, or a reply the handler cannot read,
   * ends the operation with a log line.
   */
  private async run(
    name: string,
    action: TovikAction<SerialOnlyAction>,
    onReply: (reply: ReplyMap | null) => void,
  ): Promise<void> {
    try {
      const call = NativeBridge.instance.pubDPInstruction(action, { sn: this.sn });
      const reply = await this.replies.receive(name, this.sn, call);
      if (reply !== DROPPED) onReply(reply);
    } catch (error) {
      Log.e(`SettingVM ${name} 错误: ${logText(String(error))}`);
    }
  }
}
