export { AppSession } from './AppSession';
export type { AppSessionOptions } from './AppSession';
export { appSession, resetAppSessionForTests } from './appSessionRegistry';
export { CurrentUserSnapshot, currentUserSnapshot } from './CurrentUserSnapshot';
export type { CurrentUserRecord } from './CurrentUserSnapshot';
export { AnswerGuard } from './AnswerGuard';
export type { AnswerGuardOptions, SessionMarks } from './AnswerGuard';
export { playbackRequestCancelledError, playbackSessionId } from './playbackSession';
export type { PlaybackSessionStart } from './playbackSession';
