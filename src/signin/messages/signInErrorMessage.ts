import { ServiceError } from '../../service/errors/ServiceError';
import type { LoginMethod } from '../login/LoginMethod';
import { signInMessageTexts as texts } from '../texts';

interface MessageRow {
  readonly matches: (code: string) => boolean;
  /** Null keeps the error's own message. */
  readonly message: string | null;
}

const exactly =
  (...codes: string[]) =>
  (code: string) =>
    codes.includes(code);

const otpRows: readonly MessageRow[] = [
  { matches: exactly('calivora_otp_expired', 'expired_code'), message: texts.otpExpired },
  { matches: exactly('calivora_otp_wrong'), message: texts.otpWrong },
  { matches: exactly('calivora_otp_invalid'), message: texts.otpInvalid },
  { matches: exactly('calivora_otp_context_changed'), message: texts.otpContextChanged },
  { matches: exactly('calivora_otp_locked'), message: texts.otpLocked },
  { matches: exactly('calivora_otp_busy', 'calivora_otp_attempt_write_failed'), message: texts.otpBusy },
  { matches: exactly('calivora_otp_consume_failed', 'calivora_otp_corrupt'), message: texts.otpConsumeFailed },
  { matches: (code) => code.includes('otp'), message: texts.otpOther },
  { matches: () => true, message: null },
];

const passwordRows: readonly MessageRow[] = [
  {
    matches: exactly(
      'incorrect_password',
      'invalid_username',
      'invalid_email',
      'calivora_auth_failed',
      'calivora_password_invalid',
    ),
    message: texts.wrongCredentials,
  },
  { matches: exactly('calivora_password_not_configured'), message: texts.passwordNotConfigured },
  { matches: exactly('calivora_otp_ussd_unavailable', 'ussd_unavailable'), message: texts.ussdUnavailable },
  { matches: exactly('ussd_delivery_unknown'), message: texts.ussdDeliveryUnknown },
  { matches: exactly('network'), message: texts.network },
  { matches: exactly('phone_invalid', 'password_invalid', 'invalid_session'), message: null },
  { matches: () => true, message: texts.passwordOther },
];

function messageFrom(rows: readonly MessageRow[], error: ServiceError): string {
  // The last row of each table matches everything.
  const row = rows.find((candidate) => candidate.matches(error.code))!;
  return row.message ?? error.message;
}

/** The line for a one-time-code failure. */
export function otpErrorMessage(error: ServiceError): string {
  return messageFrom(otpRows, error);
}

/** The line for a password, USSD or general failure. */
export function passwordErrorMessage(error: ServiceError): string {
  return messageFrom(passwordRows, error);
}

/**
 * The line the login page shows under its form for any failure: service errors through the table
 * that fits the method and the code, everything else (the request road's own English failures
 * included) as one plain connection message.
 */
export function signInErrorMessage(error: unknown, method: LoginMethod): string {
  if (!(error instanceof ServiceError)) return texts.connectionFailed;
  if (method === 'password' || error.code.includes('ussd')) return passwordErrorMessage(error);
  return otpErrorMessage(error);
}
