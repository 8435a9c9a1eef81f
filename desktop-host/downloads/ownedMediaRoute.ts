import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';

/** The same-origin route a stored file plays from: "/owned-media/" + the playback's token. */
export const ownedMediaRoutePrefix = '/owned-media/';

const tokenPattern = /^[A-Za-z0-9_-]{43}$/;

/** The token of an owned-media path, or null when the path is not one. */
export function ownedMediaToken(pathname: string): string | null {
  if (!pathname.startsWith(ownedMediaRoutePrefix)) return null;
  const token = pathname.slice(ownedMediaRoutePrefix.length);
  return tokenPattern.test(token) ? token : '';
}

/** One byte range of a file of `size` bytes, null for "no Range", or 'unsatisfiable'. */
export function singleRange(header: string | undefined, size: number): { start: number; end: number } | null | 'bad' {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'bad';
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'bad';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'bad';
  return { start, end };
}

/** Serves a stored file, whole or as one byte range, to the app's own player. */
export async function serveOwnedFile(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
  let size: number;
  try {
    size = (await stat(path)).size;
  } catch {
    // Removed between the token check and here.
    return void response.writeHead(404, { 'Cache-Control': 'no-store' }).end();
  }
  const range = singleRange(request.headers.range, size);
  const base = {
    'Content-Type': 'video/mp4',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  };
  if (range === 'bad') {
    response.writeHead(416, { ...base, 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  const headers: Record<string, string> = { ...base, 'Content-Length': String(Math.max(0, end - start + 1)) };
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  response.writeHead(range ? 206 : 200, headers);
  if (request.method === 'HEAD' || size === 0) return void response.end();
  await pipeline(createReadStream(path, { start, end }), response);
}
