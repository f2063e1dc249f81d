import { DONT_DISTURB_PERIODS } from '../../../Common/day_periods';
import type { PeriodEditArgs } from '../../../Common/route_results';
import { type PeriodEditing, PeriodEditPage } from '../period_edit_page';
import { DontDisturbVM } from './dont_disturb_vm';

/**
 * One do-not-disturb period. The working times live in the list screen's view-model; without
 * one (a host could open the route bare) there is nothing to edit.
 */
export function DontDisturbTimePage({ args }: { args: Map<string, unknown> }) {
  return <PeriodEditPage args={periodArgs(args)} editing={dontDisturbEditing} />;
}

function dontDisturbEditing({ vm, startTime, endTime }: PeriodEditArgs): PeriodEditing {
  if (!(vm instanceof DontDisturbVM)) return { cells: null };
  vm.startTimeSignal.value = startTime ?? DONT_DISTURB_PERIODS.newStart;
  vm.endTimeSignal.value = endTime ?? DONT_DISTURB_PERIODS.newEnd;
  return {
    cells: { start: vm.startTimeSignal, end: vm.endTimeSignal },
    overlaps: (start, end, index) => vm.isTimeRangeOverlap(start, end, index),
  };
}

const periodArgs = (args: Map<string, unknown>) => ({
  startTime: args.get('startTime'),
  endTime: args.get('endTime'),
  index: args.get('index'),
  vm: args.get('vm'),
});
