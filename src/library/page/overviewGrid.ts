/** The collections overview's grid for the width it has and the platform's text scale. */
export interface OverviewGrid {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly rowGap: number;
  readonly columnGap: number;
}

const rowGap = 10;
const columnGap = 14;

export function overviewGrid(width: number, textScale: number): OverviewGrid {
  const columns = width >= 1000 ? 4 : width >= 650 ? 3 : 2;
  const cellWidth = Math.max(0, (width - (columns - 1) * columnGap) / columns);
  // Larger text needs room for the folder's name and count under the same artwork.
  const scale = Math.min(2, Math.max(1, textScale));
  const cellHeight = (cellWidth * 326) / 340 + (scale - 1) * 82;
  return { columns, cellWidth, cellHeight, rowGap, columnGap };
}
