// The developer screen: fixed Chinese texts, the device's raw values and the rows that write them.

import { lightFormat } from 'date-fns';
import type { ComponentChildren } from 'preact';
import { Clock } from '../../../platform/clock';
import { dh, dsp, dw } from '../../../platform/scaling';
import { SETTINGS_BACKGROUND } from '../../Common/colors';
import { FountainControls } from '../../Common/fountain_controls';
import { NormalCountPickerView } from '../../Common/normal_count_picker_view';
import { NormalPage } from '../../Common/normal_page';
import { SettingValueItem } from '../../Common/setting_navigation_item';
import { AccentButton } from '../../Common/settings/accent_button';
import { CYCLE_ITEMS } from '../../Common/settings/cycle_items';
import { LtrValue } from '../../Common/settings/ltr_value';
import { RowDivider } from '../../Common/settings/row_divider';
import { SettingsColumn } from '../../Common/settings/settings_column';
import { showTimePicker } from '../../Common/settings/show_time_picker';
import { useMounted } from '../../Common/settings/use_mounted';
import { WhiteCard } from '../../Common/settings/white_card';
import { texts } from '../../Common/texts';
import { formatHourMinute } from '../../Common/wheel_time_picker';
import { useFountainScreen } from '../../utils/device/use_fountain_vm';
import { ToastUtil } from '../../utils/toast_util';
import { showDateDialog } from './date_dialog';
import {
  clampCycle,
  cycleFromItem,
  DATE_RANGE_MS,
  type DebugValues,
  DebugVM,
  FILTER_FORMAT,
  hourMinuteFromText,
  REMINDER_FORMAT,
  ReminderDebugType,
  withTime,
} from './debug_vm';
import './debug_page.css';

/**
 * White card with a heading above its rows. The filter and both reminders use it, so the three
 * blocks keep the same spacing.
 */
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

/**
 * Sends the values picked so far. Picking alone changes nothing on the device; a section's values
 * go out when its button calls the matching write method of the view-model.
 */
function WriteButton({ onPressed, testId }: { onPressed: () => void; testId: string }) {
  return (
    <div style={{ padding: `${dh(12)} ${dw(16)} ${dh(16)}` }}>
      <AccentButton text="下发 DP" onPressed={onPressed} testId={testId} />
    </div>
  );
}

/** Sets the filter stamp and both reminders to any date, time and cycle, straight to the device. */
export function DebugPage() {
  // The first function builds the view-model and the second reloads its values from the device
  // parameters. The reload replaces the whole values object, so anything picked before it would be
  // lost.
  const { vm, ready } = useFountainScreen(
    () => new DebugVM(),
    (vm) => vm.initFromDeviceParams(),
  );
  // Reading the signal during render subscribes the page to it, so a later update() redraws the
  // rows with the picked values.
  const values = vm.values.value;
  const mounted = useMounted();
  // Pickers are separate overlays whose callbacks may fire after the page has unmounted, so a late
  // confirmation is dropped here. The patch is merged into the current values, which leaves the
  // other fields untouched.
  const update = (patch: Partial<DebugValues>) => {
    if (mounted.current) vm.update(patch);
  };

  /** Day first, then the time of day; each confirmed step is kept on its own. */
  const pickDateTime = async (current: Date, store: (picked: Date) => void, title: string) => {
    // Taken at each tap, so the selectable range is centred on the present rather than on the time
    // the page was opened.
    const now = Clock.now().getTime();
    const day = await showDateDialog({
      initialDate: current,
      firstDate: new Date(now - DATE_RANGE_MS),
      lastDate: new Date(now + DATE_RANGE_MS),
      title,
    });
    // Covers a dialog closed without a day and a page that went away during the wait. Without the
    // second check the time picker could open over another screen.
    if (!day || !mounted.current) return;
    // Puts the old time of day on the new date, with seconds set to 0. From 2024-01-05 10:20:30,
    // picking 2 March 2024 gives 2024-03-02 10:20:00.
    const picked = withTime(day, current.getHours(), current.getMinutes());
    // Stored before the time picker opens, so leaving that picker unconfirmed still keeps the new
    // date with the old time.
    store(picked);
    showTimePicker(
      formatHourMinute(picked.getHours(), picked.getMinutes()),
      (text) => {
        // The picker hands back text: "21:05" becomes hour 21 and minute 5, and an unreadable part
        // becomes 0.
        const { hour, minute } = hourMinuteFromText(text);
        // Builds on the same day as the first store and replaces it, so only the time of day
        // differs between the two.
        store(withTime(day, hour, minute));
      },
      title,
    );
  };
  // The picker works with text entries, so the current days go in as a string and the confirmed
  // entry is turned back into a number. Both directions clamp to 1 to 14; a stored result is
  // therefore in range whatever came in.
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
  // until the data points are in, the rows show no value rather than now and a week
  const cycleText = (days: number) => (ready ? `${days}${t.cloud.service.day.k0}` : '');
  // Shared by the filter row and both reminder rows; the format decides whether seconds are shown.
  // The stamp goes into the trailing slot, leaving value empty, so that LtrValue can render it. A
  // tap starts picking from the value currently shown.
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
      trailing={ready ? <LtrValue text={lightFormat(value, format)} /> : undefined}
      onTap={() => void pickDateTime(value, store, title)}
      testId={testId}
    />
  );
  // Builds either reminder block from one template. The type selects the fields to read, the
  // fields a pick patches and the record the button writes; these must stay in step, or one
  // reminder's pick would end up in the other.
  const reminderSection = (type: ReminderDebugType) => {
    // Any type other than refill is treated as clean, the same rule the view-model applies when it
    // builds and writes the record.
    const refill = type === ReminderDebugType.refill;
    const cycle = refill ? values.refillCycle : values.cleanCycle;
    const dateTime = refill ? values.refillDateTime : values.cleanDateTime;
    // The type's name forms the test ids, giving debug-clean and debug-refill with their -cycle,
    // -time and -write variants. Renaming a member would change them.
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
        <WriteButton onPressed={() => vm.writeReminder(type)} testId={`debug-${type.name}-write`} />
      </Section>
    );
  };

  // The three sections share one values object but are written separately, so sending the filter
  // stamp leaves picked reminder changes unsent.
  return (
    <NormalPage
      title="调试设置"
      backgroundColor={SETTINGS_BACKGROUND}
      useSafeArea
      resizeToAvoidBottomInset
      body={
        <FountainControls ready={ready}>
          <SettingsColumn>
            <Section heading="滤芯调试" testId="debug-filter">
              {dateTimeRow(
                '上次更换时间',
                values.filterDateTime,
                FILTER_FORMAT,
                (picked) => update({ filterDateTime: picked }),
                'debug-filter-time',
              )}
              <WriteButton onPressed={() => vm.writeFilter()} testId="debug-filter-write" />
            </Section>
            {reminderSection(ReminderDebugType.clean)}
            {reminderSection(ReminderDebugType.refill)}
          </SettingsColumn>
        </FountainControls>
      }
    />
  );
}
