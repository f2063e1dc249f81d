/*
 * Edits the start and end time of one light period and hands the outcome back to whichever screen
 * pushed it. The route arguments are read once into local state, the two time signals then hold
 * the picks, and nothing is sent to the device from here. Saving pops a saved result and deleting
 * pops a deleted one, so the caller has to apply either to its own list.
 */
import { signal } from '@preact/signals';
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
import { LightTimeVM } from './light_time_vm';

/** One light period; the schedule screen's view-model, when given, checks for overlaps. */
export function LightTimeEditPage({ args }: { args: Map<string, unknown> }) {
  // opened on its own, it brings in the fountain's data points like every screen of it
  useDeviceData();
  // The initializer runs on the first render only, so later renders keep the picked times instead
  // of resetting them to the arguments. A missing start or end falls back to 18:00 or 06:00.
  const [state] = useState(() => {
    const given = args.get('vm');
    return {
      vm: given instanceof LightTimeVM ? given : null,
      index: intOrNull(args.get('index')),
      startTimeSignal: signal(textOrNull(args.get('startTime')) ?? '18:00'),
      endTimeSignal: signal(textOrNull(args.get('endTime')) ?? '06:00'),
    };
  });
  const { vm, index, startTimeSignal, endTimeSignal } = state;
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = texts();
  const start = startTimeSignal.value;
  const end = endTimeSignal.value;

  const pick = (isStart: boolean) => {
    const cell = isStart ? startTimeSignal : endTimeSignal;
    showTimePicker(
      cell.value,
      (time) => {
        // The picker may answer after this screen has gone; the pick is then ignored.
        if (mounted.current) cell.value = time;
      },
      isStart ? t.scene.add.begin.time : t.device.setting.end.time,
    );
  };

  const onSave = () => {
    // Equal times are refused before the overlap check, so 18:00 to 18:00 never reaches the list.
    if (start === end) {
      ToastUtil.showToast(t.com.fenu.start.end.same);
      return;
    }
    // Passing the index keeps a period from clashing with itself while it is edited. Without a
    // view-model the check is skipped and the period is saved.
    if (vm?.isTimeRangeOverlap(start, end, index)) {
      ToastUtil.showToast(t.com.fenu.dnd.time.overlap);
      return;
    }
    navigator.pop(savedPeriod(start, end, index));
  };

  return (
    <PeriodEditView
      editing={index !== null}
      start={start}
      end={end}
      nextDay={isNextDay(start, end)}
      onPickStart={() => pick(true)}
      onPickEnd={() => pick(false)}
      onDelete={() => navigator.pop(deletedPeriod(index))}
      onSave={onSave}
    />
  );
}
