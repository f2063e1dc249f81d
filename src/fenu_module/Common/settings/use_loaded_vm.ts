import { useState } from 'preact/hooks';
import { ServiceLocator, type ServiceType } from '../../../platform/locator';

/** The screen's own view-model from the locator, loaded from the device before the first draw. */
export function useLoadedVM<T extends { initFromDeviceParams(): void }>(type: ServiceType<T>): T {
  const [vm] = useState(() => {
    const created = ServiceLocator.instance.get(type);
    created.initFromDeviceParams();
    return created;
  });
  return vm;
}
