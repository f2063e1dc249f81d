/*
 * Turns a list of periods into tappable rows, titled by the caller's `text`; an empty list draws
 * nothing, not even a divider.
 */
import { Fragment } from 'preact';
import type { DayPeriod } from '../day_periods';
import { SettingNavigationItem } from '../setting_navigation_item';
import { RowDivider } from './row_divider';

/** One row per period, each after a divider; a tap edits that period. */
export function PeriodRows({
  periods,
  text,
  onEdit,
}: {
  periods: readonly DayPeriod[];
  text: (period: DayPeriod) => string;
  /**
   * Gets the zero-based place in `periods`, so the caller must look it up in the same list and
   * order.
   */
  onEdit: (index: number) => void;
}) {
  return (
    <>
      {periods.map((period, i) => (
        <Fragment key={i}>
          <RowDivider />
          <SettingNavigationItem
            title={text(period)}
            verticalInset={14}
            card={false}
            showArrow
            onTap={() => onEdit(i)}
            testId="period"
          />
        </Fragment>
      ))}
    </>
  );
}
