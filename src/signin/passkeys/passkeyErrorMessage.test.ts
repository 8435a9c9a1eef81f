/*
 * Checks which text wins for each error code: the error's own message, the table's text or the
 * general fallback.
 */
import { ServiceError } from '../../service/errors/ServiceError';
import { passkeyTexts } from '../texts';
import { passkeyErrorMessage } from './passkeyErrors';

/**
 * Differs from the table's texts, so a row expecting it proves that the error's message was passed
 * through.
 */
const own = 'پیام خود خطا';

it.each([
  ['passkey_cancelled', passkeyTexts.cancelled],
  ['passkey_unavailable', own],
  ['passkey_expired', own],
  ['invalid_session', own],
  ['passkey_registration_failed', own],
  ['calivora_passkey_exists', passkeyTexts.alreadyRegistered],
  ['calivora_passkey_invalid', passkeyTexts.serverRejected],
  ['network', passkeyTexts.network],
  ['passkey_busy', passkeyTexts.unknown],
  ['passkey_options_invalid', passkeyTexts.unknown],
  ['', passkeyTexts.unknown],
])('%s shows its row', (code, expected) => {
  expect(passkeyErrorMessage(new ServiceError(code, own))).toBe(expected);
});
