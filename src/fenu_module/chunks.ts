import { Chunk } from '../platform/chunk';
import { ServiceLocator } from '../platform/locator';
import { overlayLayer } from '../platform/overlay';
import { calendarChunk } from './Common/calendar_chunk';
import { chartChunk } from './Common/chart_chunk';
import { powerAlertChunk } from './Common/power_alert';
import { homeOverlaysChunk } from './Pages/Home/home_overlays';

// The table of the module's code that is not needed for the home screen's first paint, each in a
// chunk of its own: the overlays' view, the home screen's chart, calendar and overlays, and every other
// screen. Only the route table and the prefetch (prefetch.ts) read it: the home screen fetches
// them ahead once it is idle, so that opening one draws it at once.

/** A screen's chunk, counted as come once the view-models registered with loaders have too. */
function screen<M>(importer: () => Promise<M>): Chunk<M> {
  return new Chunk(importer, () => ServiceLocator.instance.loadDeferred());
}

export const ModuleChunks = {
  overlays: overlayLayer,
  powerAlert: powerAlertChunk,
  homeOverlays: homeOverlaysChunk,
  chart: chartChunk,
  calendar: calendarChunk,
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
