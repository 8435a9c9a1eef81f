import { FormatError } from '../errors/errorKinds';
import { isOwnSiteUrl } from '../media/isOwnSiteUrl';
import { tryParseUrl } from '../urls/tryParseUrl';
import type { PublicQuery } from './publicReadUrl';

/** Which public read answers a page of the site, and what its failure is called. */
export interface PublicPageRead {
  readonly path: string;
  readonly query: PublicQuery;
  readonly unavailable: string;
}

const peopleRoles: ReadonlyMap<string, string> = new Map([
  ['/directors/', 'director'],
  ['/actors/', 'actor'],
]);

/**
 * The read behind a page of our own site: the people lists have their own endpoint; every
 * other page is browsed by its path and query. Any other site is "Invalid public page".
 */
export function publicPageRead(pageUrl: string): PublicPageRead {
  const parsed = tryParseUrl(pageUrl);
  if (parsed === null || !isOwnSiteUrl(parsed)) throw new FormatError('Invalid public page');
  const url = parsed.url;
  const role = peopleRoles.get(url.pathname);
  if (role !== undefined) {
    const query: Record<string, string> = { role, page: url.searchParams.get('page') ?? '1' };
    const search = url.searchParams.get('q') ?? '';
    if (search !== '') query['q'] = search;
    // One message for both lists: the page names itself.
    return { path: 'v2/apps/people', query, unavailable: 'Directors unavailable' };
  }
  const browse = url.search === '' ? url.pathname : `${url.pathname}${url.search}`;
  return { path: 'v2/apps/discovery', query: { browse }, unavailable: 'Public page unavailable' };
}
