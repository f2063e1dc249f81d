/*
 * Shows the days left on the filter and the date of its last replacement, with a reset button and
 * a way to the replacement guide. Both figures come from signals of the view-model, so the page
 * redraws by itself when the record is loaded or a reset has succeeded. Until the data points are
 * ready, it shows an empty date and zero days in place of the view-model's starting values.
 * Resetting is left entirely to the view-model; the page changes no figure itself.
 */
import type { ComponentChildren } from 'preact';
import { useNavigator } from '../../../platform/router';
import { dh, dsp, dw } from '../../../platform/scaling';
import { SETTINGS_BACKGROUND } from '../../Common/colors';
import { FountainControls } from '../../Common/fountain_controls';
import { ltrRuns } from '../../Common/ltr_runs';
import { NormalPage } from '../../Common/normal_page';
import { SettingNavigationItem } from '../../Common/setting_navigation_item';
import { ACCENT } from '../../Common/settings/accent';
import { AccentButton } from '../../Common/settings/accent_button';
import { DaysLine } from '../../Common/settings/days_line';
import { PageFoot } from '../../Common/settings/page_foot';
import { RowDivider } from '../../Common/settings/row_divider';
import { SettingDescription } from '../../Common/settings/setting_description';
import { SettingsColumn } from '../../Common/settings/settings_column';
import { StatusCard } from '../../Common/settings/status_card';
import { WhiteCard } from '../../Common/settings/white_card';
import { texts } from '../../Common/texts';
import { Assets } from '../../generator/assets';
import { useFountainVM } from '../../utils/device/use_fountain_vm';
import { FliterVM } from './fliter_vm';
import './fliter_page.css';
import { RouteNames } from '../../route_names';

/**
 * All parts are optional, so a row can be purely informative: the last-replacement row has a date
 * but no tap handler, while the guide row has a tap handler but no right-hand part.
 */
interface NavigationItemOptions {
  onTap?: () => void;
  rightWidget?: ComponentChildren;
  titleColor?: number;
  testId?: string;
}

/** A row with its title, then the given right-hand part or a forward arrow. */
function buildNavigationItem(title: string, options: NavigationItemOptions = {}) {
  // Options left out are passed on as undefined, which leaves the choice to the row component. The
  // inset is scaled here, so both rows of the card get the same height.
  return (
    <SettingNavigationItem
      title={title}
      onTap={options.onTap}
      trailing={options.rightWidget}
      titleColor={options.titleColor}
      verticalInset={dh(16)}
      card={false}
      showArrow
      testId={options.testId}
    />
  );
}

/** How many days the filter has left, its last replacement, the reset and the guide. */
export function FliterPage() {
  // The hook supplies the view-model together with the ready flag; the flag decides below whether
  // the signals are read at all and is also handed to the controls around the content.
  const { vm, ready } = useFountainVM(FliterVM);
  const navigator = useNavigator();
  const t = texts();
  // until the data points are in: as for a fountain without a stamp, not the 30 days of a
  // fresh filter
  const lastDate = ready ? vm.lastReplaceDateSignal.value : '';
  // Zero matches what the view-model sets for an empty stamp, so a fountain without one shows no
  // jump when the data arrives.
  const days = ready ? vm.remainingDaysSignal.value : 0;
  // An empty date appears as --/--/--, which covers three cases: data not ready, no stamp, and a
  // stamp that could not be parsed. The day count is joined directly to its translated unit, so
  // any space between them must come from the text.
  return (
    <NormalPage
      title={t.com.fenu.filter.replacement}
      backgroundColor={SETTINGS_BACKGROUND}
      useSafeArea
      body={
        <FountainControls ready={ready}>
          <SettingsColumn>
            <StatusCard picture={Assets.imagesFliterIcon} pictureWidth={64} testId="filter-card">
              <DaysLine
                label={t.com.fenu.remaining.days.label}
                value={`${days}${t.cloud.service.day.k0}`}
                testId="filter-days"
              />
              <button
                type="button"
                class="fliter-page__reset"
                style={{ fontSize: dsp(14), padding: `${dh(5)} ${dw(16)}` }}
                onClick={() => vm.resetFilter()}
                data-testid="filter-reset"
              >
                {t.com.reset}
              </button>
            </StatusCard>
            <SettingDescription text={t.com.fenu.filter.guide.long} />
            <WhiteCard>
              {buildNavigationItem(t.com.fenu.last.replacement.time, {
                rightWidget: (
                  <span
                    class="fliter-page__date"
                    style={{ fontSize: dsp(15) }}
                    data-testid="filter-date"
                  >
                    {ltrRuns(lastDate === '' ? '--/--/--' : lastDate)}
                  </span>
                ),
                testId: 'row-last-replacement',
              })}
              <RowDivider />
              {buildNavigationItem(t.com.replace.guide, {
                titleColor: ACCENT,
                // The guide screen is told by its type argument to show the filter replacement.
                // The push is not awaited, as this page needs no result from it.
                onTap: () => {
                  void navigator.push(RouteNames.guide, { type: 'filterReplacement' });
                },
                testId: 'row-filter-guide',
              })}
            </WhiteCard>
            <PageFoot>
              {/* buying a filter leads nowhere yet */}
              <AccentButton text={t.com.fenu.buy.filter} onPressed={() => {}} testId="buy-filter" />
            </PageFoot>
          </SettingsColumn>
        </FountainControls>
      }
    />
  );
}
