import type Hls from 'hls.js';
import type { MediaPlaylist } from 'hls.js';
import { HostError, MissingHandlerError } from '../../channels/channelErrors';
import { TEXTURE_COPY_ATTRIBUTE, TEXTURE_ID_ATTRIBUTE } from '../../channels/TextureView';
import type { HostValue } from '../../channels/hostValue';
import { HostReal, real } from '../../channels/hostValue';
import {
  captionOfCues,
  captureSize,
  copySize,
  isPersianRendition,
  isStorableJpeg,
  jpegQualities,
  looksLikeHlsPlaylist,
  routedPlaybackUrl,
  startupBufferShare,
  unitValue,
} from './pagePlayerRules';
import { pagePlayerChannelName } from '../playerChannelName';
import { pagePlayerTexts } from './texts';

/** Seconds of media the start-up buffer wants before the first ready. */
const startupSeconds = 4;
const HAVE_CURRENT_DATA = 2;
const HAVE_FUTURE_DATA = 3;
/** The longest the browser's full screen waits for a starting playback's first picture: well within a tap's activation. */
const fullscreenWaitMs = 1500;

interface Playback {
  readonly textureId: number;
  readonly video: HTMLVideoElement;
  hls: Hls | null;
  everReady: boolean;
  error: string | null;
  audioRevision: number;
  /** Set by "preferPersianText" before the renditions are known; applied when they are. */
  wantsPersianText: boolean;
  readonly copies: Map<HTMLElement, HTMLCanvasElement>;
  /** Whether the element has shown its first picture, or no longer will (a failure, or too long a wait). */
  pictured: boolean;
}

export interface PagePlayerOptions {
  readonly document: Document;
  /** The site host whose playback URLs go through the host's route. */
  readonly siteHost: () => string;
  /** Loads hls.js; only the first HLS load asks for it. */
  readonly loadHls: () => Promise<typeof Hls>;
  /**
   * The host's same-origin address of a stored file's open playback; left out, stored files have
   * no handler. The address carries the playback's token, never the download id.
   */
  readonly ownedPlaybackAddress?: (id: number | bigint) => Promise<string>;
}

/**
 * The desktop host's player, living in the page because the video element has to: it answers the
 * "calivora/player" methods for one current playback and shows that playback wherever the app
 * marks its texture id. A new load replaces the old playback.
 */
export class PagePlayer {
  private readonly options: PagePlayerOptions;
  private playback: Playback | null = null;
  private nextTextureId = 1;
  private appVolume = 1;
  private mediaVolume = 1;
  private brightness = 1;
  private fullscreen = false;
  /** A full screen asked for with nothing loaded waits this long for the load that usually follows. */
  private fullscreenHold: ReturnType<typeof setTimeout> | null = null;
  private dimLayer: HTMLElement | null = null;
  private observer: MutationObserver | null = null;
  private placing = false;
  private waitingRoom: HTMLElement | null = null;
  private hlsLoad: Promise<typeof Hls> | null = null;

  constructor(options: PagePlayerOptions) {
    this.options = options;
  }

  /** Answers one method of the channel with arguments decoded typed (maps as Map, reals as HostReal). */
  async answer(method: string, args: HostValue): Promise<HostValue> {
    switch (method) {
      case 'load':
        return this.load(args);
      case 'prepare':
        // A playback is likely soon: hls.js is fetched and run now, so the first HLS load waits for neither.
        this.hlsClass().catch(() => {});
        return null;
      case 'state':
        return this.state();
      case 'play':
        return this.play();
      case 'pause':
        this.playback?.video.pause();
        return null;
      case 'seek':
        return this.seek(numberArgument(args));
      case 'selectText':
        return this.selectText(intArgument(args));
      case 'selectAudio':
        return this.selectAudio(intArgument(args));
      case 'preferPersianText':
        return this.preferPersianText();
      case 'audioTracks':
        return this.audioTracks();
      case 'volume':
        this.appVolume = clampedArgument(args);
        this.applyVolume();
        return null;
      case 'mediaVolume':
        this.mediaVolume = clampedArgument(args);
        this.applyVolume();
        return real(this.mediaVolume);
      case 'speed':
        return this.setSpeed(numberArgument(args));
      case 'fullscreen':
        if (typeof args !== 'boolean') throw invalid('Expected a boolean');
        this.fullscreen = args;
        this.applyFullscreen();
        return null;
      case 'brightness':
        this.setBrightness(clampedArgument(args));
        return null;
      case 'brightnessRead':
        return real(this.brightness);
      case 'captureResumeFrame':
        return this.captureResumeFrame();
      case 'release':
        this.release();
        return null;
      case 'loadOwnedDownload':
        if (!this.options.ownedPlaybackAddress) throw new MissingHandlerError(pagePlayerChannelName, method);
        return this.loadOwned(args, this.options.ownedPlaybackAddress);
      default:
        throw new MissingHandlerError(pagePlayerChannelName, method);
    }
  }

  /** Whether the app last asked for fullscreen, as the combined flag of its owners. */
  get wantsFullscreen(): boolean {
    return this.fullscreen;
  }

  private async loadOwned(args: HostValue, addressOf: (id: number | bigint) => Promise<string>): Promise<number> {
    const id = args instanceof Map ? (args.get('id') as HostValue | undefined) : undefined;
    const isId = typeof id === 'bigint' || (typeof id === 'number' && Number.isSafeInteger(id));
    if (!isId || id < 1) throw invalid('"id" must be a download id');
    const address = await addressOf(id);
    if (!address.startsWith('/owned-media/')) throw invalid('The host gave no stored-file address');
    return this.load(new Map([['url', address]]));
  }

  private async load(args: HostValue): Promise<number> {
    if (!(args instanceof Map)) throw invalid('Expected a map with "url"');
    const url: unknown = args.get('url');
    const type: unknown = args.get('type');
    if (typeof url !== 'string' || url === '') throw invalid('"url" must be a text');
    if (type !== undefined && type !== 'hls') throw invalid('"type" must be "hls" when given');
    this.release();
    // This load's first picture now decides when a full screen asked for meanwhile is entered.
    this.endFullscreenHold();
    const doc = this.options.document;
    const video = doc.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'contain';
    video.style.background = '#000';
    const playback: Playback = {
      textureId: this.nextTextureId++,
      video,
      hls: null,
      everReady: false,
      error: null,
      audioRevision: 0,
      wantsPersianText: false,
      copies: new Map(),
      pictured: false,
    };
    this.playback = playback;
    this.awaitFirstPicture(playback);
    video.addEventListener('canplay', () => {
      playback.everReady = true;
    });
    this.applyVolume();
    this.watchViews();

    const source = routedPlaybackUrl(url, this.options.siteHost());
    const metadata = this.metadataOf(playback);
    // Awaited below unless the hls.js start fails first; a later rejection then has nobody to tell.
    metadata.catch(() => {});
    if (type === 'hls' || looksLikeHlsPlaylist(url)) await this.attachHls(playback, source);
    else video.src = source;
    await metadata;
    return playback.textureId;
  }

  private async attachHls(playback: Playback, source: string): Promise<void> {
    const HlsClass = await this.hlsClass();
    if (this.playback !== playback) throw replaced();
    if (!HlsClass.isSupported()) {
      playback.video.src = source;
      return;
    }
    // No worker: the page's policy allows none, and one playback's transmuxing is light work.
    const hls = new HlsClass({ enableWorker: false });
    playback.hls = hls;
    hls.subtitleDisplay = false;
    const events = HlsClass.Events;
    const revise = () => {
      playback.audioRevision += 1;
    };
    hls.on(events.AUDIO_TRACKS_UPDATED, revise);
    hls.on(events.AUDIO_TRACK_SWITCHED, revise);
    hls.on(events.SUBTITLE_TRACKS_UPDATED, () => {
      if (playback.wantsPersianText) this.choosePersianText(playback);
    });
    hls.on(events.ERROR, (_event, data) => {
      if (!data.fatal) return;
      playback.error =
        data.type === HlsClass.ErrorTypes.NETWORK_ERROR ? pagePlayerTexts.networkFailed : pagePlayerTexts.mediaFailed;
      playback.video.dispatchEvent(new Event('hostfailure'));
    });
    hls.attachMedia(playback.video);
    hls.loadSource(source);
  }

  /** hls.js, asked for once; a failed fetch is tried again by the next HLS load. */
  private hlsClass(): Promise<typeof Hls> {
    this.hlsLoad ??= this.options.loadHls().catch((error: unknown) => {
      this.hlsLoad = null;
      throw error;
    });
    return this.hlsLoad;
  }

  /** Settles once the element knows its metadata; fails on a fatal error or a newer load before that. */
  private metadataOf(playback: Playback): Promise<void> {
    const video = playback.video;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', onMetadata);
        video.removeEventListener('error', onError);
        video.removeEventListener('hostfailure', onError);
        video.removeEventListener('hostreplaced', onReplaced);
      };
      const onMetadata = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        playback.error ??= mediaErrorText(video.error);
        reject(new HostError('load_failed', playback.error));
      };
      const onReplaced = () => {
        done();
        reject(replaced());
      };
      video.addEventListener('loadedmetadata', onMetadata);
      video.addEventListener('error', onError);
      video.addEventListener('hostfailure', onError);
      video.addEventListener('hostreplaced', onReplaced);
    });
  }

  private state(): HostValue {
    const playback = this.playback;
    if (!playback)
      return new Map<string, HostValue>([
        ['ready', false],
        ['buffering', false],
      ]);
    const video = playback.video;
    const error = playback.error ?? (video.error ? mediaErrorText(video.error) : null);
    if (video.readyState >= HAVE_FUTURE_DATA) playback.everReady = true;
    // Once ready the element stays ready through its end and while it seeks or waits for data.
    const ready = error === null && playback.everReady;
    const ended = video.ended;
    const waiting = !ended && error === null && video.readyState < HAVE_FUTURE_DATA;
    const buffering = waiting && (!video.paused || video.seeking || !playback.everReady);
    const state = new Map<string, HostValue>([
      ['ready', ready],
      ['ended', ended],
      ['playing', !video.paused && !ended],
      ['buffering', buffering],
      ['mediaVolume', real(this.mediaVolume)],
      ['position', real(finiteOr(video.currentTime, 0))],
      ['audioRevision', playback.audioRevision],
      ['caption', this.caption(video)],
      ['subtitleTracks', this.subtitleTracks(playback)],
    ]);
    if (Number.isFinite(video.duration)) state.set('duration', real(video.duration));
    if (video.videoWidth > 0 && video.videoHeight > 0) state.set('ratio', real(video.videoWidth / video.videoHeight));
    if (!playback.everReady) state.set('startupBuffer', real(startupBufferShare(bufferedAhead(video), startupSeconds)));
    if (error !== null) state.set('error', error);
    return state;
  }

  private async play(): Promise<boolean> {
    const video = this.playback?.video;
    if (!video) return false;
    try {
      await video.play();
    } catch (error) {
      // The browser's autoplay refusal, or a newer load that cut the start short: it does not play.
      if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError')) {
        return false;
      }
      throw new HostError('play_failed', error instanceof Error ? error.message : String(error));
    }
    return !video.paused;
  }

  private seek(seconds: number): null {
    const video = this.playback?.video;
    if (!video || !Number.isFinite(seconds)) throw invalid('Expected a finite number of seconds');
    video.currentTime = Math.max(0, seconds);
    return null;
  }

  private selectText(index: number): null {
    const hls = this.playback?.hls;
    if (!hls) return null;
    if (index !== -1 && (index < 0 || index >= hls.subtitleTracks.length)) throw invalid('No such text track');
    this.playback!.wantsPersianText = false;
    hls.subtitleTrack = index;
    return null;
  }

  private selectAudio(id: number): null {
    const hls = this.playback?.hls;
    if (!hls || id < 0 || id >= hls.audioTracks.length) throw invalid('No such audio track');
    hls.audioTrack = id;
    return null;
  }

  private preferPersianText(): null {
    const playback = this.playback;
    if (!playback?.hls) return null;
    playback.wantsPersianText = true;
    this.choosePersianText(playback);
    return null;
  }

  private choosePersianText(playback: Playback): void {
    const hls = playback.hls;
    if (!hls) return;
    const index = hls.subtitleTracks.findIndex((track) => isPersianRendition(track.lang ?? '', track.name));
    if (index < 0) return;
    playback.wantsPersianText = false;
    hls.subtitleTrack = index;
  }

  private audioTracks(): HostValue {
    const hls = this.playback?.hls;
    return hls ? renditionMaps(hls.audioTracks, hls.audioTrack) : [];
  }

  private subtitleTracks(playback: Playback): HostValue {
    const hls = playback.hls;
    return hls ? renditionMaps(hls.subtitleTracks, hls.subtitleTrack) : [];
  }

  /** The text of the cues showing now; the element keeps its text tracks hidden and the app draws them. */
  private caption(video: HTMLVideoElement): string {
    const texts: string[] = [];
    for (const track of Array.from(video.textTracks)) {
      if (track.mode === 'disabled' || !track.activeCues) continue;
      for (const cue of Array.from(track.activeCues)) {
        if ('text' in cue && typeof cue.text === 'string') texts.push(cue.text);
      }
    }
    return captionOfCues(texts);
  }

  private setSpeed(rate: number): null {
    const video = this.playback?.video;
    if (!(rate > 0) || !Number.isFinite(rate)) throw invalid('Expected a rate above 0');
    if (video) video.playbackRate = Math.min(16, Math.max(0.0625, rate));
    return null;
  }

  private applyVolume(): void {
    const video = this.playback?.video;
    if (video) video.volume = this.appVolume * this.mediaVolume;
  }

  private setBrightness(value: number): void {
    this.brightness = value;
    const doc = this.options.document;
    if (value >= 1) {
      this.dimLayer?.remove();
      this.dimLayer = null;
      return;
    }
    if (!this.dimLayer) {
      const layer = doc.createElement('div');
      layer.setAttribute('aria-hidden', 'true');
      layer.setAttribute('data-host-layer', 'dim');
      Object.assign(layer.style, {
        position: 'fixed',
        inset: '0',
        background: '#000',
        pointerEvents: 'none',
        zIndex: '2147483647',
      });
      doc.body.append(layer);
      this.dimLayer = layer;
    }
    // Darkest is not black: the screen stays readable at the lowest setting.
    this.dimLayer.style.opacity = String((1 - value) * 0.8);
  }

  /**
   * The browser's own full screen follows the flag as a courtesy: it needs a user's gesture, so a
   * refusal changes nothing and the app's layout carries the flag either way. `awaitLoad` false:
   * with nothing loaded, enter now (the wait for a load is over).
   */
  private applyFullscreen(awaitLoad = true): void {
    const doc = this.options.document;
    const root = doc.documentElement;
    if (!this.fullscreen) this.endFullscreenHold();
    if (this.fullscreen && !doc.fullscreenElement && typeof root.requestFullscreen === 'function') {
      // Entering lays the whole page out again, tens of milliseconds of the one thread the stream's
      // start runs on: a playback that is starting shows its first picture first, and a player
      // page asks for the full screen before its load, so with nothing loaded the load is awaited.
      if (this.playback && !this.playback.pictured) return;
      if (!this.playback && awaitLoad) return this.holdFullscreenForLoad();
      root.requestFullscreen().catch(() => undefined);
    } else if (!this.fullscreen && doc.fullscreenElement && typeof doc.exitFullscreen === 'function') {
      doc.exitFullscreen().catch(() => undefined);
    }
  }

  /** Puts off a full screen asked for with nothing loaded; its wait starts at the first ask. */
  private holdFullscreenForLoad(): void {
    this.fullscreenHold ??= setTimeout(() => {
      this.fullscreenHold = null;
      this.applyFullscreen(false);
    }, fullscreenWaitMs);
  }

  private endFullscreenHold(): void {
    if (this.fullscreenHold !== null) clearTimeout(this.fullscreenHold);
    this.fullscreenHold = null;
  }

  private async captureResumeFrame(): Promise<HostValue> {
    const playback = this.playback;
    const video = playback?.video;
    if (!playback || !video || !video.paused || video.seeking || video.readyState < HAVE_CURRENT_DATA) return null;
    const size = captureSize(video.videoWidth, video.videoHeight);
    const positionMs = Math.round(video.currentTime * 1000);
    const durationMs = Math.round(video.duration * 1000);
    if (!size || !(positionMs > 0 && positionMs < durationMs && durationMs <= 86_400_000)) return null;
    const canvas = this.options.document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(video, 0, 0, size.width, size.height);
    for (const quality of jpegQualities) {
      let bytes: Uint8Array | null;
      try {
        bytes = await jpegBytes(canvas, quality);
      } catch {
        // A picture from another origin cannot be read back.
        return null;
      }
      if (this.playback !== playback) return null;
      if (!bytes || !isStorableJpeg(bytes)) continue;
      return new Map<string, HostValue>([
        ['version', 1],
        ['encoding', 'jpeg'],
        ['bytes', bytes],
        ['position_ms', positionMs],
        ['duration_ms', durationMs],
        ['width', size.width],
        ['height', size.height],
      ]);
    }
    return null;
  }

  /** Ends the current playback, if any: its element, its hls.js instance and its copies. */
  private release(): void {
    const playback = this.playback;
    if (!playback) return;
    this.playback = null;
    this.observer?.disconnect();
    this.observer = null;
    playback.video.dispatchEvent(new Event('hostreplaced'));
    playback.hls?.destroy();
    playback.video.pause();
    playback.video.removeAttribute('src');
    playback.video.load();
    playback.video.remove();
    for (const canvas of playback.copies.values()) canvas.remove();
    playback.copies.clear();
    this.setBrightness(1);
  }

  /** Marks the first picture of `playback` (or that none will come soon) and applies a full screen put off for it. */
  private awaitFirstPicture(playback: Playback): void {
    const video = playback.video;
    const pictured = () => {
      if (playback.pictured) return;
      playback.pictured = true;
      clearTimeout(timer);
      if (this.playback === playback) this.applyFullscreen();
    };
    if (typeof video.requestVideoFrameCallback !== 'function') {
      playback.pictured = true;
      return;
    }
    const timer = setTimeout(pictured, fullscreenWaitMs);
    video.requestVideoFrameCallback(pictured);
    video.addEventListener('error', pictured, { once: true });
    video.addEventListener('hostfailure', pictured, { once: true });
  }

  /** Follows the app's texture views: they come and go with its pages. */
  private watchViews(): void {
    const doc = this.options.document;
    this.observer = new MutationObserver(() => this.schedulePlacement());
    this.observer.observe(doc.body, {
      childList: true,
      subtree: true,
      attributeFilter: [TEXTURE_ID_ATTRIBUTE, TEXTURE_COPY_ATTRIBUTE],
    });
    this.placeViews();
  }

  private schedulePlacement(): void {
    if (this.placing) return;
    this.placing = true;
    queueMicrotask(() => {
      this.placing = false;
      this.placeViews();
    });
  }

  /**
   * Puts the element into the first view of its texture that is not marked as a copy, and a
   * canvas copy into every other one: one element cannot be in two places, and a view marked as
   * a copy (a blurred glow behind the picture, say) must never take the live picture.
   */
  private placeViews(): void {
    const playback = this.playback;
    if (!playback) return;
    const views = Array.from(
      this.options.document.querySelectorAll<HTMLElement>(`[${TEXTURE_ID_ATTRIBUTE}="${playback.textureId}"]`),
    );
    const first = views.find((view) => !view.hasAttribute(TEXTURE_COPY_ATTRIBUTE));
    const others = views.filter((view) => view !== first);
    // Without a view the element waits, hidden, in the page: it keeps loading and can be found.
    const place = first ?? this.holder();
    if (playback.video.parentElement !== place) place.append(playback.video);
    for (const [view, canvas] of playback.copies) {
      if (!others.includes(view) || !view.isConnected) {
        canvas.remove();
        playback.copies.delete(view);
      }
    }
    for (const view of others) {
      if (!playback.copies.has(view)) this.copyInto(playback, view);
    }
  }

  private holder(): HTMLElement {
    if (this.waitingRoom?.isConnected) return this.waitingRoom;
    const room = this.options.document.createElement('div');
    room.hidden = true;
    this.options.document.body.append(room);
    this.waitingRoom = room;
    return room;
  }

  private copyInto(playback: Playback, view: HTMLElement): void {
    const canvas = this.options.document.createElement('canvas');
    // A marked copy is stretched over its box; a plain second view shows the whole picture.
    const fit = view.hasAttribute(TEXTURE_COPY_ATTRIBUTE) ? 'cover' : 'contain';
    Object.assign(canvas.style, { width: '100%', height: '100%', objectFit: fit, display: 'block' });
    view.append(canvas);
    playback.copies.set(view, canvas);
    const video = playback.video;
    const draw = () => {
      if (playback.copies.get(view) !== canvas || this.playback !== playback) return;
      const size = copySize(view.getAttribute(TEXTURE_COPY_ATTRIBUTE), video.videoWidth, video.videoHeight);
      if (size && (canvas.width !== size.width || canvas.height !== size.height)) {
        canvas.width = size.width;
        canvas.height = size.height;
      }
      if (video.readyState >= HAVE_CURRENT_DATA)
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      if (typeof video.requestVideoFrameCallback === 'function') video.requestVideoFrameCallback(draw);
    };
    draw();
  }
}

/** hls.js's renditions as the channel lists them: the index is the id the app sends back. */
function renditionMaps(tracks: readonly MediaPlaylist[], selected: number): HostValue[] {
  return tracks.map(
    (track, index) =>
      new Map<string, HostValue>([
        ['id', index],
        ['language', track.lang ?? ''],
        ['label', track.name],
        ['selected', index === selected],
      ]),
  );
}

function jpegBytes(canvas: HTMLCanvasElement, quality: number): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => {
          if (!blob) return resolve(null);
          blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
        },
        'image/jpeg',
        quality,
      );
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

function bufferedAhead(video: HTMLVideoElement): number {
  const time = video.currentTime;
  for (let index = 0; index < video.buffered.length; index += 1) {
    if (video.buffered.start(index) <= time + 0.25 && time <= video.buffered.end(index)) {
      return video.buffered.end(index) - time;
    }
  }
  return 0;
}

function mediaErrorText(error: MediaError | null): string {
  if (error?.code === 2) return pagePlayerTexts.networkFailed;
  if (error?.code === 4) return pagePlayerTexts.unsupported;
  return pagePlayerTexts.mediaFailed;
}

function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

function invalid(what: string): HostError {
  return new HostError('invalid_arguments', what);
}

function replaced(): HostError {
  return new HostError('replaced', 'A newer load replaced this one');
}

function numberArgument(args: HostValue): number {
  if (args instanceof HostReal) return args.value;
  if (typeof args === 'number') return args;
  throw invalid('Expected a number');
}

function intArgument(args: HostValue): number {
  if (typeof args !== 'number' || !Number.isSafeInteger(args)) throw invalid('Expected an integer');
  return args;
}

function clampedArgument(args: HostValue): number {
  const value = unitValue(numberArgument(args));
  if (value === null) throw invalid('Expected a finite number');
  return value;
}
