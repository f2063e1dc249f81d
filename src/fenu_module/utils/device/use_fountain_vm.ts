import { effect, untracked } from '@preact/signals';
import { useEffect, useState } from 'preact/hooks';
import { ServiceLocator, type ServiceType } from '../../../platform/locator';
import { ensureDeviceData } from './device_data';
import { currentSerial } from './device_support';
import { DeviceVM } from './device_vm';

// A screen that shows or writes the fountain's settings starts from the fountain's data points:
// its view-model loads from them before the first draw when the module holds them, and once
// they are fetched otherwise. Until then the screen sends nothing.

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
  return DeviceVM.instance.holdsDataPointsOf(sn);
}

/** The screen's view-model, made once, loaded with `load` as soon as the data points are in. */
export function useFountainScreen<T>(make: () => T, load: (vm: T) => void): FountainScreen<T> {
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
  useEffect(() => screen.stop, [screen]);
  const held = DeviceVM.instance.holdsDataPointsOf(screen.sn);
  return { vm: screen.vm, ready: held && screen.isLoaded() };
}

/** The screen's own view-model from the locator, loaded by its `initFromDeviceParams`. */
export function useFountainVM<T extends { initFromDeviceParams(): void }>(
  type: ServiceType<T>,
): FountainScreen<T> {
  return useFountainScreen(
    () => ServiceLocator.instance.get(type),
    (vm) => vm.initFromDeviceParams(),
  );
}
