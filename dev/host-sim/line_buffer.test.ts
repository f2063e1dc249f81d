/*
 * Pushes numbered lines through a three-slot buffer and checks what it keeps before, at and past
 * the point where it fills, then that clearing empties it without touching an array handed out
 * earlier.
 */
import { describe, expect, it } from 'vitest';
import { LineBuffer } from './line_buffer';

const numbered = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `line ${from + i}`);

describe('LineBuffer', () => {
  it.each([
    { pushed: 0, kept: [] },
    { pushed: 2, kept: numbered(0, 2) },
    { pushed: 3, kept: numbered(0, 3) },
    { pushed: 4, kept: numbered(1, 4) },
    { pushed: 7, kept: numbered(4, 7) },
    { pushed: 3001, kept: numbered(2998, 3001) },
  ])('keeps the last three of $pushed lines, oldest first', ({ pushed, kept }) => {
    const buffer = new LineBuffer(3);
    for (const line of numbered(0, pushed)) buffer.push(line);
    expect(buffer.lines()).toEqual(kept);
    expect(buffer.size).toBe(kept.length);
  });

  it('starts over after clear, and hands out copies', () => {
    const buffer = new LineBuffer(3);
    for (const line of numbered(0, 5)) buffer.push(line);
    const copy = buffer.lines();
    buffer.clear();
    expect(buffer.lines()).toEqual([]);
    buffer.push('again');
    expect(buffer.lines()).toEqual(['again']);
    expect(copy).toEqual(numbered(2, 5));
  });
});
