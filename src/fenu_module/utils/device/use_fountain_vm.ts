import { effect, untracked } from '@preact/signals';
import { useEffect, useState } from 'preact/hooks';
import { ServiceLocator, type ServiceType } from '../../../platform/locator';
import { usePageVisibility } from '../../../platform/router';
import { NativeBridge } from '../native_bridge';
import { isReachableStatus } from './data_points';
import { ensureDeviceData } from './device_data';
import { currentSerial } from './device_support';
import { DeviceVM } from './device_vm';

// A screen that shows or writes the fountain's settings starts from the fountain's data points:
// its view-model loads from them before the first draw when the module holds them, and once
// they are fetched otherwise. Until then the screen sends nothing. A fetch that failed (no
// answer, a refusal) is tried again when the screen is shown again and when the fountain is
// heard from: reported online, or its own report forwarded by the host. There is no timer.

/** A screen's view-model, disposed with its page: the replies that come later are dropped. */
export interface ScreenVM {
  dispose(): void;
}

export interface FountainScreen<T> {
  vm: T;
  /** The data points are in and the view-model has loaded them: its controls may send. */
  ready: boolean;
}

/** Fetches the shown fountain's data points unless held; whether they are in, as a cell read. */
export function useDeviceData(): boolean {
  const [sn] = useState(() => {
    const serial = currentSerial();
    ensureDeviceData(serial);
    return serial;
  });
  useFetchAgain(sn);
  return DeviceVM.instance.holdsDataPointsOf(sn);
}

/** While the fountain's data points are missing, fetches them again on the occasions above. */
function useFetchAgain(sn: string): void {
  // only while this fountain is the one shown: a screen below another fountain's container
  // waits until it is on top again
  const again = () => {
    if (DeviceVM.instance.shownSerial() === sn) ensureDeviceData(sn);
  };
  // the page's show is reported at once on mount too, while the first fetch is under way
  usePageVisibility({ onShow: again });
  useEffect(() => {
    const device = DeviceVM.instance;
    let reachable = isReachableStatus(device.onlineStatus.peek());
    const stop = effect(() => {
      const now = isReachableStatus(device.onlineStatus.value);
      if (now && !reachable) untracked(again);
      reachable = now;
    });
    const reports = NativeBridge.instance.commonDataStream.listen((event) => {
      if (event.type === 'notify') again();
    });
    return () => {
      stop();
      reports.cancel();
    };
  }, [sn]);
}

/**
 * The screen's view-model, made once, loaded with `load` as soon as the data points are in, and
 * disposed when the page goes.
 */
export function useFountainScreen<T extends ScreenVM>(
  make: () => T,
  load: (vm: T) => void,
): FountainScreen<T> {
  const [screen] = useState(() => {
    const sn = currentSerial();
    const vm = make();
    ensureDeviceData(sn);
    let loaded = false;
    const stop = effect(() => {
      if (loaded || !DeviceVM.instance.holdsDataPointsOf(sn)) return;
      loaded = true;
      untracked(() => load(vm));
    });
    return { vm, sn, stop, isLoaded: () => loaded };
  });
  useEffect(
    () => () => {
      screen.stop();
      screen.vm.dispose();
    },
    [screen],
  );
  useFetchAgain(screen.sn);
  const held = DeviceVM.instance.holdsDataPointsOf(screen.sn);
  return { vm: screen.vm, ready: held && screen.isLoaded() };
}

/**
 * The screen's own view-model from the locator, loaded by its `initFromDeviceParams` (or by
 * `load` where loading takes the screen's own arguments).
 */
export function useFountainVM<T extends ScreenVM & { initFromDeviceParams(): void }>(
  type: ServiceType<T>,
): FountainScreen<T>;
export function useFountainVM<T extends ScreenVM>(
  type: ServiceType<T>,
  load: (vm: T) => void,
): FountainScreen<T>;
export function useFountainVM<T extends ScreenVM>(
  type: ServiceType<T>,
  load: (vm: T) => void = (vm) =>
    (vm as unknown as { initFromDeviceParams(): void }).initFromDeviceParams(),
): FountainScreen<T> {
  return useFountainScreen(() => ServiceLocator.instance.get(type), load);
}
