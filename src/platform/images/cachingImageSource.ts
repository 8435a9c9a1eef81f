/*
 * Turns an image name into a displayable URL, has a subclass decode it, and keeps the results in a
 * bounded map. A request becomes a key of width and URL, is looked up among finished entries, and
 * otherwise joins or starts a pending decode that stores its picture on success. Pictures made
 * from bytes bypass the cache and last until their holder releases them.
 */
import type { DecodedImage, ImageRequestOptions, ImageSourcePort, PictureHandle } from './imageSource';

export interface DecodeResult {
  width: number;
  height: number;
  /** Whatever keeps the decoded pixels alive; held as long as the cache entry. */
  keepAlive?: unknown;
  crossOrigin?: 'anonymous';
}

export interface CachingImageSourceOptions {
  /** Where a bundled picture's path is served from. */
  assetUrl: (path: string) => string;
  /** Rewrites network URLs before loading, for a host that serves media from its own store. */
  mapUrl?: (url: string) => string;
  /** Decoded entries kept; the least recently used go first. */
  maxEntries?: number;
}

interface CacheEntry {
  image: DecodedImage;
  keepAlive: unknown;
}

/**
 * Matches a leading scheme with its colon, or a leading "//", so "data:" and "blob:" names count
 * as absolute too.
 */
const absoluteUrl = /^(?:[a-zA-Z][a-zA-Z0-9+.-]*:|\/\/)/;

function decodeWidthOf(options: ImageRequestOptions | undefined): number | null {
  const width = options?.decodeWidth;
  if (width === undefined) return null;
  if (!Number.isFinite(width) || width <= 0) throw new RangeError(`Invalid decode width: ${width}`);
  // Rounding up lets fractional widths share an entry, 191.2 and 192 both giving 192, and keeps a
  // width such as 0.3 from becoming 0.
  return Math.ceil(width);
}

/** The cache, naming and picture-handle rules shared by every image source; subclasses decode. */
export abstract class CachingImageSource implements ImageSourcePort {
  /**
   * A Map iterates in insertion order, which serves here as the order of use: the first key is the
   * least recently used.
   */
  private readonly entries = new Map<string, CacheEntry>();
  private readonly pending = new Map<string, Promise<DecodedImage>>();
  private readonly maxEntries: number;

  constructor(private readonly options: CachingImageSourceOptions) {
    // An explicit 0 is kept as the limit; each entry is then dropped as soon as it is stored,
    // though simultaneous requests still share a decode.
    this.maxEntries = options.maxEntries ?? 256;
  }

  protected abstract decode(src: string, decodeWidth: number | null): Promise<DecodeResult>;
  protected abstract createObjectUrl(blob: Blob): string;
  protected abstract revokeObjectUrl(url: string): void;

  resolve(url: string): string {
    if (!absoluteUrl.test(url)) return this.options.assetUrl(url);
    return this.options.mapUrl ? this.options.mapUrl(url) : url;
  }

  cached(url: string, options?: ImageRequestOptions): DecodedImage | null {
    // An invalid width throws synchronously here, while load turns the same error into a rejection
    // and precache into false.
    return this.hit(this.locate(url, options).key);
  }

  async load(url: string, options?: ImageRequestOptions): Promise<DecodedImage> {
    const { key, src, decodeWidth } = this.locate(url, options);
    const hit = this.hit(key);
    if (hit) return hit;
    let running = this.pending.get(key);
    if (!running) {
      const started = this.decodeInto(key, src, decodeWidth);
      // Cleared before any caller resumes, and never remembered on failure: the next request tries again.
      const clear = () => {
        if (this.pending.get(key) === started) this.pending.delete(key);
      };
      // Handling both outcomes makes the derived promise resolve even on failure; with finally it
      // would reject again with nobody listening.
      started.then(clear, clear);
      this.pending.set(key, started);
      running = started;
    }
    return await running;
  }

  async precache(url: string, options?: ImageRequestOptions): Promise<boolean> {
    try {
      await this.load(url, options);
      return true;
    } catch {
      return false;
    }
  }

  fromBytes(bytes: Uint8Array, mimeType = 'application/octet-stream'): PictureHandle {
    const src = this.createObjectUrl(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    let released = false;
    return {
      src,
      release: () => {
        if (released) return;
        released = true;
        this.revokeObjectUrl(src);
      },
    };
  }

  private locate(url: string, options: ImageRequestOptions | undefined) {
    const decodeWidth = decodeWidthOf(options);
    const src = this.resolve(url);
    // The width holds no space, so the first space ends it and two different pairs cannot form the
    // same key, as in "192 a.webp" and "full a.webp".
    return { key: `${decodeWidth ?? 'full'} ${src}`, src, decodeWidth };
  }

  private hit(key: string): DecodedImage | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    // Setting an existing key would leave it in its old place, so it is removed first and goes
    // back in as the newest.
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.image;
  }

  private async decodeInto(key: string, src: string, decodeWidth: number | null): Promise<DecodedImage> {
    const result = await this.decode(src, decodeWidth);
    const image: DecodedImage = {
      src,
      width: result.width,
      height: result.height,
      ...(result.crossOrigin ? { crossOrigin: result.crossOrigin } : {}),
    };
    // Reached only when the decode succeeded; a rejection leaves the method above, so failures
    // create no entry.
    this.store(key, { image, keepAlive: result.keepAlive });
    return image;
  }

  private store(key: string, entry: CacheEntry): void {
    this.entries.delete(key);
    this.entries.set(key, entry);
    while (this.entries.size > this.maxEntries) {
      const oldest = this.entries.keys().next().value;
      // Also ends the loop once the map is empty, which a negative limit would otherwise keep
      // running.
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
  }
}
