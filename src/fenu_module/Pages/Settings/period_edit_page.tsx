import type { Signal } from '@preact/signals';
import { useState } from 'preact/hooks';
import { useNavigator } from '../../../platform/router';
import { isNextDay } from '../../Common/day_periods';
import {
  deletedPeriod,
  type PeriodEditArgs,
  periodEditArgs,
  type RawPeriodEditArgs,
  savedPeriod,
} from '../../Common/route_results';
import { PeriodEditView } from '../../Common/settings/period_edit_view';
import { showTimePicker } from '../../Common/settings/show_time_picker';
import { useMounted } from '../../Common/settings/use_mounted';
import { texts } from '../../Common/texts';
import { useDeviceData } from '../../utils/device/use_fountain_vm';
import { ToastUtil } from '../../utils/toast_util';

// The screen for one daily period of a schedule (do-not-disturb, light). The list screen pushes
// it with the period and its view-model; it pops what was saved or deleted. The schedules
// differ only in where the working times live and in the overlap check.

/** How one schedule's period screen keeps its working times. */
export interface PeriodEditing {
  /** The working start and end; null when there is nothing to edit. */
  cells: { start: Signal<string>; end: Signal<string> } | null;
  /** Whether start-end overlaps a period other than the one at index; absent: not checked. */
  overlaps?: (start: string, end: string, index: number | null) => boolean;
}

export function PeriodEditPage({
  args,
  editing,
}: {
  /** The route arguments, read by the screen that names them. */
  args: RawPeriodEditArgs;
  /** Called once, with the route arguments. */
  editing: (args: PeriodEditArgs) => PeriodEditing;
}) {
  // opened on its own, it brings in the fountain's data points like every screen of it
  useDeviceData();
  const [{ cells, overlaps, index }] = useState(() => {
    const read = periodEditArgs(args);
    return { ...editing(read), index: read.index };
  });
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = texts();
  const start = cells?.start.value ?? null;
  const end = cells?.end.value ?? null;

  const pick = (isStart: boolean) => {
    const cell = cells ? (isStart ? cells.start : cells.end) : null;
    showTimePicker(
      cell?.value ?? '00:00',
      (time) => {
        if (mounted.current && cell) cell.value = time;
      },
      isStart ? t.scene.add.begin.time : t.device.setting.end.time,
    );
  };

  const onSave = () => {
    if (start === end) {
      ToastUtil.showToast(t.com.fenu.start.end.same);
      return;
    }
    if (start !== null && end !== null && overlaps?.(start, end, index)) {
      ToastUtil.showToast(t.com.fenu.dnd.time.overlap);
      return;
    }
    navigator.pop(savedPeriod(start ?? '', end ?? '', index));
  };

  return (
    <PeriodEditView
      editing={index !== null}
      start={start ?? '00:00'}
      end={end ?? '00:00'}
      nextDay={start !== null && end !== null && isNextDay(start, end)}
      onPickStart={() => pick(true)}
      onPickEnd={() => pick(false)}
      onDelete={() => navigator.pop(deletedPeriod(index))}
      onSave={onSave}
    />
  );
}
