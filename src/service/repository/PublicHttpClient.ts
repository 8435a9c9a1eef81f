import type { HttpRequest, HttpResponse } from '../../platform/http/HttpTransport';
import { RequestAbortedError } from '../../platform/http/httpErrors';
import { httpTransport } from '../../platform/http/httpTransportRegistry';

/**
 * The repository's own HTTP client for public data: requests go out exactly as built, with no
 * cookie jar and no session headers, so public reads keep working while the session changes.
 */
export class PublicHttpClient {
  private closed = false;

  /** Refused as aborted once closed: the owner that closed it wants nothing more from it. */
  send(request: HttpRequest): Promise<HttpResponse> {
    if (this.closed) return Promise.reject(new RequestAbortedError(request.url));
    return httpTransport().send(request);
  }

  close(): void {
    this.closed = true;
  }
}
