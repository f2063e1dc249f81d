import type { ComponentChild } from 'preact';
import { Log } from '../module_protocol/utils/logger';
import { type Chunk, ChunkView } from '../platform/chunk';
import type { PageEntry, RouteRequest } from '../platform/router';
import { SETTINGS_BACKGROUND } from './Common/colors';
import { NormalPage } from './Common/normal_page';
import { intOrNull } from './Common/route_results';
import { texts } from './Common/texts';
import { ModuleChunks } from './chunks';
import type { Translations } from './i18n/generator/strings';
import { GuideType, guideTitle } from './Pages/CommonSetting/guide_type';
import { RemindType, remindTitle } from './Pages/CommonSetting/remind_type';
import { HomePage } from './Pages/Home/home_page';
import { RouteNames } from './route_names';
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

/** A screen's title, which its frame shows also when the screen's code could not be loaded. */
type Title = (t: Translations, args: Map<string, unknown>) => string;

/**
 * A page whose code is loaded when it is first opened (or ahead, see chunks.ts), so each screen
 * is a chunk of its own and the home route's start-up does not pay for the other screens. Once the
 * chunk has come the page draws at once; before, it draws as soon as the chunk is there. When its
 * code cannot be had, the page is its frame with its title and the back arrow, so the user can
 * leave.
 */
function lazy<M>(
  chunk: Chunk<M>,
  make: (module: M, args: Map<string, unknown>) => ComponentChild,
  title: Title,
): PageMaker {
  return (args) => {
    // Start loading while the page is first drawn, not after its first frame.
    if (!chunk.module) chunk.load().catch(() => {});
    return (
      <ChunkView
        chunk={chunk}
        make={(module: M) => make(module, args)}
        onError={pageFailed}
        failed={() => <UnloadedPage title={title(texts(), args)} />}
      />
    );
  };
}

const pageFailed = (error: unknown) => Log.e('routes: 页面加载失败', error);

function UnloadedPage({ title }: { title: string }) {
  return (
    <NormalPage
      title={title}
      backgroundColor={SETTINGS_BACKGROUND}
      useSafeArea={false}
      body={null}
    />
  );
}

/** The period edit screens: editing a period when given its index, else adding one. */
const periodTitle: Title = (t, args) =>
  intOrNull(args.get('index')) === null
    ? t.device.setting.add.time.period
    : t.device.setting.edit.time.period;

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
  [RouteNames.home, slide((args) => <HomePage args={args} />)],
  [
    RouteNames.settings,
    slide(
      lazy(
        settings,
        (m, args) => <m.SettingPage args={args} />,
        (t) => t.com.setting,
      ),
    ),
  ],
  [
    RouteNames.debug,
    slide(
      lazy(
        debug,
        (m) => <m.DebugPage />,
        () => '调试设置',
      ),
    ),
  ],
  [
    RouteNames.alarmManager,
    slide(
      lazy(
        alarmManager,
        (m) => <m.AlarmManagerPage />,
        (t) => t.com.alarm.management,
      ),
    ),
  ],
  [
    RouteNames.dontDisturb,
    slide(
      lazy(
        dontDisturb,
        (m) => <m.DontDisturbPage />,
        (t) => t.jingle.not.disturb.mode,
      ),
    ),
  ],
  [
    RouteNames.instruction,
    slide(
      lazy(
        instruction,
        (m) => <m.InstructionPage />,
        (t) => t.com.fenu.device.instruction,
      ),
    ),
  ],
  [
    RouteNames.lightSetting,
    slide(
      lazy(
        lightSetting,
        (m) => <m.LightSettingPage />,
        (t) => t.device.setting.light.setting,
      ),
    ),
  ],
  [
    RouteNames.lightTime,
    slide(
      lazy(
        lightTime,
        (m) => <m.LightTimePage />,
        (t) => t.com.fenu.light.time,
      ),
    ),
  ],
  [
    RouteNames.lightTimeEdit,
    slide(lazy(lightTimeEdit, (m, args) => <m.LightTimeEditPage args={args} />, periodTitle)),
  ],
  [
    RouteNames.filter,
    slide(
      lazy(
        filter,
        (m) => <m.FliterPage />,
        (t) => t.com.fenu.filter.replacement,
      ),
    ),
  ],
  [
    RouteNames.commonSetting,
    slide(
      lazy(
        commonSetting,
        (m) => <m.CommonSettingPage />,
        (t) => t.com.setting,
      ),
    ),
  ],
  [
    RouteNames.clearSetting,
    slide(
      lazy(
        remind,
        (m) => <m.RemindPage type={RemindType.clearSetting} />,
        (t) => remindTitle(RemindType.clearSetting, t),
      ),
    ),
  ],
  [
    RouteNames.addWater,
    slide(
      lazy(
        remind,
        (m) => <m.RemindPage type={RemindType.addWater} />,
        (t) => remindTitle(RemindType.addWater, t),
      ),
    ),
  ],
  [
    RouteNames.dontDisturbTime,
    slide(lazy(dontDisturbTime, (m, args) => <m.DontDisturbTimePage args={args} />, periodTitle)),
  ],
  [
    RouteNames.guide,
    slide(
      lazy(
        guide,
        (m, args) => <m.GuidePage type={GuideType.fromArgument(args.get('type'))} />,
        (t, args) => guideTitle(GuideType.fromArgument(args.get('type')), t),
      ),
    ),
  ],
]);

/** Hands every route of the table, in order, to register. */
export function registerRoutes(register: (path: string, builder: HostRouteBuilder) => void): void {
  for (const [path, builder] of routerMap) {
    register(path, (request, _flag, uniqueId) => builder(request, uniqueId));
  }
}
