import { type ReadonlySignal, signal } from '@preact/signals';
import { PowerModel } from '../utils/device/device';
import { DeviceVM } from '../utils/device/device_vm';

// The battery alerts that the home screen and the settings hub show. A view-model asks for one;
// the page draws it after the current frame (power_alert.tsx). The message is read when the alert
// is drawn, so it is in the page's language even when that language came after the check, and a
// show-once flag is spent only by an alert that is drawn: a screen that goes before its frame
// leaves the flag to the next one.

/** At or below this battery level only the sensing mode may run on battery power. */
export const LOW_BATTERY_PERCENT = 20;

/** The text of an alert: the advice on battery power, or the low-battery alert. */
export type PowerAlertText = 'toast2' | 'toast3';

type ShowOnceFlag = 'toast2Shown' | 'toast3Shown';

export interface PowerAlertRequest {
  readonly text: PowerAlertText;
  /** The flag that keeps it to once per module lifetime; null: every time. */
  readonly once: ShowOnceFlag | null;
}

/** The power alerts of one screen: asked for by its view-model, drawn by its page. */
export class PowerAdvice {
  private readonly queue = signal<readonly PowerAlertRequest[]>([]);
  private readonly checkedCell = signal(false);
  /** The module lifetime the screen belongs to. */
  private readonly lifetime = DeviceVM.instance.lifetime;
  private disposed = false;

  /** Alerts asked for and not drawn yet, oldest first. */
  get pending(): ReadonlySignal<readonly PowerAlertRequest[]> {
    return this.queue;
  }

  /** Whether the check after the fountain's data has run once (the first-use guide follows it). */
  get checked(): ReadonlySignal<boolean> {
    return this.checkedCell;
  }

  /**
   * The check after the fountain's data came: on battery power the advice above 20 %, the
   * low-battery alert at or below, each once per module lifetime.
   */
  check(): void {
    this.checkedCell.value = true;
    const device = DeviceVM.instance;
    if (device.powerModel.peek() !== PowerModel.battery) return;
    if (device.batteryPercent.peek() > LOW_BATTERY_PERCENT) this.ask('toast2', 'toast2Shown');
    else this.ask('toast3', 'toast3Shown');
  }

  /** The low-battery alert of a refused mode change: every time. */
  lowBattery(): void {
    this.ask('toast3', null);
  }

  /** Only while the fountain is reachable, and not when its flag is already spent. */
  private ask(text: PowerAlertText, once: ShowOnceFlag | null): void {
    const device = DeviceVM.instance;
    if (this.isGone() || !device.isReachable()) return;
    if (once !== null && device[once]) return;
    this.queue.value = [...this.queue.peek(), { text, once }];
  }

  /**
   * The page takes a request to draw it: true when it is to be drawn, with its flag spent; false
   * when the screen is gone or another alert spent the flag meanwhile.
   */
  take(request: PowerAlertRequest): boolean {
    this.queue.value = this.queue.peek().filter((r) => r !== request);
    if (this.isGone()) return false;
    if (request.once === null) return true;
    const device = DeviceVM.instance;
    if (device[request.once]) return false;
    device[request.once] = true;
    return true;
  }

  /** Disposed, or its container closed with the module and not yet taken down. */
  isGone(): boolean {
    return this.disposed || DeviceVM.instance.lifetime !== this.lifetime;
  }

  dispose(): void {
    this.disposed = true;
    this.queue.value = [];
  }
}
