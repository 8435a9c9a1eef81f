import { jsonNumberValue } from '../../service/json/jsonValue';
import type { JsonObject } from '../../service/json/jsonValue';
import { signInErrors } from './signInErrors';
import { validUssdCode } from './validUssdCode';

export const defaultResendAfterSeconds = 60;
export const defaultExpiresInSeconds = 120;
const maxWindowSeconds = 3600;

/** What a successful code request hands the verify stage. */
export interface CodeChallenge {
  readonly challengeId: string;
  /** Only for the USSD method. */
  readonly ussdCode: string | null;
  readonly resendAt: number;
  readonly expiresAt: number;
}

export class InvalidCodeTimingError extends Error {
  override readonly name: string = 'InvalidCodeTimingError';
}

/**
 * A waiting time from the answer in whole seconds (fractions truncated), kept within 1..3600;
 * the fallback when the field is absent or null. A field of any other type is refused here,
 * before anything of the answer is applied, so the page never enters the verify stage with a
 * code it cannot time.
 */
export function codeWindowSeconds(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  const seconds = jsonNumberValue(value);
  if (seconds === null || Number.isNaN(seconds)) throw new InvalidCodeTimingError('Invalid code timing');
  // A big integer reads as a huge number, which the bounds then hold like any other.
  return Math.min(maxWindowSeconds, Math.max(1, Math.trunc(seconds)));
}

/**
 * Checks a code request's answer and reads it into a challenge, or fails with the sign-in error
 * the answer deserves. Every check runs before the caller changes any state.
 */
export function codeChallengeOf(options: { answer: JsonObject; ussd: boolean; now: number }): CodeChallenge {
  const { answer, ussd, now } = options;
  const challengeId = answer['challenge_id'];
  if (typeof challengeId !== 'string' || !/^otp_[a-z0-9_-]{10,28}$/.test(challengeId)) {
    throw signInErrors.invalidChallenge();
  }
  let ussdCode: string | null = null;
  if (ussd) {
    ussdCode = validUssdCode(answer['ussd']);
    if (answer['delivery_method'] !== 'ussd' || answer['delivery_state'] !== 'accepted' || ussdCode === null) {
      throw signInErrors.ussdDeliveryUnknown();
    }
  }
  const resendAfter = codeWindowSeconds(answer['resend_after'], defaultResendAfterSeconds);
  const expiresIn = codeWindowSeconds(answer['expires_in'], defaultExpiresInSeconds);
  return { challengeId, ussdCode, resendAt: now + resendAfter * 1000, expiresAt: now + expiresIn * 1000 };
}
