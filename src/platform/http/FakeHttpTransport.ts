import { platform } from '../platform';
import type { HttpRequest, HttpResponse, HttpTransport, RequestSignal } from './HttpTransport';
import type { HeaderList } from './headerList';
import { declaredContentLength } from './headerList';
import { NetworkError, RequestAbortedError } from './httpErrors';

/** One piece of a body that arrives in parts; `delayMs` is waited on the platform clock before it. */
export interface FakeChunk {
  readonly data: string | Uint8Array;
  readonly delayMs?: number;
}

export interface FakeResponse {
  /** 200 when left out. */
  readonly status?: number;
  /** Sent as listed; nothing is added, so a test that wants a declared length lists Content-Length. */
  readonly headers?: HeaderList;
  /** Text is sent as UTF-8. */
  readonly body?: string | Uint8Array | readonly FakeChunk[];
  /** Sent as its JSON text, in place of `body`. */
  readonly json?: unknown;
}

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: HeaderList;
  readonly body: Uint8Array | null;
}

/**
 * What a route does: answer, fail as a broken connection would, or never answer (until the
 * request is aborted). A function decides per request, for answers that change from call to call.
 */
export type FakeReply = FakeResponse | 'network-error' | 'hang' | ((request: RecordedRequest) => FakeReply);

export type UrlMatcher = string | ((url: string) => boolean);

interface Route {
  readonly method: string;
  readonly url: UrlMatcher;
  readonly reply: FakeReply;
}

/**
 * An HTTP transport for tests: answers from scripted routes and records every request that went
 * out. A request no route matches fails with a network error, so a test notices it.
 */
export class FakeHttpTransport implements HttpTransport {
  private readonly routes: Route[] = [];
  private readonly sent: RecordedRequest[] = [];

  /** Every request that went out, oldest first. One aborted before sending never went out. */
  get requests(): readonly RecordedRequest[] {
    return this.sent;
  }

  /** Adds a route; when several match, the one added last answers. */
  on(method: string, url: UrlMatcher, reply: FakeReply): this {
    this.routes.push({ method, url, reply });
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { url, signal } = request;
    if (signal?.aborted) throw new RequestAbortedError(url);
    const recorded: RecordedRequest = {
      method: request.method,
      url,
      headers: request.headers.map(([name, value]) => [name, value] as const),
      body: request.body ? request.body.slice() : null,
    };
    this.sent.push(recorded);

    let reply = this.routeFor(recorded)?.reply;
    while (typeof reply === 'function') reply = reply(recorded);
    if (reply === undefined) throw new NetworkError(url, `No fake route for ${request.method} ${url}`);
    if (reply === 'network-error') throw new NetworkError(url);
    if (reply === 'hang') return hangUntilAborted(url, signal);
    return new FakeBodyResponse(url, reply.status ?? 200, reply.headers ?? [], chunksOf(reply), signal);
  }

  private routeFor(request: RecordedRequest): Route | undefined {
    for (let index = this.routes.length - 1; index >= 0; index--) {
      const route = this.routes[index]!;
      if (route.method !== request.method) continue;
      if (typeof route.url === 'string' ? route.url === request.url : route.url(request.url)) return route;
    }
    return undefined;
  }
}

interface BodyPart {
  readonly bytes: Uint8Array;
  readonly delayMs: number;
}

const encoder = new TextEncoder();

function chunksOf(response: FakeResponse): BodyPart[] {
  const toBytes = (data: string | Uint8Array) => (typeof data === 'string' ? encoder.encode(data) : data.slice());
  if (response.json !== undefined) return [{ bytes: encoder.encode(JSON.stringify(response.json)), delayMs: 0 }];
  const body = response.body ?? '';
  if (typeof body === 'string' || body instanceof Uint8Array) return [{ bytes: toBytes(body), delayMs: 0 }];
  return body.map((chunk) => ({ bytes: toBytes(chunk.data), delayMs: chunk.delayMs ?? 0 }));
}

class FakeBodyResponse implements HttpResponse {
  readonly contentLength: number | null;
  readonly body: AsyncIterable<Uint8Array>;
  private cancelled = false;
  private wakeUp: () => void = () => {};

  constructor(
    readonly url: string,
    readonly status: number,
    readonly headers: HeaderList,
    private readonly parts: readonly BodyPart[],
    private readonly signal: RequestSignal | undefined,
  ) {
    this.contentLength = declaredContentLength(headers);
    this.body = this.stream();
  }

  cancel(): void {
    this.cancelled = true;
    this.wakeUp();
  }

  private async *stream(): AsyncGenerator<Uint8Array> {
    for (const part of this.parts) {
      if (part.delayMs > 0 && !this.cancelled) {
        const woken = await pause(part.delayMs, this.url, this.signal, (wake) => (this.wakeUp = wake));
        if (woken) return;
      }
      if (this.cancelled) return;
      if (this.signal?.aborted) throw new RequestAbortedError(this.url);
      yield part.bytes;
    }
  }
}

async function hangUntilAborted(url: string, signal: RequestSignal | undefined): Promise<never> {
  await pause(null, url, signal, () => {});
  throw new RequestAbortedError(url);
}

/**
 * Waits `ms` on the platform clock (forever when null). Rejects when the signal fires; resolves
 * true when woken early through the function handed to `onWake`.
 */
function pause(
  ms: number | null,
  url: string,
  signal: RequestSignal | undefined,
  onWake: (wake: () => void) => void,
): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const clock = platform().clock;
    const timer = ms === null ? null : clock.setTimeout(() => settle(() => resolve(false)), ms);
    const onAbort = () => settle(() => reject(new RequestAbortedError(url)));
    function settle(finish: () => void) {
      clock.clear(timer);
      signal?.removeEventListener('abort', onAbort);
      finish();
    }
    signal?.addEventListener('abort', onAbort, { once: true });
    onWake(() => settle(() => resolve(true)));
  });
}
