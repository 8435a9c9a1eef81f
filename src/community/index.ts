export { WatchPartyRoomPage } from './WatchPartyRoomPage';
export type { WatchPartyRoomPageProps } from './WatchPartyRoomPage';
export { WatchTogetherArtwork } from './WatchTogetherArtwork';
export type { WatchTogetherArtworkProps } from './WatchTogetherArtwork';
export { MemberFeedPage } from './MemberFeedPage';
export type { MemberFeed, MemberFeedPageProps } from './MemberFeedPage';
