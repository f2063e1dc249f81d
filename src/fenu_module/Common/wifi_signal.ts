import { Log } from '../../module_protocol/utils/logger';
import { isHostMap, logText } from '../../platform/host_values';
import type { ReplyMap } from '../bridge/bridge_generated';
import { DeviceVM } from '../utils/device/device_vm';
import { isReplySuccess } from '../utils/native_bridge';
import { toStringKeyMap, tryParseInt } from '../utils/type_utils';

// The fountain's Wi-Fi level from a checkWifiStatus reply, read the same way by every screen that
// asks for it. The screens differ only in what a refused reply and a "signal" that is no text do.

export interface WifiSignalRules {
  /** A missing reply, or one whose "success" is not exactly true. */
  onRefused(): void;
  /** A "signal" that is absent or no text; the level stays as it was either way. */
  onSignalNotText(signal: unknown): void;
}

/** Writes the level of a successful reply into the device state; see WifiSignalRules for the rest. */
export function applyWifiSignalReply(reply: ReplyMap | null, rules: WifiSignalRules): void {
  Log.d(`getWifiSignal: ${logText(reply)}`);
  if (!reply || !isReplySuccess(reply)) {
    rules.onRefused();
    return;
  }
  const result = reply.get('result');
  if (!isHostMap(result)) {
    Log.w('getWifiSignal: result 不是 Map 类型');
    return;
  }
  const signal = toStringKeyMap(result).get('signal');
  if (typeof signal !== 'string') {
    rules.onSignalNotText(signal);
    return;
  }
  Log.d(`getWifiSignal: signalValue is String: ${logText(signal)}`);
  const level = tryParseInt(signal);
  // a number too long to hold counts as one that does not parse
  DeviceVM.instance.setWifiSignalPercent(level !== null && Number.isSafeInteger(level) ? level : 0);
}
