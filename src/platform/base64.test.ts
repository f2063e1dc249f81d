/*
 * Holds the table-driven codec to a reference codec and, where the engine has its own, to that one
 * too, on random bytes and base64-like texts. Decoders are compared through a helper that turns
 * bytes or a throw into a plain value, so they must refuse the same texts as well as read the same
 * bytes. The exported pair is checked by round trips and by its single error.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64ish, referenceBase64 as reference } from '../test_utils/base64_texts';
import { base64Fallback, base64Native, base64ToBytes, bytesToBase64 } from './base64';

type Outcome = number[] | 'refused';

/**
 * Any throw counts as 'refused', so the kind and message of the error are not compared here.
 */
function outcome(decode: (text: string) => Uint8Array, text: string): Outcome {
  try {
    return [...decode(text)];
  } catch {
    return 'refused';
  }
}

describe('base64 by tables', () => {
  it('encodes every length and byte as btoa does', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(base64Fallback.encode(bytes)).toBe(reference.encode(bytes));
      }),
      { numRuns: 500 },
    );
  });

  it('reads what atob reads, and refuses what it refuses', () => {
    fc.assert(
      fc.property(base64ish, (text) => {
        expect(outcome(base64Fallback.decode, text)).toEqual(outcome(reference.decode, text));
      }),
      { numRuns: 3000 },
    );
  });

  // 'AR==' holds the sextets 0 and 17: 17 << 12 is 69632, and >>> 16 leaves 1, so the low bits are
  // lost. 'AQIDB' fails by its length, as 5 % 4 is 1.
  it.each([
    ['padding left out', 'AQI', [1, 2]],
    ['whitespace anywhere', ' A\tQ\nI\f=\r', [1, 2]],
    ['leftover bits dropped', 'AR==', [1]],
    ['nothing', '', []],
    ['one character too many', 'AQIDB', 'refused'],
    ['padding in the middle', 'AQ==AQ==', 'refused'],
    ['a character beyond Latin-1', 'AQ\u0100=', 'refused'],
    ['a no-break space', 'AQ\u00a0==', 'refused'],
  ])('agrees with atob on %s', (_, text, expected) => {
    expect(outcome(base64Fallback.decode, text)).toEqual(expected);
    expect(outcome(reference.decode, text)).toEqual(expected);
  });
});

describe('the transport base64', () => {
  it('round-trips through whichever codec the engine gets', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 100 }), (bytes) => {
        expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
      }),
    );
  });

  it('refuses what is not base64 text with one error whichever codec read it', () => {
    // 5 and null are stopped by the typeof check before a codec runs; '*' and 'A' fail inside the
    // codec, whose own error is replaced.
    for (const text of ['*', 'A', 5 as unknown as string, null as unknown as string]) {
      expect(() => base64ToBytes(text)).toThrow(new SyntaxError('Not base64 text'));
    }
  });

  // Skipped where base64Native is null, so the non-null assertion in the body holds.
  it.runIf(base64Native)("agrees with the engine's own both ways", () => {
    const native = base64Native!;
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), base64ish, (bytes, text) => {
        expect(base64Fallback.encode(bytes)).toBe(native.encode(bytes));
        expect(outcome(base64Fallback.decode, text)).toEqual(outcome(native.decode, text));
      }),
      { numRuns: 2000 },
    );
  });
});
