// The top of the home screen: the status icons, the fountain's picture with its tips, the
// headline and the next refill and cleaning dates.

import type { ReadonlySignal } from '@preact/signals';
import { useRef } from 'preact/hooks';
import { Log } from '../../../module_protocol/utils/logger';
import type { Navigator } from '../../../platform/router';
import { dw } from '../../../platform/scaling';
import { Chevron } from '../../Common/chevron';
import { cssColor, withAlpha } from '../../Common/colors';
import { texts } from '../../Common/texts';
import { useFitText } from '../../Common/use_fit_text';
import { AppColors } from '../../Config/theme';
import { Assets } from '../../generator/assets';
import { RouteNames } from '../../route_names';
import { PowerModel, RunModel, type WaterDispenserReminder } from '../../utils/device/device';
import { DeviceVM } from '../../utils/device/device_vm';
import { DeviceNoticeType, filterTipKind } from './home_formatters';
import { go } from './home_pieces';
import type { HomeVM } from './home_vm';

/** The body text at 0.4, as the reminder lines and their arrow show it. */
const MUTED = 'rgba(var(--fenu-text-rgb), 0.4)';

/**
 * Kept as its own component, as its neighbours are, so a new water level redraws this icon and not
 * the whole status row. The image choice is made in DeviceVM; this only shows the result.
 */
function WaterLevelIcon() {
  return (
    <img
      class="home-status__water"
      src={DeviceVM.instance.waterLevelImage.value}
      alt=""
      data-testid="home-water-level"
    />
  );
}

function ConnectionIcon() {
  // Codes 1 and 3 show the connected icon; any other code, 2 included, shows the disconnected one.
  // A new code must be added to the condition below to count as connected.
  const online = DeviceVM.instance.onlineStatus.value;
  Log.d(`signal: ${online}`);
  return (
    <img
      class="home-status__wifi"
      src={online === 1 || online === 3 ? Assets.imagesWifi : Assets.imagesNoWifi}
      alt=""
      data-testid="home-connection"
    />
  );
}

/**
 * Battery picture with a charging bolt laid over it when the conditions below hold. The picture
 * and the bolt follow separate signals, so either can change without the other.
 */
function BatteryIcon() {
  const device = DeviceVM.instance;
  // Both parts must hold: the device runs on the power model and its online status is not 2. With
  // status 2 the bolt is hidden even if the last known power model still says power.
  const charging = device.powerModel.value === PowerModel.power && device.onlineStatus.value !== 2;
  return (
    <span class="home-status__battery" data-testid="home-battery">
      <img src={device.batteryImage.value} alt="" />
      {charging && (
        <img
          class="home-status__bolt"
          src={Assets.imagesLighting}
          alt=""
          data-testid="home-charging"
        />
      )}
    </span>
  );
}

export function StatusIcons() {
  return (
    <div class="home-status" data-testid="home-status">
      <WaterLevelIcon />
      <ConnectionIcon />
      <BatteryIcon />
    </div>
  );
}

/**
 * Tappable bubble beside the fountain's picture. The kind supplies the icon, the border colour and
 * the data-kind attribute together, so a caller cannot combine one notice's icon with another's
 * border.
 */
function DeviceTip({
  kind,
  text,
  onTap,
  directionRight = false,
  testId,
}: {
  kind: DeviceNoticeType;
  text: string;
  onTap: () => void;
  /**
   * Adds a modifier class only; the markup order stays icon first, so the placement is left to the
   * stylesheet.
   */
  directionRight?: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      class={`home-tip${directionRight ? ' home-tip--icon-after' : ''}`}
      data-testid={testId}
      data-kind={kind.name}
      onClick={onTap}
    >
      <img class="home-tip__icon" src={kind.icon} alt="" />
      <span class="home-tip__bubble" style={{ borderColor: cssColor(kind.borderColor) }}>
        <span class="home-tip__text">{text}</span>
        <Chevron size={dw(10)} color={AppColors.theme.bodyText} />
      </span>
    </button>
  );
}

/**
 * One percentage drives both the look and the wording: filterTipKind picks the notice kind from
 * it, and the same value is appended to the label as it stands, with no unit added here.
 */
function FilterTip({ onTap }: { onTap: () => void }) {
  const percent = DeviceVM.instance.filterPercent.value;
  return (
    <DeviceTip
      kind={filterTipKind(percent)}
      text={`${texts().com.fenu.filter.remaining} ${percent}`}
      onTap={onTap}
      testId="home-filter-tip"
    />
  );
}

/** 24 px headlines shrink to no less than about 14 px before a word would break. */
const HEADLINE_MIN_SCALE = 0.6;

/**
 * Headline whose font is fitted to its box. The ref gives useFitText the element to work on, and
 * the text is passed along so that the fit can follow a changed wording. At the lowest scale, 24
 * px becomes 24 × 0.6 = 14.4 px.
 */
function StatusHeadline({ vm }: { vm: HomeVM }) {
  const headline = useRef<HTMLDivElement>(null);
  // Computed during render, so signals that deviceStatusText reads directly also subscribe this
  // component.
  const text = vm.deviceStatusText();
  useFitText(headline, '.home-device__headline', text, HEADLINE_MIN_SCALE);
  return (
    <div ref={headline} class="home-device__headline" data-testid="home-headline">
      {text}
    </div>
  );
}

/**
 * Sensing mode shows an empty string but keeps the element, so the test id can be found in every
 * mode. The description signal is not read in that mode, so its changes cause no redraw then.
 */
function RunModeDescription({ vm }: { vm: HomeVM }) {
  const sensing = DeviceVM.instance.runModel.value === RunModel.sensing;
  return (
    <div class="home-device__description" data-testid="home-run-mode">
      {sensing ? '' : vm.deviceStatusOptionsDescription.value}
    </div>
  );
}

/**
 * One reminder's next date as a tappable line, used for both refill and cleaning. The label stays
 * muted; only the date takes the warning colour once it has expired.
 */
function NextDateLine({
  vm,
  label,
  reminder,
  onTap,
  testId,
}: {
  vm: HomeVM;
  label: string;
  /**
   * Passed as a signal so that a changed reminder redraws its own line and not the whole device
   * area. It can hold null, which goes on to calculateNextDate unchecked, so that method has to
   * accept it.
   */
  reminder: ReadonlySignal<WaterDispenserReminder | null>;
  onTap: () => void;
  testId: string;
}) {
  // Gives the text to show and the expiry flag in one result, so the date and its colour come from
  // the same calculation. The flag is also exposed as data-expired, next to a test id such as
  // home-next-refill-date.
  const next = vm.calculateNextDate(reminder.value);
  return (
    <button type="button" class="home-next" data-testid={testId} onClick={onTap}>
      <span class="home-next__text">
        <span style={{ color: MUTED }}>{`${label}: `}</span>
        <span
          class="home-next__date"
          dir="ltr"
          style={{ color: next.expire ? 'var(--fenu-warning)' : MUTED }}
          data-testid={`${testId}-date`}
          data-expired={next.expire}
        >
          {next.date}
        </span>
      </span>
      <Chevron size={dw(10)} color={withAlpha(AppColors.theme.bodyText, 0.4)} />
    </button>
  );
}

/**
 * Lays out the picture with its two tips, then the headline, the mode description and the two date
 * lines. It hands signals and the view-model down without reading device values itself. Each line
 * leads to the page where its subject is handled: refill to add-water, cleaning to the clear
 * settings, and the guide tip to the guide with type "clean".
 */
export function DeviceArea({ vm, navigator }: { vm: HomeVM; navigator: Navigator }) {
  const t = texts();
  const device = DeviceVM.instance;
  return (
    <div class="home-device" data-testid="home-device">
      <div class="home-device__picture">
        <img class="home-device__image" src={Assets.imagesDeviceIcon} alt="" />
        <div class="home-device__tips">
          <FilterTip onTap={go(navigator, RouteNames.filter)} />
          <DeviceTip
            kind={DeviceNoticeType.normal}
            text={t.com.fenu.cleaning.guide_self}
            onTap={go(navigator, RouteNames.guide, { type: 'clean' })}
            directionRight
            testId="home-guide-tip"
          />
        </div>
      </div>
      <div class="home-device__info">
        <StatusHeadline vm={vm} />
        <RunModeDescription vm={vm} />
        <NextDateLine
          vm={vm}
          label={t.com.fenu.next.refill}
          reminder={device.refillReminder}
          onTap={go(navigator, RouteNames.addWater)}
          testId="home-next-refill"
        />
        <NextDateLine
          vm={vm}
          label={t.com.fenu.next.clean}
          reminder={device.cleaningReminder}
          onTap={go(navigator, RouteNames.clearSetting)}
          testId="home-next-clean"
        />
      </div>
    </div>
  );
}
