import type { QueryMap } from '../routing/translateLegacyEndpoint';

/** A service URL with the caller's query parameters; no parameters leave it without a "?". */
export function urlWithQuery(url: string, query: QueryMap | null): string {
  if (query === null) return url;
  const entries = Object.entries(query);
  if (entries.length === 0) return url;
  return `${url}?${new URLSearchParams(entries.map(([name, value]) => [name, String(value)]))}`;
}
