/*
 * Keeps the alarm settings in signals, fills them from the current device's info and fountain
 * record, and sends changes back through writeSetting. The two reminder saves snapshot their
 * signals, send the whole group, and make the snapshot the committed state on success; their
 * restore callbacks copy the committed state back into the signals. Loading has to come before
 * saving, since it supplies the serial and the first committed state. The label helpers turn
 * picker texts into numbers and back.
 */
import { signal } from '@preact/signals';
import { Log } from '../../../../module_protocol/utils/logger';
import { TovikAction } from '../../../bridge/bridge_generated';
import {
  WaterDispenserDontDisturbTime,
  WaterDispenserNoDrinkReminder,
  WaterDispenserWaterShortageAlarm,
} from '../../../utils/device/device';
import { currentDeviceInfo, fountainRecord } from '../../../utils/device/device_support';
import { writeSetting } from '../../../utils/device/device_write';
import { ReplyGuard } from '../../../utils/device/reply_guard';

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
  // Clamping to 0..3 before truncating keeps the index inside the label list: 30 gives 0.5 and
  // index 0, 120 gives index 2, and 300 gives 5, clamped to 3 for "5min". NaN passes through the
  // clamp and ends at the "30s" fallback below.
  const index = Math.trunc(Math.min(3, Math.max(0, seconds / 60)));
  return BEEP_INTERVAL_LABELS[index] ?? BEEP_INTERVAL_LABELS[0];
}

/** The hours a picker label stands for: its first number, 6 when there is none. */
export function drinkIntervalFromLabel(text: string): number {
  // Only the first run of digits counts, so the unit's language does not matter: "12h" gives 12.
  // Missing digits become NaN, which fails the integer check just as an oversized number does, and
  // both yield 6.
  const digits = /\d+/.exec(text)?.[0];
  const hours = digits === undefined ? Number.NaN : Number(digits);
  return Number.isSafeInteger(hours) ? hours : FALLBACK_DRINK_HOURS;
}

/** Seconds of a beep label: "30s" 30, "2min" 120; a text without a leading number 0. */
export function beepIntervalFromLabel(text: string): number {
  // Splits the label into its leading number and the rest, allowing spaces around the number:
  // "2min" gives "2" and "min", hence 2 * 60 = 120.
  const match = /^\s*(\d+)\s*(.*)$/s.exec(text);
  if (!match) return 0;
  const parsed = Number(match[1]);
  // A digit run too large to be an exact integer counts as 0.
  const n = Number.isSafeInteger(parsed) ? parsed : 0;
  const unit = (match[2] ?? '').toLowerCase();
  if (unit.includes('s') || unit.includes('秒') || unit.includes('second')) return n;
  if (unit.includes('min') || unit.includes('分') || unit.includes('minute')) return n * 60;
  // A number with no recognised unit is taken as seconds already, so "45" gives 45.
  return n;
}

/** The alarm screen's state: receiving pushes, the no-drink reminder and the low-water chime. */
export class AlarmManagerVM {
  readonly receivePushSignal = signal(true);
  readonly drinkRemindEnableSignal = signal(false);
  /**
   * Holds 6 until loading runs; loading replaces it with the record's hours, or with 3 when there
   * is no reminder record.
   */
  readonly drinkIntervalSignal = signal(FALLBACK_DRINK_HOURS);
  readonly waterShortageEnableSignal = signal(false);
  readonly startTimeSignal = signal('08:00');
  readonly endTimeSignal = signal('21:00');
  /** Seconds between beeps. */
  readonly beepIntervalSignal = signal(0);
  /**
   * Empty until initFromDeviceParams fills it; while it is empty the save methods log a warning
   * and send nothing.
   */
  sn = '';
  readonly replies = new ReplyGuard('AlarmManagerVM');
  /** What the device last took (or what was loaded), for a write that fails. */
  private committedNoDrink = { enable: false, hours: FALLBACK_DRINK_HOURS };
  /**
   * Field initialisers run in order, so this must stay below the signals that chimeCells reads.
   */
  private committedChime = this.chimeCells();

  constructor() {
    Log.d('AlarmManagerVM 实例被创建了');
  }

  initFromDeviceParams(): void {
    const info = currentDeviceInfo();
    this.sn = info?.sn ?? '';
    // The device info stores the opposite flag: closePush 0 or absent means pushes are received,
    // any other number means they are not.
    this.receivePushSignal.value = (info?.closePush ?? 0) === 0;
    const w = fountainRecord();
    const noDrink = w?.noDrinkReminder;
    this.drinkRemindEnableSignal.value = noDrink?.enable === 1;
    // An existing record's hours are taken as they are, even outside the 1 to 12 the picker
    // offers.
    this.drinkIntervalSignal.value = noDrink ? noDrink.time : DEFAULT_DRINK_HOURS;
    const alarm = w?.waterShortageAlarm;
    // Without an alarm record the chime signals keep their current values. With one, empty start
    // or end texts become 08:00 and 21:00, and a missing interval becomes 0.
    if (alarm) {
      this.waterShortageEnableSignal.value = alarm.enable === 1;
      if (alarm.time) {
        this.startTimeSignal.value = alarm.time.start === '' ? '08:00' : alarm.time.start;
        this.endTimeSignal.value = alarm.time.end === '' ? '21:00' : alarm.time.end;
      }
      this.beepIntervalSignal.value = alarm.interval ?? 0;
    }
    // Taken only after the signals are filled; earlier, a failed first write would put the
    // pre-load defaults back on screen instead of the device's settings.
    this.committedNoDrink = {
      enable: this.drinkRemindEnableSignal.value,
      hours: this.drinkIntervalSignal.value,
    };
    this.committedChime = this.chimeCells();
    Log.d('AlarmManagerVM initFromDeviceParams: 初始化完成');
  }

  /**
   * Takes the wanted state as an argument and sets the signal only after the serial check, so with
   * no serial the switch stays where it was.
   */
  async saveReceiveAlarmPush(enable: boolean): Promise<void> {
    if (this.sn === '') {
      Log.w('AlarmManagerVM saveReceiveAlarmPush: sn 为空');
      return;
    }
    // Must be read before the signal is overwritten, because restore returns to this value rather
    // than to a committed field.
    const previous = this.receivePushSignal.value;
    this.receivePushSignal.value = enable;
    await writeSetting({
      sn: this.sn,
      replies: this.replies,
      action: TovikAction.receiveDevicePush,
      params: { sn: this.sn, enable: enable ? 1 : 0 },
      patchDevice: (device) => {
        // Inverted like closePush: enabling sends 1 to the device but passes 0 here. The guard
        // logs an exception from the update instead of letting it reach writeSetting.
        guard('saveReceiveAlarmPush', () => device.updateInfoValue(enable ? 0 : 1));
      },
      restore: () => {
        this.receivePushSignal.value = previous;
      },
      log: {
        reply: 'AlarmManagerVM saveReceiveAlarmPush 结果: ',
        success: 'AlarmManagerVM: 成功保存接收报警推送设置',
        failure: 'AlarmManagerVM: 保存接收报警推送设置失败: ',
        error: 'AlarmManagerVM saveReceiveAlarmPush 错误: ',
      },
    });
  }

  async saveLongTimeNoDrink(): Promise<void> {
    if (this.sn === '') {
      Log.w('AlarmManagerVM saveLongTimeNoDrink: sn 为空');
      return;
    }
    // Copied before the await, so the request, the patched record and the committed state all
    // carry the same values even if the user changes a control while the write is under way.
    const enable = this.drinkRemindEnableSignal.value;
    const hours = this.drinkIntervalSignal.value;
    await writeSetting({
      sn: this.sn,
      replies: this.replies,
      action: TovikAction.setNoDrinkReminder,
      params: { sn: this.sn, enable: enable ? 1 : 0, time: hours },
      patch: (w) => {
        w.noDrinkReminder = new WaterDispenserNoDrinkReminder(enable ? 1 : 0, hours);
      },
      // Moves the point that a later failed write returns to.
      onSuccess: () => {
        this.committedNoDrink = { enable, hours };
      },
      restore: () => {
        this.drinkRemindEnableSignal.value = this.committedNoDrink.enable;
        this.drinkIntervalSignal.value = this.committedNoDrink.hours;
      },
      log: {
        success: 'AlarmManagerVM: 成功保存长时间未喝水提醒设置',
        failure: 'AlarmManagerVM: 保存长时间未喝水提醒设置失败: ',
        error: 'AlarmManagerVM saveLongTimeNoDrink 错误: ',
      },
    });
  }

  async saveWaterShortageAlarm(): Promise<void> {
    if (this.sn === '') {
      Log.w('AlarmManagerVM saveWaterShortageAlarm: sn 为空');
      return;
    }
    const chime = this.chimeCells();
    const time = new Map([
      ['start', chime.start],
      ['end', chime.end],
    ]);
    await writeSetting({
      sn: this.sn,
      replies: this.replies,
      action: TovikAction.setWaterShortageOptions,
      params: { sn: this.sn, enable: chime.enable ? 1 : 0, interval: chime.interval, time },
      patch: (w) => {
        w.waterShortageAlarm = new WaterDispenserWaterShortageAlarm(
          chime.enable ? 1 : 0,
          chime.interval,
          new WaterDispenserDontDisturbTime(chime.start, chime.end),
        );
      },
      onSuccess: () => {
        this.committedChime = chime;
      },
      // Reads the committed state when it runs, not when the write began, so a chime save that
      // succeeded in between is what comes back.
      restore: () => {
        const kept = this.committedChime;
        this.waterShortageEnableSignal.value = kept.enable;
        this.startTimeSignal.value = kept.start;
        this.endTimeSignal.value = kept.end;
        this.beepIntervalSignal.value = kept.interval;
      },
      log: {
        success: 'AlarmManagerVM: 成功保存缺水报警设置',
        failure: 'AlarmManagerVM: 保存缺水报警设置失败: ',
        error: 'AlarmManagerVM saveWaterShortageAlarm 错误: ',
      },
    });
  }

  /**
   * Returns plain values rather than the signals, so a snapshot does not change when a control is
   * moved later.
   */
  private chimeCells() {
    return {
      enable: this.waterShortageEnableSignal.value,
      start: this.startTimeSignal.value,
      end: this.endTimeSignal.value,
      interval: this.beepIntervalSignal.value,
    };
  }

  /** The screen has gone: replies from now on are dropped. */
  dispose(): void {
    this.replies.dispose();
  }

  /** Hours from a picker label. */
  getDrinkIntervalValueFromDisplay(text: string): number {
    return drinkIntervalFromLabel(text);
  }

  /** Seconds from a beep label. */
  getIntervalValueFromDisplay(text: string): number {
    return beepIntervalFromLabel(text);
  }
}

/**
 * Runs a synchronous step and turns an exception into a log entry; the caller carries on and is
 * not told of the failure.
 */
function guard(operation: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    Log.e(`AlarmManagerVM ${operation} 错误: ${String(error)}`);
  }
}
