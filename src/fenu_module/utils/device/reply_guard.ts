import { Log } from '../../../module_protocol/utils/logger';
import { logText } from '../../../platform/host_values';
import { DeviceVM } from './device_vm';

// Replies come back in their own time: after the screen that asked has gone, or after the module
// has moved on to another fountain (a container of it opened on top). Either way the reply is no
// longer for what is shown, and applying it would write a closed screen's or another fountain's
// state into the one on screen. Every view-model's reply handling goes through one guard: a reply
// is applied only while the view-model that sent it is in use and the module shows the fountain
// the reply is about. A dropped reply logs one line.

/** What `ReplyGuard.receive` gives for a reply that is not to be applied. */
export const DROPPED: unique symbol = Symbol('dropped reply');

export type Received<T> = T | typeof DROPPED;

/** Whether the module shows the fountain with this serial. */
export function showsFountain(sn: string): boolean {
  return DeviceVM.instance.shownSerial() === sn;
}

/** The late-reply guard of one view-model (or of one piece of the module with no screen). */
export class ReplyGuard {
  private disposed = false;

  /** `owner` names the view-model in the line a dropped reply logs. */
  constructor(private readonly owner: string) {}

  /** The view-model is no longer in use: every reply from now on is dropped. */
  dispose(): void {
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Whether a reply to `operation` may be applied now. `sn` is the fountain it is about; null for
   * a reply that fills only the view-model's own cells, which any fountain on screen leaves alone.
   */
  admits(operation: string, sn: string | null): boolean {
    const another = sn !== null && !showsFountain(sn);
    if (!this.disposed && !another) return true;
    const why = this.disposed ? 'the screen is gone' : 'another device is shown';
    const serial = sn === null ? '' : ` for ${logText(sn)}`;
    Log.d(`${this.owner} ${operation}: reply${serial} not applied, ${why}`);
    return false;
  }

  /**
   * Waits for the call and gives its result, or DROPPED when by then it is not to be applied
   * (see `admits`). A call that fails rejects as it is.
   */
  async receive<T>(operation: string, sn: string | null, call: Promise<T>): Promise<Received<T>> {
    const result = await call;
    return this.admits(operation, sn) ? result : DROPPED;
  }
}
