import { ToastUtil } from '../../utils/toast_util';
import { MAX_DAY_PERIODS } from '../day_periods';
import { SettingNavigationItem } from '../setting_navigation_item';
import { texts } from '../texts';
import { ACCENT } from './accent';

const DISABLED_TITLE = 0xff999999;

/** The add row of a period list: orange while there is room, grey with a toast when full. */
export function AddPeriodRow({
  title,
  count,
  onAdd,
}: {
  title: string;
  count: number;
  onAdd: () => void;
}) {
  const full = count >= MAX_DAY_PERIODS;
  return (
    <SettingNavigationItem
      title={title}
      titleColor={full ? DISABLED_TITLE : ACCENT}
      verticalInset={14}
      card={false}
      showArrow={false}
      onTap={() => (full ? ToastUtil.showToast(texts().com.fenu.dnd.max.five.ranges) : onAdd())}
      testId="add-period"
    />
  );
}
