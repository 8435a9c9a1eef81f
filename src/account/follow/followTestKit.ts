import type { ApiRequestOptions } from '../../service/api';
import type { JsonObject } from '../../service/json/jsonValue';
import { AppSession } from '../../service/session/AppSession';
import type { FollowApi } from './FollowToggleState';

export interface SentRequest {
  readonly path: string;
  readonly body: unknown;
  readonly answer: (value: JsonObject) => void;
  readonly fail: (error: unknown) => void;
}

/** An account client on its own signed-in session whose answers a test gives by hand. */
export function handAnsweredApi() {
  const session = new AppSession();
  session.setNonce('nonce-1');
  const sent: SentRequest[] = [];
  const api: FollowApi = {
    session,
    request: (path: string, options?: ApiRequestOptions) =>
      new Promise<JsonObject>((answer, fail) => sent.push({ path, body: options?.body, answer, fail })),
  };
  /** The paths of every request sent so far, oldest first. */
  const paths = () => sent.map((request) => request.path);
  const signOut = () => session.invalidate(session.generation, session.nonce);
  return { api, session, sent, paths, signOut };
}
