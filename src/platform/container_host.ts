import { writeDebugLines } from './debug_output';
import { base64ToBytes, type HostTransport, type OtherEnvelope } from './host_transport';
import type { OverlayService } from './overlay';
import type { ContainerRouter } from './router';

// The container operations between the host and the router, as envelopes on the host transport
// (written down in docs/host-integration.md).

export const ContainerEnvelope = {
  // host -> module
  open: 'openContainer',
  close: 'closeContainer',
  foreground: 'foreground',
  background: 'background',
  back: 'back',
  // module -> host
  ready: 'ready',
  popped: 'containerPopped',
} as const;

/** Stands in for container arguments whose bytes could not be decoded: it is no map. */
export class UndecodableArguments {
  constructor(readonly reason: string) {}
  toString(): string {
    return `UndecodableArguments(${this.reason})`;
  }
}

/** The route the page was loaded with: the "route" query parameter, "" when there is none. */
export function defaultRouteName(location: { search: string } = window.location): string {
  return new URLSearchParams(location.search).get('route') ?? '';
}

export interface ContainerHostOptions {
  router: ContainerRouter;
  transport: HostTransport;
  overlays: OverlayService;
  /** Turns the arguments' codec bytes into a value (maps as Map); throws on malformed bytes. */
  decodeArguments: (bytes: Uint8Array) => unknown;
}

/** Connects the host's container envelopes to the router; returns the disconnect. */
export function bindContainerHost(options: ContainerHostOptions): () => void {
  const { router, transport, overlays, decodeArguments } = options;
  const warn = (text: string) => writeDebugLines(`[WARNING] ContainerHost: ${text}`);

  const decode = (data: unknown): unknown => {
    if (data === undefined || data === null) return undefined;
    if (typeof data !== 'string') return new UndecodableArguments('arguments are not base64 text');
    try {
      return decodeArguments(base64ToBytes(data));
    } catch (error) {
      warn(`container arguments could not be decoded: ${String(error)}`);
      return new UndecodableArguments(String(error));
    }
  };

  const onOpen = (envelope: OtherEnvelope) => {
    const { uniqueId, route } = envelope;
    if (typeof uniqueId !== 'string' || uniqueId === '') {
      warn('openContainer without a unique id was ignored');
      return;
    }
    const name = typeof route === 'string' ? route : null;
    router.openContainer(uniqueId, name, decode(envelope.arguments));
  };

  const onClose = (envelope: OtherEnvelope) => {
    const { uniqueId } = envelope;
    if (typeof uniqueId !== 'string' && uniqueId !== null) return;
    if (!router.closeContainer(uniqueId))
      warn(`closeContainer of an unknown container ${uniqueId}`);
  };

  const offs = [
    transport.on(ContainerEnvelope.open, onOpen),
    transport.on(ContainerEnvelope.close, onClose),
    transport.on(ContainerEnvelope.foreground, () => router.setForeground(true)),
    transport.on(ContainerEnvelope.background, () => router.setForeground(false)),
    // The back key closes the topmost overlay first, then pops a page.
    transport.on(ContainerEnvelope.back, () => {
      if (!overlays.dismiss()) router.back();
    }),
    router.onLastPagePopped((container) => {
      transport.post({ type: ContainerEnvelope.popped, uniqueId: container.uniqueId });
    }),
  ];
  return () => {
    for (const off of offs) off();
  };
}

/** Tells the host that containers can be opened now. */
export function announceReady(transport: HostTransport): void {
  transport.post({ type: ContainerEnvelope.ready });
}
