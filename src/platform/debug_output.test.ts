/*
 * Checks that console lines are held back and keep their order, using fake timers and a silenced
 * console.log that records each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink, writeDebugLines } from './debug_output';

describe('the debug output', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('writes every line, in order, after the frame it was logged in', () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    writeDebugLines('first\nsecond');
    writeDebugLines('third');
    expect(log).not.toHaveBeenCalled();
    // The console sink waits at most 100 ms, so its flush has run by now.
    vi.advanceTimersByTime(100);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['first', 'second', 'third']);
  });

  it('hands over the lines still waiting before another sink takes over', () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    writeDebugLines('waiting');
    const lines: string[] = [];
    // Replacing the console sink flushes it first, so 'waiting' is logged without the timers
    // moving.
    const previous = setDebugSink((line) => lines.push(line));
    writeDebugLines('captured');
    setDebugSink(previous);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['waiting']);
    expect(lines).toEqual(['captured']);
  });
});
