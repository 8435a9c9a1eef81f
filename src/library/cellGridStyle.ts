import type { CSSProperties } from 'react';

export interface CellGrid {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly rowGap: number;
  readonly columnGap: number;
}

/** A grid of equal cells sized by the page's own rule rather than by the browser's. */
export function cellGridStyle(grid: CellGrid): CSSProperties {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${grid.columns}, ${grid.cellWidth}px)`,
    gridAutoRows: `${grid.cellHeight}px`,
    rowGap: grid.rowGap,
    columnGap: grid.columnGap,
  };
}
