import { Log } from '../../module_protocol/utils/logger';
import { BroadcastController, type BroadcastStream } from '../../platform/broadcast';
import { logText } from '../../platform/host_values';
import {
  type CommonDataEvent,
  FenuBridgeCallbackApi,
  NativeBridgeApi,
  NativeBridgeCallbackApi,
  type ReplyMap,
  type ServeAction,
  type TovikAction,
} from '../bridge/bridge_generated';
import type {
  Checked,
  SentServeAction,
  SentTovikAction,
  ServeParams,
  TovikParams,
} from '../bridge/host_actions';

/** How long a device instruction may wait for the host. */
const DP_INSTRUCTION_TIMEOUT_MS = 5000;

/** A reply counts as successful only when "success" is exactly the boolean true. */
export function isReplySuccess(reply: ReplyMap | null | undefined): boolean {
  return reply?.get('success') === true;
}

/** The one gateway between the view-models and the host. */
export class NativeBridge {
  private static shared: NativeBridge | null = null;

  static get instance(): NativeBridge {
    NativeBridge.shared ??= new NativeBridge();
    return NativeBridge.shared;
  }

  /** Drops the singleton and its host handlers, so a test can start from scratch. */
  static resetForTest(): void {
    if (!NativeBridge.shared) return;
    NativeBridgeCallbackApi.setUp(null);
    FenuBridgeCallbackApi.setUp(null);
    NativeBridge.shared = null;
  }

  readonly api = new NativeBridgeApi({ channelSuffix: '' });
  readonly commonDataController = new BroadcastController<CommonDataEvent>();
  /** Host action data; only logged, nobody listens. */
  readonly moduleActionController = new BroadcastController<[TovikAction, unknown]>();

  private constructor() {
    NativeBridgeCallbackApi.setUp(new CommonCallbacks(this));
    FenuBridgeCallbackApi.setUp(new ModuleCallbacks(this));
  }

  /**
   * A device instruction. Resolves with the host's reply map, or null when the host replied
   * with nothing or not within 5 seconds (a later reply is dropped); channel errors reject.
   * The params are those the action table lists for the action, and no others.
   */
  pubDPInstruction<A extends SentTovikAction, P extends TovikParams<A>>(
    action: TovikAction<A>,
    params: Checked<P, TovikParams<A>>,
  ): Promise<ReplyMap | null> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const waiting = new AbortController();
      const timer = setTimeout(() => {
        settled = true;
        Log.d(`NativeBridge: pubDPInstruction timeout, action=${action}`);
        // A late reply is dropped: the transport stops waiting for it.
        waiting.abort();
        resolve(null);
      }, DP_INSTRUCTION_TIMEOUT_MS);
      this.api.nativePubFenuDPInstruction(action, params, waiting.signal).then(
        (reply) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          resolve(reply);
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /** A server query; no time-out. The params are those the action table lists. */
  pubServerAction<A extends SentServeAction, P extends ServeParams<A>>(
    action: ServeAction<A>,
    params: Checked<P, ServeParams<A>>,
  ): Promise<ReplyMap | null> {
    return this.api.nativePubFenuServeAction(action, params);
  }

  get commonDataStream(): BroadcastStream<CommonDataEvent> {
    return this.commonDataController.stream;
  }

  onCommonData(event: CommonDataEvent): void {
    Log.d(
      `NativeBridge: notifyCommonData: type=${logText(event.type)}, data=${logText(event.data)}`,
    );
    this.commonDataController.add(event);
  }

  onModuleActionData(action: TovikAction, data: unknown): void {
    Log.d(`NativeBridge: notifyActionData: action=${action}, params=${logText(data)}`);
    this.moduleActionController.add([action, data]);
  }
}

export class CommonCallbacks implements NativeBridgeCallbackApi {
  constructor(readonly bridge: NativeBridge) {}

  notifyCommonData(event: CommonDataEvent): void {
    this.bridge.onCommonData(event);
  }
}

export class ModuleCallbacks implements FenuBridgeCallbackApi {
  constructor(readonly bridge: NativeBridge) {}

  notifyFenuActionData(action: TovikAction, data: unknown): void {
    this.bridge.onModuleActionData(action, data);
  }
}
