import { ApiError, signInAgainApiError, staleSessionApiError, undecodableApiError } from '../errors/ApiError';
import { answerCode, isSignInAgainCode } from '../errors/answerCode';
import { apiErrorForAnswer } from '../errors/apiErrorForAnswer';
import { ServiceError } from '../errors/ServiceError';
import { sendWithDeadline } from '../http/sendWithDeadline';
import type { JsonObject } from '../json/jsonValue';
import { isJsonObject } from '../json/jsonValue';
import type { AppSession } from '../session/AppSession';
import { answerMap } from '../session/answerMap';
import { appSession } from '../session/appSessionRegistry';
import { sessionHeaders } from '../session/sessionHeaders';
import type { ApiRequestOptions } from './accountRequestOf';
import { accountRequestOf } from './accountRequestOf';
import { withHeaders } from './withHeaders';

const overviewPath = 'v2/account/overview';
const avatarChoicePath = 'v2/account/avatar-choice';

// The list endpoints that may answer with a bare array.
const listPaths: ReadonlySet<string> = new Set(['v1/me/library', 'v1/plans', 'v1/catalog']);

/**
 * A page's handle on the process-wide session, through which every account request goes. It has
 * no state of its own; callers may still key caches by the client object.
 */
export class ApiClient {
  constructor(readonly session: AppSession) {}

  /** A new client over the process-wide session, which is made on first use. */
  static forPage(): ApiClient {
    return new ApiClient(appSession());
  }

  /**
   * The decoded answer of an account request. Fails with an `ApiError` (its message ready to
   * show), or, before anything is sent, with the request checks' own errors; failures of the
   * nonce read and of the transport pass unchanged. Nothing is retried.
   */
  async request(path: string, options: ApiRequestOptions = {}): Promise<JsonObject> {
    const request = accountRequestOf(path, options);
    const session = this.session;
    const generation = session.generation;
    try {
      await session.ensureNonce();
    } catch (error) {
      // Closing, or another account took over while the nonce was read.
      if (error instanceof ServiceError) throw staleSessionApiError();
      throw error;
    }
    if (session.generation !== generation) throw staleSessionApiError();
    const nonce = session.nonce;

    const answer = await sendWithDeadline(session.httpClient, {
      method: request.method,
      url: request.url,
      headers: withHeaders(sessionHeaders(nonce, 'accept-first'), request.callerHeaders),
      body: request.body,
    });
    if (session.generation !== generation || session.nonce !== nonce) throw staleSessionApiError();
    if (answer.status === 401) throw this.dropSession(generation, nonce);
    const decoded = answerMap(answer.body, listPaths.has(path));
    if (decoded === null) throw undecodableApiError();
    if (isSignInAgainCode(answerCode(decoded))) throw this.dropSession(generation, nonce);
    if (answer.status < 200 || answer.status > 299) throw apiErrorForAnswer({ path, status: answer.status, decoded });

    if (path === overviewPath) {
      session.applyProfile(mapOrEmpty(decoded.profile));
    } else if (path === avatarChoicePath && options.method === 'POST') {
      session.applyAvatarChoice(mapOrEmpty(decoded.avatar));
    }
    return decoded;
  }

  private dropSession(generation: number, nonce: string | null): ApiError {
    this.session.invalidate(generation, nonce);
    return signInAgainApiError();
  }
}

function mapOrEmpty(value: unknown): Readonly<Record<string, unknown>> {
  return isJsonObject(value) ? value : {};
}
