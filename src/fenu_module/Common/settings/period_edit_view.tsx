/*
 * Draws the form for one period and keeps no state of its own: the times come in as ready strings
 * and taps go out through callbacks, so the owner must pass new props before a picked time shows.
 * `editing` alone decides the title and whether there is a delete button.
 */
import { dh, dw } from '../../../platform/scaling';
import { SETTINGS_BACKGROUND } from '../colors';
import { NormalButton, NormalButtonType } from '../normal_button';
import { NormalPage } from '../normal_page';
import { SettingNavigationContainer, SettingValueItem } from '../setting_navigation_item';
import { texts } from '../texts';
import { ACCENT } from './accent';
import { EndTimeValue } from './end_time_value';
import { RowDivider } from './row_divider';
import './settings.css';

/**
 * Colours are numbers with the alpha byte first, so the leading ff makes this red opaque.
 */
const DELETE_RED = 0xffff4d4f;

export interface PeriodEditViewProps {
  editing: boolean;
  start: string;
  end: string;
  /**
   * Decided by the caller; the view does not compare `start` with `end`.
   */
  nextDay: boolean;
  onPickStart: () => void;
  onPickEnd: () => void;
  /**
   * Reached only while `editing` is true, since the button is not drawn otherwise.
   */
  onDelete: () => void;
  onSave: () => void;
}

/** The screen for one period's start and end, with save and, when editing, delete. */
export function PeriodEditView(props: PeriodEditViewProps) {
  const t = texts();
  // Shared so both buttons keep one size; the radius is half the height, 23 of 46, which rounds
  // the ends fully.
  const wide = { width: '100%', height: dh(46), radius: dh(23) };
  return (
    <NormalPage
      title={props.editing ? t.device.setting.edit.time.period : t.device.setting.add.time.period}
      backgroundColor={SETTINGS_BACKGROUND}
      useSafeArea
      body={
        <div class="period-edit" style={{ padding: `${dh(12)} ${dw(16)} ${dh(24)}` }}>
          <SettingNavigationContainer testId="period-rows">
            <SettingValueItem
              title={t.scene.add.begin.time}
              value={props.start}
              onTap={props.onPickStart}
              testId="start-row"
            />
            <RowDivider />
            <SettingValueItem
              title={t.device.setting.end.time}
              value={props.end}
              trailing={<EndTimeValue end={props.end} nextDay={props.nextDay} />}
              onTap={props.onPickEnd}
              testId="end-row"
            />
          </SettingNavigationContainer>
          <div class="period-edit__space" />
          {props.editing && (
            <NormalButton
              {...wide}
              type={NormalButtonType.text}
              text={t.com.delete}
              foregroundColor={DELETE_RED}
              onPressed={props.onDelete}
              testId="delete"
            />
          )}
          <NormalButton
            {...wide}
            type={NormalButtonType.normal}
            text={t.com.save}
            foregroundColor={0xffffffff}
            backgroundColor={ACCENT}
            onPressed={props.onSave}
            testId="save"
          />
        </div>
      }
    />
  );
}
