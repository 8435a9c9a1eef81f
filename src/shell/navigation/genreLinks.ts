import { FormatError } from '../../service/errors';

export interface GenreLink {
  readonly title: string;
  readonly url: string;
}

const maxGenreLinks = 100;
const genreRowHeight = 48;
const visibleGenreRows = 6;

/** The genre links of the site's genres page: the first 100 items, each with a text title and url. */
export function genreLinksOfPage(page: Readonly<Record<string, unknown>>): GenreLink[] {
  const items = page['items'];
  if (!Array.isArray(items)) return [];
  return items.slice(0, maxGenreLinks).map((item: unknown) => {
    const record = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    const { title, url } = record;
    if (typeof title !== 'string' || typeof url !== 'string') throw new FormatError('Invalid genre link');
    return { title, url };
  });
}

/** What the drawer lists: of the first 100, those with a visible title, each url once (the first wins). */
export function cleanGenreLinks(links: readonly GenreLink[]): GenreLink[] {
  const seen = new Set<string>();
  const kept: GenreLink[] = [];
  for (const link of links.slice(0, maxGenreLinks)) {
    if (link.title.trim() === '' || seen.has(link.url)) continue;
    seen.add(link.url);
    kept.push(link);
  }
  return kept;
}

/** The list shows up to six rows and scrolls the rest. */
export function genreListHeight(count: number): number {
  return genreRowHeight * Math.min(count, visibleGenreRows);
}
