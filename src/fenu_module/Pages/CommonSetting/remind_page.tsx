/*
 * Edits one reminder, refill or cleaning, through a RemindVM that holds the values on screen.
 * Rendering reads the view-model's signals, the two pickers write the cycle and time back into it,
 * and the button at the foot calls saveToDevice. Until that call a pick changes the screen only.
 * The kind decides the title, the description and whether the row leading to the cleaning guide
 * appears.
 */
import { useNavigator } from '../../../platform/router';
import { SETTINGS_BACKGROUND } from '../../Common/colors';
import { FountainControls } from '../../Common/fountain_controls';
import { NormalCountPickerView } from '../../Common/normal_count_picker_view';
import { NormalPage } from '../../Common/normal_page';
import {
  SettingNavigationContainer,
  SettingNavigationItem,
  SettingValueItem,
} from '../../Common/setting_navigation_item';
import { ACCENT } from '../../Common/settings/accent';
import { AccentButton } from '../../Common/settings/accent_button';
import { CYCLE_ITEMS } from '../../Common/settings/cycle_items';
import { DaysLine } from '../../Common/settings/days_line';
import { PageFoot } from '../../Common/settings/page_foot';
import { RowDivider } from '../../Common/settings/row_divider';
import { SettingDescription } from '../../Common/settings/setting_description';
import { SettingsColumn } from '../../Common/settings/settings_column';
import { showTimePicker } from '../../Common/settings/show_time_picker';
import { StatusCard } from '../../Common/settings/status_card';
import { texts } from '../../Common/texts';
import { Assets } from '../../generator/assets';
import { RouteNames } from '../../route_names';
import { useFountainVM } from '../../utils/device/use_fountain_vm';
import { ToastUtil } from '../../utils/toast_util';
import { tryParseInt } from '../../utils/type_utils';
import { type RemindType, remindTitle } from './remind_type';
import { RemindVM } from './remind_vm';

/** The screen title of a reminder kind. */
/** The refill or the cleaning reminder: days left, cycle and time of day, and the save. */
export function RemindPage({ type }: { type: RemindType }) {
  // The callback loads the view-model for this kind before anything is edited: it sets the type
  // and serial that a later save sends. The ready flag is passed on to FountainControls, which
  // wraps the whole body.
  const { vm, ready } = useFountainVM(RemindVM, (created) => created.initFromDeviceParams(type));
  const navigator = useNavigator();
  const t = texts();
  const unit = t.cloud.service.day.k0;
  // Reading a signal's value during render subscribes the page to it, so a pick or a finished save
  // redraws the rows without any state held here.
  const remaining = vm.remainingDaysSignal.value;
  const cycle = vm.cycleSignal.value;
  // Serves only the button's label: "3" days left reads as confirm, while "0" or text that is no
  // number reads as reset. Both labels run the same save.
  const left = tryParseInt(remaining);

  // setCycle works the days left out again at once, so the status card moves before anything is
  // saved. With a start 3 days back, going from a cycle of 3 to one of 7 takes the card from 0 to
  // 4 and the button from reset to confirm. An item that does not parse counts as 7, the same week
  // RemindVM falls back to.
  const pickCycle = () =>
    ToastUtil.showWidget(
      <NormalCountPickerView
        items={CYCLE_ITEMS}
        selected={vm.cycleSignal.value}
        onConfirm={(item) => vm.setCycle(tryParseInt(item) ?? 7)}
        title={t.com.fenu.remind.cycle}
      />,
      'bottomCenter',
    );
  // A new time leaves the days left alone, because they are counted in calendar days from the
  // stored start.
  const pickTime = () =>
    showTimePicker(vm.remindTimeSignal.value, (time) => vm.setTime(time), t.com.fenu.remind.time);

  return (
    <NormalPage
      title={remindTitle(type, t)}
      backgroundColor={SETTINGS_BACKGROUND}
      useSafeArea
      body={
        <FountainControls ready={ready}>
          <SettingsColumn>
            <StatusCard picture={Assets.imagesSetRemindIcon} pictureWidth={56}>
              <DaysLine
                label={t.com.fenu.remaining.days.label}
                value={remaining === '' ? '-' : `${remaining}${unit}`}
                testId="remind-days"
              />
            </StatusCard>
            <SettingDescription
              text={type.isCleaning ? t.com.fenu.cleaning.guide.desc : t.com.fenu.refill.guide.desc}
            />
            <SettingNavigationContainer>
              <SettingValueItem
                title={t.com.fenu.remind.cycle}
                value={cycle === '' ? '' : `${cycle}${unit}`}
                onTap={pickCycle}
                testId="row-cycle"
              />
              <RowDivider />
              <SettingValueItem
                title={t.com.fenu.remind.time}
                value={vm.remindTimeSignal.value}
                onTap={pickTime}
                testId="row-time"
              />
              {type.isCleaning && <RowDivider />}
              {type.isCleaning && (
                <SettingNavigationItem
                  title={t.com.fenu.cleaning.guide_self}
                  titleColor={ACCENT}
                  verticalInset={12}
                  card={false}
                  showArrow
                  onTap={() => {
                    // The text has to match a GuideType member name exactly, as
                    // GuideType.fromArgument turns an unknown name into the refill guide.
                    void navigator.push(RouteNames.guide, { type: 'clean' });
                  }}
                  testId="row-cleaning-guide"
                />
              )}
            </SettingNavigationContainer>
            <PageFoot>
              <AccentButton
                text={left !== null && left !== 0 ? t.com.comfirm : t.com.reset}
                onPressed={() => vm.saveToDevice()}
                testId="remind-save"
              />
            </PageFoot>
          </SettingsColumn>
        </FountainControls>
      }
    />
  );
}
