export { AccountCompletionPage } from './AccountCompletionPage';
export type { AccountCompletionPageProps } from './AccountCompletionPage';
export { AccountCompletionState } from './AccountCompletionState';
export type { AccountCompletionOptions, AvatarPickerOpener } from './AccountCompletionState';
export { codePointLength, completionName } from './completionName';
