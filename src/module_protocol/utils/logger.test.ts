/*
 * Collects the logger's output in an array and compares it as a whole, which fixes the level tags
 * as well as the order: message, then error, then stack trace.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../platform/debug_output';
import { Log } from './logger';

afterEach(() => setDebugSink((line) => console.log(line)));

describe('Log', () => {
  it('writes one line per level, and the error and stack trace on lines of their own', () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    Log.d('A: d');
    Log.w('A: w');
    // With neither error nor stack trace given, the message line stands alone.
    Log.e('A: e');
    Log.e('A: e2', new Error('boom'), 'at x');
    expect(lines).toEqual([
      '[DEBUG] A: d',
      '[WARNING] A: w',
      '[ERROR] A: e',
      '[ERROR] A: e2',
      'Error Detail: Error: boom',
      'StackTrace: at x',
    ]);
  });
});
