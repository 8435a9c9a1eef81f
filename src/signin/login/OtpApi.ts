import type { JsonObject } from '../../service/json/jsonValue';
import type { AppSession } from '../../service/session/AppSession';
import { storeSessionNonce } from '../../service/stores/sessionStore';
import { normalizeDigits } from '../normalizeDigits';
import { normalizeMobileNumber } from './normalizeMobileNumber';
import { signedInNonce } from './signInAnswer';
import { signInErrors } from './signInErrors';

/** Whether the page that started a request still wants its answer. */
export type IsCurrent = () => boolean;

/** The one-time-code requests: send a code by text message, and sign in with it. */
export class OtpApi {
  constructor(private readonly session: AppSession) {}

  requestCode(phone: string): Promise<JsonObject> {
    return this.session.request('v2/auth/otp/request', {
      phone: normalizeMobileNumber(phone),
      device_id: this.session.clientInstanceId,
    });
  }

  /** Signs in with the code; the nonce is held and stored before this returns. */
  async verifyCode(challengeId: string, code: string, isCurrent: IsCurrent): Promise<void> {
    const digits = normalizeDigits(code).trim();
    if (!/^\d{6}$/.test(digits)) throw signInErrors.codeInvalid();
    const { session } = this;
    const generation = session.generation;
    const answer = await session.request('v2/auth/otp/verify', {
      challenge_id: challengeId,
      code: digits,
      device_id: session.clientInstanceId,
    });
    if (session.generation !== generation || !isCurrent()) throw signInErrors.signInIncomplete();
    const nonce = signedInNonce(answer);
    session.setNonce(nonce);
    await storeSessionNonce(nonce);
  }
}
