import { Log } from '../../../module_protocol/utils/logger';
import { isHostMap, logText } from '../../../platform/host_values';
import { TovikAction } from '../../bridge/bridge_generated';
import { isReplySuccess, NativeBridge } from '../native_bridge';
import { toStringKeyMap } from '../type_utils';
import { onlineStatusOf } from './data_points';
import { currentSerial } from './device_support';
import { DeviceVM } from './device_vm';
import { DROPPED, ReplyGuard } from './reply_guard';

// Bringing in a fountain's data points for a screen opened without them (the host can open any
// screen on its own): the data-point map, then the online status, as the settings hub does.

/** Serials whose fetch is under way, so screens opened together ask once. */
const fetching = new Set<string>();
/** The fetch belongs to no screen: only a reply for a fountain no longer shown is dropped. */
const replies = new ReplyGuard('fetchDeviceData');

/** Fetches the data points, then the online status; each applied while that fountain is shown. */
export async function fetchDeviceData(sn: string): Promise<void> {
  if (fetching.has(sn)) return;
  fetching.add(sn);
  const bridge = NativeBridge.instance;
  try {
    const call = bridge.pubDPInstruction(TovikAction.getParams, { sn });
    const reply = await replies.receive('getParams', sn, call);
    if (reply === DROPPED) return;
    Log.d(`getParams: ${logText(reply)}`);
    if (!isReplySuccess(reply)) return;
    const result = reply!.get('result');
    if (!isHostMap(result)) return;
    const params = toStringKeyMap(result).get('params') ?? new Map();
    if (!isHostMap(params)) return;
    DeviceVM.instance.setParamsMap(toStringKeyMap(params));
    const check = bridge.pubDPInstruction(TovikAction.checkOnline, { sn });
    const online = await replies.receive('checkOnline', sn, check);
    if (online === DROPPED || !isReplySuccess(online)) return;
    DeviceVM.instance.setOnline(onlineStatusOf(online!.get('result')));
  } catch (error) {
    Log.e(`fetchDeviceData 错误: ${logText(String(error))}`);
  } finally {
    fetching.delete(sn);
  }
}

/** Starts the fetch unless the module holds the shown fountain's data points; true when it does. */
export function ensureDeviceData(sn: string = currentSerial()): boolean {
  if (DeviceVM.instance.holdsDataPointsOf(sn)) return true;
  void fetchDeviceData(sn);
  return false;
}
