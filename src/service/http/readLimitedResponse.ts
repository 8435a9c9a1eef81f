import type { HttpRequest, HttpResponse } from '../../platform/http/HttpTransport';
import type { HeaderList } from '../../platform/http/headerList';
import { BodyTooLargeError } from '../../platform/http/httpErrors';
import { readBodyBytes } from '../../platform/http/readBodyBytes';
import { FormatError } from '../errors/errorKinds';

/** The largest answer body the service layer takes into memory; one byte more is refused. */
export const maxResponseBytes = 4_194_304;

/** What a request is, without the abort trigger it travelled with. */
export type ServiceRequest = Omit<HttpRequest, 'signal'>;

/** An answer read to the end. */
export interface LimitedResponse {
  readonly request: ServiceRequest;
  readonly status: number;
  readonly headers: HeaderList;
  readonly body: Uint8Array;
}

/**
 * Reads the whole body, at most `maxResponseBytes` of it, whether or not a length is declared.
 * On any failure the transfer is cancelled.
 */
export async function readLimitedResponse(response: HttpResponse, request: ServiceRequest): Promise<LimitedResponse> {
  try {
    const body = await readBodyBytes(response, { maxBytes: maxResponseBytes });
    return { request, status: response.status, headers: response.headers, body };
  } catch (error) {
    if (error instanceof BodyTooLargeError) throw new FormatError('API response exceeds the supported size');
    throw error;
  }
}
