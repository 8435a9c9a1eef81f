/*
 * Checks what the page does around its settings sheet: gathering the lists before it opens,
 * applying the choice it closes with, changing the speed while it is open, and saving preferences
 * to the service. The real sheet is replaced by `scriptedSheet`, which records the content of each
 * opening and lets the test close it with a chosen result. A typical test starts a page with
 * `playing`, opens the sheet without awaiting it, closes it, then reads the host calls and the
 * preference bodies sent. Opening is not awaited because its promise may stay pending until the
 * sheet closes.
 */
import type { HostValue } from '../../platform/channels/hostValue';
import { delay } from '../../platform/clock';
import { withFakeHost } from '../../platform/fakeHost/withFakeHost';
import { platform } from '../../platform/platform';
import type { PlaybackSheetResult } from '../sheet/playbackSheetModel';
import type { PlaybackSheetContent, PlaybackSheetOpener } from '../sheet/showPlaybackSheet';
import { playerTexts } from '../texts';
import type { FakeService, PageHarness } from './playerPageTestKit';
import { PLAYER, scriptPlayer, sessionAnswer, siteHost, startPage, withFakeService } from './playerPageTestKit';

const fakeHost = withFakeHost();
const fakeService = withFakeService();
let service: FakeService;

beforeEach(() => {
  service = fakeService();
  // The default answer for a save; tests that need a slow or failing save replace it later.
  service.on('POST', 'v2/library/preferences', { json: { saved: true } });
});

const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const playerCalls = (method: string) => fakeHost().callsTo(PLAYER, method);
const subtitleUrl = (name: string) => `https://files.${siteHost}/subtitles/${name}`;
const srt = '1\n00:00:01,000 --> 00:00:05,000\nسلام';
const persianTrack = { id: 'fa-srt', language: 'fa', label: 'فارسی', src: subtitleUrl('fa.srt') };
const brokenTrack = { id: 'en-srt', language: 'en', label: 'English', src: subtitleUrl('missing.srt') };
/**
 * Decoded from the recorded requests in sending order, so a comparison with the whole array also
 * checks how many saves went out, and an empty array means none did. A save without a body would
 * make the parse throw and fail the test.
 */
const preferenceBodies = () =>
  service.transport.requests
    .filter((request) => request.url.endsWith('/v2/library/preferences'))
    .map((request) => JSON.parse(new TextDecoder().decode(request.body ?? undefined)) as Record<string, unknown>);

/** The sheet as the page sees it: what each opening was given, and a close with a choice. */
function scriptedSheet() {
  const opened: PlaybackSheetContent[] = [];
  // Holds the resolver of the latest opening. The promise executor runs synchronously, so `close`
  // is set as soon as `openSheet` returns; calling the returned `close` before an opening does
  // nothing.
  let close: ((result: PlaybackSheetResult | undefined) => void) | null = null;
  const openSheet: PlaybackSheetOpener = (_context, content) => {
    opened.push(content);
    return new Promise((resolve) => (close = resolve));
  };
  return { opened, openSheet, close: (result?: PlaybackSheetResult) => close?.(result) };
}

/** A page playing the film, its session answer changed by `answer`, with a scripted sheet. */
async function playing(answer: Record<string, unknown> = {}, state: Record<string, HostValue> = {}) {
  const player = scriptPlayer(fakeHost(), { ready: true, buffering: false, duration: 100, position: 30, ...state });
  service.on('GET', subtitleUrl('fa.srt'), { body: srt });
  service.on('GET', subtitleUrl('missing.srt'), { status: 404, body: '' });
  // The answers are in place before `startPage`, since the start requests the session. `answer` is
  // spread last, so a test can replace the default preferences or the empty track list.
  service.on('POST', 'v1/playback/session', {
    json: sessionAnswer({ playback_preferences: { audio: 'fa', subtitle: 'fa' }, text_tracks: [], ...answer }),
  });
  const sheet = scriptedSheet();
  const page = startPage({ openSheet: sheet.openSheet });
  await settle(600);
  return { page, player, sheet };
}

describe('opening the settings sheet', () => {
  it('does nothing while a start loads or while the sheet is already open', async () => {
    scriptPlayer(fakeHost(), { ready: true, buffering: false });
    // The session answer takes 1000 ms, so at 10 ms the page is still loading and the first
    // opening must be refused. The later wait of 1600 ms carries the start past that answer to its
    // end.
    service.slow('POST', 'v1/playback/session', 1000, sessionAnswer());
    const sheet = scriptedSheet();
    const page = startPage({ openSheet: sheet.openSheet });
    await settle(10);
    await page.state.openPlaybackSheet();
    expect(sheet.opened).toHaveLength(0);

    await settle(1600);
    void page.state.openPlaybackSheet();
    await settle(10);
    // Asks for another tab while the sheet is open; the recorded tabs stay `[0]`, so this call
    // neither opens a second sheet nor replaces the first.
    void page.state.openPlaybackSheet(2);
    await settle(10);
    expect(sheet.opened.map((content) => content.initialTab)).toEqual([0]);
    expect(page.state.sheetOpen).toBe(true);
    sheet.close();
    await settle(10);
    expect(page.state.sheetOpen).toBe(false);
    page.state.dispose();
  });

  it.each([
    ['fails', (script: ReturnType<ReturnType<typeof fakeHost>['on']>) => script.fail('gone')],
    ['gives no answer within 3 s', (script: ReturnType<ReturnType<typeof fakeHost>['on']>) => script.hang()],
  ])('marks the audio list failed when the host %s, and still lists subtitles and versions', async (_case, fault) => {
    // The answer mixes usable and unusable entries: a track that is a string, a numeric
    // `source_id`, a version flagged with the text 'true' and one with no flag.
    const { page, sheet } = await playing({
      text_tracks: [persianTrack, 'not a map'],
      source_id: 2,
      variants: [
        { id: 1, label: 'HLS', web: true },
        { id: 2, label: 'MP4', vlc: true },
        { id: 3, label: 'text flag', web: 'true' },
        { id: 4, label: 'neither' },
      ],
    });
    fault(fakeHost().on(PLAYER, 'audioTracks'));
    void page.state.openPlaybackSheet();
    // Covers the full 3 s limit of the hanging row; the failing row is done long before.
    await settle(3000);

    const lists = sheet.opened[0]!.lists;
    expect(lists.audioFailed).toBe(true);
    expect(lists.audioTracks).toEqual([]);
    expect(lists.textTracks).toEqual([persianTrack]);
    // Only a flag that is the boolean true keeps a version: 1 has `web`, 2 has `vlc`, while the
    // text 'true' on 3 and the missing flags on 4 drop them.
    expect(lists.variants.map((variant) => variant['id'])).toEqual([1, 2]);
    // The number 2 from the answer becomes text, the same form in which a picked version is handed
    // back (`variant: '2'`).
    expect(lists.sourceId).toBe('2');
    page.state.dispose();
  });
});

describe('after the sheet closes', () => {
  // The last column is the body expected at the service; null stands for no request at all, which
  // is the case when the subtitle file answers 404.
  it.each([
    ['"off"', null, { content_id: 42, subtitle_off: true, subtitle: '' }],
    ['a subtitle that loads', persianTrack, { content_id: 42, subtitle_off: false, subtitle: 'fa' }],
    ['a subtitle whose load fails', brokenTrack, null],
  ])('saves %s as the subtitle choice, or nothing', async (_case, track, body) => {
    const { page, sheet } = await playing();
    void page.state.openPlaybackSheet();
    await settle(10);
    // A `subtitle` key holding null means "off". That differs from a result without the key, as in
    // the audio test below, where no subtitle choice is saved.
    sheet.close({ subtitle: track });
    await settle(100);

    expect(preferenceBodies()).toEqual(body === null ? [] : [body]);
    // Holds for the failed load too: the viewer made a choice, even though nothing was saved for
    // it.
    expect(page.state.userChoseSubtitle).toBe(true);
    page.state.dispose();
  });

  it('switches the audio, saves its language and chooses the subtitle again for it', async () => {
    const { page, sheet } = await playing();
    fakeHost()
      .on(PLAYER, 'audioTracks')
      .reply([
        { id: 0, language: 'fa', selected: true },
        { id: 1, language: 'eng', selected: false },
      ]);
    void page.state.openPlaybackSheet();
    await settle(10);
    // Counted after the opening, which reads the audio list itself, so any further call comes from
    // what happens after the close.
    const listsBefore = playerCalls('audioTracks').length;
    sheet.close({ audio: 1 });
    await settle(100);

    expect(playerCalls('selectAudio').at(-1)?.args).toBe(1);
    // The host names the track 'eng', but the saved choice and the page's own preference both use
    // the short form 'en'.
    expect(preferenceBodies()).toEqual([{ content_id: 42, audio: 'en' }]);
    expect(page.state.preferences.audio).toBe('en');
    // The track choice ran again for the new audio.
    expect(playerCalls('audioTracks').length).toBeGreaterThan(listsBefore);
    page.state.dispose();
  });

  it('turns the app subtitle off before selecting an embedded track, and saves nothing', async () => {
    const { page, sheet } = await playing();
    void page.state.openPlaybackSheet();
    await settle(10);
    // Leaves out the `selectText` calls made up to this point, so the list compared below holds
    // only those caused by the close.
    const before = playerCalls('selectText').length;
    sheet.close({ embeddedSubtitle: 3 });
    await settle(100);

    // The order is part of the check: -1 goes out as the app subtitle is turned off, and the
    // picked track 3 must be the last word the host gets.
    expect(
      playerCalls('selectText')
        .slice(before)
        .map((call) => call.args),
    ).toEqual([-1, 3]);
    expect(page.state.selectedSubtitleId).toBe('');
    expect(preferenceBodies()).toEqual([]);
    page.state.dispose();
  });

  it.each([
    ['paused', false, 0],
    ['playing', true, 1],
  ])('a version picked while %s restarts at the position in the same state', async (_case, wasPlaying, plays) => {
    const { page, sheet } = await playing();
    if (!wasPlaying) await page.state.controller!.pause();
    await settle(600);
    // Guards the precondition: if the pause had not reached the controller, the paused row would
    // test the playing case.
    expect(page.state.controller!.playing).toBe(wasPlaying);
    void page.state.openPlaybackSheet(1);
    await settle(10);
    // Both counters are taken before the close, so the first start's own calls do not count
    // towards the restart.
    const playsBefore = playerCalls('play').length;
    const seeksBefore = playerCalls('seek').length;
    sheet.close({ variant: '2' });
    await settle(1200);

    // `bodyOf` gives the first start here, made with no version picked; the restart is read from
    // the last session request below, which must carry '2'.
    expect(service.bodyOf('POST v1/playback/session')?.['variant']).toBe('');
    const starts = service.transport.requests.filter((request) => request.url.endsWith('/v1/playback/session'));
    expect(JSON.parse(new TextDecoder().decode(starts.at(-1)!.body ?? undefined))).toMatchObject({ variant: '2' });
    const seeks = playerCalls('seek').slice(seeksBefore);
    // A seek argument is either a plain number or an object with `value`. On a plain number
    // `.value` is undefined, so the fallback takes the argument itself; both forms give the 30 s
    // at which the player stood.
    expect(seeks.map((call) => (call.args as { value: number }).value ?? call.args)).toEqual([30]);
    expect(playerCalls('play').length - playsBefore).toBe(plays);
    page.state.dispose();
  });

  it.each([
    [
      'the audio change fails',
      () => fakeHost().on(PLAYER, 'selectAudio').fail('refused'),
      playerTexts.audioChangeFailed,
    ],
    [
      'the audio change gets no answer',
      () => fakeHost().on(PLAYER, 'selectAudio').hang(),
      playerTexts.audioChangeFailed,
    ],
  ])('when %s: the snack, and the controls hide again 4 s later while playing', async (_case, fault, snack) => {
    // The player has to be playing, since the controls are not hidden while it is paused.
    const { page, sheet } = await playing({}, { playing: true });
    fault();
    void page.state.openPlaybackSheet();
    await settle(10);
    sheet.close({ audio: 1 });
    // The sheet closes at 10 ms, so a hung change fails at 3010 and its hide is due at 7010. The
    // clock stands at 3020 here, with the controls visible, and at 7020 after the next step, with
    // them hidden. A refusal fails at about 10 ms, and its hide at 4010 falls between the same two
    // points.
    await settle(3010);
    expect(page.snacks).toContain(snack);
    expect(page.state.sheetOpen).toBe(false);
    expect(page.state.controlsVisible).toBe(true);
    await settle(4000);
    expect(page.state.controlsVisible).toBe(false);
    page.state.dispose();
  });

  it('a sheet that outlived its playback (a restart meanwhile) still leaves the controls with their timer', async () => {
    const { page, sheet } = await playing({}, { playing: true });
    void page.state.openPlaybackSheet();
    await settle(10);
    // The restart replaces the playback while the sheet is still open. The audio picked afterwards
    // belongs to the old playback's list, so it must not reach the new player.
    await page.state.startPlayback();
    await settle(1000);
    sheet.close({ audio: 1 });
    await settle(10);
    expect(playerCalls('selectAudio')).toHaveLength(0);
    expect(page.state.sheetOpen).toBe(false);
    await settle(4100);
    expect(page.state.controlsVisible).toBe(false);
    page.state.dispose();
  });
});

describe('speed chips', () => {
  it('apply only the latest chip, whichever answer comes last', async () => {
    const { page, sheet } = await playing();
    // Taken in call order: the first speed request answers after 2000 ms, the second after 100 ms,
    // so the older answer arrives last.
    const delays = [2000, 100];
    fakeHost()
      .on(PLAYER, 'speed')
      .replyWith(async () => {
        // Waits on the platform's clock, which the fake timers move together with the page's own
        // limits.
        await delay(delays.shift() ?? 0, platform().clock);
        return null;
      });
    void page.state.openPlaybackSheet(2);
    await settle(10);
    const sheetState = sheet.opened[0]!.sheet;
    void page.state.setSpeed(1.5, sheetState);
    void page.state.setSpeed(2.0, sheetState);
    await settle(150);
    expect(page.state.speed).toBe(2.0);
    // The late answer for 1.5 has arrived by now; applying it would undo the 2.0 that was chosen
    // after it.
    await settle(2000);
    expect(page.state.speed).toBe(2.0);
    page.state.dispose();
  });

  it.each([
    ['fails', () => fakeHost().on(PLAYER, 'speed').fail('refused')],
    ['gives no answer within 3 s', () => fakeHost().on(PLAYER, 'speed').hang()],
  ])('show the failure line in the sheet when the host %s; a later success clears it', async (_case, fault) => {
    const { page, sheet } = await playing();
    void page.state.openPlaybackSheet(2);
    await settle(10);
    // The same object the open sheet was given; `setSpeed` marks a failure on it, which is why no
    // snack is expected.
    const sheetState = sheet.opened[0]!.sheet;
    fault();
    void page.state.setSpeed(1.25, sheetState);
    await settle(3010);
    expect(sheetState.speedFailed).toBe(true);
    expect(page.state.speed).toBe(1.0);
    expect(page.snacks).toEqual([]);

    // Replaces the fault, so the same chip now succeeds and has to clear the earlier mark.
    fakeHost().on(PLAYER, 'speed').reply(null);
    await page.state.setSpeed(1.25, sheetState);
    expect(sheetState.speedFailed).toBe(false);
    expect(page.state.speed).toBe(1.25);
    page.state.dispose();
  });

  it('an answer that comes after the sheet closed changes nothing', async () => {
    const { page, sheet } = await playing();
    fakeHost().on(PLAYER, 'speed').delay(500).reply(null);
    void page.state.openPlaybackSheet(2);
    await settle(10);
    void page.state.setSpeed(2.0, sheet.opened[0]!.sheet);
    // The sheet closes before the host's answer at 500 ms, so the answer finds no open sheet and
    // the speed stays at 1.0.
    sheet.close();
    await settle(600);
    expect(page.state.speed).toBe(1.0);
    page.state.dispose();
  });
});

describe('saving preferences', () => {
  it('sends choices made while a save is in flight together, once, and merges them at once', async () => {
    const { page } = await playing();
    service.slow('POST', 'v2/library/preferences', 1000, { saved: true });
    void page.state.savePlaybackChoice({ audio: 'en' });
    await settle(10);
    // Both calls fall within the 1000 ms of the first save, so they are queued and merged into one
    // patch.
    void page.state.savePlaybackChoice({ subtitle_off: false, subtitle: 'en' });
    void page.state.savePlaybackChoice({ audio: 'fa' });
    // The page's own preferences change without waiting for the service: 'fa' already replaces
    // 'en' although the save of 'en' is still running.
    expect(page.state.preferences).toEqual({ audio: 'fa', subtitle: 'en', subtitleOff: false });
    // Room for two saves of 1000 ms, one after the other.
    await settle(2500);

    expect(preferenceBodies()).toEqual([
      { content_id: 42, audio: 'en' },
      { content_id: 42, subtitle_off: false, subtitle: 'en', audio: 'fa' },
    ]);
    page.state.dispose();
  });

  it.each([
    ['a restart', (page: PageHarness) => page.state.startPlayback()],
    [
      'a sign-in over a dropped session',
      (page: PageHarness) => {
        page.session.invalidate(page.session.generation, page.session.nonce);
        page.session.setNonce('n2');
      },
    ],
  ])('drops a patch queued before %s, never sending it under the new one', async (_case, move) => {
    const { page } = await playing();
    service.slow('POST', 'v2/library/preferences', 1000, { saved: true });
    void page.state.savePlaybackChoice({ audio: 'en' });
    await settle(10);
    void page.state.savePlaybackChoice({ subtitle: 'en' });
    // The first save has been sent and cannot be recalled, but the second choice is still queued
    // when the playback or the session changes.
    await move(page);
    // The first save answers at 1000 ms, so a queued patch that had survived the move would have
    // gone out well within this wait.
    await settle(2500);

    expect(preferenceBodies()).toEqual([{ content_id: 42, audio: 'en' }]);
    page.state.dispose();
  });

  it('goes on after a failed save, keeping the choice here', async () => {
    const { page } = await playing();
    service.on('POST', 'v2/library/preferences', { status: 500, json: { code: 'calivora_error' } });
    await page.state.savePlaybackChoice({ audio: 'en' });
    await page.state.savePlaybackChoice({ audio: 'fa' });
    expect(preferenceBodies()).toHaveLength(2);
    expect(page.state.preferences.audio).toBe('fa');
    page.state.dispose();
  });

  // JSON has no undefined, so the first answer lacks the key altogether, while null is sent as a
  // value. The presence of the key decides whether saving is on, not what it holds.
  it.each([
    ['a session answer without "playback_preferences"', { playback_preferences: undefined }, 0],
    ['"playback_preferences" present as null', { playback_preferences: null }, 1],
  ])('with %s sends %s requests', async (_case, answer, requests) => {
    const { page } = await playing(answer);
    await page.state.savePlaybackChoice({ audio: 'en' });
    await settle(10);
    expect(preferenceBodies()).toHaveLength(requests);
    page.state.dispose();
  });

  it('a stored file sends nothing', async () => {
    scriptPlayer(fakeHost(), { ready: true, buffering: false });
    const page = startPage({ props: { ownedFileUrl: 'calivora-owned://download/77' } });
    await settle(600);
    // Set by hand so that a missing `playback_preferences` cannot be the reason for the silence:
    // the stored file alone must stop the save.
    page.state.sessionAnswer = { playback_preferences: {} };
    await page.state.savePlaybackChoice({ audio: 'en' });
    expect(preferenceBodies()).toEqual([]);
    page.state.dispose();
  });
});
