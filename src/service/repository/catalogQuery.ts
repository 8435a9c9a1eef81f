import { normalizeFacetAliases } from './facetSlugs';
import { FormatError } from '../errors/errorKinds';
import { utf8ByteLength } from '../text/utf8ByteLength';
import type { PublicQuery } from './publicReadUrl';

/** Titles per catalog page; the pages' "more" rule counts on it. */
export const catalogPageSize = 24;

export interface CatalogPageQuery {
  readonly search: string;
  /** "" or "all" for every kind, "movie" or "series". */
  readonly type: string;
  /** From 1. */
  readonly page: number;
}

export interface CatalogFilter extends CatalogPageQuery {
  /** Comma-separated facet slugs, "" for none. */
  readonly genre: string;
  readonly country: string;
}

const types: ReadonlySet<string> = new Set(['', 'all', 'movie', 'series']);
const maxPage = 1000;
const maxSearchBytes = 200;
const controlCharacter = /[\u0000-\u001F\u007F]/;

/** The parameters of a catalog page, in the order the service documents them. */
export function catalogPageQuery({ search, type, page }: CatalogPageQuery): Record<string, string> {
  return { search, type, page: String(page), per_page: String(catalogPageSize), app_metadata: '1' };
}

/**
 * The parameters of a signed-in catalog query. A filter the service would refuse anyway fails
 * here with "Invalid catalog filter", and facet aliases with their own errors, before anything
 * is sent.
 */
export function catalogFilterQuery(filter: CatalogFilter): PublicQuery {
  const { search, type, page } = filter;
  const valid =
    types.has(type) &&
    Number.isInteger(page) &&
    page >= 1 &&
    page <= maxPage &&
    utf8ByteLength(search) <= maxSearchBytes &&
    !controlCharacter.test(search);
  if (!valid) throw new FormatError('Invalid catalog filter');
  const genre = normalizeFacetAliases(filter.genre);
  const country = normalizeFacetAliases(filter.country);
  const query = catalogPageQuery(filter);
  if (genre !== '') query['genre'] = genre;
  if (country !== '') query['country'] = country;
  return query;
}
