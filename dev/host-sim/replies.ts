import type { Plain } from './plain';

/** How the simulated host answers one action, instead of asking the fountain. */
export type ReplyScript =
  /** This reply map, whatever the fountain would say. */
  | { kind: 'map'; reply: Record<string, Plain> }
  /** {"success": false, "error": error}. */
  | { kind: 'refuse'; error?: string }
  /** Answer after ms, with then (or the fountain) deciding what. */
  | { kind: 'delay'; ms: number; then?: ReplyScript }
  /** Never answer: the module's own time-out decides. */
  | { kind: 'never' }
  /** An error reply list [code, message, details]. */
  | { kind: 'error'; code?: string; message?: string | null; details?: Plain }
  /** An empty reply list: a call without a value. */
  | { kind: 'empty' }
  /** Bytes that do not decode ('bytes'), or a reply value that is no map ('text'). */
  | { kind: 'malformed'; form?: 'bytes' | 'text' }
  /** Wait until release(action, reply?). */
  | { kind: 'hold' }
  /** As if nobody handled the channel. */
  | { kind: 'noHandler' }
  /** As a device that is offline answers. */
  | { kind: 'offline' };

type ScriptKind = ReplyScript['kind'];

const SCRIPT_KINDS: readonly ScriptKind[] = [
  'map',
  'refuse',
  'delay',
  'never',
  'error',
  'empty',
  'malformed',
  'hold',
  'noHandler',
  'offline',
];

/** What goes back on the wire. */
export type Answer =
  | { type: 'list'; list: unknown[] }
  | { type: 'bytes'; bytes: Uint8Array }
  | { type: 'none' }
  | { type: 'never' };

/** A list of 5 items whose items are missing: the codec rejects it. */
export const MALFORMED_BYTES = new Uint8Array([12, 5, 7, 200]);

function isReplyScript(value: unknown): value is ReplyScript {
  return (
    typeof value === 'object' &&
    value !== null &&
    SCRIPT_KINDS.includes((value as { kind?: ScriptKind }).kind as ScriptKind)
  );
}

/** A reply map given where a script may stand: {success: ...} means "answer with this map". */
export function asScript(
  value: ReplyScript | Record<string, Plain> | undefined,
): ReplyScript | undefined {
  if (value === undefined) return undefined;
  return isReplyScript(value) ? value : { kind: 'map', reply: value as Record<string, Plain> };
}

/** The developer panel's faults, with their labels. */
export const PANEL_FAULTS = {
  none: 'answer normally',
  latency: 'latency',
  refuse: 'refusal',
  never: 'silence (time-out)',
  error: 'error reply',
  empty: 'empty reply',
  malformed: 'malformed reply',
  offline: 'offline',
  hold: 'hold',
} as const;
export type PanelFault = keyof typeof PANEL_FAULTS;

/** The script the developer panel sets for a fault (null: answer normally). */
export function panelFaultScript(fault: PanelFault, latencyMs: number): ReplyScript | null {
  switch (fault) {
    case 'none':
      return null;
    case 'latency':
      return { kind: 'delay', ms: latencyMs };
    case 'refuse':
      return { kind: 'refuse', error: 'refused by the developer panel' };
    case 'error':
      return { kind: 'error', code: 'panel-error', message: 'error from the developer panel' };
    default:
      return { kind: fault };
  }
}
