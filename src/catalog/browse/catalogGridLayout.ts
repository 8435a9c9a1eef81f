/** Space between two columns of the catalog grid. */
export const catalogColumnGap = 12;
/** Space between two rows of the catalog grid. */
export const catalogRowGap = 18;
/** The width the grid assumes before it has been measured. */
export const catalogFallbackWidth = 412;

const columnExtent = 180;
const minColumns = 2;
const maxColumns = 5;

export interface CatalogGridLayout {
  readonly columns: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
}

/** One column per 180 px of width, never fewer than 2 nor more than 5; tiles are 1.5 times as high as wide. */
export function catalogGridLayout(width: number): CatalogGridLayout {
  const available = Number.isFinite(width) ? Math.max(0, width) : catalogFallbackWidth;
  const columns = Math.min(maxColumns, Math.max(minColumns, Math.floor(available / columnExtent)));
  const tileWidth = Math.max(0, available - catalogColumnGap * (columns - 1)) / columns;
  return { columns, tileWidth, tileHeight: tileWidth * 1.5 };
}
