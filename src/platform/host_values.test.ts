import { describe, expect, it } from 'vitest';
import { textForm } from './host_values';

// An instance (no plain data) shows its own text form, as the codec's enum members do.
class Member {
  toString(): string {
    return 'TovikAction.setLight';
  }
}

describe('textForm', () => {
  it('renders host values the way the logs show them', () => {
    expect(
      textForm(
        new Map<unknown, unknown>([
          ['a', [1, 'b', null]],
          [2, { c: true }],
          ['e', new Member()],
        ]),
      ),
    ).toBe('{a: [1, b, null], 2: {c: true}, e: TovikAction.setLight}');
  });
});
