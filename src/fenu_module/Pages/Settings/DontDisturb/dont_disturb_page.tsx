/*
 * Shows the do-not-disturb switch and edits its list of periods through one view-model. Adding or
 * editing opens the period route, handing it the same view-model, and waits for a result; this
 * page then applies that result to the list. Deletes and updates are sent by the view-model
 * itself, whereas an added period needs a separate call to send it.
 */
import { useNavigator } from '../../../../platform/router';
import { SETTINGS_BACKGROUND } from '../../../Common/colors';
import { DONT_DISTURB_PERIODS } from '../../../Common/day_periods';
import { FountainControls } from '../../../Common/fountain_controls';
import { NormalPage } from '../../../Common/normal_page';
import { askNewPeriod, askPeriodEdit } from '../../../Common/route_results';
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
    // With periods already in the list, switching on needs no further input and is sent straight
    // away.
    if (vm.timeList.value.length > 0) {
      vm.setEnable(1);
      return;
    }
    // Switching on with no periods asks for the first one; backing out leaves the mode off.
    const result = await askNewPeriod(navigator, RouteNames.dontDisturbTime, vm);
    // Nothing has been written to the signal at this point, so returning here leaves the switch
    // showing off.
    if (!mounted.current || result?.kind !== 'saved') return;
    // The period goes in first because addTimeRange sends nothing; setEnable then sends the switch
    // and the list in one write. In the reverse order the write would carry a list without the new
    // period.
    vm.addTimeRange(result.start, result.end);
    vm.setEnable(1);
  };

  // Reached from the add row, which is rendered only while the mode is on. The switch therefore
  // needs no change, and the explicit save is what sends the longer list.
  const addTimeRange = async () => {
    const result = await askNewPeriod(navigator, RouteNames.dontDisturbTime, vm);
    if (result?.kind !== 'saved') return;
    vm.addTimeRange(result.start, result.end);
    void vm.saveDontDisturbMode();
  };

  const editTimeRange = async (i: number) => {
    // An index that no longer has a period in the list opens nothing.
    const period = vm.timeList.value[i];
    if (!period) return;
    const result = await askPeriodEdit(navigator, RouteNames.dontDisturbTime, vm, i, period);
    // No save follows here, because both view-model methods send the new list themselves. A result
    // without an index updates the row that was tapped, and leaving the editor without a result
    // changes nothing.
    if (result?.kind === 'deleted') vm.removeTimeRange(result.index);
    else if (result) vm.updateTimeRange(result.index ?? i, result.start, result.end);
  };

  // The signal holds a number, and only exactly 1 counts as on.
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
                  text={DONT_DISTURB_PERIODS.rowText}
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
