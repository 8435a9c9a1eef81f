/** Which way the grid's cross axis runs on screen (left for a vertical grid in a right-to-left page). */
export type CrossAxisDirection = 'left' | 'right' | 'up' | 'down';

export interface PosterGridConstraints {
  /** The width of a vertical grid (the height of a horizontal one) available to the tiles. */
  readonly crossAxisExtent: number;
  readonly crossAxisDirection: CrossAxisDirection;
}

export interface PosterGridLayout {
  readonly columns: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** From one row to the next. */
  readonly mainAxisStride: number;
  /** From one column to the next. */
  readonly crossAxisStride: number;
  /** Columns are counted from the far end of the cross axis (its direction points up or left). */
  readonly reverseCrossAxis: boolean;
  readonly crossAxisExtent: number;
}

const posterTileMaxExtent = 232;
const posterGridSpacing = 12;
/** Width over height of one poster tile. */
const posterTileAspectRatio = 0.74;

/** The regular tile layout of the poster grids: as many columns as keep each tile at most 232 wide. */
export function posterGridLayout({ crossAxisExtent, crossAxisDirection }: PosterGridConstraints): PosterGridLayout {
  const columns = Math.max(1, Math.ceil(crossAxisExtent / posterTileMaxExtent));
  const tileWidth = Math.max(0, crossAxisExtent - (columns - 1) * posterGridSpacing) / columns;
  const tileHeight = tileWidth / posterTileAspectRatio;
  return {
    columns,
    tileWidth,
    tileHeight,
    mainAxisStride: tileHeight + posterGridSpacing,
    crossAxisStride: tileWidth + posterGridSpacing,
    reverseCrossAxis: crossAxisDirection === 'left' || crossAxisDirection === 'up',
    crossAxisExtent,
  };
}

/** Where tile `index` starts: along the main axis, and along the cross axis from the grid's left (or top) edge. */
export function posterTileOrigin(layout: PosterGridLayout, index: number): { main: number; cross: number } {
  const row = Math.floor(index / layout.columns);
  const column = index % layout.columns;
  const fromStart = column * layout.crossAxisStride;
  return {
    main: row * layout.mainAxisStride,
    cross: layout.reverseCrossAxis ? layout.crossAxisExtent - fromStart - layout.tileWidth : fromStart,
  };
}
