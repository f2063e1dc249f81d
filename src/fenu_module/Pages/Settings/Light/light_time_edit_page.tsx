import { signal } from '@preact/signals';
import { LIGHT_PERIODS } from '../../../Common/day_periods';
import type { PeriodEditArgs } from '../../../Common/route_results';
import { type PeriodEditing, PeriodEditPage } from '../period_edit_page';
import { LightTimeVM } from './light_time_vm';

/** One light period; the schedule screen's view-model, when given, checks for overlaps. */
export function LightTimeEditPage({ args }: { args: Map<string, unknown> }) {
  return <PeriodEditPage args={periodArgs(args)} editing={lightEditing} />;
}

function lightEditing({ vm, startTime, endTime }: PeriodEditArgs): PeriodEditing {
  return {
    cells: {
      start: signal(startTime ?? LIGHT_PERIODS.newStart),
      end: signal(endTime ?? LIGHT_PERIODS.newEnd),
    },
    overlaps:
      vm instanceof LightTimeVM
        ? (start, end, index) => vm.isTimeRangeOverlap(start, end, index)
        : undefined,
  };
}

const periodArgs = (args: Map<string, unknown>) => ({
  startTime: args.get('startTime'),
  endTime: args.get('endTime'),
  index: args.get('index'),
  vm: args.get('vm'),
});
