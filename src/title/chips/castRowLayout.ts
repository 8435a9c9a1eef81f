/** Sizes of the cast row, from the width it has and the heights its names measured. */

const maxTileWidth = 144;
// The tile's padding and the name's side room.
const nameInset = 37.6;
// Picture, gap and padding around the tallest name.
const tileChrome = 141.6;

/** Height the row keeps while the page scrolls and nothing is measured. */
export function castPlaceholderHeight(textScale: number): number {
  return 13 * textScale * 3.2 + 142;
}

export function castTileWidth(availableWidth: number): number {
  return Math.min(maxTileWidth, availableWidth);
}

/** The width a name wraps at inside a tile. */
export function castNameMaxWidth(availableWidth: number): number {
  return Math.max(1, castTileWidth(availableWidth) - nameInset);
}

/** Every tile is as tall as the one with the tallest name. */
export function castRowHeight(nameHeights: readonly number[]): number {
  return Math.ceil(Math.max(0, ...nameHeights)) + tileChrome;
}
