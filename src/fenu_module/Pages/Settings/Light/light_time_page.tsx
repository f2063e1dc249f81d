/*
 * Shows the light schedule as a choice between all day and custom periods, and turns taps into
 * calls on the view-model. Adding and editing open the period screen and wait for its result; only
 * then is the view-model's list changed, which also sends it to the device. Both checkboxes come
 * from one flag, so exactly one of them is selected.
 */
import { Log } from '../../../../module_protocol/utils/logger';
import { useNavigator } from '../../../../platform/router';
import { SETTINGS_BACKGROUND } from '../../../Common/colors';
import { LIGHT_PERIODS } from '../../../Common/day_periods';
import { FountainControls } from '../../../Common/fountain_controls';
import { NormalPage } from '../../../Common/normal_page';
import { askNewPeriod, askPeriodEdit } from '../../../Common/route_results';
import {
  SettingNavigationContainer,
  SettingNavigationItem,
} from '../../../Common/setting_navigation_item';
import { AddPeriodRow } from '../../../Common/settings/add_period_row';
import { CheckBox } from '../../../Common/settings/check_box';
import { PeriodRows } from '../../../Common/settings/period_rows';
import { RowDivider } from '../../../Common/settings/row_divider';
import { SettingsColumn } from '../../../Common/settings/settings_column';
import { texts } from '../../../Common/texts';
import { RouteNames } from '../../../route_names';
import { useFountainVM } from '../../../utils/device/use_fountain_vm';
import { LightTimeVM } from './light_time_vm';

/** All day or custom periods for the indicator light. */
export function LightTimePage() {
  const { vm, ready } = useFountainVM(LightTimeVM);
  const navigator = useNavigator();
  const t = texts();

  /** Asks for a new period; true when one came back. */
  const addTimeRangeAndReturnIfSaved = async (): Promise<boolean> => {
    // The view-model travels with the request so that the period screen can check overlaps against
    // the live list.
    const result = await askNewPeriod(navigator, RouteNames.lightTimeEdit, vm);
    // Leaving without a result, or with anything but a save, changes nothing and tells the caller
    // so.
    if (result?.kind !== 'saved') return false;
    vm.addTimeRange(result.start, result.end);
    return true;
  };

  const onAllDayTap = () => {
    Log.d(`点击全天亮灯 - 当前 wholeDaySignal.value: ${vm.wholeDaySignal.value}`);
    // The row works like a radio button: a second tap does not switch all day off. That happens
    // through the custom row.
    if (vm.wholeDaySignal.value) {
      Log.d('已经是全天亮灯状态，跳过设置');
      return;
    }
    void vm.setWholeDay(true);
  };

  const onCustomTimeTap = async () => {
    const wholeDay = vm.wholeDaySignal.value;
    const count = vm.timeList.value.length;
    Log.d(`点击自定义时间段 - 当前 wholeDaySignal.value: ${wholeDay}, timeList.length: ${count}`);
    // Custom mode needs at least one period, so with an empty list the period screen comes first
    // and the mode changes only after a save. Starting from all day with no periods, the add sends
    // the new period with all day still on, then setWholeDay(false) sends the same list with it
    // off. Cancelling leaves all day selected.
    if (count === 0) {
      if (await addTimeRangeAndReturnIfSaved()) void vm.setWholeDay(false);
    } else if (wholeDay) {
      // Periods already exist, so only the flag has to change. When custom is already active, the
      // tap does nothing.
      void vm.setWholeDay(false);
    }
  };

  const editTimeRange = async (index: number) => {
    const period = vm.timeList.value[index];
    // The index comes from a drawn row; if the list no longer has an entry there, no screen opens.
    if (!period) return;
    const result = await askPeriodEdit(navigator, RouteNames.lightTimeEdit, vm, index, period);
    // A deleted result removes the entry, a saved one replaces it, and no result leaves the list
    // alone. A saved result without an index falls back to the row that was tapped.
    if (result?.kind === 'deleted') vm.removeTimeRange(result.index);
    else if (result) vm.updateTimeRange(result.index ?? index, result.start, result.end);
  };

  const wholeDay = vm.wholeDaySignal.value;
  const periods = vm.timeList.value;
  return (
    <NormalPage
      title={t.com.fenu.light.time}
      backgroundColor={SETTINGS_BACKGROUND}
      useSafeArea
      body={
        <FountainControls ready={ready}>
          <SettingsColumn>
            <SettingNavigationItem
              title={t.com.fenu.light.all.day}
              verticalInset={14}
              card
              showArrow={false}
              trailing={<CheckBox selected={wholeDay} testId="all-day-check" />}
              onTap={onAllDayTap}
              testId="all-day"
            />
            <SettingNavigationContainer testId="custom-group">
              <SettingNavigationItem
                title={t.com.fenu.custom.time.range}
                verticalInset={14}
                card={false}
                showArrow={false}
                trailing={<CheckBox selected={!wholeDay} testId="custom-check" />}
                onTap={() => void onCustomTimeTap()}
                testId="custom"
              />
              <PeriodRows
                periods={periods}
                text={LIGHT_PERIODS.rowText}
                onEdit={(i) => void editTimeRange(i)}
              />
              <RowDivider />
              <AddPeriodRow
                title={t.com.fenu.add.light.time}
                count={periods.length}
                onAdd={() => void addTimeRangeAndReturnIfSaved()}
              />
            </SettingNavigationContainer>
          </SettingsColumn>
        </FountainControls>
      }
    />
  );
}
