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
import { DROPPED, type Received, type ReplyGuard } from '../../utils/device/reply_guard';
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
  /** The view-model's late-reply guard: a reply that comes once it has gone fills nothing. */
  readonly replies: ReplyGuard;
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

export async function getDrinkTimes(vm: DrinkRecordsOwner): Promise<void> {
  const params = () => ({
    deviceId: deviceId(),
    today: lightFormat(Clock.now(), 'yyyy-MM-dd'),
  });
  const reply = await serverQuery(vm, ServeAction.getDrinkTimes, params);
  if (reply === DROPPED) return;
  readReply(() => {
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

export async function getDrinkHistory(
  vm: DrinkRecordsOwner,
  { date }: { date?: Date } = {},
): Promise<void> {
  const day = dayOf(date ?? Clock.now());
  const params = () => ({ deviceId: deviceId(), day });
  const reply = await serverQuery(vm, ServeAction.getDrinkHistory, params);
  if (reply === DROPPED) return;
  readReply(() => {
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

export async function getDrinkHistoryTimePoints(
  vm: DrinkRecordsOwner,
  {
    date,
    isRefresh = true,
  }: {
    date?: Date;
    isRefresh?: boolean;
  } = {},
): Promise<void> {
  const day = dayOf(date ?? Clock.now());
  const params = () => ({ sn: vm.sn, refresh: isRefresh, date: day });
  const failed = () => {
    if (isRefresh) vm.refreshController?.refreshFailed();
    else vm.refreshController?.loadFailed();
  };
  // A failed call must not leave the pull-to-refresh indicator spinning.
  const reply = await serverQuery(vm, ServeAction.getDrinkHistoryTimePoints, params, failed);
  if (reply === DROPPED) return;
  readReply(() => {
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
  });
}

export async function getDrinkHistoryDates(vm: DrinkRecordsOwner, date: Date): Promise<void> {
  const params = () => ({ sn: vm.sn, date: dayOf(date) });
  const reply = await serverQuery(vm, ServeAction.getDrinkHistoryDates, params);
  if (reply === DROPPED) return;
  readReply(() => {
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
 * Sends a server query (no time-out) and gives its reply. DROPPED when there is nothing to
 * read: the call failed (onCallFailed has run), or the reply came once the view-model had gone.
 * The records fill the view-model's own cells, so any fountain on screen leaves them alone.
 */
async function serverQuery<A extends SentServeAction, P extends ServeParams<A>>(
  vm: DrinkRecordsOwner,
  action: ServeAction<A>,
  params: () => Checked<P, ServeParams<A>>,
  onCallFailed: () => void = () => {},
): Promise<Received<ReplyMap | null>> {
  try {
    const call = NativeBridge.instance.pubServerAction<A, P>(action, params());
    return await vm.replies.receive(action.name, null, call);
  } catch {
    onCallFailed();
    return DROPPED;
  }
}

/** Reads a reply; unreadable data is dropped. */
function readReply(read: () => void): void {
  try {
    read();
  } catch {
    // nothing changes
  }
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
