/*
 * Runs the simulated host against the real HostTransport and the generated NativeBridgeApi, so a
 * call passes through encoding, posting, answering and decoding just as it would with a native
 * host. Setup joins the three through window and collects the container and back-key envelopes
 * that reach the module side. No module runs here, so the tests play its part by posting envelopes
 * such as ready and containerPopped themselves. Container tests post ready first, because the host
 * queues its envelopes until then. Messages travel on zero-delay timers, which is why short waits
 * come before checks on what arrived.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  HostError,
  NativeBridgeApi,
  ServeAction,
  TovikAction,
} from '../../src/fenu_module/bridge/bridge_generated';
import { BridgeCodecError } from '../../src/fenu_module/bridge/codec_error';
import { HostTransport } from '../../src/platform/host_transport';
import { HostSim } from './host_sim';

let sim: HostSim;
let transport: HostTransport;
let api: NativeBridgeApi;
let received: Record<string, unknown>[];

beforeEach(() => {
  sim = new HostSim();
  // Drops the default 30 ms wait before answers; replies still arrive asynchronously, through
  // timers.
  sim.latencyMs = 0;
  transport = new HostTransport(sim.injected, window as unknown as Record<string, unknown>);
  api = new NativeBridgeApi({ messenger: transport });
  received = [];
  for (const type of ['openContainer', 'closeContainer', 'back', 'background']) {
    transport.on(type, (e) => received.push(e));
  }
});

afterEach(() => {
  // The sim looks this endpoint up at delivery time, so a timer that fires after the removal finds
  // nothing and its message is dropped.
  delete (window as unknown as { fenuModule?: unknown }).fenuModule;
});

const sn = 'FNT2401A0001';
const send = (action: TovikAction, params: Record<string, unknown> = {}) =>
  api.nativePubFenuDPInstruction(action, { sn, ...params });
/**
 * Turns the reply Map into an object for toEqual. Maps directly inside it are converted too, but
 * not deeper ones, and a null reply stays null.
 */
const plain = (reply: Map<string, unknown> | null) =>
  reply &&
  Object.fromEntries([...reply].map(([k, v]) => [k, v instanceof Map ? Object.fromEntries(v) : v]));

describe('answering the module', () => {
  it('logs each call decoded and answers through the fountain', async () => {
    expect(plain(await send(TovikAction.setWorkMode, { mode: 2 }))).toEqual({ success: true });
    expect(sim.device(sn)!.params['6000']).toBe(2);
    const reply = await api.nativePubFenuServeAction(ServeAction.getDrinkHistoryDates, {
      sn,
      date: '20240101',
    });
    expect(reply?.get('success')).toBe(true);
    // The time field differs between runs, so the comparison picks out just the fields with fixed
    // values. Both actions have index 3 because each enum counts its own members.
    expect(
      sim.log.map(({ kind, action, index, params }) => ({ kind, action, index, params })),
    ).toEqual([
      { kind: 'instruction', action: 'setWorkMode', index: 3, params: { sn, mode: 2 } },
      { kind: 'query', action: 'getDrinkHistoryDates', index: 3, params: { sn, date: '20240101' } },
    ]);
  });

  // Having no script, the call reaches the default answer, which refuses because no fountain
  // matched the serial number.
  it('answers an unknown device with a refusal', async () => {
    const reply = await api.nativePubFenuDPInstruction(TovikAction.getParams, { sn: 'nobody' });
    expect(plain(reply)).toEqual({ success: false, error: 'unknown device' });
  });

  // The offline row holds for getParams; checkOnline under the same script would succeed with
  // result 2 instead.
  it.each([
    ['map', { kind: 'map', reply: { success: true, result: 'x' } }, { success: true, result: 'x' }],
    ['refuse', { kind: 'refuse', error: 'busy' }, { success: false, error: 'busy' }],
    ['offline', { kind: 'offline' }, { success: false, error: 'device offline' }],
    ['empty', { kind: 'empty' }, null],
  ] as const)('a %s script gives the scripted reply', async (_kind, script, expected) => {
    sim.reply('getParams', script);
    expect(plain(await send(TovikAction.getParams))).toEqual(expected);
  });

  // The malformed rows fail at different depths: the first sends bytes that do not decode, the
  // second a well-encoded list whose element is text instead of a map.
  it.each([
    ['error', { kind: 'error', code: 'E1', message: 'no' }, HostError],
    ['malformed bytes', { kind: 'malformed' }, BridgeCodecError],
    ['malformed value', { kind: 'malformed', form: 'text' }, BridgeCodecError],
  ] as const)('an %s script fails the call', async (_kind, script, errorType) => {
    sim.reply('getParams', script);
    await expect(send(TovikAction.getParams)).rejects.toBeInstanceOf(errorType);
  });

  // The host replies with null data rather than an encoded list, and the caller sees that as a
  // channel error.
  it('noHandler fails as a missing channel', async () => {
    sim.reply('checkOnline', { kind: 'noHandler' });
    await expect(send(TovikAction.checkOnline)).rejects.toMatchObject({ code: 'channel-error' });
  });

  it('holds calls until released, and a script can be limited to the next calls', async () => {
    // The limit of 1 is used up by the first call, so the second finds no script and the fountain
    // answers it while the first is still waiting.
    sim.reply('checkOnline', { kind: 'hold' }, 1);
    const held = send(TovikAction.checkOnline);
    const next = await send(TovikAction.checkOnline);
    expect(plain(next)).toEqual({ success: true, result: 1 });
    await new Promise((r) => setTimeout(r, 10));
    expect(sim.heldCount('checkOnline')).toBe(1);
    expect(sim.release('checkOnline', { success: true, result: 3 })).toBe(1);
    expect(plain(await held)).toEqual({ success: true, result: 3 });
  });

  it('a delay answers later with the fountain', async () => {
    sim.reply('checkOnline', { kind: 'delay', ms: 40 });
    // The check allows 35 ms for a 40 ms delay, leaving room for timer rounding.
    const started = performance.now();
    expect(plain(await send(TovikAction.checkOnline))).toEqual({ success: true, result: 1 });
    expect(performance.now() - started).toBeGreaterThanOrEqual(35);
  });
});

describe('containers and events', () => {
  it('holds container envelopes until the module is ready, with the arguments as codec bytes', async () => {
    const id = sim.open('/fenu/home', { lang: 'en', info: { sn, closePush: 0 } });
    await new Promise((r) => setTimeout(r, 5));
    // The openContainer envelope is still in the host's outbox, since ready has not been posted.
    expect(received).toEqual([]);
    transport.post({ type: 'ready' });
    await sim.whenReady();
    await new Promise((r) => setTimeout(r, 5));
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ type: 'openContainer', uniqueId: id, route: '/fenu/home' });
    expect(typeof received[0]!.arguments).toBe('string');
    expect(sim.containers()).toEqual([{ uniqueId: id, route: '/fenu/home' }]);
  });

  it("the host's own pages close on back; a module container hears the back key", async () => {
    transport.post({ type: 'ready' });
    await sim.whenReady();
    sim.open('/fenu/home');
    await send(TovikAction.jumpDeviceInfo);
    expect(sim.stack.value.map((e) => e.kind)).toEqual(['module', 'deviceInfo']);
    // The first back closes the deviceInfo page without telling the module. The second finds the
    // module container on top and sends it a back envelope, but leaves it on the stack.
    sim.back();
    sim.back();
    await new Promise((r) => setTimeout(r, 5));
    expect(sim.stack.value.map((e) => e.kind)).toEqual(['module']);
    expect(received.map((e) => e.type)).toEqual(['openContainer', 'back']);
  });

  it("the module's last-page pop takes the container off the host's stack", async () => {
    transport.post({ type: 'ready' });
    await sim.whenReady();
    const id = sim.open('/fenu/home');
    transport.post({ type: 'containerPopped', uniqueId: id });
    await new Promise((r) => setTimeout(r, 5));
    expect(sim.containers()).toEqual([]);
  });

  it('deleteDevice removes the device and closes its containers', async () => {
    transport.post({ type: 'ready' });
    await sim.whenReady();
    const id = sim.openDevice(sn)!;
    sim.openDevice('FNT2401B0002');
    await send(TovikAction.deleteDevice);
    // The host removes the device 300 ms after answering; the extra 20 ms lets the closeContainer
    // envelope arrive.
    await new Promise((r) => setTimeout(r, 320));
    expect(sim.device(sn)).toBeUndefined();
    expect(sim.containers().map((c) => c.uniqueId)).not.toContain(id);
    // The container opened for the second device must stay open, so exactly one close is expected.
    expect(received.filter((e) => e.type === 'closeContainer')).toEqual([
      { type: 'closeContainer', uniqueId: id },
    ]);
  });
});
