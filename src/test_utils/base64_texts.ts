import fc from 'fast-check';

// What the base64 tests feed both codecs with, in Node and in the browser.

/** The plain way, as the reference: btoa over a binary string, atob back. */
export const referenceBase64 = {
  encode: (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes)),
  decode: (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0)),
};

/** Texts near base64: valid ones, unpadded ones, and ones with odd characters put in. */
export const base64ish = fc.oneof(
  fc.uint8Array({ maxLength: 40 }).map(referenceBase64.encode),
  fc.uint8Array({ maxLength: 40 }).map((bytes) => referenceBase64.encode(bytes).replace(/=+$/, '')),
  fc
    .tuple(
      fc.uint8Array({ maxLength: 20 }).map(referenceBase64.encode),
      fc.array(
        fc.tuple(
          fc.nat(),
          // whitespace atob skips, and characters it refuses
          fc.constantFrom(...' \t\n\f\r\v\u00a0=-_é\u0100'),
        ),
        { maxLength: 3 },
      ),
    )
    .map(([text, inserts]) =>
      inserts.reduce(
        (t, [at, c]) => t.slice(0, at % (t.length + 1)) + c + t.slice(at % (t.length + 1)),
        text,
      ),
    ),
  fc.string({ unit: fc.constantFrom(...'AQ+/= \n'), maxLength: 12 }),
  fc.string({ maxLength: 12 }),
);
