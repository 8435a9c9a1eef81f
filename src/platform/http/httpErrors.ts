/** A failure of the transport itself, as opposed to an answer the server gave. */
export class HttpTransportError extends Error {
  readonly url: string;

  constructor(message: string, url: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
    this.url = url;
  }
}

/** The caller's abort signal fired before the answer, or before its body was read to the end. */
export class RequestAbortedError extends HttpTransportError {
  constructor(url: string) {
    super('Request aborted', url);
  }
}

/**
 * The connection could not be made or broke (refused, reset, name lookup, TLS). The only
 * failure that a caller may reasonably retry.
 */
export class NetworkError extends HttpTransportError {
  constructor(url: string, message = 'Network failure', options?: { cause?: unknown }) {
    super(message, url, options);
  }
}

/**
 * The body was longer than the reader allowed. Not a transport failure: the server answered,
 * the reader refused, so nobody should retry it.
 */
export class BodyTooLargeError extends Error {
  readonly url: string;
  readonly maxBytes: number;

  constructor(url: string, maxBytes: number) {
    super('Response body exceeds the allowed size');
    this.name = 'BodyTooLargeError';
    this.url = url;
    this.maxBytes = maxBytes;
  }
}
