import type { PreferencePatch } from '../tracks/preferencePatch';

/** Whose choice a patch is: the session generation, the start and the title it was made under. */
export interface PreferenceKey {
  readonly generation: number;
  readonly start: number;
  readonly contentId: bigint;
}

const sameKey = (a: PreferenceKey, b: PreferenceKey) =>
  a.generation === b.generation && a.start === b.start && a.contentId === b.contentId;

export interface PreferenceSaveQueueOptions {
  /** The key a patch queued now would get, and that a patch must still have when it is sent. */
  readonly currentKey: () => PreferenceKey;
  /** False once the page has gone: nothing more is sent. */
  readonly alive: () => boolean;
  readonly send: (key: PreferenceKey, patch: PreferencePatch) => Promise<unknown>;
}

/**
 * Remembered choices go out one request at a time: what is chosen while one is in flight is
 * merged and sent together after it, and a patch whose start, session or title has moved on is
 * dropped rather than saved under another. Failures are ignored: the choice stays in effect here.
 */
export class PreferenceSaveQueue {
  private pending: PreferencePatch | null = null;
  private pendingKey: PreferenceKey = { generation: -1, start: -1, contentId: 0n };
  private sending = false;
  private running: Promise<void> = Promise.resolve();

  constructor(private readonly options: PreferenceSaveQueueOptions) {}

  /** Queues a patch; the running save, which will send it. */
  queue(patch: PreferencePatch): Promise<void> {
    const key = this.options.currentKey();
    this.pending = this.pending !== null && sameKey(this.pendingKey, key) ? { ...this.pending, ...patch } : patch;
    this.pendingKey = key;
    if (!this.sending) this.running = this.sendAll();
    return this.running;
  }

  // The flag is set and cleared in the same turns as the loop's checks of `pending`, so a patch
  // queued at any moment is either seen by the running loop or starts a new one.
  private async sendAll(): Promise<void> {
    this.sending = true;
    try {
      while (this.pending !== null) {
        const patch = this.pending;
        const key = this.pendingKey;
        this.pending = null;
        if (!this.options.alive() || !sameKey(key, this.options.currentKey())) continue;
        try {
          await this.options.send(key, patch);
        } catch {
          // Saving is best effort; the next choice is sent all the same.
        }
      }
    } finally {
      this.sending = false;
    }
  }
}
