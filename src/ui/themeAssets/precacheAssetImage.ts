import { platform } from '../../platform/platform';

/** The hero artwork is decoded wider than the icons, whatever width the caller asks for. */
export const heroDecodeWidth = 320;

/** The width an asset is decoded at when precached for a view of the given width. */
export function assetDecodeWidth(path: string, width: number): number {
  return path.includes('hero') ? heroDecodeWidth : width;
}

/**
 * Decodes a bundled picture into the image cache ahead of its view; answers false when the load
 * failed. The cache decodes by width only and keeps the aspect ratio, which is what the
 * watch-together artwork needs; the square icons come out square at that width anyway.
 */
export function precacheAssetImage(path: string, width: number): Promise<boolean> {
  return platform().images.precache(path, { decodeWidth: assetDecodeWidth(path, width) });
}
