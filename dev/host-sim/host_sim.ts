// The simulated native host: the other end of the module's transport. It opens and closes the
// module's containers, answers every instruction and query on the channels (through a simulated
// fountain, or through a reply script a test or the developer panel set), pushes host events,
// and keeps a decoded log of everything the module sent.

import { signal } from '@preact/signals';
import {
  BridgeChannels,
  BridgeCodec,
  CommonDataEvent,
  type EnumValue,
  ServeAction,
  TovikAction,
} from '../../src/fenu_module/bridge/bridge_generated';
import { base64ToBytes, bytesToBase64 } from '../../src/platform/host_transport';
import { type Effect, type FountainPreset, PRESETS, type Reply, SimFountain } from './fountain';
import type { HostEntry, LogEntry } from './host_log';
import { type Plain, toMaps, toPlain } from './plain';
import { type Answer, asScript, MALFORMED_BYTES, type ReplyScript } from './replies';

export type { HostEntry, LogEntry } from './host_log';

/**
 * One decoded call of the module on its way to an answer. The whole bundle is passed along so that
 * a delayed or held call can be answered later for the fountain that was looked up on arrival,
 * into the same log entry.
 */
interface Call {
  fountain: SimFountain | undefined;
  entry: LogEntry;
  params: Map<string, unknown>;
  respond: (answer: Answer) => void;
}

/**
 * The JSON object exchanged as text in both directions; type picks the handling, and codec
 * payloads travel inside it as base64 strings.
 */
interface Envelope {
  type: string;
  [field: string]: unknown;
}

const codec = BridgeCodec.instance;

/**
 * Two kinds of traffic share one text pipe. Calls of the module arrive through injected, are
 * decoded and logged in onCall and settled by answer; calls of the host leave through toModule and
 * are settled by the module's reply envelope with the same id. Device and stack arrays are
 * replaced, not changed in place, because a signal notifies its subscribers only when it gets a
 * new value.
 */
export class HostSim {
  readonly devices = signal<readonly SimFountain[]>([]);
  readonly stack = signal<readonly HostEntry[]>([]);
  readonly lang = signal<string>('en');
  readonly ready = signal(false);
  /** Bumped on every change the panel shows (log, scripts, device state). */
  readonly version = signal(0);
  readonly log: LogEntry[] = [];
  readonly lines: string[] = [];
  /** Extra milliseconds before every answer. */
  latencyMs = 30;

  private readonly started = performance.now();
  /**
   * Keeps counting after clearLog, so a sequence number is not given twice in one run.
   */
  private seq = 0;
  private nextContainer = 1;
  private nextCallId = 1;
  /**
   * At most one script per action name; times is the number of calls it still serves, or null for
   * no limit.
   */
  private readonly scripts = new Map<string, { script: ReplyScript; times: number | null }>();
  /**
   * Calls waiting for release, by action name and in order of arrival.
   */
  private readonly held = new Map<string, Call[]>();
  /**
   * Resolvers of calls the host made to the module, by call id; an entry stays until the module
   * replies.
   */
  private readonly pendingCalls = new Map<number, (data: string | null) => void>();
  /**
   * Envelopes produced before the module said it was ready, already serialized, in sending order.
   */
  private outbox: string[] = [];
  private readyWaiters: (() => void)[] = [];

  constructor(private readonly presets: readonly FountainPreset[] = PRESETS) {
    this.devices.value = presets.map((p) => new SimFountain(p));
  }

  // ---- the injected object ------------------------------------------------------------------

  /** What the host injects as window.fenuHost. */
  readonly injected = {
    postMessage: (text: string) => {
      // Handled in a later task, so postMessage returns to the module before any effect of the
      // message is seen.
      setTimeout(() => this.fromModule(text), 0);
    },
  };

  private toModule(envelope: Envelope): void {
    const text = JSON.stringify(envelope);
    // Events and container messages wait until the module is ready, but a reply goes straight out:
    // it answers a call the module has already made, possibly one it needs before it can report
    // ready.
    if (!this.ready.value && envelope.type !== 'reply') {
      this.outbox.push(text);
      return;
    }
    // The text is fixed here and delivered in its own task; tasks with equal delay run in order,
    // so envelopes arrive in the order they were sent.
    setTimeout(() => this.deliver(text), 0);
  }

  private deliver(text: string): void {
    // Looked up at each delivery because the module installs its endpoint itself; if there is none
    // at that moment, the text is dropped.
    const endpoint = (window as unknown as { fenuModule?: { receive(t: string): void } })
      .fenuModule;
    endpoint?.receive(text);
  }

  private fromModule(text: string): void {
    let envelope: Envelope;
    try {
      envelope = JSON.parse(text) as Envelope;
    } catch {
      return;
    }
    switch (envelope.type) {
      case 'ready': {
        // Ready is set first, so whatever is sent from here on bypasses the outbox. The queued
        // texts get their timers before the waiters are resolved, so a message sent by a waiter
        // arrives after them.
        this.ready.value = true;
        const queued = this.outbox;
        this.outbox = [];
        for (const t of queued) setTimeout(() => this.deliver(t), 0);
        for (const done of this.readyWaiters.splice(0)) done();
        return;
      }
      case 'containerPopped':
        // The module has already closed this container, so only the stack is updated and no
        // closeContainer goes back. After a close from the host side the entry is gone and this
        // matches nothing.
        this.removeEntry((e) => e.kind === 'module' && e.uniqueId === envelope.uniqueId);
        return;
      case 'reply': {
        const resolve = this.pendingCalls.get(envelope.id as number);
        if (resolve) {
          // Removed before resolving, so a second reply with the same id is ignored, as is one
          // with an unknown id.
          this.pendingCalls.delete(envelope.id as number);
          resolve(typeof envelope.data === 'string' ? envelope.data : null);
        }
        return;
      }
      case 'message':
        this.onCall(envelope);
        return;
    }
  }

  whenReady(): Promise<void> {
    // Resolves at once when ready has already been seen; otherwise the ready message empties the
    // list of waiters.
    if (this.ready.value) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  // ---- containers ---------------------------------------------------------------------------

  /** Opens a module container on top; returns its unique id. */
  open(route: string, args?: unknown): string {
    const uniqueId = `c${this.nextContainer++}`;
    const info = (args as { info?: { sn?: unknown } } | null | undefined)?.info;
    // The serial number is kept on the stack entry so that device() and removeDevice() can tell
    // which fountain a container belongs to; it stays null when the arguments carry no text there.
    const sn = typeof info?.sn === 'string' ? info.sn : null;
    this.stack.value = [...this.stack.value, { kind: 'module', uniqueId, route, sn }];
    const envelope: Envelope = { type: 'openContainer', uniqueId, route };
    // Without arguments the field is left out of the envelope altogether, rather than sent as an
    // encoded null.
    if (args !== undefined && args !== null) {
      envelope.arguments = bytesToBase64(codec.encodeMessage(toMaps(args)));
    }
    this.toModule(envelope);
    return uniqueId;
  }

  /** Opens a fountain's home screen with the host's language and its identity map. */
  openDevice(sn: string, route = '/fenu/home'): string | null {
    const fountain = this.device(sn);
    if (!fountain) return null;
    const args: Record<string, unknown> = { lang: this.lang.value, info: fountain.info };
    if (route === '/fenu/settings') {
      args.wifiSignal = Number(fountain.params['1007'] ?? 0);
      args.batteryPercent = Number(fountain.params['154'] ?? 0);
    }
    return this.open(route, args);
  }

  /**
   * Returns false and sends nothing when no such container is open. The stack changes at once,
   * before the module has heard of it.
   */
  close(uniqueId: string): boolean {
    const found = this.stack.value.some((e) => e.kind === 'module' && e.uniqueId === uniqueId);
    if (!found) return false;
    this.removeEntry((e) => e.kind === 'module' && e.uniqueId === uniqueId);
    this.toModule({ type: 'closeContainer', uniqueId });
    return true;
  }

  /** Closes whatever is on top: a module container, or one of the host's own pages. */
  closeTop(): boolean {
    const top = this.stack.value.at(-1);
    if (!top) return false;
    if (top.kind === 'module') return this.close(top.uniqueId);
    this.stack.value = this.stack.value.slice(0, -1);
    return true;
  }

  /** The phone's back key: the host's own page closes, a module container hears it. */
  back(): void {
    const top = this.stack.value.at(-1);
    if (!top) return;
    // The container stays on the stack here; it leaves only when the module answers with
    // containerPopped or the host closes it.
    if (top.kind === 'module') this.toModule({ type: 'back' });
    else this.closeTop();
  }

  background(): void {
    this.toModule({ type: 'background' });
  }

  foreground(): void {
    this.toModule({ type: 'foreground' });
  }

  /** The open module containers, bottom first. */
  containers(): { uniqueId: string; route: string }[] {
    return this.stack.value.flatMap((e) =>
      e.kind === 'module' ? [{ uniqueId: e.uniqueId, route: e.route }] : [],
    );
  }

  private removeEntry(match: (entry: HostEntry) => boolean): void {
    this.stack.value = this.stack.value.filter((e) => !match(e));
  }

  // ---- devices ------------------------------------------------------------------------------

  device(sn?: string): SimFountain | undefined {
    const list = this.devices.value;
    if (sn === undefined) {
      // Without a serial number the topmost module container that has one decides, and the host's
      // own pages are skipped: with a container for A, then one for B, then a share page on top,
      // the result is B. If nothing matches, the first fountain is taken.
      const top = [...this.stack.value].reverse().find((e) => e.kind === 'module' && e.sn);
      const topSn = top?.kind === 'module' ? top.sn : null;
      return list.find((d) => d.sn === topSn) ?? list[0];
    }
    return list.find((d) => d.sn === sn);
  }

  private byDeviceId(id: unknown): SimFountain | undefined {
    // Compared as text, so an id decoded as a number or bigint still matches.
    return this.devices.value.find((d) => d.deviceId === String(id));
  }

  removeDevice(sn: string): void {
    // close() replaces the stack array, so this loop keeps walking the old one and misses no
    // entry. The module containers go through close() because the module must be told; the host's
    // own pages are simply dropped below.
    for (const entry of this.stack.value) {
      if (entry.kind === 'module' && entry.sn === sn) this.close(entry.uniqueId);
    }
    this.removeEntry((e) => e.kind !== 'module' && e.sn === sn);
    this.devices.value = this.devices.value.filter((d) => d.sn !== sn);
  }

  /** Brings back the sample fountains (after they were all deleted). */
  restoreDevices(): void {
    // Fountains still present keep their object and its current state; only missing ones are built
    // afresh from their preset and added at the end.
    const present = new Set(this.devices.value.map((d) => d.sn));
    this.devices.value = [
      ...this.devices.value,
      ...this.presets.filter((p) => !present.has(p.sn)).map((p) => new SimFountain(p)),
    ];
  }

  changed(): void {
    // The log and the scripts are plain collections that notify nobody, so a change to them must
    // be followed by this.
    this.version.value++;
  }

  // ---- host events --------------------------------------------------------------------------

  /** Pushes a host event on the common-data channel; resolves with the module's reply list. */
  pushEvent(type: string, data: Record<string, unknown>): Promise<Plain> {
    // The event is wrapped in a one-item list, the argument list of the channel's method; nested
    // objects become Maps for the codec.
    const event = new CommonDataEvent(type, toMaps(data) as Map<string, unknown>);
    return this.call(BridgeChannels.notifyCommonData, [event]);
  }

  /** A "notify" event: the device's state and mode, as the host forwards them. */
  notify(data: Record<string, unknown>): Promise<Plain> {
    return this.pushEvent('notify', data);
  }

  /** Module action data for an action (by name); the module only logs it. */
  pushActionData(action: string, data: unknown): Promise<Plain> {
    const member = TovikAction.values.find((a) => a.name === action);
    // An unknown name rejects before anything is sent.
    if (!member) return Promise.reject(new Error(`unknown action ${action}`));
    return this.call(BridgeChannels.notifyFenuActionData, [member, toMaps(data)]);
  }

  /**
   * The promise does not reject: a null payload resolves to null and bytes that fail to decode
   * resolve to a describing text. It stays pending for as long as the module does not reply, which
   * includes the time before it is ready.
   */
  private call(channel: string, message: unknown[]): Promise<Plain> {
    const id = this.nextCallId++;
    return new Promise((resolve) => {
      this.pendingCalls.set(id, (data) => {
        if (data === null) {
          resolve(null);
          return;
        }
        try {
          resolve(toPlain(codec.decodeMessage(base64ToBytes(data))));
        } catch (error) {
          resolve(`undecodable reply: ${String(error)}`);
        }
      });
      this.toModule({
        type: 'message',
        id,
        channel,
        data: bytesToBase64(codec.encodeMessage(message)),
      });
    });
  }

  // ---- answering the module -----------------------------------------------------------------

  /** Answers action with script from now on (times: only the next n calls); null clears it. */
  reply(action: string, script: ReplyScript | Record<string, Plain> | null, times?: number): void {
    const resolved = script === null ? undefined : asScript(script);
    // Setting a script replaces the earlier one along with its remaining count. Calls already on
    // hold are not touched; they wait for release.
    if (!resolved) this.scripts.delete(action);
    else this.scripts.set(action, { script: resolved, times: times ?? null });
    this.changed();
  }

  scriptOf(action: string): ReplyScript | undefined {
    return this.scripts.get(action)?.script;
  }

  clearScripts(): void {
    this.scripts.clear();
    this.changed();
  }

  /** Answers the calls of action that are on hold; with reply (or as the fountain would). */
  release(action: string, reply?: ReplyScript | Record<string, Plain>): number {
    const calls = this.held.get(action) ?? [];
    // The list is taken out before answering, so a reply that is itself a hold script puts the
    // calls into a new list instead of growing the one being walked.
    this.held.delete(action);
    for (const call of calls) {
      // Clears the "held" mark; the new answer is written when it is actually given.
      call.entry.answer = undefined;
      this.answer(call, asScript(reply));
    }
    this.changed();
    return calls.length;
  }

  heldCount(action: string): number {
    return this.held.get(action)?.length ?? 0;
  }

  private onCall(envelope: Envelope): void {
    const { id, channel, data } = envelope;
    // Turns an answer into the reply envelope with the call's id. Both a list and raw bytes end up
    // as base64, while 'none' sends null data, which stands for a channel without a handler.
    const respond = (answer: Answer) => {
      if (answer.type === 'never') return;
      const bytes =
        answer.type === 'list'
          ? codec.encodeMessage(answer.list)
          : answer.type === 'bytes'
            ? answer.bytes
            : null;
      this.toModule({ type: 'reply', id, data: bytes ? bytesToBase64(bytes) : null });
    };
    const isInstruction = channel === BridgeChannels.nativePubFenuDPInstruction;
    if (!isInstruction && channel !== BridgeChannels.nativePubFenuServeAction) {
      respond({ type: 'none' });
      return;
    }
    let action: unknown;
    let params: unknown;
    try {
      [action, params] = codec.decodeMessage(base64ToBytes(String(data))) as unknown[];
    } catch (error) {
      respond({ type: 'list', list: ['invalid-message', String(error), null] });
      return;
    }
    const expected = isInstruction ? TovikAction : ServeAction;
    // The action must belong to the enum of its own channel, so a query sent on the instruction
    // channel is turned down. Calls refused here or above get a three-item error list and are not
    // logged.
    if (!(action instanceof expected) || !(params instanceof Map)) {
      respond({ type: 'list', list: ['invalid-message', 'expected [action, params]', null] });
      return;
    }
    const member = action as EnumValue;
    const entry: LogEntry = {
      seq: ++this.seq,
      time: Math.round(performance.now() - this.started),
      kind: isInstruction ? 'instruction' : 'query',
      action: member.name,
      index: member.index,
      params: toPlain(params),
    };
    // Logged before it is answered; the answer field is filled in later on this same object.
    this.log.push(entry);
    const map = params as Map<string, unknown>;
    // The two drink queries name their fountain by deviceId, the rest by sn. String() matters: a
    // missing sn becomes the text "undefined" and finds no device, whereas a real undefined would
    // make device() fall back to the top container's fountain.
    const fountain = isInstruction
      ? this.device(String(map.get('sn')))
      : member.name === 'getDrinkTimes' || member.name === 'getDrinkHistory'
        ? this.byDeviceId(map.get('deviceId'))
        : this.device(String(map.get('sn')));
    this.answer({ fountain, entry, params: map, respond }, this.takeScript(member.name));
    this.changed();
  }

  private takeScript(action: string): ReplyScript | undefined {
    const set = this.scripts.get(action);
    if (!set) return undefined;
    // With times 2 the first call lowers it to 1, the second to 0 and removes the script, and both
    // still get it; the third call goes to the fountain.
    if (set.times !== null) {
      set.times--;
      if (set.times <= 0) this.scripts.delete(action);
    }
    return set.script;
  }

  /**
   * Settles one call by its script, or by the fountain when there is none. It calls itself again
   * for delay, and release calls it for held calls, so it must not take a script from the map
   * itself: that would use up a count twice.
   */
  private answer(call: Call, script: ReplyScript | undefined): void {
    const { fountain, entry, respond } = call;
    const later = (ms: number, run: () => void) => setTimeout(run, Math.max(0, ms));
    // A successful reply is a list with exactly one item, the reply as a Map; an error is a list
    // of three and a call without a value an empty list.
    const list = (value: Plain) => respond({ type: 'list', list: [toMaps(value)] });
    const finish = (reply: Reply) => {
      entry.answer = reply;
      list(reply);
    };
    if (!script) {
      // A fountain in online state 3 answers 1200 ms later than others: 1230 ms with the default
      // latency of 30.
      const sleepy = fountain?.online === 3 ? 1200 : 0;
      later(this.latencyMs + sleepy, () => this.defaultAnswer(call, finish));
      return;
    }
    switch (script.kind) {
      case 'map':
        later(this.latencyMs, () => finish(script.reply));
        return;
      case 'refuse':
        later(this.latencyMs, () => finish({ success: false, error: script.error ?? 'refused' }));
        return;
      case 'offline':
        // Being offline is a successful result for checkOnline, which asks just that, and a
        // failure for other actions.
        later(this.latencyMs, () =>
          finish(
            entry.action === 'checkOnline'
              ? { success: true, result: 2 }
              : { success: false, error: 'device offline' },
          ),
        );
        return;
      case 'delay':
        // The delay comes on top of what follows: 500 ms without a then script gives 530 ms at the
        // default latency, as the fountain's own answer adds its 30.
        later(script.ms, () => this.answer(call, script.then));
        return;
      case 'never':
        entry.answer = 'never';
        return;
      case 'hold': {
        // Nothing is sent, so to the module this looks like silence until release is called.
        entry.answer = 'held';
        const calls = this.held.get(entry.action) ?? [];
        calls.push(call);
        this.held.set(entry.action, calls);
        return;
      }
      case 'error':
        later(this.latencyMs, () => {
          entry.answer = 'error';
          respond({
            type: 'list',
            list: [
              script.code ?? 'host-error',
              script.message ?? 'simulated failure',
              toMaps(script.details ?? null),
            ],
          });
        });
        return;
      case 'empty':
        later(this.latencyMs, () => {
          entry.answer = 'empty';
          respond({ type: 'list', list: [] });
        });
        return;
      case 'malformed':
        later(this.latencyMs, () => {
          entry.answer = 'malformed';
          if (script.form === 'text') respond({ type: 'list', list: ['not a reply map'] });
          else respond({ type: 'bytes', bytes: MALFORMED_BYTES });
        });
        return;
      case 'noHandler':
        later(this.latencyMs, () => {
          entry.answer = 'noHandler';
          respond({ type: 'none' });
        });
        return;
    }
  }

  private defaultAnswer(call: Call, finish: (reply: Reply) => void): void {
    const { fountain, entry, params } = call;
    if (!fountain) {
      finish({ success: false, error: 'unknown device' });
      return;
    }
    if (entry.kind === 'query') {
      finish(fountain.query(entry.action, params));
      return;
    }
    const outcome = fountain.instruction(entry.action, params);
    // The reply goes out before the effect, so the module gets its answer before, for instance,
    // the container it called from is closed by a delete.
    finish(outcome.reply);
    if (outcome.effect) this.runEffect(outcome.effect, fountain);
    this.reportLater(fountain);
    this.changed();
  }

  private runEffect(effect: Effect, fountain: SimFountain): void {
    switch (effect) {
      case 'deviceInfo':
        this.stack.value = [...this.stack.value, { kind: 'deviceInfo', sn: fountain.sn }];
        return;
      case 'share':
        this.stack.value = [...this.stack.value, { kind: 'share', sn: fountain.sn }];
        return;
      case 'delete':
        // This timer is set before the one of reportLater, which has the same 300 ms, so the
        // fountain is already gone from the list when its report falls due and no notify is sent
        // for it.
        setTimeout(() => this.removeDevice(fountain.sn), 300);
        return;
      case 'reboot':
        fountain.online = 0;
        setTimeout(() => {
          // Comes back online only if still in state 0; a state set by someone else during the 4
          // seconds is kept.
          if (fountain.online === 0) fountain.online = 1;
          this.changed();
        }, 4000);
        return;
    }
  }

  /** The device reports a change of state or mode a moment after it happened. */
  reportLater(fountain: SimFountain): void {
    setTimeout(() => {
      const report = fountain.takeReport();
      // Nothing is sent when there is no change to report or the fountain was removed in the
      // meantime. The module's reply is not awaited.
      if (report && this.devices.value.includes(fountain)) void this.notify(report);
    }, 300);
  }

  clearLog(): void {
    // Emptied in place, so holders of the array see the cleared log too.
    this.log.length = 0;
    this.changed();
  }
}
