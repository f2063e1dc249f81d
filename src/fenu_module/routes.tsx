import type { ComponentChild } from 'preact';
import type { PageRoute, RouteSettings } from '../platform/router';
import { HomePage } from './Pages/Home/home_page';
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

/** The guide screen's kinds, by name; anything unknown opens the refill guide. */
export const GUIDE_TYPES = ['addWater', 'clean', 'filterReplacement'] as const;
export type GuideTypeName = (typeof GUIDE_TYPES)[number];

export function guideTypeFromArgument(type: unknown): GuideTypeName {
  if (typeof type !== 'string' || type === '') return 'addWater';
  return GUIDE_TYPES.find((name) => name === type) ?? 'addWater';
}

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
  ['/fenu/home', slide((args) => <HomePage args={args} />)],
  ['/fenu/settings', slide(null)], // SettingPage(args)
  ['/fenu/debug', slide(null)], // DebugPage
  ['/fenu/alarmManager', slide(null)], // AlarmManagerPage
  ['/fenu/dontDisturb', slide(null)], // DontDisturbPage
  ['/fenu/instruction', slide(null)], // InstructionPage
  ['/fenu/lightSetting', slide(null)], // LightSettingPage
  ['/fenu/lightSetting/lightTime', slide(null)], // LightTimePage
  ['/fenu/lightSetting/lightTime/edit', slide(null)], // LightTimeEditPage(args)
  ['/fenu/filter', slide(null)], // FliterPage
  ['/fenu/commonSetting', slide(null)], // CommonSettingPage
  ['/fenu/commonSetting/clearSetting', slide(null)], // RemindPage(RemindType.clearSetting)
  ['/fenu/commonSetting/addWater', slide(null)], // RemindPage(RemindType.addWater)
  ['/fenu/dontDisturb/time', slide(null)], // DontDisturbTimePage(args)
  ['/fenu/commonSetting/guide', slide(null)], // GuidePage(guideTypeFromArgument(args.get('type')))
]);

/** Hands every route of the table, in order, to register. */
export function registerRoutes(register: (path: string, builder: HostRouteBuilder) => void): void {
  for (const [path, builder] of routerMap) {
    register(path, (settings, _flag, uniqueId) => builder(settings, uniqueId));
  }
}
