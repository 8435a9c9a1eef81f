/*
 * Answers requests for leased download files: it resolves the token to a lease, checks expiry,
 * finds the file for the record's container, settles validators and range, then streams the bytes.
 * Along the way it reports to the shared `DemoDownloads`, logging requests and moving the status
 * that the history shows. The test switches are read from that same object and can alter
 * validators, ranges, speed or the point where the connection drops.
 */
import { createHash } from 'node:crypto';
import { open, readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { byteRange, generatedMediaDir } from '../playback/playbackFiles';
import type { DemoDownloads, DownloadSwitches } from './DemoDownloads';

/**
 * Must stay equal to the path that `DemoDownloads` writes into a lease's url.
 */
export const downloadFilesPrefix = '/calivora-download/';

/**
 * Matches what follows the prefix: one base64url token and its closing slash, with no further
 * segments.
 */
const tokenPath = /^([A-Za-z0-9_-]+)\/$/;
const files = { mp4: 'film.mp4', mkv: 'film.mkv' } as const;
const contentTypes = { mp4: 'video/mp4', mkv: 'video/x-matroska' } as const;

interface Validators {
  readonly etag: string;
  readonly lastModified: string;
}

/**
 * Keyed by file path and shared by all requests, so the file is hashed again only when its
 * modification time differs.
 */
const validatorCache = new Map<string, { mtimeMs: number; validators: Validators }>();

// A strong validator from the bytes themselves, so every lease of one file names the same one.
async function validatorsOf(file: string, mtimeMs: number): Promise<Validators> {
  const known = validatorCache.get(file);
  if (known?.mtimeMs === mtimeMs) return known.validators;
  const digest = createHash('sha256')
    .update(await readFile(file))
    .digest('base64url');
  // HTTP dates carry whole seconds, so 12,345 ms is cut to 12,000 ms.
  const validators = { etag: `"${digest}"`, lastModified: new Date(Math.floor(mtimeMs / 1000) * 1000).toUTCString() };
  validatorCache.set(file, { mtimeMs, validators });
  return validators;
}

/**
 * Keeps the closing quote in place: `"abc"` becomes `"abc-changed"`. A client that resumes with
 * the earlier ETag then fails the If-Range check and gets the whole file.
 */
function changed(validators: Validators): Validators {
  return { etag: validators.etag.replace(/"$/, '-changed"'), lastModified: new Date().toUTCString() };
}

/** Whether an If-Range names the file as it is now: its ETag exactly, or its Last-Modified date. */
function ifRangeHolds(header: string | undefined, validators: Validators): boolean {
  if (header === undefined) return true;
  const value = header.trim();
  // A weak tag such as `W/"abc"` does not start with a quote, so it is compared with the date,
  // fails, and leads to a full answer.
  return value.startsWith('"') ? value === validators.etag : value === validators.lastModified;
}

/**
 * The file behind a download lease, sent without any cookie or session: the lease is its only
 * credential. Single byte ranges, If-Range and HEAD as a file server answers them.
 */
export async function serveDownloadFile(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  downloads: DemoDownloads,
  root: string = generatedMediaDir,
): Promise<void> {
  const token = tokenPath.exec(path)?.[1];
  const lease = token === undefined ? undefined : downloads.leaseOf(token);
  // An unknown token has no download id, so nothing is logged for it.
  if (lease === undefined) return void response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
  const downloadId = lease.download.id;
  const note = (status: number) =>
    downloads.noteFileRequest({
      downloadId,
      method: request.method ?? 'GET',
      range: headerText(request.headers.range) ?? null,
      ifRange: headerText(request.headers['if-range']) ?? null,
      status,
    });
  // A lease made with `expiresAt` 0 is refused from its first request.
  if (Date.now() >= lease.expiresAt) {
    note(403);
    downloads.noteServed(downloadId, 'failed');
    return void response.writeHead(403, { 'Content-Type': 'text/plain' }).end('Lease expired');
  }
  const container = lease.download.container;
  const file = join(root, files[container]);
  const info = await stat(file).catch(() => null);
  if (info === null) {
    note(404);
    return void response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
  }
  const switches = downloads.switches;
  const base = await validatorsOf(file, info.mtimeMs);
  const validators = switches.changeValidator ? changed(base) : base;
  const size = info.size;
  // True when the whole file is to be sent, whatever Range asks for.
  const wanted = switches.ignoreRange || !ifRangeHolds(headerText(request.headers['if-range']), validators);
  const range = wanted ? null : byteRange(request.headers.range, size);
  const headers: Record<string, string> = {
    'Content-Type': contentTypes[container],
    'Accept-Ranges': 'bytes',
    ETag: validators.etag,
    'Last-Modified': validators.lastModified,
    'Cache-Control': 'no-store',
  };
  if (range === 'unsatisfiable') {
    note(416);
    return void response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
  }
  // Both ends are inclusive: bytes 100 to 199 of 1000 give a length of 100. An empty file gives 0
  // and -1, hence length 0.
  const [start, end] = range ?? [0, size - 1];
  headers['Content-Length'] = String(end - start + 1);
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  note(range ? 206 : 200);
  response.writeHead(range ? 206 : 200, headers);
  // HEAD ends here, before any status is noted, so asking for headers does not make a queued
  // download look started.
  if (request.method === 'HEAD' || size === 0) return void response.end();
  downloads.noteServed(downloadId, 'downloading');
  // Only the file's last byte sent makes the download complete as the service sees it.
  if ((await sendBytes(response, file, start, end, switches)) && end === size - 1) {
    // A resumed request that starts midway counts as well, provided it runs to the end of the
    // file.
    downloads.noteServed(downloadId, 'completed');
  }
}

/**
 * Resolves to true only when the loop ran to its end and the response was not destroyed; a client
 * that left or a forced drop gives false.
 */
async function sendBytes(
  response: ServerResponse,
  file: string,
  start: number,
  end: number,
  switches: DownloadSwitches,
): Promise<boolean> {
  const handle = await open(file, 'r');
  try {
    const chunkSize = 16 * 1024;
    let sent = 0;
    for (let at = start; at <= end; at += chunkSize) {
      if (response.destroyed) return false;
      // For bytes 0 to 39,999 the chunks are 16,384, 16,384 and 7,232 long.
      const length = Math.min(chunkSize, end - at + 1);
      const { buffer, bytesRead } = await handle.read(Buffer.alloc(length), 0, length, at);
      let chunk = buffer.subarray(0, bytesRead);
      const drop = switches.dropAfterBytes;
      // The limit counts bytes of this response, not the file offset. With 20,000, the first chunk
      // goes out whole, the second is cut to 3,616, and the connection is destroyed.
      if (drop !== undefined && sent + chunk.length >= drop) {
        chunk = chunk.subarray(0, Math.max(0, drop - sent));
        if (chunk.length > 0) await write(response, chunk);
        response.destroy();
        return false;
      }
      await write(response, chunk);
      sent += chunk.length;
      const rate = switches.throttleBytesPerSecond;
      // Waiting after each chunk sets the pace: 16,384 bytes at 65,536 a second pause for 250 ms.
      if (rate !== undefined && rate > 0)
        await new Promise((resolve) => setTimeout(resolve, (chunk.length / rate) * 1000));
    }
    response.end();
    return !response.destroyed;
  } finally {
    // Runs on the early returns too, so a dropped connection does not leave the file open.
    await handle.close();
  }
}

// Whichever of the two comes first takes the other listener off: a slow reader drains many times.
function write(response: ServerResponse, chunk: Buffer): Promise<void> {
  return new Promise((resolve) => {
    if (response.write(chunk)) return resolve();
    const done = () => {
      response.off('drain', done);
      response.off('close', done);
      resolve();
    };
    response.on('drain', done);
    // Without this listener, a client that disconnects while the buffer is full would leave the
    // promise pending and the file handle open.
    response.on('close', done);
  });
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
