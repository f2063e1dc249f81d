import { prefetchWhenIdle } from '../platform/chunk';
import { ModuleChunks } from './chunks';

/** Fetches every chunk of the table ahead, one per idle period, in its order; returns the cancel. */
export function prefetchModuleChunks(): () => void {
  return prefetchWhenIdle(Object.values(ModuleChunks));
}
