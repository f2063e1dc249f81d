import { ServiceLocator } from '../platform/locator';
import { DeviceVM } from './utils/device/device_vm';

/** Registers the view-models: each screen's a fresh one per lookup, the shared device state once. */
export const GetVMs = {
  setUpLocator(): void {
    ServiceLocator.instance.registerSingleton(DeviceVM, DeviceVM.instance);
  },
};
