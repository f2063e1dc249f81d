/*
 * Plays the native side of the bridge: the page posts JSON envelopes, and this code decodes their
 * base64 payload, records the call and answers with fixed data picked by channel and index. The
 * reply goes through encode and is evaluated back in the page under the same id. The calls and
 * popped lists grow as envelopes arrive, for tests to inspect. Attach before loading the page and
 * await whenReady before open, because delivery needs window.fenuModule to exist.
 */
import type { Page } from 'playwright-core';

// A stand-in native host written from docs/host-integration.md alone: its own codec after the
// guide's codec section, the envelopes of its sections 3 and 12, and replies shaped as its action
// tables say. It plays the native side from outside the page, as an app's WebView glue does: the
// page reaches it through one function, and it calls window.fenuModule.receive.

// ---- codec --------------------------------------------------------------------------------

/** An enum member on the wire: its type byte (132 device instruction, 133 query) and index. */
export interface WireEnum {
  enumType: number;
  index: number;
}

/** A host event, type 134. */
export interface WireEvent {
  event: [string, Map<string, unknown>];
}

/**
 * Encode tests this before its plain object branch; otherwise an enum would go out as a map with
 * the keys enumType and index.
 */
const isEnum = (v: unknown): v is WireEnum =>
  typeof v === 'object' && v !== null && 'enumType' in v && 'index' in v;

export function encode(value: unknown): Buffer {
  const bytes: number[] = [];
  // A length below 254 is its own byte; 254 and 255 announce a two-byte or four-byte little-endian
  // length. So 300 becomes 254, 44, 1.
  const size = (n: number) => {
    if (n < 254) bytes.push(n);
    else if (n <= 0xffff) bytes.push(254, n & 0xff, n >> 8);
    else bytes.push(255, ...u32(n));
  };
  const u32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];
  const write = (v: unknown): void => {
    if (v === null || v === undefined) bytes.push(0);
    else if (v === true) bytes.push(1);
    else if (v === false) bytes.push(2);
    else if (typeof v === 'number' && Number.isInteger(v)) {
      // Whole numbers take eight bytes however small, and 2.0 counts as whole. Type 3, the
      // four-byte form, is only read, not written.
      const b = Buffer.alloc(8);
      b.writeBigInt64LE(BigInt(v));
      bytes.push(4, ...b);
    } else if (typeof v === 'number') {
      bytes.push(6);
      // The double must start at a multiple of eight, counted from the start of the message. For
      // [1.5] the bytes 12, 1, 6 are followed by five zeros, and the double fills bytes 8 to 15.
      while (bytes.length % 8 !== 0) bytes.push(0);
      const b = Buffer.alloc(8);
      b.writeDoubleLE(v);
      bytes.push(...b);
    } else if (typeof v === 'string') {
      // The length counts UTF-8 bytes, not characters: "é" is written as 7, 2, 195, 169.
      const text = Buffer.from(v, 'utf8');
      bytes.push(7);
      size(text.length);
      bytes.push(...text);
    } else if (Array.isArray(v)) {
      bytes.push(12);
      size(v.length);
      for (const item of v) write(item);
    } else if (isEnum(v)) {
      bytes.push(v.enumType);
      write(v.index);
    } else if (typeof v === 'object') {
      // Object keys go out as text, so '153' stays a string on the wire.
      const entries = v instanceof Map ? [...v] : Object.entries(v);
      bytes.push(13);
      size(entries.length);
      for (const [key, item] of entries) {
        write(key);
        write(item);
      }
    } else {
      throw new Error(`cannot encode ${String(v)}`);
    }
  };
  write(value);
  return Buffer.from(bytes);
}

/**
 * Reads exactly one value. The closures share the cursor `at`, so each read must leave it on the
 * first byte after its value.
 */
export function decode(data: Buffer): unknown {
  let at = 0;
  const u8 = () => {
    if (at >= data.length) throw new Error('truncated');
    return data[at++] ?? 0;
  };
  const size = () => {
    const first = u8();
    if (first < 254) return first;
    const n = first === 254 ? data.readUInt16LE(at) : data.readUInt32LE(at);
    at += first === 254 ? 2 : 4;
    return n;
  };
  const read = (): unknown => {
    const type = u8();
    switch (type) {
      case 0:
        return null;
      case 1:
        return true;
      case 2:
        return false;
      case 3:
        at += 4;
        return data.readInt32LE(at - 4);
      case 4:
        at += 8;
        return Number(data.readBigInt64LE(at - 8));
      case 6:
        // Skips the padding encode wrote; both sides must count from the start of the message.
        while (at % 8 !== 0) at++;
        at += 8;
        return data.readDoubleLE(at - 8);
      case 7: {
        const n = size();
        at += n;
        return data.toString('utf8', at - n, at);
      }
      case 12: {
        const n = size();
        return Array.from({ length: n }, read);
      }
      case 13: {
        const n = size();
        const map = new Map<unknown, unknown>();
        // Arguments are evaluated left to right, so the key is read before its value. A repeated
        // key keeps the last value.
        for (let i = 0; i < n; i++) map.set(read(), read());
        return map;
      }
      case 129:
      case 130:
      case 131:
      case 132:
      case 133:
        // The index is a full value with its own type byte, not a bare number.
        return { enumType: type, index: read() };
      case 134:
        return { event: read() };
      default:
        // An unknown type has no known length, so reading cannot go on past it.
        throw new Error(`type ${type} not used by this host`);
    }
  };
  const value = read();
  // Also catches a final text whose length runs past the end, since toString clips instead of
  // throwing.
  if (at !== data.length) throw new Error('bytes left over');
  return value;
}

// ---- the fountain, as the guide's examples show it ----------------------------------------

export const INFO = {
  sn: 'FNT2401A0001',
  deviceName: 'Living room fountain',
  deviceId: '710000001',
  region: 'Europe/Berlin',
  closePush: 0,
  owner: true,
};

/**
 * The values in braces are JSON texts and are encoded as strings, not as nested maps.
 */
export const DATA_POINTS = {
  '153': 1,
  '154': 100,
  '1007': 82,
  '1055': 4,
  '1056': 1,
  '6000': 0,
  '6001': '{"on_time":15,"off_time":1800}',
  '6004': '{"enable":0,"time":[{"start":"22:00","end":"06:00"}]}',
  '6005': '{"enable":1,"whole_day":1,"time":[]}',
  '6006': 0,
  '6007': '{"enable":1,"interval":60,"time":{"start":"08:00","end":"21:00"}}',
  '6008': '{"time":"2025-03-01 08:00","cycle":7}',
  '6009': '2025-03-01 08:00:00',
  '6010': '{"time":"2025-03-05 08:00","cycle":3}',
  '6011': '{"enable":1,"time":4}',
};

const INSTRUCTION = 'fountain_bridge.fenu_container.NativeBridgeApi.nativePubFenuDPInstruction';
const QUERY = 'fountain_bridge.fenu_container.NativeBridgeApi.nativePubFenuServeAction';

// Indices from the guide's tables (sections 7 and 8).
const GET_PARAMS = 0;
const CHECK_ONLINE = 1;
const CHECK_WIFI = 15;
/**
 * Query indices are numbered separately from instructions: 1 is CHECK_ONLINE on one channel and
 * DRINK_HISTORY on the other.
 */
const DRINK_TIMES = 0;
const DRINK_HISTORY = 1;
const TIME_POINTS = 2;
const HISTORY_DATES = 3;

const ok = (result?: unknown) =>
  new Map<string, unknown>([
    ['success', true],
    ['result', result],
  ]);

/**
 * Any other instruction is reported as successful but changes nothing, so GET_PARAMS keeps
 * returning the same DATA_POINTS.
 */
function answerInstruction(index: number): Map<string, unknown> {
  if (index === GET_PARAMS) return ok({ params: DATA_POINTS });
  if (index === CHECK_ONLINE) return ok(1);
  if (index === CHECK_WIFI) return ok({ signal: '82' });
  return new Map([['success', true]]);
}

function answerQuery(index: number): Map<string, unknown> {
  if (index === DRINK_TIMES) return ok({ todayDrink: 3, totalDrink: 120 });
  // One count is a number and the other a text, so the page receives both wire types.
  if (index === DRINK_HISTORY) return ok({ '8': 2, '9': '1' });
  if (index === TIME_POINTS) return ok([]);
  if (index === HISTORY_DATES) return ok([]);
  return new Map([['success', false]]);
}

export interface Call {
  channel: string;
  index: number;
  params: Map<string, unknown>;
}

export class GuideHost {
  readonly calls: Call[] = [];
  readonly popped: (string | null)[] = [];
  private ready = false;
  private readonly waiting: (() => void)[] = [];

  private constructor(private readonly page: Page) {}

  /** Installs the host object before the page's scripts; load the page after this. */
  static async attach(page: Page): Promise<GuideHost> {
    const host = new GuideHost(page);
    // The init script reads this function when it runs, so it has to be exposed first.
    await page.exposeFunction('__toNativeHost', (text: string) => host.onEnvelope(text));
    await page.addInitScript(() => {
      const native = (window as unknown as { __toNativeHost(t: string): void }).__toNativeHost;
      (window as unknown as { fenuHost: unknown }).fenuHost = {
        postMessage: (text: string) => native(text),
      };
    });
    return host;
  }

  /**
   * Once ready has arrived this resolves at once, because the flag is not reset.
   */
  whenReady(): Promise<void> {
    return this.ready ? Promise.resolve() : new Promise((done) => this.waiting.push(done));
  }

  open(uniqueId: string, route: string, args?: Record<string, unknown>): Promise<void> {
    const envelope: Record<string, unknown> = { type: 'openContainer', uniqueId, route };
    if (args) envelope.arguments = encode(args).toString('base64');
    return this.deliver(envelope);
  }

  /** Sends what the page's glue would evaluate: window.fenuModule.receive(<envelope>). */
  private deliver(envelope: Record<string, unknown>): Promise<void> {
    // The callback runs inside the page and cannot see variables here, so the envelope is passed
    // in as text.
    return this.page.evaluate((text) => {
      (window as unknown as { fenuModule: { receive(t: string): void } }).fenuModule.receive(text);
    }, JSON.stringify(envelope));
  }

  private onEnvelope(text: string): void {
    const envelope = JSON.parse(text) as Record<string, unknown>;
    if (envelope.type === 'ready') {
      this.ready = true;
      // splice empties the list while handing it over, so a second ready does not call the same
      // waiters again.
      for (const done of this.waiting.splice(0)) done();
    } else if (envelope.type === 'containerPopped') {
      this.popped.push(envelope.uniqueId as string | null);
    } else if (envelope.type === 'message') {
      const channel = String(envelope.channel);
      const [action, params] = decode(Buffer.from(String(envelope.data), 'base64')) as [
        WireEnum,
        Map<string, unknown>,
      ];
      this.calls.push({ channel, index: action.index, params });
      // An unrecognised channel still gets a reply, with null as its data rather than an encoded
      // value.
      const reply =
        channel === INSTRUCTION
          ? answerInstruction(action.index)
          : channel === QUERY
            ? answerQuery(action.index)
            : null;
      const data = reply === null ? null : encode([reply]).toString('base64');
      // Not awaited: evaluate rejects if the page closes or navigates meanwhile, and that must not
      // become an unhandled rejection.
      void this.deliver({ type: 'reply', id: envelope.id, data }).catch(() => {});
    }
  }

  /** Indices of the device instructions sent so far, in order. */
  instructions(): number[] {
    return this.calls.filter((c) => c.channel === INSTRUCTION).map((c) => c.index);
  }
}
