/*
 * Checks which line a failure code ends up with, first through the one-time-code and password
 * tables directly, then through the function that chooses between them. Every error here carries
 * the same own message, so an expected `own` means the matching row holds null and the error's
 * text passed through.
 */
import { FormatError } from '../../service/errors/errorKinds';
import { ServiceError } from '../../service/errors/ServiceError';
import { signInMessageTexts as texts } from '../texts';
import { otpErrorMessage, passwordErrorMessage, signInErrorMessage } from './signInErrorMessage';

const own = 'پیام خود سرویس';
const error = (code: string) => new ServiceError(code, own);

describe('otpErrorMessage', () => {
  // An unlisted code containing "otp" lands on the general row, which must stay below the exact
  // ones or it would swallow them. 'network' has no row in this table and keeps its own message,
  // unlike in the password table.
  it.each([
    ['calivora_otp_expired', texts.otpExpired],
    ['expired_code', texts.otpExpired],
    ['calivora_otp_wrong', texts.otpWrong],
    ['calivora_otp_invalid', texts.otpInvalid],
    ['calivora_otp_context_changed', texts.otpContextChanged],
    ['calivora_otp_locked', texts.otpLocked],
    ['calivora_otp_busy', texts.otpBusy],
    ['calivora_otp_attempt_write_failed', texts.otpBusy],
    ['calivora_otp_consume_failed', texts.otpConsumeFailed],
    ['calivora_otp_corrupt', texts.otpConsumeFailed],
    ['calivora_otp_something_new', texts.otpOther],
    ['phone_invalid', own],
    ['network', own],
  ])('%s', (code, message) => expect(otpErrorMessage(error(code))).toBe(message));
});

describe('passwordErrorMessage', () => {
  // One-time-code failures have no rows of their own here, so 'calivora_otp_wrong' falls to the
  // last row, as the empty code does.
  it.each([
    ['incorrect_password', texts.wrongCredentials],
    ['invalid_username', texts.wrongCredentials],
    ['invalid_email', texts.wrongCredentials],
    ['calivora_auth_failed', texts.wrongCredentials],
    ['calivora_password_invalid', texts.wrongCredentials],
    ['calivora_password_not_configured', texts.passwordNotConfigured],
    ['calivora_otp_ussd_unavailable', texts.ussdUnavailable],
    ['ussd_unavailable', texts.ussdUnavailable],
    ['ussd_delivery_unknown', texts.ussdDeliveryUnknown],
    ['network', texts.network],
    ['phone_invalid', own],
    ['password_invalid', own],
    ['invalid_session', own],
    ['calivora_otp_wrong', texts.passwordOther],
    ['', texts.passwordOther],
  ])('%s', (code, message) => expect(passwordErrorMessage(error(code))).toBe(message));
});

describe('signInErrorMessage', () => {
  // The password table is picked by the password method or by "ussd" in the code, not by the ussd
  // method: 'calivora_otp_wrong' on ussd still reads the one-time-code table, while
  // 'calivora_otp_ussd_unavailable' leaves it even on sms.
  it.each([
    ['calivora_otp_ussd_unavailable', 'sms', texts.ussdUnavailable],
    ['calivora_otp_unknown', 'sms', texts.otpOther],
    ['calivora_otp_unknown', 'password', texts.passwordOther],
    ['calivora_otp_wrong', 'ussd', texts.otpWrong],
    ['phone_invalid', 'sms', own],
    ['phone_invalid', 'password', own],
  ] as const)('%s on the %s method', (code, method, message) =>
    expect(signInErrorMessage(error(code), method)).toBe(message),
  );

  // Anything that is not a ServiceError, even a thrown string, gets the connection line, so
  // internal English messages never show.
  it.each([[new FormatError('Invalid capability contract')], [new Error('API response deadline exceeded')], ['x']])(
    'shows the connection line for %s',
    (failure) => expect(signInErrorMessage(failure, 'sms')).toBe(texts.connectionFailed),
  );
});
