// The module's route names, in the route table's order (routes.tsx builds the table from them).
// Screens open each other by these names; the host opens the same paths.

export const RouteNames = {
  home: '/fenu/home',
  settings: '/fenu/settings',
  debug: '/fenu/debug',
  alarmManager: '/fenu/alarmManager',
  dontDisturb: '/fenu/dontDisturb',
  instruction: '/fenu/instruction',
  lightSetting: '/fenu/lightSetting',
  lightTime: '/fenu/lightSetting/lightTime',
  lightTimeEdit: '/fenu/lightSetting/lightTime/edit',
  filter: '/fenu/filter',
  commonSetting: '/fenu/commonSetting',
  clearSetting: '/fenu/commonSetting/clearSetting',
  addWater: '/fenu/commonSetting/addWater',
  dontDisturbTime: '/fenu/dontDisturb/time',
  guide: '/fenu/commonSetting/guide',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
