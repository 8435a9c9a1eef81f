import type { HttpResponse, RequestSignal } from './HttpTransport';
import { BodyTooLargeError, RequestAbortedError } from './httpErrors';

export interface ReadBodyOptions {
  /** Exactly this many bytes are accepted; one more fails. */
  readonly maxBytes: number;
  /**
   * Stops the read, for example on a time-out of the caller's own. It need not be the
   * request's signal: the read gives up on it even when the transport is still waiting.
   */
  readonly signal?: RequestSignal;
}

/**
 * Reads the whole body into memory. A declared length above the limit fails before anything is
 * read, so a huge answer costs nothing; the count of bytes that arrive is checked as well,
 * because a declaration can be missing or wrong. Every failure cancels the body.
 */
export async function readBodyBytes(response: HttpResponse, options: ReadBodyOptions): Promise<Uint8Array> {
  const { maxBytes, signal } = options;
  let removeAbortListener = (): void => {};
  try {
    if (signal?.aborted) throw new RequestAbortedError(response.url);
    if (response.contentLength !== null && response.contentLength > maxBytes) {
      throw new BodyTooLargeError(response.url, maxBytes);
    }
    const aborted = new Promise<never>((_, reject) => {
      if (!signal) return;
      const onAbort = () => reject(new RequestAbortedError(response.url));
      signal.addEventListener('abort', onAbort, { once: true });
      removeAbortListener = () => signal.removeEventListener('abort', onAbort);
    });
    const chunks: Uint8Array[] = [];
    let total = 0;
    const reader = response.body[Symbol.asyncIterator]();
    for (;;) {
      const step = await Promise.race([reader.next(), aborted]);
      if (step.done) break;
      total += step.value.byteLength;
      if (total > maxBytes) throw new BodyTooLargeError(response.url, maxBytes);
      chunks.push(step.value);
    }
    return joinChunks(chunks, total);
  } catch (error) {
    response.cancel();
    throw error;
  } finally {
    removeAbortListener();
  }
}

function joinChunks(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
