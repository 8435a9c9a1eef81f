import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpResponse, HttpTransport } from '../src/platform/http/HttpTransport';
import type { HeaderList } from '../src/platform/http/headerList';
import { NetworkError, RequestAbortedError } from '../src/platform/http/httpErrors';
import { isRelayUrlAllowed } from './upstreamUrlPolicy';

export interface RelayContext {
  readonly transport: HttpTransport;
  readonly appHost: string;
  readonly siteHost: string;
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

/** The app's header list as sent, or null when it is not a list of text pairs. */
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
  for (const pair of parsed) {
    if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string' || typeof pair[1] !== 'string')
      return null;
    pairs.push([pair[0], pair[1]]);
  }
  return pairs;
}

function refuse(response: ServerResponse, status: number, reason: string): void {
  response.writeHead(status, { 'X-Relay-Error': reason, 'Cache-Control': 'no-store' }).end();
}

/** The whole request body, or null when it is larger than any the app sends. */
async function readBody(request: IncomingMessage): Promise<Uint8Array | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > maxRequestBodyBytes) return null;
    chunks.push(chunk as Buffer);
  }
  return new Uint8Array(Buffer.concat(chunks));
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

/** Streams an upstream body to the page; a body that breaks upstream breaks the page's too. */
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
  const headers = parseHeaderList(request.headers['x-relay-headers'] as string | undefined);
  if (typeof url !== 'string' || !isRelayUrlAllowed(url, context)) return refuse(response, 403, 'refused');
  if (typeof method !== 'string' || !methodPattern.test(method) || !headers) return refuse(response, 400, 'invalid');
  const body = await readBody(request);
  if (!body) return refuse(response, 413, 'invalid');

  const signal = abortWhenGone(response);
  let answer: HttpResponse;
  try {
    answer = await context.transport.send({ method, url, headers, body: body.byteLength > 0 ? body : null, signal });
  } catch (error) {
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
