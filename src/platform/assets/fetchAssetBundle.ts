import type { AssetBundle } from './assetBundle';
import { AssetLoadError, AssetNotFoundError, decodeAssetText } from './assetBundle';

export interface FetchAssetBundleOptions {
  /** Where the bundle is served, absolute or relative to the page; e.g. "/" or "/app/". */
  baseUrl: string;
  identity: string;
  /** The page's address, against which a relative base is taken. */
  pageUrl?: string;
  fetch?: typeof globalThis.fetch;
}

// Development servers answer unknown paths with the app's page; that is a missing file, not its contents.
function isPageFallback(path: string, response: Response): boolean {
  return !path.endsWith('.html') && (response.headers.get('content-type') ?? '').startsWith('text/html');
}

/**
 * The bundle as served next to the app. This is the one place app code fetches, and only from the
 * app's own origin: a path that would leave the bundle's folder or name another origin is refused.
 */
export class FetchAssetBundle implements AssetBundle {
  readonly identity: string;
  private readonly base: URL;
  private readonly fetcher: typeof globalThis.fetch;

  constructor(options: FetchAssetBundleOptions) {
    this.identity = options.identity;
    const page = options.pageUrl ?? globalThis.location?.href;
    const base = new URL(options.baseUrl, page);
    if (page !== undefined && base.origin !== new URL(page).origin)
      throw new Error(`Asset base is not on the app's origin: ${base.href}`);
    if (!base.pathname.endsWith('/')) base.pathname += '/';
    this.base = base;
    this.fetcher = options.fetch ?? globalThis.fetch.bind(globalThis);
  }

  /** The address a bundled file is served at; a path with empty, "." or ".." segments is refused (throws). */
  urlOf(path: string): string {
    const segments = path.replace(/^\/+/, '').split('/');
    if (path.includes('\\') || segments.some((segment) => segment === '' || /^(?:\.|%2e){1,2}$/i.test(segment))) {
      throw new AssetNotFoundError(path);
    }
    const url = new URL(segments.map((segment) => encodeURIComponent(segment)).join('/'), this.base);
    return url.href;
  }

  async load(path: string): Promise<Uint8Array> {
    const url = this.urlOf(path);
    try {
      const response = await this.fetcher(url, { credentials: 'same-origin' });
      if (response.status === 404 || isPageFallback(path, response)) throw new AssetNotFoundError(path);
      if (!response.ok) throw new AssetLoadError(path, `status ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (error instanceof AssetNotFoundError || error instanceof AssetLoadError) throw error;
      throw new AssetLoadError(path, error instanceof Error ? error.message : 'network failure');
    }
  }

  async loadText(path: string): Promise<string> {
    return decodeAssetText(await this.load(path));
  }
}
