/*
 * Runs both validators over tables of small changes to valid input. Builders supply a complete
 * valid object, each row patches the part under test, and outcome turns the result into "ok" or an
 * error code to compare. Many rows come in pairs, one at a limit and one just past it.
 */
import { ServiceError } from '../../service/errors/ServiceError';
import { passkeyTexts } from '../texts';
import { encodeBase64Url } from './base64UrlField';
import { validatePasskeyCredential } from './validatePasskeyCredential';
import { validateWebAuthnOptions } from './validateWebAuthnOptions';

/**
 * Two entries, and the builders use one each: sign-in takes the second and registration the first,
 * so a match is not tied to the list's first place.
 */
const rpIds = ['app.calivora.test', 'calivora.test'];
/**
 * Gives valid canonical text for an exact number of bytes, so a size row can fail only for its
 * size.
 */
const b64 = (count: number) => encodeBase64Url(new Uint8Array(count).fill(7));
type Map = Record<string, unknown>;

/**
 * The patch is spread last and replaces whole top-level keys, leaving the other options valid.
 */
const authOptions = (patch: Map = {}): Map => ({
  challenge: b64(32),
  timeout: 60000,
  rpId: 'calivora.test',
  userVerification: 'required',
  ...patch,
});

/**
 * The merge is shallow: a row that changes user.id has to repeat name and displayName, or it would
 * fail for the missing names instead.
 */
const registrationOptions = (patch: Map = {}): Map => ({
  challenge: b64(32),
  timeout: 60000,
  rp: { id: 'app.calivora.test', name: 'Calivora' },
  user: { id: b64(16), name: 'u', displayName: 'U' },
  authenticatorSelection: { userVerification: 'required', residentKey: 'required', requireResidentKey: true },
  attestation: 'none',
  pubKeyCredParams: [{ type: 'public-key', alg: -7 }],
  ...patch,
});

/**
 * Returns a string for both endings so that one table can hold passing and failing rows. The
 * checks in the catch block make a row fail when something other than a ServiceError is thrown,
 * such as a TypeError from reading a field of undefined.
 */
function outcome(run: () => void): string {
  try {
    run();
    return 'ok';
  } catch (error) {
    expect(error).toBeInstanceOf(ServiceError);
    expect((error as ServiceError).message).toBe(passkeyTexts.optionsInvalid);
    return (error as ServiceError).code;
  }
}

/**
 * A valid list entry without transports, which also covers the case where they are left out.
 */
const descriptor = (patch: Map = {}) => ({ type: 'public-key', id: b64(16), ...patch });

describe('validateWebAuthnOptions for sign-in', () => {
  // The padded challenge is "Bw==", four characters and well within the length limit, so it is the
  // padding that gets it refused.
  it.each<[string, Map, string]>([
    ['valid options', {}, 'ok'],
    ['timeout 1000', { timeout: 1000 }, 'ok'],
    ['timeout 300000', { timeout: 300000 }, 'ok'],
    ['timeout 999', { timeout: 999 }, 'passkey_options_invalid'],
    ['timeout 300001', { timeout: 300001 }, 'passkey_options_invalid'],
    ['timeout as text', { timeout: '60000' }, 'passkey_options_invalid'],
    ['a challenge of 128 bytes', { challenge: b64(128) }, 'ok'],
    ['a challenge of 129 bytes', { challenge: b64(129) }, 'passkey_options_invalid'],
    ['a padded challenge', { challenge: `${b64(1)}==` }, 'passkey_options_invalid'],
    ['a foreign relying party', { rpId: 'evil.test' }, 'passkey_options_invalid'],
    ['user verification preferred', { userVerification: 'preferred' }, 'passkey_options_invalid'],
    ['100 allowed credentials', { allowCredentials: Array.from({ length: 100 }, () => descriptor()) }, 'ok'],
    [
      '101 allowed credentials',
      { allowCredentials: Array.from({ length: 101 }, () => descriptor()) },
      'passkey_options_invalid',
    ],
    ['a credential id of 1024 bytes', { allowCredentials: [descriptor({ id: b64(1024) })] }, 'ok'],
    ['a credential id of 1025 bytes', { allowCredentials: [descriptor({ id: b64(1025) })] }, 'passkey_options_invalid'],
    ['8 transports', { allowCredentials: [descriptor({ transports: Array(8).fill('usb') })] }, 'ok'],
    [
      '9 transports',
      { allowCredentials: [descriptor({ transports: Array(9).fill('usb') })] },
      'passkey_options_invalid',
    ],
    [
      'an excluded credential of another type',
      { excludeCredentials: [descriptor({ type: 'x' })] },
      'passkey_options_invalid',
    ],
  ])('%s', (_name, patch, expected) => {
    expect(outcome(() => validateWebAuthnOptions(authOptions(patch), false, rpIds))).toBe(expected);
  });
});

describe('validateWebAuthnOptions for registration', () => {
  // Uses the other accepted algorithm than the default options, so both are exercised by passing
  // rows.
  const params = (count: number) => Array.from({ length: count }, () => ({ type: 'public-key', alg: -257 }));
  it.each<[string, Map, string]>([
    ['valid options', {}, 'ok'],
    ['sign-in options given for registration', authOptions(), 'passkey_options_invalid'],
    ['a user id of 64 bytes', { user: { id: b64(64), name: 'u', displayName: 'U' } }, 'ok'],
    ['a user id of 65 bytes', { user: { id: b64(65), name: 'u', displayName: 'U' } }, 'passkey_options_invalid'],
    ['a foreign relying party', { rp: { id: 'evil.test', name: 'x' } }, 'passkey_options_invalid'],
    ['attestation direct', { attestation: 'direct' }, 'passkey_options_invalid'],
    [
      'a resident key only preferred',
      { authenticatorSelection: { userVerification: 'required', residentKey: 'preferred', requireResidentKey: true } },
      'passkey_options_invalid',
    ],
    ['8 key parameters', { pubKeyCredParams: params(8) }, 'ok'],
    ['9 key parameters', { pubKeyCredParams: params(9) }, 'passkey_options_invalid'],
    ['no key parameters', { pubKeyCredParams: [] }, 'passkey_options_invalid'],
    [
      'an algorithm we do not accept',
      { pubKeyCredParams: [{ type: 'public-key', alg: -8 }] },
      'passkey_options_invalid',
    ],
  ])('%s', (_name, patch, expected) => {
    // The row with sign-in options must go in unmerged: spread over the registration defaults it
    // would keep their rp, user and selection, and pass. The rpId key marks that row.
    const options = 'rpId' in patch ? patch : registrationOptions(patch);
    expect(outcome(() => validateWebAuthnOptions(options, true, rpIds))).toBe(expected);
  });
});

describe('validatePasskeyCredential', () => {
  // Shared by id and rawId, which must be equal. The row with a 31-byte id is still valid
  // base64url, so only the comparison can refuse it.
  const rawId = b64(32);
  const credential = (response: Map, patch: Map = {}) => ({ type: 'public-key', id: rawId, rawId, response, ...patch });
  // Leaves out attestationObject, which is why the same response is refused when checked as a
  // registration.
  const signIn = (patch: Map = {}) => ({
    clientDataJSON: b64(100),
    authenticatorData: b64(37),
    signature: b64(70),
    userHandle: b64(16),
    ...patch,
  });

  // A signature of 1025 bytes is 1367 characters, still under the 1368 the text length check
  // allows for 1024 bytes, so that row reaches the count of decoded bytes.
  it.each<[string, Map, boolean, string]>([
    ['a sign-in credential', credential(signIn()), false, 'ok'],
    ['a user handle of 128 bytes', credential(signIn({ userHandle: b64(128) })), false, 'ok'],
    ['a user handle of 129 bytes', credential(signIn({ userHandle: b64(129) })), false, 'passkey_options_invalid'],
    ['a signature of 1025 bytes', credential(signIn({ signature: b64(1025) })), false, 'passkey_options_invalid'],
    [
      'authenticator data of 4097 bytes',
      credential(signIn({ authenticatorData: b64(4097) })),
      false,
      'passkey_options_invalid',
    ],
    [
      'client data of 16385 bytes',
      credential(signIn({ clientDataJSON: b64(16385) })),
      false,
      'passkey_options_invalid',
    ],
    ['an id that differs from rawId', credential(signIn(), { id: b64(31) }), false, 'passkey_options_invalid'],
    ['a registration credential', credential({ clientDataJSON: b64(100), attestationObject: b64(65536) }), true, 'ok'],
    [
      'an attestation of 65537 bytes',
      credential({ clientDataJSON: b64(100), attestationObject: b64(65537) }),
      true,
      'passkey_options_invalid',
    ],
    ['a sign-in response given for registration', credential(signIn()), true, 'passkey_options_invalid'],
  ])('%s', (_name, value, registration, expected) => {
    // The flag comes from the row, since the same credential can pass for one ceremony and fail
    // for the other.
    expect(outcome(() => validatePasskeyCredential(value, registration))).toBe(expected);
  });
});
