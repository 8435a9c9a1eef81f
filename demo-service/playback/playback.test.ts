// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoTitle, firstFilmId } from '../demoCatalog';
import { twoSeasonSeriesId } from '../demoTitleDetails';
import { demoAccountPhone } from '../DemoState';
import type { DemoService } from '../startDemoService';
import { startDemoService } from '../startDemoService';
import { foreignSegmentsPlaylistText } from './foreignSegments';
import { byteRange, servePlaybackFile, subtitleFileText } from './playbackFiles';

/**
 * One demo service and one sign-in serve the whole file, so progress saved and sessions opened in
 * one test are still there in the next. The first test relies on running before anything has saved
 * progress for its film.
 */
let demo: DemoService;
let session: { cookie: string; nonce: string };
beforeAll(async () => {
  demo = await startDemoService({ testSwitches: true });
  const app = `http://127.0.0.1:${demo.appPort}/service`;
  const signIn = await fetch(`${app}/app-auth/v2/auth/password`, {
    method: 'POST',
    body: JSON.stringify({ login: demoAccountPhone, password: demo.password }),
  });
  // A Cookie header takes bare name=value pairs, so everything after the first semicolon of
  // Set-Cookie, such as the path, is cut off. The sign-in must set its session cookie first,
  // because only the first one is read.
  const cookie = signIn.headers.getSetCookie()[0]!.split(';')[0]!;
  // The cookie alone is not enough for the later calls: this second request exchanges it for the
  // nonce, which `site` sends beside it.
  const answer = await fetch(`${app}/app-session/`, { method: 'POST', headers: { Cookie: cookie }, body: '{}' });
  session = { cookie, nonce: ((await answer.json()) as { nonce: string }).nonce };
});
afterAll(() => demo.close());
// Switches live on the shared service, so one left set would change the answers in the next test.
// Resetting here also covers a test that fails halfway.
afterEach(() => {
  demo.playback.switches = {};
});

/**
 * Sends a signed-in JSON call to the site port. The body is parsed whatever the status, so an
 * error answer must be JSON too or the call rejects instead of returning its status.
 */
async function site(method: string, path: string, body: unknown): Promise<{ status: number; json: any }> {
  const response = await fetch(`http://127.0.0.1:${demo.sitePort}/service/${path}`, {
    method,
    headers: { Cookie: session.cookie, 'X-WP-Nonce': session.nonce, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * The empty `variant` leaves the choice to the endpoint: `variantOf` then picks the HLS stream for
 * the session endpoint and the MP4 for the fallback.
 */
const request = { content_id: firstFilmId, device_id: 'device-1', variant: '' };

describe('the demo playback endpoints', () => {
  it('open a session on the stream, take its reports, resume from them, and close it with its token only', async () => {
    const opened = await site('POST', 'v1/playback/session', request);
    expect(opened.status).toBe(200);
    const answer = opened.json;
    // The preferences are the defaults of DemoPreferences, as nothing in this file saves any; the
    // resume point of 0 likewise needs a film without saved progress.
    expect(answer).toMatchObject({
      type: 'hls',
      playback_url: 'https://media.www.calivora.test/demo-playback/master.m3u8',
      playback_preferences: { audio: 'fa', subtitle: 'fa' },
      resume_frame_scope: { version: 1, profile_id: 0 },
      library_state: { completed: false, resume_seconds: 0, duration_seconds: 60 },
    });
    expect(answer.text_tracks.map((track: { src: string }) => track.src)).toEqual([
      'https://subs.www.calivora.test/demo-subtitles/fa.srt',
      'https://subs.www.calivora.test/demo-subtitles/en.vtt',
    ]);
    const id = answer.session_id as number;
    expect(demo.playback.openSessions().map((open) => open.id)).toContain(id);

    // Played time and position are two separate reports: 12,500 ms is counted for this session by
    // its id, while the 20 seconds belong to the film and outlive the session.
    expect((await site('POST', 'v1/me/playback-time', { session_id: id, played_ms: 12_500 })).status).toBe(200);
    const progress = { content_id: firstFilmId, content_type: 'movie', progress_seconds: 20, duration_seconds: 60 };
    expect((await site('POST', 'v1/me/progress', progress)).status).toBe(200);
    expect(demo.playback.playedMs(id)).toBe(12_500);

    // A second session of the same film has to start from the reported 20 seconds although the
    // first one is still open.
    const again = await site('POST', 'v1/playback/session', request);
    expect(again.json.library_state).toEqual({ completed: false, resume_seconds: 20, duration_seconds: 60 });

    // The wrong token has to be tried while the session is open; after a successful close there
    // would be nothing left to refuse.
    const wrong = await site('DELETE', `v1/playback/session/${id}`, { device_id: 'device-1', close_token: 'x' });
    expect(wrong.status).toBe(403);
    const closed = await site('DELETE', `v1/playback/session/${id}`, {
      device_id: 'device-1',
      close_token: answer.close_token,
    });
    expect(closed.status).toBe(200);
    // Looks for the one id instead of an empty list, because the session opened for the resume
    // check is never closed.
    expect(demo.playback.openSessions().map((open) => open.id)).not.toContain(id);
  });

  it('plays every episode of the two-season series on the stream, and takes its progress', async () => {
    const seasons = demoTitle(twoSeasonSeriesId)!.seasons;
    // Pins the seven episodes first, as the loop below would pass without checking anything if the
    // lists were empty.
    expect(seasons.map((season) => season.episodes.length)).toEqual([4, 3]);
    for (const episode of seasons.flatMap((season) => season.episodes)) {
      const opened = await site('POST', 'v1/playback/session', { ...request, content_id: episode.id });
      expect([opened.status, opened.json.playback_url]).toEqual([
        200,
        'https://media.www.calivora.test/demo-playback/master.m3u8',
      ]);
    }
    // Indexes count from zero, so this is the third episode of the second season, the last one the
    // series has.
    const last = seasons[1]!.episodes[2]!.id;
    const progress = { content_id: last, content_type: 'episode', progress_seconds: 9, duration_seconds: 60 };
    expect((await site('POST', 'v1/me/progress', progress)).status).toBe(200);
    // An id that belongs to no episode must give 404, which shows that ids are looked up and not
    // simply accepted.
    expect(
      (await site('POST', 'v1/playback/session', { ...request, content_id: twoSeasonSeriesId * 1000 + 399 })).status,
    ).toBe(404);
  });

  it('answers the progressive file from the fallback and obeys its switches', async () => {
    expect((await site('POST', 'v1/playback/vlc', request)).json).toMatchObject({
      type: 'mp4',
      playback_url: 'https://media.www.calivora.test/demo-playback/film.mp4',
    });
    // Each assignment replaces the whole switches object, so `textTracks: false` is gone again
    // once the next one is made.
    demo.playback.switches = { playbackUrl: 'http', textTracks: false };
    const answer = (await site('POST', 'v1/playback/session', request)).json;
    expect(answer.playback_url).toBe('http://media.www.calivora.test/demo-playback/master.m3u8');
    expect(answer).not.toHaveProperty('text_tracks');
    demo.playback.switches = { playbackUrl: 'foreign' };
    expect((await site('POST', 'v1/playback/session', request)).json.playback_url).toBe(
      'https://media.elsewhere.test/demo-playback/master.m3u8',
    );
    // Here the playlist itself stays on the usual media host and only its file name changes; the
    // other origin appears in the segment lines inside it.
    demo.playback.switches = { playbackUrl: 'foreignSegments' };
    expect((await site('POST', 'v1/playback/session', request)).json.playback_url).toBe(
      'https://media.www.calivora.test/demo-playback/elsewhere.m3u8',
    );
  });

  it('write the playlist of foreign segments with its init section at home and every segment elsewhere', async () => {
    const root = await mkdtemp(join(tmpdir(), 'demo-media-'));
    await mkdir(join(root, 'video'));
    // Holds one line for each case of the rewrite: a tag with a URI, tags without one, a segment
    // and an empty line. The final line break gives the last empty string in the expected list.
    const playlist = '#EXTM3U\n#EXT-X-MAP:URI="init.mp4"\n#EXTINF:2.0,\nseg000.m4s\n\n#EXT-X-ENDLIST\n';
    await writeFile(join(root, 'video', 'index.m3u8'), playlist);
    try {
      expect((await foreignSegmentsPlaylistText(root)).split('\n')).toEqual([
        '#EXTM3U',
        '#EXT-X-MAP:URI="video/init.mp4"',
        '#EXTINF:2.0,',
        'https://elsewhere.test/demo-playback/video/seg000.m4s',
        '',
        '#EXT-X-ENDLIST',
        '',
      ]);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });

  it('pads a subtitle file to the size a test asks for', async () => {
    demo.playback.switches = { subtitleBytes: 4_194_305 };
    // Asked for without cookie or nonce. The length is compared in bytes, since Persian letters
    // take more than one byte each in UTF-8.
    const response = await fetch(`http://127.0.0.1:${demo.sitePort}/demo-subtitles/fa.srt`);
    expect((await response.arrayBuffer()).byteLength).toBe(4_194_305);
  });
});

describe('the subtitle files', () => {
  it('hold Persian SRT cues with tags and an English WebVTT file at the same times', () => {
    expect(subtitleFileText('fa.srt')!.split('\r\n').slice(0, 3)).toEqual([
      '1',
      '00:00:03,000 --> 00:00:05,000',
      '<i>زیرنویس فایل 3</i>',
    ]);
    expect(subtitleFileText('en.vtt')!.startsWith('WEBVTT\n\n00:00:03.000 --> 00:00:05.000\nSubtitle file 3\n')).toBe(
      true,
    );
    // Names are compared with the two known ones and never used as a path, so any other name gives
    // null.
    expect(subtitleFileText('../secret')).toBeNull();
  });
});

describe('the media files', () => {
  // Ten bytes have the indexes 0 to 9. "bytes=-4" means the last four, 10 - 4 = 6 up to 9; an end
  // of 100 is cut to 9; a start of 10 is already past the end. A unit other than bytes gives null,
  // which means the whole file.
  it.each([
    [undefined, null],
    ['bytes=0-3', [0, 3]],
    ['bytes=6-', [6, 9]],
    ['bytes=-4', [6, 9]],
    ['bytes=8-100', [8, 9]],
    ['bytes=10-', 'unsatisfiable'],
    ['bytes=5-2', 'unsatisfiable'],
    ['items=0-1', null],
  ])('read the range %s of ten bytes as %o', (header, range) => {
    expect(byteRange(header, 10)).toEqual(range);
  });

  it('serve a part of a file, with its range, and nothing outside the folder', async () => {
    const root = await mkdtemp(join(tmpdir(), 'demo-media-'));
    await writeFile(join(root, 'film.mp4'), '0123456789');
    const server = createServer((request, response) => {
      void servePlaybackFile(request, response, decodeURIComponent(request.url!.slice(1)), root);
    });
    // Port 0 lets the system choose a free port, which can only be read once the server is
    // listening.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    try {
      const part = await fetch(`${base}film.mp4`, { headers: { Range: 'bytes=2-5' } });
      expect([part.status, part.headers.get('content-range'), await part.text()]).toEqual([
        206,
        'bytes 2-5/10',
        '2345',
      ]);
      // The slashes are encoded because fetch would resolve a plain "../" away before sending. The
      // server decodes the path to "../etc/passwd", which the file pattern does not match.
      expect((await fetch(`${base}..%2Fetc%2Fpasswd`)).status).toBe(404);
    } finally {
      server.close();
      await rm(root, { recursive: true, force: true });
    }
  });
});
