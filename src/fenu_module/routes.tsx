import type { ComponentChild } from 'preact';
import { Log } from '../module_protocol/utils/logger';
import { type Chunk, ChunkView } from '../platform/chunk';
import type { PageEntry, RouteRequest } from '../platform/router';
import { ModuleChunks } from './chunks';
import { GuideType } from './Pages/CommonSetting/guide_type';
import { RemindType } from './Pages/CommonSetting/remind_type';
import { HomePage } from './Pages/Home/home_page';
import { toStringKeyMap } from './utils/type_utils';

// The module's route table: 15 paths in a fixed order. Every page slides in from the side and can
// be swiped back, and gets its arguments converted to a text-keyed map. A page that does not exist
// yet is null here: its route builds nothing and the host shows its shell page instead.

export type RouteBuilder = (request: RouteRequest, uniqueId: string | null) => PageEntry | null;
export type HostRouteBuilder = (
  request: RouteRequest,
  flag: boolean,
  uniqueId: string | null,
) => PageEntry | null;

/** A page made from the converted arguments. */
export type PageMaker = (args: Map<string, unknown>) => ComponentChild;

function slide(make: PageMaker | null): RouteBuilder {
  if (!make) return () => null;
  return (request) => ({
    request,
    transition: 'slide',
    build: () => make(toStringKeyMap(request.arguments)),
  });
}

/**
 * A page whose code is loaded when it is first opened (or ahead, see chunks.ts), so each screen
 * is a chunk of its own and the home route's start-up does not pay for the other screens. Once the
 * chunk has come the page draws at once; before, it draws as soon as the chunk is there.
 */
function lazy<M>(
  chunk: Chunk<M>,
  make: (module: M, args: Map<string, unknown>) => ComponentChild,
): PageMaker {
  return (args) => {
    // Start loading while the page is first drawn, not after its first frame.
    if (!chunk.module) chunk.load().catch(() => {});
    return (
      <ChunkView chunk={chunk} make={(module: M) => make(module, args)} onError={pageFailed} />
    );
  };
}

const pageFailed = (error: unknown) => Log.e('routes: 页面加载失败', error);

const {
  settings,
  debug,
  instruction,
  filter,
  commonSetting,
  remind,
  guide,
  alarmManager,
  dontDisturb,
  dontDisturbTime,
  lightSetting,
  lightTime,
  lightTimeEdit,
} = ModuleChunks;

export const routerMap: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['/fenu/home', slide((args) => <HomePage args={args} />)],
  ['/fenu/settings', slide(lazy(settings, (m, args) => <m.SettingPage args={args} />))],
  ['/fenu/debug', slide(lazy(debug, (m) => <m.DebugPage />))],
  ['/fenu/alarmManager', slide(lazy(alarmManager, (m) => <m.AlarmManagerPage />))],
  ['/fenu/dontDisturb', slide(lazy(dontDisturb, (m) => <m.DontDisturbPage />))],
  ['/fenu/instruction', slide(lazy(instruction, (m) => <m.InstructionPage />))],
  ['/fenu/lightSetting', slide(lazy(lightSetting, (m) => <m.LightSettingPage />))],
  ['/fenu/lightSetting/lightTime', slide(lazy(lightTime, (m) => <m.LightTimePage />))],
  [
    '/fenu/lightSetting/lightTime/edit',
    slide(lazy(lightTimeEdit, (m, args) => <m.LightTimeEditPage args={args} />)),
  ],
  ['/fenu/filter', slide(lazy(filter, (m) => <m.FliterPage />))],
  ['/fenu/commonSetting', slide(lazy(commonSetting, (m) => <m.CommonSettingPage />))],
  [
    '/fenu/commonSetting/clearSetting',
    slide(lazy(remind, (m) => <m.RemindPage type={RemindType.clearSetting} />)),
  ],
  [
    '/fenu/commonSetting/addWater',
    slide(lazy(remind, (m) => <m.RemindPage type={RemindType.addWater} />)),
  ],
  [
    '/fenu/dontDisturb/time',
    slide(lazy(dontDisturbTime, (m, args) => <m.DontDisturbTimePage args={args} />)),
  ],
  [
    '/fenu/commonSetting/guide',
    slide(
      lazy(guide, (m, args) => <m.GuidePage type={GuideType.fromArgument(args.get('type'))} />),
    ),
  ],
]);

/** Hands every route of the table, in order, to register. */
export function registerRoutes(register: (path: string, builder: HostRouteBuilder) => void): void {
  for (const [path, builder] of routerMap) {
    register(path, (request, _flag, uniqueId) => builder(request, uniqueId));
  }
}
