/*
 * Draws the alarm settings as three groups of controls bound to one view-model. For the two
 * reminder groups, a control first writes its new value into a signal and then calls the group's
 * save, which takes no value and reads the signals back, so that order matters. The push switch
 * differs: it hands the wanted state to the save, which sets the signal itself. Pickers open as
 * overlays through callbacks, and a group's detail rows are rendered only while its switch is on.
 */
import { Log } from '../../../../module_protocol/utils/logger';
import { SETTINGS_BACKGROUND } from '../../../Common/colors';
import { isNextDay } from '../../../Common/day_periods';
import { FountainControls } from '../../../Common/fountain_controls';
import { NormalCountPickerView } from '../../../Common/normal_count_picker_view';
import { NormalPage } from '../../../Common/normal_page';
import {
  SettingNavigationContainer,
  SettingSwitchItem,
  SettingValueItem,
} from '../../../Common/setting_navigation_item';
import { EndTimeValue } from '../../../Common/settings/end_time_value';
import { RowDivider } from '../../../Common/settings/row_divider';
import { SettingDescription } from '../../../Common/settings/setting_description';
import { SettingsColumn } from '../../../Common/settings/settings_column';
import { showTimePicker } from '../../../Common/settings/show_time_picker';
import { useMounted } from '../../../Common/settings/use_mounted';
import { texts } from '../../../Common/texts';
import { useFountainVM } from '../../../utils/device/use_fountain_vm';
import { ToastUtil } from '../../../utils/toast_util';
import {
  AlarmManagerVM,
  BEEP_INTERVAL_LABELS,
  beepIntervalDisplay,
  DRINK_INTERVAL_HOURS,
} from './alarm_manager_vm';

/**
 * Builds the picker items, the preselected item and the row value alike, so the selection matches
 * an item by its text. The number has to stay in front of the unit, because drinkIntervalFromLabel
 * reads the first digits back: 4 hours becomes a label starting with "4" and parses to 4.
 */
const hoursLabel = (hours: number) => `${hours}${texts().com.hours}`;

/** Alarm pushes, the no-drink reminder and the low-water chime; each control saves at once. */
export function AlarmManagerPage() {
  const { vm, ready } = useFountainVM(AlarmManagerVM);
  const mounted = useMounted();
  const t = texts();

  const showIntervalPicker = () => {
    const hours = vm.drinkIntervalSignal.value;
    // The picker offers 1 to 12 only, so a stored value outside that range preselects 6. With 24
    // stored, the row still shows 24 while the picker opens at 6, and nothing changes until the
    // user confirms.
    const selected = hoursLabel(hours >= 1 && hours <= 12 ? hours : 6);
    ToastUtil.showWidget(
      <NormalCountPickerView
        items={DRINK_INTERVAL_HOURS.map(hoursLabel)}
        selected={selected}
        onConfirm={(label) => {
          // The overlay's callback can fire after the page has unmounted; the choice is then
          // dropped, neither stored nor sent.
          if (!mounted.current) return;
          vm.drinkIntervalSignal.value = vm.getDrinkIntervalValueFromDisplay(label);
          Log.d(`drinkIntervalSignal: ${label}`);
          void vm.saveLongTimeNoDrink();
        }}
        title={t.device.interval.time}
      />,
      'bottomCenter',
    );
  };

  // The stored seconds are snapped to one of the offered labels for the preselection. For example,
  // 90 seconds opens at "1min", and confirming that stores 60.
  const showBeepIntervalPicker = () => {
    ToastUtil.showWidget(
      <NormalCountPickerView
        items={BEEP_INTERVAL_LABELS}
        selected={beepIntervalDisplay(vm.beepIntervalSignal.value)}
        onConfirm={(label) => {
          if (!mounted.current) return;
          vm.beepIntervalSignal.value = vm.getIntervalValueFromDisplay(label);
          void vm.saveWaterShortageAlarm();
        }}
        title={t.com.fenu.alarm.beep.interval}
      />,
      'bottomCenter',
    );
  };

  // Serves both ends of the chime's time window. The signal is chosen when the picker opens, and
  // confirming either end sends the whole chime group, not just the changed time.
  const pickTime = (isStart: boolean) => {
    const cell = isStart ? vm.startTimeSignal : vm.endTimeSignal;
    showTimePicker(
      cell.value,
      (time) => {
        if (!mounted.current) return;
        cell.value = time;
        void vm.saveWaterShortageAlarm();
      },
      isStart ? t.scene.add.begin.time : t.device.setting.end.time,
    );
  };

  // Both times are read here because the end row needs the pair: isNextDay compares them to decide
  // how the end time is marked.
  const start = vm.startTimeSignal.value;
  const end = vm.endTimeSignal.value;
  return (
    <NormalPage
      title={t.com.alarm.management}
      backgroundColor={SETTINGS_BACKGROUND}
      useSafeArea
      body={
        <FountainControls ready={ready}>
          <SettingsColumn>
            <SettingNavigationContainer testId="push-group">
              <SettingSwitchItem
                title={t.device.setting.receive.alarm.push}
                // off until the data points are in, as the other switches start
                value={ready && vm.receivePushSignal.value}
                onChanged={(on) => void vm.saveReceiveAlarmPush(on)}
                testId="receive-push"
              />
            </SettingNavigationContainer>
            <SettingNavigationContainer testId="no-drink-group">
              <SettingSwitchItem
                title={t.com.fenu.long.time.no.drink.remind_self}
                value={vm.drinkRemindEnableSignal.value}
                onChanged={(on) => {
                  // Set before the save, which reads it from the signal. The interval row
                  // therefore appears at once, without waiting for the reply, and a restore after
                  // a failed write hides it again if the reminder was off before.
                  vm.drinkRemindEnableSignal.value = on;
                  void vm.saveLongTimeNoDrink();
                }}
                testId="no-drink"
              />
              {vm.drinkRemindEnableSignal.value && (
                <>
                  <RowDivider />
                  <SettingValueItem
                    title={t.device.interval.time}
                    value={hoursLabel(vm.drinkIntervalSignal.value)}
                    onTap={showIntervalPicker}
                    testId="no-drink-hours"
                  />
                </>
              )}
            </SettingNavigationContainer>
            <SettingDescription text={t.com.fenu.long.time.no.drink.remind.desc} />
            <SettingNavigationContainer testId="low-water-group">
              <SettingSwitchItem
                title={t.com.fenu.alarm.low.water.chime}
                value={vm.waterShortageEnableSignal.value}
                onChanged={(on) => {
                  // Same order as the no-drink switch, but this save also carries the start, end
                  // and beep interval currently held in the signals.
                  vm.waterShortageEnableSignal.value = on;
                  void vm.saveWaterShortageAlarm();
                }}
                testId="low-water"
              />
              {vm.waterShortageEnableSignal.value && (
                <>
                  <RowDivider />
                  <SettingValueItem
                    title={t.scene.add.begin.time}
                    value={start}
                    onTap={() => pickTime(true)}
                    testId="start-row"
                  />
                  <RowDivider />
                  <SettingValueItem
                    title={t.device.setting.end.time}
                    value={end}
                    trailing={<EndTimeValue end={end} nextDay={isNextDay(start, end)} />}
                    onTap={() => pickTime(false)}
                    testId="end-row"
                  />
                  <RowDivider />
                  <SettingValueItem
                    title={t.com.fenu.alarm.beep.interval}
                    value={beepIntervalDisplay(vm.beepIntervalSignal.value)}
                    onTap={showBeepIntervalPicker}
                    testId="beep-row"
                  />
                </>
              )}
            </SettingNavigationContainer>
            <SettingDescription text={t.com.fenu.alarm.low.water.beep.desc} />
          </SettingsColumn>
        </FountainControls>
      }
    />
  );
}
