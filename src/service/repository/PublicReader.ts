/*
 * Performs a public GET and decodes its JSON, under one time limit for the whole read and another
 * for each body. `get` registers an abort controller per key and passes its signal down through
 * `tryTwice` and `tryOnce`, so a newer read, the overall limit and `abortAll` all stop a read the
 * same way. The body limit has a controller of its own and ends in a different error.
 */
import type { HttpResponse } from '../../platform/http/HttpTransport';
import type { HeaderList } from '../../platform/http/headerList';
import { BodyTooLargeError, NetworkError, RequestAbortedError } from '../../platform/http/httpErrors';
import { readBodyBytes } from '../../platform/http/readBodyBytes';
import { platform } from '../../platform/platform';
import { DeadlineExceededError, FormatError } from '../errors/errorKinds';
import { maxResponseBytes } from '../http/readLimitedResponse';
import { decodeJsonBytes } from '../json/decodeJsonBytes';
import type { JsonValue } from '../json/jsonValue';
import { guardRequest } from '../routing/guardRequest';
import type { PublicHttpClient } from './PublicHttpClient';
import { publicReadUrl } from './publicReadUrl';
import type { PublicQuery } from './publicReadUrl';

/**
 * Covers both tries and the pause between them, not each try.
 */
export const publicReadLimitMs = 18_000;
export const publicRetryPauseMs = 350;
export const publicBodyReadLimitMs = 20_000;

const acceptJson: HeaderList = [['Accept', 'application/json']];

/**
 * Reads of public data. A newer read with the same key aborts the one in flight, since only the
 * newest answer is wanted. Only a broken connection is tried again: the service did not see the
 * request, or its answer never arrived.
 */
export class PublicReader {
  private readonly triggers = new Map<string, AbortController>();

  constructor(private readonly client: PublicHttpClient) {}

  /** The decoded JSON of a public read, which must be answered with status 200. */
  async get(path: string, query: PublicQuery, key?: string): Promise<JsonValue> {
    const url = publicReadUrl(path, query);
    // Runs before the older read is aborted, so a refused request leaves that one in flight.
    guardRequest({ method: 'GET', url, headers: acceptJson });
    // The query is not part of the key: two reads of one path with different queries replace each
    // other unless the caller passes distinct keys. The array form keeps `["a"]` and `["a","b"]`
    // apart.
    const readKey = JSON.stringify(key === undefined ? [path] : [path, key]);
    this.triggers.get(readKey)?.abort();
    const trigger = new AbortController();
    this.triggers.set(readKey, trigger);
    const clock = platform().clock;
    const limit = clock.setTimeout(() => trigger.abort(), publicReadLimitMs);
    let answer: { readonly status: number; readonly body: Uint8Array };
    try {
      answer = await this.tryTwice(url, trigger.signal);
    } finally {
      clock.clear(limit);
      // A replaced read gets here after the newer one has registered; without the identity check
      // it would remove that entry, and `abortAll` could no longer reach the newer read.
      if (this.triggers.get(readKey) === trigger) this.triggers.delete(readKey);
    }
    // Checked outside `tryTwice`, so an answer with another status is not tried again.
    if (answer.status !== 200) throw new FormatError('Service unavailable');
    return decodeJsonBytes(answer.body);
  }

  /** Aborts every read in flight. */
  abortAll(): void {
    for (const trigger of this.triggers.values()) trigger.abort();
    this.triggers.clear();
  }

  private async tryTwice(url: string, signal: AbortSignal): Promise<{ status: number; body: Uint8Array }> {
    try {
      // The `await` is needed for the `catch` to see a rejection of the first try.
      return await this.tryOnce(url, signal);
    } catch (error) {
      // An aborted read is not repeated, even when the abort surfaces as a network error.
      if (!(error instanceof NetworkError) || signal.aborted) throw error;
    }
    await pauseUnlessAborted(publicRetryPauseMs, url, signal);
    return this.tryOnce(url, signal);
  }

  private async tryOnce(url: string, signal: AbortSignal): Promise<{ status: number; body: Uint8Array }> {
    // Catches an abort that lands after the pause has removed its listener but before the second
    // try starts.
    if (signal.aborted) throw new RequestAbortedError(url);
    const response = await this.client.send({ method: 'GET', url, headers: acceptJson, body: null, signal });
    return { status: response.status, body: await readBodyInTime(response) };
  }
}

async function readBodyInTime(response: HttpResponse): Promise<Uint8Array> {
  const clock = platform().clock;
  const bodyLimit = new AbortController();
  // Tells a body stopped by this timer from one that failed by itself, since both end up in the
  // `catch`.
  let timedOut = false;
  const timer = clock.setTimeout(() => {
    timedOut = true;
    bodyLimit.abort();
  }, publicBodyReadLimitMs);
  try {
    return await readBodyBytes(response, { maxBytes: maxResponseBytes, signal: bodyLimit.signal });
  } catch (error) {
    if (error instanceof BodyTooLargeError) throw new FormatError('API response exceeds the supported size');
    if (timedOut) throw new DeadlineExceededError();
    throw error;
  } finally {
    clock.clear(timer);
  }
}

/** Waits `ms` on the platform clock; fails as aborted the moment the signal fires. */
function pauseUnlessAborted(ms: number, url: string, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const clock = platform().clock;
    const onAbort = () => {
      clock.clear(timer);
      reject(new RequestAbortedError(url));
    };
    const timer = clock.setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    // A signal that has already fired sends no further event, so this relies on `tryTwice`
    // checking `signal.aborted` just before the pause.
    signal.addEventListener('abort', onAbort, { once: true });
  });
}
