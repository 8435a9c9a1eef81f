/*
 * Checks that the error classes stay distinguishable by instanceof, which is how a handler can
 * tell one failure from another. It then pins the message and code that each ready-made ApiError
 * and ServiceError carries. The last two blocks cover the printed names of the playback issues and
 * the exact match of the sign-in-again codes.
 */
import { ApiError, signInAgainApiError, staleSessionApiError, undecodableApiError } from './ApiError';
import { isSignInAgainCode } from './answerCode';
import { DeadlineExceededError, FormatError, LogoutFailedError, SessionClosedError, StateError } from './errorKinds';
import { PlaybackEntitlementIssue } from './PlaybackEntitlementIssue';
import {
  accountChangedServiceError,
  ServiceError,
  sessionClosingServiceError,
  signInAgainServiceError,
  undecodableServiceError,
} from './ServiceError';
import { serviceTexts as t } from '../texts';

describe('error kinds', () => {
  // Must list the classes in the same order as the samples below, since the test pairs them by
  // position.
  const kinds = [
    StateError,
    FormatError,
    DeadlineExceededError,
    SessionClosedError,
    LogoutFailedError,
    ApiError,
    ServiceError,
  ] as const;
  const samples = [
    new StateError('s'),
    new FormatError('f'),
    new DeadlineExceededError(),
    new SessionClosedError(),
    new LogoutFailedError(),
    new ApiError('a'),
    new ServiceError('c', 'm'),
  ];

  it('are told apart by class, each an Error', () => {
    const matrix = samples.map((sample) => kinds.map((kind) => sample instanceof kind));
    // Only the diagonal may be true. If FormatError extended StateError, for instance, row 1 would
    // also be true in column 0 and the comparison would fail.
    expect(matrix).toEqual(kinds.map((_, row) => kinds.map((__, column) => row === column)));
    for (const sample of samples) expect(sample).toBeInstanceOf(Error);
  });
});

describe('ApiError', () => {
  it('defaults to no sign-in, an empty code and no data', () => {
    expect(new ApiError('x')).toMatchObject({ message: 'x', signInAgain: false, code: '', data: null });
  });

  // All three leave the code empty, so signInAgain is what separates a lost session from an
  // unreadable answer.
  it.each([
    ['stale session', staleSessionApiError(), t.staleSession, true],
    ['sign in again', signInAgainApiError(), t.signInAgain, true],
    ['undecodable answer', undecodableApiError(), t.accountAnswerUnreadable, false],
  ])('%s', (_case, error, message, signInAgain) => {
    expect(error).toMatchObject({ message, signInAgain, code: '', data: null });
  });
});

describe('ServiceError', () => {
  // The first two share the code invalid_session and differ only in their message.
  it.each([
    ['closing', sessionClosingServiceError(), 'invalid_session', t.sessionClosing],
    ['account changed', accountChangedServiceError(), 'invalid_session', t.accountChanged],
    ['sign in again', signInAgainServiceError(), 'calivora_login_required', t.signInAgain],
    ['undecodable', undecodableServiceError(), 'network', t.playbackAnswerUnreadable],
  ])('%s', (_case, error, code, message) => {
    // The issue is null because these factories pass no third argument.
    expect(error).toMatchObject({ code, message, issue: null });
  });
});

describe('PlaybackEntitlementIssue', () => {
  it('lists its members in order, each named by type and member', () => {
    expect(PlaybackEntitlementIssue.values.map(String)).toEqual([
      'PlaybackEntitlementIssue.expired',
      'PlaybackEntitlementIssue.requiredSubscription',
    ]);
    // A template literal calls toString, so this guards the text seen in logs or messages.
    expect(`${PlaybackEntitlementIssue.expired}`).toBe('PlaybackEntitlementIssue.expired');
  });
});

describe('isSignInAgainCode', () => {
  // The near misses show that the code is neither trimmed, lower-cased nor matched by prefix.
  it.each([
    ['calivora_login_required', true],
    ['rest_cookie_invalid_nonce', true],
    ['invalid_session', true],
    ['INVALID_SESSION', false],
    ['invalid_session ', false],
    ['calivora_login', false],
    ['', false],
    [null, false],
  ])('%j: %s', (code, expected) => {
    expect(isSignInAgainCode(code)).toBe(expected);
  });
});
