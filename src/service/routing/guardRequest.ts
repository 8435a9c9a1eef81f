import { FormatError } from '../errors/errorKinds';
import { trimServiceWhitespaceStart } from '../text/trimServiceWhitespace';

/** What the guard looks at of a finished request; headers in order, names as spelt. */
export interface GuardedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
}

// The names the site's server acts on before any endpoint sees the request: method tunnelling,
// callback wrapping, response envelopes, nonce checks and route switching.
const controlNames: ReadonlySet<string> = new Set(['_method', '_jsonp', '_envelope', '_wpnonce', 'rest_route']);

const controlCharacter = /[\u0000-\u001F\u007F]/;

/** A query name as the server will key it: so "  _Method", "_method[]" and "rest.route" all count. */
function foldName(name: string): string {
  // The server's query parser skips leading white space; trailing white space it keeps.
  const folded = trimServiceWhitespaceStart(name).replace(/[ .]/g, '_');
  const bracket = folded.indexOf('[');
  return (bracket < 0 ? folded : folded.slice(0, bracket)).toLowerCase();
}

function queryNames(url: string): string[] {
  const hashAt = url.indexOf('#');
  const beforeFragment = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  if (queryAt < 0) return [];
  // The leading "&" keeps a second "?" as part of the first name, as the URL parser reads it;
  // the constructor would otherwise strip it.
  return [...new URLSearchParams('&' + beforeFragment.slice(queryAt + 1)).keys()];
}

/** Refuses a request that carries a control parameter or a method override; passes it otherwise. */
export function guardRequest(request: GuardedRequest): void {
  for (const name of queryNames(request.url)) {
    if (controlCharacter.test(name) || controlNames.has(foldName(name))) {
      throw new FormatError('Unsupported API control parameter');
    }
  }
  if (request.headers.some(([name]) => name.toLowerCase() === 'x-http-method-override')) {
    throw new FormatError('API method override is not supported');
  }
}
