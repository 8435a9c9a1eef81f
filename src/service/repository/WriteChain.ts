/**
 * Store writes that run strictly one after another, each after the previous one finished
 * either way. A failed write is dropped: the caches it keeps are best-effort.
 */
export class WriteChain {
  private tail: Promise<void> = Promise.resolve();

  append(write: () => Promise<void>): void {
    this.tail = this.tail.then(write).catch(() => {});
  }

  /** Settles once every write appended so far has finished; never fails. */
  idle(): Promise<void> {
    return this.tail;
  }
}
