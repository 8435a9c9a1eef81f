export interface DecodedImage {
  /** What an image element shows. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /**
   * The request mode the picture was fetched in; an image element showing it asks the same way,
   * so it draws from the fetch already made instead of fetching the picture again.
   */
  readonly crossOrigin?: 'anonymous';
}

export interface ImageRequestOptions {
  /** The width in pixels to decode at (height follows the aspect ratio); omitted means full size. */
  decodeWidth?: number;
}

/** A picture made from bytes in memory; release it when no view shows it any more. */
export interface PictureHandle {
  readonly src: string;
  release(): void;
}

/**
 * Pictures for the app's views. An image is named by an absolute URL (a network picture) or by a
 * relative path (a picture bundled with the app, e.g. "assets/icons/clock.svg"). Decoded images
 * are cached by displayable URL and decode width, so views that agree on a width share one entry.
 */
export interface ImageSourcePort {
  /** The URL an image element can show for an image name. */
  resolve(url: string): string;
  /** The decoded image when the cache already holds it, so a view can show it without a placeholder. */
  cached(url: string, options?: ImageRequestOptions): DecodedImage | null;
  /** Loads and decodes into the cache; requests for the same entry share one load. Rejects when it fails. */
  load(url: string, options?: ImageRequestOptions): Promise<DecodedImage>;
  /** Like `load`, for warming the cache ahead of time: answers false instead of rejecting. */
  precache(url: string, options?: ImageRequestOptions): Promise<boolean>;
  fromBytes(bytes: Uint8Array, mimeType?: string): PictureHandle;
}
