import type { IncomingMessage } from 'node:http';

// A body past its limit is still read (and dropped) up to here, so the refusal reaches the
// client instead of a reset connection.
const maxDrainedBodyBytes = 64 * 1024 * 1024;

export type BodyOutcome = Uint8Array | 'too large' | 'unfinished';

/**
 * The whole request body; 'too large' past `limit` (the rest is read and dropped, up to a bound,
 * so the answer reaches the client); 'unfinished' when `signal` fires or the client goes first.
 */
export function readBody(
  request: IncomingMessage,
  limit: number,
  signal?: AbortSignal,
  drainLimit = maxDrainedBodyBytes,
): Promise<BodyOutcome> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const finish = (outcome: BodyOutcome) => {
      request.off('data', onData).off('end', onEnd).off('close', onClose);
      signal?.removeEventListener('abort', onAbort);
      resolve(outcome);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > drainLimit) finish('too large');
    };
    const onEnd = () => finish(size > limit ? 'too large' : new Uint8Array(Buffer.concat(chunks)));
    const onClose = () => finish('unfinished');
    const onAbort = () => finish('unfinished');
    if (signal?.aborted) return resolve('unfinished');
    request.on('data', onData).on('end', onEnd).on('close', onClose);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}
