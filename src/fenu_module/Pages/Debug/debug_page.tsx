// The developer screen: fixed Chinese texts, the device's raw values and the rows that write them.

import { lightFormat, parseISO } from 'date-fns';
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { Log } from '../../../module_protocol/utils/logger';
import { Clock } from '../../../platform/clock';
import { EnumValue } from '../../../platform/enum_value';
import { logText } from '../../../platform/host_values';
import { dh, dsp, dw } from '../../../platform/scaling';
import { TovikAction } from '../../bridge/bridge_generated';
import { NormalCountPickerView } from '../../Common/normal_count_picker_view';
import { NormalPage } from '../../Common/normal_page';
import { SettingValueItem } from '../../Common/setting_navigation_item';
import { texts } from '../../Common/texts';
import { formatHourMinute } from '../../Common/wheel_time_picker';
import { WaterDispenserReminder } from '../../utils/device/device';
import { DeviceVM } from '../../utils/device/device_vm';
import { isReplySuccess, NativeBridge } from '../../utils/native_bridge';
import { ToastUtil } from '../../utils/toast_util';
import { tryParseInt } from '../../utils/type_utils';
import { currentSerial, fountainRecord, isCurrentDevice } from '../Settings/settings_vm_support';
import {
  AccentButton,
  CYCLE_ITEMS,
  LtrValue,
  RowDivider,
  SETTINGS_BACKGROUND,
  SettingsColumn,
  showTimePicker,
  useMounted,
  WhiteCard,
} from '../Settings/settings_widgets';
import { showDateDialog } from './date_dialog';
import './debug_page.css';

const reminderDebugTypeMembers: ReminderDebugType[] = [];

/** Which reminder a developer write concerns; an index above 0 is the refill reminder. */
export class ReminderDebugType extends EnumValue {
  static readonly clean = new ReminderDebugType('clean');
  static readonly refill = new ReminderDebugType('refill');
  static readonly values: readonly ReminderDebugType[] = Object.freeze(reminderDebugTypeMembers);

  private constructor(name: string) {
    super('ReminderDebugType', name, reminderDebugTypeMembers);
  }
}

const REMINDER_FORMAT = 'yyyy-MM-dd HH:mm';
const FILTER_FORMAT = 'yyyy-MM-dd HH:mm:ss';
const DEFAULT_CYCLE = 7;
/** How far the date dialog reaches either way: 3,650 days. */
const DATE_RANGE_MS = 315_360_000_000;

const clampCycle = (days: number): number => Math.min(14, Math.max(1, days));

/** A stored stamp as a local date-time; anything unreadable is now. */
export function parseDateTime(text: string): Date {
  const parsed = parseISO(text);
  return Number.isNaN(parsed.getTime()) ? Clock.now() : parsed;
}

/** The filter stamp of a date-time, to the whole minute. */
export function buildFilterInfo(dateTime: Date): string {
  const minute = new Date(dateTime);
  minute.setSeconds(0, 0);
  return lightFormat(minute, FILTER_FORMAT);
}

/** A picked cycle entry as days, kept within 1 to 14; 7 for one that is no number. */
export function cycleFromItem(item: string): number {
  const days = tryParseInt(item);
  return days === null ? DEFAULT_CYCLE : clampCycle(days);
}

/** The hour and minute of a confirmed "HH:mm"; a missing or unreadable part is 0. */
export function hourMinuteFromText(text: string): { hour: number; minute: number } {
  const [hour = '', minute = '0'] = text.split(':');
  return { hour: tryParseInt(hour) ?? 0, minute: tryParseInt(minute) ?? 0 };
}

function withTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0);
}

export interface DebugValues {
  filterDateTime: Date;
  cleanCycle: number;
  refillCycle: number;
  cleanDateTime: Date;
  refillDateTime: Date;
}

/** What the device holds now, or now and a week where it holds nothing. */
export function loadCurrentValues(): DebugValues {
  const w = fountainRecord();
  const reminderTime = (r: WaterDispenserReminder | null | undefined) =>
    r?.time ? parseDateTime(r.time) : Clock.now();
  return {
    filterDateTime: w && w.filterInfo !== '' ? parseDateTime(w.filterInfo) : Clock.now(),
    cleanCycle: clampCycle(w?.cleaningReminder?.cycle ?? DEFAULT_CYCLE),
    refillCycle: clampCycle(w?.waterRefillReminder?.cycle ?? DEFAULT_CYCLE),
    cleanDateTime: reminderTime(w?.cleaningReminder),
    refillDateTime: reminderTime(w?.waterRefillReminder),
  };
}

/** The reminder record to write for a type. */
export function buildReminderData(
  type: ReminderDebugType,
  values: DebugValues,
): { time: string; cycle: number } {
  return type === ReminderDebugType.refill
    ? { time: lightFormat(values.refillDateTime, REMINDER_FORMAT), cycle: values.refillCycle }
    : { time: lightFormat(values.cleanDateTime, REMINDER_FORMAT), cycle: values.cleanCycle };
}

function writeFilterToDevice(values: DebugValues): void {
  const stamp = buildFilterInfo(values.filterDateTime);
  const sn = currentSerial();
  NativeBridge.instance
    .pubDPInstruction(TovikAction.setFilterInfo, { sn, filterInfo: stamp })
    .then((reply) => {
      if (!isReplySuccess(reply)) {
        ToastUtil.showToast('下发失败');
        return;
      }
      const w = isCurrentDevice(sn) ? fountainRecord() : undefined;
      if (w) w.filterInfo = stamp;
      DeviceVM.instance.syncDerivedSignals();
      ToastUtil.showToast('滤芯调试已写入设备');
    })
    .catch((error: unknown) =>
      Log.e(`DebugPage writeFilterToDevice 错误: ${logText(String(error))}`),
    );
}

function writeReminderToDevice(type: ReminderDebugType, values: DebugValues): void {
  const data = buildReminderData(type, values);
  const refill = type === ReminderDebugType.refill;
  const sn = currentSerial();
  const [action, params] = refill
    ? [TovikAction.setWaterRefillReminder, { sn, refillParams: data }]
    : [TovikAction.setCleaningReminder, { sn, cleaningParams: data }];
  const what = refill ? '添水提醒' : '清洗提醒';
  NativeBridge.instance
    .pubDPInstruction(action, params)
    .then((reply) => {
      if (!isReplySuccess(reply)) {
        ToastUtil.showToast(`${what}写入设备失败`);
        return;
      }
      const w = isCurrentDevice(sn) ? fountainRecord() : undefined;
      if (w) {
        const record = new WaterDispenserReminder(data.time, data.cycle);
        if (refill) w.waterRefillReminder = record;
        else w.cleaningReminder = record;
      }
      DeviceVM.instance.syncDerivedSignals();
      ToastUtil.showToast(`${what}已写入设备`);
    })
    .catch((error: unknown) =>
      Log.e(`DebugPage writeReminderToDevice 错误: ${logText(String(error))}`),
    );
}

function Section({
  heading,
  children,
  testId,
}: {
  heading: string;
  children?: ComponentChildren;
  testId: string;
}) {
  return (
    <WhiteCard class="debug-section" testId={testId}>
      <h2
        class="debug-section__heading"
        style={{ fontSize: dsp(16), padding: `${dh(14)} 16px 4px` }}
      >
        {heading}
      </h2>
      {children}
    </WhiteCard>
  );
}

function WriteButton({ onPressed, testId }: { onPressed: () => void; testId: string }) {
  return (
    <div style={{ padding: `${dh(12)} ${dw(16)} ${dh(16)}` }}>
      <AccentButton text="下发 DP" onPressed={onPressed} testId={testId} />
    </div>
  );
}

/** Sets the filter stamp and both reminders to any date, time and cycle, straight to the device. */
export function DebugPage() {
  const [values, setValues] = useState(loadCurrentValues);
  const mounted = useMounted();
  const update = (patch: Partial<DebugValues>) => {
    if (mounted.current) setValues((current) => ({ ...current, ...patch }));
  };

  /** Day first, then the time of day; each confirmed step is kept on its own. */
  const pickDateTime = async (current: Date, store: (picked: Date) => void, title: string) => {
    const now = Clock.now().getTime();
    const day = await showDateDialog({
      initialDate: current,
      firstDate: new Date(now - DATE_RANGE_MS),
      lastDate: new Date(now + DATE_RANGE_MS),
      title,
    });
    if (!day || !mounted.current) return;
    const picked = withTime(day, current.getHours(), current.getMinutes());
    store(picked);
    showTimePicker(
      formatHourMinute(picked.getHours(), picked.getMinutes()),
      (text) => {
        const { hour, minute } = hourMinuteFromText(text);
        store(withTime(day, hour, minute));
      },
      title,
    );
  };
  const showReminderCyclePicker = (current: number, store: (days: number) => void) =>
    ToastUtil.showWidget(
      <NormalCountPickerView
        items={CYCLE_ITEMS}
        selected={String(clampCycle(current))}
        onConfirm={(item) => store(cycleFromItem(item))}
        title={texts().com.fenu.remind.cycle}
      />,
      'bottomCenter',
    );

  const t = texts();
  const cycleText = (days: number) => `${days}${t.cloud.service.day.k0}`;
  const dateTimeRow = (
    title: string,
    value: Date,
    format: string,
    store: (picked: Date) => void,
    testId: string,
  ) => (
    <SettingValueItem
      title={title}
      value=""
      trailing={<LtrValue text={lightFormat(value, format)} />}
      onTap={() => void pickDateTime(value, store, title)}
      testId={testId}
    />
  );
  const reminderSection = (type: ReminderDebugType) => {
    const refill = type === ReminderDebugType.refill;
    const cycle = refill ? values.refillCycle : values.cleanCycle;
    const dateTime = refill ? values.refillDateTime : values.cleanDateTime;
    return (
      <Section heading={refill ? '添水提醒调试' : '清洗提醒调试'} testId={`debug-${type.name}`}>
        <SettingValueItem
          title={t.com.fenu.remind.cycle}
          value={cycleText(cycle)}
          onTap={() =>
            showReminderCyclePicker(cycle, (days) =>
              update(refill ? { refillCycle: days } : { cleanCycle: days }),
            )
          }
          testId={`debug-${type.name}-cycle`}
        />
        <RowDivider />
        {dateTimeRow(
          '提醒日期时间',
          dateTime,
          REMINDER_FORMAT,
          (picked) => update(refill ? { refillDateTime: picked } : { cleanDateTime: picked }),
          `debug-${type.name}-time`,
        )}
        <WriteButton
          onPressed={() => writeReminderToDevice(type, values)}
          testId={`debug-${type.name}-write`}
        />
      </Section>
    );
  };

  return (
    <NormalPage
      title="调试设置"
      backgroundColor={SETTINGS_BACKGROUND}
      useSafeArea
      resizeToAvoidBottomInset
      body={
        <SettingsColumn>
          <Section heading="滤芯调试" testId="debug-filter">
            {dateTimeRow(
              '上次更换时间',
              values.filterDateTime,
              FILTER_FORMAT,
              (picked) => update({ filterDateTime: picked }),
              'debug-filter-time',
            )}
            <WriteButton
              onPressed={() => writeFilterToDevice(values)}
              testId="debug-filter-write"
            />
          </Section>
          {reminderSection(ReminderDebugType.clean)}
          {reminderSection(ReminderDebugType.refill)}
        </SettingsColumn>
      }
    />
  );
}
