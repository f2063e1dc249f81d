/*
 * Shows a menu of two cards, cleaning and refill, whose taps push the matching reminder route.
 * CommonSettingPage gathers the texts and the navigator and passes each card its words and tap
 * handler, while ReminderCard keeps no state and just lays them out. useDeviceData is called for
 * its effect alone, and the result of each push is discarded, so this page takes nothing back from
 * the screen it opens.
 */
import { useNavigator } from '../../../platform/router';
import { dh, dsp, dw } from '../../../platform/scaling';
import { Chevron } from '../../Common/chevron';
import { SETTINGS_BACKGROUND } from '../../Common/colors';
import { NormalPage } from '../../Common/normal_page';
import { SettingsColumn } from '../../Common/settings/settings_column';
import { WhiteCard } from '../../Common/settings/white_card';
import { texts } from '../../Common/texts';
import { useDeviceData } from '../../utils/device/use_fountain_vm';
import './common_setting_page.css';
import { arrowGrey } from '../../Common/colors';
import { RouteNames } from '../../route_names';

/**
 * The whole card is one button, so title, description and chevron share a single tap target.
 * Spacing is scaled through dh and dw and the type through dsp, while the chevron is given a plain
 * 16.
 */
function ReminderCard(props: {
  title: string;
  description: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <WhiteCard>
      <button
        type="button"
        class="settings-card-button"
        style={{ padding: `${dh(16)} ${dw(16)}`, gap: dw(12) }}
        onClick={props.onTap}
        data-testid={props.testId}
      >
        <span class="common-setting__text" style={{ gap: dh(6) }}>
          <span class="common-setting__title" style={{ fontSize: dsp(16) }}>
            {props.title}
          </span>
          <span class="common-setting__desc" style={{ fontSize: dsp(13) }}>
            {props.description}
          </span>
        </span>
        <Chevron size={16} color={arrowGrey} />
      </button>
    </WhiteCard>
  );
}

/** The two reminders, each a card that opens its screen. */
export function CommonSettingPage() {
  // the reminder screens it leads to start from the fountain's data points
  useDeviceData();
  const navigator = useNavigator();
  const t = texts();
  const r = t.com.fenu;
  return (
    <NormalPage
      title={t.com.setting}
      backgroundColor={SETTINGS_BACKGROUND}
      useSafeArea
      body={
        <SettingsColumn>
          <ReminderCard
            title={r.clean.remind_self}
            description={r.clean.remind.desc}
            onTap={() => void navigator.push(RouteNames.clearSetting)}
            testId="card-clean"
          />
          <ReminderCard
            title={r.refill.remind_self}
            description={r.refill.remind.desc}
            onTap={() => void navigator.push(RouteNames.addWater)}
            testId="card-refill"
          />
        </SettingsColumn>
      }
    />
  );
}
