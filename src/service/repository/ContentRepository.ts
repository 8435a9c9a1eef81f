import { platform } from '../../platform/platform';
import type { ApiClient } from '../api/ApiClient';
import { ContentItem } from '../content/ContentItem';
import { contentIdentity } from '../content/contentIdentity';
import type { ContentId } from '../content/contentIdentity';
import { ApiError } from '../errors/ApiError';
import { FormatError, StateError } from '../errors/errorKinds';
import { ServiceError } from '../errors/ServiceError';
import type { JsonObject, JsonValue } from '../json/jsonValue';
import { isJsonObject } from '../json/jsonValue';
import type { AppSession } from '../session/AppSession';
import { PublicCache } from '../stores/PublicCache';
import { castJsonMap } from '../text/jsonMaps';
import { CatalogFacets } from './CatalogFacets';
import { catalogFilterQuery, catalogPageQuery } from './catalogQuery';
import { homeSectionsFromJson } from './HomeSection';
import { HomeSnapshot } from './HomeSnapshot';
import { jsonWholeNumber } from './jsonWholeNumber';
import { parseSeasons } from './parseSeasons';
import { PublicHttpClient } from './PublicHttpClient';
import { publicPageRead } from './publicPageRead';
import { PublicReader } from './PublicReader';
import type { PublicQuery } from './publicReadUrl';
import { RecentCache } from './RecentCache';
import { sanitizeDiscovery } from './sanitizeDiscovery';
import type { Season } from './Season';
import { SingleFlight } from './SingleFlight';
import {
  maxStoredDetailsLength,
  readStoredDetails,
  storedDetailMaxAgeMs,
  storedDetailsKey,
  storedDetailsText,
} from './storedDetails';
import { readStoredHome, storedHomeKey, storedHomeText } from './storedHome';
import { repositoryTexts } from './texts';
import { validatePublicArchive } from './validatePublicArchive';
import { WriteChain } from './WriteChain';

export const detailFreshMs = 300_000;
export const seasonsFreshMs = 300_000;
export const cachedTitlesLimit = 64;
export const maxPrefetchesRunning = 2;
export const maxPrefetchesPerWindow = 12;
export const prefetchWindowMs = 60_000;

export interface ContentRepositoryOptions {
  /** The host's key-value store; a fresh handle when left out. */
  readonly publicCache?: PublicCache;
}

export interface PublicCatalogOptions {
  readonly page: number;
  readonly search: string;
  /** The caller's own key: its newer read aborts its older one still in flight. */
  readonly key: string;
  /** "" or "all" for every kind, "movie" or "series". */
  readonly type: string;
}

export interface FilteredCatalogOptions {
  readonly api: ApiClient;
  readonly search: string;
  /** Comma-separated facet slugs; "" (the default) for none. */
  readonly genre?: string;
  readonly country?: string;
  /** "" (the default) or "all" for every kind, "movie" or "series". */
  readonly type?: string;
  /** 1 to 1000; 1 by default. */
  readonly page?: number;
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
  private readonly publicCache: PublicCache;
  private homeSnapshot: HomeSnapshot | null = null;
  private readonly writes = new WriteChain();
  private readonly details = new RecentCache<ContentId, ContentItem>(cachedTitlesLimit);
  private readonly seasonLists = new RecentCache<ContentId, readonly Season[]>(cachedTitlesLimit);
  private readonly detailFetches = new SingleFlight<ContentId, ContentItem>();
  private readonly seasonsFetches = new SingleFlight<ContentId, readonly Season[]>();
  private readonly pageFetches = new SingleFlight<string, JsonObject>();
  private readonly facetFetches = new SingleFlight<string, CatalogFacets>();
  private readonly clientNumbers = new WeakMap<ApiClient, number>();
  private clientsNumbered = 0;
  private prefetchesRunning = 0;
  private prefetchesInWindow = 0;
  private windowStart: number;
  private disposed = false;
  private restoreTask: Promise<void> | null = null;

  constructor(options: ContentRepositoryOptions = {}) {
    this.publicCache = options.publicCache ?? new PublicCache();
    this.windowStart = platform().clock.now();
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
    return this.detailFetches.run(id, () => this.fetchDetail(id));
  }

  /** The cached details while younger than 300 s. */
  freshDetail(id: ContentId): ContentItem | null {
    return this.details.valueYoungerThan(id, detailFreshMs, platform().clock.now()) ?? null;
  }

  /** The cached details while younger than 24 h: a stale copy to show at once. */
  cachedDetail(id: ContentId): ContentItem | null {
    return this.details.valueYoungerThan(id, storedDetailMaxAgeMs, platform().clock.now()) ?? null;
  }

  /**
   * Fetches a title's details in the background, for rows coming into view. Capped at 2 running
   * and 12 started per minute, so fast scrolling cannot flood the service; failures are silent.
   */
  prefetchDetail(id: ContentId): void {
    if (this.disposed || id <= 0n || this.freshDetail(id) !== null || this.detailFetches.has(id)) return;
    const now = platform().clock.now();
    if (now - this.windowStart >= prefetchWindowMs) {
      this.windowStart = now;
      this.prefetchesInWindow = 0;
    }
    if (this.prefetchesRunning >= maxPrefetchesRunning || this.prefetchesInWindow >= maxPrefetchesPerWindow) return;
    this.prefetchesRunning += 1;
    this.prefetchesInWindow += 1;
    const finished = () => {
      this.prefetchesRunning -= 1;
    };
    this.detail(id).then(finished, finished);
  }

  /**
   * Puts back the details stored by an earlier run, so a title page can show at once after a
   * restart. Runs once per repository; every caller awaits the same run, which never fails.
   */
  restoreDetails(): Promise<void> {
    this.restoreTask ??= this.runRestore();
    return this.restoreTask;
  }

  /** A series' seasons: from the cache while fresh, else the one shared fetch for the id. */
  seasons(seriesId: ContentId): Promise<readonly Season[]> {
    if (this.disposed) return Promise.reject(disposedError());
    const fresh = this.freshSeasons(seriesId);
    if (fresh !== null) return Promise.resolve(fresh);
    return this.seasonsFetches.run(seriesId, () => this.fetchSeasons(seriesId));
  }

  /** The cached seasons while younger than 300 s. */
  freshSeasons(seriesId: ContentId): readonly Season[] | null {
    return this.seasonLists.valueYoungerThan(seriesId, seasonsFreshMs, platform().clock.now()) ?? null;
  }

  /**
   * Fetches the home data; `onFirst` gets a snapshot as soon as the home answer is in, and the
   * result adds the public-site data read beside it. Fails only on the home answer.
   */
  async home(onFirst: (snapshot: HomeSnapshot) => void = () => {}): Promise<HomeSnapshot> {
    // Already sanitised: the current snapshot holds nothing else.
    const prior = this.homeSnapshot?.discovery ?? null;
    const discoveryRead = this.publicGet('v2/apps/discovery', { browse: '/' }).then(
      (answer) => (isJsonObject(answer) ? sanitizeDiscovery(answer['discovery']) : null),
      () => null,
    );
    const answer = await this.publicGet('v2/apps/home', { app_images: '1' });
    if (!isJsonObject(answer)) throw new TypeError('The home answer is not an object');
    if (jsonWholeNumber(answer['version']) !== 1n) throw new FormatError('Unsupported catalog version');
    const sections = Object.freeze(homeSectionsFromJson(answer['sections']));
    const discovery = sanitizeDiscovery(answer['discovery']);
    const savedAt = platform().clock.now();
    const first = new HomeSnapshot({
      sections,
      fromCache: false,
      savedAt,
      discovery: discovery ?? prior,
      discoveryFailed: (answer['discovery_error'] ?? null) !== null,
    });
    this.saveHome(first);
    onFirst(first);
    const fresh = await discoveryRead;
    const final = new HomeSnapshot({
      sections,
      fromCache: false,
      savedAt,
      discovery: fresh ?? discovery ?? prior,
      discoveryFailed: fresh === null,
    });
    this.saveHome(final);
    return final;
  }

  /**
   * The snapshot to show before the home data arrives: the one held, or the stored one. Never
   * fails; none when nothing usable is stored.
   */
  async cachedHome(): Promise<HomeSnapshot | null> {
    if (this.disposed) return null;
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
    if (this.disposed) return null;
    // `home` may have stored a fresher snapshot while the store was read; it wins.
    const current = this.currentHome();
    if (current !== null) return current.asCached();
    this.homeSnapshot = stored;
    return stored;
  }

  /** Keeps the snapshot as the current one and stores it. Does nothing once disposed. */
  saveHome(snapshot: HomeSnapshot): void {
    if (this.disposed) return;
    this.homeSnapshot = snapshot;
    const text = storedHomeText(snapshot);
    this.writes.append(() => this.publicCache.write(storedHomeKey, text));
  }

  /** A page of the public catalog. */
  async publicCatalog({ page, search, key, type }: PublicCatalogOptions): Promise<ContentItem[]> {
    const answer = await this.publicGet('v1/catalog', catalogPageQuery({ search, type, page }), key);
    if (!Array.isArray(answer)) throw new FormatError('Invalid catalog');
    return contentItems(answer, 'Invalid catalog');
  }

  /** A page of the signed-in catalog, filtered by genre and country. */
  async filteredCatalog(options: FilteredCatalogOptions): Promise<ContentItem[]> {
    const { api, search, genre = '', country = '', type = '', page = 1 } = options;
    this.throwIfDisposed();
    const query = catalogFilterQuery({ search, genre, country, type, page });
    const answer = await api.request('v1/catalog', { method: 'GET', query });
    this.throwIfDisposed();
    const items = answer['items'];
    if (!Array.isArray(items)) throw new FormatError('Invalid catalog response');
    return contentItems(items, 'Invalid catalog response');
  }

  /**
   * The filter bar's genres and countries, one fetch per client and session. An answer that
   * arrives for another account fails with a sign-in-again `ApiError`, so callers drop it.
   */
  async facets(api: ApiClient): Promise<CatalogFacets> {
    this.throwIfDisposed();
    const { generation, nonce } = api.session;
    const key = JSON.stringify([this.clientNumber(api), generation, nonce]);
    return this.facetFetches.run(key, () => this.fetchFacets(api, generation, nonce));
  }

  /** A page of our own public site, validated for a page to render; one fetch per URL. */
  async publicPage(pageUrl: string): Promise<JsonObject> {
    const read = publicPageRead(pageUrl);
    return this.pageFetches.run(pageUrl, async () => {
      const answer = await this.publicGet(read.path, read.query, pageUrl);
      const discovery = isJsonObject(answer) ? answer['discovery'] : undefined;
      if (!isJsonObject(discovery)) throw new FormatError(read.unavailable);
      return validatePublicArchive(discovery);
    });
  }

  /**
   * Aborts every public read and empties the caches. Fetches already past their read finish on
   * their own; the ones that look at the repository afterwards fail with "Repository disposed",
   * as does every later use.
   */
  dispose(): void {
    this.disposed = true;
    this.reader.abortAll();
    this.details.clear();
    this.seasonLists.clear();
    this.facetFetches.clear();
    this.homeSnapshot = null;
    this.client.close();
  }

  /** The home snapshot this repository obtained or stored last, without reading the store. */
  inMemoryHome(): HomeSnapshot | null {
    return this.homeSnapshot;
  }

  /** Read through a method so that a check before an await does not narrow it after. */
  private currentHome(): HomeSnapshot | null {
    return this.homeSnapshot;
  }

  private async fetchDetail(id: ContentId): Promise<ContentItem> {
    const answer = await this.publicGet(`v1/content/${id}`, { app_metadata: '1' });
    if (!isJsonObject(answer)) throw new TypeError('The content answer is not an object');
    const json = castJsonMap(answer);
    contentIdentity(json, id);
    const item = ContentItem.fromJson(json);
    this.throwIfDisposed();
    this.details.put(id, platform().clock.now(), item);
    this.persistDetails();
    return item;
  }

  private persistDetails(): void {
    const text = storedDetailsText(this.details.newestFirst());
    if (text === null) return;
    this.writes.append(() => this.publicCache.write(storedDetailsKey, text));
  }

  private async runRestore(): Promise<void> {
    try {
      const text = await this.publicCache.read(storedDetailsKey);
      if (text === null || text.length > maxStoredDetailsLength || this.disposed) return;
      const newestFirst = readStoredDetails(text, platform().clock.now());
      // Inserted oldest first and ahead of what this run fetched already, which is newer; so
      // the next persist writes them back in the order they were stored.
      this.details.putOlder(newestFirst.reverse().map((entry) => [entry.value.id, entry] as const));
    } catch {
      // The stored details are best-effort; the titles will simply be fetched.
    }
  }

  private async fetchSeasons(seriesId: ContentId): Promise<readonly Season[]> {
    const answer = await this.publicGet(`v1/series/${seriesId}/seasons`, { app_summary: '1' });
    if (!Array.isArray(answer)) throw new FormatError('Invalid seasons');
    const seasons = Object.freeze(await parseSeasons(answer));
    this.throwIfDisposed();
    this.seasonLists.put(seriesId, platform().clock.now(), seasons);
    return seasons;
  }

  private async fetchFacets(api: ApiClient, generation: number, nonce: string | null): Promise<CatalogFacets> {
    const session = api.session;
    try {
      await session.ensureNonce();
    } catch (error) {
      // The session is closing, or another account took over while the nonce was read.
      if (error instanceof ServiceError) throw accountChanged();
      throw error;
    }
    if (this.sessionMoved(session, generation) || (nonce !== null && session.nonce !== nonce)) throw accountChanged();
    const current = session.nonce;
    const answer = await api.request('v1/catalog/facets', { method: 'GET' });
    if (this.sessionMoved(session, generation) || session.nonce !== current) throw accountChanged();
    return CatalogFacets.fromJson(answer);
  }

  private sessionMoved(session: AppSession, generation: number): boolean {
    return this.disposed || session.generation !== generation;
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

function accountChanged(): ApiError {
  return new ApiError(repositoryTexts.accountChanged, { signInAgain: true });
}

function contentItems(list: readonly JsonValue[], invalidText: string): ContentItem[] {
  return list.map((element) => {
    if (!isJsonObject(element)) throw new FormatError(invalidText);
    return ContentItem.fromJson(castJsonMap(element));
  });
}
