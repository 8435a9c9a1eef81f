// @vitest-environment node
import { firstFilmId } from '../demoCatalog';
import { demoAccountPhone } from '../DemoState';
import type { DemoService } from '../startDemoService';
import { startDemoService } from '../startDemoService';

/**
 * The service is shared by all tests here, so preferences saved in one test stay for the rest of
 * the file.
 */
let demo: DemoService;
let session: { cookie: string; nonce: string };
beforeAll(async () => {
  demo = await startDemoService({ testSwitches: true });
  const signIn = await fetch(`http://127.0.0.1:${demo.appPort}/service/app-auth/v2/auth/password`, {
    method: 'POST',
    body: JSON.stringify({ login: demoAccountPhone, password: demo.password }),
  });
  const cookie = signIn.headers.getSetCookie()[0]!.split(';')[0]!;
  const answer = await fetch(`http://127.0.0.1:${demo.appPort}/service/app-session/`, {
    method: 'POST',
    headers: { Cookie: cookie },
    body: '{}',
  });
  session = { cookie, nonce: ((await answer.json()) as { nonce: string }).nonce };
});
afterAll(() => demo.close());

/**
 * Takes a full address because the tests talk to two ports of the demo. With `signedIn` false both
 * the cookie and the nonce are left out and the request is otherwise the same.
 */
async function call(url: string, body: unknown, signedIn = true): Promise<{ status: number; json: any }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (signedIn) Object.assign(headers, { Cookie: session.cookie, 'X-WP-Nonce': session.nonce });
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, json: await response.json() };
}
/**
 * Sessions are opened on the site port while preferences are saved through the app port, so a
 * saved choice that shows up in a session has crossed from one to the other.
 */
const openSession = (path: string, variant: unknown) =>
  call(`http://127.0.0.1:${demo.sitePort}/service/${path}`, { content_id: firstFilmId, device_id: 'd', variant });
const savePreferences = (body: unknown, signedIn = true) =>
  call(`http://127.0.0.1:${demo.appPort}/service/app-auth/v2/library/preferences`, body, signedIn);

describe('the demo playback versions', () => {
  it('lists the stream, the MP4 and a version neither player may play', async () => {
    const { json } = await openSession('v1/playback/session', '');
    // The undefined entries come from keys that are absent in the JSON. The Matroska version is
    // listed all the same, with neither mark.
    expect(
      json.variants.map((variant: Record<string, unknown>) => [variant['type'], variant['web'], variant['vlc']]),
    ).toEqual([
      ['hls', true, undefined],
      ['mp4', undefined, true],
      ['mkv', undefined, undefined],
    ]);
    // With no version asked for, `variantOf` takes the first entry of the list, whose id is 1.
    expect(json).toMatchObject({ source_id: 1, type: 'hls', quality: 360 });
  });

  // Versions are asked for by id as text. "3" does exist but carries neither `web` nor `vlc`, so
  // it is refused just like "../x", which matches no id.
  it.each([
    ['the session endpoint, no version', 'v1/playback/session', '', 200, 'master.m3u8'],
    ['the fallback, no version', 'v1/playback/vlc', '', 200, 'film.mp4'],
    ['the MP4 asked for by id', 'v1/playback/session', '2', 200, 'film.mp4'],
    ['the version no player may play', 'v1/playback/session', '3', 400, null],
    ['an unknown version', 'v1/playback/session', '../x', 400, null],
  ])('opens %s', async (_case, path, variant, status, file) => {
    const { status: answered, json } = await openSession(path, variant);
    expect(answered).toBe(status);
    // The dot is escaped and the end anchored so that only the exact file name matches. Refused
    // rows have no file and check the status alone.
    if (file !== null) expect(json.playback_url).toMatch(new RegExp(`/demo-playback/${file.replace('.', '\\.')}$`));
  });
});

describe('POST v2/library/preferences', () => {
  it('keeps the choice per account and title, answers it in the next session and records the save', async () => {
    // An empty subtitle is a valid choice and differs from a missing one: merged over the defaults
    // "fa" and "fa", this save gives "en" and "" with subtitles off.
    const saved = await savePreferences({ content_id: firstFilmId, audio: 'en', subtitle_off: true, subtitle: '' });
    expect(saved.status).toBe(200);
    const { json } = await openSession('v1/playback/session', '');
    expect(json.playback_preferences).toEqual({ audio: 'en', subtitle: '', subtitle_off: true });
    // The next title still answers the defaults, because the content id is part of the key a
    // choice is kept under.
    const other = await call(`http://127.0.0.1:${demo.sitePort}/service/v1/playback/session`, {
      content_id: firstFilmId + 1,
      device_id: 'd',
      variant: '',
    });
    expect(other.json.playback_preferences).toEqual({ audio: 'fa', subtitle: 'fa' });
    // The newest save is the last in the list. It holds only the keys that were sent, not the
    // merged result.
    expect(demo.playback.preferences.saves().at(-1)).toMatchObject({
      contentId: firstFilmId,
      patch: { audio: 'en', subtitle_off: true, subtitle: '' },
    });
  });

  // Each row breaks one rule. A single unknown key refuses the whole body even beside a valid
  // "audio". The title is looked up last, so the 404 row needs a valid choice to get that far.
  it.each([
    ['no content id', { audio: 'en' }, 400],
    ['no choice at all', { content_id: firstFilmId }, 400],
    ['a language that is no code', { content_id: firstFilmId, audio: 'en; drop' }, 400],
    ['a number for a language', { content_id: firstFilmId, subtitle: 7 }, 400],
    ['"subtitle_off" as text', { content_id: firstFilmId, subtitle_off: 'true' }, 400],
    ['a key it does not know', { content_id: firstFilmId, audio: 'en', owner: 1 }, 400],
    ['a title that does not exist', { content_id: 999_999_999, audio: 'en' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    // Earlier saves are still in the log, so the count is compared with the one before the call
    // and not with zero.
    const before = demo.playback.preferences.saves().length;
    expect((await savePreferences(body)).status).toBe(status);
    expect(demo.playback.preferences.saves()).toHaveLength(before);
  });

  it('answers 401 without a session', async () => {
    // The body is a valid one, which leaves the absent sign-in as the reason for the refusal.
    expect((await savePreferences({ content_id: firstFilmId, audio: 'en' }, false)).status).toBe(401);
  });
});
