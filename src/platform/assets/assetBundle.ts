/** The files shipped with the app (icons, flags, animations), read by their path in the bundle. */
export interface AssetBundle {
  /** Identifies this build's bundle; caches of decoded assets include it in their keys. */
  readonly identity: string;
  load(path: string): Promise<Uint8Array>;
  loadText(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Asset not found: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}

export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`Asset could not be loaded: ${path} (${reason})`);
    this.name = 'AssetLoadError';
  }
}

const textDecoder = new TextDecoder('utf-8');

export function decodeAssetText(bytes: Uint8Array): string {
  return textDecoder.decode(bytes);
}

/** A file's contents, or a function that produces them, so a test decides when and how a read ends. */
export type MemoryAsset = Uint8Array | string | (() => Promise<Uint8Array>);

/** A bundle held in memory for tests; records every read path in order. */
export class MemoryAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  private readonly files: Map<string, MemoryAsset>;

  constructor(
    files: Record<string, MemoryAsset> = {},
    readonly identity = 'memory-bundle',
  ) {
    this.files = new Map(Object.entries(files));
  }

  set(path: string, contents: MemoryAsset): void {
    this.files.set(path, contents);
  }

  async load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    const file = this.files.get(path);
    if (file === undefined) throw new AssetNotFoundError(path);
    if (typeof file === 'function') return await file();
    return typeof file === 'string' ? new TextEncoder().encode(file) : file.slice();
  }

  async loadText(path: string): Promise<string> {
    return decodeAssetText(await this.load(path));
  }
}
