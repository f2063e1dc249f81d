/*
 * Drives the bridge singleton through a real transport and codec against a fake host that records
 * what is posted and answers only when a test says so. Outgoing calls are decoded from the
 * recorded envelopes and answered by index; host events go in as encoded messages, and the replies
 * to them are looked up by id. The singleton, the transport and the debug sink are shared state,
 * so they are reset around each test. Time-out tests install fake timers before making the call,
 * because the timer starts inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../platform/debug_output';
import {
  base64ToBytes,
  bytesToBase64,
  HostTransport,
  MalformedReplyError,
} from '../../platform/host_transport';
import { textForm } from '../../platform/host_values';
import {
  BridgeChannels,
  BridgeCodec,
  CommonDataEvent,
  HostError,
  ServeAction,
  TovikAction,
} from '../bridge/bridge_generated';
import { isReplySuccess, NativeBridge } from './native_bridge';

const codec = BridgeCodec.instance;

interface Envelope {
  type: string;
  id: number;
  channel?: string;
  data: string | null;
}

/** A host on the other side of the real transport; it answers only when told to. */
function installHost() {
  const posted: Envelope[] = [];
  const transport = new HostTransport(
    { postMessage: (text) => posted.push(JSON.parse(text) as Envelope) },
    null,
  );
  HostTransport.resetForTest(transport);
  // Leaves out the replies the bridge posts to host events, so an index counts outgoing calls
  // only. It filters afresh on each use, so calls made later are seen too.
  const calls = () => posted.filter((e) => e.type === 'message');
  return {
    transport,
    calls,
    decoded: (index: number) => codec.decodeMessage(base64ToBytes(calls()[index]!.data!)),
    // Reuses the id of the recorded call, which is how the transport finds the waiting promise. A
    // one-item list carries a result, a three-item list carries an error as code, message and
    // details, and null goes out as null data instead of an encoded value.
    answer(index: number, reply: unknown[] | null) {
      const data = reply === null ? null : bytesToBase64(codec.encodeMessage(reply));
      transport.receive(JSON.stringify({ type: 'reply', id: calls()[index]!.id, data }));
    },
    // The message is the argument list of the callback. Give each push its own id when its reply
    // matters, since replyTo takes the first reply with that id.
    push(channel: string, message: unknown, id = 900) {
      const data = bytesToBase64(codec.encodeMessage(message));
      transport.receive(JSON.stringify({ type: 'message', id, channel, data }));
    },
    async replyTo(id: number) {
      // The reply is posted asynchronously, so it is polled for. Null data is returned as null,
      // which keeps it apart from the encoded empty list of a handled call.
      await vi.waitFor(() =>
        expect(posted.some((e) => e.type === 'reply' && e.id === id)).toBe(true),
      );
      const reply = posted.find((e) => e.type === 'reply' && e.id === id)!;
      return reply.data === null ? null : codec.decodeMessage(base64ToBytes(reply.data));
    },
  };
}

/**
 * A timer task runs only after the queued promise callbacks, so a test can await this and then
 * claim that nothing was delivered. It needs real timers; under fake ones it would hang.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let lines: string[];

beforeEach(() => {
  lines = [];
  setDebugSink((line) => lines.push(line));
  NativeBridge.resetForTest();
});

// Resetting the bridge calls setUp(null) on both callback APIs, so it comes while the test's
// transport is still installed. Real timers are restored here even when a test fails halfway.
afterEach(() => {
  NativeBridge.resetForTest();
  HostTransport.resetForTest(null);
  vi.useRealTimers();
  setDebugSink((line) => console.log(line));
});

describe('pubDPInstruction', () => {
  it('sends [action, params] and resolves with the reply map, clearing its timer', async () => {
    vi.useFakeTimers();
    const host = installHost();
    const pending = NativeBridge.instance.pubDPInstruction(TovikAction.setWorkMode, {
      sn: 'S1',
      mode: 2,
    });
    expect(host.calls()[0]!.channel).toBe(BridgeChannels.nativePubFenuDPInstruction);
    // The params object comes out of the codec as a Map, hence the Map in the expectation.
    expect(host.decoded(0)).toEqual([
      TovikAction.setWorkMode,
      new Map<string, unknown>([
        ['sn', 'S1'],
        ['mode', 2],
      ]),
    ]);
    host.answer(0, [{ success: true, result: { params: {} } }]);
    const reply = await pending;
    expect(reply?.get('success')).toBe(true);
    // A timer left running would log a time-out after 5 seconds although the reply had arrived,
    // because its callback does not look at the settled flag.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives null after 5 seconds and drops a later answer without a trace', async () => {
    vi.useFakeTimers();
    const host = installHost();
    // A starting value other than null tells "still waiting" apart from the null of a time-out.
    let result: unknown = 'pending';
    void NativeBridge.instance.pubDPInstruction(TovikAction.getParams, { sn: 'S1' }).then((r) => {
      result = r;
    });
    // 4999 ms and then 1 ms pin the limit at exactly 5000. The async variant also runs promise
    // callbacks, so the then above has set result before it is checked.
    await vi.advanceTimersByTimeAsync(4999);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(lines).toEqual([
      '[DEBUG] NativeBridge: pubDPInstruction timeout, action=TovikAction.getParams',
    ]);
    // Nothing is kept for a host that may never answer.
    expect(host.transport.pendingCount).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    // The aborted call is no longer pending, so this reply finds no one waiting: the result stays
    // null and no second line is logged.
    host.answer(0, [{ success: true }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBeNull();
    expect(lines).toHaveLength(1);
  });

  it('drops a late error reply without an unhandled rejection', async () => {
    vi.useFakeTimers();
    const host = installHost();
    const pending = NativeBridge.instance.pubDPInstruction(TovikAction.rebootDevice, { sn: 'S' });
    await vi.advanceTimersByTimeAsync(5000);
    // The assertion below only sees null. That the late error stays quiet is checked by Vitest
    // itself, which fails a run on an unhandled rejection.
    host.answer(0, ['busy', 'late', null]);
    await vi.advanceTimersByTimeAsync(0);
    expect(await pending).toBeNull();
  });

  it('fails in time with the host error or a missing channel, clearing its timer', async () => {
    vi.useFakeTimers();
    const host = installHost();
    const refused = NativeBridge.instance.pubDPInstruction(TovikAction.deleteDevice, { sn: 'S' });
    const unhandled = NativeBridge.instance.pubDPInstruction(TovikAction.deleteDevice, { sn: 'S' });
    // The first two items of the error list come back as code and errorMessage. The null data sent
    // to the second call surfaces as "channel-error".
    host.answer(0, ['denied', 'not the owner', { why: 1 }]);
    host.answer(1, null);
    await expect(refused).rejects.toEqual(
      expect.objectContaining({ code: 'denied', errorMessage: 'not the owner' }),
    );
    await expect(unhandled).rejects.toEqual(expect.objectContaining({ code: 'channel-error' }));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails in time as a malformed reply when the reply data is not base64', async () => {
    vi.useFakeTimers();
    const host = installHost();
    const call = NativeBridge.instance.pubDPInstruction(TovikAction.getParams, { sn: 'S' });
    const { id, channel } = host.calls()[0]!;
    // Written by hand because answer() can only send null or properly encoded data.
    host.transport.receive(JSON.stringify({ type: 'reply', id, data: 12 }));
    await expect(call).rejects.toBeInstanceOf(MalformedReplyError);
    // A settled promise can be awaited again. This keeps a garbled reply distinguishable from a
    // channel that nobody handles.
    await expect(call).rejects.not.toHaveProperty('code', 'channel-error');
    expect(lines).toEqual([
      `[WARNING] HostTransport: malformed reply on ${channel}: data is number`,
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails at once without an injected host', async () => {
    vi.useFakeTimers();
    HostTransport.resetForTest(new HostTransport(null, null));
    // The fake clock is never advanced, so the rejection must come from the missing host and
    // cannot be the time-out, which would resolve with null anyway.
    await expect(
      NativeBridge.instance.pubDPInstruction(TovikAction.checkOnline, { sn: 'S' }),
    ).rejects.toBeInstanceOf(HostError);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps a timer per pending instruction, replies matched in any order', async () => {
    vi.useFakeTimers();
    const host = installHost();
    const first = NativeBridge.instance.pubDPInstruction(TovikAction.checkOnline, { sn: 'S' });
    await vi.advanceTimersByTimeAsync(3000);
    const second = NativeBridge.instance.pubDPInstruction(TovikAction.checkWifiStatus, { sn: 'S' });
    // The second call, made at 3000 ms, is answered first. Another 2000 ms brings the clock to
    // 5000, where only the first call's timer expires, and the log names only that action.
    host.answer(1, [{ success: true, result: { signal: '80' } }]);
    expect((await second)?.get('result')).toEqual(new Map([['signal', '80']]));
    await vi.advanceTimersByTimeAsync(2000);
    expect(await first).toBeNull();
    expect(lines).toEqual([
      '[DEBUG] NativeBridge: pubDPInstruction timeout, action=TovikAction.checkOnline',
    ]);
  });
});

describe('pubServerAction', () => {
  it('waits for the host without a time-out', async () => {
    vi.useFakeTimers();
    const host = installHost();
    let settled = false;
    const pending = NativeBridge.instance
      .pubServerAction(ServeAction.getDrinkHistoryDates, { sn: 'S', date: '20240105' })
      .finally(() => {
        settled = true;
      });
    // Twelve times the limit of a device instruction.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    expect(host.calls()[0]!.channel).toBe(BridgeChannels.nativePubFenuServeAction);
    host.answer(0, [{ success: true, result: [] }]);
    expect((await pending)?.get('result')).toEqual([]);
  });
});

describe('reply success', () => {
  // 'true' and 1 are truthy but fail the strict comparison. Null is what a timed-out instruction
  // resolves to, so such a result can be passed in directly.
  it.each([
    [new Map([['success', true]]), true],
    [new Map([['success', 'true']]), false],
    [new Map([['success', 1]]), false],
    [new Map(), false],
    [null, false],
  ])('%o counts as successful: %s', (reply, success) => {
    expect(isReplySuccess(reply)).toBe(success);
  });
});

describe('host events', () => {
  it('logs a notify event, answers [] and hands it on asynchronously and in order', async () => {
    const host = installHost();
    const seen: CommonDataEvent[] = [];
    NativeBridge.instance.commonDataStream.listen((e) => seen.push(e));
    host.push(BridgeChannels.notifyCommonData, [new CommonDataEvent('notify', { state: 1 })], 1);
    host.push(BridgeChannels.notifyCommonData, [new CommonDataEvent('notify', { mode: 2 })], 2);
    // Both pushes have been received by now, yet no listener has run: delivery never happens
    // inside the push.
    expect(seen).toEqual([]);
    expect(await host.replyTo(1)).toEqual([]);
    await host.replyTo(2);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // Each event carries a single key, so the first key is enough to tell the order.
    expect(seen.map((e) => [...e.data.keys()][0])).toEqual(['state', 'mode']);
    expect(lines).toEqual([
      '[DEBUG] NativeBridge: notifyCommonData: type=notify, data={state: 1}',
      '[DEBUG] NativeBridge: notifyCommonData: type=notify, data={mode: 2}',
    ]);
  });

  it('logs a huge push in a line of a few thousand characters and hands it on whole', async () => {
    const host = installHost();
    const seen: CommonDataEvent[] = [];
    NativeBridge.instance.commonDataStream.listen((e) => seen.push(e));
    const data = new Map(Array.from({ length: 50_000 }, (_, i) => [`dp${i}`, i]));
    // Measured on the uncut text, since the shortened log line must end with this number.
    const fullLength = textForm(data).length;
    host.push(BridgeChannels.notifyCommonData, [new CommonDataEvent('notify', data)], 3);
    expect(await host.replyTo(3)).toEqual([]);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]!.data).toEqual(data);
    expect(lines).toHaveLength(1);
    // Only the log text is cut; the listener above received all 50,000 entries.
    expect(lines[0]!.length).toBeLessThan(5000);
    expect(lines[0]).toMatch(
      /^\[DEBUG\] NativeBridge: notifyCommonData: type=notify, data=\{dp0: 0, /,
    );
    expect(lines[0]!.endsWith(`… (${fullLength} characters)`)).toBe(true);
  });

  it('loses an event pushed before anybody listens, and after a listener cancels', async () => {
    installHost();
    // With no listener yet, the event is dropped and not buffered for the one that subscribes
    // next.
    NativeBridge.instance.onCommonData(new CommonDataEvent('notify', { state: 0 }));
    const seen: unknown[] = [];
    const subscription = NativeBridge.instance.commonDataStream.listen((e) => seen.push(e));
    await flush();
    expect(seen).toEqual([]);
    NativeBridge.instance.onCommonData(new CommonDataEvent('notify', { state: 1 }));
    // Cancelling in the same tick as the event shows that a delivery already under way is withheld
    // too.
    subscription.cancel();
    await flush();
    expect(seen).toEqual([]);
    // Both events are logged, because onCommonData logs before it hands the event on, whether or
    // not anyone listens.
    expect(lines).toHaveLength(2);
  });

  it('logs host action data and answers with an empty list', async () => {
    const host = installHost();
    // Reading the getter runs the constructor, which registers the host handlers. Without it the
    // push would meet no handler.
    void NativeBridge.instance;
    host.push(BridgeChannels.notifyFenuActionData, [TovikAction.rebootDevice, { ok: true }], 5);
    expect(await host.replyTo(5)).toEqual([]);
    expect(lines).toEqual([
      '[DEBUG] NativeBridge: notifyActionData: action=TovikAction.rebootDevice, params={ok: true}',
    ]);
  });

  it('gives a malformed host call no reply value', async () => {
    const host = installHost();
    void NativeBridge.instance;
    host.push(BridgeChannels.notifyCommonData, ['not an event'], 6);
    // Null here is a reply without data, unlike the empty list that a handled event gets.
    expect(await host.replyTo(6)).toBeNull();
  });
});
