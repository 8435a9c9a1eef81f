import { serviceTexts } from '../texts';

/** The extra record an error carries; only the previous order of a checkout conflict today. */
export type ApiErrorData = Readonly<Record<string, unknown>>;

export interface ApiErrorOptions {
  readonly signInAgain?: boolean;
  readonly code?: string;
  readonly data?: ApiErrorData | null;
}

/**
 * The failure of an account request, with a message ready to show. `signInAgain` tells the page to
 * offer signing in or reloading rather than a retry; `code` is the service code the message was
 * chosen for, or "".
 */
export class ApiError extends Error {
  override readonly name: string = 'ApiError';
  readonly signInAgain: boolean;
  readonly code: string;
  readonly data: ApiErrorData | null;

  constructor(message: string, options: ApiErrorOptions = {}) {
    super(message);
    this.signInAgain = options.signInAgain ?? false;
    this.code = options.code ?? '';
    this.data = options.data ?? null;
  }
}

/** The session moved under the request (generation or nonce changed, or it is closing). */
export function staleSessionApiError(): ApiError {
  return new ApiError(serviceTexts.staleSession, { signInAgain: true });
}

/** A 401 or a sign-in-again code: the session has been dropped. */
export function signInAgainApiError(): ApiError {
  return new ApiError(serviceTexts.signInAgain, { signInAgain: true });
}

/** The answer was not strict UTF-8 JSON, or not an object where one was required. */
export function undecodableApiError(): ApiError {
  return new ApiError(serviceTexts.accountAnswerUnreadable);
}
