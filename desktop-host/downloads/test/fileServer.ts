import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { startUpstream } from '../../test/hostTestKit';

/** What the stand-in file server does to its next answers; tests change it between requests. */
export interface FileServerSwitches {
  /** Breaks the connection after this many body bytes of the next answer, once. */
  dropAfter: number | null;
  /** Answers every lease path with this status instead of the file. */
  status: number | null;
  /** The file as it is after the drop: a new version, with a new validator. */
  afterDrop: Buffer | null;
  /** Sends the body without a declared length. */
  chunked: boolean;
  /** Holds every answer's body back until this is resolved. */
  hold: Promise<void> | null;
}

/** Serves `body` at every "/calivora-download/.../" path with a strong ETag and single ranges. */
export async function startFileServer(initial: Buffer) {
  let body = initial;
  const switches: FileServerSwitches = { dropAfter: null, status: null, afterDrop: null, chunked: false, hold: null };
  const requests: IncomingMessage['headers'][] = [];
  const etag = () => `"${createHash('sha256').update(body).digest('hex').slice(0, 32)}"`;
  const server = await startUpstream((request: IncomingMessage, response: ServerResponse) => {
    requests.push(request.headers);
    if (!/^\/calivora-download\/[A-Za-z0-9_-]+\/$/.test(request.url ?? '')) return void response.writeHead(404).end();
    if (switches.status !== null)
      return void response.writeHead(switches.status, { Location: '/calivora-download/elsewhere/' }).end();
    const headers: Record<string, string> = { 'Accept-Ranges': 'bytes', ETag: etag(), 'Content-Type': 'video/mp4' };
    const range = /^bytes=(\d+)-$/.exec(request.headers.range ?? '');
    const ifRange = request.headers['if-range'];
    let start = 0;
    if (range && (ifRange === undefined || ifRange === etag())) {
      start = Number(range[1]);
      if (start >= body.length) {
        return void response.writeHead(416, { 'Content-Range': `bytes */${body.length}` }).end();
      }
      headers['Content-Range'] = `bytes ${start}-${body.length - 1}/${body.length}`;
    }
    const part = body.subarray(start);
    if (!switches.chunked) headers['Content-Length'] = String(part.length);
    response.writeHead(start > 0 ? 206 : 200, headers);
    if (switches.hold) {
      response.flushHeaders();
      return void switches.hold.then(() => response.end(part));
    }
    const dropAfter = switches.dropAfter;
    if (dropAfter === null) return void response.end(part);
    switches.dropAfter = null;
    if (switches.afterDrop) body = switches.afterDrop;
    response.write(part.subarray(0, dropAfter), () => setTimeout(() => response.destroy(), 20));
  });
  return {
    ...server,
    switches,
    requests,
    /** Holds every answer's body back from now on; the result lets them go. */
    holdBodies(): () => void {
      let release = () => {};
      switches.hold = new Promise((done) => (release = done));
      return () => release();
    },
  };
}

/** Bytes that differ at every offset a test is likely to look at. */
export function sampleBytes(size: number, seed = 1): Buffer {
  const bytes = Buffer.alloc(size);
  for (let index = 0; index < size; index += 1) bytes[index] = (index * 31 + seed * 7 + (index >> 8)) & 0xff;
  return bytes;
}
