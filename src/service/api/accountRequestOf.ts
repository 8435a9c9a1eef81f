import { FormatError } from '../errors/errorKinds';
import { encodeJson } from '../json/encodeJson';
import { isAppEndpointUrl } from '../routing/appEndpoints';
import { guardRequest } from '../routing/guardRequest';
import { serviceUrl } from '../routing/serviceUrl';
import type { QueryMap } from '../routing/translateLegacyEndpoint';
import { translateLegacyEndpoint } from '../routing/translateLegacyEndpoint';
import { urlWithQuery } from './urlWithQuery';
import { withHeaders } from './withHeaders';

export interface ApiRequestOptions {
  /** "GET" when left out. */
  readonly method?: string;
  /** A caller's header replaces a default of the same name, compared without regard to case. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: Readonly<Record<string, unknown>> | null;
  readonly query?: QueryMap | null;
}

/** An account request as it will go out, less the session's headers. */
export interface AccountRequest {
  readonly method: string;
  readonly url: string;
  readonly callerHeaders: [string, string][];
  readonly body: Uint8Array | null;
}

const catalogPath = 'v1/catalog';
const utf8 = new TextEncoder();
// The body of most reads: "{}".
const emptyObjectBytes = utf8.encode('{}');

/**
 * Checks an account request and decides its host, method and body; fails before anything is
 * sent with the legacy checks' and the request guard's errors.
 */
export function accountRequestOf(path: string, options: ApiRequestOptions = {}): AccountRequest {
  const { method = 'GET', headers = {}, body = null, query = null } = options;
  translateLegacyEndpoint({ path, method, body, query });
  const baseUrl = serviceUrl(path);
  const baseIsAppEndpoint = isAppEndpointUrl(baseUrl);

  let url: string;
  let payload: Readonly<Record<string, unknown>> | null;
  if (path === catalogPath && method === 'GET' && baseIsAppEndpoint) {
    // The app host takes no query, so the catalog's query travels in the body; its names are
    // still refused as they would be on the URL.
    guardRequest({ method, url: urlWithQuery(baseUrl, query), headers: [] });
    if (body !== null) throw new FormatError('Catalog read body is not supported');
    url = baseUrl;
    payload = Object.fromEntries(Object.entries(query ?? {}).map(([name, value]) => [name, String(value)]));
  } else {
    url = urlWithQuery(baseUrl, query);
    payload = body;
  }
  // The app host answers reads only as POSTs. A URL that gained a query is judged afresh.
  const isAppEndpoint = url === baseUrl ? baseIsAppEndpoint : isAppEndpointUrl(url);
  const readAsPost = method === 'GET' && isAppEndpoint;
  const wireMethod = readAsPost ? 'POST' : method;
  const callerHeaders = withHeaders([], Object.entries(headers));
  guardRequest({ method: wireMethod, url, headers: callerHeaders });

  let bytes: Uint8Array | null = null;
  if (payload !== null) bytes = utf8.encode(encodeJson(payload));
  else if (readAsPost) bytes = emptyObjectBytes.slice();
  return { method: wireMethod, url, callerHeaders, body: bytes };
}
