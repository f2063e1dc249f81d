import { Chunk, prefetchWhenIdle } from '../platform/chunk';
import { ServiceLocator } from '../platform/locator';
import { overlayLayer } from '../platform/overlay';

// The module's code that is not needed for the home screen's first paint, each in a chunk of its
// own: the overlays' view, the home screen's chart, calendar and overlays, and every other screen. The
// home screen fetches them ahead once it is idle, so that opening one draws it at once.

/** A screen's chunk, counted as come once the view-models registered with loaders have too. */
function screen<M>(importer: () => Promise<M>): Chunk<M> {
  return new Chunk(() =>
    Promise.all([importer(), ServiceLocator.instance.loadDeferred()]).then(([module]) => module),
  );
}

export const ModuleChunks = {
  overlays: overlayLayer,
  homeOverlays: new Chunk(() => import('./Pages/Home/home_overlay_views')),
  chart: new Chunk(() => import('./Common/simple_chart')),
  calendar: new Chunk(() => import('./Common/my_custom_date_picker')),
  settings: screen(() => import('./Pages/Settings/setting_page')),
  filter: screen(() => import('./Pages/Settings/fliter_page')),
  remind: screen(() => import('./Pages/CommonSetting/remind_page')),
  guide: screen(() => import('./Pages/CommonSetting/guide_page')),
  alarmManager: screen(() => import('./Pages/Settings/AlarmManager/alarm_manager_page')),
  dontDisturb: screen(() => import('./Pages/Settings/DontDisturb/dont_disturb_page')),
  dontDisturbTime: screen(() => import('./Pages/Settings/DontDisturb/dont_disturb_time_page')),
  lightSetting: screen(() => import('./Pages/Settings/Light/light_setting_page')),
  lightTime: screen(() => import('./Pages/Settings/Light/light_time_page')),
  lightTimeEdit: screen(() => import('./Pages/Settings/Light/light_time_edit_page')),
  instruction: screen(() => import('./Pages/CommonSetting/instruction_page')),
  commonSetting: screen(() => import('./Pages/CommonSetting/common_setting_page')),
  debug: screen(() => import('./Pages/Debug/debug_page')),
};

/** Fetches every chunk ahead, one per idle period, in the order above; returns the cancel. */
export function prefetchModuleChunks(): () => void {
  return prefetchWhenIdle(Object.values(ModuleChunks));
}
