/*
 * Sends host envelopes through a real transport, router and overlay service, and checks the pages
 * asked for, the messages posted back and the warnings written. Each is recorded in an array that
 * is renewed before every test. Starting the router opens an initial container with a null id, so
 * one request and one container are there before the first envelope.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  announceReady,
  bindContainerHost,
  defaultRouteName,
  UndecodableArguments,
} from './container_host';
import { setDebugSink } from './debug_output';
import { bytesToBase64, HostTransport } from './host_transport';
import { OverlayService } from './overlay';
import { ContainerRouter, type RouteRequest } from './router';

// Arguments travel as codec bytes; a JSON stand-in keeps this test about the envelopes.
const encode = (value: unknown) => bytesToBase64(new TextEncoder().encode(JSON.stringify(value)));
/**
 * Gives a Map, as the binding expects of its decoder, and throws on bytes that are not JSON, which
 * the test of undecodable arguments relies on.
 */
const decode = (bytes: Uint8Array) =>
  new Map(Object.entries(JSON.parse(new TextDecoder().decode(bytes)) as object));

let posted: Record<string, unknown>[];
let transport: HostTransport;
let router: ContainerRouter;
let overlays: OverlayService;
let built: RouteRequest[];
let lines: string[];
let restore: (line: string) => void;
let unbind: () => void;

beforeEach(() => {
  posted = [];
  built = [];
  lines = [];
  // The value returned here is handed back to setDebugSink after the test, so later output does
  // not land in this array.
  restore = setDebugSink((line) => lines.push(line));
  transport = new HostTransport({ postMessage: (text) => posted.push(JSON.parse(text)) }, null);
  // With no transition time a pushed page starts idle and a popped one is not kept for sliding
  // out, so no timers are left running.
  router = new ContainerRouter({ transitionMs: 0 });
  overlays = new OverlayService();
  unbind = bindContainerHost({ router, transport, overlays, decodeArguments: decode });
  router.start((request) => {
    built.push(request);
    return { request, transition: 'slide', build: () => null };
  }, '/');
});

afterEach(() => {
  unbind();
  overlays.clear();
  setDebugSink(restore);
});

/**
 * The handlers have run by the time this returns, so tests can check the result on the next line.
 */
const send = (envelope: object) => transport.receive(JSON.stringify(envelope));

describe('container envelopes from the host', () => {
  it('opens a container with its route and decoded arguments, and closes it', () => {
    send({
      type: 'openContainer',
      uniqueId: 'c1',
      route: '/fenu/home',
      arguments: encode({ lang: 'en' }),
    });
    expect(built.at(-1)).toEqual({ name: '/fenu/home', arguments: new Map([['lang', 'en']]) });
    send({ type: 'openContainer', uniqueId: 'c2', route: '/fenu/x' });
    expect(built.at(-1)).toEqual({ name: '/fenu/x', arguments: undefined });
    send({ type: 'closeContainer', uniqueId: 'c1' });
    expect(router.containers().map((c) => c.uniqueId)).toEqual([null, 'c2']);
    // A close asked for by the host is not reported back; containerPopped is posted only when a
    // pop takes the last page.
    expect(posted).toEqual([]);
  });

  it('opens with arguments that are no map when their bytes do not decode', () => {
    send({ type: 'openContainer', uniqueId: 'c1', route: '/fenu/home', arguments: 'bm90IGpzb24=' });
    // A value that is not a string is replaced without a warning, unlike the failed decoding
    // before it. Both containers still open, at built[1] and built[2] after the initial request.
    send({ type: 'openContainer', uniqueId: 'c2', route: '/fenu/home', arguments: 42 });
    expect(built[1]?.arguments).toBeInstanceOf(UndecodableArguments);
    expect(built[2]?.arguments).toBeInstanceOf(UndecodableArguments);
    expect(lines[0]).toMatch(
      /^\[WARNING\] ContainerHost: container arguments could not be decoded/,
    );
  });

  it('ignores an open without a unique id and warns on closing an unknown container', () => {
    send({ type: 'openContainer', route: '/fenu/home' });
    // An empty id is turned away by the same check as a missing one, before the router is called.
    send({ type: 'openContainer', uniqueId: '', route: '/fenu/home' });
    send({ type: 'closeContainer', uniqueId: 'nope' });
    expect(router.containers()).toHaveLength(1);
    expect(lines).toEqual([
      '[WARNING] ContainerHost: openContainer without a unique id was ignored',
      '[WARNING] ContainerHost: openContainer without a unique id was ignored',
      '[WARNING] ContainerHost: closeContainer of an unknown container nope',
    ]);
  });

  it('background and foreground reach the router', () => {
    send({ type: 'background' });
    expect(router.isForeground).toBe(false);
    send({ type: 'foreground' });
    expect(router.isForeground).toBe(true);
  });

  it('the back key closes the topmost overlay first, then pops, then closes and tells the host', () => {
    send({ type: 'openContainer', uniqueId: 'c1', route: '/fenu/home' });
    // The page is on the stack as soon as push returns; its promise settles only when the page
    // leaves, so it is not awaited.
    void router.push(router.findContainer('c1')!, '/fenu/settings');
    overlays.showDialog('dialog');
    // The overlay takes this key press and the router is not asked, so the settings page stays on
    // top.
    send({ type: 'back' });
    expect(overlays.openCount).toBe(0);
    expect(router.topPage?.name).toBe('/fenu/settings');
    send({ type: 'back' });
    expect(router.topPage?.name).toBe('/fenu/home');
    // Only one page is left in c1, so this pop closes the container, and its listener posts the id
    // to the host.
    send({ type: 'back' });
    expect(router.containers().map((c) => c.uniqueId)).toEqual([null]);
    expect(posted).toEqual([{ type: 'containerPopped', uniqueId: 'c1' }]);
  });
});

describe('module to host', () => {
  it('announces readiness', () => {
    announceReady(transport);
    expect(posted).toEqual([{ type: 'ready' }]);
  });

  // A query without a route gives an empty string. %2F is decoded to a slash, but no leading slash
  // is added, so 'fenu/settings' stays as it is.
  it.each([
    ['', ''],
    ['?route=/fenu/home', '/fenu/home'],
    ['?lang=en&route=fenu%2Fsettings', 'fenu/settings'],
  ])('the default route of the query %j is %j', (search, expected) => {
    expect(defaultRouteName({ search })).toBe(expected);
  });
});
