import { base64ToBytes, bytesToBase64 } from './base64';
import { writeDebugLines } from './debug_output';

export { base64ToBytes, bytesToBase64 };

/**
 * The link to the native host: the host injects `window.fenuHost` before the module starts, and
 * the module installs `window.fenuModule` for the host to call back. Every message is a JSON
 * envelope; channel payloads travel as base64 of the codec bytes. See docs/host-integration.md.
 */

const HOST_OBJECT = 'fenuHost';
const MODULE_OBJECT = 'fenuModule';

/** A channel message; the other side answers with a reply of the same id. */
export interface MessageEnvelope {
  type: 'message';
  id: number;
  channel: string;
  data: string;
}

/** The answer to a message; data null means nobody handled it. */
export interface ReplyEnvelope {
  type: 'reply';
  id: number;
  data: string | null;
}

/** Any other envelope (container operations, lifecycle, readiness) carries its own fields. */
export interface OtherEnvelope {
  type: string;
  [field: string]: unknown;
}

export type Envelope = MessageEnvelope | ReplyEnvelope | OtherEnvelope;

/** What the host injects. */
export interface InjectedHost {
  postMessage(envelope: string): void;
}

/** What the module installs for the host. */
export interface ModuleEndpoint {
  receive(envelope: string): void;
}

export type MessageHandler = (message: Uint8Array) => Promise<Uint8Array | null>;

/**
 * The message port the channels use: a send resolves with the reply bytes, or null when nobody
 * answered; it rejects with a MalformedReplyError when the reply's data is neither base64 nor
 * null. A send reads the message before it returns and keeps no reference to it: the caller may
 * write its next message into the same memory. A caller that stops waiting aborts the signal,
 * so nothing is kept for a reply that may never come.
 */
export interface ChannelPort {
  send(channel: string, message: Uint8Array, signal?: AbortSignal): Promise<Uint8Array | null>;
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

let lastChannel = '';
let lastQuoted = '""';

/**
 * The text of a message envelope, exactly as JSON.stringify makes it but cheaper: only the
 * channel name can need escaping (base64 and an integer id never do), and a channel is mostly
 * the one of the call before.
 */
export function messageEnvelope(id: number, channel: string, message: Uint8Array): string {
  if (channel !== lastChannel) {
    lastQuoted = JSON.stringify(channel);
    lastChannel = channel;
  }
  return `{"type":"message","id":${id},"channel":${lastQuoted},"data":"${bytesToBase64(message)}"}`;
}

/** A reply whose data is neither base64 text nor null: the call fails rather than waiting. */
export class MalformedReplyError extends Error {
  override name = 'MalformedReplyError';
  constructor(
    readonly channel: string,
    readonly reason: string,
  ) {
    super(`Malformed reply on channel "${channel}": ${reason}`);
  }
}

/** The bytes that base64 data carries, or why it carries none. */
function decodeData(data: unknown): Uint8Array | string {
  if (typeof data !== 'string') return `data is ${data === null ? 'null' : typeof data}`;
  try {
    return base64ToBytes(data);
  } catch {
    return 'data is not base64';
  }
}

type EnvelopeListener = (envelope: OtherEnvelope) => void;

interface PendingCall {
  channel: string;
  settle(reply: Uint8Array | null | MalformedReplyError): void;
}

export class HostTransport implements ChannelPort {
  private static shared: HostTransport | null = null;

  /** The transport over the host object injected into this window (made on first use). */
  static get instance(): HostTransport {
    HostTransport.shared ??= HostTransport.overInjectedHost();
    return HostTransport.shared;
  }

  /** Tests put a transport to a fake host in place (null: made afresh on next use). */
  static resetForTest(next: HostTransport | null = null): void {
    HostTransport.shared = next;
  }

  private static overInjectedHost(): HostTransport {
    const scope = globalThis as unknown as Record<string, unknown>;
    return new HostTransport(findInjectedHost(scope), scope);
  }

  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly handlers = new Map<string, MessageHandler>();
  private readonly listeners = new Map<string, Set<EnvelopeListener>>();

  /** host: the injected object, or null when the module runs without a host. */
  constructor(
    private readonly host: InjectedHost | null,
    scope: Record<string, unknown> | null,
  ) {
    if (scope) {
      const endpoint: ModuleEndpoint = { receive: (text) => this.receive(text) };
      scope[MODULE_OBJECT] = endpoint;
    }
  }

  get connected(): boolean {
    return this.host !== null;
  }

  send(channel: string, message: Uint8Array, signal?: AbortSignal): Promise<Uint8Array | null> {
    if (!this.host || signal?.aborted) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const forget = () => {
        this.pending.delete(id);
        resolve(null);
      };
      this.pending.set(id, {
        channel,
        settle: (reply) => {
          signal?.removeEventListener('abort', forget);
          if (reply instanceof MalformedReplyError) reject(reply);
          else resolve(reply);
        },
      });
      signal?.addEventListener('abort', forget, { once: true });
      if (!this.postText(messageEnvelope(id, channel, message))) {
        signal?.removeEventListener('abort', forget);
        forget();
      }
    });
  }

  /** Calls still waiting for the host's reply. */
  get pendingCount(): number {
    return this.pending.size;
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Listens to the host's non-channel envelopes of one type; returns the unsubscribe. */
  on(type: string, listener: EnvelopeListener): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Posts an envelope to the host; false when there is no host or it refused the call. */
  post(envelope: Envelope): boolean {
    return this.postText(JSON.stringify(envelope));
  }

  private postText(text: string): boolean {
    if (!this.host) return false;
    try {
      this.host.postMessage(text);
      return true;
    } catch (error) {
      writeDebugLines(`[WARNING] HostTransport: postMessage failed: ${String(error)}`);
      return false;
    }
  }

  /** Entry point of every envelope from the host. Malformed envelopes are dropped. */
  receive(text: string): void {
    let envelope: unknown;
    try {
      envelope = JSON.parse(text);
    } catch {
      writeDebugLines('[WARNING] HostTransport: dropped an envelope that is not JSON');
      return;
    }
    if (typeof envelope !== 'object' || envelope === null || Array.isArray(envelope)) return;
    const { type } = envelope as { type?: unknown };
    if (type === 'reply') this.receiveReply(envelope as Partial<ReplyEnvelope>);
    else if (type === 'message') void this.receiveMessage(envelope as Partial<MessageEnvelope>);
    else if (typeof type === 'string') {
      for (const listener of [...(this.listeners.get(type) ?? [])])
        listener(envelope as OtherEnvelope);
    }
  }

  private receiveReply(envelope: Partial<ReplyEnvelope>): void {
    const { id, data } = envelope;
    if (typeof id !== 'number') return;
    const call = this.pending.get(id);
    if (!call) return;
    this.pending.delete(id);
    // Absent data reads as null: some host serialisers drop null fields.
    if (data === null || data === undefined) {
      call.settle(null);
      return;
    }
    const bytes = decodeData(data);
    if (typeof bytes !== 'string') {
      call.settle(bytes);
      return;
    }
    writeDebugLines(`[WARNING] HostTransport: malformed reply on ${call.channel}: ${bytes}`);
    call.settle(new MalformedReplyError(call.channel, bytes));
  }

  /** Every message with a numeric id gets exactly one reply; an unreadable one gets null. */
  private async receiveMessage(envelope: Partial<MessageEnvelope>): Promise<void> {
    const { id, channel, data } = envelope;
    if (typeof id !== 'number') return;
    let reply: Uint8Array | null = null;
    const bytes = typeof channel === 'string' ? decodeData(data) : 'no channel name';
    if (typeof bytes === 'string') {
      writeDebugLines(`[WARNING] HostTransport: unreadable message ${id}: ${bytes}`);
    } else {
      const handler = this.handlers.get(channel as string);
      try {
        reply = handler ? await handler(bytes) : null;
      } catch (error) {
        writeDebugLines(`[WARNING] HostTransport: handler of ${channel} failed: ${String(error)}`);
        reply = null;
      }
    }
    this.post({ type: 'reply', id, data: reply ? bytesToBase64(reply) : null });
  }
}

function findInjectedHost(scope: Record<string, unknown>): InjectedHost | null {
  const candidate = scope[HOST_OBJECT] as { postMessage?: unknown } | undefined;
  if (candidate && typeof candidate.postMessage === 'function') return candidate as InjectedHost;
  return null;
}
