/*
 * Runs a passkey sign-in in two halves: `prepare` asks the platform and the service whether
 * passkeys can be used and returns a challenge, then `verify` has the platform answer it, posts
 * the credential and renews the session. A registration challenge goes through the same `verify`
 * but ends once the service reports a usable key. Both halves share a run counter and a busy flag.
 * The run, generation and nonce seen by `prepare` travel inside the challenge and are compared
 * again after waits, so a result that belongs to an older state ends in an error.
 */
import { platform } from '../../platform/platform';
import type { PasskeyPlatformPort } from '../../platform/ports/passkeys';
import { PasskeyUnavailableError } from '../../platform/ports/passkeys';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { encodeJson } from '../../service/json/encodeJson';
import { jsonNumberValue } from '../../service/json/jsonValue';
import type { AppSession } from '../../service/session/AppSession';
import { castJsonMap } from '../../service/text/jsonMaps';
import { utf8ByteLength } from '../../service/text/utf8ByteLength';
import { AuthApi } from '../login/AuthApi';
import { passkeyErrors } from './passkeyErrors';
import { validatePasskeyCredential } from './validatePasskeyCredential';
import { isJsonMap, validateWebAuthnOptions } from './validateWebAuthnOptions';

export type IsCurrent = () => boolean;

/**
 * With the four-character prefix, a whole id is 12 to 32 characters long.
 */
const ceremonyIdPattern = /^wac_[a-zA-Z0-9_-]{8,28}$/;
/**
 * Counts the UTF-8 bytes of the encoded JSON, not its characters; a body of exactly this size
 * still passes.
 */
export const maxVerifyBodyBytes = 131_072;

/** A prepared passkey request: usable once, until it expires, by the ceremony and session that made it. */
export class PasskeyChallenge {
  /**
   * Set by `verify` before the platform is asked and not set back, so a failed attempt uses the
   * challenge up too.
   */
  consumed = false;

  constructor(
    readonly ceremony: PasskeyCeremony,
    readonly ceremonyId: string,
    readonly publicKey: Readonly<Record<string, unknown>>,
    readonly registration: boolean,
    readonly generation: number,
    readonly nonce: string | null,
    readonly ceremonyRun: number,
    readonly expiresAt: number,
  ) {}

  isExpired(now: number = platform().clock.now()): boolean {
    // The expiry instant itself counts as expired.
    return now >= this.expiresAt;
  }
}

export interface PasskeyCeremonyOptions {
  readonly session: AppSession;
  readonly passkeys?: PasskeyPlatformPort;
  /** Renews the session after a passkey sign-in; the login page's renewal unless given. */
  readonly refreshAppSession?: (isCurrent: IsCurrent) => Promise<void>;
}

/**
 * The state a step started from, compared with the present one by `holds`.
 */
interface Captured {
  readonly run: number;
  readonly generation: number;
  readonly nonce: string | null;
}

/**
 * One passkey sign-in or registration at a time, against one session: every step re-checks that
 * neither the ceremony nor the session moved, and a cancelled ceremony's answers change nothing.
 */
export class PasskeyCeremony {
  private ceremonyRun = 0;
  private ceremonyBusy = false;
  private readonly session: AppSession;
  private readonly passkeys: PasskeyPlatformPort;
  private readonly refreshAppSession: (isCurrent: IsCurrent) => Promise<void>;

  constructor({ session, passkeys, refreshAppSession }: PasskeyCeremonyOptions) {
    this.session = session;
    this.passkeys = passkeys ?? platform().passkeys;
    this.refreshAppSession = refreshAppSession ?? ((isCurrent) => new AuthApi(session).refreshAppSession(isCurrent));
  }

  get busy(): boolean {
    return this.ceremonyBusy;
  }

  /** Drops whatever is under way: its answers no longer apply. */
  cancel(): void {
    // The new run number makes outstanding steps fail their next check. It also protects the busy
    // flag: if a prepare from run 0 is cancelled and another starts in run 1, the first one's
    // `finally` sees 1 instead of 0 and leaves the flag to its new owner.
    this.ceremonyRun += 1;
    this.ceremonyBusy = false;
  }

  /** Prepares a sign-in; registration has no prepare step of its own yet. */
  async prepare(isCurrent: IsCurrent): Promise<PasskeyChallenge> {
    if (this.ceremonyBusy) throw passkeyErrors.busy();
    // Raised before the first `await`, so a second call made meanwhile is refused. Everything
    // after it sits in the `try`, whose `finally` lowers the flag on failure as well.
    this.ceremonyBusy = true;
    const captured = this.capture();
    try {
      this.check(captured, isCurrent, true);
      if (!(await this.passkeys.isSupported())) throw passkeyErrors.unavailable();
      this.check(captured, isCurrent, true);
      const capabilities = await this.session.request('app-session', {});
      this.check(captured, isCurrent, true);
      if (castJsonMap(capabilities['capabilities'])['passkeys'] !== true) throw passkeyErrors.notEnabled();

      // Read before the request, so the time spent waiting counts against the timeout: with 60000
      // ms allowed and an answer after 2000 ms, 58000 ms remain.
      const askedAt = platform().clock.now();
      const answer = await this.session.request('v2/auth/passkeys/authentication/options', {});
      this.check(captured, isCurrent, true);
      const ceremonyId = answer['ceremony_id'];
      const publicKey = answer['publicKey'];
      if (typeof ceremonyId !== 'string' || !ceremonyIdPattern.test(ceremonyId) || !isJsonMap(publicKey)) {
        throw passkeyErrors.optionsInvalid();
      }
      validateWebAuthnOptions(publicKey, false, deploymentSettings().passkeyRelyingPartyIds);
      // Checked above: a finite number of milliseconds.
      const expiresAt = askedAt + (jsonNumberValue(publicKey['timeout']) ?? 0);
      // A slow answer can use up the whole timeout, in which case no challenge is handed out.
      if (expiresAt <= platform().clock.now()) throw passkeyErrors.expired();
      return new PasskeyChallenge(
        this,
        ceremonyId,
        publicKey,
        false,
        captured.generation,
        captured.nonce,
        captured.run,
        expiresAt,
      );
    } finally {
      if (this.ceremonyRun === captured.run) this.ceremonyBusy = false;
    }
  }

  async verify(challenge: PasskeyChallenge, isCurrent: IsCurrent): Promise<void> {
    // Taken from the challenge rather than from the present state, so any move of run, generation
    // or nonce since `prepare` is noticed.
    const captured: Captured = { run: challenge.ceremonyRun, generation: challenge.generation, nonce: challenge.nonce };
    this.check(captured, isCurrent, true);
    if (challenge.ceremony !== this) throw passkeyErrors.sessionChanged();
    if (this.ceremonyBusy || challenge.consumed) throw passkeyErrors.alreadyChecked();
    if (challenge.isExpired()) throw passkeyErrors.expired();
    // Marked with no `await` since the test above, so two overlapping calls cannot both use the
    // challenge. After a failure the caller has to prepare a new one.
    challenge.consumed = true;
    this.ceremonyBusy = true;
    try {
      const credential = await this.credentialFor(challenge);
      this.check(captured, isCurrent, true);
      validatePasskeyCredential(credential, challenge.registration);

      const body = { ceremony_id: challenge.ceremonyId, credential };
      if (utf8ByteLength(encodeJson(body)) > maxVerifyBodyBytes) throw passkeyErrors.optionsInvalid();
      const path = challenge.registration
        ? 'v2/auth/passkeys/registration/verify'
        : 'v2/auth/passkeys/authentication/verify';
      const answer = await this.session.request(path, body);
      this.check(captured, isCurrent, true);

      if (challenge.registration) {
        const id = answer['id'];
        // The posted credential counts as registered only with a non-empty id and `usable` exactly
        // `true`. No session renewal follows.
        if (typeof id !== 'string' || id === '' || answer['usable'] !== true) throw passkeyErrors.registrationFailed();
        return;
      }
      if (answer['logged_in'] !== true) throw passkeyErrors.signInIncomplete();
      // The renewal sets a new nonce, so only the run and the generation can be held to.
      await this.refreshAppSession(() => this.holds(captured, isCurrent, false));
      // The run or generation may have moved during the renewal, so a renewal that returns
      // normally is not yet proof of success.
      if (!this.holds(captured, isCurrent, false) || challenge.ceremony !== this) throw passkeyErrors.sessionChanged();
    } finally {
      if (this.ceremonyRun === captured.run) this.ceremonyBusy = false;
    }
  }

  private async credentialFor(challenge: PasskeyChallenge): Promise<Readonly<Record<string, unknown>>> {
    try {
      return await this.passkeys.getCredential(encodeJson(challenge.publicKey));
    } catch (error) {
      // Only this platform error is translated; others, such as a cancelled prompt, reach the
      // caller unchanged.
      if (error instanceof PasskeyUnavailableError) throw passkeyErrors.unavailable();
      throw error;
    }
  }

  private capture(): Captured {
    return { run: this.ceremonyRun, generation: this.session.generation, nonce: this.session.nonce };
  }

  /**
   * `isCurrent` is the caller's own condition and is asked last, only when run, generation and, if
   * wanted, nonce still match.
   */
  private holds(captured: Captured, isCurrent: IsCurrent, withNonce: boolean): boolean {
    return (
      this.ceremonyRun === captured.run &&
      this.session.generation === captured.generation &&
      (!withNonce || this.session.nonce === captured.nonce) &&
      isCurrent()
    );
  }

  private check(captured: Captured, isCurrent: IsCurrent, withNonce: boolean): void {
    if (!this.holds(captured, isCurrent, withNonce)) throw passkeyErrors.sessionChanged();
  }
}
