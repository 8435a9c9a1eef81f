/*
 * Runs a whole player page against scripted fakes and checks how it picks audio and subtitle
 * tracks and which subtitle files it accepts. Player calls are answered by the fake host and HTTP
 * requests by the fake service, so replies must be scripted before the step that triggers them.
 * Time is faked too: delayed replies arrive only when a test advances the clock. Results are read
 * from the page state, its snacks and the recorded calls.
 */
import type { HostValue } from '../../platform/channels/hostValue';
import { withFakeHost } from '../../platform/fakeHost/withFakeHost';
import type { FakeReply } from '../../platform/http/FakeHttpTransport';
import { resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { playerTexts } from '../texts';
import type { PageHarness } from './playerPageTestKit';
import { FakeService, PLAYER, scriptPlayer, sessionAnswer, siteHost, startPage } from './playerPageTestKit';

const fakeHost = withFakeHost();
let service: FakeService;

beforeEach(() => {
  vi.useFakeTimers();
  service = new FakeService();
});
afterEach(() => {
  vi.useRealTimers();
  resetHttpTransport();
});

/**
 * Even with 0 ms this runs timers already due and lets pending promise callbacks finish.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const playerCalls = (method: string) => fakeHost().callsTo(PLAYER, method);
const subtitleUrl = (name: string) => `https://files.${siteHost}/subtitles/${name}`;
/**
 * The cue covers seconds 1 to 5, so it shows at the scripted position 2. Its four Persian letters
 * take two bytes each, making 36 characters but 40 bytes; srtOfBytes(4_194_304) therefore adds
 * 4,194,264 blanks, and a size below 40 would make repeat throw.
 */
const srt = '1\n00:00:01,000 --> 00:00:05,000\nسلام';
/** The SRT text padded with blanks to exactly `bytes` bytes of UTF-8. */
const srtOfBytes = (bytes: number) => srt + ' '.repeat(bytes - new TextEncoder().encode(srt).length);

/** A playing page whose session offers the given text tracks and preferences. */
async function playingWith(
  answer: Record<string, unknown>,
  state: Record<string, HostValue> = {},
  audioTracks: () => void = () => {},
) {
  // The spread comes last so that a test can override any default. Player, audio tracks and
  // session are all scripted before startPage, because the page asks for them during the 600 ms
  // that follow.
  const player = scriptPlayer(fakeHost(), { ready: true, buffering: false, position: 2, duration: 100, ...state });
  audioTracks();
  service.on('POST', 'v1/playback/session', { json: sessionAnswer(answer) });
  const page = startPage();
  await settle(600);
  return { page, player };
}

describe('autoSelectTracks', () => {
  it('selects the preferred audio ("per" matches "fas-IR") and loads the preferred subtitle', async () => {
    service.on('GET', subtitleUrl('fa.srt'), { body: srt });
    const { page } = await playingWith(
      {
        playback_preferences: { audio: 'per', subtitle: 'fa' },
        text_tracks: [{ id: 5, language: 'fa', src: subtitleUrl('fa.srt') }],
      },
      {},
      () =>
        fakeHost()
          .on(PLAYER, 'audioTracks')
          .reply([
            { id: 0, language: 'en', selected: true },
            { id: 1, language: 'FAS-ir', selected: false },
          ]),
    );
    await settle(10);

    expect(playerCalls('selectAudio').map((call) => call.args)).toEqual([1]);
    expect(page.state.userChoseSubtitle).toBe(true);
    expect(page.state.selectedSubtitleId).toBe('5');
    expect(page.state.viewRecord.caption).toBe('سلام');
    expect(playerCalls('selectText').at(-1)?.args).toBe(-1);
    page.state.dispose();
  });

  it('asks the host for Persian text when the session has no text tracks', async () => {
    const { page } = await playingWith({});
    await settle(10);
    expect(playerCalls('preferPersianText')).toHaveLength(1);
    page.state.dispose();
  });

  it('stops before its audio step once the user chose a subtitle, and runs again when the revision moved', async () => {
    // The 1000 ms delay outlasts the 600 ms in playingWith, so the first track list is still
    // pending when the user's choice is set below.
    fakeHost()
      .on(PLAYER, 'audioTracks')
      .delay(1000)
      .reply([{ id: 1, language: 'fa', selected: false }]);
    const { page, player } = await playingWith({ playback_preferences: { audio: 'fa' } }, { audioRevision: 1 });
    page.state.userChoseSubtitle = true;
    // The second audioTracks call comes from this revision change; the first list arrives after
    // the flag is set, so neither run may reach selectAudio.
    player.state = { ...player.state, audioRevision: 2 };
    await settle(1000);
    expect(playerCalls('selectAudio')).toHaveLength(0);
    expect(playerCalls('audioTracks')).toHaveLength(2);
    expect(page.state.audioRevisionSeen).toBe(2);
    page.state.dispose();
  });
});

describe('loadSubtitle', () => {
  // The text differs from srt and also covers position 2, so the caption reveals which file is in
  // use.
  const oldCues = '1\n00:00:01,000 --> 00:00:09,000\nقدیمی';

  /** A page showing the cues of one file, before the file under test is chosen. */
  async function showingOldCues(): Promise<PageHarness> {
    service.on('GET', subtitleUrl('old.srt'), { body: oldCues });
    const { page } = await playingWith({});
    await page.state.loadSubtitle({ id: 1, src: subtitleUrl('old.srt') });
    expect(page.state.viewRecord.caption).toBe('قدیمی');
    return page;
  }

  // One byte over the accepted 4,194,304 (4 × 1024 × 1024). The padded file is otherwise valid
  // SRT, so only its size can cause the refusal.
  const big = 4_194_305;
  // A null reply marks an address that must be refused before any request is sent. The "evil" host
  // ends with the site host but lacks the separating dot, so a bare suffix comparison would let it
  // through.
  it.each<[string, string, FakeReply | null]>([
    ['another host', 'https://cdn.example.test/a.srt', null],
    ['"evil" and the site host', `https://evil${siteHost}/a.srt`, null],
    ['http', `http://files.${siteHost}/a.srt`, null],
    ['port 8443', `https://files.${siteHost}:8443/a.srt`, null],
    [
      '4,194,305 bytes with a length',
      subtitleUrl('big.srt'),
      { headers: [['Content-Length', String(big)]], body: srtOfBytes(big) },
    ],
    ['4,194,305 bytes without a length', subtitleUrl('big.srt'), { body: srtOfBytes(big) }],
    ['invalid UTF-8', subtitleUrl('bad.srt'), { body: Uint8Array.of(0x31, 0x0a, 0xff, 0xfe) }],
    ['status 206', subtitleUrl('part.srt'), { status: 206, body: srt }],
    ['a file without cues', subtitleUrl('empty.srt'), { body: 'WEBVTT\n' }],
  ])('refuses %s with the snack and keeps the old cues', async (_name, src, reply) => {
    const page = await showingOldCues();
    if (reply !== null) service.on('GET', src, reply);
    await page.state.loadSubtitle({ id: 2, src });

    expect(page.snacks).toEqual([playerTexts.subtitleFailed]);
    expect(page.state.viewRecord.caption).toBe('قدیمی');
    expect(page.state.selectedSubtitleId).toBe('1');
    // The single GET is the one for old.srt made by showingOldCues.
    if (reply === null) expect(service.sent.filter((line) => line.startsWith('GET'))).toHaveLength(1);
    page.state.dispose();
  });

  it('accepts 4,194,304 bytes and sends only its own User-Agent', async () => {
    const page = await showingOldCues();
    service.on('GET', subtitleUrl('max.srt'), { body: srtOfBytes(4_194_304) });
    await page.state.loadSubtitle({ id: 3, src: subtitleUrl('max.srt') });

    expect(page.snacks).toEqual([]);
    expect(page.state.selectedSubtitleId).toBe('3');
    // Comparing the full header list makes any extra header fail the test.
    expect(service.transport.requests.at(-1)?.headers).toEqual([['User-Agent', 'CalivoraAndroid/0.2']]);
    page.state.dispose();
  });

  it('drops a late result without a snack once another subtitle was chosen', async () => {
    const page = await showingOldCues();
    service.on('GET', subtitleUrl('slow.srt'), { body: [{ data: srt, delayMs: 1000 }] });
    // The body "x" holds no cues, so this load would raise the failure snack if it were still the
    // current choice.
    service.on('GET', subtitleUrl('fail.srt'), { body: [{ data: 'x', delayMs: 1000 }] });
    const slow = page.state.loadSubtitle({ id: 4, src: subtitleUrl('slow.srt') });
    const failing = page.state.loadSubtitle({ id: 5, src: subtitleUrl('fail.srt') });
    // Choosing no subtitle while both bodies are pending makes both loads outdated. Their promises
    // are awaited only after the clock moves, since awaiting them earlier would hang.
    await page.state.loadSubtitle(null);
    await settle(1000);
    await Promise.all([slow, failing]);

    expect(page.snacks).toEqual([]);
    expect(page.state.cues).toEqual([]);
    expect(page.state.selectedSubtitleId).toBe('');
    page.state.dispose();
  });
});
