import { lockNativeDownloads } from './downloadOwnerBinding';
import { platform } from '../../platform/platform';
import { ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import { LogoutFailedError } from '../errors/errorKinds';
import { answerCode } from '../errors/answerCode';
import { accountChangedServiceError, sessionClosingServiceError } from '../errors/ServiceError';
import { serviceAnswerDropsSession, serviceErrorForAnswer } from '../errors/serviceErrorForAnswer';
import { SessionHttpClient } from '../http/SessionHttpClient';
import { defaultDeadlineMs, sendWithDeadline } from '../http/sendWithDeadline';
import { encodeJson } from '../json/encodeJson';
import type { JsonObject } from '../json/jsonValue';
import { serviceUrl } from '../routing/serviceUrl';
import { translateLegacyEndpoint } from '../routing/translateLegacyEndpoint';
import { clearSessionStore, readStoredNonce } from '../stores/sessionStore';
import { answerMap } from './answerMap';
import { currentUserOfProfile } from './currentUserOfProfile';
import type { CurrentUserSnapshot } from './CurrentUserSnapshot';
import { sessionHeaders } from './sessionHeaders';
import type { PlaybackSessionStart } from './playbackSession';
import { closePlaybackSession, startPlaybackSession } from './playbackSession';

const logoutPath = 'v2/auth/logout';
const codeRequestPath = 'v2/auth/otp/request';

// Sending the one-time code by text message takes the service longer than any other request.
const codeRequestDeadlineMs = 30_000;

const utf8 = new TextEncoder();

export interface AppSessionOptions {
  /** Where profiles are published; only the process-wide session has one. */
  readonly currentUser?: CurrentUserSnapshot | null;
}

/**
 * The session of this run of the app: its HTTP client with the login cookies, the nonce that
 * authenticates account requests, and the generation that tells every waiting piece of work
 * whether the session it started under still exists. The generation rises when the session is
 * dropped and when sign-out begins, never on sign-in; so work that notes both the generation and
 * the nonce before it waits sees every change of account.
 */
export class AppSession {
  /** Identifies this run of the app to the service (its "device_id"); never stored. */
  readonly clientInstanceId: string;
  /** Raised when the session is dropped and when a sign-out ends, whatever its outcome. */
  readonly changes = new ValueNotifier(0);

  private readonly currentUser: CurrentUserSnapshot | null;
  private client = new SessionHttpClient();
  private heldNonce: string | null = null;
  private currentGeneration = 0;
  private isClosing = false;
  private pendingNonceRead: Promise<string | null> | null = null;
  private pendingSignOut: Promise<void> | null = null;

  constructor(options: AppSessionOptions = {}) {
    this.currentUser = options.currentUser ?? null;
    this.clientInstanceId = `calivora-${platform().secureRandom.randomHex(24)}`;
  }

  get httpClient(): SessionHttpClient {
    return this.client;
  }

  get nonce(): string | null {
    return this.heldNonce;
  }

  get generation(): number {
    return this.currentGeneration;
  }

  /** True while a sign-out runs, and after one that could not clear the host's session store. */
  get closing(): boolean {
    return this.isClosing;
  }

  /**
   * Sign-in's hand-over of the new nonce. The generation stays: work started before still sees
   * the nonce change and drops its result.
   */
  setNonce(nonce: string | null): void {
    this.heldNonce = nonce;
  }

  /** The nonce, read from the host's store on first need; every waiter shares one read. */
  ensureNonce(): Promise<string | null> {
    if (this.isClosing) return Promise.reject(sessionClosingServiceError());
    if (this.heldNonce !== null) return Promise.resolve(this.heldNonce);
    this.pendingNonceRead ??= this.refreshNonce(this.currentGeneration);
    return this.pendingNonceRead;
  }

  /** Reads the stored nonce for the session of `generation`; a nonce set meanwhile by sign-in wins. */
  async refreshNonce(generation: number): Promise<string | null> {
    let stored: string | null;
    try {
      stored = await readStoredNonce();
    } catch (error) {
      // Only our own read is forgotten, so the next request reads again; a newer one stays.
      if (this.currentGeneration === generation) this.pendingNonceRead = null;
      throw error;
    }
    if (this.currentGeneration !== generation) throw accountChangedServiceError();
    this.heldNonce ??= stored;
    this.pendingNonceRead = null;
    return this.heldNonce;
  }

  /**
   * Drops the session the caller noted, and only that one: a second answer of the same request,
   * or one from before a sign-in, changes nothing. The host's store keeps its nonce and cookies.
   */
  invalidate(generation: number, nonce: string | null): void {
    if (generation !== this.currentGeneration || nonce !== this.heldNonce) return;
    this.currentGeneration += 1;
    lockNativeDownloads();
    this.heldNonce = null;
    this.pendingNonceRead = null;
    this.changes.value += 1;
  }

  /** Signs out; a second call while one runs gets the same sign-out. */
  signOut(): Promise<void> {
    this.pendingSignOut ??= this.performSignOut();
    return this.pendingSignOut;
  }

  /**
   * Sends a session, sign-in or playback request with the method as given and the nonce held
   * now (the stored one is not awaited). Fails with a `ServiceError`, or with the request road's
   * own errors unchanged.
   */
  async request(path: string, body: Readonly<Record<string, unknown>> = {}, method = 'POST'): Promise<JsonObject> {
    if (this.isClosing && path !== logoutPath) throw sessionClosingServiceError();
    const generation = this.currentGeneration;
    const nonce = this.heldNonce;
    translateLegacyEndpoint({ path, method, body });
    const answer = await sendWithDeadline(
      this.client,
      {
        method,
        url: serviceUrl(path),
        headers: sessionHeaders(nonce, 'content-type-first'),
        body: method === 'GET' ? null : utf8.encode(encodeJson(body)),
      },
      { deadlineMs: path === codeRequestPath ? codeRequestDeadlineMs : defaultDeadlineMs },
    );
    if (this.currentGeneration !== generation || this.heldNonce !== nonce) throw accountChangedServiceError();

    const decoded = answerMap(answer.body);
    const { status } = answer;
    if (serviceAnswerDropsSession({ path, status, code: decoded === null ? null : answerCode(decoded) })) {
      this.invalidate(generation, nonce);
    }
    const error = serviceErrorForAnswer({ path, status, decoded });
    if (error !== null) throw error;
    // Not null here: an undecodable answer is always an error.
    return decoded!;
  }

  /** Opens a playback session for a title (see `startPlaybackSession`); fails as cancelled once the caller has gone. */
  startPlaybackSession(start: PlaybackSessionStart): Promise<JsonObject> {
    return startPlaybackSession(this, start);
  }

  /** Closes a playback session answer; sends nothing for an answer without a usable session id. */
  closePlaybackSession(answer: Readonly<Record<string, unknown>>): Promise<void> {
    return closePlaybackSession(this, answer);
  }

  /** Publishes who the account overview says is signed in. Only the process-wide session publishes. */
  applyProfile(profile: Readonly<Record<string, unknown>>): void {
    if (this.currentUser === null) return;
    const record = currentUserOfProfile({ profile, generation: this.currentGeneration, nonce: this.heldNonce });
    if (record !== null) this.currentUser.value = record;
  }

  /** Republishes the current user with a newly chosen avatar; a choice from another session is ignored. */
  applyAvatarChoice(avatar: Readonly<Record<string, unknown>>): void {
    const snapshot = this.currentUser?.value;
    if (!snapshot || snapshot.generation !== this.currentGeneration || snapshot.nonce !== this.heldNonce) return;
    this.applyProfile({ id: snapshot.userId, avatar });
  }

  private async performSignOut(): Promise<void> {
    lockNativeDownloads();
    this.isClosing = true;
    // Every request in flight is stale from here on; listeners hear of it when sign-out ends.
    this.currentGeneration += 1;
    this.pendingNonceRead = null;

    let logoutFailure: { readonly error: unknown } | null = null;
    try {
      await this.request(logoutPath, {});
    } catch (error) {
      logoutFailure = { error };
    }
    this.heldNonce = null;
    this.client.close();

    try {
      await clearSessionStore();
    } catch {
      // The old session may still be stored, so nothing may be sent until a sign-out clears it.
      this.pendingSignOut = null;
      this.changes.value += 1;
      throw new LogoutFailedError();
    }
    this.client = new SessionHttpClient();
    this.isClosing = false;
    this.pendingSignOut = null;
    this.changes.value += 1;
    // The local session is gone either way; the caller still learns that the service did not hear.
    if (logoutFailure !== null) throw logoutFailure.error;
  }
}
