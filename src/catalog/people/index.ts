export { FollowedPeoplePageState } from './FollowedPeoplePageState';
export type { FollowedPeopleClient } from './FollowedPeoplePageState';
export { followedPersonArchive, followedPersonCard } from './followedPersonArchive';
export type { FollowedPersonArchive } from './followedPersonArchive';
export { followedPeopleTexts } from './texts';
export { FollowedPeoplePage } from './FollowedPeoplePage';
export type { FollowedPeoplePageProps } from './FollowedPeoplePage';
export { FollowedPersonCard } from './FollowedPersonCard';
