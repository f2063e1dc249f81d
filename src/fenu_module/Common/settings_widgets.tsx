// The pieces the settings screens share: the view-model hook, the column, cards and wide button,
// and the period rows and editor of the schedules. Kept together so each screen takes one import.

import { type ComponentChildren, Fragment } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { ServiceLocator, type ServiceType } from '../../platform/locator';
import { dh, dr, dsp, dw } from '../../platform/scaling';
import { AppColors } from '../Config/theme';
import { Assets } from '../generator/assets';
import { ToastUtil } from '../utils/toast_util';
import { SETTINGS_BACKGROUND, white } from './colors';
import { type DayPeriod, MAX_DAY_PERIODS } from './day_periods';
import { ltrRuns } from './ltr_runs';
import { NormalButton, NormalButtonType } from './normal_button';
import { NormalPage } from './normal_page';
import {
  SettingNavigationContainer,
  SettingNavigationItem,
  SettingValueItem,
} from './setting_navigation_item';
import { texts } from './texts';
import { WheelTimePicker } from './wheel_time_picker';
import './settings_widgets.css';

// Pieces the settings screens share.

export { SETTINGS_BACKGROUND };
export const ACCENT = AppColors.currentTheme.primary;
const DISABLED_TITLE = 0xff999999;
const DELETE_RED = 0xffff4d4f;

/** The screen's own view-model from the locator, loaded from the device before the first draw. */
export function useLoadedVM<T extends { initFromDeviceParams(): void }>(type: ServiceType<T>): T {
  const [vm] = useState(() => {
    const created = ServiceLocator.instance.get(type);
    created.initFromDeviceParams();
    return created;
  });
  return vm;
}

/** A ref that tells whether the component is still on screen (for late picker and push results). */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The scrolling column of a settings screen. */
export function SettingsColumn({ children }: { children?: ComponentChildren }) {
  return (
    <div class="settings-column" style={{ padding: `${dh(12)} ${dw(16)}`, gap: dh(12) }}>
      {children}
    </div>
  );
}

/** An explanation in small grey type under a group. */
export function SettingDescription({ text, testId }: { text: string; testId?: string }) {
  return (
    <p
      class="settings-description"
      style={{ fontSize: dsp(12), paddingInline: dw(4), marginTop: `calc(-1 * ${dh(4)})` }}
      data-testid={testId}
    >
      {text}
    </p>
  );
}

export function RowDivider() {
  return <hr class="settings-divider" />;
}

/** The small orange mark of an end time on the next day. */
export function NextDayBadge() {
  return (
    <span
      class="settings-next-day"
      style={{
        fontSize: dsp(11),
        padding: `${dh(2)} ${dw(6)}`,
        borderRadius: dr(4),
        marginInlineEnd: dw(6),
      }}
      data-testid="next-day"
    >
      {texts().scene.next.day}
    </span>
  );
}

/** The end time, marked when it falls on the next day. */
export function EndTimeValue({ end, nextDay }: { end: string; nextDay: boolean }) {
  return (
    <span class="settings-end-time">
      {nextDay && <NextDayBadge />}
      <span class="setting-row__value" style={{ fontSize: dsp(15) }} data-testid="end-time">
        {ltrRuns(end)}
      </span>
    </span>
  );
}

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

/** One row per period, each after a divider; a tap edits that period. */
export function PeriodRows({
  periods,
  text,
  onEdit,
}: {
  periods: readonly DayPeriod[];
  text: (period: DayPeriod) => string;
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

export interface PeriodEditViewProps {
  editing: boolean;
  start: string;
  end: string;
  nextDay: boolean;
  onPickStart: () => void;
  onPickEnd: () => void;
  onDelete: () => void;
  onSave: () => void;
}

/** The screen for one period's start and end, with save and, when editing, delete. */
export function PeriodEditView(props: PeriodEditViewProps) {
  const t = texts();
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

/** The round tick of the light schedule's choice. */
export function CheckBox({ selected, testId }: { selected: boolean; testId?: string }) {
  return (
    <img
      src={selected ? Assets.imagesCheckSelected : Assets.imagesCheckNormal}
      alt=""
      style={{ width: dw(20), height: dw(20) }}
      data-testid={testId}
      data-selected={selected ? 'true' : 'false'}
    />
  );
}

/** The entries of a reminder cycle picker: 1 to 14 days. */
export const CYCLE_ITEMS: readonly string[] = Array.from({ length: 14 }, (_, i) => String(i + 1));

/** A white rounded card of the settings screens. */
export function WhiteCard({
  children,
  testId,
  class: extra,
}: {
  children?: ComponentChildren;
  testId?: string;
  class?: string;
}) {
  return (
    <div
      class={`settings-card${extra ? ` ${extra}` : ''}`}
      style={{ borderRadius: dr(10) }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/** A white card with a picture and, beside it, what the screen counts. */
export function StatusCard({
  picture,
  pictureWidth,
  children,
  testId,
}: {
  picture: string;
  pictureWidth: number;
  children?: ComponentChildren;
  testId?: string;
}) {
  return (
    <WhiteCard class="settings-status" testId={testId}>
      <img
        class="settings-status__picture"
        src={picture}
        alt=""
        style={{ width: dw(pictureWidth) }}
      />
      <div class="settings-status__content" style={{ gap: dh(10) }}>
        {children}
      </div>
    </WhiteCard>
  );
}

/** "Days left" with its value in bold orange. */
export function DaysLine({
  label,
  value,
  testId,
}: {
  label: string;
  value: string;
  testId: string;
}) {
  return (
    <div class="settings-days" style={{ fontSize: dsp(15) }}>
      <span>{label}</span>
      <strong class="settings-accent" style={{ fontSize: dsp(18) }} data-testid={testId}>
        {value}
      </strong>
    </div>
  );
}

/** A row value that reads left to right in every language (dates with their times). */
export function LtrValue({ text }: { text: string }) {
  return (
    <span class="setting-row__value" dir="ltr" style={{ fontSize: dsp(15) }}>
      {text}
    </span>
  );
}

export interface WideButtonProps {
  text: string;
  onPressed: () => void;
  testId?: string;
}

/** A full-width button of a settings screen in the given colours. */
export function WideButton({
  text,
  onPressed,
  testId,
  foreground,
  background,
  radius,
}: WideButtonProps & { foreground: number; background: number; radius: string }) {
  return (
    <NormalButton
      type={NormalButtonType.normal}
      text={text}
      foregroundColor={foreground}
      backgroundColor={background}
      width={Number.POSITIVE_INFINITY}
      height={dh(48)}
      radius={radius}
      textStyle={{ fontSize: dsp(16) }}
      onPressed={onPressed}
      testId={testId}
    />
  );
}

/** The full-width orange pill of a settings screen. */
export function AccentButton(props: WideButtonProps) {
  return <WideButton {...props} foreground={white} background={ACCENT} radius={dh(24)} />;
}

/** The foot of a screen whose body does not scroll: its button sits at the bottom. */
export function PageFoot({ children }: { children?: ComponentChildren }) {
  return <div class="settings-foot">{children}</div>;
}
