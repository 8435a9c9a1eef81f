import { open, stat } from 'node:fs/promises';
import type { HttpTransport } from '../../src/platform/http/HttpTransport';
import { headerValues } from '../../src/platform/http/headerList';
import type { HeaderList } from '../../src/platform/http/headerList';
import { NetworkError, RequestAbortedError } from '../../src/platform/http/httpErrors';

/** How an attempt ended when it did not complete the file. */
export type AttemptEnd =
  | { readonly kind: 'complete'; readonly total: number }
  /** The connection broke or the body stopped short: worth another try with a range. */
  | { readonly kind: 'lost' }
  | { readonly kind: 'stopped' }
  /** The address was refused (an expired lease, another 4xx, a redirect). */
  | { readonly kind: 'refused'; readonly status: number }
  | { readonly kind: 'badLength' };

export interface AttemptTarget {
  readonly url: string;
  readonly partPath: string;
  /** Expected size; 0 when not known yet. */
  total: number;
  validator: string | null;
  resumable: boolean;
}

export interface AttemptProgress {
  (received: number): void;
}

/** The bytes of a file, 0 when there is none. */
export async function sizeOnDisk(path: string): Promise<number> {
  try {
    return (await stat(path)).size;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return 0;
    throw error;
  }
}

function header(headers: HeaderList, name: string): string | null {
  const values = headerValues(headers, name);
  return values.length === 1 ? values[0]!.trim() : null;
}

/** A strong ETag, else Last-Modified: what makes a range request safe to append. */
function validatorOf(headers: HeaderList): string | null {
  const etag = header(headers, 'etag');
  if (etag !== null && /^"[\x21\x23-\x7e]*"$/.test(etag)) return etag;
  return header(headers, 'last-modified');
}

/**
 * One GET of a lease address into the partial file: a range from the bytes already on disk when
 * the first answer offered ranges and a validator, else from zero. No cookie, no nonce and no
 * redirect: the address itself is the only credential.
 */
export async function runAttempt(
  transport: HttpTransport,
  target: AttemptTarget,
  signal: AbortSignal,
  progress: AttemptProgress,
  /** Told once the answer's size, validator and ranges are known, before its body. */
  answered: () => void = () => {},
): Promise<AttemptEnd> {
  let offset = await sizeOnDisk(target.partPath);
  const canResume = offset > 0 && target.resumable && target.validator !== null && target.total > offset;
  if (!canResume) offset = 0;
  const headers: [string, string][] = [['Accept', '*/*']];
  if (canResume) headers.push(['Range', `bytes=${offset}-`], ['If-Range', target.validator!]);
  let response;
  try {
    response = await transport.send({ method: 'GET', url: target.url, headers, signal });
  } catch (error) {
    if (error instanceof RequestAbortedError) return { kind: 'stopped' };
    if (error instanceof NetworkError) return { kind: 'lost' };
    throw error;
  }
  if (canResume && response.status === 206) {
    const range = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(header(response.headers, 'content-range') ?? '');
    if (!range || Number(range[1]) !== offset || Number(range[3]) !== target.total) {
      response.cancel();
      return { kind: 'refused', status: 206 };
    }
  } else if (response.status === 200) {
    offset = 0;
    target.total = response.contentLength ?? target.total;
    target.validator = validatorOf(response.headers);
    target.resumable = /(^|,)\s*bytes\s*(,|$)/i.test(header(response.headers, 'accept-ranges') ?? '');
    target.resumable &&= target.validator !== null;
  } else {
    response.cancel();
    if (response.status >= 500) return { kind: 'lost' };
    return { kind: 'refused', status: response.status };
  }
  answered();
  return await receiveBody(response, target, offset, signal, progress);
}

async function receiveBody(
  response: Awaited<ReturnType<HttpTransport['send']>>,
  target: AttemptTarget,
  offset: number,
  signal: AbortSignal,
  progress: AttemptProgress,
): Promise<AttemptEnd> {
  const file = await open(target.partPath, offset === 0 ? 'w' : 'a', 0o600);
  let received = offset;
  try {
    try {
      for await (const chunk of response.body) {
        if (target.total > 0 && received + chunk.byteLength > target.total) {
          response.cancel();
          return { kind: 'badLength' };
        }
        await file.write(chunk);
        received += chunk.byteLength;
        progress(received);
      }
    } catch (error) {
      if (error instanceof RequestAbortedError || signal.aborted) return { kind: 'stopped' };
      if (error instanceof NetworkError) return { kind: 'lost' };
      throw error;
    }
    if (signal.aborted) return { kind: 'stopped' };
    if (target.total === 0) target.total = received;
    if (received < target.total) return { kind: 'lost' };
    await file.sync();
    return { kind: 'complete', total: received };
  } finally {
    await file.close();
  }
}
