// The calendar the record card opens; its code comes in a chunk of its own.

import { Log } from '../../../module_protocol/utils/logger';
import { ChunkView } from '../../../platform/chunk';
import { calendarChunk } from '../../Common/calendar_chunk';
import type { HomeVM } from './home_vm';

/** The record calendar, following the marked days and the selected day. */
export function RecordCalendar({
  vm,
  onConfirm,
  onMonthChanged,
}: {
  vm: HomeVM;
  onConfirm: (day: Date) => void;
  onMonthChanged: (month: Date) => void;
}) {
  return (
    <ChunkView
      chunk={calendarChunk}
      make={({ MyCustomDatePicker }) => (
        <MyCustomDatePicker
          markedDates={vm.recordDates.value}
          selectedDate={vm.selectedDate.value}
          onConfirm={onConfirm}
          onMonthChanged={onMonthChanged}
        />
      )}
      onError={(error) => Log.e('HomePage: 日历加载失败', error)}
    />
  );
}
