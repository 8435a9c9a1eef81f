export { StateError, FormatError, DeadlineExceededError, SessionClosedError, LogoutFailedError } from './errorKinds';
export { ApiError, staleSessionApiError, signInAgainApiError, undecodableApiError } from './ApiError';
export type { ApiErrorData, ApiErrorOptions } from './ApiError';
export {
  ServiceError,
  sessionClosingServiceError,
  accountChangedServiceError,
  signInAgainServiceError,
  undecodableServiceError,
} from './ServiceError';
export { PlaybackEntitlementIssue } from './PlaybackEntitlementIssue';
export { answerCode, answerField, isSignInAgainCode } from './answerCode';
export type { DecodedAnswer } from './answerCode';
export { apiErrorForAnswer } from './apiErrorForAnswer';
export type { AccountAnswer } from './apiErrorForAnswer';
export { serviceErrorForAnswer, serviceAnswerDropsSession } from './serviceErrorForAnswer';
export type { SessionAnswer, SessionAnswerCode } from './serviceErrorForAnswer';
