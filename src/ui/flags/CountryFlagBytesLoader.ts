import type { AssetBundle } from '../../platform/assets/assetBundle';
import { platform } from '../../platform/platform';
import { FormatError } from '../../service/errors/errorKinds';
import { FlagByteCache } from './FlagByteCache';
import { isCompiledFlagCode } from './flagCodes';
import { compiledFlagPath } from './flagPaths';

const cacheNamespace = 'country-compiled-vector-v1';

// Bundles are told apart by identity, not by their `identity` text: two bundle objects are two
// sources even when they serve the same build.
const bundleNumbers = new WeakMap<AssetBundle, number>();
let lastBundleNumber = 0;

function bundleNumber(bundle: AssetBundle): number {
  let number = bundleNumbers.get(bundle);
  if (number === undefined) {
    number = ++lastBundleNumber;
    bundleNumbers.set(bundle, number);
  }
  return number;
}

let sharedBytes: FlagByteCache | null = null;

/**
 * The bytes of one country's bundled flag (SVG), from a process-wide cache shared by every
 * loader. Only the codes of `compiledFlagCodes` are served.
 */
export class CountryFlagBytesLoader {
  constructor(
    /** Two lower-case letters. */
    readonly code: string,
    /** The bundle to read; when null, the caller's bundle, else the app's. */
    readonly bundle: AssetBundle | null = null,
  ) {}

  /**
   * The flag's bytes, read from the loader's own bundle, else `contextBundle` (the bundle where the
   * flag is shown), else the app's bundle. An unknown code fails at once with "Unsupported local flag".
   */
  load(contextBundle?: AssetBundle | null): Promise<Uint8Array> {
    return this.loadBytes(this.bundle ?? contextBundle ?? platform().assets);
  }

  /** The flag's bytes from `bundle`: cached, shared with identical requests, at most 8 reads at once. */
  loadBytes(bundle: AssetBundle): Promise<Uint8Array> {
    if (!isCompiledFlagCode(this.code)) return Promise.reject(new FormatError('Unsupported local flag'));
    sharedBytes ??= new FlagByteCache();
    return sharedBytes.bytes(this.cacheKey(bundle), () => bundle.load(compiledFlagPath(this.code)));
  }

  /** Names the bytes (and anything decoded from them) of this flag from `bundle`. */
  cacheKey(bundle: AssetBundle): string {
    return `${cacheNamespace}\u0000${this.code}\u0000${bundleNumber(bundle)}`;
  }

  /** Equal loaders read the same flag from the same bundle (or both from the caller's). */
  equals(other: unknown): boolean {
    return other instanceof CountryFlagBytesLoader && other.code === this.code && other.bundle === this.bundle;
  }

  /** The same text for equal loaders, for maps and element keys. */
  get hashKey(): string {
    return `${this.code}\u0000${this.bundle === null ? 0 : bundleNumber(this.bundle)}`;
  }

  toString(): string {
    return `CountryFlagBytesLoader(${this.code})`;
  }
}
