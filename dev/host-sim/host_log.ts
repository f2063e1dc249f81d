import type { Plain } from './plain';

// What the simulated host records: each call of the module, and the screens it has stacked.

export interface LogEntry {
  seq: number;
  /** Milliseconds since the simulated host started. */
  time: number;
  kind: 'instruction' | 'query';
  action: string;
  index: number;
  params: Plain;
  /** What the host answered: a reply map, or how it failed ("timeout" while it never answers). */
  answer?: Plain | 'empty' | 'error' | 'malformed' | 'noHandler' | 'never' | 'held';
}

export type HostEntry =
  | { kind: 'module'; uniqueId: string; route: string; sn: string | null }
  | { kind: 'deviceInfo'; sn: string }
  | { kind: 'share'; sn: string };
