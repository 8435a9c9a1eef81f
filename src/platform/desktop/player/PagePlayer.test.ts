/*
 * Drives PagePlayer through answer(), the same entry the player channel uses, and checks the
 * effects on the document: the video element, its source and volume, the dimming layer and the
 * full screen. A load stays pending until the test fires `loadedmetadata` or `error` on the
 * element, so the usual order is to start the load, fire the event, then await it. Tests that care
 * only about a loaded element never fire the event and swallow the load's rejection. Players are
 * collected in a shared list and released after each test, because they put elements into the
 * shared document.
 */
import type Hls from 'hls.js';
import { HostError, MissingHandlerError } from '../../channels/channelErrors';
import type { HostValue } from '../../channels/hostValue';
import { HostReal, real } from '../../channels/hostValue';
import { TEXTURE_COPY_ATTRIBUTE, TEXTURE_ID_ATTRIBUTE } from '../../channels/TextureView';
import { PagePlayer } from './PagePlayer';

// jsdom has no media pipeline: the element's own methods are stood in for, and its events fired by hand.
let playOutcome: () => Promise<void> = () => Promise.resolve();
beforeEach(() => {
  // Calls playOutcome through an arrow function, so a test can replace the outcome after the spy
  // is in place.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => playOutcome());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  playOutcome = () => Promise.resolve();
});
const players: PagePlayer[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its players, so none is released twice. This
  // runs before the mocks are restored, while the element's methods are still stood in for.
  for (const player of players.splice(0)) await player.answer('release', null);
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

function setUp() {
  // Rejects with a recognisable text, so a load that needs hls.js fails visibly and one that does
  // not is unaffected.
  const loadHls = vi.fn(() => Promise.reject(new Error('no hls.js in this test')));
  const player = new PagePlayer({ document, siteHost: () => 'www.calivora.test', loadHls });
  players.push(player);
  const call = (method: string, args: HostValue = null) => player.answer(method, args);
  const video = () => document.querySelector('video')!;
  return { player, call, video, loadHls };
}

function loadArgs(url: string): Map<string, HostValue> {
  return new Map<string, HostValue>([['url', url]]);
}

describe('PagePlayer', () => {
  it('answers a texture id once the element has its metadata and shows it in the view of that id', async () => {
    const { call, video } = setUp();
    const view = document.createElement('div');
    document.body.append(view);
    const load = call('load', loadArgs('https://media.www.calivora.test/film.mp4'));
    // The source is set before answer() returns its promise, so no waiting is needed here. A
    // subdomain of the site host goes through the host's `/playback` address, with the original
    // URL encoded.
    expect(video().getAttribute('src')).toBe('/playback?url=https%3A%2F%2Fmedia.www.calivora.test%2Ffilm.mp4');
    video().dispatchEvent(new Event('loadedmetadata'));
    const textureId = await load;
    expect(Number.isSafeInteger(textureId)).toBe(true);

    view.setAttribute(TEXTURE_ID_ATTRIBUTE, String(textureId));
    // The player notices the new attribute in a microtask, not during setAttribute, so the test
    // has to yield before looking.
    await Promise.resolve();
    await Promise.resolve();
    expect(view.querySelector('video')).toBe(video());
  });

  it('keeps the live element out of a view marked as a copy, even one placed first, and draws a covering canvas there', async () => {
    const { call, video } = setUp();
    const load = call('load', loadArgs('https://media.www.calivora.test/film.mp4'));
    video().dispatchEvent(new Event('loadedmetadata'));
    const textureId = String(await load);
    const glow = document.createElement('div');
    glow.setAttribute(TEXTURE_ID_ATTRIBUTE, textureId);
    glow.setAttribute(TEXTURE_COPY_ATTRIBUTE, '96');
    const view = document.createElement('div');
    view.setAttribute(TEXTURE_ID_ATTRIBUTE, textureId);
    // The copy comes first in document order, so a player that simply took the first element with
    // the matching id would put the video in the wrong place.
    document.body.append(glow, view);
    const settled = async () => {
      for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
    };
    await settled();
    expect(view.querySelector('video')).toBe(video());
    expect(glow.querySelector('video')).toBeNull();
    expect(glow.querySelector('canvas')?.style.objectFit).toBe('cover');

    // With only the copy left, the element waits hidden rather than going into it.
    view.remove();
    await settled();
    expect(glow.querySelector('video')).toBeNull();
    expect(video().isConnected).toBe(true);
    // The element stays connected but under a hidden ancestor, so it is ready to move into the
    // next real view.
    expect(video().closest('[hidden]')).not.toBeNull();
  });

  it('plays a URL of another host straight from there', () => {
    const { call, video } = setUp();
    // No metadata event is fired, so the load stays open; the empty catch keeps a later failure,
    // such as one at teardown, from surfacing as an unhandled rejection.
    void call('load', loadArgs('https://trailers.example/t.mp4')).catch(() => {});
    expect(video().getAttribute('src')).toBe('https://trailers.example/t.mp4');
  });

  it('fails a load on a media error before the metadata, with its own Persian text in the state', async () => {
    const { call, video } = setUp();
    const load = call('load', loadArgs('https://www.calivora.test/bad.mp4'));
    video().dispatchEvent(new Event('error'));
    await expect(load).rejects.toBeInstanceOf(HostError);
    const state = (await call('state')) as Map<string, HostValue>;
    expect(state.get('error')).toBe('پخش این ویدیو ممکن نشد.');
    expect(state.get('ready')).toBe(false);
  });

  it('replaces the current playback on a new load: the old load fails and its element goes', async () => {
    const { call } = setUp();
    const first = call('load', loadArgs('https://www.calivora.test/a.mp4'));
    // Taken before the second load, which removes this element from the document; a later query
    // would find its successor.
    const firstVideo = document.querySelector('video')!;
    const second = call('load', loadArgs('https://www.calivora.test/b.mp4'));
    await expect(first).rejects.toMatchObject({ code: 'replaced' });
    expect(firstVideo.isConnected).toBe(false);
    document.querySelector('video')!.dispatchEvent(new Event('loadedmetadata'));
    await expect(second).resolves.toBeGreaterThan(0);
  });

  it('answers false for the browser refusing to autoplay, and passes other failures on', async () => {
    const { call } = setUp();
    void call('load', loadArgs('https://www.calivora.test/a.mp4')).catch(() => {});
    // NotAllowedError is how browsers report that playback needs a user gesture. It is an expected
    // answer, hence false, while another DOMException becomes a host error.
    playOutcome = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    await expect(call('play')).resolves.toBe(false);
    playOutcome = () => Promise.reject(new DOMException('codec', 'NotSupportedError'));
    await expect(call('play')).rejects.toBeInstanceOf(HostError);
  });

  it('keeps the device level apart from the mute and sets their product on the element', async () => {
    const { call, video } = setUp();
    void call('load', loadArgs('https://www.calivora.test/a.mp4')).catch(() => {});
    // The level is clamped to the range 0 to 1 and the level in force is answered, so 1.5 comes
    // back as 1.
    await expect(call('mediaVolume', real(1.5))).resolves.toEqual(real(1));
    await expect(call('mediaVolume', real(0.5))).resolves.toEqual(real(0.5));
    await call('volume', real(0));
    // Level 0.5 times volume 0 gives 0. Raising the volume to 1 then gives 0.5 × 1 = 0.5, which
    // shows that the mute did not overwrite the level.
    expect(video().volume).toBe(0);
    await call('volume', real(1));
    expect(video().volume).toBe(0.5);
    await expect(call('mediaVolume', real(Number.NaN))).rejects.toMatchObject({ code: 'invalid_arguments' });
  });

  it('dims the page over everything for a brightness below full, and reads back what it was given', async () => {
    const { call } = setUp();
    await expect(call('brightnessRead')).resolves.toEqual(real(1));
    await call('brightness', real(0.25));
    const layer = document.querySelector<HTMLElement>('[data-host-layer="dim"]')!;
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(layer.style.pointerEvents).toBe('none');
    // Brightness 0.25 gives an opacity of 0.6, not the plain complement 0.75, so the page is
    // dimmed less than a straight inversion would do.
    expect(Number(layer.style.opacity)).toBeCloseTo(0.6);
    await expect(call('brightnessRead')).resolves.toEqual(real(0.25));
    await call('brightness', real(1));
    expect(layer.isConnected).toBe(false);
  });

  it("follows the fullscreen flag with the browser's full screen, and takes a refusal quietly", async () => {
    vi.useFakeTimers();
    // Registered as a hook, so real timers return even when an assertion below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { call } = setUp();
    const request = vi.fn(() => Promise.reject(new TypeError('Permissions check failed')));
    document.documentElement.requestFullscreen = request;
    await expect(call('fullscreen', true)).resolves.toBeNull();
    // With nothing loaded, the load that usually follows is awaited for 1.5 s.
    await vi.advanceTimersByTimeAsync(1499);
    expect(request).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(1);
    const exit = vi.fn(() => Promise.resolve());
    document.exitFullscreen = exit;
    // The mocked request enters nothing, so this getter plays the part of a browser already in
    // full screen.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => document.documentElement });
    try {
      await call('fullscreen', false);
      expect(exit).toHaveBeenCalledTimes(1);
      await call('fullscreen', true);
      // Still one request: the page is already in full screen, so asking again would be pointless.
      expect(request).toHaveBeenCalledTimes(1);
    } finally {
      Reflect.deleteProperty(document, 'fullscreenElement');
    }
  });

  it("puts the browser's full screen off until a starting playback's first picture, or 1.5 s without one", async () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    // Collects the callbacks instead of running them, which lets the test decide when a picture is
    // presented. It has to be on the prototype before the load creates its element.
    HTMLVideoElement.prototype.requestVideoFrameCallback = function (callback) {
      frames.push(() => callback(0, {} as VideoFrameCallbackMetadata));
      return frames.length;
    };
    const request = vi.fn(() => Promise.resolve());
    document.documentElement.requestFullscreen = request;
    try {
      const { call } = setUp();
      void call('load', loadArgs('https://www.calivora.test/a.mp4')).catch(() => {});
      await call('fullscreen', true);
      expect(request).not.toHaveBeenCalled();
      // Presented without advancing the clock, so this request comes from the picture and not from
      // the 1.5 s limit.
      frames.forEach((presented) => presented());
      expect(request).toHaveBeenCalledTimes(1);

      // A playback that shows nothing for long still gets the full screen while the tap's activation lasts.
      void call('load', loadArgs('https://www.calivora.test/b.mp4')).catch(() => {});
      await vi.advanceTimersByTimeAsync(1499);
      expect(request).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(request).toHaveBeenCalledTimes(2);

      // Asked for before anything is loaded (a player page asks first and loads once its session
      // answers), the full screen waits for that load's first picture, past the 1.5 s of the ask.
      await call('release');
      // Drops the callbacks of the earlier playbacks, so that those run below belong to the third
      // load.
      frames.length = 0;
      await call('fullscreen', true);
      await vi.advanceTimersByTimeAsync(1000);
      void call('load', loadArgs('https://www.calivora.test/c.mp4')).catch(() => {});
      await vi.advanceTimersByTimeAsync(1000);
      // 2000 ms have passed since the ask but only 1000 ms since the load. No new request means
      // that the load replaced the ask's deadline with its own.
      expect(request).toHaveBeenCalledTimes(2);
      frames.forEach((presented) => presented());
      expect(request).toHaveBeenCalledTimes(3);

      // Taken back while it waits, it is never entered.
      await call('release');
      await call('fullscreen', true);
      await call('fullscreen', false);
      // Well past the 1.5 s limit, so a timer left running after the withdrawal would have fired
      // by now.
      await vi.advanceTimersByTimeAsync(5000);
      expect(request).toHaveBeenCalledTimes(3);
    } finally {
      Reflect.deleteProperty(HTMLVideoElement.prototype, 'requestVideoFrameCallback');
      vi.useRealTimers();
    }
  });

  it('takes a seek as a real even when whole, and refuses a text where a number belongs', async () => {
    const { call, video } = setUp();
    void call('load', loadArgs('https://www.calivora.test/a.mp4')).catch(() => {});
    // The player gets the typed HostReal and must unwrap it, since currentTime takes a plain
    // number.
    await call('seek', new HostReal(12));
    expect(video().currentTime).toBe(12);
    await expect(call('seek', '12')).rejects.toMatchObject({ code: 'invalid_arguments' });
  });

  it('lists no audio or text renditions for a progressive file and captures nothing while it plays', async () => {
    const { call } = setUp();
    void call('load', loadArgs('https://www.calivora.test/a.mp4')).catch(() => {});
    await expect(call('audioTracks')).resolves.toEqual([]);
    await expect(call('captureResumeFrame')).resolves.toBeNull();
  });

  it('has no handler for stored files when the host keeps none', async () => {
    const { call } = setUp();
    // setUp passes no ownedPlaybackAddress, and that absence is what makes the method count as
    // unhandled.
    await expect(call('loadOwnedDownload', new Map([['id', 7]]))).rejects.toBeInstanceOf(MissingHandlerError);
  });

  it('plays a stored file from the address the host gives for its id, and refuses an id that is no integer', async () => {
    // Id 7 gets a well-formed address; another id gets `x`, which the player has to refuse as a
    // playback source.
    const addresses = vi.fn((id: number | bigint) =>
      Promise.resolve(id === 7 ? `/owned-media/${'t'.repeat(43)}` : 'x'),
    );
    const player = new PagePlayer({
      document,
      siteHost: () => 'www.calivora.test',
      loadHls: () => Promise.reject(new Error('unused')),
      ownedPlaybackAddress: addresses,
    });
    players.push(player);
    const load = player.answer('loadOwnedDownload', new Map([['id', 7]]));
    // The address is awaited before the element is made, so unlike with a plain load there is no
    // video right after the call.
    await vi.waitFor(() => expect(document.querySelector('video')).not.toBeNull());
    expect(document.querySelector('video')!.getAttribute('src')).toBe(`/owned-media/${'t'.repeat(43)}`);
    document.querySelector('video')!.dispatchEvent(new Event('loadedmetadata'));
    await expect(load).resolves.toEqual(expect.any(Number));
    await expect(player.answer('loadOwnedDownload', new Map([['id', new HostReal(7)]]))).rejects.toMatchObject({
      code: 'invalid_arguments',
    });
    await expect(player.answer('loadOwnedDownload', new Map([['id', 8]]))).rejects.toMatchObject({
      code: 'invalid_arguments',
    });
    // Asked for ids 7 and 8. HostReal(7) was refused before the lookup, whereas id 8 failed on the
    // address it got back.
    expect(addresses).toHaveBeenCalledTimes(2);
  });

  it('asks for hls.js only for an HLS load', async () => {
    const { call, loadHls } = setUp();
    void call('load', loadArgs('https://www.calivora.test/a.mp4')).catch(() => {});
    expect(loadHls).not.toHaveBeenCalled();
    // The URL has no playlist extension, so the explicit type must select HLS; the load after it
    // is recognised by `.m3u8` alone.
    const typed = new Map<string, HostValue>([
      ['url', 'https://www.calivora.test/a'],
      ['type', 'hls'],
    ]);
    await expect(call('load', typed)).rejects.toThrow('no hls.js');
    await expect(call('load', loadArgs('https://www.calivora.test/v/master.m3u8'))).rejects.toThrow('no hls.js');
    // Two HLS loads, two requests: a failed fetch is not kept for the next load.
    expect(loadHls).toHaveBeenCalledTimes(2);
  });

  it('fetches hls.js on "prepare" and answers at once; the HLS load after it asks for hls.js no more', async () => {
    // Where hls.js cannot play, the element takes the playlist itself: enough to see the load go on.
    const unsupported = { isSupported: () => false } as unknown as typeof Hls;
    // Replaced by the promise's own resolve once loadHls runs, so the test controls when the
    // library arrives.
    let fetched = (_hls: typeof Hls) => {};
    const loadHls = vi.fn(() => new Promise<typeof Hls>((resolve) => (fetched = resolve)));
    const player = new PagePlayer({ document, siteHost: () => 'www.calivora.test', loadHls });
    players.push(player);
    // Resolves although the fetch is still pending, so a caller is not held up by the download.
    await expect(player.answer('prepare', null)).resolves.toBeNull();
    expect(loadHls).toHaveBeenCalledTimes(1);

    const load = player.answer('load', loadArgs('https://media.www.calivora.test/v/master.m3u8'));
    fetched(unsupported);
    const video = document.querySelector('video')!;
    // The source is set only once the awaited library has arrived, so it has to be waited for,
    // although the element already exists.
    await vi.waitFor(() => expect(video.getAttribute('src')).toContain('/playback?url='));
    video.dispatchEvent(new Event('loadedmetadata'));
    await load;
    expect(loadHls).toHaveBeenCalledTimes(1);
  });

  it('fetches hls.js again for the HLS load when the prepared fetch failed', async () => {
    const { call, loadHls } = setUp();
    // The failed fetch stays hidden from the caller of `prepare`; it shows up at the load, which
    // fetches again and makes the count 2.
    await expect(call('prepare')).resolves.toBeNull();
    await expect(call('load', loadArgs('https://www.calivora.test/v/master.m3u8'))).rejects.toThrow('no hls.js');
    expect(loadHls).toHaveBeenCalledTimes(2);
  });
});
