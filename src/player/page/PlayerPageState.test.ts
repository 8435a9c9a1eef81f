/*
 * Follows the page state through its whole life: opening a session, loading and playing, resuming,
 * failing, restarting and closing, with online titles and with stored files. The fake service
 * records each request as a "METHOD path" line and the fake host records each channel call, so the
 * tests compare both what was sent and in which order. The clock is fake and moves only in
 * `settle`; the state the page sees is changed by assigning `player.state`, which it picks up at a
 * later poll. The app lifecycle, session and progress revision are shared with the page, and tests
 * change or read them to imitate a background switch, an account change or a finished close.
 */
import { real } from '../../platform/channels/hostValue';
import type { HostValue } from '../../platform/channels/hostValue';
import { withFakeHost } from '../../platform/fakeHost/withFakeHost';
import { resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import { PlaybackEntitlementIssue } from '../../service/errors';
import { serviceTexts } from '../../service/texts';
import { playbackProgressRevision } from '../../library';
import { playerTexts } from '../texts';
import type { PageHarness } from './playerPageTestKit';
import {
  FakeService,
  PLAYER,
  playbackUrl,
  resumeFrameAnswer,
  scriptPlayer,
  sessionAnswer,
  siteHost,
  startPage,
} from './playerPageTestKit';

const fakeHost = withFakeHost();
let service: FakeService;
let lifecycle: SettableAppLifecycle;

beforeEach(() => {
  vi.useFakeTimers();
  // A fresh lifecycle for each test, installed before a page starts; the test of a switch to the
  // background moves it by hand.
  lifecycle = new SettableAppLifecycle('resumed');
  installPlatform({ lifecycle });
  service = new FakeService();
});
afterEach(() => {
  vi.useRealTimers();
  // The transport and the platform live in registries shared by the whole module, so they are
  // cleared to keep one test's fakes out of the next.
  resetHttpTransport();
  resetPlatform();
});

const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const playerCalls = (method: string) => fakeHost().callsTo(PLAYER, method);
const deletes = () => service.sent.filter((line) => line.startsWith('DELETE'));

async function playing(
  harness: PageHarness,
  state: Record<string, HostValue> = { ready: true, buffering: false, duration: 100, position: 30 },
) {
  // The page was already started by the caller. Nothing is awaited between that and this line, so
  // the player is scripted before the session answer can be handled.
  const player = scriptPlayer(fakeHost(), state);
  await settle(600);
  expect(harness.state.loading).toBe(false);
  return player;
}

describe('starting online', () => {
  it('opens the session, loads the answer with its type and plays in the foreground', async () => {
    scriptPlayer(fakeHost(), { ready: true, buffering: false });
    const page = startPage();
    await settle(600);

    expect(service.sent).toEqual(['POST v1/playback/session']);
    expect(playerCalls('load')[0]?.args).toEqual(
      new Map([
        ['url', playbackUrl],
        ['type', 'hls'],
      ]),
    );
    expect(playerCalls('play')).toHaveLength(1);
    expect(page.state.playbackReporter).not.toBeNull();
    expect(page.state.brightness).toBe(0.25);
    expect(playerCalls('fullscreen')[0]?.args).toBe(true);
    page.state.dispose();
  });

  // The session request is held for 1000 ms, so the second start at 10 ms meets a running one and
  // must return without a request of its own.
  it('does nothing for a start while one loads', async () => {
    scriptPlayer(fakeHost());
    service.slow('POST', 'v1/playback/session', 1000, sessionAnswer());
    const page = startPage();
    await settle(10);
    await page.state.startPlayback();
    await settle(1000);

    expect(service.sent).toEqual(['POST v1/playback/session']);
    page.state.dispose();
  });

  it('restarts in order: the old final report, the old session closed, then the new one opened', async () => {
    const page = startPage();
    await playing(page);
    await settle(5000);
    // Everything sent before the restart is cut off here, so the list below shows the restart
    // alone. The final reports go out while the old session is still open, and the new session is
    // requested only after the old one has been closed.
    const before = service.sent.length;
    await page.state.startPlayback();
    await settle(600);

    expect(service.sent.slice(before)).toEqual([
      'POST v1/me/playback-time',
      'POST v1/me/progress',
      'DELETE v1/playback/session/12',
      'POST v1/playback/session',
    ]);
    expect(service.bodyOf('DELETE v1/playback/session/12')).toEqual({
      device_id: page.session.clientInstanceId,
      close_token: 'close-12',
    });
    expect(playerCalls('release')).toHaveLength(1);
    page.state.dispose();
  });

  it('keeps the old playing state across a restart: paused stays paused, a retry after an error plays', async () => {
    const page = startPage();
    const player = await playing(page);
    await page.state.controller?.pause();
    await settle(600);
    await page.state.startPlayback();
    await settle(600);
    // Still the one call from the first start: the restart of a paused player did not play.
    expect(playerCalls('play')).toHaveLength(1);

    // The player was paused before this error, yet the next start plays, which raises the count to
    // 2; after an error the old paused state no longer counts.
    player.state = { error: 'خطای پخش' };
    await settle(600);
    await page.state.startPlayback();
    await settle(600);
    expect(playerCalls('play')).toHaveLength(2);
    page.state.dispose();
  });

  it('deletes the session of a page that closed while the request ran, once, and loads nothing', async () => {
    scriptPlayer(fakeHost());
    service.slow('POST', 'v1/playback/session', 1000, sessionAnswer());
    const page = startPage();
    await settle(10);
    // Closes the page 10 ms into a request that answers at 1000 ms. The session it opens belongs
    // to no page any more, so the late answer itself must lead to its DELETE.
    page.state.dispose();
    await settle(1000);
    await settle(0);

    expect(deletes()).toEqual(['DELETE v1/playback/session/12']);
    expect(playerCalls('load')).toHaveLength(0);
  });

  it('turns a sign-out during the request into the account-changed state, with no DELETE', async () => {
    scriptPlayer(fakeHost());
    service.slow('POST', 'v1/playback/session', 1000, sessionAnswer());
    const page = startPage();
    await settle(10);
    // The sign-out, made with the session's own current generation and nonce. The account that
    // asked for the playback is gone by the time of the answer, so the page asks for a new sign-in
    // and sends no DELETE.
    page.session.invalidate(page.session.generation, page.session.nonce);
    await settle(1000);

    expect(page.state.errorMessage).toBe(playerTexts.accountChanged);
    expect(page.state.needsLogin).toBe(true);
    expect(deletes()).toEqual([]);
    expect(playerCalls('load')).toHaveLength(0);
    page.state.dispose();
  });

  it('turns a sign-in during the request (the nonce alone moved) into a plain failure', async () => {
    scriptPlayer(fakeHost());
    service.slow('POST', 'v1/playback/session', 1000, sessionAnswer());
    const page = startPage();
    await settle(10);
    // Only the nonce changes here, without an invalidation. The message therefore comes from the
    // service texts instead of the player's, and no sign-in is asked for.
    page.session.setNonce('n2');
    await settle(1000);

    expect(page.state.errorMessage).toBe(serviceTexts.accountChanged);
    expect(page.state.needsLogin).toBe(false);
    expect(deletes()).toEqual([]);
    page.state.dispose();
  });

  // Each row breaks one rule: the right host without https, https on a foreign host, and no
  // address at all.
  it.each([
    ['http', `http://${siteHost}/v/a.m3u8`],
    ['another host', 'https://cdn.example.test/a.m3u8'],
    ['no URL', undefined],
  ])('refuses a playback URL on %s, keeping the session for the retry to close', async (_name, url) => {
    scriptPlayer(fakeHost());
    service.on('POST', 'v1/playback/session', { json: sessionAnswer({ playback_url: url }) });
    const page = startPage();
    await settle(10);

    expect(page.state.errorMessage).toBe(playerTexts.invalidSource);
    expect(playerCalls('load')).toHaveLength(0);
    // The refused URL came with a session that is still open on the service. This second start
    // closes it first; its own answer is refused in the same way, so exactly one DELETE has been
    // sent.
    await page.state.startPlayback();
    await settle(10);
    expect(deletes()).toEqual(['DELETE v1/playback/session/12']);
    page.state.dispose();
  });
});

describe('errors of a start', () => {
  // `expected` names only what matters for a row. A sign-in-again code or a 401 gives the
  // account-changed text, whereas another code containing "login" keeps the service's login text;
  // both set `needsLogin`.
  it.each<[string, Parameters<FakeService['on']>[2], Partial<Record<'message' | 'login' | 'issue', unknown>>]>([
    [
      'a 403 for an expired subscription',
      { status: 403, json: { code: 'calivora_subscription_expired' } },
      { message: serviceTexts.playbackSubscriptionExpired, login: false, issue: PlaybackEntitlementIssue.expired },
    ],
    [
      'a 403 for a missing subscription',
      { status: 403, json: { code: 'calivora_subscription_required' } },
      { message: serviceTexts.playbackSubscriptionRequired, issue: PlaybackEntitlementIssue.requiredSubscription },
    ],
    [
      'a code holding "login" that is no sign-in-again code',
      { status: 400, json: { code: 'device_login_needed' } },
      { message: serviceTexts.playbackLoginRequired, login: true, issue: null },
    ],
    ['a 401', { status: 401, json: {} }, { message: playerTexts.accountChanged, login: true, issue: null }],
    [
      'a sign-in-again code',
      { status: 400, json: { code: 'rest_cookie_invalid_nonce' } },
      { message: playerTexts.accountChanged, login: true },
    ],
    ['a server failure', { status: 502, json: { code: 'x' } }, { message: serviceTexts.playbackServerFailure }],
    ['an unreadable answer', { status: 200, body: '<html>' }, { message: serviceTexts.playbackAnswerUnreadable }],
    ['a broken connection', 'network-error', { message: playerTexts.serviceUnreachable, login: false }],
  ])('%s', async (_name, reply, expected) => {
    scriptPlayer(fakeHost());
    service.on('POST', 'v1/playback/session', reply);
    const page = startPage();
    await settle(10);

    expect(page.state.loading).toBe(false);
    expect(page.state.errorMessage).toBe(expected.message);
    // Tested with `in`, because `login: false` and `issue: null` are expectations too and a truth
    // test would skip them.
    if ('login' in expected) expect(page.state.needsLogin).toBe(expected.login);
    if ('issue' in expected) expect(page.state.entitlementIssue).toBe(expected.issue);
    page.state.dispose();
  });

  it('shows one prompt for a subscription code, even when a second error arrives while it is open', async () => {
    scriptPlayer(fakeHost());
    service.on('POST', 'v1/playback/session', { status: 403, json: { code: 'calivora_subscription_expired' } });
    const page = startPage();
    await settle(10);
    // Runs into the same 403 while the first prompt is unanswered, so it must not add another.
    await page.state.startPlayback();
    await settle(10);

    expect(page.prompts).toEqual([true]);
    // Once the prompt is answered with no, the next error may show one again; a mark left standing
    // would keep it from appearing a second time.
    page.answerPrompt(false);
    await settle(10);
    await page.state.startPlayback();
    await settle(10);
    expect(page.prompts).toEqual([true, true]);
    page.state.dispose();
  });

  it('opens the plans from the prompt and starts again after a paid order', async () => {
    scriptPlayer(fakeHost());
    service.on('POST', 'v1/playback/session', { status: 403, json: { code: 'calivora_subscription_required' } });
    // Imitates a completed order: the service starts to accept the playback before the plans
    // report success, so the start that follows gets a usable answer.
    const openPlans = vi.fn(() => {
      service.on('POST', 'v1/playback/session', { json: sessionAnswer() });
      return Promise.resolve(true);
    });
    const page = startPage({ openPlans });
    await settle(10);
    page.answerPrompt(true);
    await settle(600);

    expect(openPlans).toHaveBeenCalledTimes(1);
    expect(page.state.entitlementIssue).toBeNull();
    expect(playerCalls('load')).toHaveLength(1);
    page.state.dispose();
  });

  it('after the plans under another account asks to sign in again', async () => {
    scriptPlayer(fakeHost());
    service.on('POST', 'v1/playback/session', { status: 403, json: { code: 'calivora_subscription_required' } });
    // Declared before `startPage` because the callback needs the page that call returns; until
    // then it is null, hence the `?.` below.
    let page: PageHarness | null = null;
    page = startPage({
      openPlans: () => {
        // The account changes while the plans are open. Although they report success, the page
        // must ask for a sign-in instead of starting again.
        page?.session.setNonce('other');
        return Promise.resolve(true);
      },
    });
    await settle(10);
    await page.state.openPlans();

    expect(page.state.needsLogin).toBe(true);
    expect(page.state.entitlementIssue).toBeNull();
    expect(page.state.errorMessage).toBe(playerTexts.accountChanged);
    expect(page.state.plansBusy).toBe(false);
    page.state.dispose();
  });
});

describe('resuming', () => {
  const libraryState = (resume: number) => ({
    library_state: { completed: false, resume_seconds: resume, duration_seconds: 100 },
  });

  it('waits with a server resume until the duration is known, and plays only after it', async () => {
    const player = scriptPlayer(fakeHost(), { ready: true, buffering: false });
    service.on('POST', 'v1/playback/session', {
      json: sessionAnswer({ library_state: { completed: false, resume_seconds: 91, duration_seconds: 100 } }),
    });
    const page = startPage();
    await settle(1000);
    // The player is ready after 1000 ms but reports no duration, so the resume point cannot be
    // judged yet; playing now would start the title from its beginning.
    expect(playerCalls('seek')).toHaveLength(0);
    expect(playerCalls('play')).toHaveLength(0);

    // Replaces the whole state, now with a duration. 91 s of 100 s is below the 92 % limit, so the
    // next poll leads to the seek and then to the play.
    player.state = { ready: true, buffering: false, duration: 100 };
    await settle(600);
    expect(playerCalls('seek')[0]?.args).toEqual(real(91));
    expect(playerCalls('play')).toHaveLength(1);
    page.state.dispose();
  });

  // The limit is 92 % of the duration and includes it: 92 of 100 starts over at 0, as 95 does,
  // while 91 is kept.
  it.each<[number, number]>([
    [95, 0],
    [92, 0],
    [91, 91],
  ])('a server resume of %s s on a 100 s title seeks to %s', async (resume, target) => {
    scriptPlayer(fakeHost(), { ready: true, buffering: false, duration: 100 });
    // The answer claims 1000 s while the player reports 100 s. Measured against the answer, 95 s
    // would be 9.5 % and be kept, so the expected 0 shows that the player's duration decides.
    service.on('POST', 'v1/playback/session', {
      json: sessionAnswer({ completed: false, resume_seconds: resume, duration_seconds: 1000 }),
    });
    const page = startPage();
    await settle(600);
    expect(playerCalls('seek')[0]?.args).toEqual(real(target));
    page.state.dispose();
  });

  it('uses a resume set by a version change as it is, beyond 92 %, and plays after it', async () => {
    const page = startPage();
    await playing(page, { ready: true, buffering: false, duration: 100, position: 97 });
    // These three fields are what a version change leaves for the next start. The 97 s lie beyond
    // the 92 % at which a resume from the server would begin at 0, but a point the viewer was
    // already watching is taken as it is.
    page.state.pendingResumeSeconds = 97;
    page.state.playAfterResume = true;
    page.state.variant = '720';
    await page.state.startPlayback();
    await settle(600);

    expect(playerCalls('seek')[0]?.args).toEqual(real(97));
    // The first recorded seek is already the 97, so the first start sought nothing; the two plays
    // are one for each start.
    expect(playerCalls('play')).toHaveLength(2);
    // `bodyOf` returns the first start, made without a version. The restart is decoded from the
    // last request of all, which must therefore be the session request.
    expect(service.bodyOf('POST v1/playback/session')).toMatchObject({ variant: '' });
    expect(
      JSON.parse(new TextDecoder().decode(service.transport.requests.at(-1)?.body ?? new Uint8Array())),
    ).toMatchObject({ variant: '720' });
    page.state.dispose();
  });

  it('keeps the reporter inactive until the resume seek has ended', async () => {
    scriptPlayer(fakeHost(), { ready: true, buffering: false, duration: 100, playing: true });
    // The seek takes 20 s, longer than the 15 s watched below, so a report sent during that time
    // would show up; it could still carry the position from before the jump.
    fakeHost().on(PLAYER, 'seek').delay(20_000).reply(null);
    service.on('POST', 'v1/playback/session', { json: sessionAnswer(libraryState(40)) });
    const page = startPage();
    await settle(600);
    expect(page.state.resumeSeekBusy).toBe(true);
    await settle(15_000);
    expect(service.sent.filter((line) => line.includes('v1/me/'))).toEqual([]);

    // Brings the clock to 20.6 s, past the end of the seek. Only the next 15 s may contain a
    // report.
    await settle(5000);
    expect(page.state.resumeSeekBusy).toBe(false);
    await settle(15_000);
    expect(service.sent.filter((line) => line.includes('v1/me/'))).toContain('POST v1/me/playback-time');
    page.state.dispose();
  });
});

describe('closing', () => {
  const frame = resumeFrameAnswer;

  it('pauses, captures, reports the frame’s moment, stores it, releases, reports, raises the revision, then closes', async () => {
    const page = startPage();
    // The player stands at 20, while the progress report checked below says 30: that number comes
    // from the captured frame, not from the last polled position.
    await playing(page, { ready: true, buffering: false, duration: 100, position: 20, playing: true });
    fakeHost().on(PLAYER, 'captureResumeFrame').reply(frame);
    await settle(2000);
    const revision = playbackProgressRevision.value;
    const sentBefore = service.sent.length;
    // `dispose` returns at once and the closing steps go on by themselves, so the clock has to
    // move before their calls can be read.
    page.state.dispose();
    await settle(1000);

    // Cut down to the four closing steps, because the page makes other host calls as well. The
    // pause must come before the capture so that the picture stands still, and the capture before
    // the release, while there is still a player to take it from.
    const hostCalls = fakeHost()
      .calls.map((call) => call.method)
      .filter((method) => ['pause', 'captureResumeFrame', 'write', 'release'].includes(method));
    expect(hostCalls).toEqual(['pause', 'captureResumeFrame', 'write', 'release']);
    expect(service.sent.slice(sentBefore)).toEqual([
      'POST v1/me/playback-time',
      'POST v1/me/progress',
      'DELETE v1/playback/session/12',
    ]);
    expect(service.bodyOf('POST v1/me/progress')).toMatchObject({ progress_seconds: 30, duration_seconds: 100 });
    // Raised by exactly one for the whole close, not once for each report.
    expect(playbackProgressRevision.value).toBe(revision + 1);
    expect(fakeHost().callsTo('calivora/resume-frames', 'write')[0]?.args).toBeInstanceOf(Map);
  });

  it('goes on when the host does not answer the pause, and stores no still', async () => {
    const page = startPage();
    await playing(page, { ready: true, buffering: false, duration: 100, position: 20, playing: true });
    fakeHost().on(PLAYER, 'pause').hang();
    page.state.dispose();
    // One second is enough although the pause never answers, so closing does not wait out the 3 s
    // that a toggle allows. Without a confirmed pause there is no still, but the player is
    // released and the session closed all the same.
    await settle(1000);

    expect(fakeHost().callsTo('calivora/resume-frames', 'write')).toHaveLength(0);
    expect(playerCalls('release')).toHaveLength(1);
    expect(deletes()).toEqual(['DELETE v1/playback/session/12']);
  });
});

describe('a stored file', () => {
  const stored = { ownedFileUrl: 'calivora-owned://download/77' };

  it('plays without a session, and its close raises the revision with no session or progress request', async () => {
    scriptPlayer(fakeHost(), { ready: true, buffering: false, duration: 100, playing: true });
    const page = startPage({ props: stored });
    await settle(600);
    // The end of the link reaches the host as the number 77, not as text.
    expect(playerCalls('loadOwnedDownload')[0]?.args).toEqual(new Map([['id', 77]]));
    expect(playerCalls('play')).toHaveLength(1);

    const revision = playbackProgressRevision.value;
    page.state.dispose();
    await settle(1000);
    expect(service.sent).toEqual([]);
    // The revision rises here too, although no progress was sent.
    expect(playbackProgressRevision.value).toBe(revision + 1);
  });

  it('stays paused when its load ends after the app went to the background', async () => {
    scriptPlayer(fakeHost(), { ready: true, buffering: false });
    fakeHost().on(PLAYER, 'loadOwnedDownload').delay(500).reply(2);
    const page = startPage({ props: stored });
    await settle(100);
    // Sent to the background at 100 ms, while the load ends at 500 ms. The foreground must
    // therefore be checked when the load is done; a check made only at the start would let it
    // play.
    lifecycle.setLifecycleState('paused');
    await settle(1000);

    expect(page.state.loading).toBe(false);
    expect(playerCalls('play')).toHaveLength(0);
    page.state.dispose();
  });

  // `Number('0x1')` would be 1 in JavaScript, so a link check built on plain conversion would let
  // the first row through; it must count as invalid.
  it.each([
    ['an invalid link', 'calivora-owned://download/0x1', playerTexts.storedFileInvalid],
    ['a load that fails', 'calivora-owned://download/7', playerTexts.storedFileFailed],
  ])('shows its own text for %s', async (_name, link, text) => {
    scriptPlayer(fakeHost());
    // The failure is scripted for both rows. The first still shows the text for an invalid link,
    // so the link is judged before the outcome of a load could matter.
    fakeHost().on(PLAYER, 'loadOwnedDownload').fail('gone');
    const page = startPage({ props: { ownedFileUrl: link } });
    await settle(10);
    expect(page.state.errorMessage).toBe(text);
    page.state.dispose();
  });

  it('asks its loader for tracks when it has none, without waiting for it, and shows the Persian one', async () => {
    scriptPlayer(fakeHost(), { ready: true, buffering: false, position: 1.5 });
    // Answers after 1000 ms with the subtitle text included, so no download is needed. Its one cue
    // runs from 1 s to 2 s and covers the scripted position of 1.5 s.
    const loader = vi.fn(
      () =>
        new Promise<readonly Record<string, never>[] | null>((resolve) =>
          setTimeout(
            () => resolve([{ id: 3, language: 'fa', content: 'WEBVTT\n\n00:01.000 --> 00:02.000\nسلام' } as never]),
            1000,
          ),
        ),
    );
    const page = startPage({ props: { ...stored, textTrackLoader: loader } });
    await settle(100);
    // The loader is still pending at 100 ms, yet loading has ended: late tracks must not hold up
    // the playback.
    expect(page.state.loading).toBe(false);
    await settle(1000);

    expect(loader).toHaveBeenCalledTimes(1);
    // The loader gave the numeric id 3; the page keeps the selected id as text.
    expect(page.state.selectedSubtitleId).toBe('3');
    expect(page.state.viewRecord.caption).toBe('سلام');
    page.state.dispose();
  });
});

describe('showControlsAndScheduleHide', () => {
  it('hides the controls 4 s after showing them while playing, and not when the player paused meanwhile', async () => {
    const page = startPage();
    const player = await playing(page, { ready: true, buffering: false, playing: true });
    await settle(4000);
    expect(page.state.controlsVisible).toBe(false);

    page.state.showControlsAndScheduleHide();
    expect(page.state.controlsVisible).toBe(true);
    // Paused after the timer was set. When the 4 s are over the player is no longer playing, so
    // the controls must stay.
    player.state = { ready: true, buffering: false, playing: false };
    await settle(4000);
    expect(page.state.controlsVisible).toBe(true);
    page.state.dispose();
  });

  it('redraws once for the hide, not again at the next poll, where only the hidden position moved', async () => {
    const page = startPage();
    const player = await playing(page, { ready: true, buffering: false, playing: true, position: 30, duration: 100 });
    // The view takes the record on each build, as the page does.
    let builds = 0;
    // Added after the start, so the builds of the start are not counted. Refreshing the record on
    // each build gives the page an up-to-date one to compare the next poll with.
    page.state.addListener(() => {
      builds += 1;
      page.state.refreshViewRecord();
    });
    // Takes a first record before the clock moves, so the polls before the hide are compared with
    // the current picture.
    page.state.refreshViewRecord();
    await settle(4000);
    expect(page.state.controlsVisible).toBe(false);
    const afterHide = builds;
    // The host plays on: the position moves, which the hidden controls do not show.
    player.state = { ...player.state, position: 36 };
    // Several polls pass with the position at 36. Since hidden controls do not show it, the record
    // stays equal and no listener is called.
    await settle(2000);
    expect(afterHide).toBe(1);
    expect(builds).toBe(afterHide);
    page.state.dispose();
  });

  it('never hides them while paused', async () => {
    const page = startPage();
    await playing(page, { ready: true, buffering: false, playing: false });
    // The start plays in the foreground whatever the scripted state said, so an explicit pause is
    // needed to test a paused player.
    await page.state.controller?.pause();
    page.state.showControlsAndScheduleHide();
    // More than twice the 4 s delay, so a hide that was merely late would show up as well.
    await settle(10_000);
    expect(page.state.controlsVisible).toBe(true);
    page.state.dispose();
  });
});
