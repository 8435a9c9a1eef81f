import { isJsonNumber } from '../json/jsonValue';
import { textForm } from '../json/textForm';

/** A decoded JSON object of an answer; may have a null prototype. */
export type DecodedAnswer = Readonly<Record<string, unknown>>;

const signInAgainCodes: ReadonlySet<string> = new Set([
  'calivora_login_required',
  'rest_cookie_invalid_nonce',
  'invalid_session',
]);

/** The codes by which the service says the session is gone, compared exactly. */
export function isSignInAgainCode(code: string | null | undefined): boolean {
  return code != null && signInAgainCodes.has(code);
}

/**
 * The text of one field of an answer, or null when it is absent or not a plain value. The service
 * may send a numeric code; it is kept in its text form, a big one with all its digits.
 */
export function answerField(decoded: DecodedAnswer, key: string): string | null {
  if (!Object.hasOwn(decoded, key)) return null;
  const value = decoded[key];
  if (typeof value === 'string') return value;
  return typeof value === 'string' || isJsonNumber(value) ? textForm(value, null) : null;
}

/** The answer's "code", or null when it has none. */
export function answerCode(decoded: DecodedAnswer): string | null {
  return answerField(decoded, 'code');
}
