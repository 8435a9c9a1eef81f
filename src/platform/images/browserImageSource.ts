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
    // Pictures the page also paints as CSS masks are fetched in CORS mode there; asking the same
    // way here lets both share one fetch. Another origin may not answer CORS, so it is left alone.
    const sameOrigin = isSameOrigin(src);
    if (sameOrigin) image.crossOrigin = 'anonymous';
    image.src = src;
    await image.decode();
    return {
      width: image.naturalWidth,
      height: image.naturalHeight,
      keepAlive: image,
      ...(sameOrigin ? { crossOrigin: 'anonymous' as const } : {}),
    };
  }

  protected createObjectUrl(blob: Blob): string {
    return URL.createObjectURL(blob);
  }

  protected revokeObjectUrl(url: string): void {
    URL.revokeObjectURL(url);
  }
}

function isSameOrigin(src: string): boolean {
  const page = globalThis.location;
  if (!page) return false;
  try {
    return new URL(src, page.href).origin === page.origin;
  } catch {
    return false;
  }
}
