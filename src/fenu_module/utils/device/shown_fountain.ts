import type { ContainerLifecycleObserver, ContainerRef } from '../../../platform/container_router';
import { DeviceVM } from './device_vm';

// Each container shows its own fountain. The host may open a container of another fountain on
// top of one (the device list's settings over a home screen); once it closes, the screens
// below show their fountain's data again at once, not the other one's until a poll answers.

export class ShownFountain implements ContainerLifecycleObserver {
  /** The fountain each covered container showed when another one was opened over it. */
  private readonly serials = new Map<string | null, string>();

  onContainerDidPush(_container: ContainerRef, previous: ContainerRef | null): void {
    if (previous) this.serials.set(previous.uniqueId, DeviceVM.instance.shownSerial());
  }

  onContainerDidPop(container: ContainerRef, previous: ContainerRef | null): void {
    this.serials.delete(container.uniqueId);
    if (!previous) return;
    const sn = this.serials.get(previous.uniqueId);
    if (sn !== undefined) DeviceVM.instance.showFountain(sn);
  }
}
