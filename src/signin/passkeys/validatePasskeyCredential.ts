/*
 * Checks the credential a platform prompt returned against the field list of its ceremony, and
 * throws a single kind of error for any mismatch.
 */
import { isBase64UrlField } from './base64UrlField';
import { passkeyErrors } from './passkeyErrors';
import { isJsonMap } from './validateWebAuthnOptions';

// Byte limits of each response field, by ceremony.
const registrationFields: readonly (readonly [string, number])[] = [
  ['clientDataJSON', 16_384],
  ['attestationObject', 65_536],
];
/**
 * Every listed field is required: a missing userHandle is undefined, which is not a base64url
 * field, so the credential fails.
 */
const authenticationFields: readonly (readonly [string, number])[] = [
  ['clientDataJSON', 16_384],
  ['authenticatorData', 4_096],
  ['signature', 1_024],
  ['userHandle', 128],
];

/** Fails with "passkey_options_invalid" unless the platform's credential has the expected, bounded shape. */
export function validatePasskeyCredential(credential: Readonly<Record<string, unknown>>, registration: boolean): void {
  const response = credential['response'];
  const fields = registration ? registrationFields : authenticationFields;
  // The isJsonMap test must come before the field loop, because it narrows response and keeps the
  // loop from indexing null or undefined.
  const valid =
    credential['type'] === 'public-key' &&
    isBase64UrlField(credential['rawId'], 1_024) &&
    credential['id'] === credential['rawId'] &&
    isJsonMap(response) &&
    fields.every(([name, maxBytes]) => isBase64UrlField(response[name], maxBytes));
  if (!valid) throw passkeyErrors.optionsInvalid();
}
