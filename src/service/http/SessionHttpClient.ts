import type { HttpRequest, HttpResponse, HttpTransport } from '../../platform/http/HttpTransport';
import type { HeaderList } from '../../platform/http/headerList';
import { headerValues } from '../../platform/http/headerList';
import { RequestAbortedError } from '../../platform/http/httpErrors';
import { httpTransport } from '../../platform/http/httpTransportRegistry';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { SessionClosedError, StateError } from '../errors/errorKinds';
import { encodeJson } from '../json/encodeJson';
import { isAppEndpointUrl } from '../routing/appEndpoints';
import { guardRequest } from '../routing/guardRequest';
import { readStoredCookies, storeCookies } from '../stores/sessionStore';
import { isApiOriginUrl } from './apiOrigin';
import type { CookieJar } from './loginCookies';
import { cookieHeaderValue, loginCookiesOf, mentionsLoginCookie, storedLoginCookies } from './loginCookies';

export const sessionUserAgent = 'CalivoraAndroid/0.2';

// The session alone speaks for these: a caller's own value would contradict the app's.
const sessionHeaderNames: ReadonlySet<string> = new Set(['user-agent', 'origin', 'cookie']);

export interface SessionHttpClientOptions {
  /** Read at every send when left out, so the entry point may install the transport later. */
  readonly transport?: HttpTransport;
}

/**
 * The session's HTTP client: sends only to the service hosts, speaks as the app, and carries and
 * keeps the site's login cookies across launches through the host's session store. Redirects are
 * never followed (the transport does not), so a 3xx reaches the caller as it is.
 */
export class SessionHttpClient {
  private readonly transport: HttpTransport | undefined;
  private readonly jar: CookieJar = new Map();
  private closed = false;
  private restore: Promise<void> | null = null;
  private restored = false;

  constructor(options: SessionHttpClientOptions = {}) {
    this.transport = options.transport;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    guardRequest(request);
    const appEndpoint = isAppEndpointUrl(request.url);
    if (!appEndpoint && !isApiOriginUrl(request.url)) throw new StateError('Invalid API origin');
    this.throwIfClosed();
    // Once the jar is restored there is nothing to wait for; skipping the wait keeps an abort
    // listener off every request.
    if (!this.restored) {
      await untilAborted(this.loadCookies(), request);
      this.throwIfClosed();
    }

    const response = await (this.transport ?? httpTransport()).send({
      method: request.method,
      url: request.url,
      headers: this.headersFor(request, appEndpoint),
      body: request.body ?? null,
      ...(request.signal ? { signal: request.signal } : {}),
    });
    try {
      this.throwIfClosed();
      // Most answers set no login cookie, and then nothing is stored and nothing is awaited.
      const storing = this.keepCookies(response.headers);
      if (storing !== null) await storing;
    } catch (error) {
      response.cancel();
      throw error;
    }
    return response;
  }

  /**
   * Restores the jar from the session store. Every send waits on the same restore; one that
   * failed on a host error fails the sends that waited on it, and the next send tries again.
   */
  loadCookies(): Promise<void> {
    if (this.restore) return this.restore;
    const attempt = this.readJar();
    this.restore = attempt;
    attempt.then(
      () => {
        if (this.restore === attempt) this.restored = true;
      },
      () => {
        if (this.restore === attempt) this.restore = null;
      },
    );
    return attempt;
  }

  /** Final: the jar is emptied and every later or pending send fails with "Session closed". */
  close(): void {
    this.closed = true;
    this.jar.clear();
  }

  private async readJar(): Promise<void> {
    const text = await readStoredCookies();
    if (text === null) return;
    this.jar.clear();
    for (const [name, value] of storedLoginCookies(text)) this.jar.set(name, value);
  }

  /**
   * The request's own headers in their order, less the three the session owns, then User-Agent,
   * Origin and Cookie: the session's additions always close the list, so every caller's request
   * reaches the wire in the same shape.
   */
  private headersFor(request: HttpRequest, appEndpoint: boolean): HeaderList {
    const headers: [string, string][] = request.headers
      .filter(([name]) => !sessionHeaderNames.has(name.toLowerCase()))
      .map(([name, value]) => [name, value]);
    const { appHost, brandWebDomain } = deploymentSettings();
    headers.push(['User-Agent', sessionUserAgent]);
    headers.push(['Origin', `https://${appEndpoint ? appHost : brandWebDomain}`]);
    const cookie = cookieHeaderValue(this.jar);
    if (cookie !== null) headers.push(['Cookie', cookie]);
    return headers;
  }

  /** Takes the answer's login cookies into the jar; the store's write when they change it, else null. */
  private keepCookies(responseHeaders: HeaderList): Promise<void> | null {
    const setCookie = headerValues(responseHeaders, 'set-cookie').join(', ');
    if (!mentionsLoginCookie(setCookie)) return null;
    for (const [name, value] of loginCookiesOf(setCookie)) this.jar.set(name, value);
    // Written whole and at once, so the writes follow the answers' order and the last one wins.
    return storeCookies(encodeJson(Object.fromEntries(this.jar)));
  }

  private throwIfClosed(): void {
    if (this.closed) throw new SessionClosedError();
  }
}

/** Waits for `work`, but no longer than the request's abort trigger allows. */
function untilAborted(work: Promise<void>, request: HttpRequest): Promise<void> {
  const { signal, url } = request;
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(new RequestAbortedError(url));
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(new RequestAbortedError(url));
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
