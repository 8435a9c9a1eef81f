import { clampedTextScale } from '../folderCard/folderGeometry';

export interface SaveSheetGrid {
  readonly columns: number;
  readonly cardWidth: number;
  readonly cardHeight: number;
}

const columnGap = 12;
const rowGap = 6;

/**
 * The save sheet's cards: 3 columns from 650 wide, else 2; shrunk so every row fits without
 * scrolling, but only while a card stays at least 150 × s high and 136 wide.
 */
export function saveSheetGrid(width: number, height: number, textScale: number, entries: number): SaveSheetGrid {
  const columns = width >= 650 ? 3 : 2;
  const s = clampedTextScale(textScale);
  const extra = (s - 1) * 82;
  let cardWidth = (width - columnGap * (columns - 1)) / columns;
  let cardHeight = (cardWidth * 326) / 340 + extra;
  const rows = Math.ceil(entries / columns);
  if (rows > 0) {
    const fit = (height - rowGap * (rows - 1)) / rows;
    if (fit >= 150 * s && cardHeight > fit) {
      const narrower = ((fit - extra) * 340) / 326;
      if (narrower >= 136) {
        cardWidth = narrower;
        cardHeight = fit;
      }
    }
  }
  return { columns, cardWidth, cardHeight };
}

export const saveSheetGaps = { column: columnGap, row: rowGap } as const;
