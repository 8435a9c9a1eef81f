import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpResponse, HttpTransport } from '../src/platform/http/HttpTransport';
import { headerValues } from '../src/platform/http/headerList';
import { abortWhenGone, pipeBody } from './relayRoute';
import { isMediaUrlAllowed } from './upstreamUrlPolicy';

export interface MediaContext {
  readonly transport: HttpTransport;
  readonly siteHost: string;
  readonly brandWebDomain: string;
}

/** The upstream headers a picture, video or subtitle needs to be shown and seeked. */
const passedHeaders = [
  'content-type',
  'content-length',
  'content-range',
  'accept-ranges',
  'etag',
  'last-modified',
  'cache-control',
];
const passedStatuses = new Set([200, 206, 304, 404, 416]);

/**
 * Fetches a media file upstream for the page's image source. The answer is same-origin with
 * the app, so it is served sandboxed and unsniffed: a hostile file cannot run as the app.
 */
export async function serveMedia(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  context: MediaContext,
): Promise<void> {
  const target = url.searchParams.get('url');
  if (target === null || !isMediaUrlAllowed(target, context)) return void response.writeHead(403).end();
  const range = request.headers.range;
  const signal = abortWhenGone(response);
  let answer: HttpResponse;
  try {
    answer = await context.transport.send({
      method: 'GET',
      url: target,
      headers: range ? [['Range', range]] : [],
      signal,
    });
  } catch {
    return void (signal.aborted ? response.destroy() : response.writeHead(502).end());
  }
  if (!passedStatuses.has(answer.status)) {
    answer.cancel();
    return void response.writeHead(502).end();
  }
  const headers: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
  };
  for (const name of passedHeaders) {
    const value = headerValues(answer.headers, name)[0];
    if (value !== undefined) headers[name] = value;
  }
  response.writeHead(answer.status, headers);
  await pipeBody(answer, response);
}
