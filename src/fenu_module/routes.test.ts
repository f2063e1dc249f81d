/*
 * Pins the route table's paths and order, both as map keys and as registerRoutes hands them out,
 * then the choice of guide from a route argument.
 */
import { describe, expect, it } from 'vitest';
import { GuideType } from './Pages/CommonSetting/guide_type';
import { registerRoutes, routerMap } from './routes';

const PATHS = [
  '/fenu/home',
  '/fenu/settings',
  '/fenu/debug',
  '/fenu/alarmManager',
  '/fenu/dontDisturb',
  '/fenu/instruction',
  '/fenu/lightSetting',
  '/fenu/lightSetting/lightTime',
  '/fenu/lightSetting/lightTime/edit',
  '/fenu/filter',
  '/fenu/commonSetting',
  '/fenu/commonSetting/clearSetting',
  '/fenu/commonSetting/addWater',
  '/fenu/dontDisturb/time',
  '/fenu/commonSetting/guide',
];

describe('route table', () => {
  // A Map iterates in insertion order, so comparing arrays also catches a route that was moved.
  it('lists and registers the 15 paths in their fixed order', () => {
    expect([...routerMap.keys()]).toEqual(PATHS);
    const registered: string[] = [];
    registerRoutes((path) => registered.push(path));
    expect(registered).toEqual(PATHS);
  });

  // Matching is exact: "Clean" differs from "clean" in case alone and falls back to addWater, as
  // do absent and non-text values.
  it.each([
    [undefined, 'addWater'],
    ['', 'addWater'],
    ['clean', 'clean'],
    ['filterReplacement', 'filterReplacement'],
    ['addWater', 'addWater'],
    ['Clean', 'addWater'],
    ['FILTERREPLACEMENT', 'addWater'],
    [3, 'addWater'],
  ])('guide type %j opens the %s guide', (type, expected) => {
    expect(GuideType.fromArgument(type).name).toBe(expected);
  });
});
