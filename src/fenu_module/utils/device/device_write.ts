import { Log } from '../../../module_protocol/utils/logger';
import { logText } from '../../../platform/host_values';
import { type ReplyMap, TovikAction } from '../../bridge/bridge_generated';
import type { Checked, SentTovikAction, TovikParams } from '../../bridge/host_actions';
import { isReplySuccess, NativeBridge } from '../native_bridge';
import type { WaterDispenserParams } from './device';
import { DeviceVM } from './device_vm';
import { type ReplyGuard, showsFountain } from './reply_guard';

// Sending one of the fountain's settings: every screen that writes one goes through here, so a
// write that fails is handled one way. The record in memory changes only once the device took
// the setting; a refusal, an error reply, a malformed or empty reply, the time-out, a missing
// channel or an offline fountain leave it, and the control, as they were before the tap.
// The record is the fountain's: it takes what the device took while that fountain is shown, also
// once the screen that wrote it has gone. The screen's own steps (its control, its messages) go
// through the screen's late-reply guard.

export interface SettingWrite<
  A extends SentTovikAction = SentTovikAction,
  P extends TovikParams<A> = TovikParams<A>,
> {
  /** The serial the instruction carries; its record is the one patched. */
  sn: string;
  /** The late-reply guard of the view-model that writes. */
  replies: ReplyGuard;
  action: TovikAction<A>;
  params: Checked<P, TovikParams<A>>;
  /**
   * The setting is whole in itself, not built from the fountain's other values, so it may go
   * out before the data points are in (the home screen's run mode, flow and times).
   */
  anyTime?: boolean;
  /** Edits the fountain record in memory once the device took the setting. */
  patch?: (w: WaterDispenserParams) => void;
  /** Edits the rest of the device record once the device took the setting (the identity map). */
  patchDevice?: (device: DeviceVM) => void;
  /** Once the device took it, after the patch (the screen's own cells and messages). */
  onSuccess?: () => void;
  /** Puts the screen's control back as it was before the tap. */
  restore?: () => void;
  /**
   * Puts back what the screen changed in the device record before sending (the home screen
   * shows a choice at once); while the fountain is shown, also once the screen has gone.
   */
  restoreDevice?: (device: DeviceVM) => void;
  /** The screen's own log lines. */
  log?: {
    /** Every reply, followed by its text form. */
    reply?: string;
    success?: string;
    /** A refusal or no reply, followed by the reply's "error". */
    failure?: string;
    /** A channel error or a malformed reply, followed by the error. */
    error?: string;
  };
  /** Reports a channel error or a malformed reply in the screen's own way, instead of the log line. */
  onError?: (error: unknown) => void;
  /** After a refusal or no reply, after restore (the screen's own message). */
  onFailure?: (reply: ReplyMap | null) => void;
}

/** What came of a write. */
export type WriteOutcome = 'written' | 'refused' | 'failed' | 'not sent';

/**
 * Sends the setting unless the module lacks the fountain's data points (a setting built from
 * values it has not received would overwrite the fountain's own), then patches or restores.
 */
export async function writeSetting<A extends SentTovikAction, P extends TovikParams<A>>(
  write: SettingWrite<A, P>,
): Promise<WriteOutcome> {
  const device = DeviceVM.instance;
  if (!write.anyTime && !device.holdsDataPointsOf(write.sn)) {
    Log.w(`${write.action.name}: no data points of ${logText(write.sn)} yet, nothing sent`);
    if (showsFountain(write.sn)) write.restoreDevice?.(device);
    write.restore?.();
    return 'not sent';
  }
  let reply: ReplyMap | null;
  try {
    reply = await NativeBridge.instance.pubDPInstruction<A, P>(write.action, write.params);
  } catch (error) {
    return failed(write, error);
  }
  try {
    if (write.log?.reply !== undefined) Log.d(`${write.log.reply}${logText(reply)}`);
    if (!isReplySuccess(reply)) {
      if (write.log?.failure !== undefined) {
        Log.w(`${write.log.failure}${logText(reply?.get('error'))}`);
      }
      putBack(write);
      if (write.replies.admits(write.action.name, write.sn)) {
        write.restore?.();
        write.onFailure?.(reply);
      }
      return 'refused';
    }
    if (write.log?.success !== undefined) Log.d(write.log.success);
    if (showsFountain(write.sn)) {
      if (write.patch) device.patchFountain(write.patch);
      write.patchDevice?.(device);
    }
    if (write.replies.admits(write.action.name, write.sn)) write.onSuccess?.();
    return 'written';
  } catch (error) {
    return failed(write, error);
  }
}

function failed<A extends SentTovikAction, P extends TovikParams<A>>(
  write: SettingWrite<A, P>,
  error: unknown,
): WriteOutcome {
  if (write.onError) write.onError(error);
  else Log.e(`${write.log?.error ?? `${write.action.name} 错误: `}${logText(String(error))}`);
  putBack(write);
  if (write.replies.admits(write.action.name, write.sn)) write.restore?.();
  return 'failed';
}

/**
 * The record after a write that failed, while its fountain is shown: what the screen changed
 * before sending goes back, and since whether the device took it is not known for sure (it
 * may have, after the time-out), the next data-point map is applied even when it equals the
 * last one published.
 */
function putBack<A extends SentTovikAction, P extends TovikParams<A>>(
  write: SettingWrite<A, P>,
): void {
  if (!showsFountain(write.sn)) return;
  const device = DeviceVM.instance;
  device.forgetPublishedParams();
  write.restoreDevice?.(device);
}

/** The filter's replacement stamp as a write: sent as "filterInfo", kept as data point "6009". */
export function filterInfoWrite(sn: string, stamp: string) {
  return {
    sn,
    action: TovikAction.setFilterInfo,
    params: { sn, filterInfo: stamp },
    patch: (w: WaterDispenserParams) => {
      w.filterInfo = stamp;
    },
  };
}
