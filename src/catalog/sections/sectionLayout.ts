/** Sizes of the home sections that follow the screen width and the text scale. */

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The header holds a 12 px kicker line over a 17 px title line, both at line height 1.5. */
export function sectionHeaderMinHeight(textScale: number): number {
  return 1.5 * 12 * textScale + 1.5 * 17 * textScale + 4;
}

/** A country tile's length along the strip. */
export function countryTileWidth(screenWidth: number): number {
  return clamp(0.64 * screenWidth, 220, 290);
}

/** Two rows of tiles, each room for a title and a meta line. */
export function countriesStripHeight(textScale: number): number {
  return 4 * 13 * textScale + 110;
}

export const countriesRowGap = 10;
export const railTileGap = 12;
export const sectionBottomGap = 32;
