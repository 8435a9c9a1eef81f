import { randomBytes } from 'node:crypto';
import type { AccountCall, SessionCredentials } from '../accountAnswers';
import { withAccount } from '../accountAnswers';
import type { DemoAnswer } from '../demoAnswer';
import { failure, ok } from '../demoAnswer';
import type { DemoLibrary } from '../DemoLibrary';
import { demoEpisode } from '../downloads/downloadVariants';
import type { DemoAccount } from '../DemoState';
import { foreignSegmentsPlaylist } from './foreignSegments';
import { DemoPreferences } from './DemoPreferences';
import { variantOf, variantsJson } from './demoVariants';

/** The generated stream's length: every demo title plays the same minute. */
export const demoStreamSeconds = 60;

/** Test switches of the playback endpoints that the endpoint fault switches cannot express. */
export interface PlaybackSwitches {
  /**
   * "http" or "foreign": the session answers a playback URL that the app must refuse;
   * "foreignSegments": a playlist of the media host whose segments lie on another origin.
   */
  readonly playbackUrl?: 'http' | 'foreign' | 'foreignSegments';
  /** False: the session answers carry no "text_tracks", so the stream's own rendition is all there is. */
  readonly textTracks?: boolean;
  /** The subtitle files are padded to exactly this many bytes. */
  readonly subtitleBytes?: number;
}

/** One playback session the demo opened and has not closed. */
export interface OpenPlaybackSession {
  readonly id: number;
  readonly accountId: number;
  readonly contentId: number;
  readonly closeToken: string;
  /** The newest "played_ms" reported for it. */
  playedMs: number;
}

/** What the account last reported for a title. */
export interface StoredProgress {
  readonly progressSeconds: number;
  readonly durationSeconds: number;
}

export interface PlaybackCall extends SessionCredentials {
  readonly library: DemoLibrary;
  readonly siteHost: string;
  readonly method: string;
  readonly body: Readonly<Record<string, unknown>> | null;
}

const closePath = /^v1\/playback\/session\/([1-9][0-9]{0,15})$/;

/** The subdomains of the site host that serve the demo's media and subtitle files. */
export const demoMediaSubdomain = 'media';
export const demoSubtitleSubdomain = 'subs';

/**
 * The playback endpoints of the site host: sessions opened with the HLS stream (or, from the
 * fallback, the progressive file), closed with their close token, and the progress reports kept
 * per account, so that the next session resumes where the last one stopped.
 */
export class DemoPlayback {
  private readonly sessions = new Map<number, OpenPlaybackSession>();
  private readonly progress = new Map<string, StoredProgress>();
  /** Every played time reported, by session: what a test reads after a close. */
  private readonly played = new Map<number, number>();
  private nextId = 1;
  switches: PlaybackSwitches = {};
  /** The accounts' audio and subtitle choices per title, and (for tests) every save received. */
  readonly preferences: DemoPreferences;

  constructor(options: { readonly recordSaves?: boolean } = {}) {
    this.preferences = new DemoPreferences(options.recordSaves === true);
  }

  /** POST v2/library/preferences on the app host. */
  savePreferences(call: AccountCall, library: DemoLibrary): DemoAnswer {
    return withAccount(call, (who) => this.preferences.save(who.id, call.body, (id) => isPlayable(library, id)));
  }

  /** The sessions open now, oldest first. */
  openSessions(): readonly OpenPlaybackSession[] {
    return [...this.sessions.values()];
  }

  /** The newest played time reported for a session, open or closed. */
  playedMs(sessionId: number): number | undefined {
    return this.played.get(sessionId);
  }

  /** The progress last reported by an account for a title. */
  storedProgress(accountId: number, contentId: number): StoredProgress | undefined {
    return this.progress.get(`${accountId}:${contentId}`);
  }

  /** Keeps a report as the latest of the account: the continue row lists it first. */
  keepProgress(accountId: number, contentId: number, progress: StoredProgress): void {
    this.progress.delete(`${accountId}:${contentId}`);
    this.progress.set(`${accountId}:${contentId}`, progress);
  }

  /** Every title an account has progress on, the latest report first. */
  progressOf(accountId: number): { readonly contentId: number; readonly progress: StoredProgress }[] {
    const prefix = `${accountId}:`;
    return [...this.progress]
      .filter(([key]) => key.startsWith(prefix))
      .map(([key, progress]) => ({ contentId: Number(key.slice(prefix.length)), progress }))
      .reverse();
  }

  /** The route of a playback path, or null when it is none of them. */
  route(path: string, call: PlaybackCall): { endpoint: string; answer: () => DemoAnswer } | null {
    if (call.method === 'POST' && (path === 'v1/playback/session' || path === 'v1/playback/vlc')) {
      return { endpoint: path, answer: () => withAccount(call, (who) => this.open(path, call, who)) };
    }
    if (call.method === 'POST' && path === 'v1/me/playback-time') {
      return { endpoint: path, answer: () => withAccount(call, (who) => this.playedTime(call.body, who)) };
    }
    if (call.method === 'POST' && path === 'v1/me/progress') {
      return { endpoint: path, answer: () => withAccount(call, (who) => this.storeProgress(call.body, who, call)) };
    }
    const close = closePath.exec(path);
    if (call.method === 'DELETE' && close) {
      const id = Number(close[1]);
      return {
        endpoint: 'v1/playback/session/{id}',
        answer: () => withAccount(call, (who) => this.close(id, call.body, who)),
      };
    }
    return null;
  }

  private open(path: string, call: PlaybackCall, who: DemoAccount): DemoAnswer {
    const body = call.body;
    const contentId = body?.['content_id'];
    if (typeof contentId !== 'number' || !Number.isSafeInteger(contentId) || typeof body?.['device_id'] !== 'string') {
      return failure(400, 'rest_invalid_param', 'Invalid playback request.');
    }
    if (!isPlayable(call.library, contentId)) return failure(404, 'calivora_not_found', 'Not found.');
    const fallback = path === 'v1/playback/vlc';
    const variant = variantOf(body['variant'], fallback);
    if (variant === null) return failure(400, 'rest_invalid_param', 'Unknown variant.');
    const session: OpenPlaybackSession = {
      id: this.nextId++,
      accountId: who.id,
      contentId,
      closeToken: randomBytes(12).toString('hex'),
      playedMs: 0,
    };
    this.sessions.set(session.id, session);
    const stored = this.storedProgress(who.id, contentId);
    const media = `https://${demoMediaSubdomain}.${call.siteHost}/demo-playback/`;
    const subtitles = `https://${demoSubtitleSubdomain}.${call.siteHost}/demo-subtitles/`;
    const answer: Record<string, unknown> = {
      session_id: session.id,
      close_token: session.closeToken,
      playback_url: this.playbackUrl(`${media}${variant.file}`),
      type: variant.type,
      quality: variant.quality,
      source_id: variant.id,
      variants: variantsJson(),
      playback_preferences: this.preferences.of(who.id, contentId),
      resume_frame_scope: { version: 1, owner_id: who.id, profile_id: 0 },
      library_state: {
        completed: stored !== undefined && stored.progressSeconds >= 0.92 * stored.durationSeconds,
        resume_seconds: stored?.progressSeconds ?? 0,
        duration_seconds: stored?.durationSeconds ?? demoStreamSeconds,
      },
    };
    if (this.switches.textTracks !== false) {
      answer.text_tracks = [
        { id: 'fa-srt', language: 'fa', label: 'فارسی', src: `${subtitles}fa.srt` },
        { id: 'en-vtt', language: 'en', label: 'English', src: `${subtitles}en.vtt` },
      ];
    }
    return ok(answer);
  }

  private playbackUrl(url: string): string {
    if (this.switches.playbackUrl === 'http') return url.replace(/^https:/, 'http:');
    if (this.switches.playbackUrl === 'foreign') return url.replace(/^https:\/\/[^/]+/, 'https://media.elsewhere.test');
    if (this.switches.playbackUrl === 'foreignSegments') return url.replace(/[^/]*$/, foreignSegmentsPlaylist);
    return url;
  }

  private close(id: number, body: PlaybackCall['body'], who: DemoAccount): DemoAnswer {
    const session = this.sessions.get(id);
    if (!session || session.accountId !== who.id) return failure(404, 'calivora_not_found', 'No such session.');
    if (body?.['close_token'] !== session.closeToken) return failure(403, 'calivora_forbidden', 'Wrong close token.');
    this.sessions.delete(id);
    return ok({ closed: true });
  }

  private playedTime(body: PlaybackCall['body'], who: DemoAccount): DemoAnswer {
    const id = body?.['session_id'];
    const played = body?.['played_ms'];
    if (typeof id !== 'number' || typeof played !== 'number' || !Number.isSafeInteger(played) || played < 0) {
      return failure(400, 'rest_invalid_param', 'Invalid playback time.');
    }
    const session = this.sessions.get(id);
    if (!session || session.accountId !== who.id) return failure(404, 'calivora_not_found', 'No such session.');
    session.playedMs = played;
    this.played.set(id, played);
    return ok({ saved: true });
  }

  private storeProgress(body: PlaybackCall['body'], who: DemoAccount, call: PlaybackCall): DemoAnswer {
    const contentId = body?.['content_id'];
    const progress = body?.['progress_seconds'];
    const duration = body?.['duration_seconds'];
    const valid = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
    if (!valid(contentId) || !valid(progress) || !valid(duration) || progress < 0 || duration < 1) {
      return failure(400, 'rest_invalid_param', 'Invalid progress.');
    }
    if (!isPlayable(call.library, contentId)) return failure(404, 'calivora_not_found', 'Not found.');
    this.keepProgress(who.id, contentId, { progressSeconds: Math.min(progress, duration), durationSeconds: duration });
    return ok({ saved: true });
  }
}

/** A title, or an episode of a demo series: every one of them plays the demo stream. */
function isPlayable(library: DemoLibrary, contentId: number): boolean {
  return library.title(contentId) !== undefined || demoEpisode(contentId) !== undefined;
}
