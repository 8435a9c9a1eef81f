/*
 * Answers requests for the demo's generated media and writes its two subtitle files from code. A
 * media request is checked against a name pattern, measured on disk, narrowed by `byteRange` and
 * then streamed, with the file handle held until the stream or the connection ends. The playlist
 * with foreign segments leaves this path early, as it is built from the video playlist on each
 * request. Subtitles need no file: the cue times follow from the stream's length, and each format
 * writes the same cues in its own syntax.
 */
import { open, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { demoStreamSeconds } from './DemoPlayback';
import { foreignSegmentsPlaylist, foreignSegmentsPlaylistText } from './foreignSegments';

/** Where the media script writes; nothing in it is committed. */
export const generatedMediaDir = join(import.meta.dirname, 'generated');

export const playbackFilesPrefix = '/demo-playback/';
export const subtitleFilesPrefix = '/demo-subtitles/';

const contentTypes: Readonly<Record<string, string>> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
};
/**
 * Allows at most one folder, then a name of lower-case letters and digits with a listed extension.
 * "video/seg000.m4s" passes; "film.mkv" and anything with ".." do not, which keeps the joined path
 * under the root.
 */
const filePattern = /^(?:[a-z]+(?:-[a-z]+)?\/)?[a-z0-9]+\.(?:m3u8|m4s|mp4|vtt)$/;

/** A generated media file, with a single byte range when the player asks for one. */
export async function servePlaybackFile(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  root: string = generatedMediaDir,
): Promise<void> {
  // Must come before the file lookup: the name also fits the pattern and would be searched for on
  // disk.
  if (path === foreignSegmentsPlaylist) {
    const text = await foreignSegmentsPlaylistText(root);
    return void response.writeHead(200, { 'Content-Type': contentTypes['.m3u8']! }).end(text);
  }
  if (!filePattern.test(path)) return void response.writeHead(404).end();
  const file = join(root, path);
  // Any failure of `stat` counts as a missing file. The check below compares with undefined and
  // not with falsy, so an empty file is still answered.
  const size = (await stat(file).catch(() => null))?.size;
  if (size === undefined) return void response.writeHead(404).end();
  const range = byteRange(request.headers.range, size);
  if (range === 'unsatisfiable') {
    return void response.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
  }
  // Both bounds are inclusive, hence the + 1 in the length: 2 to 5 is four bytes. An empty file
  // gives 0 to -1, a length of 0.
  const [start, end] = range ?? [0, size - 1];
  const headers: Record<string, string> = {
    'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
    'Content-Length': String(end - start + 1),
    'Accept-Ranges': 'bytes',
  };
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  response.writeHead(range ? 206 : 200, headers);
  // HEAD gets the same headers without a body. An empty file has to stop here too, because -1 is
  // no valid end for a read stream.
  if (request.method === 'HEAD' || size === 0) return void response.end();
  const handle = await open(file, 'r');
  try {
    // With `autoClose` off, the `finally` below is the one place that closes the handle.
    const stream = handle.createReadStream({ start, end, autoClose: false });
    await new Promise<void>((done) => {
      // The status and headers are already written by now, so a failed read can only be shown by
      // breaking the connection.
      stream.on('error', () => {
        response.destroy();
        done();
      });
      stream.on('end', () => done());
      // A player that leaves early stops the pipe before the file's end; without this the promise
      // would stay pending and the handle open. Calling `done` twice does no harm.
      response.on('close', () => done());
      stream.pipe(response);
    });
  } finally {
    await handle.close();
  }
}

/** The one range of a "bytes=A-B" header within a file, null without one, or 'unsatisfiable'. */
export function byteRange(header: string | undefined, size: number): [number, number] | null | 'unsatisfiable' {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Only a single range fits, so "bytes=0-1,4-5" gives null and the whole file is sent.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    // A suffix longer than the file is cut to all of it: 25 of 10 bytes starts at 0.
    const suffix = Number(match[2]);
    return suffix === 0 ? 'unsatisfiable' : [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start >= size || end < start ? 'unsatisfiable' : [start, end];
}

/**
 * Writes HH:MM:SS and milliseconds; 3725.5 with a comma becomes 01:02:05,500. SRT wants the comma,
 * WebVTT the dot.
 */
function clock(seconds: number, separator: string): string {
  const whole = Math.floor(seconds);
  const part = String(Math.round((seconds - whole) * 1000)).padStart(3, '0');
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}${separator}${part}`;
}

/** The cue times of the subtitle files: every 4 s from 3 s, two seconds each, apart from the stream's own. */
export function subtitleFileCues(): { start: number; end: number; text: string }[] {
  const cues = [];
  // A cue must end within the stream: with 60 seconds the last one runs from 55 to 57.
  for (let start = 3; start + 2 <= demoStreamSeconds; start += 4) {
    cues.push({ start, end: start + 2, text: `زیرنویس فایل ${start}` });
  }
  return cues;
}

/** "fa.srt" (Persian, with tags) or "en.vtt" (English WebVTT); null for any other name. */
export function subtitleFileText(name: string): string | null {
  const cues = subtitleFileCues();
  if (name === 'fa.srt') {
    // Every cue ends with a line break and the join adds another, which makes the blank line
    // between cues.
    return cues
      .map((cue, n) => `${n + 1}\r\n${clock(cue.start, ',')} --> ${clock(cue.end, ',')}\r\n<i>${cue.text}</i>\r\n`)
      .join('\r\n');
  }
  if (name === 'en.vtt') {
    const body = cues.map((cue) => `${clock(cue.start, '.')} --> ${clock(cue.end, '.')}\nSubtitle file ${cue.start}\n`);
    return `WEBVTT\n\n${body.join('\n')}`;
  }
  return null;
}

/** A subtitle file, padded out with trailing blank lines to `padTo` bytes when a test asks for that. */
export function serveSubtitleFile(response: ServerResponse, name: string, padTo: number | undefined): void {
  const text = subtitleFileText(name);
  if (text === null) return void response.writeHead(404).end();
  let body = Buffer.from(text, 'utf8');
  // Compares and pads in bytes, not characters. A `padTo` below the file's own size leaves it
  // whole.
  if (padTo !== undefined && padTo > body.length) body = Buffer.concat([body, Buffer.alloc(padTo - body.length, 0x0a)]);
  response.writeHead(200, {
    'Content-Type': name.endsWith('.srt') ? 'application/x-subrip; charset=utf-8' : 'text/vtt; charset=utf-8',
    'Content-Length': String(body.length),
  });
  response.end(body);
}
