/*
 * Builds the errors the passkey steps throw and turns a caught one into the text shown to the
 * user. The code alone picks the route: own message, table text or the unknown text.
 */
import { ServiceError } from '../../service/errors/ServiceError';
import { passkeyTexts } from '../texts';

/**
 * Functions rather than shared instances, so each throw gets a fresh error with its own stack.
 * Several entries share a code and differ only in message.
 */
export const passkeyErrors = {
  optionsInvalid: () => new ServiceError('passkey_options_invalid', passkeyTexts.optionsInvalid),
  unavailable: () => new ServiceError('passkey_unavailable', passkeyTexts.unavailable),
  notEnabled: () => new ServiceError('passkey_unavailable', passkeyTexts.notEnabled),
  sessionChanged: () => new ServiceError('invalid_session', passkeyTexts.sessionChanged),
  busy: () => new ServiceError('passkey_busy', passkeyTexts.busy),
  alreadyChecked: () => new ServiceError('passkey_busy', passkeyTexts.alreadyChecked),
  expired: () => new ServiceError('passkey_expired', passkeyTexts.expired),
  registrationFailed: () => new ServiceError('passkey_registration_failed', passkeyTexts.registrationFailed),
  signInIncomplete: () => new ServiceError('invalid_session', passkeyTexts.signInIncomplete),
};

// These carry a message written for the moment they happen; the rest get the table's text.
const ownMessageCodes: ReadonlySet<string> = new Set([
  'passkey_unavailable',
  'passkey_expired',
  'invalid_session',
  'passkey_registration_failed',
]);

/**
 * Codes found neither here nor in the set above, such as passkey_busy, show the unknown text
 * whatever message they carry.
 */
const messageByCode: ReadonlyMap<string, string> = new Map([
  ['passkey_cancelled', passkeyTexts.cancelled],
  ['calivora_passkey_exists', passkeyTexts.alreadyRegistered],
  ['calivora_passkey_invalid', passkeyTexts.serverRejected],
  ['network', passkeyTexts.network],
]);

/** The text the passkey panel shows for a failed step. */
export function passkeyErrorMessage(error: ServiceError): string {
  if (ownMessageCodes.has(error.code)) return error.message;
  return messageByCode.get(error.code) ?? passkeyTexts.unknown;
}
