/*
 * Drives playback sessions through a real AppSession, with only the host and the HTTP transport
 * faked. Starting tries one road and, after certain error codes, a second; closing sends a DELETE
 * when the answer carries a usable id. The assertions read the transport's request log, so they
 * cover method, path, order and exact body text.
 */
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import type { FakeReply } from '../../platform/http/FakeHttpTransport';
import { FakeHttpTransport } from '../../platform/http/FakeHttpTransport';
import { installHttpTransport, resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { ServiceError } from '../errors/ServiceError';
import { decodeJson } from '../json/decodeJson';
import type { JsonObject } from '../json/jsonValue';
import { serviceUrl } from '../routing/serviceUrl';
import { serviceTexts } from '../texts';
import { AppSession } from './AppSession';

const host = withFakeHost();
let transport: FakeHttpTransport;

beforeEach(() => {
  transport = new FakeHttpTransport();
  installHttpTransport(transport);
  // Each new AppSession holds no nonce, so the one expected in the request header has to come from
  // this store.
  installMemoryStores(host()).session.set('nonce', 'n1');
  host().on('calivora/app', 'nativeDownloadsLock').reply(null);
});
afterEach(() => resetHttpTransport());

const route = (method: string, path: string, reply: FakeReply) => transport.on(method, serviceUrl(path), reply);
const sent = () => transport.requests.map((request) => `${request.method} ${request.url.split('/service/')[1]}`);
/**
 * A request that was never sent reads as an empty string, so a comparison with expected text fails
 * instead of throwing.
 */
const bodyOf = (index: number) => new TextDecoder().decode(transport.requests[index]?.body ?? new Uint8Array());
const start = (session: AppSession, isCurrent = () => true) =>
  session.startPlaybackSession({ contentId: 5n, isCurrent, variant: '' });

describe('AppSession.startPlaybackSession', () => {
  it('waits for the nonce, then sends the body in its order', async () => {
    const session = new AppSession();
    route('POST', 'v1/playback/session', { json: { session_id: 1, playback_url: 'https://x' } });

    await expect(start(session)).resolves.toMatchObject({ session_id: 1 });
    // Compared as text, so key order counts, and the bigint 5n has to be written as a plain 5.
    expect(bodyOf(0)).toBe(`{"content_id":5,"device_id":"${session.clientInstanceId}","variant":""}`);
    expect(transport.requests[0]?.headers).toContainEqual(['X-Calivora-Nonce', 'n1']);
  });

  it.each(['calivora_web_source_incompatible', 'calivora_web_source_missing', 'calivora_no_source'])(
    'after %s sends the same body once to the second road',
    async (code) => {
      const session = new AppSession();
      route('POST', 'v1/playback/session', { status: 409, json: { code } });
      route('POST', 'v1/playback/vlc', { json: { session_id: 2 } });

      await expect(start(session)).resolves.toMatchObject({ session_id: 2 });
      expect(sent()).toEqual(['POST v1/playback/session', 'POST v1/playback/vlc']);
      // The check above proves that both requests exist; two missing ones would also compare
      // equal, as empty strings.
      expect(bodyOf(1)).toBe(bodyOf(0));
    },
  );

  it('returns another code as it is, and the second road’s own failure as it is', async () => {
    const session = new AppSession();
    route('POST', 'v1/playback/session', { status: 409, json: { code: 'calivora_region' } });
    await expect(start(session)).rejects.toMatchObject({ code: 'calivora_region' });
    expect(sent()).toEqual(['POST v1/playback/session']);

    route('POST', 'v1/playback/session', { status: 409, json: { code: 'calivora_no_source' } });
    route('POST', 'v1/playback/vlc', { status: 403, json: { code: 'calivora_subscription_expired' } });
    await expect(start(session)).rejects.toMatchObject({ code: 'calivora_subscription_expired' });
    // The log spans both starts. The first never reached this road, so one entry means the second
    // start tried it once and did not repeat it after the 403.
    expect(sent().filter((line) => line.endsWith('vlc'))).toHaveLength(1);
  });

  it('fails as cancelled when the caller has gone before anything is sent', async () => {
    // Turns the rejection into a value so that two assertions can inspect it; a start that
    // succeeded would fail the instance check.
    const error = await start(new AppSession(), () => false).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ code: 'request_cancelled', message: serviceTexts.playbackRequestCancelled });
    expect(sent()).toEqual([]);
  });

  it('closes the session it opened when the caller went while the request ran, then fails as cancelled', async () => {
    const session = new AppSession();
    let current = true;
    route('POST', 'v1/playback/session', () => {
      // Flipped inside the reply, so the caller is still current when the request goes out and
      // gone once the answer arrives.
      current = false;
      // Given as raw text because a JavaScript number would round this id to 9007199254740992, and
      // the DELETE path must carry the exact digits.
      return { body: '{"session_id": 9007199254740993, "close_token": "t"}' };
    });
    route('DELETE', 'v1/playback/session/9007199254740993', { json: {} });

    await expect(start(session, () => current)).rejects.toMatchObject({ code: 'request_cancelled' });
    // Polled, so the test does not rely on the DELETE being logged before the start rejects.
    await vi.waitFor(() => expect(sent()).toContain('DELETE v1/playback/session/9007199254740993'));
    expect(sent().filter((line) => line.startsWith('DELETE'))).toHaveLength(1);
  });
});

describe('AppSession.closePlaybackSession', () => {
  // The ids are JSON source text: "12" with its quotes is a string, and 12.0 keeps its fraction
  // for the decoder, where a JavaScript literal would already be 12.
  it.each<[string, string | null]>([
    ['12', 'v1/playback/session/12'],
    ['"12"', 'v1/playback/session/12'],
    ['12.0', null],
    ['0', null],
    ['null', null],
    ['"7/x"', null],
    ['"abc"', null],
  ])('with "session_id" %s closes %s', async (id, path) => {
    const session = new AppSession();
    // Matches any session path, so a DELETE sent for an unusable id would be answered and then
    // show up in the log.
    transport.on('DELETE', (url) => url.includes('v1/playback/session'), { json: {} });
    await session.closePlaybackSession(decodeJson(`{"session_id": ${id}, "close_token": "tok"}`) as JsonObject);

    expect(sent()).toEqual(path === null ? [] : [`DELETE ${path}`]);
    if (path !== null) expect(bodyOf(0)).toBe(`{"device_id":"${session.clientInstanceId}","close_token":"tok"}`);
  });

  it('sends nothing for an answer without "session_id"', async () => {
    await new AppSession().closePlaybackSession({ close_token: 'tok' });
    expect(sent()).toEqual([]);
  });
});
