/**
 * The plain failures of the request road. Each is its own class because callers branch on the
 * kind (a page shows its own fallback for these, a service error or an `ApiError` it shows as
 * given), never on the English message.
 */

/** A request that may not be made as asked: a bad identity, a page out of range, a bad origin. */
export class StateError extends Error {
  override readonly name: string = 'StateError';
}

/** Something malformed: a control parameter, a service path, a body or an answer of the wrong shape. */
export class FormatError extends Error {
  override readonly name: string = 'FormatError';
}

/** The answer did not arrive in full within the request's deadline. */
export class DeadlineExceededError extends Error {
  override readonly name: string = 'DeadlineExceededError';

  constructor() {
    super('API response deadline exceeded');
  }
}

/** A client error: the session's HTTP client was closed by sign-out and refuses to send. */
export class SessionClosedError extends Error {
  override readonly name: string = 'SessionClosedError';

  constructor() {
    super('Session closed');
  }
}

/** Sign-out could not clear the host's session store, so the old session may still be stored. */
export class LogoutFailedError extends Error {
  override readonly name: string = 'LogoutFailedError';

  constructor() {
    super('Sign-out could not clear the session store');
  }
}
