// Base64 of the channels' payloads: the engine's own where it has one (Chromium does, older
// WebKit does not), else a table-driven codec that reads exactly what atob reads.

interface NativeBase64 {
  toBase64?: (this: Uint8Array) => string;
}
interface NativeBase64Static {
  fromBase64?: (text: string) => Uint8Array;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // '='

/** The character code of each 6-bit value. */
const charCodes = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));

const INVALID = 255;
/** The 6-bit value of each character code below 256; INVALID for the others. */
const sextets = new Uint8Array(256).fill(INVALID);
for (let i = 0; i < 64; i++) sextets[charCodes[i]!] = i;

const latin1 = new TextDecoder('latin1');

/**
 * Two characters per 12 bits, as one 16-bit unit laid out in memory the way the text decoder
 * reads it: first character first, whatever the platform's byte order.
 */
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const pairUnits = new Uint16Array(4096);
for (let i = 0; i < 4096; i++) {
  const first = charCodes[i >> 6]!;
  const second = charCodes[i & 63]!;
  pairUnits[i] = littleEndian ? first | (second << 8) : (first << 8) | second;
}

function encodeFallback(bytes: Uint8Array): string {
  const length = bytes.length;
  const units = new Uint16Array(Math.ceil(length / 3) * 2);
  const whole = length - (length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    units[o++] = pairUnits[n >>> 12]!;
    units[o++] = pairUnits[n & 4095]!;
  }
  const out = new Uint8Array(units.buffer);
  let at = o * 2;
  if (length - whole === 1) {
    const n = bytes[whole]!;
    out[at++] = charCodes[n >>> 2]!;
    out[at++] = charCodes[(n & 3) << 4]!;
    out[at++] = PAD;
    out[at] = PAD;
  } else if (length - whole === 2) {
    const n = (bytes[whole]! << 8) | bytes[whole + 1]!;
    out[at++] = charCodes[n >>> 10]!;
    out[at++] = charCodes[(n >>> 4) & 63]!;
    out[at++] = charCodes[(n & 15) << 2]!;
    out[at] = PAD;
  }
  return latin1.decode(out);
}

function notBase64(): never {
  throw new SyntaxError('Not base64 text');
}

/** The forgiving decoding of atob: whitespace skipped, padding optional, leftover bits dropped. */
function decodeFallback(text: string): Uint8Array {
  // Whitespace is rare: it is looked for only once the text proves not clean base64.
  const bytes = decodeClean(text);
  if (bytes) return bytes;
  // atob's ASCII whitespace: tab, line feed, form feed, carriage return, space
  const stripped = text.replace(/[\t\n\f\r ]+/g, '');
  return (stripped.length < text.length && decodeClean(stripped)) || notBase64();
}

/** Base64 without whitespace; null when it is not that. */
function decodeClean(text: string): Uint8Array | null {
  let length = text.length;
  if (length % 4 === 0 && length > 0 && text.charCodeAt(length - 1) === PAD) {
    length -= text.charCodeAt(length - 2) === PAD ? 2 : 1;
  }
  if (length % 4 === 1) return null;
  const out = new Uint8Array(Math.floor((length * 3) / 4));
  const whole = length - (length % 4);
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = sextets[text.charCodeAt(i)] ?? INVALID;
    const b = sextets[text.charCodeAt(i + 1)] ?? INVALID;
    const c = sextets[text.charCodeAt(i + 2)] ?? INVALID;
    const d = sextets[text.charCodeAt(i + 3)] ?? INVALID;
    if ((a | b | c | d) > 63) return null;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >>> 16;
    out[o++] = (n >>> 8) & 255;
    out[o++] = n & 255;
  }
  if (length > whole) {
    const a = sextets[text.charCodeAt(whole)] ?? INVALID;
    const b = sextets[text.charCodeAt(whole + 1)] ?? INVALID;
    const c = length - whole === 3 ? (sextets[text.charCodeAt(whole + 2)] ?? INVALID) : 0;
    if ((a | b | c) > 63) return null;
    const n = (a << 18) | (b << 12) | (c << 6);
    out[o++] = n >>> 16;
    if (length - whole === 3) out[o] = (n >>> 8) & 255;
  }
  return out;
}

/** The table-driven codec, also where the engine has its own (tests compare the two). */
export const base64Fallback = { encode: encodeFallback, decode: decodeFallback };

const nativeEncode = (Uint8Array.prototype as NativeBase64).toBase64;
const nativeDecode = (Uint8Array as NativeBase64Static).fromBase64;

/** The engine's own base64, where it has both directions. */
export const base64Native =
  nativeEncode && nativeDecode
    ? {
        encode: (bytes: Uint8Array) => nativeEncode.call(bytes),
        decode: (text: string) => nativeDecode(text),
      }
    : null;

const base64 = base64Native ?? base64Fallback;

/** Standard base64 with padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  return base64.encode(bytes);
}

/**
 * Decodes base64 as atob does (ASCII whitespace skipped, padding optional); throws on anything
 * else, a text that is not a string included.
 */
export function base64ToBytes(text: string): Uint8Array {
  if (typeof text !== 'string') notBase64();
  try {
    return base64.decode(text);
  } catch {
    // the same failure whichever engine decoded
    notBase64();
  }
}
