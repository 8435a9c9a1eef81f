/**
 * The directory URL for a name search: its own query without "page" and "q", then "q" set to the
 * trimmed text when there is one; no query at all when nothing is left.
 */
export function archiveSearchUrl(directoryUrl: string, text: string): string {
  const url = new URL(directoryUrl);
  url.searchParams.delete('page');
  url.searchParams.delete('q');
  const search = text.trim();
  if (search !== '') url.searchParams.set('q', search);
  // An emptied query would otherwise leave a bare "?".
  if ([...url.searchParams.keys()].length === 0) url.search = '';
  return url.toString();
}

/** The search text a page URL carries in "q". */
export function archiveSearchText(pageUrl: string): string {
  return URL.canParse(pageUrl) ? (new URL(pageUrl).searchParams.get('q') ?? '') : '';
}
