import { tryParseUrl } from '../../../service/urls/tryParseUrl';

export type ArchivePageKind = 'countries' | 'genres' | 'companies' | 'actors' | 'directors' | 'person' | 'other';

const directories: ReadonlyMap<string, ArchivePageKind> = new Map([
  ['/countries/', 'countries'],
  ['/genres/', 'genres'],
  ['/companies/', 'companies'],
  ['/actors/', 'actors'],
  ['/directors/', 'directors'],
]);

/** What a site page shows, by its path. */
export function archivePageKind(pageUrl: string): ArchivePageKind {
  const path = tryParseUrl(pageUrl)?.url.pathname ?? '';
  return directories.get(path) ?? (/^\/person\/[^/]+\/?$/.test(path) ? 'person' : 'other');
}

/** The actor and director directories, which search by name. */
export function isPeopleDirectory(kind: ArchivePageKind): boolean {
  return kind === 'actors' || kind === 'directors';
}
