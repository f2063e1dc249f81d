/*
 * Exercises a HostTransport from both ends: a fake host records what the transport posts, and the
 * tests hand envelopes back through receive, as a host would. The first group follows ordinary
 * traffic and the envelope text, the second feeds in envelopes whose fields are missing or of the
 * wrong type. The fake host never answers by itself, so a sent call stays pending until a test
 * supplies its reply or aborts it. Ids start at 1 in each new transport, while the debug sink is
 * shared module state.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { setDebugSink } from './debug_output';
import {
  base64ToBytes,
  bytesToBase64,
  HostTransport,
  MalformedReplyError,
  messageEnvelope,
} from './host_transport';

/**
 * Envelopes are parsed as they arrive, so tests compare objects rather than JSON text. The
 * returned array is the one postMessage pushes to, which lets a test empty it in place and go on
 * recording.
 */
function fakeHost() {
  const sent: Record<string, unknown>[] = [];
  return { sent, host: { postMessage: (text: string) => sent.push(JSON.parse(text)) } };
}

describe('HostTransport', () => {
  it('resolves a send with the reply of the same id', async () => {
    const { sent, host } = fakeHost();
    const transport = new HostTransport(host, null);
    const first = transport.send('a', new Uint8Array([1, 2]));
    const second = transport.send('b', new Uint8Array([3]));
    expect(sent).toEqual([
      { type: 'message', id: 1, channel: 'a', data: 'AQI=' },
      { type: 'message', id: 2, channel: 'b', data: 'Aw==' },
    ]);
    // The replies come in reverse order, so matching by arrival would swap the results. BQ== is
    // the single byte 5.
    transport.receive(JSON.stringify({ type: 'reply', id: 2, data: 'BQ==' }));
    transport.receive(JSON.stringify({ type: 'reply', id: 1, data: null }));
    expect(await second).toEqual(new Uint8Array([5]));
    expect(await first).toBeNull();
  });

  it('stops waiting when the caller aborts, and ignores the reply that comes later', async () => {
    const { sent, host } = fakeHost();
    const transport = new HostTransport(host, null);
    const waiting = new AbortController();
    const call = transport.send('a', new Uint8Array([1]), waiting.signal);
    expect(transport.pendingCount).toBe(1);
    waiting.abort();
    expect(await call).toBeNull();
    expect(transport.pendingCount).toBe(0);
    // The abort already removed the pending entry, so this reply finds no call under its id and is
    // dropped.
    transport.receive(
      JSON.stringify({ type: 'reply', id: (sent[0] as { id: number }).id, data: 'AQ==' }),
    );
    // A signal that is aborted beforehand makes send return null before it takes an id or posts,
    // hence still one envelope in sent.
    expect(await transport.send('b', new Uint8Array([2]), waiting.signal)).toBeNull();
    expect(sent).toHaveLength(1);
  });

  it('yields no reply without a host', async () => {
    const transport = new HostTransport(null, null);
    expect(await transport.send('a', new Uint8Array([1]))).toBeNull();
  });

  it('answers host messages through the channel handler, null when unhandled', async () => {
    const { sent, host } = fakeHost();
    const transport = new HostTransport(host, null);
    // CQ== decodes to 9, so the handler returns 10, which is Cg== in the reply.
    transport.setMessageHandler('in', async (bytes) => new Uint8Array([bytes[0]! + 1]));
    transport.receive(JSON.stringify({ type: 'message', id: 7, channel: 'in', data: 'CQ==' }));
    transport.receive(JSON.stringify({ type: 'message', id: 8, channel: 'other', data: 'CQ==' }));
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The order is left open on purpose: without a handler nothing is awaited, so the reply to 8
    // is posted during receive, ahead of the reply to 7.
    expect(sent).toContainEqual({ type: 'reply', id: 7, data: 'Cg==' });
    expect(sent).toContainEqual({ type: 'reply', id: 8, data: null });
  });

  it('drops malformed envelopes and unknown reply ids: nothing is posted or resolved', async () => {
    const { sent, host } = fakeHost();
    const transport = new HostTransport(host, null);
    let settled = false;
    const settle = () => {
      settled = true;
    };
    // Both outcomes set the flag, so a rejection would be noticed as well as a reply.
    void transport.send('a', new Uint8Array([1])).then(settle, settle);
    sent.length = 0;
    // The first two texts fail to parse, the next two parse to something other than an envelope
    // object, and the last is a well-formed reply whose id matches no call, the pending one being
    // 1.
    for (const text of ['', 'nope', '[]', 'null', '{"type":"reply","id":99,"data":"AA=="}']) {
      transport.receive(text);
    }
    // A timer task runs after the queued promise callbacks, so a wrongly settled call would have
    // set the flag by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
    expect(settled).toBe(false);
    expect(transport.pendingCount).toBe(1);
  });

  it('hands other envelope types to their listeners and installs the module endpoint', () => {
    const scope: Record<string, unknown> = {};
    const transport = new HostTransport(fakeHost().host, scope);
    const seen: unknown[] = [];
    const off = transport.on('container', (e) => seen.push(e));
    // Calling through scope proves that the constructor installed the endpoint and that it leads
    // to the same receive.
    (scope.fenuModule as { receive(t: string): void }).receive('{"type":"container","op":"open"}');
    off();
    transport.receive('{"type":"container","op":"close"}');
    expect(seen).toEqual([{ type: 'container', op: 'open' }]);
  });

  it('writes a message envelope exactly as JSON.stringify does, whatever the channel', () => {
    // Several calls in a row matter because messageEnvelope remembers the last quoted channel: a
    // stale entry would show when the channel changes. The binary unit draws from all code points,
    // including quotes and control characters that need escaping.
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat(), fc.string({ unit: 'binary' }), fc.uint8Array()), {
          minLength: 1,
          maxLength: 3,
        }),
        (calls) => {
          for (const [id, channel, bytes] of calls) {
            expect(messageEnvelope(id, channel, bytes)).toBe(
              JSON.stringify({ type: 'message', id, channel, data: bytesToBase64(bytes) }),
            );
          }
        },
      ),
    );
  });

  it('round-trips base64 of every byte value', () => {
    // 256 bytes are 85 groups of three and one byte over, so the padded ending is covered too.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });
});

describe('HostTransport and a host that sends odd envelopes', () => {
  it.each([
    ['a channel that is not text', { channel: 5, data: 'CQ==' }],
    ['no channel', { data: 'CQ==' }],
    ['no data', { channel: 'in' }],
    ['null data', { channel: 'in', data: null }],
    ['numeric data', { channel: 'in', data: 12 }],
    ['data that is not base64', { channel: 'in', data: '*not base64*' }],
    ['an object as data', { channel: 'in', data: { a: 1 } }],
  ])('answers a call with %s exactly once, with null', async (_, fields) => {
    const { sent, host } = fakeHost();
    const transport = new HostTransport(host, null);
    const handled: Uint8Array[] = [];
    transport.setMessageHandler('in', async (bytes) => {
      handled.push(bytes);
      return new Uint8Array([1]);
    });
    // The id is valid in all rows, so a reply is owed even though the rest cannot be read.
    transport.receive(JSON.stringify({ type: 'message', id: 41, ...fields }));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // later replies would show up by now
    await new Promise((done) => setTimeout(done, 0));
    expect(sent).toEqual([{ type: 'reply', id: 41, data: null }]);
    // Unreadable data must not reach the handler; its reply would have been the byte 1 instead of
    // null.
    expect(handled).toEqual([]);
  });

  it('does not answer a message without a numeric id', async () => {
    const { sent, host } = fakeHost();
    const transport = new HostTransport(host, null);
    transport.setMessageHandler('in', async () => new Uint8Array([1]));
    // The id is checked before anything else, so even a channel with a handler stays silent: a
    // reply could not be matched to its message.
    transport.receive(JSON.stringify({ type: 'message', id: '7', channel: 'in', data: 'CQ==' }));
    transport.receive(JSON.stringify({ type: 'message', channel: 'in', data: 'CQ==' }));
    await new Promise((done) => setTimeout(done, 0));
    expect(sent).toEqual([]);
  });

  it.each([
    ['numeric data', 12],
    ['data that is not base64', '*not base64*'],
    ['an object as data', { a: 1 }],
    ['a boolean as data', true],
  ])('fails a call whose reply carries %s as a malformed reply', async (_, data) => {
    const { sent, host } = fakeHost();
    const transport = new HostTransport(host, null);
    const lines: string[] = [];
    // Captures the warning for the assertion below. The sink outlives the test, so the finally
    // block restores it even when an expectation fails.
    const previous = setDebugSink((line) => lines.push(line));
    try {
      const call = transport.send('out.channel', new Uint8Array([1]));
      transport.receive(
        JSON.stringify({ type: 'reply', id: (sent[0] as { id: number }).id, data }),
      );
      // Turns the rejection into a value; a call that resolved would give null and fail the
      // instance check.
      const error = await call.then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(MalformedReplyError);
      expect(String(error)).toContain('Malformed reply on channel "out.channel"');
      expect(transport.pendingCount).toBe(0);
      expect(lines).toEqual([
        expect.stringMatching(/^\[WARNING\] HostTransport: malformed reply on out\.channel: /),
      ]);
    } finally {
      setDebugSink(previous);
    }
  });

  it('takes a reply without data, like null, as nobody handling the channel', async () => {
    const { sent, host } = fakeHost();
    const transport = new HostTransport(host, null);
    const call = transport.send('a', new Uint8Array([1]));
    // JSON.stringify writes no data field here, so the transport reads undefined and settles the
    // call with null instead of rejecting it.
    transport.receive(JSON.stringify({ type: 'reply', id: (sent[0] as { id: number }).id }));
    expect(await call).toBeNull();
  });
});
