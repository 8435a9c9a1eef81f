import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpResponse, HttpTransport } from '../src/platform/http/HttpTransport';
import type { HeaderList } from '../src/platform/http/headerList';
import { NetworkError, RequestAbortedError } from '../src/platform/http/httpErrors';
import { readRawUrl } from '../src/platform/url/rawUrl';
import { readBody } from '../scripts/readBody';
import { isRelayUrlAllowed } from './upstreamUrlPolicy';

/** How long the relay waits for one request, start to end of the answer. */
export interface RelayDeadlines {
  readonly codeRequestMs: number;
  readonly otherMs: number;
}

/**
 * A little over the app's own deadlines (30 s for a code request, 25 s for the rest), so the app's
 * deadline is the one a user meets, while a request the app gave up on cannot hold an upstream
 * connection, nor a stalled page body the relay, for longer.
 */
export const relayDeadlines: RelayDeadlines = { codeRequestMs: 32_000, otherMs: 27_000 };

export interface RelayContext {
  readonly transport: HttpTransport;
  readonly appHost: string;
  readonly siteHost: string;
  readonly deadlines?: RelayDeadlines;
}

// The app's request bodies are forms and JSON; anything near this is not one of them.
const maxRequestBodyBytes = 16 * 1024 * 1024;
const methodPattern = /^[A-Z]{1,16}$/;

/** Header text for a JSON value: non-ASCII escaped so the header stays plain bytes either way. */
export function headerJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

// The relay frames what it sends itself: a length or host from the page would disagree with it.
const framingHeaders = new Set([
  'host',
  'content-length',
  'transfer-encoding',
  'connection',
  'keep-alive',
  'upgrade',
  'te',
  'trailer',
]);
const headerNamePattern = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
// Tab, visible ASCII and Latin-1 text: what a header value may carry; no CR, LF or NUL.
const headerValuePattern = /^[\t\x20-\x7e\x80-\xff]*$/;

function isSendableHeader(name: string, value: string): boolean {
  const lower = name.toLowerCase();
  return (
    headerNamePattern.test(name) &&
    headerValuePattern.test(value) &&
    !framingHeaders.has(lower) &&
    !lower.startsWith('proxy-')
  );
}

/**
 * The app's header list as sent, or null when it is not a list of text pairs that may go on the
 * wire as they are: a valid name and value each, and no framing or hop-by-hop header.
 */
export function parseHeaderList(text: string | undefined): HeaderList | null {
  if (text === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const pairs: [string, string][] = [];
  for (const pair of parsed as unknown[]) {
    if (!Array.isArray(pair) || pair.length !== 2) return null;
    const [name, value] = pair as unknown[];
    if (typeof name !== 'string' || typeof value !== 'string' || !isSendableHeader(name, value)) return null;
    pairs.push([name, value]);
  }
  return pairs;
}

function refuse(response: ServerResponse, status: number, reason: string, close = false): void {
  const headers: Record<string, string> = { 'X-Relay-Error': reason, 'Cache-Control': 'no-store' };
  if (close) headers.Connection = 'close';
  response.writeHead(status, headers).end();
}

/**
 * A signal that fires when the page stops waiting: its fetch was aborted or its connection
 * dropped before the answer was complete.
 */
export function abortWhenGone(response: ServerResponse): AbortSignal {
  const controller = new AbortController();
  response.on('close', () => {
    if (!response.writableFinished) controller.abort();
  });
  return controller.signal;
}

/** Waits until the page's connection takes more, or is gone; whichever comes first removes both listeners. */
function drainedOrClosed(response: ServerResponse): Promise<void> {
  return new Promise((done) => {
    const settle = () => {
      response.off('drain', settle);
      response.off('close', settle);
      done();
    };
    response.on('drain', settle);
    response.on('close', settle);
  });
}

/** Streams an upstream body to the page; a body that breaks upstream breaks the page's too. */
export async function pipeBody(answer: HttpResponse, response: ServerResponse): Promise<void> {
  try {
    for await (const chunk of answer.body) {
      if (response.destroyed) break;
      if (!response.write(chunk)) await drainedOrClosed(response);
    }
  } catch {
    response.destroy();
    return;
  } finally {
    answer.cancel();
  }
  response.end();
}

/**
 * Performs one of the app's requests for the page: only to the two service hosts, with exactly
 * the app's headers (none of the browser's), answering every upstream header in order inside
 * X-Relay-Headers so that each Set-Cookie survives and none reaches the browser's own jar.
 */
export async function relayRequest(
  request: IncomingMessage,
  response: ServerResponse,
  context: RelayContext,
): Promise<void> {
  const method = request.headers['x-relay-method'];
  const url = request.headers['x-relay-url'];
  const listText = request.headers['x-relay-headers'];
  const headers = parseHeaderList(typeof listText === 'string' ? listText : undefined);
  const methodText = typeof method === 'string' ? method : '';
  if (typeof url !== 'string' || !isRelayUrlAllowed(url, context, methodText)) return refuse(response, 403, 'refused');
  if (typeof method !== 'string' || !methodPattern.test(method) || !headers) return refuse(response, 400, 'invalid');

  const controller = new AbortController();
  let timedOut = false;
  const deadline = setTimeout(
    () => {
      timedOut = true;
      controller.abort();
    },
    deadlineOf(url, context.deadlines ?? relayDeadlines),
  );
  response.on('close', () => {
    clearTimeout(deadline);
    if (!response.writableFinished) controller.abort();
  });
  const { signal } = controller;

  const body = await readBody(request, maxRequestBodyBytes, signal);
  if (body === 'too large') return refuse(response, 413, 'invalid', true);
  if (body === 'unfinished') {
    if (!timedOut) return void response.destroy();
    // The page's body stalled: answer, then drop the connection it would still be sending on.
    response.on('finish', () => request.socket.destroy());
    return refuse(response, 502, 'network', true);
  }

  let answer: HttpResponse;
  try {
    answer = await context.transport.send({ method, url, headers, body: body.byteLength > 0 ? body : null, signal });
  } catch (error) {
    if (timedOut) return refuse(response, 502, 'network');
    if (error instanceof RequestAbortedError || signal.aborted) return void response.destroy();
    if (error instanceof NetworkError) return refuse(response, 502, 'network');
    throw error;
  }
  response.writeHead(200, {
    'X-Relay-Status': String(answer.status),
    'X-Relay-Headers': headerJson(answer.headers),
    'Content-Type': 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  await pipeBody(answer, response);
}

function deadlineOf(url: string, deadlines: RelayDeadlines): number {
  const path = readRawUrl(url)?.path ?? '';
  return path.endsWith('/v2/auth/otp/request') ? deadlines.codeRequestMs : deadlines.otherMs;
}
