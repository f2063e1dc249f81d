import type { ComponentChild, ComponentType } from 'preact';
import type { PageRoute, RouteSettings } from '../platform/router';
import { SETTINGS_BACKGROUND } from './Config/theme';
import { lazyPage } from './lazy_page';
import { GuideType } from './Pages/CommonSetting/guide_type';
import { RemindType } from './Pages/CommonSetting/remind_type';
import { toStringKeyMap } from './utils/type_utils';

// The module's route table: 15 paths in a fixed order. Every page slides in from the side and can
// be swiped back, and gets its arguments converted to a text-keyed map. A page that does not exist
// yet is null here: its route builds nothing and the host shows its shell page instead.

export type RouteBuilder = (settings: RouteSettings, uniqueId: string | null) => PageRoute | null;
export type HostRouteBuilder = (
  settings: RouteSettings,
  flag: boolean,
  uniqueId: string | null,
) => PageRoute | null;

/** A page made from the converted arguments. */
export type PageMaker = (args: Map<string, unknown>) => ComponentChild;

// Each settings screen comes in a chunk of its own, fetched when it first opens.
const settingsScreen = <P extends object>(name: string, load: () => Promise<ComponentType<P>>) =>
  lazyPage(name, load, SETTINGS_BACKGROUND);
const SettingPage = settingsScreen('SettingPage', () =>
  import('./Pages/Settings/setting_page').then((m) => m.SettingPage),
);
const DebugPage = settingsScreen('DebugPage', () =>
  import('./Pages/Debug/debug_page').then((m) => m.DebugPage),
);
const InstructionPage = settingsScreen('InstructionPage', () =>
  import('./Pages/CommonSetting/instruction_page').then((m) => m.InstructionPage),
);
const FliterPage = settingsScreen('FliterPage', () =>
  import('./Pages/Settings/fliter_page').then((m) => m.FliterPage),
);
const CommonSettingPage = settingsScreen('CommonSettingPage', () =>
  import('./Pages/CommonSetting/common_setting_page').then((m) => m.CommonSettingPage),
);
const RemindPage = settingsScreen('RemindPage', () =>
  import('./Pages/CommonSetting/remind_page').then((m) => m.RemindPage),
);
const GuidePage = settingsScreen('GuidePage', () =>
  import('./Pages/CommonSetting/guide_page').then((m) => m.GuidePage),
);

function slide(make: PageMaker | null): RouteBuilder {
  if (!make) return () => null;
  return (settings) => ({
    settings,
    transition: 'slide',
    build: () => make(toStringKeyMap(settings.arguments)),
  });
}

// Wire each page in as it lands, e.g. slide((args) => <HomePage args={args} />).
export const routerMap: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['/fenu/home', slide(null)], // HomePage(args)
  ['/fenu/settings', slide((args) => <SettingPage args={args} />)],
  ['/fenu/debug', slide(() => <DebugPage />)],
  ['/fenu/alarmManager', slide(null)], // AlarmManagerPage
  ['/fenu/dontDisturb', slide(null)], // DontDisturbPage
  ['/fenu/instruction', slide(() => <InstructionPage />)],
  ['/fenu/lightSetting', slide(null)], // LightSettingPage
  ['/fenu/lightSetting/lightTime', slide(null)], // LightTimePage
  ['/fenu/lightSetting/lightTime/edit', slide(null)], // LightTimeEditPage(args)
  ['/fenu/filter', slide(() => <FliterPage />)],
  ['/fenu/commonSetting', slide(() => <CommonSettingPage />)],
  ['/fenu/commonSetting/clearSetting', slide(() => <RemindPage type={RemindType.clearSetting} />)],
  ['/fenu/commonSetting/addWater', slide(() => <RemindPage type={RemindType.addWater} />)],
  ['/fenu/dontDisturb/time', slide(null)], // DontDisturbTimePage(args)
  [
    '/fenu/commonSetting/guide',
    slide((args) => <GuidePage type={GuideType.fromArgument(args.get('type'))} />),
  ],
]);

/** Hands every route of the table, in order, to register. */
export function registerRoutes(register: (path: string, builder: HostRouteBuilder) => void): void {
  for (const [path, builder] of routerMap) {
    register(path, (settings, _flag, uniqueId) => builder(settings, uniqueId));
  }
}
