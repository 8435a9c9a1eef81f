import { createElement, type ReactNode } from 'react';
import type { HostMap, HostValue } from '../../platform/channels/hostValue';
import { asInt, asNumber, isHostMap, real } from '../../platform/channels/hostValue';
import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/platform';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { TextureView } from '../../platform/channels/TextureView';
import { StateError } from '../../service/errors/errorKinds';
import { textForm } from '../../service/json/textForm';
import { parseOwnedDownloadUri } from '../../downloads';
import { FullscreenOwners } from '../FullscreenOwners';
import type { ResumeFrame } from '../frames/ResumeFrame';
import { parseResumeFrame } from '../frames/ResumeFrame';
import { playerTexts } from '../texts';
import { parseTrackRecord } from '../tracks/trackLanguages';
import { playerChannel } from './playerChannel';

const pollIntervalMs = 500;
const pollTimeLimitMs = 3000;
const loadTimeLimitMs = 25_000;
const mediaVolumeTimeLimitMs = 3000;
const captureTimeLimitMs = 600;
const maxCaptionLength = 8192;
const defaultAspectRatio = 16 / 9;
const ownedLinkScheme = 'calivora-owned:';

/**
 * The host serves one player and its channel names none, so a controller whose load is no
 * longer the last one sent would command (and poll) someone else's playback. This is the
 * controller whose load went out last; every other one sends nothing more.
 */
let currentController: NativePlayerController | null = null;

const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

/** A finite number of the answer, or null: a NaN or an infinity counts as missing. */
function finiteNumber(value: HostValue | undefined): number | null {
  const number = asNumber(value);
  return number !== null && Number.isFinite(number) ? number : null;
}

/** The fields whose change is a change of state, in the order they are compared. */
interface StateSnapshot {
  readonly ready: boolean;
  readonly ended: boolean;
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly position: number;
  readonly duration: number;
  readonly aspectRatio: number;
  readonly error: string | null;
  readonly audioRevision: number;
  readonly caption: string;
  readonly subtitleTracksKey: string;
  readonly startupBuffer: number | null;
  readonly mediaVolume: number | null;
}

function sameSnapshot(a: StateSnapshot, b: StateSnapshot): boolean {
  return (Object.keys(a) as (keyof StateSnapshot)[]).every((key) => Object.is(a[key], b[key]));
}

/**
 * The app's handle on one playback of the host's player: it sends the commands, polls the host's
 * state every 500 ms (one poll at a time), and tells its listeners only when that state changed,
 * so an idle paused player causes no rebuilds. The released flag, the three counters and the
 * app-wide current-controller record are what tell a stale answer from a fresh one.
 */
export class NativePlayerController extends ChangeNotifier {
  private isReleased = false;
  private loadGeneration = 0;
  private commandCounter = 0;
  private volumeCounter = 0;
  private texture: number | null = null;
  private pollTimer: TimerHandle | null = null;
  private pollInFlight: number | null = null;
  private loadInFlight: number | null = null;

  private isReady = false;
  private wasEverReady = false;
  private hasEnded = false;
  private isPlaying = false;
  private isBuffering = true;
  private currentPosition = 0;
  private currentDuration = 0;
  private ratio = defaultAspectRatio;
  private errorText: string | null = null;
  private startup: number | null = null;
  private volume: number | null = null;
  private revision = 0;
  private captionText = '';
  private tracks: readonly HostMap[] = Object.freeze([]);
  private tracksKey = '';

  get released(): boolean {
    return this.isReleased;
  }
  get textureId(): number | null {
    return this.texture;
  }
  get ready(): boolean {
    return this.isReady;
  }
  get everReady(): boolean {
    return this.wasEverReady;
  }
  get ended(): boolean {
    return this.hasEnded;
  }
  get playing(): boolean {
    return this.isPlaying;
  }
  get buffering(): boolean {
    return this.isBuffering;
  }
  /** Seconds. */
  get position(): number {
    return this.currentPosition;
  }
  /** Seconds; 0 while the host has not said (or the media is endless). */
  get duration(): number {
    return this.currentDuration;
  }
  get aspectRatio(): number {
    return this.ratio;
  }
  get error(): string | null {
    return this.errorText;
  }
  get startupBuffer(): number | null {
    return this.startup;
  }
  get mediaVolume(): number | null {
    return this.volume;
  }
  get audioRevision(): number {
    return this.revision;
  }
  get caption(): string {
    return this.captionText;
  }
  get subtitleTracksKey(): string {
    return this.tracksKey;
  }

  /** Whether this controller's load is the last one sent to the host's single player. */
  get isCurrentPlayer(): boolean {
    return currentController === this;
  }

  /** The host's embedded text tracks, as copies; none once released. */
  get embeddedTextTracks(): readonly HostMap[] {
    if (this.isReleased) return Object.freeze([]);
    return Object.freeze(this.tracks.map((track) => Object.freeze({ ...track })));
  }

  /**
   * Loads a media source; returns once the host has answered with its texture. A stored file's
   * link is sent by its download id; a source type naming "hls" or "m3u8" (lower case) marks HLS.
   */
  async load(url: string, sourceType: string): Promise<void> {
    if (this.isReleased) return;
    let downloadId: bigint | null = null;
    if (url.startsWith(ownedLinkScheme)) {
      downloadId = parseOwnedDownloadUri(url);
      if (downloadId === null) throw new StateError(playerTexts.invalidOwnedFile);
    }
    this.loadGeneration += 1;
    const generation = this.loadGeneration;
    this.volumeCounter += 1;
    this.volume = null;
    this.stopPolling();
    this.resetState();
    this.becomeCurrent();

    const [method, args]: [string, HostValue] =
      downloadId !== null
        ? ['loadOwnedDownload', { id: downloadId }]
        : ['load', isHlsType(sourceType) ? { url, type: 'hls' } : { url }];
    this.loadInFlight = generation;
    let answer: HostValue;
    try {
      answer = await playerChannel.invoke(method, args, { timeoutMs: loadTimeLimitMs });
    } finally {
      if (this.loadInFlight === generation) this.loadInFlight = null;
    }
    if (this.isReleased || this.loadGeneration !== generation || !this.isCurrentPlayer) return;
    const texture = asInt(answer);
    if (texture === null) throw new StateError('The player answered no texture');
    this.texture = Number(texture);
    this.pollTimer = platform().clock.setInterval(() => void this.pollState(generation), pollIntervalMs);
    this.notifyListeners();
  }

  /** One poll of the host's state for the load that started the timer; the timer alone runs it. */
  async pollState(generation: number): Promise<void> {
    if (this.pollInFlight === generation || this.isReleased || this.loadGeneration !== generation) return;
    if (!this.isCurrentPlayer) return;
    this.pollInFlight = generation;
    const command = this.commandCounter;
    const volumeCount = this.volumeCounter;
    const stillOnThisPoll = () =>
      !this.isReleased && this.loadGeneration === generation && this.commandCounter === command && this.isCurrentPlayer;
    try {
      // Reals stay reals, so a caption the host sent as 2.0 is written out as "2.0".
      const answer = await playerChannel.invoke('state', null, { timeoutMs: pollTimeLimitMs, keepReals: true });
      if (stillOnThisPoll() && isHostMap(answer)) this.applyState(answer, this.volumeCounter === volumeCount);
    } catch {
      if (stillOnThisPoll()) this.losePlayer();
    } finally {
      if (this.pollInFlight === generation) this.pollInFlight = null;
    }
  }

  async play(): Promise<void> {
    if (this.isReleased || !this.isCurrentPlayer) return;
    const command = this.nextCommand();
    const generation = this.loadGeneration;
    const answer = await playerChannel.invoke('play');
    if (!this.commandStillCurrent(generation, command)) return;
    if (typeof answer === 'boolean' && answer !== this.isPlaying) {
      this.isPlaying = answer;
      this.notifyListeners();
    }
  }

  async pause(): Promise<void> {
    if (this.isReleased || !this.isCurrentPlayer) return;
    const command = this.nextCommand();
    const generation = this.loadGeneration;
    await playerChannel.invoke('pause');
    if (!this.commandStillCurrent(generation, command) || !this.isPlaying) return;
    this.isPlaying = false;
    this.notifyListeners();
  }

  /**
   * Seeks when ready to a finite target, clamped to the duration. While the host has reported no
   * duration (or an endless one, read as 0) only the start bounds it, so a resume or a ±15 s jump
   * is not thrown back to 0.
   */
  async seek(seconds: number): Promise<void> {
    if (this.isReleased || !this.isReady || !Number.isFinite(seconds) || !this.isCurrentPlayer) return;
    const command = this.nextCommand();
    const generation = this.loadGeneration;
    const target =
      this.currentDuration > 0 ? Math.min(Math.max(seconds, 0), this.currentDuration) : Math.max(seconds, 0);
    await playerChannel.invoke('seek', real(target));
    if (!this.commandStillCurrent(generation, command)) return;
    this.currentPosition = target;
    this.captionText = '';
    this.notifyListeners();
  }

  /** Selects an embedded text track; -1 turns them off and empties the caption at once, quietly. */
  selectText(index: number): Promise<void> {
    if (this.isReleased) return Promise.resolve();
    if (index === -1) this.captionText = '';
    return this.fireAndForget('selectText', index);
  }

  /** Turns the host's text track off when the app shows cues of its own. */
  disableNativeText(cues: readonly unknown[]): Promise<void> {
    return cues.length > 0 ? this.selectText(-1) : Promise.resolve();
  }

  preferPersianText(): Promise<void> {
    if (this.isReleased) return Promise.resolve();
    return this.fireAndForget('preferPersianText', null);
  }

  async selectAudio(id: number | bigint): Promise<void> {
    if (this.isReleased || !this.isCurrentPlayer) return;
    await playerChannel.invoke('selectAudio', id);
  }

  /** The app's mute: 0 or 1 (clamped to 0..1). */
  async setVolume(value: number): Promise<void> {
    if (this.isReleased || !this.isCurrentPlayer) return;
    await playerChannel.invoke('volume', real(clamp01(value)));
  }

  async setSpeed(rate: number): Promise<void> {
    if (this.isReleased || !this.isCurrentPlayer) return;
    await playerChannel.invoke('speed', real(rate));
  }

  /** Sets the device's media volume; the confirmed level, clamped, even when it came too late to keep. */
  async setMediaVolume(value: number): Promise<number> {
    if (this.isReleased || !this.isReady || !Number.isFinite(value) || !this.isCurrentPlayer) {
      throw new StateError(playerTexts.playerNotReady);
    }
    this.volumeCounter += 1;
    const volumeCount = this.volumeCounter;
    const generation = this.loadGeneration;
    let confirmed: number | null;
    try {
      confirmed = finiteNumber(
        await playerChannel.invoke('mediaVolume', real(clamp01(value)), { timeoutMs: mediaVolumeTimeLimitMs }),
      );
    } catch {
      confirmed = null;
    }
    if (confirmed === null) throw new StateError(playerTexts.volumeUnconfirmed);
    const level = clamp01(confirmed);
    if (
      !this.isReleased &&
      this.loadGeneration === generation &&
      this.volumeCounter === volumeCount &&
      this.isCurrentPlayer
    ) {
      this.volume = level;
      this.notifyListeners();
    }
    return level;
  }

  /** Tells the owners whether this controller wants fullscreen; the host hears what they want together. */
  setFullscreen(wanted: boolean): Promise<void> {
    if (this.isReleased) return Promise.resolve();
    FullscreenOwners.setOwner(this, wanted);
    // Sent even by a controller that is no longer current: the value is every owner's, not its own.
    return playerChannel.invoke('fullscreen', FullscreenOwners.combined).then(
      () => undefined,
      () => undefined,
    );
  }

  /** The host's audio tracks as copies with text keys; a missing answer is an empty list. */
  async audioTracks(): Promise<HostMap[]> {
    if (this.isReleased || !this.isCurrentPlayer) return [];
    const answer = await playerChannel.invoke('audioTracks');
    if (!Array.isArray(answer)) return [];
    return (answer as readonly HostValue[]).filter(isHostMap).map((track) => ({ ...track }));
  }

  /** A still of the paused picture, or null (not paused on a picture, a stale answer, any failure). */
  async captureResumeFrame(): Promise<ResumeFrame | null> {
    if (this.isReleased || !this.isReady || this.isPlaying || this.isBuffering || this.texture === null) return null;
    if (!this.isCurrentPlayer) return null;
    const generation = this.loadGeneration;
    const command = this.commandCounter;
    try {
      const answer = await playerChannel.invoke('captureResumeFrame', null, {
        timeoutMs: captureTimeLimitMs,
        keepReals: true,
      });
      if (!this.commandStillCurrent(generation, command) || this.isPlaying) return null;
      return parseResumeFrame(answer);
    } catch {
      return null;
    }
  }

  /**
   * Ends the controller, once. Fullscreen is given up first; the host's player is released only
   * while it is still this controller's, so a newer playback is never stopped from here.
   */
  release(): void {
    if (this.isReleased) return;
    void this.setFullscreen(false);
    this.isReleased = true;
    this.stopPolling();
    if (this.isCurrentPlayer) {
      currentController = null;
      playerChannel.invoke('release').catch(() => undefined);
    }
    this.dispose();
  }

  /** The picture: black until the host has a texture, then the texture itself. The page sizes it by aspectRatio. */
  buildVideoView(): ReactNode {
    if (this.texture === null) {
      return createElement('div', {
        'data-key': 'player-video-black',
        style: { width: '100%', height: '100%', background: '#000' },
      });
    }
    return createElement(TextureView, { textureId: this.texture });
  }

  /**
   * A drawn copy of the picture, `width` pixels across, covering its box: for a blurred glow.
   * The host never puts the live picture there, so the sharp view keeps it. Nothing until the
   * host has a texture.
   */
  buildVideoCopy(width: number): ReactNode {
    if (this.texture === null) return null;
    return createElement(TextureView, { textureId: this.texture, copyWidth: width });
  }

  private becomeCurrent(): void {
    const previous = currentController;
    currentController = this;
    if (previous !== null && previous !== this) previous.superseded();
  }

  /** Another controller loaded: this one's playback is gone, so its owner offers a retry as after a lost player. */
  private superseded(): void {
    if (this.isReleased || (this.pollTimer === null && this.loadInFlight === null)) return;
    this.losePlayer();
  }

  private losePlayer(): void {
    this.errorText = playerTexts.playerLost;
    this.isBuffering = false;
    this.stopPolling();
    this.notifyListeners();
  }

  private nextCommand(): number {
    this.commandCounter += 1;
    return this.commandCounter;
  }

  private commandStillCurrent(generation: number, command: number): boolean {
    return (
      !this.isReleased && this.loadGeneration === generation && this.commandCounter === command && this.isCurrentPlayer
    );
  }

  private fireAndForget(method: string, args: HostValue): Promise<void> {
    if (!this.isCurrentPlayer) return Promise.resolve();
    return playerChannel.invoke(method, args).then(
      () => undefined,
      () => undefined,
    );
  }

  private stopPolling(): void {
    platform().clock.clear(this.pollTimer);
    this.pollTimer = null;
  }

  private resetState(): void {
    this.isReady = false;
    this.hasEnded = false;
    this.wasEverReady = false;
    this.isPlaying = false;
    this.isBuffering = true;
    this.currentPosition = 0;
    this.currentDuration = 0;
    this.ratio = defaultAspectRatio;
    this.errorText = null;
    this.startup = null;
    this.texture = null;
    this.captionText = '';
    this.tracksKey = '';
    this.tracks = Object.freeze([]);
    this.revision = 0;
  }

  private snapshot(): StateSnapshot {
    return {
      ready: this.isReady,
      ended: this.hasEnded,
      playing: this.isPlaying,
      buffering: this.isBuffering,
      position: this.currentPosition,
      duration: this.currentDuration,
      aspectRatio: this.ratio,
      error: this.errorText,
      audioRevision: this.revision,
      caption: this.captionText,
      subtitleTracksKey: this.tracksKey,
      startupBuffer: this.startup,
      mediaVolume: this.volume,
    };
  }

  private applyState(state: HostMap, takeMediaVolume: boolean): void {
    const before = this.snapshot();
    this.isReady = state['ready'] === true;
    if (this.isReady) this.wasEverReady = true;
    this.hasEnded = state['ended'] === true;
    const startup = finiteNumber(state['startupBuffer']);
    this.startup = startup === null ? null : clamp01(startup);
    const volume = finiteNumber(state['mediaVolume']);
    if (takeMediaVolume && volume !== null) this.volume = clamp01(volume);
    this.isPlaying = state['playing'] === true;
    this.isBuffering = state['buffering'] === true;
    this.currentPosition = finiteNumber(state['position']) ?? 0;
    this.currentDuration = finiteNumber(state['duration']) ?? 0;
    const ratio = finiteNumber(state['ratio']);
    this.ratio = ratio !== null && ratio > 0 ? ratio : defaultAspectRatio;
    const error = state['error'];
    this.errorText = typeof error === 'string' ? error : null;
    this.revision = Math.trunc(finiteNumber(state['audioRevision']) ?? 0);
    this.captionText = textForm(state['caption'], '').slice(0, maxCaptionLength);
    const tracks = state['subtitleTracks'];
    this.tracks = Object.freeze(Array.isArray(tracks) ? (tracks as readonly HostValue[]).filter(isHostMap) : []);
    this.tracksKey = this.tracks.map(parseTrackRecord).join('|');
    if (!sameSnapshot(before, this.snapshot())) this.notifyListeners();
  }
}

/** HLS only when the source type names it in lower case: "application/x-mpegURL" and "MP4" send no type. */
export function isHlsType(sourceType: string): boolean {
  return sourceType.includes('hls') || sourceType.includes('m3u8');
}
