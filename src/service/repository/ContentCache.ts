import type { ContentItem } from '../content/ContentItem';
import type { ContentId } from '../content/contentIdentity';
import type { PublicCache } from '../stores/PublicCache';
import type { HomeSnapshot } from './HomeSnapshot';
import { RecentCache } from './RecentCache';
import type { Season } from './Season';
import {
  maxStoredDetailsLength,
  readStoredDetails,
  storedDetailMaxAgeMs,
  storedDetailsKey,
  storedDetailsText,
} from './storedDetails';
import { readStoredHome, storedHomeKey, storedHomeText } from './storedHome';
import { WriteChain } from './WriteChain';

export const detailFreshMs = 300_000;
export const seasonsFreshMs = 300_000;
export const cachedTitlesLimit = 64;
export const maxPrefetchesRunning = 2;
export const maxPrefetchesPerWindow = 12;
export const prefetchWindowMs = 60_000;

/**
 * What the content repository keeps between fetches: how long details and seasons stay fresh,
 * how many background prefetches may run, and what is stored on the host (the recent titles'
 * details and the last home snapshot) for the next run. Once closed it keeps and stores nothing.
 */
export class ContentCache {
  private readonly details = new RecentCache<ContentId, ContentItem>(cachedTitlesLimit);
  private readonly seasonLists = new RecentCache<ContentId, readonly Season[]>(cachedTitlesLimit);
  private readonly writes = new WriteChain();
  private homeSnapshot: HomeSnapshot | null = null;
  private prefetchesRunning = 0;
  private prefetchesInWindow = 0;
  private windowStart: number;
  private closed = false;
  private restoreTask: Promise<void> | null = null;

  constructor(
    private readonly publicCache: PublicCache,
    private readonly now: () => number,
  ) {
    this.windowStart = now();
  }

  /** The cached details while younger than 300 s. */
  freshDetail(id: ContentId): ContentItem | null {
    return this.details.valueYoungerThan(id, detailFreshMs, this.now()) ?? null;
  }

  /** The cached details while younger than 24 h: a stale copy to show at once. */
  cachedDetail(id: ContentId): ContentItem | null {
    return this.details.valueYoungerThan(id, storedDetailMaxAgeMs, this.now()) ?? null;
  }

  /** Keeps a title's fetched details and stores the recent titles' details for the next run. */
  putDetail(id: ContentId, item: ContentItem): void {
    this.details.put(id, this.now(), item);
    const text = storedDetailsText(this.details.newestFirst());
    if (text === null) return;
    this.writes.append(() => this.publicCache.write(storedDetailsKey, text));
  }

  /** The cached seasons while younger than 300 s. */
  freshSeasons(seriesId: ContentId): readonly Season[] | null {
    return this.seasonLists.valueYoungerThan(seriesId, seasonsFreshMs, this.now()) ?? null;
  }

  putSeasons(seriesId: ContentId, seasons: readonly Season[]): void {
    this.seasonLists.put(seriesId, this.now(), seasons);
  }

  /**
   * Lets one more background prefetch start, at most 2 running and 12 started per minute: the
   * call to make when it ends, or null when it must not start.
   */
  admitPrefetch(): (() => void) | null {
    const now = this.now();
    if (now - this.windowStart >= prefetchWindowMs) {
      this.windowStart = now;
      this.prefetchesInWindow = 0;
    }
    if (this.prefetchesRunning >= maxPrefetchesRunning || this.prefetchesInWindow >= maxPrefetchesPerWindow)
      return null;
    this.prefetchesRunning += 1;
    this.prefetchesInWindow += 1;
    return () => {
      this.prefetchesRunning -= 1;
    };
  }

  /** Puts back the details stored by an earlier run; runs once, and every caller awaits that run, which never fails. */
  restoreDetails(): Promise<void> {
    this.restoreTask ??= this.runRestore();
    return this.restoreTask;
  }

  /** The home snapshot kept last, without reading the store. */
  get home(): HomeSnapshot | null {
    return this.homeSnapshot;
  }

  /** Keeps the snapshot as the current one and stores it. Does nothing once closed. */
  saveHome(snapshot: HomeSnapshot): void {
    if (this.closed) return;
    this.homeSnapshot = snapshot;
    const text = storedHomeText(snapshot);
    this.writes.append(() => this.publicCache.write(storedHomeKey, text));
  }

  /**
   * The snapshot to show before the home data arrives: the one kept, or the stored one. Never
   * fails; none when nothing usable is stored or once closed.
   */
  async cachedHome(): Promise<HomeSnapshot | null> {
    if (this.closed) return null;
    const held = this.currentHome();
    if (held !== null) return held.asCached();
    await Promise.all([this.writes.idle(), this.restoreDetails()]);
    let stored: HomeSnapshot | null = null;
    try {
      const text = await this.publicCache.read(storedHomeKey);
      if (text !== null) stored = readStoredHome(text);
    } catch {
      // An unreadable snapshot is as good as none.
    }
    if (this.closed) return null;
    // A fresher snapshot may have been saved while the store was read; it wins.
    const current = this.currentHome();
    if (current !== null) return current.asCached();
    this.homeSnapshot = stored;
    return stored;
  }

  /** Empties the cache; from now on it keeps and stores nothing. Writes already queued finish. */
  close(): void {
    this.closed = true;
    this.details.clear();
    this.seasonLists.clear();
    this.homeSnapshot = null;
  }

  /** Read through a method so that a check before an await does not narrow it after. */
  private currentHome(): HomeSnapshot | null {
    return this.homeSnapshot;
  }

  private async runRestore(): Promise<void> {
    try {
      const text = await this.publicCache.read(storedDetailsKey);
      if (text === null || text.length > maxStoredDetailsLength || this.closed) return;
      const newestFirst = readStoredDetails(text, this.now());
      // Inserted oldest first and ahead of what this run fetched already, which is newer; so
      // the next persist writes them back in the order they were stored.
      this.details.putOlder(newestFirst.reverse().map((entry) => [entry.value.id, entry] as const));
    } catch {
      // The stored details are best-effort; the titles will simply be fetched.
    }
  }
}
