import { Log } from '../../../../module_protocol/utils/logger';
import { useNavigator } from '../../../../platform/router';
import { SETTINGS_BACKGROUND } from '../../../Common/colors';
import { lightPeriodText } from '../../../Common/day_periods';
import { FountainControls } from '../../../Common/fountain_controls';
import { NormalPage } from '../../../Common/normal_page';
import { intOrNull, resultMap } from '../../../Common/route_results';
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
    const result = resultMap(
      await navigator.push(RouteNames.lightTimeEdit, { isAnimated: true, vm }),
    );
    const start = result?.get('startTime');
    const end = result?.get('endTime');
    if (typeof start !== 'string' || typeof end !== 'string') return false;
    vm.addTimeRange(start, end);
    return true;
  };

  const onAllDayTap = () => {
    Log.d(`点击全天亮灯 - 当前 wholeDaySignal.value: ${vm.wholeDaySignal.value}`);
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
    if (count === 0) {
      if (await addTimeRangeAndReturnIfSaved()) void vm.setWholeDay(false);
    } else if (wholeDay) {
      void vm.setWholeDay(false);
    }
  };

  const editTimeRange = async (index: number) => {
    const period = vm.timeList.value[index];
    if (!period) return;
    const result = resultMap(
      await navigator.push(RouteNames.lightTimeEdit, {
        startTime: period.start,
        endTime: period.end,
        index,
        isAnimated: true,
        vm,
      }),
    );
    if (!result) return;
    const position = intOrNull(result.get('index')) ?? index;
    if (result.get('isDelete') === true) {
      vm.removeTimeRange(position);
      return;
    }
    const start = result.get('startTime');
    const end = result.get('endTime');
    if (typeof start === 'string' && typeof end === 'string') {
      vm.updateTimeRange(position, start, end);
    }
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
                text={lightPeriodText}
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
