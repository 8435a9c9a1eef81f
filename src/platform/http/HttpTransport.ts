import type { HeaderList } from './headerList';

/**
 * What a transport reads of a request's abort trigger; a standard `AbortSignal` is one. Every
 * listener hears the abort at most once.
 */
export interface RequestSignal {
  readonly aborted: boolean;
  addEventListener(type: 'abort', listener: () => void, options?: { readonly once?: boolean }): void;
  removeEventListener(type: 'abort', listener: () => void): void;
}

export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  /** Sent exactly as listed; the transport adds only what the wire framing needs. */
  readonly headers: HeaderList;
  readonly body?: Uint8Array | null;
  readonly signal?: RequestSignal;
}

export interface HttpResponse {
  /** The URL that was asked for; redirects are never followed, so it is also the one that answered. */
  readonly url: string;
  readonly status: number;
  readonly headers: HeaderList;
  /** As declared by the server, or null when it declared none. */
  readonly contentLength: number | null;
  /**
   * The body as it arrives, readable once. It fails with `RequestAbortedError` when the
   * request's signal fires and with `NetworkError` when the connection breaks; after
   * `cancel()` it simply ends.
   */
  readonly body: AsyncIterable<Uint8Array>;
  /** Stops the transfer and frees the connection; safe to call at any time, more than once. */
  cancel(): void;
}

/**
 * The one way the app talks HTTP. A 3xx is an answer like any other (never followed); the body
 * is neither decompressed nor otherwise changed. Failures before the answer are
 * `RequestAbortedError` or `NetworkError`; a URL that is not absolute http(s) is a TypeError.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
