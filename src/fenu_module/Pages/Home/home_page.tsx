// The fountain's home screen: the page over its cards and its state.

import type { RefObject } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { type Navigator, useNavigator, usePageVisibility } from '../../../platform/router';
import { startInk } from '../../Common/ink';
import { NormalBottomBar } from '../../Common/normal_bottom_bar';
import { NormalPage } from '../../Common/normal_page';
import { usePowerAlerts } from '../../Common/power_alert';
import { texts } from '../../Common/texts';
import { AppColors } from '../../Config/theme';
import { Assets } from '../../generator/assets';
import { RunModel } from '../../utils/device/device';
import { DeviceVM } from '../../utils/device/device_vm';
import { useHomeGuide } from './home_guide';
import { HomeRefreshShell } from './home_refresh_shell';
import './home_page.css';
import { RouteNames } from '../../route_names';
import {
  DisturbanceCard,
  DrinkCard,
  EnergyCard,
  FilterCard,
  IntermittentPanel,
  Warnings,
} from './home_cards';
import { DeviceArea, StatusIcons } from './home_device_area';
import { HomePageState } from './home_page_state';
import { go } from './home_pieces';
import { RecordCard } from './home_record_card';

export {
  DeviceNoticeType,
  eventTimeText,
  filterDays,
  filterTipKind,
  isLongNoDrink,
  recordTitle,
} from './home_formatters';
export { HomePageState } from './home_page_state';

/**
 * The bar stays in the DOM while hidden and only changes its class, so bottomBarKey keeps pointing
 * at an element. Choices go through the view-model rather than straight to DeviceVM, because it
 * may refuse a mode and has to send the change to the device.
 */
function HomeBottomBar({ state }: { state: HomePageState }) {
  const vm = state.vm;
  const device = DeviceVM.instance;
  return (
    <div
      class={`home-bar${state.bottomBarVisible.value ? '' : ' home-bar--hidden'}`}
      data-visible={state.bottomBarVisible.value}
    >
      <div ref={state.bottomBarKey as RefObject<HTMLDivElement>} data-testid="home-bottom-bar">
        <NormalBottomBar
          runModel={device.runModel.value}
          waterModel={device.waterModel.value}
          onRunModel={(model) => vm.setRunModel(model)}
          onSensing={() => vm.setRunModel(RunModel.sensing)}
          onWaterModel={(model) => vm.setWaterGush(model)}
        />
      </div>
    </div>
  );
}

function SettingsAction({ navigator }: { navigator: Navigator }) {
  // Filled with the ink layer's element once the button is rendered; startInk gets it on pointer
  // down, before the click opens the settings route.
  const ink = useRef<HTMLSpanElement>(null);
  return (
    <button
      type="button"
      class="normal-app-bar__icon-button home-settings"
      aria-label={texts().com.setting}
      data-testid="home-settings"
      onPointerDown={(event) => startInk(event, ink.current)}
      onClick={go(navigator, RouteNames.settings)}
    >
      <span class="ink-layer" ref={ink} />
      <img src={Assets.imagesSetting} alt="" />
    </button>
  );
}

/**
 * Most cards need only the view-model or the navigator. RecordCard gets the whole state because it
 * opens the calendar and hands the shared chart controller to its chart.
 */
function HomeContent({ state, navigator }: { state: HomePageState; navigator: Navigator }) {
  const vm = state.vm;
  return (
    <div class="home-content" data-testid="home-content">
      <StatusIcons />
      <DeviceArea vm={vm} navigator={navigator} />
      <Warnings navigator={navigator} />
      <DisturbanceCard />
      <DrinkCard vm={vm} />
      <FilterCard navigator={navigator} />
      <IntermittentPanel vm={vm} />
      <EnergyCard vm={vm} />
      <RecordCard state={state} />
    </div>
  );
}

/**
 * Read once, when the page state is built. An "info" that is not a host map is passed on as null.
 */
export interface HomePageProps {
  /** The route arguments: "lang" (the host's language tag) and "info" (the identity map). */
  args: ReadonlyMap<string, unknown>;
}

/** The fountain's home screen. */
export function HomePage({ args }: HomePageProps) {
  // The function form matters: constructing the state fetches a view-model, subscribes to host
  // events and posts a firmware check, which must happen once and not on each render. Arguments of
  // later renders are therefore ignored.
  const [state] = useState(() => new HomePageState(args));
  const navigator = useNavigator();
  // Sets the mounted flag that the posted frame callbacks test before they touch the view-model.
  // The cleanup disposes the state, after which those callbacks do nothing.
  useLayoutEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  // Showing the page starts the view-model's poll, and the first show also loads the drink
  // records; hiding stops the poll.
  usePageVisibility({
    onShow: () => state.onPageShow(),
    onHide: () => state.onPageHide(),
  });
  // This hook and the guide below must stay above the early return, since hooks have to run in the
  // same order on every render, including those before the locale is ready.
  usePowerAlerts(state.vm.powerAdvice);
  useHomeGuide(state);
  // Reading the signal subscribes the page, so it renders again once the locale is ready. Until
  // then only the background is drawn and no text in the wrong language appears.
  if (!state.localeReady.value) {
    return (
      <div
        class="home-blank"
        style={{ background: 'var(--fenu-page-background)' }}
        data-testid="home-blank"
      />
    );
  }
  // Scroll notifications travel from the refresh shell to the state, which changes
  // bottomBarVisible. Only HomeBottomBar reads that signal, so a drag renders the bar again and
  // not the whole page.
  return (
    <NormalPage
      title={texts().com.fenu.water.dispenser}
      backgroundColor={AppColors.theme.pageBackground}
      useSafeArea={false}
      extendBody
      actions={<SettingsAction navigator={navigator} />}
      bottomBar={<HomeBottomBar state={state} />}
      body={
        <HomeRefreshShell
          vm={state.vm}
          scrollController={state.scrollController}
          onScrollNotification={state.onScrollNotification}
        >
          <HomeContent state={state} navigator={navigator} />
        </HomeRefreshShell>
      }
    />
  );
}
