import type { HostValue } from '../../platform/channels/hostValue';
import type { FakeHost } from '../../platform/fakeHost/FakeHost';
import type { FakeReply } from '../../platform/http/FakeHttpTransport';
import { FakeHttpTransport } from '../../platform/http/FakeHttpTransport';
import { installHttpTransport, resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { SnackBarController } from '../../platform/toolkit/snackBar';
import { ContentItem } from '../../service/content';
import { serviceUrl } from '../../service/routing/serviceUrl';
import { AppSession, appSession, resetAppSessionForTests } from '../../service/session';
import type { ViewContext } from '../../ui/routes';
import type { PlaybackSheetOpener } from '../sheet/showPlaybackSheet';
import type { PlayerPageProps } from './playerPageProps';
import type { PlansOpener, SubscriptionPrompt } from './PlayerPageState';
import { PlayerPageState } from './PlayerPageState';

export const PLAYER = 'calivora/player';
export const { siteHost } = deploymentSettings();
export const playbackUrl = `https://media.${siteHost}/v/42/master.m3u8`;

/** A session answer as the service sends it; `changes` replace or add keys (undefined removes one). */
export function sessionAnswer(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const answer: Record<string, unknown> = {
    session_id: 12,
    close_token: 'close-12',
    playback_url: playbackUrl,
    type: 'hls',
    resume_frame_scope: { version: 1, owner_id: 4, profile_id: 0 },
    ...changes,
  };
  for (const key of Object.keys(answer)) if (answer[key] === undefined) delete answer[key];
  return answer;
}

/** The host's player, with a "state" that answers whatever `state` holds when polled. */
export function scriptPlayer(host: FakeHost, state: Record<string, HostValue> = {}) {
  const player = { state };
  host.on(PLAYER, 'load').reply(1);
  host.on(PLAYER, 'loadOwnedDownload').reply(2);
  host.on(PLAYER, 'state').replyWith(() => ({ ...player.state }));
  host.on(PLAYER, 'play').replyWith(() => {
    player.state = { ...player.state, playing: true };
    return true;
  });
  host.on(PLAYER, 'pause').replyWith(() => {
    player.state = { ...player.state, playing: false };
    return null;
  });
  for (const method of ['seek', 'selectText', 'selectAudio', 'preferPersianText', 'volume', 'speed', 'release']) {
    host.on(PLAYER, method).reply(null);
  }
  host.on(PLAYER, 'fullscreen').reply(null);
  host.on(PLAYER, 'audioTracks').reply([]);
  host.on(PLAYER, 'brightnessRead').reply(0.25);
  host.on(PLAYER, 'captureResumeFrame').reply(null);
  host.on('calivora/resume-frames', 'write').reply(null);
  host.on('calivora/app', 'nativeDownloadsLock').reply(null);
  return player;
}

/** The service: every route answers {} unless a test scripts it; the requests are listed by path. */
export class FakeService {
  readonly transport = new FakeHttpTransport();

  constructor() {
    installHttpTransport(this.transport);
    for (const path of ['v1/me/playback-time', 'v1/me/progress']) this.on('POST', path, { json: {} });
    this.transport.on('DELETE', (url) => url.includes('/v1/playback/session/'), { json: {} });
    this.on('POST', 'v1/playback/session', { json: sessionAnswer() });
  }

  /** A service path, or a whole URL (a file on the site host). */
  on(method: string, path: string, reply: FakeReply): this {
    this.transport.on(method, /^https?:/.test(path) ? path : serviceUrl(path), reply);
    return this;
  }

  /** Answers after `ms` (the body arrives late, so the whole answer does). */
  slow(method: string, path: string, ms: number, json: unknown): this {
    return this.on(method, path, { body: [{ data: JSON.stringify(json), delayMs: ms }] });
  }

  /** "METHOD path" of every request, oldest first. */
  get sent(): string[] {
    return this.transport.requests.map((request) => `${request.method} ${request.url.split('/service/')[1] ?? ''}`);
  }

  bodyOf(line: string): Record<string, unknown> | null {
    const index = this.sent.indexOf(line);
    const body = this.transport.requests[index]?.body;
    return body ? (JSON.parse(new TextDecoder().decode(body)) as Record<string, unknown>) : null;
  }
}

/**
 * Fake time and a fresh fake service for every test of the file, in the foreground; with
 * `signedIn`, the process-wide session too, for tests that render the page. The service of the
 * running test.
 */
export function withFakeService(options: { signedIn?: boolean } = {}): () => FakeService {
  let service: FakeService | null = null;
  beforeEach(() => {
    vi.useFakeTimers();
    installPlatform({ lifecycle: new SettableAppLifecycle('resumed') });
    service = new FakeService();
    if (options.signedIn) appSession().setNonce('n1');
  });
  afterEach(() => {
    vi.useRealTimers();
    resetHttpTransport();
    resetPlatform();
    if (options.signedIn) resetAppSessionForTests();
  });
  return () => service as FakeService;
}

/** A still as the host's "captureResumeFrame" answers it: a JPEG of 160 × 90 at 30 s of 100 s. */
export const resumeFrameAnswer = {
  version: 1,
  encoding: 'jpeg',
  bytes: Uint8Array.of(0xff, 0xd8, 0xff, 1, 2, 3, 0xff, 0xd9),
  position_ms: 30_000,
  duration_ms: 100_000,
  width: 160,
  height: 90,
};

export const film = ContentItem.fromJson({ id: 42, title: 'فیلم', type: 'movie' });

export function pageProps(changes: Partial<PlayerPageProps> = {}): PlayerPageProps {
  return {
    item: film,
    artworkUrl: '',
    episodes: [],
    seasons: [],
    seriesTitle: '',
    title: '',
    year: '',
    textTracks: [],
    ...changes,
  };
}

export interface PageHarness {
  readonly state: PlayerPageState;
  readonly session: AppSession;
  readonly snacks: string[];
  readonly prompts: boolean[];
  /** Answers the open prompt (false by default); the prompt stays open until then. */
  answerPrompt(wantsPlans: boolean): void;
  readonly context: ViewContext;
}

/** A player page state on a signed-in session, mounted and started. */
export function startPage(
  options: {
    props?: Partial<PlayerPageProps>;
    openPlans?: PlansOpener;
    openSheet?: PlaybackSheetOpener;
    start?: boolean;
  } = {},
): PageHarness {
  const session = new AppSession();
  session.setNonce('n1');
  const snackBar = new SnackBarController();
  const snacks: string[] = [];
  const show = snackBar.show.bind(snackBar);
  snackBar.show = (request) => {
    snacks.push(request.message);
    return show(request);
  };
  const context: ViewContext = { mounted: true, route: null, navigator: null, snackBar };
  const prompts: boolean[] = [];
  let answer: ((wantsPlans: boolean) => void) | null = null;
  const prompt: SubscriptionPrompt = (_context, expired) => {
    prompts.push(expired);
    return new Promise((resolve) => (answer = resolve));
  };
  const state = new PlayerPageState({
    props: pageProps(options.props),
    context,
    prompt,
    openPlans: options.openPlans ?? (() => Promise.resolve(false)),
    openSheet: options.openSheet ?? (() => Promise.resolve(undefined)),
    session,
  });
  if (options.start !== false) state.start();
  return { state, session, snacks, prompts, context, answerPrompt: (wantsPlans) => answer?.(wantsPlans) };
}
