/** One cached value with the device time it was fetched at. */
export interface CacheEntry<V> {
  readonly at: number;
  readonly value: V;
}

/**
 * A map that keeps the most recently inserted entries, up to a capacity: putting a key again
 * moves it to the newest place, and the oldest inserted entry leaves first.
 */
export class RecentCache<K, V> {
  private entries = new Map<K, CacheEntry<V>>();

  constructor(readonly capacity: number) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: K): CacheEntry<V> | undefined {
    return this.entries.get(key);
  }

  has(key: K): boolean {
    return this.entries.has(key);
  }

  /** The value while it is younger than `maxAgeMs` at `now`, else undefined. */
  valueYoungerThan(key: K, maxAgeMs: number, now: number): V | undefined {
    const entry = this.entries.get(key);
    return entry !== undefined && now - entry.at < maxAgeMs ? entry.value : undefined;
  }

  put(key: K, at: number, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, { at, value });
    this.trim();
  }

  /**
   * Places older entries, given oldest first, ahead of every entry held now, so they are the
   * first to leave. Keys held already keep their entry.
   */
  putOlder(olderFirst: Iterable<readonly [K, CacheEntry<V>]>): void {
    const merged = new Map<K, CacheEntry<V>>();
    for (const [key, entry] of olderFirst) {
      if (this.entries.has(key)) continue;
      // A key given twice takes the later (newer) entry and its place.
      merged.delete(key);
      merged.set(key, entry);
    }
    for (const [key, entry] of this.entries) merged.set(key, entry);
    this.entries = merged;
    this.trim();
  }

  /** Entries from the newest inserted to the oldest. */
  newestFirst(): CacheEntry<V>[] {
    return [...this.entries.values()].reverse();
  }

  clear(): void {
    this.entries.clear();
  }

  private trim(): void {
    for (const key of this.entries.keys()) {
      if (this.entries.size <= this.capacity) return;
      this.entries.delete(key);
    }
  }
}
