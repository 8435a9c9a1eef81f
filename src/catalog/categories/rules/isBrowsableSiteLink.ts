// Site pages the app has no screen for; the site opens them in its own player or feed.
const refusedFirstPieces: ReadonlySet<string> = new Set(['watch-party', 'party', 'explore', 'shorts']);

// Relative links are read against a neutral origin; only the path decides.
const relativeBase = 'https://site.invalid/';

/**
 * Whether a public-site link may be opened inside the app: its first path piece, decoded and
 * lower-cased, is not one of the site's own-player pages. An encoded slash separates pieces too,
 * so "%2Fshorts" cannot slip past. A link that does not parse or decode is refused.
 */
export function isBrowsableSiteLink(link: string): boolean {
  if (!URL.canParse(link, relativeBase)) return false;
  const { pathname } = new URL(link, relativeBase);
  let pieces: string[];
  try {
    pieces = pathname.split('/').flatMap((segment) => decodeURIComponent(segment).split('/'));
  } catch {
    return false;
  }
  const first = pieces.find((piece) => piece !== '');
  return first === undefined || !refusedFirstPieces.has(first.toLowerCase());
}
