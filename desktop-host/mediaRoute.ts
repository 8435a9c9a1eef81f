import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpResponse, HttpTransport } from '../src/platform/http/HttpTransport';
import { headerValues } from '../src/platform/http/headerList';
import { playbackRoutePath } from '../src/platform/desktop/player/pagePlayerRules';
import { rewritePlaylist } from './playlistRewrite';
import { abortWhenGone, pipeBody } from './relayRoute';
import { isMediaUrlAllowed, isPlaybackUrlAllowed } from './upstreamUrlPolicy';

export interface MediaContext {
  readonly transport: HttpTransport;
  readonly siteHost: string;
  readonly brandWebDomain: string;
}

export { playbackRoutePath };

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
// A master or media playlist is a few kilobytes; one this large is not one the player needs.
const maxPlaylistBytes = 4 * 1024 * 1024;

type MediaRoute = (
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  context: MediaContext,
) => Promise<void>;

/** A route that relays the URL in its "url" parameter when `isAllowed` admits it, and refuses it otherwise. */
function mediaRoute(isAllowed: (target: string, context: MediaContext) => boolean, playlists: boolean): MediaRoute {
  return (request, response, url, context) => {
    const target = url.searchParams.get('url');
    if (target === null || !isAllowed(target, context)) return refuse(response);
    return relayMedia(request, response, target, context, playlists);
  };
}

/**
 * Fetches a media file upstream for the page's image source. The answer is same-origin with
 * the app, so it is served sandboxed and unsniffed: a hostile file cannot run as the app.
 */
export const serveMedia = mediaRoute(isMediaUrlAllowed, false);

/**
 * Fetches playback media for the host's player: any URL of the site host or its subdomains, with
 * the page's Range passed on so that a progressive file seeks. Playlists come back with every URL
 * in them (absolute ones too) pointed at this same route, so no playlist can send the player to
 * another host: what fails the rule there is refused here when the player asks for it.
 */
export const servePlayback = mediaRoute(isPlaybackUrlAllowed, true);

function refuse(response: ServerResponse): Promise<void> {
  response.writeHead(403).end();
  return Promise.resolve();
}

async function relayMedia(
  request: IncomingMessage,
  response: ServerResponse,
  target: string,
  context: MediaContext,
  playlists: boolean,
): Promise<void> {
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
  if (playlists && isPlaylist(target, headers['content-type']) && (answer.status === 200 || answer.status === 206)) {
    // A part of a playlist could not be rewritten whole, so none is passed on as it came.
    if (answer.status === 206) {
      answer.cancel();
      return void response.writeHead(502).end();
    }
    return servePlaylist(answer, response, target, headers);
  }
  response.writeHead(answer.status, headers);
  await pipeBody(answer, response);
}

function isPlaylist(target: string, contentType: string | undefined): boolean {
  if (contentType !== undefined && /mpegurl/i.test(contentType)) return true;
  return new URL(target).pathname.toLowerCase().endsWith('.m3u8');
}

async function servePlaylist(
  answer: HttpResponse,
  response: ServerResponse,
  target: string,
  headers: Record<string, string>,
): Promise<void> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for await (const chunk of answer.body) {
      size += chunk.byteLength;
      if (size > maxPlaylistBytes) throw new RangeError('playlist too large');
      chunks.push(chunk);
    }
  } catch {
    answer.cancel();
    return void (response.destroyed ? undefined : response.writeHead(502).end());
  }
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
  } catch {
    return void response.writeHead(502).end();
  }
  const body = Buffer.from(rewritePlaylist(text, target, playbackRoutePath));
  const { 'content-range': _range, 'accept-ranges': _ranges, etag: _etag, ...kept } = headers;
  response.writeHead(200, { ...kept, 'content-length': String(body.length), 'cache-control': 'no-store' });
  response.end(body);
}
