export { FollowToggleState } from './FollowToggleState';
export type { FollowApi, FollowToggleOptions } from './FollowToggleState';
export type { FollowTarget } from './followRequests';
export { followTexts } from './texts';
