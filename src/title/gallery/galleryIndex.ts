/** Where the viewer opens: startIndex kept inside the list, 0 for an empty one. */
export function openingIndex(count: number, startIndex: number): number {
  return count === 0 ? 0 : Math.min(count - 1, Math.max(0, startIndex));
}

export interface GalleryRebuild {
  readonly shownUrl: string | null;
  readonly previousStartIndex: number;
  readonly images: readonly string[];
  readonly startIndex: number;
}

/**
 * The picture shown after the viewer gets new arguments: the one on screen at its new place, unless
 * the caller asked for another start or the picture left the list.
 */
export function rebuiltIndex({ shownUrl, previousStartIndex, images, startIndex }: GalleryRebuild): number {
  const kept = shownUrl === null ? -1 : images.indexOf(shownUrl);
  if (startIndex !== previousStartIndex || kept === -1) return openingIndex(images.length, startIndex);
  return kept;
}

/** "تصویر 3 از 5", in ASCII digits. */
export function imagePosition(prefix: string, joiner: string, index: number, count: number): string {
  return `${prefix}${index + 1}${joiner}${count}`;
}
