import { serviceTexts } from '../texts';
import { answerCode, answerField, isSignInAgainCode, type DecodedAnswer } from './answerCode';
import { PlaybackEntitlementIssue } from './PlaybackEntitlementIssue';
import { ServiceError, signInAgainServiceError, undecodableServiceError } from './ServiceError';

const entitlementPath = 'v1/me/entitlement';
const playbackPrefix = 'v1/playback/';

export interface SessionAnswer {
  /** The service path as the caller wrote it. */
  readonly path: string;
  readonly status: number;
  /** The answer as a JSON object, or null when it was not strict UTF-8 JSON or not an object. */
  readonly decoded: DecodedAnswer | null;
}

export interface SessionAnswerCode {
  readonly path: string;
  readonly status: number;
  /** The answer's "code", or null when it has none or could not be decoded. */
  readonly code: string | null;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

// Only the entitlement and playback endpoints speak for the session; a sign-in endpoint that
// answers 401 is only refusing the credentials just sent.
function endsSession({ path, status, code }: SessionAnswerCode): boolean {
  const speaksForSession = path === entitlementPath || path.startsWith(playbackPrefix);
  return (speaksForSession && status === 401) || (path === entitlementPath && isSignInAgainCode(code));
}

/**
 * Whether a session, sign-in or playback answer drops the session. A playback answer with a
 * sign-in-again code drops it only when it is a failure; its error is still the ordinary one.
 */
export function serviceAnswerDropsSession(answer: SessionAnswerCode): boolean {
  if (endsSession(answer)) return true;
  return answer.path.startsWith(playbackPrefix) && !isSuccess(answer.status) && isSignInAgainCode(answer.code);
}

/**
 * The error for a session, sign-in or playback answer, or null when the decoded map is the result.
 * The caller checks for a stale session before, and drops the session when
 * `serviceAnswerDropsSession` says so.
 */
export function serviceErrorForAnswer({ path, status, decoded }: SessionAnswer): ServiceError | null {
  // A 401 from these endpoints means sign in again whatever its body holds.
  if (endsSession({ path, status, code: null })) return signInAgainServiceError();
  if (decoded === null) return undecodableServiceError();
  if (endsSession({ path, status, code: answerCode(decoded) })) return signInAgainServiceError();
  if (isSuccess(status)) return null;
  const code = answerCode(decoded) ?? answerField(decoded, 'error') ?? 'unavailable';
  const issue = status === 403 && path.startsWith(playbackPrefix) ? entitlementIssueOf(code) : null;
  return new ServiceError(code, messageFor(code, status, issue), issue);
}

function entitlementIssueOf(code: string): PlaybackEntitlementIssue | null {
  if (code === 'calivora_subscription_expired') return PlaybackEntitlementIssue.expired;
  if (code === 'calivora_subscription_required') return PlaybackEntitlementIssue.requiredSubscription;
  return null;
}

const messagesByCode: ReadonlyMap<string, string> = new Map([
  ['authorization_pending', serviceTexts.deviceAuthorizationPending],
  ['slow_down', serviceTexts.deviceSlowDown],
  ['expired_token', serviceTexts.deviceCodeExpired],
  ['calivora_web_source_missing', serviceTexts.playbackWebSourceMissing],
]);

function messageFor(code: string, status: number, issue: PlaybackEntitlementIssue | null): string {
  if (issue === PlaybackEntitlementIssue.expired) return serviceTexts.playbackSubscriptionExpired;
  if (issue === PlaybackEntitlementIssue.requiredSubscription) return serviceTexts.playbackSubscriptionRequired;
  if (status >= 500) return serviceTexts.playbackServerFailure;
  if (code.includes('login')) return serviceTexts.playbackLoginRequired;
  return messagesByCode.get(code) ?? serviceTexts.playbackRefused;
}
