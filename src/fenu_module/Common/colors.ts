// Colours are 32-bit ARGB numbers (0xAARRGGBB), as the design gives them; CSS wants rgba().

/** CSS form of an ARGB colour, optionally at a further opacity (0 to 1). */
export function cssColor(argb: number, opacity = 1): string {
  const a = alphaOf(argb);
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = round((a / 255) * Math.min(1, Math.max(0, opacity)));
  if (alpha === 1) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The colour's red, green and blue as "r, g, b", for a CSS property read inside rgba(). */
export function rgbTriple(argb: number): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/** The colour with its alpha replaced (not multiplied): transparent black at 0.5 is half black. */
export function withAlpha(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The alpha of an ARGB colour, 0 to 255. */
export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** The background of the settings screens. */
export const SETTINGS_BACKGROUND = 0xfff2f4f5;

export const transparent = 0x00000000;
export const white = 0xffffffff;
export const black = 0xff000000;
/** Secondary texts: subtitles, captions, weekday names. */
export const grey = 0xff808493;
/** Fainter texts: hints, values beside a row's arrow, days out of range. */
export const lightGrey = 0xffadafb9;
/** The arrows at the end of the setting rows. */
export const arrowGrey = 0xffaaaaaa;
/** The water's colour behind the home content. */
export const water = 0xffffe4b5;
/** Material Design orange 500, the calendar's accent. */
export const orange500 = 0xffff9800;

function hex(n: number): string {
  return n.toString(16).padStart(2, '0');
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
