import type { ApiClient } from '../api/ApiClient';
import { ContentItem } from '../content/ContentItem';
import { contentIdentity } from '../content/contentIdentity';
import type { ContentId } from '../content/contentIdentity';
import { ApiError } from '../errors/ApiError';
import { FormatError } from '../errors/errorKinds';
import { ServiceError } from '../errors/ServiceError';
import type { JsonObject, JsonValue } from '../json/jsonValue';
import { isJsonObject } from '../json/jsonValue';
import { castJsonMap } from '../text/jsonMaps';
import { CatalogFacets } from './CatalogFacets';
import { catalogFilterQuery, catalogPageQuery } from './catalogQuery';
import { homeSectionsFromJson } from './HomeSection';
import { HomeSnapshot } from './HomeSnapshot';
import { jsonWholeNumber } from './jsonWholeNumber';
import { parseSeasons } from './parseSeasons';
import type { PublicPageRead } from './publicPageRead';
import type { PublicQuery } from './publicReadUrl';
import { sanitizeDiscovery } from './sanitizeDiscovery';
import type { Season } from './Season';
import { repositoryTexts } from './texts';
import { validatePublicArchive } from './validatePublicArchive';

/** What a fetch needs of the repository that makes it. */
export interface FetchContext {
  /** A public read, as `ContentRepository.publicGet` makes it. */
  readonly publicGet: (path: string, query?: PublicQuery, key?: string) => Promise<JsonValue>;
  /** Throws "Repository disposed" once the repository is gone. */
  readonly throwIfDisposed: () => void;
  readonly now: () => number;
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

/** A title's details, checked to be the title asked for. */
export async function fetchDetail(context: FetchContext, id: ContentId): Promise<ContentItem> {
  const answer = await context.publicGet(`v1/content/${id}`, { app_metadata: '1' });
  if (!isJsonObject(answer)) throw new TypeError('The content answer is not an object');
  const json = castJsonMap(answer);
  contentIdentity(json, id);
  const item = ContentItem.fromJson(json);
  context.throwIfDisposed();
  return item;
}

/** A series' seasons, in the order the service gives them. */
export async function fetchSeasons(context: FetchContext, seriesId: ContentId): Promise<readonly Season[]> {
  const answer = await context.publicGet(`v1/series/${seriesId}/seasons`, { app_summary: '1' });
  if (!Array.isArray(answer)) throw new FormatError('Invalid seasons');
  const seasons = Object.freeze(await parseSeasons(answer));
  context.throwIfDisposed();
  return seasons;
}

export interface HomeFetch {
  /** The discovery of the snapshot held before, already sanitised, kept when none comes. */
  readonly prior: JsonObject | null;
  /** Each snapshot as it is made: the first from the home answer, the last with the public-site data. */
  readonly onSnapshot: (snapshot: HomeSnapshot, final: boolean) => void;
}

/** The home data, with the public-site data read beside it. Fails only on the home answer. */
export async function fetchHome(context: FetchContext, { prior, onSnapshot }: HomeFetch): Promise<HomeSnapshot> {
  const discoveryRead = context.publicGet('v2/apps/discovery', { browse: '/' }).then(
    (answer) => (isJsonObject(answer) ? sanitizeDiscovery(answer['discovery']) : null),
    () => null,
  );
  const answer = await context.publicGet('v2/apps/home', { app_images: '1' });
  if (!isJsonObject(answer)) throw new TypeError('The home answer is not an object');
  if (jsonWholeNumber(answer['version']) !== 1n) throw new FormatError('Unsupported catalog version');
  const sections = Object.freeze(homeSectionsFromJson(answer['sections']));
  const discovery = sanitizeDiscovery(answer['discovery']);
  const savedAt = context.now();
  const first = new HomeSnapshot({
    sections,
    fromCache: false,
    savedAt,
    discovery: discovery ?? prior,
    discoveryFailed: (answer['discovery_error'] ?? null) !== null,
  });
  onSnapshot(first, false);
  const fresh = await discoveryRead;
  const final = new HomeSnapshot({
    sections,
    fromCache: false,
    savedAt,
    discovery: fresh ?? discovery ?? prior,
    discoveryFailed: fresh === null,
  });
  onSnapshot(final, true);
  return final;
}

/** A page of the public catalog. */
export async function fetchPublicCatalog(
  context: FetchContext,
  { page, search, key, type }: PublicCatalogOptions,
): Promise<ContentItem[]> {
  const answer = await context.publicGet('v1/catalog', catalogPageQuery({ search, type, page }), key);
  if (!Array.isArray(answer)) throw new FormatError('Invalid catalog');
  return contentItems(answer, 'Invalid catalog');
}

/** A page of the signed-in catalog, filtered by genre and country. */
export async function fetchFilteredCatalog(
  context: FetchContext,
  options: FilteredCatalogOptions,
): Promise<ContentItem[]> {
  const { api, search, genre = '', country = '', type = '', page = 1 } = options;
  context.throwIfDisposed();
  const query = catalogFilterQuery({ search, genre, country, type, page });
  const answer = await api.request('v1/catalog', { method: 'GET', query });
  context.throwIfDisposed();
  const items = answer['items'];
  if (!Array.isArray(items)) throw new FormatError('Invalid catalog response');
  return contentItems(items, 'Invalid catalog response');
}

export interface FacetsFetch {
  readonly api: ApiClient;
  /** The session generation and nonce the caller asked under. */
  readonly generation: number;
  readonly nonce: string | null;
  /** True once the repository is gone. */
  readonly disposed: () => boolean;
}

/**
 * The filter bar's genres and countries. An answer for another account than the one asked under
 * fails with a sign-in-again `ApiError`, so callers drop it.
 */
export async function fetchFacets({ api, generation, nonce, disposed }: FacetsFetch): Promise<CatalogFacets> {
  const session = api.session;
  const moved = () => disposed() || session.generation !== generation;
  try {
    await session.ensureNonce();
  } catch (error) {
    // The session is closing, or another account took over while the nonce was read.
    if (error instanceof ServiceError) throw accountChanged();
    throw error;
  }
  if (moved() || (nonce !== null && session.nonce !== nonce)) throw accountChanged();
  const current = session.nonce;
  const answer = await api.request('v1/catalog/facets', { method: 'GET' });
  if (moved() || session.nonce !== current) throw accountChanged();
  return CatalogFacets.fromJson(answer);
}

/** A page of our own public site, validated for a page to render. */
export async function fetchPublicPage(
  context: FetchContext,
  read: PublicPageRead,
  pageUrl: string,
): Promise<JsonObject> {
  const answer = await context.publicGet(read.path, read.query, pageUrl);
  const discovery = isJsonObject(answer) ? answer['discovery'] : undefined;
  if (!isJsonObject(discovery)) throw new FormatError(read.unavailable);
  return validatePublicArchive(discovery);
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
