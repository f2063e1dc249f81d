/*
 * Checks the table-driven base64 code against two references inside a real Chromium page: the
 * engine's Uint8Array methods and atob. Random inputs are drawn in the test process and sent to
 * the fixture page in one call. Only the mismatches come back, so a failure names the offending
 * inputs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { CodecPage } from '../fixtures/codec';
import { base64ish } from '../src/test_utils/base64_texts';
import { useBrowser } from './support/browser';

const browser = useBrowser();

describe("the transport's table-driven base64 in Chromium", () => {
  it("encodes and decodes as the engine's own Uint8Array methods and atob do", async () => {
    const { page } = await browser.open('/fixtures/codec.html');
    await page.waitForFunction(() => (window as { codecPage?: CodecPage }).codecPage?.ready);
    const bytes = fc.sample(fc.uint8Array({ maxLength: 400 }), 1500).map((b) => [...b]);
    const texts = fc.sample(base64ish, 4000);
    const found = await page.evaluate(
      ({ bytes, texts }) => {
        const { native, fallback } = (window as unknown as { codecPage: CodecPage }).codecPage
          .base64;
        // Returning native as false makes the final comparison fail, so a browser without the
        // built-ins cannot pass with nothing compared.
        if (!native) return { native: false, mismatches: [] as string[] };
        const mismatches: string[] = [];
        // Turns a refusal into an ordinary value: decoders agree when all refuse, whatever each
        // one throws.
        const outcome = (decode: (text: string) => Uint8Array, text: string) => {
          try {
            return [...decode(text)].join(',');
          } catch {
            return 'refused';
          }
        };
        // atob yields one character per byte, so the character codes are the bytes.
        const atob = (text: string) => Uint8Array.from(window.atob(text), (c) => c.charCodeAt(0));
        for (const list of bytes) {
          const b = Uint8Array.from(list);
          if (fallback.encode(b) !== native.encode(b)) mismatches.push(`encode ${list}`);
        }
        for (const text of texts) {
          const [ours, theirs, plain] = [fallback.decode, native.decode, atob].map((d) =>
            outcome(d, text),
          );
          if (ours !== theirs || ours !== plain) mismatches.push(`decode ${JSON.stringify(text)}`);
        }
        return { native: true, mismatches };
      },
      { bytes, texts },
    );
    expect(found).toEqual({ native: true, mismatches: [] });
  });
});
