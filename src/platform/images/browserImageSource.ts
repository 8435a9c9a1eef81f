import type { DecodeResult } from './cachingImageSource';
import { CachingImageSource } from './cachingImageSource';

/**
 * Images decoded by the browser. A browser cannot be told to decode at a smaller size, so the
 * decode width only keys the cache here; the decoded element is held with its entry so that views
 * showing the same URL draw from memory.
 */
export class BrowserImageSource extends CachingImageSource {
  protected async decode(src: string): Promise<DecodeResult> {
    const image = new Image();
    image.decoding = 'async';
    image.src = src;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight, keepAlive: image };
  }

  protected createObjectUrl(blob: Blob): string {
    return URL.createObjectURL(blob);
  }

  protected revokeObjectUrl(url: string): void {
    URL.revokeObjectURL(url);
  }
}
