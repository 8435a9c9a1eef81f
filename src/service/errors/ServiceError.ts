import { serviceTexts } from '../texts';
import type { PlaybackEntitlementIssue } from './PlaybackEntitlementIssue';

/** The failure of a session, sign-in, playback or device-code request, with a message ready to show. */
export class ServiceError extends Error {
  override readonly name: string = 'ServiceError';
  readonly code: string;
  readonly issue: PlaybackEntitlementIssue | null;

  constructor(code: string, message: string, issue: PlaybackEntitlementIssue | null = null) {
    super(message);
    this.code = code;
    this.issue = issue;
  }
}

/** A sign-out is under way: nothing but the logout request itself may go out. */
export function sessionClosingServiceError(): ServiceError {
  return new ServiceError('invalid_session', serviceTexts.sessionClosing);
}

/** The generation or nonce moved while the request or the nonce read was out. */
export function accountChangedServiceError(): ServiceError {
  return new ServiceError('invalid_session', serviceTexts.accountChanged);
}

/** The entitlement or playback endpoint said the session is gone; it has been dropped. */
export function signInAgainServiceError(): ServiceError {
  return new ServiceError('calivora_login_required', serviceTexts.signInAgain);
}

/** The answer was not strict UTF-8 JSON or not an object. */
export function undecodableServiceError(): ServiceError {
  return new ServiceError('network', serviceTexts.playbackAnswerUnreadable);
}
