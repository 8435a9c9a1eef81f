/*
 * Pairs a fixed code with a sign-in text in a new ServiceError on every call; callers throw the
 * result, and the message tables later choose the shown line by its code.
 */
import { ServiceError } from '../../service/errors/ServiceError';
import { signInErrorTexts as texts } from '../texts';

/** The failures sign-in raises itself, before a request or when an answer does not hold. */
export const signInErrors = Object.freeze({
  phoneInvalid: () => new ServiceError('phone_invalid', texts.phoneInvalid),
  codeInvalid: () => new ServiceError('code_invalid', texts.codeInvalid),
  passwordInvalid: () => new ServiceError('password_invalid', texts.passwordInvalid),
  expiredCode: () => new ServiceError('expired_code', texts.expiredCode),
  invalidChallenge: () => new ServiceError('invalid_challenge', texts.invalidChallenge),
  ussdDeliveryUnknown: () => new ServiceError('ussd_delivery_unknown', texts.ussdDeliveryUnknown),
  // Shares its code with accountChanged; both message tables keep the error's own text for it, so
  // the two still read differently.
  signInIncomplete: () => new ServiceError('invalid_session', texts.signInIncomplete),
  accountChanged: () => new ServiceError('invalid_session', texts.accountChanged),
});
