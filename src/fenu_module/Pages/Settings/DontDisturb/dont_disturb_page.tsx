import { useNavigator } from '../../../../platform/router';
import { SETTINGS_BACKGROUND } from '../../../Common/colors';
import { dontDisturbPeriodText } from '../../../Common/day_periods';
import { FountainControls } from '../../../Common/fountain_controls';
import { NormalPage } from '../../../Common/normal_page';
import { intOrNull, resultMap } from '../../../Common/route_results';
import {
  SettingNavigationContainer,
  SettingNavigationItem,
  SettingSwitchItem,
} from '../../../Common/setting_navigation_item';
import { AddPeriodRow } from '../../../Common/settings/add_period_row';
import { PeriodRows } from '../../../Common/settings/period_rows';
import { RowDivider } from '../../../Common/settings/row_divider';
import { SettingDescription } from '../../../Common/settings/setting_description';
import { SettingsColumn } from '../../../Common/settings/settings_column';
import { useMounted } from '../../../Common/settings/use_mounted';
import { texts } from '../../../Common/texts';
import { RouteNames } from '../../../route_names';
import { textOrEmpty } from '../../../utils/device/device_support';
import { useFountainVM } from '../../../utils/device/use_fountain_vm';
import { DontDisturbVM } from './dont_disturb_vm';

/** The do-not-disturb switch and, while it is on, the list of periods. */
export function DontDisturbPage() {
  const { vm, ready } = useFountainVM(DontDisturbVM);
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = texts();

  const onEnableChanged = async (on: boolean) => {
    if (!mounted.current) return;
    if (!on) {
      vm.setEnable(0);
      return;
    }
    if (vm.timeList.value.length > 0) {
      vm.setEnable(1);
      return;
    }
    // Switching on with no periods asks for the first one; backing out leaves the mode off.
    const result = resultMap(
      await navigator.push(RouteNames.dontDisturbTime, { isAnimated: true, vm }),
    );
    if (!mounted.current || !result) return;
    vm.addTimeRange(textOrEmpty(result.get('startTime')), textOrEmpty(result.get('endTime')));
    vm.setEnable(1);
  };

  const addTimeRange = async () => {
    const result = resultMap(
      await navigator.push(RouteNames.dontDisturbTime, { isAnimated: true, vm }),
    );
    if (!result) return;
    vm.addTimeRange(textOrEmpty(result.get('startTime')), textOrEmpty(result.get('endTime')));
    void vm.saveDontDisturbMode();
  };

  const editTimeRange = async (i: number) => {
    const period = vm.timeList.value[i];
    if (!period) return;
    const result = resultMap(
      await navigator.push(RouteNames.dontDisturbTime, {
        startTime: period.start,
        endTime: period.end,
        index: i,
        isAnimated: true,
        vm,
      }),
    );
    if (!result) return;
    const position = intOrNull(result.get('index')) ?? i;
    if (result.get('isDelete') === true) vm.removeTimeRange(position);
    else
      vm.updateTimeRange(
        position,
        textOrEmpty(result.get('startTime')),
        textOrEmpty(result.get('endTime')),
      );
  };

  const enabled = vm.enableSignal.value === 1;
  const periods = vm.timeList.value;
  return (
    <NormalPage
      title={t.jingle.not.disturb.mode}
      backgroundColor={SETTINGS_BACKGROUND}
      useSafeArea
      body={
        <FountainControls ready={ready}>
          <SettingsColumn>
            <SettingNavigationContainer testId="mode-group">
              <SettingSwitchItem
                title={t.jingle.not.disturb.mode}
                value={enabled}
                onChanged={(on) => void onEnableChanged(on)}
                testId="dnd-enable"
              />
            </SettingNavigationContainer>
            <SettingDescription text={t.com.fenu.dnd.period.desc} />
            {enabled && (
              <SettingNavigationContainer testId="periods">
                <SettingNavigationItem
                  title={t.com.fenu.custom.time.range}
                  verticalInset={14}
                  card={false}
                  showArrow={false}
                />
                <PeriodRows
                  periods={periods}
                  text={dontDisturbPeriodText}
                  onEdit={(i) => void editTimeRange(i)}
                />
                <RowDivider />
                <AddPeriodRow
                  title={t.device.setting.add.time.period}
                  count={periods.length}
                  onAdd={() => void addTimeRange()}
                />
              </SettingNavigationContainer>
            )}
          </SettingsColumn>
        </FountainControls>
      }
    />
  );
}
