import { ServiceError } from '../../service/errors/ServiceError';
import type { AppSession } from '../../service/session/AppSession';
import { storeSessionNonce } from '../../service/stores/sessionStore';
import { deviceLinkTexts } from '../texts';

export const deviceTokenPath = 'v2/apps/device-authorizations/token';

/**
 * Trades an approved device code for a session: the answer must come under the same generation,
 * say "logged_in" and carry a non-empty nonce, which becomes the session's and is stored.
 */
export async function exchangeDeviceCode(session: AppSession, deviceCode: string): Promise<void> {
  const generation = session.generation;
  const answer = await session.request(deviceTokenPath, { device_code: deviceCode });
  const nonce = answer['nonce'];
  if (session.generation !== generation || answer['logged_in'] !== true || typeof nonce !== 'string' || nonce === '') {
    throw new ServiceError('invalid_session', deviceLinkTexts.exchangeFailed);
  }
  session.setNonce(nonce);
  await storeSessionNonce(nonce);
}
