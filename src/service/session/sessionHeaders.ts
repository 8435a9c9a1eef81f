import type { HeaderList } from '../../platform/http/headerList';

/**
 * The headers every request of the session carries. The two services read the nonce under
 * different names, so it goes out twice; without a nonce neither is sent.
 */
export function sessionHeaders(nonce: string | null, order: 'accept-first' | 'content-type-first'): [string, string][] {
  const json: HeaderList = order === 'accept-first' ? acceptFirst : contentTypeFirst;
  const headers: [string, string][] = json.map(([name, value]) => [name, value]);
  headers.push(['X-Calivora-App', '1']);
  if (nonce !== null) headers.push(['X-Calivora-Nonce', nonce], ['X-WP-Nonce', nonce]);
  return headers;
}

const acceptFirst: HeaderList = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
];

const contentTypeFirst: HeaderList = [
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json'],
];
