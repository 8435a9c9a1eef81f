import type { JsonObject } from '../../service/json/jsonValue';
import { signInErrors } from './signInErrors';

/** The nonce of an answer that signed the user in; "invalid_session" when it did not. */
export function signedInNonce(answer: JsonObject): string {
  const nonce = answer['nonce'];
  if (answer['logged_in'] !== true || typeof nonce !== 'string' || nonce === '') throw signInErrors.signInIncomplete();
  return nonce;
}
