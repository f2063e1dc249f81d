// Where the home screen's water band lies: what the page needs for its layout before the band's
// own code has come.

/** Height of the band. */
export const STRIP_HEIGHT = 290;
/** How far above the calm water line the band starts (when there is room). */
export const STRIP_ABOVE_WATER = 48;
/** The waves' base height the home screen draws with. */
export const BASE_AMPLITUDE = 20;
/** Where the band lies in the content and where its calm water line lies inside it. */
export interface BandGeometry {
  stripTop: number;
  stripHeight: number;
  baseY: number;
}

export function bandGeometry(waterTop: number): BandGeometry {
  const stripTop = Math.max(0, waterTop - STRIP_ABOVE_WATER);
  return { stripTop, stripHeight: STRIP_HEIGHT, baseY: waterTop - stripTop };
}
