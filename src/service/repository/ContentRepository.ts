import { platform } from '../../platform/platform';
import type { ApiClient } from '../api/ApiClient';
import type { ContentItem } from '../content/ContentItem';
import type { ContentId } from '../content/contentIdentity';
import { StateError } from '../errors/errorKinds';
import type { JsonObject, JsonValue } from '../json/jsonValue';
import { PublicCache } from '../stores/PublicCache';
import type { CatalogFacets } from './CatalogFacets';
import { ContentCache } from './ContentCache';
import {
  fetchDetail,
  fetchFacets,
  fetchFilteredCatalog,
  fetchHome,
  fetchPublicCatalog,
  fetchPublicPage,
  fetchSeasons,
  type FetchContext,
  type FilteredCatalogOptions,
  type PublicCatalogOptions,
} from './contentFetchers';
import type { HomeSnapshot } from './HomeSnapshot';
import { PublicHttpClient } from './PublicHttpClient';
import { publicPageRead } from './publicPageRead';
import { PublicReader } from './PublicReader';
import type { PublicQuery } from './publicReadUrl';
import type { Season } from './Season';
import { SingleFlight } from './SingleFlight';

export {
  cachedTitlesLimit,
  detailFreshMs,
  maxPrefetchesPerWindow,
  maxPrefetchesRunning,
  prefetchWindowMs,
  seasonsFreshMs,
} from './ContentCache';
export type { FilteredCatalogOptions, PublicCatalogOptions } from './contentFetchers';

export interface ContentRepositoryOptions {
  /** The host's key-value store; a fresh handle when left out. */
  readonly publicCache?: PublicCache;
}

/**
 * The data source for public catalogue data, owned by the object that creates it and disposed
 * with it. Public data is read over a client of its own, without the session's cookies, nonce or
 * headers, so it keeps working while the session changes; the filtered catalog and the facets
 * need the account and go through the caller's `ApiClient`. Every caller of the same title,
 * series or public page shares one fetch.
 */
export class ContentRepository {
  private readonly client = new PublicHttpClient();
  private readonly reader = new PublicReader(this.client);
  private readonly cache: ContentCache;
  private readonly detailFetches = new SingleFlight<ContentId, ContentItem>();
  private readonly seasonsFetches = new SingleFlight<ContentId, readonly Season[]>();
  private readonly pageFetches = new SingleFlight<string, JsonObject>();
  private readonly facetFetches = new SingleFlight<string, CatalogFacets>();
  private readonly clientNumbers = new WeakMap<ApiClient, number>();
  private clientsNumbered = 0;
  private disposed = false;
  private readonly fetching: FetchContext = {
    publicGet: (path, query, key) => this.publicGet(path, query, key),
    throwIfDisposed: () => this.throwIfDisposed(),
    now: () => platform().clock.now(),
  };

  constructor(options: ContentRepositoryOptions = {}) {
    this.cache = new ContentCache(options.publicCache ?? new PublicCache(), this.fetching.now);
  }

  /**
   * A public read: the decoded JSON of a GET answered with status 200. A newer read with the
   * same path and key aborts the older one; 18 s in all, and a second try only after a broken
   * connection.
   */
  async publicGet(path: string, query: PublicQuery = {}, key?: string): Promise<JsonValue> {
    this.throwIfDisposed();
    return this.reader.get(path, query, key);
  }

  /** A title's details: from the cache while fresh, else the one shared fetch for the id. */
  detail(id: ContentId): Promise<ContentItem> {
    const fresh = this.freshDetail(id);
    if (fresh !== null) return Promise.resolve(fresh);
    return this.detailFetches.run(id, async () => {
      const item = await fetchDetail(this.fetching, id);
      if (!this.disposed) this.cache.putDetail(id, item);
      return item;
    });
  }

  /** The cached details while younger than 300 s. */
  freshDetail(id: ContentId): ContentItem | null {
    return this.cache.freshDetail(id);
  }

  /** The cached details while younger than 24 h: a stale copy to show at once. */
  cachedDetail(id: ContentId): ContentItem | null {
    return this.cache.cachedDetail(id);
  }

  /**
   * Fetches a title's details in the background, for rows coming into view. Capped at 2 running
   * and 12 started per minute, so fast scrolling cannot flood the service; failures are silent.
   */
  prefetchDetail(id: ContentId): void {
    if (this.disposed || id <= 0n || this.freshDetail(id) !== null || this.detailFetches.has(id)) return;
    const finished = this.cache.admitPrefetch();
    if (finished === null) return;
    this.detail(id).then(finished, finished);
  }

  /**
   * Puts back the details stored by an earlier run, so a title page can show at once after a
   * restart. Runs once per repository; every caller awaits the same run, which never fails.
   */
  restoreDetails(): Promise<void> {
    return this.cache.restoreDetails();
  }

  /** A series' seasons: from the cache while fresh, else the one shared fetch for the id. */
  seasons(seriesId: ContentId): Promise<readonly Season[]> {
    if (this.disposed) return Promise.reject(disposedError());
    const fresh = this.freshSeasons(seriesId);
    if (fresh !== null) return Promise.resolve(fresh);
    return this.seasonsFetches.run(seriesId, async () => {
      const seasons = await fetchSeasons(this.fetching, seriesId);
      if (!this.disposed) this.cache.putSeasons(seriesId, seasons);
      return seasons;
    });
  }

  /** The cached seasons while younger than 300 s. */
  freshSeasons(seriesId: ContentId): readonly Season[] | null {
    return this.cache.freshSeasons(seriesId);
  }

  /**
   * Fetches the home data; `onFirst` gets a snapshot as soon as the home answer is in, and the
   * result adds the public-site data read beside it. Fails only on the home answer.
   */
  async home(onFirst: (snapshot: HomeSnapshot) => void = () => {}): Promise<HomeSnapshot> {
    // Already sanitised: the current snapshot holds nothing else.
    const prior = this.cache.home?.discovery ?? null;
    return fetchHome(this.fetching, {
      prior,
      onSnapshot: (snapshot, final) => {
        this.saveHome(snapshot);
        if (!final) onFirst(snapshot);
      },
    });
  }

  /**
   * The snapshot to show before the home data arrives: the one held, or the stored one. Never
   * fails; none when nothing usable is stored.
   */
  cachedHome(): Promise<HomeSnapshot | null> {
    return this.cache.cachedHome();
  }

  /** Keeps the snapshot as the current one and stores it. Does nothing once disposed. */
  saveHome(snapshot: HomeSnapshot): void {
    this.cache.saveHome(snapshot);
  }

  /** A page of the public catalog. */
  publicCatalog(options: PublicCatalogOptions): Promise<ContentItem[]> {
    return fetchPublicCatalog(this.fetching, options);
  }

  /** A page of the signed-in catalog, filtered by genre and country. */
  filteredCatalog(options: FilteredCatalogOptions): Promise<ContentItem[]> {
    return fetchFilteredCatalog(this.fetching, options);
  }

  /**
   * The filter bar's genres and countries, one fetch per client and session. An answer that
   * arrives for another account fails with a sign-in-again `ApiError`, so callers drop it.
   */
  async facets(api: ApiClient): Promise<CatalogFacets> {
    this.throwIfDisposed();
    const { generation, nonce } = api.session;
    const key = JSON.stringify([this.clientNumber(api), generation, nonce]);
    return this.facetFetches.run(key, () => fetchFacets({ api, generation, nonce, disposed: () => this.disposed }));
  }

  /** A page of our own public site, validated for a page to render; one fetch per URL. */
  async publicPage(pageUrl: string): Promise<JsonObject> {
    const read = publicPageRead(pageUrl);
    return this.pageFetches.run(pageUrl, () => fetchPublicPage(this.fetching, read, pageUrl));
  }

  /**
   * Aborts every public read and empties the caches. Fetches already past their read finish on
   * their own; the ones that look at the repository afterwards fail with "Repository disposed",
   * as does every later use.
   */
  dispose(): void {
    this.disposed = true;
    this.reader.abortAll();
    this.cache.close();
    this.facetFetches.clear();
    this.client.close();
  }

  /** The home snapshot this repository obtained or stored last, without reading the store. */
  inMemoryHome(): HomeSnapshot | null {
    return this.cache.home;
  }

  /** Clients have no identity of their own to key by; the first use of each numbers it. */
  private clientNumber(api: ApiClient): number {
    let number = this.clientNumbers.get(api);
    if (number === undefined) {
      number = this.clientsNumbered++;
      this.clientNumbers.set(api, number);
    }
    return number;
  }

  private throwIfDisposed(): void {
    if (this.disposed) throw disposedError();
  }
}

function disposedError(): StateError {
  return new StateError('Repository disposed');
}
