import { vi } from 'vitest';
import type { ParamsMap, ReplyMap, TovikAction } from '../fenu_module/bridge/bridge_generated';
import { NativeBridge } from '../fenu_module/utils/native_bridge';
import { setDebugSink } from '../platform/debug_output';

/** What the host does with one instruction: a reply map, none (null), or a channel error. */
export type FakeAnswer = Record<string, unknown> | null | Error;

export interface SentInstruction {
  action: string;
  params: ParamsMap;
}

/**
 * Stands in for the host behind the bridge: records every instruction and answers each action
 * with what the test set (a successful empty reply when it set nothing).
 */
export function fakeBridge(answers: Record<string, FakeAnswer> = {}) {
  const sent: SentInstruction[] = [];
  vi.spyOn(NativeBridge.instance, 'pubDPInstruction').mockImplementation(
    (action: TovikAction, params: ParamsMap): Promise<ReplyMap | null> => {
      sent.push({ action: action.name, params });
      const answer = action.name in answers ? answers[action.name] : { success: true };
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(answer === null ? null : new Map(Object.entries(answer)));
    },
  );
  return { sent, answers };
}

/** Captures the debug output for the test. */
export function captureLines(): string[] {
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  return lines;
}

/** Lets the replies already given reach their handlers. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
