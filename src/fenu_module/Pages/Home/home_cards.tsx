// The home screen's cards between the device area and the record.

import type { ReadonlySignal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import type { Navigator } from '../../../platform/router';
import { dw } from '../../../platform/scaling';
import { Chevron } from '../../Common/chevron';
import { texts } from '../../Common/texts';
import { AppColors } from '../../Config/theme';
import { Assets } from '../../generator/assets';
import { RouteNames } from '../../route_names';
import { RunModel } from '../../utils/device/device';
import { DeviceVM } from '../../utils/device/device_vm';
import { filterDays } from './home_formatters';
import { CardTitle, go, Tappable } from './home_pieces';
import type { HomeVM } from './home_vm';
import { SpringSettingPanel } from './spring_setting_panel';

/**
 * Low-water card, present while the device status code is 3; tapping it opens the add-water page.
 * Reading the status signal in render makes the card appear and vanish without the parent taking
 * part.
 */
export function Warnings({ navigator }: { navigator: Navigator }) {
  if (DeviceVM.instance.deviceStatusCode.value !== 3) return null;
  return (
    <Tappable
      class="home-card home-warning"
      testId="home-low-water"
      onTap={go(navigator, RouteNames.addWater)}
    >
      <img class="home-card__icon" src={Assets.imagesWarning} alt="" />
      <span class="home-warning__text">{texts().com.fenu.fountain.tip.water}</span>
      <Chevron size={dw(12)} color={AppColors.currentTheme.dark} />
    </Tappable>
  );
}

/**
 * Tells the user that the do-not-disturb period is running. It is a plain section with no tap
 * action, and it renders nothing outside that period.
 */
export function DisturbanceCard() {
  if (!DeviceVM.instance.inDontDisturbNow.value) return null;
  const t = texts();
  return (
    <section class="home-card home-dnd" data-testid="home-dnd">
      <img class="home-dnd__icon" src={Assets.imagesDisturbance} alt="" />
      <div class="home-dnd__texts">
        <div class="home-dnd__title">{t.jingle.not.disturb.mode}</div>
        <div class="home-dnd__hint">{t.com.fenu.dnd.sleep.hint}</div>
      </div>
    </section>
  );
}

/**
 * Two-column layout with a divider, shared by the drinking and energy cards so that their halves
 * line up alike. It takes ready-made content and knows nothing of the values inside.
 */
function Halves({ start, end }: { start: ComponentChildren; end: ComponentChildren }) {
  return (
    <div class="home-halves">
      <div class="home-halves__half">{start}</div>
      <div class="home-halves__divider" />
      <div class="home-halves__half">{end}</div>
    </div>
  );
}

/**
 * Returns a fragment rather than a wrapper element, so the label and the value become direct
 * children of the half that Halves draws around them.
 */
function DrinkCount({ icon, label, count }: { icon: string; label: string; count: number }) {
  return (
    <>
      <div class="home-drink__label">
        <img class="home-card__icon" src={icon} alt="" />
        <span>{label}</span>
      </div>
      <div class="home-drink__value">
        <span class="home-drink__count">{count}</span>
        <span class="home-drink__unit">{texts().com.time2}</span>
      </div>
    </>
  );
}

/**
 * The day's count and the longer-term count side by side, shown in sensing mode only. Both numbers
 * come from the view-model's drinkTimes cell, which a successful getDrinkTimes reply fills.
 */
export function DrinkCard({ vm }: { vm: HomeVM }) {
  // Returns before drinkTimes is read, so in other modes a new count does not redraw this hidden
  // card. The run-mode signal has been read by then, which is what brings the card back when the
  // mode changes.
  if (DeviceVM.instance.runModel.value !== RunModel.sensing) return null;
  const fenu = texts().com.fenu;
  // An unreadable count in the reply has already been turned into 0, so these are plain numbers.
  // The cell is replaced only when one of the two differs, which spares a redraw on an identical
  // reply.
  const counts = vm.drinkTimes.value;
  return (
    <section class="home-card home-drink" data-testid="home-drinks">
      <Halves
        start={
          <DrinkCount
            icon={Assets.imagesDrink}
            label={fenu.today.drinks}
            count={counts.todayDrink}
          />
        }
        end={
          <DrinkCount icon={Assets.imagesTime} label={fenu.near.week} count={counts.totalDrink} />
        }
      />
    </section>
  );
}

/**
 * Uses the remaining days in two forms: the device's text is what gets displayed, while the number
 * filterDays derives from it decides the wording and the colour.
 */
function FilterDays() {
  const t = texts();
  const text = DeviceVM.instance.filterRemainingDays.value;
  const days = filterDays(text);
  // At exactly 0 the expiry message takes the place of the number and its unit, in the warning
  // colour.
  if (days === 0) {
    return (
      <span
        class="home-filter__days"
        style={{ color: 'var(--fenu-warning)' }}
        data-testid="home-filter-days"
      >
        {t.com.fenu.filter.expired}
      </span>
    );
  }
  // Fewer than 4 days turns the number to the warning colour: 3 is highlighted, 4 is still muted.
  // The unit beside it sits outside that span and does not take the colour.
  return (
    <span class="home-filter__days" data-testid="home-filter-days">
      <span
        class="home-filter__number"
        style={{ color: days < 4 ? 'var(--fenu-warning)' : 'var(--fenu-muted-dark)' }}
      >
        {text}
      </span>
      <span class="home-filter__unit">{t.cloud.service.day.k0}</span>
    </span>
  );
}

/**
 * The whole card is the tap target for the filter page. The remaining days are read inside
 * FilterDays, so a change there redraws that part and not the card around it.
 */
export function FilterCard({ navigator }: { navigator: Navigator }) {
  return (
    <Tappable
      class="home-card home-filter"
      testId="home-filter"
      onTap={go(navigator, RouteNames.filter)}
    >
      <img class="home-card__icon" src={Assets.imagesFliter} alt="" />
      <span class="home-filter__title">{texts().com.fenu.filter.remaining}</span>
      <FilterDays />
      <Chevron size={dw(12)} color={AppColors.currentTheme.dark} />
    </Tappable>
  );
}

/**
 * Mounts the spring settings in intermittent mode only. Switching to another mode unmounts the
 * panel, so any state held inside its components is gone when it returns.
 */
export function IntermittentPanel({ vm }: { vm: HomeVM }) {
  if (DeviceVM.instance.runModel.value !== RunModel.intermittent) return null;
  return <SpringSettingPanel vm={vm} />;
}

/**
 * Receives the signal rather than its value, so the read happens here and a new reading redraws
 * this one figure. The left-to-right isolate keeps the number ahead of its unit when the
 * surrounding text runs right to left.
 */
function Energy({ value, testId }: { value: ReadonlySignal<string>; testId: string }) {
  return (
    <div class="home-energy__value" data-testid={testId}>
      {`${texts().com.about} `}
      <bdi dir="ltr">{`${value.value} KW·h`}</bdi>
    </div>
  );
}

/**
 * Today's and the month's consumption. Unlike the drinking card it has no run-mode check, so it
 * stays in every mode. It passes both power signals on unread, leaving the updates to Energy.
 */
export function EnergyCard({ vm }: { vm: HomeVM }) {
  const fenu = texts().com.fenu;
  return (
    <section class="home-card home-energy" data-testid="home-energy">
      <CardTitle icon={Assets.imagesLoveIcon} text={fenu.energy.management} />
      <div class="home-divider" />
      <Halves
        start={
          <>
            <div class="home-energy__label">{fenu.today.power}</div>
            <Energy value={vm.todayPower} testId="home-energy-today" />
          </>
        }
        end={
          <>
            <div class="home-energy__label">{fenu.charging.month}</div>
            <Energy value={vm.monthPower} testId="home-energy-month" />
          </>
        }
      />
    </section>
  );
}
