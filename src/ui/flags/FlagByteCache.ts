/** At most this many flag files are read at once; later requests wait for one to finish. */
export const maxFlagReads = 8;
/** The byte cache holds at most this many files… */
export const maxCachedFlags = 32;
/** …and at most this many bytes; a larger file is handed out but never kept. */
export const maxCachedFlagBytes = 524_288;

function ignore(): void {}

/**
 * Flag file bytes by cache key: a least-recently-used byte cache bounded in files and bytes, one
 * shared read per key, and a limit on reads running at once. A failed read is not remembered.
 */
export class FlagByteCache {
  private readonly entries = new Map<string, Uint8Array>();
  private total = 0;
  private readonly inFlight = new Map<string, Promise<Uint8Array>>();

  /** Cached keys, least recently used first. */
  get cachedKeys(): string[] {
    return [...this.entries.keys()];
  }

  get cachedBytes(): number {
    return this.total;
  }

  get readsInFlight(): number {
    return this.inFlight.size;
  }

  /** The bytes for the key: from the cache, from the read already running, or from `read`. */
  bytes(key: string, read: () => Promise<Uint8Array>): Promise<Uint8Array> {
    const hit = this.entries.get(key);
    if (hit !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return Promise.resolve(hit);
    }
    const running = this.inFlight.get(key);
    if (running !== undefined) return running;
    if (this.inFlight.size >= maxFlagReads) return this.afterAnyRead().then(() => this.bytes(key, read));
    return this.start(key, read);
  }

  private afterAnyRead(): Promise<void> {
    return Promise.race([...this.inFlight.values()].map((reading) => reading.then(ignore, ignore)));
  }

  private start(key: string, read: () => Promise<Uint8Array>): Promise<Uint8Array> {
    const reading = new Promise<Uint8Array>((resolve) => resolve(read())).then((bytes) => {
      this.keep(key, bytes);
      return bytes;
    });
    this.inFlight.set(key, reading);
    // Registered before any waiter's handler, so a waiter that wakes finds the place free.
    const clear = () => {
      if (this.inFlight.get(key) === reading) this.inFlight.delete(key);
    };
    reading.then(clear, clear);
    return reading;
  }

  private keep(key: string, bytes: Uint8Array): void {
    if (bytes.byteLength > maxCachedFlagBytes) return;
    const old = this.entries.get(key);
    if (old !== undefined) {
      this.entries.delete(key);
      this.total -= old.byteLength;
    }
    for (const [oldestKey, oldest] of this.entries) {
      if (this.entries.size < maxCachedFlags && this.total + bytes.byteLength <= maxCachedFlagBytes) break;
      this.entries.delete(oldestKey);
      this.total -= oldest.byteLength;
    }
    this.entries.set(key, bytes);
    this.total += bytes.byteLength;
  }
}
