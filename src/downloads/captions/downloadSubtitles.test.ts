/*
 * Checks how a Persian caption track is recognised and how its content is fetched for a download.
 * The fetch makes two requests, first for the track list and then for one track's content, and
 * gives null whenever an input, an answer or the session does not fit. The fake client records
 * each request body, so a test can tell not only that the result is null but also at which step
 * the fetch stopped.
 */
import type { ApiClient } from '../../service/api';
import { JsonWholeReal, type JsonObject } from '../../service/json';
import { fetchDownloadSubtitles, isPersianCaptionTrack } from './downloadSubtitles';

interface FakeApi {
  readonly api: ApiClient;
  readonly bodies: JsonObject[];
  /**
   * The very object the client holds, and changeable, so a test can move the session on while a
   * fetch is running.
   */
  readonly session: { generation: number; nonce: string | null };
}

// A client whose answers are scripted by the request's body: the list without a track id, the content with one.
function fakeApi(
  list: JsonObject,
  content: JsonObject = { content: 'WEBVTT\n\n1\n00:00.000 --> 00:01.000\nسلام' },
): FakeApi {
  const session = { generation: 1, nonce: 'n' };
  const bodies: JsonObject[] = [];
  const request = async (_path: string, options: { body: JsonObject }) => {
    bodies.push(options.body);
    return 'track_id' in options.body ? content : list;
  };
  return { api: { session, request } as unknown as ApiClient, bodies, session };
}

/**
 * The download id is 2^53 + 1, which a number cannot hold: it would become 9007199254740992.
 * Keeping it as text preserves the last digit.
 */
const request = { contentId: 7n, downloadId: '9007199254740993', owner: 3, sourceVariant: 'file-1080' };
const persian = { id: 5, language: 'fa', label: 'فارسی' };
const english = { id: 6, language: 'en', label: 'English' };

describe('isPersianCaptionTrack', () => {
  // The language must match as a whole part: "fa-IR" counts in any case, while "far" merely begins
  // with the same letters. A label that names Persian in either script makes up for an unknown
  // code.
  it.each([
    [{ language: 'fa-IR' }, true],
    [{ language: 'FA-ir' }, true],
    [{ language: 'fas' }, true],
    [{ language: 'per' }, true],
    [{ language: 'far' }, false],
    [{ language: 'far', label: 'Persian (forced)' }, true],
    [{ language: 'far', label: 'زیرنویس فارسی' }, true],
    [{}, false],
  ])('%j → %s', (track, expected) => expect(isPersianCaptionTrack(track)).toBe(expected));
});

describe('fetchDownloadSubtitles', () => {
  it('gives the caption record of the first Persian track, with the defaults filled in', async () => {
    const { api, bodies } = fakeApi({ tracks: [english, { id: 5, language: 'fa' }] });
    await expect(fetchDownloadSubtitles(api, request)).resolves.toEqual({
      owner: 3,
      id: '9007199254740993',
      content_id: 7n,
      source_variant: 'file-1080',
      track_id: 5,
      language: 'fa',
      label: 'فارسی',
      content: expect.stringMatching(/^WEBVTT/),
    });
    // The bigint 7n goes out as the plain number 7, and only the second request carries a track
    // id.
    expect(bodies).toEqual([
      { content_id: 7, source_variant: 'file-1080' },
      { content_id: 7, source_variant: 'file-1080', track_id: 5 },
    ]);
  });

  // Each case spoils one field of a valid request; the empty list of bodies shows that the check
  // comes before the first request.
  it.each([
    ['owner 0', { ...request, owner: 0 }],
    ['content id 0', { ...request, contentId: 0n }],
    ['a download id with a leading zero', { ...request, downloadId: '01' }],
    ['a variant with a slash', { ...request, sourceVariant: 'a/b' }],
    ['a variant of 81 characters', { ...request, sourceVariant: 'v'.repeat(81) }],
  ])('sends nothing for %s', async (_case, input) => {
    const { api, bodies } = fakeApi({ tracks: [persian] });
    await expect(fetchDownloadSubtitles(api, input)).resolves.toBeNull();
    expect(bodies).toEqual([]);
  });

  it.each([
    [32, true],
    [33, false],
  ])('a list of %d tracks gives a record: %s', async (count, found) => {
    // The Persian track comes first in both lists, so at 33 the length alone is what makes the
    // result null.
    const tracks = [persian, ...Array.from({ length: count - 1 }, () => english)];
    const { api } = fakeApi({ tracks });
    const record = await fetchDownloadSubtitles(api, request);
    expect(record !== null).toBe(found);
  });

  // In the first two cases a usable Persian track with id 8 follows the bad one. It must not be
  // used instead: one recorded body means that only the list was requested.
  it.each([
    [
      'a real track id',
      {
        tracks: [
          { ...persian, id: new JsonWholeReal(5) },
          { ...persian, id: 8 },
        ],
      },
    ],
    [
      'a track id of 0',
      {
        tracks: [
          { ...persian, id: 0 },
          { ...persian, id: 8 },
        ],
      },
    ],
    ['no Persian track', { tracks: [english] }],
    ['tracks that are not a list', { tracks: { 0: persian } }],
  ])('gives nothing for %s, trying no later track', async (_case, list) => {
    const { api, bodies } = fakeApi(list as JsonObject);
    await expect(fetchDownloadSubtitles(api, request)).resolves.toBeNull();
    expect(bodies).toHaveLength(1);
  });

  // The last case separates bytes from characters. The letter takes two bytes in UTF-8, so 7 + 2 ×
  // 2,097,150 gives 4,194,307 bytes, three above 4,194,304, while the text has only 2,097,157
  // characters.
  it.each([
    ['no signature', 'hello'],
    ['WEBVTT run into a letter', 'WEBVTTX\n'],
    ['too many characters', `WEBVTT\n${'a'.repeat(4_194_304)}`],
    ['too many bytes', `WEBVTT\n${'ف'.repeat(2_097_150)}`],
  ])('gives nothing for a content with %s', async (_case, content) => {
    const { api } = fakeApi({ tracks: [persian] }, { content });
    await expect(fetchDownloadSubtitles(api, request)).resolves.toBeNull();
  });

  // A leading byte order mark is allowed, and the signature may be followed by a line break, a tab
  // or a space.
  it.each(['\uFEFFWEBVTT\n', 'WEBVTT\r\n', 'WEBVTT\tx\n', 'WEBVTT - title\n'])(
    'accepts the start %j',
    async (content) => {
      const { api } = fakeApi({ tracks: [persian] }, { content });
      await expect(fetchDownloadSubtitles(api, request)).resolves.not.toBeNull();
    },
  );

  it('gives nothing when the session moved during the list request', async () => {
    const fake = fakeApi({ tracks: [persian] });
    const original = fake.api.request.bind(fake.api);
    fake.api.request = async (path, options) => {
      // The generation changes before the list answer arrives, so the fetch finds another session
      // when it resumes and never asks for the content.
      fake.session.generation += 1;
      return original(path, options);
    };
    await expect(fetchDownloadSubtitles(fake.api, request)).resolves.toBeNull();
    expect(fake.bodies).toHaveLength(1);
  });
});
