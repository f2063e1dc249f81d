// Written by hand, whatever its name says: the file name is the module's layout.

import { EnumValue } from '../../platform/enum_value';
import { type ChannelPort, HostTransport } from '../../platform/host_transport';
import type { ReadBuffer, WriteBuffer } from './codec_buffers';
import { BridgeCodecError } from './codec_error';
import { CodecType } from './codec_types';
import { deepEquals, deepHash, stringHash } from './deep_equality';
import { MessageCodec } from './message_codec';

/*
 * The four channels between the module and the native host, the enums and the event record that
 * travel on them, and the bridge's additions to the message codec (codec_*.ts, message_codec.ts).
 * Both sides must agree on every byte here; docs/host-integration.md describes the same format
 * for the native developers.
 */

// ---------------------------------------------------------------------------------------------
// Errors

/** An error reported by the other side of a channel (or a missing channel). */
export class HostError extends Error {
  override name = 'HostError';
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? '');
    this.errorMessage = message ?? null;
  }
  /** The message exactly as sent; null when the other side sent none. */
  readonly errorMessage: string | null;

  override toString(): string {
    return `HostError(${this.code}, ${this.errorMessage}, ${String(this.details ?? null)})`;
  }
}

// ---------------------------------------------------------------------------------------------
// Enums: members are objects so the codec can tell an enum from a plain integer. Only the
// index travels, so the declaration order below is the wire format.

export { EnumValue };

const tovikActionMembers: TovikAction[] = [];

/** N: the member's name, so that the action table can type each member's params. */
export class TovikAction<N extends string = string> extends EnumValue {
  declare readonly name: N;
  static readonly getParams = new TovikAction('getParams');
  static readonly checkOnline = new TovikAction('checkOnline');
  static readonly checkWater = new TovikAction('checkWater');
  static readonly setWorkMode = new TovikAction('setWorkMode');
  static readonly setBatteryModeOptions = new TovikAction('setBatteryModeOptions');
  static readonly setIntervalModeOptions = new TovikAction('setIntervalModeOptions');
  static readonly setInductiveSwitch = new TovikAction('setInductiveSwitch');
  static readonly setDontDisturbModeOptions = new TovikAction('setDontDisturbModeOptions');
  static readonly setLight = new TovikAction('setLight');
  static readonly setWaterGush = new TovikAction('setWaterGush');
  static readonly setWaterShortageOptions = new TovikAction('setWaterShortageOptions');
  static readonly setCleaningReminder = new TovikAction('setCleaningReminder');
  static readonly setFilterInfo = new TovikAction('setFilterInfo');
  static readonly setWaterRefillReminder = new TovikAction('setWaterRefillReminder');
  static readonly setNoDrinkReminder = new TovikAction('setNoDrinkReminder');
  static readonly checkWifiStatus = new TovikAction('checkWifiStatus');
  static readonly jumpDeviceInfo = new TovikAction('jumpDeviceInfo');
  static readonly rebootDevice = new TovikAction('rebootDevice');
  static readonly deleteDevice = new TovikAction('deleteDevice');
  static readonly receiveDevicePush = new TovikAction('receiveDevicePush');
  static readonly getDeviceStatus = new TovikAction('getDeviceStatus');
  static readonly getDeviceShare = new TovikAction('getDeviceShare');
  static readonly checkFirmwareVersion = new TovikAction('checkFirmwareVersion');
  static readonly values: readonly TovikAction[] = Object.freeze(tovikActionMembers);

  private constructor(name: N) {
    super('TovikAction', name, tovikActionMembers);
  }
}

const serveActionMembers: ServeAction[] = [];

export class ServeAction<N extends string = string> extends EnumValue {
  declare readonly name: N;
  static readonly getDrinkTimes = new ServeAction('getDrinkTimes');
  static readonly getDrinkHistory = new ServeAction('getDrinkHistory');
  static readonly getDrinkHistoryTimePoints = new ServeAction('getDrinkHistoryTimePoints');
  static readonly getDrinkHistoryDates = new ServeAction('getDrinkHistoryDates');
  static readonly values: readonly ServeAction[] = Object.freeze(serveActionMembers);

  private constructor(name: N) {
    super('ServeAction', name, serveActionMembers);
  }
}

const vestraActionMembers: VestraAction[] = [];

export class VestraAction extends EnumValue {
  static readonly getParams = new VestraAction('getParams');
  static readonly values: readonly VestraAction[] = Object.freeze(vestraActionMembers);

  private constructor(name: string) {
    super('VestraAction', name, vestraActionMembers);
  }
}

const vestraServerActionMembers: VestraServerAction[] = [];

export class VestraServerAction extends EnumValue {
  static readonly getData = new VestraServerAction('getData');
  static readonly values: readonly VestraServerAction[] = Object.freeze(vestraServerActionMembers);

  private constructor(name: string) {
    super('VestraServerAction', name, vestraServerActionMembers);
  }
}

const httpMethodMembers: HttpMethod[] = [];

export class HttpMethod extends EnumValue {
  static readonly get = new HttpMethod('get');
  static readonly post = new HttpMethod('post');
  static readonly put = new HttpMethod('put');
  static readonly delete = new HttpMethod('delete');
  static readonly values: readonly HttpMethod[] = Object.freeze(httpMethodMembers);

  private constructor(name: string) {
    super('HttpMethod', name, httpMethodMembers);
  }
}

// ---------------------------------------------------------------------------------------------
// CommonDataEvent

// Read through a local: an imported binding costs more on every use in the codec's hot path.
const T = CodecType;

const COMMON_DATA_EVENT_HASH = stringHash('CommonDataEvent');

/** A host event pushed on the common-data channel; its list form is [type, data]. */
export class CommonDataEvent {
  readonly type: string;
  readonly data: Map<string, unknown>;

  constructor(type: string, data: Map<string, unknown> | Record<string, unknown>) {
    this.type = type;
    // A Map keeps host keys (even "__proto__") as plain data.
    this.data = data instanceof Map ? data : new Map(Object.entries(data));
  }

  encode(): unknown[] {
    return [this.type, this.data];
  }

  static decode(value: unknown): CommonDataEvent {
    if (!Array.isArray(value)) throw new BridgeCodecError('CommonDataEvent: not a list');
    const [type, data] = value as unknown[];
    if (typeof type !== 'string') throw new BridgeCodecError('CommonDataEvent: type is not a text');
    if (!(data instanceof Map)) throw new BridgeCodecError('CommonDataEvent: data is not a map');
    for (const key of data.keys()) {
      if (typeof key !== 'string')
        throw new BridgeCodecError('CommonDataEvent: data key not a text');
    }
    return new CommonDataEvent(type, data as Map<string, unknown>);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CommonDataEvent)) return false;
    return deepEquals(this.type, other.type) && deepEquals(this.data, other.data);
  }

  get hashCode(): number {
    return deepHash([COMMON_DATA_EVENT_HASH, this.type, this.data]);
  }
}

// ---------------------------------------------------------------------------------------------
// Buffers

// ---------------------------------------------------------------------------------------------
// Codec

type EnumClass = { readonly values: readonly EnumValue[]; readonly name: string };

const enumByType = new Map<number, EnumClass>([
  [T.vestraAction, VestraAction],
  [T.vestraServerAction, VestraServerAction],
  [T.httpMethod, HttpMethod],
  [T.tovikAction, TovikAction],
  [T.serveAction, ServeAction],
]);

function enumTypeOf(value: EnumValue): number {
  if (value instanceof TovikAction) return T.tovikAction;
  if (value instanceof ServeAction) return T.serveAction;
  if (value instanceof VestraAction) return T.vestraAction;
  if (value instanceof VestraServerAction) return T.vestraServerAction;
  if (value instanceof HttpMethod) return T.httpMethod;
  throw new BridgeCodecError(`Enum not supported by the codec: ${String(value)}`);
}

/** The message codec plus the bridge's enums (129-133) and CommonDataEvent (134). */
export class BridgeCodec extends MessageCodec {
  private static shared: BridgeCodec | null = null;

  static get instance(): BridgeCodec {
    BridgeCodec.shared ??= new BridgeCodec();
    return BridgeCodec.shared;
  }

  protected override writeOwnType(buffer: WriteBuffer, value: object): boolean {
    if (value instanceof EnumValue) {
      buffer.putUint8(enumTypeOf(value));
      this.writeValue(buffer, value.index);
    } else if (value instanceof CommonDataEvent) {
      buffer.enter();
      buffer.putUint8(T.commonDataEvent);
      this.writeValue(buffer, value.encode());
      buffer.depth--;
    } else {
      return false;
    }
    return true;
  }

  protected override readOwnType(type: number, buffer: ReadBuffer): unknown {
    const enumClass = enumByType.get(type);
    if (enumClass) {
      // The index itself: null, or an integer written as int32 or int64.
      const indexType = buffer.getUint8();
      if (indexType === T.nil) return null;
      if (indexType !== T.int32 && indexType !== T.int64) {
        throw new BridgeCodecError(`${enumClass.name} index of type ${indexType}`);
      }
      const index = this.readValueOfType(indexType, buffer);
      const member = typeof index === 'number' ? enumClass.values[index] : undefined;
      if (!member) throw new BridgeCodecError(`${enumClass.name} index out of range: ${index}`);
      return member;
    }
    if (type === T.commonDataEvent) {
      buffer.enter();
      const list = this.readValue(buffer);
      buffer.depth--;
      if (list === null) throw new BridgeCodecError('CommonDataEvent: absent');
      return CommonDataEvent.decode(list);
    }
    return super.readOwnType(type, buffer);
  }
}

// ---------------------------------------------------------------------------------------------
// Channels

/** Shared with the host: the first two segments of every channel name. */
const BRIDGE_CHANNEL_PREFIX = 'fountain_bridge';
const BRIDGE_CONTAINER_SEGMENT = 'fenu_container';

function channelName(api: string, method: string): string {
  return `${BRIDGE_CHANNEL_PREFIX}.${BRIDGE_CONTAINER_SEGMENT}.${api}.${method}`;
}

/** Full channel names (the module-to-host ones without a suffix). */
export const BridgeChannels = {
  nativePubFenuDPInstruction: channelName('NativeBridgeApi', 'nativePubFenuDPInstruction'),
  nativePubFenuServeAction: channelName('NativeBridgeApi', 'nativePubFenuServeAction'),
  notifyCommonData: channelName('NativeBridgeCallbackApi', 'notifyCommonData'),
  notifyFenuActionData: channelName('FenuBridgeCallbackApi', 'notifyFenuActionData'),
} as const;

/** What the host answers when nobody handles a channel. */
function channelError(channel: string): HostError {
  return new HostError(
    'channel-error',
    `Unable to establish connection on channel: "${channel}".`,
    null,
  );
}

/**
 * Reply lists to the module: [] or [value] is a result, three items [code, message, details]
 * an error, no reply a missing channel.
 */
export function extractReplyValueOrThrow(reply: unknown[] | null, channel: string): unknown {
  if (reply === null) throw channelError(channel);
  if (reply.length > 1) {
    const [code, message, details] = reply;
    if (reply.length < 3 || typeof code !== 'string') {
      throw new BridgeCodecError(`Malformed error reply on ${channel}`);
    }
    if (message !== null && message !== undefined && typeof message !== 'string') {
      throw new BridgeCodecError(`Malformed error reply on ${channel}`);
    }
    throw new HostError(code, (message as string | null) ?? null, details);
  }
  return reply.length === 0 ? null : reply[0];
}

/** Reply lists to the host: [] for done, [code, message, details] for a failure. */
export function wrapResponse(
  options: { result?: unknown; error?: HostError | null; empty?: boolean } = {},
): unknown[] {
  if (options.empty) return [];
  if (options.error) return [options.error.code, options.error.errorMessage, options.error.details];
  return [options.result ?? null];
}

export type ParamsMap = Map<string, unknown> | Record<string, unknown>;
export type ReplyMap = Map<string, unknown>;

function asReplyMap(value: unknown, channel: string): ReplyMap | null {
  if (value === null || value === undefined) return null;
  if (!(value instanceof Map)) throw new BridgeCodecError(`Reply on ${channel} is not a map`);
  for (const key of value.keys()) {
    if (typeof key !== 'string')
      throw new BridgeCodecError(`Reply on ${channel} has a non-text key`);
  }
  return value as ReplyMap;
}

function asList(value: unknown, channel: string): unknown[] | null {
  if (value === null) return null;
  if (!Array.isArray(value)) throw new BridgeCodecError(`Reply on ${channel} is not a list`);
  return value;
}

/** Module to host: device instructions and server queries. */
export class NativeBridgeApi {
  /** The transport; when absent, the default host transport of the moment is used. */
  readonly messenger: ChannelPort | undefined;
  readonly channelSuffix: string;

  constructor(options: { messenger?: ChannelPort; channelSuffix?: string } = {}) {
    this.messenger = options.messenger;
    this.channelSuffix = options.channelSuffix ?? '';
  }

  /** signal: aborted when the caller stops waiting, so the transport keeps nothing for it. */
  nativePubFenuDPInstruction(
    action: TovikAction,
    params: ParamsMap,
    signal?: AbortSignal,
  ): Promise<ReplyMap | null> {
    return this.call(BridgeChannels.nativePubFenuDPInstruction, action, params, signal);
  }

  nativePubFenuServeAction(action: ServeAction, params: ParamsMap): Promise<ReplyMap | null> {
    return this.call(BridgeChannels.nativePubFenuServeAction, action, params);
  }

  private async call(
    base: string,
    action: EnumValue,
    params: ParamsMap,
    signal?: AbortSignal,
  ): Promise<ReplyMap | null> {
    const channel = base + this.channelSuffix;
    const codec = BridgeCodec.instance;
    const messenger = this.messenger ?? HostTransport.instance;
    // The port reads the message before send returns, so it can stay in the codec's buffer.
    const sent = codec.withEncodedMessage([action, params], (message) =>
      messenger.send(channel, message, signal),
    );
    const replyBytes = await sent;
    const reply = asList(codec.decodeMessage(replyBytes), channel);
    return asReplyMap(extractReplyValueOrThrow(reply, channel), channel);
  }
}

/**
 * Reads a host call; throws when the message does not fit (the host then gets no reply value),
 * else returns the call of the implementation.
 */
type HandlerParser = (message: unknown[]) => () => void | Promise<void>;

function installHandler(
  messenger: ChannelPort,
  channel: string,
  parse: HandlerParser | null,
): void {
  if (!parse) {
    messenger.setMessageHandler(channel, null);
    return;
  }
  const codec = BridgeCodec.instance;
  messenger.setMessageHandler(channel, async (bytes) => {
    const message = codec.decodeMessage(bytes);
    if (!Array.isArray(message)) throw new BridgeCodecError(`Message on ${channel} is not a list`);
    const call = parse(message);
    let reply: unknown[];
    try {
      await call();
      reply = wrapResponse({ empty: true });
    } catch (error) {
      reply =
        error instanceof HostError
          ? wrapResponse({ error })
          : wrapResponse({ error: new HostError('error', String(error), null) });
    }
    return codec.encodeMessage(reply);
  });
}

/** Host to module: common data events. */
export interface NativeBridgeCallbackApi {
  notifyCommonData(event: CommonDataEvent): void | Promise<void>;
}

export const NativeBridgeCallbackApi = {
  setUp(api: NativeBridgeCallbackApi | null, options: { messenger?: ChannelPort } = {}): void {
    const channel = BridgeChannels.notifyCommonData;
    installHandler(
      options.messenger ?? HostTransport.instance,
      channel,
      api &&
        ((message) => {
          const event = message[0];
          if (!(event instanceof CommonDataEvent)) {
            throw new BridgeCodecError(`${channel}: item 0 is not an event`);
          }
          return () => api.notifyCommonData(event);
        }),
    );
  },
};

/** Host to module: action data of the module's device. */
export interface FenuBridgeCallbackApi {
  notifyFenuActionData(action: TovikAction, data: unknown): void | Promise<void>;
}

export const FenuBridgeCallbackApi = {
  setUp(api: FenuBridgeCallbackApi | null, options: { messenger?: ChannelPort } = {}): void {
    const channel = BridgeChannels.notifyFenuActionData;
    installHandler(
      options.messenger ?? HostTransport.instance,
      channel,
      api &&
        ((message) => {
          const action = message[0];
          if (!(action instanceof TovikAction)) {
            throw new BridgeCodecError(`${channel}: item 0 is not a TovikAction`);
          }
          return () => api.notifyFenuActionData(action, message[1] ?? null);
        }),
    );
  },
};
