import { useEffect, useState } from 'preact/hooks';
import { dh, dr, dsp, dw } from '../../platform/scaling';
import { ToastUtil } from '../utils/toast_util';
import { NormalButton, NormalButtonType } from './normal_button';
import { texts } from './texts';
import { Wheel, WheelController } from './wheel';
import './wheel_pickers.css';
import { AppColors } from '../Config/theme';
import { cssColor } from './colors';

export interface NormalCountPickerViewProps {
  items: readonly string[];
  /** The entry shown first; one not among the items starts at the first. */
  selected: string;
  onConfirm: (item: string) => void;
  /** What the picker sets (the title of the row that opened it): names it and its wheel. */
  title?: string;
}

/** Bottom sheet with one wheel over a list of texts. */
export function NormalCountPickerView({
  items,
  selected,
  onConfirm,
  title,
}: NormalCountPickerViewProps) {
  const [controller] = useState(() => {
    const index = items.indexOf(selected);
    return new WheelController(Math.max(index, 0), items.length);
  });
  useEffect(() => () => controller.dispose(), [controller]);

  const ok = () => {
    // Closed first, then reported: the caller may open the next overlay at once.
    const item = items[controller.selectedItem];
    ToastUtil.dismiss();
    if (item !== undefined) onConfirm(item);
  };
  const t = texts();
  const buttonProps = {
    type: NormalButtonType.text,
    foregroundColor: AppColors.currentTheme.primary,
    width: dw(70),
    height: dh(45),
  };
  return (
    <div
      class="picker-sheet"
      style={{ borderStartStartRadius: dr(10), borderStartEndRadius: dr(10) }}
      data-testid="count-picker"
      data-dialog-label={title}
    >
      <div class="picker-sheet__header" style={{ paddingInline: dw(16) }}>
        <NormalButton
          {...buttonProps}
          text={t.com.cancel}
          onPressed={() => ToastUtil.dismiss()}
          testId="picker-cancel"
        />
        <NormalButton {...buttonProps} text={t.com.ok} onPressed={ok} testId="picker-confirm" />
      </div>
      <div class="picker-sheet__divider" />
      <Wheel
        controller={controller}
        count={items.length}
        itemExtent={dh(40)}
        height={dh(220)}
        itemLabel={(i) => items[i] ?? ''}
        label={title}
        testId="wheel-count"
        // the highlight follows the centred entry
        renderItem={(i, centred) => (
          <span
            style={{
              fontSize: dsp(18),
              color: centred ? cssColor(AppColors.currentTheme.primary) : '#666666',
              fontWeight: centred ? 600 : 400,
            }}
          >
            {items[i]}
          </span>
        )}
      />
    </div>
  );
}
