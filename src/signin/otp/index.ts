export { OtpCodeField, acceptedCodeText, codeCells } from './OtpCodeField';
export type { OtpCodeFieldProps } from './OtpCodeField';
export { ResendCountdown, resendLabel } from './ResendCountdown';
export type { ResendCountdownProps } from './ResendCountdown';
export { remainingSeconds } from './remainingSeconds';
