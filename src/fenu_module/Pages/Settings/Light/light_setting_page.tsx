/*
 * Shows the indicator light's switch and a row that opens the light's schedule. The switch reads
 * its state from the page's view-model and hands a change to that view-model's setter, without
 * writing the signal here. The schedule row shows either the all-day text or the custom-range
 * text, and tapping it pushes the schedule route.
 */
import { useNavigator } from '../../../../platform/router';
import { dh, dsp } from '../../../../platform/scaling';
import { Chevron } from '../../../Common/chevron';
import { SETTINGS_BACKGROUND } from '../../../Common/colors';
import { FountainControls } from '../../../Common/fountain_controls';
import { IosSwitch } from '../../../Common/ios_switch';
import { NormalPage } from '../../../Common/normal_page';
import {
  SettingNavigationContainer,
  SettingNavigationItem,
} from '../../../Common/setting_navigation_item';
import { ACCENT } from '../../../Common/settings/accent';
import { SettingDescription } from '../../../Common/settings/setting_description';
import { SettingsColumn } from '../../../Common/settings/settings_column';
import { texts } from '../../../Common/texts';
import { RouteNames } from '../../../route_names';
import { DeviceVM } from '../../../utils/device/device_vm';
import { useFountainVM } from '../../../utils/device/use_fountain_vm';
import { LightVM } from './light_vm';

/** The indicator light's switch and the row that leads to its schedule. */
export function LightSettingPage() {
  // The ready flag goes to FountainControls, which wraps both groups, so the switch and the
  // schedule row are governed by the same flag.
  const { vm, ready } = useFountainVM(LightVM);
  // Used only to open the schedule route. The promise from push is discarded, so this page takes
  // no result from the schedule screen and applies nothing on return.
  const navigator = useNavigator();
  const t = texts();
  // Comes from the shared DeviceVM instance, not from this page's LightVM, so the row's text
  // depends on device-wide state and not on anything this page sets. True shows the all-day text,
  // false the custom-range text; the light switch being off does not hide or change the row.
  const allDay = DeviceVM.instance.lightAllDay.value;
  return (
    <NormalPage
      title={t.device.setting.light.setting}
      backgroundColor={SETTINGS_BACKGROUND}
      useSafeArea
      body={
        <FountainControls ready={ready}>
          <SettingsColumn>
            <SettingNavigationContainer testId="light-group">
              <SettingNavigationItem
                title={t.com.fenu.light.settings.title}
                verticalInset={12}
                card={false}
                showArrow={false}
                trailing={
                  <IosSwitch
                    value={vm.lightEnableSignal.value}
                    onChanged={(on) => void vm.setLightEnable(on)}
                    activeColor={ACCENT}
                    height={dh(20)}
                    label={t.com.fenu.light.settings.title}
                    testId="light-enable-switch"
                  />
                }
              />
            </SettingNavigationContainer>
            <SettingDescription text={t.com.fenu.light.desc} />
            <SettingNavigationContainer testId="schedule-group">
              <SettingNavigationItem
                title={t.com.fenu.light.time}
                verticalInset={12}
                card={false}
                showArrow={false}
                onTap={() => void navigator.push(RouteNames.lightTime, { isAnimated: true })}
                testId="schedule-row"
                trailing={
                  <span
                    class="setting-row__trailing settings-shrinking-value"
                    style={{ gap: '6px' }}
                  >
                    <span
                      class="setting-row__value"
                      style={{ fontSize: dsp(15) }}
                      data-testid="schedule-kind"
                    >
                      {allDay ? t.scene.all.day : t.com.fenu.custom.time.range}
                    </span>
                    <Chevron size={16} color={0xffaaaaaa} />
                  </span>
                }
              />
            </SettingNavigationContainer>
          </SettingsColumn>
        </FountainControls>
      }
    />
  );
}
