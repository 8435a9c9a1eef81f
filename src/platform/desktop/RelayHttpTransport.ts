import type { HttpRequest, HttpResponse, HttpTransport } from '../http/HttpTransport';
import type { HeaderList } from '../http/headerList';
import { declaredContentLength } from '../http/headerList';
import { NetworkError, RequestAbortedError } from '../http/httpErrors';

export interface RelayHttpTransportOptions {
  /** The page's fetch; tests hand in their own. */
  readonly fetch?: typeof fetch;
  /** The host's relay path, same origin as the page. */
  readonly endpoint?: string;
}

/**
 * The app's HTTP through the desktop host's relay. The browser may not send the app's own
 * headers or read its cookies, so the request travels as data in X-Relay-* headers and the host
 * answers the upstream status and header list the same way, with the upstream body as the body.
 */
export class RelayHttpTransport implements HttpTransport {
  private readonly fetch: typeof fetch;
  private readonly endpoint: string;

  constructor(options: RelayHttpTransportOptions = {}) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.endpoint = options.endpoint ?? '/relay';
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { url, signal } = request;
    if (!/^https?:\/\/[^/?#]/i.test(url)) {
      throw new TypeError('The relay carries only absolute http(s) URLs');
    }
    if (signal?.aborted) throw new RequestAbortedError(url);

    // The relay's own fetch is aborted both by the caller and by cancel(), so either one
    // closes the relay request and with it the upstream one.
    const controller = new AbortController();
    const abort = () => controller.abort();
    signal?.addEventListener('abort', abort, { once: true });
    const detach = () => signal?.removeEventListener('abort', abort);
    const failure = (error?: unknown) =>
      signal?.aborted ? new RequestAbortedError(url) : new NetworkError(url, 'Network failure', { cause: error });

    let answer: Response;
    try {
      answer = await this.fetch(this.endpoint, {
        method: 'POST',
        headers: [
          ['X-Relay-Method', request.method],
          ['X-Relay-Url', asciiUrl(url)],
          ['X-Relay-Headers', asciiJson(request.headers)],
        ],
        body: request.body ? new Uint8Array(request.body) : null,
        signal: controller.signal,
        cache: 'no-store',
        credentials: 'same-origin',
        redirect: 'error',
      });
    } catch (error) {
      detach();
      throw failure(error);
    }

    const upstream = answer.status === 200 ? readUpstream(answer.headers) : null;
    if (!upstream) {
      detach();
      void answer.body?.cancel().catch(() => {});
      const reason = answer.headers.get('X-Relay-Error');
      throw new NetworkError(url, reason === 'refused' ? 'The desktop host refused this URL' : 'Network failure');
    }

    let cancelled = false;
    const reader = answer.body?.getReader() ?? null;
    return {
      url,
      status: upstream.status,
      headers: upstream.headers,
      contentLength: declaredContentLength(upstream.headers),
      body: (async function* () {
        if (!reader) return;
        try {
          for (;;) {
            const chunk = await reader.read();
            if (chunk.done) return;
            yield chunk.value;
          }
        } catch (error) {
          if (cancelled) return;
          throw failure(error);
        } finally {
          detach();
        }
      })(),
      cancel() {
        if (cancelled) return;
        cancelled = true;
        detach();
        controller.abort();
      },
    };
  }
}

/** Upstream status and headers from the relay's answer, or null when they are not there. */
function readUpstream(headers: Headers): { status: number; headers: HeaderList } | null {
  const status = headers.get('X-Relay-Status');
  const list = headers.get('X-Relay-Headers');
  if (status === null || !/^[1-9][0-9]{2}$/.test(status) || list === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(list);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const pairs: [string, string][] = [];
  for (const pair of parsed as unknown[]) {
    if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string' || typeof pair[1] !== 'string')
      return null;
    pairs.push([pair[0], pair[1]]);
  }
  return { status: Number(status), headers: pairs };
}

// A header value must be Latin-1, and the host reads it as text: JSON with every non-ASCII
// character escaped means the same and survives both.
function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[^\x20-\x7e]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

// What any HTTP client does before a URL goes on the wire; the host checks the host part as
// written, which is ASCII for every host the app may reach.
function asciiUrl(url: string): string {
  const encoder = new TextEncoder();
  return url.replace(/[^\x21-\x7e]/gu, (char) =>
    Array.from(encoder.encode(char), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join(''),
  );
}
