import { lightFormat, parseISO } from 'date-fns';
import { useEffect, useRef, useState } from 'preact/hooks';
import { dh, dr, dsp, dw } from '../../../platform/scaling';
import { NormalButton, NormalButtonType } from '../../Common/normal_button';
import { texts } from '../../Common/texts';
import { ToastUtil } from '../../utils/toast_util';
import './date_dialog.css';
import { grey } from '../../Common/colors';
import { AppColors } from '../../Config/theme';

const DAY = 'yyyy-MM-dd';

export interface DateDialogOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** What the day is for (the title of the row that asks): names the dialog and its field. */
  title?: string;
}

/** The day an input holds, when it is one within the range. */
function pickedDay(value: string, first: string, last: string): Date | null {
  if (value === '' || value < first || value > last) return null;
  const day = parseISO(value);
  return Number.isNaN(day.getTime()) ? null : day;
}

function DialogButton(props: {
  text: string;
  color: number;
  onPressed: (() => void) | undefined;
  testId: string;
}) {
  return (
    <NormalButton
      type={NormalButtonType.text}
      text={props.text}
      foregroundColor={props.color}
      textStyle={{ fontSize: dsp(15) }}
      width={dw(72)}
      height={dh(40)}
      onPressed={props.onPressed}
      testId={props.testId}
    />
  );
}

function DateDialog({
  options,
  onDone,
}: {
  options: DateDialogOptions;
  onDone: (day: Date | null) => void;
}) {
  const first = lightFormat(options.firstDate, DAY);
  const last = lightFormat(options.lastDate, DAY);
  // a stored day outside the range opens at the nearest end of it
  const [value, setValue] = useState(() => {
    const initial = lightFormat(options.initialDate, DAY);
    if (initial < first) return first;
    if (initial > last) return last;
    return initial;
  });
  const done = useRef(false);
  const finish = (day: Date | null) => {
    if (done.current) return;
    done.current = true;
    onDone(day);
  };
  // Closed some other way (the mask, the page leaving): as a cancel.
  useEffect(() => () => finish(null), []);
  const day = pickedDay(value, first, last);
  const t = texts();
  return (
    <div
      class="date-dialog"
      style={{ width: dw(300), borderRadius: dr(12), padding: `${dh(20)} ${dw(20)} ${dh(8)}` }}
      data-testid="date-dialog"
      data-dialog-label={options.title}
    >
      <input
        class="date-dialog__input"
        type="date"
        aria-label={options.title}
        value={value}
        min={first}
        max={last}
        style={{ fontSize: dsp(16), height: dh(44) }}
        onInput={(event) => setValue(event.currentTarget.value)}
        data-testid="date-input"
      />
      <div class="date-dialog__actions" style={{ marginTop: dh(12), gap: dw(8) }}>
        <DialogButton
          text={t.com.cancel}
          color={grey}
          onPressed={() => {
            ToastUtil.dismiss();
            finish(null);
          }}
          testId="date-cancel"
        />
        <DialogButton
          text={t.com.ok}
          color={AppColors.currentTheme.primary}
          // nothing to confirm while the field holds no day of the range
          onPressed={
            day
              ? () => {
                  ToastUtil.dismiss();
                  finish(day);
                }
              : undefined
          }
          testId="date-ok"
        />
      </div>
    </div>
  );
}

/** Asks for a day in a small centred dialog; null when it was cancelled or closed. */
export function showDateDialog(options: DateDialogOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    ToastUtil.showWidget(<DateDialog options={options} onDone={resolve} />);
  });
}
