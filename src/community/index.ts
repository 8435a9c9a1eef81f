export { AppSurveyPage, WatchPartyRoomPage, MemberFeedPage } from './lazyPages';
export type { AppSurveyPageProps } from './survey/AppSurveyPage';
export type { WatchPartyRoomPageProps } from './WatchPartyRoomPage';
export { WatchTogetherArtwork } from './WatchTogetherArtwork';
export type { WatchTogetherArtworkProps } from './WatchTogetherArtwork';
export type { MemberFeed, MemberFeedPageProps } from './MemberFeedPage';
export { SurveyPromptSlot } from './survey/SurveyPromptSlot';
