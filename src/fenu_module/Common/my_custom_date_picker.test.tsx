/*
 * Renders the calendar under a fixed clock and checks that the marked day, the disabled days and
 * the today button all follow that clock, not the device's date.
 */
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '../../platform/clock';
import { MyCustomDatePicker } from './my_custom_date_picker';

afterEach(() => {
  cleanup();
  Clock.override(null);
});

describe('MyCustomDatePicker', () => {
  it('takes today from the module clock: the marked day, the last page and the today button', () => {
    // Months count from 0, so this is 10 February 2023, the "2023-02-10" looked up below.
    Clock.override(() => new Date(2023, 1, 10, 9, 0));
    const onConfirm = vi.fn();
    const { container, getByTestId } = render(
      <MyCustomDatePicker
        markedDates={[]}
        selectedDate={new Date(2023, 0, 5)}
        onConfirm={onConfirm}
        onMonthChanged={() => {}}
      />,
    );
    // February is drawn without paging because it is next to the selected January, and
    // neighbouring pages are filled in.
    const today = container.querySelector('[aria-current="date"]');
    expect(today?.getAttribute('data-date')).toBe('2023-02-10');
    // nothing after today can be picked
    const after = container.querySelector<HTMLButtonElement>('[data-date="2023-02-11"]');
    expect(after?.disabled).toBe(true);

    fireEvent.click(getByTestId('calendar-today'));
    fireEvent.click(getByTestId('calendar-confirm'));
    const picked = onConfirm.mock.calls[0]?.[0] as Date;
    // Compared by calendar fields, so the time of day does not matter.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2023, 1, 10]);
  });
});
