import type { DecodeResult } from './cachingImageSource';
import { CachingImageSource } from './cachingImageSource';
import type { ImageRequestOptions } from './imageSource';

export interface ImageRequest {
  url: string;
  decodeWidth: number | undefined;
}

/**
 * An image source that decodes nothing: every image is `size` unless its displayable URL was made
 * to fail. Bundled paths are shown as they are, so a test names a failing asset by its path.
 */
export class FakeImageSource extends CachingImageSource {
  size = { width: 100, height: 100 };
  /** The request mode each decode reports, as the browser's does for a same-origin picture. */
  crossOrigin: 'anonymous' | undefined = undefined;
  readonly failing = new Set<string>();
  readonly precaches: ImageRequest[] = [];
  readonly decodes: { src: string; decodeWidth: number | null }[] = [];
  readonly revoked: string[] = [];
  private objectUrls = 0;

  constructor(options: { mapUrl?: (url: string) => string; maxEntries?: number } = {}) {
    super({ assetUrl: (path) => path, ...options });
  }

  override precache(url: string, options?: ImageRequestOptions): Promise<boolean> {
    this.precaches.push({ url, decodeWidth: options?.decodeWidth });
    return super.precache(url, options);
  }

  protected async decode(src: string, decodeWidth: number | null): Promise<DecodeResult> {
    this.decodes.push({ src, decodeWidth });
    if (this.failing.has(src)) throw new Error(`Image failed: ${src}`);
    return { ...this.size, ...(this.crossOrigin ? { crossOrigin: this.crossOrigin } : {}) };
  }

  protected createObjectUrl(): string {
    this.objectUrls += 1;
    return `blob:fake/${this.objectUrls}`;
  }

  protected revokeObjectUrl(url: string): void {
    this.revoked.push(url);
  }
}
