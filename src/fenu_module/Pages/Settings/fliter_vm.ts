/*
 * Turns the filter stamp in the device's fountain record into a date and a day count, and writes a
 * new stamp through the native bridge. Loading reads the shared record; a reset goes the other way
 * and touches the signals and the record only after a successful reply. An unreadable stamp or a
 * failed request ends in a log line instead of an exception.
 */
import { signal } from '@preact/signals';
import { lightFormat, parseISO } from 'date-fns';
import { Log } from '../../../module_protocol/utils/logger';
import { Clock } from '../../../platform/clock';
import { logText } from '../../../platform/host_values';
import { TovikAction } from '../../bridge/bridge_generated';
import { FILTER_LIFE_DAYS, filterRemainingDaysFromInfo } from '../../Common/const';
import { DeviceVM } from '../../utils/device/device_vm';
import { isReplySuccess, NativeBridge } from '../../utils/native_bridge';
import { currentSerial, fountainRecord, isCurrentDevice, replyError } from './settings_vm_support';

/** The filter screen's view-model: days left and the last replacement, and the reset. */
export class FliterVM {
  readonly remainingDaysSignal = signal(FILTER_LIFE_DAYS);
  /** "yyyy-MM-dd", or "" when unknown. */
  readonly lastReplaceDateSignal = signal('');

  constructor() {
    Log.d('FliterVM 实例被创建了');
  }

  initFromDeviceParams(): void {
    // A device without a fountain record and a record without a stamp both become "", which gives
    // no date and 0 days.
    const stamp = fountainRecord()?.filterInfo ?? '';
    Log.d(`FliterVM initFromDeviceParams: filterInfo = ${logText(stamp)}`);
    if (stamp === '') {
      this.lastReplaceDateSignal.value = '';
      this.remainingDaysSignal.value = 0;
      return;
    }
    this.lastReplaceDateSignal.value = this.lastReplaceDateForDisplay(stamp);
    this.remainingDaysSignal.value = this.calculateRemainingDays(stamp);
  }

  /** Marks the filter as replaced now; the screen shows it only once the device took it. */
  resetFilter(): void {
    // One clock reading feeds both texts, so the date shown cannot fall on another day than the
    // stamp sent, even around midnight.
    const now = Clock.now();
    const stamp = lightFormat(now, 'yyyy-MM-dd HH:mm:ss');
    const date = lightFormat(now, 'yyyy-MM-dd');
    // Taken before the request, as the current device may be another one by the time the reply
    // comes.
    const sn = currentSerial();
    NativeBridge.instance
      .pubDPInstruction(TovikAction.setFilterInfo, { sn, filterInfo: stamp })
      .then((reply) => {
        if (!isReplySuccess(reply)) {
          Log.w(`FliterVM resetFilter: 重置滤芯失败: ${replyError(reply)}`);
          return;
        }
        Log.d('FliterVM resetFilter: 成功重置滤芯');
        this.lastReplaceDateSignal.value = date;
        this.remainingDaysSignal.value = FILTER_LIFE_DAYS;
        this.updateDeviceVMFilterInfo(sn, stamp);
      })
      .catch((error: unknown) => Log.e(`FliterVM resetFilter 错误: ${logText(String(error))}`));
  }

  private calculateRemainingDays(stamp: string): number {
    try {
      return filterRemainingDaysFromInfo(stamp);
    } catch (error) {
      Log.e(`FliterVM _calculateRemainingDays 错误: ${logText(String(error))}`);
      return 0;
    }
  }

  private lastReplaceDateForDisplay(stamp: string): string {
    try {
      const date = parseISO(stamp);
      // parseISO returns an invalid date instead of throwing for text such as "soon"; the throw
      // leads to the catch below, which yields "".
      if (Number.isNaN(date.getTime())) throw new RangeError(`Invalid date: "${logText(stamp)}"`);
      return lightFormat(date, 'yyyy-MM-dd');
    } catch (error) {
      Log.e(`FliterVM _lastReplaceDateForDisplay 错误: ${logText(String(error))}`);
      return '';
    }
  }

  private updateDeviceVMFilterInfo(sn: string, stamp: string): void {
    // A late reply for another device must not write its stamp into the record now in use.
    if (!isCurrentDevice(sn)) return;
    const w = fountainRecord();
    if (w) w.filterInfo = stamp;
    DeviceVM.instance.syncDerivedSignals();
  }
}
