/** The ways in: a one-time code by text message, a one-time code from a USSD dial, or a password. */
export type LoginMethod = 'sms' | 'ussd' | 'password';

export const loginMethods: readonly LoginMethod[] = Object.freeze(['sms', 'password', 'ussd']);
