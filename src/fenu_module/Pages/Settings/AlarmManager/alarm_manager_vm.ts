/*
 * Holds the alarm settings as signals and carries changes to the device through the native bridge.
 * initFromDeviceParams has to run first: it fills the signals from the device's info and fountain
 * record and stores the serial number, without which each save returns early. A save sends its
 * values, waits for the reply, then updates the shared DeviceVM, but only if the same device is
 * still current. The label functions convert between stored numbers and picker texts.
 */
import { signal } from '@preact/signals';
import { Log } from '../../../../module_protocol/utils/logger';
import { logText } from '../../../../platform/host_values';
import { TovikAction } from '../../../bridge/bridge_generated';
import {
  WaterDispenserDontDisturbTime,
  WaterDispenserNoDrinkReminder,
  WaterDispenserWaterShortageAlarm,
} from '../../../utils/device/device';
import { DeviceVM } from '../../../utils/device/device_vm';
import { isReplySuccess, NativeBridge } from '../../../utils/native_bridge';
import {
  currentDeviceInfo,
  fountainRecord,
  isCurrentDevice,
  replyError,
} from '../settings_vm_support';

/** The beep intervals offered, in seconds, with their labels (the same in every language). */
export const BEEP_INTERVAL_LABELS = ['30s', '1min', '2min', '5min'] as const;

/** The hours the no-drink reminder offers. */
export const DRINK_INTERVAL_HOURS = Array.from({ length: 12 }, (_, i) => i + 1);

/** Hours without drinking when the device has no reminder record yet. */
const DEFAULT_DRINK_HOURS = 3;
/** Hours a picker label stands for when it holds no number. */
const FALLBACK_DRINK_HOURS = 6;

/** The label of a beep interval: under a minute "30s", then whole minutes up to "5min". */
export function beepIntervalDisplay(seconds: number): string {
  // The result is an index into the label table, so this depends on the table's order. 90 seconds
  // gives 1.5, cut to 1, "1min"; 200 gives 3.33, capped at 3, "5min"; negative values end at 0,
  // "30s".
  const index = Math.trunc(Math.min(3, Math.max(0, seconds / 60)));
  // A NaN input passes through the limits as NaN and finds no label, which is when the fallback
  // applies.
  return BEEP_INTERVAL_LABELS[index] ?? BEEP_INTERVAL_LABELS[0];
}

/** The hours a picker label stands for: its first number, 6 when there is none. */
export function drinkIntervalFromLabel(text: string): number {
  // The digits may stand anywhere in the text: "timer 8h" gives 8.
  const digits = /\d+/.exec(text)?.[0];
  const hours = digits === undefined ? Number.NaN : Number(digits);
  // Rejects NaN from a text without digits and also numbers too large to be held exactly.
  return Number.isSafeInteger(hours) ? hours : FALLBACK_DRINK_HOURS;
}

/** Seconds of a beep label: "30s" 30, "2min" 120; a text without a leading number 0. */
export function beepIntervalFromLabel(text: string): number {
  // Splits the text into a leading number and the rest, with spaces allowed before and between;
  // the s flag lets the rest span line breaks.
  const match = /^\s*(\d+)\s*(.*)$/s.exec(text);
  if (!match) return 0;
  const parsed = Number(match[1]);
  const n = Number.isSafeInteger(parsed) ? parsed : 0;
  const unit = (match[2] ?? '').toLowerCase();
  if (unit.includes('s') || unit.includes('秒') || unit.includes('second')) return n;
  // For "3 分钟" the number is 3 and the unit holds 分, so the result is 180. A text with neither
  // kind of unit falls through and its number counts as seconds.
  if (unit.includes('min') || unit.includes('分') || unit.includes('minute')) return n * 60;
  return n;
}

/** The alarm screen's state: receiving pushes, the no-drink reminder and the low-water chime. */
export class AlarmManagerVM {
  readonly receivePushSignal = signal(true);
  readonly drinkRemindEnableSignal = signal(false);
  readonly drinkIntervalSignal = signal(FALLBACK_DRINK_HOURS);
  readonly waterShortageEnableSignal = signal(false);
  readonly startTimeSignal = signal('08:00');
  readonly endTimeSignal = signal('21:00');
  /** Seconds between beeps. */
  readonly beepIntervalSignal = signal(0);
  /**
   * Empty until initFromDeviceParams finds a device; while it is empty, the save methods log a
   * warning and send nothing.
   */
  sn = '';

  constructor() {
    Log.d('AlarmManagerVM 实例被创建了');
  }

  initFromDeviceParams(): void {
    const info = currentDeviceInfo();
    this.sn = info?.sn ?? '';
    // The device stores the opposite sense: closePush 0, or no value at all, means that pushes are
    // received.
    this.receivePushSignal.value = (info?.closePush ?? 0) === 0;
    const w = fountainRecord();
    const noDrink = w?.noDrinkReminder;
    this.drinkRemindEnableSignal.value = noDrink?.enable === 1;
    // A missing reminder record gives 3 hours, not the 6 the signal holds before loading.
    this.drinkIntervalSignal.value = noDrink ? noDrink.time : DEFAULT_DRINK_HOURS;
    const alarm = w?.waterShortageAlarm;
    // Without an alarm record the switch, times and interval keep what they held, which on a first
    // load is off, 08:00 to 21:00 and 0.
    if (alarm) {
      this.waterShortageEnableSignal.value = alarm.enable === 1;
      if (alarm.time) {
        this.startTimeSignal.value = alarm.time.start === '' ? '08:00' : alarm.time.start;
        this.endTimeSignal.value = alarm.time.end === '' ? '21:00' : alarm.time.end;
      }
      // A missing interval becomes 0, which beepIntervalDisplay shows as "30s".
      this.beepIntervalSignal.value = alarm.interval ?? 0;
    }
    Log.d('AlarmManagerVM initFromDeviceParams: 初始化完成');
  }

  async saveReceiveAlarmPush(enable: boolean): Promise<void> {
    if (this.sn === '') {
      Log.w('AlarmManagerVM saveReceiveAlarmPush: sn 为空');
      return;
    }
    // The switch moves before the request is sent, so the user sees it react at once; a thrown
    // error or an unsuccessful reply moves it back below.
    this.receivePushSignal.value = enable;
    const params = { sn: this.sn, enable: enable ? 1 : 0 };
    let reply: Awaited<ReturnType<NativeBridge['pubDPInstruction']>>;
    // Only the send sits in this try, so an error in the later local update can't be taken for a
    // failed send and turn the switch back.
    try {
      reply = await NativeBridge.instance.pubDPInstruction(TovikAction.receiveDevicePush, params);
    } catch (error) {
      // Nothing was applied, so the switch shows the old position again.
      Log.e(`AlarmManagerVM saveReceiveAlarmPush 错误: ${String(error)}`);
      this.receivePushSignal.value = !enable;
      return;
    }
    Log.d(`AlarmManagerVM saveReceiveAlarmPush 结果: ${logText(reply)}`);
    if (isReplySuccess(reply)) {
      Log.d('AlarmManagerVM: 成功保存接收报警推送设置');
      // Another device may have become current during the wait, and its info must not take this
      // device's setting.
      if (isCurrentDevice(this.sn)) {
        // Writes the inverted flag, 0 for on, matching how initFromDeviceParams reads closePush.
        guard('saveReceiveAlarmPush', () => DeviceVM.instance.updateInfoValue(enable ? 0 : 1));
      }
    } else {
      Log.w(`AlarmManagerVM: 保存接收报警推送设置失败: ${replyError(reply)}`);
      this.receivePushSignal.value = !enable;
    }
  }

  async saveLongTimeNoDrink(): Promise<void> {
    if (this.sn === '') {
      Log.w('AlarmManagerVM saveLongTimeNoDrink: sn 为空');
      return;
    }
    // Both values are copied before the wait, so the request and the later record update agree
    // even if the user changes a control meanwhile.
    const enable = this.drinkRemindEnableSignal.value;
    const hours = this.drinkIntervalSignal.value;
    const params = { sn: this.sn, enable: enable ? 1 : 0, time: hours };
    try {
      const reply = await NativeBridge.instance.pubDPInstruction(
        TovikAction.setNoDrinkReminder,
        params,
      );
      if (isReplySuccess(reply)) Log.d('AlarmManagerVM: 成功保存长时间未喝水提醒设置');
      else Log.w(`AlarmManagerVM: 保存长时间未喝水提醒设置失败: ${replyError(reply)}`);
      // Reached after any reply, successful or not; a thrown error skips it.
      this.updateNoDrinkReminderParams(enable, hours);
    } catch (error) {
      Log.e(`AlarmManagerVM saveLongTimeNoDrink 错误: ${String(error)}`);
    }
  }

  async saveWaterShortageAlarm(): Promise<void> {
    if (this.sn === '') {
      Log.w('AlarmManagerVM saveWaterShortageAlarm: sn 为空');
      return;
    }
    // Four signals are copied up front for the same reason as in the reminder save: what goes into
    // the record is exactly what was sent.
    const enable = this.waterShortageEnableSignal.value;
    const start = this.startTimeSignal.value;
    const end = this.endTimeSignal.value;
    const interval = this.beepIntervalSignal.value;
    const params = {
      sn: this.sn,
      enable: enable ? 1 : 0,
      interval,
      time: new Map([
        ['start', start],
        ['end', end],
      ]),
    };
    try {
      const reply = await NativeBridge.instance.pubDPInstruction(
        TovikAction.setWaterShortageOptions,
        params,
      );
      if (isReplySuccess(reply)) Log.d('AlarmManagerVM: 成功保存缺水报警设置');
      else Log.w(`AlarmManagerVM: 保存缺水报警设置失败: ${replyError(reply)}`);
      this.updateDeviceVMParams(enable, start, end, interval);
    } catch (error) {
      Log.e(`AlarmManagerVM saveWaterShortageAlarm 错误: ${String(error)}`);
    }
  }

  /** Hours from a picker label. */
  getDrinkIntervalValueFromDisplay(text: string): number {
    return drinkIntervalFromLabel(text);
  }

  /** Seconds from a beep label. */
  getIntervalValueFromDisplay(text: string): number {
    return beepIntervalFromLabel(text);
  }

  /**
   * Replaces the whole reminder object instead of editing it, so both fields must be passed. The
   * sync comes last so that it works from the new record.
   */
  private updateNoDrinkReminderParams(enable: boolean, hours: number): void {
    if (!isCurrentDevice(this.sn)) return;
    const w = fountainRecord();
    if (w) w.noDrinkReminder = new WaterDispenserNoDrinkReminder(enable ? 1 : 0, hours);
    DeviceVM.instance.syncDerivedSignals();
  }

  /**
   * Builds the alarm record in the shape initFromDeviceParams reads back: enable as 1 or 0, the
   * interval in seconds, and the two times in an object of their own.
   */
  private updateDeviceVMParams(enable: boolean, start: string, end: string, interval: number) {
    if (!isCurrentDevice(this.sn)) return;
    const w = fountainRecord();
    if (w) {
      w.waterShortageAlarm = new WaterDispenserWaterShortageAlarm(
        enable ? 1 : 0,
        interval,
        new WaterDispenserDontDisturbTime(start, end),
      );
    }
    DeviceVM.instance.syncDerivedSignals();
  }
}

/**
 * Logs an error thrown by run instead of letting it reject the calling save, whose promise the
 * page doesn't await. It covers synchronous work only; a promise started inside run would escape
 * it.
 */
function guard(operation: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    Log.e(`AlarmManagerVM ${operation} 错误: ${String(error)}`);
  }
}
