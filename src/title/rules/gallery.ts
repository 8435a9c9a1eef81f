import type { ContentItem } from '../../service/content';

/** The gallery's pictures: the backdrop when it is not the poster, then the gallery, each once. */
export function galleryImagesOf(item: Pick<ContentItem, 'backdrop' | 'poster' | 'gallery'>): readonly string[] {
  const images = new Set<string>();
  if (item.backdrop !== '' && item.backdrop !== item.poster) images.add(item.backdrop);
  for (const url of item.gallery) images.add(url);
  return Object.freeze([...images]);
}

export interface GalleryStripInput {
  readonly loading: boolean;
  readonly imageCount: number;
  readonly teaser: boolean;
}

export interface GalleryStripLayout {
  readonly tiles: number;
  readonly rows: number;
}

export const galleryTileGap = 10;

/** Two placeholder tiles while loading, else the pictures and the teaser; one row for a lone tile. */
export function galleryStripLayout({ loading, imageCount, teaser }: GalleryStripInput): GalleryStripLayout {
  const tiles = loading ? 2 : imageCount + (teaser ? 1 : 0);
  return { tiles, rows: tiles <= 1 ? 1 : 2 };
}

/** A 16:9 tile 0.9 of the width wide. */
export function galleryTileWidth(width: number): number {
  return 0.9 * width;
}

export function galleryStripHeight(width: number, rows: number): number {
  return ((galleryTileWidth(width) * 9) / 16) * rows + galleryTileGap * (rows - 1);
}

/** The picture a tile shows, behind the teaser when there is one. */
export function galleryImageIndexOfTile(tile: number, teaser: boolean): number {
  return teaser ? tile - 1 : tile;
}
