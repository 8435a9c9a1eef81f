import type { ArchivePageKind } from './state/archivePageKind';

export const archiveColumnGap = 12;
export const archiveRowGap = 20;
const columnWidth = 160;

/** Columns of the grid for its width: one per 160 px, two to five. */
export function archiveGridColumns(width: number): number {
  return Math.min(5, Math.max(2, Math.floor(width / columnWidth)));
}

/** The width of one tile when `columns` share `width` with their gaps. */
export function archiveTileWidth(width: number, columns: number): number {
  return Math.max(0, (width - archiveColumnGap * (columns - 1)) / columns);
}

export interface ArchiveTileHeightOptions {
  readonly kind: ArchivePageKind;
  readonly tileWidth: number;
  /** The reader's text scale; text lines grow with it, pictures do not. */
  readonly textScale: number;
}

/** A tile's height: a flag and a line on countries, four lines on genres, else a picture and three lines. */
export function archiveTileHeight({ kind, tileWidth, textScale }: ArchiveTileHeightOptions): number {
  if (kind === 'countries') return 3 * 12 * textScale + 64;
  if (kind === 'genres') return 5.6 * 15 * textScale + 32;
  const square = kind === 'companies' || kind === 'actors' || kind === 'directors';
  return tileWidth * (square ? 1 : 1.5) + 12 + 3 * 12 * textScale;
}

/** Placeholder tiles shown before the first page: three rows. */
export function archiveSkeletonCount(columns: number): number {
  return 3 * columns;
}
