import { useState } from 'preact/hooks';
import { type Navigator, useNavigator } from '../../../platform/router';
import { dh } from '../../../platform/scaling';
import { SETTINGS_BACKGROUND } from '../../Common/colors';
import { NormalPage } from '../../Common/normal_page';
import { SettingNavigationItem } from '../../Common/setting_navigation_item';
import { RowDivider } from '../../Common/settings/row_divider';
import { SettingsColumn } from '../../Common/settings/settings_column';
import { WhiteCard } from '../../Common/settings/white_card';
import { texts } from '../../Common/texts';
import { RouteNames } from '../../route_names';
import { useDeviceData } from '../../utils/device/use_fountain_vm';

/**
 * The title is also the row's key in the list, so two entries must not share the same text.
 */
interface InstructionEntry {
  title: string;
  onTap: () => void;
}

// Only the cleaning guide leads anywhere so far.
function makeEntries(navigator: Navigator): InstructionEntry[] {
  const t = texts();
  return [
    { title: t.com.fenu.instruction, onTap: () => {} },
    {
      title: t.com.fenu.cleaning.guide_self,
      onTap: () => {
        void navigator.push(RouteNames.guide, { type: 'clean' });
      },
    },
    { title: t.com.fenu.charging.guide, onTap: () => {} },
  ];
}

/** The device's guides, one row each. */
export function InstructionPage() {
  // opened on its own, it brings in the fountain's data points like every screen of it
  useDeviceData();
  const navigator = useNavigator();
  // made once, in the language of the moment the screen opened
  const [entries] = useState(() => makeEntries(navigator));
  return (
    <NormalPage
      title={texts().com.fenu.device.instruction}
      backgroundColor={SETTINGS_BACKGROUND}
      useSafeArea
      body={
        <SettingsColumn>
          <WhiteCard testId="instruction-card">
            {entries.map((entry, i) => [
              i > 0 && <RowDivider key={`divider-${i}`} />,
              <SettingNavigationItem
                key={entry.title}
                title={entry.title}
                onTap={entry.onTap}
                verticalInset={dh(16)}
                card={false}
                showArrow
                testId={`instruction-row-${i + 1}`}
              />,
            ])}
          </WhiteCard>
        </SettingsColumn>
      }
    />
  );
}
