import { ToastUtil } from '../../utils/toast_util';
import { WheelTimePicker } from '../wheel_time_picker';

/** Shows the hour-and-minute picker at the bottom, named by the title of the row it sets. */
export function showTimePicker(
  initialTime: string,
  onConfirm: (time: string) => void,
  title?: string,
): void {
  ToastUtil.showWidget(
    <WheelTimePicker initialTime={initialTime} onConfirm={onConfirm} title={title} />,
    'bottomCenter',
  );
}
