/*
 * Edits the start and end of a single period and returns the outcome to the screen that opened it.
 * The times being picked live in signals of the view-model passed in the route arguments, but the
 * period list is not changed here: saving or deleting only pops a result. Saving first checks for
 * equal times, then for overlap with the other periods.
 */
import { useState } from 'preact/hooks';
import { useNavigator } from '../../../../platform/router';
import { isNextDay } from '../../../Common/day_periods';
import { deletedPeriod, intOrNull, savedPeriod, textOrNull } from '../../../Common/route_results';
import { PeriodEditView } from '../../../Common/settings/period_edit_view';
import { showTimePicker } from '../../../Common/settings/show_time_picker';
import { useMounted } from '../../../Common/settings/use_mounted';
import { texts } from '../../../Common/texts';
import { useDeviceData } from '../../../utils/device/use_fountain_vm';
import { ToastUtil } from '../../../utils/toast_util';
import { DontDisturbVM } from './dont_disturb_vm';

/**
 * One do-not-disturb period. The working times live in the list screen's view-model; without
 * one (a host could open the route bare) there is nothing to edit.
 */
export function DontDisturbTimePage({ args }: { args: Map<string, unknown> }) {
  // opened on its own, it brings in the fountain's data points like every screen of it
  useDeviceData();
  // The initialiser runs on the first render only, so later renders do not overwrite times the
  // user has picked. Missing times start as 22:00 to 06:00, and a null index means a new period is
  // being added.
  const [{ vm, index }] = useState(() => {
    const given = args.get('vm');
    const vm = given instanceof DontDisturbVM ? given : null;
    if (vm) {
      vm.startTimeSignal.value = textOrNull(args.get('startTime')) ?? '22:00';
      vm.endTimeSignal.value = textOrNull(args.get('endTime')) ?? '06:00';
    }
    return { vm, index: intOrNull(args.get('index')) };
  });
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = texts();
  const start = vm?.startTimeSignal.value ?? null;
  const end = vm?.endTimeSignal.value ?? null;

  const pick = (isStart: boolean) => {
    // Without a view-model there is no signal to write: the picker opens at 00:00 and its choice
    // is dropped.
    const cell = vm ? (isStart ? vm.startTimeSignal : vm.endTimeSignal) : null;
    showTimePicker(
      cell?.value ?? '00:00',
      (time) => {
        if (mounted.current && cell) cell.value = time;
      },
      isStart ? t.scene.add.begin.time : t.device.setting.end.time,
    );
  };

  const onSave = () => {
    // Also stops a save without a view-model, since both times are then null and count as equal.
    if (start === end) {
      ToastUtil.showToast(t.com.fenu.start.end.same);
      return;
    }
    // Passing the index leaves the edited period out of the comparison, so changing 22:00-06:00 to
    // 22:00-07:00 does not clash with its own old entry.
    if (vm && start !== null && end !== null && vm.isTimeRangeOverlap(start, end, index)) {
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
