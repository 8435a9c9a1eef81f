/**
 * One pending result per key, shared by every caller of that key. The entry leaves as soon as
 * its work ends either way, so a failure is never handed to a later caller.
 */
export class SingleFlight<K, V> {
  private readonly pending = new Map<K, Promise<V>>();

  has(key: K): boolean {
    return this.pending.has(key);
  }

  /** The pending result for the key, starting `work` when there is none. */
  run(key: K, work: () => Promise<V>): Promise<V> {
    const existing = this.pending.get(key);
    if (existing) return existing;
    // Registered before `work` runs at all, so even a failure in its first synchronous step
    // settles a promise the map knows of, and the clean-up below removes it.
    const shared: Promise<V> = Promise.resolve()
      .then(work)
      .finally(() => {
        // A `clear` followed by a new fetch of the same key must keep that newer entry.
        if (this.pending.get(key) === shared) this.pending.delete(key);
      });
    this.pending.set(key, shared);
    return shared;
  }

  clear(): void {
    this.pending.clear();
  }
}
