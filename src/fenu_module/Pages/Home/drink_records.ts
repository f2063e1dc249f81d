// The home screen's drinking records: the day's counts, drinks per hour, the day's events a page
// at a time and the days with records, each a server query whose reply lands in a cell that the
// home page reads. The cells are the home view-model's; it hands its queries on to these.

import type { Signal } from '@preact/signals';
import { isValid, lightFormat, parseISO } from 'date-fns';
import { Log } from '../../../module_protocol/utils/logger';
import { Clock } from '../../../platform/clock';
import { isHostMap, logText, textForm } from '../../../platform/host_values';
import type { RefreshController } from '../../../pull_refresh/pull_to_refresh';
import { type ReplyMap, ServeAction } from '../../bridge/bridge_generated';
import { deepEquals } from '../../bridge/deep_equality';
import type { Checked, SentServeAction, ServeParams } from '../../bridge/host_actions';
import { ChartDataItem } from '../../Common/chart_data_item';
import { DeviceInfo, safeMap } from '../../utils/device/device';
import { DeviceVM } from '../../utils/device/device_vm';
import { isReplySuccess, NativeBridge } from '../../utils/native_bridge';
import { ToastUtil } from '../../utils/toast_util';
import { intOfTextForm, tryParseInt } from '../../utils/type_utils';

/** A first page of drinking events this long may have more behind it. */
export const EVENT_PAGE_SIZE = 20;

export interface DrinkTimes {
  readonly todayDrink: number;
  readonly totalDrink: number;
}

/** A drinking event as the host sent it; the page reads "eventTime" and "eventType". */
export type TimePoint = ReadonlyMap<string, unknown>;

const dayOf = (date: Date) => lightFormat(date, 'yyyyMMdd');
/** A date as the logs write one. */
export const dateText = (date: Date) => lightFormat(date, 'yyyy-MM-dd HH:mm:ss.SSS');

function sameChartData(a: readonly ChartDataItem[], b: readonly ChartDataItem[]): boolean {
  return (
    a.length === b.length &&
    a.every((item, i) => item.hour === b[i]?.hour && item.count === b[i]?.count)
  );
}

function sameTimePoint(a: TimePoint, b: TimePoint): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
  }
  return true;
}

function sameTimePointList(a: readonly TimePoint[], b: readonly TimePoint[]): boolean {
  return (
    a.length === b.length &&
    a.every((point, i) => {
      const other = b[i];
      return other !== undefined && sameTimePoint(point, other);
    })
  );
}

function sameDateList(a: readonly Date[], b: readonly Date[]): boolean {
  return a.length === b.length && a.every((date, i) => date.getTime() === b[i]?.getTime());
}

/** Events of one page, each copied; null when one of them is not a map. */
function copyEvents(items: readonly unknown[]): TimePoint[] | null {
  const copies: TimePoint[] = [];
  for (const item of items) {
    if (!isHostMap(item)) return null;
    copies.push(safeMap(item));
  }
  return copies;
}

/** The view-model's cells the records fill, and what they read of it at a query or a reply. */
export interface DrinkRecordsOwner {
  readonly sn: string;
  /** Cleared by the view-model's dispose; reply handlers skip it from then on. */
  readonly refreshController: RefreshController | null;
  readonly recordDates: Signal<readonly Date[]>;
  readonly chartData: Signal<readonly ChartDataItem[]>;
  readonly drinkTimes: Signal<DrinkTimes>;
  readonly selectedDate: Signal<Date>;
  readonly timePoints: Signal<readonly TimePoint[]>;
}

const deviceId = () => DeviceInfo.fromJson(DeviceVM.instance.device.value.info).deviceId;

/** Whether a reply for day may still change the chart or the events. */
const isSelectedDay = (vm: DrinkRecordsOwner, day: string) => day === dayOf(vm.selectedDate.value);

export function getDrinkTimes(vm: DrinkRecordsOwner): void {
  const params = () => ({
    deviceId: deviceId(),
    today: lightFormat(Clock.now(), 'yyyy-MM-dd'),
  });
  serverQuery(ServeAction.getDrinkTimes, params, (reply) => {
    Log.d(`getDrinkTimes: ${logText(reply)}`);
    if (!reply || !isReplySuccess(reply)) {
      showErrorToast(reply);
      return;
    }
    const result = reply.get('result');
    if (!isHostMap(result)) return;
    const map = safeMap(result);
    setMapSignalIfChanged(vm.drinkTimes, {
      todayDrink: intOfTextForm(map.get('todayDrink')) ?? 0,
      totalDrink: intOfTextForm(map.get('totalDrink')) ?? 0,
    });
  });
}

export function getDrinkHistory(vm: DrinkRecordsOwner, { date }: { date?: Date } = {}): void {
  const day = dayOf(date ?? Clock.now());
  const params = () => ({ deviceId: deviceId(), day });
  serverQuery(ServeAction.getDrinkHistory, params, (reply) => {
    Log.d(`getDrinkHistory: ${logText(reply)}, date: ${date ? dateText(date) : 'null'}`);
    if (!reply || !isReplySuccess(reply)) {
      showErrorToast(reply);
      return;
    }
    const result = reply.get('result');
    if (!isHostMap(result)) return;
    const items: ChartDataItem[] = [];
    for (const [key, value] of safeMap(result)) {
      const hour = tryParseInt(key);
      const count = intOfTextForm(value);
      // One unreadable hour or count drops the whole reply.
      if (hour === null || count === null) return;
      items.push(new ChartDataItem(hour, count));
    }
    // The page moved to another day meanwhile: this chart belongs to the old one.
    if (!isSelectedDay(vm, day)) return;
    setChartDataIfChanged(vm, items);
  });
}

export function getDrinkHistoryTimePoints(
  vm: DrinkRecordsOwner,
  {
    date,
    isRefresh = true,
  }: {
    date?: Date;
    isRefresh?: boolean;
  } = {},
): void {
  const day = dayOf(date ?? Clock.now());
  const params = () => ({ sn: vm.sn, refresh: isRefresh, date: day });
  const failed = () => {
    if (isRefresh) vm.refreshController?.refreshFailed();
    else vm.refreshController?.loadFailed();
  };
  serverQuery(
    ServeAction.getDrinkHistoryTimePoints,
    params,
    (reply) => {
      if (!reply || !isReplySuccess(reply)) {
        failed();
        return;
      }
      const result = reply.get('result') ?? [];
      if (isRefresh) vm.refreshController?.refreshCompleted();
      else vm.refreshController?.loadComplete();
      if (!Array.isArray(result)) return;
      // The page moved to another day meanwhile: these events belong to the old one.
      if (!isSelectedDay(vm, day)) return;
      const page = copyEvents(result);
      if (!page) return;
      if (isRefresh) {
        setTimePointListIfChanged(vm, page);
        if (page.length < EVENT_PAGE_SIZE) vm.refreshController?.loadNoData();
      } else {
        setTimePointListIfChanged(vm, [...vm.timePoints.value, ...page]);
        if (page.length === 0) vm.refreshController?.loadNoData();
      }
    },
    // A failed call must not leave the pull-to-refresh indicator spinning.
    failed,
  );
}

export function getDrinkHistoryDates(vm: DrinkRecordsOwner, date: Date): void {
  const params = () => ({ sn: vm.sn, date: dayOf(date) });
  serverQuery(ServeAction.getDrinkHistoryDates, params, (reply) => {
    Log.d(`getDrinkHistoryDates: ${logText(reply)}`);
    if (!reply || !isReplySuccess(reply)) return;
    const result = reply.get('result');
    if (!Array.isArray(result)) return;
    const dates: Date[] = [];
    for (const item of result) {
      if (typeof item !== 'string') return;
      const parsed = parseISO(item);
      if (!isValid(parsed)) return;
      dates.push(parsed);
    }
    setDateListIfChanged(vm, dates);
  });
}

/**
 * Sends a server query (no time-out). A failed call, or an error while reading the reply,
 * changes nothing; onCallFailed runs for the former.
 */
function serverQuery<A extends SentServeAction, P extends ServeParams<A>>(
  action: ServeAction<A>,
  params: () => Checked<P, ServeParams<A>>,
  onReply: (reply: ReplyMap | null) => void,
  onCallFailed: () => void = () => {},
): void {
  let pending: Promise<ReplyMap | null>;
  try {
    pending = NativeBridge.instance.pubServerAction<A, P>(action, params());
  } catch {
    onCallFailed();
    return;
  }
  pending.then(
    (reply) => {
      try {
        onReply(reply);
      } catch {
        // Unreadable data is dropped.
      }
    },
    () => onCallFailed(),
  );
}

function showErrorToast(reply: ReplyMap | null): void {
  const error = reply?.get('error');
  ToastUtil.showToast(error === undefined || error === null ? '' : textForm(error));
}

function setMapSignalIfChanged(cell: Signal<DrinkTimes>, value: DrinkTimes): void {
  const old = cell.value;
  if (old.todayDrink !== value.todayDrink || old.totalDrink !== value.totalDrink) {
    cell.value = value;
  }
}

function setChartDataIfChanged(vm: DrinkRecordsOwner, items: readonly ChartDataItem[]): void {
  if (!sameChartData(vm.chartData.value, items)) vm.chartData.value = items;
}

function setTimePointListIfChanged(vm: DrinkRecordsOwner, points: readonly TimePoint[]): void {
  if (!sameTimePointList(vm.timePoints.value, points)) vm.timePoints.value = points;
}

function setDateListIfChanged(vm: DrinkRecordsOwner, dates: readonly Date[]): void {
  if (!sameDateList(vm.recordDates.value, dates)) vm.recordDates.value = dates;
}
