/*
 * Runs the player controller against a scripted fake host on fake timers, checking both the calls
 * the host receives and the state the controller shows. A typical test scripts the host's answers,
 * loads a controller, then moves the clock 500 ms so that one poll carries the scripted state into
 * it. The current controller and the fullscreen owners live in module-wide variables and outlast a
 * single test. A load therefore supersedes a controller left over from an earlier test, and the
 * tests that claim fullscreen also release it.
 */
import { HostReal, real } from '../../platform/channels/hostValue';
import type { HostValue } from '../../platform/channels/hostValue';
import type { FakeHost } from '../../platform/fakeHost/FakeHost';
import { withFakeHost } from '../../platform/fakeHost/withFakeHost';
import {
  FrameScheduler,
  frameScheduler,
  installFrameScheduler,
  ManualFrameSource,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import { FullscreenOwners } from '../FullscreenOwners';
import { playerTexts } from '../texts';
import { NativePlayerController } from './NativePlayerController';

const fakeHost = withFakeHost();
const PLAYER = 'calivora/player';

// Polls, time limits and scripted delays are all crossed by moving the faked clock, so the times
// in these tests are exact and cost no real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A host whose "state" answers whatever `state` holds when asked. */
function scriptHost(host: FakeHost, state: Record<string, HostValue> = { ready: true, buffering: false }) {
  // The record is wrapped in an object so that a test can swap `current.state` later; the reply
  // function reads it anew at each request and hands out a shallow copy.
  const current = { state };
  host.on(PLAYER, 'load').reply(7);
  host.on(PLAYER, 'loadOwnedDownload').reply(8);
  host.on(PLAYER, 'state').replyWith(() => ({ ...current.state }));
  // Only play needs a real answer, since the controller takes a boolean there as its new playing
  // state. Methods such as selectAudio, mediaVolume and captureResumeFrame are not scripted here,
  // so a test that uses them sets its own answer.
  for (const method of ['play', 'pause', 'seek', 'selectText', 'release', 'fullscreen', 'volume', 'speed']) {
    host.on(PLAYER, method).reply(method === 'play' ? true : null);
  }
  return current;
}

/**
 * Resolves when the texture is stored and the interval is running, but before the first poll.
 * Until the caller moves the clock 500 ms the controller is still not ready and counts as
 * buffering, so commands that need readiness are refused.
 */
async function loadedController(url = 'https://media.calivora.test/a.m3u8', type = 'hls') {
  const controller = new NativePlayerController();
  await controller.load(url, type);
  return controller;
}

/** Counts notifications. */
function heard(controller: NativePlayerController) {
  // An object rather than a bare number, so the caller sees increments made after this function
  // has returned.
  const counter = { count: 0 };
  controller.addListener(() => (counter.count += 1));
  return counter;
}

const calls = (method: string) => fakeHost().callsTo(PLAYER, method);

describe('load', () => {
  // The controller passes a plain object, which the fake host records as a Map, hence the expected
  // form. The match is on a substring, so "hls-inline" counts, and "m3u8" is sent under the name
  // "hls" rather than its own.
  it.each<[string, HostValue]>([
    [
      'hls',
      new Map([
        ['url', 'u'],
        ['type', 'hls'],
      ]),
    ],
    [
      'hls-inline',
      new Map([
        ['url', 'u'],
        ['type', 'hls'],
      ]),
    ],
    [
      'm3u8',
      new Map([
        ['url', 'u'],
        ['type', 'hls'],
      ]),
    ],
    ['application/x-mpegURL', new Map([['url', 'u']])],
    ['MP4', new Map([['url', 'u']])],
    ['mp4', new Map([['url', 'u']])],
    ['HLS', new Map([['url', 'u']])],
  ])('a source type %j sends %o', async (type, args) => {
    scriptHost(fakeHost());
    await loadedController('u', type);
    expect(calls('load')[0]?.args).toEqual(args);
  });

  // All three start with the stored-file scheme and so must parse as a download link: one has 17
  // digits, one a trailing slash, one lacks the two slashes. None may fall back to being loaded as
  // an ordinary URL.
  it.each([
    ['calivora-owned://download/12345678901234567'],
    ['calivora-owned://download/7/'],
    ['calivora-owned:download/7'],
  ])('refuses the stored-file link %j before anything is reset', async (link) => {
    const state = scriptHost(fakeHost(), { ready: true, position: 12 });
    const controller = await loadedController();
    // The first poll brings in position 12, which gives the refused load something it could
    // wrongly reset.
    await vi.advanceTimersByTimeAsync(500);
    const before = fakeHost().calls.length;

    await expect(controller.load(link, 'mp4')).rejects.toThrow(playerTexts.invalidOwnedFile);

    // The link is checked before the generation counter moves and before polling stops. The
    // refusal therefore sends nothing, keeps position 12, and the old timer goes on to fetch 13.
    expect(fakeHost().calls.length).toBe(before);
    expect(controller.position).toBe(12);
    state.state = { ready: true, position: 13 };
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.position).toBe(13);
  });

  it('sends a 16-digit download id exactly, and an upper-case scheme as an ordinary URL', async () => {
    scriptHost(fakeHost());
    // This id is 2^53 + 1, which a plain number would round to 9007199254740992, so it has to
    // travel as a bigint.
    await loadedController('calivora-owned://download/9007199254740993', 'mp4');
    // The scheme test is case-sensitive, so this link never reaches the download parser and goes
    // out unchanged through `load`.
    await loadedController('CALIVORA-OWNED://download/7', 'mp4');

    expect(calls('loadOwnedDownload')[0]?.args).toEqual(new Map([['id', 9007199254740993n]]));
    expect(calls('load')[0]?.args).toEqual(new Map([['url', 'CALIVORA-OWNED://download/7']]));
  });

  it('passes a failed or late load on and leaves no timer', async () => {
    fakeHost().on(PLAYER, 'load').hang();
    const controller = new NativePlayerController();
    const load = controller.load('u', 'mp4');
    // The expectation is attached before the clock moves; otherwise the load would reject at 25 s
    // with no handler on it yet.
    const outcome = expect(load).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(25_000);
    await outcome;

    expect(controller.textureId).toBeNull();
    // The poll interval is created only after a usable answer, so a load that timed out has none
    // to clear.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops the answer of a load a newer load overtook', async () => {
    scriptHost(fakeHost());
    fakeHost().on(PLAYER, 'load').delay(1000).reply(5);
    const controller = new NativePlayerController();
    const first = controller.load('a', 'mp4');
    // Only later calls get this answer; the first load still waits for its own 5, due at 1000 ms.
    fakeHost().on(PLAYER, 'load').reply(6);
    await controller.load('b', 'mp4');
    await vi.advanceTimersByTimeAsync(1000);
    await first;

    // Both loads belong to the same controller, so the current-player check passes and the
    // generation alone tells them apart. The late 5 belongs to generation 1 while the counter
    // stands at 2, so load returns before storing it or starting a second interval.
    expect(controller.textureId).toBe(6);
  });
});

describe('polling', () => {
  it('polls every 500 ms and tells listeners only of a change, so an idle paused player is quiet', async () => {
    const state = scriptHost(fakeHost(), { ready: true, playing: false, position: 10, duration: 100 });
    const controller = await loadedController();
    const counter = heard(controller);

    await vi.advanceTimersByTimeAsync(2000);
    // Polls run at 500, 1000, 1500 and 2000 ms. The first changes ready, buffering, position and
    // duration together and notifies once; the other three yield an equal snapshot and stay
    // silent.
    expect(calls('state')).toHaveLength(4);
    expect(counter.count).toBe(1);

    state.state = { ready: true, playing: false, position: 11, duration: 100 };
    await vi.advanceTimersByTimeAsync(500);
    expect(counter.count).toBe(2);
    expect(controller.everReady).toBe(true);
  });

  it('never has two polls of one load out at a time on a slow host', async () => {
    scriptHost(fakeHost());
    fakeHost().on(PLAYER, 'state').delay(1200).reply({ ready: true });
    await loadedController();

    // The first poll leaves at 500 ms and is answered at 1700 ms, so the ticks at 1000 and 1500 ms
    // find it in flight and return. The tick at 2000 ms is the first that may send again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls('state')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls('state')).toHaveLength(2);
  });

  it('ends polling after a poll that takes 3 s, until the next load', async () => {
    scriptHost(fakeHost());
    fakeHost().on(PLAYER, 'state').hang();
    const controller = await loadedController();
    const counter = heard(controller);

    // The only poll leaves at 500 ms and fails at 3500 ms. That failure clears the interval, so
    // the remaining time brings no second poll and no second notification.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls('state')).toHaveLength(1);
    expect(controller.error).toBe(playerTexts.playerLost);
    expect(controller.buffering).toBe(false);
    expect(counter.count).toBe(1);

    fakeHost().on(PLAYER, 'state').reply({ ready: true });
    // A new load resets the error and starts a fresh interval, which is the way back after a lost
    // player.
    await controller.load('u', 'mp4');
    await vi.advanceTimersByTimeAsync(500);
    expect(calls('state')).toHaveLength(2);
    expect(controller.error).toBeNull();
  });

  it('drops a none answer and goes on polling', async () => {
    scriptHost(fakeHost());
    fakeHost().on(PLAYER, 'state').reply(null);
    const controller = await loadedController();
    await vi.advanceTimersByTimeAsync(1500);

    // A null answer is not a map, so it is skipped without counting as a failure: the interval
    // keeps running and buffering stays at its initial true.
    expect(calls('state')).toHaveLength(3);
    expect(controller.error).toBeNull();
    expect(controller.buffering).toBe(true);
  });

  it('reads a NaN or endless number as missing and a caption as text, cut to 8,192 characters', async () => {
    // Each field has its own fallback. NaN and the infinities count as missing, a ratio must be
    // above 0 or 16 / 9 is used, 1.5 is clamped to 1, an error that is not text becomes null, and
    // a track that is not a map is dropped.
    scriptHost(fakeHost(), {
      ready: true,
      position: real(NaN),
      duration: real(Infinity),
      ratio: 0,
      audioRevision: real(-Infinity),
      startupBuffer: real(1.5),
      mediaVolume: real(NaN),
      caption: 'x'.repeat(10_000),
      error: 5,
      subtitleTracks: [{ id: 0, language: 'fa' }, 'not a map'],
    });
    const controller = await loadedController();
    await vi.advanceTimersByTimeAsync(500);

    expect(controller.position).toBe(0);
    expect(controller.duration).toBe(0);
    expect(controller.aspectRatio).toBe(16 / 9);
    expect(controller.audioRevision).toBe(0);
    expect(controller.startupBuffer).toBe(1);
    expect(controller.mediaVolume).toBeNull();
    expect(controller.caption).toHaveLength(8192);
    expect(controller.error).toBeNull();
    expect(controller.embeddedTextTracks).toEqual([{ id: 0, language: 'fa' }]);
  });

  it('writes a caption that is no text out as text, and a missing one as empty', async () => {
    const state = scriptHost(fakeHost(), { ready: true, caption: real(2) });
    const controller = await loadedController();
    await vi.advanceTimersByTimeAsync(500);
    // The state poll asks for reals to be kept as reals; as a plain number the value would lose
    // its ".0" before being written out.
    expect(controller.caption).toBe('2.0');

    state.state = { ready: true };
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.caption).toBe('');
  });

  it.each<[string, (controller: NativePlayerController) => unknown]>([
    ['a newer load', (controller) => controller.load('b', 'mp4')],
    ['a play', (controller) => controller.play()],
    ['a pause', (controller) => controller.pause()],
    ['a seek', (controller) => controller.seek(5)],
    ['release', (controller) => controller.release()],
  ])('a "state" answer that arrives after %s changes nothing', async (_name, command) => {
    const state = scriptHost(fakeHost(), { ready: true, buffering: false, position: 1, duration: 100 });
    const controller = await loadedController();
    await vi.advanceTimersByTimeAsync(500);
    // From here a poll is answered 300 ms after it leaves, which opens a gap for the command to
    // fall into.
    fakeHost().on(PLAYER, 'state').delay(300).reply({ ready: true, position: 50, duration: 100, playing: true });
    state.state = {};
    // The second poll leaves at 1000 ms and its answer is due at 1300 ms, so the command below
    // runs while it is out.
    await vi.advanceTimersByTimeAsync(500);
    const counter = heard(controller);
    await command(controller);
    const notifiedByCommand = counter.count;
    // Reaches the late answer but not the next poll, due at 1500 ms. The answer is dropped because
    // a load moved the generation, play, pause and seek moved the command counter, or release set
    // its flag.
    await vi.advanceTimersByTimeAsync(300);

    expect(controller.position).not.toBe(50);
    // Notifications the command itself caused are already in `notifiedByCommand`, so only one from
    // the stale answer could raise the count.
    expect(counter.count).toBe(notifiedByCommand);
  });
});

describe('commands', () => {
  it('seeks only when ready and finite, clamps to a known duration and empties the caption', async () => {
    const state = scriptHost(fakeHost(), { ready: false, duration: 100 });
    const controller = await loadedController();
    // No poll has run yet, so the controller is not ready and the seek returns without a host
    // call.
    await controller.seek(30);
    expect(calls('seek')).toHaveLength(0);

    state.state = { ready: true, duration: 100, caption: 'سلام' };
    await vi.advanceTimersByTimeAsync(500);
    // With a duration of 100 this target becomes 100 and the -3 below becomes 0, while the NaN
    // between them is refused outright. That leaves two calls on the host.
    await controller.seek(1_000_000_000);
    await controller.seek(Number.NaN);
    await controller.seek(-3);

    expect(calls('seek').map((call) => call.args)).toEqual([real(100), real(0)]);
    expect(controller.caption).toBe('');
    expect(controller.position).toBe(0);
  });

  it.each<[string, Record<string, HostValue>]>([
    ['an endless duration', { ready: true, duration: real(Infinity) }],
    ['a host that is ready before its duration', { ready: true }],
  ])('with %s a seek is bounded by the start only', async (_name, reported) => {
    scriptHost(fakeHost(), reported);
    const controller = await loadedController();
    await vi.advanceTimersByTimeAsync(500);
    // In both rows the stored duration is 0, which stands for unknown. Clamping to it would send 0
    // instead of 95.
    await controller.seek(95);

    expect(calls('seek')[0]?.args).toEqual(real(95));
    expect(controller.position).toBe(95);
  });

  it('sends reals for levels and rates and integers for track choices', async () => {
    scriptHost(fakeHost());
    fakeHost().on(PLAYER, 'selectAudio').reply(null);
    // setMediaVolume rejects unless the host confirms with a finite number, so null would not do
    // here as it does for the others.
    fakeHost().on(PLAYER, 'mediaVolume').reply(real(1));
    const controller = await loadedController();
    await vi.advanceTimersByTimeAsync(500);
    await controller.setVolume(1);
    await controller.setSpeed(2);
    await controller.setMediaVolume(1);
    await controller.selectText(2);
    await controller.selectAudio(3);

    // A whole level such as 1 must still go out wrapped as a real, whereas track choices are
    // passed as they are.
    expect(calls('volume')[0]?.args).toBeInstanceOf(HostReal);
    expect(calls('speed')[0]?.args).toEqual(real(2));
    expect(calls('mediaVolume')[0]?.args).toEqual(real(1));
    expect(calls('selectText')[0]?.args).toBe(2);
    expect(calls('selectAudio')[0]?.args).toBe(3);
  });

  it('empties the caption at once without a notification when text is turned off, and only for loaded cues', async () => {
    scriptHost(fakeHost(), { ready: true, caption: 'سلام' });
    const controller = await loadedController();
    await vi.advanceTimersByTimeAsync(500);
    const counter = heard(controller);

    // With no cues of its own the app leaves the host's text track on, so nothing is sent.
    await controller.disableNativeText([]);
    expect(calls('selectText')).toHaveLength(0);
    await controller.disableNativeText([{ start: 1, end: 2, text: 'a' }]);

    expect(calls('selectText')[0]?.args).toBe(-1);
    expect(controller.caption).toBe('');
    // The caption is cleared before the host is called, and listeners are not told. The counter
    // was attached after the poll that brought the caption in, so it stands at 0.
    expect(counter.count).toBe(0);
  });

  it('swallows failures of text choice and fullscreen, and passes on those of audio, volume and speed', async () => {
    scriptHost(fakeHost());
    const controller = await loadedController();
    for (const method of ['selectText', 'preferPersianText', 'fullscreen', 'selectAudio', 'volume', 'speed']) {
      fakeHost().on(PLAYER, method).fail('broken');
    }

    // None of these commands needs readiness, only a load, so no poll is run first.
    await expect(controller.selectText(1)).resolves.toBeUndefined();
    await expect(controller.preferPersianText()).resolves.toBeUndefined();
    await expect(controller.setFullscreen(true)).resolves.toBeUndefined();
    await expect(controller.selectAudio(1)).rejects.toThrow();
    await expect(controller.setVolume(0)).rejects.toThrow();
    await expect(controller.setSpeed(1.5)).rejects.toThrow();
    // setFullscreen(true) added this controller to the app-wide owners even though the host call
    // failed. Without this release the combined value would stay true in the tests that follow.
    controller.release();
  });

  it('ignores a polled media volume while a change of it is out, and keeps the confirmed level', async () => {
    scriptHost(fakeHost(), { ready: true, mediaVolume: real(0.2) });
    fakeHost().on(PLAYER, 'mediaVolume').delay(400).reply(real(0.8));
    const controller = await loadedController();
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.mediaVolume).toBe(0.2);

    // Sent at 500 ms and answered at 900 ms. At 800 ms the old 0.2 still shows, because the level
    // is written only once confirmed, and the checks end before the poll at 1000 ms, which would
    // report the scripted 0.2 again.
    const change = controller.setMediaVolume(0.8);
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.mediaVolume).toBe(0.2);
    await vi.advanceTimersByTimeAsync(100);
    await expect(change).resolves.toBe(0.8);
    expect(controller.mediaVolume).toBe(0.8);
  });

  // All three end as an unconfirmed level inside the controller, so the caller sees one and the
  // same error whatever went wrong.
  it.each<[string, (host: FakeHost) => void]>([
    ['no answer', (host) => host.on(PLAYER, 'mediaVolume').hang()],
    ['a NaN', (host) => host.on(PLAYER, 'mediaVolume').reply(real(NaN))],
    ['a host error', (host) => host.on(PLAYER, 'mediaVolume').fail('x')],
  ])('a media volume with %s is not confirmed', async (_name, script) => {
    scriptHost(fakeHost());
    script(fakeHost());
    const controller = await loadedController();
    await vi.advanceTimersByTimeAsync(500);
    const change = controller.setMediaVolume(0.5);
    const outcome = expect(change).rejects.toThrow(playerTexts.volumeUnconfirmed);
    // Only the row without an answer needs the full 3000 ms limit; the other two have been
    // rejected long before.
    await vi.advanceTimersByTimeAsync(3000);
    await outcome;
  });

  it('refuses a media volume before ready or for a NaN, and returns a late answer clamped without keeping it', async () => {
    const state = scriptHost(fakeHost(), { ready: false });
    const controller = await loadedController();
    await expect(controller.setMediaVolume(0.5)).rejects.toThrow(playerTexts.playerNotReady);
    state.state = { ready: true };
    await vi.advanceTimersByTimeAsync(500);
    await expect(controller.setMediaVolume(Number.NaN)).rejects.toThrow(playerTexts.playerNotReady);

    // The two changes overlap, and each raises the volume counter. When the first is answered at
    // 100 ms the counter has moved on, so 1.7 is clamped to 1 and returned to its caller but not
    // stored; the second holds the latest count and is kept.
    fakeHost().on(PLAYER, 'mediaVolume').delay(100).reply(real(1.7));
    const first = controller.setMediaVolume(1);
    fakeHost().on(PLAYER, 'mediaVolume').delay(200).reply(real(0.3));
    const second = controller.setMediaVolume(0.3);
    await vi.advanceTimersByTimeAsync(200);

    await expect(first).resolves.toBe(1);
    await expect(second).resolves.toBe(0.3);
    expect(controller.mediaVolume).toBe(0.3);
  });

  it('captures only when ready, paused, not buffering and with a texture, giving up after 600 ms', async () => {
    const frame = {
      version: 1,
      encoding: 'jpeg',
      bytes: Uint8Array.of(0xff, 0xd8, 0xff, 0, 0, 0, 0xff, 0xd9),
      position_ms: 1000,
      duration_ms: 5000,
      width: 160,
      height: 90,
    };
    const state = scriptHost(fakeHost(), { ready: true, playing: true, buffering: false });
    fakeHost().on(PLAYER, 'captureResumeFrame').reply(frame);
    const controller = await loadedController();
    await vi.advanceTimersByTimeAsync(500);
    // Refused while playing, before any host call, which is why the count at the end of this test
    // is 2 and not 3.
    expect(await controller.captureResumeFrame()).toBeNull();

    state.state = { ready: true, playing: false, buffering: false };
    await vi.advanceTimersByTimeAsync(500);
    expect((await controller.captureResumeFrame())?.positionMs).toBe(1000);

    fakeHost().on(PLAYER, 'captureResumeFrame').hang();
    const late = controller.captureResumeFrame();
    // The capture limit runs out here, and the controller turns that failure, like any other, into
    // null instead of rejecting.
    await vi.advanceTimersByTimeAsync(600);
    expect(await late).toBeNull();
    expect(calls('captureResumeFrame')).toHaveLength(2);
  });
});

describe('fullscreen and release', () => {
  it('sends the owners’ combined value: two owners, one clearing, is still true; release removes the owner', async () => {
    scriptHost(fakeHost());
    const page = await loadedController();
    // Never loaded, so it is not the current player. Its fullscreen calls still reach the host,
    // because the value sent is that of all owners together.
    const teaser = new NativePlayerController();
    await page.setFullscreen(true);
    await teaser.setFullscreen(true);
    await teaser.setFullscreen(false);
    // The third call is the teaser giving up its claim; the page still holds one, so the host is
    // told true again.
    expect(calls('fullscreen').map((call) => call.args)).toEqual([true, true, true]);

    page.release();
    expect(calls('fullscreen').at(-1)?.args).toBe(false);
    expect(FullscreenOwners.combined).toBe(false);
  });

  it('sends the combined value at once while a frame is being built, before the owners publish it', async () => {
    scriptHost(fakeHost());
    const source = new ManualFrameSource();
    installFrameScheduler(new FrameScheduler(source));
    const controller = await loadedController();
    let published: boolean | null = null;
    frameScheduler().scheduleFrameCallback(() => {
      // The owner set changes inside the frame and the host is sent that combined value, while the
      // published value read on the next line has to wait for the frame to end.
      void controller.setFullscreen(true);
      published = FullscreenOwners.value;
    });
    source.pumpFrame(0);
    await vi.advanceTimersByTimeAsync(0);

    expect(published).toBe(false);
    expect(calls('fullscreen').at(-1)?.args).toBe(true);
    expect(FullscreenOwners.value).toBe(true);
    // The owners and the scheduler are both shared across tests, so the claim is withdrawn and the
    // scheduler reset before leaving.
    controller.release();
    resetFrameScheduler();
  });

  it('releases once, fullscreen false first, and a listener removed after it is harmless', async () => {
    scriptHost(fakeHost());
    const controller = await loadedController();
    const listener = () => {};
    controller.addListener(listener);
    controller.release();
    controller.release();
    controller.removeListener(listener);

    const methods = fakeHost()
      .callsTo(PLAYER)
      .map((call) => call.method)
      .filter((method) => method !== 'state');
    // The second release returns at once, hence one of each. Fullscreen has to be given up before
    // the released flag is set, since setFullscreen does nothing on a released controller.
    expect(methods).toEqual(['load', 'fullscreen', 'release']);
    await vi.advanceTimersByTimeAsync(2000);
    // Released before the first 500 ms tick, so the cleared interval never sent a poll.
    expect(calls('state')).toHaveLength(0);
  });
});

describe('one player on the host', () => {
  it('a superseded controller stops polling with the lost-player text, once, and commands nothing', async () => {
    scriptHost(fakeHost(), { ready: true, playing: false, buffering: false, duration: 100 });
    fakeHost().on(PLAYER, 'captureResumeFrame').reply(null);
    const closing = await loadedController();
    await vi.advanceTimersByTimeAsync(500);
    const counter = heard(closing);

    // Becoming the current player marks the previous one as superseded at once, without waiting
    // for its next poll to notice.
    const next = await loadedController('https://media.calivora.test/teaser.mp4', 'mp4');
    expect(closing.error).toBe(playerTexts.playerLost);
    expect(closing.buffering).toBe(false);
    expect(counter.count).toBe(1);

    // The closing controller is still ready, paused and holding a texture, so the current-player
    // check is what stops these commands.
    const before = fakeHost().calls.length;
    await closing.pause();
    await closing.play();
    await closing.seek(10);
    expect(await closing.captureResumeFrame()).toBeNull();
    await expect(closing.setMediaVolume(0.5)).rejects.toThrow(playerTexts.playerNotReady);
    closing.release();
    const sent = fakeHost()
      .calls.slice(before)
      .map((call) => call.method)
      .filter((method) => method !== 'state');
    // Fullscreen goes out because it speaks for all owners. No release is sent, as that would end
    // the playback that now belongs to `next`.
    expect(sent).toEqual(['fullscreen']);
    expect(next.isCurrentPlayer).toBe(true);

    await vi.advanceTimersByTimeAsync(1000);
    expect(next.ready).toBe(true);
    expect(counter.count).toBe(1);
  });

  it('a controller left under a newer one stays quiet once that one is released, until it loads again', async () => {
    scriptHost(fakeHost(), { ready: true, playing: true });
    const teaser = await loadedController('https://media.calivora.test/teaser.mp4', 'mp4');
    const page = await loadedController();
    // Releasing the current controller leaves no current one; the role does not fall back to the
    // teaser, whose playback the page's load had replaced.
    page.release();
    const polls = calls('state').length;
    await vi.advanceTimersByTimeAsync(2000);
    await teaser.pause();

    expect(calls('state')).toHaveLength(polls);
    expect(calls('pause')).toHaveLength(0);
    expect(teaser.playing).toBe(false);

    // Loading is the one way to become current again, and it also clears the lost-player text and
    // restarts polling.
    await teaser.load('https://media.calivora.test/teaser.mp4', 'mp4');
    await vi.advanceTimersByTimeAsync(500);
    expect(teaser.playing).toBe(true);
    expect(teaser.error).toBeNull();
  });

  it('a load answer that arrives after another controller loaded starts no polling', async () => {
    scriptHost(fakeHost());
    fakeHost().on(PLAYER, 'load').delay(1000).reply(5);
    const slow = new NativePlayerController();
    const pending = slow.load('a', 'mp4');
    fakeHost().on(PLAYER, 'load').reply(6);
    // The slow controller has no poll timer yet, but its load is in flight, which is enough for it
    // to be told that it lost the player.
    await loadedController('b', 'mp4');
    await vi.advanceTimersByTimeAsync(1000);
    await pending;

    // The slow controller's generation never moved, so the current-player check alone rejects its
    // answer of 5.
    expect(slow.textureId).toBeNull();
    expect(slow.error).toBe(playerTexts.playerLost);
    const polls = calls('state').length;
    await vi.advanceTimersByTimeAsync(1000);
    // Two polls in 1000 ms are those of the second controller; an interval started by the slow one
    // would have added to them.
    expect(calls('state').length - polls).toBe(2);
  });
});
