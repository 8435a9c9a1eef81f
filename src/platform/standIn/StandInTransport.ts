/*
 * Routes a request by host, method and path to one of two answer functions, then wraps the result
 * as a streamed HTTP response. Bad URLs, aborted signals and foreign hosts end in a rejected
 * promise, while an unmatched path or method on a service host still gets a normal response
 * carrying the no-route answer. Sign-in state lives in the state object passed to the constructor,
 * so transports given the same object share accounts and sessions.
 */
import type { HttpRequest, HttpResponse, HttpTransport, RequestSignal } from '../http/HttpTransport';
import type { HeaderList } from '../http/headerList';
import { NetworkError, RequestAbortedError } from '../http/httpErrors';
import { deploymentSettings } from '../settings/deploymentSettings';
import type { StandInAnswer } from './answerStandInRequest';
import { answerStandInRequest, isStandInEndpoint, noRoute } from './answerStandInRequest';
import { answerPublicRead, isStandInPublicRead } from './answerPublicRead';
import type { StandInState } from './StandInState';

const sessionPath = '/service/app-session/';
const appAuthPrefix = '/service/app-auth/';
const sitePrefix = '/service/';

const utf8 = new TextEncoder();
/**
 * With fatal set, malformed UTF-8 throws instead of becoming replacement characters, and
 * jsonObjectOf turns that into null.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * An HTTP transport that answers the service's sign-in and account endpoints and the home's
 * public reads from the stand-in's memory, in the page, with the answers' real shapes. Both
 * service hosts answer (anything not served is the service's JSON "no route"); any other host
 * is unreachable.
 */
export class StandInTransport implements HttpTransport {
  constructor(readonly state: StandInState) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    if (url.protocol !== 'https:' && url.protocol !== 'http:')
      throw new TypeError(`Not an http(s) URL: ${request.url}`);
    if (request.signal?.aborted) throw new RequestAbortedError(request.url);
    // Read on each request, so settings installed after construction take effect. The comparison
    // uses hostname, which leaves out the port.
    const { appHost, siteHost } = deploymentSettings();
    if (url.hostname !== appHost && url.hostname !== siteHost) {
      throw new NetworkError(request.url, `The stand-in service does not serve ${url.hostname}`);
    }
    // A query string rules out an app endpoint, so the same path with ?x=1 ends in the no-route
    // answer. Public reads on the next line ignore the query.
    const endpoint = url.hostname === appHost && url.search === '' ? endpointOf(url.pathname) : null;
    const publicRead = url.hostname === siteHost && request.method === 'GET' ? publicReadOf(url.pathname) : null;
    let answer: StandInAnswer;
    if (publicRead !== null) answer = answerPublicRead(publicRead, siteHost, this.state.now());
    else if (endpoint !== null && request.method === 'POST') {
      answer = answerStandInRequest(this.state, {
        endpoint,
        headers: request.headers,
        body: jsonObjectOf(request.body),
        siteHost,
      });
    } else answer = noRoute();
    return new StandInResponse(request.url, answer, request.signal);
  }
}

function endpointOf(path: string): string | null {
  // The session path lies outside the app-auth prefix, so it is matched whole before the prefix
  // test would reject it.
  if (path === sessionPath) return 'app-session';
  if (!path.startsWith(appAuthPrefix)) return null;
  const endpoint = path.slice(appAuthPrefix.length);
  return isStandInEndpoint(endpoint) ? endpoint : null;
}

function publicReadOf(path: string): string | null {
  if (!path.startsWith(sitePrefix)) return null;
  const read = path.slice(sitePrefix.length);
  return isStandInPublicRead(read) ? read : null;
}

/**
 * Yields null for anything but a JSON object. A missing body becomes an empty string, which
 * JSON.parse rejects, so it takes the same route as broken JSON.
 */
function jsonObjectOf(body: Uint8Array | null | undefined): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(strictUtf8.decode(body ?? new Uint8Array()));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

class StandInResponse implements HttpResponse {
  readonly status: number;
  readonly headers: HeaderList;
  readonly contentLength: number;
  readonly body: AsyncIterable<Uint8Array>;
  private cancelled = false;

  constructor(
    readonly url: string,
    answer: StandInAnswer,
    private readonly signal: RequestSignal | undefined,
  ) {
    // Encoded first because Content-Length counts bytes, not characters: a Persian letter takes
    // two bytes in UTF-8.
    const bytes = utf8.encode(JSON.stringify(answer.json));
    this.status = answer.status;
    this.contentLength = bytes.length;
    this.headers = [
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Content-Length', String(bytes.length)],
      ...(answer.setCookies ?? []).map((cookie) => ['Set-Cookie', cookie] as const),
    ];
    // Calling the generator runs none of its code yet; that starts when the body is first read. It
    // is a single generator, so the body can be read once.
    this.body = this.stream(bytes);
  }

  cancel(): void {
    this.cancelled = true;
  }

  private async *stream(bytes: Uint8Array): AsyncGenerator<Uint8Array> {
    // Both checks run at the first read, so a cancel or abort made after send resolved still
    // counts. Cancelling ends the body quietly with no bytes, while an abort throws; when both
    // happened, cancelling wins.
    if (this.cancelled) return;
    if (this.signal?.aborted) throw new RequestAbortedError(this.url);
    yield bytes;
  }
}
