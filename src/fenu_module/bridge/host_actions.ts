import type { ServeAction, TovikAction } from './bridge_generated';

/*
 * The host contract of the two module-to-host channels as one table: for every action the params
 * the module sends and the "result" of the reply that it reads. The gateway's signatures are typed
 * from it, so a view-model cannot send an action with a key, or a value kind, that is not listed
 * here; docs/host-integration.md describes the same table for the native side, and a test holds
 * the two together.
 */

/** One value of a params map or of a reply's "result", as it travels. T is its type here. */
export interface Field<T = unknown> {
  /** The value's kind on the wire: "text", "integer", "boolean", "map", "list", ... */
  readonly kind: string;
  /** Its form or range in words, where the kind alone does not say it. */
  readonly format?: string;
  /** Of a map: its keys. */
  readonly fields?: Readonly<Record<string, Field>>;
  /** Of a list: its items. */
  readonly item?: Field;
  /** Type only, never set. */
  readonly type?: T;
}

export type TypeOf<F> = F extends Field<infer T> ? T : never;

type Fields = Readonly<Record<string, Field>>;

/** A nested map: sent as a plain object (keys checked) or as a Map. */
export type RecordOf<F extends Fields> =
  { readonly [K in keyof F]: TypeOf<F[K]> } | ReadonlyMap<string, TypeOf<F[keyof F]>>;

const text = (format?: string): Field<string> => ({ kind: 'text', format });
const integer = (format?: string): Field<number> => ({ kind: 'integer', format });
const boolean = (format?: string): Field<boolean> => ({ kind: 'boolean', format });
const record = <F extends Fields>(fields: F, format?: string): Field<RecordOf<F>> => ({
  kind: 'map',
  fields,
  format,
});
const listOf = <T>(item: Field<T>, format?: string): Field<readonly T[]> => ({
  kind: 'list',
  item,
  format,
});
/** A value the module reads by its text form: a text or a number both do. */
const textForm = (format: string): Field<string | number> => ({ kind: 'integer or text', format });

const sn = text('the serial of the identity map');
const flag = integer('1 on, 0 off');
const period = record({ start: text('HH:mm'), end: text('HH:mm') });

/** Params and result of one action; null: the module never sends it, or reads no "result". */
interface ActionEntry {
  readonly params: Fields | null;
  readonly result: Field | null;
}

type TovikActionName = Exclude<keyof typeof TovikAction, 'values' | 'prototype'>;
type ServeActionName = Exclude<keyof typeof ServeAction, 'values' | 'prototype'>;

const serialOnly = { params: { sn }, result: null } as const;
const neverSent = { params: null, result: null } as const;

/** Device instructions: nativePubFenuDPInstruction. */
export const tovikActionTable = {
  getParams: {
    params: { sn },
    result: record({ params: { kind: 'map', format: 'the data-point map' } }),
  },
  checkOnline: {
    params: { sn },
    result: textForm('online status: 0 connecting, 1 online, 2 offline, 3 sleeping'),
  },
  checkWater: neverSent,
  setWorkMode: {
    params: { sn, mode: integer('run mode: 0 standard, 1 intermittent, 2 sensing') },
    result: null,
  },
  setBatteryModeOptions: neverSent,
  setIntervalModeOptions: {
    params: {
      sn,
      on_time: integer('seconds the pump runs'),
      off_time: integer('seconds it rests'),
    },
    result: null,
  },
  setInductiveSwitch: neverSent,
  setDontDisturbModeOptions: {
    params: { sn, enable: flag, time: listOf(period, 'at most 5 periods') },
    result: null,
  },
  setLight: {
    params: {
      sn,
      light: record({
        enable: flag,
        whole_day: integer('1 lit all day, 0 by its periods'),
        time: listOf(period, 'at most 5 periods'),
      }),
    },
    result: null,
  },
  setWaterGush: { params: { sn, pause: boolean('true pauses the flow') }, result: null },
  setWaterShortageOptions: {
    params: { sn, enable: flag, interval: integer('seconds between beeps'), time: period },
    result: null,
  },
  setCleaningReminder: {
    params: {
      sn,
      cleaningParams: record({
        time: text('yyyy-MM-dd HH:mm, the start'),
        cycle: integer('days'),
      }),
    },
    result: null,
  },
  setFilterInfo: {
    params: { sn, filterInfo: text('yyyy-MM-dd HH:mm:ss, the last filter change') },
    result: null,
  },
  setWaterRefillReminder: {
    params: {
      sn,
      refillParams: record({ time: text('yyyy-MM-dd HH:mm, the start'), cycle: integer('days') }),
    },
    result: null,
  },
  setNoDrinkReminder: { params: { sn, enable: flag, time: integer('hours') }, result: null },
  checkWifiStatus: {
    params: { sn },
    result: record({ signal: text('Wi-Fi strength in percent, decimal') }),
  },
  jumpDeviceInfo: serialOnly,
  rebootDevice: serialOnly,
  deleteDevice: serialOnly,
  receiveDevicePush: { params: { sn, enable: flag }, result: null },
  getDeviceStatus: neverSent,
  getDeviceShare: serialOnly,
  checkFirmwareVersion: serialOnly,
} as const satisfies Record<TovikActionName, ActionEntry>;

const yyyyMMdd = text('yyyyMMdd');

/** Server queries: nativePubFenuServeAction. None has a time-out. */
export const serveActionTable = {
  getDrinkTimes: {
    params: { deviceId: text('the deviceId of the identity map'), today: text('yyyy-MM-dd') },
    result: record({
      todayDrink: textForm('drinks today'),
      totalDrink: textForm('drinks in all'),
    }),
  },
  getDrinkHistory: {
    params: { deviceId: text('the deviceId of the identity map'), day: yyyyMMdd },
    result: {
      kind: 'map',
      format: 'hour (0 to 23, as text) to drinks in that hour (integer or text)',
    },
  },
  getDrinkHistoryTimePoints: {
    params: { sn, refresh: boolean('true for the first page'), date: yyyyMMdd },
    result: listOf(
      record({
        eventTime: textForm('yyyyMMddHHmm or yyyyMMddHHmmss'),
        eventType: textForm('69 for a long time without drinking, else a drink'),
      }),
      'one page of the day, oldest or newest first as the host keeps them',
    ),
  },
  getDrinkHistoryDates: {
    params: { sn, date: yyyyMMdd },
    result: listOf(text('yyyy-MM-dd or yyyyMMdd'), 'days of the month with records'),
  },
} as const satisfies Record<ServeActionName, ActionEntry>;

type Table = Readonly<Record<string, ActionEntry>>;

/** Names of the actions the module sends with a params map of these fields. */
type SentWith<T extends Table> = {
  [A in keyof T]: T[A]['params'] extends Fields ? A : never;
}[keyof T] &
  string;

type ParamsIn<T extends Table, A extends keyof T> = A extends unknown
  ? T[A]['params'] extends infer F extends Fields
    ? { readonly [K in keyof F]: TypeOf<F[K]> }
    : never
  : never;

type ResultIn<T extends Table, A extends keyof T> = A extends unknown
  ? T[A]['result'] extends infer F extends Field
    ? TypeOf<F>
    : never
  : never;

/** The instructions the module sends (never checkWater and the other three the host must know). */
export type SentTovikAction = SentWith<typeof tovikActionTable>;
export type SentServeAction = SentWith<typeof serveActionTable>;

export type TovikParams<A extends SentTovikAction> = ParamsIn<typeof tovikActionTable, A>;
export type ServeParams<A extends SentServeAction> = ParamsIn<typeof serveActionTable, A>;

/** What the module reads from the reply's "result"; never: only "success" and "error". */
export type TovikResult<A extends SentTovikAction> = ResultIn<typeof tovikActionTable, A>;
export type ServeResult<A extends SentServeAction> = ResultIn<typeof serveActionTable, A>;

/** Every message of the two channels as one union member: action, params, result. */
export type TovikMessage = {
  [A in SentTovikAction]: { action: A; params: TovikParams<A>; result: TovikResult<A> };
}[SentTovikAction];
export type ServeMessage = {
  [A in SentServeAction]: { action: A; params: ServeParams<A>; result: ServeResult<A> };
}[SentServeAction];

/** Instructions whose only param is the serial. */
export type SerialOnlyAction = {
  [A in SentTovikAction]: keyof TovikParams<A> extends 'sn' ? A : never;
}[SentTovikAction];

type KeysOf<U> = U extends unknown ? keyof U : never;

/**
 * Params P checked against the table's keys: a key the table does not list is typed never, so a
 * map built in a variable (where no excess-key check applies) cannot carry one either.
 */
export type Checked<P, Allowed> = P & {
  readonly [K in Exclude<keyof P, KeysOf<Allowed>>]: never;
};
