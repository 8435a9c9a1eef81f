/*
 * Decides whether the service's public-key options may go on to the platform. Challenge, timeout
 * and credential lists are checked for both ceremonies, and one of two shape checks covers what
 * differs between registration and sign-in. The helpers only answer true or false; the exported
 * validator alone throws.
 */
import { jsonNumberValue, jsonSafeInteger } from '../../service/json/jsonValue';
import { isBase64UrlField } from './base64UrlField';
import { passkeyErrors } from './passkeyErrors';

type JsonMap = Readonly<Record<string, unknown>>;

/**
 * Limits count decoded bytes, not characters: 128 bytes take 171 characters of unpadded base64url.
 */
const maxChallengeBytes = 128;
const maxUserIdBytes = 64;
const maxCredentialIdBytes = 1024;
const maxListedCredentials = 100;
const maxTransports = 8;
const maxKeyParams = 8;
const allowedAlgorithms: readonly number[] = [-7, -257];

/**
 * The null test is needed because typeof null is also "object"; arrays are refused so that a list
 * never passes for a map.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCredentialDescriptor(value: unknown): boolean {
  if (!isJsonMap(value) || value['type'] !== 'public-key') return false;
  if (!isBase64UrlField(value['id'], maxCredentialIdBytes)) return false;
  const transports = value['transports'];
  // Transports may be left out, but an explicit null goes on to the array test and fails.
  if (transports === undefined) return true;
  return (
    Array.isArray(transports) && transports.length <= maxTransports && transports.every((t) => typeof t === 'string')
  );
}

function isCredentialList(value: unknown): boolean {
  // Either list may be absent in either ceremony; an empty array passes too, since every holds for
  // no items.
  if (value === undefined) return true;
  return Array.isArray(value) && value.length <= maxListedCredentials && value.every(isCredentialDescriptor);
}

function isKeyParam(value: unknown): boolean {
  if (!isJsonMap(value) || value['type'] !== 'public-key') return false;
  // A null result means the value was not usable as an integer, so it is ruled out before the
  // lookup.
  const alg = jsonSafeInteger(value['alg']);
  return alg !== null && allowedAlgorithms.includes(alg);
}

function isRegistrationShape(options: JsonMap, relyingPartyIds: readonly string[]): boolean {
  const rp = options['rp'];
  const user = options['user'];
  const selection = options['authenticatorSelection'];
  const params = options['pubKeyCredParams'];
  // Relying party ids must match an entry exactly, so a subdomain of a listed id fails unless it
  // is listed itself. The map tests precede the reads of their fields, and one unaccepted key
  // parameter fails the whole list.
  return (
    isJsonMap(rp) &&
    typeof rp['id'] === 'string' &&
    relyingPartyIds.includes(rp['id']) &&
    typeof rp['name'] === 'string' &&
    isJsonMap(user) &&
    typeof user['name'] === 'string' &&
    typeof user['displayName'] === 'string' &&
    isBase64UrlField(user['id'], maxUserIdBytes) &&
    isJsonMap(selection) &&
    selection['userVerification'] === 'required' &&
    selection['residentKey'] === 'required' &&
    selection['requireResidentKey'] === true &&
    options['attestation'] === 'none' &&
    Array.isArray(params) &&
    params.length >= 1 &&
    params.length <= maxKeyParams &&
    params.every(isKeyParam)
  );
}

function isAuthenticationShape(options: JsonMap, relyingPartyIds: readonly string[]): boolean {
  const rpId = options['rpId'];
  return typeof rpId === 'string' && relyingPartyIds.includes(rpId) && options['userVerification'] === 'required';
}

/**
 * Fails with "passkey_options_invalid" unless the service's public-key options are what we are
 * willing to hand to the platform prompt: bounded sizes, our relying parties, user verification.
 */
export function validateWebAuthnOptions(
  options: JsonMap,
  registration: boolean,
  relyingPartyIds: readonly string[],
): void {
  // Both ends are inclusive: 1000 and 300000 pass, 999 and 300001 fail.
  const timeout = jsonNumberValue(options['timeout']);
  const valid =
    isBase64UrlField(options['challenge'], maxChallengeBytes) &&
    timeout !== null &&
    Number.isFinite(timeout) &&
    timeout >= 1000 &&
    timeout <= 300_000 &&
    (registration ? isRegistrationShape(options, relyingPartyIds) : isAuthenticationShape(options, relyingPartyIds)) &&
    isCredentialList(options['excludeCredentials']) &&
    isCredentialList(options['allowCredentials']);
  // The same error for every cause, so callers can't tell which check failed.
  if (!valid) throw passkeyErrors.optionsInvalid();
}
