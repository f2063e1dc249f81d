import type { ComponentChildren } from 'preact';
import './home_refresh_shell.css';
import { useRef } from 'preact/hooks';
import { heightUnitsAt } from '../../../platform/scaling';
import type { ScrollController, ScrollNotification } from '../../../pull_refresh/pull_to_refresh';
import { ScrollingWaterBackground } from '../../Common/scrolling_water_background';
import { useBoxReading } from '../../Common/use_box_size';
import { RunModel } from '../../utils/device/device';
import { DeviceVM } from '../../utils/device/device_vm';
import type { HomeVM } from './home_vm';

export interface HomeRefreshShellProps {
  vm: HomeVM;
  scrollController: ScrollController;
  onScrollNotification?: (notification: ScrollNotification) => void;
  children?: ComponentChildren;
}

/** Where the water's surface lies under the content's top, in design height units. */
const WATER_TOP = 240;

const waterTopIn = (shell: HTMLElement) => heightUnitsAt(shell, WATER_TOP);

/** Pull down reloads the device and the selected day; push up pages the day's events. */
export function refreshHome(vm: HomeVM): void {
  const date = vm.selectedDate.peek();
  vm.getParams();
  vm.checkOnline();
  vm.getDrinkTimes();
  vm.getDrinkHistory({ date });
  vm.getDrinkHistoryTimePoints({ date });
  vm.refreshController?.resetNoData();
}

export function loadMoreEvents(vm: HomeVM): void {
  vm.getDrinkHistoryTimePoints({ isRefresh: false, date: vm.selectedDate.peek() });
}

/** The home content in its scrolling background; only the sensing mode lists events to page. */
export function HomeRefreshShell({
  vm,
  scrollController,
  onScrollNotification,
  children,
}: HomeRefreshShellProps) {
  const sensing = DeviceVM.instance.runModel.value === RunModel.sensing;
  const box = useRef<HTMLDivElement>(null);
  // Read again whenever the shell's size changes, as the design units do; on the design's own
  // screen the first reading is the first guess and renders nothing again.
  const waterTop = useBoxReading(box, waterTopIn, Object.is, WATER_TOP) ?? WATER_TOP;
  return (
    <div class="home-shell" ref={box}>
      <ScrollingWaterBackground
        waterTop={waterTop}
        amplitude={20}
        scrollController={scrollController}
        loadEnabled={sensing}
        refreshController={vm.refreshController ?? undefined}
        refreshHandler={() => refreshHome(vm)}
        loadHandler={() => loadMoreEvents(vm)}
        onScrollNotification={onScrollNotification}
      >
        {children}
      </ScrollingWaterBackground>
    </div>
  );
}
