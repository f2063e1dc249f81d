import { signal } from '@preact/signals';
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { Log } from '../../../module_protocol/utils/logger';
import { afterNextPaint } from '../../../platform/first_paint';
import { logText } from '../../../platform/host_values';
import { ServiceLocator } from '../../../platform/locator';
import { useNavigator } from '../../../platform/router';
import { dh, dr, dsp, dw } from '../../../platform/scaling';
import { Chevron } from '../../Common/chevron';
import { arrowGrey, cssColor, SETTINGS_BACKGROUND, white } from '../../Common/colors';
import { NormalPage } from '../../Common/normal_page';
import type { PowerAdvice } from '../../Common/power_advice';
import { usePowerAlerts } from '../../Common/power_alert';
import { intOrNull } from '../../Common/route_results';
import {
  SettingNavigationContainer,
  SettingNavigationItem,
} from '../../Common/setting_navigation_item';
import { SettingsColumn } from '../../Common/settings/settings_column';
import { useMounted } from '../../Common/settings/use_mounted';
import { WhiteCard } from '../../Common/settings/white_card';
import { WideButton } from '../../Common/settings/wide_button';
import { texts } from '../../Common/texts';
import { TovikAlertView } from '../../Common/tovik_alert_view';
import { Assets } from '../../generator/assets';
import { LocaleSettings } from '../../i18n/generator/locale_settings';
import { nativeHostLangToAppLocale } from '../../i18n/host_locale';
import { readDeviceInfo } from '../../utils/device/device_support';
import { DeviceVM } from '../../utils/device/device_vm';
import { ToastUtil } from '../../utils/toast_util';
import { BatteryGlyph } from './battery_glyph';
import { SettingVM } from './setting_vm';
import './setting_page.css';
import { RouteNames } from '../../route_names';

/**
 * Text colour of the restart button and fill of the delete button, so only delete is a solid block
 * of it.
 */
const DANGER = 0xfffa2d21;

/** What the page keeps for its lifetime: the locale switch, the view-model (made on first use). */
class SettingPageState {
  readonly localeReady = signal(true);
  private vm: SettingVM | null = null;
  /** The fetches the arguments ask for, in their order; sent once the page has painted. */
  private fetches: Array<() => void> = [];

  /**
   * Creation is put off because the view-model copies the serial when it is made: a call before
   * setInfo would fix the serial of whatever device was set before.
   */
  get settingVM(): SettingVM {
    this.vm ??= ServiceLocator.instance.get(SettingVM);
    return this.vm;
  }

  /** Takes the arguments in this order, so the view-model copies the serial of "info". */
  constructor(
    args: Map<string, unknown>,
    private readonly mounted: { readonly current: boolean },
  ) {
    const lang = args.get('lang');
    if (lang !== undefined && lang !== null) this.switchLocale(lang);
    const info = args.get('info');
    if (readDeviceInfo(info) !== null) {
      try {
        DeviceVM.instance.setInfo(info);
      } catch (error) {
        Log.e(`SettingPage: info 无法解析: ${logText(String(error))}`);
      }
    } else if (info !== undefined && info !== null) {
      // a fountain was named but cannot be read: not the one shown before, whose serial the
      // fetches would carry
      Log.e(`SettingPage: info 无法解析: ${logText(info)}`);
      DeviceVM.instance.showNoFountain();
    }
    const wifi = intOrNull(args.get('wifiSignal'));
    if (wifi !== null) DeviceVM.instance.setWifiSignalPercent(wifi);
    else this.fetches.push(() => this.settingVM.getWifiSignal());
    // The levels handed over spare the fetch only when the module holds the fountain's data
    // points too: opened from the host's device list it has none, and every screen below
    // would show (and write) defaults.
    const held = DeviceVM.instance.holdsDataPointsOf(this.settingVM.sn);
    if (intOrNull(args.get('batteryPercent')) === null || !held) {
      this.fetches.push(() => this.settingVM.getBatteryPercent());
    }
  }

  /** Sends the fetches decided at creation (once): after the first frame, which they would hold. */
  sendFetches(): void {
    for (const fetch of this.fetches.splice(0)) fetch();
  }

  /** The power alerts of the view-model, when it was made (only its fetches ask for one). */
  get powerAdvice(): PowerAdvice | null {
    return this.vm?.powerAdvice ?? null;
  }

  dispose(): void {
    // Uses the field and not the getter, which would create a view-model just to dispose of it.
    this.vm?.dispose();
  }

  private switchLocale(lang: unknown): void {
    const settings = LocaleSettings.instance;
    const locale = nativeHostLangToAppLocale(lang);
    // peek reads the signal without subscribing; this runs inside SettingPage's first render,
    // where reading value would tie the page to it. An equal locale returns early, so the waiting
    // view does not flash up.
    if (locale === settings.locale.peek()) return;
    this.localeReady.value = false;
    settings
      .setLocale(locale)
      .catch((error: unknown) => Log.e(`SettingPage: 切换语言失败: ${logText(String(error))}`))
      // A failed switch shows the page in the language it has rather than nothing.
      .finally(() => {
        // The switch may end after the page was left; the signal is then left alone.
        if (this.mounted.current) this.localeReady.value = true;
      });
  }
}

export interface SettingPageProps {
  /**
   * Keys read: lang, info, wifiSignal and batteryPercent; each may be absent.
   */
  args: Map<string, unknown>;
}

/** The settings hub: the device card, a row per settings screen, restart and delete. */
export function SettingPage({ args }: SettingPageProps) {
  const mounted = useMounted();
  const [state] = useState(() => new SettingPageState(args, mounted));
  // registered before the first frame is painted, so that the fetches follow that very frame
  useLayoutEffect(() => {
    afterNextPaint(() => {
      if (mounted.current) state.sendFetches();
    });
  }, [state]);
  useEffect(() => () => state.dispose(), [state]);
  usePowerAlerts(state.powerAdvice);
  if (!state.localeReady.value) {
    return (
      <div
        class="setting-page__waiting"
        style={{ background: cssColor(SETTINGS_BACKGROUND) }}
        data-testid="setting-waiting"
      />
    );
  }
  return (
    <NormalPage
      title={texts().com.setting}
      backgroundColor={SETTINGS_BACKGROUND}
      useSafeArea={false}
      body={<SettingBody state={state} />}
    />
  );
}

function SettingBody({ state }: { state: SettingPageState }) {
  const t = texts();
  const navigator = useNavigator();
  const open = (route: string) => {
    void navigator.push(route);
  };
  const row = (testId: string, title: string, icon: string, onTap: () => void) => (
    <SettingNavigationItem
      title={title}
      icon={icon}
      onTap={onTap}
      verticalInset={dh(16)}
      card={false}
      showArrow
      testId={testId}
    />
  );
  const confirm = (message: string, action: () => void) =>
    ToastUtil.showWidget(
      <TovikAlertView
        message={message}
        showCancel
        onConfirm={() => {
          ToastUtil.dismiss();
          action();
        }}
      />,
    );
  return (
    <SettingsColumn>
      <DeviceCard onTap={() => state.settingVM.jumpDeviceInfo()} />
      <SettingNavigationContainer testId="group-alarm">
        {row('row-alarm', t.com.alarm.management, Assets.imagesSetAlarm, () =>
          open(RouteNames.alarmManager),
        )}
        {DeviceVM.instance.isOwner.value &&
          row('row-share', t.device.setting.share, Assets.imagesShare, () =>
            state.settingVM.jumpDeviceShare(),
          )}
      </SettingNavigationContainer>
      <SettingNavigationContainer>
        {row('row-dont-disturb', t.jingle.not.disturb.mode, Assets.imagesDontDisturbSetting, () =>
          open(RouteNames.dontDisturb),
        )}
        {row('row-light', t.com.fenu.indicator.light, Assets.imagesIndicatorLight, () =>
          open(RouteNames.lightSetting),
        )}
      </SettingNavigationContainer>
      <SettingNavigationContainer>
        {row('row-filter', t.com.fenu.filter_self, Assets.imagesFilterElement, () =>
          open(RouteNames.filter),
        )}
      </SettingNavigationContainer>
      <SettingNavigationContainer>
        {row('row-refill', t.com.fenu.refill.remind_self, Assets.imagesSetLackWater, () =>
          open(RouteNames.addWater),
        )}
        {row('row-clean', t.com.fenu.clean.remind_self, Assets.imagesSetClean, () =>
          open(RouteNames.clearSetting),
        )}
      </SettingNavigationContainer>
      <SettingNavigationContainer>
        {row('row-debug', '调试设置', Assets.imagesDeviceInfo, () => open(RouteNames.debug))}
      </SettingNavigationContainer>
      <div class="setting-page__actions" style={{ gap: dh(12), marginTop: dh(8) }}>
        <WideButton
          text={t.com.device.reset}
          foreground={DANGER}
          background={white}
          radius={dr(10)}
          onPressed={() => confirm(t.com.alert.reset, () => state.settingVM.rebootDevice())}
          testId="restart-button"
        />
        <WideButton
          text={t.device.delete.camera}
          foreground={white}
          background={DANGER}
          radius={dr(10)}
          onPressed={() => confirm(t.alert.delete.device, () => state.settingVM.deleteDevice())}
          testId="delete-button"
        />
      </div>
      <div class="setting-page__end" aria-hidden="true" />
    </SettingsColumn>
  );
}

/** Name, connection, battery and time zone; a tap asks the host for its device page. */
function DeviceCard({ onTap }: { onTap: () => void }) {
  const t = texts();
  return (
    <WhiteCard class="device-card">
      <button
        type="button"
        class="settings-card-button"
        style={{ padding: `${dh(16)} ${dw(16)}`, gap: dw(12) }}
        onClick={onTap}
        data-testid="device-card"
      >
        <span class="device-card__text" style={{ gap: dh(6) }}>
          <DeviceName />
          <span class="device-card__line" style={{ fontSize: dsp(13) }}>
            {t.com.fenu.signal.strength}
            <ConnectionValue />
          </span>
          <span class="device-card__line device-card__battery" style={{ fontSize: dsp(13) }}>
            <span>{t.com.fenu.battery.label}</span>
            <Battery />
          </span>
          <span class="device-card__line" style={{ fontSize: dsp(13) }}>
            {t.com.fenu.timezone.label}
            <Region />
          </span>
        </span>
        <img
          class="device-card__picture"
          src={Assets.imagesSetWaterDevice}
          alt=""
          style={{ width: dw(72) }}
        />
        <Chevron size={16} color={arrowGrey} />
      </button>
    </WhiteCard>
  );
}

// Each part reads only its own cells, so it alone redraws when they change.

function DeviceName() {
  return (
    <span class="device-card__name" style={{ fontSize: dsp(17) }} data-testid="device-name">
      {DeviceVM.instance.deviceName.value}
    </span>
  );
}

function ConnectionValue() {
  const device = DeviceVM.instance;
  const t = texts();
  // The Wi-Fi level is read only in case 1, so a level change redraws this part only while the
  // device is online: status 1 with a level of 57 prints "57%", and an unlisted status prints "-".
  const status = device.onlineStatus.value;
  let text: string;
  switch (status) {
    case 1:
      text = `${device.wifiSignalPercent.value}%`;
      break;
    case 0:
      text = t.device.connecting;
      break;
    case 2:
      text = t.com.offline;
      break;
    case 3:
      text = t.com.sleep;
      break;
    default:
      text = '-';
  }
  return <span data-testid="connection">{text}</span>;
}

/**
 * The glyph gets its values as plain props; reading the signals here makes this wrapper the part
 * that subscribes to them.
 */
function Battery() {
  const device = DeviceVM.instance;
  return (
    <BatteryGlyph
      percent={device.batteryPercent.value}
      powerSupply={device.powerSupply.value}
      onlineStatus={device.onlineStatus.value}
    />
  );
}

function Region() {
  return <span data-testid="region">{DeviceVM.instance.region.value}</span>;
}
