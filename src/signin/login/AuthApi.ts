import type { JsonObject } from '../../service/json/jsonValue';
import type { AppSession } from '../../service/session/AppSession';
import { storeSessionNonce } from '../../service/stores/sessionStore';
import { normalizeMobileNumber } from './normalizeMobileNumber';
import type { IsCurrent } from './OtpApi';
import { signedInNonce } from './signInAnswer';
import { signInErrors } from './signInErrors';

const maxPasswordCodePoints = 128;

/** Password sign-in, the USSD code request and the session renewal that follows a sign-in. */
export class AuthApi {
  constructor(private readonly session: AppSession) {}

  requestUssdCode(phone: string): Promise<JsonObject> {
    return this.session.request('v2/auth/otp/ussd/direct', {
      phone: normalizeMobileNumber(phone),
      device_id: this.session.clientInstanceId,
    });
  }

  /** The password is sent exactly as typed: spaces may be part of it. */
  async signInWithPassword(phone: string, password: string, isCurrent: IsCurrent): Promise<void> {
    const login = normalizeMobileNumber(phone);
    const length = [...password].length;
    if (length === 0 || length > maxPasswordCodePoints) throw signInErrors.passwordInvalid();
    const { session } = this;
    const generation = session.generation;
    if (!isCurrent()) throw signInErrors.accountChanged();
    const answer = await session.request('v2/auth/password', { login, password });
    if (session.generation !== generation || !isCurrent()) throw signInErrors.accountChanged();
    if (answer['logged_in'] !== true) throw signInErrors.signInIncomplete();
    await this.refreshAppSession(isCurrent);
  }

  /** Picks up the nonce of the session the service just opened; holds and stores it. */
  async refreshAppSession(isCurrent: IsCurrent, onNonce?: (nonce: string) => void): Promise<void> {
    const { session } = this;
    const generation = session.generation;
    if (!isCurrent()) throw signInErrors.accountChanged();
    const answer = await session.request('app-session', {});
    if (session.generation !== generation || !isCurrent()) throw signInErrors.accountChanged();
    const nonce = signedInNonce(answer);
    session.setNonce(nonce);
    onNonce?.(nonce);
    await storeSessionNonce(nonce);
  }
}
